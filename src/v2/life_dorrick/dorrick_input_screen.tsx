/** The Dorrick plan's input screen: the v2 frame with the plan's rows and its button road. */
import { annualPremiumRow, policyCategoryRow, termPairRow, v2RiderRow } from '@/v2/kit/common_rows';
import type { InputRow, InputScreenTools, V2InputScreenSpec } from '@/v2/kit/input_screen';
import { viewModelMaker } from '@/v2/kit/plan_routes';
import { choice, defenceRows, lifeAssuredRows, paymentModeRow } from '@/v2/kit/answer_rows';
import { DORRICK_ROAD } from './dorrick_road';
import { DorrickViewModel } from './dorrick_view_model';

const TERM_ICON = 'assets/images/ic_policy_term.png';
const PAYOUT_ICON = 'assets/images/ic_payout_frequency.png';

/**
 * The array order is the order on the screen. `void` drops whatever the maturity handler returns,
 * so that row does not wait for its work to finish. The plan's rider choice is made in the last
 * row: only `showHcbr` is on.
 */
function rows(vm: DorrickViewModel, tools: InputScreenTools): InputRow[] {
  return [
    ...lifeAssuredRows(vm, tools),
    {
      kind: 'pair',
      left: choice(
        'Maturity Benefit Option',
        vm.maturityBenefitOptionNotifier,
        (v) => void vm.onMaturityBenefitOptionChange(v),
        TERM_ICON,
      ),
      right: choice('Premium Payment Option', vm.planOptionNotifier, (v) => vm.onPlanOptionChange(v)),
    },
    termPairRow(vm, TERM_ICON),
    paymentModeRow(vm, TERM_ICON),
    annualPremiumRow(vm, (t) => vm.onPremiumChange(t)),
    ...defenceRows(vm, PAYOUT_ICON),
    policyCategoryRow(vm),
    v2RiderRow(vm, { showHcbr: true, showLt: false, showPwc: false, showPwd: false, showAdbs: false }),
  ];
}

/**
 * `rows` is handed over uncalled, so the frame builds the rows from the view model it holds at
 * that moment.
 */
export const spec: V2InputScreenSpec<DorrickViewModel> = { rows, road: DORRICK_ROAD };

/**
 * The number equals `DORRICK_PLAN_ID`, which dorrick_records.ts does not export, so the two must
 * be changed together.
 */
export const create = viewModelMaker(DorrickViewModel, 18);
