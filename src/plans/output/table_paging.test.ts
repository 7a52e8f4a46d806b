/*
 * Checks how measured row heights are cut into page ranges, with heights added exactly or
 * truncated first. Each case goes through one helper that turns the index pairs into plain arrays,
 * so a whole split compares with one literal. Both indexes are zero-based and inclusive: a page
 * starts one past the end of the page before it.
 */
import { describe, expect, it } from 'vitest';
import { splitRowsIntoPages, type RowPaging } from './table_paging';

const ranges = (heights: number[], area: number, paging: RowPaging) =>
  splitRowsIntoPages(heights, area, paging).map((p) => [p.startIndex, p.endIndex]);

describe('table paging', () => {
  // The third value is the area, and the expected ranges fit a budget 50 below it: 450 leaves 400,
  // which ten truncated rows of 40 just fill, while ten exact rows of 40.9 need 409.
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
