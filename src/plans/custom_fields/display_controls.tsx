/**
 * The v1 display controls of the summary screens and presentation pages. The v1 table cell takes
 * its three border sides as inputs, which its row fills with the standard sides.
 */
import type { ReactNode } from 'react';
import {
  getBorder as kitBorder,
  HEADER_INFO_BORDER_SIDE,
  INNER_BORDER_SIDE,
  KeyFeatureView,
  OUTER_BORDER_SIDE,
  rearrangeSignature,
  SignatureView,
  SummaryCellView,
  SummaryNoteView,
  SummaryRowView,
  SummaryTableView,
  TableRowView,
  TableView,
  type BorderSide,
  type CellBorder,
  type CellPosition,
  type RowPosition,
} from './display_controls_kit';

enum PFieldAlign {
  LEFT = 'PFieldAlign.LEFT',
  CENTER = 'PFieldAlign.CENTER',
  RIGHT = 'PFieldAlign.RIGHT',
}

/**
 * The values carry the enum's name, so a member turned into text reads "PRowPosition.START". They
 * differ from the kit's 'start', 'middle' and 'end' and must go through `rowOf` before they reach
 * it.
 */
export enum PRowPosition {
  START = 'PRowPosition.START',
  MIDDLE = 'PRowPosition.MIDDLE',
  END = 'PRowPosition.END',
}

export enum PCellPosition {
  START = 'PCellPosition.START',
  MIDDLE = 'PCellPosition.MIDDLE',
  END = 'PCellPosition.END',
  /**
   * The only cell of its row, which gets the outer side on both left and right.
   */
  START_END = 'PCellPosition.START_END',
}
/**
 * Typed as a Record over the enum, so a member added there does not compile until it is mapped
 * here.
 */
const rowOf: Record<PRowPosition, RowPosition> = {
  [PRowPosition.START]: 'start',
  [PRowPosition.MIDDLE]: 'middle',
  [PRowPosition.END]: 'end',
};
const cellOf: Record<PCellPosition, CellPosition> = {
  [PCellPosition.START]: 'start',
  [PCellPosition.MIDDLE]: 'middle',
  [PCellPosition.END]: 'end',
  [PCellPosition.START_END]: 'startEnd',
};

export interface PTableFieldProps {
  text: string;
  flex: number;
  fieldAlign: PFieldAlign;
  isHeader: boolean;
  /**
   * When absent, the cell gets the kit's default frame on all four sides, and the three sides
   * given below are ignored.
   */
  rowPosition?: PRowPosition;
  cellPosition: PCellPosition;
  /**
   * False drops the lines between columns; the outer sides stay.
   */
  innerBorderRequired: boolean;
  isHeaderInfo: boolean;
  /**
   * Counts only in a START row: with it set, the header-info row takes the header-info side at its
   * bottom and any other row takes it at its top. `isHeaderInfo` without this flag changes
   * nothing.
   */
  hasHeaderInfo: boolean;
  outerBorderSide: BorderSide;
  innerBorderSide: BorderSide;
  headerInfoBorderSide: BorderSide;
}

/** The frame of a v1 cell. */
export function getBorder(
  cell: Omit<PTableFieldProps, 'text' | 'flex' | 'fieldAlign' | 'isHeader'>,
): CellBorder {
  // Only the two positions need translating. An undefined row position is passed on as it is,
  // since the kit reads it as a case of its own.
  return kitBorder({
    rowPosition: cell.rowPosition === undefined ? undefined : rowOf[cell.rowPosition],
    cellPosition: cellOf[cell.cellPosition],
    innerBorderRequired: cell.innerBorderRequired,
    isHeaderInfo: cell.isHeaderInfo,
    hasHeaderInfo: cell.hasHeaderInfo,
    outerBorderSide: cell.outerBorderSide,
    innerBorderSide: cell.innerBorderSide,
    headerInfoBorderSide: cell.headerInfoBorderSide,
  });
}

export interface PTableFieldRowProps {
  /** CSS colour of the row. */
  color: string;
  rowPosition?: PRowPosition;
  cells: readonly string[];
  /**
   * A list shorter than `cells` is ignored as a whole, and every cell then gets 2 parts.
   */
  flex?: readonly number[];
  isHeader?: boolean;
  innerBorderRequired?: boolean;
  isPlanDetail?: boolean;
  isHeaderInfo?: boolean;
  hasHeaderInfo?: boolean;
}

/**
 * The spread has to come first: the `rowPosition` after it replaces the v1 value with the kit's
 * spelling, which the kit's switch matches on.
 */
export function PTableFieldRow(props: PTableFieldRowProps) {
  return (
    <TableRowView
      {...props}
      rowPosition={props.rowPosition === undefined ? undefined : rowOf[props.rowPosition]}
      sides={{ outer: OUTER_BORDER_SIDE, inner: INNER_BORDER_SIDE, headerInfo: HEADER_INFO_BORDER_SIDE }}
    />
  );
}

export function TableField({
  text,
  flex,
  isCenter,
  isBold,
}: {
  text: string;
  flex: number;
  isCenter: boolean;
  isBold: boolean;
}) {
  return <SummaryCellView text={text} flex={flex} isCenter={isCenter} isBold={isBold} />;
}

/**
 * With no cells the box is still drawn but carries no row role.
 */
export function TableFieldRow({ cells }: { cells: readonly ReactNode[] }) {
  return <SummaryRowView cells={cells} />;
}

export { SummaryTableView as TableFieldTable, SummaryNoteView as TableFieldNote, TableView as PTable };

export function PlanKeyFeature({
  icon,
  title,
  subtitle,
}: {
  icon: string;
  title: string;
  /**
   * Undefined, null and an empty string all leave the footnote out.
   */
  subtitle?: string | null;
}) {
  return <KeyFeatureView icon={icon} title={title} subtitle={subtitle} />;
}

/** The v1 summary texts' rearrangement of a signature that carries "|". */
class PlanSummarySignature {
  private constructor() {}
  /**
   * Uses no `this`, so it can be handed over as a bare function.
   */
  static getSummarySignature(signature: string): string {
    return rearrangeSignature(signature);
  }
}

/**
 * The rearrangement is passed in but applied by the view only when the signature contains "|";
 * other text is shown unchanged.
 */
export function SignatureField({
  imagePath,
  signature,
}: {
  imagePath?: string | null;
  signature?: string | null;
}) {
  return (
    <SignatureView
      imagePath={imagePath}
      signature={signature}
      rearrange={PlanSummarySignature.getSummarySignature}
    />
  );
}
