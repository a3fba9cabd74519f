/**
 * The announcement of the configuration, shown once per version. Home places it with `isReady`
 * true once its first load has ended and the tracking question is settled. For now it draws
 * nothing; the decision and the modal are added here.
 */
export interface AnnouncementModalProps {
  isReady: boolean;
}

export function AnnouncementModal(_props: AnnouncementModalProps) {
  return null;
}
