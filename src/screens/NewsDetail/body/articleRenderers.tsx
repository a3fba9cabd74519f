/*
 * Draws the anchors and embedded frames of an article's HTML text. An anchor's class and address
 * are turned into a kind, which picks the look, and a tap target, which decides what a press does.
 * In-app targets go through the navigator taken from the context, so the page has to provide one
 * around the text; other links go to `openLink`. A frame is reduced to a checked address and a
 * size that fits the text's width before a web view is mounted.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { newsDetailGalleryIcon, newsDetailPlayIcon } from '../../../assets/img/articleIcons';
import {
  AppText,
  type HtmlBlockNode,
  type HtmlMixedRenderer,
  type HtmlNode,
  type HtmlRendererProps,
  type HtmlRenderers,
} from '../../../components';
import type { RootParamList } from '../../../navigation/types';
import { openLink } from '../../../services/links';
import { viewportWidth } from '../../../styles';
import { AppWebView } from '../../../platform/webview';
import { anchorKind, anchorTap, barText, frameSize, frameSource, type MarkupNode } from './articleLinks';

export type ArticleNavigation = Pick<NativeStackNavigationProp<RootParamList>, 'navigate'>;

/** What the text's anchors need from their page: the navigator the taps go through. */
export const ArticleLinksContext = createContext<ArticleNavigation | undefined>(undefined);

/** Width of a bar, a frame and the widest inline link: the text's width inside its insets. */
const innerWidth = viewportWidth - 32;

/**
 * Gives an attribute only when it is a string, so a missing one reaches the link rules as
 * undefined.
 */
function attribute(node: HtmlNode, name: string): string | undefined {
  const value: unknown = node.attributes[name];
  return typeof value === 'string' ? value : undefined;
}

const AnchorRenderer: HtmlMixedRenderer = function AnchorRenderer(props) {
  const { TDefaultRenderer, tnode } = props;
  const navigation = useContext(ArticleLinksContext);
  const href = attribute(tnode, 'href');
  const kind = anchorKind(attribute(tnode, 'class'), href);
  // The tap is worked out from the same `href` as the kind, but it can be undefined for any kind:
  // the look alone does not promise that a press does something.
  const tap = anchorTap(kind, href);
  const onPress = () => {
    // An anchor with a refused address is still drawn, so its text stays readable, but pressing it
    // has no effect.
    if (tap === undefined) return;
    // The `in` test separates the `open` target from the two routes. Without a provider
    // `navigation` is undefined and the route taps do nothing, while this branch still works.
    if ('open' in tap) void openLink(tap.open);
    else if (tap.route === 'WebView') navigation?.navigate('WebView', tap.params);
    else navigation?.navigate('ImageViewer', tap.params);
  };

  // A bar replaces the anchor's own content: just the text found by `barText` is shown beside the
  // icon, and the anchor's other children are not drawn.
  if (kind === 'video-bar' || kind === 'gallery-bar') {
    const video = kind === 'video-bar';
    return (
      <Pressable
        testID={video ? 'article-video-bar' : 'article-gallery-bar'}
        accessibilityRole="link"
        onPress={onPress}
        style={[styles.bar, { backgroundColor: video ? '#F82D2D' : '#626263' }]}
      >
        <Image
          source={video ? newsDetailPlayIcon : newsDetailGalleryIcon}
          style={video ? styles.play : styles.gallery}
        />
        <AppText style={styles.barText}>{barText(tnode.domNode as MarkupNode | null)}</AppText>
      </Pressable>
    );
  }
  // The default renderer keeps drawing the children, so the picture inside stays visible and only
  // gains the press; the link background is left out here.
  if (kind === 'picture') {
    return (
      <TDefaultRenderer
        {...props}
        onPress={onPress}
        textProps={{ ...props.textProps, testID: 'article-picture-link' }}
        viewProps={{ ...props.viewProps, testID: 'article-picture-link' }}
      />
    );
  }
  // The overrides must follow the spread, or the incoming props would replace them. The link style
  // comes last in its array so that its background and maximum width win over the incoming style.
  return (
    <TDefaultRenderer
      {...props}
      onPress={onPress}
      style={[props.style, styles.link]}
      textProps={{ ...props.textProps, testID: 'article-link' }}
      viewProps={{ ...props.viewProps, testID: 'article-link' }}
    />
  );
};

/** An embedded frame: drawn only for an http(s) address, scaled to the text's width. */
function FrameRenderer({ tnode }: HtmlRendererProps<HtmlBlockNode>) {
  const src = frameSource(tnode.attributes.src);
  if (src === undefined) return null;
  // The raw attributes are passed on because `frameSize` does the parsing. With an inner width of
  // 358, a 640 by 360 frame becomes 358 by 201.
  const size = frameSize(tnode.attributes.width, tnode.attributes.height, innerWidth);
  return <AppWebView testID="article-frame" uri={src} style={[styles.frame, size]} />;
}

/** The text's own renderers: one object for the app's lifetime, so the text is parsed once. */
export const articleRenderers: HtmlRenderers = { a: AnchorRenderer, iframe: FrameRenderer };

/**
 * The widths built on `innerWidth` are computed once, when the module loads, and do not follow a
 * later change of the window's size.
 */
const styles = StyleSheet.create({
  bar: {
    width: innerWidth,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 6,
  },
  play: { width: 33, height: 33 },
  gallery: { width: 40, height: 40 },
  barText: {
    flex: 1,
    marginLeft: 10,
    color: '#F5F2F2',
    fontSize: 15,
    lineHeight: 20,
    fontFamily: 'Inter-Medium',
  },
  link: { backgroundColor: '#d1f1ff', maxWidth: innerWidth },
  frame: { opacity: 0.99, marginVertical: 5 },
});
