/**
 * What the life-assured family's readings of the engine's parsed answer share: the typed getters,
 * the payment frequency of a mode and the figures derived alike (the cess,
 * the rider figures, the tax rates, the loadings and their extra premium).
 */
import { isKeralaCessApplicable, type KeralaCessSession } from '@/plans/utils/kerala_cess';
import { PlanUtil } from '@/plans/plan_util';
import type { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import type { Series } from '@/plans/pojo/plan_output_pojo';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { RiderCalcUtil } from '@/v2/riders/v2_rider_calc_util';
import { ENGINE_BASE_FIGURES } from '../engine_reading';
import type { LifeAssuredInputPojo } from './records';

/** The defence answer that carries an extra premium. */
const DEFENCE_WITH_EXTRA = 'Defence - Other than CRPF';

/** Payments a year of each premium mode; any other mode text gives 0. */
const PREMIUM_FREQUENCY: ReadonlyMap<string, number> = new Map([
  ['Single', 1],
  [PlanUtil.yearly, 1],
  [PlanUtil.halfYearly, 2],
  [PlanUtil.quarterly, 4],
  [PlanUtil.monthly, 12],
]);

/** The answer's list of doubles under `key`; a missing list or a non-number entry fails. */
export function doubles(response: PlanOutputResult, key: string): number[] {
  const value = response.get(key);
  if (!Array.isArray(value)) throw new TypeError(`The engine's answer has no list "${key}"`);
  return value.map((entry: unknown, index) => {
    if (typeof entry !== 'number') throw new TypeError(`"${key}"[${index}] is not a number`);
    return entry;
  });
}

/** The answer's double under `key`, or undefined when absent; another kind fails. */
function double(response: PlanOutputResult, key: string): number | undefined {
  const value = response.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

function requiredDouble(response: PlanOutputResult, key: string): number {
  const value = double(response, key);
  if (value === undefined) throw new TypeError(`The engine's answer has no "${key}"`);
  return value;
}

function text(response: PlanOutputResult, key: string): string | undefined {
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

/**
 * The Kerala cess, the rider figures, the tax rates, the loading flags with their extra premium
 * and its tax, and the instalments with tax, into `out` (after its copied figures).
 */
export async function readDerivedFigures(
  response: PlanOutputResult,
  input: DerivingInput,
  out: DerivedFigures,
  session: KeralaCessSession,
): Promise<void> {
  out.isKeralaCess = await isKeralaCessApplicable(input, session);
  out.riderOutput = RiderCalcUtil.calcRiderPremiumsFromResponse(response, out.isKeralaCess);

  const taxPercent = requiredDouble(response, 'taxRate') * 100;
  out.y1GstPercentage = taxPercent;
  out.y2GstPercentage = taxPercent;
  out.isNsap = PlanUtil.nonStandardAgeProof.includes(input.ageProof ?? '');
  out.isDp = input.defensePersonnel === DEFENCE_WITH_EXTRA;

  // The engine gives one extra-premium figure. It is counted once: with both loadings it is the
  // age-proof extra, and the defence extra stays 0.
  if (out.isNsap || out.isDp) {
    const extra = requiredDouble(response, 'nsapPrem');
    const triple = [extra, (extra * out.y1GstPercentage) / 100, (extra * out.y2GstPercentage) / 100];
    if (out.isNsap) [out.nSAPExtra, out.nSAPExtraY1GST, out.nSAPExtraY2GST] = triple;
    if (out.isDp) {
      [out.defenseExtra, out.defenseExtraY1GST, out.defenseExtraY2GST] = out.isNsap ? [0, 0, 0] : triple;
    }
  }

  out.y1GstWithPremium = out.calcY1ModalPremiumWithGst;
  out.y2GstWithPremium = out.calcY2ModalPremiumWithGst;
  out.y1Gst = double(response, 'y1Gst');
  out.y2Gst = double(response, 'y2Gst');
}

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

/** The answer's figures that every plan of the family reads, each under its own name. */
export function readCommonFigures(response: PlanOutputResult, out: CommonFigures): void {
  for (const key of ENGINE_BASE_FIGURES) out[key] = double(response, key);
  out.planCode = text(response, 'planCode');
  out.rLSCode = text(response, 'rLSCode');
  for (const key of COMMON_LISTS) out[key] = doubles(response, key);
}

/** Payments a year of the premium mode; any other mode text gives 0. */
export function premiumFrequency(input: Pick<LifeAssuredInputPojo, 'premiumPaymentMode'>): number {
  return PREMIUM_FREQUENCY.get(input.premiumPaymentMode ?? '') ?? 0;
}
