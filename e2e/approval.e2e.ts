/*
 * Drives the approval screens in a browser as one employee, against seeded work items and a
 * resettable mock server. Two routes lead to an item: the to-do list of the approvals centre, or a
 * deep link that carries the host's flow data and ends with control going back to the host. After
 * a decision, the tests look at where the item now appears, at the request the server recorded, or
 * at both. The last test covers a refusal, where the screen stays open and nothing is sent.
 */
import { type Page } from '@playwright/test';

import { hostFlowInfo, seedWorkItems, type WorkItem } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { requestsTo, startClient } from './support';

const STAFF = '480001';
const { todo } = seedWorkItems()[STAFF];
/**
 * The `!` trusts the seed to hold an item of this flow; without one the result is undefined and
 * the test fails at its first property access.
 */
const firstOf = (fkFlow: string) => todo.find((item) => item.fkFlow === fkFlow)!;

async function openFromTodo(page: Page, item: WorkItem) {
  await startClient(page, { userName: STAFF });
  await page.getByRole('tab', { name: '审批' }).click();
  await page.getByRole('button', { name: item.title }).click();
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  await expect(page.getByText('查看详情')).toBeVisible();
}

/** Back in the approvals centre: the to-do list has reloaded without the item, "已办" has it. */
async function expectDecided(page: Page, item: WorkItem) {
  await expect(page.getByRole('heading', { name: '审批' })).toBeVisible();
  // Waiting for an item no test here decides proves the reloaded list is on screen. Without it the
  // count of 0 below would also pass on a list that is still empty.
  await expect(page.getByRole('button', { name: firstOf('005').title })).toBeVisible();
  await expect(page.getByRole('button', { name: item.title })).toHaveCount(0);
  await page.getByRole('tab', { name: '已办' }).click();
  await expect(page.getByRole('button', { name: item.title })).toBeVisible();
}

// Decisions change what the lists show, so an item decided by one test would be gone for the next
// that opens it.
test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('a deep-linked project initiation is approved and hands control back to the host', async ({
  page,
  request,
}) => {
  const item = firstOf('043');
  const flowInfo = hostFlowInfo(item);
  await startClient(page, {
    userName: STAFF,
    pageIndex: '043',
    params: JSON.stringify({ flowInfo }),
  });
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  await expect(page.getByText('预计合同金额本位币（万元）')).toBeVisible();
  await expect(page.getByText(`${item.flowName}发起-${item.starterName}(发起)`)).toBeVisible();

  await page.getByLabel('审批意见').fill('同意立项');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提示')).toBeVisible();
  await expect(page.getByText('工作已发送至下一节点：公司领导审批')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('returned to host')).toBeVisible();

  // Takes the first recorded request; `toMatchObject` leaves further query parameters unchecked.
  const [send] = await requestsTo(request, '/jflow-web/WF/Comm/ProcessRequest.do');
  expect(send).toMatchObject({ query: { DoMethod: 'Send' } });
});

test('a "004" item approved with "同意" leaves the to-do list for "已办"', async ({ page }) => {
  const item = firstOf('004');
  await openFromTodo(page, item);
  await expect(page.getByText('项目暂停原因说明')).toBeVisible();
  // No radio is touched first: the form as it opens submits an approval.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提示')).toBeVisible();
  await expect(page.getByText('审批成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectDecided(page, item);
});

test('a "011" item rejected with an opinion leaves the to-do list for "已办"', async ({
  page,
  request,
}) => {
  const item = firstOf('011');
  await openFromTodo(page, item);
  await page.getByRole('radio', { name: '否决' }).click();
  await page.getByLabel('审批意见').fill('合同付款条款需修改');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('合同审批已提交')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectDecided(page, item);

  // The contract flow reports a rejection as isPass '0', whereas the "032" final-accounts review
  // sends '0' for an approval, so the flag cannot be read alike across flows.
  const [sent] = await requestsTo(request, '/bff/contractApprovalFlow');
  expect(JSON.parse((sent as unknown as { body: string }).body)).toMatchObject({
    workId: item.workID,
    isPass: '0',
    marketOpinionSign: '合同付款条款需修改',
  });
});

test('"否决" without an opinion asks for one and sends nothing', async ({ page, request }) => {
  const item = firstOf('004');
  await openFromTodo(page, item);
  await page.getByRole('radio', { name: '否决' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请填写审批意见')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写审批意见')).toBeHidden();
  // Checked after the prompt has come and gone, so a request sent along with the prompt would be
  // caught.
  expect(await requestsTo(request, '/bff/appflow/sendWork')).toHaveLength(0);
  await expect(page.getByText('查看详情')).toBeVisible();
});
