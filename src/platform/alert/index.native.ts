/*
 * Hands each alert straight to React Native's `Alert.alert`, so this build keeps no queue and its
 * host renders nothing.
 */
import { Alert } from 'react-native';

import type { AlertAdapter } from './types';

export type { AlertAdapter, AlertButton, AlertOptions } from './types';

export const showAlert: AlertAdapter['showAlert'] = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** The system draws the phones' alerts. */
export const AlertHost: AlertAdapter['AlertHost'] = () => null;
