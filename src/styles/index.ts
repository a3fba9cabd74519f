export * from './theme';
export { viewportWidth, viewportHeight, setDimensions, statusBarHeight, startupMetrics } from './metrics';
export { shaStyle, buildSharedStyles } from './shaStyle';
