/**
 * The rules of a v1 term plan that the engine calculates, as data: each plan folder gives one
 * `EngineTermRules` record (its ids, limits, sources and its named variants), and the kit's view
 * model reads nothing plan-specific besides it. The pure rules the kit applies (term texts to
 * years, the paying-term labels, the sum-assured limits, the increase-sum-assured offer and the
 * mapping of the engine's refusals) live here too, so that they are tested without a view model.
 */
import type { KeralaCessSession } from '../utils/kerala_cess';
import { PlanCalcUtil1, type EngineAnswer, type EngineAnswerReader } from '../utils/plan_calc_two_rate';
import type { PlanCard } from '../plan_card_kit';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';

/** The plan option named by the rules (the one-year-term mode and the increase offer). */
export const WITHOUT_RETURN_OF_PREMIUM = 'Without Return of Premium Option';
export const WITH_RETURN_OF_PREMIUM = 'With Return of Premium Option';
/** The only plan option with a second life. */
export const JOINT_LIFE_OPTION = 'Without Return of Premium - Joint Life';
/** A reopened joint-life illustration: the saved illustration does not keep the second life. */
export const SECOND_LIFE_NOT_SAVED =
  'Please enter the second life again: a saved illustration does not keep it';

export const SINGLE_PAY = 'Single Pay';
const REGULAR_PAY = 'Regular Pay';
const LIMITED_PAY_PREFIX = 'Limited Pay - ';
export const PAYOUT_OPTIONS = ['Lumpsum', 'Monthly Income', 'Lumpsum plus Monthly Income'] as const;

/** The discounts the calculation recognises by name. */
export const NO_DISCOUNT = 'None';
export const EMPLOYEE_DISCOUNT = 'Employee Discount';
export const EXISTING_CUSTOMER_DISCOUNT = 'Existing Customer Discount';

/** The policy categories in which an insurer's employee may take the employee benefit. */
export const EMPLOYEE_CATEGORIES: readonly string[] = [
  'Individual',
  'Employer (A scheme)',
  'Employer (B scheme)',
  'MWP Act',
];

export interface SumAssuredLimits {
  readonly min: number;
  readonly max: number;
}

/** How a plan offers the insurer's employee benefit. */
type EmployeeBenefit =
  /** As an entry of the plan's configured discount list (with a tele-rate box beside it). */
  | 'discountList'
  /** As the "Talvik Norun Employee" check box. */
  | 'employeeBox';

/** Which plan options a user who is not a CAB 360 user is offered. */
type PlanOptionOffer = 'allAtAge' | 'withReturnOfPremiumOnly';

export interface EngineTermRules {
  readonly planId: number;
  /** The engine product of the option, term and age rows. */
  readonly productId: number;
  /** The engine product whose term pairs give the paying terms of a term; none: `productId`. */
  readonly payingTermProductId?: number;
  /** The tag of the engine export files. */
  readonly exportTag: string;
  readonly defaultSumAssured: number;
  readonly sumAssured: { readonly standard: SumAssuredLimits; readonly oneYearTerm: SumAssuredLimits };
  /** The youngest age comes from the product master (else it stays at the plan's 18). */
  readonly minAgeFromMaster: boolean;
  readonly employeeBenefit: EmployeeBenefit;
  readonly planOptionOffer: PlanOptionOffer;
  /** The PPT refill refreshes the riders itself (besides the premium-mode step). */
  readonly pptRefillRefreshesRiders: boolean;
  /** Reads the engine's parsed answer into the output record, the riders taxed by `session`. */
  readonly readAnswer: (
    answer: EngineAnswer,
    input: PlanInputPojo,
    session: KeralaCessSession,
  ) => Promise<PlanOutputPojo>;
}

// ---- term texts ---------------------------------------------------------------------------------

function numberAfter(text: string, marker: string): number {
  const at = text.indexOf(marker);
  return Number.parseInt(text.slice(at + marker.length).trim(), 10);
}

function wholeOrNaN(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

/** A policy-term text in years: "OYT" 1, "To Age N" N less the age, else the number; -1 for none. */
export function policyTermYears(text: string | null | undefined, age: number): number {
  if (text === undefined || text === null) return -1;
  if (text === 'OYT') return 1;
  if (text.includes('To Age')) return numberAfter(text, 'To Age') - age;
  return wholeOrNaN(text);
}

/**
 * A paying-term text in years: "Single Pay" 1, "Regular Pay" the policy term, "Pay Till Age N"
 * N less the age, else the number; 0 for none.
 */
export function payingTermYears(
  text: string | null | undefined,
  policyTerm: string | null | undefined,
  age: number,
): number {
  if (text === undefined || text === null || text === '') return 0;
  if (text === SINGLE_PAY) return 1;
  if (text === REGULAR_PAY) return policyTermYears(policyTerm, age);
  if (text.includes('Pay Till Age')) return numberAfter(text, 'Pay Till Age') - age;
  return wholeOrNaN(text);
}

/** The paying terms as shown: outside one-year-term mode "1" is "Single Pay" and the PT itself "Regular Pay". */
export function payingTermLabels(values: readonly string[], pt: string, oneYearTerm: boolean): string[] {
  return values.map((v) => {
    if (oneYearTerm) return v;
    if (v === '1') return SINGLE_PAY;
    return v === pt ? REGULAR_PAY : v;
  });
}

/** The saved policy-term text of a selection: "To Age" texts as they are, "OYT" as "1", else with " years". */
export function savedPolicyTermText(text: string): string {
  if (text.includes('To Age')) return text;
  return text === 'OYT' ? '1' : `${text} years`;
}

/** The saved paying-term text: "Single Pay" and "Regular Pay" as they are, else after "Limited Pay - ". */
export function savedPayingTermText(text: string): string {
  return text === SINGLE_PAY || text === REGULAR_PAY ? text : LIMITED_PAY_PREFIX + text;
}

/** One-year-term mode: the option without return of premium over a one-year term. */
export function isOneYearTerm(planOption: string | undefined, policyTerm: number): boolean {
  return planOption === WITHOUT_RETURN_OF_PREMIUM && policyTerm === 1;
}

export function sumAssuredLimits(rules: EngineTermRules, oneYearTerm: boolean): SumAssuredLimits {
  return oneYearTerm ? rules.sumAssured.oneYearTerm : rules.sumAssured.standard;
}

/** The increase-sum-assured box is offered up to age 45, without return of premium, "To Age", regular or to 60. */
export function offersIncreaseSumAssured(
  age: number,
  planOption?: string,
  pt?: string,
  ppt?: string,
): boolean {
  return (
    age <= 45 &&
    planOption === WITHOUT_RETURN_OF_PREMIUM &&
    (pt ?? '').includes('To Age') &&
    (ppt === REGULAR_PAY || ppt === 'Pay Till Age 60')
  );
}

/** The engine's code of the increase option: "17" offered and ticked, "18" offered, "19" not offered. */
export function increaseSumAssuredCode(offered: boolean, ticked: boolean): string {
  if (!offered) return '19';
  return ticked ? '17' : '18';
}

// ---- engine refusals ----------------------------------------------------------------------------

/** Where the engine's refusal of one input lands. */
export interface RefusalTargets {
  /** The rider sum-assured fields' error texts, by the engine's error key. */
  setRiderError(key: 'RD_SA_60004' | 'RD_SA_60001', message: string | undefined): void;
}

const RIDER_KEYS = ['RD_SA_60004', 'RD_SA_60001'] as const;

/**
 * Distributes the engine's refusals: a rider sum-assured key onto its rider field, every other
 * message into the underwriting text (each followed by "\n \n"). Both rider messages are cleared
 * once before the loop, so a rider message followed by a general one is kept.
 */
export function applyRefusals(messages: ReadonlyMap<string, string>, targets: RefusalTargets): string {
  for (const key of RIDER_KEYS) targets.setRiderError(key, undefined);
  let underwriting = '';
  for (const [rawKey, message] of messages) {
    const key = rawKey.trim();
    const rider = RIDER_KEYS.find((k) => key.includes(k));
    if (rider) targets.setRiderError(rider, message.trim());
    else underwriting += `${message}\n \n`;
  }
  return underwriting;
}

/**
 * What an engine term plan's folder states of its rules: the card gives its id, engine product and
 * export tag, the plan's engine answer table (`answer`) how its answer is read, and a one-year
 * term takes the limits every engine term plan shares unless the plan names its own.
 */
export type EngineTermPlanData = Omit<
  EngineTermRules,
  'planId' | 'productId' | 'exportTag' | 'readAnswer' | 'sumAssured'
> & {
  readonly sumAssured: { readonly standard: SumAssuredLimits; readonly oneYearTerm?: SumAssuredLimits };
  readonly answer: EngineAnswerReader;
};

/** An engine term plan's rules from its card and its own data. */
export function engineTermRulesOf(
  card: Pick<PlanCard, 'id' | 'engineProductId' | 'engineExportTag'>,
  { answer, sumAssured, ...rules }: EngineTermPlanData,
): EngineTermRules {
  return {
    planId: card.id,
    productId: Number(card.engineProductId),
    exportTag: card.engineExportTag ?? '',
    ...rules,
    sumAssured: {
      standard: sumAssured.standard,
      oneYearTerm: sumAssured.oneYearTerm ?? ONE_YEAR_TERM_SUM_ASSURED,
    },
    readAnswer: (reply, input, session) => PlanCalcUtil1.readEngineAnswer(answer, reply, input, session),
  };
}

/** The sum assured of a one-year term, the same on every engine term plan. */
const ONE_YEAR_TERM_SUM_ASSURED: SumAssuredLimits = { min: 2500000, max: 10000000 };
