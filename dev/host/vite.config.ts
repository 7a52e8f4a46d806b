import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { srcAlias } from '../../import_alias.ts';
import { precompressPlugin } from '../../scripts/precompress.mjs';

const here = dirname(fileURLToPath(import.meta.url));

// The dev host page, built on its own and served by the stand-in server at /host/.
export default defineConfig({
  root: here,
  // Build settings (VITE_HOST_CHANNEL and the like) come from the repository's .env files, as the module's do.
  envDir: resolve(here, '../..'),
  base: './',
  // The host page imports parts of the module, which name each other through the alias.
  resolve: { alias: srcAlias },
  plugins: [precompressPlugin({ quality: 5 })],
  // The host page has no public folder of its own; the module's assets belong to the module build.
  publicDir: false,
  build: {
    outDir: resolve(here, '../../dist/dev/host'),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      // The page, and the script the stand-in server puts into the module's page (injected_bridge.ts)
      // under a name of its own that the server names.
      input: { index: resolve(here, 'index.html'), injected_bridge: resolve(here, 'injected_bridge.ts') },
      output: {
        entryFileNames: (chunk) =>
          chunk.name === 'injected_bridge' ? 'injected_bridge.js' : 'assets/[name]-[hash].js',
      },
      // MUI marks its modules "use client", a directive for server-rendering frameworks that a
      // page bundle has no use for; the bundler notes each one (about seventy blocks before the
      // dev host's address). The module's build drops them through its React plugin. Only that
      // note is left out here: every other warning still shows.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' && log.message.includes('"use client"')) return;
        handler(level, log);
      },
    },
  },
});
