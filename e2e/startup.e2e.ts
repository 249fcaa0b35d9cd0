/*
 * Starts the client in a browser against the mock services and checks what happens from the first
 * request to the home screen and the personal centre. Before each test the services are reset; a
 * test then sets its notice count, fault, hold or route, and only afterwards starts the client,
 * because the start itself sends the requests under test. Results are read from two sides: the
 * texts the page shows and the request log the services return. The tests of stored data also look
 * into the page's localStorage, where the sign-in outlives a new start.
 */
import { createHash } from 'node:crypto';

import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { release, requestsTo, startClient, untilHeld, untilStored } from './support';

import { settings } from '../mock-services/settings';

/**
 * Besides being the user name, this number is itself a store key: the time of the sign-in is kept
 * under it, which the one-hour test reads back.
 */
const STAFF = '480001';
const TOKEN_PATH = '/bff/mobileAuth/getPrefixUserToeknForMobile';
const SIGN_IN_PATH = '/zorv-mdm-bff/bff/author/loginNew';
const NOTICES_PATH = '/bff/noticeInfo/page';
const MINUTE = 60_000;

const setNoticeCount = (request: APIRequestContext, count: number) =>
  request.post('/__mock/notices', { data: { count } });

const start = (page: Page) => startClient(page, { userName: STAFF });

// Request counts such as [1, 1] are totals of the log, so they hold only when nothing of an
// earlier test is left in the services.
test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('a first start signs in; notices sent after the sign-in record carry its tokens', async ({
  page,
  request,
}) => {
  await setNoticeCount(request, 1);
  // The notices go out when the token arrives: here it arrives after the sign-in record is kept.
  await request.post('/__mock/faults', { data: { path: TOKEN_PATH, times: 1, hold: 'token' } });
  await start(page);
  // The order matters: the token request must be waiting and the sign-in record stored before the
  // release. Released earlier, the notices could go out before there are tokens to put in their
  // headers.
  await untilHeld(request, 'token');
  await untilStored(page, 'PMLoginInfo');
  await release(request, 'token');
  await expect(page.getByText('关于2027年元旦放假安排的通知')).toBeVisible();
  await expect(page.getByText('更多', { exact: true })).toBeVisible();

  const [token] = await requestsTo(request, TOKEN_PATH);
  // The secret is the hex MD5 of the staff number and the sign-in constant joined without a
  // separator.
  expect(token.query).toEqual({
    username: STAFF,
    secret: createHash('md5').update(`${STAFF}${settings.signInConstant}`).digest('hex'),
  });
  const [signIn] = await requestsTo(request, SIGN_IN_PATH);
  expect(signIn.method).toBe('POST');
  expect(JSON.parse(signIn.body ?? '')).toEqual({
    username: STAFF,
    password: settings.signInPassword,
  });

  const issued = (await (await request.get('/__mock/auth')).json()) as Array<
    Record<string, string>
  >;
  // The services list what they issued in one array of differing entries; the first one with a
  // prefixusertoken is the sign-in record whose two tokens the notices must carry.
  const record = issued.find((entry) => entry.prefixusertoken);
  const [notices] = await requestsTo(request, NOTICES_PATH);
  expect(notices.headers.prefixusertoken).toBe(record?.prefixusertoken);
  expect(notices.headers.authorization).toBe(`Bearer ${record?.kcAccesstoken}`);

  // Exactly the four keys of the store, under the web store's namespace.
  const storedKeys = await page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('zorv_pm:'))
      .sort(),
  );
  // Both sides are sorted because localStorage promises no key order.
  expect(storedKeys).toEqual(
    ['PMLoginInfo', 'loginToken', 'userName', STAFF].map((key) => `zorv_pm:${key}`).sort(),
  );
});

test('a sign-in request that never answers does not keep the notices back', async ({ page }) => {
  // The handler neither fulfils, continues nor aborts the route, so the request stays pending for
  // the whole test.
  await page.route(`**${SIGN_IN_PATH}`, () => undefined);
  await start(page);
  await expect(page.getByRole('link', { name: /^未读消息\(/ })).toBeVisible();
});

test('five notices roll by under "未读消息(5)", which opens the message centre', async ({
  page,
  request,
}) => {
  await setNoticeCount(request, 5);
  // The page's clock has to be replaced before the client loads, so that the timer which rolls the
  // notices is one that runFor can advance.
  await page.clock.install();
  await start(page);
  const link = page.getByRole('link', { name: '未读消息(5)' });
  await expect(link).toBeVisible();
  // With a single notice "更多" is shown; with five the counted link takes its place.
  await expect(page.getByText('更多', { exact: true })).toHaveCount(0);

  const second = page.getByText('关于开展年度工程咨询项目质量检查的通知');
  // A missing box gives NaN, which is close to no number, so an element that is not laid out
  // cannot pass as moved.
  const top = async () => (await second.boundingBox())?.y ?? NaN;
  const before = await top();
  await page.clock.runFor(3500);
  // One roll lifts the second notice by 24 pixels: from 300 it must come to 276, with less than
  // half a pixel of tolerance.
  await expect.poll(top).toBeCloseTo(before - 24, 0);
  await link.click();
  await expect(page.getByRole('heading', { name: '信息通知' })).toBeVisible();
});

test('a sign-in is reused for an hour: none after 30 minutes, both requests after 61', async ({
  page,
  request,
}) => {
  const firstStart = Date.parse('2027-03-15T02:00:00.000Z');
  /** Starts the client anew at this device time; the store of the earlier starts stays. */
  const startAt = async (time: number) => {
    // The page and the services are set to the same time before the start, so both sides judge the
    // sign-in's age alike.
    await page.clock.setSystemTime(time);
    await request.post('/__mock/clock', { data: { now: time } });
    await start(page);
    // The personal centre reads the store once the sign-in check is over.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('张伟', { exact: true })).toBeVisible();
  };
  const signInCounts = async () => [
    (await requestsTo(request, TOKEN_PATH)).length,
    (await requestsTo(request, SIGN_IN_PATH)).length,
  ];

  await page.clock.install({ time: firstStart });
  await startAt(firstStart);
  // Polled, since the personal centre may be shown before both requests are in the log.
  await expect.poll(signInCounts).toEqual([1, 1]);
  await expect.poll(async () => (await requestsTo(request, NOTICES_PATH)).length).toBe(1);
  // The age counts from the moment the sign-in was stored, a little after the start.
  const signedInAt = Date.parse(
    await page.evaluate(
      (key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'),
      `zorv_pm:${STAFF}`,
    ),
  );
  // A missing store entry becomes null and then NaN, which fails here instead of spoiling the
  // times computed below.
  expect(signedInAt - firstStart).toBeGreaterThanOrEqual(0);

  await startAt(signedInAt + 30 * MINUTE);
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByText('工作台')).toBeVisible();
  // The stored tokens are in force: the notices load with them, once.
  await expect(page.getByRole('link', { name: '未读消息(10)' })).toBeVisible();
  // Read once, not polled: a poll for unchanged counts would pass at once and prove nothing. The
  // notices shown above mark the point where a repeated sign-in would already be in the log.
  expect(await signInCounts()).toEqual([1, 1]);
  expect(await requestsTo(request, NOTICES_PATH)).toHaveLength(2);

  // The log is not cleared between starts, so one renewed sign-in turns [1, 1] into [2, 2].
  await startAt(signedInAt + 61 * MINUTE);
  await expect.poll(signInCounts).toEqual([2, 2]);
});

test('the personal centre shows the signed-in name and the version', async ({ page }) => {
  await start(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('张伟', { exact: true })).toBeVisible();
  await expect(page.getByText('版本号:1.3.11')).toBeVisible();
  await page.getByRole('button', { name: '我的奖金' }).click();
  await expect(page.getByRole('heading', { name: '我的奖金' })).toBeVisible();
});

test('the first screen needs no bundle of later screens; one that cannot be fetched is retried', async ({
  page,
}) => {
  let blocked = true;
  const fetched: string[] = [];
  // The handler reads the flag at every request, so setting it to false lets the retry through
  // without a new route.
  await page.route(/\/_expo\/static\/js\/web\/(__common|CheckScreen)-[^/]+\.js$/, (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    return blocked ? route.abort() : route.continue();
  });
  await startClient(page, { userName: STAFF });
  await expect(page.getByText('工作台', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('网络异常，请检查网络后重试！')).toBeVisible();
  blocked = false;
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('版本号:1.3.11')).toBeVisible();
  // Confirms that the pattern really met the shared bundle's file name.
  expect(fetched.some((address) => address.includes('/__common-'))).toBe(true);
});
