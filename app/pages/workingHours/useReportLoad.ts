import { useEffect } from 'react';

import { useLoad } from '../../components/useLoad';
import { refusalText } from '../../service/failureText';
import { outcomeOf, ServiceRefusal, type Failure, type Outcome } from '../../service/outcome';
import { AppSession } from '../../state/AppSession';
import type { DayRecord } from './dayRecord';
import type { ReportState, WorkHoursState } from './reportState';
import {
  DAY_HOUR_LIMIT,
  fetchNotProjNameList,
  getAllProjectByDay,
  getMaxGs,
  getWeeklyDays,
  getYJR,
  NO_SIGN_IN_TEXT,
  storedSignIn,
  WEEK_HOUR_LIMIT,
  workHourHeaders,
} from './workHourFetches';
import type { DayCell, DayReport, PickerOption, WorkHourHeaders } from './workHourRecords';
import { formatDateToHorLine } from './workHourRules';

const PHASE_1_FAILED = '网络异常，请检查网络后重试！';
const PHASE_2_FAILED = '数据异常，请退出重试！';

/** The first days of last month and of this month, by the services' today ("YYYY/MM/DD"). */
function periodDays(serverToday: string): [string, string] {
  const [year, month] = serverToday.split('/').map(Number);
  // Months count from 0 here; month −1 of a year is the December before it.
  const lastMonth = new Date(year, month - 2, 1);
  const thisMonth = new Date(year, month - 1, 1);
  return [formatDateToHorLine(lastMonth), formatDateToHorLine(thisMonth)];
}

/** The headers set from the stored sign-in; without a usable one the load is refused. */
async function signedInHeaders(): Promise<WorkHourHeaders> {
  const info = await storedSignIn();
  const headers = info && workHourHeaders(info, AppSession.userName);
  if (!headers) throw new ServiceRefusal(NO_SIGN_IN_TEXT);
  return headers;
}

/** What the second phase brings: the month calendars and the caps. */
interface PeriodLimits {
  yjrLastMonth: string;
  yjrThisMonth: string;
  weekMaxGs: number;
  dayMaxGs: number;
}

/** What the first phase brings, with the outcome of the second: the screen shows the first. */
interface ReportLoaded {
  headers: WorkHourHeaders;
  weekDayList: DayCell[];
  today: DayReport;
  notProjTitleList: PickerOption[];
  limits: Outcome<PeriodLimits>;
}

/**
 * The two phases: the week strip, today's report and the categories first, then the month
 * calendars and the caps. A failed first phase fails the load and leaves the second unasked.
 */
async function loadReport(): Promise<ReportLoaded> {
  const headers = await signedInHeaders();
  // The caps need nothing of the first phase's answers, so they are asked for with it; their
  // outcome still counts as the second phase's. A failed first phase leaves it unread.
  const caps = Promise.all([getMaxGs(headers, WEEK_HOUR_LIMIT), getMaxGs(headers, DAY_HOUR_LIMIT)]);
  void caps.catch(() => undefined);
  const [{ weekDayList }, today, { notProjTitleList }] = await Promise.all([
    getWeeklyDays(headers),
    getAllProjectByDay(headers),
    fetchNotProjNameList(),
  ]);
  const [lastMonth, thisMonth] = periodDays(today.serverToday);
  const limits = await outcomeOf(async () => {
    const [yjrLastMonth, yjrThisMonth, [weekMaxGs, dayMaxGs]] = await Promise.all([
      getYJR(headers, lastMonth),
      getYJR(headers, thisMonth),
      caps,
    ]);
    return { yjrLastMonth, yjrThisMonth, weekMaxGs, dayMaxGs };
  });
  return { headers, weekDayList, today, notProjTitleList, limits };
}

/** The state of a failed phase: the error view with the refusal's text, else the phase's own. */
const failedPhase = (failure: Failure, text: string): Partial<WorkHoursState> => ({
  isLoading: false,
  errorMsg: refusalText(failure) || text,
});

/**
 * The daily report's load when the screen opens. Either phase failing ends the load in the error
 * view; nothing of it is applied once the screen has closed.
 */
export function useReportLoad({ update }: ReportState, day: DayRecord) {
  const { state } = useLoad(loadReport);

  useEffect(() => {
    if (state.kind === 'loading') {
      update({ isLoading: true, errorMsg: '' });
      return;
    }
    if (state.kind === 'failed') {
      update(failedPhase(state.failure, PHASE_1_FAILED));
      return;
    }
    const { headers, weekDayList, today, notProjTitleList, limits } = state.value;
    update({
      headers,
      serverToday: today.serverToday,
      selectedDate: today.serverToday,
      weekDayList,
      sectionsList: day.take(today),
      notProjTitleList,
      ...(limits.kind === 'ok'
        ? { ...limits.value, errorMsg: '', isLoading: false }
        : {
            dayMaxGs: 0,
            weekMaxGs: 0,
            yjrLastMonth: '',
            yjrThisMonth: '',
            ...failedPhase(limits, PHASE_2_FAILED),
          }),
    });
  }, [state, update, day]);
}
