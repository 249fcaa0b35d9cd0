/**
 * The records of the work-hour subsystem: what the services send and what the daily report
 * screen edits. Server rows are loose: any field may be missing or of the wrong type, and fields
 * the client does not know are carried back unchanged.
 */

/** Hours as the services send them (7.5) or as the screen writes them (the text "7.50"). */
export type HourValue = number | string;

/** One element of `projectStaffForReportModels`: the reportable stages of one project. */
export interface ProjectStaffModel {
  projectCode?: unknown;
  stageStaffForReportModels?: unknown;
  [field: string]: unknown;
}

/**
 * A project row of a day report or template (`projectStageCode`/`projectStageName`, hours in
 * `submitHours`) or of the package-staff answer (`stageCode`/`stageName`, no hours). The client
 * attaches `stageStaffForReportModels` to the rows of a report.
 */
export interface ProjectRow {
  projectCode?: unknown;
  projectName?: unknown;
  projectId?: unknown;
  submitHours?: unknown;
  projectStageCode?: unknown;
  projectStageName?: unknown;
  stageCode?: unknown;
  stageName?: unknown;
  packageCode?: unknown;
  packageName?: unknown;
  remark?: unknown;
  stageStaffForReportModels?: unknown;
  [field: string]: unknown;
}

/** A non-productive row; the screen edits it in place and sends it back as it is. */
export interface UnproRow {
  workingContentType?: unknown;
  workingContentType_dictText?: unknown;
  /** The responsible project manager's user name. */
  projectManager?: unknown;
  projectManagerName?: unknown;
  /** Decimal hours from the services, or a two-decimal text once edited. */
  submitHours?: unknown;
  remark?: unknown;
  [field: string]: unknown;
}

/** The employee's report record, opaque to the client except `submitDate` and `name`. */
export type ReportRecord = Record<string, unknown>;

/** An option of a picker; a two-level option lists its second column in `children`. */
export interface PickerOption {
  label: string;
  value: string;
  children?: PickerOption[];
}

/** One day of the 40-day strip. */
export interface DayCell {
  /** Weekday label: "日", "一" … "六". */
  day: string;
  /** Day key "YYYY/MM/DD". */
  date: string;
  /** Strip label: month and day, unpadded, joined by "." ("5.3" for 3 May). */
  time: string;
  /** Hours reported: a number from the services, a two-decimal text after a submission here. */
  gsTotalHour: HourValue;
  /** 0 from the services; the day's minutes after a submission here. */
  gsTotalMinute: number;
}

/** An entry of the productive section: one project of the day. */
export interface ProjectEntry {
  projectName?: string;
  projectCode: string;
  projectId?: string | number;
  /** Two-decimal text once the totals ran; the row's `submitHours` before. */
  gsTotalHour: HourValue;
  /** Whole minutes, a multiple of 10. */
  gsTotalMinute: number;
  stageCode?: string;
  stageName?: string;
  /** Stages, each with its work packages as children. */
  stageList: PickerOption[];
  packageCode?: string;
  packageName?: string;
  remark?: string;
  /** Only while the entry lives in the project picker. */
  checked?: boolean;
}

/** An entry of the non-productive section; the screen edits `originItem`, the row itself. */
export interface UnproEntry {
  workingContentType: string;
  title: string;
  gsMinute: number;
  originItem: UnproRow;
}

interface SectionBase {
  title: string;
  /** Section "01": two-decimal text; section "02": the plain sum of the rows' hours. */
  gsTotalHour: HourValue;
  gsTotalMinute: number;
}

export interface ProjectSection extends SectionBase {
  workingHoursType: '01';
  data: ProjectEntry[];
}

export interface UnproSection extends SectionBase {
  workingHoursType: '02';
  data: UnproEntry[];
}

export type HourSection = ProjectSection | UnproSection;

/** The two sections of a day or template: productive first, non-productive second. */
export type SectionsList = [ProjectSection, UnproSection];

/** An outgoing project row; a field that never received a value is left out. */
export interface OutgoingProjectRow {
  workingHoursType: '01';
  projectCode?: string;
  projectId?: string | number;
  projectName?: string;
  projectStageCode?: string;
  projectStageName?: string;
  packageCode?: string;
  packageName?: string;
  remark?: string;
  [hourField: string]: unknown;
}

/** The body of a submission or a template save. */
export interface ReportBody {
  employeeDailyReportDto: ReportRecord;
  employeeDailyReportProDtos: OutgoingProjectRow[];
  employeeDailyReportUnproDtos: UnproRow[];
}

/** The header set of every work-hour request: built once when the screen is first shown. */
export interface WorkHourHeaders {
  Authorization: string;
  prefixusertoken: string;
  ferolin_username: string;
  ferolin_password: string;
  [header: string]: string;
}

/** What `getAllProjectByDay` completes with. */
export interface DayReport {
  employeeDailyReportDto: ReportRecord;
  /** The services' today, "YYYY/MM/DD". */
  serverToday: string;
  /** The project rows, stages attached. */
  proList: ProjectRow[];
  notProList: UnproRow[];
}
