import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import { FetchUtil } from '../../service/FetchUtil';
import { waitForSignIn } from '../../service/signIn';
import { AppConfig } from '../../shell/AppConfig';
import { DeviceStorage, StorageKeys, type PMLoginInfo } from '../../shell/DeviceStorage';
import { NO_SIGN_IN_TEXT } from './useWorkHours';
import { parseDateText, weekRange } from './weekRange';

export const WEEK_HOURS_PATH = '/bff/employeeDailyReport/getWeeklyReportSumHoursByDate/';

export const NETWORK_ERROR_TEXT = '网络异常，请检查网络后重试！';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Hours of the answer: a number or a numeric text; anything else counts 0. */
function hours(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const number = value === '' ? 0 : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The service's own message of a refused answer; a transport failure has none to show. */
function refusalMessage(failure: unknown): string {
  if (failure instanceof Error || !isRecord(failure)) return '';
  return typeof failure.message === 'string' ? failure.message : '';
}

class NoSignInRecord extends Error {}

/** The two headers of this request, from the stored sign-in record. */
async function signInHeaders(): Promise<Record<string, string>> {
  await waitForSignIn();
  const info = await DeviceStorage.get<PMLoginInfo>(StorageKeys.loginInfo).catch(() => null);
  const access = isRecord(info) ? info.kcAccesstoken : undefined;
  const prefix = isRecord(info) ? info.prefixusertoken : undefined;
  if (typeof access !== 'string' || !access || typeof prefix !== 'string' || !prefix) {
    throw new NoSignInRecord();
  }
  return { Authorization: `Bearer ${access}`, prefixusertoken: prefix };
}

/**
 * The week's reported hours for the weekly summary. The week is the one of `weekDate`
 * ("YYYY-MM-DD") when it names a day, else of the phone's today.
 */
export function useWeekSummary(weekDate: unknown): WeekSummaryState {
  const [state, setState] = useState(INITIAL);

  useEffect(() => {
    let alive = true;
    const reference = parseDateText(weekDate) ?? new Date();
    const submitDate = dayjs(reference).format('YYYY-MM-DD');
    (async () => {
      const headers = await signInHeaders();
      const url = `${AppConfig.HOST}${WEEK_HOURS_PATH}?submitDate=${submitDate}`;
      return FetchUtil.getHasToken(url, headers);
    })().then(
      (result) => {
        if (!alive) return;
        const answer = isRecord(result) ? result : {};
        const { monday, sunday } = weekRange(reference);
        setState({
          isLoading: false,
          errorMsg: '',
          dayOfMonday: monday,
          dayOfSunday: sunday,
          sumProQualityHours: hours(answer.sumProQualityHours),
          sumUnProQualityHours: hours(answer.sumUnProQualityHours),
          weeklySummary: hours(answer.sumDailyHours),
        });
      },
      (failure: unknown) => {
        if (!alive) return;
        const errorMsg =
          failure instanceof NoSignInRecord
            ? NO_SIGN_IN_TEXT
            : refusalMessage(failure) || NETWORK_ERROR_TEXT;
        setState({ ...INITIAL, isLoading: false, errorMsg });
      },
    );
    return () => {
      alive = false;
    };
  }, [weekDate]);

  return state;
}
