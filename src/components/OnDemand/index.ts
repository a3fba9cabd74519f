/**
 * The overlays that the browser build fetches on first use, so that they stay out of the
 * start-up script: the floating live player, the announcement and the tracking explanation. On
 * the phones they are part of the bundle (index.native.ts).
 */
import type { AnnouncementModalProps } from '../AnnouncementModal';
import type { DraggableVideoPlayerProps } from '../DraggableVideoPlayer';
import type { TrackingExplanationModalProps } from '../TrackingExplanationModal';
import { onDemand } from './onDemand';

/** Drawn only while a stream plays. */
export const DraggableVideoPlayer = onDemand<DraggableVideoPlayerProps>(() =>
  import('../DraggableVideoPlayer/DraggableVideoPlayer').then((part) => part.DraggableVideoPlayer),
);

/** Decides and shows once Home's first load has ended; fetched from then on. */
export const AnnouncementModal = onDemand<AnnouncementModalProps>(
  () => import('../AnnouncementModal/AnnouncementModal').then((part) => part.AnnouncementModal),
  (props) => props.isReady,
);

/** Fetched the first time it is to be shown. */
export const TrackingExplanationModal = onDemand<TrackingExplanationModalProps>(
  () =>
    import('../TrackingExplanationModal/TrackingExplanationModal').then(
      (part) => part.TrackingExplanationModal,
    ),
  (props) => props.visible,
);
