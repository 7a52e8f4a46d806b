/**
 * The Brackwell input screen as rows: the customer-id row, the life assured, the plan option with
 * its terms, premium, sum assured, modes and payout, the defence and age-proof answers, the Kerala
 * questions, the policy category, the discount, and the rider section (no riders for a POS seller).
 */
import Typography from '@mui/material/Typography';
import { useNotifierValue } from '@/plans/custom_fields/field_binding';
import {
  annualPremiumRow,
  ICON,
  keralaRows,
  nameRow,
  policyCategoryRow,
  termPairRow,
} from '@/v2/kit/common_rows';
import { discountPlanSpec } from '@/v2/kit/discount_rows';
import { posRiderRow } from '@/v2/kit/pos_rider_row';
import type { InputRow } from '@/v2/kit/input_screen';
import { choice, defenceRows, lifeAssuredRows, paymentModeRow } from '@/v2/kit/answer_rows';
import { viewModelMaker } from '@/v2/kit/plan_routes';
import { BRACKWELL_PLAN_ID } from './plan_input_pojo';
import { ViewModel } from './view_model';

function MinorNote({ vm }: { vm: ViewModel }) {
  const shown = useNotifierValue(vm.showMinorNoteNotifier);
  if (!shown) return null;
  return (
    <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 1 }}>
      (Not applicable for Minor Life Insured)
    </Typography>
  );
}

export const spec = discountPlanSpec<ViewModel>('LifeBrackwell', (vm, tools): InputRow[] => [
  ...lifeAssuredRows(vm, tools, {
    ...nameRow(vm, 'lettersDigitsAndBlanks'),
    hint: 'Please enter the first name',
    maxLength: 28,
  }),
  choice('Plan Option', vm.planOptionNotifier, (v) => void vm.onPlanOptionChange(v), ICON.policyTerm),
  termPairRow(vm, ICON.policyTerm),
  annualPremiumRow(vm, (t) => vm.onPremiumChange(t)),
  choice('Sum Assured', vm.sumAssuredNotifier, (v) => vm.onSumAssuredChange(v), ICON.payout),
  paymentModeRow(vm, ICON.policyTerm),
  choice(
    'Premium Payout Frequency',
    vm.payoutFrequencyNotifier,
    (v) => vm.onPayoutFrequencyChange(v),
    ICON.policyTerm,
  ),
  ...defenceRows(vm, ICON.paymentPlan),
  ...keralaRows(vm),
  policyCategoryRow(vm, (v) => void vm.onChangePolicyCategory(v)),
  choice('Discount Applicable', vm.discountNotifier, (v) => vm.onChangeDiscountType(v), ICON.name),
  { kind: 'custom', key: 'minorNote', render: () => <MinorNote vm={vm} /> },
  // Every seller but a POS seller is offered the five riders.
  posRiderRow(vm, vm.isPosNotifier),
]);

export const create = viewModelMaker(ViewModel, BRACKWELL_PLAN_ID);
