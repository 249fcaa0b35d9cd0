import { createServer } from 'node:net';

import type { PlaywrightTestConfig } from '@playwright/test';

// The runner's module refuses to be loaded twice; the configuration only needs it to pass through.
jest.mock('@playwright/test', () => ({ defineConfig: (config: unknown) => config }));

const canListen = async (port: number) => {
  const server = createServer();
  const free = await new Promise<boolean>((resolve) => {
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => resolve(true));
  });
  await new Promise((resolve) => server.close(resolve));
  return free;
};

/** The end-to-end configuration as the runner reads it, with this E2E_PORT in the environment. */
function loadConfig(e2ePort: string | undefined): PlaywrightTestConfig {
  if (e2ePort === undefined) delete process.env.E2E_PORT;
  else process.env.E2E_PORT = e2ePort;
  let config: PlaywrightTestConfig = {};
  jest.isolateModules(() => {
    config = (require('../../playwright.config') as { default: PlaywrightTestConfig }).default;
  });
  return config;
}

const portOf = (config: PlaywrightTestConfig) => Number(new URL(String(config.use?.baseURL)).port);

const saved = process.env.E2E_PORT;
afterAll(() => {
  if (saved === undefined) delete process.env.E2E_PORT;
  else process.env.E2E_PORT = saved;
});

describe('the end-to-end port', () => {
  // Not the port a run used to take whatever else held it.
  it('is a free one when E2E_PORT is not given, the same for the workers that read it again', async () => {
    const config = loadConfig(undefined);
    const port = portOf(config);
    expect(port).not.toBe(8765);
    expect(await canListen(port)).toBe(true);
    expect(config.webServer).toMatchObject({
      command: expect.stringContaining(`PORT=${port} `),
      url: `http://127.0.0.1:${port}/`,
    });
    expect(portOf(loadConfig(process.env.E2E_PORT))).toBe(port);
  });

  it('is E2E_PORT when it is given', () => {
    expect(portOf(loadConfig('8815'))).toBe(8815);
  });

  it.each(['80a', '0', '70000'])('refuses an E2E_PORT of "%s"', (value) => {
    expect(() => loadConfig(value)).toThrow(`E2E_PORT must be a port number, not "${value}"`);
  });
});
