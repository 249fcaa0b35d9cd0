import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { seedWorkItems, type WorkItem } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { release, requestsTo, startClient, untilHeld } from './support';

const STAFF = '480001';
const { todo, launched } = seedWorkItems()[STAFF];

/** The cards of the list shown, in their order: each a group named after its headline. */
const cards = (page: Page) => page.getByRole('group').filter({ hasText: '流程发起：' });

/** A list that refreshes on a pull, how it is opened, and the first card of its answers. */
interface RefreshedList {
  name: string;
  path: string;
  open(page: Page): Promise<void>;
  /** The card of an item. */
  card(page: Page, item: WorkItem): Locator;
  /** The list's first card is the item's. */
  heads(page: Page, item: WorkItem): Promise<void>;
  /** The items of page 1 before and after the change made elsewhere. */
  before: WorkItem[];
  after: WorkItem[];
  /** The reply the services give once the data has changed. */
  changed(items: WorkItem[]): unknown;
}

const LISTS: RefreshedList[] = [
  {
    name: 'the to-do list',
    path: '/bff/personal/getToDoJflowList',
    open: async (page) => {
      await startClient(page, { userName: STAFF });
      await page.getByRole('tab', { name: '审批' }).click();
    },
    card: (page, item) => page.getByRole('group', { name: item.title, exact: true }),
    heads: (page, item) => expect(cards(page).first()).toHaveAccessibleName(item.title),
    before: todo.slice(0, 10),
    // The first item was decided elsewhere: it has left the list.
    after: todo.slice(1, 11),
    changed: (items) => ({ success: true, result: { records: items, pages: 4 } }),
  },
  {
    name: 'the launched list',
    path: '/bff/personal/getMyStartJflowList',
    open: async (page) => {
      await startClient(page, { userName: STAFF });
      await page.getByRole('tab', { name: '发起' }).click();
    },
    card: (page, item) =>
      page.getByRole('group', { name: item.flowName, exact: true }).filter({ hasText: item.rdt }),
    heads: (page, item) => expect(cards(page).first()).toContainText(item.rdt),
    before: launched.slice(0, 10),
    // Three processes started elsewhere now head the list.
    after: [...launched.slice(40, 43), ...launched.slice(0, 7)],
    changed: (items) => ({ success: true, result: { records: items } }),
  },
];

type Point = { x: number; y: number };

/** Near the top of a card: where the gestures start. */
async function topOf(card: Locator): Promise<Point> {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not shown');
  return { x: box.x + box.width / 2, y: box.y + 20 };
}

/** A finger put down at `start` and drawn `distance` pixels down, through Chromium's touch input. */
async function touchDrag(page: Page, start: Point, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: start.x, y: start.y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 10; dy <= distance; dy += 10) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The mouse pressed at `start` and dragged `distance` pixels down. */
async function mouseDrag(page: Page, start: Point, distance: number) {
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y + distance, { steps: 12 });
  await page.mouse.up();
}

const refreshButton = (page: Page) => page.getByRole('button', { name: '刷新', exact: true });

const firstPages = async (request: APIRequestContext, path: string) =>
  (await requestsTo(request, path)).filter((entry) => entry.query.pageNo === '1');

const GESTURES: Array<[string, (page: Page, list: RefreshedList) => Promise<void>]> = [
  ['"刷新" is clicked', (page) => refreshButton(page).click()],
  [
    'a finger pulls the list down',
    async (page, list) => touchDrag(page, await topOf(list.card(page, list.before[0])), 120),
  ],
  [
    'the mouse drags the list down',
    async (page, list) => mouseDrag(page, await topOf(list.card(page, list.before[0])), 120),
  ],
];

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

for (const list of LISTS) {
  for (const [gesture, refresh] of GESTURES) {
    test(`${list.name} loads page 1 again and shows the new data when ${gesture}`, async ({
      page,
      request,
    }) => {
      await list.open(page);
      await list.heads(page, list.before[0]);
      await request.post('/__mock/faults', {
        data: { path: list.path, times: 1, body: JSON.stringify(list.changed(list.after)) },
      });

      await refresh(page, list);
      await list.heads(page, list.after[0]);
      expect(await firstPages(request, list.path)).toHaveLength(2);
      // The opened card stays closed: the pull cancelled the press it started on.
      await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
      await expect(refreshButton(page)).toBeEnabled();
    });
  }
}

test('a pull short of the mark, or one that starts below the top, refreshes nothing', async ({
  page,
  request,
}) => {
  const [list] = LISTS;
  await list.open(page);
  await expect(list.card(page, list.before[0])).toBeVisible();

  const first = await topOf(list.card(page, list.before[0]));
  await touchDrag(page, first, 40);
  await mouseDrag(page, first, 40);
  await expect(list.card(page, list.before[0])).toBeVisible();

  // Scrolled down by a few cards, a drag down scrolls the list back (a finger) or does nothing.
  await page.getByTestId('workItemList-todo').hover();
  await page.mouse.wheel(0, 800);
  await expect(list.card(page, list.before[0])).not.toBeInViewport();
  const middle = await topOf(list.card(page, list.before[5]));
  await touchDrag(page, middle, 160);
  await mouseDrag(page, middle, 160);

  // Only now a refresh: had a gesture above refreshed, page 1 would have gone out three times.
  await refreshButton(page).click();
  await expect.poll(async () => (await firstPages(request, list.path)).length).toBe(2);
  await page.waitForTimeout(300);
  expect(await firstPages(request, list.path)).toHaveLength(2);
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
});

test('while page 1 is on its way the bar says so and "刷新" waits for it', async ({
  page,
  request,
}) => {
  const [list] = LISTS;
  await list.open(page);
  await expect(list.card(page, list.before[0])).toBeVisible();
  await request.post('/__mock/faults', { data: { path: list.path, times: 1, hold: 'page 1' } });
  await refreshButton(page).click();
  await untilHeld(request, 'page 1');
  await expect(page.getByText('正在刷新...', { exact: true })).toBeVisible();
  await expect(refreshButton(page)).toBeDisabled();
  // A refresh empties the list until page 1 comes again.
  await expect(list.card(page, list.before[0])).toHaveCount(0);
  await release(request, 'page 1');
  await expect(list.card(page, list.before[0])).toBeVisible();
  await expect(page.getByText('正在刷新...', { exact: true })).toHaveCount(0);
  await expect(refreshButton(page)).toBeEnabled();
  expect(await firstPages(request, list.path)).toHaveLength(2);
});
