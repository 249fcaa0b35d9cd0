import { checkFun } from '../checkToken';
import type { PMLoginInfo } from '../../shell/state/DeviceStorage';
import { identityHeaders, identityPair, signInTokens, tokenHeaders } from '../identityHeaders';

const PAIR = { ferolin_username: 'NDgwMDAx', ferolin_password: checkFun('480001') };

describe('identity and token headers', () => {
  it('the identity pair is the Base64 staff number and the day’s check value', () => {
    expect(identityPair('480001')).toEqual(PAIR);
    expect(identityPair('张三').ferolin_username).toBe('5byg5LiJ');
  });

  it.each([
    ['the access token as a bearer', { access: 'A' }, { Authorization: 'Bearer A' }],
    ['the user token', { user: 'U' }, { prefixusertoken: 'U' }],
    ['the refresh token', { refresh: 'R' }, { kcRefreshToken: 'R' }],
    ['an empty access token still names its scheme', { access: '' }, { Authorization: 'Bearer ' }],
    ['no tokens, no headers', {}, {}],
  ])('%s', (_case, tokens, headers) => {
    expect(tokenHeaders(tokens)).toEqual(headers);
    expect(identityHeaders('480001', tokens)).toEqual({ ...PAIR, ...headers });
  });

  const NONE = { access: '', user: '', refresh: '' };
  it.each([
    [
      'a full record',
      { kcAccesstoken: 'A', prefixusertoken: 'U', kcRefreshToken: 'R' },
      { access: 'A', user: 'U', refresh: 'R' },
    ],
    ['no record', null, NONE],
    ['a record whose values are not texts', { kcAccesstoken: 5, prefixusertoken: {} }, NONE],
  ])('the tokens of %s are texts, never "undefined"', (_case, info, tokens) => {
    expect(signInTokens(info as PMLoginInfo | null)).toEqual(tokens);
  });
});
