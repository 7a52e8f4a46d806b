/**
 * The Garnock rules against the product master fixture of product 50007 (from 30 days to age 7 the
 * terms 18 to 30, ages 8 to 50 the terms 10 to 30, 51 to 60 the terms 10 to 20: no term matures
 * before 18), the channel tables written per test, and the stand-in engine behind the host bridge.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { itStartsFromNeedAnalysis } from '@/test_support/need_analysis_start';
import { describe, expect, it } from 'vitest';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanUtil } from '@/plans/plan_util';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { sampleInput, withRiders } from './fixtures.test_helper';
import type { PlanInputPojo } from './pojos';
import { sumAssuredError, ViewModel } from './view_model';
import { itRefusesAfterCalculation } from '@/test_support/engine_refusals';

/**
 * The tests drive the view model as the screen would, through its change handlers, and read the
 * results back from its notifiers. `started` sets the channel and runs `init`; `filled` goes on
 * from there to a form that passes validation, which the calculation tests build on. The list
 * changes are asynchronous, so a test awaits each one before it reads a list or makes the next
 * change.
 */
const env = withEngineTermPlatform({ products: [50007], withRates: true });

const TITLE = 'Talvik Norun Life Garnock Plan';
/**
 * Uses the formatter the view model writes its own fields with, so typed and expected amounts
 * compare as equal text.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * Adds one blocking row for plan 31. A `ppt` of 0 takes the whole term off the list, while a real
 * one takes only that paying term away from that policy term. Call it before the age is set,
 * because the lists are read at that moment.
 */
async function block(pt: number, ppt: number) {
  const db = await ChannelWisePtPptDatabase.db.getDatabase();
  await db.rawInsert(
    'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ['AGENCY', '', '1', '31', '', String(pt), String(ppt)],
  );
}

async function started(saved?: PlanInputPojo): Promise<ViewModel> {
  await setChannel('AGENCY');
  const vm = new ViewModel(31, TITLE, undefined, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/**
 * The date of birth comes first because it fills both terms and the sum assured (50,000). Name and
 * age proof are then the answers still needed for `validateAll` to pass.
 */
async function filled(): Promise<ViewModel> {
  const vm = await started();
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

describe('Garnock: terms and sum assured', () => {
  it('starts empty, then a date of birth fills the terms largest first and the minimum sum assured', async () => {
    const vm = await started();
    // 1 is only the field's starting value; the plan's 50,000 replaces it when the terms are first
    // chosen.
    expect(vm.minSumAssured).toBe(1);
    expect(vm.policyTermNotifier.value?.items).toEqual([]);
    expect(vm.ageNotifier.value?.hintText).toBe('0 - 60 (in years)');
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    const terms = vm.policyTermNotifier.value?.items ?? [];
    expect(terms[0]).toBe(30);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(terms).toEqual([...terms].sort((a, b) => b - a));
    const ppts = vm.pptNotifier.value?.items ?? [];
    expect(ppts.length).toBeGreaterThan(0);
    expect(ppts).toEqual([...ppts].sort((a, b) => b - a));
    expect(vm.sumAssuredNotifier.value?.text).toBe(money(50000));
    vm.dispose();
  });

  it('never offers a blocked term or paying term', async () => {
    // At age 30 the longest term, 30, would be the preselected one, so this block also moves the
    // default.
    await block(30, 0);
    await block(20, 10);
    const vm = await started();
    await vm.onAgeChange('30');
    expect(vm.policyTermNotifier.value?.items).not.toContain(30);
    // The paying terms are read for the selected policy term, and 10 is blocked under 20 alone, so
    // 20 has to be chosen first.
    await vm.onPolicyTermChange(20);
    expect(vm.pptNotifier.value?.items).not.toContain(10);
    vm.dispose();
  });

  it('accepts the minimum sum assured, refuses less, and the mode change puts the minimum back', async () => {
    const vm = await filled();
    // One rupee below the limit; the check is "at least", so 50,000 itself passes.
    vm.onSumAssuredChange(money(49999));
    expect(vm.sumAssuredNotifier.value?.errorText).toBe(sumAssuredError(50000));
    vm.onPremiumPaymentModeChange('Monthly');
    expect(vm.sumAssuredNotifier.value?.text).toBe(money(50000));
    expect(vm.sumAssuredNotifier.value?.errorText).toBeUndefined();
    // A mode change replaces the amount only when it fails the check, so 80,000 outlives the next
    // change.
    vm.onSumAssuredChange(money(80000));
    vm.onPremiumPaymentModeChange('Yearly');
    expect(vm.sumAssuredNotifier.value?.text).toBe(money(80000));
    expect(vm.validateAll()).toBe(true);
    vm.dispose();
  });

  it('sets all six errors at once', async () => {
    const vm = await started();
    // With no usable age the term list comes back empty, which makes both terms invalid. The empty
    // lists still run through `_setPremimData`, which raises the minimum from 1 to 50,000; without
    // that, the 100 typed below would be accepted.
    await vm.onAgeChange('x');
    vm.onAgeProofChange('Select age proof');
    vm.onSumAssuredChange(money(100));
    expect(vm.validateAll()).toBe(false);
    const notifiers = {
      name: vm.nameNotifier,
      age: vm.ageNotifier,
      proof: vm.ageProofNotifier,
      pt: vm.policyTermNotifier,
      ppt: vm.pptNotifier,
      sa: vm.sumAssuredNotifier,
    };
    // Lists the fields that lack an error, so a failure names them.
    expect(
      Object.entries(notifiers)
        .filter(([, n]) => !n.value?.errorText)
        .map(([k]) => k),
    ).toEqual([]);
    vm.dispose();
  });

  it('takes a stored lead id only for this plan', async () => {
    // The stored text is the plan id, a colon and the lead id; an id other than 31 makes the view
    // model ignore it.
    await SharedPref.setVymoId('31:ABC');
    const vm = await started();
    expect(vm.vymoLeadId).toBe('ABC');
    vm.dispose();
    await SharedPref.setVymoId('17:ABC');
    const other = await started();
    expect(other.vymoLeadId).toBeUndefined();
    other.dispose();
  });
});

describe('Garnock: calculation', () => {
  it('calculates through the engine into the summary and the presentation', async () => {
    const vm = await filled();
    vm.onSumAssuredChange(money(600000));
    expect(await vm.validateRiders()).toBe(true);
    // The flag picks the result: false fills `summaryPojo`, true fills `presentationPojo`.
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.summaryPojo?.features).toHaveLength(4);
    expect(vm.inputPojo?.bsa).toBe(600000);
    expect(await vm.calculateOutput(true)).toBe(true);
    // One table row per policy year, here 30, the term preselected for age 30.
    expect(vm.presentationPojo?.biTablePage.rows).toHaveLength(vm.inputPojo?.policyTerm ?? 0);
    vm.dispose();
  });

  itRefusesAfterCalculation({
    filled,
    // A function, so that `env()` is called when a test needs the engine and not while the suite
    // is being declared.
    engine: () => env().engine,
    restricted: {
      title: "tells the channel's minimum yearly premium under the sum assured",
      planId: 31,
      minPremium: 9000000,
      // `amountField` returns the sum assured's data, which is why the channel's refusal appears
      // there.
      shown: (vm) => vm.sumAssuredNotifier.value?.errorText,
    },
    riders: {
      title: 'keeps a later message after a rider refusal, in the underwriting text',
      rider: (vm) => [
        'RD_SA_60001',
        'Term rider sum assured too low',
        () => vm.riderViewModel.ltSaData.errorText,
      ],
      later: (vm) => ['PR_MIN_AGE', 'Too young for the term', () => vm.errorMessage],
    },
  });

  it('re-opens a saved illustration with its terms, sum assured and riders', async () => {
    // During the restore `setAge` first selects the longest term and puts in the minimum sum
    // assured. `preFillData` then lays the saved answers over these, so 750,000 shows that the
    // amount is written after the terms.
    const saved = withRiders(
      sampleInput({ policyTerm: 20, ppt: 10, bsa: 750000, premiumPaymentMode: 'Quarterly' }),
    );
    const vm = await started(saved);
    expect(vm.policyTermNotifier.value?.selectedValue).toBe(20);
    expect(vm.pptNotifier.value?.selectedValue).toBe(10);
    expect(vm.sumAssuredNotifier.value?.text).toBe(money(750000));
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Quarterly');
    expect(vm.riderViewModel.updateRiderInputPojo().isHcbr).toBe(true);
    vm.dispose();
  });
});

describe('opened from a need analysis', () => {
  // The need analysis goes in through the constructor and no saved record is given to `init`, so
  // the answers can only come from the analysis.
  itStartsFromNeedAnalysis(async (need) => {
    await setChannel('AGENCY');
    const vm = new ViewModel(31, TITLE, need, undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    return vm;
  });
});
