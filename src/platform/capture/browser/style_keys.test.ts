// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { StyleKeys } from './style_keys';

/** A pager of two table pages under the given style sheet; answers the pages. */
function pager(css: string): HTMLElement[] {
  document.head.innerHTML = `<style>${css}</style>`;
  const page = (index: number) => `
    <div class="page" data-page-index="${index}">
      <div class="row" role="row"><span class="cell" data-col="1">a</span><span class="cell" data-col="2">b</span><span class="cell last" data-col="3">c</span></div>
      <div class="row" role="row" aria-label="second"><span class="cell" data-col="1">d</span><span class="cell" data-col="2">e</span><span class="cell last" data-col="3">f</span></div>
      <input class="cell" value="g">
    </div>`;
  document.body.innerHTML = `<main>${page(0)}${page(1)}</main>`;
  return [...document.querySelectorAll<HTMLElement>('.page')];
}

/** Every node's key under `root`, in document order, keyed as the capture walks it. */
function keysOf(keys: StyleKeys<string>, root: Element): Map<Element, number> {
  keys.begin(root);
  const found = new Map<Element, number>();
  const walk = (element: Element, parent: number | null) => {
    const key = keys.of(element, parent);
    found.set(element, key);
    for (const child of element.children) walk(child, key);
  };
  walk(root, null);
  return found;
}

const cells = (root: Element) => [...root.querySelectorAll('span')];

describe('StyleKeys', () => {
  it('gives nodes of the same tag, classes and ancestors one key, across the pages of a batch', () => {
    const [first, second] = pager('.cell { color: red } .last { color: blue }');
    const keys = new StyleKeys<string>();
    const a = keysOf(keys, first!);
    const b = keysOf(keys, second!);
    const [c1, c2, c3, d1, d2, d3] = cells(first!).map((e) => a.get(e));
    // The page's index, the columns' data and the rows' roles and labels style nothing here.
    expect([c1, d1, c2, d2]).toEqual([c1, c1, c1, c1]);
    expect(c3).toBe(d3);
    expect(c3).not.toBe(c1);
    expect(a.get(first!)).toBe(b.get(second!));
    expect(cells(second!).map((e) => b.get(e))).toEqual(cells(first!).map((e) => a.get(e)));
    // A control's look follows its value and state: it is always read on its own.
    expect(a.get(first!.querySelector('input')!)).toBeLessThan(0);
    expect(b.get(second!.querySelector('input')!)).not.toBe(a.get(first!.querySelector('input')!));
  });

  it.each([
    ['a class alone', '.cell { color: red }', true],
    ['an attribute a selector names', '.cell[data-col="2"] { color: red }', false],
    ['a position among siblings', '.cell:first-child { color: red }', false],
    ['a sibling before', '.cell + .cell { color: red }', false],
  ])('keys the first two cells of a row by %s', (_, css, shared) => {
    const [first] = pager(css);
    const keys = keysOf(new StyleKeys<string>(), first!);
    const [a, b, , d] = cells(first!).map((e) => keys.get(e));
    expect(a === b).toBe(shared);
    // The first cells of the two rows match every selector alike.
    expect(d).toBe(a);
  });

  it('reads every node alone where a rule sizes a shared property by its container', () => {
    const [first] = pager('.cell { font-size: 2cqw }');
    const keys = keysOf(new StyleKeys<string>(new Set(['width'])), first!);
    expect(cells(first!).every((e) => keys.get(e)! < 0)).toBe(true);
    // A length read of every node anyway may follow the container.
    const [again] = pager('.cell { width: 50cqw }');
    const shared = keysOf(new StyleKeys<string>(new Set(['width'])), again!);
    const [a, b] = cells(again!).map((e) => shared.get(e));
    expect(a).toBe(b);
    expect(a).toBeGreaterThanOrEqual(0);
  });

  it('forgets what was read once the style sheets have changed', () => {
    const [first, second] = pager('.cell { color: red }');
    const keys = new StyleKeys<string>();
    keysOf(keys, first!);
    keys.read.set(0, 'read');
    keysOf(keys, second!);
    expect(keys.read.get(0)).toBe('read');
    document.querySelector('style')!.sheet!.insertRule('.cell { color: blue }', 1);
    keysOf(keys, second!);
    expect(keys.read.size).toBe(0);
  });
});
