/** The projects of the project service and the organisations the list's permission covers. */
import { grown } from '../benchSeed';

/** A project as the project service keeps it; `orgCode` decides which scopes see it. */
export interface SeedProjectInfo {
  id: string;
  parentId: string | null;
  code: string;
  name: string;
  keyflag: '是' | '否';
  contractOrgName: string;
  executeOrgName: string;
  managerName: string;
  directorName: string;
  status: string;
  status_dictText: string;
  statusChangeDate: string;
  btt: string;
  amount: number | null;
  orgCode: string;
  createTime: string;
}

/** The permission of the project list. */
export const PROJECT_PERMISSION_ID = '215805268654895298';

/**
 * The organisations in which each employee holds the project list's permission: two for 张伟,
 * none for 李娜, and null (no restriction recorded) for 王磊.
 */
export const PERMITTED_ORGS: Record<string, string[] | null> = {
  '480001': ['ORG-HD-01', 'ORG-ZJ-02'],
  '480002': [],
  '480953': null,
};

const ORGS: Record<string, { short: string; contract: string; execute: string }> = {
  'ORG-HD-01': {
    short: 'HD',
    contract: '浙江卓维工程咨询有限公司',
    execute: '卓维华东工程咨询事业部',
  },
  'ORG-ZJ-02': {
    short: 'ZJ',
    contract: '浙江卓维造价咨询有限公司',
    execute: '卓维造价咨询中心',
  },
  'ORG-HN-03': {
    short: 'HN',
    contract: '广东卓维工程管理有限公司',
    execute: '卓维华南工程咨询事业部',
  },
};

const PLACES = [
  '杭州湾新区',
  '宁波栎社机场',
  '绍兴滨海新城',
  '嘉兴南湖',
  '湖州太湖旅游度假区',
  '金华义乌',
  '台州湾',
  '温州瓯江口',
  '舟山定海',
  '衢州智造新城',
  '丽水经济开发区',
  '杭州钱江新城',
  '余姚中意生态园',
];

const WORKS = [
  '综合管廊工程全过程咨询',
  '三期扩建造价咨询',
  '安置房项目监理',
  '市政道路提升改造项目管理',
  '污水处理厂扩建工程招标代理',
  '学校新建工程全过程造价控制',
  '人民医院迁建工程项目管理',
  '跨江大桥工程监理',
];

const MANAGERS = ['陈晓东', '刘建华', '周敏', '赵磊', '孙丽娟', '吴海峰', '郑洁', '钱伟'];
const DIRECTORS = ['黄志强', '何文静', '林国栋'];
const STATUSES: Array<[string, string]> = [
  ['01', '跟踪中'],
  ['02', '已签约'],
  ['03', '执行中'],
  ['04', '已完工'],
];
const BTT = ['A', 'B', 'C'];

const two = (value: number) => String(value).padStart(2, '0');

function project(
  serial: number,
  orgCode: string,
  fields: Partial<SeedProjectInfo> & { name: string },
): SeedProjectInfo {
  const org = ORGS[orgCode];
  const [status, statusText] = STATUSES[serial % STATUSES.length];
  const day = 28 - (serial % 27);
  return {
    id: `16042026${String(serial).padStart(11, '0')}`,
    parentId: null,
    code: `ZW-2026-${org.short}-${String(serial).padStart(3, '0')}`,
    keyflag: serial % 4 === 1 ? '是' : '否',
    contractOrgName: org.contract,
    executeOrgName: org.execute,
    managerName: MANAGERS[serial % MANAGERS.length],
    directorName: DIRECTORS[serial % DIRECTORS.length],
    status,
    status_dictText: statusText,
    statusChangeDate: `2026-${two(1 + (serial % 11))}-${two(day)}`,
    btt: BTT[serial % BTT.length],
    amount: 800000 + ((serial * 379_000) % 9_000_000),
    orgCode,
    createTime: `2026-${two(12 - (serial % 11))}-${two(day)} 09:${two(serial % 60)}:00`,
    ...fields,
  };
}

/** The top-level project names: a place and a kind of work, never the same twice. */
const topName = (index: number) =>
  `${PLACES[index % PLACES.length]}${WORKS[(index * 3) % WORKS.length]}`;

/**
 * Every project, newest first: 25 top-level projects in the two organisations of 张伟's scope,
 * 6 more in an organisation outside it, and the sub-projects of the first project: two sections,
 * of which the first has three work packages.
 */
export function seedProjects(): SeedProjectInfo[] {
  const top: SeedProjectInfo[] = [];
  for (let index = 0; index < 25; index += 1) {
    const orgCode = index % 3 === 2 ? 'ORG-ZJ-02' : 'ORG-HD-01';
    top.push(project(index + 1, orgCode, { name: topName(index) }));
  }
  for (let index = 25; index < 31; index += 1) {
    top.push(project(index + 1, 'ORG-HN-03', { name: `深圳前海${WORKS[index % WORKS.length]}` }));
  }
  // Amounts the list shows in their shortest form, and one the service left empty.
  top[0] = { ...top[0], name: '杭州湾新区综合管廊工程全过程咨询', keyflag: '是', amount: 1234567 };
  top[1] = { ...top[1], name: '宁波栎社国际机场三期扩建造价咨询', keyflag: '否', amount: 5000000 };
  top[2] = { ...top[2], amount: null };

  const parent = top[0];
  const section = (serial: number, name: string, parentId: string) =>
    project(serial, parent.orgCode, { name, parentId, keyflag: '否' });
  const first = section(101, '杭州湾新区综合管廊一期（主线段）', parent.id);
  const second = section(102, '杭州湾新区综合管廊二期（支线段）', parent.id);
  const packages = [
    section(111, '一期主线段土建工程造价咨询', first.id),
    section(112, '一期主线段机电安装工程监理', first.id),
    section(113, '一期主线段监控中心装修工程', first.id),
  ];
  // In bench mode, copies under new ids and codes; four in five fall in 张伟's scope.
  const listed = grown(
    top,
    (copy, serial) => ({
      ...copy,
      id: `16042026${String(serial + 1000).padStart(11, '0')}`,
      code: `${copy.code}-${serial}`,
    }),
    800,
  );
  return [...listed, first, second, ...packages];
}
