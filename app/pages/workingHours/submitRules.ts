/** The checks a day report passes before it is sent: completeness first, then the caps. */
import type { DayCell, HourSection, UnproEntry } from './workHourRecords';
import { calculateTotal, hoursOf, minuteToHour } from './workHourRules';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Hours count as entered unless absent, 0 or an empty text; "0.00" picked on the wheel counts. */
const hoursMissing = (value: unknown) => isBlank(value) || value === 0;

/** The toast of the first incomplete rule over all non-productive rows, or null. */
export function unproIncompleteness(entries: readonly UnproEntry[]): string | null {
  const rows = entries.map((entry) => entry.originItem);
  if (rows.some((row) => isBlank(row.projectManager))) return '非生产性工时项目经理未填写';
  if (rows.some((row) => hoursMissing(row.submitHours))) return '非生产性工时未填写工时';
  if (rows.some((row) => isBlank(row.remark))) return '非生产性工时内容未填写';
  return null;
}

export interface SubmitInput {
  sectionsList: readonly HourSection[];
  weekDayList: readonly DayCell[];
  selectedDate: string;
  dayMaxGs: number;
  weekMaxGs: number;
}

export type SubmitCheck =
  { accepted: false; toast: string } | { accepted: true; dayMinutes: number; dayHours: string };

/** Days of the current week at the front of the strip, Sunday back to Monday. */
const WEEK_CELLS = 7;

/**
 * Judges a submission: the completeness of the non-productive rows, then the day's total against
 * the daily cap and the week's against the weekly one (a total equal to a cap passes). The week
 * counts the stored hours of the other days and the new total of the chosen day.
 */
export function checkSubmission(input: SubmitInput): SubmitCheck {
  const unpro = input.sectionsList[1];
  const incomplete = unpro?.workingHoursType === '02' ? unproIncompleteness(unpro.data) : null;
  if (incomplete) return { accepted: false, toast: incomplete };
  const { gsTotalMinute: dayMinutes } = calculateTotal(input.sectionsList);
  const dayHours = minuteToHour(dayMinutes);
  const weekHours = input.weekDayList
    .slice(0, WEEK_CELLS)
    .reduce(
      (sum, cell) =>
        sum + (cell.date === input.selectedDate ? Number(dayHours) : hoursOf(cell.gsTotalHour)),
      0,
    );
  if (Number(dayHours) > input.dayMaxGs) {
    return { accepted: false, toast: `当日工时累计不能超过${input.dayMaxGs}小时` };
  }
  // Summing decimal hours leaves floating-point noise that must not tip a total over the cap.
  if (Math.round(weekHours * 100) / 100 > input.weekMaxGs) {
    return { accepted: false, toast: `每周工时累计不能超过${input.weekMaxGs}小时` };
  }
  return { accepted: true, dayMinutes, dayHours };
}
