import { execFileSync } from 'node:child_process';

// Asks the system for a free port in a child process, because the configuration is read
// synchronously: listens on port 0, prints the port it got and closes again.
const FREE_PORT_SCRIPT =
  "const s=require('node:net').createServer();" +
  "s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";

/**
 * The port of the end-to-end run: E2E_PORT when it is given, else a port that is free now. The
 * choice is written back to E2E_PORT, so that the test workers, which read the configuration
 * again, reach the same services.
 */
export function e2ePort(env: NodeJS.ProcessEnv = process.env): number {
  if (!env.E2E_PORT) {
    env.E2E_PORT = execFileSync(process.execPath, ['-e', FREE_PORT_SCRIPT], { encoding: 'utf8' });
  }
  const port = Number(env.E2E_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number, not "${env.E2E_PORT}"`);
  }
  return port;
}
