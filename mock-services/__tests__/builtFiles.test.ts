/*
 * Tests how files of a web build are served: which compression a request gets, when a compressed
 * body may be reused, and how scripts are named for preloading. The file tests write a small build
 * into a temporary folder and decode the replies back to text, so they check content as well as
 * headers. The tests of kept bodies use a counted loader in place of the disk.
 */
import { mkdtemp, rm, utimes, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  builtFileReply,
  chooseEncoding,
  EncodedBodies,
  type Encoding,
  scriptPreloads,
} from '../builtFiles';

describe('the coding of a compressible reply', () => {
  // Brotli wins over gzip when both are accepted. A q of 0 refuses a coding even beside a
  // wildcard, so "gzip;q=0, *" gives br, while any other weight accepts it. Names and the q are
  // read without regard to case, x-gzip counts as gzip, and a header that offers neither coding
  // leaves the body as it is.
  it.each<[string | null, Encoding]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR;Q=0.1', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [null, 'identity'],
  ])('%p gives %p', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('files of the web build', () => {
  // 17 characters repeated 2000 times make 34,000 bytes, so the size check below asks for a
  // compressed body under 3,400.
  const SCRIPT = 'var answer = 42;\n'.repeat(2000);
  let dist: string;
  let bodies: EncodedBodies;
  // A function, because the folder is known only once beforeEach has run.
  const script = () => path.join(dist, '_expo', 'static', 'js', 'web', 'index.js');

  // The path is handed over separately as well, because building the Request resolves ".."
  // segments in its URL, also when written as %2e%2e. Only the separate argument carries them
  // unchanged to the code under test.
  const ask = (pathname: string, accept?: string) =>
    builtFileReply(
      bodies,
      dist,
      new Request(`http://host${pathname}`, {
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      }),
      pathname,
    );

  const decoded = async (reply: Response) => {
    // A Response built in the process is not decompressed on reading, unlike one that came through
    // fetch, so the coding is undone here.
    const bytes = Buffer.from(await reply.arrayBuffer());
    const coding = reply.headers.get('content-encoding');
    if (coding === 'br') return brotliDecompressSync(bytes).toString('utf8');
    if (coding === 'gzip') return gunzipSync(bytes).toString('utf8');
    return bytes.toString('utf8');
  };

  beforeEach(async () => {
    dist = await mkdtemp(path.join(tmpdir(), 'built-files-'));
    await mkdir(path.dirname(script()), { recursive: true });
    await writeFile(script(), SCRIPT);
    await mkdir(path.join(dist, 'assets'));
    await writeFile(path.join(dist, 'assets', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // New for each test, so no body kept for an earlier folder can answer.
    bodies = new EncodedBodies();
  });

  afterEach(() => rm(dist, { recursive: true, force: true }));

  it.each<[string | undefined, string | null]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, null],
  ])(
    'a script asked with %p comes in %p, varies by the coding and decodes to the file',
    async (accept, coding) => {
      const reply = (await ask('/_expo/static/js/web/index.js', accept))!;
      expect(reply.headers.get('content-encoding')).toBe(coding);
      expect(reply.headers.get('vary')).toBe('Accept-Encoding');
      expect(reply.headers.get('content-type')).toBe('application/javascript; charset=utf-8');
      const length = Number(reply.headers.get('content-length'));
      if (coding) expect(length).toBeLessThan(SCRIPT.length / 10);
      expect(await decoded(reply)).toBe(SCRIPT);
    },
  );

  it('an image goes as it is, whatever the request accepts', async () => {
    // An image is not compressed, so its reply does not depend on the accepted codings and needs
    // no Vary header.
    const reply = (await ask('/assets/icon.png', 'br, gzip'))!;
    expect(reply.headers.get('content-encoding')).toBeNull();
    expect(reply.headers.get('vary')).toBeNull();
    expect([...new Uint8Array(await reply.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('a rebuild while the server runs is served, not the bytes compressed before', async () => {
    expect(await decoded((await ask('/_expo/static/js/web/index.js', 'br'))!)).toBe(SCRIPT);
    // Only the first 42 is replaced, and by text of equal length.
    const rebuilt = SCRIPT.replace('42', '43');
    await writeFile(script(), rebuilt);
    // Same size: only the modification time tells the versions apart.
    const later = new Date(Date.now() + 60_000);
    // The time is set a minute ahead explicitly, since two writes in quick succession could carry
    // the same timestamp on a coarse file system.
    await utimes(script(), later, later);
    expect(await decoded((await ask('/_expo/static/js/web/index.js', 'br'))!)).toBe(rebuilt);
    // The uncompressed body must be renewed as well, not just the brotli one.
    expect(await decoded((await ask('/_expo/static/js/web/index.js'))!)).toBe(rebuilt);
  });

  it.each(['/_expo/../../etc/passwd', '/_expo/%2e%2e/%2e%2e/secret', '/_expo/missing.js'])(
    '%s is no file of the build',
    async (pathname) => {
      // Paths that climb out of the build and files that do not exist get the same null, not an
      // error.
      expect(await ask(pathname, 'br')).toBeNull();
    },
  );
});

describe('kept bodies', () => {
  it('reads and compresses a version once, however many ask at once, and again for a new one', async () => {
    const bodies = new EncodedBodies();
    const load = jest.fn(async () => Buffer.from('text '.repeat(100)));
    // The five calls start before any of them has finished, so one load has to serve all three
    // codings. The toBe checks compare identity: equal codings share one buffer instead of being
    // compressed twice.
    const asked = await Promise.all(
      ['br', 'gzip', 'br', 'identity', 'gzip'].map((coding) =>
        bodies.body('file', 'v1', coding as Encoding, load),
      ),
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(asked[0]).toBe(asked[2]);
    expect(asked[1]).toBe(asked[4]);
    await bodies.body('file', 'v2', 'br', load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed read is tried again by the next request', async () => {
    const bodies = new EncodedBodies();
    const load = jest
      .fn<Promise<Buffer>, []>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValue(Buffer.from('ok'));
    // Both calls ask for the same version and coding. If the rejected promise were kept, the
    // second would fail with "busy" too.
    await expect(bodies.body('file', 'v1', 'gzip', load)).rejects.toThrow('busy');
    expect(gunzipSync(await bodies.body('file', 'v1', 'gzip', load)).toString()).toBe('ok');
  });
});

describe('the host page’s preloads', () => {
  it('names each built script, its address written safely into the attribute', () => {
    // Quotes, ampersands and angle brackets become numeric character references, so an address
    // cannot end its attribute early. The tags are joined by a line break and four spaces.
    expect(scriptPreloads(['/_expo/a.js', '/_expo/b.js?x="1"&y=<2>'])).toBe(
      '<link rel="preload" as="script" href="/_expo/a.js" />\n' +
        '    <link rel="preload" as="script" href="/_expo/b.js?x=&#34;1&#34;&#38;y=&#60;2&#62;" />',
    );
  });
});
