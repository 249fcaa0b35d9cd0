/*
 * Sends requests straight to the app's fetch, so routes, header checks and state changes are
 * exercised together. Task calls first fetch a token with a digest and then carry it in the
 * prefixusertoken header; project calls carry the identity pair and an authOrg scope instead. The
 * second task test changes the employee's list, so its steps depend on their order: start, refused
 * finish, accepted finish, then a look at both lists.
 */
import { createHash } from 'node:crypto';

import { services } from '../../../test/localServices';
import { expectedCheck } from '../../identity';
import { settings } from '../../settings';
import { TOKEN_PATH } from '../auth';
import { PROJECT_PAGE_PATH, SUB_PROJECTS_PATH } from '../projects';
import { FINISHED_TASKS_PATH, OPEN_TASKS_PATH, TASK_FINISH_PATH, TASK_START_PATH } from '../tasks';

const identity = (staffNumber: string) => ({
  ferolin_username: Buffer.from(staffNumber).toString('base64'),
  ferolin_password: expectedCheck(staffNumber, new Date()),
});

const call = async (path: string, init: RequestInit = {}) => {
  const reply = await services.app.fetch(new Request(`http://svc${path}`, init));
  return { status: reply.status, body: await reply.json() };
};

/** A user token from the token service, as the sign-in gets it. */
async function loginToken(staffNumber: string): Promise<string> {
  // The digest covers the staff number directly followed by the constant; a separator or another
  // order would give a different secret.
  const secret = createHash('md5').update(`${staffNumber}${settings.signInConstant}`).digest('hex');
  const { body } = await call(`${TOKEN_PATH}?username=${staffNumber}&secret=${secret}`, {
    headers: identity(staffNumber),
  });
  return body.result;
}

const post = (path: string, token: string, body: unknown) =>
  call(path, {
    method: 'POST',
    headers: { prefixusertoken: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Keeps the order of the reply, so comparing with a list of ids checks the sorting as well.
 */
const openIds = async (token: string) =>
  (await call(OPEN_TASKS_PATH, { headers: { prefixusertoken: token } })).body.result.map(
    (task: { id: string }) => task.id,
  );

describe('the local task gateway', () => {
  it('answers only a token the token service handed out, with that employee’s tasks', async () => {
    for (const headers of [{}, { prefixusertoken: 'forged' }] as Record<string, string>[]) {
      const refused = await call(OPEN_TASKS_PATH, { headers });
      expect(refused.status).toBe(401);
      expect(refused.body).toMatchObject({ success: false });
    }
    expect(await openIds(await loginToken('480001'))).toEqual([
      '3101',
      '3108',
      '3115',
      '3122',
      '3130',
    ]);
    expect(await openIds(await loginToken('480002'))).toEqual([]);
  });

  it('starts a waiting task once, and finishes it only with a readable date', async () => {
    const token = await loginToken('480001');
    const start = { id: '3101', consumed: '0', left: '16' };
    expect((await post(`${TASK_START_PATH}?taskID=3101`, token, start)).body.success).toBe(true);
    expect((await post(`${TASK_START_PATH}?taskID=3101`, token, start)).body.success).toBe(false);

    // The all-zero date must be refused without finishing the task, because the next call finishes
    // the same one.
    const finish = { id: '3101', consumed: '8', comment: '已完成', finishedDate: '0000-00-00' };
    expect((await post(TASK_FINISH_PATH, token, finish)).body).toMatchObject({ success: false });
    // Only the date differs from the refused body. Hour, minute and second may be single digits,
    // as in 9:3:0.
    const done = await post(TASK_FINISH_PATH, token, {
      ...finish,
      finishedDate: '2026-12-30 9:3:0',
    });
    expect(done.body.success).toBe(true);
    expect(await openIds(token)).not.toContain('3101');
    const finished = await call(`${FINISHED_TASKS_PATH}?size=10&current=1`, {
      headers: { prefixusertoken: token },
    });
    // The total includes the task just finished: 24 records at 10 a page make 3 pages.
    expect(finished.body.result).toMatchObject({ pages: 3, total: 24 });
    expect(finished.body.result.records[0]).toMatchObject({ id: '3101', status: 'done' });
  });
});

describe('the local project service', () => {
  // Leaving authOrg out sends no such header, while an empty string sends an empty one. The first
  // is refused, the second is answered with 0 projects.
  const page = (authOrg?: string) =>
    call(`${PROJECT_PAGE_PATH}?pageNo=1&pageSize=10&code=`, {
      headers: { ...identity('480001'), ...(authOrg === undefined ? {} : { authOrg }) },
    });

  test.each([
    ['all', 31],
    ['ORG-HD-01,ORG-ZJ-02', 25],
    ['ORG-ZJ-02', 8],
    ['', 0],
  ])('authOrg %j sees %i top-level projects', async (authOrg, total) => {
    expect((await page(authOrg)).body.result.total).toBe(total);
  });

  it('refuses a request without a scope, and a sub-project query without a parent', async () => {
    expect((await page()).body.success).toBe(false);
    // The scope is valid here, so the refusal can only come from the empty parentId.
    const orphan = await call(`${SUB_PROJECTS_PATH}?parentId=`, {
      headers: { ...identity('480001'), authOrg: 'all' },
    });
    expect(orphan.body.success).toBe(false);
  });
});
