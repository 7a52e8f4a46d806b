import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, runnerImport, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { srcAlias } from './import_alias';
import { precompressPlugin } from './scripts/precompress.mjs';
import { buildSettingProblems } from './src/data/build_setting_rules';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The module page's Content-Security-Policy for a build of `mode`: made by `src/page_policy.ts`
 * from the build's settings (loaded with the module's own import rules, since it reads the
 * settings through the module's code), so the policy lets through what the module's address
 * checks let through.
 */
async function pagePolicy(mode: string): Promise<string> {
  const { module } = await runnerImport<typeof import('./src/page_policy')>('/src/page_policy.ts', {
    configFile: false,
    root,
    mode,
    logLevel: 'error',
    resolve: { alias: srcAlias },
  });
  return module.contentSecurityPolicy(module.pageOrigins({ ...loadEnv(mode, root, 'VITE_'), MODE: mode }));
}

function cspMeta(policy: string): Plugin {
  return {
    name: 'kestrel-csp',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** Stops the build when a build setting has a value it does not take, naming what it takes. */
function checkBuildSettings(mode: string): void {
  const problems = buildSettingProblems(loadEnv(mode, root, 'VITE_'));
  if (problems.length > 0) throw new Error(`Build settings refused:\n  ${problems.join('\n  ')}`);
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
export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  checkBuildSettings(mode);
  return {
    base: './',
    plugins: [
      react(),
      cspMeta(await pagePolicy(mode)),
      preloadSqliteWasm(),
      // Development builds are made on every start and test run: a quicker brotli level there.
      precompressPlugin({ quality: mode === 'production' ? 11 : 5 }),
    ],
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
