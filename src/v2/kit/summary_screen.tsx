/**
 * The summary screen of a v2 plan on the plans' summary frame: the logo, "Plan Summary", the plan
 * title, the key features with their icons, the plan's rows (label-value rows, the instalment
 * premium, the rider block), the footnote and the adviser's photo and signature; the PNG share
 * ("<customer>_<plan title>.png", event "share_plan_summary") and, for a logged illustration,
 * "Onboard" into the proposal form with the app-wide records. The app bar's share icon shares the
 * same picture without the event, beside the floating share.
 *
 * A plan gives its rows from its own records as data (`V2SummaryScreenSpec`).
 */
import type { ReactNode } from 'react';
import type { BIModel } from '@/data/remote/models/bi_model';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { PlanOutRidersSummary, riderBlockRows } from '@/plans/riders/rider_summary_rows';
import {
  SummaryFrame,
  onboardFromSummary,
  type SummaryFeature,
  type SummaryOnboarding,
  type SummaryShares,
} from '@/illustration_output/summary/plan_summary_frame';
import type { SummaryRow } from '@/illustration_output/summary/summary_rows';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import { REQUIRED, type RouteArguments } from '@/ui/router/route_arguments';

export { PlanOutRidersSummary, riderBlockRows };
export {
  centredRow,
  pairRow,
  tableRow,
  wideRow,
  type SummaryRow,
} from '@/illustration_output/summary/summary_rows';

/** The records a v2 summary route carries: the plan's own input and output. */
export interface V2SummaryRecords<I, O> {
  readonly planTitle: string;
  readonly inputPojo: I;
  readonly outputPojo: O;
  readonly summaryPojo: PlanSummaryPojo;
  readonly biModel: BIModel | null;
}

/** One plan's summary, as data. */
export interface V2SummaryScreenSpec<I, O> {
  /** Every row under the key features (details, premium, riders), from the plan's records. */
  rows(input: I, output: O): readonly SummaryRow[];
  /** The footnote under the rows, centred unless the plan sets it at the left. */
  readonly footnote: string;
  readonly footnoteLeft?: boolean;
  /** Statements under the footnote (the plan's regulatory notices), from its records. */
  closing?(input: I): ReactNode;
  /** The customer's name, which names the shared PNG. */
  customerName(input: I): string;
  /** The app-wide records the proposal form takes, and the need analysis it is given. */
  toGlobalInput(input: I): PlanInputPojo;
  toGlobalOutput(output: O): PlanOutputPojo;
  /** Actions in the app bar (a "(csv)" share), built from the records. */
  appBarActions?(records: V2SummaryRecords<I, O>): ReactNode[];
  /**
   * Where "Onboard" differs (default: "initiate_onboard", then straight to the proposal form,
   * which closes on its own).
   */
  readonly onboarding?: Partial<SummaryOnboarding>;
  /** Where the picture share is offered and which share sends its event (default `V2_SUMMARY_SHARES`). */
  readonly shares?: SummaryShares;
}

/** A v2 summary's shares: the app bar's without the event, the floating one with it. */
export const V2_SUMMARY_SHARES: SummaryShares = {
  appBar: { sendsEvent: false },
  floating: { sendsEvent: true },
};

export function v2SummaryRecordsFrom<I, O>(args: RouteArguments): V2SummaryRecords<I, O> {
  return {
    planTitle: args.get('argPlanTitle') ?? '',
    inputPojo: args.record<I>('argInputPojo', REQUIRED),
    outputPojo: args.record<O>('argOutputPojo', REQUIRED),
    summaryPojo: args.get('argSummaryPojo') ?? new PlanSummaryPojo(),
    biModel: args.get('argBiModel'),
  };
}

/** Where a v2 summary's "Onboard" leads: every v2 summary sends the onboarding event unless it says otherwise. */
export function v2SummaryOnboarding<I, O>(spec: V2SummaryScreenSpec<I, O>): SummaryOnboarding {
  return {
    existingPolicyOnDiscount: false,
    closeOnProposalTrue: false,
    sendsOnboardingEvent: true,
    ...spec.onboarding,
  };
}

/** The summary record's key features with their icons, in order. */
export function keyFeaturesOf(summary: PlanSummaryPojo): SummaryFeature[] {
  return summary.features.map((title, i) => ({ icon: summary.featureIcons[i] ?? '', title }));
}

export function V2SummaryScreen<I, O>({
  spec,
  records,
}: {
  spec: V2SummaryScreenSpec<I, O>;
  records: V2SummaryRecords<I, O>;
}) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const summary = records.summaryPojo;
  const image = typeof summary.signatureValue === 'string' ? summary.signatureValue : '';
  const onboard = () => {
    const input = spec.toGlobalInput(records.inputPojo);
    void onboardFromSummary(
      navigator,
      {
        planTitle: records.planTitle,
        inputPojo: input,
        outputPojo: spec.toGlobalOutput(records.outputPojo),
        summaryPojo: summary,
        biModel: records.biModel,
      },
      v2SummaryOnboarding(spec),
      services,
    );
  };
  return (
    <SummaryFrame
      planTitle={records.planTitle}
      heading="Plan Summary"
      features={keyFeaturesOf(summary)}
      rows={spec.rows(records.inputPojo, records.outputPojo)}
      disclaimer={spec.footnote}
      disclaimerLeft={spec.footnoteLeft === true}
      closing={spec.closing?.(records.inputPojo)}
      signature={{ image, text: summary.signatureText ?? '' }}
      share={{
        event: 'share_plan_summary',
        namePrefix: spec.customerName(records.inputPojo),
        offers: spec.shares ?? V2_SUMMARY_SHARES,
      }}
      onboard={records.biModel ? onboard : null}
      appBarActions={spec.appBarActions?.(records)}
    />
  );
}
