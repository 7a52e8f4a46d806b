/**
 * What every engine plan's input form hands the engine road the same way: the engine behind the
 * host (unless a test gives its own), the road's hooks of the plan's outputs (the logger, the
 * app-wide input record, the reading of the answer, the summary and presentation built with the
 * form's session, also for a plan that reads its own rate file), the input record's terms, premium
 * and discount answers, the seller's POS flag on it, and the engine export of the form.
 */
import { logger } from '@/platform/logger/common/logger';
import type { CheckBoxData, DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import type { EngineCall } from '@/rizev_engine/rizev_exchange_files';
import type { ModuleServices } from '@/ui/module_services';
import {
  calculateThroughEngine,
  firstYearYearlyPremium,
  type EngineRoadOverrides,
  type EngineRoadPlan,
  type YearlyPremiumFigures,
} from './calculation';
import { EMPLOYEE_DISCOUNT, EXISTING_CUSTOMER_DISCOUNT, NO_DISCOUNT } from './discount_answers';
import { writeTermPremiumMode, type TermPremiumModeAnswers } from './engine_form_answers';
import { exportEngineFiles } from './engine_export';
import { planOutputs, type PlanOutputs } from './plan_outputs';
import { readWithRates, type RateReadingCalculator } from './reopen';
import type { V2PlanViewModel } from './v2_plan_view_model';

/** An input record the engine reads in its app-wide form. */
interface EngineBound {
  toGlobalInputPojo(): PlanInputPojo;
}

/** The road's hooks that follow from the plan's outputs alone. */
export type OutputsRoad<I, O> = Pick<
  EngineRoadPlan<I, O>,
  'logger' | 'toGlobalInput' | 'readAnswer' | 'summary' | 'presentation'
>;

/** The engine a test gave, else the host's "generateBI" with the form's session. */
export function formEngine(
  dependencies: { readonly engine?: EngineCall } | undefined,
  services: ModuleServices,
): EngineCall {
  return dependencies?.engine ?? ((map) => RIzevEngine.generateBI(map, { session: services.sessionStore }));
}

/** The road's logger and app-wide input, and the plan's reading and pages with the form's session. */
export function outputsRoad<I extends EngineBound, O>(
  outputs: PlanOutputs<I, O>,
  services: ModuleServices,
): OutputsRoad<I, O> {
  return {
    logger,
    toGlobalInput: (input) => input.toGlobalInputPojo(),
    readAnswer: (answer, input, session) => outputs.readAnswer(answer, input, session),
    summary: (input, output) => outputs.summary(input, output, services.sessionStore),
    presentation: (input, output, title) => outputs.presentation(input, output, title, services.sessionStore),
  };
}

/**
 * The road of a form whose input record is its fields as they stand: the plan's outputs, the
 * record built afresh from the fields, the engine's plan code kept on it, and the field that
 * shows a refusal of the premium.
 */
function fieldsRoad<I extends EngineBound & { planCode: string | null }, O>(
  outputs: PlanOutputs<I, O>,
  services: ModuleServices,
  form: { getUpdatedInputPojo(): I },
  premiumField: () => EditFieldData | undefined,
): EngineRoadPlan<I, O> {
  return {
    ...outputsRoad(outputs, services),
    buildInput: () => form.getUpdatedInputPojo(),
    setPlanCode: (input, planCode) => {
      input.planCode = planCode ?? null;
    },
    premiumField,
  };
}

/** A form whose input record is its fields as they stand, and which checks them on its own. */
type FieldsForm<I extends EngineBound & { planCode: string | null }, O extends object> = V2PlanViewModel<
  I,
  O
> & {
  getUpdatedInputPojo(): I;
  validateAll(): boolean;
};

/**
 * One calculation of such a form on its fields' road, with the engine and the minimum-premium
 * look-up a test gave (the host's otherwise) and the form's session.
 */
export function calculateFields<I extends EngineBound & { planCode: string | null }, O extends object>(
  vm: FieldsForm<I, O>,
  road: { readonly outputs: PlanOutputs<I, O>; readonly services: ModuleServices },
  premiumField: () => EditFieldData | undefined,
  overrides: EngineRoadOverrides,
  forPresentation: boolean,
): Promise<boolean> {
  return calculateThroughEngine(
    vm,
    fieldsRoad(road.outputs, road.services, vm, premiumField),
    forPresentation,
    {
      ...overrides,
      session: road.services.sessionStore,
    },
  );
}

/** The engine files of such a form as it stands: its checks run first, so each field shows its error. */
export function exportFields<I extends EngineBound & { planCode: string | null }, O extends object>(
  vm: FieldsForm<I, O>,
  exportTag: string,
  services: ModuleServices,
  engine?: EngineCall,
): Promise<string[]> {
  vm.validateAll();
  return exportForm(vm.getUpdatedInputPojo(), exportTag, services, engine);
}

/** The summary and presentation builders of a plan, as `planOutputs` takes them. */
interface PlanPages<I, O> {
  readonly summary: Parameters<typeof planOutputs<I, O>>[1];
  readonly presentation: Parameters<typeof planOutputs<I, O>>[2];
}

/** An output record that keeps its riders' figures under `riderOutputPojo`. */
type RiderFiguresOwnName = Omit<YearlyPremiumFigures, 'riderOutput'> & {
  readonly riderOutputPojo?: YearlyPremiumFigures['riderOutput'];
};

/**
 * The road of a plan whose reading of the answer also reads its own rate file (`rates`), whose
 * output keeps its riders' figures under their own name, and whose screen has run every check
 * before it calculates.
 */
export function rateReadingRoad<I extends EngineBound, O extends RiderFiguresOwnName>(
  calculator: RateReadingCalculator<I, O>,
  rates: Parameters<ModuleServices['rateFile']>[0],
  pages: PlanPages<I, O>,
  services: ModuleServices,
): OutputsRoad<I, O> & Pick<EngineRoadPlan<I, O>, 'validatesFirst' | 'yearlyPremium'> {
  const reading = { getOutputPojoFromResponse: readWithRates(calculator, services.rateFile(rates)) };
  return {
    ...outputsRoad(planOutputs(reading, pages.summary, pages.presentation), services),
    validatesFirst: false,
    yearlyPremium: (output) => firstYearYearlyPremium({ ...output, riderOutput: output.riderOutputPojo }),
  };
}

/** The input record marked with the signed-in seller's POS flag, as the engine takes it. */
export async function withPosFlag<I extends { isPos: boolean | null }>(
  input: I,
  services: ModuleServices,
): Promise<I> {
  input.isPos = await services.sessionStore.getIsPos();
  return input;
}

/** The engine input and answer (or refusal) of an input record as two files, input first. */
export function exportForm(
  input: EngineBound,
  exportTag: string,
  services: ModuleServices,
  engine?: EngineCall,
): Promise<string[]> {
  return exportEngineFiles(input.toGlobalInputPojo(), exportTag, services.sessionStore, engine);
}

/** The answers of the terms, premium, online discount, Kerala questions and discount an input record keeps. */
export interface TermAnswers extends TermPremiumModeAnswers {
  ppt: number | null;
  hasOnlineDiscount: boolean | null;
  coverageCity: string | null;
  registeredUnderGSTIN: boolean | null;
  discountType: string | null;
  isTalvickNorunEmployee: boolean | null;
  hasExistingCustomerDiscount: boolean | null;
  isEmployeeDiscount: boolean | null;
}

/** The form's records of those answers. */
export interface TermAnswerRecords {
  readonly policyTerm: DropDownData<string>;
  readonly ppt: DropDownData<number>;
  readonly premium: EditFieldData;
  readonly mode: DropDownData<string>;
  readonly onlineDiscount: DropDownData<string>;
  readonly coverageCity: DropDownData<string>;
  readonly gstin: CheckBoxData;
  readonly discount: DropDownData<string>;
}

/**
 * Writes the terms (the policy term's leading number), the premium in rupees, the mode, the online
 * discount, the Kerala answers and the discount with its three flags: the employee's own, an
 * existing customer's, and an employee discount for every other name but none.
 */
export function writeTermAnswers(input: TermAnswers, records: TermAnswerRecords): void {
  const discount = records.discount.selectedValue ?? null;
  writeTermPremiumMode(
    {
      policyTermData: records.policyTerm,
      premiumData: records.premium,
      premiumPaymentModeData: records.mode,
    },
    input,
  );
  input.ppt = records.ppt.selectedValue ?? null;
  input.hasOnlineDiscount = records.onlineDiscount.selectedValue === 'Yes';
  input.registeredUnderGSTIN = records.gstin.value === true;
  input.coverageCity = records.coverageCity.selectedValue ?? null;
  input.discountType = discount;
  input.isTalvickNorunEmployee = discount === EMPLOYEE_DISCOUNT;
  input.hasExistingCustomerDiscount = discount === EXISTING_CUSTOMER_DISCOUNT;
  input.isEmployeeDiscount = discount !== EXISTING_CUSTOMER_DISCOUNT && discount !== NO_DISCOUNT;
}
