/*
 * Checks two guards of the daily report: the question asked before unsent changes are dropped, and
 * the notice on days that can no longer be edited. The first test leaves the screen unchanged,
 * then with a new entry, so it shows that the question depends on a change.
 */
import { expect, test } from './fixtures';
import { label, openWorkHours } from './support';

const ASK = '放弃未提交的工时？';

// Wednesday 30 December 2026 by the services' clock.
const WEDNESDAY = '2026-12-30T10:00:00';

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
  await request.post('/__mock/clock', { data: { now: new Date(WEDNESDAY).getTime() } });
});

test('leaving the daily report with an unsent entry asks first: "取消" stays, "放弃" leaves', async ({
  page,
}) => {
  await openWorkHours(page, '480001');
  const back = label(page, '返回');

  // Nothing changed yet: the screen is left at once.
  await back.click();
  await expect(label(page, '工时填报')).toBeVisible();
  await label(page, '工时填报').click();
  await expect(page.getByText('生产性工时(累计)', { exact: true })).toBeVisible();

  await label(page, '新增').click();
  await expect(label(page, '工作类别 未立项项目')).toBeVisible();
  await back.click();
  await expect(page.getByText(ASK)).toBeVisible();
  await label(page, '取消').click();
  await expect(page.getByText(ASK)).toHaveCount(0);
  // Staying must keep the entry too, not just the screen.
  await expect(label(page, '工作类别 未立项项目')).toBeVisible();

  await back.click();
  await expect(page.getByText(ASK)).toBeVisible();
  await label(page, '放弃').click();
  await expect(page.getByText(ASK)).toHaveCount(0);
  // The report's total disappears and the menu entry returns, which shows that the screen was
  // really left.
  await expect(page.getByText('生产性工时(累计)', { exact: true })).toHaveCount(0);
  await expect(label(page, '工时填报')).toBeVisible();
});

test('a day of an earlier week says why it cannot be edited', async ({ page }) => {
  await openWorkHours(page, '480001');
  const reason = page.getByText('往周工时不可修改，仅可填报本周工时');
  // The notice is absent on the current day, so its later appearance comes from choosing 22
  // December.
  await expect(reason).toHaveCount(0);
  await page.getByText('12.22', { exact: true }).click();
  await expect(reason).toBeVisible();
  await expect(label(page, '提交')).toBeDisabled();
});
