/*
 * Turns an article's typed blocks into native elements and keeps the last non-empty result on
 * screen. The component passes each entry to bodyBlock, which yields a checked block or nothing,
 * and drawBlock turns the checked ones into elements using one Look that carries the theme, font
 * size and navigation of that build. The resulting array is memoised, and its identity decides
 * both what is drawn and when the page's callback runs. Taps leave in three ways: paragraph links
 * open outside the app, a teaser replaces the current article, and a picture opens the viewer, the
 * last two behind the app-wide tapOnce guard.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { moreNewsIcon, quoteIcon } from '../../assets/img/articleIcons';
import type { RootParamList } from '../../navigation/types';
import type { ArticleBlock } from '../../services/articleDocuments';
import { isWebAddress, openLink } from '../../services/links';
import { normalisedSource, replaceCropValue } from '../../services/pictures';
import { viewportWidth } from '../../styles';
import { AppText } from '../AppText';
import { AppWebView } from '../../platform/webview';
import { HtmlContent } from '../HtmlContent/HtmlContent';
import type {
  HtmlContentRenderProps,
  HtmlRenderersProps,
  HtmlStyle,
  HtmlTagStyles,
} from '../HtmlContent/types';
import {
  bodyBlock,
  decodeEntitiesAndTags,
  holdsAnchor,
  kliptoraPage,
  type BodyBlock,
} from './customNewsDetailLogic';
import { ImageContainer, type PictureSizeReader } from './ImageContainer';
import { tapOnce } from './tapOnce';

/**
 * Narrowed to the two calls the body makes: replace for a teaser and navigate for a picture.
 */
export type BodyNavigation = Pick<NativeStackNavigationProp<RootParamList>, 'navigate' | 'replace'>;

export interface CustomNewsDetailProps {
  /**
   * Compared by identity, so blocks changed in place are not redrawn; pass a new array.
   */
  data: readonly ArticleBlock[];
  /** Called with true each time a body with at least one drawn block was built. */
  contentHeightCallback(ready: boolean): void;
  /**
   * Text lines are 1.47 times their font size, and a heading adds its level to this base.
   */
  baseFontSize: number;
  /** The dark theme. */
  fontColorState: boolean;
  /**
   * Part of the build's dependencies: a new object here rebuilds the elements and calls
   * contentHeightCallback again.
   */
  navigation: BodyNavigation;
  /** The platform's picture size reader, replaceable in tests. */
  getSize?: PictureSizeReader;
}

/**
 * What drawBlock needs from the component's props. It is made once per build and shared by the
 * blocks of that build, so they agree on theme and size.
 */
interface Look {
  base: number;
  dark: boolean;
  color: string;
  navigation: BodyNavigation;
  getSize?: PictureSizeReader;
}

/** A paragraph's link opens outside the app, and only when it is a web address. */
function openOutside(href: string | undefined): void {
  // The promise is dropped on purpose, since a press handler has nothing to wait for. A link
  // without an href does nothing.
  if (href !== undefined && isWebAddress(href)) void openLink(href);
}

/**
 * Kept at module level so that HtmlContent receives the same object on each render.
 */
const paragraphRenderersProps: Partial<HtmlRenderersProps> = {
  a: { onPress: (_event, _normalized, attributes) => openOutside(attributes.href) },
};
/** Colours written in the HTML give way to the theme's. */
const ignoredColours: HtmlContentRenderProps['ignoredStyles'] = ['color', 'backgroundColor'];

/**
 * A component of its own because it needs hooks, which drawBlock cannot call: that function runs
 * inside a useMemo callback.
 */
function ParagraphHtml({ html, look }: { html: string; look: Look }) {
  const source = useMemo(() => ({ html }), [html]);
  // Depends on the two Look values it reads, not on the whole Look, which is a new object at each
  // build. A base of 16 gives a line height of 23.52.
  const baseStyle = useMemo<HtmlStyle>(
    () => ({
      fontFamily: 'Inter-Regular',
      fontWeight: '400',
      color: look.color,
      fontSize: look.base,
      lineHeight: look.base * 1.47,
      paddingHorizontal: 16,
      marginBottom: 14,
    }),
    [look.base, look.color],
  );
  return (
    <HtmlContent
      source={source}
      contentWidth={viewportWidth}
      baseStyle={baseStyle}
      tagsStyles={anchorStyles}
      ignoredStyles={ignoredColours}
      renderersProps={paragraphRenderersProps}
    />
  );
}

/**
 * Read when ParagraphHtml renders, by which time the module has finished loading, so standing
 * below that function is fine.
 */
const anchorStyles: HtmlTagStyles = { a: { color: '#e30a17', fontWeight: '500' } };

/**
 * Maps one checked block to one element. The switch covers each kind of BodyBlock and has no
 * default, so under strict null checks a kind added there without a case here fails to compile.
 */
function drawBlock(block: BodyBlock, key: number, look: Look): ReactElement {
  const { base, color, dark, navigation } = look;
  const bodyText = { fontSize: base, lineHeight: base * 1.47, color };
  switch (block.kind) {
    case 'paragraph':
      // Only a paragraph with a link pays for HTML rendering. Otherwise the markup is stripped:
      // "<b>Son</b> dakika" is drawn as "Son dakika", without the bold. A missing text is drawn as
      // an empty paragraph.
      return block.text !== undefined && holdsAnchor(block.text) ? (
        <ParagraphHtml key={key} html={block.text} look={look} />
      ) : (
        <AppText key={key} testID="body-paragraph" style={[styles.paragraph, bodyText]}>
          {decodeEntitiesAndTags(block.text) ?? ''}
        </AppText>
      );
    case 'header': {
      // With a base of 16, level 2 gives size 18 and line height 26.46. An unreadable level counts
      // as 0 and so gives the body size.
      const size = base + block.level;
      return (
        <AppText
          key={key}
          testID="body-header"
          style={[styles.header, { fontSize: size, lineHeight: size * 1.47, color }]}
        >
          {decodeEntitiesAndTags(block.text) ?? ''}
        </AppText>
      );
    }
    case 'quote':
      return (
        <View
          key={key}
          testID="body-quote"
          style={[styles.quote, { backgroundColor: dark ? '#1F242A' : 'ghostwhite' }]}
        >
          <Image source={quoteIcon} style={styles.quoteIcon} />
          <AppText style={[styles.quoteText, bodyText]}>{decodeEntitiesAndTags(block.text) ?? ''}</AppText>
        </View>
      );
    case 'teaser': {
      // The crop is set before the address is normalised. When the result is null the picture
      // column stays, empty; its height comes from the text column beside it, because the image is
      // absolutely positioned and adds none.
      const picture = normalisedSource(replaceCropValue(block.picture, '240x0-95'));
      const item = block.item;
      // Using replace puts the new article in the current route's place, so going back does not
      // return to this one. The new page gets a list of one, hence index 0.
      return (
        <Pressable
          key={key}
          testID="body-teaser"
          style={styles.teaser}
          onPress={() =>
            tapOnce(() => navigation.replace('NewsDetail', { selectedIndex: 0, itemList: [item] }))
          }
        >
          <View style={styles.teaserHead}>
            <Image source={moreNewsIcon} style={styles.teaserIcon} resizeMode="stretch" />
            <AppText style={[styles.teaserTitle, { color: dark ? '#D9DEE4' : '#000' }]}>
              {decodeEntitiesAndTags(block.boxTitle) ?? ''}
            </AppText>
          </View>
          <View style={styles.teaserRow}>
            <View style={styles.teaserPicture}>
              {picture !== null ? (
                <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              ) : null}
            </View>
            <View style={styles.teaserText}>
              <AppText style={styles.teaserHeadline}>{decodeEntitiesAndTags(block.headline) ?? ''}</AppText>
            </View>
          </View>
        </Pressable>
      );
    }
    case 'image': {
      // The same cropped address feeds the drawn picture and the viewer.
      const address = replaceCropValue(block.url, '703x0-95');
      return (
        <Pressable
          key={key}
          testID="body-image"
          style={styles.image}
          onPress={() => {
            // Without an address the press does nothing, and it does not take the tap guard
            // either, so a tap elsewhere still works at once.
            if (address !== undefined && address !== '') {
              tapOnce(() => navigation.navigate('ImageViewer', { imageUri: address }));
            }
          }}
        >
          <ImageContainer url={address} getSize={look.getSize} testID="body-image-picture" />
        </Pressable>
      );
    }
    // The id is non-empty here because bodyBlock drops the block otherwise. The height follows
    // from the 16:9 style: a width of 360 gives 202.5.
    case 'kliptora':
      return (
        <AppWebView
          key={key}
          testID="body-kliptora"
          html={kliptoraPage(block.id)}
          scrollEnabled={false}
          style={styles.kliptora}
        />
      );
  }
}

/**
 * An article body sent as typed blocks: paragraphs (plain, or HTML when they hold a link),
 * headings, quotes, a teaser of another article, pictures and embedded videos. It is rebuilt when
 * the blocks, the font size or the theme change, and tells its page each time a body with at
 * least one drawn block was built.
 */
export const CustomNewsDetail = memo(function CustomNewsDetail({
  data,
  contentHeightCallback,
  baseFontSize,
  fontColorState,
  navigation,
  getSize,
}: CustomNewsDetailProps) {
  const built = useMemo(() => {
    const look: Look = {
      base: baseFontSize,
      dark: fontColorState,
      color: fontColorState ? '#ABAEB3' : '#000000',
      navigation,
      getSize,
    };
    const elements: ReactElement[] = [];
    // The type promises an array, but the blocks come from outside, so anything else is treated as
    // an empty list instead of throwing.
    (Array.isArray(data) ? data : []).forEach((entry) => {
      const block = bodyBlock(entry);
      // The key is the position among drawn blocks, so skipped entries leave no gap: a paragraph,
      // an unknown type and a quote get keys 0, none and 1.
      if (block !== undefined) elements.push(drawBlock(block, elements.length, look));
    });
    return elements;
  }, [data, baseFontSize, fontColorState, navigation, getSize]);

  // A list without one drawable block keeps what is drawn and tells nobody.
  const [kept, setKept] = useState<ReactElement[]>(built);
  // Setting state while rendering makes React render again at once with the new value. The
  // identity check ends the loop, because on that second pass kept is already built.
  if (built.length > 0 && kept !== built) setKept(built);
  // If the very first list has nothing to draw, kept is that same empty array and the view stays
  // empty.
  const drawn = built.length > 0 ? built : kept;
  const callbackRef = useRef(contentHeightCallback);
  // Holding the latest callback in a ref lets the effect below depend on built alone, so a parent
  // passing a new function at each render does not cause extra calls.
  useEffect(() => {
    callbackRef.current = contentHeightCallback;
  }, [contentHeightCallback]);
  // Must stay after the effect that updates the ref: effects run in the order they are declared,
  // so when the callback and the blocks change together, the new callback is the one told.
  useEffect(() => {
    if (built.length > 0) callbackRef.current(true);
  }, [built]);

  return <View testID="custom-news-detail">{drawn}</View>;
});

/**
 * Holds what does not vary; sizes and colours that depend on the font size or theme are added
 * inline by drawBlock.
 */
const styles = StyleSheet.create({
  paragraph: { fontFamily: 'Inter-Regular', fontWeight: '400', paddingHorizontal: 16, marginBottom: 14 },
  header: { fontFamily: 'Inter-Bold', fontWeight: '700', paddingHorizontal: 16, marginBottom: 14 },
  quote: {
    borderLeftWidth: 6,
    borderLeftColor: 'rgba(62, 73, 89, 0.32)',
    marginHorizontal: 16,
    marginBottom: 14,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
  },
  quoteIcon: { position: 'absolute', top: 6, right: 6, width: 24, height: 24 },
  quoteText: { fontFamily: 'Inter-Regular', fontWeight: '400', marginBottom: 24 },
  teaser: { marginBottom: 14 },
  teaserHead: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginBottom: 15 },
  teaserIcon: { width: 16, height: 24.5 },
  teaserTitle: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 16, lineHeight: 20, marginLeft: 12 },
  teaserRow: { flexDirection: 'row', width: '100%' },
  teaserPicture: { width: '45%', overflow: 'hidden' },
  teaserText: { width: '55%', backgroundColor: '#3e4959', paddingHorizontal: 30, paddingVertical: 20 },
  teaserHeadline: {
    color: '#edf1f5',
    fontFamily: 'Inter-Bold',
    fontWeight: '700',
    fontSize: 15,
    lineHeight: 19,
  },
  image: { width: viewportWidth, marginBottom: 20 },
  kliptora: { width: '100%', aspectRatio: 16 / 9, marginBottom: 20 },
});
