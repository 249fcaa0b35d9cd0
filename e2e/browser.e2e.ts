/*
 * Checks how the client answers the browser's own controls (history buttons, Escape, Tab) and what
 * its controls tell through roles, states and computed styles. The mock services are reset before
 * each test, and tests that depend on the day set the services' clock before they start the
 * client. Elements are found by accessible name, so a renamed label fails a test just as changed
 * behaviour does. Where nothing visible changes, the tests wait on something else, such as the
 * history state.
 */
import { type Locator, type Page } from '@playwright/test';

import { seedWorkItems } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { label, openWorkHours, startClient } from './support';

const STAFF = '480001';
/**
 * Read from the seed when the module loads, so the titles and flow names looked for follow the
 * seed data. The tests need at least one to-do item for this staff number: with an empty list this
 * is undefined and reading `flowName` throws.
 */
const firstTodo = seedWorkItems()[STAFF].todo[0];

const homeShown = (page: Page) => expect(page.getByText('工作台', { exact: true })).toBeVisible();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** Settles once the page stands on the client's own first history entry again. */
const onClientsFirstEntry = (page: Page) =>
  page.waitForFunction(() => {
    // The state is null on an entry that was made without one, hence the optional chaining. Depth
    // 0 alone is not enough: the entry must also carry the client's own mark.
    const state = window.history.state as { zorvStart?: number; depth?: number } | null;
    return state?.zorvStart !== undefined && state.depth === 0;
  });

// Being at file level, this runs before the hook of the Escape group below, so the clock set there
// comes after the reset.
test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test.describe("the browser's back button", () => {
  test('pops the screen pushed last; on the first screen it stays, on the same address', async ({
    page,
  }) => {
    await startClient(page, { userName: STAFF });
    await homeShown(page);
    // Taken once the home screen is up, so that whatever the client does to its address while
    // starting is already included in the comparison at the end.
    const address = page.url();
    await label(page, '工时填报').click();
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeVisible();
    // The pushed screen covers the tab bar. Checking that here gives meaning to the tab being
    // visible again after going back.
    await expect(tab(page, '首页')).toBeHidden();

    await page.goBack();
    await homeShown(page);
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeHidden();
    await expect(tab(page, '首页')).toBeVisible();

    // Each back beyond the client's first entry is undone by the client; the next press waits
    // until it is, as a person's would land after it.
    for (let press = 0; press < 2; press += 1) {
      // The home screen is on show before and after this press, so looking for it would pass at
      // once. The history entry is what tells that the client has finished undoing the press.
      await page.goBack();
      await onClientsFirstEntry(page);
    }
    await homeShown(page);
    expect(page.url()).toBe(address);
  });

  test('leads from a deep-linked page to the home screen', async ({ page }) => {
    await startClient(page, {
      userName: STAFF,
      pageIndex: '004',
      params: JSON.stringify({ flowInfo: firstTodo }),
    });
    await expect(page.getByRole('heading', { name: firstTodo.flowName })).toBeVisible();
    // No home screen was opened before the deep-linked one, yet the first back must lead there.
    // The second finds nothing left to pop and must stay.
    await page.goBack();
    await homeShown(page);
    await page.goBack();
    await homeShown(page);
  });

  test("never switches tabs: another tab's first screen is the end too", async ({ page }) => {
    await startClient(page, { userName: STAFF });
    await homeShown(page);
    await label(page, '工时填报').click();
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeVisible();
    // The report is left by its on-screen button, so the first tab has a pushed and popped screen
    // behind it when the tab changes. Going back later must not bring that screen up.
    await page.getByRole('button', { name: '返回' }).click();
    await tab(page, '审批').click();
    const card = page.getByRole('button', { name: firstTodo.title });
    await card.click();
    await expect(page.getByRole('heading', { name: firstTodo.flowName })).toBeVisible();

    await page.goBack();
    await expect(card).toBeVisible();
    // The first back popped the detail screen; this one meets the tab's own first screen. The card
    // staying visible and the tab staying selected together show that neither the screen nor the
    // tab changed.
    await page.goBack();
    await expect(card).toBeVisible();
    await expect(tab(page, '审批')).toHaveAttribute('aria-selected', 'true');
  });

  test('forward after going back brings no screen back', async ({ page }) => {
    await startClient(page, { userName: STAFF });
    await homeShown(page);
    await label(page, '工时填报').click();
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeVisible();
    await page.goBack();
    await homeShown(page);
    await page.goForward();
    await homeShown(page);
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeHidden();
  });
});

test.describe('Escape, the back action of a browser,', () => {
  // The time string names no zone, so it is read as ten o'clock in the zone of the test process.
  test.beforeEach(async ({ request }) => {
    // Wednesday 30 December 2026: the day shown can be edited.
    await request.post('/__mock/clock', {
      data: { now: new Date('2026-12-30T10:00:00').getTime() },
    });
  });

  test('closes a wheel sheet at once, choosing nothing', async ({ page }) => {
    await openWorkHours(page, STAFF);
    await label(page, '新增').click();
    await label(page, '未立项项目 请选择').click();
    await expect(page.getByText('未立项项目...')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('未立项项目...')).toBeHidden();
    // The row's accessible name joins its label and its value. Finding "请选择" still in it proves
    // that closing the sheet stored no hours.
    await expect(label(page, '未立项项目 请选择')).toBeVisible();
  });

  test('closes a picker, but not from under an alert it raised', async ({ page }) => {
    await openWorkHours(page, STAFF);
    await label(page, '添加项目').click();
    const search = page.getByPlaceholder('请输入项目名称查询');
    await expect(search).toBeVisible();
    // Confirming with no project ticked is what raises the alert over the open picker.
    await label(page, '确定').click();
    const alert = page.getByText('您未选中任何项目！');
    await expect(alert).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    await expect(search).toBeVisible();

    // The picker and the alert can both offer a button of this name, and Playwright refuses to
    // click a locator that matches several. The last in document order is taken as the alert's.
    await page.getByRole('button', { name: '取消' }).last().click();
    await expect(alert).toBeHidden();
    // With the alert gone the same key now reaches the picker. The check after it shows that one
    // press closes one layer: the daily report is still there.
    await page.keyboard.press('Escape');
    await expect(search).toBeHidden();
    await expect(page.getByText('生产性工时(累计)', { exact: true })).toBeVisible();
  });

  test('closes the template-name dialog while its field has the focus', async ({ page }) => {
    await openWorkHours(page, STAFF);
    await label(page, '暂存为模板').click();
    const field = label(page, '模板名称');
    // Key presses go to the focused element, so the focus has to be in the field first; otherwise
    // the test would not cover Escape pressed while typing.
    await expect(field).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
  });
});

/** The ring drawn around an element: nothing, or its style, width and colour. */
const ringOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const { outlineStyle, outlineWidth, outlineColor } = getComputedStyle(element);
    // An outline with no style or with no width draws nothing, so both cases give "none".
    // Otherwise the parts are joined in a fixed order, for example "solid 2px rgb(50, 149, 249)".
    return outlineStyle === 'none' || outlineWidth === '0px'
      ? 'none'
      : `${outlineStyle} ${outlineWidth} ${outlineColor}`;
  });

/**
 * Computed styles report an opaque colour in the rgb() form, so the expected text has to be
 * written that way and not as a hex value.
 */
const ACCENT_RING = 'solid 2px rgb(50, 149, 249)';

test('dialog buttons draw no ring after a press and the accent ring under the keyboard', async ({
  page,
  request,
}) => {
  await request.post('/__mock/clock', { data: { now: new Date('2026-12-30T10:00:00').getTime() } });
  await openWorkHours(page, STAFF);
  await label(page, '暂存为模板').click();
  const confirm = label(page, '确定');
  // The name is still empty, and the dialog stays open after this press. That leaves the button
  // focused by the pointer, the case in which no ring may show.
  await confirm.click();
  await expect(confirm).toBeFocused();
  expect(await ringOf(confirm)).toBe('none');
  await page.keyboard.press('Shift+Tab');
  const cancel = label(page, '取消');
  await expect(cancel).toBeFocused();
  expect(await ringOf(cancel)).toBe(ACCENT_RING);
  await page.keyboard.press('Escape');

  await label(page, '添加项目').click();
  await label(page, '确定').click();
  await expect(page.getByText('您未选中任何项目！')).toBeVisible();
  const alertButton = page.getByRole('alert').getByRole('button', { name: '取消' });
  // Focus set from a script is not a key press. Tab away and Shift+Tab back bring the focus to the
  // same button by keyboard, which is the case under test.
  await alertButton.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(alertButton).toBeFocused();
  expect(await ringOf(alertButton)).toBe(ACCENT_RING);
});

test('the user switch draws its default number grey, apart from what is typed', async ({
  page,
}) => {
  await page.goto('/?start=1');
  const field = label(page, '工号');
  await expect(field).toHaveAttribute('placeholder', '480001');
  const colours = () =>
    field.evaluate((element) => ({
      hint: getComputedStyle(element, '::placeholder').color,
      typed: getComputedStyle(element).color,
    }));
  // The placeholder's colour comes from the pseudo-element and the typed text's from the field
  // itself, so two different greys or blacks cannot be mistaken for one another.
  expect(await colours()).toEqual({ hint: 'rgb(170, 170, 170)', typed: 'rgb(0, 0, 0)' });
});

test.describe('controls found by their role and state', () => {
  test('the decision tags are radios of "审批结果", one checked', async ({ page }) => {
    await startClient(page, {
      userName: STAFF,
      pageIndex: '004',
      params: JSON.stringify({ flowInfo: firstTodo }),
    });
    const decision = page.getByRole('radiogroup', { name: '审批结果' });
    await expect(decision.getByRole('radio', { name: '同意', checked: true })).toBeVisible();
    await decision.getByRole('radio', { name: '否决' }).click();
    await expect(decision.getByRole('radio', { name: '否决', checked: true })).toBeVisible();
    // Checks the other half of the change: choosing one radio must release the one that was
    // checked at the start.
    await expect(decision.getByRole('radio', { name: '同意', checked: false })).toBeVisible();
  });

  test('tabs, day cells, wheel rows and picker rows say which is chosen', async ({
    page,
    request,
  }) => {
    await request.post('/__mock/clock', {
      data: { now: new Date('2026-12-30T10:00:00').getTime() },
    });
    await startClient(page, { userName: STAFF });
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await label(page, '工时填报').click();

    const days = page.getByRole('tablist');
    // A day cell's name runs from the weekday to the full date, and the pattern leaves the part
    // between them open. 30 December 2026 is a Wednesday, so the name starts with "三" and ends
    // with "2026/12/30".
    await expect(
      days.getByRole('tab', { name: /^三,.*,2026\/12\/30$/, selected: true }),
    ).toBeVisible();
    await days.getByRole('tab', { name: /^二,.*,2026\/12\/29$/ }).click();
    await expect(
      days.getByRole('tab', { name: /^二,.*,2026\/12\/29$/, selected: true }),
    ).toBeVisible();
    // The selection must move and not add up: after the click on the 29th, the 30th may no longer
    // count as selected.
    await expect(days.getByRole('tab', { selected: true })).toHaveCount(1);

    await page.getByRole('button', { name: '新增' }).click();
    await label(page, '未立项项目 请选择').click();
    const hours = page.getByTestId('wheel-时');
    await expect(hours.getByRole('option', { name: '00', selected: true })).toBeVisible();
    await hours.getByRole('option', { name: '01', exact: true }).click();
    await expect(hours.getByRole('option', { name: '01', selected: true })).toBeVisible();
    // Closes the wheel sheet without confirming, so that the buttons of the report can be reached
    // again.
    await page.keyboard.press('Escape');

    await label(page, '添加项目').click();
    const project = page.getByRole('checkbox', { checked: false }).first();
    // The name is read before the click because the locator is evaluated anew at each use: once
    // this row is ticked, "first unchecked" would mean a different row.
    const name = (await project.getAttribute('aria-label')) ?? '';
    await project.click();
    await expect(page.getByRole('checkbox', { name, checked: true })).toBeVisible();
  });
});
