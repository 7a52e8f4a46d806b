/**
 * Ostrander's rules against the product master fixture of product 50035 (ages 0 to 50 open the
 * term pairs 1 to 7, 51 to 65 the pairs 1 to 5; limited-pay terms 10, 15, 20 and the term to age
 * 99; funds 1 to 6), the channel tables written per test, and the stand-in engine.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { v1ReopenDifferences } from '@/test_support/reopen_round_trip';
import { SharedPref } from '@/data/local/shared_pref';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { runWithOpensScheduled } from '@/test_support/scheduled_answers';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { BIModel } from '@/data/remote/models/bi_model';
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { PlanUtil } from '../plan_util';
import { FundAllocationPojo } from '../pojo/fund_allocation_pojo';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import type { PlanButtonHost } from '@/illustration_output/create_buttons/plan_buttons';
import { confirmAllocation } from './allocation_flow';
import { fundValueRows, ostranderSummaryRows } from './life_ostrander_summary';
import {
  LifeOstranderViewModel,
  PLAN_CODE_EMPTY,
  PPT_NOT_VALID,
  SUM_ASSURED_CAP_MESSAGE,
} from './life_ostrander_view_model';
import { strategiesFor } from './ostrander_rules';
import {
  ALLOCATION_FUND_ABOVE_100,
  ALLOCATION_TOTAL_ABOVE_100,
  ALLOCATION_TOTAL_NOT_100,
} from '../utils/unit_linked';

// Exercises the view model, the confirm flow and the summary rows against the plan's product data.
// Most cases start from filled(), which builds on started() and types a complete form. Cases about
// the split then call resetInvestmentStrategy and await getUlipFunds before they read or type
// shares. The calculation cases hand confirmAllocation a host that records its calls, while the
// summary cases build their input and output records directly. The last group compares overlapping
// premium changes with a single undisturbed one.
withEngineTermPlatform({ products: [50035], withRates: true });

const TITLE = 'Talvik Norun Life Ostrander Plan';
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);
const DFA = 'Dynamic Fund Allocation';
const STP = 'Systematic Transfer Plan';
const SELF = 'Self-Managed';

/**
 * The channel is set before the view model starts, so that the AGENCY row written by the
 * blocked-term case applies to it. A saved input is handed to init to be restored; without one
 * init gets null.
 */
async function started(saved?: PlanInputPojo): Promise<LifeOstranderViewModel> {
  await setChannel('AGENCY');
  const vm = new LifeOstranderViewModel(8, TITLE, undefined, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/**
 * The date of birth goes in before the premium because the age itself puts the minimum premium,
 * 25,000 at age 30, into the field. The 50,000 is typed afterwards so that it stays.
 */
async function filled(age = 30): Promise<LifeOstranderViewModel> {
  const vm = await started();
  await vm.onDobChange(PlanUtil.dobDateFromAge(age));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  await vm.onPremiumChange(money(50000), { userTyping: true });
  return vm;
}

/**
 * Shares are read as the displayed text, in fund order: index 0 is fund 1 and index 5 is fund 6.
 */
const shares = (vm: LifeOstranderViewModel) => vm.fundAllocationNotifiers.map((n) => n.value?.text);
const total = (vm: LifeOstranderViewModel) => vm.fundAllocationTotalNotifier.value;

describe('Ostrander: terms, premium and sum assured', () => {
  it('an age fills the terms in number order, the paying terms, the minimum premium and the multiples', async () => {
    const vm = await started();
    expect(vm.maxAge).toBe(65);
    await vm.onDobChange(PlanUtil.dobDateFromAge(30));
    // The 69 is the term to age 99 for someone aged 30: 99 - 30.
    expect(vm.policyTermStringData?.items).toEqual(['10', '15', '20', '69']);
    expect(vm.pptStringData?.items).toEqual(['5']);
    // The sums assured expected below are 10 and 7 times this minimum premium: 250,000 and
    // 175,000.
    expect(vm.premiumData?.text).toBe(money(25000));
    expect(vm.premiumPaymentModeData?.items).toEqual(['Yearly', 'Monthly']);
    // The multiples follow the premium check, which the paying term starts without waiting.
    await expect.poll(() => vm.sumAssuredData?.items).toEqual([money(250000), money(175000)]);
    await vm.onPolicyTermChange('69');
    expect(vm.pptStringData?.items).toEqual(['Pay Till Age 60', 'Single Pay']);
    vm.onPptChange('Single Pay');
    // Choosing single pay puts 100,000 into the premium field and leaves Yearly as the one, locked
    // payment mode.
    expect(vm.premiumData?.text).toBe(money(100000));
    expect(vm.premiumPaymentModeData).toMatchObject({ items: ['Yearly'], isEnabled: false });
    const input = vm.constructInputPojo();
    // The input carries numbers where the form shows texts: 'Single Pay' becomes a paying term of
    // 1.
    expect([input.policyTerm, input.ppt, input.planOption]).toEqual([69, 1, 'Legacy']);
    vm.dispose();
  });

  it('a paying term the channel blocks (a term to age 99 as 99) is not offered', async () => {
    const db = await ChannelWisePtPptDatabase.db.getDatabase();
    // The row names the term as 99 while the form offers 69, so the block applies only if 69 at
    // age 30 is recognised as the term to age 99. It is written before the form is filled, so that
    // the lookups find it.
    await db.rawInsert(
      'INSERT INTO pt_ppt_data (channel, sub_channel, all_channel, plan_id, plan_option, pt, ppt) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ['AGENCY', '', '1', '8', '', '99', 'Single Pay'],
    );
    const vm = await filled();
    await vm.onPolicyTermChange('69');
    expect(vm.pptStringData?.items).toEqual(['Pay Till Age 60']);
    vm.dispose();
  });

  // The minimum forgives a small shortfall: 24,999.40 passes at 0.60 short, while 24,998 fails at
  // 2 short. With a ration card the sum assured is capped as well: 50,000 x 10 = 500,000 is still
  // accepted, 50,001 x 10 = 500,010 is refused.
  it.each([
    ['Passport', money(25000), undefined],
    ['Passport', '₹ 24,999.40', undefined],
    ['Passport', money(24998), 'Premium should be at least ' + money(25000)],
    ['Ration Card', money(50001), SUM_ASSURED_CAP_MESSAGE],
    ['Ration Card', money(50000), undefined],
  ])('age proof %s, premium %s: %s', async (proof, premium, message) => {
    const vm = await filled();
    // The age proof is changed before the premium, so the check started by the premium already
    // sees it.
    vm.onAgeProofChange(proof);
    await vm.onPremiumChange(premium, { userTyping: true });
    // The largest multiple (10) is the first choice: the premium times 10.
    expect(vm.premiumData?.errorText).toBe(message);
    vm.dispose();
  });

  it('a defence answer other than CRPF narrows the age proofs and locks the employee box', async () => {
    const vm = await filled();
    vm.onDefensePersonnelChange('Defence - Other than CRPF');
    expect(vm.ageProofData?.items).toEqual(PlanUtil.standardAgeProofMajor);
    expect(vm.talvickNorunEmployeeData).toMatchObject({ isEnabled: false, value: false });
    // Defence goes back to 'No' first, so that the lock seen next comes from the HUF category
    // alone.
    vm.onDefensePersonnelChange('No');
    vm.onChangePolicyCategory('HUF');
    expect(vm.talvickNorunEmployeeData?.isEnabled).toBe(false);
    vm.onChangePolicyCategory('MWP Act');
    expect(vm.talvickNorunEmployeeData?.isEnabled).toBe(true);
    vm.dispose();
  });

  it('an age without paying terms fails its checks with the channel text', async () => {
    const vm = await filled();
    // The list is emptied by hand on an otherwise filled form, so that validateAll meets the
    // missing paying terms.
    if (vm.pptStringData) vm.pptStringData.items = [];
    expect(vm.validateAll()).toBe(false);
    expect(vm.pptStringData?.errorText).toBe(PPT_NOT_VALID);
    vm.dispose();
  });
});

describe('Ostrander: strategy and fund allocation', () => {
  it('opens on the dynamic preset; the transfer plan moves it to fund 6; self-managed starts empty', async () => {
    const vm = await filled();
    // The reset comes before the funds are loaded, and the shares are read only once getUlipFunds
    // has been awaited.
    vm.resetInvestmentStrategy();
    const funds = await vm.getUlipFunds();
    expect(funds.map((f) => f.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The dynamic preset puts everything into fund 2, at index 1, and the preset shares are locked
    // against typing.
    expect(shares(vm)).toEqual(['0 %', '100 %', '0 %', '0 %', '0 %', '0 %']);
    expect(vm.fundAllocationNotifiers.every((n) => n.value?.isEnabled === false)).toBe(true);
    expect(total(vm)?.text).toBe('100 %');
    expect(vm.validateFinalAllocation()).toBe(true);
    vm.onChangeInvestmentStrategy(STP);
    expect(shares(vm)).toEqual(['0 %', '0 %', '0 %', '0 %', '0 %', '100 %']);
    vm.onChangeInvestmentStrategy(SELF);
    // Editable shares of nothing are empty, which their hint shows as "0 %".
    expect(shares(vm)).toEqual(Array(6).fill(''));
    expect(vm.fundAllocationNotifiers.every((n) => n.value?.isEnabled === true)).toBe(true);
    expect(vm.validateFinalAllocation()).toBe(false);
    expect(total(vm)?.errorText).toBe(ALLOCATION_TOTAL_NOT_100);
    vm.dispose();
  });

  // A share typed again replaces the earlier one: 70 for index 0 after 60 gives 70 + 40 = 110,
  // which breaks the total but no single fund. A share of 120 breaks both limits. '12.5 %' counts
  // as 0, and neither it nor a total of 90 shows an error while typing; both are refused only by
  // the final check.
  it.each([
    [
      [
        ['60 %', 0],
        ['40 %', 2],
      ],
      '100 %',
      undefined,
      undefined,
      true,
    ],
    [
      [
        ['60 %', 0],
        ['40 %', 2],
        ['70 %', 0],
      ],
      '110 %',
      undefined,
      ALLOCATION_TOTAL_ABOVE_100,
      false,
    ],
    [[['120 %', 1]], '120 %', ALLOCATION_FUND_ABOVE_100, ALLOCATION_TOTAL_ABOVE_100, false],
    [[['12.5 %', 1]], '0 %', undefined, undefined, false],
    [[['90 %', 1]], '90 %', undefined, undefined, false],
  ] as const)('self-managed %j: total %s', async (typed, sum, fundError, totalError, confirms) => {
    const vm = await filled();
    vm.resetInvestmentStrategy();
    await vm.getUlipFunds();
    vm.onChangeInvestmentStrategy(SELF);
    for (const [text, index] of typed) vm.onChangeAllocation(text, index);
    expect(total(vm)?.text).toBe(sum);
    // The messages are read before validateFinalAllocation runs, because that call can set a
    // message of its own on the total.
    expect(total(vm)?.errorText).toBe(totalError);
    expect(vm.fundAllocationNotifiers[typed.at(-1)![1]]?.value?.errorText).toBe(fundError);
    expect(vm.validateFinalAllocation()).toBe(confirms);
    vm.dispose();
  });

  it('monthly premiums are not offered the transfer plan; the split reaches the engine', async () => {
    expect(strategiesFor('Monthly')).toEqual([DFA, SELF]);
    const vm = await filled();
    // The mode is changed before the reset, so that the strategies offered afterwards are those
    // for monthly payment.
    vm.onPremiumPaymentModeChange('Monthly');
    vm.resetInvestmentStrategy();
    await vm.getUlipFunds();
    expect(vm.investmentStrategyNotifier.value?.items).toEqual([DFA, SELF]);
    vm.onChangeInvestmentStrategy(SELF);
    vm.onChangeAllocation('35 %', 0);
    vm.onChangeAllocation('65 %', 3);
    const map = toRizevInputMap(vm.constructInputPojo());
    expect([
      map.get('@FUNDSTRATEGYID'),
      map.get('@FUNDID_1'),
      map.get('@FUNDID_4'),
      map.get('@FUNDID_2'),
    ]).toEqual(['1', '35', '65', undefined]);
    vm.dispose();
  });

  it('saves and reopens a form through the past illustrations, every control as it was', async () => {
    // filled makes the form that is saved and started(saved) opens it again; an empty list means
    // no control differs.
    expect(await v1ReopenDifferences(8, filled, (saved) => started(saved))).toEqual([]);
  });

  it('a reopened illustration restores its strategy and split at the first opening only', async () => {
    const saved = new PlanInputPojo();
    // The sum assured of 420,000 is 7 times the premium of 60,000, so reopening has to select the
    // second multiple instead of the first. The split is keyed by fund id and held as fractions:
    // 0.7 must come back as '70 %'.
    Object.assign(saved, {
      planId: 8,
      name: 'Ravi Kumar',
      age: 30,
      dob: PlanUtil.getDobFromAge(30),
      gender: 'Male',
      policyTermStr: '15',
      pptStr: '10',
      premium: 60000,
      bsa: 420000,
      premiumPaymentMode: 'Yearly',
      ageProof: 'Passport',
      defensePersonnel: 'No',
      policyCategory: 'Individual',
      investmentStrategy: SELF,
      fundAllocationMap: new Map([
        [1, new FundAllocationPojo({ id: 1, fundName: 'Equity Fund', userAllocation: 0.7 })],
        [3, new FundAllocationPojo({ id: 3, fundName: 'Balanced Fund', userAllocation: 0.3 })],
      ]),
    });
    const vm = await started(saved);
    expect(vm.premiumData?.text).toBe(money(60000));
    expect(vm.sumAssuredData?.selectedValue).toBe(money(420000));
    expect(vm.policyTermStringData?.selectedValue).toBe('15');
    vm.resetInvestmentStrategy();
    await vm.getUlipFunds();
    expect(vm.investmentStrategyNotifier.value?.selectedValue).toBe(SELF);
    expect(shares(vm)).toEqual(['70 %', '', '30 %', '', '', '']);
    expect(vm.validateFinalAllocation()).toBe(true);
    // The second reset stands for opening the dialog again: the saved split has been used up, so
    // the dynamic preset returns.
    vm.resetInvestmentStrategy();
    await vm.getUlipFunds();
    expect(vm.investmentStrategyNotifier.value?.selectedValue).toBe(DFA);
    vm.dispose();
  });
});

describe('Ostrander: the calculation', () => {
  // Both the onboarding and the online answers are true and register returns a record, so a
  // successful confirm takes the registration road. Events share one list, which keeps their order
  // checkable; routes go to their own.
  function host(events: string[], pushed: string[]): PlanButtonHost {
    return {
      sendEvent: (name) => events.push(name),
      unfocus: () => undefined,
      showLoader: () => events.push('loader'),
      hideLoader: () => events.push('hidden'),
      showGenderRefusal: () => events.push('gender'),
      showUnderwriting: (r) => events.push(`underwriting: ${r}`),
      toast: (m) => events.push(`toast: ${m}`),
      canOnBoard: () => Promise.resolve(true),
      isOnline: () => Promise.resolve(true),
      register: () => Promise.resolve(new BIModel()),
      push: (route) => pushed.push(route),
    };
  }

  it('the confirm button checks the split, calculates, closes the dialog and opens the summary', async () => {
    const vm = await filled();
    vm.resetInvestmentStrategy();
    await vm.getUlipFunds();
    vm.onChangeInvestmentStrategy(SELF);
    vm.onChangeAllocation('90 %', 0);
    const events: string[] = [];
    const pushed: string[] = [];
    let closed = 0;
    // At 90 % the split check fails, so the flow returns before it closes the dialog or
    // calculates.
    expect(await confirmAllocation(vm, false, host(events, pushed), () => closed++)).toBe(false);
    expect(closed).toBe(0);
    vm.onChangeAllocation('100 %', 0);
    expect(await confirmAllocation(vm, false, host(events, pushed), () => closed++)).toBe(true);
    expect(closed).toBe(1);
    expect(pushed).toEqual(['lifeOstranderSummaryView']);
    expect(events.filter((e) => e.startsWith('create'))).toEqual(['create_plan_summary']);
    // The loader is hidden before the event is sent and again in the finally block, so 'hidden'
    // still comes last.
    expect(events.at(-1)).toBe('hidden');
    expect(vm.inputPojo?.planCode).toBe('P50035');
    vm.dispose();
  });

  it('an answer without a plan code refuses with its message', async () => {
    const noCode = new LifeOstranderViewModel(
      8,
      TITLE,
      undefined,
      {
        engine: async (map) => {
          const reply = (await RIzevEngine.generateBI(map, { session: SharedPref })) ?? '';
          return reply.replace(/"PlanCode":\s*"P50035"/, '"PlanCode":""');
        },
      },
      moduleServices(),
    );
    await noCode.init(TEST_CONTEXT, null);
    await noCode.onDobChange(PlanUtil.dobDateFromAge(30));
    // The refusal is a false answer with the reason kept in engineErrorMessage, which
    // confirmAllocation passes to showUnderwriting.
    expect(await noCode.calculateOutput(false)).toBe(false);
    expect(noCode.engineErrorMessage).toBe(PLAN_CODE_EMPTY);
    noCode.dispose();
  });
});

describe('Ostrander summary rows', () => {
  // Each value is its start plus its month index, so an amount in a cell tells which month it was
  // read from. The 8 % list starts at 100,000 so that it can't be mistaken for the 4 % one.
  const monthly = (years: number, start: number) => Array.from({ length: years * 12 }, (_, i) => start + i);
  const output = (years: number) =>
    Object.assign(new PlanOutputPojo(), {
      calcFundAfterBonus: monthly(years, 0),
      per8Pojo: Object.assign(new PlanOutputPojo(), { calcFundAfterBonus: monthly(years, 100000) }),
      y1GstWithPremium: 50000,
    });
  const input = (age: number, policyTerm: number, ppt = 10) =>
    Object.assign(new PlanInputPojo(), {
      name: 'Ravi',
      age,
      gender: 'Male',
      policyTerm,
      ppt,
      planOption: 'Legacy',
    });

  // The numbers are zero-based month indexes of year ends. From age 45, age 60 is 15 years on: 15
  // x 12 - 1 = 179. At age 60 the row for 60 is left out, and age 80 gives 20 x 12 - 1 = 239.
  it.each([
    [
      45,
      54,
      [
        ['60', 179],
        ['80', 419],
        ['90', 539],
      ],
    ],
    [
      60,
      39,
      [
        ['80', 239],
        ['90', 359],
      ],
    ],
  ])('age %i to 99 shows the fund at the end of the year of each age', (age, term, expected) => {
    const rows = fundValueRows(input(age, term), output(term)).map((r) => r.map((c) => c.text));
    expect(rows[0]).toEqual(['At Age', 'Fund Value^ @4%', 'Fund Value^ @8%']);
    expect(rows.slice(1)).toEqual(
      expected.map(([a, i]) => [a, money(i as number), money((i as number) + 100000)]),
    );
  });

  it('a term short of age 99 has no fund table; a single premium is labelled so', () => {
    // Age 30 with a term of 20 ends at 50; the fund table would need a term of 69.
    const rows = ostranderSummaryRows(input(30, 20, 1), output(20)).map((r) => r.map((c) => c.text));
    expect(rows.flat()).not.toContain('At Age');
    expect(rows).toContainEqual(['Single Premium', money(50000)]);
  });
});

describe('Ostrander: premiums typed faster than the product master answers', () => {
  // Gathers what a late answer could leave behind: the premium and its message, the sums assured
  // with the selected one, and the multiples, where an unset map counts as empty.
  const outcome = (vm: LifeOstranderViewModel) => ({
    premium: [vm.premiumData?.text, vm.premiumData?.errorText],
    choices: [vm.sumAssuredData?.items, vm.sumAssuredData?.selectedValue],
    factors: [...(vm.sumAssuredFactorMap ?? [])],
  });

  it.each([
    ['a premium below the minimum, then one within', [money(1000), money(60000)]],
    ['a premium within, then another', [money(60000), money(90000)]],
  ])('%s: the choices and the message are those of the last premium', async (_, premiums) => {
    // The reference run types only the last premium, with nothing overlapping it.
    const alone = await filled();
    await alone.onPremiumChange(premiums.at(-1) ?? '', { userTyping: true });
    const expected = outcome(alone);
    alone.dispose();

    // The scheduler varies the order in which the waiting opens are answered; the fixed seed
    // repeats the same 20 orders on each run.
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), async (s) => {
        const vm = await filled();
        // The premiums are started one after another without waiting, so their lookups overlap. A
        // late answer for 1,000 must not put its minimum-premium message over the accepted 60,000.
        await runWithOpensScheduled(s, moduleServices(), ['rizev'], () =>
          premiums.map((p) => vm.onPremiumChange(p, { userTyping: true })),
        );
        expect(outcome(vm)).toEqual(expected);
        vm.dispose();
      }),
      { seed: 7117, numRuns: 20 },
    );
  });
});
