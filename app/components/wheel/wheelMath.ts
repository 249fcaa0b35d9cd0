/** Geometry and value lists of the wheel pickers. */

/** Height of one wheel row; the wheel snaps to multiples of it. */
export const WHEEL_ROW_HEIGHT = 40;

/** Rows visible at once; the middle one is the chosen row. */
export const WHEEL_VISIBLE_ROWS = 5;

/** Blank space above the first and below the last row, so that either can sit in the middle. */
export const WHEEL_PADDING = ((WHEEL_VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;

/** The row in the middle of the wheel at a scroll offset, kept within 0 … count − 1. */
export function indexForOffset(offset: number, count: number, rowHeight = WHEEL_ROW_HEIGHT) {
  if (count <= 0 || !Number.isFinite(offset)) return 0;
  return clampIndex(Math.round(offset / rowHeight), count);
}

/** The scroll offset that puts a row in the middle of the wheel. */
export const offsetForIndex = (index: number, rowHeight = WHEEL_ROW_HEIGHT) => index * rowHeight;

export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "00" … "23". */
export const HOUR_LABELS: readonly string[] = Array.from({ length: 24 }, (_, hour) =>
  twoDigits(hour),
);

/** The 10-minute grid of an hour: "00", "10", … "50". */
export const MINUTE_LABELS: readonly string[] = Array.from({ length: 6 }, (_, step) =>
  twoDigits(step * 10),
);

/**
 * The wheel positions (hour, minute step) at which the hours wheel opens for a number of
 * minutes: whole hours and the remaining minutes, on the grid and within 00:00 … 23:50.
 */
export function wheelIndexesForMinutes(minutes: unknown): [number, number] {
  const total = typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
  if (total <= 0) return [0, 0];
  const hour = Math.floor(total / 60);
  if (hour > 23) return [23, 5];
  return [hour, clampIndex(Math.floor((total % 60) / 10), 6)];
}

/** The minutes of the time at these wheel positions: 60 × h + m. */
export const minutesForWheelIndexes = (hourIndex: number, minuteIndex: number) =>
  clampIndex(hourIndex, 24) * 60 + clampIndex(minuteIndex, 6) * 10;

/** A picker's title: the first five characters of the field's title, then "...". */
export const wheelTitle = (title: unknown) =>
  `${Array.from(typeof title === 'string' ? title : '')
    .slice(0, 5)
    .join('')}...`;
