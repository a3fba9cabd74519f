export { PrivacySwitches, type PrivacySwitchesProps } from './PrivacySwitches';
export { AvatarPickerLayer, ProfilePhotoBlock, type ProfilePhotoBlockProps } from './ProfilePhotoBlock';
export { UploadOverlay } from './UploadOverlay';
export { usePrivacySwitches, type PrivacySwitchDeps, type PrivacySwitchesState } from './usePrivacySwitches';
export { useProfilePhoto, type ProfilePhoto, type ProfilePhotoDeps } from './useProfilePhoto';
