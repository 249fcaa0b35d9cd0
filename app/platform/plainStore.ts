import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlainStore } from './types';

/** The phone's app storage: private to the client, kept across runs, not encrypted. */
export const plainStore: PlainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
};
