import type { ReactNode } from 'react';

/** One button of an alert, as the system alert takes it. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** The alert may be dismissed without a button (Android's back press, a tap beside it). */
  cancelable?: boolean;
}

/** The app's alerts: the system alert on the phones, an in-app dialog in the browser build. */
export interface AlertAdapter {
  /** Shows an alert; without buttons it has one "OK" button that closes it. */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Draws the browser build's dialogs (nothing on the phones); mounted once, at the root. */
  AlertHost(): ReactNode;
}
