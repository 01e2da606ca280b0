/*
 * Compares md5Hex with Node's own MD5 over the same bytes, at lengths on either side of the
 * padding limit and for byte values above 127.
 */
import { createHash } from 'crypto';

import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    ['empty', ''],
    ['one byte', 'a'],
    ['55 bytes, the last length that pads in one block', 'x'.repeat(55)],
    ['56 bytes, which needs a second block', 'x'.repeat(56)],
    ['64 bytes', 'y'.repeat(64)],
    ['several blocks', 'The quick brown fox jumps over the lazy dog. '.repeat(40)],
  ])('matches the standard digest for %s', (_, text) => {
    const bytes = new TextEncoder().encode(text);
    expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  });

  it('matches for binary bytes above 127', () => {
    // 37 shares no factor with 256, so the first 256 entries hold every byte value once.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37) % 256);
    expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
