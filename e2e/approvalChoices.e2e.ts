/*
 * Covers approval forms that need more than an opinion: a score picked on a wheel, approvers
 * ticked in a sheet, and a final-accounts review. Two seeded employees share one assessment, which
 * shows the same item as editable for one and read-only for the other. Most of the weight lies on
 * the recorded requests: after the success dialog, the tests compare query strings and bodies with
 * the seeded item, in places down to the order of the fields. The mock server is reset before each
 * test, because decisions alter the lists.
 */
import { type Page } from '@playwright/test';

import { hostFlowInfo, seedWorkItems, type WorkItem } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { requestsTo, scrollUntil, startClient } from './support';

const { '480001': first, '480002': second } = seedWorkItems();
const firstOf = (fkFlow: string) => first.todo.find((item) => item.fkFlow === fkFlow)!;

const card = (page: Page, item: WorkItem) => page.getByRole('button', { name: item.title });

async function openFromTodo(page: Page, staff: string, item: WorkItem) {
  await startClient(page, { userName: staff });
  await page.getByRole('tab', { name: '审批' }).click();
  // `isVisible` answers at once instead of waiting, so the first row must be on screen before
  // scrolling starts; otherwise the search would run over a list that has not loaded. The item
  // itself may sit further down, hence the scroll.
  await expect(card(page, seedWorkItems()[staff].todo[0])).toBeVisible();
  await scrollUntil(page, () => card(page, item).isVisible());
  await card(page, item).click();
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  await expect(page.getByText('查看详情')).toBeVisible();
}

/** Confirms the success dialog and is back in the approvals centre. */
async function confirmSuccess(page: Page, message: string) {
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '审批' })).toBeVisible();
}

/**
 * A request without a body parses to null rather than throwing here, so the failure shows up in
 * the comparison that follows.
 */
const bodyOf = (entry: { body: string | null }) =>
  JSON.parse(entry.body ?? 'null') as Record<string, unknown>;

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('a "021" assessment scored by the holder of the line’s role is approved with its score', async ({
  page,
  request,
}) => {
  const item = firstOf('021');
  await openFromTodo(page, '480001', item);
  await expect(page.getByText('计划收款总额（万元）')).toBeVisible();
  await page.getByRole('button', { name: '项目进度评分' }).click();
  const wheel = page.getByTestId('wheel-评分');
  // `exact` keeps '62' from matching a longer label that contains it. The wait for
  // `aria-valuetext` then makes sure the wheel has taken the value before "确定" confirms it.
  await wheel.getByLabel('62', { exact: true }).click();
  await expect(wheel).toHaveAttribute('aria-valuetext', '62');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '项目进度评分' })).toContainText('62');

  await page.getByRole('button', { name: '提交' }).click();
  await confirmSuccess(page, '考核已提交');

  const [saved] = await requestsTo(request, '/bff/projectAssessment/saveProjectInFlow');
  // Comparing entries as an array pins the order of the parameters and rules out extra ones, which
  // an object comparison would not do for the order.
  expect(Object.entries(saved.query)).toEqual([
    ['workId', item.workID],
    ['useType', 'pjAssessment'],
  ]);
  const body = bodyOf(saved);
  // The score picked on the wheel goes out as the number 62, not as text. The second line, which
  // this test never touches, must still be sent, with its 88.
  expect(body.resultList).toEqual([
    expect.objectContaining({ name: '项目进度评分', roleCode: 'XMZJ', result: 62 }),
    expect.objectContaining({ name: '经营指标评分', result: 88 }),
  ]);
  await expect(card(page, item)).toHaveCount(0);
});

test('the same assessment is rejected by another employee with "&" and blanks in the opinion', async ({
  page,
  request,
}) => {
  const item = second.todo.find((candidate) => candidate.fkFlow === '021')!;
  // Both employees must hold the same piece of work; otherwise the read-only view below would say
  // nothing about roles.
  expect(item.workID).toBe(firstOf('021').workID);
  await openFromTodo(page, '480002', item);
  // 480002 holds neither line's role: both are read-only.
  await expect(page.getByText('项目进度评分')).toBeVisible();
  // The line's text is awaited first, so the missing button means a read-only line and not a form
  // that is still loading.
  await expect(page.getByRole('button', { name: '项目进度评分' })).toHaveCount(0);

  // The leading, trailing and doubled blanks are deliberate: trimming or collapsing them anywhere
  // on the way would fail the comparisons below.
  const opinion = ' 进度 & 质量  需复核 ';
  await page.getByRole('radio', { name: '否决' }).click();
  await page.getByLabel('审批意见').fill(opinion);
  await page.getByRole('button', { name: '提交' }).click();
  await confirmSuccess(page, '考核已退回');

  const [rejected] = await requestsTo(request, '/bff/projectAssessment/rejectProjectFlow');
  // The raw URL shows the encoding: a blank must go out as %20 and "&" as %26, since a bare "&"
  // would end returnMsg after "进度 ". The decoded query below then proves that the text arrives
  // unchanged.
  expect(rejected.url).toContain(
    `/bff/projectAssessment/rejectProjectFlow?returnMsg=${encodeURIComponent(opinion)}&workid=${item.workID}&useType=pjAssessment`,
  );
  expect(rejected.query.returnMsg).toBe(opinion);
  // A rejection must not save scores as well.
  expect(await requestsTo(request, '/bff/projectAssessment/saveProjectInFlow')).toHaveLength(0);
});

test('a "022" estimate at BTT3 refuses one named approver and sends two as "a,b"', async ({
  page,
  request,
}) => {
  const item = firstOf('022');
  // Stops the test early if the seed puts this item at another node, as the picker is not offered
  // at every node: the "044" item below has none.
  expect(hostFlowInfo(item).nodeDoc).toBe('XMYSCH_XMZJ1');
  await openFromTodo(page, '480001', item);
  await expect(page.getByText('BTT3', { exact: true })).toBeVisible();
  const picker = page.getByRole('button', { name: '指定其他项目经理或总监' });
  const sheet = page.getByTestId('approver-sheet');

  await picker.click();
  await sheet.getByRole('checkbox', { name: '王建国(480011)' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet has a "确定" of its own, so it must be gone before the page's buttons are used again.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('指定其他项目经理或总监的人数不够')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // One name is too few at this stage, so the client must hold the request back itself.
  expect(await requestsTo(request, '/bff/project/plan/flow/approval')).toHaveLength(0);

  // A search lists others; the earlier tick stays although the list no longer shows it.
  await picker.click();
  const search = sheet.getByPlaceholder('请输入关键字');
  await search.fill('陈');
  await search.press('Enter');
  // Waits for the search result to replace the full list before ticking.
  await expect(sheet.getByRole('checkbox')).toHaveCount(1);
  await sheet.getByRole('checkbox', { name: '陈静(480012)' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(picker).toContainText('王建国(480011)');
  await expect(picker).toContainText('陈静(480012)');

  await page.getByRole('button', { name: '提交' }).click();
  await confirmSuccess(page, '预算审批已提交');

  const searches = await requestsTo(request, '/bff/project/plan/getApproveManagerList');
  // Exactly two lookups: the blank one for the first opening and the one sent with Enter. Opening
  // the sheet a second time, or typing without Enter, must not add another.
  expect(searches.map((entry) => entry.query)).toEqual([
    { projectCode: item.prjNo, staffName: '' },
    { projectCode: item.prjNo, staffName: '陈' },
  ]);
  const [approval] = await requestsTo(request, '/bff/project/plan/flow/approval');
  // `JSON.parse` keeps the order of these keys, so the array pins field order as well as values.
  // An approval is result '0', the untouched opinion goes out as an empty string, and the
  // approvers 480011 and 480012 are joined in the order they were ticked, with no blank after the
  // comma.
  expect(Object.entries(bodyOf(approval))).toEqual([
    ['flowId', item.workID],
    ['fkFlow', '022'],
    ['fkNode', hostFlowInfo(item).fkNode],
    ['fid', '0'],
    ['result', '0'],
    ['proposal', ''],
    ['approvers', '480011,480012'],
  ]);
});

test('a "032" final-accounts approval sends isPass 0', async ({ page, request }) => {
  const item = firstOf('032');
  await openFromTodo(page, '480001', item);
  await expect(page.getByText('决策总价合计（万元）')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await confirmSuccess(page, '结算审核已通过');
  const [review] = await requestsTo(request, '/bff/purchaseFinalAccounts/review');
  // The names and their order are pinned here; for purchaseSubContractId the test asks just that
  // it is present, as its value is not compared.
  expect(Object.keys(review.query)).toEqual(['isPass', 'fkNode', 'purchaseSubContractId', 'msg']);
  expect(review.query).toMatchObject({ isPass: '0', fkNode: hostFlowInfo(item).fkNode, msg: '' });
});

test('a deep-linked "044" estimate is approved and hands control back to the host', async ({
  page,
  request,
}) => {
  const item = firstOf('044');
  await startClient(page, {
    userName: '480001',
    pageIndex: '044',
    params: JSON.stringify({ flowInfo: hostFlowInfo(item) }),
  });
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  await expect(page.getByText('项目概算审批列表')).toBeVisible();
  // Not the naming node: no picker.
  await expect(page.getByRole('button', { name: '指定其他项目经理或总监' })).toHaveCount(0);
  await page.getByLabel('审批意见').fill('同意调整');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('预算审批已提交')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('returned to host')).toBeVisible();

  const [approval] = await requestsTo(request, '/bff/project/plan/flow/approval');
  // Unlike the entries check for "022", this ignores the order of the keys but still refuses extra
  // ones. With no picker on the screen, approvers is sent as an empty string instead of being left
  // out.
  expect(bodyOf(approval)).toEqual({
    flowId: item.workID,
    fkFlow: '044',
    fkNode: hostFlowInfo(item).fkNode,
    fid: '0',
    result: '0',
    proposal: '同意调整',
    approvers: '',
  });
});
