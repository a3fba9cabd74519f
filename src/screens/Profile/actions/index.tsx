export { ProfileActionsLayer, type ProfileActionsLayerProps } from './ProfileActionsLayer';
export { useProfileActions } from './useProfileActions';
