/*
 * Draws the shared modal shell under the freeze form's test ID with a null body. The visible flag
 * and onClose pass straight through, so the caller decides when it opens and closes.
 */
import type { NavigationAppTheme } from '../../../../navigation/navigationTheme';
import { AccountModal } from '../AccountModal';
import type { AccountPage } from '../accountTypes';

export interface FreezeModalProps {
  visible: boolean;
  onClose(): void;
  account: AccountPage;
  colors: NavigationAppTheme['colors'];
}

/** The freeze form (stand-in until the form itself lands here). */
export function FreezeModal({ visible, onClose }: FreezeModalProps) {
  return (
    <AccountModal visible={visible} onClose={onClose} testID="account-freeze-modal">
      {null}
    </AccountModal>
  );
}
