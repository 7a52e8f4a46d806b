/*
 * Checks the pure rules behind the display controls without rendering anything: which side each
 * edge of a cell gets, how a row shares out its width and alignment, and in what order signature
 * lines are shown. The border cases start from one neutral rule and change only the fields they
 * are about. Expected frames are written with the kit's own side constants, so a new colour or
 * width there does not break them. The v1 wrapper is called once, with its own enums and a side of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import {
  getBorder,
  HEADER_INFO_BORDER_SIDE as H,
  INNER_BORDER_SIDE as I,
  layoutRowCells,
  OUTER_BORDER_SIDE as O,
  rearrangeSignature,
  type BorderRule,
} from './display_controls_kit';
import { PCellPosition, PRowPosition, getBorder as v1Border } from './display_controls';

/**
 * A middle cell of a middle row with inner lines. The overrides are spread last, so even an
 * explicit `rowPosition: undefined` replaces 'middle'.
 */
const rule = (r: Partial<BorderRule>): BorderRule => ({
  rowPosition: 'middle',
  cellPosition: 'middle',
  innerBorderRequired: true,
  isHeaderInfo: false,
  hasHeaderInfo: false,
  ...r,
});

describe('table cell borders', () => {
  it.each([
    [
      'start row, start cell',
      rule({ rowPosition: 'start', cellPosition: 'start' }),
      { top: O, bottom: O, left: O, right: I },
    ],
    ['middle row, middle cell', rule({}), { top: null, bottom: null, left: I, right: I }],
    [
      'end row, end cell',
      rule({ rowPosition: 'end', cellPosition: 'end' }),
      { top: null, bottom: O, left: I, right: O },
    ],
    [
      'the only cell',
      rule({ rowPosition: 'middle', cellPosition: 'startEnd' }),
      { top: null, bottom: null, left: O, right: O },
    ],
    [
      'no inner lines',
      rule({ innerBorderRequired: false }),
      { top: null, bottom: null, left: null, right: null },
    ],
    [
      'header-info row',
      rule({ rowPosition: 'start', cellPosition: 'start', hasHeaderInfo: true, isHeaderInfo: true }),
      { top: O, bottom: H, left: O, right: I },
    ],
    [
      'header row under it',
      rule({ rowPosition: 'start', cellPosition: 'end', hasHeaderInfo: true }),
      { top: H, bottom: O, left: I, right: O },
    ],
  ])('%s', (_name, r, expected) => {
    // No case passes sides of its own, so these are the defaults.
    expect(getBorder(r)).toEqual(expected);
  });

  it('frames a cell without a row position in black on all sides', () => {
    const b = getBorder(rule({ rowPosition: undefined }));
    expect([b.top, b.bottom, b.left, b.right].every((s) => s?.color === 0xff000000 && s.width === 1)).toBe(
      true,
    );
  });

  it('v1 cells use the sides they are given', () => {
    const thick = { color: 0xff123456, width: 3 };
    const b = v1Border({
      rowPosition: PRowPosition.END,
      cellPosition: PCellPosition.START_END,
      innerBorderRequired: true,
      isHeaderInfo: false,
      hasHeaderInfo: false,
      outerBorderSide: thick,
      innerBorderSide: I,
      headerInfoBorderSide: H,
    });
    // An END row has no top line, and START_END takes the outer side left and right, so the thick
    // side appears three times while the inner and header-info sides stay out.
    expect(b).toEqual({ top: null, bottom: thick, left: thick, right: thick });
    expect(String(PCellPosition.START_END)).toBe('PCellPosition.START_END');
  });
});

describe('table row layout', () => {
  it('gives the flex list when it covers every cell, else 2 parts each', () => {
    expect(layoutRowCells(['a', 'b', 'c', 'd'], [3, 1, 1, 1], false).map((c) => c.flex)).toEqual([
      3, 1, 1, 1,
    ]);
    // Two numbers for four cells: the list is dropped rather than filled up, so the 3 is lost too.
    expect(layoutRowCells(['a', 'b', 'c', 'd'], [3, 1], false).map((c) => c.flex)).toEqual([2, 2, 2, 2]);
  });

  it('places plan-detail cells left then right and marks the positions', () => {
    const cells = layoutRowCells(['Policy Term', '20'], [], true);
    expect(cells.map((c) => [c.fieldAlign, c.cellPosition])).toEqual([
      ['left', 'start'],
      ['right', 'end'],
    ]);
    // A single cell is first and last at once, hence its own position.
    expect(layoutRowCells(['x'], [], false)[0]).toMatchObject({
      fieldAlign: 'center',
      cellPosition: 'startEnd',
    });
    expect(layoutRowCells(['a', 'b', 'c'], [], false).map((c) => c.cellPosition)).toEqual([
      'start',
      'middle',
      'end',
    ]);
  });
});

describe('signature rearrangement', () => {
  // With an empty first line the result has three lines, not four. In the last case the lines are
  // trimmed, and the missing third and fourth count as empty, which gives the blank line before B
  // and the break after it.
  it.each([
    ['A\nB\nC\nD', 'A\nC\nB\nD'],
    ['\nB\nC\nD', 'C\nB\nD'],
    [' A | x \n B ', 'A | x\n\nB\n'],
  ])('%j → %j', (input, shown) => {
    expect(rearrangeSignature(input)).toBe(shown);
  });
});
