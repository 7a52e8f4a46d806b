/**
 * The summary rows v2 plans show alike: who the customer is, the terms in years, and the
 * instalment with tax for the first year and (except for a single pay) the years after (the
 * premium page's totals, `premiumPageSums`).
 */
import { yearsText } from '@/data/format/number_format';
import { centredRow, pairRow, type SummaryRow } from '@/illustration_output/summary/summary_rows';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as SharedPlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  riderBlockRows,
  riderSummaryRecords,
  type RiderSummaryOptions,
} from '@/plans/riders/rider_summary_rows';
import {
  money,
  premiumPageSums,
  type PageOwn,
  type RiderPageInput,
  type RiderPageOutput,
} from './presentation';

/**
 * What a plan's premium and rider page reads beside its records: the defence flag (on only when
 * set), the riders' figures (an empty set when the answer had none) and the ages its terms read.
 */
export function riderPageFiguresOf(
  isDefence: boolean | null | undefined,
  riderOutput: RiderOutputPojo | undefined,
) {
  return {
    isDefence: isDefence === true,
    riderOutput: riderOutput ?? new RiderOutputPojo(),
    withAge: true,
  } as const;
}

/**
 * The rider block of a plan's own records: nothing without riders, else the heading, the header
 * (its term column always "Rider Term") and a row per chosen rider, as `options` lists them.
 */
export function recordRiderRows(
  input: { toGlobalInputPojo(): SharedPlanInputPojo },
  output: { toGlobalOutputPojo(): SharedPlanOutputPojo },
  options: RiderSummaryOptions = {},
): SummaryRow[] {
  return riderBlockRows(riderSummaryRecords(input.toGlobalInputPojo(), output.toGlobalOutputPojo(), options));
}

/** What the customer rows read of a plan's input record. */
export interface SummaryCustomer {
  readonly name?: string | null;
  readonly age?: number | null;
  readonly gender?: string | null;
}

/** Name, age and gender. */
export function customerRows(input: SummaryCustomer): SummaryRow[] {
  return [
    pairRow('Name', input.name ?? ''),
    pairRow('Age', String(input.age ?? '')),
    pairRow('Gender', input.gender ?? ''),
  ];
}

/** What the term rows read. */
export interface SummaryTerms {
  readonly policyTerm?: number | string | null;
  readonly ppt?: number | string | null;
}

/** The policy term and the premium payment term, in years. */
export function termRows(input: SummaryTerms): SummaryRow[] {
  return [
    pairRow('Policy Term', yearsText(input.policyTerm)),
    pairRow('Premium Payment Term', yearsText(input.ppt)),
  ];
}

/** What the policy rows read besides the customer and the terms. */
export interface SummaryPolicy extends SummaryCustomer, SummaryTerms {
  readonly premiumPaymentMode?: string | null;
}

/** The customer, the terms, the plan option as the plan shows it (`option`) and the payment mode. */
export function policyRows(input: SummaryPolicy, option: string): SummaryRow[] {
  return [
    ...customerRows(input),
    ...termRows(input),
    pairRow('Plan Option', option),
    pairRow('Premium Payment Mode', input.premiumPaymentMode ?? ''),
  ];
}

/**
 * The plan option as the summary names it: the option sold in a POS and a Non-POS variant carries
 * the variant's name after it; every other option stands alone.
 */
export function posVariantOption(
  option: string,
  variantOption: string,
  isPos: boolean | null | undefined,
): string {
  if (option !== variantOption) return option;
  return `${option} ${isPos === true ? 'POS' : 'Non-POS'}`;
}

/** The plan's own wording and figures of the instalment block. */
export interface InstalmentBlock {
  readonly heading: string;
  readonly ppt: number | string | null | undefined;
  /** The shown amounts of the first year and of the years after it. */
  readonly year1: string;
  readonly later: string;
  /** How the later years are named (default "Year 2 onwards"). */
  readonly laterYears?: string;
}

/** The heading, year 1 and, unless the premium is paid once, the later years. */
export function instalmentRows(block: InstalmentBlock): SummaryRow[] {
  const rows = [centredRow(block.heading), pairRow('Year 1 (incl of GST)', block.year1)];
  if (block.ppt !== 1)
    rows.push(pairRow(`${block.laterYears ?? 'Year 2 onwards'} (incl of GST)`, block.later));
  return rows;
}

/**
 * The instalment block with the premium page's totals, each printed row to the rupee, added, so
 * the summary never parts from the page by an extra, a rider, a tax or a rupee of rounding.
 */
export function pagePremiumRows(
  input: RiderPageInput,
  output: RiderPageOutput,
  own: PageOwn,
  wording: Pick<InstalmentBlock, 'heading' | 'laterYears'>,
): SummaryRow[] {
  const [year1, later] = premiumPageSums(input, output, own).total;
  return instalmentRows({ ...wording, ppt: input.ppt, year1: money(year1), later: money(later) });
}
