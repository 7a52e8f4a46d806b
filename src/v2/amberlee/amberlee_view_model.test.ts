/**
 * The Amberlee view model against the product master fixture of product 50006 (entry ages to 60;
 * terms 10 to 20 for life option 1; paying terms "Single Pay", 5 and 10 for a term of 10), the
 * stand-in engine behind the host bridge, and the stand-in server for the customer import.
 */
import '@/test_support/all_plans';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { customerLeaks } from '@/test_support/customer_log';
import { logger } from '@/platform/logger/common/logger';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { SharedPref } from '@/data/local/shared_pref';
import { PlatformException } from '@/platform/bridge/common/bridge';
import { PlanUtil } from '@/plans/plan_util';
import { TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { Loader } from '@/ui/loader';
import { PlanInputPojo } from './amberlee_records';
import { amberleeReopen } from './reopen';
import { PlanInputPojo as SharedInputPojo } from '@/plans/pojo/plan_input_pojo';
import { jsonDecodeObject, jsonEncode } from '@/generated/json/base/json_value';
import { AmberleeViewModel, type AmberleeDependencies } from './amberlee_view_model';
import { PLAN_TITLE } from './amberlee_rules';
import { reopenDifferences } from '@/test_support/reopen_round_trip';
import { moduleServices } from '@/ui/module_services';
import { runScheduled } from '@/test_support/scheduled_answers';

withEngineTermPlatform({ products: [50006] });

let server: StandInServer;
// One server serves the whole file. The tests stay independent because its recorded state is reset
// before each of them, not because it is started again.
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
// The reset has to come before each test: the one about a lead stored for another plan counts the
// `getVymoData` requests and expects none, so a request left by an earlier import would break it.
beforeEach(async () => {
  ApiEndPoints.baseUrl = server.apiUrl;
  server.ctx.reset();
  await SharedPref.setTokens('access-1', 'refresh-1');
});

/**
 * Expected amounts go through the app's own formatter, so the tests compare values and do not
 * depend on how the currency text is laid out.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * `init` is awaited because it loads the product master and, where a lead is stored, imports the
 * customer. With a saved record it also fills the form from that record; null starts an empty one.
 */
async function started(deps?: AmberleeDependencies, saved?: PlanInputPojo): Promise<AmberleeViewModel> {
  const vm = new AmberleeViewModel(34, PLAN_TITLE, undefined, deps, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/** A form that passes every check: a 35-year-old with a name, an age proof and the first terms. */
async function filled(deps?: AmberleeDependencies): Promise<AmberleeViewModel> {
  const vm = await started(deps);
  // The date of birth goes first and is awaited: it fills the option, the terms and the paying
  // terms, and it decides which age proofs are offered. A proof chosen earlier would come from
  // another list.
  await vm.onDobChange(PlanUtil.dobDateFromAge(35));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

/** The fund dialog opened and the premium split 60 / 40 over the first two funds. */
async function splitFunds(vm: AmberleeViewModel, shares: readonly string[] = ['60 %', '40 %']) {
  // The funds must be loaded before a share is set, because a share is addressed by its index in
  // this list. Shares are texts such as "60 %", in the form the dialog's fields hold. An empty
  // `shares` just opens the dialog.
  const funds = await vm.getUlipFunds();
  shares.forEach((s, i) => vm.onChangeAllocation(s, i));
  return funds;
}

describe('Amberlee: start-up and the cascade from the date of birth', () => {
  it('starts with its defaults, hides the Kerala questions and takes the oldest age from the product master', async () => {
    const vm = await started();
    expect([vm.minAge, vm.maxAge]).toEqual([0, 60]);
    // The age cannot be typed. It stays empty until a date of birth is given, and then follows
    // from it.
    expect(vm.ageNotifier.value).toMatchObject({ text: '', isEnabled: false, hintText: '0 - 60 (in years)' });
    expect(vm.genderNotifier.value?.selectedValue).toBe('Male');
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Yearly');
    // The hidden question still holds "OTHERS", so the form has an answer even when the customer
    // is never asked.
    expect(vm.coverageCityNotifier.value).toMatchObject({ selectedValue: 'OTHERS', isVisible: false });
    expect(vm.policyCategoryNotifier.value?.selectedValue).toBe('Individual');
    expect(vm.investmentStrategyNotifier.value?.items).toEqual(['Self-Managed']);
    // Terms depend on the age, so the list stays empty until there is a date of birth.
    expect(vm.policyTermNotifier.value?.items).toEqual([]);
    expect(vm.riderViewModel.isAdbData.isVisible).toBe(false);
  });

  it('fills option, terms, paying terms, modes, the minimum premium and the sum-assured choices', async () => {
    const vm = await filled();
    expect(vm.ageNotifier.value?.text).toBe('35');
    expect(vm.premiumPaymentOptionNotifier.value?.selectedValue).toBe('Single Life');
    expect(vm.policyTermNotifier.value?.items.slice(0, 2)).toEqual(['10', '11']);
    expect(vm.policyTermNotifier.value?.selectedValue).toBe('10');
    expect(vm.pptNotifier.value?.items).toEqual(['Single Pay', '5', '10']);
    // The first paying term is single pay: yearly only, and the single-pay floor.
    expect(vm.premiumPaymentModeNotifier.value).toMatchObject({ items: ['Yearly'], isEnabled: false });
    expect(vm.premiumNotifier.value?.text).toBe(money(150000));

    // Leaving single pay brings the untouched minimum down from 150000 to 35000. `onPptChange` is
    // not awaited, so the choices are asked for once more here with a promise the test can wait
    // on; the premium text is read after the change.
    vm.onPptChange('10');
    await vm.setSumAssuredData('10', vm.premiumData.text);
    expect(vm.premiumNotifier.value?.text).toBe(money(35000));
    expect(vm.premiumPaymentModeNotifier.value?.items).toEqual([
      'Yearly',
      'Half Yearly',
      'Quarterly',
      'Monthly',
    ]);
    // The first choice is 20 times the annual premium: 35000 × 20 = 700000. The same 20 is later
    // expected as the record's `sumAssuredFactor`.
    expect(vm.sumAssuredNotifier.value?.items[0]).toBe(money(35000 * 20));
  });

  // Ages 17 and 18 lie on either side of the adult limit. The categories are compared from the
  // start of the list for as many as the row names, while the number of age proofs must match
  // exactly.
  it.each([
    [17, ['Individual'], 12],
    [18, ['Individual', 'Employer (A scheme)'], 25],
  ])('at age %i offers the categories %j… and %i age proofs', async (age, categories, proofs) => {
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(age));
    expect(vm.policyCategoryNotifier.value?.items.slice(0, categories.length)).toEqual(categories);
    expect(vm.ageProofNotifier.value?.items).toHaveLength(proofs);
  });

  it('gives an adult in the armed forces the standard proofs only, and resets the proof on every answer', async () => {
    const vm = await filled();
    vm.onDefensePersonnelChange('Defence - Other than CRPF');
    expect(vm.ageProofNotifier.value).toMatchObject({ selectedValue: 'Select age proof' });
    expect(vm.ageProofNotifier.value?.items).toHaveLength(19);
    // The second answer brings back the full 25 proofs, but "Passport" is not restored. The form
    // was complete before, so the validation that follows fails on the missing proof.
    vm.onDefensePersonnelChange('Central Reserve Police Force (CRPF)');
    expect(vm.ageProofNotifier.value?.items).toHaveLength(25);
    expect(vm.validateAll()).toBe(false);
    expect(vm.ageProofNotifier.value?.errorText).toBe('Please select age proof');
  });

  it('says where a paying term raised the premium, until the adviser types another', async () => {
    const vm = await filled();
    vm.onPptChange('10');
    await vm.onPremiumChange(money(40000));
    // The typed 40000 is below the single-pay floor of 150000, so the form raises it and says so.
    // The change is not awaited, hence the poll for the notice.
    vm.onPptChange('Single Pay');
    await expect
      .poll(() => vm.premiumNotifier.value?.noticeText)
      .toBe(`Raised from ${money(40000)} to ${money(150000)}, the minimum premium of the chosen terms.`);
    // 200000 is above the floor and stays as typed. The notice belongs to the raised amount, so a
    // new entry has to remove it.
    await vm.onPremiumChange(money(200000));
    expect(vm.premiumNotifier.value).toMatchObject({ text: money(200000), noticeText: undefined });
  });

  it('checks the premium floor, and a mode change lifts a premium below it without an error', async () => {
    const vm = await filled();
    vm.onPptChange('10');
    // One rupee below the floor. Typing leaves the amount as it is and marks it, and the choices
    // still follow it: 34999 × 20 = 699980. The mode change afterwards corrects the amount and
    // clears the error.
    await vm.onPremiumChange(money(34999));
    expect(vm.premiumNotifier.value?.errorText).toBe(`Premium should be at least ${money(35000)}`);
    expect(vm.sumAssuredNotifier.value?.items[0]).toBe(money(34999 * 20));
    await vm.onPremiumPaymentModeChange('Monthly');
    expect(vm.premiumNotifier.value).toMatchObject({ text: money(35000), errorText: undefined });
    // A premium above the floor must survive a mode change; falling back to the minimum here would
    // lose what the adviser typed.
    await vm.onPremiumChange(money(40000));
    await vm.onPremiumPaymentModeChange('Yearly');
    expect(vm.premiumNotifier.value?.text).toBe(money(40000));
  });

  // The form has no date of birth, so the policy term is missing too. That it shows no error
  // proves that the validation does not get to the terms while the name fails.
  it('shows the name error but leaves the term errors alone while the name is invalid', async () => {
    const vm = await started();
    expect(vm.validateAll()).toBe(false);
    expect(vm.nameNotifier.value?.errorText).toBe('Name should be more than 1 letters');
    expect(vm.policyTermNotifier.value?.errorText).toBeUndefined();
  });
});

describe('Amberlee: the fund split', () => {
  // Each row gives the shares, the total, the error while typing and the result of the final
  // check. 110 % is marked at once, but 99 % is not, since the adviser may still be adding shares.
  // The final check wants exactly 100 and replaces the running message with its own.
  it.each([
    [['60 %', '40 %'], '100 %', undefined, true],
    [['60 %', '50 %'], '110 %', "Total shouldn't exceed 100%", false],
    [['100 %'], '100 %', undefined, true],
    [['99 %'], '99 %', undefined, false],
  ])('%j totals %s', async (shares, total, running, passes) => {
    const vm = await filled();
    await splitFunds(vm, shares);
    expect(vm.fundAllocationTotalNotifier.value).toMatchObject({ text: total, errorText: running });
    expect(vm.validateFinalAllocation()).toBe(passes);
    if (!passes)
      expect(vm.fundAllocationTotalNotifier.value?.errorText).toBe('Total allocation should be 100%');
  });

  it('marks a share above 100, follows a changed share by its difference and starts again at 0 %', async () => {
    const vm = await filled();
    const funds = await splitFunds(vm, ['150 %']);
    expect(funds.map((f) => f.fundName)).toContain('Equity Growth Fund');
    expect(vm.fundAllocationNotifiers[0]?.value?.errorText).toBe('Cannot allocate more than 100%');
    // The total is corrected by the difference between the new and the old share: 150 to 30 takes
    // off 120, then 30 to 20 takes off 10, leaving 20. Adding each entry instead would give 200.
    vm.onChangeAllocation('30 %', 0);
    vm.onChangeAllocation('20 %', 0);
    expect(vm.fundAllocationTotalNotifier.value?.text).toBe('20 %');
    // Choosing the strategy that is already selected still clears every share. Opening the dialog
    // again must then show a total of 0 %, not the old 20 %.
    vm.onChangeInvestmentStrategy('Self-Managed');
    expect(vm.fundAllocationNotifiers.map((n) => n.value?.text)).toEqual(funds.map(() => '0 %'));
    await splitFunds(vm, []);
    expect(vm.fundAllocationTotalNotifier.value?.text).toBe('0 %');
  });
});

describe('Amberlee: the calculation road', () => {
  it('logs neither the customer’s name nor a figure of the calculation', async () => {
    const vm = await filled();
    vm.onPptChange('10');
    await vm.setSumAssuredData('10', vm.premiumData.text);
    await splitFunds(vm);
    // The level is lowered just before the calculation so that debug messages are covered as well.
    // Both roads run, because the summary and the presentation are made by separate calls, and the
    // records are read only after both have succeeded.
    logger.setLevel('debug');
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(customerLeaks('Ravi Kumar', [vm.inputPojo!, vm.outputPojo!])).toEqual([]);
  });

  it('builds the input record, asks the engine and makes the summary and the presentation', async () => {
    const vm = await filled();
    vm.onPptChange('10');
    await vm.setSumAssuredData('10', vm.premiumData.text);
    await splitFunds(vm);
    expect(await vm.calculateOutput(false)).toBe(true);
    const input = vm.inputPojo!;
    expect(input).toMatchObject({
      planId: 34,
      name: 'Ravi Kumar',
      age: 35,
      policyTerm: 10,
      ppt: 10,
      premium: 35000,
    });
    expect(input.planOption).toBe('1');
    expect(input.sumAssuredFactor).toBe(20);
    // The dialog's 60 % and 40 % are stored as fractions. The map keeps the order of the funds, so
    // its first two entries are the ones that were set.
    expect([...input.fundAllocationMap!.values()].map((f) => f.userAllocation).slice(0, 2)).toEqual([
      0.6, 0.4,
    ]);
    expect(input.planCode).not.toBeNull();
    const output = vm.outputPojo!;
    expect(output.calcNumberOfRows).toBe(10);
    // Ten policy years at two growth rates make 20 values: the 4 % rows first, then the 8 % rows.
    // The row count stays at 10.
    expect(output.calcFundAfterBonus).toHaveLength(20);
    expect(vm.errorMessage).toBeNull();
    // The pattern is anchored at the end, so it also proves that no "plus GST" appears for a
    // premium without riders.
    expect(vm.summaryPojo?.features[0]).toMatch(/^Pay Yearly premium of ₹ [\d,]+ for 10 years$/);
    expect(vm.summaryPojo?.featureIcons).toHaveLength(4);

    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo?.biTablePage.rows).toHaveLength(10);
    expect(vm.presentationPojo?.biImagePage.image).toBe('assets/images/ostrander_regular_premium.png');
  });

  it('reopens a saved illustration for the proposal: its own record, and a fresh calculation', async () => {
    const vm = await filled();
    await splitFunds(vm, ['100 %']);
    const shared = vm.getUpdatedInputPojo().toGlobalInputPojo();
    // The record passes through JSON text, as a stored illustration does. `screenInput` gets both
    // the parsed record and the raw JSON, because the plan's fund split is taken from the JSON.
    const saved = jsonDecodeObject(jsonEncode(shared.toJsonWithFundAllocation()));
    const screen = amberleeReopen.screenInput(SharedInputPojo.fromJsonWithFundAllocation(saved), saved);
    expect(screen).toBeInstanceOf(PlanInputPojo);
    expect([...screen.fundAllocationMap!.values()][0]?.userAllocation).toBe(1);
    const output = await amberleeReopen.recalculate(shared, saved, moduleServices());
    // The paying term is left at single pay here, so the fresh calculation covers that case too.
    // Its list again holds two values per policy year, 20 for a term of 10.
    expect(output.calcFundAfterBonus).toHaveLength(2 * (shared.policyTerm ?? 0));
  });

  it.each([true, false])(
    'reopens a saved illustration into the form with every saved answer (Kerala setting %s)',
    async (kerala) => {
      // The setting is stored before the form is created, so both the first form and the reopened
      // one start under it.
      await SharedPref.setKeralaCess(kerala);
      const vm = await filled();
      vm.onGenderChange('Female');
      vm.onCoverageCityChange('KERALA');
      vm.onRegisteredUnderGSTINChange(true);
      vm.onPptChange('10');
      await vm.onPremiumChange(money(40000));
      // The second multiple is chosen on purpose. A form without a saved factor selects the first,
      // so a lost factor would go unnoticed if the first were saved; the length check makes sure
      // there is a second.
      const multiples = vm.sumAssuredData.items;
      expect(multiples.length).toBeGreaterThan(1);
      vm.onSumAssuredChange(multiples[1] ?? '');
      await splitFunds(vm);
      expect(await vm.calculateOutput(false)).toBe(true);
      // Saved as the summary logs it, read back as the list of past illustrations does.
      const saved = jsonDecodeObject(
        jsonEncode(vm.inputPojo!.toGlobalInputPojo().toJsonWithFundAllocation()),
      );
      const reopened = await started(
        undefined,
        amberleeReopen.screenInput(SharedInputPojo.fromJsonWithFundAllocation(saved), saved),
      );
      expect(reopenDifferences(vm, reopened)).toEqual([]);
      expect(reopened.sumAssuredData.selectedValue).toBe(multiples[1]);
      // The fund dialog opens at the saved split.
      await reopened.getUlipFunds();
      expect(reopened.fundAllocationData.map((r) => r.text).slice(0, 2)).toEqual(['60 %', '40 %']);
      expect(reopened.fundAllocationTotalNotifier.value?.text).toBe('100 %');
      // Equal fields on the screen are not enough: the record built from the reopened form must
      // also carry the same factor, city, GSTIN answer and fund split to the engine.
      const again = await reopened.getUpdatedInputPojo();
      const first = vm.inputPojo!;
      expect([
        again.sumAssuredFactor,
        again.coverageCity,
        again.registeredUnderGSTIN,
        again.fundAllocationMap,
      ]).toEqual([
        first.sumAssuredFactor,
        first.coverageCity,
        first.registeredUnderGSTIN,
        first.fundAllocationMap,
      ]);
      vm.dispose();
      reopened.dispose();
    },
  );

  it('spreads an engine refusal over the rider fields and the underwriting text', async () => {
    // The two errors take different ways. The first key matches the ADB sum assured in spite of
    // its trailing space and goes to that field; the second matches no field, so its value joins
    // the general message in `errorMessage`, each part followed by a blank separator.
    const refusal = JSON.stringify({
      message: 'A',
      Errors: [
        { Key: 'RD_SA_60004 ', Value: 'ADB too high' },
        { Key: '@PR_X', Value: 'B' },
      ],
    });
    const engine = () => Promise.reject(new PlatformException('ERR', refusal));
    const vm = await filled({ engine });
    await splitFunds(vm, ['100 %']);
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.errorMessage).toBe('A\n \nB\n \n');
    expect(vm.riderViewModel.adbSaData.errorText).toBe('ADB too high');
  });

  it('gives false with an empty message when the engine answers nothing', async () => {
    const vm = await filled({ engine: () => Promise.resolve(null) });
    expect(await vm.calculateOutput(false)).toBe(false);
    // An empty answer leaves an empty string, whereas a successful calculation leaves null. Code
    // that tests the message has to tell the two apart.
    expect(vm.errorMessage).toBe('');
  });

  // The form holds the single-pay minimum of 150000. A channel minimum of 0 lets it through, and
  // one of 10000000 refuses it with a message on the premium field, grouped in the Indian way as
  // 1,00,00,000.
  it.each([
    [0, true, undefined],
    [
      10_000_000,
      false,
      /^Premium paid yearly is ₹ [\d,.]+\. Minimum yearly premium allowed for your channel is ₹ 1,00,00,000$/,
    ],
  ])('with a channel minimum of %i passes: %s', async (minimum, passes, message) => {
    const vm = await filled({ minimumPremium: () => Promise.resolve(minimum) });
    await splitFunds(vm, ['100 %']);
    expect(await vm.calculateOutput(false)).toBe(passes);
    if (message) expect(vm.premiumNotifier.value?.errorText).toMatch(message);
    expect(vm.outputPojo).toBeDefined();
  });
});

describe('Amberlee: the customer import and a re-opened illustration', () => {
  it('imports the stored lead of this plan at start, fills and locks the life assured', async () => {
    // The stored value is the plan id, a colon and the lead id. The prefix 34 matches this plan,
    // so the import runs and the field shows the lead id without it.
    await SharedPref.setVymoId('34:LEAD123456');
    const vm = await started();
    expect(vm.vymoCustomerIdNotifier.value).toMatchObject({ text: 'LEAD123456', isEnabled: false });
    expect(vm.nameNotifier.value?.isEnabled).toBe(false);
    expect(vm.vymoAgent?.name).not.toBeNull();
    expect([vm.enableImportNotifier.value, vm.enableChangeNotifier.value]).toEqual([false, true]);
    expect(Loader.currentLoader).toBeNull();
    // Changing the customer undoes the import as a whole: the stored lead is emptied, so the next
    // start does not import it again, and the name is cleared and unlocked.
    await vm.onChangeVymoAgentID();
    expect(await SharedPref.getVymoId()).toBe('');
    expect(vm.nameNotifier.value).toMatchObject({ text: '', isEnabled: true });
  });

  it('ignores a lead stored for another plan', async () => {
    await SharedPref.setVymoId('21:LEAD123456');
    const vm = await started();
    expect(vm.vymoLeadId).toBeUndefined();
    expect(server.ctx.requests.filter((r) => r.path === 'getVymoData')).toHaveLength(0);
  });

  it('re-opens a single-pay record with its terms and premium, and the first sum-assured choice', async () => {
    // The record has neither a sum-assured factor nor a fund split. With no factor to find again,
    // the form falls back to the first choice.
    const saved = new PlanInputPojo();
    Object.assign(saved, {
      name: 'Asha Rao',
      gender: 'Female',
      dob: PlanUtil.getDobFromAge(40),
      age: 40,
      policyTerm: 10,
      ppt: 1,
      premium: 200000,
      premiumPaymentMode: 'Yearly',
      planOption: '1',
      ageProof: 'Passport',
    });
    const vm = new AmberleeViewModel(34, PLAN_TITLE, undefined, undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    // The record is filled in after an empty start, not handed to `init`. The paying term of 1
    // must become "Single Pay" before the modes are limited to yearly, and 200000 stays because it
    // is above the floor of 150000.
    await vm.preFillData(saved);
    expect(vm.pptNotifier.value?.selectedValue).toBe('Single Pay');
    expect(vm.premiumPaymentModeNotifier.value?.items).toEqual(['Yearly']);
    expect(vm.premiumNotifier.value?.text).toBe(money(200000));
    expect(vm.sumAssuredNotifier.value?.selectedValue).toBe(vm.sumAssuredNotifier.value?.items[0]);
    expect(vm.genderNotifier.value?.selectedValue).toBe('Female');
  });
});

describe('Amberlee: the sum-assured choices, whatever order the answers arrive in', () => {
  type Entry = { premium: number } | { ppt: string };
  /** Each entry is handed to the form before the one before it has ended, as quick taps and keys are. */
  const enter = (vm: AmberleeViewModel, e: Entry): Promise<void> =>
    'premium' in e ? vm.onPremiumChange(money(e.premium)) : Promise.resolve(vm.onPptChange(e.ppt));
  const outcome = (vm: AmberleeViewModel) => ({
    ppt: vm.pptData.selectedValue,
    premium: vm.premiumData.text,
    choices: vm.sumAssuredData.items,
    chosen: vm.sumAssuredData.selectedValue,
  });

  it.each<[string, Entry[]]>([
    ['two premiums typed', [{ premium: 40000 }, { premium: 50000 }]],
    ['a paying term, then a premium', [{ ppt: '10' }, { premium: 60000 }]],
    ['a premium, then a paying term', [{ premium: 60000 }, { ppt: '5' }]],
  ])('%s: the choices are those of the last entries', async (_name, entries) => {
    // The same entries, each ended before the next: what the form must show at the end.
    const inTurn = await filled();
    await enter(inTurn, { ppt: '10' });
    for (const e of entries) await enter(inTurn, e);
    await expect.poll(() => inTurn.sumAssuredData.items.length).toBeGreaterThan(0);
    const expected = outcome(inTurn);
    inTurn.dispose();

    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const vm = await filled();
        await enter(vm, { ppt: '10' });
        await expect.poll(() => vm.sumAssuredData.items.length).toBeGreaterThan(0);
        // The spies below sit on the instance and hide the real methods, so those are fetched from
        // the prototype. Calling them through `vm` would run the spy again without end.
        const proto = Object.getPrototypeOf(vm) as AmberleeViewModel & { masterDb(): Promise<unknown> };
        // Each database answer is held back until the scheduler releases it, so a later entry's
        // answer can arrive before an earlier one's. The spy is set after the form is filled,
        // which leaves the start-up in its normal order.
        vi.spyOn(vm as unknown as { masterDb(): Promise<unknown> }, 'masterDb').mockImplementation(() =>
          proto.masterDb.call(vm).then((db) => s.schedule(Promise.resolve('master')).then(() => db)),
        );
        // The asks for choices still running: the outcome is read once none is.
        let asking = 0;
        // The count goes down in `finally`, so an ask that fails is not counted as running for
        // ever.
        vi.spyOn(vm, 'setSumAssuredData').mockImplementation((ppt, premium) => {
          asking++;
          return proto.setSumAssuredData.call(vm, ppt, premium).finally(() => asking--);
        });
        // `map` starts all entries without waiting between them. The outcome is compared once the
        // scheduler has run and no ask is left, when a late answer for an old premium could
        // already have overwritten the right choices.
        await runScheduled(
          s,
          entries.map((e) => enter(vm, e)),
          () => asking > 0,
        );
        expect(outcome(vm)).toEqual(expected);
        vm.dispose();
      }),
      { seed: 2718, numRuns: 15 },
    );
  });
});
