/*
 * Walks through the message centre from the home screen's strip: filtering notices, opening their
 * details, and following messages to the screens they point to. Expected texts come from noticeAt
 * and messageAt, called with the position of an entry counted from 0. The tests share openCentre,
 * and those about messages go on through openMessage, which switches to the second tab. The
 * services are reset before each test, since the strip's link is found by its unread count.
 */
import { type Page } from '@playwright/test';

import { messageAt } from '../mock-services/routes/messages';
import { noticeAt } from '../mock-services/routes/notices';
import { expect, test } from './fixtures';
import { requestsTo, startClient } from './support';
import { nameStartingWith } from '../test/accessibleNames';

const STAFF = '480001';
const NOTICES_PATH = '/bff/noticeInfo/page';
/**
 * The first ten notices, split by status: "01" is unread and anything else counts as read. The
 * filter test needs at least one of both kinds, as it uses the first of each.
 */
const firstPage = Array.from({ length: 10 }, (_, index) => noticeAt(index));
const unread = firstPage.filter((notice) => notice.status === '01');
const read = firstPage.filter((notice) => notice.status !== '01');

const card = (page: Page, title: string) =>
  page.getByRole('button', { name: nameStartingWith(title) });

/** Starts the client and opens the message centre from the home screen's notices strip. */
async function openCentre(page: Page) {
  await startClient(page, { userName: STAFF });
  // The count is part of the link's name, so this step fails unless the strip shows exactly this
  // text.
  await page.getByRole('link', { name: '未读消息(10)' }).click();
  await expect(page.getByRole('heading', { name: '信息通知' })).toBeVisible();
  // Callers start from a list that has loaded, so a missing card later on is not just a late
  // answer.
  await expect(card(page, noticeAt(0).title)).toBeVisible();
}

async function openMessage(page: Page, index: number) {
  await openCentre(page);
  await page.getByRole('tab', { name: '消息' }).click();
  await card(page, messageAt(index).title).click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('the home strip opens the centre; "未读" shows only unread notices without a request', async ({
  page,
  request,
}) => {
  await openCentre(page);
  await expect(page.getByRole('tab', { name: '通知' })).toHaveAttribute('aria-selected', 'true');
  // Ten notices do not fill the list, so it asks for the next page by itself; the requests are
  // counted once that has come.
  await expect(page.getByText('没有更多数据了').filter({ visible: true })).toBeVisible();
  // Taken as a baseline instead of a fixed number, because the list decides by itself how many
  // pages it asks for.
  const asked = (await requestsTo(request, NOTICES_PATH)).length;

  // The filter button is named after the current choice, so it is looked up as "全部" here and as
  // "未读" after the first pick. The exact match leaves out buttons whose longer names contain the
  // same word.
  await page.getByRole('button', { name: '全部', exact: true }).click();
  await page.getByRole('menuitem', { name: '未读' }).click();
  await expect(page.getByRole('button', { name: '未读', exact: true })).toBeVisible();
  for (const notice of unread) await expect(card(page, notice.title)).toBeAttached();
  for (const notice of read) await expect(card(page, notice.title)).toHaveCount(0);

  await page.getByRole('button', { name: '未读', exact: true }).click();
  await page.getByRole('menuitem', { name: '已读' }).click();
  await expect(card(page, read[0].title)).toBeVisible();
  await expect(card(page, unread[0].title)).toHaveCount(0);
  // The same count after both choices shows that the filters worked on notices already loaded.
  expect(await requestsTo(request, NOTICES_PATH)).toHaveLength(asked);
});

test('a notice opens its detail with its rows', async ({ page }) => {
  await openCentre(page);
  const notice = noticeAt(1);
  await card(page, notice.title).click();
  await expect(page.getByRole('heading', { name: '通知公告' })).toBeVisible();
  await expect(page.getByText(notice.content)).toBeVisible();
  await expect(page.getByText(notice.level_dictText, { exact: true })).toBeVisible();
  await expect(page.getByText(notice.expirationDate)).toBeVisible();
});

test('a message about the weekly summary opens the weekly summary', async ({ page }) => {
  await openMessage(page, 0);
  await expect(page.getByRole('heading', { name: '一周小结' })).toBeVisible();
  await expect(page.getByText('本周总工时')).toBeVisible();
});

test('a plan message opens the PC site page of the plan from its blue subject', async ({
  page,
}) => {
  const message = messageAt(1);
  await openMessage(page, 1);
  await expect(page.getByRole('heading', { name: '信息详情' })).toBeVisible();
  await page.getByRole('link', { name: message.eventName }).click();
  await expect(page.getByRole('heading', { name: message.eventName })).toBeVisible();

  const frame = page.locator('iframe[title="网页"]');
  // The link's heading is on screen by now, and the frame's address is read once. It must be
  // absolute, or the URL constructor throws.
  const src = new URL((await frame.getAttribute('src'))!);
  // The plan's page has to be on the client's own origin; the path and the two parameters are
  // checked apart, so their order in the address does not matter.
  expect(src.origin).toBe(new URL(page.url()).origin);
  expect(src.pathname).toBe('/project/plan/FlowDetails');
  expect(src.searchParams.get('planId')).toBe('88012');
  expect(src.searchParams.get('UserNo')).toBe(STAFF);
  // Looks inside the frame: a correct address alone would not show that the page behind it loaded.
  await expect(page.frameLocator('iframe[title="网页"]').locator('h1')).toHaveText('计划流程详情');
});

// In a URL, what stands before "@" is user information and the host comes after it; an address
// that starts with two slashes names a host as well. Both forms can therefore look like a path on
// the expected site and lead elsewhere. "as const" keeps each pair a tuple of a number and a text.
for (const [index, how] of [
  [3, 'another host behind "@"'],
  [4, 'a second leading "/"'],
] as const) {
  test(`a plan message whose address has ${how} shows its subject as plain text`, async ({
    page,
  }) => {
    const message = messageAt(index);
    await openMessage(page, index);
    await expect(page.getByRole('heading', { name: '信息详情' })).toBeVisible();
    await expect(page.getByText(message.eventName, { exact: true })).toBeVisible();
    // Checked after the subject is visible, since a count of zero would also hold before the
    // detail is drawn.
    await expect(page.getByRole('link', { name: message.eventName })).toHaveCount(0);
    // A click on the subject must do nothing: the detail heading stays and no frame appears.
    await page.getByText(message.eventName, { exact: true }).click();
    await expect(page.getByRole('heading', { name: '信息详情' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
}
