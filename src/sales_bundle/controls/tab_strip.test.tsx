// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { inTabOrder, TabStrip } from './tab_strip';

// jsdom lays nothing out, so it has no scrolling.
Element.prototype.scrollIntoView = () => undefined;
afterEach(cleanup);

/**
 * Holds the selection, which `TabStrip` itself doesn't keep. The strip focuses the tab a key leads
 * to and clicks it, so the selection changes through this `onClick`, and the next render gives
 * that tab the zero `tabIndex`.
 */
function Strip({ names, start }: { names: readonly string[]; start: number }) {
  const [selected, setSelected] = useState(start);
  return (
    <TabStrip label="Categories">
      {names.map((name, index) => (
        <button
          key={name}
          role="tab"
          aria-selected={index === selected}
          tabIndex={inTabOrder(index, selected) ? 0 : -1}
          onClick={() => setSelected(index)}
        >
          {name}
        </button>
      ))}
    </TabStrip>
  );
}

describe('a strip of tabs', () => {
  it.each([
    ['ArrowRight', 'Term'],
    ['ArrowLeft', 'All'],
    ['Home', 'All'],
    ['End', 'Pension'],
  ])('%s from the second tab moves to and selects %s, the only tab in the tab order', (key, to) => {
    render(<Strip names={['All', 'Savings', 'Term', 'Pension']} start={1} />);
    // Fired on the tab, not the strip: the event bubbles to the tablist's handler, which finds its
    // starting tab from the target. From index 1 of 4, right gives (1 + 1) % 4 = 2, Term, and left
    // (1 - 1 + 4) % 4 = 0, All.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Savings' }), { key });
    const tab = screen.getByRole('tab', { name: to });
    expect(document.activeElement).toBe(tab);
    expect(tab.getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('tab').filter((t) => t.tabIndex === 0)).toEqual([tab]);
  });

  it('wraps from the last tab to the first, and leaves other keys alone', () => {
    render(<Strip names={['All', 'Savings']} start={1} />);
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Savings' }), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'All' }));
    // ArrowDown maps to no tab, so the handler returns before it focuses or clicks anything.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'All' }), { key: 'ArrowDown' });
    expect(screen.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the first tab in the tab order while none is selected', () => {
    // With -1 for no selection, the first tab stands in, or the Tab key could not reach the strip.
    expect([0, 1, 2].map((i) => inTabOrder(i, -1))).toEqual([true, false, false]);
  });
});
