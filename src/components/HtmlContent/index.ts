export { HtmlContent, type HtmlContentProps } from './HtmlContent';
export type * from './types';
