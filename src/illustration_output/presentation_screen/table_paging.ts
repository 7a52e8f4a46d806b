/**
 * Splitting a year-by-year table over pages by the measured heights of its rows. A page takes rows
 * in order while their heights add up to no more than the row area less a 50-pixel allowance; the
 * first row that would go past it opens the next page.
 */
import { IndexPair } from '@/plans/pojo/plan_presentation_pojo';

/** The space kept free under the rows of every table page. */
export const ROW_AREA_ALLOWANCE = 50;

/**
 * How heights are added: 'exact' with their fractions (v1 tables and every rider table), 'truncated'
 * cut to whole pixels first (the v2 BI tables), so the same rows may split differently.
 */
export type RowPaging = 'exact' | 'truncated';

/**
 * The page ranges of rows of `heights` in a row area `rowAreaHeight` high: in order, covering
 * every row once, none empty. A row taller than the budget on its own (or any row when the area
 * leaves no budget) gets a page to itself rather than being lost or looping.
 */
export function splitRowsIntoPages(
  heights: readonly number[],
  rowAreaHeight: number,
  paging: RowPaging,
): IndexPair[] {
  const budget = rowAreaHeight - ROW_AREA_ALLOWANCE;
  const pairs: IndexPair[] = [];
  let start = 0;
  let sum = 0;
  let i = 0;
  while (i < heights.length) {
    const raw = heights[i]!;
    const h = paging === 'truncated' ? Math.trunc(raw) : raw;
    if (sum + h > budget) {
      if (start === i) {
        // Alone it does not fit either: it fills a page of its own.
        pairs.push(new IndexPair(i, i));
        start = i + 1;
        sum = 0;
        i++;
        continue;
      }
      pairs.push(new IndexPair(start, i - 1));
      start = i;
      sum = 0;
    } else {
      sum += h;
      i++;
    }
  }
  if (start < heights.length) pairs.push(new IndexPair(start, heights.length - 1));
  return pairs;
}

/** The measured heights of one table: its header row and each of its rows. */
export interface TableHeights {
  readonly header: number;
  readonly rows: readonly number[];
}

/** The rows of one table a page holds (`end` below `start` for a table without rows). */
export interface TableSegment {
  readonly table: number;
  readonly start: number;
  readonly end: number;
}

/**
 * The pages of tables set one under the other with `gap` between them, in an area `areaHeight`
 * high: each page takes rows in order while they fit; a table that goes on over a page starts the
 * next one with its header row again. A table without rows is its header alone; a row too tall for
 * a page on its own still gets a page, so nothing is lost.
 */
export function splitTablesIntoPages(
  tables: readonly TableHeights[],
  areaHeight: number,
  gap: number,
): TableSegment[][] {
  const pages: TableSegment[][] = [];
  let page: TableSegment[] = [];
  let used = 0;
  const close = () => {
    if (page.length > 0) pages.push(page);
    page = [];
    used = 0;
  };
  tables.forEach((t, table) => {
    let i = 0;
    do {
      const lead = (page.length > 0 ? gap : 0) + t.header;
      const first = t.rows[i] ?? 0;
      if (page.length > 0 && used + lead + first > areaHeight) close();
      used += (page.length > 0 ? gap : 0) + t.header;
      const start = i;
      // The first row always goes on the page that opens with its header.
      while (i < t.rows.length && (i === start || used + t.rows[i]! <= areaHeight)) used += t.rows[i++]!;
      page.push({ table, start, end: i - 1 });
      if (i < t.rows.length) close();
    } while (i < t.rows.length);
  });
  close();
  return pages;
}
