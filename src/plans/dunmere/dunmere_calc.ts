/**
 * Dunmere's local illustration: a term plan with an entered sum assured whose instalment adds up
 * life cover, critical-illness cover, hospital cash and accidental-death cover, each from its own
 * rate. It pays no maturity benefit.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { roundHalfAway, yearList, type CalcContext } from '../utils/plan_calc_context';
import { deathTermsOf, overTheTerm, PAID_SHARE } from '../utils/plan_calc_benefits';
import { need, PlanCalcValidationError } from '../utils/plan_calc_errors';
import { calcPremiumFreq, modalFactor } from '../utils/plan_calc_premium';
import { dunmereHsbrPremium, dunmereRate } from './dunmere_lookups';

/** The sum assured is the one entered. */
export async function bsa(ctx: CalcContext): Promise<number> {
  return need(ctx.input.bsa, 'the sum assured');
}

/** The critical-illness cover per plan option (compared in lower case). */
const CI_COVERS: readonly [string, string][] = [
  ['life cover + major illness cover', 'Major Illnesses Cover'],
  ['life cover + comprehensive cover', 'Comprehensive Cover'],
];
/** The first 500,000 of critical-illness cover is priced at the angio-included rate. */
const CI_FIRST_SLAB = 500000.0;
/** Accidental-death cover: 0.8 a year per 1,000; its premium may be at most 30 % of life plus critical illness. */
const ADB_RATE = 0.8;
const ADB_SHARE = 0.3;
/** The cover the accidental-death benefit is brought down to when its premium is over that share. */
const ADB_CAP = 1000000.0;

export async function modalPremium(ctx: CalcContext, output: PlanOutputPojo, m: number): Promise<number> {
  const { input, source, gender } = ctx;
  const s = await bsa(ctx);
  const age = need(input.age, 'the age');
  const pt = need(input.policyTerm, 'the policy term');
  const lifeAge = gender.toLowerCase() === 'male' ? age : Math.max(age - 3, 18);
  const r1 = await dunmereRate(source, 'Life Cover', 'Male', 'Band 1', lifeAge, pt);
  output.calcLCPremium = (s / 1000) * r1 * m;

  const option = (input.planOption ?? '').toLowerCase();
  const cover = CI_COVERS.find(([text]) => text === option)?.[1] ?? '';
  const r2 = await dunmereRate(source, cover, gender, 'Angio Included', age, pt);
  const r3 = await dunmereRate(source, cover, gender, 'Angio Excluded', age, pt);
  output.calcCIPremiumFirstSlab = r2 * 500 * m;
  output.calcCIPremiumAboveSlab = ((s - CI_FIRST_SLAB) / 1000) * r3 * m;
  output.calcCIPremium = output.calcCIPremiumFirstSlab + output.calcCIPremiumAboveSlab;

  const r4 = await dunmereHsbrPremium(
    source,
    age,
    gender,
    roundHalfAway(need(input.hcBenefitRider, 'the hospital cash cover')),
    pt,
  );
  output.calcHSBRPremium = r4 * m;

  const adbCover = need(input.ADBRider, 'the accidental death cover');
  output.calcADBRaiderPremium = (adbCover / 1000) * ADB_RATE * m;
  if (output.calcADBRaiderPremium > ADB_SHARE * (output.calcLCPremium + output.calcCIPremium)) {
    // The cover comes down to the cap; it is never raised above what the adviser entered.
    if (adbCover <= ADB_CAP) {
      throw new PlanCalcValidationError(
        'The Accidental Death Benefit premium cannot be more than 30% of the life and critical illness cover premium',
      );
    }
    input.ADBRider = ADB_CAP;
    output.calcADBRaiderPremium = (ADB_CAP / 1000) * ADB_RATE * m;
  }
  return packageParts(output).reduce((sum, part) => sum + part.premium, 0);
}

/** One cover of the package and its instalment premium. */
export interface PackagePart {
  readonly name: string;
  readonly premium: number;
}

/**
 * The covers the instalment adds up, in the order the pages list them: the modal premium (the
 * base premium every page prints) is their sum, so a page that lists the covers one by one lists
 * them all.
 */
export function packageParts(output: PlanOutputPojo): readonly PackagePart[] {
  return [
    { name: 'Base Plan', premium: need(output.calcLCPremium, 'the life cover premium') },
    { name: 'Critical Illness Option', premium: need(output.calcCIPremium, 'the critical illness premium') },
    { name: 'Hospital Cash Benefit', premium: need(output.calcHSBRPremium, 'the hospital cash premium') },
    {
      name: 'Accidental Death Benefit',
      premium: need(output.calcADBRaiderPremium, 'the accidental death premium'),
    },
  ];
}

/** The yearly premium: the instalment over the modal factor, in every row. */
export async function annualised(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const rows = need(output.calcNumberOfRows, 'the number of rows');
  const m = await modalFactor(ctx);
  const modal = need(output.calcModalPremium, 'the modal premium');
  return yearList(rows, () => modal / m);
}

export async function maturity(): Promise<undefined> {
  return undefined;
}

export async function deathBenefit(ctx: CalcContext, output: PlanOutputPojo, mf: number): Promise<number[]> {
  const terms = deathTermsOf(ctx, output);
  const modal = need(output.calcModalPremium, 'the modal premium');
  const f = calcPremiumFreq(ctx);
  const s = await bsa(ctx);
  return overTheTerm(terms, (n) => Math.max(s, Math.max((10 * modal) / mf, PAID_SHARE * (n * modal * f))));
}
