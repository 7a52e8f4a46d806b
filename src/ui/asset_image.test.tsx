// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { AssetImage } from './asset_image';
import { forgetKeptImages } from './kept_images';

const ICONS = [1, 2, 3, 4].map((n) => `assets/images/plan_feature_${n}.svg`);

function Icons() {
  return (
    <>
      {ICONS.map((icon) => (
        <AssetImage key={icon} name={icon} width={22} height={22} tint="kestrel.action.background" />
      ))}
    </>
  );
}

/**
 * Reads the addresses in document order. A tinted icon still holds a hidden img beside its mask,
 * so it counts once here; an icon with nothing to draw yet has no img and is left out.
 */
const sources = (c: HTMLElement) =>
  [...c.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

let env: NodePlatformSetup;
beforeAll(async () => {
  env = await setupNodePlatform();
});
afterAll(async () => {
  await env.cleanup();
});

describe('AssetImage keeps the pictures it has drawn (in the browser)', () => {
  let read: string[];
  let failing: Set<string>;
  let types: (string | undefined)[];
  let shownByPage: Map<string, string>;
  beforeEach(() => {
    read = [];
    shownByPage = new Map();
    failing = new Set();
    types = [];
    let n = 0;
    // Only this copy of the platform is changed: the spread leaves `env.platform` as it was, and
    // `Object.create` lets every files and display member not replaced below fall through to the
    // Node one.
    installPlatform({
      ...env.platform,
      kind: 'browser',
      files: Object.assign(Object.create(env.platform.files) as typeof env.platform.files, {
        loadAsset: vi.fn(async (name: string) => {
          // Noted before the failure check, so a failed read counts as a read too.
          read.push(name);
          if (failing.has(name)) throw new Error('offline');
          return new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
        }),
      }),
      display: Object.assign(Object.create(env.platform.display) as typeof env.platform.display, {
        createObjectUrl: (_bytes: Uint8Array, type?: string) => {
          types.push(type);
          // Numbers follow the order in which addresses are made and start again at 1 in each
          // test, so "blob:kept/1" is the first picture read.
          return `blob:kept/${++n}`;
        },
        pageImageSource: (asset: string) => shownByPage.get(asset) ?? null,
      }),
    });
  });
  afterEach(() => {
    cleanup();
    // Kept copies outlive the drawing that fetched them, so they are dropped between tests to make
    // the next one read again.
    forgetKeptImages();
    installPlatform(env.platform);
  });

  it('reads each picture once, shares a read between drawings at once, and draws the kept copy again', async () => {
    // Two summaries drawn at once share one read of each picture.
    const first = render(
      <>
        <Icons />
        <Icons />
      </>,
    );
    // Rendering alone does not finish a read, so the boxes are still empty.
    expect(sources(first.container)).toEqual([]);
    // The empty async `act` gives the pending reads time to end and applies the state they set.
    await act(async () => {});
    // Eight drawings ask for four pictures, and the list holds four names: the second drawing of
    // an icon joins the read already under way. The names have lost their "assets/" prefix.
    expect(read).toEqual(ICONS.map((i) => i.slice('assets/'.length)));
    expect(types).toEqual(ICONS.map(() => 'image/svg+xml'));
    expect(sources(first.container)).toHaveLength(8);
    expect(sources(first.container).every((src) => src.startsWith('blob:kept/'))).toBe(true);
    first.unmount();

    // A later drawing names the kept copies at once, in the mask too, and reads nothing.
    const second = render(<Icons />);
    // Checked with no wait after `render`, which shows that the kept address is used in the first
    // frame and not set by a later effect.
    expect(sources(second.container)).toEqual(['blob:kept/1', 'blob:kept/2', 'blob:kept/3', 'blob:kept/4']);
    // `innerHTML` escapes the quotes inside the style attribute, hence the `&quot;` around the
    // address.
    expect(second.container.innerHTML).toContain('url(&quot;blob:kept/1&quot;)');
    await act(async () => {});
    expect(read).toHaveLength(4);
  });

  it('keeps nothing of a failed read: the file itself is drawn, and the next drawing tries again', async () => {
    failing.add('images/plan_feature_2.svg');
    const first = render(<Icons />);
    await act(async () => {});
    // Index 1 is the failing second icon, which falls back to its own bundled address.
    expect(sources(first.container)[1]).toBe('./bundled/images/plan_feature_2.svg');
    first.unmount();
    render(<Icons />);
    await act(async () => {});
    expect(read.filter((name) => name === 'images/plan_feature_2.svg')).toHaveLength(2);
    // Four reads in the first drawing and one repeat for the failed picture make five; the other
    // three came from their kept copies.
    expect(read).toHaveLength(5);
  });

  it("names a picture the page's own markup already draws by the page's address at once, and keeps it for later drawings", async () => {
    const inline = 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E';
    shownByPage.set(ICONS[0]!, inline);
    const first = render(<Icons />);
    // One address for four icons: the page has a source for the first only, and the others wait
    // for their reads.
    expect(sources(first.container)).toEqual([inline]);
    await act(async () => {});
    // The drawing keeps the page's copy rather than changing pictures under the adviser's eyes.
    expect(sources(first.container)[0]).toBe(inline);
    // The first icon is read as well although the page's copy is on show, which is what gives the
    // later drawing a kept copy.
    expect(read).toEqual(ICONS.map((i) => i.slice('assets/'.length)));
    first.unmount();
    const second = render(<Icons />);
    expect(sources(second.container)[0]).toBe('blob:kept/1');
  });
});

// Stands outside the `describe`, so its browser platform is not installed and its `afterEach` does
// not run; the test therefore calls `cleanup` itself.
it('elsewhere than the browser, draws the file itself at once', () => {
  installPlatform(env.platform);
  const { container } = render(<Icons />);
  expect(sources(container)[0]).toBe('./bundled/images/plan_feature_1.svg');
  cleanup();
});
