/** On the phones the overlays are part of the bundle; the browser build fetches them on first use (index.ts). */
export { AnnouncementModal } from '../AnnouncementModal';
export { DraggableVideoPlayer } from '../DraggableVideoPlayer';
export { TrackingExplanationModal } from '../TrackingExplanationModal';

/** The phones bundle the video player: nothing to fetch. */
export const preloadVideoPlayer = (): Promise<unknown> => Promise.resolve();
