/*
 * Runs the sign-in against local services and a mocked secure store. A check first decides whether
 * the stored sign-in is still fresh; if not, it sends a token request and a sign-in request whose
 * results are stored independently, so one may fail while the other succeeds. The tests look at
 * the requests received, the keys written and their order, and the value returned. Faults stand
 * for broken answers, and held answers show when waitForSignIn resolves. After each test, the
 * captured console output is searched for secrets.
 */
import { createHash } from 'node:crypto';

import * as SecureStore from 'expo-secure-store';

import { issuedTokens } from '../../../mock-services/routes/auth';
import type { Fault } from '../../../mock-services/state';
import {
  holdAnswers,
  receivedRequests,
  services,
  servicesSettled,
} from '../../../test/localServices';
import { currentDialogs } from '../../platform/dialogs';
import { AppConfig } from '../../state/AppConfig';
import { AppSession } from '../../state/AppSession';
import { _forgetStoredValues, DeviceStorage } from '../../state/DeviceStorage';
import { checkFun } from '../checkToken';
import {
  checkSignIn,
  isSignInFresh,
  SIGN_IN_PATH,
  signInSecret,
  TOKEN_PATH,
  waitForSignIn,
} from '../signIn';

const STAFF = '480001';
const MINUTE = 60_000;
const NOW = Date.parse('2026-12-30T08:00:00.000Z');
/**
 * A negative age gives a time in the future.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The raw texts behind the mocked store, which tell a stored null from a missing entry, where
 * DeviceStorage reads null for a missing one.
 */
const storeValues = () => (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * Keys in the order they were written, since the last clearing of the mock.
 */
const savedKeys = () =>
  (SecureStore.setItemAsync as jest.Mock).mock.calls.map(([key]: [string]) => key);

const OLD_RECORD = {
  kcAccesstoken: 'old-access',
  kcRefreshToken: 'old-refresh',
  prefixusertoken: 'old-prefix',
  userInfo: { sysUserName: '旧记录' },
};

/** A store as an earlier start left it. */
async function storeEarlierSignIn(staffNumber: string, time: string) {
  await DeviceStorage.save('PMLoginInfo', OLD_RECORD);
  await DeviceStorage.save('loginToken', 'old-token');
  // The time of a sign-in is stored under the staff number itself, so each staff number has an
  // entry of its own.
  await DeviceStorage.save(staffNumber, time);
  await DeviceStorage.save('userName', staffNumber);
  // Clears the writes made here, so that savedKeys lists only what the check under test stores.
  (SecureStore.setItemAsync as jest.Mock).mockClear();
}

/**
 * Token requests come first in this list, whatever the order of arrival, so tests use its length
 * only.
 */
const signInRequests = () => [...receivedRequests(TOKEN_PATH), ...receivedRequests(SIGN_IN_PATH)];

let consoleCalls: unknown[][];
beforeEach(() => {
  AppSession.userName = STAFF;
  (SecureStore.setItemAsync as jest.Mock).mockClear();
  consoleCalls = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Keeps the arguments instead of printing them, for the search after the test.
    jest.spyOn(console, method).mockImplementation((...args) => void consoleCalls.push(args));
  }
});

afterEach(() => {
  // Whatever a sign-in did, nothing it printed carries a secret.
  const printed = JSON.stringify(consoleCalls);
  // Each issued entry holds only some of these tokens, so the missing ones are filtered out before
  // the search.
  const secrets = [
    AppConfig.signInPassword,
    signInSecret(STAFF),
    checkFun(STAFF),
    ...issuedTokens(services.state).flatMap((issued) => [
      issued.loginToken,
      issued.kcAccesstoken,
      issued.kcRefreshToken,
      issued.prefixusertoken,
    ]),
  ].filter((secret): secret is string => Boolean(secret));
  for (const secret of secrets) expect(printed).not.toContain(secret);
  // Must come after the search, and gives the console its own methods back for the next test.
  jest.restoreAllMocks();
});

describe('freshness rule', () => {
  it.each([
    ['no stored time', false, STAFF, null],
    ['a time that is not a date', false, STAFF, 'yesterday'],
    ['30 minutes old', true, STAFF, 30 * MINUTE],
    ['60 minutes 59 seconds old', true, STAFF, 60 * MINUTE + 59_000],
    ['61 minutes old', false, STAFF, 61 * MINUTE],
    ['5 minutes in the future', false, STAFF, -5 * MINUTE],
    ['30 seconds in the future', false, STAFF, -30_000],
    ['signed in as another staff number', false, '480002', 30 * MINUTE],
    ['no stored staff number', false, null, 30 * MINUTE],
  ])('%s: fresh is %s', (_case, fresh, storedUserName, age) => {
    // Number ages count back from NOW, so -30_000 becomes 08:00:30; texts and null are passed on
    // as they stand.
    const storedTime = typeof age === 'number' ? new Date(NOW - age).toISOString() : age;
    // The limit lies between 60:59, still fresh, and 61:00. A future time is never fresh, or a
    // clock set back could keep an old sign-in alive.
    expect(isSignInFresh(storedUserName, STAFF, storedTime, NOW)).toBe(fresh);
  });

  it('the secret is MD5 of the staff number followed by the sign-in constant', () => {
    // Worked out with Node's MD5, so an error in the app's own md5 could not hide on both sides.
    const expected = createHash('md5').update(`480001${AppConfig.signInConstant}`).digest('hex');
    expect(signInSecret('480001')).toBe(expected);
  });
});

describe('sign-in', () => {
  it('a first start sends both requests with the identity only and stores the four keys', async () => {
    const onToken = jest.fn();
    const userInfo = await checkSignIn({ onToken });

    const [tokenRequest] = receivedRequests(TOKEN_PATH);
    // Compares the whole query, so an additional parameter would fail as well.
    expect(tokenRequest.query).toEqual({ username: STAFF, secret: signInSecret(STAFF) });
    const [signInRequest] = receivedRequests(SIGN_IN_PATH);
    expect(signInRequest.method).toBe('POST');
    expect(JSON.parse(signInRequest.body!)).toEqual({
      username: STAFF,
      password: AppConfig.signInPassword,
    });
    for (const { headers } of [tokenRequest, signInRequest]) {
      expect(headers).toMatchObject({
        ferolin_username: 'NDgwMDAx',
        ferolin_password: checkFun(STAFF),
        accept: 'application/json',
        'content-type': 'application/json',
      });
      // Nothing is stored yet on a first start, so a token header could only carry an empty or
      // made-up value.
      expect(headers).not.toHaveProperty('prefixusertoken');
      expect(headers).not.toHaveProperty('authorization');
    }

    const [token, record] = issuedTokens(services.state);
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(userInfo).toMatchObject({ sysUserName: '张伟', sysUserCode: 'zhangwei' });
    // Sorted on both sides, because only the set of keys matters here.
    expect([...storeValues().keys()].sort()).toEqual(
      ['PMLoginInfo', 'loginToken', 'userName', STAFF].sort(),
    );
    // The login token is left out since its request runs beside the other and may be stored at any
    // point. The staff number comes last: if a first start stops before it, the freshness rule
    // finds none and signs in again.
    const recordKeys = savedKeys().filter((key) => key !== 'loginToken');
    expect(recordKeys).toEqual(['PMLoginInfo', STAFF, 'userName']);
    expect(await DeviceStorage.get('loginToken')).toBe(token.loginToken);
    expect(await DeviceStorage.get('PMLoginInfo')).toMatchObject({
      kcAccesstoken: record.kcAccesstoken,
      prefixusertoken: record.prefixusertoken,
      expiresIn: 3600,
    });
    const time = await DeviceStorage.get<string>(STAFF);
    expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The stored time must be the moment of this sign-in; five seconds leave room for a slow run.
    expect(Math.abs(Date.parse(time!) - Date.now())).toBeLessThan(5000);
    expect(await DeviceStorage.get('userName')).toBe(STAFF);
  });

  it('a sign-in 30 minutes old sends nothing and keeps the stored record', async () => {
    await storeEarlierSignIn(STAFF, ago(30 * MINUTE));
    const onToken = jest.fn();
    // The name comes from the stored record, so a fresh start can show it without any request.
    expect(await checkSignIn({ onToken })).toEqual(OLD_RECORD.userInfo);
    expect(services.state.requests).toHaveLength(0);
    expect(onToken).not.toHaveBeenCalled();
    // Not even the time is written again; otherwise frequent starts would keep pushing the expiry
    // back.
    expect(savedKeys()).toEqual([]);
  });

  // These ages are fixed when the table is built, before the tests run. That is harmless, as 61
  // minutes only grows and the other cases do not hang on a few seconds.
  it.each([
    ['61 minutes old', STAFF, ago(61 * MINUTE)],
    ['5 minutes in the future', STAFF, ago(-5 * MINUTE)],
    ['of another staff number', '480002', ago(10 * MINUTE)],
  ])('a stored sign-in %s is renewed with both requests', async (_case, staffNumber, time) => {
    // The staff number stored may differ from the one in AppSession, which is the one that signs
    // in.
    await storeEarlierSignIn(staffNumber, time);
    await checkSignIn();
    expect(signInRequests()).toHaveLength(2);
    expect(await DeviceStorage.get('userName')).toBe(STAFF);
    expect((await DeviceStorage.get<typeof OLD_RECORD>('PMLoginInfo'))?.userInfo.sysUserName).toBe(
      '张伟',
    );
    // The earlier staff number's time entry stays beside the new one.
    expect(await DeviceStorage.get(staffNumber)).not.toBeNull();
  });

  it('an unreadable stored entry counts as absent and leads to a sign-in', async () => {
    // Written past DeviceStorage, which would store valid JSON.
    storeValues().set('userName', '{not json');
    // Drops the values DeviceStorage remembers, so that the broken text is really read.
    _forgetStoredValues();
    await checkSignIn();
    expect(signInRequests()).toHaveLength(2);
    expect(await DeviceStorage.get('userName')).toBe(STAFF);
  });
});

type FaultCase = [string, Omit<Fault, 'path' | 'times'>];

const FAULTS: FaultCase[] = [
  ['an error status', { status: 500 }],
  ['a body that is not JSON', { body: '<html>gateway</html>' }],
  ['a lost connection', { drop: true }],
];

/**
 * Always reports success, so a check of that flag alone would accept these answers.
 */
const answer = (result: unknown) => ({ body: JSON.stringify({ success: true, result }) });
/**
 * A complete set of tokens; most cases below spoil a single field of it, so that field alone must
 * cause the rejection.
 */
const GOOD_TOKENS = { kcAccesstoken: 'a', kcRefreshToken: 'r', prefixusertoken: 'p' };

/** Answers whose `result` is no sign-in record: storing one would pass for a fresh sign-in. */
const NOT_SIGN_IN_RECORDS: FaultCase[] = [
  ['a result of the wrong shape', answer('服务维护中')],
  ['a result of the wrong types', answer({ records: [1, 'x', []], total: {}, pages: [] })],
  ['an access token that is no text', answer({ ...GOOD_TOKENS, kcAccesstoken: 7 })],
  ['an empty user token', answer({ ...GOOD_TOKENS, prefixusertoken: '' })],
  ['a refresh token that is no text', answer({ ...GOOD_TOKENS, kcRefreshToken: {} })],
  ['a userInfo that is no record', answer({ ...GOOD_TOKENS, userInfo: '张伟' })],
];

describe('failures', () => {
  it.each(FAULTS)(
    'a token request with %s stores no token and does not load notices; the record is stored',
    async (_case, fault) => {
      // Only the token request fails, which shows that the record is stored without it.
      services.state.faults.push({ path: TOKEN_PATH, times: 1, ...fault });
      const onToken = jest.fn();
      const userInfo = await checkSignIn({ onToken });
      expect(onToken).not.toHaveBeenCalled();
      expect(await DeviceStorage.get('loginToken')).toBeNull();
      expect(userInfo?.sysUserName).toBe('张伟');
      // The record's three keys in their usual order, and no login token among them.
      expect(savedKeys()).toEqual(['PMLoginInfo', STAFF, 'userName']);
      // Only the error status raises an alert; the broken body and the lost connection have no
      // status and stay silent here.
      expect(currentDialogs().alerts.map((alert) => alert.message)).toEqual(
        fault.status
          ? [`服务器繁忙，请稍后再试；\r\nUrl:${AppConfig.HOST}${TOKEN_PATH}\r\nCode:500`]
          : [],
      );
    },
  );

  it.each<FaultCase>([
    ...FAULTS,
    ['a refusal without result', { body: '{"success":false,"message":"用户名或密码错误"}' }],
    ...NOT_SIGN_IN_RECORDS,
  ])('a sign-in request with %s keeps the old record, time and staff number', async (_c, fault) => {
    // Two hours is past the limit, so the check does send its requests.
    const earlier = ago(2 * 60 * MINUTE);
    await storeEarlierSignIn(STAFF, earlier);
    services.state.faults.push({ path: SIGN_IN_PATH, times: 1, ...fault });
    const onToken = jest.fn();
    // Null means no name is available, even though an old record is still stored.
    expect(await checkSignIn({ onToken })).toBeNull();
    expect(await DeviceStorage.get('PMLoginInfo')).toEqual(OLD_RECORD);
    // Were the time renewed, the next start would take the old record for fresh and skip the
    // sign-in.
    expect(await DeviceStorage.get(STAFF)).toBe(earlier);
    expect(onToken).toHaveBeenCalledTimes(1);
    // The token request succeeded on its own, so its new token replaces the old one although the
    // sign-in failed.
    expect(await DeviceStorage.get('loginToken')).toBe(issuedTokens(services.state)[0].loginToken);
  });

  it.each(NOT_SIGN_IN_RECORDS)(
    'a first start answered with %s stores no record, and the next start signs in',
    async (_case, fault) => {
      services.state.faults.push({ path: SIGN_IN_PATH, times: 1, ...fault });
      expect(await checkSignIn()).toBeNull();
      // Read before the second check, whose writes would add to the list.
      expect(savedKeys()).toEqual(['loginToken']);
      // The fault is used up and no staff number was stored, so the next check signs in and
      // succeeds.
      expect(await checkSignIn()).toMatchObject({ sysUserName: '张伟' });
      expect(receivedRequests(SIGN_IN_PATH)).toHaveLength(2);
      expect(await DeviceStorage.get('userName')).toBe(STAFF);
    },
  );

  it('a sign-in record without userInfo or refresh token is stored, with no name', async () => {
    const { kcAccesstoken, prefixusertoken } = GOOD_TOKENS;
    services.state.faults.push({
      path: SIGN_IN_PATH,
      times: 1,
      ...answer({ kcAccesstoken, prefixusertoken }),
    });
    // Null is no sign of failure here: the record is stored, and it merely has no name to return.
    expect(await checkSignIn()).toBeNull();
    expect(await DeviceStorage.get('PMLoginInfo')).toEqual({ kcAccesstoken, prefixusertoken });
    expect(await DeviceStorage.get('userName')).toBe(STAFF);
  });

  it('a token reply refused by the service stores its result all the same', async () => {
    services.state.faults.push({
      path: TOKEN_PATH,
      times: 1,
      body: '{"success":false,"message":"用户校验失败","result":null}',
    });
    const onToken = jest.fn();
    await checkSignIn({ onToken });
    // Reads the raw text, since a get through DeviceStorage could not tell this stored null from
    // an absent entry.
    expect(storeValues().get('loginToken')).toBe('null');
    expect(onToken).toHaveBeenCalledTimes(1);
  });

  it('a token reply without result keeps the stored token, and the notices still load', async () => {
    await storeEarlierSignIn(STAFF, ago(2 * 60 * MINUTE));
    services.state.faults.push({
      path: TOKEN_PATH,
      times: 1,
      body: '{"success":false,"message":"用户校验失败"}',
    });
    const onToken = jest.fn();
    await checkSignIn({ onToken });
    // A missing result writes nothing, unlike the null in the test before, which replaces what was
    // stored.
    expect(await DeviceStorage.get('loginToken')).toBe('old-token');
    expect(onToken).toHaveBeenCalledTimes(1);
  });
});

describe('waitForSignIn', () => {
  it('resolves only once both branches have settled, also when one fails', async () => {
    // Holds the record branch while the token branch fails at once, so the two settle at clearly
    // different times.
    holdAnswers(SIGN_IN_PATH, 'record');
    services.state.faults.push({ path: TOKEN_PATH, times: 1, drop: true });
    void checkSignIn();
    let done = false;
    // Sets the flag instead of awaiting, so the test can look while the wait is still going on.
    const waiting = waitForSignIn().then(() => (done = true));
    await services.state.untilHeld('record');
    // Lets the lost token request be dealt with; a wait that ended at the first failure would have
    // set the flag by now.
    await servicesSettled();
    expect(receivedRequests(TOKEN_PATH)).toHaveLength(1);
    expect(done).toBe(false);
    services.state.release('record');
    await waiting;
    expect(await DeviceStorage.get('userName')).toBe(STAFF);
    expect(await DeviceStorage.get('loginToken')).toBeNull();
  });

  it('waits for a check whose requests have not gone out yet', async () => {
    // A placeholder for the type checker; the promise below runs its function at once, so begin is
    // already the resolver when the check starts.
    let begin = () => undefined as void;
    const started = new Promise<void>((resolve) => (begin = resolve));
    // The second argument is a promise that the check awaits before it sends anything.
    void checkSignIn({}, started);
    let done = false;
    const waiting = waitForSignIn().then(() => (done = true));
    await servicesSettled();
    expect(done).toBe(false);
    // No request has gone out, yet the wait is already bound to the check, as a caller at start
    // needs.
    expect(receivedRequests(SIGN_IN_PATH)).toHaveLength(0);
    begin();
    await waiting;
    expect(receivedRequests(SIGN_IN_PATH)).toHaveLength(1);
    expect(await DeviceStorage.get('userName')).toBe(STAFF);
  });

  it('resolves at once when no check was started in this run', async () => {
    // The running check is remembered in the module, and earlier tests have started some, so a
    // newly loaded copy is needed to have none.
    await jest.isolateModulesAsync(async () => {
      const fresh: typeof import('../signIn') = require('../signIn');
      await expect(fresh.waitForSignIn()).resolves.toBeUndefined();
    });
  });
});
