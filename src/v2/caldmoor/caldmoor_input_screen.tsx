/** The Caldmoor plan's input screen: the v2 frame with the plan's rows. */
import { annualPremiumRow } from '@/v2/kit/common_rows';
import { dobRow, genderRow, ICON, leadRow, nameRow } from '@/v2/kit/common_rows';
import { choice, paymentModeRow } from '@/v2/kit/answer_rows';
import type { InputRow, InputScreenTools, V2InputScreenSpec } from '@/v2/kit/input_screen';
import type { V2InputRouteValues } from '@/v2/kit/plan_routes';
import { wholeNumberInput } from '@/plans/utils/text_input_formatter';
import { CALDMOOR_ROAD } from './caldmoor_road';
import { CaldmoorViewModel } from './caldmoor_view_model';

/**
 * Shared by the policy term, death benefit instalment and payment mode rows.
 */
const TERM_ICON = 'assets/images/ic_policy_term.png';

/**
 * Lists the rows from top to bottom. Each choice shows what its notifier holds and reports a
 * change to the view model, which refreshes the dependent fields, so the rows keep no state.
 * Labels written after a spread replace the shared row's own.
 */
function rows(vm: CaldmoorViewModel, tools: InputScreenTools): InputRow[] {
  return [
    leadRow(vm, tools),
    { ...nameRow(vm), label: 'Name' },
    {
      kind: 'pair',
      left: {
        kind: 'text',
        label: 'Age',
        notifier: vm.ageNotifier,
        // The raw text is passed on; the formatter and the two character limit only restrict
        // typing, and the view model checks the range.
        onChanged: (t) => vm.onAgeChange(t),
        image: ICON.age,
        hint: `${vm.minAge} - ${vm.maxAge}`,
        maxLength: 2,
        keyboard: 'number',
        formatters: [wholeNumberInput],
      },
      right: { ...dobRow(vm, (d) => void vm.onDobChange(d)), label: 'DoB', image: undefined },
    },
    { ...genderRow(vm), label: 'Gender' } as InputRow,
    {
      kind: 'pair',
      left: choice('Policy Term', vm.policyTermNotifier, (v) => vm.onPolicyTermChange(v), TERM_ICON),
      right: choice('PPT', vm.pptNotifier, (v) => vm.onPptChange(v)),
    },
    {
      kind: 'pair',
      left: choice(
        'Death Benefit Instalment Option',
        vm.deathBenefitInstallmentOptionNotifier,
        (v) => vm.ondeathBenefitInstallmentOptionChange(v),
        TERM_ICON,
      ),
      right: choice('Maturity Benefit Option', vm.maturityBenefitOptionNotifier, (v) =>
        vm.onMaturityBenefitOptionChange(v),
      ),
    },
    annualPremiumRow(vm, (t) => vm.onPremiumChange(t)),
    paymentModeRow(vm, TERM_ICON),
  ];
}

export const spec: V2InputScreenSpec<CaldmoorViewModel> = { rows, road: CALDMOOR_ROAD };

/**
 * A route without a plan id falls back to 19. The third argument, where the tests pass their own
 * channel minimum, is left undefined here.
 */
export function create(values: V2InputRouteValues): CaldmoorViewModel {
  return new CaldmoorViewModel(values.planId ?? 19, values.planTitle, undefined, values.services);
}
