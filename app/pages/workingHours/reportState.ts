import { useCallback, useRef, useState } from 'react';

import { isRecord } from '../../service/looseValues';
import type { DraftKind } from '../../state/drafts';
import type { DayCell, PickerOption, SectionsList, WorkHourHeaders } from './workHourRecords';
import { emptySections } from './workHourRules';

/** The strip runs newest first: its first seven cells are the current week, the only editable one. */
export const EDITABLE_DAYS = 7;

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

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || isText(value);
const isHours = (value: unknown) => isText(value) || Number.isFinite(value);
const isMinutes = (value: unknown) => Number.isFinite(value);

function isOption(value: unknown): boolean {
  if (!isRecord(value) || !isText(value.label) || !isText(value.value)) return false;
  return (
    value.children === undefined ||
    (Array.isArray(value.children) && value.children.every(isOption))
  );
}

const isProjectEntry = (value: unknown) =>
  isRecord(value) &&
  isText(value.projectCode) &&
  isHours(value.gsTotalHour) &&
  isMinutes(value.gsTotalMinute) &&
  Array.isArray(value.stageList) &&
  value.stageList.every(isOption) &&
  ['projectName', 'stageCode', 'stageName', 'packageCode', 'packageName', 'remark'].every((field) =>
    isOptionalText(value[field]),
  ) &&
  (value.projectId === undefined || isText(value.projectId) || Number.isFinite(value.projectId));

const isUnproEntry = (value: unknown) =>
  isRecord(value) &&
  isText(value.workingContentType) &&
  isText(value.title) &&
  isMinutes(value.gsMinute) &&
  isRecord(value.originItem);

function isSection(value: unknown, type: string, isEntry: (entry: unknown) => boolean): boolean {
  return (
    isRecord(value) &&
    value.workingHoursType === type &&
    isText(value.title) &&
    isHours(value.gsTotalHour) &&
    isMinutes(value.gsTotalMinute) &&
    Array.isArray(value.data) &&
    value.data.every(isEntry)
  );
}

/** A day's unsent entries, kept under the day's key "YYYY/MM/DD". */
export const reportDraft: DraftKind<SectionsList> = {
  name: 'dailyReport',
  version: 1,
  read: (value) =>
    Array.isArray(value) &&
    value.length === 2 &&
    isSection(value[0], '01', isProjectEntry) &&
    isSection(value[1], '02', isUnproEntry)
      ? (value as SectionsList)
      : null,
};
