/**
 * The business back-end's ZenTao gateway for question tasks: one task with its files and history,
 * and the withdrawal of a task that has not been answered yet. Its callers send only the mobile
 * user token (`prefixusertoken`), which the gateway checks instead of the identity pair.
 */
import type { ServicesApp } from '../servicesApp';
import { fail, ok } from '../envelope';
import { employeeByNumber } from '../seed';
import type { MockState } from '../state';
import { issuedTokens } from './auth';
import { zentaoData } from './zentaoStore';

export const TASK_VIEW_PATH = '/bff/zentao/taskView';
export const TASK_DELETE_PATH = '/bff/zentao/taskDelete';

/** A task still waiting for the support team: the only kind that may be withdrawn. */
const UNANSWERED = new Set(['wait', 'doing']);

/**
 * The staff number to whom the sign-in services issued this mobile user token, or null. The one
 * place the gateway checks `prefixusertoken`.
 */
export function loginTokenHolder(state: MockState, token: string | undefined): string | null {
  if (!token) return null;
  const issued = issuedTokens(state).find((entry) => entry.loginToken === token);
  return issued?.staffNumber ?? null;
}

export function registerZentaoGateway(app: ServicesApp, state: MockState): void {
  app.get(TASK_VIEW_PATH, (c) => {
    if (!loginTokenHolder(state, c.req.header('prefixusertoken'))) {
      return c.json(fail('用户令牌无效'), 401);
    }
    const task = zentaoData(state).tasks.find((each) => each.id === c.req.query('taskID'));
    return task ? c.json(ok(task)) : c.json(fail('任务不存在'));
  });

  app.get(TASK_DELETE_PATH, (c) => {
    const holder = loginTokenHolder(state, c.req.header('prefixusertoken'));
    if (!holder) return c.json(fail('用户令牌无效'), 401);
    const data = zentaoData(state);
    const task = data.tasks.find(
      (each) => each.id === c.req.query('taskID') && each.project === c.req.query('projectID'),
    );
    if (!task || task.openedBy !== employeeByNumber(holder)?.sysUserCode) {
      return c.json(fail('任务不存在'));
    }
    if (!UNANSWERED.has(task.status)) return c.json(fail('问题已回复，不能撤回'));
    data.tasks = data.tasks.filter((each) => each !== task);
    return c.json(ok(null, '撤回成功'));
  });
}
