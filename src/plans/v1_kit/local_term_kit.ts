/**
 * What the plans calculated in the module (Selkirk, Dunmere, the savings plans, Yarrowby) share,
 * some of it with the engine plans: the product code of a plan title, the channel's minimum yearly
 * premium and its refusal text, the calculation over the rate database with its you-pay / you-get
 * figures, the summary or presentation record, and the filling of the life assured from an
 * imported lead.
 */
import { AppConstants } from '@/app_constants';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { LookupDatabase } from '@/data/local/lookup_database';
import type { ModuleServices } from '@/ui/module_services';
import { restrictedPremiumMessage } from '../utils/limit_messages';
import type { VymoAgent } from '@/data/remote/models/vymo_agent';
import type { BasePlanViewModel } from '../base_plan_view_model';
import { productCodesByTitle } from '../plan_product_codes';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanPresentationUtil } from '@/illustration_output/presentation/plan_presentation_util';
import { PlanSummaryUtil } from '@/illustration_output/summary/plan_summary_util';
import { PlanCalcUtil } from '../utils/plan_calc_util';
import { PlanCalcValidationError } from '../utils/plan_calc_errors';
import { PlanYouPayYouGetUtil } from '../utils/plan_you_pay_you_get_util';
import { calculateInputOnce } from '@/illustration_output/create_buttons/one_calculation_a_tap';

/**
 * The plan-code look-up's product code of each local term plan, by its full plan title: from the
 * plans' cards ("productCodes"); it follows the registered plans.
 */
const PRODUCT_CODES = productCodesByTitle('localTerm');

/**
 * The product code of a plan title. A title the table does not know is refused: looking up a
 * made-up code would quote the illustration under a plan code that does not exist.
 */
function productCodeOf(planTitle: string): string {
  const code = PRODUCT_CODES.get(planTitle);
  if (code === undefined) throw new PlanCalcValidationError(`No plan code is known for "${planTitle}"`);
  return code;
}

/** The plan code of the rate database for a product and its conditions (the product code when no row matches). */
export async function planCodeFromLookup(
  planTitle: string,
  conditions: Parameters<typeof LookupDatabase.getPlanCodeFromLookup>[2],
  services: ModuleServices,
): Promise<string> {
  const product = productCodeOf(planTitle);
  const db = await services.databases.lookup.getDatabase();
  return LookupDatabase.getPlanCodeFromLookup(db, product, conditions);
}

/** The channel's minimum yearly premium of a plan; 0.0 when it has none. */
export async function restrictedMinimumPremium(planId: number, services: ModuleServices): Promise<number> {
  const db = await services.databases.configurable.getDatabase();
  return ConfigurableDatabase.getRestrictedPremium(db, planId, services.sessionStore);
}

/**
 * The year-1 instalment with tax: the total the rider step sets; for a plan without that step, the
 * base instalment with tax plus the extra premiums with theirs (the same sum without riders).
 */
export function yearOneInstalmentWithTax(output: PlanOutputPojo): number {
  if (output.y1GstWithPremium !== undefined) return output.y1GstWithPremium;
  let total = output.calcY1ModalPremiumWithGst ?? 0;
  if (output.hasDefenseExtra === true) total += (output.defenseExtra ?? 0) + (output.defenseExtraY1GST ?? 0);
  if (output.isNsap === true) total += (output.nSAPExtra ?? 0) + (output.nSAPExtraY1GST ?? 0);
  return total;
}

/** The refusal under the sum assured when the yearly premium is below the channel's minimum; none when it passes. */
export function minimumPremiumRefusal(output: PlanOutputPojo, minimum: number): string | undefined {
  const yearly = yearOneInstalmentWithTax(output) * (output.calcPremiumFreq ?? 1);
  if (!(minimum > 0 && yearly < minimum)) return undefined;
  return restrictedPremiumMessage(yearly, minimum);
}

/** The illustration from the rate database, with its you-pay and you-get figures; once a tap. */
export function calculateLocally(input: PlanInputPojo, services: ModuleServices): Promise<PlanOutputPojo> {
  return calculateInputOnce(input, async (calculated) => {
    const db = await services.databases.lookup.getDatabase();
    const output = await PlanCalcUtil.getOutputPojo(calculated, db, db, services.sessionStore);
    await PlanYouPayYouGetUtil.setYouPayYouGet(calculated, output);
    return output;
  });
}

/** Builds the summary or the presentation record into the view model; true when it exists. */
export async function buildResultRecord(
  vm: BasePlanViewModel,
  forPresentation: boolean,
  input: PlanInputPojo,
  output: PlanOutputPojo,
  services: ModuleServices,
): Promise<boolean> {
  if (forPresentation) {
    vm.presentationPojo = await PlanPresentationUtil.getPlanPresentation(
      input,
      output,
      vm.argPlanTitle,
      services.sessionStore,
    );
    return vm.presentationPojo !== undefined && vm.presentationPojo !== null;
  }
  vm.summaryPojo = await PlanSummaryUtil.getPlanSummary(input, output, services.sessionStore);
  return vm.summaryPojo !== undefined && vm.summaryPojo !== null;
}

/**
 * The life assured from an imported lead: name and gender locked; a date of birth (read as
 * "MMM dd yyyy", no younger than the plan's youngest age) set and the picker locked.
 */
export async function fillFromLead(
  vm: BasePlanViewModel,
  lead: VymoAgent,
  onDob: (date: Date) => Promise<void> | void,
): Promise<void> {
  if (vm.isDisposed) return;
  if (vm.nameData) {
    vm.nameData.text = lead.name ?? '';
    vm.nameData.pushText = true;
    vm.nameData.isEnabled = false;
  }
  if (vm.genderData) {
    vm.genderData.selectedValue = lead.gender ?? undefined;
    vm.genderData.isEnabled = false;
  }
  const dob = lead.dob ?? '';
  if (dob !== '') {
    let date = AppConstants.vymodobDateFormat.parse(dob);
    if (PlanUtil.calculateAge(date) < vm.minAge) date = PlanUtil.dobDateFromAge(vm.minAge);
    await onDob(date);
    vm.enableDobNotifier.value = false;
  }
  vm.changeValuesInUI();
}
