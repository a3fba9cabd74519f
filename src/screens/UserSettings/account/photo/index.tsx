import type { NavigationAppTheme } from '../../../../navigation/navigationTheme';
import type { AccountPage } from '../accountTypes';

// Stand-ins until the photo block and the privacy switches land here.

export interface ProfilePhoto {
  /** True while a picked photo is being uploaded. */
  uploading: boolean;
}

export type PrivacySwitchesState = Record<string, never>;

export function useProfilePhoto(_account: AccountPage): ProfilePhoto {
  return { uploading: false };
}

export function usePrivacySwitches(_account: AccountPage): PrivacySwitchesState {
  return {};
}

export function ProfilePhotoBlock(_props: {
  photo: ProfilePhoto;
  account: AccountPage;
  colors: NavigationAppTheme['colors'];
}) {
  return null;
}

export function PrivacySwitches(_props: {
  switches: PrivacySwitchesState;
  colors: NavigationAppTheme['colors'];
}) {
  return null;
}

export function UploadOverlay() {
  return null;
}
