export { TrackingExplanationModal } from './TrackingExplanationModal';
export type { TrackingExplanationModalProps } from './TrackingExplanationModal';
