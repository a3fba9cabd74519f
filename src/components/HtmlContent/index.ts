export { HtmlContent, preloadHtmlContent, type HtmlContentProps } from './HtmlContent';
export type * from './types';
