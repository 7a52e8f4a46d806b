/**
 * The Amberlee input screen: the v2 kit's frame with the plan's rows. Both buttons, and Export,
 * lead through the investment-details dialog (strategy and fund split) to the calculation or the
 * engine export.
 */
import type { InputRow } from '@/plans/v1_kit/plan_input_frame';
import {
  annualPremiumRow,
  ICON,
  keralaRows,
  NO_RIDERS,
  policyCategoryRow,
  termPairRow,
  v2RiderRow,
} from '../kit/common_rows';
import { choice, defenceRows, lifeAssuredRows, paymentModeRow } from '../kit/answer_rows';
import { showFundAllocationDialog } from '../kit/fund_allocation_dialog';
import type { InputScreenTools, V2InputScreenSpec } from '../kit/input_screen';
import { viewModelMaker } from '../kit/plan_routes';
import { AMBERLEE_PLAN_ID } from './amberlee_records';
import { AmberleeViewModel } from './amberlee_view_model';

const POLICY_TERM_ICON = ICON.policyTerm;
const MONEY_ICON = ICON.payout;
const PAYOUT_ICON = ICON.payout;

/**
 * The Plan Option and premium handlers return promises that are dropped with `void`, so a row does
 * not wait for the cascade it starts. What changes in the meantime reaches the screen through the
 * view model's notifiers, not through a return value.
 */
function rows(vm: AmberleeViewModel, tools: InputScreenTools): InputRow[] {
  return [
    ...lifeAssuredRows(vm, tools),
    choice(
      'Plan Option',
      vm.premiumPaymentOptionNotifier,
      (v) => void vm.onPremiumPaymentOptionChange(v),
      POLICY_TERM_ICON,
    ),
    termPairRow(vm, POLICY_TERM_ICON),
    paymentModeRow(vm, POLICY_TERM_ICON),
    annualPremiumRow(vm, (t) => void vm.onPremiumChange(t)),
    choice('Sum Assured', vm.sumAssuredNotifier, (v) => vm.onSumAssuredChange(v), MONEY_ICON),
    ...defenceRows(vm, PAYOUT_ICON),
    ...keralaRows(vm),
    policyCategoryRow(vm),
    v2RiderRow(vm, NO_RIDERS),
  ];
}

/**
 * Both routes belong to this plan and take the record together with its fund split, which the
 * dialog below has to complete first.
 */
export const spec: V2InputScreenSpec<AmberleeViewModel> = {
  rows,
  road: {
    routes: { summary: 'LifeAmberleeSummaryView', presentation: 'LifeAmberleePresentationView' },
    recordForm: 'withFundAllocation',
    event: 'beforePush',
  },
  dialog: (vm, kind, tools, confirm) => showFundAllocationDialog(tools.navigator, vm, kind, confirm),
  // `validateFinalAllocation` answers at once and is wrapped because this slot takes a promise.
  // Besides its answer it writes the error under the total: a split of 99 % gives false and "Total
  // allocation should be 100%".
  dialogChecks: (vm) => Promise.resolve(vm.validateFinalAllocation()),
};

export const create = viewModelMaker(AmberleeViewModel, AMBERLEE_PLAN_ID);
