/*
 * Serves an employee's day reports to the strip and the daily form, and takes in what the form
 * sends. The three handlers check the tokens first, then work on the employee's live entry from
 * `employeeHours`, so a report that is posted shows up in the next read. Reports are found by
 * their "YYYY-MM-DD" text in `days`. The POST handler branches on `isSubmit`: a template is
 * appended to the employee's list, while a submission has to pass the date and record checks
 * before it replaces the day's entry.
 */
import type { ServicesApp } from '../servicesApp';
import { fail, ok } from '../envelope';
import { isRecord, jsonBody } from '../requestBody';
import { dayText, pad, secondText } from '../timeText';
import type { MockState } from '../state';
import {
  addDays,
  type EmployeeHours,
  employeeHours,
  hours,
  missingTokens,
  mondayOf,
  newId,
  readDay,
  recordFor,
  REPORT_BASE,
  reportAnswer,
  round2,
  type Row,
  rowsOf,
  type StoredReport,
  workHourData,
} from './workHoursStore';

export const STRIP_PATH = `${REPORT_BASE}getReportSumHoursByDate/`;
export const DAY_REPORT_PATH = `${REPORT_BASE}getEmployeeDailyReportByDate/`;

/**
 * Rounds once, after productive and non-productive rows are added, so that floating-point residue
 * such as 0.1 + 0.2 = 0.30000000000000004 is answered as 0.3.
 */
const reportHours = (report: StoredReport) =>
  round2(
    [...report.proRows, ...report.unproRows].reduce((sum, row) => sum + hours(row.submitHours), 0),
  );

/** The months of the strip: one record per month with "submitHours" + each day of the month. */
function monthList(employee: EmployeeHours, now: Date) {
  const months: Row[] = [];
  const last = addDays(now, 7);
  // Starts two months back and ends with the month that holds the day a week ahead. On 10 March
  // that gives January to March; on 28 March the limit is 4 April, so April is added as a fourth
  // record.
  for (let month = new Date(now.getFullYear(), now.getMonth() - 2, 1); month <= last;) {
    const record: Row = { submitMonth: `${month.getFullYear()}-${pad(month.getMonth() + 1)}` };
    // Day 0 of the following month is the last day of this one, which gives 28 to 31 and handles
    // leap years.
    const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    for (let day = 1; day <= length; day += 1) {
      const report = employee.days[dayText(new Date(month.getFullYear(), month.getMonth(), day))];
      record[`submitHours${day}`] = report ? reportHours(report) : 0;
    }
    months.push(record);
    month = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  }
  return months;
}

/**
 * The day reports: the strip's months, the report of a day, and `POST` of a day's entries, as a
 * submission (`isSubmit=true`) or saved as a template (`isSubmit=false`).
 */
export function registerDayReports(app: ServicesApp, state: MockState): void {
  app.get(STRIP_PATH, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const now = state.now();
    const employee = employeeHours(state, c.get('staffNumber'));
    return c.json(ok({ systemTime: secondText(now), monthList: monthList(employee, now) }));
  });

  app.get(DAY_REPORT_PATH, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const now = state.now();
    const asked = c.req.query('submitDate');
    // An absent date means today, but a date that is present and unreadable is refused instead of
    // falling back to today.
    const day = asked === undefined ? now : readDay(asked);
    if (!day) return c.json(fail('日期格式有误'));
    const staffNumber = c.get('staffNumber');
    const submitDate = dayText(day);
    const report = employeeHours(state, staffNumber).days[submitDate];
    return c.json(
      ok({
        systemTime: secondText(now),
        ...reportAnswer(report, recordFor(staffNumber, { submitDate })),
      }),
    );
  });

  app.post(REPORT_BASE, async (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const isSubmit = c.req.query('isSubmit');
    const body = await jsonBody(c.req.raw);
    if (!isRecord(body) || (isSubmit !== 'true' && isSubmit !== 'false')) {
      return c.json(fail('参数有误'));
    }
    const staffNumber = c.get('staffNumber');
    const data = workHourData(state);
    const employee = employeeHours(state, staffNumber);
    // A missing record becomes an empty one, which then fails on the template name or on the date
    // below.
    const record = isRecord(body.employeeDailyReportDto) ? body.employeeDailyReportDto : {};
    const proRows = rowsOf(body.employeeDailyReportProDtos);
    const unproRows = rowsOf(body.employeeDailyReportUnproDtos);
    if (isSubmit === 'false') {
      const name = typeof record.name === 'string' ? record.name.trim() : '';
      if (!name) return c.json(fail('模板名称不能为空'));
      const id = newId(data);
      // Appended at the end to keep the list oldest first. Of the sent record only the trimmed
      // name is kept; the employee fields come from `recordFor`.
      employee.templates.push({
        id,
        status: '01',
        name,
        record: { ...recordFor(staffNumber, {}), name, id, status: '01' },
        proRows,
        unproRows,
      });
      return c.json(ok(id, '保存成功'));
    }
    const submitDate = typeof record.submitDate === 'string' ? record.submitDate : '';
    const day = readDay(submitDate);
    if (!day) return c.json(fail('填报日期有误'));
    // Both sides are midnights, so Monday itself is still accepted. On Wednesday 11 March 2026 the
    // limit is 9 March: a report for the 8th is refused.
    if (day < mondayOf(state.now())) return c.json(fail('不允许修改往周数据'));
    const stored = employee.days[submitDate];
    // A record names the day it was loaded for: another day's record may not be sent for this one.
    const sameDay = Object.values(employee.days).find((report) => report.id === record.id);
    // An id that belongs to none of the employee's day reports is refused too, because `sameDay`
    // is then undefined. A record without an id passes, even when the day already has a report.
    if (record.id !== undefined && record.id !== null && sameDay?.submitDate !== submitDate) {
      return c.json(fail('日报记录与填报日期不符'));
    }
    // A repeated submission keeps the day's id, so a form that loaded the earlier report can still
    // send its record.
    const id = stored?.id ?? newId(data);
    // The whole entry is replaced, rows included; nothing is merged with the earlier rows. The id,
    // date and status come after the sent record so that it cannot override them.
    employee.days[submitDate] = {
      id,
      submitDate,
      status: '02',
      record: { ...recordFor(staffNumber, {}), ...record, id, submitDate, status: '02' },
      proRows,
      unproRows,
    };
    return c.json(ok(id, '提交成功'));
  });
}
