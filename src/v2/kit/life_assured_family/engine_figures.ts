/**
 * What the life-assured family's readings of the engine's parsed answer share: the typed getters,
 * the payment frequency of a mode and the figures derived alike (the cess,
 * the rider figures, the tax rates, the loadings and their extra premium).
 */
import { PlanUtil } from '@/plans/plan_util';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import type { Series } from '@/plans/pojo/plan_output_pojo';
import type { EngineReply } from '../engine_answer';
import { baseFigureTable, tableReading, type AnswerReads, type ChargeRules } from '../engine_data_figures';
import type { LifeAssuredInputPojo } from './records';

/** Payments a year of each premium mode; any other mode text gives 0. */
const PREMIUM_FREQUENCY: ReadonlyMap<string, number> = new Map([
  ['Single', 1],
  [PlanUtil.yearly, 1],
  [PlanUtil.halfYearly, 2],
  [PlanUtil.quarterly, 4],
  [PlanUtil.monthly, 12],
]);

/** The answer's list of doubles under `key`; a missing list or a non-number entry fails. */
function doubles(response: EngineReply, key: string): number[] {
  const value = response.get(key);
  if (!Array.isArray(value)) throw new TypeError(`The engine's answer has no list "${key}"`);
  return value.map((entry: unknown, index) => {
    if (typeof entry !== 'number') throw new TypeError(`"${key}"[${index}] is not a number`);
    return entry;
  });
}

/** The answer's double under `key`, or undefined when absent; another kind fails. */
function double(response: EngineReply, key: string): number | undefined {
  const value = response.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

function text(response: EngineReply, key: string): string | undefined {
  const value = response.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The output figures the family's readings derive alike. */
export interface DerivedFigures {
  calcY1ModalPremiumWithGst: number | undefined;
  calcY2ModalPremiumWithGst: number | undefined;
  riderOutput: RiderOutputPojo | undefined;
  isKeralaCess: boolean;
  isDp: boolean;
  isNsap: boolean;
  defenseExtra: number | undefined;
  nSAPExtra: number | undefined;
  defenseExtraY1GST: number | undefined;
  nSAPExtraY1GST: number | undefined;
  defenseExtraY2GST: number | undefined;
  nSAPExtraY2GST: number | undefined;
  y1GstWithPremium: number | undefined;
  y2GstWithPremium: number | undefined;
  y1Gst: number | undefined;
  y2Gst: number | undefined;
  y1GstPercentage: number | undefined;
  y2GstPercentage: number | undefined;
}

/** What the derived figures read of an input record. */
export type DerivingInput = Pick<
  LifeAssuredInputPojo,
  'coverageCity' | 'registeredUnderGSTIN' | 'ageProof' | 'defensePersonnel'
>;

const READS: AnswerReads = { number: double, text, list: doubles };

const CHARGES: ChargeRules<'isDp', 'riderOutput'> = {
  number: double,
  missing: (key) => new TypeError(`The engine's answer has no "${key}"`),
  defenceFlag: 'isDp',
  riderField: 'riderOutput',
};

/** The figures every plan of the family reads alike from the answer. */
export interface CommonFigures {
  calcBsa: number | undefined;
  educationCess: number | undefined;
  calcModalPremium: number | undefined;
  calcBasePremium: number | undefined;
  calcY1ModalPremiumWithGst: number | undefined;
  calcY2ModalPremiumWithGst: number | undefined;
  planCode: string | undefined;
  rLSCode: string | undefined;
  calcAnnualisedPremium: Series | undefined;
  calcDeathBenefitA: Series | undefined;
  calcDeathBenefit: Series | undefined;
  calcMaturityBenefit: Series | undefined;
  calcPremiumPaidYearly: Series | undefined;
}

const COMMON_LISTS = [
  'calcAnnualisedPremium',
  'calcDeathBenefitA',
  'calcDeathBenefit',
  'calcMaturityBenefit',
  'calcPremiumPaidYearly',
] as const;

/**
 * A family plan's reading of its answer: the figures every plan of the family reads, each under
 * its own name, then the plan's own yearly `lists`, one row a policy year, and the derived figures
 * (the Kerala cess, the rider figures, the tax rates, the loading flags with their extra premium
 * and its tax: counted once, with both loadings as the age-proof extra and the defence extra 0;
 * the instalments with tax).
 */
export function familyReading<
  I extends DerivingInput & { readonly policyTerm: number | null },
  O extends CommonFigures & DerivedFigures & { calcNumberOfRows?: number | undefined },
>(...lists: (keyof O & string)[]) {
  return tableReading<I, O, 'isDp', 'riderOutput'>({
    figures: baseFigureTable(...COMMON_LISTS, ...lists),
    reads: READS,
    charges: CHARGES,
    rows: (input) => input.policyTerm ?? undefined,
  });
}

/** Payments a year of the premium mode; any other mode text gives 0. */
export function premiumFrequency(input: Pick<LifeAssuredInputPojo, 'premiumPaymentMode'>): number {
  return PREMIUM_FREQUENCY.get(input.premiumPaymentMode ?? '') ?? 0;
}
