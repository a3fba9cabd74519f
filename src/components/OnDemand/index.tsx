/**
 * The overlays that the browser build fetches on first use, so that they stay out of the
 * start-up script: the floating live player, the announcement and the tracking explanation. On
 * the phones they are part of the bundle (index.native.ts).
 */
import {
  useAnnouncement,
  type AnnouncementModalProps,
  type AnnouncementState,
} from '../AnnouncementModal/useAnnouncement';
import type { DraggableVideoPlayerProps } from '../DraggableVideoPlayer';
import type { TrackingExplanationModalProps } from '../TrackingExplanationModal';
import { onDemand } from './onDemand';

/** Drawn only while a stream plays. */
export const DraggableVideoPlayer = onDemand<DraggableVideoPlayerProps>(() =>
  import('../DraggableVideoPlayer/DraggableVideoPlayer').then((part) => part.DraggableVideoPlayer),
);

const AnnouncementViewOnDemand = onDemand<AnnouncementState>(
  () => import('../AnnouncementModal/AnnouncementView').then((part) => part.AnnouncementView),
  (state) => state.announcement !== undefined,
);

/**
 * The announcement: its decision runs with the start (so the start prompts keep their order), its
 * modal is fetched once this version is to be shown.
 */
export function AnnouncementModal(props: AnnouncementModalProps) {
  return <AnnouncementViewOnDemand {...useAnnouncement(props)} />;
}

/** Fetched the first time it is to be shown. */
export const TrackingExplanationModal = onDemand<TrackingExplanationModalProps>(
  () =>
    import('../TrackingExplanationModal/TrackingExplanationModal').then(
      (part) => part.TrackingExplanationModal,
    ),
  (props) => props.visible,
);

/**
 * Fetches the video player's code (its chunk, with the video package) ahead of its first drawing:
 * the player's own on-demand wrapper then finds it in place.
 */
export const preloadVideoPlayer = (): Promise<unknown> => import('../VideoPlayer/VideoPlayer');
