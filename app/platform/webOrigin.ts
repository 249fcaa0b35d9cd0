/**
 * Web addresses read by the URL parser: hosts are compared as parsed origins (scheme, host, port)
 * and path prefixes, never by searching the text, so "http://a.example.evil.test" or
 * "http://a.example@evil.test" are not "http://a.example".
 */

const WEB_SCHEMES = ['http:', 'https:'];

/** An absolute http(s) address as parsed, or null for anything else ("//host", "javascript:"). */
export function parseWebAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return WEB_SCHEMES.includes(url.protocol) ? url : null;
}

/** The origin of an absolute http(s) address, in the parser's form; null for anything else. */
export const webOrigin = (address: string): string | null =>
  parseWebAddress(address)?.origin ?? null;

/** Whether the address is an absolute http(s) address whose origin is one of `origins`. */
export function isOnOrigins(address: string, origins: readonly string[]): boolean {
  const origin = webOrigin(address);
  return origin !== null && origins.includes(origin);
}

/** A path without its trailing "/", so that "/a/" and "/a" name the same base. */
const trimmed = (path: string): string => path.replace(/\/+$/, '');

/**
 * What follows `base` (an origin, optionally with a path) in `address`: the parsed path after the
 * base's path, then the query and the fragment. Null when the address is not under the base: the
 * origins differ, or the path does not continue the base's path at a "/".
 */
export function restUnder(address: string, base: string): string | null {
  const url = parseWebAddress(address);
  const root = parseWebAddress(base);
  if (!url || !root || url.origin !== root.origin) return null;
  const prefix = trimmed(root.pathname);
  const path = url.pathname;
  if (prefix !== '' && path !== prefix && !path.startsWith(`${prefix}/`)) return null;
  return path.slice(prefix.length) + url.search + url.hash;
}

/** `base` without a trailing "/", ready for a rest that starts with "/". */
export const baseAddress = (base: string): string => trimmed(base);
