import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { srcAlias } from './import_alias';
import { buildSettingProblems } from './src/data/build_setting_rules';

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

/** Stops the build when a build setting has a value it does not take, naming what it takes. */
function checkBuildSettings(mode: string): void {
  const problems = buildSettingProblems(loadEnv(mode, process.cwd(), 'VITE_'));
  if (problems.length > 0) throw new Error(`Build settings refused:\n  ${problems.join('\n  ')}`);
}

// The module is served under /module/ by the dev host; every asset path is relative to that base.
export default defineConfig(({ mode }) => {
  checkBuildSettings(mode);
  return {
    base: './',
    plugins: [react(), cspMeta(mode)],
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
  };
});
