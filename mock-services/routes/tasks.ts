/*
 * Answers a task tracker's calls: listing a user's open and finished tasks, starting one and
 * finishing one. Each handler first turns the request's token into an account and refuses with 401
 * when there is none, then works on the tasks kept in the state's slot. The lists filter by
 * account and status, while the two posts make all their checks before they change the found task
 * in place, so a refused call leaves it untouched. Finishing moves a task between the lists, as
 * one goes by assignee and the other by finisher.
 */
import type { Context } from 'hono';

import type { ServicesApp, ServicesEnv } from '../servicesApp';
import { fail, ok, pageOf } from '../envelope';
import { jsonRecord } from '../requestBody';
import { employeeByNumber } from '../seed';
import type { MockState } from '../state';
import { issuedTokens } from './auth';
import { seedTasks, type SeedTask } from './tasksSeed';

/**
 * The four paths serve both as routes below and as members of TASK_GATEWAY_PATHS, so a new task
 * call has to be added in both places.
 */
export const OPEN_TASKS_PATH = '/bff/zentao/myTaskUnFinish';
export const FINISHED_TASKS_PATH = '/bff/zentao/myTaskFinishedBy';
export const TASK_START_PATH = '/bff/zentao/taskStart';
export const TASK_FINISH_PATH = '/bff/zentao/taskFinish';

/** The gateway's task calls: they carry the sign-in's user token instead of the identity pair. */
export const TASK_GATEWAY_PATHS: ReadonlySet<string> = new Set([
  OPEN_TASKS_PATH,
  FINISHED_TASKS_PATH,
  TASK_START_PATH,
  TASK_FINISH_PATH,
]);

const OPEN_STATES = new Set(['wait', 'doing', 'pause']);
const FINISHED_STATES = new Set(['done', 'closed']);

/**
 * The posts modify the tasks found here directly, which relies on the slot giving back the same
 * array until it is reset.
 */
const tasks = (state: MockState) => state.slot('tasks', seedTasks)();

/**
 * The tracker account of the employee whom the token service gave this `prefixusertoken`, or
 * null for a missing or unknown token.
 */
function accountOf(state: MockState, c: Context<ServicesEnv>): string | null {
  const token = c.req.header('prefixusertoken');
  if (!token) return null;
  const issued = issuedTokens(state).filter((tokens) => tokens.loginToken === token);
  // If several sign-ins match the token, the last one issued counts. A holder without an employee
  // record gives null too, and so ends in a refusal rather than an empty list.
  const holder = issued.at(-1);
  return holder ? (employeeByNumber(holder.staffNumber)?.sysUserCode ?? null) : null;
}

const refused = (c: Context<ServicesEnv>) =>
  c.json({ success: false, code: 401, message: '登录已失效，请重新登录' }, 401);

/** The local time a finish date text names ("2026-12-30 9:3:0" or "2026-12-30"), or null. */
function finishTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  // The time part is optional as a whole; its groups are then undefined and the defaults make it
  // midnight.
  const [year, month, day, hour = '0', minute = '0', second = '0'] = match.slice(1);
  const date = new Date(+year, +month - 1, +day, +hour, +minute, +second);
  // Date rolls impossible values over instead of failing: 2026-02-30 becomes 2 March, so the month
  // no longer matches and the result is null. An hour of 25 spills into the next day and fails the
  // same way.
  return date.getMonth() === +month - 1 && date.getDate() === +day ? date.getTime() : null;
}

/** The latest finished first. */
const finishedOrder = (a: SeedTask, b: SeedTask) =>
  (finishTime(b.finishedDate) ?? 0) - (finishTime(a.finishedDate) ?? 0);

const stamp = (state: MockState) => {
  const now = state.now();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
};

/** The tracker's gateway: the user's open and finished tasks, and starting and finishing one. */
export function registerTasks(app: ServicesApp, state: MockState): void {
  app.get(OPEN_TASKS_PATH, (c) => {
    const account = accountOf(state, c);
    if (!account) return refused(c);
    // Oldest first, as the tracker lists them.
    const open = tasks(state)
      .filter((task) => task.assignedTo === account && OPEN_STATES.has(task.status))
      .sort((a, b) => Number(a.id) - Number(b.id));
    return c.json(ok(open));
  });

  app.get(FINISHED_TASKS_PATH, (c) => {
    const account = accountOf(state, c);
    if (!account) return refused(c);
    // The filter makes a new array, so sorting leaves the stored order alone. Sorting comes before
    // paging, or each page would be ordered only within itself.
    const finished = tasks(state)
      .filter((task) => task.finishedBy === account && FINISHED_STATES.has(task.status))
      .sort(finishedOrder);
    return c.json(ok(pageOf(finished, c.req.query('current'), c.req.query('size'))));
  });

  app.post(TASK_START_PATH, async (c) => {
    const account = accountOf(state, c);
    if (!account) return refused(c);
    const body = await jsonRecord(c.req.raw);
    // The id comes twice, in the query and in the body, and both must name the same task; String
    // lets the body send it as a number.
    const task = tasks(state).find((candidate) => candidate.id === c.req.query('taskID'));
    if (!task || String(body.id) !== task.id || task.assignedTo !== account) {
      return c.json(fail('任务不存在或未指派给您'));
    }
    if (task.status !== 'wait' && task.status !== 'pause') {
      return c.json(fail('该任务当前状态不能开始'));
    }
    task.status = 'doing';
    task.realStarted = stamp(state);
    // A missing or null amount keeps the task's present value.
    task.consumed = String(body.consumed ?? task.consumed);
    task.left = String(body.left ?? task.left);
    return c.json({ success: true, message: '操作成功' });
  });

  app.post(TASK_FINISH_PATH, async (c) => {
    const account = accountOf(state, c);
    if (!account) return refused(c);
    const body = await jsonRecord(c.req.raw);
    const task = tasks(state).find((candidate) => candidate.id === String(body.id));
    if (!task || task.assignedTo !== account) return c.json(fail('任务不存在或未指派给您'));
    // Finishing hands the task to its opener, so a repeat by anyone else already fails the check
    // above, with the other message.
    if (!OPEN_STATES.has(task.status)) return c.json(fail('该任务已完成，不能重复提交'));
    if (finishTime(body.finishedDate) === null) return c.json(fail('请填写正确的完成时间'));
    // Written as a negated comparison so that text which is no number is refused as well: NaN > 0
    // is false.
    if (!(Number(body.consumed) > 0)) return c.json(fail('"总计消耗"必须大于0'));
    task.status = 'done';
    task.finishedBy = account;
    task.finishedDate = String(body.finishedDate);
    task.consumed = String(body.consumed);
    task.left = '0';
    // The tracker hands a finished task back to whoever opened it.
    task.assignedTo = task.openedBy;
    task.assignedDate = stamp(state);
    task.comments.push(typeof body.comment === 'string' ? body.comment : '');
    return c.json({ success: true, message: '操作成功' });
  });
}
