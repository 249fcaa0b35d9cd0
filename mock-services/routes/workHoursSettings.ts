/*
 * Supplies the values the report form is configured with: an accounting period computed from the
 * asked date, the hour caps, and the categories of non-productive work. The caps live in the
 * shared work-hour data, so a change made through the `/__mock` endpoint is seen by the next
 * parameter query. The periods and the dictionary are derived on each request and keep no state.
 */
import type { ServicesApp } from '../servicesApp';
import { fail, ok } from '../envelope';
import { isRecord, jsonBody } from '../requestBody';
import { dayText, pad } from '../timeText';
import type { MockState } from '../state';
import { WORK_CONTENT_TYPES } from './workHoursSeed';
import { missingTokens, readDay, workHourData } from './workHoursStore';

export const CALENDAR_PATH = '/bff/monitor/calendar/queryByDate/';
export const PARAMETER_PATH = '/bff/parameter/business/queryByCode/';
export const WORK_CONTENT_PATH = '/zorv-pm-bff-pc/component/dict/queryItemByCode';

/**
 * The settings the daily report reads: the accounting periods, the cap parameters and the
 * work-content dictionary. `POST /__mock/workHours/parameters` sets cap parameters
 * ({ code: content }; null removes one).
 */
export function registerWorkHourSettings(app: ServicesApp, state: MockState): void {
  app.post('/__mock/workHours/parameters', async (c) => {
    const body = await jsonBody(c.req.raw);
    if (!isRecord(body)) return c.json({ ok: false, error: 'expected { code: content }' }, 400);
    // This is the live object of the state, so the loop below changes the stored caps directly.
    // Codes the body does not name keep their values.
    const { parameters } = workHourData(state);
    for (const [code, content] of Object.entries(body)) {
      // After a removal the parameter query answers with a failure for this code, which lets a
      // client be tried without the cap.
      if (content === null) delete parameters[code];
      else parameters[code] = String(content);
    }
    return c.json({ ok: true, parameters });
  });

  // Accounting periods run from the 26th of the month before to the 25th of the month.
  app.get(CALENDAR_PATH, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const day = readDay(c.req.query('date'));
    if (!day) return c.json(fail('日期格式有误'));
    const end = new Date(day.getFullYear(), day.getMonth(), 25);
    // In January the month index becomes -1, which `Date` turns into December of the year before:
    // 10 January 2026 gives 2025-12-26 to 2026-01-25. The id and the name are taken from the end
    // date.
    const start = new Date(day.getFullYear(), day.getMonth() - 1, 26);
    return c.json(
      ok([
        {
          id: `CAL${end.getFullYear()}${pad(end.getMonth() + 1)}`,
          periodName: `${end.getFullYear()}年${end.getMonth() + 1}月`,
          startDate: dayText(start),
          endDate: dayText(end),
        },
      ]),
    );
  });

  app.get(PARAMETER_PATH, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const code = c.req.query('code') ?? '';
    const content = workHourData(state).parameters[code];
    // Compared with undefined, so that a parameter set to an empty text is still answered as
    // existing.
    if (content === undefined) return c.json(fail('参数不存在'));
    return c.json(ok({ code, name: code, content }));
  });

  app.get(WORK_CONTENT_PATH, (c) => {
    // Other dictionary codes get an empty list as a success, not a failure.
    if (c.req.query('dictCode') !== 'workContentType') return c.json(ok([]));
    // The sort order counts from 1 in the order of the seed list; each item is copied, which
    // leaves the shared constant unchanged.
    return c.json(ok(WORK_CONTENT_TYPES.map((item, index) => ({ ...item, sortOrder: index + 1 }))));
  });
}
