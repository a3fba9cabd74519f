export { CustomNewsDetail, type BodyNavigation, type CustomNewsDetailProps } from './CustomNewsDetail';
export { decodeEntitiesAndTags } from './customNewsDetailLogic';
export { ImageContainer, type ImageContainerProps, type PictureSizeReader } from './ImageContainer';
export { tapOnce, TAP_GUARD_MS } from './tapOnce';
