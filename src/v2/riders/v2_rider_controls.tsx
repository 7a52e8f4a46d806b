/** The v2 field controls the rider sections of both v2 rider families draw with. */
import { CustomCheckBox, CustomDropDown, CustomEditField } from '../components/input/input_controls';
import { PlanConstants } from '../plan_constants';
import type { RiderControls } from '@/plans/riders/rider_section_view';

export const v2RiderControls: RiderControls = {
  family: 'v2',
  // The v2 check box brings its own icon and spacing.
  CheckBox: ({ image: _image, topSpacing: _topSpacing, ...rest }) => <CustomCheckBox {...rest} />,
  DropDown: CustomDropDown,
  EditField: CustomEditField,
  showCalendar: (picker, current, maxAge, minAge) =>
    PlanConstants.showCalendar(picker, current, maxAge, minAge),
};
