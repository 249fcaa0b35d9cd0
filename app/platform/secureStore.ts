import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** The phone's keychain / keystore: values are encrypted at rest and private to the client. */
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
