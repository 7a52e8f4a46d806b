/** The Zennor Plan's own rules in the underwriting guidelines the proposal form applies before a quote is saved. */
import { PlanUtil } from '../plan_util';
import {
  L,
  CR,
  SALARIED,
  EARNING,
  GRADUATES,
  WE_REGRET,
  incomeAtLeast,
  isIn,
  SA_FIFTY_LAKH,
  sumAssuredAtMost,
  type UnderwritingRules,
} from '@/plans/quote_kit/irdai_underwriting';

/** Zennor's minimum income of an earning occupation: [salaried, business or professional]. */
function zennorMinimumIncome(education: string | undefined, entered: number): [number, number] | undefined {
  if (education === '10th Pass') return [10 * L, 10 * L];
  if (isIn(education, ['12th Pass', 'Diploma'])) return [5 * L, 5 * L];
  // Exactly 50 lakh still counts as the lower tier. A salaried graduate needs 2.5 lakh of income
  // for a cover of 50 lakh, but 5 lakh for 60 lakh.
  if (isIn(education, GRADUATES)) return entered > 50 * L ? [5 * L, 5 * L] : [2.5 * L, 4 * L];
  // With no minimum for the education, the caller adds no income check at all.
  return undefined;
}

/** Zennor's tele-rate cap on the computed sum assured; undefined for no cap. */
function teleRateCap(age: number, income: number, threshold: number): number | undefined {
  // Age is tested before income, so outside 18 to 45 the 50 lakh cap holds even for an income that
  // would otherwise have no cap.
  if (age < 18 || age > 45) return 50 * L;
  // Band 0 is at or above the threshold, band 1 from 5 lakh up to it, band 2 below 5 lakh. A
  // salaried person of 38 with 8 lakh passes the 7 lakh threshold, lands in band 0 and is capped
  // at 1.5 crore.
  const band = income >= threshold ? 0 : income >= 5 * L ? 1 : 2;
  if (band === 2) return undefined;
  // Band 2 has already returned, so the two-entry arrays are indexed only with 0 or 1.
  if (age <= 35) return [2 * CR, 1 * CR][band];
  if (age <= 40) return [1.5 * CR, 75 * L][band];
  return [75 * L, 50 * L][band];
}

/** The plan's own rule set of the underwriting guidelines. */
export const underwriting: UnderwritingRules = (c, _lookups, run) => {
  // The order matters: occupation, education and the tele-rate cap each stop the run on failure,
  // and one-year-term quotes end in their own block before the nationality and income checks.
  const p = c.lifeAssured;
  const oyt = c.isOYTEnabled;
  const occupations = [
    'Unemployed',
    'Student',
    'Retired',
    'Housewife',
    'Unearned income',
    ...(oyt ? ['Agriculturist', 'Housewife'] : []),
  ];
  const educations = ['Illiterate', 'Below 10th', ...(oyt ? ['10th Pass', '12th Pass', 'Diploma'] : [])];
  if (isIn(p.occupation, occupations)) {
    run.fail(`${oyt ? `\n${WE_REGRET}` : ''}\nSelect occupation other than : ${occupations.join(', ')}`);
    return;
  }
  if (isIn(p.education, educations)) {
    run.fail(oyt ? WE_REGRET : `\nSelect education other than : ${educations.join(', ')}`);
    return;
  }
  // A missing computed amount becomes 0, which never exceeds a tele-rate cap but falls below the
  // one-year term's 25 lakh minimum and is refused there.
  const computed = c.computedSumAssured ?? 0;
  if (c.teleRate.visible && c.teleRate.ticked && isIn(p.occupation, EARNING)) {
    const cap = teleRateCap(p.age, p.income, p.occupation === SALARIED ? 7 * L : 10 * L);
    if (cap !== undefined && computed > cap) {
      run.fail(sumAssuredAtMost(cap));
      // Going over the cap also sets this flag on the run, besides the failure message.
      run.teleRateRevoked = true;
      return;
    }
  }
  if (oyt) {
    // A blank income skips only the income conditions; the age and sum assured limits still apply.
    // With 4 lakh entered, a computed 50 lakh passes and 60 lakh is refused.
    const hasIncome = p.incomeText.length > 0;
    const refused =
      p.age < 18 ||
      p.age > 40 ||
      computed < 25 * L ||
      computed > CR ||
      (hasIncome &&
        (p.income < 3.5 * L ||
          (p.income < 5 * L && computed > 50 * L) ||
          (p.income >= 5 * L && computed > CR)));
    if (refused) run.fail(WE_REGRET);
    return;
  }
  const e = c.enteredSumAssured;
  const other = '\nSelect other education and try again.';
  const graduate = isIn(p.education, GRADUATES);
  // This branch replaces the occupation checks: an NRI is tested on age and then on education, and
  // the income floor by education is not applied.
  if (p.nationalityVisible && p.nationality === 'NRI') {
    if (p.age < 18 || p.age > 60) run.fail('\nAllowed age is 18 to 60 years only for NRI.');
    else if (!graduate) run.fail(other);
  } else {
    const rider = '\nRider is not applicable for selected occupation.';
    // Each occupation's checks in order; the first that fails wins.
    const checks: Array<[boolean, string]> = [];
    if (p.occupation === 'Agriculturist') {
      checks.push([c.riderChosen, rider], [!graduate, other], [e > 50 * L, SA_FIFTY_LAKH]);
    } else if (p.occupation === 'Unearned income') {
      checks.push(
        [c.riderChosen, rider],
        [p.age > 60, '\nAge should be at most 60 for the selected occupation.'],
        [!graduate, other],
        [e > 50 * L, SA_FIFTY_LAKH],
      );
    } else if (p.occupation === 'Housewife') {
      let limit = 50 * L;
      if (c.husbandCover.visible) {
        const ok = isCoverGiven(c.husbandCover.text);
        if (ok) limit = Math.min(PlanUtil.getValueFromFormattedCurrency(c.husbandCover.text) / 2, 50 * L);
        else run.husbandCoverError = 'Please enter husband insurance cover';
      }
      checks.push([c.riderChosen, rider], [!graduate, other], [e > limit, sumAssuredAtMost(limit)]);
    } else if (isIn(p.occupation, EARNING)) {
      const minimum = zennorMinimumIncome(p.education, e);
      if (minimum) {
        const floor = p.occupation === SALARIED ? minimum[0] : minimum[1];
        checks.push([p.income < floor, incomeAtLeast(floor)]);
      }
    }
    // Only the first failing entry is reported, so the order of the pushes decides which message
    // is shown.
    const failed = checks.find(([fails]) => fails);
    if (failed) run.fail(failed[1]);
  }
  // This stands outside the branches above and runs even when one of them has already failed, so
  // one pass can call run.fail twice.
  if (!c.isAdbs && isIn(p.nationality, ['Foreign Citizen', 'NRI']) && p.income < 10 * L) {
    run.fail(incomeAtLeast(10 * L, ' for NRI/Foreign Citizen'));
  }
};

/** The husband-cover field's own check: a text above 0. */
function isCoverGiven(text: string): boolean {
  return text.trim().length > 0 && PlanUtil.getValueFromFormattedCurrency(text) > 0;
}
