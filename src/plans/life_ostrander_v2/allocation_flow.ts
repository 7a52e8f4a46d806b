/**
 * The confirm buttons of Ostrander's fund dialog: "VIEW PRESENTATION" / "VIEW SUMMARY" check the
 * split, calculate, close the dialog, register the illustration (with its fund split) when the
 * adviser may onboard and is online, and open the presentation or the summary; "Export" checks the
 * split and shares the engine files. The loader is hidden on every road.
 */
import type { BIModel } from '@/data/remote/models/bi_model';
import type { PlanButtonHost } from '@/illustration_output/create_buttons/plan_buttons';
import { REGISTRATION_FAILED } from '@/illustration_output/create_buttons/plan_buttons';
import type { LifeOstranderViewModel } from './life_ostrander_view_model';

const SUMMARY_ROUTE = 'lifeOstranderSummaryView';

/** Answers whether the output screen was opened; `close` closes the dialog. */
export async function confirmAllocation(
  vm: LifeOstranderViewModel,
  forPresentation: boolean,
  host: PlanButtonHost,
  close: () => void,
): Promise<boolean> {
  host.unfocus();
  host.showLoader();
  try {
    const ok = vm.validateFinalAllocation() && (await vm.calculateOutput(forPresentation));
    if (!ok) {
      const reasons = vm.engineErrorMessage ?? '';
      if (reasons !== '') host.showUnderwriting(reasons);
      return false;
    }
    close();
    let biModel: BIModel | undefined;
    if ((await host.canOnBoard()) && (await host.isOnline())) {
      biModel = await host.register(forPresentation ? 2 : 1, vm.inputPojo!);
      if (biModel === undefined) {
        host.toast(REGISTRATION_FAILED);
        return false;
      }
    }
    host.hideLoader();
    host.sendEvent(forPresentation ? 'create_plan_presentation' : 'create_plan_summary', {
      plan_name: vm.argPlanTitle,
    });
    const common = {
      argPlanTitle: vm.argPlanTitle,
      argOutputPojo: vm.outputPojo,
      argInputPojo: vm.inputPojo,
      argBiModel: biModel,
    };
    if (forPresentation) host.push('planOutput', { ...common, argPresentationPojo: vm.presentationPojo });
    else host.push(SUMMARY_ROUTE, { ...common, argSummaryPojo: vm.summaryPojo });
    return true;
  } finally {
    host.hideLoader();
  }
}

/** The page's checks before the dialog opens; the gender check only before a calculation. */
export async function pageChecksPass(
  vm: LifeOstranderViewModel,
  host: Pick<PlanButtonHost, 'showGenderRefusal'>,
  withGender: boolean,
): Promise<boolean> {
  if (!vm.validateAll()) return false;
  if (!(await vm.validateRiders())) return false;
  if (!(await vm.validateAllWithPremium())) return false;
  if (withGender && !vm.isGenderValid()) {
    host.showGenderRefusal();
    return false;
  }
  return true;
}
