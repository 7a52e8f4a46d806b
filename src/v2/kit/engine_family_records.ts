/**
 * The record field table of the engine-calculated income and savings plans of the v2 kit (one
 * life assured, a premium or sum assured, a plan option, payout and discount answers): the input
 * fields, the output fields by the kind of list a plan keeps, and the keys of their debug maps.
 */
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { carried, logKeys, own, type LogLayout } from './record_table';
import {
  AGENT_INPUT_FIELDS,
  ANSWER_INPUT_FIELDS,
  chargeOutputFields,
  defenceFlagField,
  LIFE_INPUT_FIELDS,
  num,
  premiumOutputFields,
  PREMIUM_LOG_KEYS,
  riderInputField,
  riderOutputField,
  text,
  yesNo,
} from './record_fields';

/** The input fields every plan of the family has. */
export const ENGINE_INPUT_FIELDS = {
  ...LIFE_INPUT_FIELDS,
  premium: num(),
  basedOn: text(),
  payoutFrequency: text(),
  planOption: text(),
  bsa: num(),
  hasEmployeeDiscount: yesNo(),
  hasOnlineDiscount: yesNo(),
  hasExistingCustomerDiscount: yesNo(),
  isPos: yesNo(),
  isEmployeeDiscount: yesNo(),
  discountType: text(),
  rider: riderInputField(),
  ...ANSWER_INPUT_FIELDS,
  ...AGENT_INPUT_FIELDS,
};

/** The debug map of an input opens with these keys. */
const ENGINE_INPUT_LOG_HEAD = [
  'planId',
  'planCode',
  'name',
  'age',
  'dob',
  'gender',
  'policyTerm',
  'ppt',
  'premium',
  'premiumPaymentMode',
  'payoutFrequency',
  'planOption',
  'bsa',
  'hasEmployeeDiscount',
  'hasOnlineDiscount',
  'hasExistingCustomerDiscount',
] as const;

/**
 * The debug map of an input: the opening keys, the plan's `keys` (single keys and groups) and the
 * need analysis last, when present; `emptyAsNull`: empty values written as null.
 */
export function engineInputLog(
  { emptyAsNull = false }: { emptyAsNull?: boolean },
  ...keys: (string | readonly string[])[]
): LogLayout {
  return { keys: logKeys(ENGINE_INPUT_LOG_HEAD, ...keys, 'needAnalyzerModel'), emptyAsNull };
}

/**
 * The output fields every plan of the family has; a yearly list starts as `list`, the
 * non-standard-age-proof flag as `flag`.
 */
export function engineOutputFields<L, B>(list: L, flag: B) {
  return {
    ...premiumOutputFields(undefined, list),
    calcPayoutPeroid: carried<number | undefined>(undefined),
    band: carried<number | undefined>(undefined),
    calcIncomePercentage: carried<number | undefined>(undefined),
    calcGuaranteedPayout: carried<L>(list),
    ...chargeOutputFields(undefined, flag),
    suc: carried<number | undefined>(undefined),
    quotationId: carried<string | undefined>(undefined),
    riderOutput: riderOutputField(),
  };
}

/**
 * The output fields of the family's plans that keep their yearly lists as numbers, carry their
 * own discount premium and name the defence flag `isDefencePersonnel`.
 */
export const WHOLE_NUMBER_OUTPUT_FIELDS = {
  ...engineOutputFields(undefined as number[] | undefined, undefined),
  calcDiscountPremium: carried<number | undefined>(undefined),
  isDefencePersonnel: defenceFlagField(undefined),
};

/** The debug map of such a plan's output: empty values as null, the rider figures last. */
export function wholeNumberOutputLog(keys: readonly string[]): LogLayout {
  return { keys, emptyAsNull: true, riderFigures: { field: 'riderOutput', entries: 'toLocalMap' } };
}

/** The content of a summary screen that shows the adviser's signature and picture. */
export class SignedPlanSummaryPojo extends PlanSummaryPojo {
  signature = '';
  profilePicUrl = '';
}

/** The income plans' survival benefit, and the series and second-year discount that stay with the plan. */
export function incomeSeriesFields<L>(list: L) {
  return {
    calcSurvivalBenefit: carried<L>(list),
    calcDiscountPrem2ndYear: own<number | undefined>(undefined),
    calcEarlyIncome: own<L>(list),
    calcIncome: own<L>(list),
    calcLoyaltyBooster: own<L>(list),
    calcTerminalBooster: own<L>(list),
    calcReturnOfPremium: own<L>(list),
    calcSUC: own<L>(list),
    calcSAD: own<L>(list),
  };
}

/** The two surrender-value lists. */
export function surrenderValueFields<L>(list: L) {
  return {
    calcMinSurrenderValue: carried<L>(list),
    calcSpecialSurrenderValue: carried<L>(list),
  };
}

/** The debug map of an output opens with these keys. */
export const ENGINE_OUTPUT_LOG_HEAD = ['calcBsa', 'calcIncomePercentage', 'calcMaturityBenefit'] as const;

/** The premium keys in the middle of an output's debug map. */
export const ENGINE_OUTPUT_LOG_MIDDLE = [
  'calcModalPremium',
  'calcNumberOfRows',
  'calcPayoutPeroid',
  'lookupModalFactor',
  'variation',
  'band',
  ...PREMIUM_LOG_KEYS,
] as const;

/** The keys of the two surrender-value lists. */
export const SURRENDER_LOG_KEYS = ['calcMinSurrenderValue', 'calcSpecialSurrenderValue'] as const;

/**
 * The debug map of an output with surrender values: the opening keys, the guaranteed payout and
 * the death benefit, the plan's own `benefits`, the premium keys and the two surrender values.
 */
export function surrenderOutputLogKeys(...benefits: string[]): string[] {
  return logKeys(
    ENGINE_OUTPUT_LOG_HEAD,
    'calcGuaranteedPayout',
    'calcDeathBenefit',
    ...benefits,
    ENGINE_OUTPUT_LOG_MIDDLE,
    SURRENDER_LOG_KEYS,
  );
}

/** The debug map of an income plan's output (the fields a plan lacks are written as null). */
export const INCOME_OUTPUT_LOG_KEYS = [
  ...ENGINE_OUTPUT_LOG_HEAD,
  'calcMaturityBenefitG',
  'calcGuaranteedPayout',
  'calcDeathBenefit',
  ...ENGINE_OUTPUT_LOG_MIDDLE,
  'calcSurvivalBenefit',
  'calcDiscountPremium',
  'calcEarlyIncome',
  'calcIncome',
  'calcLoyaltyBooster',
  'calcTerminalBooster',
  'calcReturnOfPremium',
  'calcSUC',
  'calcSAD',
  'planCode',
  'rLSCode',
  'suc',
  'quotationId',
] as const;
