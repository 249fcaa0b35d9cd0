import { base64OfText } from '../platform/encoding';
import type { PMLoginInfo } from '../state/DeviceStorage';
import { checkFun } from './checkToken';

/** The two headers that prove a request comes from this client for the staff member. */
// A type, not an interface, so that it counts as a record of headers.
export type IdentityPair = {
  ferolin_username: string;
  ferolin_password: string;
};

/** The tokens a request may carry, by what they are. */
export interface RequestTokens {
  /** The access token, sent as "Authorization: Bearer …". */
  access: string;
  /** The user token, sent as `prefixusertoken`. */
  user: string;
  /** The refresh token, sent as `kcRefreshToken`. */
  refresh: string;
}

const HEADER_NAMES = {
  access: 'Authorization',
  user: 'prefixusertoken',
  refresh: 'kcRefreshToken',
} as const;

type TokenName = keyof RequestTokens;

/** The headers of the tokens named in `T`. */
export type TokenHeaders<T extends Partial<RequestTokens>> = {
  [K in keyof T & TokenName as (typeof HEADER_NAMES)[K]]: string;
};

// Every request carries the pair, and it changes only with the staff number and the local day:
// the last one is kept, with the local day it holds (from its midnight to the next), rather than
// hashed again or its day written out again for each request.
let lastPair: {
  userName: string;
  from: number;
  until: number;
  pair: Readonly<IdentityPair>;
} | null = null;

/** The pair as of now, shared by every caller until the staff number or the local day changes. */
export function currentIdentityPair(userName: string): Readonly<IdentityPair> {
  const time = Date.now();
  if (lastPair?.userName === userName && time >= lastPair.from && time < lastPair.until) {
    return lastPair.pair;
  }
  const now = new Date(time);
  const pair = Object.freeze({
    ferolin_username: base64OfText(userName),
    ferolin_password: checkFun(userName, now),
  });
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const until = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  lastPair = { userName, from, until, pair };
  return pair;
}

/** The staff number in Base64 and the day's check value, as of now. */
export function identityPair(userName: string): IdentityPair {
  return { ...currentIdentityPair(userName) };
}

/** The headers of the given tokens, and only of those. */
export function tokenHeaders<T extends Partial<RequestTokens>>(tokens: T): TokenHeaders<T> {
  const headers: Record<string, string> = {};
  for (const name of Object.keys(HEADER_NAMES) as TokenName[]) {
    const token = tokens[name];
    if (token === undefined) continue;
    headers[HEADER_NAMES[name]] = name === 'access' ? `Bearer ${token}` : token;
  }
  return headers as TokenHeaders<T>;
}

/** The identity pair of the staff member and the headers of the given tokens. */
export function identityHeaders<T extends Partial<RequestTokens>>(
  userName: string,
  tokens: T,
): IdentityPair & TokenHeaders<T> {
  return { ...identityPair(userName), ...tokenHeaders(tokens) };
}

const tokenText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three tokens of a stored sign-in record; each is "" when the record lacks it. */
export function signInTokens(info: PMLoginInfo | null | undefined): RequestTokens {
  return {
    access: tokenText(info?.kcAccesstoken),
    user: tokenText(info?.prefixusertoken),
    refresh: tokenText(info?.kcRefreshToken),
  };
}
