import { toBase64 } from 'js-base64';

import type { PMLoginInfo } from '../state/DeviceStorage';
import { checkDay, checkFun } from './checkToken';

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
// the last one is kept rather than hashed again.
let lastPair: { userName: string; day: string; pair: IdentityPair } | null = null;

/** The staff number in Base64 and the day's check value, as of now. */
export function identityPair(userName: string): IdentityPair {
  const now = new Date();
  const day = checkDay(now);
  if (lastPair?.userName !== userName || lastPair.day !== day) {
    const pair = {
      ferolin_username: toBase64(userName),
      ferolin_password: checkFun(userName, now),
    };
    lastPair = { userName, day, pair };
  }
  return { ...lastPair.pair };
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
