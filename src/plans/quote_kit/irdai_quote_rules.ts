/**
 * What a plan registers on its card about its quote request: its product and plan-option codes
 * and the few fields only it fills its own way. Plans without a rule take the request's common
 * form.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

/** A value the quote request needs is missing or not a number. */
export class QuoteRequestError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.input });
    this.name = 'QuoteRequestError';
  }
}

/** A value the quote request needs, or a `QuoteRequestError` naming it. */
export function needForQuote<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new QuoteRequestError(`The ${what} is missing`);
  return value;
}

export interface QuoteRules {
  /** The quote system's product code (default: the code of the plan's full title). */
  readonly planCode?: (input: PlanInputPojo) => string | undefined;
  /** The quote system's plan-option code. */
  readonly planOptionCode?: (input: PlanInputPojo) => string | undefined;
  /** The base plan's term field (default: the policy term). */
  readonly addTnField1?: (input: PlanInputPojo, term: string | null) => string | null;
  /** The fund portfolio code of a unit-linked plan. */
  readonly portfolioModelCode?: (input: PlanInputPojo) => string | null;
  /** The hospital-cash rider's product code (default "HCR"). */
  readonly hospitalCashRiderCode?: string;
  /** The plan may cover two lives: the request says whether it does, and carries the annuity details. */
  readonly jointLifeAnnuity?: boolean;
  /** The payout frequency is always "Single". */
  readonly singlePayout?: boolean;
  /** A single premium is sent as the "SINGLE" payment mode. */
  readonly singlePayMode?: boolean;
  /** The request carries no premium payment option. */
  readonly noPaymentOption?: boolean;
  /** The coverage's sum assured (default: the calculated one, rounded up). */
  readonly coverageSumAssured?: (input: PlanInputPojo, output: PlanOutputPojo) => number | null;
  /** The death benefits the maximum is taken from (default "calcDeathBenefit"). */
  readonly deathBenefits?: 'calcDeathBenefitA';
  /** The family-income questionnaire goes with a housewife, as question "2" of the point-of-sale set. */
  readonly housewifeQuestionnaire?: boolean;
}

declare module '../plan_card_kit' {
  interface PlanRules {
    /** The plan's codes and own fields in the quote request. */
    readonly quote?: QuoteRules;
  }
}

const WITHOUT_ROP = 'Without Return of Premium Option';
const WITHOUT_ROP_JOINT = 'Without Return of Premium - Joint Life';
const WITH_ROP = 'With Return of Premium Option';

/** A plan's product code, and the plan-option code of each of its options (the input's "planOption"). */
export function optionCodes(
  planCode: string,
  options: Readonly<Record<string, string>>,
): Required<Pick<QuoteRules, 'planCode' | 'planOptionCode'>> {
  const byOption: ReadonlyMap<string, string> = new Map(Object.entries(options));
  return { planCode: () => planCode, planOptionCode: (input) => byOption.get(input.planOption ?? '') };
}

/** The return-of-premium choice of a term plan: without it (over more than a year), with it, or neither. */
function ropChoice(input: PlanInputPojo): 'without' | 'withRop' | 'other' {
  const option = input.planOption;
  if ((option === WITHOUT_ROP || option === WITHOUT_ROP_JOINT) && (input.policyTerm ?? 0) > 1)
    return 'without';
  if (option === WITH_ROP) return 'withRop';
  return 'other';
}

/**
 * The quote rules the term plans share: the product code by return-of-premium choice, the
 * plan-option code by increasing cover, one-year-term and payout, and the term field of a plan
 * with a return-of-premium choice.
 */
export function termPlanQuote(
  codes: { without: string; withRop: string; other: string },
  termCode: (key: string) => string | null,
): QuoteRules {
  return {
    planCode: (input) => codes[ropChoice(input)],
    planOptionCode: (input) => {
      const payout = input.deathBenefitPayoutOption;
      if (input.increaseSumAssured === '18' || input.increaseSumAssured === '19') {
        const oyt = input.isOYTEnabled === true;
        if (payout === 'Lumpsum') return oyt ? 'L' : 'LA';
        if (payout === 'Monthly Income') return oyt ? 'M' : 'MA';
        return 'MIA';
      }
      if (payout === 'Lumpsum') return 'LB';
      if (payout === 'Monthly Income') return 'MB';
      return 'MIB';
    },
    addTnField1: (input, term) => {
      if (ropChoice(input) === 'other') return term;
      const text = needForQuote(input.policyTermStr, 'policy term text');
      return termCode(text.replaceAll(' ', '').replaceAll('years', ''));
    },
    hospitalCashRiderCode: 'HCR3',
  };
}
