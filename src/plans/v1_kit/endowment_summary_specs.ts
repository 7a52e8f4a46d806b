/**
 * The summary screens of the endowment and income plans, as data for the summary frame. One layout
 * serves them all: what differs is the table below, an extra detail row and how the instalment
 * premium is worked out, which each plan's folder passes (`endowmentSummarySpec`).
 */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';
import {
  centredRow,
  money,
  pairRow,
  text,
  type SummaryRow,
} from '@/illustration_output/summary/summary_rows';
import { lifeRows, yearOneWithRiders, yearTwoWithRiders } from './term_summary_specs';

/** The input record's fields that print as text. */
type TextInputField = {
  [K in keyof PlanInputPojo]-?: PlanInputPojo[K] extends string | number | null | undefined ? K : never;
}[keyof PlanInputPojo];

export interface EndowmentSummaryRules {
  /** A detail row of the plan's own: an input field under its label, and the row it follows. */
  readonly extraRow?: {
    readonly after: 'Premium Payment Mode' | 'Sum Assured';
    readonly label: string;
    readonly field: TextInputField;
  };
  /** The premium labels carry the footnote's asterisk. */
  readonly asterisk: boolean;
  /** A single payment has no "Year 2 onwards" row. */
  readonly year2HiddenForSinglePay: boolean;
  /** "Onboard" sends "initiate_onboard" once the onboarding right is granted. */
  readonly onboardingEvent: boolean;
  readonly disclaimer?: string;
}

function premiumRows(
  input: PlanInputPojo,
  output: PlanOutputPojo,
  rules: EndowmentSummaryRules,
): SummaryRow[] {
  const star = rules.asterisk ? '*' : '';
  // The instalments as the premium table prints them, the riders with them.
  const year1 = yearOneWithRiders(input, output);
  const year2 = yearTwoWithRiders(input, output);
  const rows = [centredRow('Instalment premium'), pairRow(`Year 1 (incl of GST)${star}`, money(year1))];
  if (!(rules.year2HiddenForSinglePay && input.ppt === 1))
    rows.push(pairRow(`Year 2 onwards (incl of GST)${star}`, money(year2)));
  return rows;
}

function endowmentSummaryRows(
  input: PlanInputPojo,
  output: PlanOutputPojo,
  rules: EndowmentSummaryRules,
): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const add = (label: string, row: SummaryRow) => {
    rows.push(row);
    const extra = rules.extraRow;
    if (extra?.after === label) rows.push(pairRow(extra.label, text(input[extra.field])));
  };
  rows.push(...lifeRows(input, false));
  add('Policy Term', pairRow('Policy Term', text(input.policyTerm)));
  add('Premium Payment Term', pairRow('Premium Payment Term', text(input.ppt)));
  add('Premium Payment Mode', pairRow('Premium Payment Mode', text(input.premiumPaymentMode)));
  add('Sum Assured', pairRow('Sum Assured', money(output.calcBsa)));
  rows.push(...premiumRows(input, output, rules));
  return rows;
}

/** The summary screen of an endowment or income plan with its own rules. */
export function endowmentSummarySpec(rules: EndowmentSummaryRules): SummaryScreenSpec {
  return {
    keyFeatures: { count: 4, notes: false },
    rows: (input, output) => endowmentSummaryRows(input, output, rules),
    riderRows: true,
    onboarding: {
      existingPolicyOnDiscount: false,
      closeOnProposalTrue: false,
      sendsOnboardingEvent: rules.onboardingEvent,
    },
    disclaimer: rules.disclaimer,
  };
}
