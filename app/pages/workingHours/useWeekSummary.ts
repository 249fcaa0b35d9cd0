import { useEffect, useState } from 'react';

import { useCurrentLoad } from '../../components/useCurrentLoad';
import {
  NETWORK_FAILURE_TEXT,
  refusalMessage,
  sessionRefusedText,
} from '../../service/failureText';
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
        const answer = isRecord(result) ? result : {};
        const { monday, sunday } = weekRange(reference);
        setState({
          isLoading: false,
          errorMsg: '',
          dayOfMonday: monday,
          dayOfSunday: sunday,
          sumProQualityHours: hoursOf(answer.sumProQualityHours),
          sumUnProQualityHours: hoursOf(answer.sumUnProQualityHours),
          weeklySummary: hoursOf(answer.sumDailyHours),
        });
      },
      (failure: unknown) => {
        if (!current()) return;
        // Any failure but a refused session and the services' own refusal names the network.
        const errorMsg =
          failure instanceof NoSignInRecord
            ? NO_SIGN_IN_TEXT
            : sessionRefusedText(failure) || refusalMessage(failure) || NETWORK_FAILURE_TEXT;
        setState({ ...INITIAL, isLoading: false, errorMsg });
      },
    );
  }, [beginLoad, weekDate]);

  return state;
}
