/**
 * Every paged list of the client scrolled from its top to its end at 4× CPU over 640 rows (the
 * services started with BENCH_LARGE_LISTS=1): frame times from requestAnimationFrame, long
 * frames, blank checks in the list's middle, and the most rows the list kept in the DOM.
 */
import type { Browser, Page } from '@playwright/test';

import { LARGE_LIST_SIZE } from '../mock-services/benchSeed';
import { benchPage, launchChromium } from './browser';
import { startServices } from './serve';
import { median, percentile, say, tableRow, type Ratio } from './stats';

const STAFF = '480001';
const WAIT_MS = 30_000;
/** Pixels per animation frame: a quick, steady fling. */
const STEP_PX = 100;
/** A list whose end does not move for this long has no more to load. */
const END_QUIET_MS = 4_000;
/** The most a list is scrolled for; a list cut short is marked so. */
const LIST_BUDGET_MS = 150_000;

interface ListCase {
  name: string;
  testId: string;
  open(page: Page): Promise<void>;
}

const byLabel = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true }).first().click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();
const mineEntry = async (page: Page, entry: string) => {
  await tab(page, '我的');
  await page.getByText(entry, { exact: true }).filter({ visible: true }).first().click();
};

const LISTS: ListCase[] = [
  { name: '待办 (审批)', testId: 'workItemList-todo', open: (page) => tab(page, '审批') },
  { name: '我的发起', testId: 'launchedList', open: (page) => tab(page, '发起') },
  { name: '项目信息', testId: 'projectList', open: (page) => byLabel(page, '项目信息') },
  {
    name: '我的任务 未完成',
    testId: 'openTaskList',
    open: async (page) => {
      await tab(page, '我的');
      await byLabel(page, '我的任务');
    },
  },
  {
    name: '我的任务 已完成',
    testId: 'finishedTaskList',
    open: async (page) => {
      await tab(page, '我的');
      await byLabel(page, '我的任务');
      await tab(page, '已完成');
    },
  },
  {
    name: '消息',
    testId: 'messageList',
    open: async (page) => {
      await page.getByRole('link', { name: /^未读消息/ }).click();
      await tab(page, '消息');
    },
  },
  { name: '我的奖金', testId: 'bonusList-hourPay', open: (page) => mineEntry(page, '我的奖金') },
  { name: '项目工时', testId: 'projectHoursList', open: (page) => mineEntry(page, '项目工时') },
  {
    name: '历史提问',
    testId: 'questionHistory',
    open: async (page) => {
      await byLabel(page, '问题反馈');
      await byLabel(page, '历史提问');
    },
  },
];

interface ScrollResult {
  frames: number[];
  checks: number;
  blank: number;
  maxRows: number;
  requests: number;
  scrolledPx: number;
  ended: boolean;
  elapsedMs: number;
}

/**
 * Runs in the page (plain JavaScript: a compiled function could carry the compiler's helpers).
 * Scrolls the visible list with this test id STEP_PX per frame; at the end it waits for the next
 * page, and stops once the end has not moved for END_QUIET_MS. Each frame it asks what is drawn
 * in the list's middle: the scroller, the content box or an empty box straight inside it (a
 * virtualized list's spacer) is a blank viewport.
 */
const SCROLL_SCRIPT = `async ({ testId, stepPx, quietMs, budgetMs }) => {
  const shown = (el) => el.getClientRects().length > 0 && el.getBoundingClientRect().height > 0;
  const list = Array.from(document.querySelectorAll('[data-testid="' + testId + '"]')).find(shown);
  if (!list) throw new Error('no visible list ' + testId);
  const scrolls = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  const scroller = scrolls(list) ? list : Array.from(list.querySelectorAll('*')).find(scrolls);
  if (!scroller) throw new Error('no scrolling element in ' + testId);
  const content = scroller.firstElementChild;
  const fetchesBefore = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'fetch').length;
  const frames = [];
  let checks = 0, blank = 0, maxRows = 0;
  const started = performance.now();
  let last = started, endHeight = -1, endSince = started;
  return new Promise((resolve) => {
    const finish = (ended) => resolve({
      frames, checks, blank, maxRows, ended,
      requests: performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'fetch').length - fetchesBefore,
      scrolledPx: scroller.scrollTop,
      elapsedMs: performance.now() - started,
    });
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const rows = Array.from(content.children).filter((child) => child.childElementCount > 0).length;
      if (rows > maxRows) maxRows = rows;
      const box = scroller.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      checks += 1;
      if (!hit || !scroller.contains(hit) || hit === scroller || hit === content ||
          (hit.parentElement === content && hit.childElementCount === 0 && !hit.textContent)) {
        blank += 1;
      }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      if (!atEnd) {
        scroller.scrollTop += stepPx;
        endHeight = -1;
      } else if (scroller.scrollHeight !== endHeight) {
        endHeight = scroller.scrollHeight;
        endSince = now;
      } else if (now - endSince >= quietMs) {
        return finish(true);
      }
      if (now - started >= budgetMs) return finish(false);
      requestAnimationFrame(tick);
    };
    // A list still sliding into place (a tab's pager) is scrolled once its box has held still for
    // three frames (or after 2 s).
    let still = 0, box = '';
    const settleUntil = performance.now() + 2000;
    const settle = (now) => {
      const rect = scroller.getBoundingClientRect();
      const next = [rect.left, rect.top, rect.width, rect.height].join(',');
      still = next === box ? still + 1 : 0;
      box = next;
      if (still < 3 && now < settleUntil) return requestAnimationFrame(settle);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(settle);
  });
}`;

async function scrollList(browser: Browser, origin: string, list: ListCase): Promise<ScrollResult> {
  await fetch(`${origin}/__mock/reset`, { method: 'POST' });
  const { context, page, cdp } = await benchPage(browser, origin);
  try {
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(`/?userName=${STAFF}`);
    await page.getByText('工作台', { exact: true }).filter({ visible: true }).first().waitFor();
    await list.open(page);
    const shownList = page.getByTestId(list.testId).filter({ visible: true }).first();
    await shownList.waitFor();
    // The first page's rows, then the CPU slowed for the scroll alone.
    await page.waitForFunction(
      (testId) =>
        Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some(
          (el) => el.getBoundingClientRect().height > 0 && el.scrollHeight > el.clientHeight + 10,
        ),
      list.testId,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const run = (await page.evaluate(
      `(${SCROLL_SCRIPT})(${JSON.stringify({
        testId: list.testId,
        stepPx: STEP_PX,
        quietMs: END_QUIET_MS,
        budgetMs: LIST_BUDGET_MS,
      })})`,
    )) as ScrollResult;
    return run;
  } finally {
    await context.close();
  }
}

const WIDTHS = [18, 9, 9, 8, 8, 9, 7, 9, 9, 6];

/** One list against services of its own, so that a server lost on the way costs one list only. */
async function scrollWithServices(browser: Browser, list: ListCase): Promise<ScrollResult> {
  const services = await startServices({ env: { BENCH_LARGE_LISTS: '1' } });
  try {
    return await scrollList(browser, services.origin, list);
  } finally {
    await services.stop();
  }
}

export async function runScrollBenchmarks(options: { only?: string } = {}): Promise<Ratio[]> {
  let browser: Browser | null = null;
  const worst: number[] = [];
  try {
    browser = await launchChromium();
    say(
      `4. Lists scrolled to their end at CPU 4×, ${LARGE_LIST_SIZE} rows seeded each, ${STEP_PX} px per frame:`,
    );
    say(
      tableRow(
        [
          '',
          'p50 ms',
          'p90 ms',
          '>100ms',
          'frames',
          'blank',
          'rows',
          'requests',
          'scrolled',
          'end',
        ],
        WIDTHS,
      ),
    );
    for (const list of LISTS) {
      if (options.only && !list.name.includes(options.only) && list.testId !== options.only)
        continue;
      const result = await scrollWithServices(browser, list).catch((error: unknown) => {
        say(
          `  ${list.name}: failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
        );
        return null;
      });
      if (!result) {
        worst.push(NaN);
        continue;
      }
      const p90 = percentile(result.frames, 0.9);
      worst.push(p90);
      say(
        tableRow(
          [
            `  ${list.name}`,
            median(result.frames).toFixed(1),
            p90.toFixed(1),
            String(result.frames.filter((frame) => frame > 100).length),
            String(result.frames.length),
            `${result.blank}/${result.checks}`,
            String(result.maxRows),
            String(result.requests),
            `${(result.scrolledPx / 1000).toFixed(0)}k px`,
            result.ended ? 'yes' : 'cut',
          ],
          WIDTHS,
        ),
      );
    }
  } finally {
    await browser?.close();
  }
  say(
    '   blank: frames whose middle point showed no row; rows: most rows in the DOM at once; end: ' +
      'the end stopped moving (cut: time budget reached)',
  );
  const p90 = worst.some(Number.isNaN) ? NaN : Math.max(...worst);
  return [{ name: 'list p90 frame ms (worst list)', value: p90, goal: 17 }];
}
