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

export async function inProcessFetch(input: RequestInfo | URL, init: RequestInit = {}) {
  // The handlers go on when the caller gives up, as a server does; only the caller stops waiting.
  const { signal, ...rest } = init;
  const { body, type } = webBody(rest.body);
  const headers = new Headers(rest.headers);
  if (type) headers.set('content-type', type);
  const request = new Request(String(input), { ...rest, headers, body });
  const reply = await untilAborted(services.app.fetch(request), signal);
  if (reply.headers.get(DROP_HEADER)) throw new TypeError('Network request failed');
  return reply;
}

/** The requests received since the last reset, optionally only those of one path. */
export const receivedRequests = (path?: string) =>
  services.state.requests.filter((request) => path === undefined || request.path === path);
