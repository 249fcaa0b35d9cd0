import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { e2ePort } from './e2e/port';

// E2E_PORT, or a free port, so that a busy port does not stop the run.
const PORT = e2ePort();

/** End-to-end flows in Debian's Chromium against the web build and the local services. */
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  // What a flow shows can take longer than the default 5 s while CI runs other work beside it.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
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
  webServer: {
    command: `PORT=${PORT} npx tsx mock-services/server.ts`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
