import { AnnouncementView } from './AnnouncementView';
import { useAnnouncement, type AnnouncementModalProps } from './useAnnouncement';

export type { AnnouncementModalProps, AnnouncementState } from './useAnnouncement';

/** The announcement of the configuration: its decision and its modal. */
export function AnnouncementModal(props: AnnouncementModalProps) {
  return <AnnouncementView {...useAnnouncement(props)} />;
}
