/*
 * Checks the hand-written UTF-8 and Base64 conversions in both directions, against fixed pairs and
 * against Node's output for the same input.
 */
import { randomBytes } from 'node:crypto';

import { base64OfBytes, base64OfText, bytesOfBase64, utf8Bytes } from '../encoding';

// Node's own encoders are the reference.
const nodeUtf8 = (text: string) => Uint8Array.from(Buffer.from(text, 'utf8'));

describe('text encodings', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['480001', 'NDgwMDAx'],
  ])('writes %j as Base64 %j', (text, expected) => {
    expect(base64OfText(text)).toBe(expected);
  });

  it.each(['张伟', 'é ß ü', '𠮷野家 😀', 'a\u202Eb', 'x'.repeat(1000)])(
    'writes %j as UTF-8 and Base64 as Node does',
    (text) => {
      expect(utf8Bytes(text)).toEqual(nodeUtf8(text));
      expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  it('writes a lone surrogate as U+FFFD', () => {
    // U+FFFD takes three bytes in UTF-8, ef bf bd, here between the 61 of "a" and the 62 of "b".
    expect(utf8Bytes('a\ud800b')).toEqual(Uint8Array.from([0x61, 0xef, 0xbf, 0xbd, 0x62]));
  });

  it('reads back bytes of every length from Base64, in either alphabet, padded or not', () => {
    // Lengths 0 to 69 cover each remainder by three, so endings with no, one and two padding signs
    // all occur.
    for (let length = 0; length < 70; length += 1) {
      const bytes = Uint8Array.from(randomBytes(length));
      const standard = Buffer.from(bytes).toString('base64');
      expect(base64OfBytes(bytes)).toBe(standard);
      expect(bytesOfBase64(standard)).toEqual(bytes);
      // The base64url form has "-" and "_" for "+" and "/" and carries no padding.
      expect(bytesOfBase64(Buffer.from(bytes).toString('base64url'))).toEqual(bytes);
    }
  });

  it('passes over line breaks and signs of neither alphabet', () => {
    expect(bytesOfBase64('Zm9v\r\nYmFy')).toEqual(nodeUtf8('foobar'));
    expect(bytesOfBase64('Zm9v YmFy!')).toEqual(nodeUtf8('foobar'));
  });
});
