import type { SecureStore } from './types';

// A browser offers no storage protected at rest; a namespaced localStorage is the closest stand-in.
const NAMESPACE = 'zorv_pm:';

export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(NAMESPACE + key),
  setItem: async (key, value) => window.localStorage.setItem(NAMESPACE + key, value),
  deleteItem: async (key) => window.localStorage.removeItem(NAMESPACE + key),
};
