/*
 * Runs the publishing command as a child process against mock services served from this process,
 * then checks its exit code, its output and the update on offer. One app object answers both the
 * child's HTTP requests and the direct app.fetch calls, so a label published over the network
 * shows up in newestLabel. The bundle file and the listening port must exist before a case runs,
 * and a reset precedes each case so that no earlier label is left on offer.
 */
import { execFile } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from '@hono/node-server';

import { createServicesApp } from '../../mock-services/app';
import { DEPLOYMENT_KEY_HEADER } from '../../mock-services/routes/updates';
import { settings } from '../../mock-services/settings';

const ROOT = join(__dirname, '..', '..');
/**
 * The process id keeps test processes running side by side from overwriting or deleting each
 * other's bundle.
 */
const BUNDLE = join(tmpdir(), `publish-update-test-${process.pid}.js`);

interface Run {
  code: number;
  output: string;
}

/** Runs the publishing command as a user would, with this PORT in its environment. */
function publish(args: string[], port: number): Promise<Run> {
  return new Promise((resolve) => {
    // A failing command resolves as well, so a case can assert on its exit code; an error without
    // a code, as after a kill by signal, counts as 1.
    execFile(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      ['scripts/publish-update.ts', '--label', '1.3.12', '--bundle', BUNDLE, ...args],
      { cwd: ROOT, env: { ...process.env, PORT: String(port) } },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

/** A port nothing listens on: taken from the system, then given back. */
async function freePort(): Promise<number> {
  const probe = createServer();
  // Port 0 lets the system choose; the number can be read only once the probe listens.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

let server: Server;
let port: number;
const { app } = createServicesApp();

beforeAll(async () => {
  writeFileSync(BUNDLE, 'console.info("package");');
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve()) as Server;
  });
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  rmSync(BUNDLE, { force: true });
  await new Promise((resolve) => server.close(resolve));
});

const newestLabel = async () => {
  const reply = await app.fetch(
    new Request('http://svc/updates/check', {
      headers: { [DEPLOYMENT_KEY_HEADER]: settings.updateDeploymentKey },
    }),
  );
  // The offer carries its label inside the signed manifest text.
  const { manifest } = (await reply.json()) as { manifest?: string };
  return manifest === undefined ? undefined : (JSON.parse(manifest) as { label?: string }).label;
};

describe('the update-publishing command', () => {
  beforeEach(() => app.fetch(new Request('http://svc/__mock/reset', { method: 'POST' })));

  // Each case is a function because port is still undefined while this table is built; beforeAll
  // sets it later. The second case puts a port with no listener in PORT, so it succeeds only if
  // --services wins.
  it.each([
    ['the PORT the services were started with', () => publish([], port)],
    [
      '--services, whatever path its address has, over another PORT',
      async () => publish(['--services', `http://127.0.0.1:${port}/some/page`], await freePort()),
    ],
  ])('finds the services by %s', async (_case, run) => {
    const { code, output } = await run();
    // Compared together so that a wrong exit code also shows the command's output.
    expect({ code, output }).toMatchObject({
      code: 0,
      output: expect.stringContaining('published 1.3.12'),
    });
    expect(await newestLabel()).toBe('1.3.12');
  });

  it('says where it looked and how to point it when no services answer there', async () => {
    const elsewhere = await freePort();
    const { code, output } = await publish([], elsewhere);
    expect(code).toBe(1);
    expect(output).toContain(`no services answer at http://127.0.0.1:${elsewhere}`);
    expect(output).toContain('--services');
    expect(await newestLabel()).toBeUndefined();
  });
});
