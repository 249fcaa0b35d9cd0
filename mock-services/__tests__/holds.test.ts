/*
 * Tests answers that the local services hold back until a test releases them. Each test creates
 * its own services, plants a fault with a hold name, sends a request without awaiting it, and
 * waits until the services report it as held. Only then does it release or reset, so the outcome
 * does not depend on timing.
 */
import { createServicesApp, DROP_HEADER } from '../app';

const ORIGIN = 'http://127.0.0.1:8080';

function services() {
  const { app } = createServicesApp();
  // The presence of a body decides the method: leaving it out sends a GET, while even an empty
  // object sends a POST.
  const call = async (path: string, body?: unknown) =>
    app.fetch(
      new Request(`${ORIGIN}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  return { call };
}

/** Whether `reply` has settled by the time every task queued before this call has run. */
const settledYet = async (reply: Promise<unknown>) => {
  let settled = false;
  void reply.then(() => (settled = true));
  // Promise callbacks that are already due run before the setImmediate callback, so an answer that
  // was ready would have set the flag by then. No real time has to pass.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
};

describe('a held answer', () => {
  it('waits until it is released, then answers as the fault says', async () => {
    const { call } = services();
    await call('/__mock/faults', { path: '/late', times: 1, hold: 'late', body: 'at last' });
    const reply = call('/late');
    // Without this wait the release could come before the request has been held.
    const held = await call('/__mock/held', { hold: 'late' });
    expect(await held.json()).toEqual({ ok: true, held: 1 });
    expect(await settledYet(reply)).toBe(false);

    const released = await call('/__mock/release', { hold: 'late' });
    expect(await released.json()).toEqual({ ok: true, released: 1 });
    expect(await (await reply).text()).toBe('at last');
  });

  it('keeps each name apart, and a release lets every request held under it go', async () => {
    const { call } = services();
    await call('/__mock/faults', [
      { path: '/a', times: 2, hold: 'a', status: 503 },
      { path: '/b', times: 1, hold: 'b', body: 'b' },
    ]);
    const replies = [call('/a'), call('/a'), call('/b')];
    expect((await call('/__mock/held', { hold: 'a', count: 2 })).status).toBe(200);
    await call('/__mock/release', { hold: 'a' });
    expect((await replies[0]).status).toBe(503);
    expect((await replies[1]).status).toBe(503);
    // Releasing "a" freed both of its requests but must leave the one under "b" waiting.
    expect(await settledYet(replies[2])).toBe(false);
    await call('/__mock/release', { hold: 'b' });
    expect(await (await replies[2]).text()).toBe('b');
  });

  it('is waited for in vain when nothing is held: 408 after the given time', async () => {
    const { call } = services();
    // The limit of 1 ms keeps the test short, as no request will ever arrive under this name.
    const reply = await call('/__mock/held', { hold: 'never', timeoutMs: 1 });
    expect(reply.status).toBe(408);
    expect(await reply.json()).toEqual({ ok: false, held: 0 });
  });

  it('is dropped, never answered, when the services are reset under it', async () => {
    const { call } = services();
    await call('/__mock/faults', { path: '/late', times: 1, hold: 'late', body: 'stale' });
    const reply = call('/late');
    await call('/__mock/held', { hold: 'late' });
    await call('/__mock/reset', {});
    // The pending request does settle, but with the drop marker in place of the planned body.
    expect((await reply).headers.get(DROP_HEADER)).toBe('1');
    // The reset has also emptied the hold, so a later release finds nothing to let go.
    expect(await (await call('/__mock/release', { hold: 'late' })).json()).toEqual({
      ok: true,
      released: 0,
    });
  });
});
