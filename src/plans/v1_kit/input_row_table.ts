/**
 * The v1 input screens as tables: a plan lists its rows top to bottom from `row` (the rows the
 * plans share, each bound to the view model's notifier and handler of the same name) and from
 * `choiceRow`, `boxRow` and its own builders for the rows only it has. The frame ignores what a
 * handler returns, so every shared row calls its handler and drops the result.
 */
import type { BasePlanViewModel } from '../base_plan_view_model';
import type { V1RiderFlags } from '../plan_card_kit';
import {
  ageRow,
  defenceAndAgeProofRows,
  dobRow,
  genderRow,
  ICON,
  keralaRows,
  leadRow,
  nameRow,
  policyCategoryRow,
  riderRow,
} from './common_input_rows';
import { annualPremiumRow, modeRow, payoutFrequencyRow } from './endowment_input_rows';
import type { BoxRow, ChoiceRow, FieldRow, InputRow, InputScreenTools, PairRow } from './plan_input_frame';

/** What a table says of its plan beyond the rows' order. */
export interface RowTableOptions {
  /** The plan card's rider switches. */
  readonly riders: V1RiderFlags | undefined;
  /** The calendar opens on every tap, also while a lead's date of birth holds. */
  readonly dobOpensWithLead?: boolean;
  /** A typed premium tells the view model it was typed (the field is not rewritten under the cursor). */
  readonly premiumAsTyped?: boolean;
}

/** One entry of a table: a row, or rows, from the view model. */
export type RowEntry<VM> = (
  vm: VM,
  tools: InputScreenTools,
  options: RowTableOptions,
) => InputRow | readonly InputRow[];

/** The screen's rows from a table. */
export function rowTable<VM>(
  entries: readonly RowEntry<VM>[],
  options: RowTableOptions,
): (vm: VM, tools: InputScreenTools) => InputRow[] {
  return (vm, tools) => entries.flatMap((entry) => entry(vm, tools, options));
}

type ChoiceNotifier = ChoiceRow['notifier'];

/** The names of the view model's members that are of type `T`. */
type KeysOf<VM, T> = { [K in keyof VM]: VM[K] extends T ? K : never }[keyof VM] & string;

/** Calls the view model's handler of that name, dropping what it returns. */
function call<V>(vm: object, handler: string, value: V): void {
  void (vm as Record<string, (value: V) => unknown>)[handler]!.call(vm, value);
}

/** A drop-down of the plan's own: its label, the view model's notifier and handler by name, and its icon. */
export function choiceRow<VM extends object>(
  label: string,
  notifier: KeysOf<VM, ChoiceNotifier>,
  onChanged: KeysOf<VM, (value: string) => unknown>,
  image?: string,
): RowEntry<VM> {
  return (vm) => ({
    kind: 'choice',
    label,
    notifier: vm[notifier] as ChoiceNotifier,
    onChanged: (v: string) => call(vm, onChanged, v),
    image,
  });
}

/** A check box of the plan's own, by the same names. */
export function boxRow<VM extends object>(
  label: string,
  notifier: KeysOf<VM, BoxRow['notifier']>,
  onChanged: KeysOf<VM, (value: boolean) => unknown>,
  image?: string,
): RowEntry<VM> {
  return (vm) => ({
    kind: 'box',
    label,
    notifier: vm[notifier] as BoxRow['notifier'],
    onChanged: (v: boolean) => call(vm, onChanged, v),
    image,
  });
}

/** An entry typed by what it reads of the view model. */
function entry<VM>(build: RowEntry<VM>): RowEntry<VM> {
  return build;
}

type Base = BasePlanViewModel;
interface AgeHandlers {
  onDobChange(date: Date): unknown;
  onAgeChange(text: string): unknown;
}
interface TermHandlers<T> {
  onPolicyTermChange(pt: T): unknown;
}
interface PptHandler<T> {
  onPptChange(ppt: T): unknown;
}

/** "Policy Term" and "PPT" side by side. */
function termPair<T extends string | number, P extends string | number>(
  term: Pick<ChoiceRow<T>, 'notifier' | 'onChanged'>,
  ppt: Pick<ChoiceRow<P>, 'notifier' | 'onChanged'>,
): PairRow {
  return {
    kind: 'pair',
    left: { kind: 'choice', label: 'Policy Term', image: ICON.policyTerm, ...term } as FieldRow,
    right: { kind: 'choice', label: 'PPT', ...ppt } as FieldRow,
  };
}

/** Date of birth and age side by side; a lead's date of birth locks the calendar unless the table says not. */
const dobAndAge = entry<Base & AgeHandlers>((vm, _tools, options) => ({
  kind: 'pair',
  left: dobRow(
    vm,
    (d) => void vm.onDobChange(d),
    options.dobOpensWithLead === true ? { lockedByLead: false } : {},
  ),
  right: ageRow(vm, (t) => void vm.onAgeChange(t)),
}));

/** The rows the v1 plans share, by name. */
export const row = {
  lead: entry<Base>((vm, tools) => leadRow(vm, tools)),
  name: entry<Base>((vm) => nameRow(vm)),
  dobAndAge,
  gender: entry<Base>((vm) => genderRow(vm)),
  /** Both terms in years. */
  terms: entry<Base & TermHandlers<number> & PptHandler<number>>((vm) =>
    termPair(
      { notifier: vm.policyTermNotifier, onChanged: (v: number) => void vm.onPolicyTermChange(v) },
      { notifier: vm.pptNotifier, onChanged: (v: number) => void vm.onPptChange(v) },
    ),
  ),
  /** The policy term as its text, the paying term in years. */
  termTextAndPpt: entry<Base & TermHandlers<string> & PptHandler<number>>((vm) =>
    termPair(
      { notifier: vm.policyTermStringNotifier, onChanged: (v: string) => void vm.onPolicyTermChange(v) },
      { notifier: vm.pptNotifier, onChanged: (v: number) => void vm.onPptChange(v) },
    ),
  ),
  /** Both terms as their texts. */
  termTexts: entry<
    Base & TermHandlers<string> & PptHandler<string> & { readonly pptStringNotifier: ChoiceNotifier }
  >((vm) =>
    termPair(
      { notifier: vm.policyTermStringNotifier, onChanged: (v: string) => void vm.onPolicyTermChange(v) },
      { notifier: vm.pptStringNotifier, onChanged: (v: string) => void vm.onPptChange(v) },
    ),
  ),
  mode: entry<Base & { onPremiumPaymentModeChange(mode: string): unknown }>((vm) =>
    modeRow(vm, (mode) => void vm.onPremiumPaymentModeChange(mode)),
  ),
  annualPremium: entry<Base & { onPremiumChange(text: string, options?: { userTyping?: boolean }): unknown }>(
    (vm, _tools, options) =>
      annualPremiumRow(vm, (text) =>
        options.premiumAsTyped === true
          ? vm.onPremiumChange(text, { userTyping: true })
          : vm.onPremiumChange(text),
      ),
  ),
  payoutFrequency: entry<Base & { onPayoutFrequencyChange(value: string): unknown }>((vm) =>
    payoutFrequencyRow(vm, (value) => void vm.onPayoutFrequencyChange(value)),
  ),
  /** "Defense Personnel" and "Age Proof", each on its own row. */
  defenceAndAgeProof: entry<Base>((vm) => defenceAndAgeProofRows(vm)),
  kerala: entry<Base>((vm) => keralaRows(vm)),
  policyCategory: entry<Base>((vm) => policyCategoryRow(vm)),
  /** The Talvik Norun employee's discount. */
  talvikEmployee: boxRow<Base & { onTalvickNorunEmployeeChange(value: boolean): unknown }>(
    'Talvik Norun Employee',
    'talvickNorunEmployeeNotifier',
    'onTalvickNorunEmployeeChange',
    ICON.name,
  ),
  riders: entry<Base>((vm, _tools, options) => riderRow(vm, options.riders)),
  /** The life assured: the lead import, name, date of birth and age, gender. */
  lifeAssured: entry<Base & AgeHandlers>((vm, tools, options) => [
    leadRow(vm, tools),
    nameRow(vm),
    dobAndAge(vm, tools, options) as InputRow,
    genderRow(vm),
  ]),
  /** The Kerala-cess questions, the policy category and the riders, the end of most screens. */
  keralaCategoryAndRiders: entry<Base>((vm, _tools, options) => [
    ...keralaRows(vm),
    policyCategoryRow(vm),
    riderRow(vm, options.riders),
  ]),
};

/**
 * The rows of an engine endowment or income plan: the life assured and the terms first, then the
 * plan's premium rows, the defence answer and age proof, the plan's rows before the category (none
 * by default), and the Kerala-cess questions, category and riders last.
 */
export function endowmentRows<
  VM extends Base & AgeHandlers & TermHandlers<number> & PptHandler<number>,
>(own: {
  readonly premium: readonly RowEntry<VM>[];
  readonly beforeCategory?: readonly RowEntry<VM>[];
}): RowEntry<VM>[] {
  return [
    row.lifeAssured,
    row.terms,
    ...own.premium,
    row.defenceAndAgeProof,
    ...(own.beforeCategory ?? []),
    row.keralaCategoryAndRiders,
  ];
}
