/**
 * The Hollins summary screen: the plan's key features, its table and rider rows, the note and the
 * adviser's signature, shared as a PNG. A saved illustration also offers "Onboard", through the
 * existing-policy check when the existing-customer discount was chosen.
 */
import type { BIModel } from '@/data/remote/models/bi_model';
import { onboardFromSummary, SummaryFrame } from '@/plans/v1_kit/plan_summary_frame';
import { useNavigator } from '@/ui/router/navigator_context';
import { PlanSummaryUtil, SUMMARY_NOTE } from './plan_summary_util';
import type { PlanInputPojo, PlanOutputPojo, PlanSummaryPojo } from './pojos';

export interface SummaryViewProps {
  readonly argBiModel: BIModel | null;
  readonly argInputPojo: PlanInputPojo;
  readonly argOutputPojo: PlanOutputPojo;
  readonly argPlanTitle: string;
  readonly argSummaryPojo: PlanSummaryPojo;
}

export function SummaryView({
  argBiModel,
  argInputPojo,
  argOutputPojo,
  argPlanTitle,
  argSummaryPojo,
}: SummaryViewProps) {
  const navigator = useNavigator();
  const onboard = () =>
    void onboardFromSummary(
      navigator,
      {
        planTitle: argPlanTitle,
        inputPojo: argInputPojo.toGlobalInputPojo(),
        outputPojo: argOutputPojo.toGlobalOutputPojo(),
        summaryPojo: argSummaryPojo,
        biModel: argBiModel,
      },
      { existingPolicyOnDiscount: true, closeOnProposalTrue: true, sendsOnboardingEvent: true },
    );
  return (
    <SummaryFrame
      planTitle={argPlanTitle}
      heading="Plan Summary"
      features={argSummaryPojo.features.slice(0, 4).map((title, i) => ({
        icon: argSummaryPojo.featureIcons[i] ?? '',
        title,
      }))}
      rows={[
        ...PlanSummaryUtil.tableRows(argInputPojo, argOutputPojo),
        ...PlanSummaryUtil.riderRows(argInputPojo, argOutputPojo),
      ]}
      disclaimer={SUMMARY_NOTE}
      signature={{ image: argSummaryPojo.profilePicUrl, text: argSummaryPojo.signature }}
      share={{ event: 'share_plan_summary', namePrefix: argInputPojo.name ?? '' }}
      onboard={argBiModel ? onboard : null}
    />
  );
}
