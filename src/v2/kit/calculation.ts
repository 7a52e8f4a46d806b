import type { Logger } from '@/platform/logger/common/logger';
import { raiseFilledPremium, type EditFieldData } from '@/plans/custom_fields/field_data';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import type { EngineCall } from '@/rizev_engine/rizev_exchange_files';
import { askEngine, type RefusalField } from '@/plans/v1_kit/engine_plan_steps';
import { restrictedPremiumMessage } from '@/plans/utils/limit_messages';
import { rupees } from '@/plans/plan_util';

/** The text under the premium field when the yearly premium is below the channel's minimum. */
export { restrictedPremiumMessage };
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import type { SessionStore } from '@/data/local/shared_pref';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import type { V2PlanViewModel } from './v2_plan_view_model';

/** The output figures the default yearly premium reads (any record holding them by these names). */
export interface YearlyPremiumFigures {
  readonly calcModalPremium?: number | null;
  readonly y1Gst?: number | null;
  readonly calcPremiumFreq?: number | null;
  readonly riderOutput?: {
    readonly calcTotalRirdersPremium?: number | null;
    readonly calcTotalRidersPremiumY1GST?: number | null;
  } | null;
}

/** The first year's premium a year: instalment, its tax and the riders' premium and tax, times the instalments. */
export function firstYearYearlyPremium(output: YearlyPremiumFigures): number {
  const rider = output.riderOutput;
  const instalment =
    (output.calcModalPremium ?? 0) +
    (output.y1Gst ?? 0) +
    (rider?.calcTotalRirdersPremium ?? 0) +
    (rider?.calcTotalRidersPremiumY1GST ?? 0);
  return instalment * (output.calcPremiumFreq ?? 0);
}

/**
 * Whether the yearly premium falls below the channel's minimum (a minimum of 0 is none). When it
 * does, each field of `fields` shows the minimum's message (only while visible, unless
 * `whenHidden`) and the screen is refreshed.
 */
export function belowChannelMinimum(
  vm: { changeValuesInUI(): void },
  premium: { readonly yearly: number; readonly minimum: number },
  fields: () => readonly (EditFieldData | undefined)[],
  whenHidden = false,
): boolean {
  const { yearly, minimum } = premium;
  if (!(minimum > 0 && yearly < minimum)) return false;
  for (const field of fields())
    if (field && (field.isVisible || whenHidden)) field.errorText = restrictedPremiumMessage(yearly, minimum);
  vm.changeValuesInUI();
  return true;
}

/** What a plan gives the road. */
export interface EngineRoadPlan<I, O> {
  /** The plan's logger (the road's steps are written to it, never the customer's details or figures). */
  readonly logger: Logger;
  /** Builds the plan's own input record from the fields (the road keeps it as the view model's). */
  buildInput(): I | Promise<I>;
  /** Whether the road first runs the view model's checks so every field shows its error (default true). */
  readonly validatesFirst?: boolean;
  toGlobalInput(input: I): PlanInputPojo;
  /**
   * The plan's own reading of the parsed answer (`PlanCalcUtil.getOutputPojoFromResponse`), the
   * riders taxed by the Kerala-cess setting of `session`.
   */
  readAnswer(answer: PlanOutputResult, input: I, session: SessionStore): Promise<O>;
  /** Takes the answer's "planCode" into the input record (absent when the answer has none). */
  setPlanCode?(input: I, planCode: string | undefined): void;
  /** The yearly premium the channel minimum is tested against (default `firstYearYearlyPremium`). */
  yearlyPremium?(output: O, input: I): number;
  /** The field that shows the minimum-premium message (only while it is visible). */
  premiumField?(): EditFieldData | undefined;
  /** Several fields that show it (each only while visible), in place of `premiumField`. */
  premiumFields?(): readonly (EditFieldData | undefined)[];
  /** The message goes into the premium field even while it is hidden (default: visible fields only). */
  readonly minimumMessageWhenHidden?: boolean;
  /**
   * The premium the form filled in (its own minimum), given while the adviser has taken a choice
   * that lowers the yearly premium (a discount, named by `choice`). While the premium field holds
   * it and the choice takes the yearly premium below the channel's minimum, the premium rises to
   * the least one that meets it (`raised` then brings the fields that follow the premium along).
   */
  filledPremium?():
    { readonly filled: number; readonly max?: number; readonly choice: string; raised?(): void } | undefined;
  /** Engine refusal keys the plan shows under fields of its own (not in `errorMessage`). */
  readonly refusalFields?: readonly RefusalField[];
  /**
   * The plan's own test of the answer before the channel minimum: false stops the road (the plan
   * has set its error texts; the screen is refreshed), `{ input }` gives the input record that goes
   * on to the summary or presentation.
   */
  checkAnswer?(output: O, input: I): Promise<boolean | { readonly input: I }>;
  summary(input: I, output: O): Promise<PlanSummaryPojo | undefined>;
  presentation(input: I, output: O, planTitle: string): Promise<PlanPresentationPojo | undefined>;
}

/** What the road needs from outside; tests give a fake engine and minimum. */
export interface EngineRoadDependencies {
  /** The view model's session: the engine's sync flag and the Kerala-cess setting are read there. */
  readonly session: SessionStore;
  readonly engine?: EngineCall;
  readonly minimumPremium?: (planId: number) => Promise<number>;
}

/** What a view model's tests may put in place of the engine and the minimum-premium look-up. */
export type EngineRoadOverrides = Omit<EngineRoadDependencies, 'session'>;

/**
 * Runs one calculation; answers true when the output record and the requested summary or
 * presentation record stand. Errors other than an engine refusal reach the caller.
 */
export async function calculateThroughEngine<I extends object, O extends object>(
  vm: V2PlanViewModel<I, O> & { validateAll(): boolean | Promise<boolean> },
  plan: EngineRoadPlan<I, O>,
  forPresentation: boolean,
  dependencies: EngineRoadDependencies,
): Promise<boolean> {
  const { session } = dependencies;
  const engine = dependencies.engine ?? ((map) => RIzevEngine.generateBI(map, { session }));
  const minimumPremium =
    dependencies.minimumPremium ?? ((id: number) => vm.getRestrictedPremiumMinPremium(id));

  // Every field shows its current error; the screen has checked before it called.
  if (plan.validatesFirst !== false) await vm.validateAll();
  let input: I = await plan.buildInput();
  vm.inputPojo = input;
  // The input record holds the customer's details and figures: the log names only the plan.
  plan.logger.debug(`calculating plan ${vm.planId}`);

  const priced = await priceInput(vm, plan, input, engine, session);
  if (priced === false) return false;
  let { output } = priced;
  input = priced.input;

  const minimum = await minimumPremium(vm.planId);
  let yearly = yearlyPremiumOf(plan, priced);
  if (minimum > 0 && yearly < minimum) {
    const raised = await raiseToMinimum(vm, plan, { ...priced, minimum }, (again) =>
      priceInput(vm, plan, again, engine, session),
    );
    if (raised) {
      ({ input, output } = raised);
      yearly = yearlyPremiumOf(plan, raised);
    }
  }
  const fields = () => (plan.premiumFields ? plan.premiumFields() : [plan.premiumField?.()]);
  if (belowChannelMinimum(vm, { yearly, minimum }, fields, plan.minimumMessageWhenHidden === true))
    return false;

  if (forPresentation) {
    vm.presentationPojo = await plan.presentation(input, output, vm.planTitle);
    return vm.presentationPojo !== undefined;
  }
  vm.summaryPojo = await plan.summary(input, output);
  return vm.summaryPojo !== undefined;
}

/**
 * Asks the engine for `input` and reads its answer into the view model; false when the engine
 * refused or the plan's own test of the answer stopped the road (their texts are set).
 */
async function priceInput<I extends object, O extends object>(
  vm: V2PlanViewModel<I, O>,
  plan: EngineRoadPlan<I, O>,
  input: I,
  engine: EngineCall,
  session: SessionStore,
): Promise<{ input: I; output: O } | false> {
  const asked = await askEngine(vm, engine, plan.toGlobalInput(input), plan.refusalFields ?? [], session);
  if ('refusal' in asked) {
    vm.errorMessage = asked.refusal;
    if (plan.refusalFields?.length) vm.changeValuesInUI();
    return false;
  }
  const answer = asked.answer;
  const output = await plan.readAnswer(answer, input, session);
  vm.outputPojo = output;
  const planCode = answer.get('planCode');
  plan.setPlanCode?.(input, planCode === undefined || planCode === null ? undefined : String(planCode));
  vm.errorMessage = null;
  if (plan.checkAnswer) {
    const checked = await plan.checkAnswer(output, input);
    if (checked === false) {
      vm.changeValuesInUI();
      return false;
    }
    if (typeof checked === 'object') {
      input = checked.input;
      vm.inputPojo = input;
    }
  }
  return { input, output };
}

/** The yearly premium the channel minimum is tested against. */
function yearlyPremiumOf<I, O>(plan: EngineRoadPlan<I, O>, priced: { input: I; output: O }): number {
  return plan.yearlyPremium
    ? plan.yearlyPremium(priced.output, priced.input)
    : firstYearYearlyPremium(priced.output as YearlyPremiumFigures);
}

/**
 * The form's own premium under a choice that took its yearly premium below the channel's minimum,
 * raised to the least premium that meets it (the yearly premium follows the premium in step);
 * undefined when the premium is the adviser's or no premium carries the choice, the view model
 * then holding the records of `short` again.
 */
async function raiseToMinimum<I extends object, O extends object>(
  vm: V2PlanViewModel<I, O>,
  plan: EngineRoadPlan<I, O>,
  short: { readonly input: I; readonly output: O; readonly minimum: number },
  price: (input: I) => Promise<{ input: I; output: O } | false>,
): Promise<{ input: I; output: O } | undefined> {
  const own = plan.filledPremium?.();
  const field = plan.premiumField?.();
  if (own === undefined || field === undefined) return undefined;
  const { minimum } = short;
  const leastFor = (premium: number, yearly: number) =>
    yearly > 0 ? Math.max(premium + 1, Math.ceil((premium * minimum) / yearly)) : undefined;
  let tried = false;
  const raised = await raiseFilledPremium(
    field,
    { filled: own.filled, least: leastFor(own.filled, yearlyPremiumOf(plan, short)), max: own.max },
    own.choice,
    rupees,
    async () => {
      tried = true;
      own.raised?.();
      const input = await plan.buildInput();
      vm.inputPojo = input;
      const priced = await price(input);
      if (priced === false) return { next: undefined };
      const yearly = yearlyPremiumOf(plan, priced);
      if (yearly >= minimum) return { carried: priced };
      return { next: leastFor(rupees.parse(field.text), yearly) };
    },
  );
  if (raised === undefined && tried) {
    own.raised?.();
    vm.inputPojo = short.input;
    vm.outputPojo = short.output;
    vm.errorMessage = null;
  }
  vm.changeValuesInUI();
  return raised;
}

// The lenient readers of a parsed answer, kept under the road's names.
export { answerList, answerNumber, answerText } from './engine_answer';
