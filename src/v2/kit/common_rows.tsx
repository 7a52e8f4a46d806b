/**
 * Rows every v2 input screen has: the customer-id row with Import and Change, the life assured's
 * name, date of birth, age and gender, the Kerala-cess questions, the policy category (the same
 * rows as the v1 screens, over the v2 view model), and the engine rider section.
 */
import Box from '@mui/material/Box';
import { RiderView, type RiderViewProps } from '@/v2/riders/engine_rider_view';
import type { CustomRow } from '@/plans/v1_kit/plan_input_frame';

export {
  ageRow,
  amountFormatters,
  annualPremiumRow,
  dobRow,
  genderRow,
  ICON,
  keralaRows,
  leadRow,
  nameRow,
  policyCategoryRow,
} from '@/plans/v1_kit/common_input_rows';

/** Which riders the section shows (a switched-off rider is not shown; the proposer block always is). */
export type V2RiderSwitches = Omit<RiderViewProps, 'viewModel' | 'datePicker'>;

export const NO_RIDERS: V2RiderSwitches = {
  showHcbr: false,
  showLt: false,
  showPwc: false,
  showPwd: false,
  showAdbs: false,
};

/** All five engine riders. */
export const ALL_RIDERS: V2RiderSwitches = {
  showHcbr: true,
  showLt: true,
  showPwc: true,
  showPwd: true,
  showAdbs: true,
};

/** The engine rider section with the plan's switches. */
export function v2RiderRow(
  vm: { readonly riderViewModel: RiderViewProps['viewModel'] },
  switches: V2RiderSwitches,
): CustomRow {
  return {
    kind: 'custom',
    key: 'riders',
    render: () => (
      <Box sx={{ mt: 2 }}>
        <RiderView {...switches} viewModel={vm.riderViewModel} />
      </Box>
    ),
  };
}
