/**
 * What a chosen file is, told by its first bytes: a file's name and its declared type are the
 * sender's word, its content is not. Only raster formats count as pictures; SVG is markup that
 * can carry script, so it is none.
 */

/** How many first bytes of a file tell its picture format. */
export const PICTURE_HEAD_LENGTH = 32;

export type PictureFormat = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp' | 'heic';

const hasBytes = (head: Uint8Array, at: number, expected: readonly number[]) =>
  expected.every((byte, index) => head[at + index] === byte);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_START = [0xff, 0xd8, 0xff];

// A bitmap's "BM" is followed by its file header; the info header after it states its own size,
// one of these, which a text that happens to begin with "BM" does not.
const BMP_INFO_HEADER_SIZES: ReadonlySet<number> = new Set([12, 40, 52, 56, 64, 108, 124]);

// The brands of an ISO media file ("ftyp" box) that name a HEIF still image or sequence.
const HEIF_BRANDS: ReadonlySet<string> = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

const littleEndian32 = (head: Uint8Array, at: number) =>
  head.length < at + 4
    ? -1
    : head[at] + head[at + 1] * 0x100 + head[at + 2] * 0x10000 + head[at + 3] * 0x1000000;

const textAt = (head: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...head.subarray(at, at + length));

const hasText = (head: Uint8Array, at: number, expected: string) =>
  textAt(head, at, expected.length) === expected;

/** The picture format of a file that begins with `head`, or null when it is no picture. */
export function pictureFormat(head: Uint8Array): PictureFormat | null {
  if (hasBytes(head, 0, PNG_SIGNATURE)) return 'png';
  if (hasBytes(head, 0, JPEG_START)) return 'jpeg';
  if (hasText(head, 0, 'GIF87a') || hasText(head, 0, 'GIF89a')) return 'gif';
  if (hasText(head, 0, 'RIFF') && hasText(head, 8, 'WEBP')) return 'webp';
  if (hasText(head, 0, 'BM') && BMP_INFO_HEADER_SIZES.has(littleEndian32(head, 14))) return 'bmp';
  if (hasText(head, 4, 'ftyp') && HEIF_BRANDS.has(textAt(head, 8, 4))) return 'heic';
  return null;
}
