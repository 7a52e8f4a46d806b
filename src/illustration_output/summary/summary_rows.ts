/**
 * The rows of a v1 summary table, as data: each row is a list of cells (text, flex weight,
 * centring, weight), drawn by the summary frame with the table controls. The helpers make the
 * shapes the summaries use.
 */
import { PlanUtil } from '@/plans/plan_util';
import type { SummaryCell, SummaryRow } from '@/plans/riders/rider_summary_rows';

export type { SummaryCell, SummaryRow };

/** An amount as the summaries write it; a missing one as 0. */
export const money = (v: number | null | undefined) => PlanUtil.getFormattedCurrencyFromValue(v ?? 0);
/** A value as written; a missing one as an empty cell. */
export const text = (v: number | string | null | undefined) =>
  v === null || v === undefined ? '' : String(v);

const cell = (text: string, flex: number, isCenter = false, isBold = false): SummaryCell => ({
  text,
  flex,
  isCenter,
  isBold,
});

/** Label and value in two equal left-aligned cells. */
export function pairRow(label: string, value: string): SummaryRow {
  return [cell(label, 1), cell(value, 1)];
}

/** A label two thirds of the row wide and its value in the last third. */
export function wideRow(label: string, value: string, isBold = false): SummaryRow {
  return [cell(label, 2, false, isBold), cell(value, 1, false, isBold)];
}

/** One centred cell across the row. */
export function centredRow(text: string, isBold = false): SummaryRow {
  return [cell(text, 1, true, isBold)];
}

/** Cells of equal width; the first left-aligned, the others centred (a comparison or premium table). */
export function tableRow(
  texts: readonly string[],
  options: { bold?: boolean; boldValues?: boolean } = {},
): SummaryRow {
  return texts.map((text, i) =>
    cell(text, 1, i > 0, options.bold === true || (i > 0 && options.boldValues === true)),
  );
}
