/*
 * Pins where tables break over pages, with hand-worked heights. The first group runs the row
 * splitter, which holds back a fixed allowance from the area; the second runs the splitter for
 * stacked tables, which uses the whole area but also counts headers and gaps. Both compare
 * inclusive row ranges, so a lost, repeated or misplaced row changes the result.
 */
import { describe, expect, it } from 'vitest';
import { splitRowsIntoPages, splitTablesIntoPages, type RowPaging, type TableHeights } from './table_paging';

const ranges = (heights: number[], area: number, paging: RowPaging) =>
  splitRowsIntoPages(heights, area, paging).map((p) => [p.startIndex, p.endIndex]);

describe('table paging', () => {
  // The third column is the area before the 50-pixel allowance. An area of 450 leaves 400: ten
  // rows cut to 40 fill it exactly, while ten of 40.9 come to 409, so the tenth opens a new page.
  it.each<[string, number[], number, RowPaging, number[][]]>([
    ['no rows give no pages', [], 550, 'exact', []],
    ['rows that all fit give one page', [10, 20, 30], 550, 'exact', [[0, 2]]],
    [
      'budget 500, rows of 120: four a page',
      Array(10).fill(120),
      550,
      'exact',
      [
        [0, 3],
        [4, 7],
        [8, 9],
      ],
    ],
    [
      'a sum exactly at the budget stays on the page',
      Array(11).fill(100),
      550,
      'exact',
      [
        [0, 4],
        [5, 9],
        [10, 10],
      ],
    ],
    [
      'v2 truncates: rows of 40.9 in 450 take ten a page',
      Array(20).fill(40.9),
      450,
      'truncated',
      [
        [0, 9],
        [10, 19],
      ],
    ],
    [
      'exact adds fractions: the same rows take nine',
      Array(20).fill(40.9),
      450,
      'exact',
      [
        [0, 8],
        [9, 17],
        [18, 19],
      ],
    ],
    [
      'a row taller than the budget gets a page alone',
      [100, 600, 100],
      550,
      'exact',
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'no budget at all: one row a page, none lost',
      [10, 10],
      40,
      'exact',
      [
        [0, 0],
        [1, 1],
      ],
    ],
  ])('%s', (_, heights, area, paging, expected) => {
    expect(ranges(heights, area, paging)).toEqual(expected);
  });
});

describe('plan-details paging: two tables one under the other', () => {
  // Writes a page as "table:start-end" segments. A table without rows ends one below its start, so
  // it reads "0:0--1", that is, start 0 and end -1.
  const short = (pages: ReturnType<typeof splitTablesIntoPages>) =>
    pages.map((p) => p.map((s) => `${s.table}:${s.start}-${s.end}`).join(' '));

  // In the second case the first table uses 20 + 40 + 40 = 100. The next needs a gap of 10, its
  // header of 20 and a row of 20, making 150 against 140, so it moves over whole.
  it.each<[string, TableHeights[], number, string[]]>([
    [
      'both fit: one page',
      [
        { header: 20, rows: [20, 20] },
        { header: 20, rows: [20] },
      ],
      200,
      ['0:0-1 1:0-0'],
    ],
    [
      'the second table goes over whole when its header and first row do not fit',
      [
        { header: 20, rows: [40, 40] },
        { header: 20, rows: [20] },
      ],
      140,
      ['0:0-1', '1:0-0'],
    ],
    [
      'a table going on over a page starts the next one with its header again',
      [{ header: 20, rows: [30, 30, 30, 30] }],
      100,
      ['0:0-1', '0:2-3'],
    ],
    [
      'a table without rows is its header alone',
      [
        { header: 20, rows: [] },
        { header: 20, rows: [20] },
      ],
      200,
      ['0:0--1 1:0-0'],
    ],
    [
      'a row too tall for any page still gets one',
      [{ header: 20, rows: [500, 10] }],
      100,
      ['0:0-0', '0:1-1'],
    ],
  ])('%s', (_, tables, area, expected) => {
    expect(short(splitTablesIntoPages(tables, area, 10))).toEqual(expected);
  });
});
