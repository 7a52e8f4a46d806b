/** The Rydal+ input screen: the kit's frame with the plan's rows. */
import type { InputScreenSpec } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { amountFormatters, ICON } from '../v1_kit/common_input_rows';
import { ExportButton } from '../v1_kit/engine_term_input_screen';
import { EngineTermViewModel } from '../v1_kit/engine_term_view_model';
import { choiceRow, row, rowTable } from '../v1_kit/input_row_table';
import { planCard } from './plan_card';
import { RydalPlusViewModel } from './rydal_plus_view_model';

const MONEY = 'assets/images/ic_money.png';

// The calendar stays shut while an imported lead's date of birth holds.
const rows = rowTable<RydalPlusViewModel>(
  [
    row.lifeAssured,
    row.terms,
    choiceRow(
      'Monthly Income Benefit Period',
      'incomeBenefitPeriodNotifier',
      'onMonthlyIncomeBenefitPeriodChange',
      ICON.policyTerm,
    ),
    row.mode,
    // The adviser enters the sum assured; the engine gives the premium.
    (vm) => ({
      kind: 'text',
      label: 'Sum Assured',
      notifier: vm.sumAssuredInputNotifier,
      onChanged: (t) => vm.onSumAssuredChange(t),
      image: MONEY,
      maxLength: 14,
      keyboard: 'number',
      formatters: amountFormatters('premium'),
    }),
    row.defenceAndAgeProof,
    row.policyCategory,
    row.riders,
  ],
  { riders: planCard.v1Riders },
);

export const spec: InputScreenSpec<RydalPlusViewModel> = {
  routes: { summary: 'rydalPlusSummaryView', registers: true },
  rows,
  headingAction: (vm, tools) =>
    EngineTermViewModel.exportAllowed() ? <ExportButton vm={vm} tools={tools} /> : null,
};

export function create(values: InputRouteValues): RydalPlusViewModel {
  return new RydalPlusViewModel(values.planId, values.planTitle, values.needAnalyzer, {}, values.services);
}
