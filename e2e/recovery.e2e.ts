/*
 * Makes the mock services fail on purpose and checks that the to-do list and the review screen
 * explain the failure and load again on retry. A fault is posted before the client starts, so it
 * meets the first request for its path, and the tests then read the page and, where it matters,
 * the request log. Seeded work items supply the titles to click, and a reset precedes each test.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import type { Fault } from '../mock-services/state';
import { seedWorkItems } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { requestsTo, startClient } from './support';

const STAFF = '480001';
const { todo } = seedWorkItems()[STAFF];
const TODO_PATH = '/bff/personal/getToDoJflowList';
const WORK_RECORD_PATH = '/bff/appflow/getByWorkID';

const play = (request: APIRequestContext, fault: Fault) =>
  request.post('/__mock/faults', { data: fault });

/** The busy alert of an error status, closed as the user would. */
async function closeBusyAlert(page: Page) {
  await expect(page.getByText(/服务器繁忙，请稍后再试；/)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

/**
 * Each row holds the test's name, the fault without its path and count, and the text the list must
 * show. Only the first row has a status, which later decides whether a busy alert must be closed.
 */
const listFailures: Array<[string, Omit<Fault, 'path' | 'times'>, string]> = [
  ['an error status', { status: 500 }, '加载失败'],
  ['a body that is not JSON', { body: '<html>gateway</html>' }, '服务器返回的数据无法识别'],
];

for (const [name, fault, text] of listFailures) {
  test(`a to-do list that met ${name} shows why and reloads on "重新加载"`, async ({
    page,
    request,
  }) => {
    // With times at 1 the fault covers the first request alone, so the reload gets the real
    // answer. That makes two requests in the log, both for page 1.
    await play(request, { path: TODO_PATH, times: 1, ...fault });
    await startClient(page, { userName: STAFF });
    await page.getByRole('tab', { name: '审批' }).click();
    if (fault.status) await closeBusyAlert(page);
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: todo[0].title })).toHaveCount(0);

    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByRole('button', { name: todo[0].title })).toBeVisible();
    await expect(page.getByText(text, { exact: true })).toHaveCount(0);
    const pages = (await requestsTo(request, TODO_PATH)).map((entry) => entry.query.pageNo);
    expect(pages).toEqual(['1', '1']);
  });
}

test('a review whose work record is refused shows the message, no form, and loads once mended', async ({
  page,
  request,
}) => {
  // The exclamation mark only satisfies the type checker; without a seeded item of flow 004, item
  // is undefined and the test throws at item.title.
  const item = todo.find((candidate) => candidate.fkFlow === '004')!;
  // A count of 100 outlasts the first load and the retry, so the refusal ends when the test
  // deletes the faults and not by being used up.
  await play(request, {
    path: WORK_RECORD_PATH,
    times: 100,
    body: JSON.stringify({ success: false, message: '记录不存在或无权查看' }),
  });
  await startClient(page, { userName: STAFF });
  await page.getByRole('tab', { name: '审批' }).click();
  await page.getByRole('button', { name: item.title }).click();
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  await expect(page.getByText('记录不存在或无权查看')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);

  // Still refused: the retry asks again and the view stays.
  await page.getByRole('button', { name: '重新加载' }).click();
  // The message is already on the screen from the first refusal, so the request count is polled to
  // prove that the retry really went out.
  await expect.poll(async () => (await requestsTo(request, WORK_RECORD_PATH)).length).toBe(2);
  await expect(page.getByText('记录不存在或无权查看')).toBeVisible();

  await request.delete('/__mock/faults');
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('查看详情')).toBeVisible();
  await expect(page.getByText('项目暂停原因说明')).toBeVisible();
  await expect(page.getByText('记录不存在或无权查看')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  expect(await requestsTo(request, '/bff/appflow/sendWork')).toHaveLength(0);
});

test('a review whose load met an error status stops spinning and recovers on retry', async ({
  page,
  request,
}) => {
  const item = todo.find((candidate) => candidate.fkFlow === '011')!;
  await play(request, { path: WORK_RECORD_PATH, times: 1, status: 502 });
  await startClient(page, { userName: STAFF });
  await page.getByRole('tab', { name: '审批' }).click();
  await page.getByRole('button', { name: item.title }).click();
  await closeBusyAlert(page);
  await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  await expect(page.getByLabel('加载中')).toHaveCount(0);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('合同属性')).toBeVisible();
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
});
