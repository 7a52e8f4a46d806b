/** The kinds of field a v2 plan's field table lists: a text, a list of texts or of years, a box. */
import { fieldSpec } from '@/plans/custom_fields/field';
import type { CheckBoxData, DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';

export const text = fieldSpec<EditFieldData>;
export const list = fieldSpec<DropDownData<string>>;
export const years = fieldSpec<DropDownData<number>>;
export const box = fieldSpec<CheckBoxData>;
