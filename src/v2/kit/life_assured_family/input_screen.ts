/**
 * The input screen the life-assured plans of one family share, as data for the v2 input frame:
 * the customer-id row, the life assured, the plan's own option rows, the terms, the payment mode,
 * the plan's amount, the defence and age-proof answers, the Kerala questions, the policy category
 * and the riders the family offers (hospital cash, term and both waivers). A plan gives its
 * routes, its option rows and its amount row.
 */
import type { FieldNotifier } from '@/plans/custom_fields/field_binding';
import type { DropDownData } from '@/plans/custom_fields/field_data';
import type { ChoiceRow, FieldRow, TextRow } from '@/plans/v1_kit/plan_input_frame';
import {
  ageRow,
  amountFormatters,
  dobRow,
  genderRow,
  ICON,
  keralaRows,
  leadRow,
  nameRow,
  policyCategoryRow,
  v2RiderRow,
} from '../common_rows';
import { defenceRows, lifeAssuredRows } from '../answer_rows';
import type { InputRow, V2InputScreenSpec } from '../input_screen';
import { viewModelMaker, type V2InputRouteValues } from '../plan_routes';
import type { LifeAssuredFamilyArgs, LifeAssuredFamilyViewModel } from './view_model';

const TERM_ICON = 'assets/images/ic_policy_term.png';
const DEFENCE_ICON = 'assets/images/ic_payout_frequency.png';

/** What the shared rows read of the view model. */
type CommonRowsModel = Parameters<typeof leadRow>[0] &
  Parameters<typeof nameRow>[0] &
  Parameters<typeof dobRow>[0] &
  Parameters<typeof ageRow>[0] &
  Parameters<typeof genderRow>[0] &
  Parameters<typeof keralaRows>[0] &
  Parameters<typeof policyCategoryRow>[0] &
  Parameters<typeof v2RiderRow>[0];

/** What the screen reads of a plan's view model: the family's answers and the plan's terms. */
export interface LifeAssuredFamilyScreenModel<T extends string | number>
  extends
    CommonRowsModel,
    Pick<
      LifeAssuredFamilyViewModel<never, object>,
      | 'onDobChange'
      | 'onAgeChange'
      | 'premiumPaymentModeNotifier'
      | 'defensePersonnelNotifier'
      | 'onDefensePersonnelChange'
      | 'ageProofNotifier'
      | 'onAgeProofChange'
    > {
  readonly policyTermNotifier: FieldNotifier<DropDownData<T>>;
  onPolicyTermChange(value: T): unknown;
  readonly pptNotifier: FieldNotifier<DropDownData<number>>;
  onPptChange(value: number): unknown;
  onPremiumPaymentModeChange(value: string): unknown;
}

/** The plan's amount field: its label, record and handler (and a length limit where it has one). */
type AmountField = Pick<TextRow, 'label' | 'notifier' | 'onChanged' | 'maxLength'>;

/** One plan of the family's screen, as data. */
export interface LifeAssuredFamilyScreen<VM> {
  readonly routes: { readonly summary: string; readonly presentation: string };
  /** Rows between the gender and the terms (a plan option). */
  optionRows?(vm: VM): readonly InputRow[];
  amount(vm: VM): AmountField;
}

/** A row choosing from a list, with the term icon. */
export function termChoice<T extends string | number>(
  label: string,
  notifier: FieldNotifier<DropDownData<T>>,
  onChanged: (value: T) => unknown,
): FieldRow {
  const row: ChoiceRow<T> = {
    kind: 'choice',
    label,
    notifier,
    onChanged: (v) => void onChanged(v),
    image: TERM_ICON,
  };
  // T is a text or a number, so the row is one of the frame's two list rows.
  return row as unknown as ChoiceRow<string> | ChoiceRow<number>;
}

export function lifeAssuredFamilySpec<T extends string | number, VM extends LifeAssuredFamilyScreenModel<T>>(
  screen: LifeAssuredFamilyScreen<VM>,
): V2InputScreenSpec<VM> {
  return {
    road: {
      routes: screen.routes,
      recordForm: 'plain',
      event: 'beforeCalculation',
      // The family's presentation button sends the summary's event name too.
      presentationEvent: 'create_plan_summary',
    },
    rows: (vm, tools): readonly InputRow[] => [
      ...lifeAssuredRows(vm, tools),
      ...(screen.optionRows?.(vm) ?? []),
      {
        kind: 'pair',
        left: termChoice('Policy Term', vm.policyTermNotifier, (v) => vm.onPolicyTermChange(v)),
        right: {
          kind: 'choice',
          label: 'PPT',
          notifier: vm.pptNotifier,
          onChanged: (v: number) => void vm.onPptChange(v),
        },
      },
      termChoice('Premium Payment Mode', vm.premiumPaymentModeNotifier, (v) =>
        vm.onPremiumPaymentModeChange(v),
      ),
      {
        kind: 'text',
        ...screen.amount(vm),
        image: ICON.payout,
        keyboard: 'number',
        formatters: amountFormatters('premium'),
      },
      ...defenceRows(vm, DEFENCE_ICON),
      ...keralaRows(vm),
      policyCategoryRow(vm),
      v2RiderRow(vm, { showHcbr: true, showLt: true, showPwc: true, showPwd: true, showAdbs: false }),
    ],
  };
}

/**
 * How the screen makes a plan's view model: the route's plan id (the plan's own when the route
 * gives none), title and need analysis, and the screen's services; a test gives its engine apart.
 */
export function familyViewModelMaker<VM>(
  ViewModel: new (...args: LifeAssuredFamilyArgs) => VM,
  ownPlanId: number,
): (values: V2InputRouteValues) => VM {
  return viewModelMaker(ViewModel, ownPlanId);
}
