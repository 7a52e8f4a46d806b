/**
 * A long list drawn a batch at a time: the first `batch` items at once (what fills a screen), the
 * rest a batch a task after that, so no single render of the list holds the page's thread for
 * long. The later batches are drawn as transitions, which React renders in slices of a few
 * milliseconds, giving way to a touch meanwhile. A new list starts again from its first batch.
 */
import { startTransition, useEffect, useState } from 'react';

export function useItemsInBatches<T>(items: readonly T[], batch: number): readonly T[] {
  const [shown, setShown] = useState({ items, count: batch });
  const count = shown.items === items ? shown.count : batch;
  useEffect(() => {
    if (count >= items.length) return;
    const next = setTimeout(() => startTransition(() => setShown({ items, count: count + batch })), 0);
    return () => clearTimeout(next);
  }, [items, count, batch]);
  return count >= items.length ? items : items.slice(0, count);
}
