/**
 * State records of the input fields. A view model owns a working record per input, changes it in
 * place and publishes `copy()` snapshots into a `ValueNotifier`; a notifier only notifies when the
 * snapshot differs by the record's `equals`, so an unchanged input never redraws.
 *
 * The item list and the payload are held by reference: a record and its copies share them, and
 * equality compares the item list by identity. Giving `items` a new list therefore publishes a
 * change; editing the shared list in place does not.
 *
 * The same records serve the v1 and the v2 screens. The one difference between the two families
 * is in the controls: a v2 control reads an absent record as `new XxxData()` (all defaults).
 */
import type { Equatable } from '../../ui/change_notifier';

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A stable number per object, for hashing by identity. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function hashText(text: string | null | undefined): number {
  if (text === undefined || text === null) return 0;
  let h = 17;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number') return hashText(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'object') {
    const own = (value as { hashCode?: unknown }).hashCode;
    return typeof own === 'number' ? own : identityHash(value);
  }
  return hashText(String(value));
}

function combine(...hashes: number[]): number {
  let h = 0;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

function sameItem<T>(a: T | undefined, b: T | undefined): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as unknown as Equatable<T>).equals(b);
  }
  return false;
}

/** State of one drop-down list over items of type T (texts or integers). */
export class DropDownData<T> implements Equatable<DropDownData<T>> {
  isEnabled = true;
  isVisible = true;
  errorText: string | undefined = undefined;
  items: readonly T[] = [];
  selectedValue: T | undefined = undefined;

  copy(): DropDownData<T> {
    const c = new DropDownData<T>();
    c.isEnabled = this.isEnabled;
    c.isVisible = this.isVisible;
    c.errorText = this.errorText;
    c.items = this.items;
    c.selectedValue = this.selectedValue;
    return c;
  }

  equals(other: DropDownData<T> | null | undefined): boolean {
    if (!(other instanceof DropDownData)) return false;
    return (
      this.isEnabled === other.isEnabled &&
      this.isVisible === other.isVisible &&
      this.errorText === other.errorText &&
      this.items === other.items &&
      sameItem(this.selectedValue, other.selectedValue)
    );
  }

  get hashCode(): number {
    return combine(
      hashValue(this.isEnabled),
      hashValue(this.isVisible),
      hashText(this.errorText),
      identityHash(this.items),
      hashValue(this.selectedValue),
    );
  }
}

/** State of one text field; the optional payload travels along untouched and is not compared. */
export class EditFieldData<T = never> implements Equatable<EditFieldData<T>> {
  isEnabled = true;
  isVisible = true;
  /** True while the program owns `text`: the control loads it into its editor on every redraw. */
  pushText = false;
  errorText: string | undefined = undefined;
  text = '';
  hintText: string | undefined = undefined;
  payload: T | undefined = undefined;

  copy(): EditFieldData<T> {
    const c = new EditFieldData<T>();
    c.isEnabled = this.isEnabled;
    c.isVisible = this.isVisible;
    c.pushText = this.pushText;
    c.errorText = this.errorText;
    c.text = this.text;
    c.hintText = this.hintText;
    c.payload = this.payload;
    return c;
  }

  equals(other: EditFieldData<T> | null | undefined): boolean {
    if (!(other instanceof EditFieldData)) return false;
    return (
      this.isEnabled === other.isEnabled &&
      this.isVisible === other.isVisible &&
      this.pushText === other.pushText &&
      this.errorText === other.errorText &&
      this.hintText === other.hintText &&
      this.text === other.text
    );
  }

  get hashCode(): number {
    return combine(
      hashValue(this.isEnabled),
      hashValue(this.isVisible),
      hashValue(this.pushText),
      hashText(this.errorText),
      hashText(this.hintText),
      hashText(this.text),
    );
  }
}

/** State of one check box. */
export class CheckBoxData implements Equatable<CheckBoxData> {
  isEnabled = true;
  isVisible = true;
  value: boolean | undefined = undefined;

  copy(): CheckBoxData {
    const c = new CheckBoxData();
    c.isEnabled = this.isEnabled;
    c.isVisible = this.isVisible;
    c.value = this.value;
    return c;
  }

  equals(other: CheckBoxData | null | undefined): boolean {
    if (!(other instanceof CheckBoxData)) return false;
    return this.isEnabled === other.isEnabled && this.isVisible === other.isVisible && this.value === other.value;
  }

  get hashCode(): number {
    return combine(hashValue(this.isEnabled), hashValue(this.isVisible), hashValue(this.value));
  }
}

/** Text field of the bank-channel sourcing page, with its own caption and character limit. */
export class BancaEditFieldData implements Equatable<BancaEditFieldData> {
  isEnabled = true;
  isVisible = true;
  pushText = false;
  errorText: string | undefined = undefined;
  text = '';
  label = '';
  /** Character limit; absent means none. */
  maxLength: number | undefined = undefined;

  copy(): BancaEditFieldData {
    const c = new BancaEditFieldData();
    c.isEnabled = this.isEnabled;
    c.isVisible = this.isVisible;
    c.pushText = this.pushText;
    c.errorText = this.errorText;
    c.text = this.text;
    c.label = this.label;
    c.maxLength = this.maxLength;
    return c;
  }

  equals(other: BancaEditFieldData | null | undefined): boolean {
    if (!(other instanceof BancaEditFieldData)) return false;
    return (
      this.isEnabled === other.isEnabled &&
      this.isVisible === other.isVisible &&
      this.pushText === other.pushText &&
      this.errorText === other.errorText &&
      this.label === other.label &&
      this.maxLength === other.maxLength &&
      this.text === other.text
    );
  }

  get hashCode(): number {
    return combine(
      hashValue(this.isEnabled),
      hashValue(this.isVisible),
      hashValue(this.pushText),
      hashText(this.errorText),
      hashText(this.label),
      hashValue(this.maxLength),
      hashText(this.text),
    );
  }
}

/**
 * Publishes a working record into its notifier: the notifier receives a copy only when its
 * current snapshot differs from the working record.
 */
export function publishField<R extends { copy(): R; equals(other: R | null | undefined): boolean }>(
  notifier: { value: R | undefined },
  working: R,
): void {
  const current = notifier.value;
  if (current !== undefined && working.equals(current)) return;
  notifier.value = working.copy();
}
