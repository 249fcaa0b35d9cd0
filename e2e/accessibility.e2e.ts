/*
 * Drives the client through its screens at phone size and checks how they serve keyboard and
 * assistive technology users. A table pairs each screen state with a function that reaches it from
 * a fresh start, and a loop turns the table into tests; a second, smaller table does the same for
 * a zoomed window. The remaining tests follow the focus through alerts, menus, wheels and stacked
 * screens. Several names looked for on screen come from the mock services' seeds, and the mock
 * services are reset before each test.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { seedProjects } from '../mock-services/routes/projectsSeed';
import { seedTasks } from '../mock-services/routes/tasksSeed';
import { seedWorkItems } from '../mock-services/routes/workItemsSeed';
import { expectAccessible, hiddenTabStops, layoutFaults, unreachedControls } from './axe';
import { expect, test } from './fixtures';
import { label, openWorkHours, startClient } from './support';

/**
 * The user who signs in throughout, and also the key into the work item seed below, so the item
 * found is on that user's own to-do list.
 */
const STAFF = '480001';
/**
 * The `!` only quiets the type check. With no such entry, `TAB_SHOWS` throws on `item.title` while
 * the file loads, and none of the tests run.
 */
const item = seedWorkItems()[STAFF].todo.find((entry) => entry.fkFlow === '004')!;
const [project] = seedProjects();
/**
 * The calendar state clicks this task in the list and then its "已完成" radio, so the task chosen
 * here must offer both.
 */
const openTask = seedTasks().find((task) => task.id === '3108')!;

// The zoom tests at the end override this with half the width and height.
test.use({ viewport: { width: 390, height: 844 } });

// Hooks run before the test body, so an update published by a test comes after the reset and is
// there when the client starts.
test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

const start = (page: Page) => startClient(page, { userName: STAFF });

/**
 * Returns right after the click without waiting for the tab to load; callers wait for a text of
 * their own.
 */
async function openTab(page: Page, tab: string) {
  await start(page);
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Both waits are needed because callers press controls or run a check as soon as this returns.
 */
async function openReview(page: Page) {
  await openTab(page, '审批');
  await page.getByRole('button', { name: item.title }).click();
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  await expect(page.getByText('查看详情')).toBeVisible();
}

/**
 * Fits only entries whose screen is headed by the entry's own text. "我的任务" opens a screen headed
 * "任务", so the task states click their way there themselves.
 */
async function openMine(page: Page, entry: string) {
  await openTab(page, '我的');
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

async function openProjects(page: Page) {
  await start(page);
  await label(page, '项目信息').click();
  await expect(page.getByText(project.name, { exact: true })).toBeVisible();
}

async function openQuestionForm(page: Page) {
  await start(page);
  await label(page, '问题反馈').click();
  await expect(page.getByText('请选择问题类型')).toBeVisible();
}

/**
 * Call it before `start`, as both update dialog states do. The check on the reply makes a refused
 * post fail here and not later as a dialog that never appears.
 */
const publishUpdate = async (request: APIRequestContext) => {
  const reply = await request.post('/__mock/updates', {
    data: { label: '1.3.12', description: '新增工时填报模板', isMandatory: false },
  });
  expect(reply.ok()).toBe(true);
};

/** Each screen state the check visits: how to reach it from a fresh start. */
const STATES: {
  /**
   * Goes into the test title, so it must differ from the other names in the table: Playwright
   * rejects two tests with the same title in one file.
   */
  name: string;
  /**
   * Should resolve only when the screen shows something of its own, since the check runs straight
   * after. `request` serves states that change the mock services first; here that is the update
   * dialog.
   */
  reach: (page: Page, request: APIRequestContext) => Promise<void>;
  /** An open window or panel checked apart from the screen under it. */
  within?: string;
}[] = [
  {
    name: 'the home tab',
    reach: async (page) => {
      await start(page);
      await expect(page.getByText('工作台')).toBeVisible();
      await expect(page.getByText('已是最新版本！')).toBeVisible();
    },
  },
  {
    name: 'the approvals tab',
    reach: async (page) => {
      await openTab(page, '审批');
      await expect(page.getByText(item.title, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the launch tab',
    reach: async (page) => {
      await openTab(page, '发起');
      // Playwright's strict mode fails an assertion whose locator matches several elements, hence
      // `first()`.
      await expect(page.getByText('流程跟踪').first()).toBeVisible();
    },
  },
  { name: 'a review screen', reach: openReview },
  {
    name: 'the daily report',
    reach: async (page) => {
      await openWorkHours(page, STAFF);
      await expect(page.getByText('使用模板')).toBeVisible();
    },
  },
  {
    name: '"我的奖金"',
    reach: async (page) => {
      await openMine(page, '我的奖金');
      await expect(page.getByRole('tab', { name: '工时薪酬' })).toBeVisible();
      // Either text shows that the list has loaded. Both may be there at once, and then `first()`
      // keeps the locator to one element.
      await expect(
        page.getByText('没有更多数据了').or(page.getByText('累计')).first(),
      ).toBeVisible();
    },
  },
  {
    name: "the message centre's list",
    reach: async (page) => {
      await start(page);
      // The link's name includes the unread count, so this step holds only while the mock data
      // gives this user ten unread messages.
      await page.getByRole('link', { name: '未读消息(10)' }).click();
      await expect(page.getByRole('heading', { name: '信息通知' })).toBeVisible();
      await expect(page.getByText('没有更多数据了').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'the task list',
    reach: async (page) => {
      await openTab(page, '我的');
      await label(page, '我的任务').click();
      await expect(page.getByRole('heading', { name: '任务' })).toBeVisible();
      await expect(page.getByText('未开始').first()).toBeVisible();
    },
  },
  {
    name: "a task's finish date calendar",
    reach: async (page) => {
      await openTab(page, '我的');
      await label(page, '我的任务').click();
      await page.getByText(openTask.name, { exact: true }).click();
      await page.getByRole('radio', { name: '已完成' }).click();
      // The pattern fixes just the label and the space after it, leaving the value that follows in
      // the button's name free.
      await page.getByRole('button', { name: /^完成时间 / }).click();
      await expect(page.getByRole('dialog', { name: '完成时间' })).toBeVisible();
      await expect(page.getByRole('button', { name: '上一月' })).toBeVisible();
      // The calendar is expected to open on the last month it allows, so there is no later month
      // to go to.
      await expect(page.getByRole('button', { name: '下一月' })).toBeDisabled();
    },
    within: '[role="dialog"]',
  },
  { name: 'the project list', reach: openProjects },
  {
    name: "a project's detail",
    reach: async (page) => {
      await openProjects(page);
      await page.getByText(project.name, { exact: true }).click();
      await expect(page.getByRole('heading', { name: '项目详情' })).toBeVisible();
      // The project's section must be open already: no step here presses its button.
      await expect(page.getByRole('button', { name: project.code })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
    },
  },
  {
    name: 'the question history',
    reach: async (page) => {
      await openQuestionForm(page);
      await label(page, '历史提问').click();
      // Matches a label with the id between spaces, such as "a ID:12 b", whatever the number is.
      await expect(page.getByLabel(/ ID:\d+ /).first()).toBeVisible();
    },
  },
  {
    name: 'the personal centre',
    reach: async (page) => {
      await openTab(page, '我的');
      await expect(page.getByText('我的奖金', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'an open alert',
    reach: async (page) => {
      await openReview(page);
      // The opinion is left empty on purpose: submitting a rejection without one is what raises
      // the alert.
      await page.getByRole('radio', { name: '否决' }).click();
      await page.getByRole('button', { name: '提交' }).click();
      await expect(page.getByText('请填写审批意见')).toBeVisible();
    },
  },
  { name: 'the question form', reach: openQuestionForm },
  {
    name: 'a wheel picker',
    reach: async (page) => {
      await openQuestionForm(page);
      await label(page, '影响版本 请选择').click();
      await expect(page.getByRole('dialog', { name: '影响版本' })).toBeVisible();
      await expect(page.getByRole('slider', { name: '影响版本' })).toBeVisible();
    },
    within: '[role="dialog"]',
  },
  {
    name: 'the update dialog',
    reach: async (page, request) => {
      await publishUpdate(request);
      await start(page);
      await expect(page.getByText('更新内容')).toBeVisible();
    },
  },
  {
    name: "the message centre's filter menu",
    reach: async (page) => {
      await start(page);
      await page.getByRole('link', { name: '未读消息(10)' }).click();
      await expect(page.getByRole('heading', { name: '信息通知' })).toBeVisible();
      // Without `exact`, Playwright matches names by substring and could find other buttons
      // containing "全部".
      await page.getByRole('button', { name: '全部', exact: true }).click();
      await expect(page.getByRole('menuitem', { name: '未读' })).toBeVisible();
    },
    within: '[role="menu"]',
  },
];

// One test per state gives each its own page and reset, and a failure names the screen it belongs
// to.
for (const state of STATES) {
  test(`${state.name} passes the accessibility check`, async ({ page, request }) => {
    await state.reach(page, request);
    await expectAccessible(page, state.name, state.within);
  });
}

/** A text each tab shows once it has loaded. */
const TAB_SHOWS: Record<string, string> = {
  首页: '已是最新版本！',
  审批: item.title,
  发起: '流程跟踪',
  我的: '我的奖金',
};

// These names must also be keys of `TAB_SHOWS`, which the second test looks up by tab.
for (const tab of ['首页', '审批', '发起', '我的']) {
  test(`Tab walks only through what the "${tab}" tab shows`, async ({ page }) => {
    await openTab(page, tab);
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // Every tab is visited once, so the others' screens are mounted under the one on show.
    for (const other of ['首页', '审批', '发起', '我的']) {
      await page.getByRole('tab', { name: other }).click();
    }
    // The loop ends on "我的" whichever tab is under test, so that tab has to be chosen again before
    // the walk.
    await page.getByRole('tab', { name: tab }).click();
    // Comparing with an empty list, not a count, makes a failure print the stops that were found.
    expect(await hiddenTabStops(page)).toEqual([]);
  });

  test(`Tab reaches every control in the window on the "${tab}" tab`, async ({ page }) => {
    await openTab(page, tab);
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // The walk starts once the tab has drawn what it loads.
    await expect(page.getByText(TAB_SHOWS[tab], { exact: true }).first()).toBeVisible();
    // Waits until the network has been quiet for 500 ms, as a late reply could redraw the tab in
    // the middle of the walk.
    await page.waitForLoadState('networkidle');
    expect(await unreachedControls(page)).toEqual([]);
  });
}

test("the header bar is a banner holding the screen's title as a heading", async ({ page }) => {
  await openWorkHours(page, STAFF);
  // Screens that stay mounted under this one may hold banners too; the filter leaves those out.
  const banner = page.getByRole('banner').filter({ visible: true });
  await expect(banner.getByRole('heading', { name: '工时填报' })).toBeVisible();
  await expect(banner.getByRole('button', { name: '返回' })).toBeVisible();
});

// "我的奖金" has tabs of its own and lies above the main tabs, so the walk must keep out of both its
// other pages and the screen beneath.
test('Tab walks only through the shown page of a tab view above its stack', async ({ page }) => {
  await openTab(page, '我的');
  await page.getByText('我的奖金', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的奖金' })).toBeVisible();
  expect(await hiddenTabStops(page)).toEqual([]);
});

/** Where the keyboard's focus is: the role and name of the focused element. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Reads explicit attributes only, so a native button without a `role` attribute would report
    // null. When the focus rests on a page body without these attributes, role and name are null
    // and `inAlert` is false.
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? null,
      inAlert: Boolean(element?.closest('[role="alert"]')),
    };
  });

test('an open alert holds the keyboard and gives the focus back when it closes', async ({
  page,
}) => {
  await openReview(page);
  await page.getByRole('radio', { name: '否决' }).click();
  const submit = page.getByRole('button', { name: '提交' });
  // Focusing the button and pressing Enter, instead of clicking, gives the alert a known element
  // to hand the focus back to.
  await submit.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('请填写审批意见')).toBeVisible();
  // Polled because the focus may move a moment after the alert's text becomes visible.
  await expect.poll(() => focused(page)).toEqual({ role: 'button', name: '确定', inAlert: true });
  // The focus is checked after each press, so a stop behind the alert is caught even if the next
  // press returns inside.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Past the alert's last button the focus may rest on the page itself, never behind the alert.
    if (stop.role !== null) expect(stop.inAlert).toBe(true);
  }
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写审批意见')).toBeHidden();
  await expect.poll(() => focused(page)).toEqual({ role: 'button', name: '提交', inAlert: false });
});

test('the filter menu opens on its first option, moves by arrows and closes on Escape', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('link', { name: '未读消息(10)' }).click();
  await expect(page.getByRole('heading', { name: '信息通知' })).toBeVisible();
  // The menu's first option is also called "全部"; the role is what tells the two apart, here and in
  // the focus checks below.
  const title = page.getByRole('button', { name: '全部', exact: true });
  await title.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
  await expect(title).toHaveAttribute('aria-expanded', 'true');
  // `toMatchObject` compares just the fields given, so `inAlert` plays no part here.
  await expect.poll(() => focused(page)).toMatchObject({ role: 'menuitem', name: '全部' });
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focused(page)).toMatchObject({ role: 'menuitem', name: '未读' });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect.poll(() => focused(page)).toMatchObject({ role: 'button', name: '全部' });
  await expect(title).toHaveAttribute('aria-expanded', 'false');
});

test('a wheel is one slider that the arrow keys move, its value told', async ({ page }) => {
  await openQuestionForm(page);
  await label(page, '影响版本 请选择').click();
  const wheel = page.getByRole('slider', { name: '影响版本' });
  await expect(wheel).toBeVisible();
  await expect(wheel).toHaveAttribute('tabindex', '0');
  // The start is read, not assumed, but it must not be the last option, or ArrowDown has nowhere
  // to go. From 0, the value goes to 1, back to 0, then to the maximum.
  const start = Number(await wheel.getAttribute('aria-valuenow'));
  const first = await wheel.getAttribute('aria-valuetext');
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuenow', String(start + 1));
  await expect(wheel).not.toHaveAttribute('aria-valuetext', first ?? '');
  await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('aria-valuenow', String(start));
  await page.keyboard.press('End');
  await expect(wheel).toHaveAttribute(
    'aria-valuenow',
    (await wheel.getAttribute('aria-valuemax')) ?? '',
  );
});

test('Space presses a radio and a tab as Enter does', async ({ page }) => {
  await openReview(page);
  const reject = page.getByRole('radio', { name: '否决' });
  await reject.focus();
  await page.keyboard.press('Space');
  await expect(reject).toHaveAttribute('aria-checked', 'true');

  // Starts the client afresh, so the rejection chosen above is left unsent and does not affect the
  // second half.
  await openTab(page, '我的');
  await page.getByText('我的奖金', { exact: true }).click();
  const second = page.getByRole('tab').filter({ visible: true }).nth(1);
  // Checked first so that the later "true" can only come from the key press.
  await expect(second).toHaveAttribute('aria-selected', 'false');
  await second.focus();
  await page.keyboard.press('Space');
  await expect(second).toHaveAttribute('aria-selected', 'true');
});

test('a focused text field shows a ring', async ({ page }) => {
  await openReview(page);
  const opinion = page.getByLabel('审批意见');
  await opinion.focus();
  // A computed width reads like "2px", which `parseFloat` turns into 2. The style is needed as
  // well, because an outline of style "none" is not drawn whatever its width.
  const ring = await opinion.evaluate((field) => {
    const style = getComputedStyle(field);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
});

test('a screen opened above another takes the focus and gives it back when it closes', async ({
  page,
}) => {
  await openTab(page, '审批');
  // A locator is looked up again at each use, so `card` still finds its target after the list has
  // been redrawn.
  const card = page.getByRole('button', { name: item.title });
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  const inShownScreen = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      const screen = element?.closest('[role="main"]');
      // An element that is not displayed, or lies inside one, measures 0 wide, so focus left in a
      // screen hidden that way does not count.
      return Boolean(screen && screen.getBoundingClientRect().width > 0);
    });
  await expect.poll(inShownScreen).toBe(true);
  // The card may itself sit in a main region, so the check above alone would not prove that the
  // focus has left it.
  await expect.poll(() => focused(page)).not.toMatchObject({ name: item.title });

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: item.flowName })).toBeHidden();
  // The list reloads on coming back and draws its cards anew; the focus is on the new one.
  await expect(card).toBeFocused();
});

test.describe('at 200 % zoom', () => {
  // A 390-wide phone window zoomed to 200 %: half as many units across, each drawn twice as big.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  // `within` is required here, unlike in `STATES`: both the layout check and the width measurement
  // need an element to work on.
  const ZOOMED: {
    name: string;
    reach: (page: Page, request: APIRequestContext) => Promise<void>;
    within: string;
  }[] = [
    {
      name: 'the daily report',
      reach: async (page) => {
        await openWorkHours(page, STAFF);
        await expect(page.getByText('使用模板')).toBeVisible();
      },
      within: '[role="main"]',
    },
    { name: 'a review screen', reach: openReview, within: '[role="main"]' },
    {
      name: 'the update dialog',
      reach: async (page, request) => {
        await publishUpdate(request);
        await start(page);
        await expect(page.getByText('更新内容')).toBeVisible();
      },
      within: '[data-testid="update-dialog"]',
    },
  ];

  for (const state of ZOOMED) {
    test(`${state.name} shows nothing cut, beside the window or overlapping`, async ({
      page,
      request,
    }) => {
      await state.reach(page, request);
      expect(await layoutFaults(page, state.within)).toEqual([]);
      // Nor is it squeezed into a strip of the window, a few characters a line.
      const box = await page.locator(state.within).filter({ visible: true }).last().boundingBox();
      // The limit is 156 of the 195 units. If no box is found the value is undefined, which fails
      // the comparison too.
      expect(box?.width).toBeGreaterThanOrEqual(195 * 0.8);
    });
  }
});
