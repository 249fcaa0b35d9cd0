import * as ExpoSecureStore from 'expo-secure-store';

import { KEYCHAIN_VALUE_BYTES, secureStore, splitByBytes } from '../secureStore';

const keychain = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

describe('splitByBytes', () => {
  it.each([
    ['empty text', '', 4, ['']],
    ['fits exactly', 'abcd', 4, ['abcd']],
    ['ASCII over the limit', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['three-byte characters stay whole', '张伟李娜', 7, ['张伟', '李娜']],
    ['a surrogate pair stays whole', 'a😀b', 4, ['a', '😀', 'b']],
  ])('%s', (_case, text, limit, pieces) => {
    expect(splitByBytes(text, limit)).toEqual(pieces);
  });
});

describe('the phone secure store', () => {
  const long = '签'.repeat(1500) + 'x'.repeat(1000);

  it('keeps a value over the keychain limit in parts that each fit, and reads it back whole', async () => {
    await secureStore.setItem('PMLoginInfo', long);
    expect(await secureStore.getItem('PMLoginInfo')).toBe(long);
    expect(keychain.has('PMLoginInfo')).toBe(false);
    for (const value of keychain.values())
      expect(utf8(value)).toBeLessThanOrEqual(KEYCHAIN_VALUE_BYTES);
  });

  it('replaces long with short and long again without leaving parts behind', async () => {
    await secureStore.setItem('PMLoginInfo', long);
    await secureStore.setItem('PMLoginInfo', long.slice(0, 2000) + 'y'.repeat(3000));
    expect(await secureStore.getItem('PMLoginInfo')).toBe(long.slice(0, 2000) + 'y'.repeat(3000));
    await secureStore.setItem('PMLoginInfo', '{"short":true}');
    expect(await secureStore.getItem('PMLoginInfo')).toBe('{"short":true}');
    expect([...keychain.keys()]).toEqual(['PMLoginInfo']);
    await secureStore.deleteItem('PMLoginInfo');
    expect(await secureStore.getItem('PMLoginInfo')).toBeNull();
    expect(keychain.size).toBe(0);
  });

  it.each([
    ['short over long', long, '{"short":true}'],
    ['long over short', '{"short":true}', long],
    ['long over long', long, 'y'.repeat(5000)],
    ['short over short', '{"a":1}', '{"b":2}'],
  ])('%s reads back the value written last', async (_case, first, second) => {
    await secureStore.setItem('PMLoginInfo', first);
    await secureStore.setItem('PMLoginInfo', second);
    expect(await secureStore.getItem('PMLoginInfo')).toBe(second);
  });

  it('keeps the previous value whole when a long write stops before its manifest', async () => {
    await secureStore.setItem('PMLoginInfo', long);
    const write = jest.mocked(ExpoSecureStore.setItemAsync);
    write.mockImplementationOnce(async (key, value) => void keychain.set(key, value));
    write.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureStore.setItem('PMLoginInfo', 'z'.repeat(5000))).rejects.toThrow('locked');
    expect(await secureStore.getItem('PMLoginInfo')).toBe(long);
  });
});
