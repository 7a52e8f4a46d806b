/**
 * A saved answer back into its list on reopening. A saved value becomes the choice; a record saved
 * without the answer (an older or partial record) keeps the list's own default rather than a blank.
 */
import type { DropDownData } from './field_data';

export function restoreChoice<T>(record: DropDownData<T> | undefined, saved: T | null | undefined): void {
  if (record !== undefined && saved !== null && saved !== undefined) record.selectedValue = saved;
}
