/**
 * The steps every local v1 calculation frame runs the same way, whatever the plan: the RLS code of
 * the plan code, the Kerala-cess test, the extra premiums for a non-standard age proof and for
 * defence service, the rider step, and the last check that nothing negative or unreadable leaves
 * the calculator. The engine readers use the Kerala-cess and extra-premium tests too.
 *
 * Both calculators (`PlanCalcUtil`, `PlanCalcUtil1`) take these from here, so that a rule about
 * instalments, tax, extras or riders changes in one place.
 */
import { LookupDatabase } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo, Series } from '../pojo/plan_output_pojo';
import { RiderCalcUtil } from '../riders/v1_rider_calc_util';
import { RiderOutputPojo } from '../riders/rider_pojos';
import { need, NoRateError, PlanCalcInputError } from './plan_calc_errors';

/** The defence answer that carries the defence extra premium (the CRPF answer does not). */
const DEFENCE_OTHER_THAN_CRPF = 'Defence - Other than CRPF';

/** Extra premium a year per 1,000 of sum assured. */
export const NSAP_EXTRA_PER_MILLE = 2.5;
export const DEFENCE_EXTRA_PER_MILLE = 3.0;

/** The age proof is one of the non-standard proofs (exact text). */
export function isNonStandardAgeProof(ageProof: string | null | undefined): boolean {
  return ageProof !== null && ageProof !== undefined && PlanUtil.nonStandardAgeProof.includes(ageProof);
}

export function isDefenceOtherThanCrpf(defensePersonnel: string | null | undefined): boolean {
  return defensePersonnel === DEFENCE_OTHER_THAN_CRPF;
}

import { isKeralaCessApplicable, type KeralaCessSession } from './kerala_cess';

export { isKeralaCessApplicable };

/** Premium instalments a year per premium mode; any other mode pays 0 times. */
const INSTALMENTS_A_YEAR: ReadonlyMap<string, number> = new Map([
  [PlanUtil.yearly, 1],
  [PlanUtil.halfYearly, 2],
  [PlanUtil.quarterly, 4],
  [PlanUtil.monthly, 12],
]);

/**
 * Instalments a year of a premium mode. A single premium counts as one payment where `singleIsOne`
 * (the first calculator and the engine readers), as none in the second calculator's own rule.
 */
export function instalmentsPerYear(mode: string | null | undefined, singleIsOne: boolean): number {
  if (mode === PlanUtil.single) return singleIsOne ? 1 : 0;
  return INSTALMENTS_A_YEAR.get(mode ?? '') ?? 0;
}

/**
 * The record's instalment with the tax of policy year 1 (`year` 1) or of the years from 2 on (any
 * other year). Decides the Kerala cess by the setting in `session`, reads the tax rate (a fraction) for that decision through
 * `gstRate`, and leaves the cess flag and the rate in percent on the record; the caller stores
 * the amount.
 */
export async function calcModalPremiumWithGst(
  input: PlanInputPojo,
  record: PlanOutputPojo,
  year: number,
  session: KeralaCessSession,
  gstRate: (keralaCess: boolean) => Promise<number>,
): Promise<number> {
  const kerala = await isKeralaCessApplicable(input, session);
  record.calcKeralaGst = kerala;
  const rate = await gstRate(kerala);
  if (!Number.isFinite(rate) || rate < 0)
    throw new NoRateError('lookup_gst', `plan ${String(input.planId)}, year ${year}`);
  if (year === 1) record.y1GstPercentage = rate * 100;
  else record.y2GstPercentage = rate * 100;
  return need(record.calcModalPremium, 'the modal premium') * (1 + rate);
}

/** The RLS code of the input's plan code ("" when the code has none). */
export async function rlsCodeOf(database: DatabaseExecutor, planCode: string | null): Promise<string> {
  if (planCode === null || planCode === '') return '';
  return LookupDatabase.getRlsPlanCodeFromLookup(database, planCode);
}

/**
 * The extra premiums of a locally calculated illustration, per instalment: 2.5 per 1,000 of sum
 * assured for a non-standard age proof and 3 per 1,000 for defence service, each brought to the
 * payment mode by the modal factor and taxed at the year-1 and later rates the premium step left
 * on the record. An extra whose flag is false stays unset.
 */
function applyExtraPremiums(input: PlanInputPojo, output: PlanOutputPojo): void {
  output.isNsap = isNonStandardAgeProof(input.ageProof);
  output.hasDefenseExtra = isDefenceOtherThanCrpf(input.defensePersonnel);
  if (!output.isNsap && !output.hasDefenseExtra) return;
  const bsa = need(output.calcBsa, 'the sum assured');
  const factor = need(output.lookupModalFactor, 'the modal factor');
  const y1 = need(output.y1GstPercentage, 'the year-1 tax rate');
  const y2 = need(output.y2GstPercentage, 'the year-2 tax rate');
  if (output.isNsap) {
    output.nSAPExtra = ((bsa * NSAP_EXTRA_PER_MILLE) / 1000) * factor;
    output.nSAPExtraY1GST = output.nSAPExtra * (y1 / 100);
    output.nSAPExtraY2GST = output.nSAPExtra * (y2 / 100);
  }
  if (output.hasDefenseExtra) {
    output.defenseExtra = ((bsa * DEFENCE_EXTRA_PER_MILLE) / 1000) * factor;
    output.defenseExtraY1GST = output.defenseExtra * (y1 / 100);
    output.defenseExtraY2GST = output.defenseExtra * (y2 / 100);
  }
}

/** The loading figures of an output record that the engine's one extra premium fills. */
export interface EngineLoadingFigures {
  nSAPExtra?: number | undefined;
  nSAPExtraY1GST?: number | undefined;
  nSAPExtraY2GST?: number | undefined;
  defenseExtra?: number | undefined;
  defenseExtraY1GST?: number | undefined;
  defenseExtraY2GST?: number | undefined;
}

/**
 * The engine answers one extra premium ("nsapPrem") for a non-standard age proof and defence
 * service alike, so it is counted once: it is the age-proof extra whenever that applies (the
 * defence extra is then 0), else the defence extra. Each carries its tax at the given percentages.
 */
export function applyEngineLoading(
  output: EngineLoadingFigures,
  extra: number,
  applies: { readonly nsap: boolean; readonly defence: boolean },
  taxPercent: { readonly y1: number; readonly y2: number },
): void {
  const taxed = (v: number): [number, number, number] => [
    v,
    (v * taxPercent.y1) / 100,
    (v * taxPercent.y2) / 100,
  ];
  if (applies.nsap) [output.nSAPExtra, output.nSAPExtraY1GST, output.nSAPExtraY2GST] = taxed(extra);
  if (applies.defence)
    [output.defenseExtra, output.defenseExtraY1GST, output.defenseExtraY2GST] = taxed(
      applies.nsap ? 0 : extra,
    );
}

/** Prices the riders of an illustration into a rider record and answers it. */
export type RiderStep = (input: PlanInputPojo, output: PlanOutputPojo) => Promise<RiderOutputPojo>;

/**
 * The rider step on the rate database. The frame has read the plan's modal factor from the same
 * database already, so the rider pricing takes it from the record instead of reading it again.
 */
export function riderPremiumsOn(database: DatabaseExecutor): RiderStep {
  return (input, output) =>
    RiderCalcUtil.calcRiderPremiums(database, input, output, output.lookupModalFactor);
}

/**
 * The common end of both calculation frames, once the plan's own steps are done: the extra
 * premiums, then (for a plan with riders) a fresh rider record priced by `riderStep`, then the
 * check that nothing negative or unreadable leaves the calculator. The riders come after the
 * extras because the totals the rider step writes (instalments with riders, extras and tax; the
 * whole tax) add what the plan's steps and the extras left on the record.
 */
export async function finishIllustration(
  input: PlanInputPojo,
  output: PlanOutputPojo,
  riderStep: RiderStep | undefined,
): Promise<void> {
  applyExtraPremiums(input, output);
  if (riderStep !== undefined) {
    output.rider = new RiderOutputPojo();
    output.rider = await riderStep(input, output);
  }
  checkIllustration(output);
}

/** A finished illustration holds a negative or unreadable amount: it is never handed out. */
class IllustrationValueError extends PlanCalcInputError {
  constructor(readonly field: string) {
    super(`The illustration came out with an invalid ${field}; check the rate tables for these inputs`);
    this.name = 'IllustrationValueError';
  }
}

const SCALARS = [
  'calcBsa',
  'calcModalPremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
  'y1GstWithPremium',
  'y2GstWithPremium',
  'nSAPExtra',
  'defenseExtra',
] as const satisfies readonly (keyof PlanOutputPojo)[];

const LISTS = [
  'calcPremiumPaidYearly',
  'calcAnnualisedPremium',
  'calcDeathBenefit',
  'calcTotalDeathBenefit',
  'calcSurvivalBenefit',
  'calcMaturityBenefit',
  'calcRevisionaryBonus',
  'calcCashBonus',
  'calcMinSurrenderValue',
  'calcSpecialSurrenderValue',
] as const satisfies readonly (keyof PlanOutputPojo)[];

const invalid = (v: number | undefined): boolean => v !== undefined && (!Number.isFinite(v) || v < 0);

/**
 * Fails when the record or its 8 % record carries a negative or non-finite premium, sum assured or
 * year value, so that a bad rate row can never show as a result.
 */
export function checkIllustration(output: PlanOutputPojo): void {
  const records: [string, PlanOutputPojo | undefined][] = [
    ['', output],
    [' (8 %)', output.per8Pojo],
  ];
  for (const [suffix, record] of records) {
    if (record === undefined) continue;
    for (const field of SCALARS) if (invalid(record[field])) throw new IllustrationValueError(field + suffix);
    for (const field of LISTS) {
      const list: Series | undefined = record[field];
      if (list === undefined) continue;
      for (let i = 0; i < list.length; i++)
        if (invalid(list[i])) throw new IllustrationValueError(field + suffix);
    }
  }
}
