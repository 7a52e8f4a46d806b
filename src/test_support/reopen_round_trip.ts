/**
 * The reopening round trip of a plan screen: what each control of the first form shows (a text, a
 * choice, a tick) against the same control of the form reopened from the saved record. Hidden
 * controls count too: a saved answer that a setting hides must still come back.
 */
import { SharedPref } from '../data/local/shared_pref';
import { jsonDecodeObject, jsonEncode } from '../generated/json/base/json_value';
import { planInputPojoFromJson, planInputPojoToJson } from '@/plans/pojo/plan_input_pojo';
import { PlanRegistry } from '../plans/plan_registry';
import type { PlanReopen } from '../plans/plan_reopen';
import { PlanInputPojo } from '../plans/pojo/plan_input_pojo';

/** A view model's field set, as far as the comparison reads it. */
interface NamedRecords {
  records(): Iterable<[name: string, record: unknown]>;
}

/** An amount is the same amount with or without its rupee sign and grouping ("80,00,000", "₹ 80,00,000"). */
function amountAsTyped(text: string): string {
  return /^[₹\s]*[\d,]+(\.\d+)?$/.test(text) ? text.replace(/[₹\s,]/g, '') : text;
}

function isForm(value: object): value is { readonly fields: NamedRecords } {
  const fields = (value as { fields?: unknown }).fields;
  return typeof fields === 'object' && fields !== null && 'records' in fields;
}

/** What a control shows, by field name: its text, its chosen item or its tick. */
export function shownValues(fields: NamedRecords, reopened = false): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const [name, record] of fields.records()) {
    const r = record as {
      text?: unknown;
      selectedValue?: unknown;
      value?: unknown;
      items?: unknown[];
      pushText?: boolean;
      isEnabled?: boolean;
    };
    // A text the program set reaches the box the screen already shows only when it is marked to be
    // pushed there (a read-only figure is drawn from its record).
    const editable = r.isEnabled !== false;
    if (reopened && editable && 'pushText' in r && r.pushText !== true && r.text !== '' && 'text' in r) {
      shown[name] = 'not in its box';
      continue;
    }
    // A choice the list does not offer shows as blank.
    if ('selectedValue' in r)
      shown[name] =
        r.selectedValue === undefined || (r.items ?? []).includes(r.selectedValue)
          ? r.selectedValue
          : 'not offered';
    else if ('text' in r) shown[name] = typeof r.text === 'string' ? amountAsTyped(r.text) : r.text;
    else if ('value' in r) shown[name] = r.value;
  }
  return shown;
}

/**
 * The controls whose shown value differs between two forms, as "name: first → reopened", and the
 * reopened controls that show their saved value under a note of a change. The first form may be
 * given as what it showed when it was saved (`shownValues`).
 */
export function reopenDifferences(
  first: { readonly fields: NamedRecords } | Record<string, unknown>,
  reopened: { readonly fields: NamedRecords },
  ignore: readonly string[] = [],
): string[] {
  const a = isForm(first) ? shownValues(first.fields) : first;
  const b = shownValues(reopened.fields, true);
  const changed = [...new Set([...Object.keys(a), ...Object.keys(b)])]
    .filter((name) => !ignore.includes(name))
    .filter((name) => JSON.stringify(a[name]) !== JSON.stringify(b[name]));
  // A note under a control says the form changed it: under a value that came back as saved it
  // tells of the reopening's own steps, which the adviser never saw.
  const notes = [...reopened.fields.records()]
    .filter(([name]) => !ignore.includes(name) && !changed.includes(name))
    .map(([name, record]) => [name, (record as { noticeText?: string }).noticeText] as const)
    .filter(([, note]) => note !== undefined && note !== '');
  return [
    ...changed.map((name) => `${name}: ${JSON.stringify(a[name])} → ${JSON.stringify(b[name])}`),
    ...notes.map(([name, note]) => `${name}: note ${JSON.stringify(note)} under the saved value`),
  ];
}

/**
 * A shared input saved the way the summary logs it and read back the way the list of past
 * illustrations reopens it: the record the plan's input screen is given.
 */
export async function throughPastIllustrations<T = unknown>(
  reopen: PlanReopen,
  shared: PlanInputPojo,
): Promise<T> {
  const funds = reopen.readsFundAllocation === true;
  const saved = jsonDecodeObject(
    jsonEncode(funds ? shared.toJsonWithFundAllocation() : planInputPojoToJson(shared)),
  );
  const read = funds
    ? PlanInputPojo.fromJsonWithFundAllocation(saved)
    : planInputPojoFromJson(new PlanInputPojo(), saved);
  return (await reopen.screenInput(read, saved)) as T;
}

/** A v1 plan form as the round trip drives it: the customer's answers it takes, its controls, its record. */
export interface RoundTripForm {
  readonly fields: NamedRecords;
  onGenderChange(gender: string): void;
  onChangePolicyCategory(category: string): void;
  onCoverageCityChange(city: string): void;
  onRegisteredUnderGSTINChange(registered: boolean): void;
  constructInputPojo(): PlanInputPojo | Promise<PlanInputPojo>;
  dispose(): void;
}

/**
 * A filled v1 form of the plan, answered for a female HUF customer in Kerala registered under
 * GSTIN with the Kerala cess on, saved and reopened through the past illustrations (`open` makes
 * the plan's form of the record the list hands over): the controls whose shown value differs
 * between the two forms, both disposed of after.
 */
export async function v1ReopenDifferences<F extends RoundTripForm>(
  planId: number,
  filled: () => Promise<F>,
  open: (saved: PlanInputPojo) => Promise<F>,
): Promise<string[]> {
  await SharedPref.setKeralaCess(true);
  const first = await filled();
  first.onGenderChange('Female');
  first.onChangePolicyCategory('HUF');
  first.onCoverageCityChange('KERALA');
  first.onRegisteredUnderGSTINChange(true);
  const shown = shownValues(first.fields);
  const reopen = (await PlanRegistry.loadRules(planId)).reopen!;
  const reopened = await open(
    await throughPastIllustrations<PlanInputPojo>(reopen, await first.constructInputPojo()),
  );
  const differences = reopenDifferences(shown, reopened);
  first.dispose();
  reopened.dispose();
  return differences;
}
