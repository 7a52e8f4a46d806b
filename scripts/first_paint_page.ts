/**
 * The module page's own start, as the build writes it: the launch frame's pictures travel inside
 * the page, and the first script and the SQLite WebAssembly are fetched from the page's first
 * moments but run (and are asked for) only once the browser has painted the page's own launch.
 *
 * Without it, a phone paints the launch's logo only once its file has come, and a first script
 * that arrives quickly runs before the first paint: the page then shows nothing while the script
 * evaluates and React draws, and the logo waits for both.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The page's inline script that starts the first script once the page's own markup has been
 * painted: the entry's download already runs (its modulepreload); the links marked
 * `data-after-first-paint` (the SQLite WebAssembly's preload) are given their `rel` then, so their
 * downloads do not hold back the first paint's. A hidden page paints nothing, and starts at once.
 */
export const FIRST_SCRIPT_LOADER =
  '(function(){var started=false;' +
  'function start(){if(started)return;started=true;' +
  'var later=document.querySelectorAll("link[data-after-first-paint]");' +
  'for(var i=0;i<later.length;i++)later[i].rel=later[i].getAttribute("data-after-first-paint");' +
  'var entry=document.querySelector("link[data-first-script]");' +
  'if(entry){var s=document.createElement("script");s.type="module";s.crossOrigin="";s.src=entry.href;document.head.appendChild(s)}}' +
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  'function afterPaint(){if(document.visibilityState==="hidden")start();else requestAnimationFrame(function(){setTimeout(start,0)})}' +
  'document.addEventListener("visibilitychange",function(){if(document.visibilityState==="hidden")start()});' +
  'if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",afterPaint);else afterPaint()})()';

const ENTRY = /<script type="module"( crossorigin)? src="([^"]+)"><\/script>/;

/**
 * The page's entry script as a modulepreload that the loader turns into the script after the
 * first paint.
 */
export function entryAfterFirstPaint(html: string): string {
  const entry = ENTRY.exec(html);
  if (!entry) throw new Error('The page has no module entry script to start after its first paint');
  return html.replace(ENTRY, `<link rel="modulepreload" crossorigin href="${entry[2]}" data-first-script>`);
}

/**
 * The launch frame's markup with each bundled SVG picture (`./bundled/…svg`, read from
 * `publicDir`) inline as a data address, and without the preloads React's server drawing adds for
 * them: the page then paints the pictures with its markup, asking the network for nothing.
 */
export function inlineFramePictures(markup: string, publicDir: string): string {
  const inline = new Map<string, string>();
  const dataOf = (url: string): string => {
    let data = inline.get(url);
    if (data === undefined) {
      const bytes = readFileSync(join(publicDir, decodeURIComponent(url.slice('./'.length))));
      data = `data:image/svg+xml;base64,${bytes.toString('base64')}`;
      inline.set(url, data);
    }
    return data;
  };
  return markup
    .replace(/<img src="(\.\/bundled\/[^"]+\.svg)"/g, (_, url: string) => `<img src="${dataOf(url)}"`)
    .replace(/<link rel="preload" as="image" href="([^"]+)"\/>/g, (link, url: string) =>
      inline.has(url) ? '' : link,
    );
}

/** The page's entry and the SQLite WebAssembly's preload, started by the loader after the first paint. */
export function firstPaintPage(): Plugin {
  return {
    name: 'kestrel-first-paint-page',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const wasm = Object.keys(ctx.bundle ?? {}).find((name) => /(^|\/)sqlite3-[^/]*\.wasm$/.test(name));
        return {
          html: entryAfterFirstPaint(html),
          tags: [
            { tag: 'script', children: FIRST_SCRIPT_LOADER, injectTo: 'head' },
            // Fetched with the page's first script, compiled by the page and handed to the SQLite
            // worker (sqlite_browser.ts), so its download does not wait for the scripts that ask for it.
            ...(wasm === undefined
              ? []
              : [
                  {
                    tag: 'link',
                    attrs: {
                      'data-after-first-paint': 'preload',
                      href: `./${wasm}`,
                      as: 'fetch',
                      type: 'application/wasm',
                      crossorigin: '',
                    },
                    injectTo: 'head' as const,
                  },
                ]),
          ],
        };
      },
    },
  };
}
