/**
 * `npm run bench`: the list logic in Node, then the start-up in Chromium.
 *   --only lists|startup   one of the two
 *   --runs N               start-ups per scenario (default 10, at most 30)
 *   --no-build             measure the web build already in dist/
 *   --port P               serve the services on P instead of a free port
 */
import { runListBenchmarks } from './lists.bench';
import { runStartupBenchmarks, runsArg } from './startup.bench';
import { argValue, DEFAULT_BOUNDS, hasFlag, machineLine, say } from './stats';

async function main() {
  const only = argValue('only');
  if (only !== undefined && only !== 'lists' && only !== 'startup') {
    throw new Error(`--only takes "lists" or "startup", not "${only}"`);
  }
  say(`Machine: ${machineLine()}`);
  if (only !== 'startup') {
    say();
    await runListBenchmarks(DEFAULT_BOUNDS);
  }
  if (only !== 'lists') {
    say();
    await runStartupBenchmarks({ runs: runsArg(), build: !hasFlag('no-build') });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
