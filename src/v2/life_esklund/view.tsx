/**
 * The Esklund Plan's input screen: the v2 frame with the plan's rows, top to bottom as the adviser
 * fills them. The rider section follows the signed-in user: a POS user sees the proposer block
 * only.
 */
import type { InputRow, InputScreenTools } from '@/plans/v1_kit/plan_input_frame';
import { nameRow } from '@/v2/kit/common_rows';
import { posRiderRow } from '@/v2/kit/pos_rider_row';
import type { V2InputScreenSpec } from '@/v2/kit/input_screen';
import { lifeAssuredRows } from '@/v2/kit/answer_rows';
import { viewModelMaker } from '@/v2/kit/plan_routes';
import { answerRows, choice, ESKLUND_ROAD, termAndAmountRows } from './esklund_rows';
import { ESKLUND_PLAN_ID } from './pojos';
import { ViewModel } from './view_model';

function rows(vm: ViewModel, tools: InputScreenTools): InputRow[] {
  return [
    ...lifeAssuredRows(vm, tools, nameRow(vm, 'lettersDigitsAndBlanks')),
    ...termAndAmountRows(vm),
    choice('POS', vm.isPosNotifier, (v) => void vm.onIsPosChange(v)),
    ...answerRows(vm),
    posRiderRow(vm, vm.isPosUserNotifier),
  ];
}

export const spec: V2InputScreenSpec<ViewModel> = { rows, road: ESKLUND_ROAD };

export const create = viewModelMaker(ViewModel, ESKLUND_PLAN_ID);
