import { secureStore } from '../platform/secureStore';

/** A stored text as this run knows it, and its decoded value once a shared read decoded it. */
interface Known {
  text: string | null;
  shared?: { value: unknown };
}

/** What this run knows of a key: its read (or last write), and what it gave once it answered. */
interface Entry {
  read: Promise<Known>;
  answered?: Known;
}

// The stored texts as this run last read or wrote them. Only this module writes the store, so
// after one read a value is known until it is written or deleted here: a phone's keychain read
// costs several calls for a long value (a sign-in record is split in parts), and every request
// reads the record. A read under way is kept as its promise, so a write that ends before it
// answers is not undone by the older text.
const known = new Map<string, Entry>();

function stored(key: string): Promise<Known> {
  let entry = known.get(key);
  if (entry === undefined) {
    const read = secureStore.getItem(key).then((text): Known => ({ text }));
    const created: Entry = { read };
    entry = created;
    known.set(key, created);
    read.then(
      (answer) => {
        created.answered = answer;
      },
      // A failed read is not remembered: the next one asks the store again.
      () => {
        if (known.get(key) === created) known.delete(key);
      },
    );
  }
  return entry.read;
}

/** Runs a change of the store, then remembers `after`; a failed change forgets the key. */
async function change(key: string, write: Promise<void>, after: string | null): Promise<void> {
  try {
    await write;
  } catch (failure) {
    known.delete(key);
    throw failure;
  }
  const answered: Known = { text: after };
  known.set(key, { read: Promise.resolve(answered), answered });
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const field of Object.values(value)) deepFreeze(field);
    Object.freeze(value);
  }
  return value;
}

/** The frozen value of a stored text, decoded once per text; fails when the text is not JSON. */
function sharedValue<T>(entry: Known): Readonly<T> | null {
  if (entry.text === null) return null;
  entry.shared ??= { value: deepFreeze(JSON.parse(entry.text)) };
  return entry.shared.value as Readonly<T>;
}

/** Persistent JSON values under text keys, kept in the platform's protected store. */
export const DeviceStorage = {
  /** The decoded value, or null when absent; fails when the stored text is not JSON. */
  async get<T = unknown>(key: string): Promise<T | null> {
    // Decoded afresh each time, so that a caller changing its copy changes nobody else's.
    const { text } = await stored(key);
    return text === null ? null : (JSON.parse(text) as T);
  },

  /**
   * The decoded value as `get` gives it, but one frozen value shared by every caller until the
   * stored value changes, so that what is derived from it can be kept by its identity.
   */
  async getShared<T = unknown>(key: string): Promise<Readonly<T> | null> {
    return sharedValue<T>(await stored(key));
  },

  /**
   * The shared value without waiting, when this run has read or written the key already: every
   * request builds its headers from the store, and most can then go out in the same turn of the
   * queue. Undefined while the key is not known yet; throws when the stored text is not JSON.
   */
  sharedNow<T = unknown>(key: string): { value: Readonly<T> | null } | undefined {
    const answered = known.get(key)?.answered;
    return answered === undefined ? undefined : { value: sharedValue<T>(answered) };
  },

  save(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    return change(key, secureStore.setItem(key, text), text);
  },

  /** A text replaces the stored value; a record is merged over the stored one, its fields winning. */
  async update(key: string, value: unknown): Promise<void> {
    if (typeof value === 'string') return DeviceStorage.save(key, value);
    const stored = await DeviceStorage.get<Record<string, unknown>>(key);
    const base = stored !== null && typeof stored === 'object' ? stored : {};
    return DeviceStorage.save(key, { ...base, ...(value as Record<string, unknown>) });
  },

  delete(key: string): Promise<void> {
    return change(key, secureStore.deleteItem(key), null);
  },
};

/** Forgets what this run read, as a new run would; for tests that change the store itself. */
export function _forgetStoredValues(): void {
  known.clear();
}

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
