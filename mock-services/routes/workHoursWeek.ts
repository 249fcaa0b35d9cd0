import type { ServicesApp } from '../servicesApp';
import { fail, ok } from '../envelope';
import { dayText } from '../timeText';
import type { MockState } from '../state';
import { issuedTokens } from './auth';
import {
  addDays,
  employeeHours,
  hours,
  mondayOf,
  readDay,
  REPORT_BASE,
  round2,
  type WorkHourContext,
} from './workHoursStore';

export const WEEKLY_SUM_PATH = `${REPORT_BASE}getWeeklyReportSumHoursByDate/`;

/** The staff number the sign-in gave this pair of tokens to, or null. */
function tokenHolder(state: MockState, c: WorkHourContext): string | null {
  const bearer = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
  const prefix = c.req.header('prefixusertoken');
  const issued = issuedTokens(state).find(
    (tokens) => bearer && tokens.kcAccesstoken === bearer && tokens.prefixusertoken === prefix,
  );
  return issued?.staffNumber ?? null;
}

/** The weekly summary: a week's productive, non-productive and total hours. */
export function registerWeeklySummary(app: ServicesApp, state: MockState): void {
  // The weekly summary sends only the sign-in's two tokens: they alone name the employee.
  app.get(WEEKLY_SUM_PATH, (c) => {
    const staffNumber = tokenHolder(state, c);
    if (!staffNumber) return c.json(fail('登录信息已失效，请重新登录'), 401);
    const day = readDay(c.req.query('submitDate'));
    if (!day) return c.json(fail('日期格式有误'));
    const employee = employeeHours(state, staffNumber);
    let pro = 0;
    let unpro = 0;
    for (let offset = 0; offset < 7; offset += 1) {
      const report = employee.days[dayText(addDays(mondayOf(day), offset))];
      if (!report) continue;
      pro += report.proRows.reduce((sum, row) => sum + hours(row.submitHours), 0);
      unpro += report.unproRows.reduce((sum, row) => sum + hours(row.submitHours), 0);
    }
    return c.json(
      ok({
        sumProQualityHours: round2(pro),
        sumUnProQualityHours: round2(unpro),
        sumDailyHours: round2(pro + unpro),
      }),
    );
  });
}
