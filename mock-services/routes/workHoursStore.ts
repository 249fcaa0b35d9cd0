/**
 * What the work-hour services keep (each employee's day reports and templates, seeded on first
 * use, and the cap parameters) and the helpers their endpoint groups share.
 */
import type { Context } from 'hono';

import type { ServicesEnv } from '../servicesApp';
import { fail } from '../envelope';
import { isRecord } from '../requestBody';
import { dayText } from '../timeText';
import { employeeByNumber } from '../seed';
import type { MockState } from '../state';
import {
  projectByCode,
  SEED_PARAMETERS,
  SEED_PROJECTS,
  SEED_USERS,
  type SeedProject,
  WORK_CONTENT_TYPES,
} from './workHoursSeed';

export const REPORT_BASE = '/bff/employeeDailyReport/';

/**
 * Rows are kept as the client sent them, with no field checked, so readers must convert values
 * themselves, as `hours` does for `submitHours`.
 */
export type Row = Record<string, unknown>;

/** A day report or a template as the back-end keeps it. */
export interface StoredReport {
  id: string;
  /** "YYYY-MM-DD" for a day report; absent for a template. */
  submitDate?: string;
  /** "01" template, "02" submitted day report. */
  status: '01' | '02';
  name?: string;
  record: Row;
  proRows: Row[];
  unproRows: Row[];
}

export interface EmployeeHours {
  /** Day reports by "YYYY-MM-DD". */
  days: Record<string, StoredReport>;
  /** Templates, oldest first. */
  templates: StoredReport[];
}

export interface WorkHourData {
  /**
   * Keyed by staff number; an entry appears when `employeeHours` is first called for it.
   */
  employees: Record<string, EmployeeHours>;
  parameters: Record<string, string>;
  nextId: number;
}

/**
 * Returns midnight of the target day, so the time of `date` is lost even with `days` 0. Counting
 * in calendar days rather than milliseconds keeps the result right across month ends and clock
 * changes.
 */
export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Monday of the week of a date. */
export const mondayOf = (date: Date) => addDays(date, -((date.getDay() + 6) % 7));

/**
 * Accepts one-digit months and days, so "2026-3-5" is read as 5 March.
 */
export function readDay(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // `Date` rolls a day past the month's end into the next month: "2026-02-30" becomes 2 March, and
  // since 2 is not 30 the text is refused.
  return date.getDate() === Number(match[3]) ? date : null;
}

/**
 * Anything but an array gives no rows, and entries that are not records are dropped.
 */
export const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * Reads numbers and numeric text, so "7.5" counts as 7.5. Everything else counts as 0, including
 * null, true and "abc", so one bad row cannot turn a sum into NaN.
 */
export const hours = (value: unknown) => {
  const number = Number(value);
  return typeof value === 'number' || typeof value === 'string'
    ? Number.isFinite(number)
      ? number
      : 0
    : 0;
};

export const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The slot's initial value is built by the factory. The parameters are copied so that changes to
 * the caps do not reach `SEED_PARAMETERS`.
 */
export const workHourData = (state: MockState) =>
  state.slot<WorkHourData>('workHours', () => ({
    employees: {},
    parameters: { ...SEED_PARAMETERS },
    nextId: 880001,
  }))();

/**
 * One counter serves the reports and templates of all employees, so no two of them share an id.
 * The first call returns "880001" and moves the counter on.
 */
export const newId = (data: WorkHourData) => String(data.nextId++);

function projectRow(project: SeedProject, stageIndex: number, submitHours: number, remark: string) {
  // The index wraps around, so it stays valid whatever number of stages a project has; the stage
  // list itself must not be empty.
  const stage = project.stages[stageIndex % project.stages.length];
  const item = stage.packageStaffForReportDtos[0];
  return {
    workingHoursType: '01',
    projectCode: project.projectCode,
    projectId: project.projectId,
    projectName: project.projectName,
    projectStageCode: stage.stageCode,
    projectStageName: stage.stageName,
    packageCode: item.packageCode,
    packageName: item.packageName,
    remark,
    submitHours,
  };
}

const unproRow = (type: string, manager: string, submitHours: number, remark: string) => {
  const category = WORK_CONTENT_TYPES.find((item) => item.value === type);
  const user = SEED_USERS.find((item) => item.username === manager);
  return {
    workingHoursType: '02',
    workingContentType: type,
    workingContentType_dictText: category?.title ?? '',
    projectManager: manager,
    projectManagerName: user?.realname ?? '',
    submitHours,
    remark,
  };
};

/**
 * The fields of `extra` come last and win over the employee's own. An unknown staff number leaves
 * the name and organisation empty.
 */
export function recordFor(staffNumber: string, extra: Row): Row {
  const employee = employeeByNumber(staffNumber);
  return {
    employeeCode: staffNumber,
    employeeName: employee?.sysUserName ?? '',
    orgName: employee?.sysOrgName ?? '',
    ...extra,
  };
}

/**
 * An employee's reports, made on first use relative to the services' clock: Monday to Friday of
 * last week and the days of this week before today hold 8 hours each; two templates exist.
 */
function seedEmployee(data: WorkHourData, staffNumber: string, now: Date): EmployeeHours {
  const [first, second, third] = SEED_PROJECTS;
  const days: Record<string, StoredReport> = {};
  const monday = mondayOf(now);
  const reported: Date[] = [];
  // Offsets -7 to -3 from this week's Monday are last week's Monday to Friday. With Monday on 9
  // March they give 2 to 6 March.
  for (let offset = -7; offset < -2; offset += 1) reported.push(addDays(monday, offset));
  // Cut to midnight, because comparing with the time of day would make the loop take in today as
  // well. On a Monday it adds nothing; on a Sunday it adds Saturday too.
  const today = addDays(now, 0);
  for (let day = monday; day < today; day = addDays(day, 1)) reported.push(day);
  for (const day of reported) {
    const id = newId(data);
    const submitDate = dayText(day);
    // The rows add up to 5.5 + 1.5 + 1 = 8 hours.
    days[submitDate] = {
      id,
      submitDate,
      status: '02',
      record: recordFor(staffNumber, { id, submitDate, status: '02' }),
      proRows: [
        projectRow(first, 1, 5.5, '施工图预算编制'),
        projectRow(second, 2, 1.5, '现场巡视'),
      ],
      unproRows: [unproRow('01', 'lina', 1, '部门周例会')],
    };
  }
  const template = (name: string, proRows: Row[], unproRows: Row[]): StoredReport => {
    const id = newId(data);
    return {
      id,
      status: '01',
      name,
      record: recordFor(staffNumber, { id, name }),
      proRows,
      unproRows,
    };
  };
  // The templates take their ids here, after those of the days. If seven days were seeded first,
  // as on a Wednesday, they get 880008 and 880009.
  return {
    days,
    templates: [
      template(
        '常规设计日',
        [projectRow(first, 1, 6, '施工图预算编制'), projectRow(third, 0, 1, '')],
        [unproRow('01', 'lina', 1, '部门周例会')],
      ),
      template('现场服务日', [projectRow(second, 2, 7, '现场巡视')], []),
    ],
  };
}

export function employeeHours(state: MockState, staffNumber: string): EmployeeHours {
  const data = workHourData(state);
  // Seeds only when the entry is absent, so later calls keep what was submitted or deleted, and
  // moving the clock on adds no further days.
  data.employees[staffNumber] ??= seedEmployee(data, staffNumber, state.now());
  // Callers get the stored object itself and change it in place; there is no separate step to save
  // it.
  return data.employees[staffNumber];
}

/** The stages each project of the rows offers. */
const staffModelsFor = (rows: Row[]) =>
  [...new Set(rows.map((row) => String(row.projectCode ?? '')))]
    .map((code) => projectByCode(code))
    .filter((project): project is SeedProject => project !== undefined)
    .map((project) => ({
      projectCode: project.projectCode,
      stageStaffForReportModels: project.stages,
    }));

/**
 * Without a report the lists are empty and `record` stands in for the stored one; with a report
 * `record` is ignored. Each distinct project in the rows brings its full stage list, so that a
 * form can offer other stages than the one reported.
 */
export const reportAnswer = (report: StoredReport | undefined, record: Row) => ({
  employeeDailyReportDto: report ? { ...report.record } : record,
  employeeDailyReportProDtos: report?.proRows ?? [],
  projectStaffForReportModels: staffModelsFor(report?.proRows ?? []),
  employeeDailyReportUnproDtos: report?.unproRows ?? [],
});

export type WorkHourContext = Context<ServicesEnv>;

/** The work-hour services answer only with the tokens of a sign-in. */
export function missingTokens(c: WorkHourContext): Response | null {
  const bearer = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
  // Null lets the endpoint go on; otherwise the caller has to return the 401 answer at once,
  // before it touches any data.
  if (bearer && c.req.header('prefixusertoken')) return null;
  return c.json(fail('登录信息已失效，请重新登录'), 401);
}

/** A search text may arrive encoded once more than the query itself. */
export function searchText(value: string | undefined): string {
  const text = value ?? '';
  try {
    // "%E5%BC%A0" becomes "张". A text such as "100%" is no valid encoding and makes the decoder
    // throw, in which case it is searched for as it stands.
    return text.includes('%') ? decodeURIComponent(text) : text;
  } catch {
    return text;
  }
}
