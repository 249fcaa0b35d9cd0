import { addDays, formatDateStrToOblLine, isoWeekday, readDate } from './workHourRules';

/** Monday ("YYYY/MM/DD") and Sunday ("MM/DD") of the Monday-first week holding the date. */
export interface WeekRange {
  monday: string;
  sunday: string;
}

/** The date of a "YYYY-MM-DD" text on the local calendar, or null when it names no real day. */
export function parseDateText(text: unknown): Date | null {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? readDate(text) : null;
}

/** The week of the reference date: Monday is W − 1 days back, Sunday 7 − W ahead (Monday = 1). */
export function weekRange(reference: Date): WeekRange {
  const weekday = isoWeekday(reference);
  return {
    monday: formatDateStrToOblLine(addDays(reference, 1 - weekday)),
    sunday: formatDateStrToOblLine(addDays(reference, 7 - weekday)).slice('YYYY/'.length),
  };
}

/** The line under the chart: "2020/12/28至01/03". */
export const weekRangeText = ({ monday, sunday }: WeekRange) => `${monday}至${sunday}`;
