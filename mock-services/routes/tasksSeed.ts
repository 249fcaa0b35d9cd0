/** The issue tracker's tasks, as its gateway hands them out (every value a text, as ZenTao does). */

import { grown, LARGE_LIST_SIZE } from '../benchSeed';

/**
 * Numbers and dates are texts too, so they need converting before arithmetic or sorting. A date
 * that is not set is either '' or ZERO_TIME, depending on the field. The task routes change these
 * objects in place.
 */
export interface SeedTask {
  id: string;
  name: string;
  /**
   * One of wait, doing, pause, done or closed; the routes sort tasks into the open and finished
   * lists by it.
   */
  status: string;
  project: string;
  projectName: string;
  type: string;
  openedBy: string;
  openedDate: string;
  /**
   * An account while the task is open and its opener once finished; seeded closed tasks hold the
   * word 'closed' instead of an account.
   */
  assignedTo: string;
  assignedDate: string;
  estStarted: string;
  realStarted: string;
  deadline: string;
  finishedBy: string;
  finishedDate: string;
  closedBy: string;
  closedDate: string;
  consumed: string;
  left: string;
  estimate: string;
  /** The replies written when the task was finished, oldest first. */
  comments: string[];
}

/** What the tracker writes for a time that has not come (yet). */
export const ZERO_TIME = '0000-00-00 00:00:00';

/**
 * Id and name. OpenTask.project is a position in this list, so reordering it moves the open tasks
 * to other projects.
 */
const PROJECTS: Array<[string, string]> = [
  ['128', '杭州湾新区综合管廊工程全过程咨询'],
  ['131', '宁波栎社国际机场三期扩建造价咨询'],
  ['135', '绍兴滨海新城安置房项目监理'],
  ['140', '嘉兴南湖市政道路提升改造项目管理'],
];

const two = (value: number) => String(value).padStart(2, '0');

interface OpenTask {
  id: number;
  name: string;
  status: 'wait' | 'doing' | 'pause';
  /**
   * Index into PROJECTS, 0 to 3, not the project's id; anything else makes openTask throw while
   * destructuring.
   */
  project: number;
  type: string;
  estStarted: string;
  deadline: string;
  consumed: string;
  left: string;
  /**
   * Replaces the project's own name; an empty text counts as a replacement, which gives a task
   * with a project id but no name.
   */
  projectName?: string;
}

/**
 * The estimate is the sum of consumed and left, so 6 and 10 give '16'. A started task with a blank
 * estStarted gets 2026-12-02 as its real start, since || passes over the empty text.
 */
function openTask(account: string, task: OpenTask): SeedTask {
  const [project, projectName] = PROJECTS[task.project];
  // Spreads the opening times by id, always within 10 to 27 November: 3101 % 18 = 5 and 3101 % 60
  // = 41 give 2026-11-15 09:41:00.
  const opened = `2026-11-${two(10 + (task.id % 18))} 09:${two(task.id % 60)}:00`;
  return {
    id: String(task.id),
    name: task.name,
    status: task.status,
    project,
    projectName: task.projectName ?? projectName,
    type: task.type,
    openedBy: 'chenxd',
    openedDate: opened,
    assignedTo: account,
    assignedDate: opened,
    estStarted: task.estStarted,
    realStarted: task.status === 'wait' ? ZERO_TIME : `${task.estStarted || '2026-12-02'} 08:30:00`,
    deadline: task.deadline,
    finishedBy: '',
    finishedDate: ZERO_TIME,
    closedBy: '',
    closedDate: ZERO_TIME,
    consumed: task.consumed,
    left: task.left,
    estimate: String(Number(task.consumed) + Number(task.left)),
    comments: [],
  };
}

const FINISHED_WORK = [
  '复核工程量清单',
  '编制造价咨询月报',
  '整理监理日志',
  '审核进度款支付申请',
  '编写招标文件技术部分',
  '核对设计变更费用',
  '组织图纸会审纪要',
  '完成现场签证审核',
];

/** `count` finished tasks of `account`, the latest finished first. */
function finishedTasks(account: string, firstId: number, count: number): SeedTask[] {
  const tasks: SeedTask[] = [];
  for (let index = 0; index < count; index += 1) {
    // The kind of work below is shifted by one after each round of projects. Without that shift
    // the first project would only ever meet the first and fifth kinds, because 4 divides 8. With
    // it, index 4 pairs the first project with the sixth kind.
    const [project, projectName] = PROJECTS[index % PROJECTS.length];
    // Every pairing of a project and a kind of work comes once in 32 tasks.
    const work =
      FINISHED_WORK[(index + Math.floor(index / PROJECTS.length)) % FINISHED_WORK.length];
    // Nine tasks fall in each month, going backwards: indexes 0 to 8 in December, 9 to 17 in
    // November. The month stays at 1 or above for up to 108 tasks.
    const month = 12 - Math.floor(index / 9);
    // Runs 28, 25, 22 down to 4 and starts again at 28 just as the month changes, which keeps the
    // list latest first. Index 9 gives 2026-11-28 17:03:00.
    const day = 28 - ((index * 3) % 27);
    const finishedDate = `2026-${two(month)}-${two(day)} 17:${two((index * 7) % 60)}:00`;
    // Every third task, from the first on, is closed; its status, assignee and closing fields all
    // follow from this flag and so agree.
    const closed = index % 3 === 0;
    // Ids count down from firstId as the dates go back. The earlier dates are held at day 1 by
    // Math.max, since day 4 minus 5 would otherwise leave the month.
    tasks.push({
      id: String(firstId - index),
      name: `${projectName.slice(0, 6)}${work}`,
      status: closed ? 'closed' : 'done',
      project,
      projectName,
      type: index % 2 === 0 ? 'devel' : 'design',
      openedBy: 'chenxd',
      openedDate: `2026-${two(month)}-${two(Math.max(1, day - 5))} 09:00:00`,
      assignedTo: closed ? 'closed' : 'chenxd',
      assignedDate: `2026-${two(month)}-${two(Math.max(1, day - 4))} 09:30:00`,
      estStarted: `2026-${two(month)}-${two(Math.max(1, day - 4))}`,
      realStarted: `2026-${two(month)}-${two(Math.max(1, day - 3))} 08:45:00`,
      deadline: `2026-${two(month)}-${two(day)}`,
      finishedBy: account,
      finishedDate,
      closedBy: closed ? 'chenxd' : '',
      closedDate: closed ? `2026-${two(month)}-${two(day)} 18:30:00` : ZERO_TIME,
      consumed: '8',
      left: '0',
      estimate: '8',
      comments: ['已按要求完成并提交成果文件。'],
    });
  }
  return tasks;
}

/** Every task, by id order: 张伟's open and finished tasks, a few of 王磊's, none of 李娜's. */
export function seedTasks(): SeedTask[] {
  const zhangwei = 'zhangwei';
  const wanglei = 'wanglei';
  // The id ranges must not overlap, as the routes take the first task with a matching id: the open
  // ones use 3101 to 3140, the finished ones 3099 down to 3077 and 3060 down to 3058.
  const seeded = [
    openTask(zhangwei, {
      id: 3101,
      name: '编制综合管廊工程造价咨询实施方案',
      status: 'wait',
      project: 0,
      type: 'design',
      estStarted: '2026-12-01',
      deadline: '2026-12-15',
      consumed: '0',
      left: '16',
    }),
    openTask(zhangwei, {
      id: 3108,
      name: '审核机场三期土建工程量清单',
      status: 'doing',
      project: 1,
      type: 'devel',
      estStarted: '2026-12-03',
      deadline: '2026-12-31',
      consumed: '6',
      left: '10',
    }),
    openTask(zhangwei, {
      id: 3115,
      name: '整理安置房项目监理月报',
      status: 'pause',
      project: 2,
      type: 'affair',
      estStarted: '',
      deadline: '',
      consumed: '2',
      left: '4',
    }),
    openTask(zhangwei, {
      id: 3122,
      name: '起草南湖市政道路改造招标文件',
      status: 'wait',
      project: 3,
      type: 'design',
      estStarted: '',
      deadline: '2027-01-08',
      consumed: '0',
      left: '12',
      projectName: '',
    }),
    openTask(zhangwei, {
      id: 3130,
      name: '复核管廊二期机电安装投资估算',
      status: 'doing',
      project: 0,
      type: 'devel',
      estStarted: '2026-12-10',
      deadline: '2026-12-24',
      consumed: '3',
      left: '5',
    }),
    openTask(wanglei, {
      id: 3140,
      name: '部署项目管理平台移动端测试环境',
      status: 'wait',
      project: 0,
      type: 'devel',
      estStarted: '2026-12-20',
      deadline: '2027-01-05',
      consumed: '0',
      left: '8',
    }),
    ...finishedTasks(zhangwei, 3099, 23),
    ...finishedTasks(wanglei, 3060, 3),
  ];
  return [...seeded, ...benchTasks(seeded, zhangwei)];
}

/** In bench mode, copies of the account's open and of its finished tasks, a long list of each. */
function benchTasks(seeded: readonly SeedTask[], account: string): SeedTask[] {
  // The comments array is copied as well, because the finish route pushes onto it and a shared
  // array would show the reply on the original too.
  const copy = (task: SeedTask, serial: number): SeedTask => ({
    ...task,
    id: String(20000 + serial),
    comments: [...task.comments],
  });
  // Both conditions are needed for open tasks: a finished one could be assigned to the same
  // account if that account had opened it.
  const open = seeded.filter((task) => task.assignedTo === account && task.finishedBy === '');
  const finished = seeded.filter((task) => task.finishedBy === account);
  // The slices drop as many entries as there were originals, which seedTasks already includes;
  // this counts on grown putting the originals first. Adding LARGE_LIST_SIZE to the serial keeps
  // the finished copies' ids apart from those of the open copies.
  return [
    ...grown(open, copy).slice(open.length),
    ...grown(finished, (task, serial) => copy(task, LARGE_LIST_SIZE + serial)).slice(
      finished.length,
    ),
  ];
}
