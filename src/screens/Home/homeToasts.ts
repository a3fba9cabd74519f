import Toast from 'react-native-toast-message';

import { exitMessage, exitToastSpan, offlineMessage, offlineToastSpan } from './lifecycle';

/**
 * The two app-wide messages of Home. They show their text as the toast's second line under an
 * empty first one, and the exit toast needs to know when it hides, which the shared helper does
 * not report; so these call the toast host directly.
 */
export function showExitToast(onShow: () => void, onHide: () => void): void {
  Toast.show({
    type: 'info',
    text1: '',
    text2: exitMessage,
    position: 'bottom',
    bottomOffset: 50,
    visibilityTime: exitToastSpan,
    onShow,
    onHide,
  });
}

export function showOfflineToast(): void {
  Toast.show({
    type: 'error',
    text1: '',
    text2: offlineMessage,
    position: 'bottom',
    bottomOffset: 50,
    visibilityTime: offlineToastSpan,
  });
}
