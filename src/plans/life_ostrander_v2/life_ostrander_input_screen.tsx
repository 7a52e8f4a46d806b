/**
 * The Ostrander input screen: the kit's frame with the plan's rows. Its buttons do not calculate
 * at once: after the page's checks they open the fund dialog (strategy and split of the premium),
 * whose confirm button calculates and opens the presentation or the summary; "Export" opens the
 * same dialog, whose confirm button shares the engine files.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { PlanUtil } from '../plan_util';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { unfocusAll } from '../custom_fields/input_controls_kit';
import type { InputScreenSpec, InputScreenTools } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import { choiceRow, row, rowTable } from '../v1_kit/input_row_table';
import { EngineTermViewModel } from '../v1_kit/engine_term_view_model';
import { shareExportFiles } from '../v1_kit/engine_term_input_screen';
import { planButtonHost } from '@/illustration_output/create_buttons/plan_button_host';
import type { PlanButtonHost } from '@/illustration_output/create_buttons/plan_buttons';
import { confirmAllocation, pageChecksPass } from './allocation_flow';
import { LifeOstranderViewModel } from './life_ostrander_view_model';
import { planCard } from './plan_card';
import { showFundAllocationDialog, type AllocationDialogKind } from '@/v2/kit/fund_allocation_dialog';

const MONEY = 'assets/images/ic_money.png';

/** The host of the confirm buttons: the illustration is registered with its fund split. */
function allocationHost(tools: InputScreenTools): PlanButtonHost {
  return {
    ...planButtonHost(tools.navigator, tools.services),
    register: (status, input, onSent) =>
      PlanUtil.updatePresentation(status, input.toJsonWithFundAllocation(), tools.services, onSent),
  };
}

/**
 * Opens the fund dialog on fresh strategy and fund records; its confirm button registers the
 * illustration with its fund split and opens the summary or presentation, or exports the engine files.
 */
export async function showAllocationDialog(
  vm: LifeOstranderViewModel,
  kind: AllocationDialogKind,
  tools: InputScreenTools,
): Promise<void> {
  vm.resetInvestmentStrategy();
  const { loader } = tools.services;
  const confirm = async (close: () => void) => {
    try {
      if (kind === 'export') {
        unfocusAll();
        loader.show();
        try {
          if (!vm.validateFinalAllocation()) return;
          const paths = await vm.exportRizevResponse();
          if (paths.length > 0) await shareExportFiles(paths);
          close();
        } finally {
          loader.hide();
        }
        return;
      }
      await confirmAllocation(vm, kind === 'presentation', allocationHost(tools), close);
    } catch (e) {
      loader.hide();
      CustomDialog.showError(tools.navigator, e, tools.services);
    }
  };
  await showFundAllocationDialog(tools.navigator, vm, kind, confirm);
}

function ExportAllocationButton({ vm, tools }: { vm: LifeOstranderViewModel; tools: InputScreenTools }) {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (await pageChecksPass(vm, planButtonHost(tools.navigator, tools.services), false))
        await showAllocationDialog(vm, 'export', tools);
    } catch (e) {
      CustomDialog.showError(tools.navigator, e, tools.services);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button size="small" variant="outlined" disabled={busy} onClick={() => void run()}>
      Export
    </Button>
  );
}

// The calendar opens on every tap, also with a lead attached.
const rows = rowTable<LifeOstranderViewModel>(
  [
    row.lifeAssured,
    row.termTexts,
    row.annualPremium,
    choiceRow('Sum Assured', 'sumAssuredNotifier', 'onSumAssuredChange', MONEY),
    row.mode,
    row.defenceAndAgeProof,
    row.kerala,
    row.policyCategory,
    row.talvikEmployee,
    row.riders,
  ],
  { riders: planCard.v1Riders, dobOpensWithLead: true, premiumAsTyped: true },
);

export const spec: InputScreenSpec<LifeOstranderViewModel> = {
  routes: { summary: 'lifeOstranderSummaryView', registers: true },
  rows,
  headingAction: (vm, tools) =>
    EngineTermViewModel.exportAllowed() ? <ExportAllocationButton vm={vm} tools={tools} /> : null,
  onButton: async (vm, button, tools) => {
    if (await pageChecksPass(vm, planButtonHost(tools.navigator, tools.services), true))
      await showAllocationDialog(vm, button, tools);
  },
};

export function create(values: InputRouteValues): LifeOstranderViewModel {
  return new LifeOstranderViewModel(
    values.planId,
    values.planTitle,
    values.needAnalyzer,
    {},
    values.services,
  );
}
