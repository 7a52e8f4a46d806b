/**
 * The Quenby Plan's rules against the product master fixture of product 50038 (ages 6 to 17 open
 * the terms 12 to 20, 18 to 55 the terms 10 to 20, 56 to 60 the terms 10 to 12; regular-pay terms
 * 10, 12, 15, 20 and 25), the
 * channel tables written per test, and the stand-in engine behind the host bridge.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { v1ReopenDifferences } from '@/test_support/reopen_round_trip';
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/data/events/event_bus';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { LookupDatabase } from '@/data/local/lookup_database';
import { BIModel } from '@/data/remote/models/bi_model';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import { PlanCalcUtil } from '../utils/plan_calc_util';
import { runPlanButton } from '@/illustration_output/create_buttons/plan_buttons';
import {
  LifeQuenbyViewModel,
  PPT_NOT_VALID,
  PT_NOT_VALID,
  restrictedPremiumMessage,
  SUM_ASSURED_CAP_MESSAGE,
  type LifeQuenbyDependencies,
} from './life_quenby_view_model';
import { addMinPremiumRow, blockAgencyPpt } from '@/test_support/channel_rule_rows';
import { recordingButtonHost } from '@/test_support/button_host';

const env = withEngineTermPlatform({ products: [50038], withRates: true });

const TITLE = 'Talvik Norun Life Quenby Plan';
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * Adds a minimum-premium row for plan 1. `mode` is the number of instalments a year, so 1 stands
 * for yearly and 12 for monthly; the policy term comes before the paying term.
 */
const minPremiumRow = (channel: string, pt: number, ppt: number, mode: number, min: number) =>
  addMinPremiumRow(1, channel, pt, ppt, mode, min);
/**
 * Blocks one PPT of plan 1 for the agency channel. The term is text here and the PPT a number.
 */
const blockPpt = (pt: string, ppt: number) => blockAgencyPpt(1, pt, ppt);

/**
 * Opens the form as the app does: channel first, then construction, then `init` with a saved
 * input, or null for a new form. The channel has to be in place early because the terms and
 * minimum premiums are looked up by it. The caller disposes of the view model.
 */
async function started(deps?: LifeQuenbyDependencies, saved?: PlanInputPojo): Promise<LifeQuenbyViewModel> {
  await setChannel('AGENCY');
  const vm = new LifeQuenbyViewModel(1, TITLE, undefined, deps, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/** A form that passes every check: a 30-year-old with a name, an age proof and a premium. */
async function filled(deps?: LifeQuenbyDependencies): Promise<LifeQuenbyViewModel> {
  // The date of birth goes in first. It sets the term and PPT to the smallest open pair, 10 and 5,
  // refills the age-proof list at its placeholder and may write the minimum premium into the
  // premium field, so values entered before it would be lost.
  const vm = await started(deps);
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  vm.onPremiumChange(money(50000), { userTyping: true });
  return vm;
}

describe('Quenby: start-up, ages and terms', () => {
  it('starts with its limits and defaults, and takes the oldest age from the product master', async () => {
    // `init` is not called on this one, so the limits are those of the constructor; the oldest age
    // of 65 gives way to the product master's 60 only in the started form below.
    const fresh = new LifeQuenbyViewModel(1, TITLE, undefined, undefined, moduleServices());
    expect([fresh.minAge, fresh.maxAge, fresh.minPremium, fresh.maxPremium]).toEqual([6, 65, 0, 999999999]);
    fresh.dispose();
    const vm = await started();
    expect([vm.minAge, vm.maxAge]).toEqual([6, 60]);
    expect(vm.ageNotifier.value?.hintText).toBe('6 - 60 (in years)');
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Yearly');
    expect(vm.payoutFrequencyNotifier.value?.items).toEqual(['Annual', 'Semi-Annual', 'Quarterly']);
    // No age has been entered yet, and it is the age that opens the terms.
    expect(vm.policyTermNotifier.value?.items).toEqual([]);
    expect(vm.riderViewModel.isAdbData?.isVisible).toBe(false);
    vm.dispose();
  });

  it('an age fills the terms it opens, the smallest term and PPT, and the minimum premium', async () => {
    await minPremiumRow('AGENCY', 10, 5, 1, 25000);
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    // Age 30 lies in the band 18 to 55, which opens the terms 10 to 20, so 25 drops out of the
    // master's 10, 12, 15, 20 and 25.
    expect(vm.policyTermNotifier.value?.items).toEqual([10, 12, 15, 20]);
    expect(vm.policyTermNotifier.value?.selectedValue).toBe(10);
    expect(vm.pptNotifier.value?.items).toEqual([5, 10]);
    expect(vm.pptNotifier.value?.selectedValue).toBe(5);
    expect(vm.minPremium).toBe(25000);
    expect(vm.premiumNotifier.value?.text).toBe(money(25000));

    // Age 58 moves to the band 56 to 60, which ends at term 12.
    await vm.onDobChange(PlanUtil.dobDateFromAge(58));
    expect(vm.policyTermData?.items).toEqual([10, 12]);
    // Term 15 is set directly although the list for 58 does not offer it; what matters here is
    // that the PPTs and the minimum follow the term given.
    await vm.onPolicyTermChange(15);
    expect(vm.pptData?.items).toEqual([7, 10, 15]);
    // No row for this pair in any channel: every premium passes the minimum.
    expect(vm.minPremium).toBe(0);
    vm.dispose();
  });

  // Ages 17 and 18 are the two sides of the border between minor and major, where all three lists
  // change.
  it.each([
    [17, ['No'], ['Individual']],
    [18, [...PlanUtil.defensePersonnel.keys()], IrdaiConstants.policyCategoryForMajor],
  ])(
    'age %i gives its defence, category and age-proof lists, each at its first entry',
    async (age, dp, pc) => {
      const vm = await started();
      await vm.onAgeChange(String(age));
      expect(vm.defensePersonnelData?.items).toEqual(dp);
      expect(vm.policyCategoryData?.items).toEqual(pc);
      expect(vm.ageProofData?.items).toEqual(age < 18 ? PlanUtil.ageProofForMinor : PlanUtil.ageProofMajor);
      expect(vm.ageProofData?.selectedValue).toBe('Select age proof');
      vm.dispose();
    },
  );

  // Blocked PPTs are read when the terms are filled, so a row added later takes effect at the next
  // date-of-birth or term change.
  it('leaves out the PPTs the channel blocks, and an age without terms fails the term check', async () => {
    await blockPpt('10', 5);
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    expect(vm.pptData?.items).toEqual([10]);
    // A row with term "0" reaches term 10 as well. With 5 and 10 both blocked nothing is left, so
    // the list is disabled and shows its error without a validation run.
    await blockPpt('0', 10);
    await vm.onPolicyTermChange(10);
    expect(vm.pptData?.items).toEqual([]);
    expect(vm.pptData?.isEnabled).toBe(false);
    expect(vm.pptData?.errorText).toBe(PPT_NOT_VALID);

    await vm.onAgeChange('5');
    expect(vm.ageData?.errorText).toBe('Age should be between 6 and 60');
    // 61 lies above the highest band of the master, so no term opens and `validateAll` reports it
    // on the term field.
    await vm.setAge('61');
    expect(vm.policyTermData?.items).toEqual([]);
    expect(vm.validateAll()).toBe(false);
    expect(vm.policyTermData?.errorText).toBe(PT_NOT_VALID);
    vm.dispose();
  });

  it('a lead fills name, gender and date of birth; one younger than 6 gets the date of age 6', async () => {
    const vm = await started();
    const young = PlanUtil.dobDateFromAge(3);
    // Written the way the lead event carries a date, month name first and the day padded to two
    // digits, as in "Mar 05 2020".
    const dob = `${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][young.getMonth()]} ${String(young.getDate()).padStart(2, '0')} ${young.getFullYear()}`;
    // `fire` does not wait for the import to finish, hence the polling below; reading the fields
    // straight away could still find the old values.
    eventBus.fire(new VymoAgentEvent(new VymoAgent({ name: 'Asha Rao', gender: 'Female', dob })));
    // The import's chain ends with the date-of-birth lock.
    await expect.poll(() => vm.enableDobNotifier.value).toBe(false);
    // The lead is 3 years old, so age and date of birth are both raised to the minimum of 6 and
    // stay consistent with each other.
    expect(vm.ageData?.text).toBe('6');
    expect(vm.dobData?.text).toBe(PlanUtil.getDobFromAge(6));
    expect(vm.nameData?.isEnabled).toBe(false);
    expect(vm.genderData?.selectedValue).toBe('Female');
    vm.dispose();
  });
});

describe('Quenby: minimum premium and the premium check', () => {
  it('a mode change looks up its own row and replaces the typed premium; the empty channel is the fallback', async () => {
    await minPremiumRow('AGENCY', 10, 5, 1, 25000);
    // Agency has a yearly row but no monthly one, so the monthly lookup has to fall back on the
    // row with the empty channel.
    await minPremiumRow('', 10, 5, 12, 2500);
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    vm.onPremiumChange(money(100), { userTyping: true });
    // The check of a typed premium finishes after `onPremiumChange` has returned, so the message
    // is polled for.
    await expect.poll(() => vm.premiumData?.errorText).toBe('Premium should be at least ' + money(25000));
    // The new mode overwrites the typed 100 with its own minimum of 2500 and clears the error that
    // belonged to the old amount.
    await vm.onPremiumPaymentModeChange('Monthly');
    expect(vm.minPremium).toBe(2500);
    expect(vm.premiumNotifier.value?.text).toBe(money(2500));
    expect(vm.premiumNotifier.value?.errorText).toBeUndefined();
    vm.dispose();
  });

  // Both limits are inclusive: 25000 passes and 24999 fails, while 1000000000 is one rupee over
  // the maximum. An undefined message means the premium is valid.
  it.each([
    ['exactly the minimum', 25000, undefined],
    ['a rupee less', 24999, 'Premium should be at least ' + money(25000)],
    ['above the maximum', 1000000000, 'Premium should be at most ' + money(999999999)],
  ])('a standard age proof: %s', async (_, premium, message) => {
    await minPremiumRow('AGENCY', 10, 5, 1, 25000);
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    vm.onAgeProofChange('Passport');
    expect(await vm.isPremiumValid(money(premium))).toBe(message === undefined);
    expect(vm.premiumNotifier.value?.errorText).toBe(message);
    vm.dispose();
  });

  // No minimum-premium row is added, so the minimum is 0 and the cap alone decides whether a
  // premium passes.
  it('a non-standard age proof caps the sum assured the premium buys at 5 lakh', async () => {
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    vm.onAgeProofChange(PlanUtil.nonStandardAgeProof[0]!);
    // The premium is typed first because `constructInputPojo` reads the form; the result is the
    // sum assured which that premium buys.
    const buys = async (premium: number) => {
      vm.onPremiumChange(money(premium), { userTyping: true });
      return PlanCalcUtil.calcBsa(await LookupDatabase.db.getDatabase(), vm.constructInputPojo());
    };
    // The two `buys` checks prove that 20000 and 500000 really lie on either side of the cap. If
    // the rates changed, they would fail first and show that the amounts need adjusting.
    expect(await buys(20000)).toBeLessThanOrEqual(500000);
    expect(await vm.isPremiumValid(money(20000))).toBe(true);
    expect(await buys(500000)).toBeGreaterThan(500000);
    expect(await vm.isPremiumValid(money(500000))).toBe(false);
    expect(vm.premiumNotifier.value?.errorText).toBe(SUM_ASSURED_CAP_MESSAGE);
    vm.dispose();
  });

  it('saves and reopens a form through the past illustrations, every control as it was', async () => {
    // The first function fills a form to be saved, the second opens a new view model from the
    // saved input. The result lists the controls that differ, so an empty list means a full round
    // trip.
    expect(await v1ReopenDifferences(1, filled, (saved) => started(undefined, saved))).toEqual([]);
  });

  it("a reopened illustration keeps its mode and premium, and its minimum is the saved mode's", async () => {
    // The two rows differ in mode and amount alone, so the minimum found at the end shows which
    // mode was looked up.
    await minPremiumRow('AGENCY', 15, 7, 1, 30000);
    await minPremiumRow('AGENCY', 15, 7, 12, 3000);
    // The values differ from what a fresh form would choose: term 15 and PPT 7 instead of 10 and
    // 5, monthly instead of yearly, and a premium above both minimums. A control that fell back to
    // its default would show.
    const saved = Object.assign(new PlanInputPojo(), {
      planId: 1,
      name: 'Ravi Kumar',
      age: 30,
      dob: PlanUtil.getDobFromAge(30),
      gender: 'Male',
      policyTerm: 15,
      ppt: 7,
      premium: 45000,
      premiumPaymentMode: 'Monthly',
      payoutFrequency: 'Quarterly',
      ageProof: 'Passport',
      defensePersonnel: 'No',
      policyCategory: 'HUF',
    });
    const vm = await started(undefined, saved);
    expect(vm.policyTermNotifier.value?.selectedValue).toBe(15);
    expect(vm.pptNotifier.value?.selectedValue).toBe(7);
    expect(vm.premiumNotifier.value?.text).toBe(money(45000));
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Monthly');
    expect(vm.payoutFrequencyNotifier.value?.selectedValue).toBe('Quarterly');
    expect(vm.policyCategoryNotifier.value?.selectedValue).toBe('HUF');
    // The monthly minimum, not the yearly one the refill passed through on its way.
    expect(vm.minPremium).toBe(3000);
    // Validation must not disturb the minimum, so it is read once more afterwards.
    expect(await vm.validateAllWithPremium()).toBe(true);
    expect(vm.minPremium).toBe(3000);
    vm.dispose();
  });

  it('a blocked term pair fails the checks before a calculation on both fields', async () => {
    const vm = await filled();
    // The block is added after the form is filled, so the fields still hold 10 and 5.
    // `validateRiders` has to look the pair up again and mark both fields, as the lists on screen
    // are out of date.
    await blockPpt('10', 5);
    expect(await vm.validateRiders()).toBe(false);
    expect(vm.policyTermNotifier.value?.errorText).toBe(PT_NOT_VALID);
    expect(vm.pptNotifier.value?.errorText).toBe(PPT_NOT_VALID);
    vm.dispose();
  });
});

describe('Quenby: the calculation through the engine', () => {
  it('sends its own keys and builds the output and the summary from the answer', async () => {
    const vm = await filled();
    expect(await vm.validateRiders()).toBe(true);
    vm.onPayoutFrequencyChange('Semi-Annual');
    // "Semi-Annual" becomes code 2 and the default term of 10 becomes option 4; a longer term
    // would give 5.
    const map = toRizevInputMap(vm.constructInputPojo());
    expect([map.get('@PR_ID'), map.get('@PR_OPTION_1'), map.get('@PR_OPTION_2'), map.get('@PR_SA')]).toEqual([
      '50038',
      '2',
      '4',
      '0',
    ]);
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.outputPojo?.calcBsa).toBeGreaterThan(0);
    expect(vm.inputPojo?.planCode).toBe('P50038');
    expect(vm.summaryPojo?.features).toHaveLength(4);
    // The run with `false` is enough for the summary; the one with `true` is followed by the check
    // for the presentation record.
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo).toBeDefined();
    vm.dispose();
  });

  it('quotes a minor: the terms open for ages 6 to 17, and a proposer carries the calculation', async () => {
    // 6 and 17 are the ends of the minors' band and 10 lies inside it. The band starts at 12, so
    // the master's term 10 is missing from each list.
    for (const age of [6, 10, 17]) {
      const vm = await started();
      await vm.onDobChange(PlanUtil.dobDateFromAge(age));
      expect([vm.policyTermData?.isEnabled, vm.policyTermData?.items]).toEqual([true, [12, 15, 20]]);
      vm.dispose();
    }
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(10));
    vm.onNameChange('Anu Kumar');
    // Entry 0 of the list is the placeholder "Select age proof", so entry 1 is the first real
    // proof.
    vm.onAgeProofChange(PlanUtil.ageProofForMinor[1] ?? '');
    vm.onPremiumChange(money(50000), { userTyping: true });
    const riders = vm.riderViewModel;
    riders.onIsProposerChange(true);
    riders.onProposerNameChange('Ravi Kumar');
    riders.onProposerDobChange(PlanUtil.dobDateFromAge(40));
    riders.onProposerGenderChange('Male');
    expect(vm.isPTValid()).toBe(true);
    expect(vm.policyTermData?.errorText).toBeUndefined();
    expect(await vm.calculateOutput(false)).toBe(true);
    // The proposer is 40, but the input keeps the age of the insured child.
    expect(vm.inputPojo?.age).toBe(10);
    expect(vm.summaryPojo?.features).toHaveLength(4);
    vm.dispose();
  });

  it("a yearly premium under the channel's restricted premium is refused on the premium field", async () => {
    const rules = await ConfigurableDatabase.db.getDatabase();
    await rules.rawInsert(
      'INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (1, ?, ?, ?)',
      ['AGENCY', 'ALL', 5000000],
    );
    const vm = await filled();
    expect(await vm.calculateOutput(false)).toBe(false);
    // The limit is compared with a year's payment: the first-year instalment including GST times
    // the instalments per year. The output exists although the calculation was refused, because
    // the check needs these figures.
    const yearly = (vm.outputPojo!.y1GstWithPremium ?? 0) * (vm.outputPojo!.calcPremiumFreq ?? 0);
    expect(vm.premiumNotifier.value?.errorText).toBe(restrictedPremiumMessage(yearly, 5000000));
    // The text is also checked with fixed amounts, since the expectation above builds its message
    // with the same function and would not notice a changed wording.
    expect(restrictedPremiumMessage(45000, 50000)).toBe(
      'Premium paid yearly is ₹ 45,000. Minimum yearly premium allowed for your channel is ₹ 50,000',
    );
    vm.dispose();
  });

  it("the engine's refusals land on the rider fields and in the underwriting text", async () => {
    const vm = await filled();
    // The next answer is a refusal with three entries. The two RD_SA keys belong to rider fields,
    // and the blanks around the first value must be trimmed; PR_MIN_AGE has no field of its own
    // and goes into the general message.
    env().engine.refuseNextBI([
      { Key: 'RD_SA_60004', Value: ' ADB sum assured too high ' },
      { Key: 'PR_MIN_AGE', Value: 'Too young for the term' },
      { Key: 'RD_SA_60001', Value: 'Term rider sum assured too low' },
    ]);
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.riderViewModel.adbSaData.errorText).toBe('ADB sum assured too high');
    expect(vm.riderViewModel.ltSaData.errorText).toBe('Term rider sum assured too low');
    expect(vm.engineErrorMessage).toContain('Too young for the term\n \n');
    vm.dispose();
  });

  it('the buttons run the checks, the calculation and the registration, then open the summary', async () => {
    const pushed: [string, Record<string, unknown>][] = [];
    const events: string[] = [];
    const host = recordingButtonHost(events, { push: (route, args) => pushed.push([route, args]) });
    const vm = await filled();
    const routes = { summary: 'lifeQuenbySummaryView', registers: true };
    vm.onGenderChange('Transgender');
    // The refused gender stops the run before anything is registered or pushed, which is why
    // `pushed[0]` below belongs to the second attempt.
    expect(await runPlanButton(vm, 'summary', routes, host)).toBe(false);
    vm.onGenderChange('Male');
    expect(await runPlanButton(vm, 'summary', routes, host)).toBe(true);
    // The exact list shows that the refused run left one event and the successful one registered a
    // single time.
    expect(events).toEqual(['gender refused', 'create_plan_summary']);
    expect(pushed[0]?.[0]).toBe('lifeQuenbySummaryView');
    expect(pushed[0]?.[1]).toMatchObject({ argSummaryPojo: vm.summaryPojo, argBiModel: expect.any(BIModel) });
    vm.dispose();
  });

  it('exports the engine input and answer as two files', async () => {
    const vm = await filled();
    const paths = await vm.exportRizevResponse();
    // Just the last path segment is compared, so the folder the files are written to does not
    // matter. The input comes before the answer.
    expect(paths.map((p) => p.split('/').pop())).toEqual([
      'Life_Quenby_input.txt',
      'Life_Quenby_rizev_response.txt',
    ]);
    vm.dispose();
  });
});
