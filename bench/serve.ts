/**
 * What the browser benchmarks serve: the local services (the client's build among them) in a
 * process of their own, and the floor app's build from a small static server; both on 127.0.0.1.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { Services } from '../mock-services/launch';

export type { Services };

export const ROOT = path.resolve(__dirname, '..');
export const HOST = '127.0.0.1';
export const CLIENT_DIST = path.join(ROOT, 'dist');
export const FLOOR_APP = path.join(ROOT, 'bench', 'floor');
/** Beside other tools' caches, out of dist/ and of what the lint and git look at. */
export const FLOOR_DIST = path.join(ROOT, 'node_modules', '.cache', 'zorv-bench', 'floor-web');

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A request the local services logged. */
export interface Logged {
  method: string;
  path: string;
}

/** The request log counts as settled when it has not grown for this long. */
const QUIET_MS = 1_000;
const SETTLE_LIMIT_MS = 20_000;

async function requestLog(origin: string): Promise<Logged[]> {
  const log = (await (await fetch(`${origin}/__mock/requests`)).json()) as Logged[];
  return log.map(({ method, path: loggedPath }) => ({ method, path: loggedPath }));
}

/** The services' request log once it has stopped growing (bounded by 20 s). */
export async function settledLog(origin: string): Promise<Logged[]> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let log = await requestLog(origin);
  let since = Date.now();
  while (Date.now() < deadline) {
    await sleep(200);
    const next = await requestLog(origin);
    if (next.length !== log.length) {
      log = next;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) {
      break;
    }
  }
  return log;
}

export { startServices } from '../mock-services/launch';

function timedBuild(what: string, command: string, args: string[], cwd: string): number {
  const started = performance.now();
  const build = spawnSync(command, args, {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
    timeout: 600_000,
  });
  if (build.status !== 0) throw new Error(`${what} failed`);
  return (performance.now() - started) / 1000;
}

/** The client's web build into dist/; seconds taken. */
export const buildClient = () =>
  timedBuild('npm run build:web', 'npm', ['run', '--silent', 'build:web'], ROOT);

/** The floor app's web build, with the root's Expo CLI, into FLOOR_DIST; seconds taken. */
export const buildFloor = () =>
  timedBuild(
    'the floor app build',
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', FLOOR_DIST],
    FLOOR_APP,
  );

export interface ScriptSize {
  name: string;
  raw: number;
  /** gzip level 6, as the figure is compared at; what a server sends may differ. */
  gzip: number;
}

/**
 * The JS of a web export: the scripts its index.html loads before anything is drawn (less those
 * its page defers until the app is up), and the chunks Metro split off for `import()`, which load
 * later.
 */
export function exportedScripts(
  dist: string,
  deferred: (script: string) => boolean = () => false,
): { entry: ScriptSize[]; later: ScriptSize[] } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entryPaths = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)]
      .map((m) => m[1])
      .filter((script) => !deferred(script))
      .map((script) => path.join(dist, script)),
  );
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const sizes = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(folder, name);
      return { name, file, raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
    });
  const pick = (entry: boolean) =>
    sizes
      .filter(({ file }) => entryPaths.has(file) === entry)
      .map(({ name, raw, gzip }) => ({ name, raw, gzip }));
  return { entry: pick(true), later: pick(false) };
}

const CONTENT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

const COMPRESSED_TYPES = new Set(['.js', '.html', '.json']);

/**
 * A static server for a web export, from the site root as Expo's index.html wants. Text files go
 * compressed as the client's server sends its build: brotli when the request accepts it, else
 * gzip when it accepts that; each compressed once, then kept.
 */
export async function serveStatic(dist: string): Promise<Services> {
  const kept = new Map<string, { body: Buffer; encoding: string | null }>();
  const server = createHttpServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', `http://${HOST}`);
    const file = path.resolve(dist, `.${pathname === '/' ? '/index.html' : pathname}`);
    const info = file.startsWith(dist + path.sep)
      ? statSync(file, { throwIfNoEntry: false })
      : null;
    if (request.method !== 'GET' || !info?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    const extension = path.extname(file);
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSED_TYPES.has(extension)
      ? null
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : null;
    const key = `${encoding}:${file}`;
    let entry = kept.get(key);
    if (!entry) {
      const raw = readFileSync(file);
      const body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
          : encoding === 'gzip'
            ? gzipSync(raw)
            : raw;
      entry = { body, encoding };
      kept.set(key, entry);
    }
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'content-length': entry.body.length,
      vary: 'accept-encoding',
      ...(entry.encoding ? { 'content-encoding': entry.encoding } : {}),
    });
    response.end(entry.body);
  });
  // Port 0: the system gives one that no other run can take between the choice and the listen.
  await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://${HOST}:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
