import { receivedRequests } from '../../../test/localServices';
import { AppSession } from '../../state/AppSession';
import { _forgetStoredValues, DeviceStorage } from '../../state/DeviceStorage';
import { RequestService } from '../RequestService';

const ECHO = 'http://127.0.0.1:8080/bff/probe/echo';
const sentHeaders = () => receivedRequests('/bff/probe/echo').at(-1)!.headers;

beforeEach(() => {
  AppSession.userName = '480001';
});

// A sign-in answer may carry an empty or a null token; the store keeps it as it came.
describe('an empty or null stored token counts as none', () => {
  it.each([
    ['an empty', ''],
    ['a null', null],
  ])('a GET with %s prefixusertoken sends neither token header', async (_case, token) => {
    await DeviceStorage.save('PMLoginInfo', { prefixusertoken: token, kcAccesstoken: 'kc-1' });
    await RequestService.getRequest(ECHO);
    expect(sentHeaders()).not.toHaveProperty('prefixusertoken');
    expect(sentHeaders()).not.toHaveProperty('authorization');
  });

  it.each([
    ['postRequrst', ''],
    ['postRequrst', null],
    ['putRequrst', ''],
    ['postFileRequrst', ''],
    ['postFileRequrst', null],
    ['postNoDealResponse', null],
  ] as const)('%s with a stored loginToken of %p sends no prefixusertoken', async (call, token) => {
    await DeviceStorage.save('loginToken', token);
    await RequestService[call](ECHO);
    expect(sentHeaders()).not.toHaveProperty('prefixusertoken');
    expect(sentHeaders()).not.toHaveProperty('mimetype');
  });
});

describe('the stored sign-in record', () => {
  it('is read from the keychain once however many requests carry its tokens', async () => {
    const keychain = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    // Long enough for the phone's store to keep it in parts, as a real sign-in record is.
    const record = { prefixusertoken: 'p'.repeat(1500), kcAccesstoken: 'k'.repeat(3000) };
    await DeviceStorage.save('PMLoginInfo', record);
    _forgetStoredValues();
    keychain.getItemAsync.mockClear();
    for (let index = 0; index < 10; index += 1) await RequestService.getRequest(ECHO);
    const asked = keychain.getItemAsync.mock.calls.map(([key]: [string]) => key);
    // One read of a long value: the key, the manifest of its parts, then each part.
    expect(asked).toEqual([
      'PMLoginInfo',
      'PMLoginInfo.parts',
      'PMLoginInfo.g1.part0',
      'PMLoginInfo.g1.part1',
      'PMLoginInfo.g1.part2',
    ]);
    expect(sentHeaders().authorization).toBe(`Bearer ${record.kcAccesstoken}`);
  });
});
