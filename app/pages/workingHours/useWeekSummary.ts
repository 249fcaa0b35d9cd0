import { useCallback } from 'react';

import { useLoad } from '../../components/useLoad';
import { NETWORK_FAILURE_TEXT, refusalText, sessionRefusedText } from '../../service/failureText';
import { ServiceRefusal, UnreadableAnswer, type Failure } from '../../service/outcome';
import { FetchUtil } from '../../service/FetchUtil';
import { isRecord } from '../../service/looseValues';
import { AppConfig } from '../../state/AppConfig';
import { NO_SIGN_IN_TEXT, storedSignIn, tokenHeaders } from './workHourFetches';
import { formatDateToHorLine, hoursOf } from './workHourRules';
import { parseDateText, weekRange } from './weekRange';

const WEEK_HOURS_PATH = '/bff/employeeDailyReport/getWeeklyReportSumHoursByDate/';

export interface WeekSummaryState {
  isLoading: boolean;
  errorMsg: string;
  /** "YYYY/MM/DD" */
  dayOfMonday: string;
  /** "MM/DD" */
  dayOfSunday: string;
  sumProQualityHours: number;
  sumUnProQualityHours: number;
  weeklySummary: number;
}

const INITIAL: WeekSummaryState = {
  isLoading: true,
  errorMsg: '',
  dayOfMonday: '',
  dayOfSunday: '',
  sumProQualityHours: 0,
  sumUnProQualityHours: 0,
  weeklySummary: 0,
};

const WEEK_FIELDS = ['sumProQualityHours', 'sumUnProQualityHours', 'sumDailyHours'] as const;

const isCount = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));

/**
 * The week's hours of an answer's `result`, a field that is no count counting 0; null when the
 * result is no record or names none of the week's hours as a count, which is no summary of a week
 * (a week without hours comes with its zeros), so that it is never shown as one.
 */
function weekHoursOf(result: unknown): Record<(typeof WEEK_FIELDS)[number], number> | null {
  if (!isRecord(result) || !WEEK_FIELDS.some((field) => isCount(result[field]))) return null;
  return {
    sumProQualityHours: hoursOf(result.sumProQualityHours),
    sumUnProQualityHours: hoursOf(result.sumUnProQualityHours),
    sumDailyHours: hoursOf(result.sumDailyHours),
  };
}

/** The two headers of this request, from the stored sign-in record. */
async function signInHeaders(): Promise<Record<string, string>> {
  const info = await storedSignIn();
  if (!info) throw new ServiceRefusal(NO_SIGN_IN_TEXT);
  return tokenHeaders(info);
}

/**
 * The summary of the week of `reference`. An answer without the week's hours is unreadable: it
 * is never shown as a week.
 */
async function weekSummaryOf(reference: Date): Promise<WeekSummaryState> {
  const headers = await signInHeaders();
  const url = `${AppConfig.HOST}${WEEK_HOURS_PATH}?submitDate=${formatDateToHorLine(reference)}`;
  const week = weekHoursOf(await FetchUtil.getHasToken(url, headers));
  if (!week) throw new UnreadableAnswer();
  const { monday, sunday } = weekRange(reference);
  return {
    isLoading: false,
    errorMsg: '',
    dayOfMonday: monday,
    dayOfSunday: sunday,
    sumProQualityHours: week.sumProQualityHours,
    sumUnProQualityHours: week.sumUnProQualityHours,
    weeklySummary: week.sumDailyHours,
  };
}

/**
 * Any failure but a refused session and a refusal with its own text (the services', or that no
 * sign-in is stored) names the network.
 */
const failedText = (failure: Failure): string =>
  sessionRefusedText(failure) || refusalText(failure) || NETWORK_FAILURE_TEXT;

/**
 * The week's reported hours for the weekly summary. The week is the one of `weekDate`
 * ("YYYY-MM-DD") when it names a day, else of the phone's today.
 */
export function useWeekSummary(weekDate: unknown): WeekSummaryState {
  const load = useCallback(() => weekSummaryOf(parseDateText(weekDate) ?? new Date()), [weekDate]);
  const { state } = useLoad(load);
  switch (state.kind) {
    case 'loading':
      return INITIAL;
    case 'loaded':
      return state.value;
    case 'failed':
      return { ...INITIAL, isLoading: false, errorMsg: failedText(state.failure) };
  }
}
