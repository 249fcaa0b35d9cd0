import { DeviceStorage } from '../DeviceStorage';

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
    const { setItemAsync } = jest.requireMock('expo-secure-store');
    await setItemAsync('loginToken', 'not json');
    await expect(DeviceStorage.get('loginToken')).rejects.toBeInstanceOf(SyntaxError);
  });
});
