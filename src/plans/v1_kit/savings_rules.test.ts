/** Each savings plan's rules as tables of cases: terms by age, premium limits by channel, terms and mode. */
import { describe, expect, it } from 'vitest';
import { LookupDatabase } from '@/data/local/lookup_database';
import { moduleServices } from '@/ui/module_services';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { addMinPremium, blockPayingTerm, withSavingsPlatform } from '@/test_support/savings_fixtures';
import { BRISBURY_RULES, BrisburyViewModel } from '../brisbury/brisbury_view_model';
import { LIFE_MARLOWE_RULES, LifeMarloweViewModel } from '../life_marlowe/life_marlowe_view_model';
import { PlanUtil } from '../plan_util';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { RiderOutputPojo } from '../riders/rider_pojos';
import { TOLLAND_RULES, TollandViewModel } from '../tolland/tolland_view_model';
import { NoRateError } from '../utils/plan_calc_errors';
import { minimumPremiumRefusal, yearOneInstalmentWithTax } from './local_term_kit';
import {
  ACCIDENT_TERM_RIDERS_TOO_HIGH,
  HEALTH_RIDERS_TOO_HIGH,
  PREMIUM_EMPTY,
  premiumError,
  riderLimitError,
  termsAtAge,
  type PremiumLimitQuery,
  type SavingsRules,
} from './savings_rules';
import { getLookupBrisbury } from '@/plans/brisbury/brisbury_lookups';

withSavingsPlatform();

describe('terms by age', () => {
  // Both ends of an age row count, so the cases sit on either side of each edge: Marlowe still
  // offers 30 years at 55 and loses it at 56. Age -1 stands for an unknown age and falls in no
  // row, which gives an empty list and not an error.
  it.each<[string, number, number[], SavingsRules]>([
    ['Marlowe', 0, [30], LIFE_MARLOWE_RULES],
    ['Marlowe', 3, [25, 30], LIFE_MARLOWE_RULES],
    ['Marlowe', 55, [20, 25, 30], LIFE_MARLOWE_RULES],
    ['Marlowe', 56, [20, 25], LIFE_MARLOWE_RULES],
    ['Marlowe', 65, [20], LIFE_MARLOWE_RULES],
    ['Marlowe', 66, [], LIFE_MARLOWE_RULES],
    ['Marlowe', -1, [], LIFE_MARLOWE_RULES],
    ['Brisbury', 50, [20, 25], BRISBURY_RULES],
    ['Brisbury', 51, [20], BRISBURY_RULES],
    ['Brisbury', 55, [20], BRISBURY_RULES],
    ['Brisbury', 56, [], BRISBURY_RULES],
    ['Tolland', 3, [15], TOLLAND_RULES],
    ['Tolland', 50, [15], TOLLAND_RULES],
    ['Tolland', 51, [], TOLLAND_RULES],
  ])('%s at age %i offers %j', (_name, age, terms, rules) => {
    // The order counts as well as the members, because the first term of the list is the one
    // preselected.
    expect(termsAtAge(rules, age)).toEqual(terms);
  });
});

describe('premium checks', () => {
  // An entry without a digit is empty even when the minimum is 0, while "₹ 0" holds a digit, goes
  // on to the comparison and passes. Both limits are inclusive: 57,990 passes a maximum of 57,990
  // and 57,991 does not.
  it.each<[string, string, number, number, string | undefined]>([
    ['empty', '', 0, 100, PREMIUM_EMPTY],
    ['the rupee sign alone', '₹ ', 0, 100, PREMIUM_EMPTY],
    ['at the minimum', '₹ 30,000', 30000, 99999, undefined],
    ['a rupee below', '₹ 29,999', 30000, 99999, 'Premium should be at least ₹ 30,000'],
    ['at the maximum', '₹ 57,990', 30000, 57990, undefined],
    ['above the maximum', '₹ 57,991', 30000, 57990, 'Premium should be at most ₹ 57,990'],
    ['0 under a minimum of 0', '₹ 0', 0, 99999, undefined],
  ])('%s', (_name, text, min, max, error) => {
    expect(premiumError(text, min, max)).toBe(error);
  });

  it.each<[number, number, string | undefined]>([
    [
      45000.5,
      50000,
      'Premium paid yearly is ₹ 45,000.50. Minimum yearly premium allowed for your channel is ₹ 50,000',
    ],
    [50000, 50000, undefined],
    [10, 0, undefined],
  ])('a yearly %d under a restriction of %d', (yearly, restricted, error) => {
    // With a frequency of 1 the instalment set here comes out unchanged as the yearly amount in
    // the message, paise included. An amount equal to the restriction passes.
    expect(
      minimumPremiumRefusal(
        Object.assign(new PlanOutputPojo(), { y1GstWithPremium: yearly, calcPremiumFreq: 1 }),
        restricted,
      ),
    ).toBe(error);
  });

  it('the yearly instalment of a plan without riders adds the extras and their tax', () => {
    // The sum is 31,350 + 300 + 13.50 = 31,663.50. The NSAP amount of 999 is there to be ignored:
    // its flag is false, and the flag decides, not the amount.
    const output = Object.assign(new PlanOutputPojo(), {
      calcY1ModalPremiumWithGst: 31350,
      hasDefenseExtra: true,
      defenseExtra: 300,
      defenseExtraY1GST: 13.5,
      isNsap: false,
      nSAPExtra: 999,
    });
    expect(yearOneInstalmentWithTax(output)).toBe(31663.5);
    // Once the instalment with riders is set it is taken as it stands; the defence extra and its
    // tax are not added on top, or the result would be 40,313.50.
    output.y1GstWithPremium = 40000;
    expect(yearOneInstalmentWithTax(output)).toBe(40000);
  });

  // The accident and term cap is 0.3 × 10,000 / 1 = 3,000, so 1,000 + 2,000 just passes and one
  // rupee more is refused. The health riders are held against the whole base of 10,000, which the
  // modal factor does not divide. Riders left out of a case count as 0.
  it.each<[string, Partial<RiderOutputPojo>, string | undefined]>([
    ['accident and term riders at 30 %', { calcAdbPremium: 1000, calcLtPremium: 2000 }, undefined],
    [
      'accident and term riders above 30 %',
      { calcAdbPremium: 1000, calcLtPremium: 2001 },
      ACCIDENT_TERM_RIDERS_TOO_HIGH,
    ],
    [
      'health riders at the base',
      { calcPwcPremium: 5000, calcPwdPremium: 4000, calcHcbrPremium: 1000 },
      undefined,
    ],
    [
      'health riders above the base',
      { calcPwcPremium: 5000, calcPwdPremium: 4000, calcHcbrPremium: 1001 },
      HEALTH_RIDERS_TOO_HIGH,
    ],
  ])('rider limits: %s', (_name, rider, error) => {
    const output = Object.assign(new PlanOutputPojo(), {
      calcModalPremium: 10000,
      lookupModalFactor: 1,
      rider: Object.assign(new RiderOutputPojo(), rider),
    });
    expect(riderLimitError(output)).toBe(error);
  });
});

/**
 * The overrides are spread last, so a field passed as undefined replaces its default too; the
 * Tolland case without a term and paying term relies on that.
 */
const query = (q: Partial<PremiumLimitQuery>): PremiumLimitQuery => ({
  planId: 0,
  channel: 'AGENCY',
  term: 20,
  ppt: 5,
  premium: 0,
  instalments: 1,
  age: 30,
  gender: 'Male',
  ...q,
});

describe('Marlowe premium limits', () => {
  // Agency and DSF read their stored rows, other channels a fixed figure for the pair of terms.
  // The two kinds of miss differ: agency without a row gives a minimum of 0, while an unlisted
  // pair on another channel gives no limits at all, which leaves those in force.
  it.each<[string, Partial<PremiumLimitQuery>, number | undefined]>([
    ['agency, monthly, its row', { channel: 'AGENCY', term: 25, ppt: 7, instalments: 12 }, 12000],
    ['agency without a row', { channel: 'AGENCY', term: 25, ppt: 7, instalments: 4 }, 0],
    ['DSF row', { channel: 'DSF', term: 20, ppt: 5 }, 28000],
    ['another channel, 20 and 5', { channel: 'CAB', term: 20, ppt: 5 }, 30000],
    ['another channel, 25 and 7', { channel: 'BANCA', term: 25, ppt: 7 }, 24000],
    ['another channel, 30 and 12', { channel: '', term: 30, ppt: 12 }, 15000],
    ['another channel, no pair: the minimum stays', { channel: 'CAB', term: 30, ppt: 5 }, undefined],
  ])('%s', async (_name, q, min) => {
    // Both rows are added for each case, so a lookup that mixed up the channels would show: CAB
    // with terms 20 and 5 must give its own 30,000 and not the 28,000 of the DSF row.
    await addMinPremium({ planId: 15, channel: 'AGENCY', pt: 25, ppt: 7, mode: 12, minPremium: 12000 });
    await addMinPremium({ planId: 15, channel: 'DSF', pt: 20, ppt: 5, mode: 1, minPremium: 28000 });
    const limits = await LIFE_MARLOWE_RULES.premiumLimits(query({ planId: 15, ...q }), moduleServices());
    expect(limits?.min).toBe(min);
  });

  it('a stored channel in lower case reads the agency rows; a mode change keeps a premium that passes', async () => {
    await setChannel('agency');
    await addMinPremium({ planId: 15, channel: 'AGENCY', pt: 20, ppt: 5, mode: 1, minPremium: 30000 });
    await addMinPremium({ planId: 15, channel: 'AGENCY', pt: 20, ppt: 5, mode: 12, minPremium: 2600 });
    const vm = new LifeMarloweViewModel('Talvik Norun Life Marlowe Plan', undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    // The birth date brings the term list, and the first term and paying term are taken without a
    // choice. The minimum that follows is that of terms 20 and 5, so no term needs picking before
    // the check.
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    expect(vm.minPremium).toBe(30000);
    vm.onPremiumChange('₹ 40,000', { userTyping: true });
    await vm.onPremiumPaymentModeChange(PlanUtil.monthly);
    // 40,000 is above the monthly minimum of 2,600 and stays. The 2,600 exists only in the agency
    // row added above, so it also shows that the lower-case channel was matched.
    expect([vm.minPremium, vm.premiumData?.text]).toEqual([2600, '₹ 40,000']);
    vm.onPremiumChange('₹ 2,000', { userTyping: true });
    // Choosing the mode already in force applies the limits again: 2,000 is below 2,600, so the
    // minimum replaces it, the new text is pushed to the field and no error remains.
    await vm.onPremiumPaymentModeChange(PlanUtil.monthly);
    expect(vm.premiumData).toMatchObject({ text: '₹ 2,600', pushText: true, errorText: undefined });
    vm.dispose();
  });
});

describe('Brisbury premium limits', () => {
  // CAB rows are matched by term alone, so a quarterly query finds the row stored without a mode.
  // Agency rows are matched by mode too. An empty channel counts as agency here, whereas Marlowe
  // treats it as one of the other channels.
  it.each<[string, Partial<PremiumLimitQuery>, number]>([
    ['CAB: the term row, whatever the mode', { channel: 'CAB', term: 20, instalments: 4 }, 9000],
    ['CAB without a row: 0', { channel: 'CAB', term: 25 }, 0],
    ['agency, quarterly row', { channel: 'AGENCY', term: 20, instalments: 4 }, 7000],
    ['no channel stored reads the agency rows', { channel: '', term: 20, instalments: 4 }, 7000],
  ])('%s', async (_name, q, min) => {
    await addMinPremium({ planId: 14, channel: 'CAB', pt: 20, minPremium: 9000 });
    await addMinPremium({ planId: 14, channel: 'AGENCY', pt: 20, mode: 4, minPremium: 7000 });
    expect((await BRISBURY_RULES.premiumLimits(query({ planId: 14, ...q }), moduleServices()))?.min).toBe(
      min,
    );
  });

  it('without a row the minimum is the premium of 25,000 of cover at the band-1 rate, rounded', async () => {
    const db = await LookupDatabase.db.getDatabase();
    // The expected rate is read from the same table as the rule uses, so the test holds the
    // formula and not a figure. Rates are per 1,000 of cover: a rate of 80.01 would give 25,000 ×
    // 80.01 / 1,000 = 2,000.25, rounded to 2,000.
    const rate = await getLookupBrisbury(30, 1, db, 'male', 25);
    const limits = await BRISBURY_RULES.premiumLimits(
      query({ planId: 14, term: 25, instalments: 2 }),
      moduleServices(),
    );
    expect(limits?.min).toBe(Math.round((25000 * rate) / 1000));
    // An age without a rate rejects the promise instead of giving 0 or undefined, so a caller has
    // to handle the failure.
    await expect(
      BRISBURY_RULES.premiumLimits(query({ planId: 14, term: 25, age: 66 }), moduleServices()),
    ).rejects.toBeInstanceOf(NoRateError);
  });

  it('a blocked paying term leaves its term without one; a mode change keeps a premium within its limits', async () => {
    await setChannel('AGENCY');
    // The block names the term by its list text, "20 years". Blocking paying term 10 empties the
    // list of the preselected term, which disables the field and sets its error; 25 years keeps
    // its own 15.
    await blockPayingTerm(14, 'AGENCY', '20 years', 10);
    const vm = new BrisburyViewModel('Talvik Norun Life Brisbury Plan', undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    expect(vm.pptNotifier.value).toMatchObject({
      items: [],
      isEnabled: false,
      errorText: 'Selected PPT is not valid',
    });
    await vm.onPolicyTermChange('25 years');
    expect(vm.pptNotifier.value).toMatchObject({ items: [15], selectedValue: 15, errorText: undefined });
    vm.onPremiumChange('₹ 90,000', { userTyping: true });
    await vm.onPremiumPaymentModeChange(PlanUtil.quarterly);
    expect(vm.premiumData).toMatchObject({ text: '₹ 90,000', noticeText: undefined, errorText: undefined });
    vm.dispose();
  });

  it('an age that no longer offers the chosen term changes it and says so; a typed premium below the new minimum is raised and says so', async () => {
    await setChannel('AGENCY');
    const vm = new BrisburyViewModel('Talvik Norun Life Brisbury Plan', undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    // The term has to be moved off the preselected 20 years first: age 52 still offers 20, so
    // without this choice nothing would change and no note would appear.
    await vm.onPolicyTermChange('25 years');
    // Age 40 still offers 25 years: the term stays.
    await vm.onDobChange(PlanUtil.dobDateFromAge(40));
    expect(vm.policyTermStringData).toMatchObject({ selectedValue: '25 years', noticeText: undefined });
    // Typing 100 does not correct the text by itself; the raise comes with the next birth date
    // change, when the limits are found again.
    vm.onPremiumChange('₹ 100', { userTyping: true });
    await vm.onDobChange(PlanUtil.dobDateFromAge(52));
    expect(vm.policyTermStringData).toMatchObject({
      selectedValue: '20 years',
      noticeText: 'Changed from 25 years to 20 years: 25 years is not offered with the choices above.',
    });
    // The minimum is read back from the view model because it depends on the rate table; the test
    // fixes only that the text and the note both carry it.
    const raised = PlanUtil.getFormattedCurrencyFromValue(vm.minPremium);
    expect(vm.premiumData).toMatchObject({
      text: raised,
      noticeText: `Raised from ₹ 100 to ${raised}, the minimum premium of the chosen terms.`,
    });
    // The adviser's own pick and own text take the notes away.
    vm.onPremiumChange('₹ 90,000', { userTyping: true });
    expect(vm.premiumData?.noticeText).toBeUndefined();
    vm.dispose();
  });

  it('a missing rate shows on the premium and refuses the form', async () => {
    await setChannel('AGENCY');
    const vm = new BrisburyViewModel('Talvik Norun Life Brisbury Plan', undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    vm.onNameChange('Ravi Kumar');
    vm.onAgeProofChange('Passport');
    // The rows go before the birth date is set, since the change to age 5 is what needs the rate.
    // The change must still resolve: the missing rate ends as the premium field's message and then
    // makes validation fail.
    await (await LookupDatabase.db.getDatabase()).execute('DELETE FROM lookup_brisbury WHERE age = 5');
    await vm.onDobChange(PlanUtil.dobDateFromAge(5));
    expect(vm.premiumData?.errorText).toContain('No rate for these inputs');
    expect(await vm.validateAllAsync()).toBe(false);
    vm.dispose();
  });
});

describe('Tolland premium limits', () => {
  // The maximum falls as the paying term grows, from 90,909 at 6 to 57,990 at 12, and terms 10 and
  // 15 share the figure for 6. With no paying term the limits are those of 6; a paying term
  // without an entry, such as 11, gives undefined.
  it.each<[number | undefined, number | undefined, { min: number; max: number } | undefined]>([
    [10, 6, { min: 30000, max: 90909 }],
    [15, 6, { min: 30000, max: 90909 }],
    [15, 8, { min: 30000, max: 77970 }],
    [15, 10, { min: 30000, max: 66860 }],
    [15, 12, { min: 30000, max: 57990 }],
    [15, 11, undefined],
    [undefined, undefined, { min: 30000, max: 90909 }],
  ])('term %s, paying term %s', async (term, ppt, limits) => {
    expect(await TOLLAND_RULES.premiumLimits(query({ term, ppt }), moduleServices())).toEqual(limits);
  });

  it('the cover cap refuses above 10,00,000 only', () => {
    const refuse = TOLLAND_RULES.refuseIllustration!;
    // The premium text is quoted in the message as passed, so it must arrive already formatted. A
    // cover of exactly 10,00,000 passes.
    const at = (calcBsa: number) =>
      refuse(new PlanInputPojo(), Object.assign(new PlanOutputPojo(), { calcBsa }), '₹ 57,990');
    expect(at(1000000)).toBeUndefined();
    expect(at(1000001)).toBe(
      'For the premium entered ₹ 57,990, Sum Assured exceeds ₹10,00,000. Please enter a lesser premium',
    );
  });

  it('paying term 12 lowers the maximum; the mode changes no limit; a minor keeps the adult lists', async () => {
    await setChannel('AGENCY');
    const vm = new TollandViewModel('Talvik Norun Life POS Tolland Yojana', moduleServices());
    await vm.init(TEST_CONTEXT, null);
    await vm.onDobChange(PlanUtil.dobDateFromAge(10));
    expect(vm.ageProofData?.items).toEqual(PlanUtil.ageProof.size > 0 ? [...PlanUtil.ageProof.keys()] : []);
    await vm.onPptChange(12);
    expect([vm.minPremium, vm.maxPremium]).toEqual([30000, 57990]);
    vm.onPremiumChange('₹ 57,991');
    expect(vm.premiumData?.errorText).toBe('Premium should be at most ₹ 57,990');
    await vm.onPremiumPaymentModeChange(PlanUtil.monthly);
    // The premium stays at 57,991 although it is above the maximum: a mode change here neither
    // looks up limits nor corrects the text, unlike Marlowe, where a premium that fails is
    // replaced.
    expect([vm.maxPremium, vm.premiumData?.text]).toEqual([57990, '₹ 57,991']);
    vm.dispose();
  });
});
