import Toast from 'react-native-toast-message';

export type ToastType = 'info' | 'success' | 'error';

export interface ToastOptions {
  type?: ToastType;
  /** The first line; most messages leave it empty and say everything in the second. */
  title?: string;
  /** The second line. */
  text: string;
  /** How long the toast shows, 500 to 6000 ms. */
  visibilityTime?: number;
  bottomOffset?: number;
  onShow?: () => void;
  onHide?: () => void;
}

/** Toasts show at the bottom of the screen, 50 above it unless a screen asks otherwise. */
export function showToast({
  type = 'info',
  title = '',
  text,
  visibilityTime = 4000,
  bottomOffset = 50,
  onShow,
  onHide,
}: ToastOptions) {
  Toast.show({
    type,
    text1: title,
    text2: text,
    position: 'bottom',
    visibilityTime,
    bottomOffset,
    onShow,
    onHide,
  });
}

export const unreachableContentMessage = 'Bu içeriğe şu an ulaşılamıyor 👋';
