/*
 * Walks record-type approvals (invoice, weekly report, salaries, monthly report) from the to-do
 * list or a deep link to the decision, looking at their detail pages on the way. Those details are
 * an embedded web page or a table, and the table tests check cell order and sideways scrolling by
 * measuring the layout. Tests that start from the list end by reading it to its last page, so the
 * decided item is known to be gone and not merely unloaded. The mock server is reset first,
 * because a decision moves an item between lists.
 */
import { type Page } from '@playwright/test';

import { businessIdsOf } from '../mock-services/routes/reviewRecordsSeed';
import { hostFlowInfo, seedWorkItems, type WorkItem } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { requestsTo, scrollUntil, startClient } from './support';

const STAFF = '480001';
const { todo } = seedWorkItems()[STAFF];
const firstOf = (fkFlow: string) => todo.find((item) => item.fkFlow === fkFlow)!;

const card = (page: Page, item: WorkItem) => page.getByRole('button', { name: item.title });

async function openFromTodo(page: Page, item: WorkItem) {
  await startClient(page, { userName: STAFF });
  await page.getByRole('tab', { name: '审批' }).click();
  // `isVisible` does not wait, so scrolling may begin only once the first row is there.
  await expect(card(page, todo[0])).toBeVisible();
  await scrollUntil(page, () => card(page, item).isVisible());
  await card(page, item).click();
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  await expect(page.getByText('查看详情')).toBeVisible();
}

/** Back in the approvals centre: every page of the to-do list lacks the item, "已办" has it. */
async function expectDecided(page: Page, item: WorkItem) {
  await expect(page.getByRole('heading', { name: '审批' })).toBeVisible();
  await expect(card(page, todo[0])).toBeVisible();
  const end = page.getByText('没有更多数据了');
  // The list loads page by page. Until the end marker shows, a missing item could simply be on a
  // page not fetched yet.
  await scrollUntil(page, () => end.isVisible());
  await expect(end).toBeVisible();
  await expect(card(page, item)).toHaveCount(0);
  await page.getByRole('tab', { name: '已办' }).click();
  await expect(card(page, item)).toBeVisible();
}

/** The texts of the table's cells, top to bottom and left to right. */
const tableCells = (page: Page) => page.getByTestId('detail-table').getByText(/./).allInnerTexts();

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('an invoice adjustment shows its page from "查看详情" and is approved', async ({ page }) => {
  const item = firstOf('015');
  // Taken from the seeded item, so the address checked below must carry this record's own id.
  const { KPID } = businessIdsOf(item);
  await openFromTodo(page, item);
  await expect(page.getByText('开票张数')).toBeVisible();
  await expect(page.getByText('246.8万')).toBeVisible();

  await page.getByRole('button', { name: '查看详情' }).click();
  const frame = page.locator('iframe[title="网页"]');
  // The pattern is not anchored, so any host may come before the path. The closing "&" makes the
  // id match whole: KPID=12 would not be satisfied by KPID=123.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`/project/invoiceQuery/invoiceAdjustView/InvoiceAdjustModalView\\?KPID=${KPID}&`),
  );
  await expect(page.frameLocator('iframe[title="网页"]').locator('h1')).toHaveText('发票调整');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('审批成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectDecided(page, item);
});

test('a project weekly report lists its members in nesting order and closes itself on "同意"', async ({
  page,
  request,
}) => {
  const item = firstOf('017');
  await openFromTodo(page, item);
  await expect(page.getByText('125000元')).toBeVisible();

  await page.getByRole('button', { name: '项目周报列表' }).click();
  await expect(page.getByRole('heading', { name: '项目周报列表' })).toBeVisible();
  // `allInnerTexts` reads whatever is there at that moment. Waiting for the last member expected
  // makes sure the table is filled before it is read.
  await expect(page.getByTestId('detail-table').getByText('赵敏')).toBeVisible();
  const cells = await tableCells(page);
  expect(cells.slice(0, 4)).toEqual(['姓名', '本周前确认工时', '本周确认工时', '本周剩余预算']);
  // The first cell of every row after the header: the members, stage after stage.
  const names = cells.slice(4).filter((_, index) => index % 4 === 0);
  // With the 4 header cells cut off, indexes 0, 4, 8 and 12 are the names. This holds as long as
  // no cell is empty: `tableCells` skips cells without text, and one gap would shift the names
  // after it.
  expect(names).toEqual(['王建国', '陈静', '刘洋', '赵敏']);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '提交' }).click();
  // No dialog: the screen goes at once.
  await expect(page.getByRole('heading', { name: '审批' })).toBeVisible();
  // Checked once the approvals centre is back, so a dialog or a progress note that outlived the
  // closed screen would be found.
  await expect(page.getByText('提示')).toHaveCount(0);
  await expect(page.getByText('提交中...')).toHaveCount(0);
  await expectDecided(page, item);
  const [sent] = await requestsTo(request, '/bff/appflow/sendWork');
  // SPJG is '0' for an approval; the rejected salary further down sends '1' to the same address.
  expect(sent.query).toMatchObject({ workid: item.workID, flowNo: '017', SPJG: '0' });
});

test('a department salary paid by HR totals 300.5, its seven columns scroll sideways, and is approved', async ({
  page,
}) => {
  const item = firstOf('027');
  await openFromTodo(page, item);
  // `xpath=..` steps up to the label's parent, so the amount must stand beside "共计" and not just
  // somewhere on the page.
  const total = page.getByText('共计').locator('xpath=..');
  await expect(total.getByText('300.5', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '部门薪酬兑现人力代发' }).click();
  const heading = page.getByRole('heading', { name: '部门薪酬兑现人力代发列表' });
  await expect(heading).toBeVisible();
  const width = page.viewportSize()!.width;
  const title = (await heading.boundingBox())!;
  // The heading's centre may be off the window's by less than 2 px. In a window 390 wide, a title
  // of 200 at x = 95 has its centre at 195, a difference of 0.
  expect(Math.abs(title.x + title.width / 2 - width / 2)).toBeLessThan(2);
  const table = page.getByTestId('detail-table');
  const lastColumn = table.getByText('合计', { exact: true });
  await expect(lastColumn).toBeVisible();
  // Visible to Playwright does not mean inside the window, so the position is measured: the last
  // column must start beyond the right edge, or there would be nothing to scroll.
  expect((await lastColumn.boundingBox())!.x).toBeGreaterThan(width);

  const box = (await table.boundingBox())!;
  // The wheel acts on what lies under the pointer, so the pointer goes inside the table first.
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.wheel(400, 0);
  // `wheel` returns before the scrolling is done, hence the polling.
  await expect.poll(async () => (await lastColumn.boundingBox())!.x).toBeLessThan(width - 50);
  // Proves that the table itself scrolled; a page moved sideways would shift the column too, but
  // leave this at 0.
  expect(await table.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('审批成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectDecided(page, item);
});

test('a project salary cash-out is rejected with an opinion', async ({ page, request }) => {
  const item = firstOf('023');
  await openFromTodo(page, item);
  await expect(page.getByText('112.56万')).toBeVisible();
  await expect(page.getByText(`${item.flowName}发起-${item.starterName}(发起)`)).toBeVisible();

  await page.getByRole('radio', { name: '否决' }).click();
  await page.getByLabel('审批意见').fill('实际交付成本超出预算，请补充说明');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('审批成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectDecided(page, item);

  const [sent] = await requestsTo(request, '/bff/appflow/sendWork');
  // The opinion travels as QZYJ and is compared after decoding, full-width comma included.
  expect(sent.query).toMatchObject({
    workid: item.workID,
    flowNo: '023',
    SPJG: '1',
    QZYJ: '实际交付成本超出预算，请补充说明',
  });
});

test('a deep-linked monthly report is approved and hands control back to the host', async ({
  page,
}) => {
  const item = firstOf('038');
  await startClient(page, {
    userName: STAFF,
    pageIndex: '038',
    params: JSON.stringify({ flowInfo: hostFlowInfo(item) }),
  });
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  await expect(page.getByText('填报月份')).toBeVisible();
  // `exact` demands the bare month, so a longer text that contains it does not count.
  await expect(page.getByText('2026-12', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('审批成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('returned to host')).toBeVisible();
});
