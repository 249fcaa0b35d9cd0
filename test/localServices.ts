import { createServicesApp, DROP_HEADER } from '../mock-services/app';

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

/** React Native's FormData keeps { uri, name, type } file records; the handlers need a web form. */
function webBody(body: unknown): BodyInit | null | undefined {
  const parts = (body as { getParts?: () => NativeFormPart[] } | null)?.getParts?.();
  if (!parts) return body as BodyInit | null | undefined;
  const form = new globalThis.FormData();
  for (const part of parts) {
    if (part.string !== undefined) form.append(part.fieldName, part.string);
    else
      form.append(
        part.fieldName,
        new Blob([`content of ${part.uri}`], { type: part.type }),
        part.name,
      );
  }
  return form;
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

export async function inProcessFetch(input: RequestInfo | URL, init: RequestInit = {}) {
  // The handlers go on when the caller gives up, as a server does; only the caller stops waiting.
  const { signal, ...rest } = init;
  const request = new Request(String(input), { ...rest, body: webBody(rest.body) });
  const reply = await untilAborted(services.app.fetch(request), signal);
  if (reply.headers.get(DROP_HEADER)) throw new TypeError('Network request failed');
  return reply;
}

/** The requests received since the last reset, optionally only those of one path. */
export const receivedRequests = (path?: string) =>
  services.state.requests.filter((request) => path === undefined || request.path === path);
