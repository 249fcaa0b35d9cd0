import { useEffect } from 'react';

import { useCurrentLoad } from '../../components/useCurrentLoad';
import { refusalText } from '../../service/failureText';
import { failureOf } from '../../service/outcome';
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
import type { WorkHourHeaders } from './workHourRecords';
import { formatDateToHorLine } from './workHourRules';

const PHASE_1_FAILED = '网络异常，请检查网络后重试！';
const PHASE_2_FAILED = '数据异常，请退出重试！';

/** The header set from the stored sign-in, or null when no usable sign-in is stored. */
async function signedInHeaders(): Promise<WorkHourHeaders | null> {
  const info = await storedSignIn();
  return info && workHourHeaders(info, AppSession.userName);
}

/** The first days of last month and of this month, by the services' today ("YYYY/MM/DD"). */
function periodDays(serverToday: string): [string, string] {
  const [year, month] = serverToday.split('/').map(Number);
  // Months count from 0 here; month −1 of a year is the December before it.
  const lastMonth = new Date(year, month - 2, 1);
  const thisMonth = new Date(year, month - 1, 1);
  return [formatDateToHorLine(lastMonth), formatDateToHorLine(thisMonth)];
}

/**
 * The daily report's load when the screen opens, in two phases: the week strip, today's report
 * and the categories first, then the month calendars and the caps. Either phase failing ends the
 * load in the error view; nothing of it is applied once the screen has closed.
 */
export function useReportLoad({ update }: ReportState, day: DayRecord) {
  const beginLoad = useCurrentLoad();

  useEffect(() => {
    const current = beginLoad();
    const apply = (change: Partial<WorkHoursState>) => {
      if (current()) update(change);
    };
    const load = async () => {
      const headers = await signedInHeaders();
      if (!headers) {
        apply({ isLoading: false, errorMsg: NO_SIGN_IN_TEXT });
        return;
      }
      apply({ headers });
      // The caps need nothing of the first phase's answers, so they are asked for with it; their
      // outcome still counts as the second phase's. A failed first phase leaves it unread.
      const caps = Promise.all([
        getMaxGs(headers, WEEK_HOUR_LIMIT),
        getMaxGs(headers, DAY_HOUR_LIMIT),
      ]);
      void caps.catch(() => undefined);
      let phase1;
      try {
        phase1 = await Promise.all([
          getWeeklyDays(headers),
          getAllProjectByDay(headers),
          fetchNotProjNameList(),
        ]);
      } catch (failure) {
        apply({ isLoading: false, errorMsg: refusalText(failureOf(failure)) || PHASE_1_FAILED });
        return;
      }
      const [{ weekDayList }, today, { notProjTitleList }] = phase1;
      if (!current()) return;
      const sectionsList = day.take(today);
      update({
        serverToday: today.serverToday,
        selectedDate: today.serverToday,
        weekDayList,
        sectionsList,
        notProjTitleList,
      });
      const [lastMonth, thisMonth] = periodDays(today.serverToday);
      try {
        const [yjrLastMonth, yjrThisMonth, [weekMaxGs, dayMaxGs]] = await Promise.all([
          getYJR(headers, lastMonth),
          getYJR(headers, thisMonth),
          caps,
        ]);
        apply({ yjrLastMonth, yjrThisMonth, weekMaxGs, dayMaxGs, errorMsg: '', isLoading: false });
      } catch (failure) {
        apply({
          dayMaxGs: 0,
          weekMaxGs: 0,
          yjrLastMonth: '',
          yjrThisMonth: '',
          isLoading: false,
          errorMsg: refusalText(failureOf(failure)) || PHASE_2_FAILED,
        });
      }
    };
    void load();
  }, [beginLoad, update, day]);
}
