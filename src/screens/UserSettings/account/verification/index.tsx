/*
 * Passes visibility and the close callback straight through to the shared account modal around an
 * empty body, so the open state stays with the caller and nothing is held here.
 */
import type { NavigationAppTheme } from '../../../../navigation/navigationTheme';
import { AccountModal } from '../AccountModal';
import type { AccountPage } from '../accountTypes';

export interface VerificationModalProps {
  visible: boolean;
  onClose(): void;
  account: AccountPage;
  colors: NavigationAppTheme['colors'];
}

/** The identity verification form (stand-in until the form itself lands here). */
export function VerificationModal({ visible, onClose }: VerificationModalProps) {
  return (
    <AccountModal visible={visible} onClose={onClose} testID="account-verification-modal" scroll>
      {null}
    </AccountModal>
  );
}
