import { JSDOM, type DOMWindow } from 'jsdom';

import { SERVICES_ORIGIN } from '../../../test/localServices';
import { currentDialogs, resetDialogs } from '../dialogs';
import { documentFiles, toldFileName } from '../files.web';
import { PDF_FAILED_TEXT } from '../pdfMessages';
import { PDF_VIEWER_PAGE } from '../pdfViewer.web';

// A picture the local services hand out without the identity pair. What the viewer shows a file
// as follows from the name it is saved under, so the same bytes serve every case.
const ATTACHMENT = `${SERVICES_ORIGIN}/zentao/file-read-101.png`;
const SHOWN_ADDRESS = 'blob:http://127.0.0.1:8080/shown';

let page: JSDOM;
let blobAddresses: jest.SpiedFunction<typeof URL.createObjectURL>;
let revoked: jest.SpiedFunction<typeof URL.revokeObjectURL>;

// The viewer draws into the browser page through the `document` global, which the native preset
// has not got: a page of its own is put there for each case.
beforeEach(() => {
  page = new JSDOM('<!doctype html><body></body>');
  Object.assign(globalThis, { document: page.window.document });
  blobAddresses = jest.spyOn(URL, 'createObjectURL').mockReturnValue(SHOWN_ADDRESS);
  revoked = jest.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});

afterEach(() => {
  resetDialogs();
  jest.useRealTimers();
  blobAddresses.mockRestore();
  revoked.mockRestore();
  Reflect.deleteProperty(globalThis, 'document');
  page.window.close();
});

describe('the attachment viewer', () => {
  it.each([
    ['现场照片.png', 'image/png'],
    ['例会 纪要.txt', 'text/plain;charset=utf-8'],
  ])('shows a downloaded %s in a frame sandboxed without any permission', async (name, type) => {
    const { status, bytesWritten } = await documentFiles.download(ATTACHMENT, name, {});
    expect(status).toBe(200);
    await documentFiles.open(name, name);

    const frames = document.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    // Present and empty: the content runs no script, has an opaque origin and cannot navigate
    // the client's page.
    expect(frames[0].getAttribute('sandbox')).toBe('');
    expect(frames[0].getAttribute('src')).toBe(SHOWN_ADDRESS);
    expect(blobAddresses).toHaveBeenCalledWith(
      expect.objectContaining({ size: bytesWritten, type }),
    );
    expect(frames[0].closest('[role="dialog"]')?.getAttribute('aria-label')).toBe(name);
  });

  it.each(['周报.html', '示意图.svg', '报价#2?终版 100%.docx'])(
    'saves a downloaded %s as a download instead of framing it, and says so',
    async (name) => {
      jest.useFakeTimers();
      const clicked: HTMLAnchorElement[] = [];
      jest.spyOn(page.window.HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push(this);
      });
      await documentFiles.download(ATTACHMENT, name, {});
      await documentFiles.open(name, name);

      expect(document.querySelectorAll('iframe')).toHaveLength(0);
      expect(clicked.map((link) => [link.download, link.getAttribute('href')])).toEqual([
        [name, SHOWN_ADDRESS],
      ]);
      // A neutral type leaves the browser nothing to render.
      expect(blobAddresses).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'application/octet-stream' }),
      );
      expect(currentDialogs().toast).toMatchObject({ kind: 'success', text: `已下载：${name}` });
      // Released only once the browser has had time to read it.
      expect(revoked).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(revoked).toHaveBeenCalledWith(SHOWN_ADDRESS);
    },
  );
});

describe('the name a saved file is told by', () => {
  it('is the readable form of the saved name', async () => {
    jest.spyOn(page.window.HTMLAnchorElement.prototype, 'click').mockReturnValue(undefined);
    const name = '报价\u202Efdp.exe';
    await documentFiles.download(ATTACHMENT, name, {});
    await documentFiles.open(name, name);
    expect(currentDialogs().toast?.text).toBe('已下载：报价fdp.exe');
  });

  it.each([
    ['a plain name', '例会纪要.docx', '例会纪要.docx'],
    // A right-to-left override would show "报价exe.pdf" as "报价fdp.exe".
    ['bidirectional controls', '报价\u202Efdp.exe', '报价fdp.exe'],
    ['control characters and runs of blanks', '周报\u0007  第 1\t周.html', '周报 第 1 周.html'],
    ['a long name, cut to 40 characters', `${'很'.repeat(50)}.zip`, `${'很'.repeat(39)}…`],
  ])('keeps %s readable', (_, name, told) => {
    expect(toldFileName(name)).toBe(told);
  });
});

describe('the PDF viewer', () => {
  const NAME = '项目暂停说明.pdf';
  const LIBRARY_FILES = ['/assets/pdf/pdf.min.js', '/assets/pdf/pdf.worker.min.js'];
  let fetched: string[];
  let libraryReply: () => Response;
  // A fresh client page for each case: the library it fetched is kept for the page's life.
  let pdfFiles: typeof documentFiles;

  beforeEach(() => {
    jest.isolateModules(() => {
      pdfFiles = (require('../files.web') as typeof import('../files.web')).documentFiles;
    });
    fetched = [];
    libraryReply = () => new Response('export {};');
    const passOn = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const address = String(input);
      if (!LIBRARY_FILES.includes(address)) return passOn(input, init);
      fetched.push(address);
      return Promise.resolve(libraryReply());
    });
    // The client's page listens on its window, which the native preset has not got.
    Object.assign(globalThis, {
      addEventListener: page.window.addEventListener.bind(page.window),
      removeEventListener: page.window.removeEventListener.bind(page.window),
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'addEventListener');
    Reflect.deleteProperty(globalThis, 'removeEventListener');
  });

  /** Opens the PDF; resolves with its frame and what the frame was told. */
  async function open() {
    const { bytesWritten } = await pdfFiles.download(ATTACHMENT, NAME, {});
    await pdfFiles.open(NAME, NAME);
    const frame = document.querySelector('iframe')!;
    const told = jest.spyOn(frame.contentWindow!, 'postMessage').mockReturnValue(undefined);
    return { frame, told, bytesWritten };
  }

  // jsdom's windows and the DOM's are one thing at run time but two types.
  const say = (source: Window | DOMWindow | null, data: unknown) =>
    page.window.dispatchEvent(
      new page.window.MessageEvent('message', {
        data,
        source: source as MessageEventSource | null,
      }),
    );

  // The hand-over waits on fetches and a blob read: a few turns of the event loop, no clock.
  async function turns(count = 20) {
    for (let turn = 0; turn < count; turn += 1) await new Promise((next) => setImmediate(next));
  }

  const dialog = () => document.querySelector('[role="dialog"]')!;
  const countText = () => dialog().querySelector('[aria-live]')!.textContent;
  const buttons = () =>
    [...dialog().querySelectorAll('button')].map((button) => button.textContent);

  it('draws in a frame of its own page that may run scripts, with no origin of the client', async () => {
    const { frame } = await open();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe(PDF_VIEWER_PAGE);
    // The document itself is never given an address in the client's origin.
    expect(blobAddresses).not.toHaveBeenCalled();
    expect(buttons()).toEqual(['−', '+', '下载', '关闭']);
  });

  it('hands the document over once, to its own frame, when that frame is ready', async () => {
    const { frame, told, bytesWritten } = await open();
    say(page.window, { type: 'ready' });
    await turns();
    expect(told).not.toHaveBeenCalled();

    say(frame.contentWindow, { type: 'ready' });
    say(frame.contentWindow, { type: 'ready' });
    await turns();
    expect(told).toHaveBeenCalledTimes(1);
    const [message, target, transfer] = told.mock.calls[0] as unknown as [
      { type: string; library: Blob; worker: Blob; bytes: ArrayBuffer },
      string,
      ArrayBuffer[],
    ];
    expect(message.type).toBe('open');
    expect(message.bytes.byteLength).toBe(bytesWritten);
    // The bytes move to the frame rather than being copied.
    expect(transfer).toEqual([message.bytes]);
    expect(target).toBe('*');
    expect(fetched.sort()).toEqual([...LIBRARY_FILES].sort());
  });

  it.each([
    ['another window', 'other', { type: 'pages', count: 3 }],
    ['the frame, with a count that is not a whole number', 'frame', { type: 'pages', count: 2.5 }],
    ['the frame, with more than the count', 'frame', { type: 'pages', count: 3, html: '<b>' }],
  ])('ignores a page count from %s', async (_, from, data) => {
    const { frame } = await open();
    say(from === 'frame' ? frame.contentWindow : page.window, data);
    expect(countText()).toBe('');
  });

  it('shows the page count that its frame tells, and the zoom goes to the frame', async () => {
    const { frame, told } = await open();
    say(frame.contentWindow, { type: 'pages', count: 3 });
    expect(countText()).toBe('共 3 页');
    (dialog().querySelector('[aria-label="放大"]') as HTMLButtonElement).click();
    (dialog().querySelector('[aria-label="缩小"]') as HTMLButtonElement).click();
    expect(told.mock.calls.map(([message]) => message)).toEqual([
      { type: 'zoom', step: 1 },
      { type: 'zoom', step: -1 },
    ]);
  });

  it.each([
    [
      'its frame cannot read the document',
      async (frame: HTMLIFrameElement) => {
        say(frame.contentWindow, { type: 'failed' });
      },
    ],
    [
      'the library cannot be fetched',
      async (frame: HTMLIFrameElement) => {
        libraryReply = () => new Response('gone', { status: 404 });
        say(frame.contentWindow, { type: 'ready' });
        await turns();
      },
    ],
  ])('says so in place of the pages when %s, and still offers the download', async (_, fault) => {
    const { frame } = await open();
    await fault(frame);
    expect(dialog().textContent).toContain(PDF_FAILED_TEXT);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    expect(buttons()).toContain('下载');
  });
});
