/**
 * What a plan registers on its card about reading the engine's answer for its product: the year
 * lists its rows carry (by pass), and the few figures only its product writes.
 */
import type { JsonObject } from '../generated/json/base/json_value';

/** A JSON value as the result map hands it out: numbers as plain numbers, objects as Maps. */
export type PlainJson = null | boolean | number | string | PlainJson[] | Map<string, PlainJson>;

/** One entry of the result map of `parsePlanOutput`. */
type PlanOutputValue = PlainJson | number[] | Map<string, number> | Map<string, string | null>;

/** The result map of `parsePlanOutput`, keyed as the output records name their fields. */
export type PlanOutputResult = Map<string, PlanOutputValue>;

/** The 32 year lists, in the order they are put into the result. */
export const YEAR_LISTS = [
  'calcAnnualisedPremium',
  'calcMinSurrenderValue',
  'calcSpecialSurrenderValue',
  'calcPremiumPaidYearly',
  'calcGuaranteedPayout',
  'calcDeathBenefit',
  'calcDeathBenefitA',
  'calcFundAfterBonus',
  'calcMaturityBenefit',
  'calcMaturityBenefitG',
  'calcSurvivalBenefit',
  'calcOtherBenefit',
  'calcCashBonus',
  'calcTotalDeathBenefit',
  'calcReversionaryBonus',
  'calcTerminalBonus',
  'calcMonthlyIncome',
  'calcDeathBenefitLumpSum',
  'calcDeathBenefitIncome',
  'calcPer8PojoDeathBenefit',
  'calcPer8PojoFundAfterBonus',
  'calcAnnuityPay',
  'calcEarlyIncome',
  'calcIncome',
  'calcLoyaltyBooster',
  'calcTerminalBooster',
  'calcReturnOfPremium',
  'calcSUC',
  'calcSAD',
  'calcRiderAnnualisedPremium',
  'calcRiderMaturityBenefit',
  'calcRiderDeathBenefit',
] as const;
export type YearListName = (typeof YEAR_LISTS)[number];

/** Row key → year list, per pass, for each product that has lists of its own. */
export type Pass = readonly (readonly [string, YearListName])[];
interface ProductLists {
  first: Pass;
  second?: Pass;
  third?: Pass;
}

export interface EngineReading {
  /** Row key → year list, per pass over the rows. */
  readonly lists?: ProductLists;
  /** "calcGuaranteedPayout" comes from the product's own keys instead of "CUM_GUAR_ADDITION". */
  readonly ownGuaranteedPayout?: boolean;
  /** The key of the instalment in row 0 (default "MODAL_PREM"). */
  readonly modalPremiumKey?: string;
  /** "INC_PAYOUT_PERIOD" of row 0, when present, is the payout period. */
  readonly incomePayoutPeriod?: boolean;
  /** The instalment is the first validation row's "ModalPremium". */
  readonly modalPremiumFromValidation?: boolean;
  /** Reads the figures only this product writes in row 0 of table "0". */
  readonly firstRow?: (row0: JsonObject, result: PlanOutputResult) => void;
}
