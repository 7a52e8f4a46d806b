import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, runnerImport, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { srcAlias } from './import_alias.ts';
import { FIRST_SCRIPT_LOADER, firstPaintPage, inlineFramePictures } from './scripts/first_paint_page.ts';
import { serviceWorkerPlugin } from './scripts/service_worker_plugin.ts';
import { buildSettingProblems } from './src/data/build_setting_rules.ts';
import type { LaunchFrame } from './src/ui/sign_in/launch_frame';

const root = fileURLToPath(new URL('.', import.meta.url));
// The asset step writes assets/build/bundled/...; the module reads them at ./bundled/...
const publicDir = 'assets/build';

/**
 * A module of the app's own code, loaded at build time with the module's own import rules and the
 * build's settings.
 */
async function buildTimeModule<T>(path: string, mode: string): Promise<T> {
  const { module } = await runnerImport<T>(path, {
    configFile: false,
    root,
    mode,
    logLevel: 'error',
    resolve: { alias: srcAlias },
  });
  return module;
}

/**
 * The module page's Content-Security-Policy for a build of `mode`: made by `src/page_policy.ts`
 * from the build's settings (loaded with the module's own import rules, since it reads the
 * settings through the module's code), so the policy lets through what the module's address
 * checks let through; `inlineScripts` are the page's own, each let through by its hash.
 */
async function pagePolicy(mode: string, inlineScripts: readonly string[]): Promise<string> {
  const policy = await buildTimeModule<typeof import('./src/page_policy')>('/src/page_policy.ts', mode);
  const hashes = inlineScripts.map((s) => `sha256-${createHash('sha256').update(s).digest('base64')}`);
  return policy.contentSecurityPolicy(
    policy.pageOrigins({ ...loadEnv(mode, root, 'VITE_'), MODE: mode }),
    hashes,
  );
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

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * Draws the launch into the page's root element (src/ui/sign_in/launch_frame.tsx), its pictures
 * inline, so the browser paints it as the page arrives; the head's script and rule keep it hidden on a page opened at
 * another first route, and its style declares the shipped font's faces from the build's own files
 * (`shippedFontFaceStyle`, the faces the module loads), so the frame's texts are drawn in the font
 * React's screen draws them in from the first frame. The policy's meta tag comes first in the
 * head, so it covers the script.
 */
function launchFrameMarkup(
  frame: LaunchFrame,
  fontStyle: (urlOf: (file: string) => string) => string,
): Plugin {
  return {
    name: 'kestrel-launch-frame',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (!html.includes(EMPTY_ROOT))
          throw new Error(`index.html has no ${EMPTY_ROOT} for the launch frame`);
        const assets = Object.values(ctx.bundle ?? {});
        // A build names each font file by its own name and a hash; the dev server serves the import's own path.
        const urlOf = (file: string): string => {
          if (ctx.bundle === undefined) return file;
          const name = file.split('/').pop()!;
          const built = assets.find(
            (a) => a.type === 'asset' && a.originalFileNames.some((n) => n.endsWith(`/${name}`)),
          );
          if (built === undefined) throw new Error(`The build has no ${name} for the launch frame's font`);
          return `./${built.fileName}`;
        };
        return {
          html: html.replace(
            EMPTY_ROOT,
            `<div id="root">${inlineFramePictures(frame.markup, join(root, publicDir))}</div>`,
          ),
          tags: [
            { tag: 'script', children: frame.script, injectTo: 'head' },
            { tag: 'style', children: frame.style + fontStyle(urlOf), injectTo: 'head' },
          ],
        };
      },
    },
  };
}

/** Stops the build when a build setting has a value it does not take, naming what it takes. */
function checkBuildSettings(mode: string): void {
  const problems = buildSettingProblems(loadEnv(mode, root, 'VITE_'));
  if (problems.length > 0) throw new Error(`Build settings refused:\n  ${problems.join('\n  ')}`);
}

// The module is served under /module/ by the dev host; every asset path is relative to that base.
export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  checkBuildSettings(mode);
  const frame = (
    await buildTimeModule<typeof import('./src/ui/sign_in/launch_frame')>(
      '/src/ui/sign_in/launch_frame.tsx',
      mode,
    )
  ).launchFrame();
  const fonts = await buildTimeModule<typeof import('./src/platform/display/browser/shipped_fonts')>(
    '/src/platform/display/browser/shipped_fonts.ts',
    mode,
  );
  return {
    base: './',
    plugins: [
      react(),
      cspMeta(await pagePolicy(mode, [frame.script, FIRST_SCRIPT_LOADER])),
      launchFrameMarkup(frame, fonts.shippedFontFaceStyle),
      firstPaintPage(),
      // The worker that keeps the built files is built over the written folder, then the folder is
      // precompressed (development builds are made on every start and test run: a quicker brotli
      // level there).
      serviceWorkerPlugin({
        entry: fileURLToPath(new URL('./src/platform/offline/browser/service_worker.ts', import.meta.url)),
        quality: mode === 'production' ? 11 : 5,
      }),
    ],
    resolve: { alias: srcAlias },
    publicDir,
    build: {
      outDir: 'dist/module',
      emptyOutDir: true,
      target: 'es2022',
      // Vite's generic 500 kB hint does not fit this module: the chunks past it are loaded on
      // first use only (the regulatory-document worker with its fonts and pdf-lib, the
      // presentation's drawing code, the stream player), and the first script has a budget of
      // its own, measured compressed as the phone receives it (scripts/first_script.ts). The
      // limit sits just above the largest lazy chunk, so a chunk that grows past it is still
      // reported.
      chunkSizeWarningLimit: 1300,
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
