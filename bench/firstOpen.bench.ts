/**
 * The first open of a screen whose code comes in a large lazily loaded bundle, beside the same
 * screen opened again with its bundle already loaded, at 4× CPU: the daily report ("工时填报",
 * with the gesture kit), the question form ("问题反馈", with its viewer) and a task's detail (with
 * its date picker).
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { benchPage, launchChromium } from './browser';
import { startServices, type Services } from './serve';
import { median, say, spreadText, tableRow, type Ratio } from './stats';

const STAFF = '480001';
const WAIT_MS = 30_000;
/**
 * Quiet after the home screen's own requests, so that the tap meets an idle client, past the
 * start's first interaction window (in which the client fetches no screen's bundle ahead).
 */
const QUIET_MS = 3_000;

interface ScreenCase {
  name: string;
  /** From the home screen to where the screen is opened, at 1× CPU. */
  toEntry(page: Page): Promise<void>;
  /** The control that opens the screen. */
  entry(page: Page): Locator;
  /** What the screen shows once its content is drawn. */
  content(page: Page): Locator;
}

const label = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true }).first();

const CASES: ScreenCase[] = [
  {
    name: '工时填报',
    toEntry: async () => undefined,
    entry: (page) => label(page, '工时填报'),
    content: (page) =>
      page.getByText('生产性工时(累计)', { exact: true }).filter({ visible: true }).first(),
  },
  {
    name: '问题反馈',
    toEntry: async () => undefined,
    entry: (page) => label(page, '问题反馈'),
    content: (page) => page.getByText('请选择问题类型').filter({ visible: true }).first(),
  },
  {
    name: '任务详情',
    toEntry: async (page) => {
      await page.getByRole('tab', { name: '我的', exact: true }).click();
      await label(page, '我的任务').click();
      await page.getByTestId('openTaskList').filter({ visible: true }).first().waitFor();
    },
    entry: (page) =>
      page
        .getByTestId('openTaskList')
        .filter({ visible: true })
        .first()
        .getByRole('button')
        .first(),
    content: (page) => page.getByRole('radio').filter({ visible: true }).first(),
  },
];

const back = (page: Page) =>
  page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).first().click();

interface OpenSample {
  /** Milliseconds from the tap to the content's being visible. */
  ms: number;
  /** Scripts fetched meanwhile (a bundle the screen waited for). */
  scripts: number;
}

const scriptsFetched = (page: Page) =>
  page.evaluate(
    () =>
      performance.getEntriesByType('resource').filter((entry) => /\.js(\?|$)/.test(entry.name))
        .length,
  );

async function tapToContent(page: Page, screen: ScreenCase): Promise<OpenSample> {
  const before = await scriptsFetched(page);
  const started = performance.now();
  await screen.entry(page).click();
  await screen.content(page).waitFor({ timeout: WAIT_MS });
  const ms = performance.now() - started;
  return { ms, scripts: (await scriptsFetched(page)) - before };
}

/** One start: the first open (its bundle fetched on the tap), then an open with it loaded. */
async function openTwice(
  browser: Browser,
  services: Services,
  screen: ScreenCase,
): Promise<{ first: OpenSample; loaded: OpenSample }> {
  await fetch(`${services.origin}/__mock/reset`, { method: 'POST' });
  const { context, page, cdp } = await benchPage(browser, services.origin);
  try {
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(`/?userName=${STAFF}`);
    await page.getByText('工作台', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    await screen.toEntry(page);
    await page.waitForTimeout(QUIET_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const first = await tapToContent(page, screen);
    await back(page);
    await screen.entry(page).waitFor();
    await page.waitForTimeout(QUIET_MS);
    const loaded = await tapToContent(page, screen);
    return { first, loaded };
  } finally {
    await context.close();
  }
}

const WIDTHS = [14, 26, 26, 6, 15, 10];
const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function runFirstOpenBenchmarks(options: { runs: number }): Promise<Ratio[]> {
  const services = await startServices();
  let browser: Browser | null = null;
  const ratios: number[] = [];
  try {
    browser = await launchChromium();
    say(
      `7. Tap to content at CPU 4×, first open beside an open with the bundle loaded, ${options.runs} starts each, median (min–max):`,
    );
    say(tableRow(['', 'first open', 'bundle loaded', 'ratio', 'scripts on tap', ''], WIDTHS));
    for (const screen of CASES) {
      const first: number[] = [];
      const loaded: number[] = [];
      let fetchedOnTap = 0;
      let failed = 0;
      // One start not counted: the services and the browser warm up.
      await openTwice(browser, services, screen).catch(() => null);
      for (let run = 0; run < options.runs; run += 1) {
        // A start that never shows its first screen is told and not counted.
        const sample = await openTwice(browser, services, screen).catch(() => null);
        if (!sample) {
          failed += 1;
          continue;
        }
        first.push(sample.first.ms);
        loaded.push(sample.loaded.ms);
        fetchedOnTap += sample.first.scripts;
      }
      const ratio = median(first) / median(loaded);
      ratios.push(ratio);
      say(
        tableRow(
          [
            `  ${screen.name}`,
            spreadText(first, ms),
            spreadText(loaded, ms),
            ratio.toFixed(2),
            `${fetchedOnTap}/${first.length}`,
            failed > 0 ? `${failed} failed` : '',
          ],
          WIDTHS,
        ),
      );
    }
  } finally {
    await browser?.close();
    await services.stop();
  }
  return [{ name: 'first open (worst screen)', value: Math.max(...ratios), goal: 1.2 }];
}

if (require.main === module) {
  runFirstOpenBenchmarks({ runs: Number(process.argv[2] ?? 9) }).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
