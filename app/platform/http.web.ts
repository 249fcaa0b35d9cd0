import type { MultipartEncoder } from './httpCommon';
import { sendWithFetch } from './httpCommon';
import type { Http, MultipartPart } from './types';

/** A name in a part header as browsers write it: CR, LF and the double quote percent-encoded. */
const headerName = (name: string) =>
  name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

function partHeader(part: MultipartPart): string {
  const disposition = `Content-Disposition: form-data; name="${headerName(part.name)}"`;
  return part.kind === 'text'
    ? `${disposition}\r\n\r\n`
    : `${disposition}; filename="${headerName(part.fileName)}"\r\nContent-Type: ${part.type}\r\n\r\n`;
}

// A browser's FormData would send each line feed of a text part as CR LF, so the body is written
// here part by part with the texts exactly as built. In a browser a local file is a blob: or
// data: address; its content is read into the body.
const multipart: MultipartEncoder = async (parts) => {
  const boundary = `----ZorvPm${crypto.randomUUID().replace(/-/g, '')}`;
  const chunks: BlobPart[] = [];
  for (const part of parts) {
    chunks.push(`--${boundary}\r\n`, partHeader(part));
    chunks.push(part.kind === 'text' ? part.value : await (await fetch(part.uri)).blob(), '\r\n');
  }
  chunks.push(`--${boundary}--\r\n`);
  const contentType = `multipart/form-data; boundary=${boundary}`;
  return { body: new Blob(chunks, { type: contentType }), contentType };
};

export const http: Http = { send: (request) => sendWithFetch(request, multipart) };
