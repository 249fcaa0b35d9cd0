/**
 * Starts the local services (the host page and the web build among them) in a process of their
 * own on 127.0.0.1, for the end-to-end runs and the benchmarks.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/** The line the server prints once it listens (see server.ts). */
const LISTENING = /local services: (http:\/\/127\.0\.0\.1:\d+)\//;
const START_LIMIT_MS = 30_000;

export interface Services {
  origin: string;
  /** Resolves once the server is gone, so that the next one cannot meet it on its port. */
  stop(): Promise<void>;
}

/**
 * The local services on `port`, or on a port the system gives them when none is named (no other
 * run can take it between the choice and the listen), once they listen.
 */
export async function startServices(
  options: { port?: number; env?: Record<string, string> } = {},
): Promise<Services> {
  // A process group of its own, so that the services (tsx runs node as a child) stop together.
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['mock-services/server.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, ...options.env, PORT: String(options.port ?? 0) },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.pid === undefined || child.exitCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([exited, new Promise((resolve) => (timer = setTimeout(resolve, 5_000)))]);
    clearTimeout(timer);
  };
  try {
    const origin = await listeningOrigin(child);
    return { origin, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The origin the server says it listens on; fails when it exits or says nothing in time. */
function listeningOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(
      () => reject(new Error(`the local services did not listen within ${START_LIMIT_MS} ms`)),
      START_LIMIT_MS,
    );
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local services exited at start (code ${code}): ${printed}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const found = LISTENING.exec(printed);
      if (!found) return;
      clearTimeout(timer);
      // Later output is not read; it must not fill the pipe and stall the server.
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      resolve(found[1]);
    });
  });
}
