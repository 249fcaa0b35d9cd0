/*
 * Runs the feedback form and its history from the home menu through to the requests the mock
 * services logged. The first test fills in the form, attaches two images and compares the form
 * parts that were sent; the others cover a refused login, paging through the history and
 * withdrawing a question found by search. The services are reset before each test, so ids such as
 * 2001 and 1045 can be written as fixed values.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { label, requestsTo, startClient } from './support';

import { makePng } from '../mock-services/routes/sampleFiles';
import { settings } from '../mock-services/settings';

const STAFF = '480001';
const CREATE = '/zentao/bug-create-14-0-projectID=30.json';
const LOGIN = '/zentao/user-login.json';
const TASK_DELETE = '/bff/zentao/taskDelete';
/**
 * The expected login password is built from the mock settings, so it changes together with them;
 * the first test also searches the console and the page for it.
 */
const PASSWORD = `zhangwei@${settings.questionZentao.release.ZENTAOPASSWORDSUFFIX}`;

const historyPage = (pageNo: number) => `/zentao/my-buglist-openedBy-id_desc-0-20-${pageNo}.json`;

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

/** Starts the client as this employee and opens "问题反馈" from the home menu. */
async function openForm(page: Page, staffNumber = STAFF) {
  await startClient(page, { userName: staffNumber });
  await label(page, '问题反馈').click();
  await expect(page.getByText('请选择问题类型')).toBeVisible();
}

async function chooseBuild(page: Page, name: string) {
  await label(page, '影响版本 请选择').click();
  await page.getByTestId('wheel-影响版本').getByLabel(name, { exact: true }).click();
  await label(page, '确定').click();
  await expect(label(page, `影响版本 ${name}`)).toBeVisible();
}

/** Drags the mouse from one point to another along a line, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, toX: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The first move goes 40 pixels towards the target, whatever the direction, and the second
  // covers the rest: from 300 to 60 the sign is 1, so the mouse passes 260. The steps give the
  // page several move events rather than one jump.
  await page.mouse.move(from.x - 40 * Math.sign(from.x - toX), from.y, { steps: 5 });
  await page.mouse.move(toX, from.y, { steps: 10 });
  await page.mouse.up();
}

/** Swipes a row to the left from near its right edge. */
async function swipeLeft(page: Page, row: Locator, distance: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row has no box');
  // Starting 20 pixels inside the right edge keeps the press on the row: a row from 0 to 375
  // starts at 355, and a distance of 140 ends at 215.
  const start = box.x + box.width - 20;
  await drag(page, { x: start, y: box.y + box.height / 2 }, start - distance);
}

test('a question with two screenshots becomes a bug, and heads the history', async ({
  page,
  request,
}) => {
  const consoleTexts: string[] = [];
  // Listening starts before the client does, so messages written during the sign-in are collected
  // too.
  page.on('console', (message) => consoleTexts.push(message.text()));
  await openForm(page);

  await label(page, '运维-bug').click();
  await label(page, 'Bug标题').fill('工时提交后白屏');
  await chooseBuild(page, 'V2.1.0');
  await label(page, '[项目号]').fill('ZX2026-001');
  await label(page, '[操作步骤]').fill('1. 打开工时填报\n2. 点提交');
  // The counter includes the line break: nine characters, the break and six more make 16.
  await expect(page.getByText('16/200')).toBeVisible();
  await label(page, '[目前报错结果]').fill('页面白屏');
  await label(page, '[期望正确结果]').fill('提交成功');

  // The wait is created before the click, because the chooser event would be missed if it fired
  // before anyone listened.
  const chooser = page.waitForEvent('filechooser');
  await label(page, '添加图片').click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles([
    { name: '白屏.png', mimeType: 'image/png', buffer: makePng(40, [220, 40, 40]) },
    { name: 'console.png', mimeType: 'image/png', buffer: makePng(24, [40, 80, 220]) },
  ]);
  await expect(label(page, '查看图片 2')).toBeVisible();

  // The full-screen viewer: opened at the tapped image, a swipe shows the next, a tap closes.
  await label(page, '查看图片 1').click();
  const viewer = page.getByTestId('imageViewer');
  await expect(viewer.getByText('1/2')).toBeVisible();
  // Once it has slid in and the image has loaded.
  await expect(viewer.getByLabel('正在加载图片')).toHaveCount(0);
  await expect(viewer.getByLabel('图片 1/2', { exact: true })).toBeInViewport({ ratio: 1 });
  await drag(page, { x: 300, y: 400 }, 60);
  await expect(viewer.getByText('2/2')).toBeVisible();
  await page.mouse.click(187, 400);
  await expect(viewer).toHaveCount(0);

  await label(page, '提交').click();
  await expect(page.getByText('工作台')).toBeVisible();

  const [created] = await requestsTo(request, CREATE);
  const parts = created.form ?? [];
  // The order matters as well as the names: each image sends a label part directly before its file
  // part, and the image checks below rely on these positions.
  expect(parts.map((part) => part.name)).toEqual([
    'title',
    'severity',
    'pri',
    'os',
    'netBugStatus',
    'assignedTo',
    'product',
    'openedBuild',
    'project',
    'type',
    'steps',
    'labels[]',
    'files[]',
    'labels[]',
    'files[]',
  ]);
  const value = (name: string) => parts.find((part) => part.name === name)?.value;
  expect(value('title')).toBe('工时提交后白屏');
  expect(value('openedBuild')).toBe('5');
  expect(value('type')).toBe('operation1');
  expect(value('assignedTo')).toBe(settings.questionZentao.release.ZENTAOASSIGNEE);
  // The line break typed into the steps is kept inside the paragraph, while the project number and
  // the present result are followed by a break tag instead of being wrapped.
  expect(value('steps')).toBe(
    '<p><b>注意:请务必提交操作截图,同时可以提交附件补充说明</b></p >\n' +
      '<p>[项目号]</p >\nZX2026-001<br />\n' +
      '<p>[操作步骤]</p >\n<p>1. 打开工时填报\n2. 点提交</p >\n' +
      '<p>[目前报错结果]</p >\n页面白屏<br />\n' +
      '<p>[期望正确结果]</p >\n<p>提交成功</p >\n' +
      '<br />',
  );
  // Index 11 is the first label. Label parts have a value and file parts fall back to their file
  // name, so each name appears twice.
  expect(parts.slice(11).map((part) => part.value ?? part.fileName)).toEqual([
    '白屏.png',
    '白屏.png',
    'console.png',
    'console.png',
  ]);
  // Part 12 is the first file; a different length would show that the image was cut short or
  // changed on the way.
  expect(parts[12].size).toBe(makePng(40, [220, 40, 40]).length);
  const [login] = await requestsTo(request, LOGIN);
  expect(login.query.password).toBe(PASSWORD);
  expect(consoleTexts.filter((text) => text.includes(PASSWORD))).toEqual([]);

  await label(page, '问题反馈').click();
  await label(page, '历史提问').click();
  const first = page.getByLabel(/ ID:\d+ /).first();
  await expect(first).toHaveAccessibleName(/^工时提交后白屏 ID:2001 待受理$/);
  expect(consoleTexts.filter((text) => text.includes(PASSWORD))).toEqual([]);
  await expect(page.getByText(PASSWORD)).toHaveCount(0);
});

test('a refused login shows its alert and "确定" returns to the home screen', async ({ page }) => {
  await openForm(page, '480002');
  const alert = page.getByRole('alert');
  await expect(alert.getByText('登录失败，请确认是否是现网用户！')).toBeVisible();
  await alert.getByLabel('确定', { exact: true }).click();
  await expect(page.getByText('工作台')).toBeVisible();
  await expect(page.getByText('请选择问题类型')).toHaveCount(0);
});

test('the history pages through 45 questions to "没有更多数据了"', async ({ page, request }) => {
  await openForm(page);
  await label(page, '历史提问').click();
  await expect(page.getByLabel(/ ID:1045 /)).toBeVisible();
  const footer = page.getByText('没有更多数据了');
  // Scrolling the last card into view brings the next page near.
  for (let tries = 0; tries < 10 && (await footer.count()) === 0; tries += 1) {
    await page
      .getByLabel(/ ID:\d+ /)
      .last()
      .scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
  }
  await expect(footer).toBeVisible();
  await expect(page.getByLabel(/ ID:1001 /)).toBeVisible();
  const pages = (await requestsTo(request))
    .filter((entry) => entry.path.startsWith('/zentao/my-buglist-'))
    .map((entry) => entry.path);
  // The ids run from 1045 down to 1001, and the whole list must take three requests in page order,
  // with none repeated.
  expect(pages).toEqual([historyPage(1), historyPage(2), historyPage(3)]);
});

test('a search result still unanswered is withdrawn by swiping it aside', async ({
  page,
  request,
}) => {
  await openForm(page);
  await label(page, '历史提问').click();
  const search = label(page, '搜索我的提问');
  await search.fill('协助');
  await search.press('Enter');
  await expect(page.getByText('2026-03-02')).toBeVisible();
  await expect(page.getByText('2026-02-27')).toBeVisible();

  // An answered entry does not move aside.
  await expect(label(page, '撤回 审批中心待办数量不对')).toHaveCount(0);
  const row = label(page, '我的消息无法标为已读');
  await row.scrollIntoViewIfNeeded();
  await swipeLeft(page, row, 140);
  const withdraw = label(page, '撤回 我的消息无法标为已读');
  await expect(withdraw).toBeInViewport();
  await withdraw.click();

  // Back in the history; searching again no longer finds the withdrawn question.
  await expect(page.getByText('2026-03-02')).toHaveCount(0);
  await expect(page.getByLabel(/ ID:1045 /)).toBeVisible();
  const [sent] = await requestsTo(request, TASK_DELETE);
  expect(sent.query).toEqual({ projectID: '30', taskID: '5104' });
  const issued = (await (await request.get('/__mock/auth')).json()) as Array<
    Record<string, string>
  >;
  // The withdrawal must carry a login token that the mock services themselves issued, so an empty
  // or made-up header value fails.
  expect(issued.map((entry) => entry.loginToken)).toContain(sent.headers.prefixusertoken);
  await search.fill('协助');
  await search.press('Enter');
  // The other hit is awaited first; without it, the absence check below could pass before the new
  // results are drawn.
  await expect(label(page, '工时填报提交后页面无响应')).toBeVisible();
  await expect(label(page, '我的消息无法标为已读')).toHaveCount(0);
});
