/**
 * The v2 display controls: as the v1 set, with lower-camel enumeration members, the standard
 * border sides as constants, a summary cell that always takes one part and a key feature without
 * a subtitle.
 */
import type { ReactNode } from 'react';
import {
  getBorder as kitBorder,
  KeyFeatureView,
  rearrangeSignature,
  SignatureView,
  SummaryCellView,
  SummaryRowView,
  TableCellView,
  TableRowView,
  type CellBorder,
  type CellPosition,
  type FieldAlign,
  type RowPosition,
} from '@/plans/custom_fields/display_controls_kit';

/**
 * The member values carry an enum prefix, so PFieldAlign.left is 'PFieldAlign.left' and not the
 * kit's 'left'. A value of this enum has to go through alignOf before it reaches a kit view.
 */
export enum PFieldAlign {
  left = 'PFieldAlign.left',
  center = 'PFieldAlign.center',
  right = 'PFieldAlign.right',
}

export enum PRowPosition {
  start = 'PRowPosition.start',
  middle = 'PRowPosition.middle',
  end = 'PRowPosition.end',
}

export enum PCellPosition {
  start = 'PCellPosition.start',
  middle = 'PCellPosition.middle',
  end = 'PCellPosition.end',
  startEnd = 'PCellPosition.startEnd',
}

/**
 * Typing the table as a Record over the enum makes the compiler demand an entry for each member,
 * so a new alignment cannot be added without its kit counterpart. The row and cell tables below
 * work the same way.
 */
const alignOf: Record<PFieldAlign, FieldAlign> = {
  [PFieldAlign.left]: 'left',
  [PFieldAlign.center]: 'center',
  [PFieldAlign.right]: 'right',
};
const rowOf: Record<PRowPosition, RowPosition> = {
  [PRowPosition.start]: 'start',
  [PRowPosition.middle]: 'middle',
  [PRowPosition.end]: 'end',
};
const cellOf: Record<PCellPosition, CellPosition> = {
  [PCellPosition.start]: 'start',
  [PCellPosition.middle]: 'middle',
  [PCellPosition.end]: 'end',
  [PCellPosition.startEnd]: 'startEnd',
};

/**
 * Position and alignment are given as the v2 enums here; PTableField translates those three and
 * passes the rest through unchanged.
 */
export interface PTableFieldProps {
  text: string;
  flex: number;
  fieldAlign: PFieldAlign;
  isHeader: boolean;
  rowPosition?: PRowPosition;
  cellPosition: PCellPosition;
  innerBorderRequired: boolean;
  isHeaderInfo: boolean;
  hasHeaderInfo: boolean;
}

/**
 * Takes only the properties that decide a border; text, flex, alignment and the header flag are
 * left out of the type because the kit's border call is not given them.
 */
export function getBorder(
  cell: Omit<PTableFieldProps, 'text' | 'flex' | 'fieldAlign' | 'isHeader'>,
): CellBorder {
  // An absent row position stays undefined, since rowOf has no entry for it. A given one is
  // translated, for example PRowPosition.end to 'end'.
  return kitBorder({
    rowPosition: cell.rowPosition === undefined ? undefined : rowOf[cell.rowPosition],
    cellPosition: cellOf[cell.cellPosition],
    innerBorderRequired: cell.innerBorderRequired,
    isHeaderInfo: cell.isHeaderInfo,
    hasHeaderInfo: cell.hasHeaderInfo,
  });
}

export function PTableField(props: PTableFieldProps) {
  return (
    <TableCellView
      text={props.text}
      flex={props.flex}
      fieldAlign={alignOf[props.fieldAlign]}
      isHeader={props.isHeader}
      rowPosition={props.rowPosition === undefined ? undefined : rowOf[props.rowPosition]}
      cellPosition={cellOf[props.cellPosition]}
      innerBorderRequired={props.innerBorderRequired}
      isHeaderInfo={props.isHeaderInfo}
      hasHeaderInfo={props.hasHeaderInfo}
    />
  );
}

export interface PTableFieldRowProps {
  color: string;
  rowPosition?: PRowPosition;
  cells: readonly string[];
  flex?: readonly number[];
  isHeader?: boolean;
  innerBorderRequired?: boolean;
  isPlanDetail?: boolean;
  isHeaderInfo?: boolean;
  hasHeaderInfo?: boolean;
}

export function PTableFieldRow(props: PTableFieldRowProps) {
  // The spread has to come before rowPosition: the later attribute wins, so the kit receives
  // 'start'. In the reverse order the raw 'PRowPosition.start' would overwrite it.
  return (
    <TableRowView
      {...props}
      rowPosition={props.rowPosition === undefined ? undefined : rowOf[props.rowPosition]}
    />
  );
}

export function TableField({ text, isCenter, isBold }: { text: string; isCenter: boolean; isBold: boolean }) {
  return <SummaryCellView text={text} flex={1} isCenter={isCenter} isBold={isBold} />;
}

export function TableFieldRow({ cells }: { cells: readonly ReactNode[] }) {
  return <SummaryRowView cells={cells} />;
}

export function PlanKeyFeature({ icon, title }: { icon: string; title: string }) {
  return <KeyFeatureView icon={icon} title={title} />;
}

/** The v2 summary's own rearrangement of a signature that carries "|". */
class _PlanSummaryUtil {
  /**
   * Uses no "this", which is why SignatureField can hand the method on as a bare function.
   */
  static getSummarySignature(signature: string): string {
    return rearrangeSignature(signature);
  }
}

export function SignatureField({
  imagePath,
  signature,
}: {
  /**
   * Both null and undefined are accepted and go to SignatureView as they came, so neither is
   * settled here.
   */
  imagePath?: string | null;
  signature?: string | null;
}) {
  return (
    <SignatureView
      imagePath={imagePath}
      signature={signature}
      rearrange={_PlanSummaryUtil.getSummarySignature}
    />
  );
}
