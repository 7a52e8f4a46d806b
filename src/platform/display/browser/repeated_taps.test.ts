// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRepeatedTapGuard } from './repeated_taps';

let remove: () => void;
/**
 * The events that got past the guard, in order, as "id:type".
 */
let reached: string[];

beforeEach(() => {
  document.body.innerHTML = `
    <button id="go">Go</button>
    <input id="field" type="text" />
    <input id="tick" type="checkbox" />
    <div data-double-tap><span id="video">video</span></div>`;
  reached = [];
  // These listeners sit on the elements themselves, while the guard captures on the document and
  // so runs first; a press it stops leaves no entry. The markup is new for each test, so the
  // listeners do not pile up.
  for (const el of document.querySelectorAll('[id]'))
    for (const type of ['pointerdown', 'mousedown', 'mouseup', 'click', 'dblclick'])
      el.addEventListener(type, (e) => reached.push(`${(e.currentTarget as Element).id}:${type}`));
  remove = installRepeatedTapGuard(document);
});
// The document outlives each test, so a guard left on it would still stop presses in the next one.
afterEach(() => remove());

/** A press of a series as the browser reports it: its count in `detail`. */
function press(id: string, count: number, types = ['mousedown', 'mouseup', 'click']): boolean[] {
  // Each answer is what `dispatchEvent` returns: false once the default was prevented, which needs
  // `cancelable`.
  const el = document.getElementById(id)!;
  return types.map((type) =>
    el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, detail: count })),
  );
}

describe('the repeated-tap guard', () => {
  it('lets the first press of a series through and stops the later ones, their default too', () => {
    press('go', 1);
    expect(reached).toEqual(['go:mousedown', 'go:mouseup', 'go:click']);
    // The listeners read the variable when they fire, so a new array is enough to start over.
    reached = [];
    expect(press('go', 2)).toEqual([false, false, false]);
    expect(press('go', 3, ['click'])).toEqual([false]);
    expect(press('tick', 2, ['click'])).toEqual([false]);
    expect(reached).toEqual([]);
    // The double-click event itself and a press with no count (a key's click) pass.
    press('go', 2, ['dblclick']);
    press('go', 0, ['click']);
    expect(reached).toEqual(['go:dblclick', 'go:click']);
  });

  it('a text field being edited keeps its double tap; one the first press did not reach does not', () => {
    const field = document.getElementById('field') as HTMLInputElement;
    // The field does not have the focus yet, so its second press is stopped like a button's.
    press('field', 2);
    expect(reached).toEqual([]);
    field.focus();
    press('field', 2);
    expect(reached).toEqual(['field:mousedown', 'field:mouseup', 'field:click']);
  });

  it('an element that asks for double taps keeps them, with what it holds', () => {
    // The attribute is on the parent; the guard finds it by climbing from the span.
    press('video', 2);
    expect(reached).toEqual(['video:mousedown', 'video:mouseup', 'video:click']);
  });

  it('is gone once removed', () => {
    remove();
    press('go', 2, ['click']);
    expect(reached).toEqual(['go:click']);
    // `afterEach` calls `remove` once more, and the guard is already off.
    remove = () => undefined;
  });
});
