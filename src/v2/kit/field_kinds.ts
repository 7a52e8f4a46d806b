/** The kinds of field a v2 plan's field table lists: a text, a list of texts or of years, a box. */
import { fieldSpec } from '@/plans/custom_fields/field';
import type { CheckBoxData, DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';

export const text = fieldSpec<EditFieldData>;
export const list = fieldSpec<DropDownData<string>>;
export const years = fieldSpec<DropDownData<number>>;
export const box = fieldSpec<CheckBoxData>;

/** The life assured's three answers, in the order a form publishes them (`startAnswerRecords` makes them). */
export const ANSWER_FIELDS = { policyCategory: list(), ageProof: list(), defensePersonnel: list() };

/** The two Kerala-cess questions, in the order a form publishes them (`startKeralaRecords` makes them). */
export const KERALA_FIELDS = { coverageCity: list(), registeredUnderGSTIN: box() };
