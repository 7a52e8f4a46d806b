/*
 * Runs precompressFolder on a temporary folder of hand-made files and checks which compressed
 * copies exist afterwards. Copies that should exist are decoded and compared with their source.
 * The folder path sits in a shared variable so the cleanup hook can remove it even when an
 * assertion fails.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress.mjs';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressFolder', () => {
  it('writes brotli and gzip copies that decode to the file, and only where they pay', async () => {
    dir = mkdtempSync(join(tmpdir(), 'kestrel-precompress-'));
    mkdirSync(join(dir, 'assets'));
    // Repetition makes this file shrink well: 400 × 17 characters plus 24 around them is 6824.
    const script = 'export const rows = ['.concat('"a row of text", '.repeat(400), '];\n');
    writeFileSync(join(dir, 'assets', 'index.js'), script);
    writeFileSync(join(dir, 'tiny.css'), 'a{}');
    // 4096 zero bytes would compress very well, so a missing copy here cannot be put down to poor
    // savings.
    writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096));
    // Random bytes do not compress: no copy is kept for them.
    writeFileSync(
      join(dir, 'noise.bin'),
      Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251)),
    );
    writeFileSync(join(dir, 'stale.txt'), 'short now');
    // Planted before the run, so the check below passes only if an outdated copy is deleted, not
    // merely left unwritten.
    writeFileSync(join(dir, 'stale.txt.br'), 'a copy from an earlier build');

    const result = await precompressFolder(dir, { quality: 5 });

    const js = join(dir, 'assets', 'index.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    expect(existsSync(join(dir, 'tiny.css.br'))).toBe(false);
    expect(existsSync(join(dir, 'picture.png.br'))).toBe(false);
    expect(existsSync(join(dir, 'stale.txt.br'))).toBe(false);
    expect(result.compressed).toBeGreaterThanOrEqual(1);
    expect(result.after).toBeLessThan(result.before);
  });
});
