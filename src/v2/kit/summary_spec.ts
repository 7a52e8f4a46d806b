/**
 * The summary screen data of a plan whose records name the customer and turn themselves into the
 * app-wide records: those three readings are the same for every such plan, so a plan gives only
 * its rows, footnote and what else it changes.
 */
import type { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as GlobalOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';
import type { SummaryOnboarding } from '@/illustration_output/summary/plan_summary_frame';
import type { V2SummaryScreenSpec } from './summary_screen';

/**
 * "Onboard" of a plan that offers the existing-customer discount: a customer who took it is
 * checked for the existing policy first, and the summary closes when the proposal form says so.
 */
export const EXISTING_POLICY_ONBOARDING: Partial<SummaryOnboarding> = {
  existingPolicyOnDiscount: true,
  closeOnProposalTrue: true,
};

/** What the shared readings take of the plan's input record. */
export interface NamedInputRecord {
  readonly name?: string | null;
  toGlobalInputPojo(): GlobalInputPojo;
}

/** What they take of the plan's output record. */
export interface GlobalOutputRecord {
  toGlobalOutputPojo(): GlobalOutputPojo;
}

type OwnSummary<I, O> = Omit<V2SummaryScreenSpec<I, O>, 'customerName' | 'toGlobalInput' | 'toGlobalOutput'>;

export function recordsSummarySpec<I extends NamedInputRecord, O extends GlobalOutputRecord>(
  own: OwnSummary<I, O>,
): V2SummaryScreenSpec<I, O> {
  return {
    customerName: (input) => input.name ?? '',
    toGlobalInput: (input) => input.toGlobalInputPojo(),
    toGlobalOutput: (output) => output.toGlobalOutputPojo(),
    ...own,
  };
}

/** The same for a plan whose footnote is the additional-cess note, as most plans' summaries have it. */
export function cessNoteSummarySpec<I extends NamedInputRecord, O extends GlobalOutputRecord>(
  own: Omit<OwnSummary<I, O>, 'footnote'>,
): V2SummaryScreenSpec<I, O> {
  return recordsSummarySpec({ footnote: ADDITIONAL_CESS_NOTE, ...own });
}
