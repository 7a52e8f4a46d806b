/**
 * The key-feature pieces every engine plan words alike: the "Pay … premium of … plus GST" line
 * and the highlights page the features open the presentation with. A plan gives its own wording
 * and figures.
 */
import { printedSum } from '@/data/format/number_format';
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { featureIconsOf, featureTextsOf, type KeyFeature } from './summary_record';

/** How a plan words its premium line. */
export interface PayWording {
  /** The word for one payment (default "single"). */
  readonly single?: string;
  /** What stands between "premium" and " of" (", including Rider premium,"). */
  readonly including?: string;
  /** The paying term as the line ends it (default "N years"). */
  readonly years?: (ppt: number | null | undefined) => string;
  /** The line of a regular pay ends in a full stop. */
  readonly stop?: true;
}

/** What the line reads of a plan's input record. */
export interface PayTerms {
  readonly ppt?: number | null;
  readonly premiumPaymentMode?: string | null;
}

/** The wording that ends the line in "N year(s)." */
export const YEAR_S_WORDING: PayWording = { years: (ppt) => `${ppt ?? ''} year(s)`, stop: true };

const yearsOf = (ppt: number | null | undefined): string => `${ppt ?? ''} years`;

/** The premium line: the single pay's, else the mode's over the paying years; `premium` is shown as given. */
export function payLine(input: PayTerms, premium: string, wording: PayWording = {}): string {
  const including = wording.including ?? '';
  if (input.ppt === 1) return `Pay ${wording.single ?? 'single'} premium${including} of ${premium} plus GST.`;
  const years = (wording.years ?? yearsOf)(input.ppt);
  return `Pay ${input.premiumPaymentMode ?? ''} premium${including} of ${premium} plus GST for ${years}${wording.stop === true ? '.' : ''}`;
}

/** The largest of a yearly list; none for an absent or empty one, so its amount shows empty. */
export function largestOrNone(list: readonly number[] | undefined): number | undefined {
  return list === undefined || list.length === 0 ? undefined : Math.max(...list);
}

/** The smallest of a yearly list; none for an absent or empty one. */
export function smallestOrNone(list: readonly number[] | undefined): number | undefined {
  return list === undefined || list.length === 0 ? undefined : Math.min(...list);
}

/** The sum of a yearly list as its printed lines add up; none for an absent or empty one. */
export function totalOrNone(list: readonly number[] | undefined): number | undefined {
  return list === undefined || list.length === 0 ? undefined : printedSum(list);
}

/**
 * One scenario's rows of a yearly series the engine answers for both assumed rates: the 4 % rows
 * (years 1..n) come first, the 8 % rows follow; an absent series has none.
 */
export function scenarioRows(
  series: readonly number[] | null | undefined,
  n: number,
  scenario: 4 | 8,
): number[] {
  const from = scenario === 4 ? 0 : n;
  return (series ?? []).slice(from, from + n);
}

/** The highlights page: the features, each with its own picture or that of its place, and the footnote. */
export function fillHighlights(
  record: PlanPresentationPojo,
  features: readonly (string | KeyFeature)[],
  disclaimer: string,
): void {
  record.highlightsPage.features = featureTextsOf(features);
  record.highlightsPage.featureIcons = featureIconsOf(features);
  record.highlightsPage.disclaimer = disclaimer;
}
