/*
 * Checks that input which was not sent survives a reload and turns up only where it belongs: with
 * its day, its work item and its staff number. The usual path is to change a form, wait until
 * localStorage holds the draft, reload, open the same place again and look for the restored notice
 * and the values. The wait keeps the reload from overtaking the saving; one test leaves it out on
 * purpose. The hook resets the services and then sets their clock.
 */
import { type Locator, type Page } from '@playwright/test';

import { seedWorkItems } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { label, openWorkHours, scrollUntil, startClient } from './support';

const STAFF = '480001';
const RESTORED = '已恢复未提交的内容';
const PROJECT = '杭州地铁9号线二期工程全过程造价咨询';
// Wednesday 30 December 2026 by the services' clock; Monday 28 holds a project entry of 5.5 h.
const WEDNESDAY = '2026-12-30T10:00:00';
const { todo } = seedWorkItems()[STAFF];
/**
 * The assertion holds only while the seed has a "004" item for this staff number; without one,
 * reading its title fails in the tests that open it.
 */
const stopItem = todo.find((item) => item.fkFlow === '004')!;
// The estimate at the node that names further approvers, and the one that asks the business unit.
const [namingEstimate, , , businessUnitEstimate] = todo.filter((item) => item.fkFlow === '022');
const PICKER = '指定其他项目经理或总监';

/** The drafts of one kind the browser holds, by their keys in localStorage. */
const draftKeys = (page: Page, kind: string) =>
  page.evaluate(
    (prefix) => Object.keys(window.localStorage).filter((key) => key.startsWith(prefix)),
    `zorv_pm.plain:draft/${kind}/`,
  );

/** Settles once the client has kept a draft of this kind. */
const untilDrafted = (page: Page, kind: string) =>
  expect.poll(() => draftKeys(page, kind)).not.toHaveLength(0);

async function pickHours(page: Page, field: Locator, hour: string, minute: string) {
  await field.click();
  // Both wheels can hold the same two digits, such as "00", so each value is looked up inside its
  // own wheel.
  await page.getByTestId('wheel-时').getByLabel(hour, { exact: true }).click();
  await page.getByTestId('wheel-分').getByLabel(minute, { exact: true }).click();
  await label(page, '确定').click();
  // Waits for the sheet to leave the page, so that the steps after it do not act on a report that
  // is still covered.
  await expect(page.getByTestId('wheel-时')).toHaveCount(0);
}

async function openMonday(page: Page) {
  await page.getByText('12.28', { exact: true }).click();
}

async function openStopItem(page: Page) {
  await page.getByRole('tab', { name: '审批' }).click();
  await page.getByRole('button', { name: stopItem.title }).click();
  await expect(page.getByText('查看详情')).toBeVisible();
}

/** Opens a work item of the to-do list, scrolling down to it. */
async function openTodoItem(page: Page, title: string) {
  await page.getByRole('tab', { name: '审批' }).click();
  const card = page.getByRole('button', { name: title });
  await scrollUntil(page, () => card.isVisible());
  await card.click();
  await expect(page.getByText('查看详情')).toBeVisible();
}

async function openQuestionForm(page: Page) {
  await label(page, '问题反馈').click();
  await expect(page.getByText('请选择问题类型')).toBeVisible();
}

// Both requests are awaited in turn, so the clock is set on services that have already been reset.
test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
  await request.post('/__mock/clock', { data: { now: new Date(WEDNESDAY).getTime() } });
});

test('hours picked for a day and not sent come back with that day after a reload', async ({
  page,
}) => {
  await openWorkHours(page, STAFF);
  await openMonday(page);
  // The entry's accessible name ends with its hours. It is found as 5.5 here and as 4 after the
  // reload, which shows that the list as well as the field took the draft over.
  await label(page, `${PROJECT} 5.5`).click();
  await pickHours(page, label(page, '填报工时 5.50'), '04', '00');
  await untilDrafted(page, 'dailyReport');

  await page.reload();
  await label(page, '工时填报').click();
  await expect(page.getByText('生产性工时(累计)', { exact: true })).toBeVisible();
  // Wednesday's report is loaded by now, as the line before waits for it, so the missing notice
  // means something: the draft belongs to Monday and must not be announced before that day is
  // opened.
  await expect(page.getByText(RESTORED)).toHaveCount(0);
  await openMonday(page);
  await expect(page.getByText(RESTORED)).toBeVisible();
  await label(page, `${PROJECT} 4`).click();
  await expect(label(page, '填报工时 4.00')).toBeVisible();
});

test('a review opinion comes back after a reload, and is gone once the decision was sent', async ({
  page,
}) => {
  await startClient(page, { userName: STAFF });
  await openStopItem(page);
  // A "004" review opens with "同意" checked, so finding "否决" checked after the reload can only come
  // from the draft.
  await page.getByRole('radio', { name: '否决' }).click();
  await page.getByLabel('审批意见').fill('请补充暂停期间的现场安全措施');
  await untilDrafted(page, 'review');

  await page.reload();
  await openStopItem(page);
  await expect(page.getByText(RESTORED)).toBeVisible();
  await expect(page.getByLabel('审批意见')).toHaveValue('请补充暂停期间的现场安全措施');
  await expect(page.getByRole('radio', { name: '否决' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提示')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '审批' })).toBeVisible();
  // Polled, because the draft may be removed a moment after the list is back on screen. The prefix
  // covers reviews of any item, so an empty list means none is left.
  await expect.poll(() => draftKeys(page, 'review')).toEqual([]);
});

test('a budget estimate’s ticked approver and yes/no answer come back after a reload', async ({
  page,
}) => {
  await startClient(page, { userName: STAFF });
  await openTodoItem(page, namingEstimate.title);
  // A locator is looked up at each use, so this one can be made before the sheet opens and serves
  // again after the reload.
  const sheet = page.getByTestId('approver-sheet');
  await page.getByRole('button', { name: PICKER }).click();
  await sheet.getByRole('checkbox', { name: '王建国(480011)' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await untilDrafted(page, 'review');
  await page.getByRole('button', { name: '返回' }).click();

  await openTodoItem(page, businessUnitEstimate.title);
  // Matching is exact because "否" is also part of "否决", the name of a decision radio.
  await page.getByRole('radio', { name: '否', exact: true }).click();
  // The first item's draft is still stored, so waiting for any review draft would pass at once.
  // Two keys show that the second item got its own and did not replace the first.
  await expect.poll(() => draftKeys(page, 'review')).toHaveLength(2);

  await page.reload();
  await openTodoItem(page, namingEstimate.title);
  await expect(page.getByText(RESTORED)).toBeVisible();
  await expect(page.getByRole('button', { name: PICKER })).toContainText('王建国(480011)');
  await page.getByRole('button', { name: PICKER }).click();
  // The button's text and the tick inside the sheet are checked separately, as both have to be
  // rebuilt from the draft.
  await expect(sheet.getByRole('checkbox', { name: '王建国(480011)' })).toBeChecked();
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '返回' }).click();

  await openTodoItem(page, businessUnitEstimate.title);
  await expect(page.getByText(RESTORED)).toBeVisible();
  await expect(page.getByRole('radio', { name: '否', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('radio', { name: '是', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('a question’s texts come back after a reload, also one made at once after typing', async ({
  page,
}) => {
  await startClient(page, { userName: STAFF });
  await openQuestionForm(page);
  await label(page, 'Bug标题').fill('列表白屏');
  await label(page, '[操作步骤]').fill('打开列表');
  await label(page, '[目前报错结果]').fill('白屏');
  // No pause: the page being hidden for the reload keeps what was typed.
  await page.reload();

  await openQuestionForm(page);
  await expect(page.getByText(RESTORED)).toBeVisible();
  await expect(label(page, 'Bug标题')).toHaveValue('列表白屏');
  await expect(label(page, '[操作步骤]')).toHaveValue('打开列表');
  await expect(label(page, '[目前报错结果]')).toHaveValue('白屏');
});

test('a draft is never shown to another staff number', async ({ page }) => {
  await startClient(page, { userName: STAFF });
  await openQuestionForm(page);
  await label(page, 'Bug标题').fill('列表白屏');
  await untilDrafted(page, 'question');

  // The second start uses the same page, so localStorage still holds the first number's draft. The
  // empty field therefore shows that drafts are told apart by staff number, not that storage was
  // cleared.
  await startClient(page, { userName: '480002' });
  await openQuestionForm(page);
  await expect(label(page, 'Bug标题')).toHaveValue('');
  await expect(page.getByText(RESTORED)).toHaveCount(0);
});
