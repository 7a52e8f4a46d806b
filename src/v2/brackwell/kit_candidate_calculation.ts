/**
 * The engine calculation road for a plan whose calculation runs no validation pass of its own and
 * whose input record needs an asynchronous step (a session read) before the engine call, with the
 * minimum-premium message written into the premium field whether or not it is shown. It is the
 * kit's road otherwise, built from the kit's pieces; kept here until the kit takes these options.
 */
import { PlatformException } from '@/platform/bridge/common/bridge';
import { logger } from '@/platform/logger/common/logger';
import type { EditFieldData } from '@/plans/custom_fields/field_data';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import type { EngineCall } from '@/plans/utils/rizev_input_output_export_helper';
import { applyEngineRefusal } from '@/plans/v1_kit/engine_plan_steps';
import { RIzevHelper } from '@/rizevRiders/rizev_helper';
import type { PlanOutputResult } from '@/rizevRiders/rizev_output';
import {
  channelMinimumPremium,
  firstYearYearlyPremium,
  restrictedPremiumMessage,
  type V2PlanViewModel,
  type YearlyPremiumFigures,
} from '@/v2/kit';

export interface AsyncEngineRoadPlan<I, O> {
  buildInput(): Promise<I>;
  inputLog(input: I): unknown;
  /** The app-wide record the engine input map is made of. */
  engineInput(input: I): Promise<PlanInputPojo>;
  readAnswer(answer: PlanOutputResult, input: I): Promise<O>;
  setPlanCode(input: I, planCode: string | undefined): void;
  premiumField(): EditFieldData;
  summary(input: I, output: O): Promise<PlanSummaryPojo | undefined>;
  presentation(input: I, output: O, planTitle: string): Promise<PlanPresentationPojo | undefined>;
}

export async function calculateWithoutValidation<I extends object, O extends YearlyPremiumFigures & object>(
  vm: V2PlanViewModel<I, O>,
  plan: AsyncEngineRoadPlan<I, O>,
  forPresentation: boolean,
  dependencies: { engine?: EngineCall; minimumPremium?: (planId: number) => Promise<number> } = {},
): Promise<boolean> {
  const engine = dependencies.engine ?? ((map) => RIzevHelper.generateBI(map));
  const input = await plan.buildInput();
  vm.inputPojo = input;
  logger.debug(`input : ${JSON.stringify(plan.inputLog(input))}`);

  let reply: string | null;
  try {
    reply = await engine((await plan.engineInput(input)).toRizevInputMap());
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
    vm.errorMessage = await applyEngineRefusal(vm, e.message ?? '');
    return false;
  }
  if (reply === null || reply === '') {
    vm.errorMessage = '';
    return false;
  }
  const answer = await RIzevHelper.parsePlanOutput(reply);
  const output = await plan.readAnswer(answer, input);
  vm.outputPojo = output;
  const code = answer.get('planCode');
  plan.setPlanCode(input, typeof code === 'string' ? code : undefined);
  vm.errorMessage = null;

  const minimum = await (dependencies.minimumPremium ?? channelMinimumPremium)(vm.planId);
  const yearly = firstYearYearlyPremium(output);
  logger.debug(`restricted -Premium  ${yearly}  ${minimum}`);
  if (minimum > 0 && yearly < minimum) {
    plan.premiumField().errorText = restrictedPremiumMessage(yearly, minimum);
    vm.changeValuesInUI();
    return false;
  }
  if (forPresentation) {
    vm.presentationPojo = await plan.presentation(input, output, vm.planTitle);
    return vm.presentationPojo !== undefined;
  }
  vm.summaryPojo = await plan.summary(input, output);
  return vm.summaryPojo !== undefined;
}
