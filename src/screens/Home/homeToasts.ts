import { showToast } from '../../services/toast';
import { exitMessage, exitToastSpan, offlineMessage, offlineToastSpan } from './lifecycle';

/** The two app-wide messages of Home; the exit toast needs to know when it shows and hides. */
export function showExitToast(onShow: () => void, onHide: () => void): void {
  showToast({ type: 'info', text: exitMessage, visibilityTime: exitToastSpan, onShow, onHide });
}

export function showOfflineToast(): void {
  showToast({ type: 'error', text: offlineMessage, visibilityTime: offlineToastSpan });
}
