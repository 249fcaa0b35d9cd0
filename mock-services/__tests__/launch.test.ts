/*
 * Starts the services as separate processes and talks to them over real sockets, to show that
 * parallel runs do not disturb one another. Two instances are shared by the suite; the test of
 * stopping starts a third, so that the shared ones keep running.
 */
import { request } from 'node:http';

import { startServices, type Services } from '../launch';

// Two processes of the services, as two end-to-end workers start them.
let first: Services;
let second: Services;

beforeAll(async () => {
  [first, second] = await Promise.all([startServices(), startServices()]);
});

afterAll(async () => {
  // If starting failed, the variables are still unset; the optional calls keep the cleanup from
  // adding a second error.
  await Promise.all([first?.stop(), second?.stop()]);
});

/** Over real HTTP: the tests' own fetch goes to the services in-process. */
function call(address: string, body?: unknown): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      address,
      {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
      },
      (reply) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes are split between two
        // chunks.
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
      },
    );
    // A refused connection rejects here, which the last test relies on.
    outgoing.on('error', reject);
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('services started for a run', () => {
  it('listen on ports of their own and keep their state apart', async () => {
    expect(first.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(second.origin).not.toBe(first.origin);

    // The fault is planted in the first instance only: the second answers 404 for the same path
    // and the first 503.
    await call(`${first.origin}/__mock/faults`, { path: '/nowhere', times: 1, status: 503 });
    expect((await call(`${second.origin}/nowhere`)).status).toBe(404);
    expect((await call(`${first.origin}/nowhere`)).status).toBe(503);
    const logged = JSON.parse((await call(`${second.origin}/__mock/requests`)).text) as unknown[];
    // The second log holds just its own request for /nowhere, nothing of what was sent to the
    // first.
    expect(logged).toHaveLength(1);
  });

  it('are gone once stopped', async () => {
    const services = await startServices();
    await services.stop();
    await expect(call(`${services.origin}/__mock/requests`)).rejects.toThrow(/ECONNREFUSED/);
  });
});
