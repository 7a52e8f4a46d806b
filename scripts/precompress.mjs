// Writes a brotli (".br") and a gzip (".gz") copy beside each file of a built folder, so that a
// server can send the compressed bytes as they stand (the stand-in server does, and a production
// origin can: nginx's gzip_static/brotli_static, a CDN's precompressed objects) without compressing
// on every request. Formats that are compressed already are left alone, and a copy is kept only
// when it is clearly smaller than the file.
import { readdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { constants, brotliCompress, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Already compressed: a second pass only costs time. */
const SKIPPED = /\.(png|jpe?g|gif|webp|avif|mp4|m4a|mp3|webm|woff2?|zip|gz|br|zst)$/i;
/** Below this a response fits in a packet or two either way. */
const MIN_BYTES = 1024;
/** A copy must save at least this share of the file to be worth a second look-up. */
const MAX_RATIO = 0.9;

async function filesUnder(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/**
 * Compresses every eligible file under `dir`. `quality` is brotli's (0–11): the production build
 * takes the smallest files (11); development builds, made on every start and test run, a quicker
 * level. Returns how many files got copies and their sizes before and after (brotli).
 */
export async function precompressFolder(dir, { quality = 11 } = {}) {
  const files = (await filesUnder(dir)).filter((f) => !SKIPPED.test(f));
  let compressed = 0;
  let before = 0;
  let after = 0;
  await Promise.all(
    files.map(async (file) => {
      const { size } = await stat(file);
      // A copy from an earlier build would be served for a file that has changed since.
      await Promise.all([unlink(`${file}.br`).catch(() => {}), unlink(`${file}.gz`).catch(() => {})]);
      if (size < MIN_BYTES) return;
      const bytes = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: quality,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipAsync(bytes, { level: 9 }),
      ]);
      if (br.length > bytes.length * MAX_RATIO) return;
      await writeFile(`${file}.br`, br);
      if (gz.length <= bytes.length * MAX_RATIO) await writeFile(`${file}.gz`, gz);
      compressed += 1;
      before += bytes.length;
      after += br.length;
    }),
  );
  return { compressed, before, after };
}

/** A Vite plugin that precompresses the build's output folder once it is written. */
export function precompressPlugin({ quality } = {}) {
  let outDir = '';
  return {
    name: 'kestrel-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressFolder(outDir, { quality });
    },
  };
}
