import { useEffect, useState } from 'react';

import { useCurrentLoad } from '../../components/useCurrentLoad';
import { NETWORK_FAILURE_TEXT, refusalText, sessionRefusedText } from '../../service/failureText';
import { failureOf } from '../../service/outcome';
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

class NoSignInRecord extends Error {}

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
  if (!info) throw new NoSignInRecord();
  return tokenHeaders(info);
}

/**
 * The week's reported hours for the weekly summary. The week is the one of `weekDate`
 * ("YYYY-MM-DD") when it names a day, else of the phone's today.
 */
export function useWeekSummary(weekDate: unknown): WeekSummaryState {
  const [state, setState] = useState(INITIAL);
  const beginLoad = useCurrentLoad();

  useEffect(() => {
    const current = beginLoad();
    const reference = parseDateText(weekDate) ?? new Date();
    const submitDate = formatDateToHorLine(reference);
    (async () => {
      const headers = await signInHeaders();
      const url = `${AppConfig.HOST}${WEEK_HOURS_PATH}?submitDate=${submitDate}`;
      return FetchUtil.getHasToken(url, headers);
    })().then(
      (result) => {
        if (!current()) return;
        const week = weekHoursOf(result);
        // An answer without the week's hours has no message of its own: it names the network.
        if (!week) {
          setState({ ...INITIAL, isLoading: false, errorMsg: NETWORK_FAILURE_TEXT });
          return;
        }
        const { monday, sunday } = weekRange(reference);
        setState({
          isLoading: false,
          errorMsg: '',
          dayOfMonday: monday,
          dayOfSunday: sunday,
          sumProQualityHours: week.sumProQualityHours,
          sumUnProQualityHours: week.sumUnProQualityHours,
          weeklySummary: week.sumDailyHours,
        });
      },
      (failure: unknown) => {
        if (!current()) return;
        // Any failure but a refused session and the services' own refusal names the network.
        const errorMsg =
          failure instanceof NoSignInRecord
            ? NO_SIGN_IN_TEXT
            : sessionRefusedText(failureOf(failure)) ||
              refusalText(failureOf(failure)) ||
              NETWORK_FAILURE_TEXT;
        setState({ ...INITIAL, isLoading: false, errorMsg });
      },
    );
  }, [beginLoad, weekDate]);

  return state;
}
