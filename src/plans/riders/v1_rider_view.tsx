/**
 * The rider input section of the v1 plan screens, bound to the v1 rider view model that the plan's
 * view model owns. Hospital cash is always built; the other groups follow the screen's flags, and
 * plans that never take a proposer other than the life assured leave the proposer box out.
 */
import { CustomCheckBox, CustomDropDown, CustomEditField } from '../custom_fields/input_controls';
import { PlanUtil, type DatePicker } from '../plan_util';
import { v1RiderLayout } from './rider_section';
import { RiderSection, type RiderControls } from './rider_section_view';
import type { RiderViewModel } from './v1_rider_view_model';

const v1Controls: RiderControls = {
  family: 'v1',
  CheckBox: CustomCheckBox,
  DropDown: CustomDropDown,
  EditField: CustomEditField,
  showCalendar: (picker, current, maxAge, minAge) => PlanUtil.showCalendar(picker, current, maxAge, minAge),
};

export interface RiderViewProps {
  showAdbs: boolean;
  showLt: boolean;
  showPwc: boolean;
  showPwd: boolean;
  viewModel: RiderViewModel;
  blockDifferentProposer?: boolean;
  datePicker?: DatePicker;
}

export function RiderView({
  showAdbs,
  showLt,
  showPwc,
  showPwd,
  viewModel,
  blockDifferentProposer = false,
  datePicker,
}: RiderViewProps) {
  const layout = v1RiderLayout({ showAdbs, showLt, showPwc, showPwd, blockDifferentProposer });
  return (
    <RiderSection
      viewModel={viewModel}
      accident={viewModel}
      layout={layout}
      controls={v1Controls}
      datePicker={datePicker}
    />
  );
}
