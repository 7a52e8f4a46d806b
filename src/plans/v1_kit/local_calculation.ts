/**
 * The calculation of a v1 plan that the module calculates from its rate database (Dunmere,
 * Selkirk, Yarrowby): the illustration of the input record, the channel's restricted yearly premium
 * and the presentation or summary record.
 */
import type { ModuleServices } from '@/ui/module_services';
import type { BasePlanViewModel } from '../base_plan_view_model';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import {
  buildResultRecord,
  calculateLocally,
  minimumPremiumRefusal,
  planCodeFromLookup,
  restrictedMinimumPremium,
} from './local_term_kit';

/** How a plan whose plan code the rate database looks up is calculated. */
export interface CodedCalculation {
  /** The input's terms the plan-code look-up is asked with. */
  readonly planCode: Parameters<typeof planCodeFromLookup>[1];
  /** The plan whose restricted yearly premium applies. */
  readonly restrictedAs: number;
  /** The field that shows a refused premium. */
  readonly amountField: () => { errorText?: string | undefined } | undefined;
}

/**
 * Calculates the illustration into the view model and builds its record. False when the yearly
 * premium is below the restricted premium of `restrictionPlanId`; the plan's amount field says so.
 */
export async function calculateHere(
  vm: BasePlanViewModel,
  forPresentation: boolean,
  input: PlanInputPojo,
  restrictionPlanId: number,
  amountField: () => { errorText?: string | undefined } | undefined,
  services: ModuleServices,
): Promise<boolean> {
  const output = await calculateLocally(input, services);
  vm.outputPojo = output;
  const refusal = minimumPremiumRefusal(output, await restrictedMinimumPremium(restrictionPlanId, services));
  if (refusal !== undefined) {
    const field = amountField();
    if (field) field.errorText = refusal;
    vm.changeValuesInUI();
    return false;
  }
  return buildResultRecord(vm, forPresentation, input, output, services);
}

/** The input record kept as the form's, its plan code looked up, then `calculateHere`. */
export async function calculateCoded(
  vm: BasePlanViewModel,
  forPresentation: boolean,
  input: PlanInputPojo,
  calculation: CodedCalculation,
  services: ModuleServices,
): Promise<boolean> {
  vm.inputPojo = input;
  input.planCode = await planCodeFromLookup(vm.argPlanTitle, calculation.planCode, services);
  return calculateHere(
    vm,
    forPresentation,
    input,
    calculation.restrictedAs,
    calculation.amountField,
    services,
  );
}
