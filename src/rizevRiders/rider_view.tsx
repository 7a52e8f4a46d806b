/**
 * The rider input section of the v2 plans the engine calculates, bound to their rider view model.
 * Every rider group follows the screen's flags; the proposer box is always built.
 */
import { CustomCheckBox, CustomDropDown, CustomEditField } from '../v2/components/input/input_controls';
import { PlanConstants } from '../v2/plan_constants';
import type { DatePicker } from '../plans/plan_util';
import { rizevRiderLayout } from '../plans/riders/rider_section';
import { RiderSection, type RiderControls } from '../plans/riders/rider_section_view';
import type { RiderViewModel } from './rider_view_model';

const v2Controls: RiderControls = {
  family: 'v2',
  // The v2 check box brings its own icon and spacing.
  CheckBox: ({ image: _image, topSpacing: _topSpacing, ...rest }) => <CustomCheckBox {...rest} />,
  DropDown: CustomDropDown,
  EditField: CustomEditField,
  showCalendar: (picker, current, maxAge, minAge) =>
    PlanConstants.showCalendar(picker, current, maxAge, minAge),
};

export interface RiderViewProps {
  showHcbr: boolean;
  showLt: boolean;
  showPwc: boolean;
  showPwd: boolean;
  showAdbs: boolean;
  viewModel: RiderViewModel;
  datePicker?: DatePicker;
}

export function RiderView({
  showHcbr,
  showLt,
  showPwc,
  showPwd,
  showAdbs,
  viewModel,
  datePicker,
}: RiderViewProps) {
  const layout = rizevRiderLayout({ showHcbr, showLt, showPwc, showPwd, showAdbs });
  return (
    <RiderSection
      viewModel={viewModel}
      accident={viewModel}
      layout={layout}
      controls={v2Controls}
      datePicker={datePicker}
    />
  );
}
