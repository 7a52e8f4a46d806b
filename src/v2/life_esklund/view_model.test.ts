/**
 * The Esklund view model against its sample rate file, the product master fixture of product
 * 50034, the channel tables written per test and the stand-in engine behind the host bridge.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { runInQuickSuccession, runScheduled } from '@/test_support/scheduled_answers';
import { customerLeaks } from '@/test_support/customer_log';
import { connectStandInEngine, createStandInEngine, type StandInEngine } from '../../../dev/engine';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { SharedPref } from '@/data/local/shared_pref';
import { RIzevDao } from '@/data/remote/rizev/dao/rizev_dao';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { logger } from '@/platform/logger/common/logger';
import { setSession, withBuiltAssets } from '@/test_support/local_store_env';

const setChannel = (channel: string, subChannel = '') => setSession({ channel, subChannel });
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { fixtureMaster } from '@/test_support/rizev_fixtures';
import { TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { SIGNATURE } from '@/test_support/presentation_fixtures';
import { PlanUtil } from '@/plans/plan_util';
import { LookupDatabase } from './lookup_database';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanInputPojo } from './pojos';
import { esklundReopen } from './reopen';
import { reopenDifferences, shownValues, throughPastIllustrations } from '@/test_support/reopen_round_trip';
import {
  ANNUAL_PREMIUM,
  NSAP_CAP_MESSAGE,
  POS_PT_MESSAGE,
  RESTRICTED_FOR_AGENT,
  ViewModel,
} from './view_model';
import { holdNextCall, sellerAndAgeSteps } from '@/test_support/held_call';

const assets = withBuiltAssets(['db016_lesk']);
let setup: NodePlatformSetup | null = null;
let engine: StandInEngine;

// The order matters: the platform has to stand before the engine can be connected to its host side
// and before the product can be saved in a database. Logging is kept at warnings here; a test that
// inspects the log raises the level itself.
beforeEach(async () => {
  logger.setLevel('warn');
  setup = await setupNodePlatform({ assetsDir: assets() });
  engine = createStandInEngine();
  connectStandInEngine(engine, setup.hostSide);
  await RIzevDao.saveProduct(await RIzevDatabase.db.getDatabase(), fixtureMaster(50034), 50034);
  await SharedPref.setUserSignature(SIGNATURE);
});

// The databases are closed one by one before `cleanup` takes the platform away, so no handle
// outlives the test that used it. The optional call covers a set-up that failed before `setup` was
// assigned.
afterEach(async () => {
  logger.setLevel('debug');
  for (const store of [
    RIzevDatabase.db,
    ChannelWisePtPptDatabase.db,
    ChannelWiseMinPremiumDatabase.db,
    ConfigurableDatabase.db,
    moduleServices().rateFile(LookupDatabase.file),
  ])
    await (await store.getDatabase()).close();
  await setup?.cleanup();
  setup = null;
});

const TITLE = 'Talvik Norun Life Esklund Plan';
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * The session is written before the form is made, because `init` takes the seller from it. The
 * null handed to `init` stands where a reopened form gets its saved record, so this is a new,
 * empty form.
 */
async function started(channel = 'BANCA', sub = 'FC'): Promise<ViewModel> {
  await setChannel(channel, sub);
  const vm = new ViewModel(16, TITLE, undefined, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, null);
  return vm;
}

/** A 30-year-old man with a name and an age proof; the first plan option chosen. */
async function filled(channel = 'BANCA', sub = 'FC'): Promise<ViewModel> {
  // The age is awaited because the option, term and paying term lists are filled from it. The age
  // proof follows the age, since a new age can put the proof back to its "Select age proof" entry,
  // as the test of the minor shows.
  const vm = await started(channel, sub);
  vm.onNameChange('Ravi Kumar');
  await vm.onAgeChange('30');
  vm.onAgeProofChange('PAN Card');
  return vm;
}

describe('Esklund view model: lists', () => {
  it('starts empty with the age hint from the product master', async () => {
    const vm = await started();
    // The upper limit is read from the form and not written as a number, so the test holds for
    // whatever maximum the product fixture gives.
    expect(vm.ageData.hintText).toBe(`0 - ${vm.maxAge} (in years)`);
    expect(vm.planOptionData.items).toEqual([]);
    expect(vm.premiumData.isVisible).toBe(false);
    expect(vm.isPosData.isVisible).toBe(false);
  });

  it('offers a partner every option and an agency adviser the rows for everyone', async () => {
    const partner = await filled('BANCA', 'FC');
    expect(partner.planOptionData.items).toEqual([
      'Endowment Option',
      'Short Term Income',
      'Long Term Income',
      'Deferred Income',
    ]);
    // The order of the list is pinned as well as its content: 15 stands before 10 and is not
    // sorted in. Nothing but name, age and age proof has been answered, so the lists and the
    // locked mode below are the form's own defaults.
    expect(partner.policyTermData.items).toEqual(['15', '10', '12', '14', '16', '20', '22', '24']);
    expect(partner.pptData.items).toEqual([1, 5, 7]);
    expect(partner.premiumPaymentModeData.selectedValue).toBe('Single');
    expect(partner.premiumPaymentModeData.isEnabled).toBe(false);
    const agency = await filled('AGENCY', '');
    // Without the endowment option this seller starts on an income option, so the premium and the
    // payout frequency show at once, without a choice of basis.
    expect(agency.planOptionData.items).toEqual(['Long Term Income', 'Deferred Income']);
    expect(agency.premiumData.isVisible).toBe(true);
    expect(agency.payoutFrequencyData.selectedValue).toBe('Yearly');
  });

  it("reads the product master's options once an age for a POS seller and never for anyone else", async () => {
    // The spy has no replacement behaviour, so the real read still runs and is merely counted.
    const reads = vi.spyOn(RIzevDatabase, 'ageOpenOptions');
    const agedThirty = async (isPos: boolean): Promise<ViewModel> => {
      await setSession({ channel: 'BANCA', subChannel: 'FC', isPos });
      const vm = new ViewModel(16, TITLE, undefined, undefined, moduleServices());
      await vm.init(TEST_CONTEXT, null);
      await vm.onAgeChange('30');
      return vm;
    };
    const pos = await agedThirty(true);
    expect(reads).toHaveBeenCalledTimes(1);
    // The recorded result is the promise the real read returned; awaiting it gives the very map
    // the form received, and the form's list is compared with that instead of a fixed list.
    const offered = (await reads.mock.results[0]?.value) as Map<number, string>;
    expect(pos.planOptionData.items).toEqual([...offered.values()]);
    // Two empty lists would also be equal, so this makes sure that the comparison above had
    // something to compare.
    expect(pos.planOptionData.items.length).toBeGreaterThan(0);
    // Clearing the count lets the next expectation speak for the second seller alone.
    reads.mockClear();
    await agedThirty(false);
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });

  it.each([
    ['a child, then an adult offered the income options too', ['10', '30']],
    ['an adult, then a child offered fewer options', ['30', '10']],
  ])("%s at a POS seller's quick typing: the options are the last age's", async (_, ages) => {
    await setSession({ channel: 'BANCA', subChannel: 'FC', isPos: true });
    const form = async () => {
      const vm = new ViewModel(16, TITLE, undefined, undefined, moduleServices());
      await vm.init(TEST_CONTEXT, null);
      return vm;
    };
    // The outcome takes in the option map the form keeps and the lists that depend on the option,
    // so a late answer that corrects the visible options but leaves old terms behind is noticed
    // too.
    const outcome = (vm: ViewModel) => ({
      options: vm.planOptionData.items,
      kept: [...(vm.planOptionMap ?? [])],
      terms: vm.policyTermData.items,
      ppts: vm.pptData.items,
    });
    // The expected state comes from a form that gets the same ages one at a time, each finished
    // before the next begins.
    const inTurn = await form();
    for (const age of ages) await inTurn.onAgeChange(age);
    const expected = outcome(inTurn);
    inTurn.dispose();

    // The real read is bound before the spy takes its place; calling it through the class inside
    // the mock would call the mock again without end.
    const read = RIzevDatabase.ageOpenOptions.bind(RIzevDatabase);
    // The scheduler picks the order in which held answers are let go, and the fixed seed repeats
    // the same fifteen orders on each run. The read itself completes first and its answer is then
    // held, so the options of the first age can reach the form after those of the second.
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const vm = await form();
        const reads = vi
          .spyOn(RIzevDatabase, 'ageOpenOptions')
          .mockImplementation((...args) =>
            read(...args).then((options) => s.schedule(Promise.resolve('options')).then(() => options)),
          );
        // Both age changes are started before either is awaited, which is what quick typing does.
        await runScheduled(
          s,
          ages.map((age) => vm.onAgeChange(age)),
        );
        // The spy is taken off at the end of a run, because the next run sets up its own with its
        // own scheduler.
        reads.mockRestore();
        expect(outcome(vm)).toEqual(expected);
        vm.dispose();
      }),
      { seed: 2718, numRuns: 15 },
    );
  });

  it('gives a minor the minor lists and leaves the lists alone for an invalid age', async () => {
    const vm = await filled();
    await vm.onAgeChange('17');
    expect([...vm.defensePersonnelData.items]).toEqual(['No']);
    expect(vm.policyCategoryData.items).toEqual(['Individual']);
    expect(vm.ageProofData.selectedValue).toBe('Select age proof');
    // The list object itself is kept for the comparison below: with `toBe`, an invalid age must
    // leave the same array in place, so even a rebuilt list with equal entries would fail.
    const options = vm.planOptionData.items;
    await vm.onAgeChange('x');
    expect(vm.ageData.errorText).toBe(`Age should be between 0 and ${vm.maxAge}`);
    expect(vm.planOptionData.items).toBe(options);
  });

  it('removes blocked paying terms and reports an empty list', async () => {
    // The rows block paying terms 1, 5 and 7, which are all that the default endowment option
    // offers a partner at term 15, so the list ends up empty. They are written before the form is
    // filled, because the age entry already builds the lists.
    const db = await ChannelWisePtPptDatabase.db.getDatabase();
    for (const ppt of ['1', '5', '7'])
      await db.rawInsert(
        'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ['BANCA', 'FC', '0', '16', 'Endowment Option', '15', ppt],
      );
    const vm = await filled();
    expect(vm.pptData.items).toEqual([]);
    expect(vm.isPPTValid()).toBe(false);
    expect(vm.pptData.errorText).toBe(RESTRICTED_FOR_AGENT);
  });

  it('switches the endowment amounts by basis and shows the premium for an income option', async () => {
    const vm = await filled();
    expect(vm.bsaData.isVisible).toBe(true);
    expect(vm.premiumData.isVisible).toBe(false);
    // An old error is planted so that the change of basis has something to clear; the hidden field
    // must lose its text and its error together.
    vm.bsaData.errorText = 'old';
    vm.onBasedOnChange(ANNUAL_PREMIUM);
    expect([vm.bsaData.isVisible, vm.bsaData.text, vm.bsaData.errorText]).toEqual([false, '', undefined]);
    // The premium is typed under the endowment option and must survive the move to an income
    // option, which has no choice of basis but uses the same premium field.
    await vm.onPremiumChange('₹ 60,000');
    await vm.onPlanOptionChange('Short Term Income');
    expect(vm.premiumData.text).toBe('₹ 60,000');
    expect(vm.basedOnData.isVisible).toBe(false);
    expect(vm.payoutFrequencyData.isVisible).toBe(true);
  });

  it('locks the employee box for a defence answer and for categories that are not persons', async () => {
    const vm = await filled();
    vm.onDefensePersonnelChange('Defence - Other than CRPF');
    expect([vm.talvickNorunEmployeeData.isEnabled, vm.talvickNorunEmployeeData.value]).toEqual([
      false,
      false,
    ]);
    expect(vm.ageProofData.items).toBe(PlanUtil.standardAgeProofMajor);
    vm.onDefensePersonnelChange('No');
    expect(vm.talvickNorunEmployeeData.isEnabled).toBe(true);
    // The box is ticked before the category changes, so the false value afterwards shows that
    // locking it also takes the tick away.
    vm.onTalvickNorunEmployeeChange(true);
    vm.onChangePolicyCategory('HUF');
    expect([vm.talvickNorunEmployeeData.isEnabled, vm.talvickNorunEmployeeData.value]).toEqual([
      false,
      false,
    ]);
  });
});

describe('Esklund view model: amounts', () => {
  it('asks for an age proof while none is chosen, the list not yet filled or emptied', async () => {
    const vm = await filled();
    vm.ageProofData.selectedValue = undefined;
    expect(await vm.validateAll()).toBe(false);
    expect(vm.ageProofData.errorText).toBe('Please select age proof');
  });

  // The answers go in from the top of the form down, each awaited before the next, and the mode
  // comes last because the paying term can decide it: a new partner form has its mode locked to
  // Single. Without a paying term argument the term is 6.
  async function income(mode: string, ppt?: number): Promise<ViewModel> {
    const vm = await filled('AGENCY', '');
    await vm.onPlanOptionChange('Deferred Income');
    await vm.onPolicyTermChange('11');
    await vm.onPptChange(ppt ?? 6);
    vm.onPremiumPaymentModeChange(mode);
    return vm;
  }

  // The rows sit on both sides of the limits. At paying term 6, 19,999 yearly fails and 20,000
  // passes, while 23,999 half-yearly fails and 24,000 monthly passes. At paying term 1 the step
  // lies between 49,999 and 50,000.
  it.each([
    ['Yearly', 6, 19999, false],
    ['Yearly', 6, 20000, true],
    ['Half Yearly', 6, 23999, false],
    ['Monthly', 6, 24000, true],
    ['Yearly', 1, 49999, false],
    ['Single', 1, 50000, true],
  ])('mode %s, paying term %i: premium %i passes %s', async (mode, ppt, premium, passes) => {
    const vm = await income(mode, ppt);
    expect(await vm.isPremiumValid(money(premium))).toBe(passes);
    if (!passes) expect(vm.premiumData.errorText).toMatch(/^Premium should be at least ₹ /);
  });

  it('names the maximum for a premium above it, and the whole check leaves that text', async () => {
    const vm = await income('Yearly');
    // One above the form's own maximum is the smallest whole amount that must be refused.
    const above = money(vm.maxPremium + 1);
    expect(await vm.isPremiumValidWithDbCheck(above)).toBe(false);
    const text = 'Premium should be at most ' + money(vm.maxPremium);
    expect(vm.premiumData.errorText).toBe(text);
    // The amount now goes through the field's handler as well, so that `validateAll` finds it in
    // the form; its further checks must not replace the more exact text about the maximum.
    await vm.onPremiumChange(above);
    expect(await vm.validateAll()).toBe(false);
    expect(vm.premiumData.errorText).toBe(text);
    // Below the minimum the text still names the minimum.
    expect(await vm.isPremiumValidWithDbCheck(money(100))).toBe(false);
    expect(vm.premiumData.errorText).toMatch(/^Premium should be at least ₹ /);
  });

  it('sets an emptied premium to the minimum and shows the message', async () => {
    const vm = await income('Yearly');
    // The emptied field is filled with 20,000, an amount that would pass, yet the message stays so
    // that the adviser sees why the figure changed.
    await vm.onPremiumChange('');
    expect(vm.premiumData.text).toBe(money(20000));
    expect(vm.premiumData.errorText).toBe('Premium should be at least ' + money(20000));
  });

  it('asks the agency channel 1,50,000 for the 20/10 endowment, but not its "PP" sub-channel', async () => {
    for (const [sub, min] of [
      ['', 150000],
      ['PP', 20000],
    ] as const) {
      // The form is built as a partner sees it; the minimum reads the channel at the check.
      const vm = await filled('BANCA', 'FC');
      // The form starts on the sum assured, so the basis is changed first to make the premium the
      // entered amount.
      vm.onBasedOnChange(ANNUAL_PREMIUM);
      await vm.onPolicyTermChange('20');
      // No paying term was chosen here: 10 comes with the policy term of 20, and the test relies
      // on that default for its 20/10 case.
      expect(vm.pptData.selectedValue).toBe(10);
      await setChannel('AGENCY', sub);
      // The call is made for its effect on `minPremium`, and its answer is ignored: 100,000 lies
      // below the one expected minimum of 150,000 and above the other of 20,000.
      await vm.isPremiumValid(money(100000));
      expect(vm.minPremium).toBe(min);
    }
  });

  it('checks the sum assured by the premium it costs and by the maximum', async () => {
    const vm = await filled();
    await vm.onPolicyTermChange('10');
    // 10,000,000 is one above the maximum of 9,999,999, the nearest amount that fails.
    expect(await vm.isBsaMaxValid(money(10000000))).toBe(false);
    expect(vm.bsaData.errorText).toBe('Sum Assured should be at most ' + money(9999999));
    // A sum assured of 50,000 is far below the maximum but costs a premium under 20,000, so the
    // message names the premium and not the sum assured.
    await vm.onBsaChange(money(50000));
    expect(vm.bsaData.errorText).toMatch(
      /^Premium for given sum assured is ₹ [\d,]+\. This should be at least ₹ 20,000$/,
    );
    // 500,000 costs enough and also has to remove the error left by the amount before it.
    await vm.onBsaChange(money(500000));
    expect(vm.bsaData.errorText).toBeUndefined();
  });

  it('gives the rider section the paying term shown when a sum assured computed before it was chosen ends later', async () => {
    const vm = await filled();
    expect(vm.pptData.items).toEqual([1, 5, 7]);
    // The hold is placed before the amount is typed, and waiting for `begun` makes sure that the
    // calculation has started with the old paying term before the new one is chosen.
    const calc = holdNextCall(vm, 'safeCalcBsa');
    const typed = vm.onBsaChange(money(500000));
    await calc.begun;
    await vm.onPptChange(5);
    expect(vm.riderViewModel.insurerPpt).toBe(5);
    calc.release();
    await typed;
    // The resumed calculation must not hand the rider section the paying term it began with; the
    // field and the rider section both have to show 5.
    expect([vm.pptData.selectedValue, vm.riderViewModel.insurerPpt]).toEqual([5, 5]);
  });

  it("keeps the last sum assured's answer when an earlier keystroke's check ends after it", async () => {
    const vm = await filled();
    await vm.onPolicyTermChange('10');
    // The first keystroke's rate lookup is held; every later one answers as it comes.
    const real = PlanCalcUtil.calcLookupModalFactor.bind(PlanCalcUtil);
    // The function given to a promise runs at once, so `release` is assigned before anything can
    // call it; the exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const lookup = vi.spyOn(PlanCalcUtil, 'calcLookupModalFactor').mockImplementation(async (db, input) => {
      if (++calls === 1) await held;
      return real(db, input);
    });
    const first = vm.onBsaChange(money(50000));
    // The second amount runs to its end while the first is still waiting, which reverses the order
    // of their answers.
    await vm.onBsaChange(money(500000));
    expect(vm.bsaData.errorText).toBeUndefined();
    // The first check now finishes last. For 50,000 at this term it would report a premium that is
    // too low, so an error or the old amount in the field would show that the late answer won.
    release();
    await first;
    expect([vm.bsaData.text, vm.bsaData.errorText]).toEqual([money(500000), undefined]);
    lookup.mockRestore();
  });

  it('caps the computed sum assured of a non-standard age proof at 5 lakhs', async () => {
    const vm = await filled('AGENCY', '');
    vm.onAgeProofChange('Ration Card');
    await vm.onPremiumChange(money(50000));
    // The record is rebuilt from the form before each `isSumAssured` call, so the check works with
    // the premium just typed. A premium of 50,000 leads to a sum assured above the cap of 500,000,
    // and 40,000 stays within it.
    vm.getUpdatedInputPojo();
    expect(await vm.isSumAssured()).toBe(false);
    expect(vm.premiumData.errorText).toBe(NSAP_CAP_MESSAGE);
    await vm.onPremiumChange(money(40000));
    vm.getUpdatedInputPojo();
    expect(await vm.isSumAssured()).toBe(true);
  });

  it('refuses the 20/10 term to the non-POS variant in the agency channel only while the choice shows', async () => {
    const vm = await filled();
    await vm.onPolicyTermChange('20');
    // The same term and channel give true here and false two lines on; the sole difference is that
    // the choice has become visible. The form is built as a partner sees it, so the test turns the
    // visibility on by hand.
    expect(vm.isPosValid('AGENCY', '')).toBe(true);
    vm.isPosData.isVisible = true;
    expect(vm.isPosValid('AGENCY', '')).toBe(false);
    expect(vm.isPosNotifier.value?.errorText).toBe(POS_PT_MESSAGE);
    expect(vm.isPosValid('BANCA', '')).toBe(true);
  });
});

describe('Esklund view model: calculation', () => {
  it('logs neither the customer’s name nor a figure of the calculation', async () => {
    const vm = await filled();
    await vm.onPremiumChange(money(60000));
    expect(await vm.validateRiders()).toBe(true);
    // The level is raised after the form is filled, so the calculation's own debug lines are
    // written. It runs once for the summary and once for the presentation, to take in both paths.
    logger.setLevel('debug');
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(customerLeaks('Ravi Kumar', [vm.inputPojo!, vm.outputPojo!])).toEqual([]);
  });

  it('builds the summary from the engine answer for an income option', async () => {
    const vm = await filled('AGENCY', '');
    await vm.onPremiumChange(money(60000));
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    const output = vm.outputPojo!;
    // The illustration has one row for each policy year and each year of the payout period, so the
    // count is the sum of the two.
    expect(output.calcNumberOfRows).toBe((vm.inputPojo!.policyTerm ?? 0) + (output.calcPayoutPeroid ?? 0));
    // Four features are the premium, the maturity benefit, the life cover and the payout choice; a
    // POS form would leave out the last.
    expect(vm.summaryPojo?.features).toHaveLength(4);
    expect(vm.inputPojo?.planCode).toBe('P50034');
  });

  it('builds the presentation for an endowment entered by sum assured', async () => {
    const vm = await filled();
    await vm.onPolicyTermChange('10');
    await vm.onBsaChange(money(500000));
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo?.biImagePage.image).toBe('assets/images/lesk_endowment.png');
    // The adviser entered a sum assured, so the premium in the input record is the one the
    // endowment rate gave during the calculation.
    expect(vm.inputPojo?.premium).toBe(vm.outputPojo?.endowmentRatePremium);
  });

  it('puts rider refusals on their fields and the rest into the underwriting text', async () => {
    const vm = await filled('AGENCY', '');
    await vm.onPremiumChange(money(60000));
    // The refusal is set up after the form is filled and is used for the next engine answer. One
    // key belongs to a rider's sum assured and the other to no rider, so both routes are covered
    // by one answer.
    engine.refuseNextBI([
      { Key: 'RD_SA_60004', Value: ' ADB too high ' },
      { Key: '@PR_ANNPREM', Value: 'Premium not allowed' },
    ]);
    expect(await vm.calculateOutput(false)).toBe(false);
    // The engine's text has blanks around it, and the field shows it trimmed.
    expect(vm.riderViewModel.adbSaData.errorText).toBe('ADB too high');
    expect(vm.errorMessage).toContain('Premium not allowed\n \n');
  });

  it('refuses a yearly premium below the channel restriction', async () => {
    const rules = await ConfigurableDatabase.db.getDatabase();
    // The seller has no sub-channel of its own in this test, so the row for "ALL" has to apply.
    // Its minimum of 1,000,000 is far above the 60,000 entered, an amount that calculates without
    // trouble when no such row exists.
    await rules.rawInsert(
      'INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (?, ?, ?, ?)',
      [16, 'AGENCY', 'ALL', 1000000],
    );
    const vm = await filled('AGENCY', '');
    await vm.onPremiumChange(money(60000));
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.premiumData.errorText).toMatch(
      /^Premium paid yearly is ₹ [\d,.]+\. Minimum yearly premium allowed for your channel is ₹ 10,00,000$/,
    );
  });

  it('reopens a saved illustration as its own record and calculates it afresh for onboarding', async () => {
    const vm = await filled('AGENCY', '');
    await vm.onPremiumChange(money(60000));
    const shared = vm.getUpdatedInputPojo().toGlobalInputPojo();
    // The app-wide record has to come back as the plan's own class, because plain fields alone
    // would lack getters such as `isEndowment`.
    const screen = esklundReopen.screenInput(shared, new Map());
    expect(screen).toBeInstanceOf(PlanInputPojo);
    expect(screen.planOption).toBe('Long Term Income');
    // No form takes part here: the calculation starts from the saved record alone, and its row
    // count must follow the same rule as one made on the screen.
    const output = await esklundReopen.recalculate(shared, new Map(), moduleServices());
    expect(output.calcNumberOfRows).toBe((shared.policyTerm ?? 0) + (output.calcPayoutPeroid ?? 0));
  });

  it.each([
    ['phone and e-mail', '9876543210', 'ravi@example.com', ['AB12345678', '9876543210', 'ravi@example.com']],
    ['no e-mail', '9876543210', '', [null, null, null]],
    ['no phone', null, 'ravi@example.com', [null, null, null]],
  ])(
    'a reopened imported customer with %s: the lead row locked, the lead carried only with both',
    async (_case, phone, email, carried) => {
      const saved = (await filled('AGENCY', '')).getUpdatedInputPojo();
      // The saved record is altered directly to look like that of an imported customer, with
      // either the phone or the e-mail taken out in two of the cases.
      Object.assign(saved, { leadId: 'AB12345678', agentPhone: phone, agentEmail: email });
      const again = new ViewModel(16, TITLE, undefined, undefined, moduleServices());
      await again.init(TEST_CONTEXT, saved);
      // The lead number shows and the name is locked in all three cases, whatever contact details
      // are present.
      expect([again.vymoCustomerIdData.text, again.nameData.isEnabled]).toEqual(['AB12345678', false]);
      const next = again.getUpdatedInputPojo();
      // The three values travel together: when the phone or the e-mail is missing, the lead number
      // and the remaining detail are dropped as well.
      expect([next.leadId, next.agentPhone, next.agentEmail]).toEqual(carried);
    },
  );

  it('knows the seller’s modes before it takes an age, so a saved mode is not reset after it comes back', async () => {
    const first = await filled('AGENCY', '');
    first.onPremiumPaymentModeChange('Monthly');
    const saved = first.getUpdatedInputPojo();
    first.dispose();
    const vm = new ViewModel(16, TITLE, undefined, undefined, moduleServices());
    // The recording of the steps starts before `init`, since both the seller and the saved age are
    // taken up inside it.
    const steps = sellerAndAgeSteps(vm);
    await vm.init(TEST_CONTEXT, saved);
    expect(steps[0]).toBe('seller known');
    expect(vm.premiumPaymentModeData.selectedValue).toBe('Monthly');
    vm.dispose();
  });

  it('refills the form from a saved illustration', async () => {
    const vm = await filled('AGENCY', '');
    await vm.onPremiumChange(money(60000));
    vm.onGenderChange('Female');
    vm.onCoverageCityChange('KERALA');
    vm.onRegisteredUnderGSTINChange(true);
    const saved = vm.getUpdatedInputPojo();
    // The shown values are taken at the moment of saving, from the same state as the record, so
    // the two forms can be compared control by control.
    const shown = shownValues(vm.fields);
    await setChannel('AGENCY', '');
    const again = new ViewModel(16, TITLE, undefined, undefined, moduleServices());
    // Past illustrations hand back the app-wide record.
    await again.init(TEST_CONTEXT, await throughPastIllustrations(esklundReopen, saved.toGlobalInputPojo()));
    // Every control shows what the form showed when it was saved.
    expect(reopenDifferences(shown, again)).toEqual([]);
    // These fixed checks stand beside the general comparison and would still catch a form that was
    // already wrong when its values were taken.
    expect(again.nameData.text).toBe('Ravi Kumar');
    expect(again.planOptionData.selectedValue).toBe(saved.planOption);
    expect(again.policyTermData.selectedValue).toBe(String(saved.policyTerm));
    expect(again.premiumData.text).toBe(money(60000));
  });
});

describe('Esklund view model: a restore with the adviser answering meanwhile', () => {
  // Each kind of answer has a key of its own, by which `answer` tells them apart.
  type Answer =
    | { readonly option: string }
    | { readonly term: string }
    | { readonly ppt: number }
    | { readonly mode: string }
    | { readonly premium: number };

  // The handler for the mode is not awaited elsewhere, so its result is wrapped to give each
  // branch a promise. The premium is what remains after the other four keys.
  const answer = (vm: ViewModel, a: Answer): Promise<unknown> => {
    if ('option' in a) return vm.onPlanOptionChange(a.option);
    if ('term' in a) return vm.onPolicyTermChange(a.term);
    if ('ppt' in a) return vm.onPptChange(a.ppt);
    if ('mode' in a) return Promise.resolve(vm.onPremiumPaymentModeChange(a.mode));
    return vm.onPremiumChange(money(a.premium));
  };

  const outcome = (vm: ViewModel) => {
    const { planOptionData: o, policyTermData: t, pptData: p, premiumPaymentModeData: m } = vm;
    return {
      option: [o.items, o.selectedValue],
      term: [t.items, t.selectedValue, t.errorText],
      ppt: [p.items, p.selectedValue, p.errorText],
      mode: [m.items, m.selectedValue],
      premium: [vm.premiumData.text, vm.premiumData.errorText, vm.bsaData.text],
    };
  };

  it('ends as the restore and then the answers leave it', { timeout: 120_000 }, async () => {
    const first = await filled('AGENCY', '');
    first.onPremiumPaymentModeChange('Monthly');
    await first.onPremiumChange(money(60000));
    const saved = first.getUpdatedInputPojo();
    // The lists are copied before the form is disposed of, and the generated answers are drawn
    // from them, so they are values this seller was offered.
    const shown = {
      options: [...first.planOptionData.items],
      terms: [...first.policyTermData.items],
      ppts: [...first.pptData.items],
    };
    first.dispose();
    const answers: fc.Arbitrary<Answer> = fc.oneof(
      fc.constantFrom(...shown.options).map((option) => ({ option })),
      fc.constantFrom(...shown.terms).map((term) => ({ term })),
      fc.constantFrom(...shown.ppts).map((ppt) => ({ ppt })),
      fc.constantFrom('Yearly', 'Half Yearly').map((mode) => ({ mode })),
      fc.constant({ premium: 90000 }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(answers, { minLength: 1, maxLength: 2 }),
        async (s, given) => {
          // The expected state comes from a form that finishes its restore first and then takes
          // the answers one by one.
          const inTurn = new ViewModel(16, TITLE, undefined, undefined, moduleServices());
          await inTurn.init(TEST_CONTEXT, saved);
          for (const a of given) await answer(inTurn, a);
          const expected = outcome(inTurn);
          inTurn.dispose();

          const vm = new ViewModel(16, TITLE, undefined, undefined, moduleServices());
          // The real method is bound before the spy replaces it, so that the mock can still run
          // it.
          const preFill = vm.preFillData.bind(vm);
          let begun = (): void => undefined;
          const restoring = new Promise<void>((resolve) => (begun = resolve));
          // The restore is started first and `begun` is called straight after, without waiting for
          // it to end, so the answers arrive while the form is still being filled. The restore's
          // own promise is returned, and `init` goes on waiting for it as usual.
          vi.spyOn(vm, 'preFillData').mockImplementation((record) => {
            const run = preFill(record);
            begun();
            return run;
          });
          const failed: string[] = [];
          // A rejected entry is noted instead of ending the run, so the others still finish; the
          // empty list expected below then names whatever failed.
          const noted = (entry: Promise<unknown>) => entry.catch((e: unknown) => failed.push(String(e)));
          await runInQuickSuccession(
            s,
            moduleServices(),
            ['rizev', 'configurable', 'channelWisePtPpt', 'channelWiseMinPremium'],
            [
              () => noted(vm.init(TEST_CONTEXT, saved)),
              // The adviser answers on the form the restore fills, in the order given.
              ...given.map((a) => async () => {
                // Without this wait an answer could reach the form before the restore had begun,
                // and the restore would rightly write over it, which is not the order the expected
                // state was built in.
                await restoring;
                return noted(answer(vm, a));
              }),
            ],
          );
          expect(failed).toEqual([]);
          expect(outcome(vm)).toEqual(expected);
          vm.dispose();
        },
      ),
      { seed: 18102, numRuns: 20 },
    );
  });
});
