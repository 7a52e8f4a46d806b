/*
 * Checks that a hash covers only a view's own bytes, not its whole backing buffer.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './file_download';

describe('md5Hex', () => {
  it('hashes exactly the bytes of a view into a larger buffer', async () => {
    const whole = new TextEncoder().encode('head|%PDF-1.4 body|tail');
    // "head|" fills bytes 0 to 4 and the 13-byte body ends before 18.
    const view = whole.subarray(5, 18);
    const expected = SparkMD5.hash('%PDF-1.4 body');
    expect(await md5Hex(view)).toBe(expected);
    // A Node Buffer's `slice` is a view as well.
    expect(await md5Hex(Buffer.from(whole).subarray(5, 18))).toBe(expected);
  });
});
