import { _forgetStoredValues, DeviceStorage } from '../DeviceStorage';

const keychain = jest.requireMock('expo-secure-store') as {
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

// Above the keychain's 2,048 bytes, so that the phone's store keeps it in parts.
const LONG_RECORD = { kcAccesstoken: 'a'.repeat(3000), prefixusertoken: 'p'.repeat(1500) };

const keychainReads = () => keychain.getItemAsync.mock.calls.length;
// A write reads the keychain's manifest of parts; a read of the value asks for the key itself.
const valueReads = (key: string) =>
  keychain.getItemAsync.mock.calls.filter(([asked]: [string]) => asked === key).length;

beforeEach(() => keychain.getItemAsync.mockClear());

describe('DeviceStorage', () => {
  it('yields null for an absent key and decodes what was saved', async () => {
    expect(await DeviceStorage.get('PMLoginInfo')).toBeNull();
    await DeviceStorage.save('480001', '2020-01-13T12:32:44.336Z');
    expect(await DeviceStorage.get('480001')).toBe('2020-01-13T12:32:44.336Z');
  });

  it('update merges a record field by field and replaces with a text', async () => {
    await DeviceStorage.save('PMLoginInfo', { a: 1, b: 2 });
    await DeviceStorage.update('PMLoginInfo', { b: 3, c: 4 });
    expect(await DeviceStorage.get('PMLoginInfo')).toEqual({ a: 1, b: 3, c: 4 });
    await DeviceStorage.update('PMLoginInfo', 'token');
    expect(await DeviceStorage.get('PMLoginInfo')).toBe('token');
    await DeviceStorage.update('fresh', { a: 1 });
    expect(await DeviceStorage.get('fresh')).toEqual({ a: 1 });
  });

  it('fails on a stored text that is not JSON', async () => {
    await keychain.setItemAsync('loginToken', 'not json');
    await expect(DeviceStorage.get('loginToken')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('what this run read or wrote is kept in memory', () => {
  it('a long record stored by an earlier run is read from the keychain once', async () => {
    await DeviceStorage.save('PMLoginInfo', LONG_RECORD);
    _forgetStoredValues();
    keychain.getItemAsync.mockClear();
    const reads = await Promise.all(
      Array.from({ length: 5 }, () => DeviceStorage.get('PMLoginInfo')),
    );
    const first = keychainReads();
    expect(first).toBeGreaterThan(1);
    for (let index = 0; index < 20; index += 1) await DeviceStorage.get('PMLoginInfo');
    expect(keychainReads()).toBe(first);
    expect(reads).toEqual(Array(5).fill(LONG_RECORD));
  });

  it('writes and deletes go to the keychain and are what later reads see', async () => {
    await DeviceStorage.save('PMLoginInfo', { prefixusertoken: 'first' });
    expect(await DeviceStorage.get('PMLoginInfo')).toEqual({ prefixusertoken: 'first' });
    await DeviceStorage.save('PMLoginInfo', LONG_RECORD);
    expect(await DeviceStorage.get('PMLoginInfo')).toEqual(LONG_RECORD);
    expect(await DeviceStorage.get('PMLoginInfo')).toEqual(LONG_RECORD);
    await DeviceStorage.delete('PMLoginInfo');
    expect(await DeviceStorage.get('PMLoginInfo')).toBeNull();
    expect(valueReads('PMLoginInfo')).toBe(0);
    expect(keychain.setItemAsync).toHaveBeenCalledWith('PMLoginInfo.parts', expect.any(String));
    expect(await keychain.getItemAsync('PMLoginInfo')).toBeNull();
    expect(await keychain.getItemAsync('PMLoginInfo.parts')).toBeNull();
  });

  it('each read decodes its own copy', async () => {
    await DeviceStorage.save('PMLoginInfo', { prefixusertoken: 'p' });
    const copy = await DeviceStorage.get<Record<string, unknown>>('PMLoginInfo');
    copy!.prefixusertoken = 'changed by a caller';
    expect(await DeviceStorage.get('PMLoginInfo')).toEqual({ prefixusertoken: 'p' });
  });

  it('a shared read is one frozen value until the stored value changes', async () => {
    await DeviceStorage.save('PMLoginInfo', { userInfo: { sysUserName: '张伟' } });
    const first = await DeviceStorage.getShared<{ userInfo: { sysUserName: string } }>(
      'PMLoginInfo',
    );
    expect(await DeviceStorage.getShared('PMLoginInfo')).toBe(first);
    expect(Object.isFrozen(first!.userInfo)).toBe(true);
    await DeviceStorage.save('PMLoginInfo', { userInfo: { sysUserName: '李娜' } });
    expect(await DeviceStorage.getShared('PMLoginInfo')).toEqual({
      userInfo: { sysUserName: '李娜' },
    });
    await DeviceStorage.delete('PMLoginInfo');
    expect(await DeviceStorage.getShared('PMLoginInfo')).toBeNull();
    await keychain.setItemAsync('loginToken', 'not json');
    _forgetStoredValues();
    await expect(DeviceStorage.getShared('loginToken')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a write that ends while a read is under way wins over the older text', async () => {
    await keychain.setItemAsync('userName', '"480001"');
    let answer: (text: string | null) => void = () => undefined;
    keychain.getItemAsync.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (answer = resolve)),
    );
    const early = DeviceStorage.get('userName');
    await DeviceStorage.save('userName', '480002');
    answer('"480001"');
    expect(await early).toBe('480001');
    expect(await DeviceStorage.get('userName')).toBe('480002');
  });

  it.each([
    ['a failed read', 'getItemAsync'],
    ['a failed write', 'setItemAsync'],
    ['a failed delete', 'deleteItemAsync'],
  ] as const)('after %s the next read asks the keychain again', async (_case, call) => {
    await keychain.setItemAsync('loginToken', '"stored"');
    keychain[call].mockRejectedValueOnce(new Error('keychain locked'));
    const failing =
      call === 'getItemAsync'
        ? DeviceStorage.get('loginToken')
        : call === 'setItemAsync'
          ? DeviceStorage.save('loginToken', 'new')
          : DeviceStorage.delete('loginToken');
    await expect(failing).rejects.toThrow('keychain locked');
    keychain.getItemAsync.mockClear();
    expect(await DeviceStorage.get('loginToken')).toBe('stored');
    expect(keychainReads()).toBeGreaterThan(0);
  });
});
