import { act, waitFor } from '@testing-library/react-native';

import { createServicesApp, DROP_HEADER } from '../mock-services/app';
import type { Fault } from '../mock-services/state';

/**
 * The local services, called in-process: every `fetch` of a screen test is handed to the same
 * handlers that `npm start` serves over HTTP.
 */
export const services = createServicesApp();

export const SERVICES_ORIGIN = 'http://127.0.0.1:8080';

interface NativeFormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

const quoted = (text: string) =>
  text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

/**
 * React Native's FormData keeps { uri, name, type } file records; the handlers need a multipart
 * body. It is written here byte for byte, as a phone's networking sends it: a web FormData would
 * turn each line feed of a text part into CR LF on the way.
 */
function webBody(body: unknown): { body: BodyInit | null | undefined; type?: string } {
  const parts = (body as { getParts?: () => NativeFormPart[] } | null)?.getParts?.();
  if (!parts) return { body: body as BodyInit | null | undefined };
  const boundary = `----localServices${Math.random().toString(16).slice(2)}`;
  let text = '';
  for (const part of parts) {
    text += `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.fieldName)}"`;
    if (part.string !== undefined) {
      text += `\r\n\r\n${part.string}\r\n`;
    } else {
      text += `; filename="${quoted(part.name ?? '')}"\r\nContent-Type: ${part.type}\r\n\r\n`;
      text += `content of ${part.uri}\r\n`;
    }
  }
  text += `--${boundary}--\r\n`;
  return {
    body: new TextEncoder().encode(text),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/** Settles as `reply` does, or fails with an AbortError as soon as `signal` aborts, as fetch does. */
function untilAborted(reply: Response | Promise<Response>, signal: AbortSignal | null | undefined) {
  if (!signal) return Promise.resolve(reply);
  const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
  if (signal.aborted) return Promise.reject(aborted());
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(aborted());
    signal.addEventListener('abort', onAbort, { once: true });
    Promise.resolve(reply)
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', onAbort));
  });
}

// Requests handed to the services whose answers the client has not received yet.
let unanswered = 0;

export async function inProcessFetch(input: RequestInfo | URL, init: RequestInit = {}) {
  // The handlers go on when the caller gives up, as a server does; only the caller stops waiting.
  const { signal, ...rest } = init;
  const { body, type } = webBody(rest.body);
  const headers = new Headers(rest.headers);
  if (type) headers.set('content-type', type);
  const request = new Request(String(input), { ...rest, headers, body });
  unanswered += 1;
  try {
    const reply = await untilAborted(services.app.fetch(request), signal);
    if (reply.headers.get(DROP_HEADER)) throw new TypeError('Network request failed');
    return reply;
  } finally {
    unanswered -= 1;
  }
}

/**
 * Settles once every request the client sent has its answer (but those held on purpose) and the
 * event loop has turned a few times with none outstanding, so that the client has handled them.
 * Waits on the services, never on a clock.
 */
export async function servicesSettled(): Promise<void> {
  for (let calm = 0, turn = 0; calm < 3; turn += 1) {
    if (turn > 5_000) throw new Error('the local services never settled: a request is still open');
    await new Promise((resolve) => setImmediate(resolve));
    calm = unanswered <= services.state.heldCount() ? calm + 1 : 0;
  }
}

/** Lets the screen handle whatever the services have answered, inside act. */
export const settle = () => act(() => servicesSettled());

/**
 * Keeps the next answer of `path` (or the next `times` answers) waiting under `name` until
 * `release(name)`; `then` says what the services answer once released (the usual answer when
 * it is empty).
 */
export function holdAnswers(path: string, name: string, then: Partial<Fault> = {}): void {
  services.state.faults.push({ path, times: 1, ...then, hold: name });
}

/**
 * Settles once `count` requests wait under `name`. Not inside act: React holds back the effects
 * that send them until an act scope ends, so the screen renders freely meanwhile, as it does
 * inside `waitFor`.
 */
export const untilHeld = (name: string, count = 1) =>
  waitFor(() => {
    if (services.state.heldCount(name) < count) throw new Error(`no request held as "${name}"`);
  });

/** Lets the answers held under `name` go, and waits until the screen has handled them. */
export const release = (name: string) =>
  act(async () => {
    services.state.release(name);
    await servicesSettled();
  });

/** The requests received since the last reset, optionally only those of one path. */
export const receivedRequests = (path?: string) =>
  services.state.requests.filter((request) => path === undefined || request.path === path);
