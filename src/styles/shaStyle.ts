/*
 * Turns the start-up window width and the platform into one style sheet for article, comment,
 * card, form and overlay views. The width comes from `metrics`, where phones have already been
 * turned to portrait, and passes through the builder into the exported sheet. The platform is read
 * when the module loads and settles the header inset and the dropdown spacing. Colours here are
 * fixed values, so a switch between the light and dark sets changes nothing in the sheet; text
 * styles without a colour, such as `detailTitle`, leave it to the place that uses them.
 */
import { Platform, StyleSheet } from 'react-native';

import { viewportWidth } from './metrics';

/**
 * Android and web both take the false branch. It decides only the dropdown styles: on iOS the list
 * text gets 10 points of vertical padding and the list sits 9.16 points lower, elsewhere both are
 * 0. The list's height of 100 has room for three entries of 33.33 (99.99), so the two heights need
 * to change together. As a module constant it must be set before the builder first runs at the
 * bottom.
 */
const ios = Platform.OS === 'ios';
/**
 * Shared by the info dot and the comment area's time, icon-button and no-comment texts, so a
 * change here reaches those four. `avatarPlaceholderText` spells out the same value itself and has
 * to be edited separately, and `videoViewCount` uses a different grey.
 */
const secondaryGrey = '#78808c';

/**
 * How far the browser's header sets its buttons off the window's edges (its header has no
 * margins of its own); the phones' native headers keep their own margins.
 */
export const HEADER_EDGE_INSET = Platform.OS === 'web' ? 2 : 0;

/**
 * The shared style sheet. Built once at start-up with the width of that moment; width-based
 * styles keep it even after `setDimensions` runs.
 */
export function buildSharedStyles(width: number) {
  // With a width of 390, a list button is 390 / 3 - 10 = 120 wide and a half-width card 390 / 2 -
  // 20 = 175; two cards with their margins of 8 take 382, so a pair fits in a full-width row with
  // 8 to spare. The profile picture is 78 with radius 39: the radius must stay half the side to
  // keep a circle, as with 36 and 18 for the comment avatar. The width is not checked, and 40 or
  // less leaves the card no width. Each Inter face is paired with its own weight, matching
  // `fontFaces`, so change both together.
  return StyleSheet.create({
    // layout and headers
    loadingContainerStyle: { flex: 1, justifyContent: 'center', alignItems: 'center', zIndex: 1 },
    rowCenter: { flexDirection: 'row', alignItems: 'center' },
    mainContainer: { paddingHorizontal: 14 },
    detailImages: { width: '100%', height: '100%' },
    headerLeftcon: { justifyContent: 'center', alignItems: 'center', paddingVertical: 5, paddingLeft: 10 },
    // A header button: a 44-point target with its drawing in the middle, off the header's edge.
    headerButton: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
    headerButtonLeft: { marginLeft: HEADER_EDGE_INSET },
    headerButtonRight: { marginRight: HEADER_EDGE_INSET },
    headerTitle: { fontSize: 17, fontWeight: '600', fontFamily: 'Inter-Semibold' },

    // article and comments
    detailTitle: {
      fontSize: 22,
      lineHeight: 29,
      fontWeight: '700',
      fontFamily: 'Inter-Bold',
      marginVertical: 10,
    },
    detailInfoDotSecond: {
      width: 3,
      height: 3,
      borderRadius: 1.5,
      backgroundColor: secondaryGrey,
      marginHorizontal: 6,
    },
    commentsAreaNameText: { fontSize: 14, lineHeight: 18, fontWeight: '600', fontFamily: 'Inter-Semibold' },
    commentsAreaTimeText: {
      fontSize: 12,
      lineHeight: 16,
      fontWeight: '400',
      fontFamily: 'Inter-Regular',
      color: secondaryGrey,
    },
    commentsAreaCommentText: { fontSize: 15, lineHeight: 19, fontWeight: '400', fontFamily: 'Inter-Regular' },
    commentsAreaIconButtonText: {
      fontSize: 12,
      lineHeight: 16,
      fontWeight: '500',
      fontFamily: 'Inter-Medium',
      color: secondaryGrey,
      marginLeft: 4,
    },
    commentsAreaTotalCommLength: {
      backgroundColor: '#e2011a',
      paddingVertical: 2,
      paddingHorizontal: 3.5,
      borderRadius: 8,
    },
    commentsAreaTotalCommLengthText: {
      fontSize: 12,
      fontWeight: '600',
      fontFamily: 'Inter-Semibold',
      color: '#FFF',
    },
    commentsAreaTotalCommText: {
      fontSize: 16,
      lineHeight: 21,
      fontWeight: '700',
      fontFamily: 'Inter-Bold',
      marginRight: 6,
    },
    commentsAreaTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
    commentsAreaNoComment: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
    commentsAreaNoCommentText: {
      fontSize: 14,
      lineHeight: 19,
      fontWeight: '500',
      fontFamily: 'Inter-Medium',
      color: secondaryGrey,
    },
    commentsAreaAnswerContainer: { marginLeft: 40, marginTop: 10 },
    commentsAreaCardRightSide: { flex: 1, marginLeft: 10 },
    commentsAreaCardLeftSide: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
    commentsAreaButtonsContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    commentsAreaCardContainer: {
      flexDirection: 'row',
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: '#EBEBEB',
    },
    commentsAreaListButton: {
      width: width / 3 - 10,
      justifyContent: 'center',
      alignItems: 'center',
      borderRightWidth: 1,
      borderRightColor: '#dedee5',
      paddingVertical: 5,
    },
    commentsAreaListButtonText: {
      fontSize: 13,
      lineHeight: 17,
      fontWeight: '500',
      fontFamily: 'Inter-Medium',
    },
    commentsAreaReplyButtonText: {
      fontSize: 12,
      lineHeight: 17,
      fontWeight: '600',
      fontFamily: 'Inter-Semibold',
      color: '#1572C9',
      letterSpacing: -0.2,
    },
    dropDownButtonTextStyle: {
      fontSize: 15,
      fontWeight: '500',
      fontFamily: 'Inter-Medium',
      textAlign: 'left',
    },
    dropDownListTextStyle: {
      height: 33.33,
      fontSize: 15,
      fontWeight: '500',
      fontFamily: 'Inter-Medium',
      paddingVertical: ios ? 10 : 0,
      paddingHorizontal: 10,
    },
    dropDownListContainerStyle: { height: 100, marginTop: ios ? 9.16 : 0 },

    // cards and video
    cardNewsItemContainerAlternative: {
      width: width / 2 - 20,
      margin: 8,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.03,
      shadowRadius: 6,
    },
    cardNewsItemContainerAlternativePlus: {
      flex: 1,
      marginHorizontal: 8,
      marginBottom: 8,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.03,
      shadowRadius: 6,
    },
    cardNewsItemTitleContainer: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 5 },
    cardNewsItemTitle: {
      fontSize: 19,
      lineHeight: 27,
      fontWeight: '700',
      fontFamily: 'Inter-Bold',
      marginBottom: 5,
    },
    playIconWrap: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
    playIconStyle: { width: 44, height: 44 },
    videoViewCount: {
      fontSize: 12,
      fontWeight: '400',
      fontFamily: 'Inter-Regular',
      color: '#898f99',
      marginVertical: 5,
    },
    videoViewCountAlternative: {
      fontSize: 12,
      lineHeight: 16,
      fontWeight: '500',
      fontFamily: 'Inter-Medium',
      color: '#FFF',
    },

    // close buttons and the sticky banner
    closeButtonContainer: {
      width: 25,
      height: 25,
      backgroundColor: 'transparent',
      justifyContent: 'center',
      alignItems: 'center',
    },
    closeButtonContainerAlternative: { position: 'absolute', right: 10, top: 60, zIndex: 2 },
    closeButtonPartOne: { height: 12.5, width: 2, transform: [{ rotate: '45deg' }], zIndex: 1 },
    closeButtonPartTwo: { height: 12.5, width: 2, transform: [{ rotate: '90deg' }], zIndex: 2 },
    closeButtonStyle: { width: 30, height: 50, justifyContent: 'center', alignItems: 'flex-start' },
    stickyButtonStyle: { position: 'absolute', right: 0, top: -25, zIndex: 1 },
    stickyCloseButtonContainer: { backgroundColor: 'rgba(0, 0, 0, 0.5)', borderRadius: 12.5 },
    stickyCloseButtonParts: { backgroundColor: '#FFF', height: 18 },

    // forms, profile and overlays
    searchHeader: {
      backgroundColor: '#FFF',
      paddingHorizontal: 16.5,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: 50,
      borderBottomWidth: 1,
      borderBottomColor: '#EBEBEB',
    },
    avatarPlaceholderContainer: {
      backgroundColor: '#dddddd',
      ...StyleSheet.absoluteFill,
      justifyContent: 'center',
      alignItems: 'center',
    },
    avatarPlaceholderText: {
      fontSize: 18,
      fontWeight: '600',
      fontFamily: 'Inter-Semibold',
      color: '#78808c',
    },
    inputArea: { width: '90%', alignSelf: 'center', marginBottom: 16 },
    mailFormTitle: {
      fontSize: 20,
      lineHeight: 26,
      fontWeight: '700',
      fontFamily: 'Inter-Bold',
      marginBottom: 20,
    },
    inputContainer: { borderBottomWidth: 1, borderBottomColor: '#D1D5DB', paddingVertical: 6 },
    inputStyle: {
      fontSize: 15,
      lineHeight: 20,
      fontWeight: '400',
      fontFamily: 'Inter-Regular',
      paddingVertical: 8,
    },
    buttonStyle: {
      width: '90%',
      backgroundColor: '#B91C1C',
      maxHeight: 46,
      borderRadius: 20,
      paddingVertical: 13,
      justifyContent: 'center',
      alignItems: 'center',
    },
    buttonText: { fontSize: 15, lineHeight: 20, fontWeight: 'bold', fontFamily: 'Inter-Bold', color: '#FFF' },
    profilePicture: {
      width: width * 0.2,
      height: width * 0.2,
      borderRadius: width * 0.1,
      marginBottom: 17,
      overflow: 'hidden',
    },
    name: { fontSize: 18, lineHeight: 24, fontWeight: '700', fontFamily: 'Inter-Bold' },
    imagePickerIndicator: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      justifyContent: 'center',
      zIndex: 1,
    },
    agreementContainer: { flexDirection: 'row', alignItems: 'center', width: '90%', marginVertical: 12 },
    agreementDescButton: {
      fontSize: 13,
      lineHeight: 18,
      fontWeight: '600',
      fontFamily: 'Inter-Semibold',
      color: '#1572C9',
    },

    // read-more text
    seeMoreStyle: {
      fontSize: 14,
      lineHeight: 19,
      fontWeight: '600',
      fontFamily: 'Inter-Semibold',
      color: '#1572C9',
    },
  });
}

/**
 * Has to stay below the constants above, because the builder reads them as it runs and a `const`
 * cannot be read before its line. The argument hands over a plain number, which cuts the tie to
 * the changeable `viewportWidth`; another width needs its own `buildSharedStyles` call, which
 * returns a separate sheet and leaves this one as it is. A phone started in landscape at 844 by
 * 390 still gives 390 here, so the profile picture is 78 and not 168.8, while an iPad started at
 * 1180 wide keeps 1180 and gets half-width cards of 570.
 */
export const shaStyle = buildSharedStyles(viewportWidth);
