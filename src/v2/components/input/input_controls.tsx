/**
 * The v2 input controls. They behave as the v1 ones, except that an absent record is drawn as a
 * record with all defaults, the text field offers no keyboard capitalisation, and the check box
 * always carries the name icon and a top spacing of 24.
 */
import {
  CheckBoxCore,
  DropDownCore,
  EditFieldCore,
  type CheckBoxProps,
  type DropDownProps,
  type EditFieldProps,
} from '@/plans/custom_fields/input_controls_kit';

const V2_CHECK_BOX_ICON = 'assets/images/ic_name.png';

export function CustomEditField<P = never>(
  props: Omit<EditFieldProps<P>, 'textCapitalization'> & { label: string },
) {
  return <EditFieldCore family="v2" {...props} />;
}

export function CustomDropDown<T>(props: DropDownProps<T> & { label: string }) {
  return <DropDownCore family="v2" {...props} />;
}

export function CustomCheckBox(props: Omit<CheckBoxProps, 'image' | 'topSpacing'> & { label: string }) {
  return <CheckBoxCore family="v2" image={V2_CHECK_BOX_ICON} topSpacing={24} {...props} />;
}
