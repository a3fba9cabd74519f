import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef } from 'react';

import { CustomNewsDetail } from '../../../components/CustomNewsDetail';
import type { RootParamList } from '../../../navigation/types';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import { ArticleHtml } from './ArticleHtml';

export interface ArticleTextProps {
  document: NewsDetailDocument;
  baseFontSize: number;
  dark: boolean;
  navigation: NativeStackNavigationProp<RootParamList>;
  /** Called once the text has been built (structured blocks drawn or the HTML parsed). */
  onBodyReady(): void;
}

/**
 * The text of an article: its structured blocks when the document has them, else its HTML text,
 * else nothing.
 */
export const ArticleText = memo(function ArticleText({
  document,
  baseFontSize,
  dark,
  navigation,
  onBodyReady,
}: ArticleTextProps) {
  const readyRef = useRef(onBodyReady);
  useEffect(() => {
    readyRef.current = onBodyReady;
  }, [onBodyReady]);
  const ready = useCallback(() => readyRef.current(), []);

  const blocks = document.haber_json;
  if (Array.isArray(blocks)) {
    return (
      <CustomNewsDetail
        data={blocks}
        contentHeightCallback={ready}
        baseFontSize={baseFontSize}
        fontColorState={dark}
        navigation={navigation}
      />
    );
  }
  const html = document.metin;
  if (typeof html === 'string' && html !== '') {
    return (
      <ArticleHtml
        html={html}
        baseFontSize={baseFontSize}
        dark={dark}
        navigation={navigation}
        onParsed={ready}
      />
    );
  }
  return null;
});
