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

export async function inProcessFetch(input: RequestInfo | URL, init: RequestInit = {}) {
  const request = new Request(String(input), { ...init, body: webBody(init.body) });
  const reply = await services.app.fetch(request);
  if (reply.headers.get(DROP_HEADER)) throw new TypeError('Network request failed');
  return reply;
}

/** The requests received since the last reset, optionally only those of one path. */
export const receivedRequests = (path?: string) =>
  services.state.requests.filter((request) => path === undefined || request.path === path);
