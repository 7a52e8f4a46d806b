/** The Ulverston Plan's input screen: the kit's frame with the plan's rows. */
import { engineEndowmentScreen } from '../v1_kit/endowment_input_rows';
import type { EngineEndowmentViewModel } from '../v1_kit/engine_endowment_view_model';
import { endowmentRows, row, rowTable } from '../v1_kit/input_row_table';
import { planCard } from './plan_card';
import { ulverstonRules } from './ulverston_rules';

// A date of birth that came with a lead is not picked again until "Change".
const rows = rowTable(endowmentRows<EngineEndowmentViewModel>({ premium: [row.mode, row.annualPremium] }), {
  riders: planCard.v1Riders,
});

export const { spec, create } = engineEndowmentScreen(ulverstonRules, 'ulverstonSummaryView', rows);
