/**
 * Pendle's own rules as tables of cases: where its paying terms come from (channel table by
 * channel, else the age table, less the block list), the terms that follow, the minimum premium's
 * fallback, the non-standard age proof's cover cap, a missing rate, and a restore.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { LookupDatabase } from '@/data/local/lookup_database';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { addMinPremium, blockPayingTerm, withSavingsPlatform } from '@/test_support/savings_fixtures';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { NoRateError } from '../utils/plan_calc_errors';
import { NON_STANDARD_COVER_TOO_HIGH } from '../v1_kit/savings_rules';
import { payingTermsOfText, PendleViewModel } from './pendle_view_model';

withSavingsPlatform();

const TITLE = 'Talvik Norun Life Pendle Plan';

/**
 * Builds a view model the way the form is filled: the channel is stored first, because the paying
 * terms are read from the session's channel when the age is set. The caller disposes the result.
 */
async function pendleAt(age: number, channel = 'BANCA', subChannel = ''): Promise<PendleViewModel> {
  await setChannel(channel, subChannel);
  const vm = new PendleViewModel(TITLE, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(age));
  return vm;
}

/**
 * Gathers the three linked term fields, so one comparison shows that policy term and income period
 * follow the paying term.
 */
const terms = (vm: PendleViewModel) => ({
  ppts: vm.pptData?.items,
  ppt: vm.pptData?.selectedValue,
  term: vm.policyTermData?.items,
  termEnabled: vm.policyTermData?.isEnabled,
  income: vm.incomeBenefitPeriodData?.items,
});

describe('Pendle paying terms', () => {
  // A piece must be all digits after trimming, so "x" is dropped without spoiling its neighbours.
  // An empty text splits into one empty piece, which fails the same test.
  it.each([
    ['12', [12]],
    ['8,12', [8, 12]],
    [' 6, 8 ,12', [6, 8, 12]],
    // Terms the plan is not sold with, and pieces that are not whole numbers, are left out.
    ['5,7,10', []],
    ['6,x,8', [6, 8]],
    ['', []],
  ])('a channel-table text %j offers %j', (text, expected) => {
    expect(payingTermsOfText(text)).toEqual(expected);
  });

  // Age 3 on BANCA falls in the age table's row for 2 to 5, which gives 8 and 12; the first is
  // preselected, so the policy term is 2 × 8 = 16 and the income period 8. Age 55 tells the two
  // sources apart: the age table offers 12 there, AGENCY's rows do not.
  it.each([
    // Without channel-table rows (always for BANCA) the age table applies.
    [0, 'BANCA', '', [12], 24, ['12']],
    [1, 'BANCA', '', [12], 24, ['12']],
    [3, 'BANCA', '', [8, 12], 16, ['8']],
    [55, 'BANCA', '', [6, 8, 12], 12, ['6']],
    [63, 'BANCA', '', [6, 8], 12, ['6']],
    // ONLINE and COMPANY follow AGENCY's rows; a stored "agency" is AGENCY.
    [55, 'ONLINE', '', [6, 8], 12, ['6']],
    [55, 'agency', '', [6, 8], 12, ['6']],
    [30, 'DSF', '', [8, 12], 16, ['8']],
    // CAB's rows are per sub-channel, as stored.
    [30, 'CAB', 'ALL', [12], 24, ['12']],
    [30, 'CAB', '101', [6, 8, 12], 12, ['6']],
    // A channel with no row for the age falls back to the age table.
    [63, 'DSF', '', [6, 8], 12, ['6']],
  ])(
    'age %i on %s/%s offers %j, policy term %i, income period %j',
    async (age, channel, sub, ppts, term, income) => {
      const vm = await pendleAt(age, channel, sub);
      // The paying and policy terms are numbers while the income period is text. The policy term
      // is disabled because it is derived, not chosen.
      expect(terms(vm)).toEqual({ ppts, ppt: ppts[0], term: [term], termEnabled: false, income });
      vm.dispose();
    },
  );

  it('choosing a paying term sets the policy term and income period; blocked terms are left out', async () => {
    // The block must be stored before the age is set, since the block list is read while the
    // paying terms are worked out.
    await blockPayingTerm(11, 'AGENCY', '0', 6);
    const vm = await pendleAt(30, 'AGENCY');
    expect(terms(vm)).toMatchObject({ ppts: [8, 12], ppt: 8, term: [16], income: ['8'] });
    await vm.onPptChange(12);
    expect(terms(vm)).toMatchObject({ ppt: 12, term: [24], income: ['12'] });
    const input = await vm.constructInputPojo();
    // The income period goes into the input as a number, although the form lists it as text.
    expect(input).toMatchObject({ ppt: 12, policyTerm: 24, monthlyIncomeBenefitPeriod: 12 });
    vm.dispose();
  });

  it('with every paying term blocked, no term can be chosen and the form is refused', async () => {
    // The block list is subtracted after the fallback to the age table, so blocking all three
    // terms leaves nothing, and without a paying term there is no policy term or income period to
    // derive.
    for (const ppt of [6, 8, 12]) await blockPayingTerm(11, 'AGENCY', '0', ppt);
    const vm = await pendleAt(30, 'AGENCY');
    expect(terms(vm)).toMatchObject({ ppts: [], term: [], income: [] });
    expect(vm.pptData?.errorText).toBe('Selected PPT is not valid');
    expect(vm.policyTermData?.errorText).toBe('Selected PT is not valid');
    expect(vm.validateAll()).toBe(false);
    vm.dispose();
  });

  it('an age beyond the plan, then a valid one, brings the paying terms back enabled', async () => {
    // The last row of the age table ends at 65, so 66 matches no row and the list is empty.
    const vm = await pendleAt(66);
    expect(terms(vm)).toMatchObject({ ppts: [], term: [] });
    await vm.onAgeChange('40', { userTyping: true });
    // The list must be enabled again as well as refilled, or the user could not choose after
    // correcting the age.
    expect(vm.pptData).toMatchObject({ items: [6, 8, 12], selectedValue: 6, isEnabled: true });
    vm.dispose();
  });
});

describe('Pendle premium', () => {
  it.each([
    [
      'the channel row wins',
      [
        { channel: 'AGENCY', minPremium: 24000 },
        { channel: '', minPremium: 18000 },
      ],
      24000,
    ],
    ['the rows without a channel are the default', [{ channel: '', minPremium: 18000 }], 18000],
    ['no row: no minimum', [], 0],
  ])('minimum premium: %s', async (_name, rows, expected) => {
    // The rows are keyed by policy term 12 and paying term 6, the pair preselected at age 30 on
    // AGENCY; a row for another pair would not be found. The channel's own row is read first, and
    // a result of 0 leads to the rows without a channel.
    for (const row of rows) await addMinPremium({ planId: 11, pt: 12, ppt: 6, ...row });
    const vm = await pendleAt(30, 'AGENCY');
    expect(vm.minPremium).toBe(expected);
    // The mode plays no part in it.
    await vm.onPremiumPaymentModeChange(PlanUtil.monthly);
    expect(vm.minPremium).toBe(expected);
    vm.dispose();
  });

  it('caps the cover of a non-standard age proof at 5 lakh', async () => {
    const vm = await pendleAt(30, 'AGENCY');
    vm.onNameChange('Ravi Kumar');
    vm.onAgeProofChange('Ration Card');
    await vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(20000), { userTyping: true });
    const small = await vm.getCalcBsa();
    expect(small).toBeLessThanOrEqual(500000);
    expect(vm.premiumData?.errorText).toBeUndefined();
    expect(await vm.validateRiders()).toBe(true);

    // Four times the premium buys a cover above the cap, and the error appears on the premium
    // field because the premium determines the cover.
    await vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(80000), { userTyping: true });
    expect(await vm.getCalcBsa()).toBeGreaterThan(500000);
    expect(vm.premiumData?.errorText).toBe(NON_STANDARD_COVER_TOO_HIGH);
    expect(await vm.validateRiders()).toBe(false);
    // The calculation is refused as well, and the message must still be there afterwards.
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.premiumData?.errorText).toBe(NON_STANDARD_COVER_TOO_HIGH);

    // A standard age proof buys the same cover.
    vm.onAgeProofChange('Passport');
    // The premium is still 80000, so the acceptance comes from the age proof alone.
    expect(await vm.calculateOutput(false)).toBe(true);
    vm.dispose();
  });

  it('a missing premium rate stops the calculation instead of quoting a negative cover', async () => {
    // The rates for age 10 are removed before the view model asks for them, so the lookup finds no
    // row.
    await (await LookupDatabase.db.getDatabase()).execute('DELETE FROM lookup_pendle WHERE age = 10');
    const vm = await pendleAt(10, 'AGENCY');
    vm.onNameChange('Ravi Kumar');
    await vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(20000), { userTyping: true });
    expect(await vm.getCalcBsa()).toBeUndefined();
    // A missing rate rejects with an error, whereas a form that fails its rules resolves to false.
    await expect(vm.calculateOutput(false)).rejects.toBeInstanceOf(NoRateError);
    vm.dispose();
  });

  it('reopens a saved illustration with its paying term, policy term and income period', async () => {
    // The row is stored under policy term 16, twice the paying term of 8 chosen below.
    await addMinPremium({ planId: 11, channel: 'AGENCY', pt: 16, ppt: 8, minPremium: 15000 });
    const vm = await pendleAt(30, 'AGENCY');
    vm.onNameChange('Ravi Kumar');
    await vm.onPptChange(8);
    await vm.onPremiumChange(PlanUtil.getFormattedCurrencyFromValue(30000), { userTyping: true });
    await vm.onPremiumPaymentModeChange(PlanUtil.quarterly);
    // The input goes through its JSON form and back, so a field lost in saving would show up in
    // the checks on the reopened form.
    const saved = PlanInputPojo.fromJsonWithFundAllocation(
      (await vm.constructInputPojo()).toJsonWithFundAllocation(),
    );
    vm.dispose();

    const reopened = new PendleViewModel(TITLE, undefined, moduleServices());
    // The saved input is the only source here: no age or term is entered again. Paying term 8 is
    // not the one preselected at age 30, so finding it proves that the saved choice was restored.
    await reopened.init(TEST_CONTEXT, saved);
    expect(terms(reopened)).toMatchObject({ ppt: 8, term: [16], income: ['8'] });
    expect(reopened.premiumPaymentModeData?.selectedValue).toBe(PlanUtil.quarterly);
    expect(reopened.premiumData?.text).toBe(PlanUtil.getFormattedCurrencyFromValue(30000));
    // The minimum is the one of the saved terms.
    expect(reopened.minPremium).toBe(15000);
    reopened.dispose();
  });
});
