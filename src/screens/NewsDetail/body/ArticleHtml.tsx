import { memo, useCallback, useEffect, useMemo, useRef } from 'react';

import {
  HtmlContent,
  type HtmlContentRenderProps,
  type HtmlStyle,
  type HtmlTagStyles,
} from '../../../components';
import { viewportWidth } from '../../../styles';
import { ArticleLinksContext, articleRenderers, type ArticleNavigation } from './articleRenderers';

export interface ArticleHtmlProps {
  html: string;
  baseFontSize: number;
  dark: boolean;
  navigation: ArticleNavigation;
  /** The HTML has been parsed into the tree that is drawn. */
  onParsed(): void;
}

/** Colours written in the HTML give way to the theme's. */
const ignoredColours: HtmlContentRenderProps['ignoredStyles'] = ['color', 'backgroundColor'];

/** The look of an article's HTML text at a base font size, in the light or the dark theme. */
export function articleHtmlStyles(
  base: number,
  dark: boolean,
): { baseStyle: HtmlStyle; tagsStyles: HtmlTagStyles } {
  const heading = { marginTop: 15, marginBottom: 15 };
  return {
    baseStyle: {
      fontFamily: 'Inter-Regular',
      fontWeight: '400',
      fontSize: base,
      lineHeight: base * 1.47,
      color: dark ? '#ABAEB3' : '#000000',
      paddingHorizontal: 16,
    },
    tagsStyles: {
      img: { marginTop: 5, marginBottom: 5 },
      p: { marginTop: 4, marginBottom: 4 },
      h1: heading,
      h2: heading,
      h3: heading,
      h4: heading,
      a: { textDecorationLine: 'none', lineHeight: base },
    },
  };
}

/**
 * An article's HTML text. Every object handed to the renderer is kept between drawings, so a
 * redraw of the page does not parse the text again; only a new text, size or theme does.
 */
export const ArticleHtml = memo(function ArticleHtml({
  html,
  baseFontSize,
  dark,
  navigation,
  onParsed,
}: ArticleHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  const { baseStyle, tagsStyles } = useMemo(
    () => articleHtmlStyles(baseFontSize, dark),
    [baseFontSize, dark],
  );
  const parsedRef = useRef(onParsed);
  useEffect(() => {
    parsedRef.current = onParsed;
  }, [onParsed]);
  const onTTreeChange = useCallback(() => parsedRef.current(), []);

  return (
    <ArticleLinksContext.Provider value={navigation}>
      <HtmlContent
        source={source}
        contentWidth={viewportWidth}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredStyles={ignoredColours}
        renderers={articleRenderers}
        onTTreeChange={onTTreeChange}
      />
    </ArticleLinksContext.Provider>
  );
});
