import { receivedRequests } from '../../../test/localServices';
import { AppSession } from '../../shell/state/AppSession';
import { DeviceStorage } from '../../shell/state/DeviceStorage';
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
