/**
 * The Brackwell input rules against the product master fixture of product 50042 (options 1 to 4
 * open to a 30-year-old, option 5 only to channel BANCA with sub-channel GP; payout frequencies
 * under the income options), the channel tables written per test, and the stand-in engine.
 */
import '@/test_support/all_plans';
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { setImmediate } from 'node:timers';
import { DISCOUNTS, LATE_PROPOSER_CHANGE_CASES } from '@/test_support/discount_cases';
import { customerLeaks } from '@/test_support/customer_log';
import { logger } from '@/platform/logger/common/logger';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { SharedPref } from '@/data/local/shared_pref';
import { PlatformException } from '@/platform/bridge/common/bridge';
import { platform } from '@/platform';
import { PlanUtil } from '@/plans/plan_util';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { PlanInputPojo } from './plan_input_pojo';
import { brackwellReopen } from './reopen';
import { reopenDifferences, shownValues, throughPastIllustrations } from '@/test_support/reopen_round_trip';
import { PPT_NOT_VALID, PT_NOT_VALID, ViewModel, type BrackwellDependencies } from './view_model';
import { MODES } from '@/v2/kit/discount_answers';
import type { ChainRun, OptionCascade } from '@/v2/kit/engine_form_cascade';
import { expectDiscountCarriedAtOwnMinimum } from '@/test_support/discount_minimum';
import { moduleServices } from '@/ui/module_services';
import { FieldChanges } from '@/plans/custom_fields/field_changes';
import { itStartsFromNeedAnalysis } from '@/test_support/need_analysis_start';
import { runScheduled } from '@/test_support/scheduled_answers';
import { sellerAndAgeSteps } from '@/test_support/held_call';

/** The seed of the keystroke orders; FAST_TYPING_SEED replays a failing one. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * An unset variable gives 9117. Because `??` passes over null and undefined alone, a variable set
 * to empty text counts as set and becomes seed 0.
 */
const fastTypingSeed = Number(process.env.FAST_TYPING_SEED ?? 9117);

// The product master knows this plan as 50042, while the view model and the table rows the tests
// insert go by plan id 21. A test that writes a row under 50042 would not touch this form.
withEngineTermPlatform({ products: [50042] });

const TITLE = 'Talvik Norun Life Brackwell Plan';
/**
 * The premium field takes and shows formatted text, not a number, so amounts are typed and
 * compared through this one formatter.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * What a test may vary before the form starts: the seller (channel, sub-channel, POS flag), a
 * replacement for the engine, and a saved record to reopen. Anything left out falls back to an
 * AGENCY seller without POS and an empty form.
 */
interface Start {
  channel?: string;
  sub?: string;
  pos?: boolean;
  deps?: BrackwellDependencies;
  saved?: PlanInputPojo;
}

async function started({
  channel = 'AGENCY',
  sub = '',
  pos = false,
  deps,
  saved,
}: Start = {}): Promise<ViewModel> {
  // The seller is stored before the view model exists, because neither the constructor nor `init`
  // is handed a channel: a channel set after `init` would come too late for what the form works
  // out at its start.
  await setChannel(channel, sub);
  if (pos) await platform().secureStore.write('IS_POS', 'true');
  const db = await ConfigurableDatabase.db.getDatabase();
  // One row per name of `DISCOUNTS` under plan 21. Tests further down expect the form's discount
  // list to equal `DISCOUNTS` exactly, so the names and their order matter.
  for (const name of DISCOUNTS)
    await db.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [21, name]);
  const vm = new ViewModel(21, TITLE, null, deps, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/**
 * Gives the form an age by way of a date of birth. Awaiting `setDob` lets the chain from options
 * to minimum premium end, and `changeValuesInUI` then brings the notifiers up to date, which many
 * tests read in place of the data objects.
 */
async function aged(vm: ViewModel, age: number): Promise<ViewModel> {
  await vm.setDob(PlanUtil.dobDateFromAge(age));
  vm.changeValuesInUI();
  return vm;
}

/**
 * Adds what `validateAll` asks for beyond the age: a name and an age proof. Tests that want those
 * checks to fail use `aged` instead. The age of 30 and this name are set after `init`, so they
 * would overwrite those of a saved record.
 */
async function filled(start: Start = {}): Promise<ViewModel> {
  const vm = await aged(await started(start), 30);
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

describe('Brackwell input: start and the age cascade', () => {
  itStartsFromNeedAnalysis(
    async (need) => {
      // Built by hand and not through `started`, since the need-analysis answers go in as the
      // constructor's third argument, where `started` passes null.
      await setChannel('AGENCY', '');
      const vm = new ViewModel(21, TITLE, need, undefined, moduleServices());
      await vm.init(TEST_CONTEXT, null);
      return vm;
    },
    // An age runs the cascade on to the minimum premium.
    (vm) => vi.waitFor(() => expect(vm.premiumData.text).not.toBe('')),
  );

  it('finds an option by its product-master name, and stops at a name the master does not hold', async () => {
    const vm = await aged(await started(), 30);
    // The map runs from option id to option name and the lookup goes the other way, so one entry
    // is enough to check the round trip without fixing an id here.
    const [id, name] = [...(vm.planOptionMap ?? [])][0]!;
    expect(vm.getPlanOptionId(name)).toBe(id);
    expect(() => vm.getPlanOptionId('Whole Life Option')).toThrow('"Whole Life Option"');
    vm.dispose();
  });

  it('starts with its defaults and the product master’s oldest age', async () => {
    const vm = await started();
    await vm.updateKeracessUI();
    const value = (n: 'gender' | 'premiumPaymentMode' | 'coverageCity' | 'policyCategory' | 'discount') =>
      vm[`${n}Notifier`].value?.selectedValue;
    // A missing discount adds nothing through `?? []`, which leaves four entries against the
    // expected five, so an unset discount fails the test too.
    expect(
      [value('gender'), value('premiumPaymentMode'), value('coverageCity'), value('policyCategory')].concat(
        value('discount') ?? [],
      ),
    ).toEqual(['Male', 'Yearly', 'OTHERS', 'Individual', 'None']);
    // Without an age the option chain has not run: the lists are present but empty, and the age
    // field stays disabled while its hint already gives the range.
    expect(vm.planOptionNotifier.value?.items).toEqual([]);
    expect(vm.policyTermNotifier.value?.items).toEqual([]);
    expect(vm.ageNotifier.value?.isEnabled).toBe(false);
    expect(vm.ageNotifier.value?.hintText).toBe('0 - 60 (in years)');
    // Without the Kerala setting both Kerala fields are hidden.
    expect(vm.coverageCityNotifier.value?.isVisible).toBe(false);
    expect(vm.registeredUnderGSTINNotifier.value?.isVisible).toBe(false);
    vm.dispose();
  });

  it('runs options, terms, paying terms and the minimum premium from an age', async () => {
    const vm = await aged(await started(), 30);
    expect(vm.planOptionNotifier.value?.items).toEqual([
      'Endowment Option',
      'Short Term Income',
      'Long Term Income',
      'Life Long Income',
    ]);
    expect(vm.policyTermNotifier.value?.items).toEqual([
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
      '20',
    ]);
    // Paying terms are numbers whereas policy terms are strings; comparing '5' with 5 would fail.
    // The option, term and paying term chosen here are the first of their lists, which the record
    // test below reads back as 10 and 5.
    expect(vm.pptNotifier.value?.items).toEqual([5, 7, 10]);
    expect(vm.premiumNotifier.value?.text).toBe(money(50000));
    // The endowment option has no payouts under it.
    expect(vm.payoutFrequencyNotifier.value?.isVisible).toBe(false);
    // Changing the option runs the rest of the chain again: payout frequencies appear, the chosen
    // term moves from 10 to 20, and the premium is replaced by the new option's minimum, 40,000
    // instead of 50,000.
    await vm.onPlanOptionChange('Long Term Income');
    expect(vm.payoutFrequencyNotifier.value?.items).toEqual([
      'Annual',
      'Semi-annual',
      'Quarterly',
      'Monthly',
    ]);
    expect(vm.policyTermNotifier.value?.selectedValue).toBe('20');
    expect(vm.premiumNotifier.value?.text).toBe(money(40000));
    vm.dispose();
  });

  it('offers the life-long option its whole-life term and paying terms that do not follow the term', async () => {
    const vm = await aged(await started(), 30);
    // One policy term is left at age 30, yet ten paying terms come with it, among them 6 and 8,
    // which the endowment option did not offer at the same age.
    await vm.onPlanOptionChange('Life Long Income');
    expect(vm.policyTermData.items).toEqual(['70']);
    expect(vm.pptData.items).toEqual([5, 6, 7, 8, 9, 10, 12, 13, 14, 15]);
    vm.dispose();
  });

  it('derives a date of birth from a typed age, and refuses an age above the product’s oldest', async () => {
    const vm = await started();
    // Zero is the lower end of the allowed range and must count as an age, not as an empty field.
    await vm.setAge('0');
    expect(vm.dobData.text).toBe(PlanUtil.getDobFromAge(0));
    // Kept to be compared with `toBe`, which asks for the same array and not just equal contents:
    // a refused age of 61 must leave the option list alone, so even a rebuilt list with the same
    // names would fail.
    const before = vm.planOptionData.items;
    await vm.setAge('61');
    expect(vm.ageData.errorText).toBe('Age should be between 0 and 60');
    expect(vm.planOptionData.items).toBe(before);
    vm.dispose();
  });

  it('checks the name: one blank at most, 1 to 28 characters', async () => {
    const vm = await started();
    // The messages are not one per rule. An apostrophe or a hyphen gets the text about spaces, and
    // three blanks get 'Invalid Name' although they also break the one-blank rule, so the
    // blank-name check has to win. The 29 letters are one over the limit.
    const cases: [string, string | undefined][] = [
      ['Ravi Kumar', undefined],
      ['Ravi  Kumar', 'Name can have only 1 space'],
      ["D'Souza", 'Name can have only 1 space'],
      ['Anne-Marie', 'Name can have only 1 space'],
      ['A'.repeat(29), 'Invalid Name'],
      ['   ', 'Invalid Name'],
    ];
    for (const [name, error] of cases) {
      vm.onNameChange(name);
      // The name sits beside its error so that a failing comparison shows which case broke; the
      // loop tests below do the same.
      expect([name, vm.nameNotifier.value?.errorText]).toEqual([name, error]);
    }
    vm.dispose();
  });
});

describe('Brackwell input: the stored lead', () => {
  it('takes the lead id of a stored Vymo id for plan 21 into the customer-id field, and ignores another plan’s', async () => {
    for (const [stored, lead] of [
      ['21:LEAD7', 'LEAD7'],
      ['34:LEAD7', undefined],
    ] as const) {
      // The stored value reads plan id, colon, lead id. It is written before the form starts, and
      // the second round overwrites the first: '21:LEAD7' yields LEAD7, while '34:LEAD7' belongs
      // to plan 34 and leaves the field empty.
      await SharedPref.setVymoId(stored);
      const vm = await started();
      expect([stored, vm.vymoLeadId, vm.vymoCustomerIdNotifier.value?.text ?? '']).toEqual([
        stored,
        lead,
        lead ?? '',
      ]);
      vm.dispose();
    }
  });
});

describe('Brackwell input: channels and the POS seller', () => {
  it('offers a POS seller only the endowment option, one category, one defence answer and the standard proofs', async () => {
    const vm = await aged(await started({ pos: true }), 30);
    // The same age offers an AGENCY seller without the POS flag four options, so the flag alone
    // accounts for the shorter list here.
    expect(vm.planOptionData.items).toEqual(['Endowment Option']);
    expect(vm.policyCategoryData.items).toEqual(['Individual']);
    expect(vm.defensePersonnelData.items).toEqual(['No']);
    expect(vm.ageProofData.items).toEqual([...PlanUtil.standardAgeProofMajor]);
    expect(vm.riderViewModel.isProposerData.isEnabled).toBe(false);
    expect(vm.riderViewModel.isAdbsData.isVisible).toBe(false);
    vm.dispose();
  });

  it('offers the early-income option in BANCA GP only, limited to yearly premium and an annual payout', async () => {
    const gp = await aged(await started({ channel: 'BANCA', sub: 'GP' }), 30);
    expect(gp.planOptionData.items).toContain('Early Income');
    // Choosing this option narrows two lists at once, the premium modes and the payout
    // frequencies. The next step then shows that the narrowing belongs to the option and is undone
    // by leaving it.
    await gp.onPlanOptionChange('Early Income');
    expect(gp.premiumPaymentModeData.items).toEqual(['Yearly']);
    expect([gp.payoutFrequencyData.items, gp.payoutFrequencyData.isVisible]).toEqual([['Annual'], true]);
    // Another option in the same channel gets the four modes back.
    await gp.onPlanOptionChange('Endowment Option');
    expect(gp.premiumPaymentModeData.items).toEqual(['Yearly', 'Half Yearly', 'Quarterly', 'Monthly']);
    gp.dispose();
  });

  it('never offers the early-income option elsewhere, and a Fenmarl user (BANCA FC) pays yearly', async () => {
    const vm = await started({ channel: 'BANCA', sub: 'FC' });
    // No age has been given yet, so the yearly limit seen here comes from the seller and not from
    // a chosen option.
    await vm.updatePayoutOptionsUI();
    expect(vm.premiumPaymentModeData.items).toEqual(['Yearly']);
    await aged(vm, 30);
    expect(vm.planOptionData.items).not.toContain('Early Income');
    vm.dispose();
  });

  it('fails a block-listed term pair with both messages', async () => {
    const vm = await aged(await started(), 30);
    const db = await ChannelWisePtPptDatabase.db.getDatabase();
    // Blocks one pair, term 10 with paying term 7. Choosing term 10 then drops 7 from the usual 5,
    // 7 and 10, which leaves 5 and 10.
    await db.rawInsert(
      'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ['AGENCY', '', '1', '21', 'Endowment Option', '10', '7'],
    );
    await vm.setPolicyTerm('10');
    expect(vm.pptData.items).toEqual([5, 10]);
    // The list no longer offers 7, so it is written straight into the field. That way
    // `isPtPptValid` has to find the blocked pair by itself and cannot lean on the list having
    // left it out.
    vm.pptData.selectedValue = 7;
    expect(await vm.isPtPptValid()).toBe(false);
    expect([vm.policyTermData.errorText, vm.pptData.errorText]).toEqual([PT_NOT_VALID, PPT_NOT_VALID]);
    vm.dispose();
  });
});

describe('Brackwell input: premium, sum assured and discounts', () => {
  it('offers single pay one sum assured of 1.25 times the premium, and hides it otherwise', async () => {
    const vm = await aged(await started(), 30);
    // Single pay is paying term 1, which the fixture does not offer at this age (5, 7 and 10), so
    // the value is set directly.
    vm.pptData.selectedValue = 1;
    // 100,000 times 1.25 gives 125,000, the one entry of the list.
    vm.setSumAssuredData(1, money(100000));
    expect([vm.sumAssuredData.isVisible, vm.sumAssuredData.items]).toEqual([true, [money(125000)]]);
    vm.setPremiumPaymentModeOptions();
    expect([vm.premiumPaymentModeData.items, vm.premiumPaymentModeData.isEnabled]).toEqual([
      ['Single'],
      false,
    ]);
    // The field still holds paying term 1 at this point; it is the 5 passed in that hides the sum
    // assured and empties its list.
    vm.setSumAssuredData(5, money(100000));
    expect([vm.sumAssuredData.isVisible, vm.sumAssuredData.items]).toEqual([false, []]);
    vm.dispose();
  });

  it('offers the sum assured of the premium the field holds when an earlier keystroke’s check ends last', async () => {
    const vm = await aged(await started(), 30);
    vm.pptData.selectedValue = 1;
    // The first keystroke's lookup of the minimum is held; every later lookup answers at once.
    let release!: () => void;
    // The function given to a promise runs at once, so `release` is assigned before anything can
    // call it. Until that call, whoever awaits `held` stays waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = vm.calculateMinPremium.bind(vm);
    let calls = 0;
    vi.spyOn(vm, 'calculateMinPremium').mockImplementation(async (ppt, option) => {
      if (++calls === 1) await held;
      return read(ppt, option);
    });
    // Left without await on purpose: this keystroke's check stops at the held lookup while the
    // second keystroke runs to its end. Only then is the first let go. Had it written its own
    // answer, the list would hold 1.25 times 1 instead of 125,000.
    const first = vm.onPremiumChange(money(1));
    await vm.onPremiumChange(money(100000));
    release();
    await first;
    expect([vm.premiumData.text, vm.sumAssuredData.items]).toEqual([money(100000), [money(125000)]]);
    vm.dispose();
  });

  it('checks a premium against the minimum of the mode chosen last, not of the mode the minimum was read with', async () => {
    const vm = await filled();
    // The channel's minimum of the chosen option and terms, by mode: Yearly 60,000, Monthly 5,000.
    const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
    // The table names the option by its id, not by the name the form shows. The rows below also
    // give the term and paying term as text, taken from the current choices so that they match
    // this form.
    const option = String(vm.getPlanOptionId(vm.planOptionData.selectedValue ?? ''));
    for (const [mode, min] of [
      [1, 60000],
      [12, 5000],
    ])
      await db.rawInsert(
        "INSERT INTO min_premium_data (plan_id, channel, subchannel, min_premium, mode, plan_option, pt, ppt) VALUES (21, 'AGENCY', '', ?, ?, ?, ?, ?)",
        [
          min,
          String(mode),
          option,
          String(Number.parseInt(vm.policyTermData.selectedValue ?? '', 10)),
          String(vm.pptData.selectedValue),
        ],
      );
    // The premium typed under Yearly, then the mode changed: the yearly minimum was the last one read.
    await vm.onPremiumChange(money(6000));
    // 6,000 lies between the two minimums, so the same text must pass under Monthly (5,000) and
    // fail under Yearly (60,000). This line makes sure the yearly figure is the one remembered
    // when the mode changes.
    expect(vm.minPremium).toBe(60000);
    vm.onPremiumPaymentModeChange(PlanUtil.monthly);
    // The mode handler is not awaited, so work it started may still be under way; one turn of the
    // event loop lets that work go ahead before the form is validated.
    await nextTurn();
    expect(await vm.validateAll()).toBe(true);
    expect(vm.premiumNotifier.value?.errorText).toBeUndefined();
    // Back to yearly, the same premium is refused with the yearly minimum.
    vm.onPremiumPaymentModeChange(PlanUtil.yearly);
    // The way back matters as well: a form that simply stopped checking after a mode change would
    // have passed the first half of the test.
    await nextTurn();
    expect(await vm.validateAll()).toBe(false);
    expect(vm.premiumNotifier.value?.errorText).toBe(`Premium should be at least ${money(60000)}`);
    vm.dispose();
  });

  it('shows every failing check at once, the premium keeping its below-minimum text', async () => {
    const vm = await aged(await started(), 30);
    vm.onNameChange('Ravi  Kumar');
    // Starting from `aged` leaves the age proof unset, and 1,000 is below the 50,000 minimum, so
    // three fields are wrong together. Validation must not stop at the first of them, nor wipe the
    // message this change already put on the premium.
    await vm.onPremiumChange(money(1000));
    expect(await vm.validateAll()).toBe(false);
    expect(vm.nameNotifier.value?.errorText).toBe('Name can have only 1 space');
    expect(vm.premiumNotifier.value?.errorText).toBe(`Premium should be at least ${money(50000)}`);
    expect(vm.ageProofNotifier.value?.errorText).toBe('Please select age proof');
    vm.dispose();
  });

  it("keeps the last keystroke's answer when an earlier keystroke's check ends after it", async () => {
    const vm = await aged(await started(), 30);
    const minimum = await vm.calculateMinPremium(
      vm.pptData.selectedValue,
      vm.planOptionData.selectedValue ?? '',
    );
    expect(minimum).toBe(50000);
    // The first keystroke's lookup of the minimum is held; every later lookup answers at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const lookup = vi.spyOn(vm, 'calculateMinPremium').mockImplementation(async () => {
      if (++calls === 1) await held;
      return minimum;
    });
    // Order of events: 1 is typed and held, 100,000 is typed and accepted, then the check of 1 is
    // released. It finds 1 too low, but the field no longer holds 1, so its message must be
    // dropped.
    const first = vm.onPremiumChange(money(1));
    await vm.onPremiumChange(money(100000));
    expect(vm.premiumNotifier.value?.errorText).toBeUndefined();
    release();
    await first;
    // Pushes the data to the notifiers once more: a late message that had reached the data alone
    // would show up now.
    vm.changeValuesInUI();
    expect([vm.premiumData.text, vm.premiumNotifier.value?.errorText]).toEqual([money(100000), undefined]);
    // The same two keystrokes answered in their own order end the same way.
    lookup.mockRestore();
    // With the real lookup back and nothing held, the low amount must show its message and the
    // next one clear it. This proves that the silence above did not come from a check that reports
    // nothing.
    await vm.onPremiumChange(money(1));
    expect(vm.premiumNotifier.value?.errorText).toBe(`Premium should be at least ${money(50000)}`);
    await vm.onPremiumChange(money(100000));
    expect(vm.premiumNotifier.value?.errorText).toBeUndefined();
    vm.dispose();
  });

  it('fast typing ends with the message of the text the field holds, whatever order the checks end in', async () => {
    const vm = await aged(await started(), 45);
    await vm.onPlanOptionChange('Life Long Income');
    // Kept as a bound original, because both the reference answers and the spy installed later
    // need the real lookup.
    const lookup = vm.calculateMinPremium.bind(vm);
    const minimum = await lookup(vm.pptData.selectedValue, vm.planOptionData.selectedValue ?? '');
    // What typing an amount alone, one keystroke answered before the next, leaves under it.
    const alone = async (amount: number) => {
      // The expected message is taken from the form itself, typed slowly, so the shuffled runs are
      // measured against this form's own behaviour and not against a second copy of the rule.
      await vm.onPremiumChange(money(amount));
      return vm.premiumNotifier.value?.errorText;
    };
    const answers = new Map<number, string | undefined>();
    // Three amounts around the border: one rupee too little, exactly the minimum, and well above
    // it. For the exact minimum no message is asserted beforehand; the recorded answer is what the
    // runs must reproduce.
    for (const amount of [minimum - 1, minimum, minimum + 50000]) answers.set(amount, await alone(amount));
    expect(answers.get(minimum - 1)).toBe(`Premium should be at least ${money(minimum)}`);
    expect(answers.get(minimum + 50000)).toBeUndefined();
    // Works as a switch for the spy below. While it is undefined, lookups answer straight away;
    // once set, the scheduler decides when an answer is handed over. The real lookup has ended by
    // then, so just the delivery is shuffled.
    let scheduler: fc.Scheduler | undefined;
    vi.spyOn(vm, 'calculateMinPremium').mockImplementation(async (ppt, option) => {
      const value = await lookup(ppt, option);
      return scheduler ? scheduler.schedule(Promise.resolve(value), 'minimum') : value;
    });
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.constantFrom(...answers.keys()), async (s, amount) => {
        // Brings the shared form back to a known text before each run. The scheduler is still off
        // here, as otherwise this await would wait for an answer nobody releases.
        await alone(0);
        scheduler = s;
        // Counts premium checks that have started and not ended. `finally` lowers it after a
        // failure too, so the wait loop below cannot hang on a check that threw.
        let running = 0;
        const changes = new FieldChanges(() => (text) => {
          running++;
          return vm.onPremiumChange(text).finally(() => running--);
        });
        // Each keystroke the text so far, as the field shows it; the keystrokes and the lookups interleave.
        const digits = String(amount);
        // The sequence keeps the keys in typing order, as a person would press them, while held
        // lookups may be answered between any two of them. For 60000 the field receives 6, 60,
        // 600, 6000 and 60000, each formatted.
        s.scheduleSequence(
          [...digits].map((_, i) => ({
            label: `key ${digits.slice(0, i + 1)}`,
            builder: () => {
              // The key counts as pressed once the change is handed in; waiting for its check here
              // would bring back slow typing and nothing would overlap.
              changes.change(money(Number(digits.slice(0, i + 1))));
              return Promise.resolve();
            },
          })),
        );
        // Until every run, and the field's last pass after them, has ended.
        do {
          // One pass is not enough: releasing an answer can let a check go on and schedule another
          // lookup. The loop therefore ends when the scheduler holds nothing and no check is
          // running.
          await s.waitAll();
          await nextTurn();
        } while (s.count() > 0 || running > 0);
        // Switched off again so that the reset at the start of the next run gets its answer
        // directly.
        scheduler = undefined;
        expect(vm.premiumData.text).toBe(money(amount));
        expect(vm.premiumNotifier.value?.errorText).toBe(answers.get(amount));
      }),
      { seed: fastTypingSeed, numRuns: 40 },
    );
    vm.dispose();
  });

  it.each(LATE_PROPOSER_CHANGE_CASES)(
    'a late change of the proposer’s answers: %s',
    async (_case, discount, proposerDefence, items, chosen) => {
      const vm = await aged(await started(), 30);
      // The discount is chosen first and the proposer's answers are then written straight into the
      // rider data, past any change handler. The explicit refresh is what must notice them and
      // correct both the list and the choice.
      vm.onChangeDiscountType(discount);
      vm.riderViewModel.isProposerData.value = true;
      vm.riderViewModel.proposerDpData.selectedValue = proposerDefence;
      await vm.refreshDiscountList();
      expect([vm.discountData.items, vm.discountData.selectedValue]).toEqual([items, chosen]);
      vm.dispose();
    },
  );

  it('withholds the employee discount from defence personnel and corporate categories, and selects the first again', async () => {
    const vm = await aged(await started(), 30);
    // Chosen up front so that the list shrinks under a selected value; the defence answer then has
    // to take away a discount already in use.
    vm.onChangeDiscountType('Employee Discount');
    await vm.onDefensePersonnelChange('Central Reserve Police Force (CRPF)');
    expect(vm.discountData.items).toEqual(['None', 'Existing Customer Discount']);
    // The two defence answers differ in their proofs: CRPF gets the list `ageProofMajor`, the
    // other one falls back to the standard proofs.
    expect(vm.ageProofData.items).toEqual([...PlanUtil.ageProofMajor]);
    await vm.onDefensePersonnelChange('Defence - Other than CRPF');
    expect(vm.ageProofData.items).toEqual([...PlanUtil.standardAgeProofMajor]);
    await vm.onDefensePersonnelChange('No');
    expect(vm.discountData.items).toEqual(DISCOUNTS);
    // MWP Act stands between the two categories that lose the discount, so the list must be
    // rebuilt in both directions and not just shortened.
    for (const [category, withEmployee] of [
      ['HUF', false],
      ['MWP Act', true],
      ['Keyman', false],
    ] as const) {
      await vm.onChangePolicyCategory(category);
      expect([category, vm.discountData.items.includes('Employee Discount')]).toEqual([
        category,
        withEmployee,
      ]);
      expect(vm.discountData.selectedValue).toBe('None');
    }
    vm.dispose();
  });
});

describe('Brackwell input: the record and the calculation', () => {
  it('logs neither the customer’s name nor a figure of the calculation', async () => {
    const vm = await filled();
    expect(await vm.validateRiders()).toBe(true);
    // Lowers the threshold to debug before calculating, so that detailed messages are searched for
    // customer data along with the rest.
    logger.setLevel('debug');
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(await vm.calculateOutput(true)).toBe(true);
    // The records of the calculation are passed in so that their figures can be looked for too.
    // They are read after both calculations succeeded, which is why the non-null marks hold.
    expect(customerLeaks('Ravi Kumar', [vm.inputPojo!, vm.outputPojo!])).toEqual([]);
  });

  it('builds the input record with the discount flags', async () => {
    const vm = await filled();
    // The three booleans are employee, employee discount and existing customer. Employee comes
    // first so that the following 'None' has flags to clear; on a fresh form it would prove
    // little.
    const cases: [string, boolean, boolean, boolean][] = [
      ['Employee Discount', true, true, false],
      ['None', false, false, false],
      ['Existing Customer Discount', false, false, true],
    ];
    for (const [discount, employee, employeeDiscount, existing] of cases) {
      vm.onChangeDiscountType(discount);
      const input = vm.getUpdatedInputPojo();
      expect([
        discount,
        input.isTalvickNorunEmployee,
        input.isEmployeeDiscount,
        input.hasExistingCustomerDiscount,
      ]).toEqual([discount, employee, employeeDiscount, existing]);
    }
    // Field texts turn into numbers on the way into the record: term '10' becomes 10 and the
    // formatted premium 50000. The sum assured factor stays null at paying term 5, where no sum
    // assured is offered.
    const input = vm.getUpdatedInputPojo();
    expect([
      input.name,
      input.age,
      input.policyTerm,
      input.ppt,
      input.premium,
      input.sumAssuredFactor,
    ]).toEqual(['Ravi Kumar', 30, 10, 5, 50000, null]);
    vm.dispose();
  });

  it('calculates a summary and a presentation through the engine, marking the POS seller', async () => {
    const vm = await filled({ pos: true });
    expect(await vm.validateRiders()).toBe(true);
    // The argument picks the result: false fills `summaryPojo`, true fills `presentationPojo`. The
    // rider check above comes first, as it would before a calculation in the form.
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.inputPojo?.isPos).toBe(true);
    expect(vm.summaryPojo?.features[0]).toMatch(
      /^Pay Yearly premium, including Rider premium, of ₹ .* plus GST for 5 years\.$/,
    );
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo?.biImagePage.image).toBe('assets/images/bkv_endowment.png');
    expect(vm.errorMessage).toBeNull();
    vm.dispose();
  });

  it('states the same premium in the key feature as the premium table adds up, for every option and discount', async () => {
    const vm = await filled({ channel: 'BANCA', sub: 'GP' });
    // These rows are added after the form has started, so its discount list does not know them
    // yet; the list is read again and set by hand below.
    const db = await ConfigurableDatabase.db.getDatabase();
    for (const name of ['Trellick Customer Discount', 'Corporate Partner Employee Discount'])
      await db.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [21, name]);
    vm.discountData.items = await vm.getDiscountList(21, false);
    // A row's amount as printed, a deduction's minus kept.
    const figure = (rows: string[][], label: string) =>
      Number((rows.find((r) => r[0]?.startsWith(label))?.[1] ?? '0').replace(/[₹,\s]/g, ''));
    for (const option of vm.planOptionData.items) {
      await vm.onPlanOptionChange(option);
      // Typed after the option, since an option change puts that option's own minimum into the
      // field. Every combination thus starts from 100,000.
      await vm.onPremiumChange(money(100000));
      for (const discount of vm.discountData.items) {
        vm.onChangeDiscountType(discount);
        expect(await vm.calculateOutput(false)).toBe(true);
        const sentence = vm.summaryPojo?.features[0] ?? '';
        // The stated premium comes from the summary and the table from the presentation, two
        // separate calculations on the same input, so the sentence is read before the second one
        // is run.
        const stated = PlanUtil.getValueFromFormattedCurrency(/of (₹ [\d,.]+) plus GST/.exec(sentence)?.[1]);
        expect(await vm.calculateOutput(true)).toBe(true);
        const table = vm.presentationPojo?.planDetailPage2.rows1 ?? [];
        const base = figure(table, 'Base Premium');
        const discounted = figure(table, 'Discount Applicable');
        const riders = figure(table, 'Total Rider Premium');
        // The feature states what is paid: the base premium with the discount taken off, and the riders.
        const added = base + discounted + riders;
        // The discount row is negative, so adding it takes it off: 100,000 with a row of -2,000
        // and no riders makes 98,000. One rupee of difference is allowed, as the sentence and the
        // rows may be rounded separately.
        expect(Math.abs(stated - added)).toBeLessThanOrEqual(1);
        // The base premium, before a discount, is the one typed; the discount only shows when taken.
        expect(base).toBe(100000);
        expect(discounted < 0).toBe(discount !== 'None');
      }
    }
    // Confirms that the loop really covered the fifth option, which this channel was chosen for.
    expect(vm.planOptionData.items).toContain('Early Income');
    vm.dispose();
  });

  it('puts the channel’s minimum yearly premium message on the premium field, shown or hidden', async () => {
    const vm = await filled();
    const db = await ConfigurableDatabase.db.getDatabase();
    // A minimum of 5,000,000 lies far above the premium the form filled in, so the calculation has
    // to be refused.
    await db.rawInsert(
      'INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (?, ?, ?, ?)',
      [21, 'AGENCY', 'ALL', 5000000],
    );
    const message =
      /^Premium paid yearly is ₹ [\d,.]+\. Minimum yearly premium allowed for your channel is ₹ 50,00,000$/;
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.premiumNotifier.value?.errorText).toMatch(message);
    // A hidden premium field carries the message all the same.
    vm.premiumData.errorText = undefined;
    // The first refusal's message was cleared just above, so a match after the second run can come
    // from that run alone. It is read from the data and not from the notifier because the field is
    // hidden.
    vm.premiumData.isVisible = false;
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.premiumData.errorText).toMatch(message);
    vm.dispose();
  });

  // Crosses the modes with the discounts; `slice(1)` leaves out 'None', the first entry, which has
  // no minimum of its own to reach.
  it.each(MODES.flatMap((mode) => DISCOUNTS.slice(1).map((discount) => [mode, discount] as const)))(
    '%s, %s at the premium the form filled in: rises to the least premium that carries it, and says so',
    async (mode, discount) => {
      const vm = await filled();
      vm.onPremiumPaymentModeChange(mode);
      await expectDiscountCarriedAtOwnMinimum(vm, {
        planId: 21,
        channel: 'AGENCY',
        discount,
        // Handed over as a function, so the helper reads the field as it stands at that moment and
        // not a value captured before the premium rose.
        premium: () => vm.premiumData,
        type: (text) => vm.onPremiumChange(text),
      });
      vm.dispose();
    },
  );

  it('spreads an engine refusal over the rider fields and the underwriting text', async () => {
    // Shaped like an engine answer: one message and a list of keyed errors. The blanks around the
    // first key and its text are there to be trimmed; untrimmed, the key would not find its rider
    // field.
    const refusal = JSON.stringify({
      message: 'Check the inputs',
      Errors: [
        { Key: ' RD_SA_60004 ', Value: 'ADB too high ' },
        { Key: 'RD_PREM', Value: 'Premium too low' },
      ],
    });
    const vm = await filled({
      deps: {
        engine: () => Promise.reject(new PlatformException('ENGINE', refusal)),
      },
    });
    expect(await vm.calculateOutput(false)).toBe(false);
    // RD_SA_60004 has a rider field and its text goes there. RD_PREM lands in the general text
    // instead, after the engine's own message, with a line holding one blank as separator.
    expect(vm.riderViewModel.adbSaData.errorText).toBe('ADB too high');
    expect(vm.errorMessage).toBe('Check the inputs\n \nPremium too low\n \n');
    // An engine that answers null must count as a failed calculation with an empty message, not
    // throw.
    const empty = await filled({ deps: { engine: () => Promise.resolve(null) } });
    expect([await empty.calculateOutput(false), empty.errorMessage]).toEqual([false, '']);
    vm.dispose();
    empty.dispose();
  });

  it('reopens a saved record with its option, terms, premium, discount and Kerala answers', async () => {
    const first = await filled();
    await first.onPlanOptionChange('Long Term Income');
    // The order follows the chain: option, paying term, premium. An option change made later would
    // replace the typed 60,000 with a minimum. The values differ from the defaults on purpose, so
    // a field that was not restored shows up.
    await first.setPpt(12);
    await first.onPremiumChange(money(60000));
    first.onGenderChange('Female');
    first.onCoverageCityChange('KERALA');
    first.onRegisteredUnderGSTINChange(true);
    first.onChangeDiscountType('Existing Customer Discount');
    // Captured before the form is closed; the reopened form is compared with this picture.
    const shown = shownValues(first.fields);
    const saved = await throughPastIllustrations<PlanInputPojo>(
      brackwellReopen,
      first.getUpdatedInputPojo().toGlobalInputPojo(),
    );
    // Uses `started` and not `filled`, so that age, name and proof can come from nowhere but the
    // saved record.
    const vm = await started({ saved });
    // Every control shows what the form showed when it was saved.
    expect(reopenDifferences(shown, vm)).toEqual([]);
    first.dispose();
    const v = (n: 'planOption' | 'policyTerm' | 'discount' | 'coverageCity') =>
      vm[`${n}Notifier`].value?.selectedValue;
    expect([
      v('planOption'),
      v('policyTerm'),
      vm.pptNotifier.value?.selectedValue,
      v('discount'),
      v('coverageCity'),
    ]).toEqual(['Long Term Income', '20', 12, 'Existing Customer Discount', 'KERALA']);
    expect(vm.premiumNotifier.value?.text).toBe(money(60000));
    expect(vm.nameNotifier.value?.text).toBe('Ravi Kumar');
    vm.dispose();
  });

  it('reopens a saved illustration from the list of past ones: its own record, and a fresh calculation', async () => {
    const vm = await filled();
    const shared = vm.getUpdatedInputPojo().toGlobalInputPojo();
    // Closed before reopening: the shared record by itself must be enough for both the input and
    // the calculation.
    vm.dispose();
    const local = brackwellReopen.screenInput(shared, new Map());
    expect(local).toBeInstanceOf(PlanInputPojo);
    expect([local.planOption, local.policyTerm, local.ppt]).toEqual(['Endowment Option', 10, 5]);
    const output = await brackwellReopen.recalculate(shared, new Map(), moduleServices());
    expect(output.calcBsa).toBeGreaterThan(0);
  });
});

/** The restore's steps of the option chain, as `wrap` hands them on. */
function restoreSteps(vm: ViewModel, wrap: (run: ChainRun) => ChainRun): void {
  // The type of `ViewModel` does not offer its cascade to the outside, hence the cast through
  // `unknown`. The tests depend on that field name, which the compiler therefore cannot check.
  const cascade = (vm as unknown as { cascade: OptionCascade }).cascade;
  const restore = cascade.restore.bind(cascade);
  // The real restore still does the work; just the steps given to its body pass through `wrap`,
  // which can record or interrupt them.
  vi.spyOn(cascade, 'restore').mockImplementation((head, body) => restore(head, (run) => body(wrap(run))));
}

describe('Brackwell input: reopening', () => {
  it('checks the saved premium before it restores the saved terms, so no late answer lands over them', async () => {
    const first = await filled();
    await first.onPlanOptionChange('Long Term Income');
    await first.setPpt(12);
    const saved = first.getUpdatedInputPojo();
    first.dispose();
    // Without a premium the check's notice and minimum would stand wherever it ends.
    saved.premium = null;
    // Built by hand because the steps must be wrapped before `init`, while `started` would already
    // have restored the record.
    const vm = new ViewModel(21, TITLE, null, undefined, moduleServices());
    const steps: string[] = [];
    restoreSteps(vm, (run) => ({
      ...run,
      // Recorded when the check has ended, whereas the terms are recorded when their step begins.
      // The expected order therefore means the check was awaited, not merely started first.
      checkPremium: (value) => run.checkPremium(value).finally(() => steps.push('premium checked')),
      chooseTerm: (term) => {
        steps.push('terms restored');
        return run.chooseTerm(term);
      },
    }));
    await vm.init(TEST_CONTEXT, saved);
    expect(steps).toEqual(['premium checked', 'terms restored']);
    // The minimum of paying term 12 is worked out afresh; the form must hold this one, not one
    // left over from the terms in place before the restore.
    const minimum = await vm.calculateMinPremium(12, 'Long Term Income');
    expect([vm.minPremium, vm.premiumData.errorText, vm.pptData.selectedValue]).toEqual([
      minimum,
      undefined,
      12,
    ]);
    vm.dispose();
  });

  it('stops restoring once the form is closed: no rider is filled and no minimum read afterwards', async () => {
    const first = await filled();
    await first.onPlanOptionChange('Long Term Income');
    const saved = first.getUpdatedInputPojo();
    first.dispose();
    const vm = new ViewModel(21, TITLE, null, undefined, moduleServices());
    const minimum = vi.spyOn(vm, 'calculateMinPremium');
    const riders = vi.spyOn(vm.riderViewModel, 'preFillData');
    // No call count can be -1, so the test also fails if the paying-term step never runs and the
    // form is never closed.
    let readsAtClose = -1;
    restoreSteps(vm, (run) => ({
      ...run,
      choosePpt: async (ppt) => {
        // The real step runs to its end first, then the form closes in the middle of the restore.
        // The count taken right after closing is what the final count must equal.
        await run.choosePpt(ppt);
        vm.dispose();
        readsAtClose = minimum.mock.calls.length;
      },
    }));
    await vm.init(TEST_CONTEXT, saved);
    expect([riders.mock.calls.length, minimum.mock.calls.length]).toEqual([0, readsAtClose]);
  });

  it('knows the seller’s modes before it takes an age, so a saved mode is not reset after it comes back', async () => {
    const first = await filled();
    first.onPremiumPaymentModeChange('Monthly');
    const saved = first.getUpdatedInputPojo();
    first.dispose();
    const vm = new ViewModel(21, TITLE, null, undefined, moduleServices());
    // Attached before `init`, as both events happen during it. If the age came first, the modes
    // arriving later could put the restored Monthly back to a default.
    const steps = sellerAndAgeSteps(vm);
    await vm.init(TEST_CONTEXT, saved);
    expect(steps[0]).toBe('seller known');
    expect(vm.premiumPaymentModeData.selectedValue).toBe('Monthly');
    vm.dispose();
  });
});

describe('Brackwell input: the options of an age, whatever order the answers arrive in', () => {
  // Gathers what the option chain derives from an age, so that two forms can be compared in one
  // go, ids included.
  const outcome = (vm: ViewModel) => ({
    options: vm.planOptionData.items,
    option: vm.planOptionData.selectedValue,
    terms: vm.policyTermData.items,
    ppts: vm.pptData.items,
    premium: vm.premiumData.text,
    ids: [...(vm.planOptionMap ?? [])],
  });

  it.each<[string, string[]]>([
    ['a child, then an adult near the oldest age', ['5', '60']],
    ['an adult near the oldest age, then a child', ['60', '5']],
  ])('%s: the lists are those of the last age', async (_name, ages) => {
    const inTurn = await started();
    // The reference: each age is awaited before the next, so no answers overlap and the last age
    // decides.
    for (const age of ages) await inTurn.onAgeChange(age);
    const expected = outcome(inTurn);
    inTurn.dispose();

    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        // A new form per run, since the spy is tied to that run's scheduler and the form is closed
        // at the end.
        const vm = await started();
        const read = vm.getPlanOption.bind(vm);
        // The read itself starts at once with the age it was given; the scheduler just holds back
        // its result. The answer for the earlier age can thus arrive after that of the later one.
        vi.spyOn(vm, 'getPlanOption').mockImplementation((age) => s.schedule(read(age), `options at ${age}`));
        await runScheduled(
          s,
          ages.map((age) => vm.onAgeChange(age)),
        );
        expect(outcome(vm)).toEqual(expected);
        vm.dispose();
      }),
      { seed: 2718, numRuns: 15 },
    );
  });
});
