import Toast from 'react-native-toast-message';

export type ToastType = 'info' | 'success' | 'error';

export interface ToastOptions {
  type?: ToastType;
  text: string;
  /** How long the toast shows, 500 to 6000 ms. */
  visibilityTime?: number;
  bottomOffset?: number;
  onShow?: () => void;
}

/** Toasts show at the bottom of the screen, 50 above it unless a screen asks otherwise. */
export function showToast({
  type = 'info',
  text,
  visibilityTime = 4000,
  bottomOffset = 50,
  onShow,
}: ToastOptions) {
  Toast.show({ type, text1: text, position: 'bottom', visibilityTime, bottomOffset, onShow });
}

export const unreachableContentMessage = 'Bu içeriğe şu an ulaşılamıyor 👋';
