import { toBase64 } from 'js-base64';

import { checkFun } from '../../service/FetchUtil';

/**
 * The two identity headers, for loads that do not go through the request layer (the web view's
 * page, attachment downloads): the staff number in Base64 and the day's check value.
 */
export function identityPair(userName: string): Record<string, string> {
  return { ferolin_username: toBase64(userName), ferolin_password: checkFun(userName) };
}
