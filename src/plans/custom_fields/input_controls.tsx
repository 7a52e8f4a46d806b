/**
 * The v1 input controls over the v1 field records. Each control subscribes to the notifier it is
 * given and draws nothing until its record has been published.
 */
import {
  BancaEditFieldCore,
  CheckBoxCore,
  DropDownCore,
  EditFieldCore,
  type BancaEditFieldProps,
  type CheckBoxProps,
  type DropDownProps,
  type EditFieldProps,
} from './input_controls_kit';

export type { KeyboardKind } from './input_controls_kit';

export function CustomEditField<P = never>(props: EditFieldProps<P> & { label: string }) {
  return <EditFieldCore family="v1" {...props} />;
}

export function BancaCustomEditField(props: BancaEditFieldProps) {
  return <BancaEditFieldCore {...props} />;
}

export function CustomDropDown<T>(props: DropDownProps<T> & { label: string }) {
  return <DropDownCore family="v1" {...props} />;
}

export function CustomCheckBox(props: CheckBoxProps & { label: string }) {
  return <CheckBoxCore family="v1" {...props} />;
}
