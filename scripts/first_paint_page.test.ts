/*
 * Checks how a page gets to paint before its first script runs: pictures inlined into the markup,
 * the entry script turned into a modulepreload, and the inline loader that starts it later. The
 * first two are checked as plain strings, with a temporary folder as the public directory. The
 * loader is source text, so it runs against hand-made page objects that queue frames and timers
 * without running them. Each test drains those queues itself and can look at the state between one
 * step and the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { entryAfterFirstPaint, FIRST_SCRIPT_LOADER, inlineFramePictures } from './first_paint_page';

describe("the page's own start", () => {
  const publicDir = mkdtempSync(join(tmpdir(), 'kestrel-first-paint-'));
  afterAll(() => rmSync(publicDir, { recursive: true, force: true }));

  it("carries the frame's pictures inline, without their preloads, and leaves the rest alone", () => {
    const logo = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2"/>';
    mkdirSync(join(publicDir, 'bundled/images'), { recursive: true });
    // The name on disk has a space where the markup's address has %20, so the read succeeds only
    // if the address is decoded first. The logo is also the only file written: trying to inline
    // photo.png or background.svg would throw.
    writeFileSync(join(publicDir, 'bundled/images/logo mark.svg'), logo);
    const markup =
      '<link rel="preload" as="image" href="./bundled/images/logo%20mark.svg"/>' +
      '<link rel="preload" as="image" href="./bundled/images/photo.png"/>' +
      '<style>.a{background-image:url("./bundled/images/background.svg")}</style>' +
      '<div data-asset="assets/images/logo mark.svg"><img src="./bundled/images/logo%20mark.svg" alt=""/></div>' +
      '<img src="./bundled/images/photo.png" alt=""/>';
    const inline = inlineFramePictures(markup, publicDir);
    const data = /<img src="data:image\/svg\+xml;base64,([^"]+)"/.exec(inline)?.[1];
    expect(Buffer.from(data!, 'base64').toString()).toBe(logo);
    // The preload is dropped because the img replacement runs first and records this address; a
    // preload whose address was not recorded stays.
    expect(inline).not.toContain('href="./bundled/images/logo%20mark.svg"');
    // What is not an SVG picture of the frame still names its file.
    expect(inline).toContain('<link rel="preload" as="image" href="./bundled/images/photo.png"/>');
    expect(inline).toContain('<img src="./bundled/images/photo.png"');
    expect(inline).toContain('url("./bundled/images/background.svg")');
  });

  it('names the entry in a modulepreload, and refuses a page without one', () => {
    const html = '<head><script type="module" crossorigin src="./assets/index-A1.js"></script></head>';
    expect(entryAfterFirstPaint(html)).toBe(
      '<head><link rel="modulepreload" crossorigin href="./assets/index-A1.js" data-first-script></head>',
    );
    expect(() => entryAfterFirstPaint('<head></head>')).toThrow(/no module entry script/);
  });

  /** Runs the loader on a stand-in page; answers what it did, step by step. */
  function loaderOn(visibility: 'visible' | 'hidden') {
    const listeners = new Map<string, (() => void)[]>();
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const added: { type: string; crossOrigin: string | null; src: string }[] = [];
    // Starts with an empty rel, as the page's marked link does; the loader copies the attribute's
    // value into it, which makes the start of the download visible to a test.
    const wasm = {
      rel: '',
      getAttribute: (name: string) => (name === 'data-after-first-paint' ? 'preload' : null),
    };
    const document = {
      readyState: 'loading',
      visibilityState: visibility,
      addEventListener: (type: string, listener: () => void) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
      querySelectorAll: (selector: string) => (selector === 'link[data-after-first-paint]' ? [wasm] : []),
      querySelector: (selector: string) =>
        selector === 'link[data-first-script]' ? { href: 'http://phone/module/assets/index-A1.js' } : null,
      createElement: () => ({ type: '', crossOrigin: null, src: '' }),
      head: { appendChild: (element: (typeof added)[number]) => added.push(element) },
    };
    // The three names become parameters of the built function, so the loader's text reaches these
    // objects instead of globals.
    new Function('document', 'requestAnimationFrame', 'setTimeout', FIRST_SCRIPT_LOADER)(
      document,
      (f: () => void) => frames.push(f),
      (f: () => void) => timers.push(f),
    );
    const fire = (type: string) => listeners.get(type)?.forEach((l) => l());
    return { document, frames, timers, added, wasm, fire };
  }

  it('starts the first script and the later downloads once, after the first frame has painted', () => {
    const page = loaderOn('visible');
    // With readyState at "loading", the loader only registers listeners, so no frame is requested
    // before DOMContentLoaded.
    expect(page.frames).toHaveLength(0);
    page.fire('DOMContentLoaded');
    // The frame's callback runs before its paint: nothing is started there yet.
    page.frames.splice(0).forEach((f) => f());
    expect(page.added).toEqual([]);
    expect(page.wasm.rel).toBe('');
    page.timers.splice(0).forEach((f) => f());
    expect(page.added).toEqual([
      { type: 'module', crossOrigin: '', src: 'http://phone/module/assets/index-A1.js' },
    ]);
    expect(page.wasm.rel).toBe('preload');
    // A page hidden afterwards starts nothing twice.
    page.document.visibilityState = 'hidden';
    page.fire('visibilitychange');
    expect(page.added).toHaveLength(1);
  });

  it('starts at once on a page that paints nothing: hidden when read, or hidden before its first frame', () => {
    const hidden = loaderOn('hidden');
    hidden.fire('DOMContentLoaded');
    // A hidden page takes the direct branch: the script is added within the event itself, with no
    // frame or timer queued.
    expect(hidden.frames).toHaveLength(0);
    expect(hidden.added).toHaveLength(1);

    const hiddenLater = loaderOn('visible');
    hiddenLater.fire('DOMContentLoaded');
    hiddenLater.document.visibilityState = 'hidden';
    // The requested frame is left undrained, since browsers hold frames back on a hidden page; the
    // visibility listener alone must start the script.
    hiddenLater.fire('visibilitychange');
    expect(hiddenLater.added).toHaveLength(1);
  });
});
