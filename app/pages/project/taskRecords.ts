import { readableRows } from '../../components/pagedList';
import { isRecord, textOf } from '../../service/looseValues';
import type { TaskRecord } from '../../service/records/TaskRecord';
import { colors } from '../../theme';
import { TASK_STATUS_LABELS, trackerList } from './trackerLabels';

export type { TaskRecord };

/** The three states a user can choose in the detail. */
export type TaskState = 'wait' | 'doing' | 'done';

export interface TagLook {
  text: string;
  background: string;
  color: string;
}

export const TASK_TAGS: Record<TaskState, TagLook> = {
  wait: { text: TASK_STATUS_LABELS.wait, background: '#FEE9D8', color: '#FE943D' },
  doing: { text: TASK_STATUS_LABELS.doing, background: '#d1f2e6', color: colors.success },
  done: { text: TASK_STATUS_LABELS.done, background: '#D6E9FD', color: colors.brand },
};

/** A tag that is not the chosen one. */
export const UNSELECTED_TAG = { background: colors.dividerLight, color: colors.textLabel };

export const TASK_STATES: readonly TaskState[] = ['wait', 'doing', 'done'];

/** The state a task's `status` selects in the detail; none for states the client does not know. */
export function taskStateOf(status: unknown): TaskState | null {
  if (status === 'wait' || status === 'doing') return status;
  if (status === 'done' || status === 'closed') return 'done';
  return null;
}

/** A finished task can be neither changed nor submitted. */
export const isFinishedTask = (status: unknown): boolean =>
  status === 'done' || status === 'closed';

/** The tag of an open-task card: only tasks waiting or in progress wear one. */
export function openCardTag(status: unknown): TagLook | null {
  const state = taskStateOf(status);
  return state === 'wait' || state === 'doing' ? TASK_TAGS[state] : null;
}

/** A value of the detail or the open card: "未填" when it is empty. */
export const orUnfilled = (value: unknown): string => textOf(value) || '未填';

export const taskKey = (task: TaskRecord, index: number): string => textOf(task.id) || `#${index}`;

/**
 * The open tasks of an answer, newest first (the gateway lists them oldest first, as a list or
 * keyed by id as the tracker wrote them); null when it holds no list, or lists only entries that
 * are no records, which would be an empty list shown for a failure.
 */
export function openTasksOf(reply: unknown): TaskRecord[] | null {
  const result = trackerList(isRecord(reply) ? reply.result : undefined, false);
  if (!result) return null;
  return readableRows(result, (task) => task)?.reverse() ?? null;
}

/** The earliest finish date the picker offers. */
export const EARLIEST_FINISH_DATE = new Date(2015, 7, 6);

/**
 * The finish date as the finish request sends it: year, month, day, hour and minute of the local
 * time without leading zeros, and ":0" for the seconds; 5 January 2020 09:03 → "2020-1-5 9:3:0".
 */
export function finishDateText(date: Date): string {
  const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  return `${day} ${date.getHours()}:${date.getMinutes()}:0`;
}

/** The finish date text a detail starts with: the first ten characters of `finishedDate`. */
export const initialFinishText = (finishedDate: unknown): string =>
  textOf(finishedDate).slice(0, 10);

/** The local day a "YYYY-MM-DD" text names, or null when it names none ("0000-00-00"). */
export function dayOfText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** A day as the finish-date row shows it: YYYY-MM-DD. */
export function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The picked day with the time of day of the value the picker opened with, as a date-only
 * picker keeps it: today's opens at the current time, a stored date at midnight.
 */
export function pickedValue(day: Date, opened: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    opened.getHours(),
    opened.getMinutes(),
  );
}
