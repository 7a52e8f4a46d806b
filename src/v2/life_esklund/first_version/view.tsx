/**
 * The input screen of the Esklund plan's first version: the v2 frame with the plan's rows, top to
 * bottom as the adviser fills them, and the rider section with every group on.
 */
import type { InputRow, InputScreenTools } from '@/plans/v1_kit/plan_input_frame';
import { v2RiderRow, type V2RiderSwitches } from '@/v2/kit/common_rows';
import type { V2InputScreenSpec } from '@/v2/kit/input_screen';
import { lifeAssuredRows } from '@/v2/kit/answer_rows';
import type { V2InputRouteValues } from '@/v2/kit/plan_routes';
import { answerRows, ESKLUND_ROAD, termAndAmountRows } from '../view';
import { ViewModel } from './view_model';

/** Every rider group of the section; the first version has no Ravenglass rider. */
const RIDERS: V2RiderSwitches = {
  showHcbr: true,
  showLt: true,
  showPwc: true,
  showPwd: true,
  showAdbs: false,
};

function rows(vm: ViewModel, tools: InputScreenTools): InputRow[] {
  return [...lifeAssuredRows(vm, tools), ...termAndAmountRows(vm), ...answerRows(vm), v2RiderRow(vm, RIDERS)];
}

export const spec: V2InputScreenSpec<ViewModel> = { rows, road: ESKLUND_ROAD };

export function create(values: V2InputRouteValues): ViewModel {
  return new ViewModel(values.planId, values.planTitle, values.needAnalyzer, values.services);
}
