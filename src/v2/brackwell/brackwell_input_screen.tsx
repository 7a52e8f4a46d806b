/**
 * The Brackwell input screen as rows: the customer-id row, the life assured, the plan option with
 * its terms, premium, sum assured, modes and payout, the defence and age-proof answers, the Kerala
 * questions, the policy category, the discount, and the rider section (no riders for a POS seller).
 */
import { annualPremiumRow } from '@/v2/kit/common_rows';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNotifierValue } from '@/plans/custom_fields/field_binding';
import { RiderView } from '@/v2/riders/engine_rider_view';
import { ICON, keralaRows, nameRow, ALL_RIDERS, NO_RIDERS, policyCategoryRow } from '@/v2/kit/common_rows';
import type { InputRow, V2InputScreenSpec } from '@/v2/kit/input_screen';
import { lifeAssuredRows } from '@/v2/kit/answer_rows';
import type { V2InputRouteValues } from '@/v2/kit/plan_routes';
import { BRACKWELL_PLAN_ID } from './plan_input_pojo';
import { ViewModel } from './view_model';

/** The rider section: every seller but a POS seller is offered the five riders. */
function Riders({ vm }: { vm: ViewModel }) {
  const isPos = useNotifierValue(vm.isPosNotifier);
  return (
    <Box sx={{ mt: 2 }}>
      <RiderView {...(isPos ? NO_RIDERS : ALL_RIDERS)} viewModel={vm.riderViewModel} />
    </Box>
  );
}

function MinorNote({ vm }: { vm: ViewModel }) {
  const shown = useNotifierValue(vm.showMinorNoteNotifier);
  if (!shown) return null;
  return (
    <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 1 }}>
      (Not applicable for Minor Life Insured)
    </Typography>
  );
}

export const spec: V2InputScreenSpec<ViewModel> = {
  road: {
    routes: { summary: 'LifeBrackwellSummaryView', presentation: 'LifeBrackwellPresentationView' },
    recordForm: 'plain',
    event: 'beforeCalculation',
  },
  rows: (vm, tools): InputRow[] => [
    ...lifeAssuredRows(vm, tools, {
      ...nameRow(vm, 'lettersDigitsAndBlanks'),
      hint: 'Please enter the first name',
      maxLength: 28,
    }),
    {
      kind: 'choice',
      label: 'Plan Option',
      notifier: vm.planOptionNotifier,
      onChanged: (v: string) => void vm.onPlanOptionChange(v),
      image: ICON.policyTerm,
    },
    {
      kind: 'pair',
      left: {
        kind: 'choice',
        label: 'Policy Term',
        notifier: vm.policyTermNotifier,
        onChanged: (v: string) => vm.onPolicyTermChange(v),
        image: ICON.policyTerm,
      },
      right: {
        kind: 'choice',
        label: 'PPT',
        notifier: vm.pptNotifier,
        onChanged: (v: number) => vm.onPptChange(v),
      },
    },
    annualPremiumRow(vm, (t) => vm.onPremiumChange(t)),
    {
      kind: 'choice',
      label: 'Sum Assured',
      notifier: vm.sumAssuredNotifier,
      onChanged: (v: string) => vm.onSumAssuredChange(v),
      image: ICON.payout,
    },
    {
      kind: 'choice',
      label: 'Premium Payment Mode',
      notifier: vm.premiumPaymentModeNotifier,
      onChanged: (v: string) => vm.onPremiumPaymentModeChange(v),
      image: ICON.policyTerm,
    },
    {
      kind: 'choice',
      label: 'Premium Payout Frequency',
      notifier: vm.payoutFrequencyNotifier,
      onChanged: (v: string) => vm.onPayoutFrequencyChange(v),
      image: ICON.policyTerm,
    },
    {
      kind: 'choice',
      label: 'Defense Personnel',
      notifier: vm.defensePersonnelNotifier,
      onChanged: (v: string) => void vm.onDefensePersonnelChange(v),
      image: ICON.paymentPlan,
    },
    {
      kind: 'choice',
      label: 'Age Proof',
      notifier: vm.ageProofNotifier,
      onChanged: (v: string) => vm.onAgeProofChange(v),
      image: ICON.paymentPlan,
    },
    ...keralaRows(vm),
    policyCategoryRow(vm, (v) => void vm.onChangePolicyCategory(v)),
    {
      kind: 'choice',
      label: 'Discount Applicable',
      notifier: vm.discountNotifier,
      onChanged: (v: string) => vm.onChangeDiscountType(v),
      image: ICON.name,
    },
    { kind: 'custom', key: 'minorNote', render: () => <MinorNote vm={vm} /> },
    { kind: 'custom', key: 'riders', render: () => <Riders vm={vm} /> },
  ],
};

export function create(values: V2InputRouteValues): ViewModel {
  return new ViewModel(
    values.planId ?? BRACKWELL_PLAN_ID,
    values.planTitle,
    values.needAnalyzer,
    undefined,
    values.services,
  );
}
