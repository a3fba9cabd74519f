export * from './theme';
export { viewportWidth, viewportHeight, setDimensions, statusBarHeight, startupMetrics } from './metrics';
export { HEADER_EDGE_INSET, shaStyle, buildSharedStyles } from './shaStyle';
