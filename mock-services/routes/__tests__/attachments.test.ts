/*
 * Checks the sample PDF and PNG builders byte by byte, then the downloads that serve files to
 * callers. The first group works on the buffers alone; the second sends in-process requests
 * through `get`, with or without the identity pair of one employee. That pair is the whole proof
 * the served downloads ask for, so no sign-in comes first.
 */
import { inflateSync } from 'node:zlib';

import { services } from '../../../test/localServices';
import { expectedCheck } from '../../identity';
import { makePdf, makePng } from '../sampleFiles';

const STAFF = '480001';
const identity = {
  ferolin_username: Buffer.from(STAFF).toString('base64'),
  ferolin_password: expectedCheck(STAFF, new Date()),
};

const get = (path: string, headers: Record<string, string> = {}) =>
  services.app.fetch(new Request(`http://svc${path}`, { headers }));

describe('sample files', () => {
  it('a PDF whose cross-reference table points at each object', () => {
    const text = makePdf(['one', 'two (2)']).toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Entries in use end in `n`, so object 0, the free entry, is skipped and index 0 stands for
    // object 1. In latin1 one character is one byte, which lets a byte offset serve as a string
    // index.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`));
    });
    expect(text).toContain('(two \\(2\\)) Tj');
  });

  it('a PNG whose image data inflates to one filtered row per line', () => {
    const png = makePng(4, [1, 2, 3]);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG opens with 8 signature bytes and a 25-byte IHDR chunk, so the next chunk has its
    // length at 33, its type at 37 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString('latin1')).toBe('IDAT');
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength(4 * (1 + 4 * 3));
  });
});

describe('file downloads', () => {
  it.each([
    [
      '/appdownload/2024/05/%E9%A1%B9%E7%9B%AE%E6%9A%82%E5%81%9C%E8%AF%B4%E6%98%8E.pdf',
      'application/pdf',
    ],
    [
      '/appdownload/2024/05/%E4%BE%8B%E4%BC%9A%20%E7%BA%AA%E8%A6%81.txt',
      'text/plain; charset=utf-8',
    ],
    ['/group1/M00/00/01/%E5%90%88%E5%90%8C%E6%89%AB%E6%8F%8F%E4%BB%B6.pdf', 'application/pdf'],
  ])('%s is served to a proven caller', async (path, type) => {
    const reply = await get(path, identity);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('a name with "#", "?" and "%" is served when each is encoded', async () => {
    // Left plain, `#` would start a fragment and `?` a query, and the path would end at "报价".
    const name = encodeURIComponent('报价#2?终版 100%.pdf');
    const reply = await get(`/appdownload/2024/05/${name}`, identity);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-disposition')).toContain(name);
  });

  it.each([
    ['周报.html', 'text/html; charset=utf-8'],
    ['示意图.svg', 'image/svg+xml'],
  ])('the hostile %s sends what it reads to the services it came from', async (name, type) => {
    const reply = await get(`/appdownload/2024/06/${encodeURIComponent(name)}`, identity);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(await reply.text()).toContain('fetch("http://svc/collect"');
  });

  // `needsIdentity` covers `/appdownload/` but not `/group1/`, so the second 401 does not come
  // from that check.
  it.each(['/appdownload/2024/05/x.pdf', '/group1/M00/00/01/x.pdf'])(
    'the services refuse %s without the identity pair',
    async (path) => {
      expect((await get(path)).status).toBe(401);
    },
  );

  it('ZenTao reads files by id without identity; an unknown id is not found', async () => {
    // The type is not taken from the requested extension: a `.jpeg` path answers PNG.
    expect((await get('/zentao/file-read-101.jpeg')).headers.get('content-type')).toBe('image/png');
    expect((await get('/zentao/file-read-999.jpeg')).status).toBe(404);
  });
});
