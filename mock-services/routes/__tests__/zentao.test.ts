/*
 * Exercises two groups of routes with different ways in. The ZenTao pages need the identity pair
 * and a session: it is opened, logged in by a POST, and its id then goes into each address as
 * zentaosid. The gateway takes a token from the issued list instead. Answers with a data field
 * hold JSON text inside JSON and are parsed twice. Changes must not carry over between tests,
 * since one adds a 46th bug and the next counts 45.
 */
import { inProcessFetch, services } from '../../../test/localServices';
import { expectedCheck } from '../../identity';
import { settings } from '../../settings';
import { issuedTokens } from '../auth';
import {
  bugListPath,
  buildsPath,
  createPath,
  LOGIN_PAGE,
  LOGIN_PATH,
  LOGIN_TIMEOUT,
  SESSION_PATH,
  taskListPath,
} from '../zentao';
import { TASK_DELETE_PATH, TASK_VIEW_PATH } from '../zentaoGateway';
import { zentaoData } from '../zentaoStore';

const identity = (staff: string) => ({
  ferolin_username: Buffer.from(staff).toString('base64'),
  ferolin_password: expectedCheck(staff, new Date()),
});

const SUFFIX = settings.questionZentao.release.ZENTAOPASSWORDSUFFIX;

/**
 * Returns the raw text because some answers are the log-in page and for others the exact
 * characters count. Extra headers must be a plain object, as spreading a Headers instance would
 * add nothing.
 */
async function call(staff: string, path: string, init: RequestInit = {}) {
  const reply = await services.app.fetch(
    new Request(`http://svc${path}`, {
      ...init,
      headers: { ...identity(staff), ...(init.headers as Record<string, string>) },
    }),
  );
  return { status: reply.status, text: await reply.text() };
}

const json = async (staff: string, path: string, init?: RequestInit) =>
  JSON.parse((await call(staff, path, init)).text);

async function session(staff: string): Promise<string> {
  const answer = await json(staff, SESSION_PATH);
  expect(answer.status).toBe('success');
  return JSON.parse(answer.data).sessionID;
}

/**
 * The credentials travel in the query even though the log-in is a POST. URLSearchParams does the
 * escaping, so the "@" in the password goes out as %40.
 */
const loginQuery = (sid: string, account: string, password: string) =>
  `${LOGIN_PATH}?${new URLSearchParams({ zentaosid: sid, account, password })}`;

/**
 * The account must be the one that belongs to the staff number: 480001 can log in as zhangwei but
 * not as lina.
 */
async function loggedIn(staff: string, account: string): Promise<string> {
  const sid = await session(staff);
  const answer = await json(staff, loginQuery(sid, account, `${account}@${SUFFIX}`), {
    method: 'POST',
  });
  expect(answer.status).toBe('success');
  return sid;
}

describe('the ZenTao stand-in', () => {
  it('opens a new session per call and logs in only with account "@" suffix', async () => {
    const first = await session('480001');
    expect(await session('480001')).not.toBe(first);
    const login = (staff: string, sid: string, account: string, password: string) =>
      json(staff, loginQuery(sid, account, password), { method: 'POST' });
    const debugSuffix = settings.questionZentao.debug.ZENTAOPASSWORDSUFFIX;
    // The suffix of the debug settings is accepted too; loggedIn() uses the one of the release
    // settings.
    expect(await login('480001', first, 'zhangwei', `zhangwei@${debugSuffix}`)).toMatchObject({
      status: 'success',
    });
    for (const [staff, account, password] of [
      ['480001', 'zhangwei', 'zhangwei@wrong'],
      ['480001', 'zhangwei', 'zhangwei'],
      ['480001', 'lina', `lina@${SUFFIX}`],
      // A seeded employee whom the server does not know.
      ['480002', 'lina', `lina@${SUFFIX}`],
    ]) {
      // A new session for each attempt, so that the log-in which succeeded above cannot influence
      // the result.
      const sid = await session(staff);
      expect(await login(staff, sid, account, password)).toMatchObject({ status: 'failed' });
    }
  });

  it('answers the builds as the server writes them, keys in their order', async () => {
    const sid = await loggedIn('480001', 'zhangwei');
    const { text } = await call('480001', `${buildsPath('30', '14')}?zentaosid=${sid}&t=json`);
    // Compared as text because parsing would lose the order: a JavaScript object puts integer-like
    // keys first and ascending, so "3" and "5" would come before "" and "trunk".
    expect(text).toBe('{"":"","trunk":"主干","5":"V2.1.0","3":"V2.0.3"}');
    const other = await call('480001', `${buildsPath('31', '14')}?zentaosid=${sid}&t=json`);
    expect(other.text).toBe('{}');
  });

  it('creates a bug with its screenshots, refuses one without a build, and lists it first', async () => {
    const sid = await loggedIn('480001', 'zhangwei');
    // Sent as a phone sends it; the local services' harness writes each file as "content of" its path.
    const form = (openedBuild: string) => {
      const body = new FormData();
      // React Native's form data takes an object with uri, name and type for a file. The DOM
      // typings know only Blob, hence the cast.
      const file = (name: string) =>
        ({ uri: `file:///c/${name}`, name, type: 'image/png' }) as unknown as Blob;
      body.append('title', '页面报错');
      body.append('openedBuild', openedBuild);
      body.append('type', 'operation2');
      // The odd spacing in the closing tag and the line break are deliberate input: the stored
      // steps must match them character for character.
      body.append('steps', '<p>x</p >\n<br />');
      // Each label is followed by its file, and the stored list is expected to bring the two
      // together again in this order.
      body.append('labels[]', 'a.png');
      body.append('files[]', file('a.png'));
      body.append('labels[]', 'bb.png');
      body.append('files[]', file('bb.png'));
      return body;
    };
    // The same two numbers are passed to createPath in the opposite order from buildsPath.
    const create = async (body: FormData) =>
      (
        await inProcessFetch(`http://svc${createPath('14', '30')}?zentaosid=${sid}&t=json`, {
          method: 'POST',
          headers: identity('480001'),
          body,
        })
      ).json();
    // An empty build counts as none. The total of 46 further down also shows that this attempt
    // stored nothing.
    expect(await create(form(''))).toMatchObject({ result: 'fail' });
    const created = await create(form('5'));
    expect(created).toMatchObject({ result: 'success' });

    const list = await json('480001', `${bugListPath(1)}?zentaosid=${sid}&t=json`);
    const { bugs, pager } = JSON.parse(list.data);
    expect(bugs[0]).toMatchObject({
      id: created.id,
      title: '页面报错',
      netBugStatus: 'waitaccept',
    });
    // The 45 seeded bugs and the new one make 46, which at 20 a page still fits into 3 pages.
    expect(pager).toMatchObject({ recTotal: 46, pageTotal: 3 });
    const stored = zentaoData(services.state).bugs.find((bug) => bug.id === created.id);
    expect(stored).toMatchObject({
      type: 'operation2',
      steps: '<p>x</p >\n<br />',
      openedBy: 'zhangwei',
    });
    // The size is the length of the text that the harness sends for the file, 26 for a.png and 27
    // for bb.png, so mixed-up files would be noticed.
    expect(stored?.files).toEqual([
      { label: 'a.png', name: 'a.png', size: 'content of file:///c/a.png'.length },
      { label: 'bb.png', name: 'bb.png', size: 'content of file:///c/bb.png'.length },
    ]);
  });

  it('pages the 45 bugs of the busy account by 20 and lists nothing without a login', async () => {
    const sid = await loggedIn('480001', 'zhangwei');
    const page = async (n: number) =>
      JSON.parse((await json('480001', `${bugListPath(n)}?zentaosid=${sid}&t=json`)).data);
    const sizes = [];
    for (const n of [1, 2, 3]) {
      const { bugs, pager } = await page(n);
      expect(pager.pageTotal).toBe(3);
      sizes.push(bugs.length);
    }
    // 45 bugs at 20 a page leave 5 for the third.
    expect(sizes).toEqual([20, 20, 5]);
    // Same employee, new session: being logged in belongs to the session id and not to the staff
    // number.
    const stranger = await session('480001');
    expect((await call('480001', `${bugListPath(1)}?zentaosid=${stranger}&t=json`)).text).toBe(
      LOGIN_PAGE,
    );
    const tasks = await json('480001', `${taskListPath(1)}?zentaosid=${sid}&t=json`);
    expect(JSON.parse(tasks.data).tasks.map((task: { id: string }) => task.id)).toEqual([
      '5108',
      '5107',
      '5106',
      '5105',
      '5104',
    ]);
  });
});

describe('a session that has not logged in', () => {
  // This header alone changes the form of the refusal, from the log-in page to a JSON answer.
  const AJAX = { 'x-requested-with': 'XMLHttpRequest' };
  it.each([
    ['the builds', buildsPath('30', '14'), 'GET'],
    ['the bug list', bugListPath(1), 'GET'],
    ['the task list', taskListPath(1), 'GET'],
    ['a new bug', createPath('14', '30'), 'POST'],
  ])(
    'is sent the log-in page for %s, or to an AJAX request "result" false',
    async (_case, path, method) => {
      const sid = await session('480001');
      const address = `${path}?zentaosid=${sid}&t=json`;
      const page = await call('480001', address, { method });
      // The log-in page comes with status 200, so only the text shows that the session was not
      // accepted.
      expect(page).toEqual({ status: 200, text: LOGIN_PAGE });
      expect(JSON.parse((await call('480001', address, { method, headers: AJAX })).text)).toEqual(
        LOGIN_TIMEOUT,
      );
      // Logged in, the same session is served.
      await json('480001', loginQuery(sid, 'zhangwei', `zhangwei@${SUFFIX}`), { method: 'POST' });
      // The call sends no method and is therefore a GET, which would not repeat the case that
      // creates a bug.
      if (method === 'GET') expect((await call('480001', address)).text).not.toBe(LOGIN_PAGE);
    },
  );
});

describe('the ZenTao gateway', () => {
  // Puts the token straight into the list of issued ones, without a sign-in. The staff number
  // stored beside it decides whose tasks the token may withdraw.
  const tokenOf = (staffNumber: string) => {
    const loginToken = `token-of-${staffNumber}`;
    issuedTokens(services.state).push({ staffNumber, loginToken });
    return loginToken;
  };
  const gateway = async (path: string, token?: string) => {
    const reply = await services.app.fetch(
      new Request(`http://svc${path}`, { headers: token ? { prefixusertoken: token } : {} }),
    );
    return { status: reply.status, body: await reply.json() };
  };

  it('needs a token the sign-in issued, and no identity pair', async () => {
    for (const token of [undefined, 'made-up']) {
      const { status, body } = await gateway(`${TASK_VIEW_PATH}?taskID=5106`, token);
      expect(status).toBe(401);
      expect(body.success).toBe(false);
    }
    const { body } = await gateway(`${TASK_VIEW_PATH}?taskID=5106`, tokenOf('480001'));
    expect(body.result.actionList.at(-1).comment).toBe('已修复，请刷新后重试');
  });

  // Each refused case differs from the first in one respect: the task is answered, the project is
  // another one, or the task is someone else's.
  it.each([
    ['an unanswered task of the holder', '30', '5108', true],
    ['no answered task', '30', '5106', false],
    ['no task named with another project', '7', '5108', false],
    ["no other employee's task", '30', '4001', false],
  ])('withdraws %s', async (_case, projectID, taskID, withdrawn) => {
    const token = tokenOf('480001');
    const { body } = await gateway(
      `${TASK_DELETE_PATH}?projectID=${projectID}&taskID=${taskID}`,
      token,
    );
    expect(body.success).toBe(withdrawn);
    const view = await gateway(`${TASK_VIEW_PATH}?taskID=${taskID}`, token);
    // A withdrawn task can no longer be viewed, while a refused withdrawal leaves it in place.
    // That includes 4001, which this token can view but not withdraw.
    expect(view.body.success).toBe(!withdrawn);
  });
});
