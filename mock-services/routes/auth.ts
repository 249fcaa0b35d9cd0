import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { ServicesApp } from '../servicesApp';
import { fail, ok } from '../envelope';
import { jsonRecord } from '../requestBody';
import { employeeByNumber } from '../seed';
import { settings } from '../settings';
import type { MockState } from '../state';

export const TOKEN_PATH = '/bff/mobileAuth/getPrefixUserToeknForMobile';
export const SIGN_IN_PATH = '/zorv-mdm-bff/bff/author/loginNew';

/** The tokens handed out by one answered request, newest last. */
export interface IssuedTokens {
  staffNumber: string;
  /** The mobile user token of the token service. */
  loginToken?: string;
  kcAccesstoken?: string;
  kcRefreshToken?: string;
  prefixusertoken?: string;
}

interface AuthData {
  issued: IssuedTokens[];
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const token = () => randomBytes(24).toString('hex');

/** Every token the sign-in services handed out since the last reset. */
export const issuedTokens = (state: MockState): IssuedTokens[] =>
  state.slot<AuthData>('auth', () => ({ issued: [] }))().issued;

/**
 * Services that answer only with the tokens of the employee's latest sign-in: the work-hour
 * services and the PC site's gateway.
 */
const TOKEN_CHECKED_PATHS = [
  '/bff/employeeDailyReport/',
  '/bff/monitor/calendar/',
  '/bff/parameter/business/',
  '/zorv-pm-bff-pc/',
];

export const needsSignInTokens = (path: string): boolean =>
  TOKEN_CHECKED_PATHS.some((prefix) => path.startsWith(prefix));

/** What the gateway answers a request whose tokens are missing, wrong, stale or someone else's. */
export const TOKENS_REFUSED = '登录信息已失效，请重新登录';

/**
 * The staff number whose latest sign-in issued this request's pair of `Authorization` ("Bearer "
 * and the access token) and `prefixusertoken`, or null: a pair nobody was given, a pair mixed from
 * two sign-ins and the pair of an earlier sign-in prove nobody.
 */
export function signInHolder(state: MockState, headers: Headers): string | null {
  const bearer = /^Bearer (\S+)$/.exec(headers.get('Authorization') ?? '')?.[1];
  const prefix = headers.get('prefixusertoken');
  if (!bearer || !prefix) return null;
  const issued = issuedTokens(state);
  const pair = issued.find(
    (tokens) => tokens.kcAccesstoken === bearer && tokens.prefixusertoken === prefix,
  );
  if (!pair) return null;
  const latest = issued.findLast(
    (tokens) => tokens.staffNumber === pair.staffNumber && tokens.kcAccesstoken !== undefined,
  );
  return latest === pair ? pair.staffNumber : null;
}

/** The mobile token service and the sign-in service, both for the staff number a request proved. */
export function registerAuth(app: ServicesApp, state: MockState): void {
  app.get('/__mock/auth', (c) => c.json(issuedTokens(state)));
  // Forgets every token handed out, as a restart of the services does: each is refused from now on.
  app.post('/__mock/forget-tokens', (c) => {
    const issued = issuedTokens(state);
    const forgotten = issued.length;
    issued.length = 0;
    return c.json({ ok: true, forgotten });
  });

  app.get(TOKEN_PATH, (c) => {
    const staffNumber = c.get('staffNumber');
    const username = c.req.query('username');
    const secret = c.req.query('secret');
    if (username !== staffNumber || secret !== md5(`${username}${settings.signInConstant}`)) {
      return c.json(fail('用户校验失败'));
    }
    const loginToken = token();
    issuedTokens(state).push({ staffNumber, loginToken });
    return c.json(ok(loginToken));
  });

  app.post(SIGN_IN_PATH, async (c) => {
    const staffNumber = c.get('staffNumber');
    const { username, password } = await jsonRecord(c.req.raw);
    const employee = employeeByNumber(staffNumber);
    if (!employee || username !== staffNumber || password !== settings.signInPassword) {
      return c.json(fail('用户名或密码错误'));
    }
    const issued = {
      staffNumber,
      kcAccesstoken: `${randomUUID()}.${token()}`,
      kcRefreshToken: `${randomUUID()}.${token()}`,
      prefixusertoken: token(),
    };
    issuedTokens(state).push(issued);
    return c.json(
      ok({
        kcAccesstoken: issued.kcAccesstoken,
        kcRefreshToken: issued.kcRefreshToken,
        prefixusertoken: issued.prefixusertoken,
        tokenType: 'bearer',
        expiresIn: 3600,
        userInfo: {
          sysUserName: employee.sysUserName,
          sysUserCode: employee.sysUserCode,
          sysOrgName: employee.sysOrgName,
          orgCode: employee.orgCode,
          ...(employee.avatar ? { avatar: employee.avatar } : {}),
        },
      }),
    );
  });
}
