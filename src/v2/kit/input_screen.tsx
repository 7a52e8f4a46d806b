/**
 * The input screen of a v2 plan: the row-driven frame of the plans (app bar, "Enter Customer
 * Details" with the Export button outside production builds, the plan's rows, "Create Summary"
 * and "Create Presentation", which cannot start twice) driving the v2 button road. A plan gives
 * its rows and its road as data (`V2InputScreenSpec`); a unit-linked plan adds its dialog between
 * the page's checks and the calculation (`dialog`), whose confirm button runs the rest.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { stoppedByRefusedField, useFieldRefusals } from '@/plans/custom_fields/field_refusals';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';
import { shareExportFiles } from '@/plans/v1_kit/engine_term_input_screen';
import { duringTap } from '@/illustration_output/create_buttons/one_calculation_a_tap';
import { InputFrameLayout, type InputRow, type InputScreenTools } from '@/plans/v1_kit/plan_input_frame';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { useModuleServices } from '@/ui/module_services_context';
import type { ModuleServices } from '@/ui/module_services';
import type { V2PlanContext } from './v2_plan_view_model';
import {
  calculateAndOpen,
  pageChecks,
  v2ButtonHost,
  type PlanButton,
  type V2ButtonPlan,
  type V2ButtonRoad,
} from './button_road';
import { exportAllowed } from './engine_export';

export type { InputRow, InputScreenTools };

/** What the screen runs of a v2 view model. */
export interface V2ScreenPlan<I> extends V2ButtonPlan<I> {
  init(context: V2PlanContext, savedInput?: I | null): Promise<void>;
  /** The engine files of the form as it stands (builds other than production). */
  exportRizevResponse?(): Promise<string[]>;
}

/** The confirm step a plan's dialog calls: the rest of the road, given the dialog's close. */
export type DialogConfirm = (close: () => void) => Promise<void>;

export type DialogKind = PlanButton | 'export';

/** One v2 plan's input screen, as data. */
export interface V2InputScreenSpec<VM> {
  /** The rows, top to bottom, from the view model's notifiers and handlers. */
  rows(vm: VM, tools: InputScreenTools): readonly InputRow[];
  readonly road: V2ButtonRoad;
  /**
   * A dialog between the page's checks and the calculation (or the export); it is started and the
   * loader hidden at once. Its confirm button calls `confirm`.
   */
  dialog?(vm: VM, kind: DialogKind, tools: InputScreenTools, confirm: DialogConfirm): Promise<void>;
  /** The dialog's own checks, run under the loader when it is confirmed (the fund split). */
  dialogChecks?(vm: VM): Promise<boolean>;
}

/** The export road: the page's checks, then (through the plan's dialog when it has one) the files shared. */
async function runExport<I, VM extends V2ScreenPlan<I>>(
  vm: VM,
  spec: V2InputScreenSpec<VM>,
  tools: InputScreenTools,
  services: ModuleServices,
): Promise<void> {
  const loader = services.loader;
  if (!(await vm.validateAll())) return;
  loader.show();
  try {
    if (!(await vm.validateRiders())) return;
    unfocusAll();
    const confirm: DialogConfirm = async (close) => {
      loader.show();
      try {
        if (!(await vm.validateRiders())) return;
        if (spec.dialogChecks && !(await spec.dialogChecks(vm))) return;
        const paths = (await vm.exportRizevResponse?.()) ?? [];
        if (paths.length > 0)
          void shareExportFiles(paths).catch((e) =>
            CustomDialog.showError(tools.navigator, e, tools.services),
          );
      } catch (e) {
        CustomDialog.showError(tools.navigator, e, tools.services);
      } finally {
        close();
        loader.hide();
      }
    };
    if (spec.dialog) {
      void spec
        .dialog(vm, 'export', tools, confirm)
        .catch((e) => CustomDialog.showError(tools.navigator, e, tools.services));
    } else {
      await confirm(() => undefined);
    }
  } finally {
    loader.hide();
  }
}

function ExportButton<I, VM extends V2ScreenPlan<I>>({
  vm,
  spec,
  tools,
}: {
  vm: VM;
  spec: V2InputScreenSpec<VM>;
  tools: InputScreenTools;
}) {
  const services = useModuleServices();
  const [busy, setBusy] = useState(false);
  const refusals = useFieldRefusals();
  const run = async () => {
    if (busy) return;
    if (stoppedByRefusedField(refusals, (m) => services.toast.showShort(m))) return;
    setBusy(true);
    try {
      await runExport(vm, spec, tools, services);
    } catch (e) {
      services.loader.hide();
      CustomDialog.showError(tools.navigator, e, tools.services);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button size="small" variant="contained" disabled={busy} onClick={() => void run()}>
      Export
    </Button>
  );
}

/**
 * The button road of the screen: the checks, then the plan's dialog or the calculation at once;
 * one calculation of a form for the whole road.
 */
export function runV2ScreenButton<I, VM extends V2ScreenPlan<I>>(
  vm: VM,
  spec: V2InputScreenSpec<VM>,
  button: PlanButton,
  tools: InputScreenTools,
  services: ModuleServices,
): Promise<void> {
  return duringTap(() => screenButtonRoad(vm, spec, button, tools, services));
}

async function screenButtonRoad<I, VM extends V2ScreenPlan<I>>(
  vm: VM,
  spec: V2InputScreenSpec<VM>,
  button: PlanButton,
  tools: InputScreenTools,
  services: ModuleServices,
): Promise<void> {
  const host = v2ButtonHost(tools.navigator, spec.road, services);
  if (!(await pageChecks(vm, host, { button, road: spec.road }))) return;
  const dialogChecks = spec.dialogChecks;
  const gate = async () => (await vm.validateRiders()) && (!dialogChecks || (await dialogChecks(vm)));
  if (!spec.dialog) {
    await calculateAndOpen(vm, button, spec.road, host);
    return;
  }
  let opening: Promise<void>;
  try {
    if (button === 'presentation') host.unfocus();
    opening = spec.dialog(vm, button, tools, async (close) => {
      try {
        await calculateAndOpen(vm, button, spec.road, host, { close, gate });
      } catch (e) {
        // A calculation that throws is told to the adviser; the road has hidden the loader.
        close();
        CustomDialog.showError(tools.navigator, e, tools.services);
      }
    });
  } finally {
    // The dialog takes over: the loader is gone while it loads its lists.
    host.hideLoader();
  }
  // The button's road lasts until its dialog is closed: it cannot open a second one meanwhile.
  await opening.catch((e) => CustomDialog.showError(tools.navigator, e, tools.services));
}

export interface V2InputScreenProps<I, VM extends V2ScreenPlan<I>> {
  readonly vm: VM;
  readonly spec: V2InputScreenSpec<VM>;
  readonly planTitle: string;
  readonly savedInput?: I | null;
}

export function V2InputScreen<I, VM extends V2ScreenPlan<I>>({
  vm,
  spec,
  planTitle,
  savedInput,
}: V2InputScreenProps<I, VM>) {
  const services = useModuleServices();
  return (
    <InputFrameLayout<VM, I>
      vm={vm}
      planTitle={planTitle}
      rows={(v, tools) => spec.rows(v, tools)}
      headingAction={(v, tools) =>
        exportAllowed() && v.exportRizevResponse ? <ExportButton vm={v} spec={spec} tools={tools} /> : null
      }
      onButton={(v, button, tools) => runV2ScreenButton(v, spec, button, tools, services)}
      savedInput={savedInput}
    />
  );
}
