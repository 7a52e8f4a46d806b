/**
 * Selkirk's local illustration: a term plan whose sum assured is entered. The instalment is priced
 * from the rate of the sum-assured band; the insurer's employees pay 95 % of it.
 */
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { list, paidYears, yearList, type CalcContext } from '../utils/plan_calc_context';
import { deathTermsOf, overTheTerm, PAID_SHARE } from '../utils/plan_calc_benefits';
import { need } from '../utils/plan_calc_errors';
import { payable, termsOf } from '../utils/plan_calc_surrender';
import { selkirkRate } from './selkirk_lookups';

/** The sum-assured bands: 30,000,000 and above band 3, above 10,000,000 band 2. */
function selkirkBand(bsa: number): number {
  if (bsa >= 30000000.0) return 3;
  if (bsa > 10000000.0) return 2;
  return 1;
}
/** The insurer's employees pay 95 % of an instalment. */
const EMPLOYEE_DISCOUNT = 0.95;

export async function modalPremium(ctx: CalcContext, output: PlanOutputPojo, m: number): Promise<number> {
  const { input, source } = ctx;
  const bsa = need(input.bsa, 'the sum assured');
  const age = need(input.age, 'the age');
  const pt = need(input.policyTerm, 'the policy term');
  output.lookupModalFactor = m;
  output.band = selkirkBand(bsa);
  let rateAge = age;
  let toAge75 = input.isToAge75 === true;
  if (input.gender === 'Female') {
    rateAge = Math.max(age - 3, 18);
    if (age + pt === 75) toAge75 = true;
  }
  const r = await selkirkRate(
    source,
    rateAge,
    pt,
    toAge75,
    need(input.premiumPaymentOption, 'the premium payment option'),
    input.isSmoker === true,
    output.band,
  );
  const yearly = (r / 1000) * bsa;
  let instalment = yearly * m;
  output.calcAnnualisedPremium = yearList(need(output.calcNumberOfRows, 'the number of rows'), () => yearly);
  if (input.isTalvickNorunEmployee === true) instalment = instalment * EMPLOYEE_DISCOUNT;
  return instalment;
}

export async function deathBenefit(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const terms = deathTermsOf(ctx, output);
  const modal = need(output.calcModalPremium, 'the modal premium');
  const f = need(output.calcPremiumFreq, 'the payments a year');
  const s = need(ctx.input.bsa, 'the sum assured');
  // The multiple is of the annualised premium, the year's premium without the mode's loading; the
  // premiums paid are the instalments, whose loading is in them already.
  const annualised = list(output.calcAnnualisedPremium, 'the annualised premium')[0] ?? 0;
  return overTheTerm(terms, (n) => Math.max(s, Math.max(11 * annualised, PAID_SHARE * (n * modal * f))));
}

/** Limited and single pay: 70 % of the premiums paid, scaled down over the term. */
const SHARE = 0.7;
const REGULAR_PAY = 'Regular Pay';

export async function minSurrender(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { rows, pt, ppt } = termsOf(ctx, output);
  const out = new Array<number>(rows).fill(0.0);
  if (ctx.input.premiumPaymentOption === REGULAR_PAY) return out;
  const a =
    need(output.calcModalPremium, 'the modal premium') * need(output.calcPremiumFreq, 'the payments a year');
  for (let i = 0; i < rows; i++) {
    const y = i + 1;
    if (y > pt) continue;
    const t = paidYears(y, ppt);
    out[i] = payable(SHARE * (t * a) * ((t * a) / (ppt * a)) * ((pt - y) / pt));
  }
  return out;
}

/** Selkirk has no special surrender value. */
export async function specialSurrender(ctx: CalcContext, output: PlanOutputPojo): Promise<number[]> {
  const { rows } = termsOf(ctx, output);
  need(ctx.input.age, 'the age');
  return new Array<number>(rows).fill(0.0);
}
