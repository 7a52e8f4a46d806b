/**
 * What the rider groups share: the small builders of their field states, amount texts, the
 * hospital-cash term table and the availability record the rules give for each rider.
 */
import {
  CheckBoxData,
  checkBoxRecord,
  DropDownData,
  dropDownRecord,
  EditFieldData,
  editRecord,
} from '../custom_fields/field_data';
import { fieldSpec } from '../custom_fields/field';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '../plan_util';
import { RiderUtil } from './rider_util';

export const ABSENT = -1;
export const SELECT_AGE_PROOF = PlanUtil.standardAgeProofMajor[0];
export const INDIVIDUAL = IrdaiConstants.policyCategoryForMajor[0];
export const PROPOSER_LOCKED_OFF = ['Employer (B scheme)', 'MWP Act'];

/** Field declarations of the rider groups, by record kind. */
export const box = () => fieldSpec<CheckBoxData>();
export const text = () => fieldSpec<EditFieldData>();
export const list = () => fieldSpec<DropDownData<string>>();
export const years = () => fieldSpec<DropDownData<number>>();

/** The integers from `from` up to `to`, none when `to` is below `from`. */
export function intRange(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** An amount text as the rider fields show it: "₹ " and Indian digit grouping. */
export function amountText(value: number): string {
  return RiderUtil.getFormattedCurrencyFromValue(value);
}

/** The amount in a rider's amount text, 0 when it cannot be read. */
export function amountOf(text: string | undefined): number {
  return PlanUtil.getValueFromFormattedCurrency(text);
}

/** HCBR term choices by the paying term, when A + P is below 75 and when it is 75 or more. */
const hcbrTermTable: readonly { minPpt: number; below75: readonly string[]; from75: readonly string[] }[] = [
  { minPpt: 20, below75: ['5', '7', '10', '15', '20'], from75: ['5', '7', '10', '15', '20', 'To Age 75'] },
  { minPpt: 15, below75: ['5', '7', '10', '15'], from75: ['5', '7', '10', '15', 'To Age 75'] },
  { minPpt: 10, below75: ['5', '7', '10'], from75: ['5', '7', '10', 'To Age 75'] },
  { minPpt: 7, below75: ['5', '7'], from75: [] },
  { minPpt: -Infinity, below75: ['5'], from75: [] },
];

export function hcbrTermsFor(age: number, ppt: number): readonly string[] {
  const row = hcbrTermTable.find((r) => ppt >= r.minPpt) ?? hcbrTermTable[hcbrTermTable.length - 1];
  return age + ppt < 75 ? row.below75 : row.from75;
}

/** A rider's check box with the detail fields hidden while it is not offered. */
export interface RiderAvailability {
  check: CheckBoxData;
  available: boolean;
  details: { isVisible: boolean }[];
  /** Whether `disableRiders` also locks the box (ADPT is only unchosen). */
  lockedWhenDisabled: boolean;
}

/** A shown, unchosen check box. */
export function checkBox(enabled: boolean): CheckBoxData {
  return checkBoxRecord(false, { enabled });
}

/** A hidden text field. */
export function hiddenText(text = ''): EditFieldData {
  return editRecord(text, { visible: false });
}

/** A hidden drop-down list. */
export function hiddenList<T>(items: readonly T[], selected: T | undefined): DropDownData<T> {
  return dropDownRecord(items, selected, { visible: false });
}

/** Writes a default amount into a sum-assured field, shown and enabled as the rider's choice. */
export function setAmount(field: EditFieldData, value: number, shown: boolean): void {
  field.text = amountText(value);
  field.pushText = true;
  field.isEnabled = shown;
  field.isVisible = shown;
}

/** Sets a field's text as the program's own, so the control loads it. */
export function pushText(field: { text: string; pushText: boolean }, text: string | null | undefined): void {
  field.text = text ?? '';
  field.pushText = true;
}
