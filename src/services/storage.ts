import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store: string keys, string values. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = AsyncStorage;

/** Storage keys of the app. Bare ids (seen marks, comment votes) are keys of their own. */
export const storageKeys = {
  newApiIntegration: 'newApiIntegration',
  alreadyLaunched: 'alreadyLaunched',
  newVersionUser: 'newVersionUser',
  userInfo: 'userInfo',
  guestInfo: 'guestInfo',
  configBackup: 'configBackup',
  promoUnits: 'promoUnits',
  choosedProvince: 'choosedProvince',
  shortcutCache: 'shortcutCache',
  tourCache: 'tourCache',
  unsubscribeCache: 'unsubscribeCache',
  reviewAndNotificationCheckerCache: 'reviewAndNotificationCheckerCache',
  announceLog: 'announceLog',
} as const;
