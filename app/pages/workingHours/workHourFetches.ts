/** The requests of the daily report; each completes with what the screen keeps, or fails. */
import { FetchUtil } from '../../service/FetchUtil';
import {
  identityHeaders,
  signInTokens,
  tokenHeaders as tokenHeaderSet,
} from '../../service/identityHeaders';
import { isRecord, optionalTextOf } from '../../service/looseValues';
import { RequestService } from '../../service/RequestService';
import { signedInRecord } from '../../service/signIn';
import { AppConfig } from '../../state/AppConfig';
import type { PMLoginInfo } from '../../state/DeviceStorage';
import type { DayCell, DayReport, PickerOption, WorkHourHeaders } from './workHourRecords';
import {
  attachStages,
  buildWeekDayList,
  formatDateStrToOblLine,
  formatDateToHorLine,
  formatDateToOblLine,
  recordsIn,
} from './workHourRules';

const REPORT_PATH = '/bff/employeeDailyReport/';

/** The business parameters of the caps, in whole hours. */
export const DAY_HOUR_LIMIT = 'DayHourLimit';
export const WEEK_HOUR_LIMIT = 'WeekHourLimit';

/** Shown in place of a work-hour screen when no sign-in record is stored. */
export const NO_SIGN_IN_TEXT = '未获取到登录信息，请返回首页重新进入！';

/** A token is a non-empty text; a number or anything else is no token. */
const isToken = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * The stored sign-in record once any sign-in under way has finished, or null when none with both
 * tokens is stored. Opened by a deep link, a screen may be shown while the sign-in still runs.
 */
export async function storedSignIn(): Promise<PMLoginInfo | null> {
  const info = await signedInRecord();
  if (!isRecord(info) || !isToken(info.kcAccesstoken) || !isToken(info.prefixusertoken)) {
    return null;
  }
  return info;
}

/** The two headers that name the signed-in employee to the work-hour services. */
export const tokenHeaders = (info: PMLoginInfo) => {
  const { access, user } = signInTokens(info);
  return tokenHeaderSet({ access, user });
};

/** The header set of the work-hour requests, from the sign-in record and the staff number. */
export function workHourHeaders(info: PMLoginInfo, userName: string): WorkHourHeaders {
  const { access, user } = signInTokens(info);
  return identityHeaders(userName, { access, user });
}

/** A failure of a request whose answer had the wrong shape, carrying the whole answer. */
const malformed = (answer: unknown): never => {
  throw isRecord(answer) ? answer : { success: false, result: answer };
};

/** The 40-day strip by the services' clock, with the hours already reported. */
export async function getWeeklyDays(headers: WorkHourHeaders): Promise<{ weekDayList: DayCell[] }> {
  const result = await FetchUtil.getHasToken(
    `${AppConfig.HOST}${REPORT_PATH}getReportSumHoursByDate/`,
    headers,
  );
  if (!isRecord(result)) return malformed(result);
  // Without a readable clock of the services there is no week to show.
  const weekDayList = buildWeekDayList(result.systemTime, result.monthList);
  if (weekDayList.length === 0) return malformed(result);
  return { weekDayList };
}

/**
 * One day's report, or the services' today's without a date. Fails when the answer has project
 * rows but no stage models for them, and without a date when it has no readable `systemTime`.
 */
export async function getAllProjectByDay(
  headers: WorkHourHeaders,
  date?: string,
): Promise<DayReport> {
  const query = date === undefined ? '' : `?submitDate=${formatDateToHorLine(date)}`;
  const result = await FetchUtil.getHasToken(
    `${AppConfig.HOST}${REPORT_PATH}getEmployeeDailyReportByDate/${query}`,
    headers,
  );
  if (!isRecord(result)) return malformed(result);
  const proList = recordsIn(result.employeeDailyReportProDtos);
  if (proList.length > 0 && !Array.isArray(result.projectStaffForReportModels)) {
    return malformed(result);
  }
  const serverToday = formatDateStrToOblLine(result.systemTime);
  // Asked for no date, the answer is the services' today: without their clock, no day is known.
  if (date === undefined && !serverToday) return malformed(result);
  return {
    employeeDailyReportDto: isRecord(result.employeeDailyReportDto)
      ? result.employeeDailyReportDto
      : {},
    serverToday,
    proList: attachStages(proList, result.projectStaffForReportModels),
    notProList: recordsIn(result.employeeDailyReportUnproDtos),
  };
}

/** The end date ("YYYY/MM/DD") of the calendar period of a day; "" when none is known. */
export async function getYJR(headers: WorkHourHeaders, date: string): Promise<string> {
  const result = await FetchUtil.getHasToken(
    `${AppConfig.HOST}/bff/monitor/calendar/queryByDate/?date=${formatDateToHorLine(date)}`,
    headers,
  );
  const [first] = recordsIn(result);
  const endDate = first ? optionalTextOf(first.endDate) : undefined;
  return endDate ? formatDateToOblLine(endDate) : '';
}

/**
 * A business parameter's whole hours (7.5 gives 7). Fails with the answer when its content is not a
 * number of hours: a cap read as 0 would refuse every report.
 */
export async function getMaxGs(headers: WorkHourHeaders, code: string): Promise<number> {
  const result = await FetchUtil.getHasToken(
    `${AppConfig.HOST}/bff/parameter/business/queryByCode/?code=${encodeURIComponent(code)}`,
    headers,
  );
  const content = isRecord(result) ? optionalTextOf(result.content) : undefined;
  const hours = content === undefined || content.trim() === '' ? NaN : Number(content);
  if (!Number.isFinite(hours) || hours < 0) return malformed(result);
  return Math.trunc(hours);
}

/**
 * The non-productive categories, through the request layer's own headers (its busy alert shows
 * for an error status). Fails with the answer when it lists none.
 */
export async function fetchNotProjNameList(): Promise<{ notProjTitleList: PickerOption[] }> {
  const answer = await RequestService.getRequest(
    `${AppConfig.JFLOWPCHOST}/zorv-pm-bff-pc/component/dict/queryItemByCode`,
    { dictCode: 'workContentType', categoryCode: 'pmsys' },
  );
  const items = isRecord(answer) && Array.isArray(answer.result) ? answer.result : [];
  if (items.length === 0) return malformed(answer);
  return {
    notProjTitleList: items.map((item: unknown) => ({
      label: (isRecord(item) && optionalTextOf(item.title)) || '',
      value: (isRecord(item) && optionalTextOf(item.value)) || '',
    })),
  };
}
