import dayjs from 'dayjs';

/** Monday ("YYYY/MM/DD") and Sunday ("MM/DD") of the Monday-first week holding the date. */
export interface WeekRange {
  monday: string;
  sunday: string;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date of a "YYYY-MM-DD" text on the local calendar, or null when it names no real day. */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** The week of the reference date: Monday is W − 1 days back, Sunday 7 − W ahead (Monday = 1). */
export function weekRange(reference: Date): WeekRange {
  const day = dayjs(reference).startOf('day');
  const weekday = day.day() === 0 ? 7 : day.day();
  return {
    monday: day.subtract(weekday - 1, 'day').format('YYYY/MM/DD'),
    sunday: day.add(7 - weekday, 'day').format('MM/DD'),
  };
}

/** The line under the chart: "2020/12/28至01/03". */
export const weekRangeText = ({ monday, sunday }: WeekRange) => `${monday}至${sunday}`;
