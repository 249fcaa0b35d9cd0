import { useCallback } from 'react';

import { useCurrentLoad } from '../../components/useCurrentLoad';
import { Toast } from '../../platform/dialogs';
import type { DayRecord } from './dayRecord';
import type { ReportState } from './reportState';
import { getAllProjectByDay } from './workHourFetches';
import type { DayCell } from './workHourRecords';
import { emptySections } from './workHourRules';

/** The strip runs newest first: its first seven cells are the current week, the only editable one. */
const EDITABLE_DAYS = 7;

/**
 * A day chosen on the week strip: it is shown at once with empty sections while its report loads.
 * Only the answer of the latest choice is shown; an earlier day's answer, or one that arrives
 * after the screen closed, is dropped.
 */
export function useDaySelection({ read, update }: ReportState, day: DayRecord) {
  const beginDayLoad = useCurrentLoad();

  return useCallback(
    (cell: DayCell, index: number) => {
      const { headers } = read();
      if (!headers) return;
      const current = beginDayLoad();
      day.clear();
      update({
        isCanSubmit: index < EDITABLE_DAYS,
        sectionsList: emptySections(),
        selectedDate: cell.date,
        dayStatus: 'loading',
      });
      getAllProjectByDay(headers, cell.date).then(
        (report) => {
          if (!current()) return;
          update({ sectionsList: day.take(report), dayStatus: 'ready' });
        },
        () => {
          if (!current()) return;
          update({ dayStatus: 'failed' });
          Toast.fail('接口异常，请点击重试！');
        },
      );
    },
    [beginDayLoad, read, update, day],
  );
}
