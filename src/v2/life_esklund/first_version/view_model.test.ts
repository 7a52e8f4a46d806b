/**
 * The first version's input view model over its sample rate file and the sample rate database: the
 * option chain from a date of birth, the amount checks and their messages, the full check, the
 * calculation run with its premium checks, and a reopened illustration.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '@/data/remote/network/api_provider';
import { jsonDecode } from '@/generated/json/base/json_value';
import { testServices } from '@/test_support/test_services';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { LookupDatabase as RateDatabase } from '@/data/local/lookup_database';
import { copyLookupDb } from '@/data/local/lookup_db_copy';
import { logger } from '@/platform/logger/common/logger';
import { PlanUtil } from '@/plans/plan_util';
import { TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { setSession, withBuiltAssets } from '@/test_support/local_store_env';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { LookupDatabase } from './lookup_database';
import { PlanInputPojo } from './records';
import { ANNUAL_PREMIUM, SUM_ASSURED, ViewModel } from './view_model';
import { holdNextCall } from '@/test_support/held_call';
import fc from 'fast-check';
import { runInQuickSuccession } from '@/test_support/scheduled_answers';
import { storedPartner } from '../esklund_form';
import { extractPPT, filterByAgeAndPlanOptionandPT } from './option_rules';

const assets = withBuiltAssets(['db016_lesk_v1', 'lookup']);
let setup: NodePlatformSetup | null = null;

beforeEach(async () => {
  // The platform is set up on the built assets before the lookup copy runs, and the quieter log
  // level holds only for the test: the teardown puts it back to debug.
  logger.setLevel('warn');
  setup = await setupNodePlatform({ assetsDir: assets() });
  await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
});

afterEach(async () => {
  // Mocks go first, so that a spy on a shared prototype, such as the one on ApiProvider, cannot
  // reach the next test.
  vi.restoreAllMocks();
  logger.setLevel('debug');
  // Each store is closed before the platform's cleanup runs. The plan's rate file is reached
  // through the module services with the same file the view model uses, so the connection closed
  // is the one the test's calculations opened.
  for (const store of [
    ChannelWisePtPptDatabase.db,
    ConfigurableDatabase.db,
    moduleServices().rateFile(LookupDatabase.file),
  ])
    await (await store.getDatabase()).close();
  await RateDatabase.db.closeDb();
  await setup?.cleanup();
  setup = null;
});

const TITLE = 'Talvik Norun Life Esklund Plan';
/**
 * Four levels up from src/v2/life_esklund/first_version: life_esklund, v2, src, then the
 * repository root.
 */
const repoRoot = join(import.meta.dirname, '..', '..', '..', '..');
/**
 * Amounts are typed and expected in the form the fields hold, through the app's own formatter, so
 * a change of formatting moves both sides together.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);
/**
 * A date of birth whose birthday passed ten days ago, so the age is the full number of years
 * whichever day the test runs. A day of the month of zero or less rolls back into the previous
 * month, as Date does.
 */
const yearsAgo = (years: number) => {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years, d.getMonth(), d.getDate() - 10);
  return d;
};

async function started(channel = 'BANCA', subChannel = 'GP'): Promise<ViewModel> {
  // The session must be stored before init, which reads the partner from it to offer the first
  // options. The default pair is a partner that sells all four options; the null passed to init
  // below makes it a fresh form, not a restore.
  await setSession({ channel, subChannel });
  const vm = new ViewModel(16, TITLE, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, null);
  return vm;
}

/** A named 30-year-old with an age proof: the first option, term and paying term chosen. */
async function filled(channel?: string, subChannel?: string): Promise<ViewModel> {
  const vm = await started(channel, subChannel);
  vm.onNameChange('Ravi Kumar');
  await vm.onDobChange(yearsAgo(30));
  // The age proof comes after the date of birth, because taking an age sets the age lists and
  // leaves this field on "Select age proof". Without a choice here the full check could not pass.
  vm.onAgeProofChange(PlanUtil.ageProofMajor[1]);
  return vm;
}

describe('the option chain', () => {
  it('fills the options from a date of birth for a partner user, and the fresh defaults', async () => {
    const vm = await started();
    expect(vm.genderData.selectedValue).toBe('Male');
    // Options are offered before an age is known: init lists what the partner sells at some entry
    // age and chooses the first, so the form is never without its amount input.
    expect([vm.planOptionData.items.length, vm.planOptionData.selectedValue]).toEqual([4, 'Endowment']);
    expect(vm.basedOnData.selectedValue).toBe(SUM_ASSURED);
    expect([vm.premiumData.isVisible, vm.payoutFrequencyData.isVisible]).toEqual([false, false]);
    await vm.onDobChange(yearsAgo(30));
    expect(vm.ageData.text).toBe('30');
    expect(vm.planOptionData.items).toEqual([
      'Endowment',
      'Short-term Income',
      'Long-term Income',
      'Deferred Income',
    ]);
    // The order matters as much as the contents: the chain chooses the first item, so 15 and not
    // the smaller 10 becomes the term, and its first paying term, 1, is chosen in turn.
    expect(vm.policyTermData.items).toEqual(['15', '10', '12', '14', '16', '20', '22', '24']);
    expect([vm.policyTermData.selectedValue, vm.pptData.items, vm.pptData.selectedValue]).toEqual([
      '15',
      [1, 5, 7],
      1,
    ]);
    // A paying term of 1 is a single payment, which leaves one mode and so nothing for the adviser
    // to choose.
    expect([vm.premiumPaymentModeData.selectedValue, vm.premiumPaymentModeData.isEnabled]).toEqual([
      'Single',
      false,
    ]);
    expect([vm.bsaData.isVisible, vm.premiumData.isVisible]).toEqual([true, false]);
    expect(vm.ageProofData.selectedValue).toBe('Select age proof');

    // A new option rebuilds every level below it. An income option is entered by premium, so the
    // basis and the sum assured disappear, the payout frequency appears, and the paying term moves
    // from 1 to 10, which brings back the regular modes.
    await vm.onPlanOptionChange('Short-term Income');
    expect(vm.premiumData.text).toBe('');
    expect([vm.basedOnData.isVisible, vm.bsaData.isVisible, vm.premiumData.isVisible]).toEqual([
      false,
      false,
      true,
    ]);
    expect([vm.payoutFrequencyData.isVisible, vm.payoutFrequencyData.selectedValue]).toEqual([
      true,
      'Yearly',
    ]);
    expect([vm.policyTermData.items, vm.pptData.selectedValue]).toEqual([['11', '12', '13'], 10]);
    expect(vm.premiumPaymentModeData.items).toEqual(['Yearly', 'Half Yearly', 'Monthly']);
    vm.dispose();
  });

  it('offers an adviser without a partner the long-term and deferred income only, and ages 5 to 60', async () => {
    const vm = await started('AGENCY', 'PP');
    // Before a date of birth the same options, the first asking its premium and payout.
    expect([vm.planOptionData.items, vm.planOptionData.selectedValue]).toEqual([
      ['Long-term Income', 'Deferred Income'],
      'Long-term Income',
    ]);
    expect([vm.basedOnData.isVisible, vm.premiumData.isVisible, vm.payoutFrequencyData.isVisible]).toEqual([
      false,
      true,
      true,
    ]);
    await vm.onDobChange(yearsAgo(30));
    expect(vm.planOptionData.items).toEqual(['Long-term Income', 'Deferred Income']);
    expect([vm.policyTermData.selectedValue, vm.pptData.selectedValue]).toEqual(['6', 5]);
    // No option is sold to this channel below 5 or above 60: the age says so, the lists stay.
    expect(vm.ageData.hintText).toBe('5 - 60 (in years)');
    // One year beyond each end of the range. The constructor's 0 to 65 was narrowed to 5 to 60 by
    // the rows this channel sells.
    for (const age of ['61', '4']) {
      await vm.onAgeChange(age);
      expect(vm.ageData.errorText).toBe('Age should be between 5 and 60');
      expect(vm.planOptionData.items).toEqual(['Long-term Income', 'Deferred Income']);
      expect(await vm.validateAll()).toBe(false);
      // The refused age never reached the option chain, so the last valid option is still chosen
      // and only the age field carries an error.
      expect(vm.planOptionData.errorText).toBeUndefined();
    }
    vm.dispose();
  });

  it('keeps the last valid lists when the age goes out of range', async () => {
    const vm = await started();
    await vm.onAgeChange('30');
    // One above the largest age. The setter returns as soon as the age is refused, before any
    // option is looked up, so the four options found for 30 remain.
    await vm.onAgeChange('66');
    expect(vm.ageData.errorText).toBe('Age should be between 0 and 65');
    expect(vm.planOptionData.items).toHaveLength(4);
    vm.dispose();
  });
});

describe('the customer import', () => {
  it('asks for an id of 3 characters or more, spaces counted, sending it as typed', async () => {
    const reply = jsonDecode(
      readFileSync(join(repoRoot, 'dev/server/fixtures/vymo_data_response.json'), 'utf8'),
    );
    // The spy sits on the prototype, so it answers whichever provider instance the import uses,
    // and no request leaves the test.
    const post = vi
      .spyOn(ApiProvider.prototype, 'post')
      .mockResolvedValue({ statusCode: 200, data: reply } as never);
    const vm = await started();
    vm.onVymoCustomerIdChange('ab');
    await vm.getVymoAgentData(TEST_CONTEXT);
    expect(post).not.toHaveBeenCalled();
    // Four characters as typed but two once trimmed: the import rule counts the typed length, so
    // this id passes where "ab" did not.
    vm.onVymoCustomerIdChange(' ab ');
    await vm.getVymoAgentData(TEST_CONTEXT);
    // The second argument of each call is the request body. Comparing the whole list also proves
    // that exactly one request was sent, with the spaces kept.
    expect(post.mock.calls.map((c) => c[1])).toEqual([expect.objectContaining({ lead_id: ' ab ' })]);
    expect([vm.nameData.text, vm.nameData.isEnabled, vm.enableChangeNotifier.value]).toEqual([
      'Priya Nair',
      false,
      true,
    ]);
    // The imported date of birth runs the option chain.
    expect(vm.planOptionData.items).toHaveLength(4);
    expect(vm.policyTermData.items.length).toBeGreaterThan(0);
    vm.dispose();
  });
});

describe('the amounts', () => {
  it('keeps an emptied premium field empty and shows the minimum-premium message', async () => {
    const vm = await filled();
    await vm.onPlanOptionChange('Short-term Income');
    await vm.onPremiumChange('');
    expect(vm.premiumData.text).toBe('');
    // The option's first paying term is 10, not a single payment, so the yearly minimum applies,
    // and an emptied field counts as zero against it.
    expect(vm.premiumData.errorText).toBe('Premium should be at least ' + money(20000));
    expect(vm.getUpdatedInputPojo().premium).toBe(0);
    vm.dispose();
  });

  // Long-term Income at term 11 with paying term 10 is one of the two cases whose minimum is
  // raised for the agency channel. 149,999 passes for the partner, fails for the agency by one
  // rupee, and 150,000 passes because the limit itself is allowed. Short-term Income is not such a
  // case, so there the agency keeps the ordinary 20,000.
  it.each([
    ['BANCA', 'FC', 'Long-term Income', '11', 149999, undefined],
    ['AGENCY', 'X', 'Long-term Income', '11', 149999, 'Premium should be at least ' + money(150000)],
    ['AGENCY', 'X', 'Long-term Income', '11', 150000, undefined],
    ['AGENCY', 'X', 'Short-term Income', '11', 19999, 'Premium should be at least ' + money(20000)],
  ])('channel %s/%s, %s term %s, premium %i: %s', async (channel, sub, option, term, premium, message) => {
    // The lists come from a partner's table; the channel rule reads the channel at each check.
    const vm = await filled();
    await vm.onPlanOptionChange(option);
    await vm.onPolicyTermChange(term);
    await setSession({ channel, subChannel: sub });
    await vm.onPremiumChange(money(premium));
    expect(vm.premiumData.errorText).toBe(message);
    vm.dispose();
  });

  it('checks the sum assured against its largest value and the premium it implies', async () => {
    const vm = await filled();
    await vm.onPolicyTermChange('20');
    expect(vm.pptData.selectedValue).toBe(10);
    // One rupee above the largest sum assured. The full check tests the maximum first and skips
    // the minimum when it fails, so the "at most" message is the one left on the field.
    vm.onBsaChange(money(10000000));
    expect(await vm.validateAll()).toBe(false);
    expect(vm.bsaData.errorText).toBe('Sum Assured should be at most ' + money(9999999));
    // Within the largest but below what the mode's minimum premium buys: refused, and said so.
    await vm.onBsaChange(money(100000));
    expect(await vm.validateAll()).toBe(false);
    // The implied premium comes from the rate file, so the pattern leaves its figure open and
    // fixes only the minimum it is measured against.
    expect(vm.bsaData.errorText).toMatch(
      /^Premium for given sum assured is ₹ [\d,]+\. This should be at least ₹ 20,000$/,
    );
    vm.dispose();
  });

  it.each([
    ['a sum assured', (vm: ViewModel) => vm.onBsaChange(money(2000000))],
    ['a premium', (vm: ViewModel) => vm.onPremiumChange(money(50000))],
  ])(
    'gives the rider section the paying term shown when %s typed before it was chosen ends later',
    async (_, type) => {
      await setSession({ channel: 'BANCA', subChannel: 'FC' });
      const vm = await filled();
      await vm.onPlanOptionChange('Deferred Income');
      await vm.onPolicyTermChange('13');
      const [first, other] = vm.pptData.items;
      expect([vm.pptData.selectedValue, other]).toEqual([first, expect.any(Number)]);
      // The hold is placed before anything is typed, so the typed amount's rider update stops
      // inside its sum-assured calculation.
      const calc = holdNextCall(vm, 'safeCalcBsa');
      const typed = type(vm);
      await calc.begun;
      // The new paying term is chosen while that earlier update still waits. The update reads the
      // fields only after its calculation returns; had it read them beforehand, releasing it would
      // put the first paying term back into the rider section.
      await vm.onPptChange(other!);
      calc.release();
      await typed;
      expect([vm.pptData.selectedValue, vm.riderViewModel.insurerPpt]).toEqual([other, other]);
      vm.dispose();
    },
  );

  it('passes a full form, counting the name even when the sum assured is entered', async () => {
    const vm = await filled();
    await vm.onPolicyTermChange('20');
    await vm.onBsaChange(money(2000000));
    expect(await vm.validateAll()).toBe(true);
    // Two spaces between the words break the name rule while the amount stays valid. The full
    // check runs every field's check and joins the results, so a good sum assured cannot hide the
    // bad name.
    vm.onNameChange('Ravi  Kumar');
    expect(await vm.validateAll()).toBe(false);
    expect(vm.nameData.errorText).toBe('Name can have only 1 space');
    vm.dispose();
  });
});

describe('the calculation run', () => {
  it('calculates in the module, finds the plan code and builds the summary and the presentation', async () => {
    const vm = await filled();
    await vm.onPolicyTermChange('20');
    vm.onBasedOnChange(ANNUAL_PREMIUM);
    // Term 20 with paying term 10 is the endowment's raised-minimum case, so 100,000 is enough
    // here only because the user is not on the agency channel.
    await vm.onPremiumChange(money(100000));
    // The accidental death rider starts chosen at the computed sum assured.
    const riders = vm.riderViewModel;
    const calcBsa = await vm.getCalcBsa();
    expect(riders.isAdbData.value).toBe(true);
    // The cover is the computed sum assured rounded up to a whole rupee. The rider check must
    // therefore accept this rounded amount, and the test further down shows it refusing one rupee
    // more.
    expect(riders.adbSaData.text).toBe(money(Math.ceil(calcBsa)));
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    const output = vm.outputPojo!;
    expect([output.calcNumberOfRows, output.calcBsa]).toEqual([20, calcBsa]);
    expect(vm.inputPojo?.planCode).not.toBe('');
    // ₹ 0.80 a thousand of its cover, in the instalment the summary states.
    const adb = output.riderOutput!.calcAdbPremium!;
    // For example, a cover of 1,000,000 costs 0.8 × 1,000 = 800 a year, multiplied by the mode's
    // factor to give one instalment.
    expect(adb).toBeCloseTo((0.8 * Math.ceil(calcBsa) * output.lookupModalFactor!) / 1000, 6);
    // The years stated are the paying term of 10, not the policy term of 20, and the amount is
    // base and rider together.
    expect(vm.summaryPojo?.features[0]).toBe(
      'Pay Yearly premium of ' + money(100000 + adb) + ' plus GST for 10 year(s).',
    );
    // Its cover may not pass the base sum assured; without it the premium is the base alone.
    riders.onadbSaChange(money(Math.ceil(calcBsa) + 1));
    expect(await vm.validateRiders()).toBe(false);
    expect(riders.adbSaData.errorText).toBe('Should be between ' + money(50000) + ' and ' + money(calcBsa));
    riders.onIsAdbChange(false);
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.summaryPojo?.features[0]).toBe(
      'Pay Yearly premium of ' + money(100000) + ' plus GST for 10 year(s).',
    );
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo?.biTablePage.rows).toHaveLength(20);
    // The premium page names the base premium, and its rows add up to its total.
    const page = vm.presentationPojo!.planDetailPage2.rows1;
    // Keeps only the digits, which works for whole-rupee amounts: a decimal point would be dropped
    // and its digits joined on. A label the page does not have gives 0.
    const rupees = (label: string) =>
      Number((page.find((r) => r[0] === label)?.[1] ?? '').replace(/[^\d]/g, ''));
    // Pinning the base to its real amount keeps the sum below from passing as 0 = 0 if the labels
    // were missing. The rider was switched off above, so this page's premium is the base alone.
    expect(rupees('Base Premium (Yearly)')).toBe(100000);
    expect(rupees('Base Premium (Yearly)') + rupees('Total Rider Premium (Yearly)') + rupees('GST')).toBe(
      rupees('Total Yearly Premium including GST'),
    );
    vm.dispose();
  });

  it('refuses a first annualised premium below the mode minimum, naming the minimum', async () => {
    const vm = await filled();
    await vm.onPlanOptionChange('Short-term Income');
    vm.onPremiumPaymentModeChange('Half Yearly');
    // Enough for the check made on typing, whose minimum is 20,000 for any paying term but a
    // single one, yet one rupee short of the half-yearly minimum of 24,000. Only the calculation
    // compares against the mode, so the refusal has to come from there.
    await vm.onPremiumChange(money(23999));
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.premiumData.errorText).toBe('Premium should be at least ₹ 24,000');
    vm.dispose();
  });

  it('opens a reopened illustration with its own choices', async () => {
    await setSession({ channel: 'BANCA', subChannel: 'FC' });
    const first = await filled();
    await first.onPlanOptionChange('Deferred Income');
    await first.onPolicyTermChange('13');
    await first.onPptChange(8);
    await first.onPremiumChange(money(60000));
    // The record goes to the app-wide form and back, and init below is given the app-wide form
    // again, so a field lost in either conversion would show as a wrong choice in the reopened
    // form.
    const saved = PlanInputPojo.toLocalInputPojo(first.getUpdatedInputPojo().toGlobalInputPojo());
    first.dispose();
    const vm = new ViewModel(16, TITLE, undefined, moduleServices());
    await vm.init(TEST_CONTEXT, saved.toGlobalInputPojo());
    expect([
      vm.planOptionData.selectedValue,
      vm.policyTermData.selectedValue,
      vm.pptData.selectedValue,
    ]).toEqual(['Deferred Income', '13', 8]);
    expect([vm.premiumData.text, vm.ageProofData.selectedValue, vm.nameData.text]).toEqual([
      money(60000),
      PlanUtil.ageProofMajor[1],
      'Ravi Kumar',
    ]);
    vm.dispose();
  });
});

describe('a restore with the adviser answering meanwhile', () => {
  type Answer =
    { option: number } | { term: number } | { ppt: number } | { mode: string } | { premium: number };

  /** The form's choices, the mode and the amounts as shown. */
  const outcome = (vm: ViewModel) => ({
    name: vm.nameData.text,
    age: vm.ageData.text,
    option: [vm.planOptionData.items, vm.planOptionData.selectedValue],
    term: [vm.policyTermData.items, vm.policyTermData.selectedValue],
    ppt: [vm.pptData.items, vm.pptData.selectedValue],
    mode: [vm.premiumPaymentModeData.items, vm.premiumPaymentModeData.selectedValue],
    premium: [vm.premiumData.text, vm.premiumData.errorText, vm.minPremium],
    bsa: vm.bsaData.text,
  });

  it('ends as the restore and then the answers leave it', { timeout: 120_000 }, async () => {
    await setSession({ channel: 'BANCA', subChannel: 'FC' });
    const first = await filled();
    const options = [...first.planOptionData.items];
    await first.onPlanOptionChange('Deferred Income');
    // The candidate terms are read while Deferred Income is chosen and before a term is, and the
    // paying terms after term 13 is, so each list belongs to the saved choices.
    const terms = first.policyTermData.items.slice(0, 2);
    await first.onPolicyTermChange('13');
    const ppts = first.pptData.items.slice(0, 2);
    await first.onPptChange(8);
    await first.onPremiumChange(money(60000));
    const saved = first.getUpdatedInputPojo().toGlobalInputPojo();
    first.dispose();
    // Answers are positions in the lists captured above. Both view models receive the same values,
    // so even a term that a changed option does not offer is treated alike in the two runs.
    const answer = (vm: ViewModel, a: Answer): Promise<unknown> => {
      if ('option' in a) return vm.onPlanOptionChange(options[a.option] ?? '');
      if ('term' in a) return vm.onPolicyTermChange(terms[a.term] ?? '');
      if ('ppt' in a) return vm.onPptChange(ppts[a.ppt] ?? 0);
      if ('mode' in a) return Promise.resolve(vm.onPremiumPaymentModeChange(a.mode));
      return vm.onPremiumChange(money(a.premium));
    };
    // One or two answers in any combination. The premium differs from the saved 60,000, so an
    // answer overwritten by the restore would be noticed.
    const given = fc.array(
      fc.oneof(
        fc.constantFrom(0, 1).map((option) => ({ option })),
        fc.constantFrom(0, 1).map((term) => ({ term })),
        fc.constantFrom(0, 1).map((ppt) => ({ ppt })),
        fc.constantFrom('Yearly', 'Monthly').map((mode) => ({ mode })),
        fc.constant({ premium: 95000 }),
      ),
      { minLength: 1, maxLength: 2 },
    );
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), given, async (s, answers) => {
        // The reference run: the restore finishes before the first answer, and each answer before
        // the next. Its outcome is what any interleaving must reach.
        const inTurn = new ViewModel(16, TITLE, undefined, moduleServices());
        await inTurn.init(TEST_CONTEXT, saved);
        for (const a of answers) await answer(inTurn, a);
        const expected = outcome(inTurn);
        inTurn.dispose();

        const vm = new ViewModel(16, TITLE, undefined, moduleServices());
        // The real method is bound before the spy replaces it, since calling it through the view
        // model inside the mock would call the mock again.
        const restore = vm.preFillData.bind(vm);
        const restoring = new Promise<void>((begun) =>
          vi.spyOn(vm, 'preFillData').mockImplementation((input) => {
            // The restore is started before the signal is given, so an answer waiting on it
            // arrives when the chain already knows a restore is running and can queue behind it.
            const run = restore(input);
            begun();
            return run;
          }),
        );
        const failed: string[] = [];
        // A failed entry is recorded instead of rejecting, so the remaining entries still run and
        // every failure is listed in the check that follows.
        const noted = (entry: Promise<unknown>) => entry.catch((e: unknown) => failed.push(String(e)));
        await runInQuickSuccession(
          s,
          moduleServices(),
          ['lookup', 'configurable', 'channelWisePtPpt'],
          [
            () => noted(vm.init(TEST_CONTEXT, saved)),
            ...answers.map((a) => async () => {
              // Answers given before the restore begins would be a different case, with nothing
              // yet to queue behind, so each one waits for the signal.
              await restoring;
              return noted(answer(vm, a));
            }),
          ],
        );
        expect(failed).toEqual([]);
        expect(outcome(vm)).toEqual(expected);
        // The paying terms shown are the partner's for the option and term shown.
        const rows = filterByAgeAndPlanOptionandPT(
          Number(vm.ageData.text),
          vm.planOptionData.selectedValue ?? '',
          Number.parseInt(vm.policyTermData.selectedValue ?? '', 10),
          await storedPartner(moduleServices().sessionStore),
        );
        // Checked against the rule table itself, since two runs could agree on a stale list. The
        // channel's block list is not subtracted here, so the equality holds only for a channel
        // that blocks none of these paying terms.
        expect(vm.pptData.items).toEqual(extractPPT(rows));
        vm.dispose();
      }),
      { seed: 18101, numRuns: 15 },
    );
  });
});
