/** The Wexcombe Plan's input screen: the kit's frame with the plan's rows. */
import { engineEndowmentScreen } from '../v1_kit/endowment_input_rows';
import type { EngineEndowmentViewModel } from '../v1_kit/engine_endowment_view_model';
import { endowmentRows, row, rowTable } from '../v1_kit/input_row_table';
import { planCard } from './plan_card';
import { wexcombeRules } from './wexcombe_rules';

// The paying term follows the policy term and the category the age: the view model keeps both
// drop-downs disabled. A date of birth that came with a lead is not picked again until "Change".
const rows = rowTable(
  endowmentRows<EngineEndowmentViewModel>({
    premium: [row.annualPremium, row.mode],
    beforeCategory: [row.payoutFrequency],
  }),
  { riders: planCard.v1Riders },
);

export const { spec, create } = engineEndowmentScreen(wexcombeRules, 'wexcombeSummaryView', rows);
