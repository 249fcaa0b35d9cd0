import { type APIRequestContext, type Page } from '@playwright/test';

import {
  payRecords,
  PROJECT_HOURS_PATH,
  PROJECT_HOURS_SUM_PATH,
  projectsIn,
  SALARY_CASH_PATH,
} from '../mock-services/routes/earnings';
import { messageAt, MESSAGES_PATH } from '../mock-services/routes/messages';
import { noticeAt, NOTICES_PATH } from '../mock-services/routes/notices';
import { PERMISSION_SCOPE_PATH } from '../mock-services/routes/permissions';
import { PROJECT_PAGE_PATH, SUB_PROJECTS_PATH } from '../mock-services/routes/projects';
import { seedProjects } from '../mock-services/routes/projectsSeed';
import { FINISHED_TASKS_PATH, OPEN_TASKS_PATH } from '../mock-services/routes/tasks';
import { seedTasks } from '../mock-services/routes/tasksSeed';
import { hostFlowInfo, seedWorkItems, type WorkItem } from '../mock-services/routes/workItemsSeed';
import { WEEKLY_SUM_PATH } from '../mock-services/routes/workHoursWeek';
import { bugListPath, SESSION_PATH } from '../mock-services/routes/zentao';
import type { Fault } from '../mock-services/state';
import { expect, test } from './fixtures';
import { label, release, requestsTo, startClient, untilHeld } from './support';
import { nameStartingWith } from '../test/accessibleNames';

/**
 * Every built screen's first load against every way a service can fail it: the screen shows its
 * own form of the failure (never a crash, a blank page or a spinner that never ends), and where it
 * offers a way to load again, that way recovers once the services answer.
 */

const STAFF = '480001';
const items = seedWorkItems()[STAFF];
const done = items.handled.filter((item) => item.wfstate === '1');
const finished = items.handled.filter((item) => item.wfstate === '2');
const firstOf = (fkFlow: string) => items.todo.find((item) => item.fkFlow === fkFlow)!;
const review004 = firstOf('004');
// A project initiation loads the track for "流程建议" beside its record.
const review043 = firstOf('043');

// Wednesday 30 December 2026 by the services' clock, as the work-hour flows assume.
const WEDNESDAY = '2026-12-30T10:00:00';
const REFUSAL = '服务维护中，请稍后再试';
const NETWORK_TEXT = '网络异常，请检查网络后重试！';
// The name the first load's answer is held under in the "held" cells.
const HOLD = 'first load';

type FaultKind =
  | 'status'
  | 'notJson'
  | 'refused'
  | 'nullResult'
  | 'wrongShape'
  | 'wrongTypes'
  | 'held'
  | 'dropped';

const json = (value: unknown) => ({ body: JSON.stringify(value), type: 'application/json' });

const FAULTS: Record<FaultKind, { title: string; fault: Omit<Fault, 'path' | 'method'> }> = {
  status: { title: 'an error status', fault: { times: 1, status: 500 } },
  notJson: {
    title: 'a body that is not JSON',
    fault: { times: 1, body: '<html><body>502 Bad Gateway</body></html>', type: 'text/html' },
  },
  refused: {
    title: '"success" false',
    fault: { times: 1, ...json({ success: false, message: REFUSAL }) },
  },
  nullResult: {
    title: 'a null "result"',
    fault: { times: 1, ...json({ success: true, result: null }) },
  },
  wrongShape: {
    title: 'a "result" of the wrong shape',
    fault: { times: 1, ...json({ success: true, result: '服务维护中' }) },
  },
  wrongTypes: {
    title: 'fields of the wrong types',
    fault: {
      times: 1,
      ...json({ success: true, result: { records: [1, 'x', []], total: {}, pages: [] } }),
    },
  },
  held: { title: 'an answer held back', fault: { times: 1, hold: HOLD } },
  // Chromium silently sends a request again over another pooled connection when one closed before
  // any answer (up to six times here): the services keep dropping until the faults are ended.
  dropped: { title: 'a connection dropped on every attempt', fault: { times: 20, drop: true } },
};

interface Cell {
  page: Page;
  request: APIRequestContext;
  kind: FaultKind;
}

/** One screen of the matrix. */
interface ScreenRow {
  name: string;
  /**
   * The requests of the first load that the faults are played on. Where the load goes step after
   * step, a step that fails ends it and the later ones are not asked; a later step's fault plays
   * where the earlier one reads the fault as an answer it can go on with (a null `result`). A held
   * answer is played on the first request only: the one the screen waits on first.
   */
  faults: Array<Pick<Fault, 'path' | 'method'>>;
  /**
   * Steps before the faults are in place: for a screen whose first load asks what the home screen
   * asked for already, which the faults must not reach.
   */
  before?(cell: Cell): Promise<unknown>;
  /** Starts the client and opens the screen; the faults are in place by then. */
  open(cell: Cell): Promise<unknown>;
  /**
   * An error status reaches the user first as the request layer's busy alert, which is closed
   * before the screen is looked at.
   */
  alertsStatus: boolean;
  /** What the screen shows once its load failed by `cell.kind`. */
  failed(cell: Cell): Promise<void>;
  /** What it shows while the first load is under way. */
  waiting(cell: Cell): Promise<void>;
  /** The loaded screen. */
  loaded(cell: Cell): Promise<void>;
  /** The user's way of loading again; absent where the screen has none. */
  retry?(cell: Cell): Promise<void>;
}

const spinner = (page: Page) => page.getByLabel('加载中', { exact: true });
const retryButton = (page: Page) => page.getByRole('button', { name: '重新加载', exact: true });
const refreshButton = (page: Page) => page.getByRole('button', { name: '刷新', exact: true });

async function closeBusyAlert(page: Page) {
  await expect(page.getByText(/服务器繁忙，请稍后再试；/)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(/服务器繁忙，请稍后再试；/)).toHaveCount(0);
}

/** The services have answered (or dropped) the faulted request; its reply is given time to land. */
async function faultPlayed({ page, request }: Cell, path: string) {
  await expect.poll(async () => (await requestsTo(request, path)).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
}

/**
 * What the client shows (and what a screen reader hears) names no parser, transport or developer
 * detail: no address, no "JSON", "fetch", "Error" or "token".
 */
async function expectNoTechnicalText(page: Page) {
  const shown = await page.locator('#root').evaluate((root) => {
    const labels = Array.from(root.querySelectorAll('[aria-label]'), (node) =>
      node.getAttribute('aria-label'),
    );
    return [(root as HTMLElement).innerText, ...labels].join('\n');
  });
  expect(shown).not.toMatch(/JSON|fetch|Error|token|http/i);
}

const UNUSABLE_TEXT = /^(加载失败|服务器返回的数据无法识别)$/;

/** The text a paged list or a review shows for each failure, under it "重新加载". */
const LOAD_FAILURE_TEXT: Record<Exclude<FaultKind, 'held'>, string | RegExp> = {
  status: '加载失败',
  notJson: '服务器返回的数据无法识别',
  refused: REFUSAL,
  nullResult: '加载失败',
  // Either plain words will do: what counts is that the answer is not shown as content.
  wrongShape: UNUSABLE_TEXT,
  wrongTypes: UNUSABLE_TEXT,
  dropped: NETWORK_TEXT,
};

/** A text on the page but not in the pages a tab screen keeps hidden for its other tabs. */
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)'));

async function expectErrorView(page: Page, text: string | RegExp) {
  await expect(shownText(page, text)).toBeVisible();
  await expect(retryButton(page)).toBeVisible();
}

/**
 * ZenTao's answers carry `status`: one without its "success" refuses, whatever else it holds (the
 * back-end's envelope with a `result` of any shape included).
 */
const zentaoRefused = (kind: FaultKind) =>
  kind === 'refused' || kind === 'nullResult' || kind === 'wrongShape' || kind === 'wrongTypes';

const failureText = (kind: FaultKind) => LOAD_FAILURE_TEXT[kind as Exclude<FaultKind, 'held'>];

const openApprovals = async ({ page }: Cell, tab?: string) => {
  await startClient(page, { userName: STAFF });
  await page.getByRole('tab', { name: '审批' }).click();
  if (tab) await page.getByRole('tab', { name: tab }).click();
};

const cardOf = (page: Page, item: WorkItem) =>
  page.getByRole('group', { name: item.title, exact: true });

/**
 * A list of the approval centre. A reply without records (a null `result`) is an empty list, with
 * the web's "刷新" to ask again; every other failure is the error view.
 */
function approvalList(tab: string, path: string, first: WorkItem): ScreenRow {
  return {
    name: `the "${tab}" list`,
    faults: [{ path: `/bff/personal${path}` }],
    open: (cell) => openApprovals(cell, tab === '待办' ? undefined : tab),
    alertsStatus: true,
    failed: async ({ page, kind }) => {
      if (kind === 'nullResult') {
        await expect(page.getByText('暂时还没有记录哦~', { exact: true })).toBeVisible();
      } else {
        await expectErrorView(page, failureText(kind));
      }
      await expect(cardOf(page, first)).toHaveCount(0);
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: ({ page }) => expect(cardOf(page, first)).toBeVisible(),
    retry: ({ page, kind }) =>
      (kind === 'nullResult' ? refreshButton(page) : retryButton(page)).click(),
  };
}

const openReview = ({ page }: Cell, item: WorkItem) =>
  startClient(page, {
    userName: STAFF,
    pageIndex: item.fkFlow,
    params: JSON.stringify({ flowInfo: hostFlowInfo(item) }),
  });

/**
 * A review whose load chain meets the fault at `path`: the error view under the flow's title and
 * no form to approve; loaded, the form shows `loadedText` and "提交".
 */
function reviewRecord(name: string, item: WorkItem, path: string, loadedText: string): ScreenRow {
  return {
    name,
    faults: [{ path }],
    open: (cell) => openReview(cell, item),
    alertsStatus: true,
    failed: async ({ page, kind }) => {
      await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
      await expectErrorView(page, failureText(kind));
      await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: async ({ page }) => {
      await expect(page.getByText(loadedText)).toBeVisible();
      await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
    },
    retry: ({ page }) => retryButton(page).click(),
  };
}

const TRACK_ROW = '部门负责人审批-李娜(同意)';
const TIMELINE_TITLE = '部门负责人审批-同意';

const openTimeline = async ({ page }: Cell) => {
  await page.getByRole('link', { name: '流程跟踪' }).first().click();
  await expect(page.getByRole('heading', { name: items.launched[0].flowName })).toBeVisible();
};

const openWorkHours = async ({ page, request }: Cell) => {
  await request.post('/__mock/clock', { data: { now: new Date(WEDNESDAY).getTime() } });
  await startClient(page, { userName: STAFF });
  await label(page, '工时填报').click();
};
const DAY_LOADED = (page: Page) => page.getByText('生产性工时(累计)', { exact: true });

/** The daily report tells a failed first load by its phase; a refusal's own message comes first. */
function workHourDay(phase: string, path: string, failedText: string): ScreenRow {
  return {
    name: `the daily report's ${phase}`,
    faults: [{ path }],
    open: openWorkHours,
    alertsStatus: false,
    failed: async ({ page, kind }) => {
      await expect(page.getByText(kind === 'refused' ? REFUSAL : failedText)).toBeVisible();
      await expect(DAY_LOADED(page)).toHaveCount(0);
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: async ({ page }) => {
      await expect(DAY_LOADED(page)).toBeVisible();
      await expect(label(page, '一,12.28,8工时,2026/12/28')).toBeVisible();
    },
    // "请退出重试": out to the home screen and in again.
    retry: async ({ page }) => {
      await page.getByRole('button', { name: '返回' }).click();
      await label(page, '工时填报').click();
    },
  };
}

const projects = seedProjects();
const [keyProject] = projects;
const [keySection] = projects.filter((project) => project.parentId === keyProject.id);
const projectCard = (page: Page) => page.getByRole('button', { name: keyProject.name });
/** A panel of the project tree, by the code of its project. */
const panel = (page: Page, code: string) => page.getByRole('button', { name: code, exact: true });

const openProjects = async ({ page }: Cell) => {
  await startClient(page, { userName: STAFF });
  await label(page, '项目信息').click();
};

const openProjectDetail = async (cell: Cell) => {
  await projectCard(cell.page).click();
  await expect(cell.page.getByRole('heading', { name: '项目详情' })).toBeVisible();
};

const tasks = seedTasks();
const openTask = tasks.find((task) => task.id === '3130')!;
const latestFinished = tasks
  .filter((task) => task.finishedBy === 'zhangwei' && ['done', 'closed'].includes(task.status))
  .sort((a, b) => b.finishedDate.localeCompare(a.finishedDate))[0];
const taskCard = (page: Page, name: string) =>
  page.getByRole('button', { name: nameStartingWith(name) }).filter({ visible: true });

/** The task gateway is called past the request layer: an error status has no busy alert. */
const taskFailureText = (kind: FaultKind) =>
  kind === 'status' ? '请求失败（500）' : failureText(kind);

const openTasks = async ({ page }: Cell) => {
  await startClient(page, { userName: STAFF });
  await expect(page.getByText('工作台')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await label(page, '我的任务').click();
  await expect(page.getByRole('heading', { name: '任务' })).toBeVisible();
};

const messageCard = (page: Page, title: string) =>
  page.getByRole('button', { name: nameStartingWith(title) });

/** The home screen has asked for the notices of its strip. */
const homeLoaded = async ({ page }: Cell) => {
  await startClient(page, { userName: STAFF });
  await expect(page.getByRole('link', { name: /^未读消息\(\d+\)$/ })).toBeVisible();
};

const openCentre = async ({ page }: Cell) => {
  await label(page, '我的消息').click();
  await expect(page.getByRole('heading', { name: '信息通知' })).toBeVisible();
};

const openWeekSummary = async ({ page }: Cell) => {
  await page.getByRole('tab', { name: '消息' }).click();
  await messageCard(page, messageAt(0).title).click();
  await expect(page.getByRole('heading', { name: '一周小结' })).toBeVisible();
};

const openFromCentre = async ({ page }: Cell, entry: string) => {
  await startClient(page, { userName: STAFF });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
};

const bonusRecord = payRecords(STAFF).hours[0];
/** The project-hours totals card: its captions hold no digit, so any digit is a figure. */
const hourFigures = (page: Page) => page.getByTestId('hourTotals');
const hourProject = projectsIn('all')[0];

/**
 * A screen behind an organisation scope: a failed scope is the error view with "重新加载"; a scope
 * without a `result` is every organisation, and the list that follows meets its own null
 * `result`, which it reads as no rows: the web's "刷新" asks again.
 */
function scopedList(
  name: string,
  entry: string,
  listPath: string,
  emptyList: (page: Page) => Promise<void>,
  loaded: (page: Page) => Promise<void>,
  extraFaults: string[] = [],
): ScreenRow {
  return {
    name,
    faults: [PERMISSION_SCOPE_PATH, listPath, ...extraFaults].map((path) => ({ path })),
    open: (cell) => openFromCentre(cell, entry),
    alertsStatus: true,
    failed: async ({ page, kind }) => {
      if (kind === 'nullResult') await emptyList(page);
      else await expectErrorView(page, failureText(kind));
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: ({ page }) => loaded(page),
    retry: ({ page, kind }) =>
      (kind === 'nullResult' ? refreshButton(page) : retryButton(page)).click(),
  };
}

const openQuestions = async ({ page }: Cell) => {
  await startClient(page, { userName: STAFF });
  await label(page, '问题反馈').click();
};
const QUESTION_FORM = (page: Page) => page.getByText('请选择问题类型', { exact: true });
/** The form's text when the session could not be had for a failure status. */
const SESSION_FAILED_TEXT = '请求失败，请确认网络是否正常！';
const QUESTION_REFUSED_TEXT = '请求失败！';
const historyCard = (page: Page) => page.getByLabel(/ ID:1045 /);

const review015 = firstOf('015');
const WORK_RECORD_PATH = '/bff/appflow/getByWorkID';
const PROJECT_BY_CODE_PATH = '/bff/project/getByCode';
const INVOICE_ADJUSTMENT_PATH = '/bff/invoiceApply/getAllInvoiceAdjustById';

const PERSONAL_NAME = '张伟';

/** How a screen meets the faults, apart from its name and the requests they are played on. */
type RowWays = Partial<Omit<ScreenRow, 'name' | 'faults'>>;

/**
 * The row as it is, then one row per request of its first load, each faulting that request alone:
 * the later requests of a load meet every fault too, not only the ones the first lets through.
 * `alone` gives, by path, a request's own ways where they differ from the row's.
 */
function withEachAlone(
  row: ScreenRow,
  alone: (row: ScreenRow) => Record<string, RowWays> = () => ({}),
): ScreenRow[] {
  const ways = alone(row);
  return [
    row,
    ...row.faults.map((target) => ({
      ...row,
      ...ways[target.path],
      name: `${row.name} — ${target.path}`,
      faults: [target],
    })),
  ];
}

/**
 * A scope without a `result` is every organisation: with the rest of the load answered, the screen
 * loads as usual and there is nothing to retry.
 */
const scopeAlone = (row: ScreenRow): Record<string, RowWays> => ({
  [PERMISSION_SCOPE_PATH]: {
    failed: (cell) => (cell.kind === 'nullResult' ? row.loaded(cell) : row.failed(cell)),
    retry: async (cell) => {
      if (cell.kind !== 'nullResult') await row.retry?.(cell);
    },
  },
});

/*
 * One row per screen. A screen that a later change builds joins the matrix by one row here: how it
 * is opened, the requests of its first load, and what it shows failed, waiting and loaded.
 */
const SCREENS: ScreenRow[] = [
  {
    // Loaded once after the sign-in; a failed load leaves the strip as it was, with no retry.
    name: 'the home notices strip',
    faults: [{ path: '/bff/noticeInfo/page' }],
    open: ({ page }) => startClient(page, { userName: STAFF }),
    alertsStatus: true,
    failed: async (cell) => {
      await faultPlayed(cell, '/bff/noticeInfo/page');
      await expect(cell.page.getByText('工作台', { exact: true })).toBeVisible();
      await expect(cell.page.getByRole('link', { name: '更多', exact: true })).toBeVisible();
      await expect(cell.page.getByRole('link', { name: /^未读消息/ })).toHaveCount(0);
    },
    waiting: ({ page }) =>
      expect(page.getByRole('link', { name: '更多', exact: true })).toBeVisible(),
    loaded: ({ page }) =>
      expect(page.getByRole('link', { name: /^未读消息\(\d+\)$/ })).toBeVisible(),
  },
  approvalList('待办', '/getToDoJflowList', items.todo[0]),
  approvalList('已办', '/getHaveDoNewJflowList', done[0]),
  approvalList('告知', '/getNoticeJflowList', items.notified[0]),
  approvalList('办结', '/getHaveDoNewJflowList', finished[0]),
  {
    // Any reply without a `result` record is a failure of this list, a null one too.
    name: 'the launched list',
    faults: [{ path: '/bff/personal/getMyStartJflowList' }],
    open: async ({ page }) => {
      await startClient(page, { userName: STAFF });
      await page.getByRole('tab', { name: '发起' }).click();
    },
    alertsStatus: true,
    failed: async ({ page, kind }) => {
      await expectErrorView(page, failureText(kind));
      await expect(page.getByText(items.launched[0].rdt)).toHaveCount(0);
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: ({ page }) => expect(page.getByText(items.launched[0].rdt)).toBeVisible(),
    retry: ({ page }) => retryButton(page).click(),
  },
  // The work record is the whole of its chain.
  reviewRecord('a "004" review', review004, WORK_RECORD_PATH, '项目暂停原因说明'),
  {
    // A track that cannot be had leaves "流程建议" with its heading only; the form stays usable.
    name: 'the flow track of a review',
    faults: [{ path: '/bff/flow/track' }],
    open: (cell) => openReview(cell, review043),
    alertsStatus: true,
    failed: async (cell) => {
      await faultPlayed(cell, '/bff/flow/track');
      await expect(cell.page.getByText('预计合同金额本位币（万元）')).toBeVisible();
      await expect(cell.page.getByText('流程建议', { exact: true })).toBeVisible();
      await expect(cell.page.getByRole('button', { name: '提交' })).toBeVisible();
      await expect(cell.page.getByText(TRACK_ROW)).toHaveCount(0);
    },
    waiting: async ({ page }) => {
      await expect(page.getByText('流程建议', { exact: true })).toBeVisible();
      await expect(page.getByText(TRACK_ROW)).toHaveCount(0);
    },
    loaded: ({ page }) => expect(page.getByText(TRACK_ROW)).toBeVisible(),
  },
  // The project record beside the track is the whole of the chain.
  reviewRecord(
    `a "043" review — ${PROJECT_BY_CODE_PATH}`,
    review043,
    PROJECT_BY_CODE_PATH,
    '预计合同金额本位币（万元）',
  ),
  {
    // A track that cannot be had leaves the timeline empty; nothing more is reported.
    name: 'the timeline of a launched process',
    faults: [{ path: '/jflow-web/WF/Comm/ProcessRequest.do', method: 'POST' }],
    open: async (cell) => {
      await startClient(cell.page, { userName: STAFF });
      await cell.page.getByRole('tab', { name: '发起' }).click();
      await openTimeline(cell);
    },
    alertsStatus: true,
    failed: async ({ page }) => {
      await expect(page.getByText('暂时还没有记录哦~', { exact: true })).toBeVisible();
      await expect(page.getByText(TIMELINE_TITLE)).toHaveCount(0);
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: ({ page }) => expect(page.getByText(TIMELINE_TITLE).first()).toBeVisible(),
    // Back to the launched list and into the timeline again.
    retry: async (cell) => {
      await cell.page.getByRole('button', { name: '返回' }).click();
      await openTimeline(cell);
    },
  },
  workHourDay(
    'first phase (the week strip)',
    '/bff/employeeDailyReport/getReportSumHoursByDate/',
    NETWORK_TEXT,
  ),
  workHourDay(
    'second phase (the hour caps)',
    '/bff/parameter/business/queryByCode/',
    '数据异常，请退出重试！',
  ),
  {
    // The picker names the network for every failure but an answer without its records list.
    name: 'the project picker of the daily report',
    faults: [{ path: '/bff/employeeDailyReport/getProjectsForReport/' }],
    open: async (cell) => {
      await openWorkHours(cell);
      await label(cell.page, '添加项目').click();
      await expect(cell.page.getByText('请选择项目')).toBeVisible();
    },
    alertsStatus: false,
    failed: async ({ page, kind }) => {
      await expect(
        page.getByText(
          kind === 'nullResult' || kind === 'wrongShape' || kind === 'wrongTypes'
            ? '获取项目失败，数据格式有误！'
            : '获取项目失败，请检查网络后重试！',
        ),
      ).toBeVisible();
      await expect(page.getByRole('checkbox')).toHaveCount(0);
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: ({ page }) => expect(page.getByRole('checkbox').first()).toBeVisible(),
    // A search (the empty one too) asks for page 1 again.
    retry: async ({ page }) => {
      await page.getByPlaceholder('请输入项目名称查询').press('Enter');
    },
  },
  {
    // The name comes from the sign-in record; without one the name stays empty and the rest works.
    // Signing in happens once per start: the way back is a new start from the host.
    name: 'the personal centre',
    faults: [{ path: '/zorv-mdm-bff/bff/author/loginNew', method: 'POST' }],
    open: async ({ page }) => {
      await startClient(page, { userName: STAFF });
      await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    },
    alertsStatus: true,
    failed: async (cell) => {
      await faultPlayed(cell, '/zorv-mdm-bff/bff/author/loginNew');
      await cell.page.getByRole('tab', { name: '我的' }).click();
      await expect(cell.page.getByText('版本号:1.3.11')).toBeVisible();
      await expect(label(cell.page, '项目工时')).toBeVisible();
      await expect(cell.page.getByText(PERSONAL_NAME, { exact: true })).toHaveCount(0);
    },
    waiting: async ({ page }) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.getByText('版本号:1.3.11')).toBeVisible();
      await expect(page.getByText(PERSONAL_NAME, { exact: true })).toHaveCount(0);
    },
    loaded: ({ page }) => expect(page.getByText(PERSONAL_NAME, { exact: true })).toBeVisible(),
    retry: async ({ page }) => {
      await page.getByRole('button', { name: '退出' }).click();
      await page.getByRole('button', { name: 'Start ZORV_PM again' }).click();
      await page.getByRole('tab', { name: '我的' }).click();
    },
  },
  ...withEachAlone(
    {
      // The scope comes first. One without a `result` is every organisation, so that a null `result`
      // plays on the page too, which the list tells as a failure.
      name: 'the project list',
      faults: [{ path: PERMISSION_SCOPE_PATH }, { path: PROJECT_PAGE_PATH }],
      open: openProjects,
      alertsStatus: true,
      failed: async ({ page, kind }) => {
        await expectErrorView(page, failureText(kind));
        await expect(projectCard(page)).toHaveCount(0);
      },
      waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
      loaded: ({ page }) => expect(projectCard(page)).toBeVisible(),
      retry: ({ page }) => retryButton(page).click(),
    },
    scopeAlone,
  ),
  {
    // An answer without sub-projects leaves the project alone in its tree.
    name: 'the project detail',
    faults: [{ path: SUB_PROJECTS_PATH }],
    open: async (cell) => {
      await openProjects(cell);
      await openProjectDetail(cell);
    },
    alertsStatus: true,
    failed: async ({ page, kind }) => {
      if (kind === 'nullResult') {
        await expect(panel(page, keyProject.code)).toBeVisible();
      } else {
        await expectErrorView(page, failureText(kind));
      }
      await expect(panel(page, keySection.code)).toHaveCount(0);
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: ({ page }) => expect(panel(page, keySection.code)).toBeVisible(),
    // From the tree: back to the list and into the project again.
    retry: async (cell) => {
      if (cell.kind !== 'nullResult') return retryButton(cell.page).click();
      await cell.page.getByRole('button', { name: '返回' }).click();
      await openProjectDetail(cell);
    },
  },
  ...withEachAlone(
    {
      // "未完成" tells its failure without a retry, "已完成" with one; the way back to the open tasks is
      // out to the personal centre and in again.
      name: 'the task lists',
      faults: [{ path: OPEN_TASKS_PATH }, { path: FINISHED_TASKS_PATH }],
      open: openTasks,
      alertsStatus: false,
      failed: async ({ page, kind }) => {
        await expect(page.getByText(taskFailureText(kind), { exact: true })).toBeVisible();
        await expect(retryButton(page)).toHaveCount(0);
        await page.getByRole('tab', { name: '已完成' }).click();
        await expectErrorView(page, taskFailureText(kind));
        await expect(taskCard(page, latestFinished.name)).toHaveCount(0);
      },
      waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
      loaded: ({ page }) => expect(taskCard(page, openTask.name)).toBeVisible(),
      retry: async (cell) => {
        await retryButton(cell.page).click();
        await expect(taskCard(cell.page, latestFinished.name)).toBeVisible();
        await cell.page.getByRole('button', { name: '返回' }).click();
        await label(cell.page, '我的任务').click();
      },
    },
    () => ({
      // The open tasks failed alone: "已完成" loads, and the way back is out and in again.
      [OPEN_TASKS_PATH]: {
        failed: async ({ page, kind }) => {
          await expect(page.getByText(taskFailureText(kind), { exact: true })).toBeVisible();
          await expect(retryButton(page)).toHaveCount(0);
          await page.getByRole('tab', { name: '已完成' }).click();
          await expect(taskCard(page, latestFinished.name)).toBeVisible();
        },
        retry: async ({ page }) => {
          await page.getByRole('button', { name: '返回' }).click();
          await label(page, '我的任务').click();
        },
      },
      // "已完成" asks for its first page when first shown; "未完成" keeps its tasks.
      [FINISHED_TASKS_PATH]: {
        open: async (cell) => {
          await openTasks(cell);
          await expect(taskCard(cell.page, openTask.name)).toBeVisible();
          await cell.page.getByRole('tab', { name: '已完成' }).click();
        },
        failed: async ({ page, kind }) => {
          await expectErrorView(page, taskFailureText(kind));
          await expect(taskCard(page, latestFinished.name)).toHaveCount(0);
          await page.getByRole('tab', { name: '未完成' }).click();
          await expect(taskCard(page, openTask.name)).toBeVisible();
          await page.getByRole('tab', { name: '已完成' }).click();
        },
        loaded: ({ page }) => expect(taskCard(page, latestFinished.name)).toBeVisible(),
        retry: ({ page }) => retryButton(page).click(),
      },
    }),
  ),
  ...withEachAlone(
    {
      // Both tabs meet the fault, each when first shown.
      name: 'the message centre',
      faults: [{ path: NOTICES_PATH }, { path: MESSAGES_PATH }],
      before: homeLoaded,
      open: openCentre,
      alertsStatus: true,
      failed: async ({ page, kind }) => {
        await expectErrorView(page, failureText(kind));
        await page.getByRole('tab', { name: '消息' }).click();
        if (kind === 'status') await closeBusyAlert(page);
        await expectErrorView(page, failureText(kind));
        await expect(messageCard(page, messageAt(0).title)).toHaveCount(0);
      },
      waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
      loaded: ({ page }) => expect(messageCard(page, noticeAt(0).title)).toBeVisible(),
      retry: async ({ page }) => {
        await retryButton(page).click();
        await expect(messageCard(page, messageAt(0).title)).toBeVisible();
        await page.getByRole('tab', { name: '通知' }).click();
        await retryButton(page).click();
      },
    },
    () => ({
      // Each tab loads on its own: the other one shows its entries.
      [NOTICES_PATH]: {
        failed: async ({ page, kind }) => {
          await expectErrorView(page, failureText(kind));
          await expect(messageCard(page, noticeAt(0).title)).toHaveCount(0);
          await page.getByRole('tab', { name: '消息' }).click();
          await expect(messageCard(page, messageAt(0).title)).toBeVisible();
        },
        retry: async ({ page }) => {
          await page.getByRole('tab', { name: '通知' }).click();
          await retryButton(page).click();
        },
      },
      [MESSAGES_PATH]: {
        open: async (cell) => {
          await openCentre(cell);
          await expect(messageCard(cell.page, noticeAt(0).title)).toBeVisible();
          await cell.page.getByRole('tab', { name: '消息' }).click();
        },
        failed: async ({ page, kind }) => {
          await expectErrorView(page, failureText(kind));
          await expect(messageCard(page, messageAt(0).title)).toHaveCount(0);
          await page.getByRole('tab', { name: '通知' }).click();
          await expect(messageCard(page, noticeAt(0).title)).toBeVisible();
          await page.getByRole('tab', { name: '消息' }).click();
        },
        loaded: ({ page }) => expect(messageCard(page, messageAt(0).title)).toBeVisible(),
        retry: ({ page }) => retryButton(page).click(),
      },
    }),
  ),
  {
    // Every failure but a refusal, which shows its own message, is told as the network's.
    name: 'the weekly summary',
    faults: [{ path: WEEKLY_SUM_PATH }],
    open: async (cell) => {
      await startClient(cell.page, { userName: STAFF });
      await openCentre(cell);
      await openWeekSummary(cell);
    },
    alertsStatus: false,
    failed: async ({ page, kind }) => {
      await expect(
        page.getByText(kind === 'refused' ? REFUSAL : NETWORK_TEXT, { exact: true }),
      ).toBeVisible();
      await expect(page.getByText('本周总工时')).toHaveCount(0);
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: ({ page }) => expect(page.getByText('本周总工时')).toBeVisible(),
    // Back to the centre and into the message again.
    retry: async (cell) => {
      await cell.page.getByRole('button', { name: '返回' }).click();
      await messageCard(cell.page, messageAt(0).title).click();
    },
  },
  ...withEachAlone(
    scopedList(
      'my bonus',
      '我的奖金',
      SALARY_CASH_PATH,
      // The totals go to 0 and the list is blank, without the empty view.
      async (page) => {
        await expect(
          page.getByTestId('bonusTotals-hourPay').getByText('0', { exact: true }),
        ).toHaveCount(2);
        await expect(page.getByText(bonusRecord.projectName, { exact: true })).toHaveCount(0);
        await expect(refreshButton(page)).toBeVisible();
      },
      (page) => expect(page.getByText(bonusRecord.projectName, { exact: true })).toBeVisible(),
    ),
    scopeAlone,
  ),
  ...withEachAlone(
    scopedList(
      'the project hours',
      '项目工时',
      PROJECT_HOURS_PATH,
      // The totals are asked once: they stay at 0 after the refresh.
      async (page) => {
        await expect(page.getByText('暂时还没有记录哦~', { exact: true })).toBeVisible();
        await expect(page.getByTestId('hourTotals').getByText('0', { exact: true })).toHaveCount(2);
      },
      (page) => expect(page.getByText(hourProject.projectName, { exact: true })).toBeVisible(),
      [PROJECT_HOURS_SUM_PATH],
    ),
    (row) => ({
      ...scopeAlone(row),
      // A page without a `result` is no rows, under the totals as they came.
      [PROJECT_HOURS_PATH]: {
        failed: async (cell) => {
          if (cell.kind !== 'nullResult') return row.failed(cell);
          await expect(cell.page.getByText('暂时还没有记录哦~', { exact: true })).toBeVisible();
          await expect(hourFigures(cell.page)).toContainText(/[1-9]/);
        },
      },
      // Totals without a `result` are 0 beside the list; they are asked again only when the
      // screen is opened again. While they are on their way the card shows its labels alone.
      [PROJECT_HOURS_SUM_PATH]: {
        failed: async (cell) => {
          if (cell.kind !== 'nullResult') return row.failed(cell);
          await expect(cell.page.getByText(hourProject.projectName, { exact: true })).toBeVisible();
          await expect(hourFigures(cell.page).getByText('0', { exact: true })).toHaveCount(2);
        },
        waiting: async ({ page }) => {
          await expect(page.getByText(hourProject.projectName, { exact: true })).toBeVisible();
          await expect(hourFigures(page)).not.toContainText(/\d/);
        },
        loaded: async ({ page }) => {
          await expect(page.getByText(hourProject.projectName, { exact: true })).toBeVisible();
          await expect(hourFigures(page)).toContainText(/[1-9]/);
        },
        retry: async (cell) => {
          if (cell.kind !== 'nullResult') return row.retry?.(cell);
          await cell.page.getByRole('button', { name: '返回' }).click();
          await cell.page.getByText('项目工时', { exact: true }).click();
        },
      },
    }),
  ),
  {
    // A session refused (any answer without ZenTao's "success") leaves the form without one, and
    // so without "历史提问"; the way to a new session is out and in again.
    name: 'the question form',
    faults: [{ path: SESSION_PATH }],
    open: openQuestions,
    alertsStatus: true,
    failed: async ({ page, kind }) => {
      if (zentaoRefused(kind)) {
        await expect(QUESTION_FORM(page)).toBeVisible();
        await expect(label(page, '历史提问')).toHaveCount(0);
      } else {
        await expectErrorView(page, kind === 'status' ? SESSION_FAILED_TEXT : failureText(kind));
        await expect(QUESTION_FORM(page)).toHaveCount(0);
      }
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: async ({ page }) => {
      await expect(QUESTION_FORM(page)).toBeVisible();
      await expect(label(page, '历史提问')).toBeVisible();
    },
    retry: async ({ page, kind }) => {
      if (!zentaoRefused(kind)) return retryButton(page).click();
      await page.getByRole('button', { name: '返回' }).click();
      await label(page, '问题反馈').click();
    },
  },
  {
    // ZenTao's answers carry `status`: one without "success" is refused, with the alert "请求失败！".
    name: 'the question history',
    faults: [{ path: bugListPath(1) }],
    open: async (cell) => {
      await openQuestions(cell);
      await label(cell.page, '历史提问').click();
    },
    alertsStatus: true,
    failed: async ({ page, kind }) => {
      const refused = zentaoRefused(kind);
      if (refused) {
        const alert = page.getByRole('alert');
        await expect(alert.getByText(QUESTION_REFUSED_TEXT)).toBeVisible();
        await alert.getByLabel('确定', { exact: true }).click();
      }
      await expectErrorView(page, refused ? QUESTION_REFUSED_TEXT : failureText(kind));
      await expect(historyCard(page)).toHaveCount(0);
    },
    waiting: ({ page }) => expect(spinner(page)).toBeVisible(),
    loaded: ({ page }) => expect(historyCard(page)).toBeVisible(),
    retry: ({ page }) => retryButton(page).click(),
  },
  // The work record names the adjustment's application, which is asked for next.
  reviewRecord('a "015" review', review015, INVOICE_ADJUSTMENT_PATH, '开票张数'),
  reviewRecord(`a "015" review — ${WORK_RECORD_PATH}`, review015, WORK_RECORD_PATH, '开票张数'),
];

// Each cell starts from a reset of its worker's services.
let pageErrors: string[] = [];

test.beforeEach(async ({ page, request }) => {
  await request.post('/__mock/reset');
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

test.afterEach(() => {
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

const playFaults = (request: APIRequestContext, row: ScreenRow, kind: FaultKind) =>
  request.post('/__mock/faults', {
    data: (kind === 'held' ? row.faults.slice(0, 1) : row.faults).map((target) => ({
      ...target,
      ...FAULTS[kind].fault,
    })),
  });

for (const row of SCREENS) {
  test.describe(row.name, () => {
    for (const kind of Object.keys(FAULTS) as FaultKind[]) {
      if (kind === 'held') {
        test(`waits for ${FAULTS.held.title}, then shows its content`, async ({
          page,
          request,
        }) => {
          const cell = { page, request, kind };
          await row.before?.(cell);
          await playFaults(request, row, kind);
          await row.open(cell);
          await untilHeld(request, HOLD);
          await row.waiting(cell);
          await release(request, HOLD);
          await row.loaded(cell);
          await expect(spinner(page)).toHaveCount(0);
        });
        continue;
      }
      const title = row.retry
        ? `meets ${FAULTS[kind].title}, shows its failure and recovers on its retry`
        : `meets ${FAULTS[kind].title} and shows its failure`;
      test(title, async ({ page, request }) => {
        const cell = { page, request, kind };
        await row.before?.(cell);
        await playFaults(request, row, kind);
        await row.open(cell);
        if (kind === 'status' && row.alertsStatus) await closeBusyAlert(page);
        await row.failed(cell);
        await expect(spinner(page)).toHaveCount(0);
        await expectNoTechnicalText(page);
        if (!row.retry) return;

        await request.delete('/__mock/faults');
        await row.retry(cell);
        await row.loaded(cell);
        await expect(retryButton(page)).toHaveCount(0);
        await expect(spinner(page)).toHaveCount(0);
      });
    }
  });
}
