/**
 * A list that grows with the adviser's data, drawn only where it is on screen: its rows are laid
 * out in one scrolling box and only those in view (and a few either side) are in the page, so
 * opening, searching or paging costs the same at ten rows as at ten thousand. Rows are measured as
 * they are drawn (a card that unfolds grows in place).
 *
 * Keyboard and screen readers: the row holding the focus stays drawn when it scrolls out of view;
 * a focused row is scrolled into view by the browser, which draws the rows beyond it, so Tab moves
 * on through the list; each row says its place and the list's size (aria-posinset, aria-setsize).
 *
 * The lead module's pages and the application's screens both draw their growing lists with it.
 *
 * `renderRow` is called for the rows drawn only; keep it stable (`useCallback`) and the row it
 * returns memoised, so that a render of the screen around the list redraws no row that did not
 * change.
 */
import {
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  type UIEvent,
} from 'react';
import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key that follows the item when rows are added or removed before it. */
  readonly itemKey: (item: T, index: number) => string | number;
  /** A row's height before it is drawn and measured (px). */
  readonly estimateSize: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  readonly label: string;
  /** The scrolling box's class (its size, padding and the rows' styles, resolved once per list). */
  readonly className?: string;
  /**
   * Each row is one item of the list (the default), or a row of a grid whose tiles are the items
   * (each tile then says its own place, `itemPlace`).
   */
  readonly rowsHoldItems?: boolean;
  /** Called when the list is scrolled to its end (the next page, for a paged list). */
  readonly onEndReached?: () => void;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
  /** Attributes for the scrolling box (data attributes for tests and benches). */
  readonly boxProps?: Readonly<Record<`data-${string}`, string>>;
}

const OVERSCAN = 4;

const INNER: CSSProperties = { position: 'relative', width: '100%' };

/** A phone's screen: the size taken before the box has a layout of its own. */
const UNLAID = { width: 412, height: 915 };

/**
 * The box's size as laid out; before the box has a layout (or where nothing lays it out) a
 * phone's screen, so the first rows are drawn at once rather than after a second pass.
 */
function observeRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : UNLAID));
}

/** One drawn row: placed at its offset and measured once drawn. */
function Row({
  index,
  start,
  count,
  listed,
  measure,
  children,
}: {
  index: number;
  start: number;
  count: number;
  listed: boolean;
  measure: (el: Element | null) => void;
  children: ReactNode;
}) {
  return (
    <div
      ref={measure}
      data-index={index}
      role={listed ? 'listitem' : 'presentation'}
      aria-setsize={listed ? count : undefined}
      aria-posinset={listed ? index + 1 : undefined}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)` }}
    >
      {children}
    </div>
  );
}

function VirtualListImpl<T>({
  items,
  itemKey,
  estimateSize,
  renderRow,
  label,
  className,
  rowsHoldItems = false,
  onEndReached,
  overscan = OVERSCAN,
  boxProps,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement | null>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const focusedRef = useRef<number | null>(null);
  focusedRef.current = focused;
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  // The virtualizer lays every row out again (a pass over all the items, each asked its key)
  // whenever it is handed another key function: this one changes with the items alone, not at
  // every render of the list (each scroll, each row measured).
  const getItemKey = useCallback(
    (i: number) => {
      const item = items[i];
      return item === undefined ? i : keyOf.current(item, i);
    },
    [items],
  );

  const rangeExtractor = useCallback((range: Range) => {
    const shown = defaultRangeExtractor(range);
    const f = focusedRef.current;
    if (f === null || f >= range.count || shown.includes(f)) return shown;
    return [...shown, f].sort((a, b) => a - b);
  }, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan,
    rangeExtractor,
    observeElementRect: observeRect,
    // Where nothing lays the rows out, a row keeps its estimate rather than collapsing to 0.
    measureElement: (el) => {
      const h = el.getBoundingClientRect().height;
      return h > 0 ? h : estimateSize;
    },
  });

  const rows = virtualizer.getVirtualItems();
  // The list scrolled to its very end (as the adviser scrolls, never by itself).
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (onEndReached && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) onEndReached();
  };

  const rowOf = (target: EventTarget | null): number | null => {
    const el = target instanceof Element ? target.closest('[data-index]') : null;
    return el === null ? null : Number(el.getAttribute('data-index'));
  };
  const onFocus = (e: FocusEvent<HTMLDivElement>) => setFocused(rowOf(e.target));
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(null);
  };

  const measure = virtualizer.measureElement;
  const listRole = !rowsHoldItems;
  return (
    <div
      ref={box}
      className={className}
      role="list"
      aria-label={label}
      onFocus={onFocus}
      onBlur={onBlur}
      onScroll={onScroll}
      style={{ overflowY: 'auto', overflowAnchor: 'none' }}
      {...boxProps}
    >
      <div style={{ ...INNER, height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <Row
            key={row.key}
            index={row.index}
            start={row.start}
            count={items.length}
            listed={listRole}
            measure={measure}
          >
            {renderRow(items[row.index]!, row.index)}
          </Row>
        ))}
      </div>
    </div>
  );
}

export const VirtualList = VirtualListImpl as <T>(props: VirtualListProps<T>) => ReactNode;

/** What a tile of a grid's row says of its place in the list (`rowsHoldItems`). */
export function itemPlace(index: number, count: number) {
  return { role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': count } as const;
}
