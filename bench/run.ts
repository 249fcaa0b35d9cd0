/**
 * `npm run bench`: every part, then one line of ratios against their goals.
 *   --only <part>      one part: lists, startup, floor, scroll, requests, rounds, firstOpen
 *   --runs N           starts per scenario (startup: default 10; floor: at least 7), at most 30
 *   --cycles N         open/close cycles of figure 6 (default 200)
 *   --cycle-runs N     how many times those cycles are measured per app (default 3)
 *   --no-build         measure the builds already made (dist/ and the floor app's folder)
 *   --port P           serve the startup part's services on P instead of a free port
 *   --list <name>      scroll one list only (its name or test id, e.g. openTaskList)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { runFirstOpenBenchmarks } from './firstOpen.bench';
import { runFloorBenchmarks } from './floor.bench';
import { runListBenchmarks } from './lists.bench';
import { runRequestBenchmarks } from './requests.bench';
import { runRoundsBenchmarks } from './rounds.bench';
import { runScrollBenchmarks } from './scroll.bench';
import { buildClient, buildFloor, CLIENT_DIST, FLOOR_DIST } from './serve';
import { runStartupBenchmarks, runsArg } from './startup.bench';
import {
  argValue,
  DEFAULT_BOUNDS,
  hasFlag,
  machineLine,
  ratiosLine,
  say,
  type Ratio,
} from './stats';

const PARTS = ['lists', 'startup', 'floor', 'scroll', 'requests', 'rounds', 'firstOpen'] as const;
type Part = (typeof PARTS)[number];

/** The summary's order; a figure not measured in this run is left out. */
const SUMMARY_ORDER = [
  'JS gzip',
  'JS first second',
  'start 1×',
  'start 4×',
  'script 4×',
  'heap',
  'request layer',
  'list p90 frame ms (worst list)',
  'first open (worst screen)',
  'JS values kept (late cycles)',
  'detached nodes',
  'review cycles growth',
];

const countArg = (name: string, fallback: number, most: number) =>
  Math.min(most, Math.max(1, Math.floor(Number(argValue(name) ?? fallback)) || 1));

async function main() {
  const only = argValue('only');
  if (only !== undefined && !(PARTS as readonly string[]).includes(only)) {
    throw new Error(`--only takes one of ${PARTS.join(', ')}, not "${only}"`);
  }
  const runs = (part: Part) => only === undefined || only === part;
  const browserParts = PARTS.filter((part) => part !== 'lists' && part !== 'requests');
  say(`Machine: ${machineLine()}`);

  if (hasFlag('no-build')) {
    for (const [name, dist] of [
      ['client', CLIENT_DIST],
      ['floor app', FLOOR_DIST],
    ]) {
      if (browserParts.some(runs) && !existsSync(path.join(dist, 'index.html'))) {
        throw new Error(`--no-build, but there is no ${name} build in ${dist}`);
      }
    }
  } else if (browserParts.some(runs)) {
    say(`Web build of the client (npm run build:web): ${buildClient().toFixed(1)} s`);
    if (runs('floor'))
      say(`Web build of the floor app (expo export): ${buildFloor().toFixed(1)} s`);
  }

  const ratios: Ratio[] = [];
  if (runs('lists')) {
    say();
    await runListBenchmarks(DEFAULT_BOUNDS);
  }
  if (runs('startup')) {
    say();
    await runStartupBenchmarks({ runs: runsArg(), build: false });
  }
  if (runs('floor')) {
    say();
    ratios.push(
      ...(await runFloorBenchmarks({
        runs: Math.max(7, countArg('runs', 7, 30)),
        cycles: countArg('cycles', 200, 1000),
        cycleRuns: countArg('cycle-runs', 3, 10),
        build: false,
      })),
    );
  }
  if (runs('requests')) {
    say();
    ratios.push(...(await runRequestBenchmarks({ runs: countArg('runs', 7, 30) })));
  }
  if (runs('rounds')) {
    say();
    await runRoundsBenchmarks({ runs: countArg('runs', 5, 10) });
  }
  if (runs('scroll')) {
    say();
    ratios.push(...(await runScrollBenchmarks({ only: argValue('list') })));
  }
  if (runs('firstOpen')) {
    say();
    ratios.push(...(await runFirstOpenBenchmarks({ runs: countArg('runs', 9, 30) })));
  }
  if (ratios.length > 0) {
    say();
    ratios.sort((a, b) => SUMMARY_ORDER.indexOf(a.name) - SUMMARY_ORDER.indexOf(b.name));
    say(ratiosLine(ratios));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
