import { JSDOM } from 'jsdom';

import { SERVICES_ORIGIN } from '../../../test/localServices';
import { documentFiles } from '../files.web';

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

  it.each(['周报.html', '示意图.svg', '报价#2?终版 100%.pdf'])(
    'saves a downloaded %s as a download instead of framing it',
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
      // Released only once the browser has had time to read it.
      expect(revoked).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(revoked).toHaveBeenCalledWith(SHOWN_ADDRESS);
    },
  );
});
