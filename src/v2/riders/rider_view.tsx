/**
 * The rider input section of the first Esklund version, bound to its rider view model: the
 * proposer block and all five rider groups (hospital cash, accidental death, term rider and the
 * two premium waivers).
 */
import { CustomCheckBox, CustomDropDown, CustomEditField } from '../components/input/input_controls';
import { PlanConstants } from '../plan_constants';
import type { DatePicker } from '../../plans/plan_util';
import { v2RiderLayout } from '../../plans/riders/rider_section';
import { RiderSection, type RiderControls } from '../../plans/riders/rider_section_view';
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
  showAdb: boolean;
  showLt: boolean;
  showPwc: boolean;
  showPwd: boolean;
  viewModel: RiderViewModel;
  datePicker?: DatePicker;
}

export function RiderView({
  showHcbr,
  showAdb,
  showLt,
  showPwc,
  showPwd,
  viewModel,
  datePicker,
}: RiderViewProps) {
  const layout = v2RiderLayout({ showHcbr, showAdb, showLt, showPwc, showPwd });
  return (
    <RiderSection
      viewModel={viewModel}
      adb={viewModel}
      layout={layout}
      controls={v2Controls}
      datePicker={datePicker}
    />
  );
}
