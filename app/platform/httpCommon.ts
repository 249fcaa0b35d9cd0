import type { HttpRequest, HttpReply, MultipartPart } from './types';

/** Removes every header named like one of `names`: header names are case-insensitive. */
export function dropHeaders(headers: Record<string, string>, names: Iterable<string>): void {
  const dropped = new Set(Array.from(names, (name) => name.toLowerCase()));
  for (const name of Object.keys(headers)) {
    if (dropped.has(name.toLowerCase())) delete headers[name];
  }
}

/** A multipart body as sent, and its type with the boundary when the body does not carry one. */
export interface MultipartBody {
  body: BodyInit;
  contentType?: string;
}

/** How a platform turns the parts of a multipart body into what `fetch` sends. */
export type MultipartEncoder = (parts: MultipartPart[]) => Promise<MultipartBody>;

/** Sends a request with `fetch`; the platforms differ only in how a multipart body is written. */
export async function sendWithFetch(
  request: HttpRequest,
  encodeMultipart: MultipartEncoder,
): Promise<HttpReply> {
  // fetch only reads the record; a copy is made where the multipart type replaces the caller's.
  let headers = request.headers;
  let body: BodyInit | undefined;
  if (request.body?.kind === 'json') {
    body = request.body.text;
  } else if (request.body?.kind === 'multipart') {
    // The multipart type goes with the body's own boundary.
    headers = { ...headers };
    dropHeaders(headers, ['Content-Type']);
    const multipart = await encodeMultipart(request.body.parts);
    body = multipart.body;
    if (multipart.contentType) headers['Content-Type'] = multipart.contentType;
  }
  const reply = await fetch(request.url, {
    method: request.method,
    headers,
    body,
    signal: request.signal,
  });
  const text = await reply.text();
  // Only a refusal's date is ever looked at; the header is not looked up for every other reply.
  if (reply.status !== 401) return { status: reply.status, text };
  return { status: reply.status, text, date: reply.headers.get('date') ?? undefined };
}
