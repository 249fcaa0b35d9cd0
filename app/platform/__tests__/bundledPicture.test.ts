/*
 * Checks that only a source with a non-empty address yields a picture, and that an unusable width
 * or height becomes null.
 */
import { bundledPicture } from '../bundledPicture';

describe('bundled picture as the web export hands it over', () => {
  it.each([
    [
      'address and size',
      { uri: '/assets/app/images/home/banner.cfa0.png', width: 355, height: 180 },
      { uri: '/assets/app/images/home/banner.cfa0.png', width: 355, height: 180 },
    ],
    [
      'an address without a usable size',
      { uri: '/assets/a.png', width: '24', height: -1 },
      { uri: '/assets/a.png', width: null, height: null },
    ],
    ['no address', { width: 24, height: 24 }, null],
    ['an empty address', { uri: '' }, null],
    ['a number (a phone build)', 12, null],
    ['nothing', undefined, null],
  ])('%s', (_case, source, expected) => {
    // The null sizes must match exactly: toEqual would not accept undefined, and the web image
    // tests for null.
    expect(bundledPicture(source)).toEqual(expected);
  });
});
