import { secureStore } from '../../platform/secureStore';

/** Persistent JSON values under text keys, kept in the platform's protected store. */
export const DeviceStorage = {
  /** The decoded value, or null when absent; fails when the stored text is not JSON. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await secureStore.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  },

  save(key: string, value: unknown): Promise<void> {
    return secureStore.setItem(key, JSON.stringify(value));
  },

  /** A text replaces the stored value; a record is merged over the stored one, its fields winning. */
  async update(key: string, value: unknown): Promise<void> {
    if (typeof value === 'string') return DeviceStorage.save(key, value);
    const stored = await DeviceStorage.get<Record<string, unknown>>(key);
    const base = stored !== null && typeof stored === 'object' ? stored : {};
    return DeviceStorage.save(key, { ...base, ...(value as Record<string, unknown>) });
  },

  delete(key: string): Promise<void> {
    return secureStore.deleteItem(key);
  },
};

/** The sign-in record stored under "PMLoginInfo"; every field may be missing in a bad reply. */
export interface PMLoginInfo {
  kcAccesstoken?: string;
  kcRefreshToken?: string;
  prefixusertoken?: string;
  userInfo?: {
    sysUserName?: string;
    sysUserCode?: string;
    sysOrgName?: string;
    avatar?: string;
  };
  [field: string]: unknown;
}

export const StorageKeys = {
  loginInfo: 'PMLoginInfo',
  loginToken: 'loginToken',
  userName: 'userName',
} as const;
