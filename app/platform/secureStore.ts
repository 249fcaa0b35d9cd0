import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** The keychain / keystore may refuse a value above this many UTF-8 bytes. */
export const KEYCHAIN_VALUE_BYTES = 2048;

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** Cuts a text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Bytes(character.codePointAt(0) ?? 0);
    if (bytes + size > limit && piece !== '') {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += character;
    bytes += size;
  }
  return [...pieces, piece];
}

// A long value (a sign-in record with two access tokens easily passes the limit) is kept as
// numbered parts named by a manifest "generation/count"; a short one stays under its own key.
// A new long value is written under the other generation before the manifest switches to it, so
// a write cut short leaves the previous value whole.
interface Manifest {
  generation: number;
  count: number;
}

const manifestKey = (key: string) => `${key}.parts`;
const partKey = (key: string, { generation }: Manifest, index: number) =>
  `${key}.g${generation}.part${index}`;

async function storedManifest(key: string): Promise<Manifest | null> {
  const text = await ExpoSecureStore.getItemAsync(manifestKey(key));
  const [generation, count] = (text ?? '').split('/').map(Number);
  return Number.isInteger(generation) && Number.isInteger(count) && count > 0
    ? { generation, count }
    : null;
}

async function deleteParts(key: string, manifest: Manifest | null): Promise<void> {
  if (manifest === null) return;
  for (let index = 0; index < manifest.count; index += 1)
    await ExpoSecureStore.deleteItemAsync(partKey(key, manifest, index));
}

/** The phone's keychain / keystore: values are encrypted at rest and private to the client. */
export const secureStore: SecureStore = {
  async getItem(key) {
    // A short value is the common case and costs one read; its key is removed when a long one is
    // written, and it is written before the manifest goes when a short one replaces a long one.
    const plain = await ExpoSecureStore.getItemAsync(key);
    if (plain !== null) return plain;
    const manifest = await storedManifest(key);
    if (manifest === null) return null;
    const parts: string[] = [];
    for (let index = 0; index < manifest.count; index += 1) {
      const part = await ExpoSecureStore.getItemAsync(partKey(key, manifest, index));
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  },

  async setItem(key, value) {
    const previous = await storedManifest(key);
    const pieces = splitByBytes(value, KEYCHAIN_VALUE_BYTES);
    if (pieces.length === 1) {
      await ExpoSecureStore.setItemAsync(key, value);
      await ExpoSecureStore.deleteItemAsync(manifestKey(key));
    } else {
      const next = { generation: previous?.generation === 1 ? 0 : 1, count: pieces.length };
      for (const [index, piece] of pieces.entries())
        await ExpoSecureStore.setItemAsync(partKey(key, next, index), piece);
      await ExpoSecureStore.setItemAsync(manifestKey(key), `${next.generation}/${next.count}`);
      await ExpoSecureStore.deleteItemAsync(key);
    }
    await deleteParts(key, previous);
  },

  async deleteItem(key) {
    const previous = await storedManifest(key);
    await ExpoSecureStore.deleteItemAsync(manifestKey(key));
    await ExpoSecureStore.deleteItemAsync(key);
    await deleteParts(key, previous);
  },
};
