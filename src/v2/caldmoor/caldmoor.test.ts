/**
 * The Caldmoor plan: its rules, the calculator over the plan's rate file (built from its SQL
 * source), the view model's chains and checks, and the summary and presentation content.
 */
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '@/platform/logger/common/logger';
import { PlanUtil } from '@/plans/plan_util';
import { withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { PlanPresentationUtil, PlanSummaryUtil, summaryRows } from './caldmoor_content';
import { PlanInputPojo } from './caldmoor_records';
import { maturityOptionsForTerm, minimumPremium, ratingAge, ropOf, termsForAge } from './caldmoor_rules';
import { CaldmoorViewModel } from './caldmoor_view_model';
import { CaldmoorRateMissingError, LookupDatabase, PlanCalcUtil } from './plan_calc_util';

/**
 * The calculator reads its rates from a database file, so the assets are built first and their
 * folder is handed to the test platform. Without this step the rate file lookups below would have
 * nothing prepared to open.
 */
const assets = withBuiltAssets(['db019_caldmoor']);
withStoreTestPlatform({ assetsDir: assets });
// Log output below warnings is silenced while a test runs. The level is then set to debug
// outright; whatever level was in force before is not remembered.
beforeEach(() => logger.setLevel('warn'));
afterEach(() => logger.setLevel('debug'));

/**
 * Expected amounts go through the same formatter as the code under test, so these comparisons
 * check the figure and not its formatting. The literal strings with ₹ further down pin the format
 * itself.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * A complete, valid record for a 12 year term. The changes are spread last, so they win over the
 * defaults. Nothing is derived: a test that moves to another term must also pass the matching
 * factor, such as 1.15 for 15 years, if the factor matters to it.
 */
function input(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    name: 'Ravi Kumar',
    age: 30,
    gender: 'Male',
    policyTerm: 12,
    ppt: 12,
    premium: 50000,
    premiumPaymentMode: 'Yearly',
    deathBenefitInstallmentOption: 15,
    rop: 1.1,
    ...changes,
  });
}

/**
 * Calls the calculator directly, past the view model's checks, which is how an age of 80 can reach
 * the rate lookup in a later test.
 */
const calculate = async (i: PlanInputPojo) =>
  PlanCalcUtil.getOutputPojo(i, await moduleServices().rateFile(LookupDatabase.file).getDatabase());

describe('Caldmoor rules', () => {
  it.each([
    [17, []],
    [18, [12, 15, 20]],
    [50, [12, 15, 20]],
    [51, [12, 15]],
    [55, [12, 15]],
    [56, [12]],
    [58, [12]],
    [59, []],
  ])('age %i opens the terms %j', (age, terms) => {
    // The table holds the ages on both sides of each change: 17 and 18, 50 and 51, 55 and 56, 58
    // and 59. Both ends of an age range are inclusive, and an age outside them gives an empty
    // list, not an error.
    expect(termsForAge(age)).toEqual(terms);
  });

  it('gives each term its options, factors and minimum premiums', () => {
    expect(maturityOptionsForTerm(15)).toEqual(['Option A (100%)', 'Option B (115%)']);
    // An unknown term still gives two entries, the second one blank.
    expect(maturityOptionsForTerm(undefined)).toEqual(['Option A (100%)', '']);
    // The factor is looked up by label alone, across the terms; a blank label matches none and
    // gives undefined.
    expect([ropOf('Option B (120%)'), ropOf(''), ropOf('Option A (100%)')]).toEqual([1.2, undefined, 1.0]);
    // The last case pairs a 12 year term with the label of the 20 year term. Term and label must
    // match together, so the result is 0, which means no minimum.
    expect([
      minimumPremium(12, 'Option A (100%)'),
      minimumPremium(20, 'Option B (120%)'),
      minimumPremium(12, 'Option B (120%)'),
    ]).toEqual([4990, 3825, 0]);
  });

  it.each([
    ['Female', 21, 18],
    ['Female', 22, 19],
    ['Male', 30, 30],
    ['Transgender', 30, 27],
  ])('rates a %s of %i at %i', (gender, age, rating) => {
    // At 21 the fixed 18 and the three year reduction agree; from 22 on the reduction applies, so
    // 22 becomes 19.
    expect(ratingAge(gender, age)).toBe(rating);
  });
});

describe('Caldmoor calculator', () => {
  it('works out the sum assured, the instalments and the yearly benefits', async () => {
    const out = await calculate(input());
    expect(out.calcNumberOfRows).toBe(12);
    expect(out.band).toBe(1);
    // The rate per 1,000 is 95 + 7.2 + 4 = 106.2, so 50,000,000 / 106.2 = 470,809.79, rounded to
    // 470,810.
    expect(out.calcBsa).toBe(Math.round((50000 * 1000) / (95 + 0.6 * 12 + 40 * 0.1)));
    expect(out.calcModalPremium).toBe(50000);
    expect(out.calcY1ModalPremiumWithGst).toBeCloseTo(52250, 6);
    expect(out.calcPremiumPaidYearly.every((p) => p === 50000)).toBe(true);
    // Index 11 is year 12, the only year with a maturity benefit: 50,000 × 1.1 × 12 = 660,000.
    expect(out.calcMaturityBenefit.slice(0, 11).every((m) => m === 0)).toBe(true);
    expect(out.calcMaturityBenefit[11]).toBeCloseTo(50000 * 1.1 * 12, 6);
    // Year 1 counts the larger of the factor and 1.05; ten premiums or the cover win early on.
    expect(out.calcDeathBenefit[0]).toBe(Math.max(500000, out.calcBsa, 50000 * 1.1));
    // By the last year 105% of the premiums paid, 630,000, has overtaken both ten premiums
    // (500,000) and the sum assured (470,810).
    expect(out.calcDeathBenefit[11]).toBeCloseTo(Math.max(500000, out.calcBsa, 50000 * 1.05 * 12), 6);
  });

  it('stops the premiums after a shorter paying term and pays monthly at the monthly factor', async () => {
    const out = await calculate(input({ ppt: 10, premiumPaymentMode: 'Monthly' }));
    expect(out.calcPremiumFreq).toBe(12);
    // One monthly instalment is 50,000 × 0.0875 = 4,375, slightly more than a twelfth of the
    // annual premium.
    expect(out.calcModalPremium).toBeCloseTo(50000 * 0.0875, 6);
    // The lists still cover the whole 12 year term; the two years after the tenth hold zeros
    // instead of being cut off.
    expect(out.calcAnnualisedPremium.slice(10)).toEqual([0, 0]);
    expect(out.calcPremiumPaidYearly[10]).toBe(0);
  });

  it('falls into the higher band at the threshold itself', async () => {
    const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
    // The premium is worked back from the rate, so that it buys exactly 2,500,000 at this rate.
    // That amount must already count as band 2, and one rupee less of premium must fall back to
    // band 1.
    const r2 = await LookupDatabase.getLookupBsa(30, 2, db, 12, 1.1);
    expect(await PlanCalcUtil.getBand(db, input({ premium: (2500000 * r2) / 1000 }))).toBe(2);
    expect(await PlanCalcUtil.getBand(db, input({ premium: (2500000 * r2) / 1000 - 1 }))).toBe(1);
  });

  it('fails with a clear error when the rate file has no row', async () => {
    // The calculation is asynchronous, so the rejection has to be awaited; otherwise the test
    // could end before the check has run.
    await expect(calculate(input({ age: 80 }))).rejects.toBeInstanceOf(CaldmoorRateMissingError);
    await expect(calculate(input({ premiumPaymentMode: 'Single' }))).rejects.toThrow('modal factor');
  });
});

describe('Caldmoor view model', () => {
  // The stub sets the channel minimum to 0, so it cannot refuse a premium in the tests that use
  // this helper.
  async function started() {
    const vm = new CaldmoorViewModel(
      19,
      'Talvik Norun Caldmoor Plan',
      {
        restrictedMinimum: () => Promise.resolve(0),
      },
      moduleServices(),
    );
    await vm.init(TEST_CONTEXT);
    return vm;
  }

  it('fills the terms, the options and the minimum premium from a typed age', async () => {
    const vm = await started();
    // Before an age is known there are no terms to choose from and the field is disabled.
    expect(vm.policyTermNotifier.value).toMatchObject({ isEnabled: false, items: [] });
    vm.onAgeChange('51');
    expect(vm.policyTermData).toMatchObject({ isEnabled: true, items: [12, 15], selectedValue: 12 });
    // The paying term follows the policy term and cannot be chosen separately, so it holds one
    // item.
    expect(vm.pptData).toMatchObject({ isEnabled: false, items: [12], selectedValue: 12 });
    expect(vm.maturityBenefitOptionData.items).toEqual(['Option A (100%)', 'Option B (110%)']);
    expect(vm.premiumNotifier.value?.text).toBe(money(4990));
    // A refused age shows its error but leaves the lists of the last accepted age, 51, in place.
    vm.onAgeChange('59');
    expect(vm.ageNotifier.value?.errorText).toBe('Age should be between 18 and 58');
    expect(vm.policyTermData.items).toEqual([12, 15]);
  });

  it('checks a typed premium against the term and option, and the buttons against the kept minimum', async () => {
    const vm = await started();
    vm.onAgeChange('30');
    vm.onPolicyTermChange(20);
    // One rupee under the 2,730 that a 20 year term asks with Option A. The text carries a
    // grouping comma, which the view model has to accept.
    vm.onPremiumChange('2,729');
    expect(vm.premiumData.errorText).toBe('Premium should be at least ' + money(2730));
    vm.onNameChange('Ravi');
    expect(vm.validateAll()).toBe(false);
    expect(vm.premiumData.errorText).toBe('Premium should be at least ' + money(2730));
    vm.onPremiumChange('');
    // An emptied premium fills with the minimum again.
    expect(vm.premiumData.text).toBe(money(2730));
  });

  it('holds a typed premium to the minimum of the option chosen after it, the minimum itself accepted in every mode', async () => {
    const vm = await started();
    vm.onAgeChange('30');
    vm.onPolicyTermChange(20);
    vm.onNameChange('Ravi');
    vm.onPremiumChange('3,000');
    expect(vm.validateAll()).toBe(true);
    // Option B asks ₹ 3,825 a year: the premium typed under Option A is refused at once and at the buttons.
    vm.onMaturityBenefitOptionChange('Option B (120%)');
    expect([vm.rop, vm.minPremium]).toEqual([1.2, 3825]);
    expect(vm.premiumNotifier.value?.errorText).toBe('Premium should be at least ' + money(3825));
    expect(vm.validateAll()).toBe(false);
    // The field is the annual premium: its minimum is the same whatever the mode of paying it.
    for (const mode of [PlanUtil.yearly, PlanUtil.halfYearly, PlanUtil.quarterly, PlanUtil.monthly]) {
      vm.onPremiumPaymentModeChange(mode);
      vm.onPremiumChange('3,824');
      // The mode is part of the compared array so that a failure names the mode it happened in.
      expect([mode, vm.premiumData.errorText, vm.validateAll()]).toEqual([
        mode,
        'Premium should be at least ' + money(3825),
        false,
      ]);
      vm.onPremiumChange('3,825');
      expect([mode, vm.premiumData.errorText, vm.validateAll()]).toEqual([mode, undefined, true]);
    }
    // Back to Option A, a premium under Option B's minimum is accepted again.
    vm.onPremiumChange('3,000');
    vm.onMaturityBenefitOptionChange('Option A (100%)');
    expect([vm.minPremium, vm.premiumData.errorText, vm.validateAll()]).toEqual([2730, undefined, true]);
  });

  it('calculates a summary and a presentation, and refuses a yearly premium under the channel minimum', async () => {
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    vm.onNameChange('Ravi Kumar');
    vm.onPremiumChange('50,000');
    expect(vm.validateAll()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.summaryPojo?.features[0]).toBe('Pay Yearly premium of ₹ 50,000 for 12 year(s).');
    // No option was chosen here, so the record carries the starting ones: Option A with factor
    // 1.0, and 15 for the death benefit instalments.
    expect(vm.inputPojo).toMatchObject({ rop: 1.0, leadId: null, deathBenefitInstallmentOption: 15 });
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo?.biTablePage.rows).toHaveLength(12);

    // A channel minimum of 1,000,000,000 lies above the plan's own maximum premium, so a
    // calculation must be refused. The message quotes the premium with GST, 52,250, and not the
    // 50,000 typed.
    const strict = new CaldmoorViewModel(
      19,
      'T',
      { restrictedMinimum: () => Promise.resolve(1e9) },
      moduleServices(),
    );
    await strict.onDobChange(PlanUtil.dobDateFromAge(30));
    strict.onPremiumChange('50,000');
    expect(await strict.calculateOutput(false)).toBe(false);
    expect(strict.premiumData.errorText).toMatch(
      /^Premium paid yearly is ₹ 52,250\. Minimum yearly premium allowed for your channel is ₹ 1,00,00,00,000$/,
    );
  });
});

describe('Caldmoor content', () => {
  it('writes the summary rows, year 2 only beyond single pay, and the presentation pages', async () => {
    const out = await calculate(input({ policyTerm: 15, ppt: 15, rop: 1.15 }));
    const rows = summaryRows(input({ ppt: 15 }), out).map((r) => r.map((c) => c.text));
    expect(rows).toContainEqual(['Year 2 onwards (incl of GST)', money(out.calcY2ModalPremiumWithGst)]);
    // The same output is reused with a paying term of 1, which shows that the input's paying term
    // alone removes the year 2 row.
    expect(
      summaryRows(input({ ppt: 1 }), out).some((r) => r[0]?.text === 'Year 2 onwards (incl of GST)'),
    ).toBe(false);

    const s = await PlanSummaryUtil.getPlanSummary(
      input({ policyTerm: 15, ppt: 15 }),
      out,
      moduleServices().sessionStore,
    );
    expect(s.features[2]).toBe(
      `Life cover up to ${money(Math.max(...out.calcDeathBenefit))} till end of policy year 15 for death due to accident.`,
    );

    const p = await PlanPresentationUtil.getPlanPresentation(
      input({ policyTerm: 15, ppt: 15, premiumPaymentMode: 'Yearly' }),
      out,
      'Talvik Norun Caldmoor Plan',
      moduleServices().sessionStore,
    );
    expect(p.biTablePage.rows).toHaveLength(15);
    // Column 0 is the policy year, so column 2 is the maturity benefit; years without one print as
    // a plain 0.
    expect(p.biTablePage.rows.slice(0, 14).every((r) => r[2] === '0')).toBe(true);
    expect(p.biImagePage.rows[0]).toEqual([money(50000 * 15), money(out.calcMaturityBenefit[14]!)]);
    // Entries 2 and 3 of the picture's texts are the first and the last paying year.
    expect(p.biImagePage.imageDetails.map((d) => d.text).slice(2, 4)).toEqual(['1', '15']);
    expect(p.planDetailPage2.rows1[0]).toEqual(['Base Premium (Yearly)', money(50000), money(50000)]);
    expect(p.disclaimerPage.description?.split('\n\n')).toHaveLength(10);
    // The builder fills neither this table nor the name, so both keep their empty starting values.
    expect(p.biTable8PerPage.rows).toEqual([]);
    expect(p.name).toBe('');
  });
});
