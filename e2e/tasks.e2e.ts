/*
 * Follows two tasks through the client's task screens, one being started and one being finished,
 * and compares each step with what the mock services received. Both tests go through the same
 * opening steps, which end only when a known card of the list is visible. The expected names come
 * from the seed function of the services, so tests and services share one source of data. After a
 * submit the client returns to the list, and the card's new state is checked there before the
 * request log is read.
 */
import { type Page } from '@playwright/test';

import { seedTasks } from '../mock-services/routes/tasksSeed';
import { expect, test } from './fixtures';
import { label, requestsTo, startClient } from './support';
import { nameStartingWith } from '../test/accessibleNames';

const STAFF = '480001';
const seeded = seedTasks();
/**
 * An id that the seed lacks fails right here with a TypeError, not later as a card that is never
 * found.
 */
const nameOf = (id: string) => seeded.find((task) => task.id === id)!.name;

/**
 * Hidden matches are left out, so a count of 0 means that no such card is visible; one may still
 * be in the page.
 */
const card = (page: Page, id: string) =>
  page.getByRole('button', { name: nameStartingWith(nameOf(id)) }).filter({ visible: true });

/** Starts the client, signs in at the home screen and opens "我的任务" in the personal centre. */
async function openTasks(page: Page) {
  await startClient(page, { userName: STAFF });
  await expect(page.getByText('工作台')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await label(page, '我的任务').click();
  await expect(page.getByRole('heading', { name: '任务' })).toBeVisible();
  // Waiting for a card, not just the heading, ensures that the list has loaded before a test goes
  // on.
  await expect(card(page, '3130')).toBeVisible();
}

/** The sign-in's user token as the services handed it out. */
async function loginToken(page: Page) {
  const tokens = (await (await page.request.get('/__mock/auth')).json()) as Array<{
    loginToken?: string;
  }>;
  // The last entry with a loginToken counts, as the list also holds entries without one.
  return tokens.filter((entry) => entry.loginToken).at(-1)?.loginToken;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('a waiting task is started and shows as in progress in the reloaded list', async ({
  page,
  request,
}) => {
  await openTasks(page);
  await expect(card(page, '3101').getByText('未开始')).toBeVisible();
  await card(page, '3101').click();
  await expect(page.getByRole('heading', { name: '任务详情' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '未开始' })).toHaveAttribute('aria-checked', 'true');
  // While the task's present state is still selected there is nothing to submit, so the button is
  // absent; picking another state brings it up.
  await expect(label(page, '提交')).toHaveCount(0);
  await page.getByRole('radio', { name: '进行中' }).click();
  await label(page, '提交').click();

  await expect(page.getByRole('heading', { name: '任务' })).toBeVisible();
  await expect(card(page, '3101').getByText('进行中')).toBeVisible();
  const [start] = await requestsTo(request, '/bff/zentao/taskStart');
  expect(start.query).toEqual({ taskID: '3101' });
  // Comparing entries instead of an object also fixes the order of the keys, and shows that the
  // numbers travel as strings.
  expect(Object.entries(JSON.parse(start.body!))).toEqual([
    ['id', '3101'],
    ['consumed', '0'],
    ['left', '16'],
  ]);
  expect(start.headers.prefixusertoken).toBe(await loginToken(page));
  expect(start.headers['content-type']).toBe('application/json');
  expect(start.headers.ferolin_username).toBeUndefined();
  // One request from opening the list and one from the reload after the submit.
  expect(await requestsTo(request, '/bff/zentao/myTaskUnFinish')).toHaveLength(2);
});

test('a task finished with a picked date and a reply leaves the open list', async ({
  page,
  request,
}) => {
  await openTasks(page);
  await card(page, '3108').click();
  await page.getByRole('radio', { name: '已完成' }).click();
  await page
    .getByLabel('回复内容', { exact: true })
    .fill('土建工程量清单已审核，意见已反馈造价组。');
  await page.getByRole('button', { name: /^完成时间 / }).click();
  await expect(page.getByRole('heading', { name: '完成时间' })).toBeVisible();
  // The exact name keeps days such as 10 or 21 from matching "1". The picker is expected to open
  // at the current month, from which the date below is built.
  await page.getByRole('button', { name: '1', exact: true }).click();
  await label(page, '确定').click();
  const today = new Date();
  const month = String(today.getMonth() + 1).padStart(2, '0');
  await expect(
    page.getByRole('button', { name: `完成时间 ${today.getFullYear()}-${month}-01` }),
  ).toBeVisible();
  await label(page, '提交').click();

  await expect(page.getByRole('heading', { name: '任务' })).toBeVisible();
  // The neighbouring card must be back first; otherwise the count of 0 below would also pass while
  // the list is still loading.
  await expect(card(page, '3130')).toBeVisible();
  await expect(card(page, '3108')).toHaveCount(0);
  const [finish] = await requestsTo(request, '/bff/zentao/taskFinish');
  const body = JSON.parse(finish.body!);
  expect(Object.keys(body)).toEqual(['id', 'consumed', 'comment', 'finishedDate']);
  expect(body).toMatchObject({
    id: '3108',
    consumed: '8',
    comment: '土建工程量清单已审核，意见已反馈造价组。',
  });
  // The date is shown padded but sent unpadded: a pick shown as 2027-03-01 goes out as 2027-3-1
  // followed by a time such as 9:5:0, whose seconds are always 0.
  expect(body.finishedDate).toMatch(
    new RegExp(`^${today.getFullYear()}-${today.getMonth() + 1}-1 \\d{1,2}:\\d{1,2}:0$`),
  );

  // The finished task now heads the finished list.
  await page.getByRole('tab', { name: '已完成' }).click();
  await expect(card(page, '3108')).toBeVisible();
});
