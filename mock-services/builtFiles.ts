import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export type Encoding = 'br' | 'gzip' | 'identity';

export const CONTENT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
};

// Images and unknown bytes are sent as they are: PNG and JPEG are compressed already, and a
// second compression only costs time. Text and TrueType fonts shrink to a fraction.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|font\/ttf|image\/svg\+xml)/;

export const isCompressible = (contentType: string): boolean => COMPRESSIBLE.test(contentType);

/** The weight (q) of each coding an Accept-Encoding header names, lower-cased. */
function weights(acceptEncoding: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const item of acceptEncoding.split(',')) {
    const [coding, ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!coding) continue;
    const q = parameters.find((parameter) => /^q\s*=/.test(parameter));
    const weight = q === undefined ? 1 : Number(q.slice(q.indexOf('=') + 1));
    named.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return named;
}

/**
 * The coding to send a compressible body in: brotli when the request accepts it, else gzip, else
 * the bytes as they are (also when the request refuses every coding, as most servers do).
 */
export function chooseEncoding(acceptEncoding: string | null | undefined): Encoding {
  const named = weights(acceptEncoding ?? '');
  const accepts = (...codings: string[]) => {
    const given = codings.find((coding) => named.has(coding));
    return (given === undefined ? (named.get('*') ?? 0) : (named.get(given) ?? 0)) > 0;
  };
  if (accepts('br')) return 'br';
  if (accepts('gzip', 'x-gzip')) return 'gzip';
  return 'identity';
}

function encode(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'br') {
    // Quality 11 takes seconds for the bundle; 9 is within a tenth of its size in a fraction.
    return brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
  }
  if (encoding === 'gzip') return gzipped(bytes, { level: 9 });
  return Promise.resolve(bytes);
}

interface Cached {
  version: string;
  bodies: Map<Encoding, Promise<Buffer>>;
}

/**
 * Bodies in each coding, made once per version of their source and kept in memory. A body whose
 * version changed (a rebuild while the server runs) is read and compressed again.
 */
export class EncodedBodies {
  private readonly cache = new Map<string, Cached>();

  body(key: string, version: string, encoding: Encoding, load: () => Promise<Buffer>) {
    let cached = this.cache.get(key);
    if (cached?.version !== version) {
      cached = { version, bodies: new Map() };
      this.cache.set(key, cached);
    }
    const { bodies } = cached;
    let body = bodies.get(encoding);
    if (body === undefined) {
      const source = bodies.get('identity') ?? load();
      bodies.set('identity', source);
      body = encoding === 'identity' ? source : source.then((bytes) => encode(bytes, encoding));
      bodies.set(encoding, body);
      // A failed read or compression is tried again by the next request.
      const made = body;
      void made.catch(() => {
        if (bodies.get(encoding) === made) bodies.delete(encoding);
        if (bodies.get('identity') === source) bodies.delete('identity');
      });
    }
    return body;
  }
}

/** A reply of `bytes` (with `version`) in the coding the request accepts, when its type shrinks. */
export async function encodedReply(
  bodies: EncodedBodies,
  request: Request,
  key: string,
  version: string,
  contentType: string,
  load: () => Promise<Buffer>,
): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': contentType };
  let encoding: Encoding = 'identity';
  if (isCompressible(contentType)) {
    encoding = chooseEncoding(request.headers.get('accept-encoding'));
    // Caches must keep the codings apart, also the plain reply given to a request without one.
    headers.vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
  }
  const body = await bodies.body(key, version, encoding, load);
  headers['content-length'] = String(body.length);
  // A view of the kept bytes, not a copy; files and zlib results live in plain ArrayBuffers.
  const view = new Uint8Array(body.buffer as ArrayBuffer, body.byteOffset, body.length);
  return new Response(view, { headers });
}

/** A file of the web build, resolved inside `dist` only; null when there is no such file. */
export async function builtFileReply(
  bodies: EncodedBodies,
  dist: string,
  request: Request,
  pathname: string,
): Promise<Response | null> {
  const file = path.resolve(dist, `.${decodeURIComponent(pathname)}`);
  if (!file.startsWith(dist + path.sep)) return null;
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;
  const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
  const version = `${info.mtimeMs}:${info.size}`;
  return encodedReply(bodies, request, file, version, type, () => readFile(file));
}

const escapeAttribute = (character: string) => `&#${character.charCodeAt(0)};`;

/**
 * Preloads of the built scripts for the host page's head, so that the bundle downloads while the
 * page still looks for an installed package; the script added later runs from that response.
 */
export const scriptPreloads = (scripts: string[]): string =>
  scripts
    .map(
      (src) =>
        `<link rel="preload" as="script" href="${src.replace(/[&"<>]/g, escapeAttribute)}" />`,
    )
    .join('\n    ');
