import { AppConfig } from '../state/AppConfig';
import { md5 } from './md5';

/**
 * The daily request check value: MD5 of the shared check constant, the staff number and the
 * local date written without padding (2021-01-15 gives "2021115", as does 2021-11-05).
 */
export function checkFun(userName: string, now: Date = new Date()): string {
  return md5(`${AppConfig.checkConstant}${userName}${checkDay(now)}`);
}

/** The local date as the check value writes it: 2021-01-15 gives "2021115". */
export function checkDay(now: Date): string {
  return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
}
