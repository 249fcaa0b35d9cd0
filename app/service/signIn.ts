import { showAlert } from '../platform/dialogs';
import { AppConfig } from '../state/AppConfig';
import { AppSession } from '../state/AppSession';
import { DeviceStorage, StorageKeys, type PMLoginInfo } from '../state/DeviceStorage';
import { identityPair, signInTokens, type RequestTokens } from './identityHeaders';
import { isRecord } from './looseValues';
import { md5 } from './md5';
import { buildQuery, sendChecked, UnauthorisedError, type Headers } from './requestCore';
import { decodeAnswer } from './serviceText';

export const TOKEN_PATH = '/bff/mobileAuth/getPrefixUserToeknForMobile';
export const SIGN_IN_PATH = '/zorv-mdm-bff/bff/author/loginNew';

/** A stored sign-in is reused while it is at most this many whole minutes old. */
const REUSE_MINUTES = 60;

export type UserInfo = NonNullable<PMLoginInfo['userInfo']>;

export interface SignInEvents {
  /** The token reply arrived and its `result` is stored under "loginToken". */
  onToken?: () => void;
  /** The stored sign-in is fresh: its tokens stay in force and no request is sent. */
  onFresh?: () => void;
}

const userInfoOf = (record: unknown): UserInfo | null =>
  isRecord(record) && isRecord(record.userInfo) ? (record.userInfo as UserInfo) : null;

const isToken = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * Whether a sign-in `result` is a sign-in record: it carries the access and user tokens as texts,
 * and its refresh token and `userInfo`, where present, as a text and a record. Anything else is
 * not stored, since it would pass for a fresh sign-in for an hour and send no tokens.
 */
function isSignInRecord(result: unknown): result is PMLoginInfo {
  if (!isRecord(result) || !isToken(result.kcAccesstoken) || !isToken(result.prefixusertoken)) {
    return false;
  }
  const { kcRefreshToken, userInfo } = result;
  return (
    (kcRefreshToken === undefined || typeof kcRefreshToken === 'string') &&
    (userInfo === undefined || isRecord(userInfo))
  );
}

/** Whole minutes from `storedTime` to `now`, rounded down; null when no time can be read. */
function signInAgeMinutes(storedTime: unknown, now: number): number | null {
  if (typeof storedTime !== 'string') return null;
  const signedInAt = Date.parse(storedTime);
  if (Number.isNaN(signedInAt)) return null;
  return Math.floor((now - signedInAt) / 60000);
}

/**
 * The stored tokens are reused when they belong to this staff number and were fetched 0 to 60
 * whole minutes ago. A time in the future means the clock was set back: sign in again.
 */
export function isSignInFresh(
  storedUserName: unknown,
  staffNumber: string,
  storedTime: unknown,
  now: number,
): boolean {
  if (storedUserName !== staffNumber) return false;
  const age = signInAgeMinutes(storedTime, now);
  return age !== null && age >= 0 && age <= REUSE_MINUTES;
}

/** The sign-in `secret`: MD5 of the staff number followed by the shared sign-in constant. */
export const signInSecret = (staffNumber: string): string =>
  md5(`${staffNumber}${AppConfig.signInConstant}`);

/** The sign-in requests identify the employee only, so no stored token goes with them. */
function signInHeaders(staffNumber: string): Headers {
  return {
    ...identityPair(staffNumber),
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
}

/** A value that cannot be read counts as absent, so that a damaged entry leads to a new sign-in. */
async function readOrNull(key: string): Promise<unknown> {
  try {
    return await DeviceStorage.get(key);
  } catch {
    return null;
  }
}

// The sign-in sends below the request layer's operations: a refusal of its own requests is the
// answer to a renewal, not a reason for another one.
async function requestToken(staffNumber: string, headers: Headers, events: SignInEvents) {
  const url = `${AppConfig.HOST}${TOKEN_PATH}`;
  const address = buildQuery(url, { username: staffNumber, secret: signInSecret(staffNumber) });
  const reply = decodeAnswer((await sendChecked('GET', url, address, headers)).text);
  // The token is taken whatever `success` says; a reply without `result` has none to store.
  if (isRecord(reply) && reply.result !== undefined) {
    await DeviceStorage.save(StorageKeys.loginToken, reply.result);
  }
  events.onToken?.();
}

async function requestSignInRecord(staffNumber: string, headers: Headers) {
  const url = `${AppConfig.LOGINHOST}${SIGN_IN_PATH}`;
  const body = JSON.stringify({ username: staffNumber, password: AppConfig.signInPassword });
  const answer = await sendChecked('POST', url, url, headers, { kind: 'json', text: body });
  const reply = decodeAnswer(answer.text);
  const result = isRecord(reply) ? reply.result : undefined;
  if (!isSignInRecord(result)) return null;
  const userInfo = userInfoOf(result);
  // The time and the staff number go in last: they are what marks the stored record as fresh.
  await DeviceStorage.save(StorageKeys.loginInfo, result);
  await DeviceStorage.save(staffNumber, new Date(Date.now()).toISOString());
  await DeviceStorage.save(StorageKeys.userName, staffNumber);
  return userInfo;
}

interface SignInEnd {
  userInfo: UserInfo | null;
  /** The services refused a sign-in request as unauthorised. */
  refusal: UnauthorisedError | null;
}

/** Both sign-in requests at once; a failing branch ends silently and the other goes on. */
async function signInRequests(staffNumber: string, events: SignInEvents): Promise<SignInEnd> {
  const headers = signInHeaders(staffNumber);
  const branches = await Promise.allSettled([
    requestToken(staffNumber, headers, events),
    requestSignInRecord(staffNumber, headers),
  ]);
  const refused = branches.find(
    (branch): branch is PromiseRejectedResult =>
      branch.status === 'rejected' && branch.reason instanceof UnauthorisedError,
  );
  const record = branches[1];
  return {
    userInfo: record.status === 'fulfilled' ? record.value : null,
    refusal: refused ? (refused.reason as UnauthorisedError) : null,
  };
}

/**
 * Signs in with two independent requests sent at once: the mobile user token and the sign-in
 * record. A failing branch ends silently (the request layer has shown its alert for a bad
 * status) and the other goes on; a refusal (401) is told instead, as a wrong phone date when the
 * services' date is another day. Completes with the new `userInfo`, or null without one.
 */
export async function _loginFun(staffNumber: string, events: SignInEvents = {}) {
  const { userInfo, refusal } = await signInRequests(staffNumber, events);
  if (refusal) showAlert({ message: refusal.message });
  return userInfo;
}

async function runCheck(staffNumber: string, events: SignInEvents): Promise<UserInfo | null> {
  const storedUserName = await readOrNull(StorageKeys.userName);
  const storedTime = storedUserName === staffNumber ? await readOrNull(staffNumber) : null;
  if (!isSignInFresh(storedUserName, staffNumber, storedTime, Date.now())) {
    return _loginFun(staffNumber, events);
  }
  events.onFresh?.();
  return userInfoOf(await readOrNull(StorageKeys.loginInfo));
}

let running: Promise<unknown> | null = null;

/**
 * The freshness check of the home screen: reuses the stored sign-in of this staff number for up
 * to an hour, otherwise signs in. Never fails; completes with the `userInfo` in force, or null.
 * It counts as under way from this call, also while it waits for `begin` to make its requests.
 */
export function checkSignIn(
  events: SignInEvents = {},
  begin: Promise<void> = Promise.resolve(),
): Promise<UserInfo | null> {
  const check = begin.then(() => runCheck(AppSession.userName, events)).catch(() => null);
  running = check;
  return check;
}

/** The tokens of the stored sign-in and the stored mobile user token; "" for each one absent. */
export interface StoredTokens extends RequestTokens {
  login: string;
}

export async function storedTokens(): Promise<StoredTokens> {
  const [info, login] = await Promise.all([
    DeviceStorage.getShared<PMLoginInfo>(StorageKeys.loginInfo).catch(() => null),
    DeviceStorage.getShared<unknown>(StorageKeys.loginToken).catch(() => null),
  ]);
  return { ...signInTokens(info), login: typeof login === 'string' ? login : '' };
}

/**
 * Signs in again because the services refused the stored tokens. Once the sign-in under way (if
 * any) is over, `forgetting` is handed the stored tokens, the stored sign-in is cleared (so that a
 * start after a failed renewal signs in too) and both sign-in requests go out. Tells the user
 * nothing: the request that waits for it does. Never fails; `waitForSignIn` waits for it.
 */
export function signInAgain(forgetting: (tokens: StoredTokens) => void): Promise<void> {
  const staffNumber = AppSession.userName;
  const before = running;
  const renewal = (async () => {
    await before;
    forgetting(await storedTokens());
    const keys = [StorageKeys.loginInfo, StorageKeys.loginToken, StorageKeys.userName, staffNumber];
    await Promise.all(keys.map((key) => DeviceStorage.delete(key).catch(() => undefined)));
    await signInRequests(staffNumber, {});
  })().catch(() => undefined);
  running = renewal;
  return renewal;
}

/**
 * Resolves when the sign-in under way (or its freshness check) has finished, whether it succeeded
 * or not, and at once when none was started. Screens that read the stored tokens once, when first
 * shown, wait for it so that they do not read the store in the middle of a sign-in.
 */
export async function waitForSignIn(): Promise<void> {
  await running;
}

/**
 * The stored sign-in record once the sign-in under way has finished; a record that cannot be
 * read counts as none.
 */
export async function signedInRecord(): Promise<PMLoginInfo | null> {
  await waitForSignIn();
  return DeviceStorage.get<PMLoginInfo>(StorageKeys.loginInfo).catch(() => null);
}
