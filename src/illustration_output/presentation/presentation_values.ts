/**
 * The small vocabulary every plan's presentation content is written in: the amount and year
 * formats, typed reads of the illustration's figures, and the fixed footer texts several plans
 * share. A figure the content needs and the illustration lacks ends the build with a
 * `PresentationBuildError` naming it, so no half-filled page ever reaches the customer.
 */
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { PlanUtil } from '@/plans/plan_util';
import type { PlanOutputPojo, Series } from '@/plans/pojo/plan_output_pojo';
import type { BIImageDetails } from '@/plans/pojo/plan_presentation_pojo';

/** Why a presentation could not be built; `field` names the missing or unusable figure. */
export class PresentationBuildError extends AppError {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message, { kind: AppErrorKind.data });
    this.name = 'PresentationBuildError';
  }
}

/** "₹ " and the whole-rupee amount in Indian digit grouping; "" for an absent amount. */
export function amount(value: number | null | undefined): string {
  return PlanUtil.getFormattedCurrencyFromValue(value);
}

/** The grouped amount without the rupee sign; "" for an absent amount. */
export function plain(value: number | null | undefined): string {
  return PlanUtil.getFormattedCurrencyFromValue(value, { addCurrencySymbol: false });
}

/** A whole number in decimal (years, ages, counts). */
export function int(value: number): string {
  return String(Math.trunc(value));
}

/** A value the content cannot do without. */
export function required<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) {
    throw new PresentationBuildError(
      field,
      `The illustration has no ${field}, so its presentation cannot be built.`,
    );
  }
  return value;
}

export type SeriesName = {
  [K in keyof PlanOutputPojo]: PlanOutputPojo[K] extends Series | undefined ? K : never;
}[keyof PlanOutputPojo];

/** One yearly list of an output record; its absence ends the build. */
export function series(output: PlanOutputPojo | undefined, name: SeriesName, owner = 'illustration'): Series {
  const list = output?.[name] as Series | undefined;
  if (list === undefined) {
    throw new PresentationBuildError(
      name,
      `The ${owner} has no ${name} list, so its presentation cannot be built.`,
    );
  }
  return list;
}

function figures(list: Series, field: string): number[] {
  const values = list.filter((v): v is number => v !== undefined && Number.isFinite(v));
  if (values.length === 0) {
    throw new PresentationBuildError(
      field,
      `The ${field} list holds no figure, so the presentation cannot be built.`,
    );
  }
  return values;
}

export const smallest = (list: Series, field: string): number => Math.min(...figures(list, field));
export const largest = (list: Series, field: string): number => Math.max(...figures(list, field));
/** The total of a list's amounts as the pages print them, each in whole rupees: the sum of the lines shown. */
export const total = (list: readonly (number | null | undefined)[]): number =>
  list.reduce<number>((sum, v) => sum + roundHalfAwayFromZero(v ?? 0), 0);

/**
 * A total printed beside the parts it adds: each part as its own cell prints it (whole rupees)
 * and whatever the total holds beyond them rounded as one more part, so the row reads as the sum
 * of its cells. Absent when the total is.
 */
export function totalOfParts(
  value: number | null | undefined,
  parts: readonly (number | null | undefined)[],
): number | undefined {
  if (value === null || value === undefined) return undefined;
  const exact = parts.reduce<number>((sum, v) => sum + (v ?? 0), 0);
  return total(parts) + roundHalfAwayFromZero(value - exact);
}

/** The last entry of a list; an empty list ends the build. */
export function last(list: Series, field: string): number | undefined {
  if (list.length === 0) {
    throw new PresentationBuildError(
      field,
      `The ${field} list is empty, so the presentation cannot be built.`,
    );
  }
  return list[list.length - 1];
}

/** One row per policy year n from 1 to `count`. */
export function yearRows(count: number, row: (n: number) => string[]): string[][] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => row(i + 1));
}

/** The entered premium up to the paying term, then nothing. */
export function premiumCell(premium: number, ppt: number, n: number): number {
  return n <= ppt ? premium : 0.0;
}

/** A table column: a year list (entry n-1 for year n) or a figure worked out from the year. */
export type SeriesColumn = Series | ((n: number) => number | null | undefined);

/** The entered premium up to the paying term, as a table column. */
export function premiumColumn(premium: number, ppt: number): SeriesColumn {
  return (n) => premiumCell(premium, ppt, n);
}

/** One row a year: the year, then each column's figure for that year as a plain amount. */
export function seriesRows(count: number, columns: readonly SeriesColumn[]): string[][] {
  return yearRows(count, (n) => [
    int(n),
    ...columns.map((column) => plain(typeof column === 'function' ? column(n) : column[n - 1])),
  ]);
}

/** A picture drawn for one paying term: its image and where the figures stand on it. */
export interface TermPicture<Figures> {
  image: string;
  texts: (figures: Figures) => BIImageDetails[];
}

/** The plan's picture for the paying term; a term it has none for ends the build. */
export function termPicture<Figures>(
  pictures: Readonly<Record<number, TermPicture<Figures>>>,
  ppt: number,
  plan: string,
): TermPicture<Figures> {
  const picture = pictures[ppt];
  if (picture === undefined) {
    throw new PresentationBuildError('ppt', `${plan} has no picture for a paying term of ${ppt} years.`);
  }
  return picture;
}

// ---- Fixed texts ---------------------------------------------------------------------------------

export const FEATURES_TEXT =
  'The features and illustrations given here are for demonstration purposes only. Please check with the agent and refer to IRDAI business illustration before concluding the sale';

export const SHORT_FEATURES_TEXT =
  'The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.';

export const POINTS_TEXT =
  'The points mentioned here are only the major features of the plan and riders. Please refer to the respective brochure(s) and policy document(s) for details on all terms and conditions.';

export const PLACEHOLDER_IMAGE = 'assets/images/dumm_image.png';

/** The four feature icons, in slot order. */
export const FEATURE_ICONS: readonly string[] = [1, 2, 3, 4].map(
  (i) => `assets/images/plan_feature_${i}.svg`,
);
export const EXPLANATION_HEADER = 'Explanation & Information';

export const PREMIUM_NOTE =
  '#Premium is exclusive of GST & Cess, which will be charged over and above the mentioned premium;';
const TAX_LINE =
  'Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time. You are advised to consult your Tax advisor for details';
const EXTRACT_LINE =
  'The given illustration is an extract of a separate, more detailed benefit illustration. For full details, please refer to the Detailed Benefit Illustration.';

/**
 * The savings plans' four-line picture note: the premium note, the tax line (with or without its
 * full stop), the extract line and the closing footer text.
 */
export function pictureNote(footer: string, { taxFullStop }: { taxFullStop: boolean }): string {
  return [PREMIUM_NOTE, `\n${TAX_LINE}${taxFullStop ? '.' : ''}`, `\n${EXTRACT_LINE}`, `\n${footer}`].join(
    '',
  );
}

/** The picture note of the unit-linked and Dunmere plans: a blank before its first line break. */
export function spacedPictureNote(footer: string): string {
  return `${PREMIUM_NOTE} \n${TAX_LINE}.\n${EXTRACT_LINE}\n${footer}`;
}

/** Numbered points, each followed by `separator` (a line of blanks, tabs or an empty line). */
export function numberedText(points: readonly string[], separator: string): string {
  return points.map((p) => p + separator).join('');
}

export const UNFORTUNATE_EVENT = 'In case of an\nunfortunate event';
export const LUMPSUM_CAPTION = 'lumpsum amount of';
/** The death benefit of the term and guaranteed-income plans. */
export const TERM_DEATH_BENEFIT =
  'Higher of (11 times of Annual Premium, Basic Sum Assured, 105% of total premiums paid)';
/** The savings plans' death benefit for a multiple of the annualized premium. */
export function savingsDeathBenefit(times: number): string {
  return `Higher of (${times} times of Annualized Premium, Basic Sum Assured plus Guaranteed Additions accrued till date of demise, 105% of total premiums paid)`;
}
