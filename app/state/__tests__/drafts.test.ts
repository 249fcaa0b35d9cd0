/*
 * Exercises the draft functions against AsyncStorage, reading and writing it directly where a case
 * depends on the raw stored text. The storage and the session's staff number are shared by all the
 * cases, so both are reset before each one. Cases switch `AppSession.userName` to act as another
 * user, since the draft functions take the owner from there when they are called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppSession } from '../AppSession';
import { dropDraft, dropDraftsExcept, keepDraft, readDraft, type DraftKind } from '../drafts';

interface Note {
  text: string;
}

const notes: DraftKind<Note> = {
  name: 'note',
  version: 2,
  // Builds a new object from `text` alone, so extra fields in a stored value do not reach the
  // reader.
  read: (value) =>
    value !== null && typeof value === 'object' && typeof (value as Note).text === 'string'
      ? { text: (value as Note).text }
      : null,
};
/**
 * Same version and shape check as `notes`, so only the name can keep the two kinds apart.
 */
const otherKind: DraftKind<Note> = { ...notes, name: 'other' };

const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

/** Writes a raw text where `keepDraft` would keep the draft of `key`, found by keeping one first. */
async function plantRaw(key: string, text: string) {
  // The stored name is found by comparing the keys before and after a keep. `key` must have no
  // draft yet: overwriting one adds no new name, and `name` would be undefined.
  const before = new Set(await AsyncStorage.getAllKeys());
  await keepDraft(notes, key, { text: 'x' });
  const [name] = (await AsyncStorage.getAllKeys()).filter((found) => !before.has(found));
  await AsyncStorage.setItem(name, text);
  return name;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AppSession.userName = '480001';
});

describe('drafts', () => {
  it('gives back what was kept, per kind and key, until it is dropped', async () => {
    await keepDraft(notes, '2027/01/04', { text: 'typed' });
    await keepDraft(otherKind, '2027/01/04', { text: 'other' });
    expect(await readDraft(notes, '2027/01/04')).toEqual({ text: 'typed' });
    expect(await readDraft(notes, '2027/01/05')).toBeNull();
    expect(await readDraft(otherKind, '2027/01/04')).toEqual({ text: 'other' });

    await dropDraft(notes, '2027/01/04');
    expect(await readDraft(notes, '2027/01/04')).toBeNull();
    expect(await readDraft(otherKind, '2027/01/04')).toEqual({ text: 'other' });
  });

  it('never shows one staff number the draft of another', async () => {
    await keepDraft(notes, 'item', { text: 'of 480001' });
    AppSession.userName = '480002';
    expect(await readDraft(notes, 'item')).toBeNull();
    await keepDraft(notes, 'item', { text: 'of 480002' });
    // An empty list keeps nothing, yet only names under the prefix of 480002 are removed.
    await dropDraftsExcept(notes, []);
    AppSession.userName = '480001';
    expect(await readDraft(notes, 'item')).toEqual({ text: 'of 480001' });
  });

  it('keeps the drafts of a staff number that begins like another apart from it', async () => {
    // The owner is encoded within the stored name: `a/b` gives `draft/note/a%2Fb/c`, which does
    // not start with `draft/note/a/`. Unencoded, it would, and the drop made as `a` would delete
    // it.
    AppSession.userName = 'a/b';
    await keepDraft(notes, 'c', { text: 'of a/b' });
    AppSession.userName = 'a';
    await dropDraftsExcept(notes, []);
    AppSession.userName = 'a/b';
    expect(await readDraft(notes, 'c')).toEqual({ text: 'of a/b' });
  });

  it('applies a keep and a drop in the order they were asked, however the store finishes', async () => {
    const setItem = AsyncStorage.setItem;
    let finishWrite = () => {};
    // Holds back the first write until `finishWrite` is called. Without the queue, the removal
    // could run first and the late write would leave the draft behind.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => void setItem(key, value).then(resolve);
        }),
    );
    const kept = keepDraft(notes, 'item', { text: 'typed' });
    const dropped = dropDraft(notes, 'item');
    // The queue starts an operation in a microtask, so this lets the held write begin. Before
    // that, `finishWrite` is still the empty function and the keep would never settle.
    await Promise.resolve();
    finishWrite();
    await Promise.all([kept, dropped]);
    expect(await storedKeys()).toEqual([]);
  });

  // Each text fails at a different point of decoding. The array passes the object check but has no
  // `version`, so undefined is compared with 2.
  it.each([
    ['a text that is not JSON', 'not json'],
    [
      'a record of another version',
      JSON.stringify({ version: 1, owner: '480001', value: { text: 'old' } }),
    ],
    [
      'a record of another staff number',
      JSON.stringify({ version: 2, owner: '480002', value: { text: 'x' } }),
    ],
    [
      'a value of the wrong shape',
      JSON.stringify({ version: 2, owner: '480001', value: { text: 3 } }),
    ],
    ['no record at all', JSON.stringify(['version', 2])],
  ])('drops %s silently', async (_case, text) => {
    const name = await plantRaw('item', text);
    expect(await readDraft(notes, 'item')).toBeNull();
    // A null result alone would not show that the unreadable entry was also removed from the
    // store.
    expect(await AsyncStorage.getItem(name)).toBeNull();
  });

  it('stores nothing but the version, the staff number and the value', async () => {
    await keepDraft(notes, 'item', { text: 'typed' });
    const [name] = await storedKeys();
    expect(JSON.parse((await AsyncStorage.getItem(name)) ?? '')).toEqual({
      version: 2,
      owner: '480001',
      value: { text: 'typed' },
    });
  });

  it('drops the drafts of a kind whose keys are no longer listed, and only those', async () => {
    await keepDraft(notes, '004:1', { text: 'listed' });
    await keepDraft(notes, '004:2', { text: 'gone' });
    await keepDraft(otherKind, '004:2', { text: 'another kind' });
    // Lies outside the `draft/` prefix, so the clean-up must pass over it.
    await AsyncStorage.setItem('PMLoginInfo', 'not a draft');

    await dropDraftsExcept(notes, ['004:1']);

    expect(await readDraft(notes, '004:1')).toEqual({ text: 'listed' });
    expect(await readDraft(notes, '004:2')).toBeNull();
    expect(await readDraft(otherKind, '004:2')).toEqual({ text: 'another kind' });
    expect(await AsyncStorage.getItem('PMLoginInfo')).toBe('not a draft');
  });

  it('loses only the draft when the store fails', async () => {
    // Rejects one write only; `keepDraft` swallows the error, so callers need no handling of their
    // own.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(keepDraft(notes, 'item', { text: 'typed' })).resolves.toBeUndefined();
    setItem.mockRestore();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(readDraft(notes, 'item')).resolves.toBeNull();
  });
});
