import { defineConfig } from '@playwright/test';

import { availableParallelism } from 'node:os';

import { findChromium } from './e2e/chromium';

/**
 * End-to-end flows in Debian's Chromium against the web build and the local services. Each worker
 * has services of its own (`e2e/fixtures.ts`), so the flows spread over the workers one by one;
 * `E2E_WORKERS` sets how many run at once.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2)),
  retries: 0,
  timeout: 30_000,
  // What a flow shows can take longer than the default 5 s while CI runs other work beside it.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
