/**
 * Rows every v2 input screen has: the customer-id row with Import and Change, the life assured's
 * name, date of birth, age and gender, the Kerala-cess questions, the policy category (the same
 * rows as the v1 screens, over the v2 view model), the policy term beside the paying term, and the
 * engine rider section.
 */
import Box from '@mui/material/Box';
import { RiderView, type RiderViewProps } from '@/v2/riders/engine_rider_view';
import type { ChoiceRow, CustomRow, FieldRow, PairRow } from '@/plans/v1_kit/plan_input_frame';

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

/** What the term row reads of the view model; a paying term is a number of years or a text. */
export interface TermPairModel<P extends string | number> {
  readonly policyTermNotifier: ChoiceRow['notifier'];
  onPolicyTermChange(value: string): unknown;
  readonly pptNotifier: ChoiceRow<P>['notifier'];
  onPptChange(value: P): unknown;
}

/** "Policy Term" under the plan's icon beside "PPT". */
export function termPairRow<P extends string | number>(vm: TermPairModel<P>, image?: string): PairRow {
  const ppt: ChoiceRow<P> = {
    kind: 'choice',
    label: 'PPT',
    notifier: vm.pptNotifier,
    onChanged: (v: P) => void vm.onPptChange(v),
  };
  return {
    kind: 'pair',
    left: {
      kind: 'choice',
      label: 'Policy Term',
      notifier: vm.policyTermNotifier,
      onChanged: (v: string) => void vm.onPolicyTermChange(v),
      image,
    },
    // P is a list of years or of texts: the row is one of the two the frame draws.
    right: ppt as unknown as FieldRow,
  };
}
