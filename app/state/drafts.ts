import { plainStore } from '../platform/plainStore';
import { AppSession } from './AppSession';

/**
 * What the user typed or chose and has not sent yet, kept on the device per staff number. A draft
 * holds no secret, so it goes to the plain store. A stored draft that cannot be read (not JSON,
 * another version, another staff number, a value of the wrong shape) is dropped without a word.
 */

/** One kind of draft: its name in the store, the version of its value and the check of its shape. */
export interface DraftKind<T> {
  name: string;
  /** Raised whenever the value's shape changes, so that an older draft is dropped, not misread. */
  version: number;
  /** The value when it has the kind's shape, else null. */
  read(value: unknown): T | null;
}

interface StoredDraft {
  version: number;
  owner: string;
  value: unknown;
}

const PREFIX = 'draft/';

const kindPrefix = (kind: DraftKind<unknown>, owner: string) =>
  `${PREFIX}${encodeURIComponent(kind.name)}/${encodeURIComponent(owner)}/`;

const storeKey = (kind: DraftKind<unknown>, key: string) =>
  kindPrefix(kind, AppSession.userName) + encodeURIComponent(key);

// One operation at a time, in the order asked: a keep followed by a drop of the same draft must
// not end with the kept value, whatever order the store would finish them in.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const turn = queue.then(operation);
  queue = turn.catch(() => undefined);
  return turn;
}

type DropListener = (kindName: string, owner: string, key: string) => void;
const dropListeners = new Set<DropListener>();

/** Calls `listener` whenever a draft is dropped by `dropDraft`; returns what stops it. */
export function onDraftDropped(listener: DropListener): () => void {
  dropListeners.add(listener);
  return () => {
    dropListeners.delete(listener);
  };
}

function decode<T>(kind: DraftKind<T>, text: string): T | null {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (stored === null || typeof stored !== 'object') return null;
  const { version, owner, value } = stored as Partial<StoredDraft>;
  if (version !== kind.version || owner !== AppSession.userName) return null;
  return kind.read(value);
}

/** The current staff number's draft of `kind` under `key`, or null when none can be read. */
export function readDraft<T>(kind: DraftKind<T>, key: string): Promise<T | null> {
  const name = storeKey(kind, key);
  return inTurn(async () => {
    try {
      const text = await plainStore.getItem(name);
      if (text === null) return null;
      const value = decode(kind, text);
      if (value === null) await plainStore.removeItem(name);
      return value;
    } catch {
      return null;
    }
  });
}

/** Keeps `value` as the current staff number's draft; a store that fails loses only the draft. */
export function keepDraft<T>(kind: DraftKind<T>, key: string, value: T): Promise<void> {
  const stored: StoredDraft = { version: kind.version, owner: AppSession.userName, value };
  const name = storeKey(kind, key);
  const text = JSON.stringify(stored);
  return inTurn(() => plainStore.setItem(name, text).catch(() => undefined));
}

/** Drops the current staff number's draft: it was sent, discarded, or can no longer be used. */
export function dropDraft(kind: DraftKind<unknown>, key: string): Promise<void> {
  const owner = AppSession.userName;
  dropListeners.forEach((listener) => listener(kind.name, owner, key));
  const name = storeKey(kind, key);
  return inTurn(() => plainStore.removeItem(name).catch(() => undefined));
}

/** Drops every draft of `kind` of the current staff number whose key is not among `keys`. */
export function dropDraftsExcept(kind: DraftKind<unknown>, keys: Iterable<string>): Promise<void> {
  const prefix = kindPrefix(kind, AppSession.userName);
  const kept = new Set(Array.from(keys, (key) => prefix + encodeURIComponent(key)));
  return inTurn(async () => {
    try {
      const names = await plainStore.keys();
      for (const name of names) {
        if (name.startsWith(prefix) && !kept.has(name)) await plainStore.removeItem(name);
      }
    } catch {
      // A store that cannot list its keys keeps its drafts until the next time.
    }
  });
}
