export { AnnouncementModal } from './AnnouncementModal';
export type { AnnouncementModalProps } from './AnnouncementModal';
