/*
 * Checks the app's own md5 in two ways: against published digests, and against Node's crypto
 * module for inputs with no published value. Both compare lower-case hex texts.
 */
import { createHash } from 'node:crypto';

import { md5 } from '../md5';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // Lengths about the block edges (55, 56, 63, 64 bytes), non-Latin text, a long text.
  it.each([
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(63),
    'x'.repeat(64),
    'x'.repeat(119),
    'zorv4800012027104',
    '张伟的工时 😀',
    'y'.repeat(100_000),
  ])('digests %# as Node does', (text) => {
    // Padding adds at least nine bytes, so 55 bytes just fill one 64-byte block and 56 need a
    // second; 119 just fill two.
    expect(md5(text)).toBe(nodeMd5(text));
  });
});
