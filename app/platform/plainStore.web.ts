import type { PlainStore } from './types';

// The secure store's web stand-in uses localStorage too; its own prefix keeps the two apart, so
// listing these keys never lists a secure one.
const NAMESPACE = 'zorv_pm.plain:';

export const plainStore: PlainStore = {
  getItem: async (key) => window.localStorage.getItem(NAMESPACE + key),
  setItem: async (key, value) => window.localStorage.setItem(NAMESPACE + key, value),
  removeItem: async (key) => window.localStorage.removeItem(NAMESPACE + key),
  async keys() {
    const found: string[] = [];
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index);
      if (key?.startsWith(NAMESPACE)) found.push(key.slice(NAMESPACE.length));
    }
    return found;
  },
};
