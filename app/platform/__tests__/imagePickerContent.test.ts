import { PICTURE_HEAD_LENGTH, pictureFormat } from '../imagePickerContent';

type Part = string | readonly number[];

/** Byte values and ASCII texts, in order. */
const bytesOf = (parts: Part[]) =>
  parts.flatMap((part) =>
    typeof part === 'string' ? [...part].map((character) => character.charCodeAt(0)) : [...part],
  );

/** A file of exactly these bytes. */
const exactly = (...parts: Part[]) => Uint8Array.from(bytesOf(parts));

/** The first bytes of a longer file that begins with these (the rest are zeros here). */
const head = (...parts: Part[]) => {
  const bytes = bytesOf(parts);
  const read = new Uint8Array(Math.max(bytes.length, PICTURE_HEAD_LENGTH));
  read.set(bytes);
  return read;
};

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// "BM", the file size, two reserved words and the pixel offset; then the info header's own size.
const bmpWithInfoHeader = (size: number) =>
  head('BM', [0x36, 0x00, 0x0c, 0x00, 0, 0, 0, 0, 0x36, 0, 0, 0], [size, 0, 0, 0]);
const isoMedia = (brand: string) => head([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 0, 0], 'mif1');

describe('a file is a picture by its first bytes', () => {
  it.each([
    ['PNG', head(PNG, [0, 0, 0, 0x0d], 'IHDR'), 'png'],
    ['JPEG (JFIF)', head([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF'), 'jpeg'],
    ['JPEG (Exif)', head([0xff, 0xd8, 0xff, 0xe1]), 'jpeg'],
    ['GIF 89a', head('GIF89a', [0x01, 0x00, 0x01, 0x00]), 'gif'],
    ['GIF 87a', head('GIF87a'), 'gif'],
    ['WebP', head('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['BMP with a Windows info header', bmpWithInfoHeader(40), 'bmp'],
    ['BMP with a version 5 info header', bmpWithInfoHeader(124), 'bmp'],
    ['BMP with an OS/2 core header', bmpWithInfoHeader(12), 'bmp'],
    ['HEIC', isoMedia('heic'), 'heic'],
    ['HEIF sequence (hevc)', isoMedia('hevc'), 'heic'],
    ['HEIF image (mif1)', isoMedia('mif1'), 'heic'],
  ])('%s', (_name, bytes, format) => {
    expect(pictureFormat(bytes)).toBe(format);
  });

  it.each([
    ['an empty file', exactly()],
    ['SVG markup', head('<svg xmlns="http://www.w3.org/2000/svg">')],
    ['SVG with an XML declaration', head('<?xml version="1.0"?><svg>')],
    ['a web page', head('<!doctype html><script>')],
    ['a text renamed to .png', head('Meeting notes, 3 May')],
    ['a PDF', head('%PDF-1.7\n')],
    ['a ZIP archive', head([0x50, 0x4b, 0x03, 0x04])],
    ['a PNG signature cut short', exactly(PNG.slice(0, 7))],
    ['JPEG start without its marker byte', exactly([0xff, 0xd8])],
    ['"GIF" without its version', head('GIF90a')],
    ['a RIFF that is a sound, not WebP', head('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['a text beginning with "BM"', head('BMW service report 2024')],
    ['"BM" with an info header size no bitmap has', bmpWithInfoHeader(41)],
    ['a bitmap header cut before its info header', exactly('BM', [0x36, 0, 0, 0, 0, 0, 0, 0])],
    ['an MP4 video', isoMedia('isom')],
    ['a QuickTime movie', isoMedia('qt  ')],
    ['an ISO brand in the wrong place', head('ftypheic')],
  ])('%s is none', (_name, bytes) => {
    expect(pictureFormat(bytes)).toBeNull();
  });
});
