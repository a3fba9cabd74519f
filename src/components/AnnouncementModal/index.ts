export { AnnouncementModal } from './AnnouncementModal';
export { useAnnouncement, type AnnouncementModalProps, type AnnouncementState } from './useAnnouncement';
