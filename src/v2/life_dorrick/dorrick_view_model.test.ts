/**
 * The Dorrick view model against the product master fixture of product 50013 (terms 10, 12, 15,
 * 20, 25 and 30; limited-pay paying terms 5, 6, 10, 10 and 15, 12, 15), the channel tables written
 * per test, the plan's rate file and the stand-in engine behind the host bridge.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { customerLeaks } from '@/test_support/customer_log';
import { connectStandInEngine, createStandInEngine, type StandInEngine } from '../../../dev/engine';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { SharedPref } from '@/data/local/shared_pref';
import { RIzevDao } from '@/data/remote/rizev/dao/rizev_dao';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanUtil } from '@/plans/plan_util';
import { logger } from '@/platform/logger/common/logger';
import { setChannel, TEST_CONTEXT } from '@/test_support/engine_term_fixtures';
import { withBuiltAssets } from '@/test_support/local_store_env';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { fixtureMaster } from '@/test_support/rizev_fixtures';
import { PlanInputPojo } from './dorrick_records';
import { DorrickViewModel, type DorrickDependencies } from './dorrick_view_model';
import { runV2Button, type PlanButtonHost } from '@/v2/kit/button_road';
import { BIModel } from '@/data/remote/models/bi_model';
import { DORRICK_ROAD } from './dorrick_road';
import { dorrickReopen } from './reopen';
import { reopenDifferences, shownValues, throughPastIllustrations } from '@/test_support/reopen_round_trip';

const assets = withBuiltAssets(['db018_dorrick']);
/**
 * Null outside a running test, so the teardown's `setup?.cleanup()` has nothing to undo when the
 * platform set-up itself failed.
 */
let setup: NodePlatformSetup | null = null;
/**
 * Made anew for each test: a refusal queued with `refuseNextBI` or a call recorded in `calls` must
 * not reach the next one.
 */
let engine: StandInEngine;

beforeEach(async () => {
  logger.setLevel('warn');
  // The platform comes first, because the engine is connected to its `hostSide`. The product
  // master and the channel are stored before any view model exists, since the age chain reads its
  // terms from that master and its block list and minimum by channel.
  setup = await setupNodePlatform({ assetsDir: assets() });
  engine = createStandInEngine();
  connectStandInEngine(engine, setup.hostSide);
  await RIzevDao.saveProduct(await RIzevDatabase.db.getDatabase(), fixtureMaster(50013), 50013);
  await setChannel('AGENCY');
});

afterEach(async () => {
  logger.setLevel('debug');
  for (const store of [
    RIzevDatabase.db,
    ChannelWisePtPptDatabase.db,
    ChannelWiseMinPremiumDatabase.db,
    ConfigurableDatabase.db,
  ])
    await (await store.getDatabase()).close();
  // The stores are closed before the platform they were opened on is cleaned up.
  await setup?.cleanup();
  setup = null;
});

const TITLE = 'Talvick Norun Life Dorrick Plan';
/**
 * The formatter the view model itself uses when it refills a saved premium, so premium texts can
 * be compared exactly, grouping included.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * Adds one minimum for plan 18. The defaults describe what `filled` ends on: agency, money back,
 * limited pay, yearly. The table spells its keys differently from the form: 'Moneyback' for "Money
 * Back", 'LIMITED' for "Limited Pay", mode 1 for "Yearly" and 12 for "Monthly". A row with other
 * spellings would not be found, and the minimum would then be 0.
 */
async function minPremiumRow(row: {
  channel?: string;
  ppt?: number;
  option?: string;
  type?: string;
  mode?: number;
  min: number;
}) {
  const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  await db.rawInsert(
    'INSERT INTO min_premium_data (plan_id, channel, subchannel, pt, ppt, min_premium, plan_option, payment_type, mode) VALUES (18, ?, ?, ?, ?, ?, ?, ?, ?)',
    [
      row.channel ?? 'AGENCY',
      '',
      '',
      String(row.ppt ?? ''),
      row.min,
      row.option ?? 'Moneyback',
      row.type ?? 'LIMITED',
      String(row.mode ?? 1),
    ],
  );
}

/**
 * Blocks one policy term of plan 18 for the agency channel. The option is spelled here as the form
 * shows it, unlike in the minimum premium table. Call it before an age is entered, because the
 * terms are read while the age's chain runs.
 */
async function blockPt(pt: string, option = 'Limited Pay') {
  const db = await ChannelWisePtPptDatabase.db.getDatabase();
  await db.rawInsert(
    'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ['AGENCY', '', '1', '18', option, pt, ''],
  );
}

/** Lets the chains a handler started without waiting finish. */
async function settled(vm: DorrickViewModel): Promise<void> {
  // Each zero-delay timer lets the waiting promise callbacks run, so twenty turns carry a chain
  // through its successive reads. The count is fixed and no condition is checked: a chain that
  // grows much longer needs more turns. The publish afterwards brings the notifiers level with the
  // records, for tests that read `…Notifier`.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  vm.changeValuesInUI();
}

async function started(deps?: DorrickDependencies, saved?: PlanInputPojo, need?: NeedAnalyzerModel) {
  const vm = new DorrickViewModel(18, TITLE, need, deps, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

async function filled(deps?: DorrickDependencies, age = 30): Promise<DorrickViewModel> {
  const vm = await started(deps);
  // The date of birth goes first, because an accepted age resets the age proof: a Passport chosen
  // before it would be lost. Waiting here also lets the option, term and minimum chain finish
  // before a test changes anything.
  await vm.onDobChange(PlanUtil.dobDateFromAge(age));
  await settled(vm);
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

describe('Dorrick: ages, options and terms', () => {
  it('starts with nothing to choose until an age is known', async () => {
    const vm = await started();
    // The option list is created disabled and empty. Only `setPlanOptionsList` enables it, once
    // the age has options to offer.
    expect(vm.planOptionNotifier.value).toMatchObject({ isEnabled: false, items: [] });
    expect(vm.policyTermNotifier.value?.items).toEqual([]);
    expect(vm.maturityBenefitOptionNotifier.value?.selectedValue).toBe('Money Back');
    expect(vm.riderViewModel.isAdbData.isVisible).toBe(false);
    expect(vm.riderViewModel.isAdbsData.isVisible).toBe(false);
  });

  it.each([
    [30, ['Limited Pay', 'Regular Pay']],
    [51, ['Limited Pay']],
  ])('age %i offers %j and ends on "Limited Pay" with its terms', async (age, options) => {
    const vm = await filled(undefined, age);
    expect(vm.planOptionNotifier.value?.items).toEqual(options);
    // `setAge` ends on the first item of the age's options, so both ages arrive at limited pay
    // even though their lists differ.
    expect(vm.planOptionData.selectedValue).toBe('Limited Pay');
    // Limited pay in the agency channel starts at 15 years.
    expect(vm.policyTermData.items).toEqual(['15', '20', '25', '30']);
    // A 15-year term has the single paying term 10, which leaves the adviser nothing to pick, so
    // the list stays disabled.
    expect(vm.pptData).toMatchObject({ items: [10], selectedValue: 10, isEnabled: false });
  });

  it('regular pay pays for the whole term; other channels see every term', async () => {
    // Set before the view model starts, because the channel decides which terms are read: 10 and
    // 12 years appear here, while limited pay in the agency channel begins at 15.
    await setChannel('CAB');
    const vm = await filled();
    vm.onPlanOptionChange('Regular Pay');
    await settled(vm);
    expect(vm.policyTermData.items).toEqual(['10', '12', '15', '20', '25', '30']);
    vm.onPolicyTermChange('20');
    await settled(vm);
    // Regular pay does not use the limited-pay paying terms: a 20-year term gives 20 alone, where
    // limited pay would give 10 and 15.
    expect(vm.pptData.items).toEqual([20]);
  });

  it('a chosen paying term reaches the rider section: the hospital cash terms follow it', async () => {
    const vm = await filled();
    // The 20-year term is needed first: the 15-year term the form starts on offers only 10 as
    // paying term, so 15 could not be chosen.
    vm.onPolicyTermChange('20');
    await settled(vm);
    await vm.onPptChange(15);
    await settled(vm);
    vm.riderViewModel.onIsHcbrChange(true);
    // Up to the paying term: 5, 7, 10 and 15 years, the longest chosen.
    expect(vm.riderViewModel.hcbrPolicyTermData).toMatchObject({
      items: ['5', '7', '10', '15'],
      selectedValue: '15',
    });
  });

  it('leaves out the terms the channel blocks, keeping the order', async () => {
    await blockPt('15');
    const vm = await filled();
    // With 15 blocked, the selection moves to the first term left, 20, and the paying terms are
    // rebuilt for it: 10 and 15 instead of the single 10 of a 15-year term.
    expect(vm.policyTermData.items).toEqual(['20', '25', '30']);
    expect(vm.policyTermData.selectedValue).toBe('20');
    expect(vm.pptData.items).toEqual([10, 15]);
  });

  it('refuses an age outside 18 to 55 and keeps the lists', async () => {
    const vm = await filled();
    // One year above the limit. `setAge` returns as soon as the age is not accepted, before it
    // touches the options, so the terms built for age 30 stay on the form.
    vm.onAgeChange('56');
    await settled(vm);
    expect(vm.ageNotifier.value?.errorText).toBe('Age should be between 18 and 55');
    expect(vm.policyTermData.items).toEqual(['15', '20', '25', '30']);
  });

  it('takes the age of the need analysis when it has no date of birth', async () => {
    const need = new NeedAnalyzerModel();
    need.age = 30;
    const vm = await started(undefined, undefined, need);
    await settled(vm);
    expect(vm.ageData.text).toBe('30');
    // An age that does not come from a picked date writes a matching date of birth into the form,
    // so the two fields agree.
    expect(vm.dobData.text).toBe(PlanUtil.getDobFromAge(30));
  });

  it('narrows the age proofs of a defence life to the standard ones and asks again', async () => {
    const vm = await filled();
    vm.onDefensePersonnelChange('Defence - Other than CRPF');
    expect(vm.ageProofData.items).toEqual(PlanUtil.standardAgeProofMajor);
    // The Passport chosen in `filled` does not survive the narrower list, so the check fails until
    // a proof is chosen again.
    expect(vm.isAgeProofValid(vm.ageProofData.selectedValue)).toBe(false);
    expect(vm.ageProofData.errorText).toBe('Please select age proof');
  });
});

/** What the age's chain leaves on the form: the option, the terms, the premium and the riders' term. */
function chainOutcome(vm: DorrickViewModel) {
  // Ticking the rider fills its term list, which shows the paying term the riders were last told.
  // This changes the view model, so take the outcome once, after everything has settled.
  vm.riderViewModel.onIsHcbrChange(true);
  const { planOptionData: o, policyTermData: t, pptData: p, premiumData: m } = vm;
  return {
    option: [o.items, o.selectedValue],
    term: [t.items, t.selectedValue, t.noticeText],
    ppt: [p.items, p.selectedValue],
    premium: [m.text, m.noticeText, m.errorText, vm.minPremium],
    riderTerms: vm.riderViewModel.hcbrPolicyTermData.items,
  };
}

describe('Dorrick: the age chain in any order of answers', () => {
  // A fixed default keeps the orders the same from run to run; setting the variable tries others
  // or replays a failing one.
  const interleavingSeed = Number(process.env.DORRICK_AGE_SEED ?? 1618);

  /**
   * A picked date (a number) or a typed age (a text), then a later one, each entered once the one
   * before has been taken (a group: entered together): every read of the product master and every
   * minimum answers in an order the scheduler picks. The outcome must be the one the same entries
   * give one after another, each answered in turn.
   */
  it('ends as the answers in their own order do, whatever order they arrive in', async () => {
    // Three different minimums, so that a premium left behind by a late answer for another option
    // or paying term differs from the right one. Age 30 ends on limited pay over 10 years, and so
    // on 30000.
    await minPremiumRow({ ppt: 10, min: 30000 });
    await minPremiumRow({ ppt: 10, type: 'REGULAR', min: 20000 });
    await minPremiumRow({ ppt: 15, min: 45000 });
    let scheduler: fc.Scheduler | undefined;
    // Holds back a real answer until the scheduler releases it; the value is unchanged and only
    // its moment varies. Without a scheduler the answer passes straight through, which gives the
    // reference run. The scheduler is read again when the answer arrives, so a run must not end
    // while one is still outstanding.
    const later = <T>(answer: Promise<T>, label: string): Promise<T> =>
      scheduler
        ? answer.then((value) => scheduler!.schedule(Promise.resolve(label)).then(() => value))
        : answer;
    type Age = number | string;
    const enter = (vm: DorrickViewModel, age: Age) =>
      typeof age === 'number' ? vm.onDobChange(PlanUtil.dobDateFromAge(age)) : vm.onAgeChange(age);
    const run = async (ages: readonly (Age | readonly Age[])[]) => {
      const vm = await started();
      // The spies sit on the instance and call the prototype's methods. Calling through `vm`
      // inside them would reach the spy again and never end.
      const proto = Object.getPrototypeOf(vm) as DorrickViewModel;
      vi.spyOn(vm, 'calculateMinPremium').mockImplementation((ppt) =>
        later(proto.calculateMinPremium.call(vm, ppt), `minimum ${ppt}`),
      );
      const masterDb = (proto as unknown as { masterDb(): Promise<unknown> }).masterDb;
      vi.spyOn(vm as unknown as { masterDb(): Promise<unknown> }, 'masterDb').mockImplementation(() =>
        later(masterDb.call(vm), 'master'),
      );
      for (const age of ages) {
        let handled = false;
        const entries = (typeof age === 'object' ? age : [age]).map((one) => enter(vm, one));
        // Not awaited, because a handler may itself be waiting for an answer that only the loop
        // below releases; awaiting it here would stop the test for good.
        void Promise.all(entries).then(() => (handled = true));
        // Until the handler has ended, no answer is waiting and the chains it let run have ended.
        let quiet = 0;
        // One quiet pass is not enough, since a released answer can start the next read. For
        // example, a pass releases the master, the chain then asks for a minimum and `quiet`
        // returns to 0; the next pass releases that minimum and counts 1, and the one after it
        // counts 2 and ends the loop if the handler is done.
        while (!handled || quiet < 2) {
          if (scheduler) await scheduler.waitAll();
          await settled(vm);
          quiet = scheduler && scheduler.count() > 0 ? 0 : quiet + 1;
        }
      }
      const outcome = chainOutcome(vm);
      vm.dispose();
      return outcome;
    };
    for (const ages of [[30], ['52'], [30, '52'], [52, '30'], [[52, '30']]]) {
      // `flat` turns the pair entered together into two entries made one after another, so
      // `[['52', '30']]` is measured against 52 and then 30. No scheduler is set at this point, so
      // the answers come in turn.
      const inOrder = await run(ages.flat());
      await fc.assert(
        fc.asyncProperty(fc.scheduler(), async (s) => {
          scheduler = s;
          try {
            expect(await run(ages)).toEqual(inOrder);
          } finally {
            // Cleared even when the comparison fails; otherwise the reference run of the next ages
            // would be scheduled as well.
            scheduler = undefined;
          }
        }),
        { seed: interleavingSeed, numRuns: 10 },
      );
    }
  }, 120_000);
});

describe('Dorrick: the minimum premium', () => {
  it('puts the minimum into the premium and checks a typed premium against it', async () => {
    await minPremiumRow({ ppt: 10, min: 25000 });
    const vm = await filled();
    expect(vm.premiumData.text).toBe(money(25000));
    // One rupee below the minimum is refused and the minimum itself is accepted. `onPremiumChange`
    // starts its check without waiting, so the error can be read only after `settled`.
    vm.onPremiumChange('24,999');
    await settled(vm);
    expect(vm.premiumNotifier.value?.errorText).toBe('Premium should be at least ₹ 25,000');
    vm.onPremiumChange('25,000');
    await settled(vm);
    expect(vm.premiumNotifier.value?.errorText).toBeUndefined();
  });

  it.each(['', 'agency'])(
    'a seller whose stored channel is "%s" takes the agency minimum',
    async (stored) => {
      await setChannel(stored, 'BANCA');
      // The row is stored under 'AGENCY', so the premium is filled only if the lookup turns the
      // stored channel into that key first.
      await minPremiumRow({ ppt: 10, min: 25000 });
      const vm = await filled();
      expect(vm.premiumData.text).toBe(money(25000));
    },
  );

  it("raises a premium below a new mode's minimum without an error, and keeps one still valid", async () => {
    await minPremiumRow({ ppt: 10, min: 25000 });
    await minPremiumRow({ ppt: 10, mode: 12, min: 40000 });
    const vm = await filled();
    vm.onPremiumChange('30,000');
    // The handler raises the premium before it checks it: the typed 30,000 is below the monthly
    // 40,000, becomes 40,000, and then passes without an error.
    await vm.onPremiumPaymentModeChange('Monthly');
    expect(vm.premiumData).toMatchObject({
      text: money(40000),
      errorText: undefined,
      noticeText: `Raised from ${money(30000)} to ${money(40000)}, the minimum premium of the chosen terms.`,
    });
    // The adviser's own premium: the note on the raise no longer applies.
    vm.onPremiumChange('50,000');
    expect(vm.premiumData.noticeText).toBeUndefined();
    await vm.onPremiumPaymentModeChange('Yearly');
    // The yearly minimum of 25,000 lies below the adviser's 50,000, so the text stays exactly as
    // typed and is not reformatted.
    expect(vm.premiumData.text).toBe('50,000');
  });
});

describe('Dorrick: the calculation', () => {
  it('logs neither the customer’s name nor a figure of the calculation', async () => {
    const vm = await filled();
    vm.onPremiumChange('50,000');
    expect(await vm.validateRiders()).toBe(true);
    // The set-up holds the logger at 'warn'. Without lowering it here, the search would run over a
    // log that never received its debug lines.
    logger.setLevel('debug');
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(customerLeaks('Ravi Kumar', [vm.inputPojo!, vm.outputPojo!])).toEqual([]);
  });

  it('illustrates through the engine and builds the summary record', async () => {
    const vm = await filled();
    vm.onPremiumChange('50,000');
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.inputPojo).toMatchObject({
      planId: 18,
      policyTerm: 15,
      ppt: 10,
      premium: 50000,
      isTalvickNorunEmployee: false,
    });
    // One row for each year of the 15-year policy term.
    expect(vm.outputPojo?.calcNumberOfRows).toBe(15);
    expect(vm.outputPojo?.calcMaturityBenefit).toHaveLength(30);
    expect(vm.summaryPojo?.features[0]).toMatch(/^Pay Yearly premium of ₹ [\d,]+ plus GST for 10 years\.$/);
    const sent = engine.calls.find((c) => c.method === 'generateBI')?.args as Record<string, unknown>;
    // The engine knows the product as 50013, while the app and its channel tables use plan id 18.
    expect(sent['@PR_ID']).toBe('50013');
    // The flag chooses the page: false built the summary above, and true builds the presentation.
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo?.biTablePage.rows).toHaveLength(15);
  });

  it('refuses a yearly premium below the channel minimum on the premium field', async () => {
    // This minimum reaches only the calculation. The premium field's own check reads the channel
    // table, which has no row here and gives 0, so 50,000 passes there and the refusal comes from
    // `calculateOutput`. The message groups 1e9 in the Indian way, as 1,00,00,00,000.
    const vm = await filled({ minimumPremium: () => Promise.resolve(1e9) });
    vm.onPremiumChange('50,000');
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.premiumNotifier.value?.errorText).toMatch(
      /^Premium paid yearly is ₹ [\d,.]+\. Minimum yearly premium allowed for your channel is ₹ 1,00,00,00,000$/,
    );
  });

  it('spreads an engine refusal over the premium, the rider fields and the underwriting text', async () => {
    const vm = await filled();
    vm.onPremiumChange('50,000');
    engine.refuseNextBI(
      [
        { Key: ' @PR_SA_ERR_1 ', Value: ' Premium too low ' },
        { Key: 'RD_SA_60001', Value: 'Term rider cover too high' },
        { Key: 'AGE', Value: 'Age not allowed' },
      ],
      'Not possible',
    );
    expect(await vm.calculateOutput(false)).toBe(false);
    expect(vm.premiumNotifier.value?.errorText).toBe('Premium too low');
    expect(vm.riderViewModel.ltSaData.errorText).toBe('Term rider cover too high');
    // Only the engine's general message and the reason without a field appear here; the other two
    // are not repeated.
    expect(vm.errorMessage).toBe('Not possible\n \nAge not allowed\n \n');
  });

  it('gives no result and no message when the engine answers nothing', async () => {
    const vm = await filled({ engine: () => Promise.resolve(null) });
    expect(await vm.calculateOutput(true)).toBe(false);
    expect(vm.errorMessage).toBe('');
  });

  it('exports the engine input and its refusal as two files, without the lead', async () => {
    const vm = await filled();
    // The export does not depend on an illustration: a refusal is written as the second file.
    engine.refuseNextBI([{ Key: 'AGE', Value: 'No' }]);
    const paths = await vm.exportRizevResponse();
    expect(paths.map((p) => p.split('/').pop())).toEqual([
      'Life_Dorrick_input.txt',
      'Life_Dorrick_rizev_response.txt',
    ]);
    // `exportRizevResponse` builds its input with `withLead` false, so the lead is never written
    // into the record.
    expect(vm.inputPojo?.leadId).toBeNull();
  });

  it('refills the form from a saved illustration', async () => {
    const first = await filled();
    first.onPremiumChange(money(60000));
    await first.onMaturityBenefitOptionChange('Endowment');
    first.onGenderChange('Female');
    expect(await first.calculateOutput(false)).toBe(true);
    // Every control shows what the form showed when it was saved.
    const shown = shownValues(first.fields);
    const plain = await started(
      undefined,
      await throughPastIllustrations<PlanInputPojo>(dorrickReopen, first.inputPojo!.toGlobalInputPojo()),
    );
    await settled(plain);
    expect(reopenDifferences(shown, plain)).toEqual([]);
    // Saved again unchanged, the riders the adviser never ticked write what they were saved with.
    expect(await plain.calculateOutput(false)).toBe(true);
    // The restore also refills the riders, so saving again shows whether reopening alone altered
    // their stored values.
    expect(plain.inputPojo!.toGlobalInputPojo().rider).toEqual(first.inputPojo!.toGlobalInputPojo().rider);
    plain.dispose();

    const saved = PlanInputPojo.toLocalInputPojo(first.inputPojo!.toGlobalInputPojo());
    // The same illustration, now made for a lead. The restore then keeps the lead's fields locked,
    // which the last expectation reads: the customer id and the date of birth are disabled.
    saved.leadId = '1234567890';
    const vm = await started(undefined, saved);
    await settled(vm);
    expect(vm.nameData.text).toBe('Ravi Kumar');
    expect(vm.maturityBenefitOptionData.selectedValue).toBe('Endowment');
    expect(vm.policyTermData.selectedValue).toBe('15');
    expect(vm.premiumData.text).toBe(money(60000));
    expect(vm.ageProofData.selectedValue).toBe('Passport');
    expect([
      vm.vymoCustomerIdData.isEnabled,
      vm.enableChangeNotifier.value,
      vm.enableDobNotifier.value,
    ]).toEqual([false, true, false]);
  });

  it('takes the waiting lead of this plan, not of another one', async () => {
    // The number before the colon is a plan id. 16 is not this plan's 18, so the form keeps the
    // default customer id.
    await SharedPref.setVymoId('16:1234567890');
    const other = await started();
    expect(other.vymoCustomerIdData.text).toBe(PlanUtil.defaultVymoCustomerId);
  });
});

describe('Dorrick: the buttons', () => {
  // Records only the steps whose order the tests compare; focus and loader calls are ignored, so
  // they do not appear in the expected lists. Boarding and the connection always answer yes, which
  // leaves `biModel` to decide what registering returns: undefined stands for a server that kept
  // nothing.
  function recordingHost(biModel: BIModel | undefined) {
    const log: string[] = [];
    const host: PlanButtonHost = {
      sendEvent: (name) => log.push(`event ${name}`),
      unfocus: () => undefined,
      showLoader: () => undefined,
      hideLoader: () => undefined,
      showGenderRefusal: () => log.push('gender dialog'),
      showUnderwriting: (reasons) => log.push(`underwriting ${reasons}`),
      toast: (message) => log.push(`toast ${message}`),
      canOnBoard: () => Promise.resolve(true),
      isOnline: () => Promise.resolve(true),
      register: (status) => {
        log.push(`log ${status}`);
        return Promise.resolve(biModel);
      },
      push: (route) => log.push(`push ${route}`),
    };
    return { host, log };
  }

  it('logs the summary with status 2 and sends the summary event from both buttons', async () => {
    const vm = await filled();
    vm.onPremiumChange('50,000');
    // Both buttons share one host, so a single list shows their steps in order.
    const { host, log } = recordingHost(new BIModel());
    expect(await runV2Button(vm, 'summary', DORRICK_ROAD, host)).toBe(true);
    expect(await runV2Button(vm, 'presentation', DORRICK_ROAD, host)).toBe(true);
    expect(log).toEqual([
      'event create_plan_summary',
      'log 2',
      'push LifeDorrickSummaryView',
      'event create_plan_summary',
      'log 2',
      'push LifeDorrickPresentationView',
    ]);
  });

  it('stops a transgender life at the dialog: the presentation has sent its event, the summary not', async () => {
    const vm = await filled();
    vm.onGenderChange('Transgender');
    const { host, log } = recordingHost(new BIModel());
    expect(await runV2Button(vm, 'summary', DORRICK_ROAD, host)).toBe(false);
    expect(await runV2Button(vm, 'presentation', DORRICK_ROAD, host)).toBe(false);
    // No 'log' entry follows the dialog, so nothing was registered for either button.
    expect(log).toEqual(['gender dialog', 'event create_plan_summary', 'gender dialog']);
  });

  it('opens nothing when the server keeps no illustration, and stops at an invalid premium', async () => {
    const vm = await filled();
    vm.onPremiumChange('50,000');
    const { host, log } = recordingHost(undefined);
    expect(await runV2Button(vm, 'summary', DORRICK_ROAD, host)).toBe(false);
    expect(log.at(-1)).toBe('toast Something went wrong. Please try again.');
    // Added after the form was filled, and still effective, because each premium check reads the
    // minimum afresh.
    await minPremiumRow({ ppt: 10, min: 25000 });
    vm.onPremiumChange('100');
    // This host would return an illustration, so the stop can come only from the premium. Its own
    // log starts empty and stays so: not even the summary event is sent.
    const second = recordingHost(new BIModel());
    expect(await runV2Button(vm, 'summary', DORRICK_ROAD, second.host)).toBe(false);
    expect(second.log).toEqual([]);
    expect(vm.premiumData.errorText).toBe('Premium should be at least ₹ 25,000');
  });
});
