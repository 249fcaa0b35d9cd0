/**
 * The conversions and totals of the work-hour subsystem. On the wire hours are decimal hours; on
 * the screen an entry holds whole minutes on a 10-minute grid, shown as two-decimal hours.
 */
import { isRecord, optionalTextOf } from '../../service/looseValues';
import type {
  DayCell,
  HourSection,
  OutgoingProjectRow,
  PickerOption,
  ProjectEntry,
  ProjectRow,
  ProjectSection,
  ProjectStaffModel,
  ReportBody,
  ReportRecord,
  SectionsList,
  UnproEntry,
  UnproRow,
  UnproSection,
} from './workHourRecords';

/** The name of the hour field of the report rows. */
export const HOUR_FIELD = 'submitHours';

const PROJECT_SECTION_TITLE = '生产性工时(累计)';
const UNPRO_SECTION_TITLE = '非生产性工时(累计)';

const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'];

/** Cells in the strip: the current week and the 33 days before it. */
const STRIP_DAYS = 40;

/** The record elements of a list; anything that is not a list gives none. */
export const recordsIn = <T extends Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/** A value read as decimal hours; empty, absent or unreadable counts as 0. */
export function hoursOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const hours = Number(value);
  return Number.isFinite(hours) ? hours : 0;
}

/** Hours to whole minutes on the 10-minute grid, a half step going up: 0.25 → 20, 0.08 → 0. */
export const hourToMinute = (hours: unknown): number => Math.round(hoursOf(hours) * 6) * 10;

/** Minutes as hours with exactly two decimals: 450 → "7.50", 80 → "1.33". */
export const minuteToHour = (minutes: number): string => (minutes / 60).toFixed(2);

/**
 * Hours as a plain number, trailing zeros dropped ("7.50" reads 7.5); sums of decimal hours lose
 * their floating-point noise.
 */
export const plainHours = (value: unknown): string => String(Number(hoursOf(value).toFixed(6)));

const DATE_TEXT =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * A date, a time stamp, or a date or date-time text ("2026-12-30", "2026/12/30 08:00:00",
 * "2026-12/5") on the local calendar; null when it cannot be read.
 */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  if (/^\s*\d{9,}\s*$/.test(value)) return new Date(Number(value));
  const match = DATE_TEXT.exec(value);
  if (match) {
    const [year, month, day, hour, minute, second] = match
      .slice(1)
      .map((part) => Number(part ?? 0));
    const date = new Date(year, month - 1, day, hour, minute, second);
    // 2026-02-30 is no date; Date would roll it over into March.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}

const pad = (value: number) => String(value).padStart(2, '0');

function formatDate(value: unknown, separator: string): string {
  const date = readDate(value);
  if (!date) return '';
  return [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())].join(separator);
}

/** "YYYY/MM/DD": the day key of the subsystem; "" when the value is no date. */
export const formatDateStrToOblLine = (date: unknown): string => formatDate(date, '/');

/** "YYYY-MM-DD", for request parameters; "" when the value is no date. */
export const formatDateToHorLine = (date: unknown): string => formatDate(date, '-');

/** Every "-" replaced by "/". */
export const formatDateToOblLine = (text: string): string => text.replace(/-/g, '/');

/** The date `days` calendar days after `date` (before, when negative), at midnight. */
export const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Monday = 1 … Sunday = 7. */
export const isoWeekday = (date: Date): number => date.getDay() || 7;

/**
 * Hours per day key from the month records: "submitHours" + day of month, zero values skipped.
 * Only a field with the day's one or two digits names a day; "submitHours" alone is not the 1st.
 */
export function reportedHoursByDate(monthList: unknown): Map<string, number> {
  const dayField = new RegExp(`^${HOUR_FIELD}(\\d{1,2})$`);
  const hours = new Map<string, number>();
  for (const month of recordsIn(monthList)) {
    const submitMonth = optionalTextOf(month.submitMonth);
    if (submitMonth === undefined) continue;
    for (const [field, value] of Object.entries(month)) {
      const day = dayField.exec(field)?.[1];
      if (day === undefined) continue;
      if (typeof value !== 'number' && typeof value !== 'string') continue;
      const reported = Number(value);
      if (isEmptyValue(value) || !Number.isFinite(reported) || reported === 0) continue;
      const date = formatDateStrToOblLine(`${submitMonth}/${day}`);
      if (date) hours.set(date, reported);
    }
  }
  return hours;
}

/**
 * The 40 days of the strip, newest first: the Sunday that closes the week of `systemTime` (by
 * the services' clock) and the 39 days before it. Cells 0–6 are the current week.
 */
export function buildWeekDayList(systemTime: unknown, monthList: unknown): DayCell[] {
  const now = readDate(systemTime);
  if (!now) return [];
  const reported = reportedHoursByDate(monthList);
  const sunday = addDays(now, 7 - isoWeekday(now));
  return Array.from({ length: STRIP_DAYS }, (_, index) => {
    const date = addDays(sunday, -index);
    const key = formatDateStrToOblLine(date);
    return {
      day: WEEKDAY_LABELS[date.getDay()],
      date: key,
      time: `${date.getMonth() + 1}.${date.getDate()}`,
      gsTotalHour: reported.get(key) ?? 0,
      gsTotalMinute: 0,
    };
  });
}

/**
 * Gives each project row the stages of the element of `staffModels` with its `projectCode` (the
 * last one when several match); a row without a match keeps none. Changes the rows in place.
 */
export function attachStages(rows: ProjectRow[], staffModels: unknown): ProjectRow[] {
  const stagesByCode = new Map<unknown, unknown>();
  for (const model of recordsIn<ProjectStaffModel>(staffModels)) {
    stagesByCode.set(model.projectCode, model.stageStaffForReportModels);
  }
  for (const row of rows) {
    if (stagesByCode.has(row.projectCode)) {
      row.stageStaffForReportModels = stagesByCode.get(row.projectCode);
    }
  }
  return rows;
}

/** The stages offered for a row: only those with at least one package of the row's project. */
function stageOptions(row: ProjectRow, projectCode: string): PickerOption[] {
  const options: PickerOption[] = [];
  for (const stage of recordsIn(row.stageStaffForReportModels)) {
    const packages = recordsIn(stage.packageStaffForReportDtos);
    if (!packages.some((item) => optionalTextOf(item.projectCode) === projectCode)) continue;
    options.push({
      label: optionalTextOf(stage.stageName) ?? '',
      value: optionalTextOf(stage.stageCode) ?? '',
      children: packages.map((item) => ({
        label: optionalTextOf(item.packageName) ?? '',
        value: optionalTextOf(item.packageCode) ?? '',
      })),
    });
  }
  return options;
}

/** Adds the stages and packages that `entry` lacks; a stage already offered keeps its order. */
function mergeStageOptions(into: PickerOption[], extra: PickerOption[]): void {
  for (const option of extra) {
    const known = into.find((stage) => stage.value === option.value);
    if (!known) {
      into.push(option);
      continue;
    }
    const children = known.children ?? [];
    for (const child of option.children ?? []) {
      if (!children.some((present) => present.value === child.value)) children.push(child);
    }
    known.children = children;
  }
}

/**
 * Project rows to entries, one per project code, in row order. With the hour field named, the
 * rows are a report's (hours and `projectStageCode`); without, the package-staff answer's
 * (`stageCode`, no hours, `checked` false). A later row of a code already seen only adds its
 * packages to that entry's stages; a row without a project code is no entry.
 */
export function formatDbToCollapseList(rows: unknown, hourField?: string): ProjectEntry[] {
  const entries: ProjectEntry[] = [];
  for (const row of recordsIn<ProjectRow>(rows)) {
    const projectCode = optionalTextOf(row.projectCode);
    if (!projectCode) continue;
    const stageList = stageOptions(row, projectCode);
    const known = entries.find((entry) => entry.projectCode === projectCode);
    if (known) {
      mergeStageOptions(known.stageList, stageList);
      continue;
    }
    const hours = hourField === undefined ? undefined : row[hourField];
    const entry: ProjectEntry = {
      projectName: optionalTextOf(row.projectName),
      projectCode,
      projectId: typeof row.projectId === 'number' ? row.projectId : optionalTextOf(row.projectId),
      gsTotalHour:
        typeof row.submitHours === 'number'
          ? row.submitHours
          : (optionalTextOf(row.submitHours) ?? 0),
      gsTotalMinute: hours === undefined || isEmptyValue(hours) ? 0 : hourToMinute(hours),
      stageCode: optionalTextOf(hourField === undefined ? row.stageCode : row.projectStageCode),
      stageName: optionalTextOf(hourField === undefined ? row.stageName : row.projectStageName),
      stageList,
      packageCode: optionalTextOf(row.packageCode),
      packageName: optionalTextOf(row.packageName),
      remark: optionalTextOf(row.remark),
    };
    if (hourField === undefined) entry.checked = false;
    entries.push(entry);
  }
  return entries;
}

/** Non-productive rows to entries; a row without `workingContentType` is neither shown nor sent. */
export function formatDbToNoProList(rows: unknown, hourField: string = HOUR_FIELD): UnproEntry[] {
  return recordsIn<UnproRow>(rows)
    .filter((row) => !isEmptyValue(row.workingContentType))
    .map((row) => ({
      workingContentType: optionalTextOf(row.workingContentType) ?? '',
      title: optionalTextOf(row.workingContentType_dictText) ?? '',
      gsMinute: isEmptyValue(row[hourField]) ? 0 : hourToMinute(row[hourField]),
      originItem: row,
    }));
}

/** Two empty sections with totals 0. */
export function emptySections(): SectionsList {
  return [
    {
      workingHoursType: '01',
      title: PROJECT_SECTION_TITLE,
      gsTotalHour: 0,
      gsTotalMinute: 0,
      data: [],
    },
    {
      workingHoursType: '02',
      title: UNPRO_SECTION_TITLE,
      gsTotalHour: 0,
      gsTotalMinute: 0,
      data: [],
    },
  ];
}

const projectSectionOf = (list: readonly HourSection[]): ProjectSection | undefined =>
  list[0]?.workingHoursType === '01' ? list[0] : undefined;

const unproSectionOf = (list: readonly HourSection[]): UnproSection | undefined =>
  list[1]?.workingHoursType === '02' ? list[1] : undefined;

/**
 * Fills the totals of both sections in place. Section "02" follows its rows' `submitHours`, not
 * the entries' own minutes. Without both sections nothing changes and the day total is 0.
 */
export function calculateTotal<T extends readonly HourSection[]>(
  sectionsList: T,
): { sectionsList: T; gsTotalMinute: number } {
  const projects = projectSectionOf(sectionsList);
  const unpro = unproSectionOf(sectionsList);
  if (!projects || !unpro) return { sectionsList, gsTotalMinute: 0 };
  let projectMinutes = 0;
  for (const entry of projects.data) {
    entry.gsTotalHour = minuteToHour(entry.gsTotalMinute);
    projectMinutes += entry.gsTotalMinute;
  }
  projects.gsTotalMinute = projectMinutes;
  projects.gsTotalHour = minuteToHour(projectMinutes);
  const unproHours = unpro.data.reduce(
    (sum, entry) => sum + hoursOf(entry.originItem.submitHours),
    0,
  );
  unpro.gsTotalHour = unproHours;
  unpro.gsTotalMinute = hourToMinute(unproHours);
  return { sectionsList, gsTotalMinute: projectMinutes + hourToMinute(unproHours) };
}

/** The two sections of a day or template, totals computed. */
export function calculateSectionList(
  proRows: unknown,
  notProRows: unknown,
): { sectionsList: SectionsList } {
  const sectionsList = emptySections();
  sectionsList[0].data = formatDbToCollapseList(proRows, HOUR_FIELD);
  sectionsList[1].data = formatDbToNoProList(notProRows, HOUR_FIELD);
  calculateTotal(sectionsList);
  return { sectionsList };
}

/** The outgoing project rows, fields in the services' order; unset fields are left out. */
export function formatCollapseToDbList(
  entries: readonly ProjectEntry[],
  hourField: string = HOUR_FIELD,
): OutgoingProjectRow[] {
  return entries.map((entry) => {
    const row: OutgoingProjectRow = { workingHoursType: '01' };
    const fields: Array<[string, unknown]> = [
      ['projectCode', entry.projectCode],
      ['projectId', entry.projectId],
      ['projectName', entry.projectName],
      ['projectStageCode', entry.stageCode],
      ['projectStageName', entry.stageName],
      ['packageCode', entry.packageCode],
      ['packageName', entry.packageName],
      ['remark', entry.remark],
      [hourField, entry.gsTotalHour],
    ];
    for (const [name, value] of fields) if (value !== undefined) row[name] = value;
    return row;
  });
}

/** The non-productive rows as edited, in order. */
export const formatNoProToDbList = (entries: readonly UnproEntry[]): UnproRow[] =>
  entries.map((entry) => entry.originItem);

/** The body of a submission or a template save for these sections. */
export function reportBody(record: ReportRecord, sectionsList: SectionsList): ReportBody {
  return {
    employeeDailyReportDto: record,
    employeeDailyReportProDtos: formatCollapseToDbList(sectionsList[0].data, HOUR_FIELD),
    employeeDailyReportUnproDtos: formatNoProToDbList(sectionsList[1].data),
  };
}

/**
 * Carries the day's entries (`sources`) onto entries of the same projects (`targets`): each
 * matching target is marked chosen and takes the source's hours, stage, package and remark, but
 * keeps its own stages. Matched by `projectCode`, so that an answer in another order cannot put
 * one project's hours on another. Changes the targets in place.
 */
export function projectAddGs(
  sources: readonly ProjectEntry[],
  targets: ProjectEntry[],
): ProjectEntry[] {
  for (const source of sources) {
    const target = targets.find((candidate) => candidate.projectCode === source.projectCode);
    if (!target) continue;
    target.checked = true;
    target.gsTotalHour = source.gsTotalHour;
    target.gsTotalMinute = source.gsTotalMinute;
    target.stageName = source.stageName;
    target.stageCode = source.stageCode;
    target.remark = source.remark;
    target.packageCode = source.packageCode;
    target.packageName = source.packageName;
    target.projectCode = source.projectCode;
    target.projectName = source.projectName;
    target.projectId = source.projectId;
  }
  return targets;
}
