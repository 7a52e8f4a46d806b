import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { srcAlias } from './import_alias';

/**
 * The module page's Content-Security-Policy, as a meta tag (the host's web view loads the page
 * from files, so there are no response headers to carry it). It allows what the module loads: its
 * own scripts and workers, WebAssembly (SQLite), the inline styles MUI writes, and the server and
 * picture hosts, which come from the host at run time ("init" hands over the base URL) and are
 * therefore any https origin. A development build also reaches plain-http origins (the stand-in
 * server), as its "init" also takes an http base URL.
 */
export function contentSecurityPolicy(mode: string): string {
  const remote = mode === 'production' ? 'https:' : 'https: http:';
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${remote}`,
    "font-src 'self' data:",
    `media-src 'self' blob: data: ${remote}`,
    `connect-src 'self' data: blob: ${remote}`,
    `frame-src 'self' ${remote}`,
    "object-src 'none'",
    "base-uri 'self'",
    `form-action 'self' ${remote}`,
  ].join('; ');
}

function cspMeta(mode: string): Plugin {
  return {
    name: 'kestrel-csp',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(mode) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Names the SQLite build's WebAssembly file in a preload of the page, so its download starts with
 * the first script's rather than after the scripts that ask for it (the page compiles it and hands
 * it to the SQLite worker, sqlite_browser.ts).
 */
function preloadSqliteWasm(): Plugin {
  return {
    name: 'kestrel-preload-sqlite-wasm',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        const wasm = Object.keys(ctx.bundle ?? {}).find((name) => /(^|\/)sqlite3-[^/]*\.wasm$/.test(name));
        if (wasm === undefined) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `./${wasm}`,
              as: 'fetch',
              type: 'application/wasm',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// The module is served under /module/ by the dev host; every asset path is relative to that base.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), cspMeta(mode), preloadSqliteWasm()],
  resolve: { alias: srcAlias },
  // The asset step writes assets/build/bundled/...; the module reads them at ./bundled/...
  publicDir: 'assets/build',
  build: {
    outDir: 'dist/module',
    emptyOutDir: true,
    target: 'es2022',
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
}));
