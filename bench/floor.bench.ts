/**
 * The client beside the floor app (bench/floor: the same stack with two screens and nothing of its
 * own): the JS loaded before the first screen, the time to the first screen at 1× and 4× CPU, the
 * JS heap there, and the heap left after opening and closing a screen many times.
 */
import type { Browser, Page } from '@playwright/test';

import { SEEDED } from '../mock-services/routes/workItemsSeed';
import { isSharedBundle } from '../mock-services/updatePackages';
import {
  benchPage,
  heapAfterGc,
  launchChromium,
  scriptSeconds,
  shownAt,
  shownScript,
  snapshotFigures,
} from './browser';
import {
  buildClient,
  buildFloor,
  CLIENT_DIST,
  exportedScripts,
  FLOOR_DIST,
  serveStatic,
  settledLog,
  startServices,
  type ScriptSize,
  type Services,
} from './serve';
import { kib, median, mib, say, spreadText, tableRow, type Ratio } from './stats';

const STAFF = '480001';
/** The home screen's workbench menu title; the floor's first screen shows the same text. */
const FIRST_TEXT = '工作台';
const WAIT_MS = 30_000;
const CPU_RATES = [1, 4] as const;

export interface FloorOptions {
  runs: number;
  cycles: number;
  cycleRuns: number;
  build: boolean;
}

interface App {
  name: 'client' | 'floor';
  origin: string;
  /** The address of a cold start, and a reset of the services before it where there are some. */
  startPath: string;
  before(): Promise<void>;
  /** One open and close of a second screen, starting and ending on the screen it opens from. */
  openAndClose(page: Page): Promise<void>;
  /** From the first screen to where the cycles start. */
  toCycleStart(page: Page): Promise<void>;
  /**
   * Until no answer is on its way: a heap read while a list's page is in flight counts its rows
   * as kept.
   */
  settle(): Promise<void>;
}

/** The first second after navigation start, whose scripts the start's JS figure counts. */
const FIRST_SECOND_MS = 1000;

interface StartSample {
  shownMs: number;
  /** Script run up to the first screen (read as soon as it is drawn), in milliseconds. */
  scriptMs: number;
  /** Only at 1×. */
  heapBytes: number | null;
  /** Only at 1×: the file names of the scripts asked for in the first second. */
  firstSecondScripts: string[];
}

/** The scripts the page has asked for before `untilMs` after navigation start, by file name. */
async function scriptsAskedBefore(page: Page, untilMs: number): Promise<string[]> {
  await page.waitForFunction((at) => performance.now() >= at, untilMs, { timeout: WAIT_MS });
  return page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? ''),
    untilMs,
  );
}

async function coldStart(browser: Browser, app: App, cpuRate: number): Promise<StartSample> {
  await app.before();
  const { context, page, cdp } = await benchPage(browser, app.origin, {
    cpuRate,
    initScript: shownScript(FIRST_TEXT),
  });
  try {
    await page.goto(app.startPath, { waitUntil: 'commit', timeout: WAIT_MS });
    const shownMs = await shownAt(page, WAIT_MS);
    const scriptMs = (await scriptSeconds(cdp)) * 1000;
    const first = page.getByText(FIRST_TEXT, { exact: true }).filter({ visible: true }).first();
    await first.waitFor({ timeout: WAIT_MS });
    const heapBytes = cpuRate === 1 ? await heapAfterGc(cdp) : null;
    const firstSecondScripts = cpuRate === 1 ? await scriptsAskedBefore(page, FIRST_SECOND_MS) : [];
    return { shownMs, scriptMs, heapBytes, firstSecondScripts };
  } finally {
    await context.close();
  }
}

interface Growth {
  heap: number;
  /** The part of it that is V8's compiled code. */
  code: number;
  /** The page's JS values more at the end than after the first half of the cycles. */
  keptValues: number;
  /** Their bytes, for information: a table that grows to hold more entries counts here too. */
  keptValueBytes: number;
  /** Detached DOM nodes still held after the last cycle. */
  detachedNodes: number;
}

/**
 * Heap growth over `cycles` open/close rounds after one round not counted (lazy code loaded),
 * and what the second half of them kept beside compiled code.
 */
async function cycleGrowth(browser: Browser, app: App, cycles: number): Promise<Growth> {
  await app.before();
  const { context, page, cdp } = await benchPage(browser, app.origin, {
    initScript: shownScript(FIRST_TEXT),
  });
  try {
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(app.startPath, { timeout: WAIT_MS });
    await shownAt(page, WAIT_MS);
    await app.toCycleStart(page);
    await app.openAndClose(page);
    await app.settle();
    const before = await heapAfterGc(cdp);
    const codeBefore = (await snapshotFigures(cdp)).codeBytes;
    const half = Math.floor(cycles / 2);
    for (let cycle = 0; cycle < half; cycle += 1) await app.openAndClose(page);
    await app.settle();
    const mid = await snapshotFigures(cdp);
    for (let cycle = half; cycle < cycles; cycle += 1) await app.openAndClose(page);
    await app.settle();
    const heapEnd = await heapAfterGc(cdp);
    const end = await snapshotFigures(cdp);
    return {
      heap: heapEnd - before,
      code: end.codeBytes - codeBefore,
      keptValues: end.jsValues - mid.jsValues,
      keptValueBytes: end.jsValueBytes - mid.jsValueBytes,
      detachedNodes: end.detachedNodes,
    };
  } finally {
    await context.close();
  }
}

const visible = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/** A row named by all it shows, its headline first. */
const row = (page: Page, headline: string) =>
  page.getByRole('button', { name: headline }).filter({ visible: true }).first();

function clientApp(services: Services): App {
  // The first to-do item opens the project suspension review.
  const item = SEEDED[STAFF].todo[0];
  const reset = async () => {
    await fetch(`${services.origin}/__mock/reset`, { method: 'POST' });
  };
  return {
    name: 'client',
    origin: services.origin,
    startPath: `/?userName=${STAFF}`,
    before: reset,
    settle: async () => {
      await settledLog(services.origin);
    },
    toCycleStart: async (page) => {
      await page.getByRole('tab', { name: '审批' }).click();
      await row(page, item.title).waitFor();
    },
    openAndClose: async (page) => {
      await row(page, item.title).click();
      await visible(page, 'heading', item.flowName).waitFor();
      await page.getByText('查看详情').filter({ visible: true }).first().waitFor();
      await visible(page, 'button', '返回').click();
      await row(page, item.title).waitFor();
    },
  };
}

function floorApp(server: Services): App {
  return {
    name: 'floor',
    origin: server.origin,
    startPath: '/',
    before: async () => undefined,
    settle: async () => undefined,
    toCycleStart: async () => undefined,
    openAndClose: async (page) => {
      await visible(page, 'button', '打开详情').click();
      await page.getByText('详情页').filter({ visible: true }).first().waitFor();
      await visible(page, 'button', '返回').click();
      await visible(page, 'button', '打开详情').waitFor();
    },
  };
}

const sum = (scripts: readonly ScriptSize[], pick: (script: ScriptSize) => number) =>
  scripts.reduce((total, script) => total + pick(script), 0);

/** Which encoding a server sends its entry script with, as the browser would ask for it. */
async function entryEncoding(origin: string, dist: string): Promise<string> {
  const [entry] = exportedScripts(dist).entry;
  if (!entry) return 'none';
  const reply = await fetch(`${origin}/_expo/static/js/web/${entry.name}`, {
    headers: { 'accept-encoding': 'gzip, deflate, br' },
  });
  await reply.arrayBuffer();
  return reply.headers.get('content-encoding') ?? 'identity';
}

const WIDTHS = [32, 30, 30, 6];
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Gzip bytes of the scripts of this build named in `names`. */
function gzipOf(dist: string, names: readonly string[]): number {
  const { entry, later } = exportedScripts(dist);
  const sizes = new Map([...entry, ...later].map((script) => [script.name, script.gzip]));
  return names.reduce((total, name) => total + (sizes.get(name) ?? 0), 0);
}

function jsFigure(ratios: Ratio[]): void {
  // The host page loads the client's shared bundle once the client is up.
  const client = exportedScripts(CLIENT_DIST, isSharedBundle);
  const floor = exportedScripts(FLOOR_DIST);
  const clientGzip = sum(client.entry, (script) => script.gzip);
  const floorGzip = sum(floor.entry, (script) => script.gzip);
  say(
    '1. JS before the first screen (entry scripts of index.html, less the shared bundle the host page defers; gzip level 6):',
  );
  say(tableRow(['', 'client', 'floor', 'ratio'], WIDTHS));
  say(
    tableRow(
      ['  entry, gzip', kib(clientGzip), kib(floorGzip), (clientGzip / floorGzip).toFixed(2)],
      WIDTHS,
    ),
  );
  say(
    tableRow(
      [
        '  entry, raw',
        kib(sum(client.entry, (s) => s.raw)),
        kib(sum(floor.entry, (s) => s.raw)),
        '',
      ],
      WIDTHS,
    ),
  );
  say(
    tableRow(
      [
        '  later chunks (import()), gzip',
        `${kib(sum(client.later, (s) => s.gzip))} in ${client.later.length}`,
        `${kib(sum(floor.later, (s) => s.gzip))} in ${floor.later.length}`,
        '',
      ],
      WIDTHS,
    ),
  );
  ratios.push({ name: 'JS gzip', value: clientGzip / floorGzip, goal: 1.1 });
}

export async function runFloorBenchmarks(options: FloorOptions): Promise<Ratio[]> {
  if (options.build) {
    say(`Web build of the client (npm run build:web): ${buildClient().toFixed(1)} s`);
    say(`Web build of the floor app (expo export): ${buildFloor().toFixed(1)} s`);
  }
  const ratios: Ratio[] = [];
  jsFigure(ratios);

  const services = await startServices();
  const floorServer = await serveStatic(FLOOR_DIST);
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    const apps = [clientApp(services), floorApp(floorServer)];
    say(
      `   served with content-encoding: client ${await entryEncoding(services.origin, CLIENT_DIST)}, ` +
        `floor ${await entryEncoding(floorServer.origin, FLOOR_DIST)}`,
    );
    say(
      `Chromium ${browser.version()} headless, ${options.runs} runs each, client and floor alternating`,
    );

    const starts = new Map<string, StartSample[]>();
    for (const app of apps) {
      for (const rate of CPU_RATES) {
        starts.set(`${app.name}@${rate}`, []);
        // One start not counted: the services, the OS file cache and the browser warm up.
        await coldStart(browser, app, rate);
      }
    }
    for (let run = 0; run < options.runs; run += 1) {
      const order = run % 2 === 0 ? apps : [...apps].reverse();
      for (const rate of CPU_RATES) {
        for (const app of order) {
          starts.get(`${app.name}@${rate}`)?.push(await coldStart(browser, app, rate));
        }
      }
    }
    const series = (name: string, rate: number) =>
      (starts.get(`${name}@${rate}`) ?? []).map((sample) => sample.shownMs);

    say();
    say(`2. Navigation start to "${FIRST_TEXT}" drawn, median (min–max):`);
    say(tableRow(['', 'client', 'floor', 'ratio'], WIDTHS));
    for (const rate of CPU_RATES) {
      const client = series('client', rate);
      const floor = series('floor', rate);
      const ratio = median(client) / median(floor);
      say(
        tableRow(
          [`  CPU ${rate}×`, spreadText(client, ms), spreadText(floor, ms), ratio.toFixed(2)],
          WIDTHS,
        ),
      );
      ratios.push({ name: `start ${rate}×`, value: ratio, goal: 1.05 });
    }

    const scriptTimes = (name: string) =>
      (starts.get(`${name}@4`) ?? []).map((sample) => sample.scriptMs);
    const scriptRatio = median(scriptTimes('client')) / median(scriptTimes('floor'));
    say(
      '   script run up to the first screen, CPU 4× (Performance.getMetrics ScriptDuration as it is drawn):',
    );
    say(
      tableRow(
        [
          '  script 4×',
          spreadText(scriptTimes('client'), ms),
          spreadText(scriptTimes('floor'), ms),
          scriptRatio.toFixed(2),
        ],
        WIDTHS,
      ),
    );
    ratios.push({ name: 'script 4×', value: scriptRatio, goal: 1.1 });

    const firstSecond = (name: App['name'], dist: string) =>
      (starts.get(`${name}@1`) ?? []).map((sample) => gzipOf(dist, sample.firstSecondScripts));
    const clientFirst = firstSecond('client', CLIENT_DIST);
    const floorFirst = firstSecond('floor', FLOOR_DIST);
    const firstRatio = median(clientFirst) / median(floorFirst);
    say(
      `   JS asked for in the first ${FIRST_SECOND_MS} ms (CPU 1×, gzip level 6 of each script), median (min–max):`,
    );
    say(
      tableRow(
        [
          '  first second, gzip',
          spreadText(clientFirst, kib),
          spreadText(floorFirst, kib),
          firstRatio.toFixed(2),
        ],
        WIDTHS,
      ),
    );
    ratios.push({ name: 'JS first second', value: firstRatio, goal: 1.2 });

    const heaps = (name: string) =>
      (starts.get(`${name}@1`) ?? []).flatMap((sample) =>
        sample.heapBytes === null ? [] : [sample.heapBytes],
      );
    const heapRatio = median(heaps('client')) / median(heaps('floor'));
    say();
    say('3. JS heap used at the first screen after a forced GC (CPU 1×), median (min–max):');
    say(tableRow(['', 'client', 'floor', 'ratio'], WIDTHS));
    say(
      tableRow(
        [
          '  JSHeapUsedSize',
          spreadText(heaps('client'), mib),
          spreadText(heaps('floor'), mib),
          heapRatio.toFixed(2),
        ],
        WIDTHS,
      ),
    );
    ratios.push({ name: 'heap', value: heapRatio });

    const growth: Record<App['name'], Growth[]> = { client: [], floor: [] };
    for (let run = 0; run < options.cycleRuns; run += 1) {
      const order = run % 2 === 0 ? apps : [...apps].reverse();
      for (const app of order)
        growth[app.name].push(await cycleGrowth(browser, app, options.cycles));
    }
    const heapGrowth = (name: App['name']) => growth[name].map((sample) => sample.heap);
    const codeGrowth = (name: App['name']) => growth[name].map((sample) => sample.code);
    const restGrowth = (name: App['name']) =>
      growth[name].map((sample) => sample.heap - sample.code);
    // A floor that grows by less than 64 KiB is compared as 64 KiB, so noise is not divided by ~0.
    const floorGrowth = Math.max(median(heapGrowth('floor')), 64 * 1024);
    const cycleRatio = median(heapGrowth('client')) / floorGrowth;
    say();
    say(
      `6. Heap growth after ${options.cycles} open/close cycles, after GC, median (min–max) of ${options.cycleRuns}:`,
    );
    say(
      '   client: a to-do item\'s review screen from "审批" and "返回"; floor: its second screen',
    );
    say(tableRow(['', 'client', 'floor', 'ratio'], WIDTHS));
    const growthRow = (label: string, client: string, floor: string, ratio = '') =>
      say(tableRow([label, client, floor, ratio], WIDTHS));
    growthRow(
      '  growth',
      spreadText(heapGrowth('client'), kib),
      spreadText(heapGrowth('floor'), kib),
      cycleRatio.toFixed(2),
    );
    growthRow(
      '  of it compiled code',
      kib(median(codeGrowth('client'))),
      kib(median(codeGrowth('floor'))),
    );
    growthRow(
      '  the rest',
      kib(median(restGrowth('client'))),
      kib(median(restGrowth('floor'))),
      (median(restGrowth('client')) / Math.max(median(restGrowth('floor')), 64 * 1024)).toFixed(2),
    );
    growthRow(
      '  per cycle',
      kib(median(heapGrowth('client')) / options.cycles),
      kib(median(heapGrowth('floor')) / options.cycles),
    );
    const kept = (name: App['name']) => growth[name].map((sample) => sample.keptValues);
    const keptBytes = (name: App['name']) => growth[name].map((sample) => sample.keptValueBytes);
    const detached = (name: App['name']) => growth[name].map((sample) => sample.detachedNodes);
    const count = (value: number) => value.toFixed(0);
    const half = Math.floor(options.cycles / 2);
    growthRow(
      `  JS values kept, cycles ${half + 1}–${options.cycles}`,
      spreadText(kept('client'), count),
      spreadText(kept('floor'), count),
    );
    growthRow(
      '    their bytes',
      spreadText(keptBytes('client'), kib),
      spreadText(keptBytes('floor'), kib),
    );
    growthRow(
      '  detached DOM nodes at the end',
      spreadText(detached('client'), count),
      spreadText(detached('floor'), count),
    );
    // V8 compiles hot code again at higher tiers; the growth ratio is shown for information.
    ratios.push({ name: 'review cycles growth', value: cycleRatio });
    ratios.push({
      name: 'JS values kept (late cycles)',
      value: median(kept('client')),
      goal: 0,
    });
    ratios.push({
      name: 'detached nodes',
      value: Math.max(...detached('client')),
      goal: 0,
    });
  } finally {
    await browser?.close();
    await floorServer.stop();
    await services.stop();
  }
  return ratios;
}
