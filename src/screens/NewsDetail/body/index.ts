export { ArticleText } from './ArticleText';
export type { ArticleTextProps } from './ArticleText';
export { GalleryLayout, type GalleryLayoutProps } from './GalleryLayout';
export { LiveTvLayout, type LiveTvLayoutProps } from './LiveTvLayout';
export { WebPageLayout, type WebPageLayoutProps } from './WebPageLayout';
