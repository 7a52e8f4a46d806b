/** Selkirk's input screen rows. */
import { ICON, sumAssuredFormatters } from '../v1_kit/common_input_rows';
import { boxRow, choiceRow, row, rowTable } from '../v1_kit/input_row_table';
import type { InputScreenSpec } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { planCard } from './plan_card';
import { SelkirkViewModel } from './selkirk_view_model';

/**
 * Rows appear in the order listed. The boxRow and choiceRow entries reach the view model through
 * the names of its notifier and handler, so renaming either member in SelkirkViewModel means
 * changing the text here as well.
 */
export const spec: InputScreenSpec<SelkirkViewModel> = {
  routes: { summary: 'selkirkSummaryView', registers: true },
  rows: rowTable<SelkirkViewModel>(
    [
      row.lifeAssured,
      boxRow('Smoker', 'smokerNotifier', 'onSmokerChange', ICON.smoker),
      choiceRow(
        'Premium Payment Option',
        'premiumPaymentOptionNotifier',
        'onPremiumPaymentOptionChange',
        ICON.paymentPlan,
      ),
      row.termTextAndPpt,
      (vm) => ({
        kind: 'text',
        label: 'Sum Assured',
        notifier: vm.sumAssuredInputNotifier,
        // Written out as a function of the view model because this handler takes a second
        // argument, which the rows wired by name do not pass. The field's text goes over as a
        // string; the limits on the amount are applied in the view model.
        onChanged: (t) => vm.onSumAssuredChange(t, true),
        image: ICON.payout,
        keyboard: 'number',
        formatters: sumAssuredFormatters(),
      }),
      row.mode,
      row.defenceAndAgeProof,
      choiceRow(
        'Death Benefit Payout Option',
        'deathBenefitPayoutOptionNotifier',
        'onDeathBenefitPayoutOptionChange',
        ICON.payout,
      ),
      row.keralaCategoryAndRiders,
    ],
    { riders: planCard.v1Riders },
  ),
};

export function create(values: InputRouteValues): SelkirkViewModel {
  // The third constructor argument is left undefined; the services must stay in fourth place.
  return new SelkirkViewModel(values.planTitle, values.needAnalyzer, undefined, values.services);
}
