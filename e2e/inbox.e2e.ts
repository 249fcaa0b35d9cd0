/*
 * Runs the approvals and launch tabs in a real page and compares them with items that
 * seedWorkItems builds inside the test process, so expected titles and numbers are computed, not
 * typed in. That holds as long as the mock services answer from the same seed, which is why their
 * state is reset before each test. A test then starts the client, opens a tab, waits for a known
 * card and only after that acts. Where the screen alone cannot prove a reload, the services'
 * request log is read.
 */
import { type Page } from '@playwright/test';

import { seedWorkItems } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { requestsTo, startClient } from './support';

const STAFF = '480001';
const items = seedWorkItems()[STAFF];
/**
 * The "已办" tests take their expected cards from this subset, not from all handled items, and count
 * on its first entry heading that list.
 */
const done = items.handled.filter((item) => item.wfstate === '1');

const openApprovals = async (page: Page) => {
  await startClient(page, { userName: STAFF });
  await page.getByRole('tab', { name: '审批' }).click();
};

/** A finger drawn from right to left across the middle of the page. */
async function swipeLeft(page: Page) {
  // viewportSize() is null when the context has no fixed viewport, so the swipe needs a project
  // that sets one. On a page 390 wide the finger goes down at 350, and ten moves carry it from 330
  // to 60.
  const { width, height } = page.viewportSize()!;
  // Raw touch input goes through a DevTools session, which Playwright offers for Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(width - 40) });
  for (let x = width - 60; x > 40; x -= 30) {
    // About one frame at 60 Hz between moves, so that the page sees a drag spread over time and
    // not a single jump.
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol wants an empty list of points here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('the approvals tab shows the four lists with the to-do items first', async ({ page }) => {
  await openApprovals(page);
  for (const name of ['待办', '已办', '告知', '办结']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: '待办' })).toHaveAttribute('aria-selected', 'true');
  const first = page.getByRole('button', { name: items.todo[0].title });
  await expect(first).toBeVisible();
  await expect(first.getByText(items.todo[0].prjName, { exact: true })).toBeVisible();
  // The tenth card need only be in the document; the check does not ask for it to be visible.
  await expect(page.getByRole('button', { name: items.todo[9].title })).toBeAttached();
});

test('"已办" lists the handled items and one opens the read-only track page', async ({ page }) => {
  await openApprovals(page);
  await expect(page.getByRole('button', { name: items.todo[0].title })).toBeVisible();
  await page.getByRole('tab', { name: '已办' }).click();
  const item = done[0];
  const card = page.getByRole('button', { name: item.title });
  await expect(card).toBeVisible();
  await card.click();

  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/jflow-web\/WF\/WorkOpt\/OneWork\/TimeBase\.htm\?/);
  // The check above retries until the address is set, so this single read finds it. Parsing
  // without a base throws on a relative address, so the src has to be absolute.
  const src = new URL((await frame.getAttribute('src'))!);
  expect(src.searchParams.get('WorkID')).toBe(item.workID);
  expect(src.searchParams.get('FK_Flow')).toBe(item.fkFlow);
});

test('coming back from a review screen reloads the to-do list from page 1', async ({
  page,
  request,
}) => {
  await openApprovals(page);
  const item = items.todo[0];
  await page.getByRole('button', { name: item.title }).click();
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  // The item is gone from the service's answer by the time the user comes back.
  await request.post('/__mock/faults', {
    data: {
      path: '/bff/personal/getToDoJflowList',
      times: 1,
      body: JSON.stringify({
        success: true,
        result: { records: items.todo.slice(1, 11), pages: 4 },
      }),
    },
  });
  await page.getByRole('button', { name: '返回' }).click();
  // Waiting for the second item first keeps the next check from passing on a list that is merely
  // empty while it reloads.
  await expect(page.getByRole('button', { name: items.todo[1].title })).toBeVisible();
  await expect(page.getByRole('button', { name: item.title })).toHaveCount(0);
  // Scrolling or filling the list may ask for later pages as well, so just the requests for page 1
  // are counted: one from opening the tab, one from coming back.
  const pages = (await requestsTo(request, '/bff/personal/getToDoJflowList')).map(
    (entry) => entry.query.pageNo,
  );
  expect(pages.filter((pageNo) => pageNo === '1')).toHaveLength(2);
});

test('a swipe to the left shows the next list', async ({ page }) => {
  await openApprovals(page);
  await expect(page.getByRole('button', { name: items.todo[0].title })).toBeVisible();
  await swipeLeft(page);
  await expect(page.getByRole('tab', { name: '已办' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: done[0].title })).toBeVisible();
});

test('the launch tab lists the started processes with their state tags', async ({ page }) => {
  await startClient(page, { userName: STAFF });
  await page.getByRole('tab', { name: '发起' }).click();
  await expect(page.getByRole('heading', { name: '我的发起' })).toBeVisible();
  // The pattern /./ takes groups with a non-empty accessible name; the text then narrows them to
  // process cards.
  const cards = page.getByRole('group', { name: /./ }).filter({ hasText: '流程发起：' });
  // A state without an entry here must show none of the three tags.
  const expected: Record<string, string | null> = { '2': '进行中', '3': '已完成', '5': '已退回' };
  for (const [index, item] of items.launched.slice(0, 4).entries()) {
    const card = cards.nth(index);
    await expect(card.getByText(item.rdt)).toBeVisible();
    const tag = expected[item.wfstate] ?? null;
    for (const text of Object.values(expected)) {
      // An item in state "2" must show "进行中" once and the other two tags not at all. The exact
      // match keeps longer texts that contain a tag out of the count.
      await expect(card.getByText(text!, { exact: true })).toHaveCount(text === tag ? 1 : 0);
    }
  }
});
