/**
 * The iOS explanation shown before the system's tracking question. Home draws it while
 * `trackingModalVisible` is set; for now it draws nothing, and the card with the configured
 * texts is added here.
 */
export interface TrackingExplanationModalProps {
  visible: boolean;
  onConfirm(): void;
}

export function TrackingExplanationModal(_props: TrackingExplanationModalProps) {
  return null;
}
