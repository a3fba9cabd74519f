import { keyValueStore } from '../../services/storage';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** The browser has no secure storage: values live in the key-value store (localStorage). */
export const secureStore: SecureStore = {
  isSecure: false,
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
};
