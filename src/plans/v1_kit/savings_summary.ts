/**
 * The summary screens of the v1 savings plans: the kit's summary frame with the savings table as
 * data. Every savings summary shows the same detail rows (name to sum assured, the extras only
 * when they apply), the plan's headline benefits, the instalment heading and the year-1 and
 * year-2 premiums; what a plan changes (term texts, its benefit rows, which premium figures and
 * labels, when year 2 shows, the rider rows) is its `SavingsSummaryLayout`.
 */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo, Series } from '../pojo/plan_output_pojo';
import { amount } from '@/illustration_output/summary/summary_content';
import { printedInstalment } from '../riders/printed_instalment';
import type { SummaryScreenSpec, SummaryShares } from '@/illustration_output/summary/plan_summary_frame';
import { centredRow, pairRow, text, type SummaryRow } from '@/illustration_output/summary/summary_rows';

/** One premium row: its label and the figure it shows. */
interface PremiumLine {
  readonly label: string;
  readonly value: (output: PlanOutputPojo, input: PlanInputPojo) => number | undefined;
}

export interface SavingsSummaryLayout {
  /** Added after the policy and paying terms (" years" on one plan); "" for none. */
  readonly termSuffix: string;
  /** The plan's own detail rows after the paying term and after the mode (none when left out). */
  readonly afterPaymentTerm?: (input: PlanInputPojo) => readonly SummaryRow[];
  readonly afterPaymentMode?: (input: PlanInputPojo) => readonly SummaryRow[];
  /** The plan's headline benefit rows after the sum assured. */
  readonly benefitRows: (input: PlanInputPojo, output: PlanOutputPojo) => readonly SummaryRow[];
  readonly boldInstalmentHeading: boolean;
  readonly yearOne: PremiumLine;
  readonly yearTwo: PremiumLine;
  /** The year-2 row is left out for a single year's payment. */
  readonly yearTwoOnlyWhenPaidLonger: boolean;
  readonly riderRows: boolean;
  /** "Onboard" sends "initiate_onboard" once the onboarding right is granted. */
  readonly onboardingEvent: boolean;
  /** Where the picture share is offered and which share sends its event (default: the floating one, with it). */
  readonly shares?: SummaryShares;
}

/** The largest value of a yearly list over the policy years ("from a year onwards", "at a rate"). */
export function largestOf(list: Series | undefined): number | undefined {
  const values = (list ?? []).filter((v): v is number => typeof v === 'number');
  return values.length === 0 ? undefined : Math.max(...values);
}

/** The table rows of a savings summary. */
function savingsSummaryRows(
  layout: SavingsSummaryLayout,
  input: PlanInputPojo,
  output: PlanOutputPojo,
): SummaryRow[] {
  const rows: SummaryRow[] = [
    pairRow('Name', text(input.name)),
    pairRow('Age', text(input.age)),
    pairRow('Gender', text(input.gender)),
    pairRow('Policy Term', text(input.policyTerm) + layout.termSuffix),
    pairRow('Premium Payment Term', text(input.ppt) + layout.termSuffix),
    ...(layout.afterPaymentTerm?.(input) ?? []),
    pairRow('Premium Payment Mode', text(input.premiumPaymentMode)),
    ...(layout.afterPaymentMode?.(input) ?? []),
  ];
  if (output.hasDefenseExtra === true) rows.push(pairRow('Defence Extra', amount(output.defenseExtra)));
  if (output.isNsap === true) rows.push(pairRow('NSAP Extra', amount(output.nSAPExtra)));
  rows.push(pairRow('Sum Assured', amount(output.calcBsa)));
  rows.push(...layout.benefitRows(input, output));
  rows.push(centredRow('Instalment premium', layout.boldInstalmentHeading));
  rows.push(pairRow(layout.yearOne.label, amount(layout.yearOne.value(output, input))));
  if (!layout.yearTwoOnlyWhenPaidLonger || input.ppt !== 1)
    rows.push(pairRow(layout.yearTwo.label, amount(layout.yearTwo.value(output, input))));
  return rows;
}

/** A savings plan's summary screen, as the frame takes it. */
export function savingsSummarySpec(layout: SavingsSummaryLayout): SummaryScreenSpec {
  return {
    keyFeatures: { count: 4, notes: false },
    rows: (input, output) => savingsSummaryRows(layout, input, output),
    riderRows: layout.riderRows,
    onboarding: {
      existingPolicyOnDiscount: false,
      closeOnProposalTrue: false,
      sendsOnboardingEvent: layout.onboardingEvent,
    },
    ...(layout.shares ? { shares: layout.shares } : {}),
  };
}

/** A headline at both assumed returns, 8 % first: the largest entry of each list. */
export function atBothRates(label: string, at8: Series | undefined, at4: Series | undefined): SummaryRow[] {
  return [pairRow(`${label} @8%`, amount(largestOf(at8))), pairRow(`${label} @4%`, amount(largestOf(at4)))];
}

/**
 * The premium rows of the plans with riders: the instalments with the extras and the riders, the
 * year-2 row left out for a single payment, then the rider rows. The labels carry the footnote's
 * asterisk where the plan has one.
 */
export function riderInstalments(asterisk: {
  yearOne: boolean;
  yearTwo: boolean;
}): Pick<SavingsSummaryLayout, 'yearOne' | 'yearTwo' | 'yearTwoOnlyWhenPaidLonger' | 'riderRows'> {
  const star = (on: boolean) => (on ? '*' : '');
  return {
    yearOne: {
      label: `Year 1 (incl of GST)${star(asterisk.yearOne)}`,
      value: (output, input) => printedInstalment(input.planId ?? -1, output).total[0],
    },
    yearTwo: {
      label: `Year 2 onwards (incl of GST)${star(asterisk.yearTwo)}`,
      value: (output, input) => printedInstalment(input.planId ?? -1, output).total[1],
    },
    yearTwoOnlyWhenPaidLonger: true,
    riderRows: true,
  };
}
