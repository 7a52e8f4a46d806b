/** The DunmerePro comparison page on the summary frame: no heading, no signature, no onboarding. */
import { REQUIRED, type RouteArguments } from '@/ui/router/route_arguments';
import { SummaryFrame, V1_SUMMARY_SHARES } from '@/illustration_output/summary/plan_summary_frame';
import { COMPARE_FEATURES, COMPARE_NOTE, compareRows } from './dunmere_pro_compare';

export function DunmereProCompareView({ args }: { args: RouteArguments }) {
  const planTitle = args.get('argPlanTitle') ?? '';
  // The input and both outputs are marked REQUIRED because compareRows reads their fields without
  // a null check; only the title has a fallback.
  const input = args.get('argInputPojo', REQUIRED);
  // Both outputs have the same type, so swapping them would still compile but put each option's
  // figures in the other's column and apply the wrong GST factors.
  const rop = args.get('argRopOutputPojo', REQUIRED);
  const normal = args.get('argWropOutputPojo', REQUIRED);
  return (
    <SummaryFrame
      planTitle={planTitle}
      heading={null}
      features={COMPARE_FEATURES}
      rows={compareRows(input, rop, normal)}
      disclaimer={COMPARE_NOTE}
      signature={null}
      share={{
        event: 'share_plan_comparison',
        namePrefix: `${input.name ?? ''}_compare`,
        offers: V1_SUMMARY_SHARES,
      }}
    />
  );
}
