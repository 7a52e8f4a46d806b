/**
 * Rydal+'s rules against the product master fixture of product 50021 (ages 18 to 55 open the
 * terms 10 to 20, 56 to 60 the terms 10 to 15; each term's paying terms from 5; minimum sum
 * assured 5 lakh up to term 14 and 7.5 lakh from 15), the channel tables written per test, and the
 * stand-in engine behind the host bridge.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { v1ReopenDifferences } from '@/test_support/reopen_round_trip';
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/data/events/event_bus';
import { keralaQuestionsShownWithCess } from '@/test_support/kerala_questions';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import { bankMinimumPremium, incomePeriodOf, incomePeriodText } from './rydal_plus_rules';
import { rydalSummaryRows } from './rydal_plus_summary';
import {
  premiumBelowMessage,
  PT_NOT_VALID,
  restrictedPremiumMessage,
  RydalPlusViewModel,
  sumAssuredBelowMessage,
} from './rydal_plus_view_model';
import { expectRiderRefusalSplit } from '@/test_support/engine_refusals';
import { saveStandInMinPremiums } from '@/test_support/channel_rule_rows';

/**
 * The result is a function, called inside a test to reach that test's engine, as the refusal test
 * does.
 */
const env = withEngineTermPlatform({ products: [50021], withRates: true });

const TITLE = 'Talvik Norun Life Rydal+';
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * The channel is set before the view model exists, so its start already runs under that channel. A
 * saved input makes it reopen an illustration; without one it opens an empty form.
 */
async function started(saved?: PlanInputPojo, channel = 'AGENCY'): Promise<RydalPlusViewModel> {
  await setChannel(channel);
  const vm = new RydalPlusViewModel(7, TITLE, undefined, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/**
 * Age 30 makes the form pick term 15, paying term 7 and a sum assured of 750000 by itself. Tests
 * that change nothing more rely on those values.
 */
async function filled(channel = 'AGENCY'): Promise<RydalPlusViewModel> {
  const vm = await started(undefined, channel);
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

/**
 * The row belongs to plan 7. Term, paying term and mode are bound as text and the minimum as a
 * number.
 */
async function minPremiumRow(channel: string, pt: number, ppt: number, mode: number | '', min: number) {
  const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  await db.rawInsert(
    'INSERT INTO min_premium_data (plan_id, channel, subchannel, pt, ppt, min_premium, plan_option, payment_type, mode) VALUES (7, ?, ?, ?, ?, ?, ?, ?, ?)',
    [channel, '', String(pt), String(ppt), min, '', '', String(mode)],
  );
}

describe('Rydal+ rules as data', () => {
  // Each row is checked both ways: from the term to its period, and from the period's years back
  // to the same text.
  it.each([
    [15, '8 years (96 months)', 8],
    [20, '10 years (120 months)', 10],
    [30, '15 years (180 months)', 15],
  ])('term %i pays its income for %s', (pt, label, years) => {
    expect(incomePeriodOf(pt)).toEqual({ text: label, years });
    expect(incomePeriodText(years)).toBe(label);
  });

  // 12 is used once as a term and once as a number of years. The term lookup has no such key and
  // gives undefined, while the text lookup falls through to the entry of term 30.
  it('other terms have no period; the summary reads any other value as the longest', () => {
    expect(incomePeriodOf(12)).toBeUndefined();
    expect(incomePeriodText(12)).toBe('15 years (180 months)');
  });

  // The rows walk the rule's edges. 795861 is the first sum assured it covers and 795860 is
  // already outside; another term or paying term switches it off. Yearly has no entry of its own
  // by mode, so it gets the general 100000.
  it.each([
    [15, 7, 795861, 'Monthly', 108000],
    [15, 7, 795861, 'Half Yearly', 104000],
    [15, 7, 795861, 'Quarterly', 108000],
    [15, 7, 900000, 'Yearly', 100000],
    [15, 7, 795860, 'Monthly', undefined],
    [15, 5, 900000, 'Monthly', undefined],
    [20, 7, 900000, 'Monthly', undefined],
  ])('bank rule: term %i, ppt %i, sum assured %i, %s gives %s', (pt, ppt, bsa, mode, min) => {
    expect(bankMinimumPremium(pt, ppt, bsa, mode)).toBe(min);
  });

  // Paise are written only when there are some: 107999.5 becomes 1,07,999.50, while 108000 stays
  // without decimals. Digits are grouped in lakhs.
  it('names its amounts as the screens write them', () => {
    expect(sumAssuredBelowMessage(100000)).toBe('Sum Assured should be at least ₹ 1,00,000');
    expect(premiumBelowMessage(107999.5, 108000)).toBe(
      'Premium for given sum assured is ₹ 1,07,999.50. This should be at least ₹ 1,08,000',
    );
  });
});

describe('Rydal+ view model', () => {
  it('asks no Kerala questions, even to an adviser with the Kerala cess: its screen has no rows for them', async () => {
    expect(await keralaQuestionsShownWithCess(() => started())).toEqual([false, false]);
  });

  it('an age fills the sorted terms, the lowest paying term, the period and the minimum sum assured', async () => {
    const vm = await started();
    // The master's rows open at 18: a younger age would be offered only to find no term.
    expect([vm.minAge, vm.maxAge]).toEqual([18, 60]);
    expect(vm.ageData?.hintText).toBe('18 - 60 (in years)');
    expect(vm.isAgeValid('17')).toBe(false);
    // No term is offered until a birth date has given the form an age.
    expect(vm.policyTermData?.items).toEqual([]);
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    expect(vm.policyTermData?.items).toEqual([15, 20, 30]);
    expect(vm.pptData?.selectedValue).toBe(7);
    // The paying term follows from the chosen term, so its control is locked at 7 for term 15.
    expect(vm.pptData?.isEnabled).toBe(false);
    expect(vm.incomeBenefitPeriodData?.selectedValue).toBe('8 years (96 months)');
    expect(vm.sumAssuredInputData?.text).toBe(money(750000));
    // One change of term carries through the form: the paying term goes from 7 to 10 and the
    // period from 8 to 10 years. The sum assured stays, as the minimum is 750000 for both terms.
    await vm.onPolicyTermChange(20);
    expect(vm.pptData?.selectedValue).toBe(10);
    expect(vm.incomeBenefitPeriodData?.selectedValue).toBe('10 years (120 months)');
    expect(vm.incomeBenefitPeriodData?.isEnabled).toBe(false);
    expect(vm.sumAssuredInputData?.text).toBe(money(750000));
    expect(vm.sumAssuredInputData?.errorText).toBeUndefined();
    // One rupee under the minimum is refused, so 750000 itself is the lowest accepted value. The
    // refused amount is left in the field on purpose, because the mode change below needs it
    // there.
    vm.onSumAssuredChange(money(749999));
    expect(vm.sumAssuredInputData?.errorText).toBe(sumAssuredBelowMessage(750000));
    // A mode change replaces a refused sum assured by the minimum, without a message.
    await vm.onPremiumPaymentModeChange('Monthly');
    expect(vm.sumAssuredInputData?.text).toBe(money(750000));
    expect(vm.sumAssuredInputData?.errorText).toBeUndefined();
    vm.dispose();
  });

  it('leaves out the terms the channel blocks; an age without terms fails the term check', async () => {
    const db = await ChannelWisePtPptDatabase.db.getDatabase();
    // The blocking row is stored before the view model starts. It names term 20, so of the terms
    // 15, 20 and 30 only the first and last remain.
    await db.rawInsert(
      'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ['AGENCY', '', '1', '7', '', '20', ''],
    );
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(50));
    expect(vm.policyTermData?.items).toEqual([15, 30]);
    // 70 lies above the form's highest age of 60. Setting it directly leaves no valid term, and
    // the failure shows on the term field.
    await vm.setAge('70');
    expect(vm.validateAll()).toBe(false);
    expect(vm.policyTermData?.errorText).toBe(PT_NOT_VALID);
    vm.dispose();
  });

  it('a lead fills and locks the life assured; the subscription ends with the view model', async () => {
    const vm = await started();
    const lead = new VymoAgent({ name: 'Asha Rao', gender: 'Female', dob: 'Jan 01 1990' });
    eventBus.fire(new VymoAgentEvent(lead));
    // The event is handled asynchronously, so the name and then the date lock are polled for
    // rather than read at once.
    await expect.poll(() => vm.nameData?.text).toBe('Asha Rao');
    await expect.poll(() => vm.enableDobNotifier.value).toBe(false);
    expect(vm.genderData?.isEnabled).toBe(false);
    vm.dispose();
    // This second lead is fired after dispose. The name must remain that of the first lead, which
    // shows that the listener is gone.
    eventBus.fire(new VymoAgentEvent(new VymoAgent({ name: 'Other' })));
    // Waiting one microtask gives a listener still attached the chance to act before the name is
    // checked.
    await Promise.resolve();
    expect(vm.nameData?.text).toBe('Asha Rao');
  });

  it('saves and reopens a form through the past illustrations, every control as it was', async () => {
    // The helper returns the differences it finds between the filled form and the reopened one, so
    // an empty list is the pass.
    expect(await v1ReopenDifferences(7, filled, (saved) => started(saved))).toEqual([]);
  });

  it('a reopened illustration keeps its values and checks its sum assured against its minimum', async () => {
    // The saved values differ from what the form would choose itself: term 20 normally brings
    // paying term 10, not 7, and 600000 is below the minimum of 750000. Keeping both shows that
    // reopening doesn't refill them, while the error shows that the minimum is still checked.
    const saved = new PlanInputPojo();
    Object.assign(saved, {
      planId: 7,
      name: 'Ravi Kumar',
      age: 30,
      dob: PlanUtil.getDobFromAge(30),
      gender: 'Male',
      policyTerm: 20,
      ppt: 7,
      premiumPaymentMode: 'Quarterly',
      monthlyIncomeBenefitPeriodStr: '10 years (120 months)',
      bsa: 600000,
      ageProof: 'Passport',
      defensePersonnel: 'No',
      policyCategory: 'Individual',
    });
    const vm = await started(saved);
    expect(vm.policyTermData?.selectedValue).toBe(20);
    expect(vm.pptData?.selectedValue).toBe(7);
    expect(vm.premiumPaymentModeData?.selectedValue).toBe('Quarterly');
    expect(vm.incomeBenefitPeriodData?.selectedValue).toBe('10 years (120 months)');
    expect(vm.sumAssuredInputData?.text).toBe(money(600000));
    expect(vm.sumAssuredInputData?.errorText).toBe(sumAssuredBelowMessage(750000));
    vm.dispose();
  });
});

describe('Rydal+ calculation through the engine', () => {
  it('sends the sum assured and the period, and builds the summary and presentation records', async () => {
    const vm = await filled();
    await vm.onPolicyTermChange(20);
    expect(await vm.validateRiders()).toBe(true);
    // The engine's map carries text, with the sum assured written with one decimal. Building the
    // input also sets inputPojo, which the next check reads: term 20 gives a period of 10 years.
    const map = toRizevInputMap(vm.constructInputPojo());
    expect([map.get('@PR_ID'), map.get('@PR_SA')]).toEqual(['50021', '750000.0']);
    expect(vm.inputPojo?.monthlyIncomeBenefitPeriod).toBe(10);
    expect(await vm.calculateOutput(true)).toBe(true);
    // Four is also the key feature count in the summary screen's spec.
    expect(vm.summaryPojo?.features).toHaveLength(4);
    expect(vm.presentationPojo).toBeDefined();
    expect(vm.inputPojo?.planCode).toBe('P50021');
    vm.dispose();
  });

  it('the restricted premium refuses first outside the bank; the channel minimum after it', async () => {
    // The row matches the term 15 and paying term 7 that the filled form selects, and its minimum
    // of 1e9 is far above the premium, so the calculation must be refused.
    await minPremiumRow('AGENCY', 15, 7, 1, 1e9);
    const vm = await filled();
    expect(await vm.calculateOutput(false)).toBe(false);
    // The premium comes from the engine, so the expected message is built from the answer rather
    // than from a fixed amount.
    const premium = vm.outputPojo!.calcAnnualisedPremium![0]!;
    expect(vm.sumAssuredInputData?.errorText).toBe(premiumBelowMessage(premium, 1e9));
    const rules = await ConfigurableDatabase.db.getDatabase();
    // The channel row stays in place, so both minimums now refuse. The changed message on the next
    // calculation proves that the restricted premium is checked first, and that its table is read
    // again after the view model has started.
    await rules.rawInsert(
      'INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (7, ?, ?, ?)',
      ['AGENCY', 'ALL', 5e9],
    );
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.sumAssuredInputData?.errorText).toMatch(/^Premium paid yearly is ₹ [\d,.]+\. Minimum yearly/);
    // Lakh and crore grouping writes 5e9 as 5,00,00,00,000.
    expect(restrictedPremiumMessage(1, 5e9)).toContain('₹ 5,00,00,00,000');
    vm.dispose();
  });

  it('the bank channel checks its own minimum before the restricted premium', async () => {
    const rules = await ConfigurableDatabase.db.getDatabase();
    // A restricted minimum of 5e9 would refuse too, so only the order of the checks decides which
    // message appears.
    await rules.rawInsert(
      'INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (7, ?, ?, ?)',
      ['BANCA', 'ALL', 5e9],
    );
    const vm = await filled('BANCA');
    // The term goes first because choosing it refills the paying term. Term 15, paying term 7,
    // monthly mode and 795861, the first sum assured the bank rule covers, together give a minimum
    // of 108000.
    await vm.onPolicyTermChange(15);
    await vm.onPptChange(7);
    await vm.onPremiumPaymentModeChange('Monthly');
    vm.onSumAssuredChange(money(795861));
    expect(await vm.calculateOutput(false)).toBe(false);
    // The pattern is tied to the end of the message, which leaves the engine's premium before it
    // free.
    expect(vm.sumAssuredInputData?.errorText).toMatch(/This should be at least ₹ 1,08,000$/);
    vm.dispose();
  });

  it("the engine's refusals land on the rider fields and in the underwriting text", async () => {
    const vm = await filled();
    // Each entry holds an engine code, its text and a getter for the place where the text should
    // land. Getters are used so that the value is read after the refusal, not while the arguments
    // are built.
    await expectRiderRefusalSplit(vm, env().engine, {
      rider: ['RD_SA_60004', ' ADB too high ', () => vm.riderViewModel.adbSaData.errorText],
      later: ['PR_MIN_SA', 'Sum assured too low', () => vm.engineErrorMessage],
    });
    vm.dispose();
  });

  it('exports the input without the lead and the answer as two files', async () => {
    const vm = await filled();
    vm.vymoAgent = new VymoAgent({ phone: '9999999999', email: 'a@b.in' });
    const paths = await vm.exportRizevResponse();
    // Just the file names are compared, as the folder is no part of the rule. Their prefix is the
    // export tag of the plan card.
    expect(paths.map((p) => p.split('/').pop())).toEqual([
      'Rydal_Plus_input.txt',
      'Rydal_Plus_rizev_response.txt',
    ]);
    // The lead set above has a phone number, so null here shows that it was kept out of the
    // exported input.
    expect(vm.inputPojo?.agentPhone).toBeNull();
    vm.dispose();
  });
});

describe("Rydal+ under the stand-in server's minimum premiums", () => {
  it.each([18, 40, 55, 58])(
    "at %i, every term and mode the form offers illustrates at the form's own sum assured",
    async (age) => {
      // The minimums are stored before the form starts. The sum assured is never typed in this
      // test, so each calculation uses the amount the form filled in.
      await saveStandInMinPremiums(7);
      const vm = await started();
      await vm.onDobChange(PlanUtil.dobDateFromAge(age));
      vm.onNameChange('Ravi Kumar');
      vm.onAgeProofChange('Passport');
      const refused: string[] = [];
      // Both loops run over copies, because the changes made inside them may refill the form's
      // lists.
      for (const term of [...(vm.policyTermData?.items ?? [])]) {
        await vm.onPolicyTermChange(term);
        for (const mode of [...(vm.premiumPaymentModeData?.items ?? [])]) {
          await vm.onPremiumPaymentModeChange(mode);
          // Refusals are collected instead of failing at the first, so one run names each refused
          // pair of term and mode with its message.
          if (!(await vm.calculateOutput(false)))
            refused.push(`${term} ${mode}: ${vm.sumAssuredInputData?.errorText ?? vm.engineErrorMessage}`);
        }
      }
      // Without a term the loops would not run and the empty list of refusals would pass for
      // nothing.
      expect(vm.policyTermData?.items.length).toBeGreaterThan(0);
      expect(refused).toEqual([]);
    },
  );
});

describe('Rydal+ summary rows', () => {
  const input = Object.assign(new PlanInputPojo(), {
    name: 'Ravi',
    age: 30,
    gender: 'Male',
    policyTerm: 10,
    ppt: 1,
    premiumPaymentMode: 'Yearly',
    monthlyIncomeBenefitPeriod: 10,
  });
  // Ten rows split the maturities after index 9. The 4 % half peaks at index 2 with 900 and the 8
  // % half at index 11 with 2000; reading the last entries would give 9 and 18. The income of term
  // 10 is at index 9.
  const output = Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: 10,
    calcBsa: 500000,
    calcMonthlyIncome: [...Array(9).fill(0), 4000],
    // 4 % years, then 8 % years; the largest of each half is not its last.
    calcMaturityBenefit: [1, 2, 900, 3, 4, 5, 6, 7, 8, 9, 10, 2000, 11, 12, 13, 14, 15, 16, 17, 18],
    y1GstWithPremium: 50000,
  });

  it('reads the last year income and the largest maturity of each half; a single pay has no year 2 row', () => {
    const rows = rydalSummaryRows(input, output).map((r) => r.map((c) => c.text));
    expect(rows).toContainEqual(['Monthly Income Benefit Period', '10 years (120 months)']);
    expect(rows).toContainEqual(['Monthly Income', money(4000)]);
    expect(rows).toContainEqual(['Maturity Benefit @8%', money(2000)]);
    expect(rows).toContainEqual(['Maturity Benefit @4%', money(900)]);
    // The input's paying term is 1, so the label must be missing from all cells of all rows.
    expect(rows.flat()).not.toContain('Year 2 onwards (incl of GST)*');
  });
});
