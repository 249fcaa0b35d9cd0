/**
 * The support team's ZenTao server, its own JSON interface: sessions, the login on behalf of an
 * employee, the builds of the support project, bug creation with uploaded screenshots, and the
 * lists of what the logged-in account opened.
 */
import type { Context } from 'hono';

import type { ServicesApp, ServicesEnv } from '../servicesApp';
import { employeeByNumber } from '../seed';
import { settings } from '../settings';
import { secondText } from '../timeText';
import type { MockState } from '../state';
import {
  bugsOpenedBy,
  BUILDS_JSON,
  openSession,
  QUESTION_PROJECTS,
  REFUSED_ACCOUNTS,
  sessionAccount,
  tasksOpenedBy,
  zentaoData,
  type UploadedFile,
} from './zentaoStore';

export const SESSION_PATH = '/zentao/api-getsessionid.json';
export const LOGIN_PATH = '/zentao/user-login.json';
export const buildsPath = (project: string, product: string) =>
  `/zentao/build-ajaxGetProjectBuilds-${project}-${product}-openedBuild--0-0.json`;
export const createPath = (product: string, project: string) =>
  `/zentao/bug-create-${product}-0-projectID=${project}.json`;
export const bugListPath = (pageNo: number) =>
  `/zentao/my-buglist-openedBy-id_desc-0-20-${pageNo}.json`;
export const taskListPath = (pageNo: number) =>
  `/zentao/my-task-openedBy-id_desc-0-20-${pageNo}.json`;

const PAGE_SIZE = 20;

/**
 * How the tracker writes its list views: releases differ. Some send a list keyed by id instead of
 * a list, and some leave the pager out; `POST /__mock/zentao` and tests choose.
 */
export interface ZentaoViews {
  keyedLists: boolean;
  pager: boolean;
}

export const zentaoViewsOf = (state: MockState): ZentaoViews =>
  state.slot<ZentaoViews>('zentaoViews', () => ({ keyedLists: false, pager: true }))();

/** A list as the chosen release writes it: keyed by id, in the order given, or a list. */
const listAsWritten = <T extends { id: string | number }>(views: ZentaoViews, items: T[]) =>
  views.keyedLists ? Object.fromEntries(items.map((item) => [String(item.id), item])) : items;

/** ZenTao writes the data of a view as a JSON text inside its answer. */
const viewAnswer = (data: unknown) => ({ status: 'success', data: JSON.stringify(data) });

const refused = (reason: string) => ({ status: 'failed', reason });

/**
 * ZenTao's answer to a request of a session that has not logged in: the log-in page, which sends
 * the browser on with a script (status 200); an AJAX request gets `result` false and the text.
 */
export const LOGIN_PAGE =
  "<html><meta charset='utf-8'/><style>body{background:white}</style>" +
  "<script>self.location='/zentao/user-login.html';</script>";
export const LOGIN_TIMEOUT = { result: false, message: '登录超时，请重新登录' };

function notLoggedIn(c: Context<ServicesEnv>) {
  if (c.req.header('x-requested-with') === 'XMLHttpRequest') return c.json(LOGIN_TIMEOUT);
  return c.html(LOGIN_PAGE);
}

/** Any of the deployment's suffixes: one stand-in plays both the release and the test server. */
const PASSWORD_SUFFIXES = [
  settings.questionZentao.release.ZENTAOPASSWORDSUFFIX,
  settings.questionZentao.debug.ZENTAOPASSWORDSUFFIX,
];

function pageOfList<T>(all: T[], pageNo: number) {
  const page = Math.max(1, pageNo);
  return {
    items: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pager: {
      recTotal: all.length,
      recPerPage: PAGE_SIZE,
      pageTotal: Math.ceil(all.length / PAGE_SIZE),
      pageID: page,
    },
  };
}

const isQuestionProject = (product: string, project: string) =>
  QUESTION_PROJECTS.some((ids) => ids.product === product && ids.project === project);

/** The form's text value of a field, or "" for a file or an absent field. */
const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');

const asList = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value === undefined ? [] : [value];

/** The uploaded screenshots: each `files[]` part with the `labels[]` part sent beside it. */
function uploadedFiles(body: Record<string, unknown>): UploadedFile[] {
  const labels = asList(body['labels[]']);
  return asList(body['files[]'])
    .filter((file): file is File => file instanceof File)
    .map((file, index) => ({ label: fieldText(labels[index]), name: file.name, size: file.size }));
}

function login(c: Context<ServicesEnv>, state: MockState) {
  const sid = c.req.query('zentaosid');
  const account = c.req.query('account') ?? '';
  const password = c.req.query('password') ?? '';
  if (!sid || !zentaoData(state).sessions.has(sid)) return refused('会话已过期');
  const employee = employeeByNumber(c.get('staffNumber'));
  if (!employee || employee.sysUserCode !== account || REFUSED_ACCOUNTS.has(account)) {
    return refused('用户不存在');
  }
  if (!PASSWORD_SUFFIXES.some((suffix) => password === `${account}@${suffix}`)) {
    return refused('登录失败，请检查您的用户名或密码是否填写正确。');
  }
  zentaoData(state).sessions.set(sid, account);
  return { status: 'success', user: { account, realname: employee.sysUserName } };
}

async function createBug(c: Context<ServicesEnv>, state: MockState, account: string) {
  const [, product, project] = /^bug-create-([0-9]+)-0-projectID=([0-9]+)\.json$/.exec(
    c.req.param('name') ?? '',
  ) ?? ['', '', ''];
  if (!isQuestionProject(product, project)) return { result: 'fail', message: '产品不存在' };
  const body = await c.req.parseBody();
  const title = fieldText(body.title);
  const openedBuild = fieldText(body.openedBuild);
  if (title === '') return { result: 'fail', message: { title: ['『Bug标题』不能为空。'] } };
  if (openedBuild === '') {
    return { result: 'fail', message: { openedBuild: ['『影响版本』不能为空。'] } };
  }
  const data = zentaoData(state);
  data.nextBugId += 1;
  data.bugs.push({
    id: data.nextBugId,
    product,
    project,
    title,
    type: fieldText(body.type),
    steps: fieldText(body.steps),
    openedBuild,
    assignedTo: fieldText(body.assignedTo),
    netBugStatus: fieldText(body.netBugStatus) || 'waitaccept',
    openedBy: account,
    openedDate: secondText(state.now()),
    files: uploadedFiles(body),
  });
  return { result: 'success', message: '保存成功', id: data.nextBugId };
}

export function registerZentao(app: ServicesApp, state: MockState): void {
  app.post('/__mock/zentao', async (c) => {
    const views = (await c.req.json()) as Partial<ZentaoViews>;
    Object.assign(zentaoViewsOf(state), {
      ...(typeof views.keyedLists === 'boolean' && { keyedLists: views.keyedLists }),
      ...(typeof views.pager === 'boolean' && { pager: views.pager }),
    });
    return c.json({ ok: true, views: zentaoViewsOf(state) });
  });

  app.get(SESSION_PATH, (c) =>
    c.json(
      viewAnswer({ title: '', sessionName: 'zentaosid', sessionID: openSession(state), rand: 1 }),
    ),
  );

  app.post(LOGIN_PATH, (c) => c.json(login(c, state)));

  // The answer is written as received from the server: the order of its keys matters.
  app.get(
    '/zentao/:name{build-ajaxGetProjectBuilds-[0-9]+-[0-9]+-openedBuild--0-0\\.json}',
    (c) => {
      if (!sessionAccount(state, c.req.query('zentaosid'))) return notLoggedIn(c);
      const [project, product] = c.req.param('name').split('-').slice(2, 4);
      const builds = isQuestionProject(product, project) ? BUILDS_JSON : '{}';
      return c.body(builds, 200, { 'content-type': 'application/json; charset=utf-8' });
    },
  );

  app.post('/zentao/:name{bug-create-[0-9]+-0-projectID=[0-9]+\\.json}', async (c) => {
    const account = sessionAccount(state, c.req.query('zentaosid'));
    return account ? c.json(await createBug(c, state, account)) : notLoggedIn(c);
  });

  app.get('/zentao/:name{my-(?:buglist|task)-openedBy-id_desc-0-20-[0-9]+\\.json}', (c) => {
    const account = sessionAccount(state, c.req.query('zentaosid'));
    if (!account) return notLoggedIn(c);
    const views = zentaoViewsOf(state);
    const name = c.req.param('name');
    const pageNo = Number(/-([0-9]+)\.json$/.exec(name)?.[1] ?? 1);
    if (name.startsWith('my-buglist-')) {
      const { items, pager } = pageOfList(bugsOpenedBy(state, account), pageNo);
      const bugs = items.map(({ id, title, netBugStatus, openedDate, type }) => ({
        id,
        title,
        netBugStatus,
        openedDate,
        type,
      }));
      const written = listAsWritten(views, bugs);
      return c.json(viewAnswer({ title: '我的Bug', bugs: written, ...(views.pager && { pager }) }));
    }
    const { items, pager } = pageOfList(tasksOpenedBy(state, account), pageNo);
    // A list carries the task's own fields, not its files and history.
    const tasks = items.map(({ fileList: _files, actionList: _actions, ...task }) => task);
    const written = listAsWritten(views, tasks);
    return c.json(viewAnswer({ title: '我的任务', tasks: written, ...(views.pager && { pager }) }));
  });
}
