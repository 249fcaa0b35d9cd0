/*
 * Pins the identity headers, which carry a staff number and a check value for the day, and the
 * token headers added beside them. The tests set expected pairs against checkFun, move a fake
 * clock over midnight and back, and then run tables of token sets through tokenHeaders and
 * identityHeaders. The last table covers the step before that, where signInTokens turns a stored
 * record into the texts those headers are made from.
 */
import { checkFun } from '../checkToken';
import type { PMLoginInfo } from '../../state/DeviceStorage';
import { identityHeaders, identityPair, signInTokens, tokenHeaders } from '../identityHeaders';

const PAIR = { ferolin_username: 'NDgwMDAx', ferolin_password: checkFun('480001') };

describe('identity and token headers', () => {
  it('the identity pair is the Base64 staff number and the day’s check value', () => {
    expect(identityPair('480001')).toEqual(PAIR);
    // Base64 is taken over the UTF-8 bytes: two Chinese characters make six bytes, hence eight
    // letters and no padding.
    expect(identityPair('张三').ferolin_username).toBe('5byg5LiJ');
  });

  it('a kept pair follows the staff number and the local day either way, and is each caller’s own', () => {
    jest.useFakeTimers({ now: new Date('2026-12-30T23:59:59') });
    try {
      const before = identityPair('480001');
      expect(before.ferolin_password).toBe(checkFun('480001'));
      expect(identityPair('480002').ferolin_password).toBe(checkFun('480002'));
      // Writing to the returned pair must not reach the kept one, or the next caller would send
      // the changed value.
      before.ferolin_password = 'changed by a caller';
      expect(identityPair('480001').ferolin_password).toBe(checkFun('480001'));
      jest.setSystemTime(new Date('2026-12-31T00:00:01'));
      expect(identityPair('480001').ferolin_password).toBe(checkFun('480001'));
      // Noon stands for the whole of 30 December, since the check value depends on the local day
      // and not on the hour.
      expect(identityPair('480001').ferolin_password).not.toBe(
        checkFun('480001', new Date('2026-12-30T12:00:00')),
      );
      // A clock put back to the day before is that day again, not the day last seen.
      jest.setSystemTime(new Date('2026-12-30T23:59:58'));
      expect(identityPair('480001').ferolin_password).toBe(
        checkFun('480001', new Date('2026-12-30T12:00:00')),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['the access token as a bearer', { access: 'A' }, { Authorization: 'Bearer A' }],
    ['the user token', { user: 'U' }, { prefixusertoken: 'U' }],
    ['the refresh token', { refresh: 'R' }, { kcRefreshToken: 'R' }],
    ['an empty access token still names its scheme', { access: '' }, { Authorization: 'Bearer ' }],
    ['no tokens, no headers', {}, {}],
  ])('%s', (_case, tokens, headers) => {
    // toEqual treats a field holding undefined like a missing one, so this compares the headers
    // that have values.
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
    // The cast lets null and wrongly typed values through the type check, as a stored record may
    // hold them at run time.
    expect(signInTokens(info as PMLoginInfo | null)).toEqual(tokens);
  });
});
