/*
 * Exercises the sign-in services and then the services that accept what a sign-in hands out. The
 * first group asks for tokens and sign-in records as 480002, with good and bad credentials. The
 * second signs in before each test to collect three sets of tokens, and plays them against several
 * paths through `ask`. What it pins down is that a pair of tokens counts only while it is the
 * holder's latest, and only for the employee the identity pair proves, where a path asks for that
 * pair.
 */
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
/**
 * The staff number comes before the constant here, while `expectedCheck` puts its constant first
 * and adds the day; the two digests are not interchangeable.
 */
const secretOf = (staffNumber: string) =>
  createHash('md5').update(`${staffNumber}${settings.signInConstant}`).digest('hex');

/**
 * The identity headers stay those of 480002 whatever `username` says, which lets a test ask in a
 * colleague's name.
 */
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
    // The first call has the right name with another number's secret. The second has a name and
    // secret that match each other but differ from the proven number, so a correct secret alone is
    // not enough.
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
    // A wrong password, a missing one, and valid JSON that is a string instead of an object: each
    // must give a refusal envelope, not a crash.
    for (const body of [{ username: STAFF, password: 'wrong' }, { username: STAFF }, 'x']) {
      const refused = await signIn(body);
      expect(refused.success).toBe(false);
      expect(refused).not.toHaveProperty('result');
    }
  });
});

type Tokens = { kcAccesstoken: string; prefixusertoken: string };

const identityOf = (staffNumber: string) => ({
  ferolin_username: Buffer.from(staffNumber).toString('base64'),
  ferolin_password: expectedCheck(staffNumber, new Date()),
});

/** Signs `staffNumber` in through the sign-in service and keeps the tokens it hands out. */
async function tokensOf(staffNumber: string): Promise<Tokens> {
  const reply = await services.app.fetch(
    new Request(`http://svc${SIGN_IN_PATH}`, {
      method: 'POST',
      headers: { ...identityOf(staffNumber), 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: staffNumber, password: settings.signInPassword }),
    }),
  );
  return ((await reply.json()) as { result: Tokens }).result;
}

const tokenHeaders = ({ kcAccesstoken, prefixusertoken }: Tokens) => ({
  Authorization: `Bearer ${kcAccesstoken}`,
  prefixusertoken,
});

interface Signed {
  /** The tokens of 480001's earlier and latest sign-in, and of 480002's. */
  earlier: Tokens;
  latest: Tokens;
  colleague: Tokens;
}

describe('services that take the sign-in tokens', () => {
  let signed: Signed;
  beforeEach(async () => {
    const earlier = await tokensOf('480001');
    const colleague = await tokensOf('480002');
    // The second sign-in of 480001 must come after the first, because it is what makes `earlier`
    // stale. The colleague's tokens stay current for 480002, so their refusal can only come from
    // the mismatch with the proven employee.
    signed = { earlier, latest: await tokensOf('480001'), colleague };
  });

  const ask = (path: string, headers: Record<string, string>, identity = true) =>
    services.app.fetch(
      new Request(`http://svc${path}`, {
        headers: { ...(identity ? identityOf('480001') : {}), ...headers },
      }),
    );

  // The last column tells whether the identity pair is sent along with the tokens.
  describe.each([
    ['the strip', '/bff/employeeDailyReport/getReportSumHoursByDate/', true],
    [
      'a day report',
      '/bff/employeeDailyReport/getEmployeeDailyReportByDate/?submitDate=2026-12-28',
      true,
    ],
    ['the calendar', '/bff/monitor/calendar/queryByDate/?date=2026-12-28', true],
    ['a cap', '/bff/parameter/business/queryByCode/?code=DayHourLimit', true],
    [
      'the PC gateway',
      '/zorv-pm-bff-pc/component/dict/queryItemByCode?dictCode=workContentType&categoryCode=pmsys',
      true,
    ],
    // This one proves the employee by the tokens alone.
    [
      'the weekly sums',
      '/bff/employeeDailyReport/getWeeklyReportSumHoursByDate/?submitDate=2026-12-28',
      false,
    ],
  ])('%s', (_service, path, identity) => {
    it('answers the tokens of the latest sign-in', async () => {
      const reply = await ask(path, tokenHeaders(signed.latest), identity);
      expect(reply.status).toBe(200);
      expect(await reply.json()).toMatchObject({ success: true });
    });

    // Functions instead of ready headers: the table is built while the tests are being collected,
    // before `beforeEach` has filled `signed`.
    const refusals: Array<[string, (tokens: Signed) => Record<string, string>]> = [
      ['no tokens', () => ({})],
      ['a wrong token', ({ latest }) => tokenHeaders({ ...latest, kcAccesstoken: 'not-issued' })],
      ['the tokens of an earlier sign-in', ({ earlier }) => tokenHeaders(earlier)],
      [
        'a pair mixed from two sign-ins',
        ({ earlier, latest }) =>
          tokenHeaders({ ...latest, prefixusertoken: earlier.prefixusertoken }),
      ],
    ];
    // Where the tokens alone prove the employee, a colleague's are simply a valid sign-in of
    // 480002 and would be answered, so the case applies only with the identity pair.
    if (identity)
      refusals.push(["a colleague's tokens", ({ colleague }) => tokenHeaders(colleague)]);

    it.each(refusals)('refuses %s with 401', async (_case, headersOf) => {
      const reply = await ask(path, headersOf(signed), identity);
      expect(reply.status).toBe(401);
      // A failed identity check also answers 401, but with another message; comparing the whole
      // body shows that the tokens were the reason.
      expect(await reply.json()).toEqual({ success: false, message: '登录信息已失效，请重新登录' });
    });
  });
});
