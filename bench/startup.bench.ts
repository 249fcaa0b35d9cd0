/**
 * Start-up of the web build in headless Chromium, against the local services on 127.0.0.1: the
 * time from navigation to the home screen's "工作台", to the first notice title, and from a
 * deep link to a review screen's first row; the bundle's size; the requests sent at start.
 * Every run is a cold start in a fresh browser context (empty store, empty cache).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { hostFlowInfo, SEEDED } from '../mock-services/routes/workItemsSeed';
import playwrightConfig from '../playwright.config';
import { launchChromium } from './browser';
import { buildClient, CLIENT_DIST, settledLog, startServices, type Logged } from './serve';
import { argValue, hasFlag, kib, median, say, seriesLine } from './stats';

const BUNDLE_DIR = path.join(CLIENT_DIST, '_expo', 'static', 'js', 'web');
const STAFF = '480001';
const WAIT_MS = 20_000;

/** Texts whose first appearance in the page is timed; see the init script below. */
const MARKS = {
  home: '工作台',
  notice: '关于2027年元旦放假安排的通知',
  reviewRow: '项目编号',
} as const;
type MarkName = keyof typeof MARKS;

interface PageTimes {
  /** performance.now() of the frame after the text was first inserted, per mark. */
  shown: Partial<Record<MarkName, number>>;
  /** When the host page asked for the bundle (it first looks for an installed update package). */
  bundleRequested: number | null;
  bundleLoaded: number | null;
  clientEvaluated: number | null;
  firstContentfulPaint: number | null;
  /** The client's service calls up to the last mark: path, when sent and when answered. */
  serviceCalls: Array<{ path: string; sent: number; answered: number }>;
}

interface RunResult {
  times: PageTimes;
  requests: Logged[];
}

/**
 * Runs in the page before any of its scripts (plain JavaScript: a compiled function would carry
 * the compiler's helpers into the page). It notes when each text is first inserted and takes the
 * time of the next animation frame, the frame that draws it; and when the bundle hands its
 * registry to the host page, i.e. once all of its top-level code has run.
 */
const MARK_SCRIPT = `(() => {
  const bench = { shown: {}, clientEvaluated: null };
  window.__bench = bench;
  const pending = new Map(Object.entries(${JSON.stringify(MARKS)}));
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
      for (const node of nodes) {
        const text = node.textContent || '';
        for (const [name, wanted] of pending) {
          if (!text.includes(wanted)) continue;
          pending.delete(name);
          requestAnimationFrame(() => { bench.shown[name] = performance.now(); });
        }
      }
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // The host page defines window.zorvHost; the bundle calls its clientLoaded as its last step.
  let host;
  Object.defineProperty(window, 'zorvHost', {
    configurable: true,
    get() { return host; },
    set(value) {
      host = value;
      const loaded = value && value.clientLoaded;
      if (!loaded) return;
      value.clientLoaded = function (registry) {
        bench.clientEvaluated = performance.now();
        return loaded.call(value, registry);
      };
    },
  });
})();`;

async function pageTimes(page: Page, wanted: MarkName[]): Promise<PageTimes> {
  await page.waitForFunction(
    (names) => {
      const bench = (window as unknown as { __bench?: { shown: Record<string, number> } }).__bench;
      return names.every((name) => bench?.shown[name] !== undefined);
    },
    wanted,
    { timeout: WAIT_MS },
  );
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: { shown: Record<string, number>; clientEvaluated: number | null };
      }
    ).__bench;
    const bundle = performance
      .getEntriesByType('resource')
      .find((entry) => /\/_expo\/static\/js\/web\/.*\.js$/.test(entry.name)) as
      PerformanceResourceTiming | undefined;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const calls = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'fetch')
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        sent: entry.startTime,
        answered: entry.responseEnd,
      }));
    return {
      shown: bench.shown,
      bundleRequested: bundle ? bundle.startTime : null,
      bundleLoaded: bundle ? bundle.responseEnd : null,
      clientEvaluated: bench.clientEvaluated,
      firstContentfulPaint: paint ? paint.startTime : null,
      serviceCalls: calls,
    };
  });
}

/** One cold start at `query`: a fresh context, the services reset, the texts timed. */
async function coldStart(
  browser: Browser,
  origin: string,
  query: Record<string, string>,
  wanted: MarkName[],
  repeat: boolean,
): Promise<{ cold: RunResult; repeat: RunResult | null }> {
  const { viewport, locale } = playwrightConfig.use ?? {};
  const context = await browser.newContext({ viewport, locale, baseURL: origin });
  try {
    await context.addInitScript({ content: MARK_SCRIPT });
    const page = await context.newPage();
    await fetch(`${origin}/__mock/reset`, { method: 'POST' });
    const url = `/?${new URLSearchParams(query)}`;
    await page.goto(url, { waitUntil: 'commit' });
    const times = await pageTimes(page, wanted);
    for (const name of wanted) {
      if (!(await page.getByText(MARKS[name], { exact: true }).first().isVisible())) {
        throw new Error(`"${MARKS[name]}" is in the page but not visible`);
      }
    }
    const cold = { times, requests: await settledLog(origin) };
    if (!repeat) return { cold, repeat: null };
    // The same profile again: the stored sign-in is fresh, so only the home screen is timed.
    await fetch(`${origin}/__mock/reset`, { method: 'POST' });
    await page.goto(url, { waitUntil: 'commit' });
    const again = { times: await pageTimes(page, ['home']), requests: await settledLog(origin) };
    return { cold, repeat: again };
  } finally {
    await context.close();
  }
}

function bundleSizes(): Array<{ name: string; raw: number; gzip: number }> {
  return readdirSync(BUNDLE_DIR)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(BUNDLE_DIR, name);
      return { name, raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
    });
}

function requestSummary(runs: readonly RunResult[]): string[] {
  const counts = runs.map((run) => run.requests.length);
  const lines = [
    `    requests the client sent (from /__mock/requests): median ${median(counts)}, min ${Math.min(...counts)}, max ${Math.max(...counts)}`,
  ];
  const tally = new Map<string, number>();
  for (const { method, path: requested } of runs[0]?.requests ?? []) {
    const key = `${method} ${requested}`;
    tally.set(key, (tally.get(key) ?? 0) + 1);
  }
  for (const [key, count] of tally) lines.push(`      ${count} × ${key}`);
  return lines;
}

/** Per service path: median time sent and answered, in the order the calls went out. */
function callLines(runs: readonly RunResult[]): string[] {
  const byPath = new Map<string, { sent: number[]; answered: number[] }>();
  for (const run of runs) {
    for (const call of run.times.serviceCalls) {
      const entry = byPath.get(call.path) ?? { sent: [], answered: [] };
      entry.sent.push(call.sent);
      entry.answered.push(call.answered);
      byPath.set(call.path, entry);
    }
  }
  return [...byPath]
    .sort(([, a], [, b]) => median(a.sent) - median(b.sent))
    .map(
      ([calledPath, { sent, answered }]) =>
        `      fetch ${calledPath}: sent ${median(sent).toFixed(0)} ms, answered ${median(answered).toFixed(0)} ms (median)`,
    );
}

function timeLines(runs: readonly RunResult[], marks: Array<[MarkName, string]>): string[] {
  const series = (pick: (times: PageTimes) => number | null | undefined) =>
    runs
      .map((run) => pick(run.times))
      .filter((value): value is number => typeof value === 'number');
  return [
    seriesLine(
      '    bundle requested by the host page',
      series((times) => times.bundleRequested),
    ),
    seriesLine(
      '    bundle downloaded (responseEnd)',
      series((times) => times.bundleLoaded),
    ),
    seriesLine(
      "    bundle's top-level code run (clientLoaded)",
      series((times) => times.clientEvaluated),
    ),
    seriesLine(
      '    first contentful paint',
      series((times) => times.firstContentfulPaint),
    ),
    ...callLines(runs),
    ...marks.map(([name, label]) =>
      seriesLine(
        `    ${label}`,
        series((times) => times.shown[name]),
      ),
    ),
  ];
}

/** The first to-do item of a flow, as the host hands it over for a deep link. */
function deepLinkQuery(fkFlow: string): Record<string, string> {
  const item = SEEDED[STAFF].todo.find((candidate) => candidate.fkFlow === fkFlow);
  if (!item) throw new Error(`no seeded to-do item of flow ${fkFlow}`);
  const flowInfo = hostFlowInfo(item);
  return { userName: STAFF, pageIndex: fkFlow, params: JSON.stringify({ flowInfo }) };
}

export async function runStartupBenchmarks(options: {
  runs: number;
  build: boolean;
}): Promise<void> {
  if (options.build) say(`Web build (npm run build:web): ${buildClient().toFixed(1)} s`);
  for (const { name, raw, gzip } of bundleSizes()) {
    say(`JS bundle ${name}: ${kib(raw)} raw, ${kib(gzip)} gzip (level 6)`);
  }

  const port = argValue('port');
  const services = await startServices({ port: port === undefined ? undefined : Number(port) });
  const { origin } = services;
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    say(`Chromium ${browser.version()} headless, services on ${origin}, ${options.runs} runs each`);

    // One start first, not counted: the services and the OS file cache warm up.
    await coldStart(browser, origin, { userName: STAFF }, ['home', 'notice'], false);
    const home: RunResult[] = [];
    const repeat: RunResult[] = [];
    for (let run = 0; run < options.runs; run += 1) {
      const result = await coldStart(
        browser,
        origin,
        { userName: STAFF },
        ['home', 'notice'],
        true,
      );
      home.push(result.cold);
      if (result.repeat) repeat.push(result.repeat);
    }
    say();
    say(`Home start (/?userName=${STAFF}), times from navigation start:`);
    timeLines(home, [
      ['home', '"工作台" shown'],
      ['notice', 'first notice title shown'],
    ]).forEach((line) => say(line));
    requestSummary(home).forEach((line) => say(line));

    say();
    say('Repeat start in the same profile (stored sign-in reused):');
    timeLines(repeat, [['home', '"工作台" shown']]).forEach((line) => say(line));
    requestSummary(repeat).forEach((line) => say(line));

    const deepLink = deepLinkQuery('043');
    const review: RunResult[] = [];
    for (let run = 0; run < options.runs; run += 1) {
      review.push((await coldStart(browser, origin, deepLink, ['reviewRow'], false)).cold);
    }
    say();
    say('Deep-link start to the project initiation review (pageIndex 043):');
    timeLines(review, [['reviewRow', 'first row ("项目编号") shown']]).forEach((line) => say(line));
    requestSummary(review).forEach((line) => say(line));
  } finally {
    await browser?.close();
    await services.stop();
  }
}

/** `--runs N` (default 10), kept within 1 to 30 so that a run stays bounded. */
export const runsArg = () =>
  Math.min(30, Math.max(1, Math.floor(Number(argValue('runs') ?? 10)) || 1));

if (require.main === module) {
  runStartupBenchmarks({ runs: runsArg(), build: !hasFlag('no-build') }).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
