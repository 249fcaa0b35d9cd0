import type { ServicesApp } from '../servicesApp';
import type { MockState } from '../state';
import { registerDayReports } from './workHoursDays';
import { registerPickerLists } from './workHoursPickers';
import { registerWorkHourSettings } from './workHoursSettings';
import { registerTemplates } from './workHoursTemplates';
import { registerWeeklySummary } from './workHoursWeek';

export { DAY_REPORT_PATH, STRIP_PATH } from './workHoursDays';
export { PACKAGE_STAFF_PATH, PROJECTS_PATH } from './workHoursPickers';
export { CALENDAR_PATH, PARAMETER_PATH, WORK_CONTENT_PATH } from './workHoursSettings';
export { WEEKLY_SUM_PATH } from './workHoursWeek';
export { REPORT_BASE, workHourData, type StoredReport } from './workHoursStore';

/**
 * The work-hour services, one module per group of endpoints: the day reports and submissions,
 * the templates, the picker lists, the weekly summary, and the settings (calendar periods, cap
 * parameters, work-content dictionary).
 */
export function registerWorkHours(app: ServicesApp, state: MockState): void {
  registerWorkHourSettings(app, state);
  registerDayReports(app, state);
  registerPickerLists(app);
  registerWeeklySummary(app, state);
  // Last, so that no other path under the report base can be taken for a template id.
  registerTemplates(app, state);
}
