// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useItemsInBatches } from './use_items_in_batches';

afterEach(cleanup);

function List({ items, renders }: { items: readonly number[]; renders: number[] }) {
  const shown = useItemsInBatches(items, 4);
  renders.push(shown.length);
  return (
    <ul>
      {shown.map((n) => (
        <li key={n}>{n}</li>
      ))}
    </ul>
  );
}

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

// Counted straight off the page: a role query is slow enough in jsdom (its first call most of all)
// to hold up the batches it waits for on a loaded machine.
const drawnItems = () => document.querySelectorAll('li').length;

describe('a long list drawn a batch at a time', () => {
  it('draws the first batch at once and every item in the end, a batch a render; a new list starts again', async () => {
    const renders: number[] = [];
    const { rerender } = render(<List items={upTo(10)} renders={renders} />);
    expect(renders[0]).toBe(4);
    await waitFor(() => expect(drawnItems()).toBe(10));
    expect(renders).toEqual([4, 8, 10]);
    renders.length = 0;
    rerender(<List items={upTo(6)} renders={renders} />);
    expect(renders[0]).toBe(4);
    await waitFor(() => expect(drawnItems()).toBe(6));
  });

  it('draws a short list whole at once', () => {
    const renders: number[] = [];
    render(<List items={upTo(3)} renders={renders} />);
    expect(drawnItems()).toBe(3);
    expect(renders).toEqual([3]);
  });
});
