import type { Context } from 'hono';

import type { ServicesApp, ServicesEnv } from '../app';
import { fail, ok, pageOf } from '../envelope';
import { isRecord, jsonBody } from '../requestBody';
import { dayText, pad, secondText } from '../timeText';
import { employeeByNumber } from '../seed';
import type { MockState } from '../state';
import { issuedTokens } from './auth';
import {
  packageStaffRow,
  projectByCode,
  SEED_PARAMETERS,
  SEED_PROJECTS,
  SEED_USERS,
  type SeedProject,
  WORK_CONTENT_TYPES,
} from './workHoursSeed';

export const REPORT_BASE = '/bff/employeeDailyReport/';

export const STRIP_PATH = `${REPORT_BASE}getReportSumHoursByDate/`;
export const DAY_REPORT_PATH = `${REPORT_BASE}getEmployeeDailyReportByDate/`;
const TEMPLATE_PAGE_PATH = `${REPORT_BASE}page/`;
export const PROJECTS_PATH = `${REPORT_BASE}getProjectsForReport/`;
export const PACKAGE_STAFF_PATH = `${REPORT_BASE}getPackageStaffForReport/`;
export const WEEKLY_SUM_PATH = `${REPORT_BASE}getWeeklyReportSumHoursByDate/`;
export const CALENDAR_PATH = '/bff/monitor/calendar/queryByDate/';
export const PARAMETER_PATH = '/bff/parameter/business/queryByCode/';
export const WORK_CONTENT_PATH = '/zorv-pm-bff-pc/component/dict/queryItemByCode';
const USER_PAGE_PATH = '/zorv-pm-bff-pc/bff/user/userOrgPage';
const USER_SEARCH_PATH = '/zorv-pm-bff-pc/bff/empView/pageCond';

type Row = Record<string, unknown>;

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

interface EmployeeHours {
  /** Day reports by "YYYY-MM-DD". */
  days: Record<string, StoredReport>;
  /** Templates, oldest first. */
  templates: StoredReport[];
}

interface WorkHourData {
  employees: Record<string, EmployeeHours>;
  parameters: Record<string, string>;
  nextId: number;
}

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** Monday of the week of a date. */
const mondayOf = (date: Date) => addDays(date, -((date.getDay() + 6) % 7));

function readDay(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const hours = (value: unknown) => {
  const number = Number(value);
  return typeof value === 'number' || typeof value === 'string'
    ? Number.isFinite(number)
      ? number
      : 0
    : 0;
};

const round2 = (value: number) => Math.round(value * 100) / 100;

export const workHourData = (state: MockState) =>
  state.slot<WorkHourData>('workHours', () => ({
    employees: {},
    parameters: { ...SEED_PARAMETERS },
    nextId: 880001,
  }))();

const newId = (data: WorkHourData) => String(data.nextId++);

function projectRow(project: SeedProject, stageIndex: number, submitHours: number, remark: string) {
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

function recordFor(staffNumber: string, extra: Row): Row {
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
  for (let offset = -7; offset < -2; offset += 1) reported.push(addDays(monday, offset));
  const today = addDays(now, 0);
  for (let day = monday; day < today; day = addDays(day, 1)) reported.push(day);
  for (const day of reported) {
    const id = newId(data);
    const submitDate = dayText(day);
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

function employeeHours(state: MockState, staffNumber: string): EmployeeHours {
  const data = workHourData(state);
  data.employees[staffNumber] ??= seedEmployee(data, staffNumber, state.now());
  return data.employees[staffNumber];
}

const reportHours = (report: StoredReport) =>
  round2(
    [...report.proRows, ...report.unproRows].reduce((sum, row) => sum + hours(row.submitHours), 0),
  );

/** The stages each project of the rows offers. */
const staffModelsFor = (rows: Row[]) =>
  [...new Set(rows.map((row) => String(row.projectCode ?? '')))]
    .map((code) => projectByCode(code))
    .filter((project): project is SeedProject => project !== undefined)
    .map((project) => ({
      projectCode: project.projectCode,
      stageStaffForReportModels: project.stages,
    }));

const reportAnswer = (report: StoredReport | undefined, record: Row) => ({
  employeeDailyReportDto: report ? { ...report.record } : record,
  employeeDailyReportProDtos: report?.proRows ?? [],
  projectStaffForReportModels: staffModelsFor(report?.proRows ?? []),
  employeeDailyReportUnproDtos: report?.unproRows ?? [],
});

/** The months of the strip: one record per month with "submitHours" + each day of the month. */
function monthList(employee: EmployeeHours, now: Date) {
  const months: Row[] = [];
  const last = addDays(now, 7);
  for (let month = new Date(now.getFullYear(), now.getMonth() - 2, 1); month <= last;) {
    const record: Row = { submitMonth: `${month.getFullYear()}-${pad(month.getMonth() + 1)}` };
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

type WorkHourContext = Context<ServicesEnv>;

/** The work-hour services answer only with the tokens of a sign-in. */
function missingTokens(c: WorkHourContext): Response | null {
  const bearer = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
  if (bearer && c.req.header('prefixusertoken')) return null;
  return c.json(fail('登录信息已失效，请重新登录'), 401);
}

/** The staff number the sign-in gave this pair of tokens to, or null. */
function tokenHolder(state: MockState, c: WorkHourContext): string | null {
  const bearer = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
  const prefix = c.req.header('prefixusertoken');
  const issued = issuedTokens(state).find(
    (tokens) => bearer && tokens.kcAccesstoken === bearer && tokens.prefixusertoken === prefix,
  );
  return issued?.staffNumber ?? null;
}

const PROJECT_PAGE_SIZE = 10;
const TEMPLATE_PAGE_SIZE = 10;
const USER_PAGE_SIZE = 10;

/** A search text may arrive encoded once more than the query itself. */
function searchText(value: string | undefined): string {
  const text = value ?? '';
  try {
    return text.includes('%') ? decodeURIComponent(text) : text;
  } catch {
    return text;
  }
}

/**
 * The work-hour services: the strip and day reports per employee and date, submissions and
 * templates, the project and package lists, the weekly sums, the calendar periods, the cap
 * parameters, the work-content dictionary and the user pages. `POST /__mock/workHours/parameters`
 * sets cap parameters ({ code: content }).
 */
export function registerWorkHours(app: ServicesApp, state: MockState): void {
  app.post('/__mock/workHours/parameters', async (c) => {
    const body = await jsonBody(c.req.raw);
    if (!isRecord(body)) return c.json({ ok: false, error: 'expected { code: content }' }, 400);
    const { parameters } = workHourData(state);
    for (const [code, content] of Object.entries(body)) {
      if (content === null) delete parameters[code];
      else parameters[code] = String(content);
    }
    return c.json({ ok: true, parameters });
  });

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
    const record = isRecord(body.employeeDailyReportDto) ? body.employeeDailyReportDto : {};
    const proRows = rowsOf(body.employeeDailyReportProDtos);
    const unproRows = rowsOf(body.employeeDailyReportUnproDtos);
    if (isSubmit === 'false') {
      const name = typeof record.name === 'string' ? record.name.trim() : '';
      if (!name) return c.json(fail('模板名称不能为空'));
      const id = newId(data);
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
    if (day < mondayOf(state.now())) return c.json(fail('不允许修改往周数据'));
    const stored = employee.days[submitDate];
    // A record names the day it was loaded for: another day's record may not be sent for this one.
    const sameDay = Object.values(employee.days).find((report) => report.id === record.id);
    if (record.id !== undefined && record.id !== null && sameDay?.submitDate !== submitDate) {
      return c.json(fail('日报记录与填报日期不符'));
    }
    const id = stored?.id ?? newId(data);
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

  app.get(TEMPLATE_PAGE_PATH, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const wanted = searchText(c.req.query('name'));
    // Only templates have the status "01"; newest first.
    const stored =
      c.req.query('status') === '01' ? employeeHours(state, c.get('staffNumber')).templates : [];
    const templates = stored
      .filter((template) => (template.name ?? '').includes(wanted))
      .slice()
      .reverse()
      .map((template) => ({ id: template.id, name: template.name, status: template.status }));
    return c.json(ok(pageOf(templates, c.req.query('pageNo'), TEMPLATE_PAGE_SIZE)));
  });

  app.post(PROJECTS_PATH, async (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const body = await jsonBody(c.req.raw);
    const wanted = isRecord(body) && typeof body.projectName === 'string' ? body.projectName : '';
    const projects = SEED_PROJECTS.filter((project) => project.projectName.includes(wanted)).map(
      ({ projectCode, projectName, projectId }) => ({ projectCode, projectName, projectId }),
    );
    return c.json(ok(pageOf(projects, c.req.query('pageNo'), PROJECT_PAGE_SIZE)));
  });

  app.post(PACKAGE_STAFF_PATH, async (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const body = await jsonBody(c.req.raw);
    if (typeof body !== 'string') return c.json(fail('项目编号有误'));
    const rows = body
      .split(',')
      .map((code) => projectByCode(code.trim()))
      .filter((project): project is SeedProject => project !== undefined)
      .map(packageStaffRow);
    return c.json(ok(rows));
  });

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

  app.get(`${REPORT_BASE}:id`, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const template = employeeHours(state, c.get('staffNumber')).templates.find(
      (item) => item.id === c.req.param('id'),
    );
    if (!template) return c.json(fail('模板不存在'));
    return c.json(ok(reportAnswer(template, template.record)));
  });

  app.delete(`${REPORT_BASE}:id`, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const employee = employeeHours(state, c.get('staffNumber'));
    const index = employee.templates.findIndex((item) => item.id === c.req.param('id'));
    if (index < 0) return c.json(fail('模板不存在或已删除'));
    employee.templates.splice(index, 1);
    return c.json(ok(null, '删除成功'));
  });

  // Accounting periods run from the 26th of the month before to the 25th of the month.
  app.get(CALENDAR_PATH, (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const day = readDay(c.req.query('date'));
    if (!day) return c.json(fail('日期格式有误'));
    const end = new Date(day.getFullYear(), day.getMonth(), 25);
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
    if (content === undefined) return c.json(fail('参数不存在'));
    return c.json(ok({ code, name: code, content }));
  });

  app.get(WORK_CONTENT_PATH, (c) => {
    if (c.req.query('dictCode') !== 'workContentType') return c.json(ok([]));
    return c.json(ok(WORK_CONTENT_TYPES.map((item, index) => ({ ...item, sortOrder: index + 1 }))));
  });

  const userPage = (c: WorkHourContext, wanted: string) => {
    const users = SEED_USERS.filter(
      (user) => !wanted || user.realname.includes(wanted) || user.username.includes(wanted),
    );
    return c.json(
      ok(pageOf(users, c.req.query('pageNo'), c.req.query('pageSize') ?? USER_PAGE_SIZE)),
    );
  };
  app.get(USER_PAGE_PATH, (c) => userPage(c, ''));
  app.get(USER_SEARCH_PATH, (c) => userPage(c, searchText(c.req.query('username'))));
}
