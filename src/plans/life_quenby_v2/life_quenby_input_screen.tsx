/** The Quenby Plan's input screen: the kit's frame with the plan's rows. */
import type { InputScreenSpec } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { engineExportAction } from '../v1_kit/endowment_input_rows';
import { endowmentRows, row, rowTable } from '../v1_kit/input_row_table';
import { LifeQuenbyViewModel } from './life_quenby_view_model';
import { planCard } from './plan_card';

// The calendar opens on every tap, also with a lead attached.
const rows = rowTable(
  endowmentRows<LifeQuenbyViewModel>({ premium: [row.mode, row.annualPremium, row.payoutFrequency] }),
  { riders: planCard.v1Riders, dobOpensWithLead: true, premiumAsTyped: true },
);

export const spec: InputScreenSpec<LifeQuenbyViewModel> = {
  routes: { summary: 'lifeQuenbySummaryView', registers: true },
  rows,
  // The export checks the fields, the riders and the premium, not the minimum or the block list.
  headingAction: engineExportAction,
};

export function create(values: InputRouteValues): LifeQuenbyViewModel {
  return new LifeQuenbyViewModel(values.planId, values.planTitle, values.needAnalyzer, {}, values.services);
}
