/** What a v1 form shows of its two Kerala questions to an adviser whose setting carries the cess. */
import { SharedPref } from '@/data/local/shared_pref';
import type { BasePlanViewModel } from '@/plans/base_plan_view_model';

/** The city and GSTIN questions' visibility once the setting is read with the cess on. */
export async function keralaQuestionsShownWithCess(
  start: () => Promise<BasePlanViewModel>,
): Promise<[boolean | undefined, boolean | undefined]> {
  await SharedPref.setKeralaCess(true);
  try {
    const vm = await start();
    await vm.updateKeracessUI();
    return [vm.coverageCityData?.isVisible, vm.registeredUnderGSTINData?.isVisible];
  } finally {
    await SharedPref.setKeralaCess(false);
  }
}
