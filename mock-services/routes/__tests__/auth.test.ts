import { createHash } from 'node:crypto';

import { services } from '../../../test/localServices';
import { expectedCheck } from '../../identity';
import { settings } from '../../settings';
import { SIGN_IN_PATH, TOKEN_PATH } from '../auth';

const STAFF = '480002';
const identity = {
  ferolin_username: Buffer.from(STAFF).toString('base64'),
  ferolin_password: expectedCheck(STAFF, new Date()),
};
const secretOf = (staffNumber: string) =>
  createHash('md5').update(`${staffNumber}${settings.signInConstant}`).digest('hex');

const askToken = async (username: string, secret: string) =>
  (
    await services.app.fetch(
      new Request(`http://svc${TOKEN_PATH}?username=${username}&secret=${secret}`, {
        headers: identity,
      }),
    )
  ).json();

const signIn = async (body: unknown) =>
  (
    await services.app.fetch(
      new Request(`http://svc${SIGN_IN_PATH}`, {
        method: 'POST',
        headers: { ...identity, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    )
  ).json();

describe('local sign-in services', () => {
  it('hand out a new token per request, only for the secret of the proven staff number', async () => {
    const first = await askToken(STAFF, secretOf(STAFF));
    const second = await askToken(STAFF, secretOf(STAFF));
    expect(first).toMatchObject({ success: true, result: expect.any(String) });
    expect(second.result).not.toBe(first.result);
    for (const refused of [
      await askToken(STAFF, secretOf('480001')),
      await askToken('480001', secretOf('480001')),
    ]) {
      expect(refused.success).toBe(false);
      expect(refused).not.toHaveProperty('result');
    }
  });

  it('answer the sign-in record for the password setting only', async () => {
    const reply = await signIn({ username: STAFF, password: settings.signInPassword });
    expect(reply.result).toMatchObject({
      kcAccesstoken: expect.any(String),
      kcRefreshToken: expect.any(String),
      prefixusertoken: expect.any(String),
      userInfo: { sysUserName: '李娜', sysUserCode: 'lina', sysOrgName: '造价咨询中心' },
    });
    const again = await signIn({ username: STAFF, password: settings.signInPassword });
    expect(again.result.prefixusertoken).not.toBe(reply.result.prefixusertoken);
    for (const body of [{ username: STAFF, password: 'wrong' }, { username: STAFF }, 'x']) {
      const refused = await signIn(body);
      expect(refused.success).toBe(false);
      expect(refused).not.toHaveProperty('result');
    }
  });
});
