export { VideoPlayer, type VideoPlayerNavigation, type VideoPlayerProps } from './VideoPlayer';
export type { VideoPlayerType } from './videoPlayerLogic';
