/**
 * The Esklund Plan's input screen: the v2 frame with the plan's rows, top to bottom as the adviser
 * fills them. The rider section follows the signed-in user: a POS user sees the proposer block
 * only.
 */
import { useNotifierValue } from '@/plans/custom_fields/field_binding';
import type { CustomRow, InputRow, InputScreenTools } from '@/plans/v1_kit/plan_input_frame';
import { ALL_RIDERS, nameRow, NO_RIDERS, v2RiderRow } from '@/v2/kit/common_rows';
import type { V2InputScreenSpec } from '@/v2/kit/input_screen';
import { lifeAssuredRows } from '@/v2/kit/answer_rows';
import type { V2InputRouteValues } from '@/v2/kit/plan_routes';
import { answerRows, choice, ESKLUND_ROAD, termAndAmountRows } from './esklund_rows';
import { ViewModel } from './view_model';

/** The rider section, drawn again when the POS-user flag is read. */
function Riders({ vm }: { vm: ViewModel }) {
  const posUser = useNotifierValue(vm.isPosUserNotifier);
  return v2RiderRow(vm, posUser ? NO_RIDERS : ALL_RIDERS).render();
}

function riders(vm: ViewModel): CustomRow {
  return { kind: 'custom', key: 'riders', render: () => <Riders vm={vm} /> };
}

function rows(vm: ViewModel, tools: InputScreenTools): InputRow[] {
  return [
    ...lifeAssuredRows(vm, tools, nameRow(vm, 'lettersDigitsAndBlanks')),
    ...termAndAmountRows(vm),
    choice('POS', vm.isPosNotifier, (v) => void vm.onIsPosChange(v)),
    ...answerRows(vm),
    riders(vm),
  ];
}

export const spec: V2InputScreenSpec<ViewModel> = { rows, road: ESKLUND_ROAD };

export function create(values: V2InputRouteValues): ViewModel {
  return new ViewModel(values.planId, values.planTitle, values.needAnalyzer, undefined, values.services);
}
