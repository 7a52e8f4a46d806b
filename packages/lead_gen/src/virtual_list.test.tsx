// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

afterEach(cleanup);

const names = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

function list(items: readonly string[], itemKey: (item: string) => string, label = 'Names') {
  return (
    <VirtualList
      items={items}
      itemKey={itemKey}
      estimateSize={64}
      renderRow={(item) => <span>{item}</span>}
      label={label}
    />
  );
}

describe('a virtualised list', () => {
  it('asks no key of the rows off screen when it is drawn again with the same items', () => {
    const items = names('lead ', 1_000);
    const itemKey = vi.fn((item: string) => item);
    const { rerender, container } = render(list(items, itemKey));
    const drawn = container.querySelectorAll('[data-index]').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);

    itemKey.mockClear();
    rerender(list(items, itemKey, 'Leads'));
    // At most the drawn rows' keys: a pass over the thousand is the whole list laid out again.
    expect(itemKey.mock.calls.length).toBeLessThanOrEqual(drawn);
    expect(container.querySelector('[role="list"]')?.getAttribute('aria-label')).toBe('Leads');
  });

  it('keys its rows by the new items when the items change, at the same count', () => {
    const { rerender, container } = render(list(names('a', 30), (item) => item));
    const first = container.querySelector('[data-index="0"]');
    expect(first?.textContent).toBe('a0');

    rerender(list(names('b', 30), (item) => item));
    const now = container.querySelector('[data-index="0"]');
    expect(now?.textContent).toBe('b0');
    // Another key: the row is drawn anew, not the old row's element given other text.
    expect(now).not.toBe(first);
  });
});
