/*
 * Holds the style sheet of the news card's layouts together with the two greys it shares. A layout
 * is put together from a base style and small variants: `row` with `row2`, `row5` or `row8`, and
 * `big` with `big3`, `big6` or `big9`. The variants hold mainly spacing, so they have to come
 * after the base in a style array to win where both set a value.
 */
import { StyleSheet } from 'react-native';

/**
 * Used by both `caption` and `commentText`, so a footer's time and its comment count keep one
 * tone.
 */
export const captionGrey = '#898f99';
/**
 * Colours both the timeline's line and its ring, which have to match to read as one drawing.
 */
export const timelineGrey = '#D8D3D3';

/**
 * The timeline numbers depend on each other. The line starts at the row's padding of 16 and is 2
 * wide, so its middle is at 17; the ring, at left 9 and 16 wide, has its middle at 17 too. Change
 * one and the other must follow. The 43 above the timeline text clears the ring and the time,
 * which end at 35 and 37.
 */
export const cardNewsStyles = StyleSheet.create({
  // The grey caption of label lines and footers: 12, regular, with 5 above and below.
  caption: {
    fontSize: 12,
    lineHeight: 16,
    fontFamily: 'Inter-Regular',
    fontWeight: '400',
    color: captionGrey,
    marginVertical: 5,
  },
  picture: { width: '100%', overflow: 'hidden' },
  playIcon: { position: 'absolute', bottom: 6, left: 4, width: 24, height: 24 },
  textBlock: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 5 },

  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  commentCount: { flexDirection: 'row', alignItems: 'center' },
  commentIcon: { marginRight: 5 },
  commentText: {
    fontSize: 11,
    lineHeight: 12,
    fontFamily: 'Inter-Regular',
    fontWeight: '400',
    color: captionGrey,
  },

  plus: { flex: 1, width: undefined, marginHorizontal: 8, marginTop: 0, marginBottom: 8 },
  narrow: { marginLeft: 12, marginBottom: 10 },
  narrowTitle: { fontSize: 12, lineHeight: 18, fontFamily: 'Inter-Regular', fontWeight: '400' },

  row: { flexDirection: 'row', alignItems: 'center' },
  row2: { paddingVertical: 18, paddingHorizontal: 6 },
  row5: { paddingVertical: 20, paddingHorizontal: 12 },
  row8: { paddingVertical: 20, paddingHorizontal: 12, marginBottom: 10 },
  rowRule: { borderBottomWidth: 1 },
  rowText: { flex: 2 },
  noBottomMargin: { marginBottom: 0 },

  big: { paddingHorizontal: 12, paddingVertical: 14 },
  big3: { marginBottom: 10 },
  big6: { marginBottom: 0, marginTop: 10 },
  big9: { marginTop: 10, marginBottom: 10 },
  bigText: { marginTop: 7, paddingHorizontal: 10 },
  bigTitle: { marginTop: 3 },

  timeline: { flexDirection: 'row', paddingHorizontal: 16 },
  timelineLine: { width: 2, alignSelf: 'stretch', backgroundColor: timelineGrey },
  timelineLineLowered: { marginTop: 70 },
  timelineText: { flex: 1, marginLeft: 31, paddingTop: 43, paddingBottom: 20 },
  timelineTitle: {
    fontSize: 16,
    lineHeight: 18,
    fontWeight: '600',
    fontFamily: 'Inter-Semibold',
    letterSpacing: 0.2,
  },
  timelinePicture: { width: '100%', aspectRatio: 1.5, marginTop: 20 },
  timelineRing: {
    position: 'absolute',
    top: 19,
    left: 9,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: timelineGrey,
  },
  timelineTime: {
    position: 'absolute',
    top: 19,
    left: 30,
    color: '#AFACAC',
    fontSize: 12,
    lineHeight: 18,
    fontFamily: 'Inter-Medium',
    fontWeight: '500',
  },
});
