import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootParamList } from '../../../navigation/types';
import type { NewsDetailDocument } from '../../../services/articleDocuments';

export interface ArticleTextProps {
  document: NewsDetailDocument;
  baseFontSize: number;
  dark: boolean;
  navigation: NativeStackNavigationProp<RootParamList>;
  /** Called once the text has been built (structured blocks drawn or the HTML parsed). */
  onBodyReady(): void;
}

/** The text of an article: its structured blocks, else its HTML. (Stand-in until the renderers land.) */
export function ArticleText(_props: ArticleTextProps) {
  return null;
}
