import type { HttpRequest, HttpReply, MultipartPart } from './types';

/** Removes every header named like one of `names`: header names are case-insensitive. */
export function dropHeaders(headers: Record<string, string>, names: Iterable<string>): void {
  const dropped = new Set(Array.from(names, (name) => name.toLowerCase()));
  for (const name of Object.keys(headers)) {
    if (dropped.has(name.toLowerCase())) delete headers[name];
  }
}

type FileValue = (part: Extract<MultipartPart, { kind: 'file' }>) => Promise<Blob | object>;

/** Sends a request with `fetch`; the platforms differ only in how a file part becomes a value. */
export async function sendWithFetch(
  request: HttpRequest,
  fileValue: FileValue,
): Promise<HttpReply> {
  const headers = { ...request.headers };
  let body: string | FormData | undefined;
  if (request.body?.kind === 'json') {
    body = request.body.text;
  } else if (request.body?.kind === 'multipart') {
    // fetch writes the multipart type with its boundary itself.
    dropHeaders(headers, ['Content-Type']);
    const form = new FormData();
    for (const part of request.body.parts) {
      if (part.kind === 'text') form.append(part.name, part.value);
      else form.append(part.name, (await fileValue(part)) as Blob, part.fileName);
    }
    body = form;
  }
  const reply = await fetch(request.url, {
    method: request.method,
    headers,
    body,
    signal: request.signal,
  });
  return { status: reply.status, text: await reply.text() };
}
