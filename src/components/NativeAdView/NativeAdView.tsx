/*
 * Draws one native ad record as a news card in one of five shapes. The record is first flattened
 * into display fields, and a record that yields none draws nothing. The layout number then picks
 * the shape, and each branch arranges the same three parts: the picture box, the headline and the
 * footer. The parts are built by closures over the fields, the theme colours and the current
 * viewport width. The exported component is memoised on shallow prop equality, so a record changed
 * in place does not cause a redraw by itself.
 */
import { useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalisedSource } from '../../services/pictures';
import { shaStyle, viewportWidth } from '../../styles';
import { AppText } from '../AppText';
import {
  nativeAdFields,
  nativeAdPictureHeight,
  nativeAdShape,
  type NativeAdFields,
  type NativeAdRecord,
} from './nativeAdViewLogic';

/**
 * `layoutType` feeds two separate switches, one for the shape and one for the picture height, so a
 * new layout number has to be handled in both.
 */
export interface NativeAdViewProps {
  nativeAd?: NativeAdRecord | null;
  /** The news card layout to take (1, 2, 3, 7; any other gives the default card). */
  layoutType?: number;
  /** The timeline look of the row and big layouts. */
  latestNews?: boolean;
}

// The widths the shared style sheet takes: the viewport as it was at start.
const startWidth = viewportWidth;

/**
 * A template record has an empty call to action, so the right-hand text is then blank and only the
 * "Ad" mark shows.
 */
function Footer({ fields }: { fields: NativeAdFields }) {
  return (
    <View style={styles.footer}>
      <AppText style={[shaStyle.videoViewCount, styles.adLabel]}>Ad</AppText>
      <AppText style={shaStyle.videoViewCount}>{fields.callToAction}</AppText>
    </View>
  );
}

function NativeAdCard({ nativeAd, layoutType, latestNews }: NativeAdViewProps) {
  // This hook must stay above the early return below, so that each render runs the same hooks
  // whether or not there is a record.
  const { colors } = useTheme();
  const fields = nativeAdFields(nativeAd);
  if (!fields) return null;
  const vw = viewportWidth;
  const shape = nativeAdShape(layoutType);
  // Only the first picture is drawn. Template records carry an empty list, so the optional
  // chaining passes undefined here instead of throwing.
  const address = normalisedSource(fields.pictures[0]?.uri);
  // The box keeps its height even without an address, so the text below does not move up. At a
  // viewport width of 360 it is 72 high for layout 2, 180 for 3, 80 for 7 and about 103 otherwise.
  // "fill" stretches the picture to the box, while "contain" keeps its proportions.
  const picture = (fit: 'fill' | 'contain') => (
    <View style={{ height: nativeAdPictureHeight(layoutType, vw) }} testID="native-ad-picture">
      {address ? (
        <Image
          source={{ uri: address }}
          style={shaStyle.detailImages}
          contentFit={fit}
          priority="normal"
          cachePolicy="memory-disk"
        />
      ) : null}
    </View>
  );
  // `extra` comes last in the style list so that it can override the shared title style; leaving
  // out `lines` sets no line limit.
  const headline = (extra?: object, lines?: number) => (
    <AppText style={[shaStyle.cardNewsItemTitle, { color: colors.text }, extra]} numberOfLines={lines}>
      {fields.headline}
    </AppText>
  );

  // Both shapes share this markup, and the narrow one adds a width of its own. At a viewport width
  // of 392 that is 392 / 2.45 - 20 = 140, with a margin of 12 around it.
  if (shape === 'small' || shape === 'narrow') {
    return (
      <View
        testID="native-ad"
        style={[
          shaStyle.cardNewsItemContainerAlternative,
          { backgroundColor: colors.card },
          shape === 'narrow' && { width: vw / 2.45 - 20, margin: 12, flex: 1 },
        ]}
      >
        {picture('fill')}
        <View style={styles.titleBlock}>
          {headline(shape === 'narrow' ? styles.narrowHeadline : undefined)}
          <Footer fields={fields} />
        </View>
      </View>
    );
  }

  // `latestNews` changes three things together: the border colour becomes the background, the
  // stick appears and the bottom rule goes.
  if (shape === 'row') {
    return (
      <View
        testID="native-ad"
        style={[
          styles.row,
          { width: startWidth, backgroundColor: latestNews ? colors.border : colors.card },
          !latestNews && styles.rowRule,
        ]}
      >
        {latestNews ? <View style={styles.rowStick} /> : null}
        <View style={styles.rowPicture}>{picture('contain')}</View>
        <View style={styles.rowText}>
          {headline()}
          <Footer fields={fields} />
        </View>
      </View>
    );
  }

  // The width comes from the start-up value but the picture height from the value read at this
  // render, as in the row shape.
  if (shape === 'big') {
    return (
      <View
        testID="native-ad"
        style={[
          styles.big,
          { width: startWidth, backgroundColor: latestNews ? colors.border : colors.card },
          { marginBottom: latestNews ? 0 : 10 },
        ]}
      >
        {latestNews ? <View style={styles.bigStick} /> : null}
        {picture('contain')}
        <View style={styles.bigText}>
          {headline()}
          <Footer fields={fields} />
        </View>
      </View>
    );
  }

  // This is the one shape that limits the headline, to three lines.
  return (
    <View
      testID="native-ad"
      style={[shaStyle.cardNewsItemContainerAlternativePlus, styles.plus, { backgroundColor: colors.card }]}
    >
      {picture('contain')}
      <View style={styles.titleBlock}>
        {headline(undefined, 3)}
        <Footer fields={fields} />
      </View>
    </View>
  );
}

/**
 * A native ad drawn as a news card, marked "Ad". Exported for completeness: nothing in the app
 * produces its record yet, and the lazy slot draws nothing for the type "native".
 */
export const NativeAdView = memo(NativeAdCard);
NativeAdView.displayName = 'NativeAdView';

/**
 * Both sticks spread this. `as const` keeps '145%' a literal type, which the style typings need
 * for a percentage.
 */
const stick = { width: 2, height: '145%', backgroundColor: '#D8D3D3' } as const;

/**
 * In a row the stick takes part in the layout and uses 10 + 2 + 31 = 43 units of width. In the big
 * card it is absolute, at 16 to 18 inside the 27.5 padding, so it moves nothing.
 */
const styles = StyleSheet.create({
  titleBlock: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 5 },
  narrowHeadline: { fontSize: 14, lineHeight: 18 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  adLabel: { fontSize: 9 },
  plus: { flex: 1, width: undefined, marginHorizontal: 8, marginTop: 0, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: 6 },
  rowRule: { borderBottomWidth: 1, borderBottomColor: '#E2E2E2' },
  rowStick: { ...stick, marginLeft: 10, marginRight: 31 },
  rowPicture: { flex: 1 },
  rowText: { flex: 2, paddingHorizontal: 10 },
  big: { paddingHorizontal: 27.5, paddingVertical: 16 },
  bigStick: { ...stick, position: 'absolute', left: 16 },
  bigText: { marginTop: 7 },
});
