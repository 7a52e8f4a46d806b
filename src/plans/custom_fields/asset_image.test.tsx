// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

describe('AssetImage keeps the pictures it has drawn', () => {
  // The originals are held here because the URL methods are replaced by plain assignment, which
  // vi.unstubAllGlobals does not undo.
  const { createObjectURL, revokeObjectURL } = URL;
  let fetched: string[];
  let failing: Set<string>;
  beforeEach(() => {
    fetched = [];
    failing = new Set();
    let n = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        // The set is read at call time, so a test can add a URL after setup, in the './bundled/'
        // form that fetch receives.
        if (failing.has(url)) return new Response('', { status: 404 });
        return new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { status: 200 });
      }),
    );
    URL.createObjectURL = vi.fn(() => `blob:kept/${++n}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    cleanup();
    // Kept pictures outlive their components, so without this a later test would draw them and
    // record no fetch.
    forgetKeptImages();
    vi.unstubAllGlobals();
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  const masks = (c: HTMLElement) =>
    [...c.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

  it('fetches each picture once, shares a fetch between drawings at once, and draws the kept copy again', async () => {
    // Two summaries drawn at once share one fetch of each picture.
    const first = render(
      <>
        <Icons />
        <Icons />
      </>,
    );
    // Nothing has been awaited yet, so the fetches are still pending and no img exists.
    expect(masks(first.container)).toEqual([]);
    // An empty async act lets the pending promises settle and flushes the resulting renders.
    await act(async () => {});
    // Eight drawings yield four fetches; 'assets/images/plan_feature_1.svg' loses 'assets/' and
    // becomes './bundled/images/plan_feature_1.svg'.
    expect(fetched).toEqual(ICONS.map((i) => `./bundled/${i.slice('assets/'.length)}`));
    expect(masks(first.container).every((src) => src.startsWith('blob:kept/'))).toBe(true);
    first.unmount();

    // A later drawing names the kept copies at once and asks the network for nothing.
    const second = render(<Icons />);
    // Checked before any await, so the kept copies must be there in the first render.
    expect(masks(second.container)).toHaveLength(4);
    expect(masks(second.container).every((src) => src.startsWith('blob:kept/'))).toBe(true);
    // innerHTML escapes the double quotes inside an attribute, hence &quot; in the expected text.
    expect(second.container.innerHTML).toContain('url(&quot;blob:kept/');
    await act(async () => {});
    expect(fetched).toHaveLength(4);
  });

  it('keeps nothing of a failed fetch: the file itself is drawn, and the next drawing tries again', async () => {
    failing.add('./bundled/images/plan_feature_2.svg');
    const first = render(<Icons />);
    await act(async () => {});
    // Images come in document order, so index 1 is plan_feature_2.
    expect(masks(first.container)[1]).toBe('./bundled/images/plan_feature_2.svg');
    first.unmount();
    render(<Icons />);
    await act(async () => {});
    expect(fetched.filter((u) => u.endsWith('plan_feature_2.svg'))).toHaveLength(2);
    // Four fetches from the first drawing plus one retry make five; the other three pictures come
    // from kept copies.
    expect(fetched).toHaveLength(5);
  });
});
