import { createHash } from 'node:crypto';

import { TASK_GATEWAY_PATHS } from './routes/tasks';
import { employeeByNumber } from './seed';
import { settings } from './settings';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const dateText = (date: Date) => `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;

/** The check value a client of this staff number must send on the given day. */
export const expectedCheck = (staffNumber: string, day: Date) =>
  md5(`${settings.checkConstant}${staffNumber}${dateText(day)}`);

/** The staff number a request proves, or null: Base64 of a known number and that day's check. */
export function verifiedStaffNumber(headers: Headers, days: Date[]): string | null {
  const encoded = headers.get('ferolin_username');
  const check = headers.get('ferolin_password');
  if (!encoded || !check) return null;
  const staffNumber = Buffer.from(encoded, 'base64').toString('utf8');
  if (Buffer.from(staffNumber, 'utf8').toString('base64') !== encoded) return null;
  if (!employeeByNumber(staffNumber)) return null;
  return days.some((day) => expectedCheck(staffNumber, day) === check) ? staffNumber : null;
}

/**
 * Paths of web pages (a browser frame sends no headers) and ZenTao file reads go unchecked; so
 * do the weekly summary, the tracker gateway's task calls and the ZenTao gateway, which send only
 * the sign-in's tokens and are checked by them.
 */
export function needsIdentity(path: string): boolean {
  if (path.startsWith('/zentao/file-read-')) return false;
  if (path.startsWith('/bff/zentao/')) return false;
  if (path === '/bff/employeeDailyReport/getWeeklyReportSumHoursByDate/') return false;
  if (TASK_GATEWAY_PATHS.has(path)) return false;
  if (path.startsWith('/jflow-web/') && !path.startsWith('/jflow-web/WF/Comm/ProcessRequest.do')) {
    return false;
  }
  return [
    '/bff/',
    '/zorv-mdm-bff/',
    '/zorv-pm-bff-pc/',
    '/jflow-web/',
    '/appdownload/',
    '/zentao/',
  ].some((prefix) => path.startsWith(prefix));
}
