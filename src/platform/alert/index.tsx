import type { AlertAdapter } from './types';

export type { AlertAdapter, AlertButton, AlertOptions } from './types';

// The browser build's dialog comes with its host; until then an alert is dropped, as
// react-native-web's own Alert.alert drops it.
export const showAlert: AlertAdapter['showAlert'] = () => undefined;

export const AlertHost: AlertAdapter['AlertHost'] = () => null;
