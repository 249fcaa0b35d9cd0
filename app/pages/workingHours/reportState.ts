import { useCallback, useRef, useState } from 'react';

import type { DayCell, PickerOption, SectionsList, WorkHourHeaders } from './workHourRecords';
import { emptySections } from './workHourRules';

/** Where the chosen day's report stands: shown, being loaded, or its load failed. */
export type DayStatus = 'ready' | 'loading' | 'failed';

export interface WorkHoursState {
  headers: WorkHourHeaders | null;
  isLoading: boolean;
  errorMsg: string;
  serverToday: string;
  weekDayList: DayCell[];
  selectedDate: string;
  isCanSubmit: boolean;
  dayStatus: DayStatus;
  sectionsList: SectionsList;
  notProjTitleList: PickerOption[];
  dayMaxGs: number;
  weekMaxGs: number;
  yjrLastMonth: string;
  yjrThisMonth: string;
}

const initialState = (): WorkHoursState => ({
  headers: null,
  isLoading: true,
  errorMsg: '',
  serverToday: '',
  weekDayList: [],
  selectedDate: '',
  isCanSubmit: true,
  dayStatus: 'ready',
  sectionsList: emptySections(),
  notProjTitleList: [],
  dayMaxGs: 0,
  weekMaxGs: 0,
  yjrLastMonth: '',
  yjrThisMonth: '',
});

/** The daily report's state as the handlers read and change it. */
export interface ReportState {
  /** What the screen draws. */
  state: WorkHoursState;
  /** The state with every change made so far, drawn or not yet. */
  read: () => WorkHoursState;
  update: (change: Partial<WorkHoursState>) => void;
}

/**
 * The daily report's state. The handlers read and change it through `read` and `update`, so that
 * two changes made before the next render both count; the React state only makes the screen draw.
 */
export function useReportState(): ReportState {
  const latest = useRef<WorkHoursState>(initialState());
  const [state, setState] = useState(latest.current);
  const read = useCallback(() => latest.current, []);
  const update = useCallback((change: Partial<WorkHoursState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);
  return { state, read, update };
}
