export { ArticleText } from './ArticleText';
export type { ArticleTextProps } from './ArticleText';
