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
import type { Equatable } from '@/data/events/change_notifier';

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A stable number per object, for hashing by identity. */
function identityHash(value: object): number {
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

/**
 * How one member of a field record takes part in `copy` and `hashCode` (in table order); a member
 * marked `compared: false` travels along in `copy` only (and is left out of `equals`, which each
 * record spells out member by member).
 */
interface Member<R> {
  readonly key: keyof R & string;
  /** Hash of the value; `hashValue` when absent. */
  readonly hash?: (value: never) => number;
  readonly compared?: false;
}

type Members<R> = readonly Member<R>[];

function member(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

/** Copies every member of the table from `from` into the fresh record `to`. */
function copyMembers<R extends object>(from: R, to: R, members: Members<R>): R {
  for (const { key } of members) (to as Record<string, unknown>)[key] = member(from, key);
  return to;
}

function hashMembers<R extends object>(record: R, members: Members<R>): number {
  const hashes: number[] = [];
  for (const { key, hash, compared } of members) {
    if (compared === false) continue;
    const value = member(record, key);
    hashes.push(hash ? (hash as (v: unknown) => number)(value) : hashValue(value));
  }
  return combine(...hashes);
}

/** State of one drop-down list over items of type T (texts or integers). */
export class DropDownData<T> implements Equatable<DropDownData<T>> {
  isEnabled = true;
  isVisible = true;
  errorText: string | undefined = undefined;
  /** What the form changed here on its own, and why (a choice elsewhere left the value out). */
  noticeText: string | undefined = undefined;
  items: readonly T[] = [];
  selectedValue: T | undefined = undefined;

  copy(): DropDownData<T> {
    return copyMembers(this, new DropDownData<T>(), dropDownMembers);
  }

  equals(other: DropDownData<T> | null | undefined): boolean {
    // Each member by name, not through the table: a form compares every field several times a tap.
    return (
      other instanceof DropDownData &&
      this.isEnabled === other.isEnabled &&
      this.isVisible === other.isVisible &&
      this.errorText === other.errorText &&
      this.noticeText === other.noticeText &&
      this.items === other.items &&
      sameItem(this.selectedValue, other.selectedValue)
    );
  }

  get hashCode(): number {
    return hashMembers(this, dropDownMembers);
  }
}

const dropDownMembers: Members<DropDownData<unknown>> = [
  { key: 'isEnabled' },
  { key: 'isVisible' },
  { key: 'errorText', hash: hashText },
  { key: 'noticeText', hash: hashText },
  { key: 'items', hash: identityHash },
  { key: 'selectedValue' },
];

/** State of one text field; the optional payload travels along untouched and is not compared. */
export class EditFieldData<T = never> implements Equatable<EditFieldData<T>> {
  isEnabled = true;
  isVisible = true;
  /** True while the program owns `text`: the control loads it into its editor on every redraw. */
  pushText = false;
  errorText: string | undefined = undefined;
  /** What the form changed here on its own, and why (a choice elsewhere left the value out). */
  noticeText: string | undefined = undefined;
  text = '';
  hintText: string | undefined = undefined;
  payload: T | undefined = undefined;

  copy(): EditFieldData<T> {
    return copyMembers(this, new EditFieldData<T>(), editFieldMembers);
  }

  equals(other: EditFieldData<T> | null | undefined): boolean {
    return (
      other instanceof EditFieldData &&
      this.isEnabled === other.isEnabled &&
      this.isVisible === other.isVisible &&
      this.pushText === other.pushText &&
      this.errorText === other.errorText &&
      this.noticeText === other.noticeText &&
      this.hintText === other.hintText &&
      this.text === other.text
    );
  }

  get hashCode(): number {
    return hashMembers(this, editFieldMembers);
  }
}

const editFieldMembers: Members<EditFieldData<unknown>> = [
  { key: 'isEnabled' },
  { key: 'isVisible' },
  { key: 'pushText' },
  { key: 'errorText', hash: hashText },
  { key: 'noticeText', hash: hashText },
  { key: 'hintText', hash: hashText },
  { key: 'text', hash: hashText },
  { key: 'payload', compared: false },
];

/** State of one check box. */
export class CheckBoxData implements Equatable<CheckBoxData> {
  isEnabled = true;
  isVisible = true;
  value: boolean | undefined = undefined;
  /** Why a rule took the adviser's tick away (the box is no longer offered), shown under the box. */
  note: string | undefined = undefined;

  copy(): CheckBoxData {
    return copyMembers(this, new CheckBoxData(), checkBoxMembers);
  }

  equals(other: CheckBoxData | null | undefined): boolean {
    return (
      other instanceof CheckBoxData &&
      this.isEnabled === other.isEnabled &&
      this.isVisible === other.isVisible &&
      this.value === other.value &&
      this.note === other.note
    );
  }

  get hashCode(): number {
    return hashMembers(this, checkBoxMembers);
  }
}

const checkBoxMembers: Members<CheckBoxData> = [
  { key: 'isEnabled' },
  { key: 'isVisible' },
  { key: 'value' },
  { key: 'note' },
];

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
    return copyMembers(this, new BancaEditFieldData(), bancaEditFieldMembers);
  }

  equals(other: BancaEditFieldData | null | undefined): boolean {
    return (
      other instanceof BancaEditFieldData &&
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
    return hashMembers(this, bancaEditFieldMembers);
  }
}

const bancaEditFieldMembers: Members<BancaEditFieldData> = [
  { key: 'isEnabled' },
  { key: 'isVisible' },
  { key: 'pushText' },
  { key: 'errorText', hash: hashText },
  { key: 'label', hash: hashText },
  { key: 'maxLength' },
  { key: 'text', hash: hashText },
];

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

/** How a new field record starts out: shown and enabled unless said otherwise. */
export interface FieldLook {
  enabled?: boolean;
  visible?: boolean;
}

/** A new drop-down record over `items` with `selected` chosen. */
export function dropDownRecord<T>(
  items: readonly T[],
  selected: T | undefined,
  look: FieldLook = {},
): DropDownData<T> {
  const r = new DropDownData<T>();
  r.items = items;
  r.selectedValue = selected;
  r.isEnabled = look.enabled ?? true;
  r.isVisible = look.visible ?? true;
  return r;
}

/** A new text-field record holding `text`. */
export function editRecord(text = '', look: FieldLook = {}): EditFieldData {
  const r = new EditFieldData();
  r.text = text;
  r.isEnabled = look.enabled ?? true;
  r.isVisible = look.visible ?? true;
  return r;
}

/** A new check-box record holding `value`. */
export function checkBoxRecord(value: boolean, look: FieldLook = {}): CheckBoxData {
  const r = new CheckBoxData();
  r.value = value;
  r.isEnabled = look.enabled ?? true;
  r.isVisible = look.visible ?? true;
  return r;
}

/** Sets a text field's text as the program's, so its control loads it (a typed text is never pushed). */
export function pushText(record: EditFieldData | undefined, text: string): void {
  if (!record) return;
  record.text = text;
  record.pushText = true;
}

/** A text field's new text; a typed one (`userTyping`) is left to its control, not pushed back under the cursor. */
export function takeText(record: EditFieldData | undefined, text: string, userTyping?: boolean): void {
  if (!record) return;
  record.text = text;
  if (userTyping === true) {
    record.pushText = false;
    // The adviser's own text: a note on what the form changed here earlier no longer applies.
    record.noticeText = undefined;
  }
}

/**
 * Refills a choice after a change above it: the value chosen stays where it is still offered,
 * else the first item is chosen and the field says what changed and why. A field that held
 * nothing yet simply takes the first item.
 */
export function offerChoice<T>(record: DropDownData<T> | undefined, items: readonly T[]): void {
  if (!record) return;
  const before = record.selectedValue;
  record.items = items;
  const kept = before !== undefined && items.some((item) => sameItem(item, before));
  record.selectedValue = kept ? before : items[0];
  // While a form fills from a saved illustration, a value the fill's own steps took as a default
  // gives way without a note; a saved value the fill put there that is not offered is noted.
  const fillDefault =
    fillsFromSaved > 0 &&
    before !== undefined &&
    fillDefaults.has(record) &&
    sameItem(fillDefaults.get(record), before);
  const dropped =
    !kept && before !== undefined && String(before) !== '' && items[0] !== undefined && !fillDefault;
  record.noticeText = dropped ? choiceChangedNotice(String(before), String(items[0])) : undefined;
  if (fillsFromSaved > 0 && !kept) fillDefaults.set(record, items[0]);
}

/** How many forms are being filled from a saved illustration just now. */
let fillsFromSaved = 0;
/** The defaults (a list's first item) the fill's own steps chose, by record, while a fill runs. */
let fillDefaults = new WeakMap<object, unknown>();

/**
 * Fills a form from a saved illustration (`restore`, the plan's refill). The saved choices come
 * back one after another, each refilling the lists below it, so a list may on the way drop a value
 * that an earlier step's default put there (the first option's term giving way to the saved
 * option's): that is the reopening's own step, not a change of anything the adviser chose or saw,
 * and it leaves no note. A saved value that is no longer offered (the customer is a year older, the
 * terms have changed) is still noted: the adviser must see that the form is not as it was saved.
 */
export async function fillFromSaved<T>(restore: () => T | Promise<T>): Promise<T> {
  fillsFromSaved += 1;
  try {
    return await restore();
  } finally {
    fillsFromSaved -= 1;
    if (fillsFromSaved === 0) fillDefaults = new WeakMap();
  }
}

/**
 * A value picked in a choice. A pick of another value than the one shown is the adviser's own,
 * so a note on what the form changed there earlier goes; the form's own calls, which pass the
 * value already shown, leave the note in place.
 */
export function pick<T>(record: DropDownData<T> | undefined, value: T | undefined): void {
  if (!record) return;
  if (!sameItem(record.selectedValue, value)) record.noticeText = undefined;
  record.selectedValue = value;
}

/** Offers `years` in a year list (the chosen year kept while offered) and enables it only when it has any. */
export function fillYears(record: DropDownData<number> | undefined, years: readonly number[]): void {
  if (!record) return;
  record.isEnabled = years.length > 0;
  offerChoice(record, [...years]);
}

/**
 * The premium after its limits changed (a new term, paying term or mode). A premium the form
 * filled in (empty, or the old minimum) follows the new minimum; one the adviser typed stays while
 * it is within the new limits; below the minimum it is raised to it, above the maximum lowered to
 * it, and the field says so. A minimum of 0 (none known) leaves a typed premium as it is. The same
 * rule serves a sum assured the adviser enters (`amount` names it in the note).
 */
export function followPremiumLimits(
  record: EditFieldData | undefined,
  limits: {
    readonly previousMin: number;
    readonly min: number;
    readonly max?: number | undefined;
    readonly amount?: 'premium' | 'sum assured';
  },
  money: { format(value: number): string; parse(text: string): number },
): void {
  if (!record) return;
  const before = record.text;
  const { previousMin, min, max, amount = 'premium' } = limits;
  if (before === '' || before === money.format(previousMin)) {
    if (min > 0 || before === '') pushText(record, money.format(min));
    record.noticeText = undefined;
    return;
  }
  const typed = money.parse(before);
  if (min > 0 && typed < min) {
    pushText(record, money.format(min));
    record.noticeText = `Raised from ${money.format(typed)} to ${money.format(min)}, the minimum ${amount} of the chosen terms.`;
  } else if (max !== undefined && max > 0 && max >= min && typed > max) {
    pushText(record, money.format(max));
    record.noticeText = `Lowered from ${money.format(typed)} to ${money.format(max)}, the maximum ${amount} of the chosen terms.`;
  }
}

/** What a premium tried gives: what it carries, or the next premium to try (none: no premium does). */
export type PremiumTrial<T> = { readonly carried: T } | { readonly next: number | undefined };

/**
 * A form must not offer a choice and then refuse it at a premium it filled in itself. While the
 * premium field holds the form's own figure (`filled`), it rises to `least`, the least premium
 * that carries the adviser's `choice` (e.g. "riders", "discount"), and the field says why.
 * `tryPremium` prices the premium the field then holds: what it carries, or a next, higher premium
 * to try when rounding left it short. A premium the adviser typed stays, as does the form's own
 * where no premium up to `max` carries the choice: the caller's rule then refuses it by name.
 */
export async function raiseFilledPremium<T>(
  record: EditFieldData | undefined,
  premiums: { readonly filled: number; readonly least: number | undefined; readonly max?: number },
  choice: string,
  money: { format(value: number): string },
  tryPremium: () => Promise<PremiumTrial<T>>,
): Promise<T | undefined> {
  if (!record || record.text !== money.format(premiums.filled)) return undefined;
  const before = record.text;
  let premium = premiums.least;
  let last = premiums.filled;
  // A few tries: each next premium is computed from the shortfall of the last one.
  for (let tries = 0; tries < 3; tries++) {
    if (premium === undefined || !(premium > last) || premium > (premiums.max ?? Infinity)) break;
    pushText(record, money.format(premium));
    const trial = await tryPremium();
    if ('carried' in trial) {
      record.noticeText = `Raised from ${before} to ${record.text}, the least premium that carries the chosen ${choice}.`;
      return trial.carried;
    }
    last = premium;
    premium = trial.next;
  }
  pushText(record, before);
  return undefined;
}

const checksBegun = new WeakMap<object, Map<string, number>>();

/**
 * A field's check that waits for a lookup runs on every keystroke, and those runs may end in any
 * order (a later one finds its rate in a cache while an earlier one still waits for the file).
 * `startCheck` marks a new run of the check `check` of `record` and answers a test of whether it
 * may still write what the field says: only while the field holds the text it held when the run
 * began, and no later run of the same check has begun. So an earlier keystroke's run that ends
 * last never puts its message under a later text. A list (no text) is held by its later runs only.
 */
export function startCheck(
  record: { readonly text?: string } | DropDownData<unknown> | undefined,
  check = '',
): () => boolean {
  if (record === undefined) return () => true;
  let runs = checksBegun.get(record);
  if (runs === undefined) checksBegun.set(record, (runs = new Map()));
  const run = (runs.get(check) ?? 0) + 1;
  runs.set(check, run);
  const textOf = () => ('text' in record ? record.text : undefined);
  const shown = textOf();
  return () => runs.get(check) === run && textOf() === shown;
}

/** The note under a choice the form changed on its own: a choice above it no longer offers the old value. */
function choiceChangedNotice(before: string, after: string): string {
  return `Changed from ${before} to ${after}: ${before} is not offered with the choices above.`;
}
