/**
 * The employee's project pay (pay by confirmed hours and agreed pay) and the hours of the projects
 * in an organisation scope. Every list wants the scope in the header `authOrg`; without it the
 * bonus lists answer without a `result`.
 */
import type { ServicesApp } from '../servicesApp';
import { grown, LARGE_LIST_SIZE, LARGE_LISTS } from '../benchSeed';
import { fail, ok, pageOf } from '../envelope';

export const SALARY_CASH_PATH = '/bff/mySalaryCash/page';
export const AGREED_SALARY_PATH = '/bff/mySalaryCash/agreedPage';
export const PROJECT_HOURS_PATH = '/bff/weekly/weeklyReport/selectPerProHour';
export const PROJECT_HOURS_SUM_PATH = '/bff/weekly/weeklyReport/selectPerProHourSum';

interface Project {
  projectId: string;
  projectName: string;
  projectManagerName: string;
  orgCode: string;
  status: string;
}

const PROJECT_NAMES = [
  '杭州湾新区综合管廊工程全过程咨询',
  '宁波栎社国际机场三期扩建造价咨询',
  '苏州工业园区污水处理厂提标改造项目',
  '嘉兴南湖区城市更新片区项目管理',
  '绍兴滨海新城人民医院新院区监理',
  '湖州长兴县智慧交通一期设计咨询',
  '温州瓯江口大桥工程招标代理',
  '上海临港新片区标准厂房全过程造价',
  '金华义乌国际商贸城五区改造咨询',
  '台州湾新区产业园基础设施监理',
  '舟山国际粮油产业园码头工程咨询',
  '衢州智造新城标准地块造价咨询',
  '丽水机场航站区工程项目管理',
  '南京江北新区地下空间开发咨询',
  '合肥滨湖科学城实验楼全过程咨询',
  '无锡太湖湾科创带道路提升工程',
  '常州高铁新城安置房造价审核',
  '南通通州湾港区防波堤工程监理',
  '扬州运河文化带景观提升咨询',
  '徐州淮海经济区物流园项目管理',
  '绍兴柯桥水环境综合治理咨询',
  '宁波前湾新区学校新建工程监理',
  '杭州亚运场馆赛后改造造价咨询',
];

const MANAGERS = ['张伟', '李娜', '王磊', '陈静', '刘洋', '赵敏', '孙浩', '周婷'];
const STATUSES = ['进行中', '已完工', '暂停', '进行中', '结项中'];

/** The projects: ten of "ORG-HD-01", four of "ORG-ZJ-02" and nine of "ORG-HD-02". */
const SEED_PROJECTS: Project[] = PROJECT_NAMES.map((projectName, index) => ({
  projectId: `P2026${String(index + 1).padStart(4, '0')}`,
  projectName,
  projectManagerName: MANAGERS[index % MANAGERS.length],
  orgCode: index < 10 ? 'ORG-HD-01' : index < 14 ? 'ORG-ZJ-02' : 'ORG-HD-02',
  status: STATUSES[index % STATUSES.length],
}));

/** In bench mode, copies in "ORG-HD-01", which 张伟's scope holds. */
const PROJECTS: Project[] = grown(SEED_PROJECTS, (project, serial) => ({
  ...project,
  projectId: `P2026${String(serial + 1).padStart(4, '0')}`,
  orgCode: 'ORG-HD-01',
}));

/** Budgeted and confirmed hours of the n-th project. */
const budgetHourOf = (index: number) => 800 + ((index * 137) % 900);
const confirmedHourOf = (index: number) =>
  Math.round(budgetHourOf(index) * (0.35 + (index % 5) * 0.12));

const round2 = (value: number) => Math.round(value * 100) / 100;

interface HourPay {
  projectName: string;
  confirmedHours: number;
  recognizedCost: number;
  notApproved: number;
  approved: number;
}

interface AgreedPay {
  projectName: string;
  projectStatus_dictText: string;
  agreedCashSalary: number;
  cashedSalary: number;
  notApproved: number;
  approved: number;
  remainingSalary: number;
}

/** How many pay records each employee has in both lists: three pages of ten, none, twelve. */
const PAY_RECORDS: Record<string, number> = {
  '480001': LARGE_LISTS ? LARGE_LIST_SIZE : 30,
  '480002': 0,
  '480953': 12,
};

const hourPayAt = (index: number): HourPay => {
  const confirmedHours = 120 + ((index * 53) % 400) + 0.5 * (index % 2);
  const recognizedCost = round2(confirmedHours * (96.5 + (index % 4) * 12.25));
  const approved = round2(recognizedCost * 0.6);
  return {
    projectName: PROJECT_NAMES[index % PROJECT_NAMES.length],
    confirmedHours,
    recognizedCost,
    notApproved: round2(recognizedCost * 0.25),
    approved,
  };
};

const agreedPayAt = (index: number): AgreedPay => {
  const agreedCashSalary = 20000 + ((index * 7919) % 60000);
  const cashedSalary = round2(agreedCashSalary * (0.3 + (index % 4) * 0.15));
  const approved = round2(cashedSalary * 0.7);
  return {
    projectName: PROJECT_NAMES[index % PROJECT_NAMES.length],
    projectStatus_dictText: STATUSES[index % STATUSES.length],
    agreedCashSalary,
    cashedSalary,
    notApproved: round2(cashedSalary - approved),
    approved,
    remainingSalary: round2(agreedCashSalary - cashedSalary),
  };
};

const sumOf = <T>(rows: T[], field: (row: T) => number) =>
  round2(rows.reduce((sum, row) => sum + field(row), 0));

/**
 * The back-end puts the running totals onto some records of each page: the fourth carries the
 * totals of the page so far, the eighth (the last with totals) those over every record.
 */
function withTotals<T, M>(
  page: T[],
  all: T[],
  totalsOf: (rows: T[]) => M,
): Array<T | (T & { totalModel: M })> {
  return page.map((row, index) => {
    if (index === 3) return { ...row, totalModel: totalsOf(page.slice(0, 4)) };
    if (index === 7) return { ...row, totalModel: totalsOf(all) };
    return row;
  });
}

export const hourPayTotals = (rows: HourPay[]) => ({
  confirmedHours: sumOf(rows, (row) => row.confirmedHours),
  recognizedCost: sumOf(rows, (row) => row.recognizedCost),
});

export const agreedPayTotals = (rows: AgreedPay[]) => ({
  agreedCashSalary: sumOf(rows, (row) => row.agreedCashSalary),
  cashedSalary: sumOf(rows, (row) => row.cashedSalary),
  notApproved: sumOf(rows, (row) => row.notApproved),
  approved: sumOf(rows, (row) => row.approved),
  remainingSalary: sumOf(rows, (row) => row.remainingSalary),
});

/** Every pay record of an employee in each list, without the totals. */
export const payRecords = (staffNumber: string) => {
  const count = PAY_RECORDS[staffNumber] ?? 0;
  return {
    hours: Array.from({ length: count }, (_, index) => hourPayAt(index)),
    agreed: Array.from({ length: count }, (_, index) => agreedPayAt(index)),
  };
};

/** The projects an `authOrg` header covers: "all", or a comma-separated list of organisations. */
export function projectsIn(authOrg: string): Project[] {
  if (authOrg === 'all') return PROJECTS;
  const codes = authOrg.split(',');
  return PROJECTS.filter((project) => codes.includes(project.orgCode));
}

const hourRow = (project: Project) => {
  const index = PROJECTS.indexOf(project);
  return {
    projectId: project.projectId,
    projectName: project.projectName,
    projectManagerName: project.projectManagerName,
    projectStatus: String(index % STATUSES.length),
    projectStatus_dictText: project.status,
    budgetHour: budgetHourOf(index),
    confirmedHour: confirmedHourOf(index),
  };
};

const formText = (form: Record<string, unknown>, name: string) =>
  typeof form[name] === 'string' ? (form[name] as string) : '';

export function registerEarnings(app: ServicesApp): void {
  const payList = (path: string, pick: (records: ReturnType<typeof payRecords>) => unknown[]) =>
    app.get(path, (c) => {
      const authOrg = c.req.header('authOrg');
      if (authOrg === undefined) return c.json(fail('缺少组织权限'));
      const all = pick(payRecords(c.get('staffNumber')));
      return c.json(ok(pageOf(all, c.req.query('pageNo'), c.req.query('pageSize'))));
    });

  payList(SALARY_CASH_PATH, ({ hours }) => {
    const pages = Array.from({ length: Math.ceil(hours.length / 10) }, (_, n) =>
      withTotals(hours.slice(n * 10, n * 10 + 10), hours, hourPayTotals),
    );
    return pages.flat();
  });
  payList(AGREED_SALARY_PATH, ({ agreed }) => {
    const pages = Array.from({ length: Math.ceil(agreed.length / 10) }, (_, n) =>
      withTotals(agreed.slice(n * 10, n * 10 + 10), agreed, agreedPayTotals),
    );
    return pages.flat();
  });

  // Both hour requests are form posts; the page size is the one the server applied.
  app.post(PROJECT_HOURS_PATH, async (c) => {
    const authOrg = c.req.header('authOrg');
    if (authOrg === undefined) return c.json(fail('缺少组织权限'));
    const form = (await c.req.parseBody().catch(() => ({}))) as Record<string, unknown>;
    const rows = projectsIn(authOrg).map(hourRow);
    return c.json(ok(pageOf(rows, formText(form, 'pageNo'), formText(form, 'pageSize'))));
  });

  app.post(PROJECT_HOURS_SUM_PATH, (c) => {
    const authOrg = c.req.header('authOrg');
    if (authOrg === undefined) return c.json(fail('缺少组织权限'));
    const rows = projectsIn(authOrg).map(hourRow);
    return c.json(
      ok({
        budgetHour: rows.reduce((sum, row) => sum + row.budgetHour, 0),
        confirmedHour: rows.reduce((sum, row) => sum + row.confirmedHour, 0),
      }),
    );
  });
}
