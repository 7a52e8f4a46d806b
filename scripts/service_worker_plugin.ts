/**
 * Builds the module's service worker (src/platform/offline/browser/service_worker.ts) into the
 * output folder once the module's own files are written, with the list of every file of the
 * build and a revision of each (a hash of its bytes) written into it: the worker keeps exactly
 * this build's files, and a build that changes one file is a new worker that fetches that file.
 * The precompressed copies are the server's matter, not files of the build, and stay out of the
 * list. The folder is precompressed after the worker is written, so the worker gets its copies too.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import { precompressFolder } from './precompress.mjs';

export const SERVICE_WORKER_FILE = 'service_worker.js';

/** The server's copies of a file, and the worker itself, are not files the worker keeps. */
const NOT_KEPT = /\.(br|gz)$/;

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

export interface PrecacheEntry {
  url: string;
  revision: string;
}

/** Every file of the built folder, by its address relative to the page, with a hash of its bytes. */
export async function precacheEntries(outDir: string): Promise<PrecacheEntry[]> {
  const files = (await filesUnder(outDir))
    .map((path) => ({ path, url: relative(outDir, path).split(sep).join('/') }))
    .filter(({ url }) => !NOT_KEPT.test(url) && url !== SERVICE_WORKER_FILE)
    .sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
  return Promise.all(
    files.map(async ({ path, url }) => ({
      url,
      revision: createHash('sha256')
        .update(await readFile(path))
        .digest('hex')
        .slice(0, 16),
    })),
  );
}

export function serviceWorkerPlugin({ entry, quality }: { entry: string; quality: number }): Plugin {
  let outDir = '';
  return {
    name: 'kestrel-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const entries = await precacheEntries(outDir);
      await build({
        configFile: false,
        mode: 'production',
        logLevel: 'warn',
        publicDir: false,
        define: {
          __KESTREL_PRECACHE__: JSON.stringify(entries),
          'process.env.NODE_ENV': JSON.stringify('production'),
        },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          rollupOptions: {
            input: entry,
            output: { format: 'iife', entryFileNames: SERVICE_WORKER_FILE },
          },
        },
      });
      await precompressFolder(outDir, { quality });
    },
  };
}
