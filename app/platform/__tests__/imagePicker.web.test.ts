import { JSDOM } from 'jsdom';

import { imagePicker } from '../imagePicker.web';

let page: JSDOM;
let blobAddresses: jest.SpiedFunction<typeof URL.createObjectURL>;
let clicked: jest.Mock;

// The chooser is an input of the browser page, reached through the `document` global, which the
// native preset has not got: a page of its own is put there for each case.
beforeEach(() => {
  page = new JSDOM('<!doctype html><body></body>');
  Object.assign(globalThis, { document: page.window.document });
  // A click on a file input would open the system's dialog.
  clicked = jest.fn();
  page.window.HTMLInputElement.prototype.click = clicked;
  let made = 0;
  blobAddresses = jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation(() => `blob:http://127.0.0.1:8080/${(made += 1)}`);
});

afterEach(() => {
  blobAddresses.mockRestore();
  Reflect.deleteProperty(globalThis, 'document');
  page.window.close();
});

const chooser = () => page.window.document.querySelector<HTMLInputElement>('input[type=file]');

/** The user chooses these files in the open chooser (none: the user cancels). */
function choose(files: File[]) {
  const input = chooser();
  if (!input) throw new Error('no file chooser open');
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new page.window.Event(files.length > 0 ? 'change' : 'cancel'));
}

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the browser’s file chooser', () => {
  it('offers several images and hands on every chosen file with its size and first bytes', async () => {
    const pick = imagePicker.pickImages(8);
    const input = chooser();
    expect(input).toMatchObject({ accept: 'image/*', multiple: true });
    expect(clicked).toHaveBeenCalledTimes(1);

    const picture = new File(
      [Uint8Array.from([...PNG_HEAD, ...new Array(4000).fill(7)])],
      '现场.png',
      {
        type: 'image/png',
      },
    );
    // A browser types a file by its name: this markup is said to be a picture.
    const markup = new File(['<svg onload="alert(1)"/>'], 'logo.png', { type: 'image/png' });
    choose([picture, markup]);

    const files = await pick;
    expect(files.map(({ uri, fileName, size }) => ({ uri, fileName, size }))).toEqual([
      { uri: 'blob:http://127.0.0.1:8080/1', fileName: '现场.png', size: 4008 },
      { uri: 'blob:http://127.0.0.1:8080/2', fileName: 'logo.png', size: 24 },
    ]);
    expect(files[0].head).toHaveLength(32);
    expect([...files[0].head.subarray(0, 8)]).toEqual(PNG_HEAD);
    expect(Buffer.from(files[1].head).toString()).toBe('<svg onload="alert(1)"/>');
    expect(chooser()).toBeNull();
  });

  it('a cancelled choice hands on nothing and leaves no chooser behind', async () => {
    const pick = imagePicker.pickImages(8);
    choose([]);
    await expect(pick).resolves.toEqual([]);
    expect(chooser()).toBeNull();
  });
});
