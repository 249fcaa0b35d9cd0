import { useCallback, useEffect, useState } from 'react';

import { useLoad } from '../../components/useLoad';
import { Toast } from '../../platform/dialogs';
import type { DayRecord } from './dayRecord';
import { EDITABLE_DAYS, type ReportState } from './reportState';
import { getAllProjectByDay } from './workHourFetches';
import type { DayCell, WorkHourHeaders } from './workHourRecords';
import { emptySections } from './workHourRules';

/** A press on a day of the strip; each press is a load of its own, the same day pressed again too. */
interface DayChoice {
  date: string;
  headers: WorkHourHeaders;
}

/**
 * A day chosen on the week strip: it is shown at once with empty sections while its report loads.
 * Only the answer of the latest choice is shown; an earlier day's answer, or one that arrives
 * after the screen closed, is dropped.
 */
export function useDaySelection({ read, update }: ReportState, day: DayRecord) {
  const [choice, setChoice] = useState<DayChoice | null>(null);
  const load = useCallback(
    () => (choice ? getAllProjectByDay(choice.headers, choice.date) : Promise.resolve(null)),
    [choice],
  );
  const { state } = useLoad(load);

  useEffect(() => {
    if (state.kind === 'loading') return;
    if (state.kind === 'failed') {
      update({ dayStatus: 'failed' });
      Toast.fail('接口异常，请点击重试！');
      return;
    }
    if (state.value) update({ sectionsList: day.take(state.value), dayStatus: 'ready' });
  }, [state, update, day]);

  return useCallback(
    (cell: DayCell, index: number) => {
      const { headers } = read();
      if (!headers) return;
      day.clear();
      update({
        isCanSubmit: index < EDITABLE_DAYS,
        sectionsList: emptySections(),
        selectedDate: cell.date,
        dayStatus: 'loading',
      });
      setChoice({ date: cell.date, headers });
    },
    [read, update, day],
  );
}
