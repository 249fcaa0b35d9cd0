import { md5 } from 'js-md5';

import { AppConfig } from '../state/AppConfig';
import { AppSession } from '../state/AppSession';
import { DeviceStorage, StorageKeys, type PMLoginInfo } from '../state/DeviceStorage';
import { identityPair } from './identityHeaders';
import { isRecord } from './looseValues';
import { RequestService, type Headers } from './RequestService';

export const TOKEN_PATH = '/bff/mobileAuth/getPrefixUserToeknForMobile';
export const SIGN_IN_PATH = '/zorv-mdm-bff/bff/author/loginNew';

/** A stored sign-in is reused while it is at most this many whole minutes old. */
const REUSE_MINUTES = 60;

export type UserInfo = NonNullable<PMLoginInfo['userInfo']>;

export interface SignInEvents {
  /** The token reply arrived and its `result` is stored under "loginToken". */
  onToken?: () => void;
}

const userInfoOf = (record: unknown): UserInfo | null =>
  isRecord(record) && isRecord(record.userInfo) ? (record.userInfo as UserInfo) : null;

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

async function requestToken(staffNumber: string, headers: Headers, events: SignInEvents) {
  const reply = await RequestService.getRequest(
    `${AppConfig.HOST}${TOKEN_PATH}`,
    { username: staffNumber, secret: signInSecret(staffNumber) },
    headers,
  );
  // The token is taken whatever `success` says; a reply without `result` has none to store.
  if (isRecord(reply) && reply.result !== undefined) {
    await DeviceStorage.save(StorageKeys.loginToken, reply.result);
  }
  events.onToken?.();
}

async function requestSignInRecord(staffNumber: string, headers: Headers) {
  const reply = await RequestService.postRequrst(
    `${AppConfig.LOGINHOST}${SIGN_IN_PATH}`,
    { username: staffNumber, password: AppConfig.signInPassword },
    headers,
  );
  const result = isRecord(reply) ? reply.result : undefined;
  if (!isRecord(result)) return null;
  const userInfo = userInfoOf(result);
  // The time and the staff number go in last: they are what marks the stored record as fresh.
  await DeviceStorage.save(StorageKeys.loginInfo, result);
  await DeviceStorage.save(staffNumber, new Date(Date.now()).toISOString());
  await DeviceStorage.save(StorageKeys.userName, staffNumber);
  return userInfo;
}

/**
 * Signs in with two independent requests sent at once: the mobile user token and the sign-in
 * record. A failing branch ends silently (the request layer has shown its alert for a bad
 * status) and the other goes on. Completes with the new `userInfo`, or null without one.
 */
export async function _loginFun(staffNumber: string, events: SignInEvents = {}) {
  const headers = signInHeaders(staffNumber);
  const [, record] = await Promise.allSettled([
    requestToken(staffNumber, headers, events),
    requestSignInRecord(staffNumber, headers),
  ]);
  return record.status === 'fulfilled' ? record.value : null;
}

async function runCheck(staffNumber: string, events: SignInEvents): Promise<UserInfo | null> {
  const storedUserName = await readOrNull(StorageKeys.userName);
  const storedTime = storedUserName === staffNumber ? await readOrNull(staffNumber) : null;
  if (!isSignInFresh(storedUserName, staffNumber, storedTime, Date.now())) {
    return _loginFun(staffNumber, events);
  }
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
