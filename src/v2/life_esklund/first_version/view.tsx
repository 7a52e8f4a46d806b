/**
 * The input screen of the Esklund plan's first version: the v2 frame with the plan's rows, top to
 * bottom as the adviser fills them, and the plan's own rider section with every group on.
 */
import Box from '@mui/material/Box';
import type { CustomRow, InputRow, InputScreenTools } from '@/plans/v1_kit/plan_input_frame';
import { RiderView } from '@/v2/riders/v2_rider_view';
import type { V2InputScreenSpec } from '@/v2/kit/input_screen';
import { lifeAssuredRows } from '@/v2/kit/answer_rows';
import { nameRow } from '@/v2/kit/common_rows';
import type { V2InputRouteValues } from '@/v2/kit/plan_routes';
import { answerRows, ESKLUND_ROAD, termAndAmountRows } from '../esklund_rows';
import { ViewModel } from './view_model';

/** The plan's own rider section (priced in the module) with every group on. */
function riderRow(vm: ViewModel): CustomRow {
  return {
    kind: 'custom',
    key: 'riders',
    render: () => (
      <Box sx={{ mt: 2 }}>
        <RiderView showHcbr showAdb showLt showPwc showPwd viewModel={vm.riderViewModel} />
      </Box>
    ),
  };
}

function rows(vm: ViewModel, tools: InputScreenTools): InputRow[] {
  return [
    ...lifeAssuredRows(vm, tools, nameRow(vm, 'lettersDigitsAndBlanks')),
    ...termAndAmountRows(vm),
    ...answerRows(vm),
    riderRow(vm),
  ];
}

export const spec: V2InputScreenSpec<ViewModel> = { rows, road: ESKLUND_ROAD };

export function create(values: V2InputRouteValues): ViewModel {
  return new ViewModel(values.planId, values.planTitle, values.needAnalyzer, values.services);
}
