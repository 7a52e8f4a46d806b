/*
 * Checks the base64 pair against each other and against Node's `Buffer`, so an error shared by
 * both directions still shows.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './share';

describe('host share message', () => {
  it('carries any bytes through base64 unchanged, at every padding length', () => {
    for (const length of [0, 1, 2, 3, 4, 5, 256]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
      const text = toBase64(bytes);
      expect(text.length % 4).toBe(0);
      expect(Buffer.from(text, 'base64')).toEqual(Buffer.from(bytes));
      expect(fromBase64(text)).toEqual(bytes);
      // Line breaks and missing padding are read past, as before.
      expect(fromBase64(text.replace(/=/g, '').replace(/(.{4})/g, '$1\n'))).toEqual(bytes);
    }
    // A file of several chunks.
    const large = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 131) & 0xff);
    // Without a native encoder this takes three chunks of 32768 bytes and one of 1699; 32768 is no
    // multiple of 3, so chunks encoded separately would put padding mid-text.
    expect(fromBase64(toBase64(large))).toEqual(large);
    expect(Buffer.from(toBase64(large), 'base64')).toEqual(Buffer.from(large));
  });
});
