import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { imagePicker } from '../imagePicker';

const picker = jest.mocked(launchImageLibraryAsync);
const readFile = jest.mocked(readAsStringAsync);
const fileInfo = jest.mocked(getInfoAsync);

const CACHE = 'file:///data/user/0/app/cache/ImagePicker';
const SVG_TEXT = '<svg xmlns="http://www.w3.org/2000/svg"><script>';
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

/** The copied files in the cache: their content, by address. */
function cacheHolds(files: Record<string, { content: Buffer; size: number }>) {
  readFile.mockImplementation(async (uri) => files[uri].content.toString('base64'));
  fileInfo.mockImplementation(async (uri) =>
    uri in files
      ? { exists: true, uri, size: files[uri].size, isDirectory: false, modificationTime: 0 }
      : { exists: false, uri, isDirectory: false },
  );
}

const asset = (name: string, extra: Record<string, unknown> = {}) => ({
  uri: `${CACHE}/${name}`,
  width: 1,
  height: 1,
  fileName: name,
  ...extra,
});

const picked = (assets: ReturnType<typeof asset>[]) =>
  picker.mockResolvedValueOnce({ canceled: false, assets } as never);

describe('the phone’s photo picker', () => {
  it('hands on each copied file’s own size and first bytes, not what the library claims', async () => {
    cacheHolds({
      [`${CACHE}/a.jpg`]: { content: Buffer.from(JPEG_HEAD), size: 2_400_000 },
      [`${CACHE}/logo.png`]: { content: Buffer.from(SVG_TEXT), size: 120 },
    });
    picked([
      asset('a.jpg'),
      asset('logo.png', { fileName: null, mimeType: 'image/png', fileSize: 10 }),
    ]);
    const files = await imagePicker.pickImages(3);

    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 3 }),
    );
    expect(files.map(({ uri, fileName, size }) => ({ uri, fileName, size }))).toEqual([
      { uri: `${CACHE}/a.jpg`, fileName: 'a.jpg', size: 2_400_000 },
      { uri: `${CACHE}/logo.png`, fileName: 'logo.png', size: 120 },
    ]);
    expect([...files[0].head]).toEqual(JPEG_HEAD);
    expect(Buffer.from(files[1].head).toString()).toBe(SVG_TEXT);
    // Only the first bytes are read, however large the file.
    expect(readFile).toHaveBeenCalledWith(`${CACHE}/a.jpg`, {
      encoding: 'base64',
      position: 0,
      length: 32,
    });
  });

  it.each([
    [
      'a file gone from the cache',
      () => fileInfo.mockResolvedValueOnce({ exists: false } as never),
    ],
    ['a read that fails', () => readFile.mockRejectedValueOnce(new Error('EACCES'))],
  ])('%s fails the pick', async (_case, fault) => {
    cacheHolds({ [`${CACHE}/a.jpg`]: { content: Buffer.from(JPEG_HEAD), size: 10 } });
    fault();
    picked([asset('a.jpg')]);
    await expect(imagePicker.pickImages(8)).rejects.toThrow();
  });

  it('a cancelled pick reads nothing', async () => {
    readFile.mockClear();
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickImages(8)).resolves.toEqual([]);
    expect(readFile).not.toHaveBeenCalled();
  });
});
