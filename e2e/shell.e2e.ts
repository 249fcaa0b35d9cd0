/*
 * Checks the frame around the screens: starting from the host page, the tab bar, deep links by
 * page code, leaving and starting again, and the headers of outgoing requests. Page codes go in as
 * start properties, mostly with a work item from the seed or a fixed one, and the tests look for
 * the title and for content of the wanted screen. The header test holds one answer back so that
 * the order of storing and sending is fixed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from '@playwright/test';

import type { RecordedRequest } from '../mock-services/state';
import { expect, test } from './fixtures';
import { release, requestsTo, scrollUntil, startClient, untilHeld, untilStored } from './support';

import { hostFlowInfo, seedWorkItems } from '../mock-services/routes/workItemsSeed';

const seeded = (fkFlow: string) =>
  seedWorkItems()['480001'].todo.find((item) => item.fkFlow === fkFlow)!;

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('started without properties the client asks for the staff number, then shows the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('ZORV_PM host simulator')).toBeVisible();
  await page.getByRole('button', { name: 'Start ZORV_PM' }).click();
  await expect(page.getByText('工号')).toBeVisible();
  await page.getByRole('button', { name: '点击进入' }).click();
  for (const label of ['首页', '审批', '发起', '我的']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
});

test("a tab's first screen ends above the tab bar: the to-do list's end is not under it", async ({
  page,
}) => {
  await startClient(page, { userName: '480001' });
  await page.getByRole('tab', { name: '审批' }).click();
  const end = page.getByText('没有更多数据了');
  await scrollUntil(page, () => end.isVisible());
  // Once the end text is visible, a large extra scroll and a short wait bring the list to its
  // lowest position; measured sooner, the text might still be moving or lie behind the bar.
  await page.mouse.wheel(0, 2500);
  await page.waitForTimeout(250);
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '首页' }) });
  const [endBox, barBox] = [await end.boundingBox(), await bar.boundingBox()];
  // Coordinates grow downwards, so the text's bottom edge may touch the bar's top edge but not
  // pass it. The bar itself must end exactly at the window's lower edge.
  expect(endBox!.y + endBox!.height).toBeLessThanOrEqual(barBox!.y);
  expect(barBox!.y + barBox!.height).toBe(page.viewportSize()!.height);
});

test("README's deep-link example opens a loaded review", async ({ page }) => {
  // The example is the first README line that begins with "/?" and contains "pageIndex=". If there
  // is none, example is undefined and trim throws, so the test fails instead of opening another
  // page.
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  const example = readme
    .split('\n')
    .find((line) => line.startsWith('/?') && line.includes('pageIndex='));
  await page.goto(example!.trim());
  await expect(page.getByRole('heading', { name: '项目暂停审批' })).toBeVisible();
  await expect(page.getByText('业主方资金未到位，现场暂停施工，申请项目暂停。')).toBeVisible();
});

test("the page asks for nothing that is missing; its icon is the client's own", async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  // The listener is attached before the start, or the responses to the first page load would go
  // unchecked.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await startClient(page, { userName: '480001' });
  await expect(page.getByText('工作台')).toBeVisible();
  expect(missing).toEqual([]);

  const icon = await request.get('/favicon.ico');
  expect(icon.headers()['content-type']).toBe('image/png');
  expect(await icon.body()).toEqual(
    readFileSync(join(__dirname, '..', 'app', 'images', 'icon.png')),
  );
});

const flowInfo = { workID: '900001', fkFlow: '044', fid: '0', flowName: '项目概算编制审批' };

for (const pageIndex of ['044', '047'] as const) {
  test(`page code ${pageIndex} opens the budget estimate above the home screen without the tab bar`, async ({
    page,
    request,
  }) => {
    // The estimate is requested by work id, so the item comes from the seed; the count at the end
    // checks that this very id was asked for once.
    const item = hostFlowInfo(seeded(pageIndex));
    await startClient(page, {
      userName: '480001',
      pageIndex,
      params: JSON.stringify({ flowInfo: { ...item, flowName: '项目概算编制审批' } }),
    });
    await expect(page.getByText('项目概算审批列表')).toBeVisible();
    await expect(page.getByText(item.prjNo, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '项目概算编制审批' })).toBeVisible();
    // toBeHidden accepts both a tab that is covered by hiding its bar and one that is not in the
    // page at all.
    await expect(page.getByRole('tab', { name: '首页' })).toBeHidden();
    expect(await requestsTo(request, `/bff/project/plan/flow/${item.workID}`)).toHaveLength(1);
  });
}

// Each screen by what only it draws: the review form's link, the web view's page, the day strip.
const REVIEW_FORM = (page: Page) => page.getByRole('button', { name: '查看详情' });
const WEB_VIEW = (page: Page) => page.getByTestId('web-view-page');
const DAILY_REPORT = (page: Page) => page.getByText('生产性工时(累计)', { exact: true });

for (const [pageIndex, title, route, drawn] of [
  ['004', '项目暂停审批', 'projStopWorkflow', REVIEW_FORM],
  // A listed "039" item opens its review screen; the page code has no route and opens the web view.
  ['039', '项目中期结题评估', 'WebViewComponent', WEB_VIEW],
  ['1024', '项目中期结题评估', 'WebViewComponent', WEB_VIEW],
  ['workHours', '工时填报', 'workHours', DAILY_REPORT],
] as const) {
  test(`page code ${pageIndex} opens ${route} titled ${title}`, async ({ page }) => {
    // The review screen needs a work item the services hold; the other screens take any.
    const item = pageIndex === '004' ? hostFlowInfo(seeded('004')) : flowInfo;
    // The daily report starts without params: the spread below adds nothing when params is
    // undefined, so the property is absent rather than empty. The other codes pass the title as
    // flowName, and the heading must repeat it.
    const params =
      pageIndex === 'workHours'
        ? undefined
        : JSON.stringify({ flowInfo: { ...item, flowName: title } });
    await startClient(page, { userName: '480001', pageIndex, ...(params ? { params } : {}) });
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(drawn(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toBeHidden();
  });
}

test('the exit button hands control back to the host, which can start the client again', async ({
  page,
}) => {
  await startClient(page, { userName: '480001' });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.getByText('returned to host')).toBeVisible();
  await page.getByRole('button', { name: 'Start ZORV_PM again' }).click();
  await expect(page.getByRole('tab', { name: '审批' })).toBeVisible();
});

/** The headers that the client itself sets; the browser adds its own beside them. */
const CLIENT_HEADERS = [
  'accept',
  'authorization',
  'content-type',
  'ferolin_password',
  'ferolin_username',
  'mimetype',
  'prefixusertoken',
];

test('a GET and a POST of a start reach the services with exactly their header sets', async ({
  page,
  request,
}) => {
  // The notices go out when the token arrives, with the record stored by then: let it come last.
  await request.post('/__mock/faults', {
    data: { path: '/bff/mobileAuth/getPrefixUserToeknForMobile', times: 1, hold: 'token' },
  });
  await startClient(page, { userName: '480001' });
  // The token's answer is kept back until the sign-in record is stored, and only then released.
  // Waiting for the held request first makes sure the fault has been met before storage is looked
  // at.
  await untilHeld(request, 'token');
  await untilStored(page, 'PMLoginInfo');
  await release(request, 'token');
  await expect(page.getByText('工作台')).toBeVisible();
  const logged = () => requestsTo(request);
  // Reduces a logged request to its sorted names from CLIENT_HEADERS. A request not yet logged
  // gives an empty list, which the poll below uses to wait for the notices.
  const sent = (entry: RecordedRequest | undefined) =>
    Object.keys(entry?.headers ?? {})
      .filter((name) => CLIENT_HEADERS.includes(name))
      .sort();
  const notices = async () =>
    (await logged()).find((entry) => entry.path === '/bff/noticeInfo/page');
  await expect.poll(async () => sent(await notices())).not.toEqual([]);

  const all = await logged();
  // The sign-in POST carries the identity pair only, as its caller's header record says.
  const signIn = all.find((entry) => entry.path === '/zorv-mdm-bff/bff/author/loginNew');
  expect(signIn?.method).toBe('POST');
  expect(sent(signIn)).toEqual(['accept', 'content-type', 'ferolin_password', 'ferolin_username']);
  // The staff number travels as base64, 480001 as NDgwMDAx, and the password header as 32
  // lowercase hexadecimal digits.
  expect(signIn?.headers.ferolin_username).toBe(Buffer.from('480001').toString('base64'));
  expect(signIn?.headers.ferolin_password).toMatch(/^[0-9a-f]{32}$/);
  // The notices GET goes out with the default set and the new sign-in's tokens.
  const get = await notices();
  expect(get?.method).toBe('GET');
  // Compared with the sign-in, authorization and prefixusertoken are added. The filter list also
  // names mimetype, so this exact comparison fails if that header is sent.
  expect(sent(get)).toEqual([
    'accept',
    'authorization',
    'content-type',
    'ferolin_password',
    'ferolin_username',
    'prefixusertoken',
  ]);
  expect(get?.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    ferolin_password: signIn?.headers.ferolin_password,
  });
  expect(get?.headers.authorization).toMatch(/^Bearer \S+$/);
});
