import { Hono } from 'hono';

import { fail } from './envelope';
import { needsIdentity, verifiedStaffNumber } from './identity';
import { registerFeatures } from './routes';
import { needsSignInTokens, signInHolder, TOKENS_REFUSED } from './routes/auth';
import type { ServicesApp, ServicesEnv } from './servicesApp';
import { MockState, type Fault, type RecordedRequest } from './state';

/** A reply marked so: the adapter closes the connection instead of answering. */
export const DROP_HEADER = 'x-mock-drop';

async function record(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name] = value));
  const entry: RecordedRequest = {
    method: request.method,
    url: request.url,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: null,
    form: null,
  };
  if (request.method === 'GET' || request.method === 'HEAD') return entry;
  const copy = request.clone();
  if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    // The platform's FormData; typed here as Node's, not as React Native's.
    const form = (await copy.formData()) as unknown as {
      forEach(visit: (value: string | File, name: string) => void): void;
    };
    const parts: NonNullable<RecordedRequest['form']> = [];
    form.forEach((value, name) =>
      parts.push(
        typeof value === 'string'
          ? { name, value }
          : { name, fileName: value.name, type: value.type, size: value.size },
      ),
    );
    entry.form = parts;
  } else {
    entry.body = await copy.text();
  }
  return entry;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const dropReply = () => new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } });

function faultReply(fault: Fault): Response | null {
  if (fault.drop) return dropReply();
  const headers = fault.type ? { 'content-type': fault.type } : undefined;
  if (fault.status) return new Response(fault.body ?? 'fault', { status: fault.status, headers });
  if (fault.body !== undefined) return new Response(fault.body, { status: 200, headers });
  return null;
}

/** The stand-in for every outside service, on Web-standard Request and Response. */
export function createServicesApp(state = new MockState()): { app: ServicesApp; state: MockState } {
  const app: ServicesApp = new Hono<ServicesEnv>();

  // Every answer is dated by the services' clock, as a server dates its answers; called in-process,
  // no server adds the header.
  app.use('*', async (c, next) => {
    await next();
    if (!c.res.headers.has('Date')) c.res.headers.set('Date', state.now().toUTCString());
  });

  app.post('/__mock/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.post('/__mock/faults', async (c) => {
    const body = (await c.req.json()) as Fault | Fault[];
    for (const fault of Array.isArray(body) ? body : [body]) state.faults.push({ ...fault });
    return c.json({ ok: true });
  });
  // Ends every fault still to be played, so that a test can let the next request through.
  app.delete('/__mock/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });
  // Lets the requests held under a name go on.
  app.post('/__mock/release', async (c) => {
    const { hold } = (await c.req.json()) as { hold: string };
    return c.json({ ok: true, released: state.release(hold) });
  });
  // Answers once `count` requests (1 unless given) wait under a hold, or 408 after `timeoutMs`.
  app.post('/__mock/held', async (c) => {
    const {
      hold,
      count = 1,
      timeoutMs = 15_000,
    } = (await c.req.json()) as {
      hold: string;
      count?: number;
      timeoutMs?: number;
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<false>((settle) => (timer = setTimeout(settle, timeoutMs, false)));
    const held = await Promise.race([state.untilHeld(hold, count).then(() => true), timedOut]);
    clearTimeout(timer);
    return c.json({ ok: held, held: state.heldCount(hold) }, held ? 200 : 408);
  });
  app.get('/__mock/requests', (c) => c.json(state.requests));
  app.post('/__mock/clock', async (c) => {
    const { now } = (await c.req.json()) as { now: string | number };
    state.setClock(now);
    return c.json({ ok: true, now: state.now().toISOString() });
  });

  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/__mock/')) return next();
    state.requests.push(await record(c.req.raw));
    const fault = state.takeFault(c.req.method, path);
    if (fault?.hold && !(await state.hold(fault.hold))) return dropReply();
    if (fault?.delayMs) await sleep(fault.delayMs);
    const faulty = fault && faultReply(fault);
    if (faulty) return faulty;
    if (needsIdentity(path)) {
      const staffNumber = verifiedStaffNumber(c.req.raw.headers, [new Date(), state.now()]);
      if (!staffNumber) return c.json(fail('身份校验失败'), 401);
      c.set('staffNumber', staffNumber);
    }
    if (needsSignInTokens(path)) {
      // The tokens must be the latest sign-in's of the very employee the identity pair proved.
      const holder = signInHolder(state, c.req.raw.headers);
      const proven = needsIdentity(path) ? c.get('staffNumber') : holder;
      if (!holder || holder !== proven) return c.json(fail(TOKENS_REFUSED), 401);
      c.set('staffNumber', holder);
    }
    return next();
  });

  registerFeatures(app, state);
  return { app, state };
}
