export { VideoPlayer, type VideoPlayerNavigation, type VideoPlayerProps } from './VideoPlayer';
export type { VideoPlayerType } from './videoPlayerLogic';

/** The phones bundle the player: nothing to fetch. */
export const preloadVideoPlayer = (): Promise<unknown> => Promise.resolve();
