/**
 * The daily report's first open from the home menu: how many rounds of waiting its requests take,
 * from the page's Resource Timing. A request waited for another when it was sent after that one
 * was answered; its round is one more than the latest round it could have waited for, so the
 * count is the longest chain of requests each sent after the one before had its answer.
 */
import type { Browser, Page } from '@playwright/test';

import { benchPage, launchChromium } from './browser';
import { sleep, startServices } from './serve';
import { median, say } from './stats';

const STAFF = '480001';
const WAIT_MS = 30_000;
/** The page counts as settled when no request has been sent or answered for this long. */
const QUIET_MS = 1_000;

interface Call {
  path: string;
  sent: number;
  answered: number;
}

const callsSince = (page: Page, since: number): Promise<Call[]> =>
  page.evaluate(
    (from) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'fetch' && entry.startTime >= from)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          sent: entry.startTime,
          answered: entry.responseEnd,
        })),
    since,
  );

async function settled(page: Page, since: number): Promise<Call[]> {
  const deadline = Date.now() + WAIT_MS;
  let calls = await callsSince(page, since);
  let stillSince = Date.now();
  while (Date.now() < deadline) {
    await sleep(200);
    const next = await callsSince(page, since);
    const answered = next.every((call) => call.answered > 0);
    if (next.length !== calls.length || !answered) {
      calls = next;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= QUIET_MS) {
      break;
    }
  }
  return calls;
}

/** Each call's round: 1, or one more than the highest round of a call answered before it went. */
export function roundsOf(calls: readonly Call[]): Array<Call & { round: number }> {
  const ordered = [...calls].sort((a, b) => a.sent - b.sent);
  const placed: Array<Call & { round: number }> = [];
  for (const call of ordered) {
    const before = placed.filter((earlier) => earlier.answered <= call.sent);
    placed.push({ ...call, round: 1 + Math.max(0, ...before.map((earlier) => earlier.round)) });
  }
  return placed;
}

async function openDailyReport(browser: Browser, origin: string) {
  await fetch(`${origin}/__mock/reset`, { method: 'POST' });
  const { context, page } = await benchPage(browser, origin);
  try {
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(`/?userName=${STAFF}`);
    await page.getByText('工作台', { exact: true }).filter({ visible: true }).first().waitFor();
    await settled(page, 0);
    const clicked = await page.evaluate(() => performance.now());
    await page.getByLabel('工时填报', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('生产性工时(累计)', { exact: true }).filter({ visible: true }).waitFor();
    const shown = await page.evaluate(() => performance.now());
    return { calls: roundsOf(await settled(page, clicked)), shownMs: shown - clicked };
  } finally {
    await context.close();
  }
}

export async function runRoundsBenchmarks(options: { runs: number }): Promise<void> {
  const services = await startServices();
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    const runs = Math.max(3, Math.min(options.runs, 10));
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      results.push(await openDailyReport(browser, services.origin));
    }
    const rounds = results.map(({ calls }) => Math.max(0, ...calls.map((call) => call.round)));
    say(
      `7. Daily report first open ("工时填报" from the home menu, CPU 1×), ${runs} runs: ` +
        `rounds of waiting median ${median(rounds)} (${Math.min(...rounds)}–${Math.max(...rounds)}), ` +
        `requests median ${median(results.map(({ calls }) => calls.length))}, ` +
        `"生产性工时(累计)" shown after median ${median(results.map(({ shownMs }) => shownMs)).toFixed(0)} ms`,
    );
    const [first] = results;
    const byRound = new Map<number, Array<Call & { round: number }>>();
    for (const call of first?.calls ?? []) {
      byRound.set(call.round, [...(byRound.get(call.round) ?? []), call]);
    }
    for (const [round, calls] of [...byRound].sort(([a], [b]) => a - b)) {
      say(
        `   round ${round}: ${calls
          .map(
            (call) =>
              `${call.path} (${(call.sent - (first?.calls[0]?.sent ?? 0)).toFixed(0)}–${(call.answered - (first?.calls[0]?.sent ?? 0)).toFixed(0)} ms)`,
          )
          .join(', ')}`,
      );
    }
  } finally {
    await browser?.close();
    await services.stop();
  }
}
