/**
 * The work-hour data service: the requests of the daily report and the conversions between the
 * services' report rows and the two sections that the screen edits. It holds no state.
 */
import {
  DAY_HOUR_LIMIT,
  fetchNotProjNameList,
  getAllProjectByDay,
  getMaxGs,
  getWeeklyDays,
  getYJR,
  WEEK_HOUR_LIMIT,
} from './workHourFetches';
import {
  attachStages,
  calculateSectionList,
  calculateTotal,
  emptySections,
  formatCollapseToDbList,
  formatDateStrToOblLine,
  formatDateToHorLine,
  formatDateToOblLine,
  formatDbToCollapseList,
  formatDbToNoProList,
  formatNoProToDbList,
  hourToMinute,
  minuteToHour,
  plainHours,
  projectAddGs,
  reportBody,
} from './workHourRules';

export type {
  DayCell,
  DayReport,
  HourSection,
  HourValue,
  OutgoingProjectRow,
  PickerOption,
  ProjectEntry,
  ProjectRow,
  ProjectSection,
  ReportBody,
  ReportRecord,
  SectionsList,
  UnproEntry,
  UnproRow,
  UnproSection,
  WorkHourHeaders,
} from './workHourRecords';
export { HOUR_FIELD } from './workHourRules';
export { workHourHeaders } from './workHourFetches';

export const WorkHourUtil = {
  DAY_HOUR_LIMIT,
  WEEK_HOUR_LIMIT,
  getWeeklyDays,
  getAllProjectByDay,
  getYJR,
  getMaxGs,
  fetchNotProjNameList,
  hourToMinute,
  minuteToHour,
  plainHours,
  formatDateStrToOblLine,
  formatDateToHorLine,
  formatDateToOblLine,
  attachStages,
  emptySections,
  calculateSectionList,
  formatDbToCollapseList,
  formatDbToNoProList,
  calculateTotal,
  formatCollapseToDbList,
  formatNoProToDbList,
  reportBody,
  projectAddGs,
};
