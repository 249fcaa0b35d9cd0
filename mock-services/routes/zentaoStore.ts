/**
 * What the stand-in of the support team's ZenTao server keeps: its sessions, the bugs (support
 * questions) and the question tasks, seeded on first use and on every reset.
 */
import { randomBytes } from 'node:crypto';

import { LARGE_LIST_SIZE, LARGE_LISTS } from '../benchSeed';
import { EMPLOYEES } from '../seed';
import type { MockState } from '../state';

/** The support project's ids on the release server and on the test server. */
export const QUESTION_PROJECTS = [
  { product: '14', project: '30' },
  { product: '10', project: '7' },
];

/** ZenTao accounts that the server does not know (not production users): their login fails. */
export const REFUSED_ACCOUNTS: ReadonlySet<string> = new Set(['lina']);

/** The account whose history holds 45 seeded bugs. */
export const BUSY_ACCOUNT = 'zhangwei';
export const BUSY_BUG_COUNT = 45;

/** The builds of the support project, in the order the server writes them. */
export const BUILDS_JSON = '{"":"","trunk":"主干","5":"V2.1.0","3":"V2.0.3"}';

export interface UploadedFile {
  label: string;
  name: string;
  size: number;
}

export interface StoredBug {
  id: number;
  product: string;
  project: string;
  title: string;
  type: string;
  steps: string;
  openedBuild: string;
  assignedTo: string;
  netBugStatus: string;
  openedBy: string;
  openedDate: string;
  files: UploadedFile[];
}

export interface StoredTask {
  id: string;
  project: string;
  name: string;
  desc: string;
  type: string;
  assignedTo: string;
  status: string;
  openedBy: string;
  openedDate: string;
  fileList: Array<{ id: string; title: string; size: number; addedDate: string }>;
  actionList: Array<{ id: string; actor: string; action: string; comment: string }>;
}

interface ZentaoData {
  /** Session id → the account logged in with it, or null before the login. */
  sessions: Map<string, string | null>;
  bugs: StoredBug[];
  tasks: StoredTask[];
  nextBugId: number;
}

/** The states a question passes through, and one the client does not know. */
const BUG_STATES = [
  'waitaccept',
  'confirmed',
  'waitassign',
  'waitdevelop',
  'waittest',
  'waitrelease',
  'closed',
];

const TOPICS = ['工时填报', '项目信息', '审批中心', '我的消息', '流程跟踪', '附件下载'];

function seedBugs(): StoredBug[] {
  const bugs: StoredBug[] = [];
  let id = 1000;
  // Everyone has one question; the busy account has a history of three pages.
  for (const employee of EMPLOYEES) {
    const count =
      employee.sysUserCode === BUSY_ACCOUNT ? (LARGE_LISTS ? LARGE_LIST_SIZE : BUSY_BUG_COUNT) : 1;
    for (let index = 0; index < count; index += 1) {
      id += 1;
      bugs.push({
        id,
        product: '14',
        project: '30',
        title: `${TOPICS[index % TOPICS.length]}页面问题 ${index + 1}`,
        type: 'operation1',
        steps: '',
        openedBuild: '5',
        assignedTo: '480953',
        netBugStatus: BUG_STATES[index % BUG_STATES.length],
        openedBy: employee.sysUserCode,
        openedDate: `2026-0${1 + (index % 9)}-1${index % 10} 09:30:00`,
        files: [],
      });
    }
  }
  return bugs;
}

const steps = (project: string, text: string) =>
  `<p>[项目号]</p >\n${project}<br />\n<p>[操作步骤]</p >\n<p>${text}</p >\n`;

function seedTasks(): StoredTask[] {
  const task = (
    id: string,
    name: string,
    status: string,
    openedDate: string,
    extra: Partial<StoredTask> = {},
  ): StoredTask => ({
    id,
    project: '30',
    name,
    desc: steps('ZX2026-001', `${name}，请协助处理`),
    type: 'operation1',
    assignedTo: '480953',
    status,
    openedBy: BUSY_ACCOUNT,
    openedDate,
    fileList: [],
    actionList: [{ id: `${id}1`, actor: BUSY_ACCOUNT, action: 'opened', comment: '' }],
    ...extra,
  });
  return [
    task('5108', '工时填报提交后页面无响应', 'wait', '2026-03-02 10:12:00', {
      type: 'operation',
      fileList: [
        { id: '101', title: '提交截图.png', size: 20480, addedDate: '2026-03-02 10:12:00' },
        { id: '102', title: '报错截图.png', size: 4096, addedDate: '2026-03-02 10:12:00' },
      ],
    }),
    task('5107', '项目信息列表加载缓慢', 'doing', '2026-03-02 09:05:00'),
    task('5106', '审批中心待办数量不对', 'done', '2026-03-01 16:40:00', {
      type: 'operation2',
      actionList: [
        { id: '51061', actor: BUSY_ACCOUNT, action: 'opened', comment: '' },
        { id: '51062', actor: '480953', action: 'started', comment: '已收到，正在排查' },
        { id: '51063', actor: '480953', action: 'finished', comment: '已修复，请刷新后重试' },
      ],
    }),
    task('5105', '附件下载失败', 'closed', '2026-02-27 14:20:00', {
      actionList: [
        { id: '51051', actor: BUSY_ACCOUNT, action: 'opened', comment: '' },
        { id: '51052', actor: '480953', action: 'closed', comment: '网络问题，已恢复' },
      ],
    }),
    task('5104', '我的消息无法标为已读', 'wait', '2026-02-27 08:55:00'),
    task('4001', '流程跟踪显示空白', 'wait', '2026-02-20 11:00:00', {
      openedBy: 'wanglei',
      assignedTo: 'wanglei',
    }),
  ];
}

const sessionId = () => randomBytes(13).toString('hex');

/** The server's data for this state, seeded on first use and on every reset. */
export const zentaoData = (state: MockState): ZentaoData =>
  state.slot<ZentaoData>('zentao', () => ({
    sessions: new Map(),
    bugs: seedBugs(),
    tasks: seedTasks(),
    nextBugId: 2000,
  }))();

export function openSession(state: MockState): string {
  const id = sessionId();
  zentaoData(state).sessions.set(id, null);
  return id;
}

/** The account logged in with this session id, or null. */
export const sessionAccount = (state: MockState, id: string | undefined): string | null =>
  (id && zentaoData(state).sessions.get(id)) || null;

/** The bugs an account opened, newest first. */
export const bugsOpenedBy = (state: MockState, account: string): StoredBug[] =>
  zentaoData(state)
    .bugs.filter((bug) => bug.openedBy === account)
    .sort((a, b) => b.id - a.id);

/** The tasks an account opened, newest first (the ids grow with time). */
export const tasksOpenedBy = (state: MockState, account: string): StoredTask[] =>
  zentaoData(state)
    .tasks.filter((task) => task.openedBy === account)
    .sort((a, b) => Number(b.id) - Number(a.id));
