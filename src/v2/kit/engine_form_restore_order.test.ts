/**
 * A saved illustration restored while the adviser already answers: the screen starts its form
 * without waiting, so an option, term, paying term, mode or premium may be given at any moment of
 * the restore, while its reads of the product master and the channel tables answer in an order
 * the scheduler picks. The form must end as the restore followed by the same answers does: each
 * answer stands, what the adviser did not answer stays as saved, and the paying terms and minimum
 * on screen are those the product master gives the choices on screen.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { PlanUtil } from '@/plans/plan_util';
import { DISCOUNTS } from '@/test_support/discount_cases';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { runInQuickSuccession } from '@/test_support/scheduled_answers';
import { addMinPremiumRow } from '@/test_support/channel_rule_rows';
import { moduleServices } from '@/ui/module_services';
import * as BrackwellMaster from '@/v2/brackwell/master_queries';
import { ViewModel as Brackwell } from '@/v2/brackwell/view_model';
import * as HollinsMaster from '@/v2/life_hollins/master_queries';
import { ViewModel as Hollins } from '@/v2/life_hollins/view_model';
import { ViewModel as Ingleby } from '@/v2/ingleby_retirement_plan/view_model';
import { instalmentsAYear } from '@/v2/kit/discount_answers';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { DorrickViewModel as Dorrick } from '@/v2/life_dorrick/dorrick_view_model';
import * as DorrickMaster from '@/v2/life_dorrick/master_queries';
import { LIMITED_PAY, REGULAR_PAY } from '@/v2/life_dorrick/dorrick_records';

import { ViewModel as Garnock } from '@/v2/life_garnock/view_model';
import * as GarnockMaster from '@/v2/life_garnock/master_queries';
import { ViewModel as Farrowdale } from '@/v2/life_farrowdale/view_model';
import * as FarrowdaleMaster from '@/v2/life_farrowdale/master_queries';

import { AmberleeViewModel as Amberlee } from '@/v2/amberlee/amberlee_view_model';
import * as AmberleeMaster from '@/v2/amberlee/master_queries';
import { lifeOptionOf, minimumPremiumOf, PLAN_TITLE as AMBERLEE_TITLE } from '@/v2/amberlee/amberlee_rules';

// Each form is built with a plan number of its own, such as 21 for Brackwell, while its terms are
// read from the product master under one of these codes: `masterFigures` asks for 50042 for
// Brackwell and 50006 for Amberlee.
withEngineTermPlatform({ products: [50042, 50029, 50039, 50013, 50007, 50017, 50006] });

/**
 * The premium handlers take the text of the field, not a number, so saved premiums and later
 * answers both pass through this one formatting and compare equal as text.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * Each call builds a new form, because the test needs separate ones for the saved record, the
 * answers given in turn and the raced restore. The services are looked up at the call, not when
 * the module loads.
 */
const brackwell = () => new Brackwell(21, 'Brackwell', null, undefined, moduleServices());

/** A saved Long Term Income illustration at 30: its terms, a monthly mode and its own premium. */
async function savedBrackwell(): Promise<object> {
  // The channel and the discount rows are set before the form starts. They are written once per
  // test, so the forms the property builds later work from the same set-up.
  await setChannel('AGENCY', '');
  const db = await ConfigurableDatabase.db.getDatabase();
  // The rows carry 21, the number the Brackwell form is built with. The other forms' discount rows
  // likewise use their own form's number, not a product master code.
  for (const name of DISCOUNTS)
    await db.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [21, name]);
  // A null record starts a blank form. The answers then follow their dependencies: the options
  // depend on the age, and the paying terms on the option and the term, so the age comes first and
  // the paying term after the option.
  const vm = brackwell();
  await vm.init(TEST_CONTEXT, null);
  await vm.setDob(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  await vm.onPlanOptionChange('Long Term Income');
  await vm.setPpt(12);
  vm.onPremiumPaymentModeChange('Monthly');
  await vm.onPremiumChange(money(60000));
  // The record is taken while the form is still live, and only then is the form disposed; the
  // record is all that passes on to the restores.
  const saved = vm.getUpdatedInputPojo();
  vm.dispose();
  return saved;
}

/** Resolves once the form has begun restoring the saved illustration. */
function restoreBegun(vm: { preFillData(saved: never): Promise<void> }): Promise<void> {
  // The promise resolves once `preFillData` has been called and has run up to its first wait, not
  // once it has finished, so an answer waiting on it can land in the middle of the restore. It
  // must be set up before `init`; if the form never calls `preFillData`, the promise stays
  // pending.
  return new Promise((begun) => {
    // The real method is bound before the spy replaces it. Looked up inside the mock instead, it
    // would be the mock itself and would call itself without end.
    const restore = vm.preFillData.bind(vm);
    vi.spyOn(vm, 'preFillData').mockImplementation((saved) => {
      const run = restore(saved);
      begun();
      return run;
    });
  });
}

/**
 * Each answer has exactly one key, and the forms tell the kinds apart with `in`. An option is a
 * position, 0 or 1, in the form's entry of `OPTIONS`, because some option names are known only
 * once a form has listed them.
 */
type Answer =
  | { readonly option: number }
  | { readonly term: string }
  | { readonly ppt: number }
  | { readonly mode: string }
  | { readonly premium: number };

/** A form the restore is tried on: how it starts and answers, what it shows, what the master says. */
type ChainForm = Brackwell | Hollins | Ingleby | Dorrick;
type Form = ChainForm | Garnock | Farrowdale | Amberlee;

/**
 * What the property needs to treat every form alike. `saved` has to finish before `terms`, `ppts`
 * or an option answer is used, because several forms fill those lists while they build their saved
 * record.
 */
interface RestoredForm<F extends Form> {
  /** Whether the adviser chooses among options (a form without them is given none). */
  readonly options?: false;
  make(): F;
  saved(): Promise<object>;
  /**
   * Read-only for the property. The forms whose lists come from the product master widen this with
   * a mutable array type, so that their `saved` function can assign it.
   */
  readonly terms: readonly string[];
  readonly ppts: readonly number[];
  readonly modes: readonly string[];
  answer(vm: F, a: Answer): Promise<unknown>;
  /**
   * A plain value compared by deep equality between two separately built forms, so it should hold
   * only what is shown and nothing that differs from one instance to the next.
   */
  outcome(vm: F): unknown;
  /** What the product master gives the choices the form shows, beside what the form shows of them. */
  masterFigures(vm: F): Promise<{ shown: unknown; master: unknown }>;
}

/** The option names of each form, as its list shows them (read once the first form has them). */
const OPTIONS = {
  brackwell: ['Endowment Option', 'Long Term Income'],
  hollins: [] as string[],
  ingleby: [] as string[],
  dorrick: [LIMITED_PAY, REGULAR_PAY],
  farrowdale: ['Limited Premium', 'Regular Premium'],
  amberlee: [] as string[],
};

/**
 * The saved record is monthly and neither mode here is, so a mode answer always changes the saved
 * mode. Paying term 12 is the saved one, so that answer can also repeat what the restore is about
 * to fill in.
 */
const BRACKWELL: RestoredForm<Brackwell> = {
  make: brackwell,
  saved: savedBrackwell,
  terms: ['10', '20'],
  ppts: [5, 12],
  modes: ['Yearly', 'Half Yearly'],
  // The returned promise is what the in-turn run awaits before the next answer, so each branch
  // must hand back the handler's own work. The mode handler's result is wrapped to fit the same
  // type. A premium is what remains once the other four kinds are ruled out.
  answer(vm, a) {
    if ('option' in a) return vm.onPlanOptionChange(OPTIONS.brackwell[a.option] ?? '');
    if ('term' in a) return vm.onPolicyTermChange(a.term);
    if ('ppt' in a) return vm.onPptChange(a.ppt);
    if ('mode' in a) return Promise.resolve(vm.onPremiumPaymentModeChange(a.mode));
    return vm.onPremiumChange(money(a.premium));
  },
  outcome(vm) {
    return {
      ...shownChoices(vm, vm.premiumData, vm.planOptionData),
      discount: [vm.discountData.items, vm.discountData.selectedValue],
    };
  },
  // The choices are read from the form as it ended, and the master is asked afresh for those same
  // choices, so this check does not lean on the form that was answered in turn.
  async masterFigures(vm) {
    const db = await moduleServices().databases.rizev.getDatabase();
    const age = Number(vm.ageData.text);
    const options = await BrackwellMaster.getFilteredPlanOptionList(db, age);
    // The form holds the option's name while the master is asked by id. A name missing from the
    // list for this age gives -1.
    const id = idOf(options, vm.planOptionData.selectedValue);
    const ppt = vm.pptData.selectedValue;
    // Terms are sorted as text on both sides, so their order on screen is not checked here; the
    // paying terms are compared in the order shown.
    return {
      shown: [[...vm.policyTermData.items].sort(), vm.pptData.items, vm.minPremium],
      master: [
        (await RIzevDatabase.getPtList(db, 50042, age, id)).map(String).sort(),
        await BrackwellMaster.getPptListFromPtPPtList(db, Number(vm.policyTermData.selectedValue), id),
        await BrackwellMaster.getMinPremium(db, id, ppt),
      ],
    };
  },
};

const hollins = () => new Hollins(20, 'Hollins', undefined, undefined, moduleServices());

/** A saved money-back illustration at 40: term 25, paying term 10, its own premium and discount. */
async function savedHollins(): Promise<object> {
  // Set before the form is made, as are the discount rows for plan 20, so the discount chosen
  // further down is picked on a form that started with them in place.
  await setChannel('AGENCY');
  const db = await ConfigurableDatabase.db.getDatabase();
  for (const name of DISCOUNTS)
    await db.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [20, name]);
  const vm = hollins();
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(40));
  vm.onNameChange('Asha Rao');
  vm.onAgeProofChange('PAN Card');
  // This map runs from name to id, the reverse of Brackwell's option list, so the entry is
  // searched by its id and its name is taken.
  const moneyBack = [...(vm.planOptionMap ?? [])].find(([, id]) => id === 4)?.[0] ?? '';
  // The saved option is put first: option answer 0 chooses it again and answer 1 moves to a
  // different one. The names come from the live list, so the answers use the form's own spelling.
  OPTIONS.hollins = [moneyBack, vm.planOptionData.items.find((name) => name !== moneyBack) ?? ''];
  await vm.onPlanOptionChange(moneyBack);
  await vm.onPolicyTermChange('25');
  await vm.onPptChange(10);
  await vm.onPremiumPaymentModeChange('Monthly');
  await vm.onPremiumChange(money(75000));
  // No answer the property gives is a discount, so this choice is something the adviser left
  // alone, and `outcome` shows what became of it after the answers.
  vm.onChangeDiscountType('Existing Customer Discount');
  const saved = vm.getUpdatedInputPojo();
  vm.dispose();
  return saved;
}

const HOLLINS: RestoredForm<Hollins> = {
  make: hollins,
  saved: savedHollins,
  terms: ['20', '25'],
  ppts: [10, 12],
  modes: ['Yearly', 'Half Yearly'],
  answer(vm, a) {
    if ('option' in a) return vm.onPlanOptionChange(OPTIONS.hollins[a.option] ?? '');
    if ('term' in a) return vm.onPolicyTermChange(a.term);
    if ('ppt' in a) return vm.onPptChange(a.ppt);
    if ('mode' in a) return Promise.resolve(vm.onPremiumPaymentModeChange(a.mode));
    return Promise.resolve(vm.onPremiumChange(money(a.premium)));
  },
  outcome(vm) {
    return {
      ...shownChoices(vm, vm.annualPremiumData, vm.planOptionData),
      discount: [vm.discountsData.items, vm.discountsData.selectedValue],
    };
  },
  // Only the minimum premium is checked against the master, looked up by the chosen option's id;
  // the terms and paying terms are still compared with the in-turn form through `outcome`.
  async masterFigures(vm) {
    const db = await moduleServices().databases.rizev.getDatabase();
    const id = [...(vm.planOptionMap ?? [])].find(([name]) => name === vm.planOptionData.selectedValue)?.[1];
    return { shown: vm.minPremium, master: await HollinsMaster.getMinPremium(db, id ?? -1) };
  },
};

const ingleby = () => new Ingleby(23, 'Ingleby', undefined, undefined, moduleServices());

/** The minimum purchase price by instalments a year in the channel table the Ingleby form is given. */
const INGLEBY_MINIMUMS = { Yearly: 100000, Monthly: 10000 };

/** A saved single-life annuity at 45 with its own price, paid monthly. */
async function savedIngleby(): Promise<object> {
  await setChannel('AGENCY');
  const rules = await ConfigurableDatabase.db.getDatabase();
  for (const name of DISCOUNTS)
    await rules.rawInsert('INSERT INTO mapping_discounts (plan_id, discount_name) VALUES (?, ?)', [23, name]);
  const premiums = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  // The first number is the instalments a year, so 1 carries the yearly minimum and 12 the monthly
  // one. The channel columns are left blank in both rows.
  for (const [mode, min] of [
    [1, INGLEBY_MINIMUMS.Yearly],
    [12, INGLEBY_MINIMUMS.Monthly],
  ])
    await premiums.rawInsert(
      "INSERT INTO min_premium_data (plan_id, channel, subchannel, min_premium, mode) VALUES (23, '', '', ?, ?)",
      [min, mode],
    );
  const vm = ingleby();
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(45));
  vm.onNameChange('Asha Rao');
  vm.onAgeProofChange('PAN Card');
  // The lists are copied once the age is set, since the property draws its term and paying term
  // answers from them. The copies keep their contents whatever the form later does to its own
  // lists.
  OPTIONS.ingleby = [...vm.planOptionData.items];
  INGLEBY.terms = [...vm.policyTermData.items];
  INGLEBY.ppts = [...vm.pptData.items];
  await vm.onPremiumPaymentModeChange('Monthly');
  // The saved price of 150000 clears both minimums. The premium answer of 95000 clears the monthly
  // 10000 but falls short of the yearly 100000, so whether it is enough depends on the mode it
  // ends up beside.
  await vm.onPremiumChange(money(150000));
  const saved = vm.getUpdatedInputPojo();
  vm.dispose();
  return saved;
}

const INGLEBY: RestoredForm<Ingleby> & { terms: string[]; ppts: number[] } = {
  make: ingleby,
  saved: savedIngleby,
  terms: [],
  ppts: [],
  modes: ['Yearly', 'Monthly'],
  answer(vm, a) {
    if ('option' in a) return vm.onPlanOptionChange(OPTIONS.ingleby[a.option] ?? '');
    if ('term' in a) return vm.onPolicyTermChange(a.term);
    if ('ppt' in a) return vm.onPptChange(a.ppt);
    if ('mode' in a) return vm.onPremiumPaymentModeChange(a.mode);
    return Promise.resolve(vm.onPremiumChange(money(a.premium)));
  },
  outcome(vm) {
    return {
      ...shownChoices(vm, vm.annualPremiumData, vm.planOptionData),
      discount: [vm.discountsData.items, vm.discountsData.selectedValue],
    };
  },
  // The expected minimum comes from the constants the channel rows were written from. Twelve
  // instalments a year give 10000 and any other count gives 100000.
  masterFigures(vm) {
    const mode = instalmentsAYear(vm.premiumPaymentModeData.selectedValue);
    return Promise.resolve({
      shown: vm.minPremium,
      master: mode === 12 ? INGLEBY_MINIMUMS.Monthly : INGLEBY_MINIMUMS.Yearly,
    });
  },
};

const dorrick = () => new Dorrick(18, 'Dorrick', undefined, {}, moduleServices());

/** The channel table's minimum of a Money Back illustration by payment type, paying term and mode. */
const dorrickMinimum = (type: 'LIMITED' | 'REGULAR', ppt: number, mode: number): number =>
  (type === 'REGULAR' ? 20000 : 30000) + ppt * 100 + (mode === 12 ? 5000 : 0);

/** A saved limited-pay Money Back illustration at 30: term 15, paid monthly, its own premium. */
async function savedDorrick(): Promise<object> {
  await setChannel('AGENCY');
  const premiums = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  // This writes 240 rows: two payment types, forty paying terms and three modes. Limited pay over
  // 10 years paid monthly gets 30000 + 1000 + 5000 = 36000. Regular figures end at 29000 and
  // limited ones begin at 30100, so a minimum kept from the other payment type cannot pass for the
  // right one.
  for (const type of ['LIMITED', 'REGULAR'] as const)
    for (let ppt = 1; ppt <= 40; ppt++)
      for (const mode of [1, 2, 12])
        await premiums.rawInsert(
          "INSERT INTO min_premium_data (plan_id, channel, subchannel, pt, ppt, min_premium, plan_option, payment_type, mode) VALUES (18, 'AGENCY', '', '', ?, ?, 'Moneyback', ?, ?)",
          [String(ppt), dorrickMinimum(type, ppt, mode), type, String(mode)],
        );
  const vm = dorrick();
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  await vm.onPlanOptionChange(LIMITED_PAY);
  await vm.onPolicyTermChange('15');
  await vm.onPremiumPaymentModeChange('Monthly');
  // The change handler gives nothing to await here, so the full validation is awaited before the
  // record is built. `answer` pairs the two calls in the same way for a premium.
  vm.onPremiumChange(money(60000));
  await vm.validateAll();
  const saved = vm.buildInputPojo();
  vm.dispose();
  return saved;
}

const DORRICK: RestoredForm<Dorrick> = {
  make: dorrick,
  saved: savedDorrick,
  terms: ['10', '20'],
  ppts: [],
  modes: ['Yearly', 'Half Yearly'],
  // `ppts` is empty for this form, so the property draws no paying term answers; that branch only
  // completes the set of answer kinds.
  answer(vm, a) {
    if ('option' in a) return vm.onPlanOptionChange(OPTIONS.dorrick[a.option] ?? '');
    if ('term' in a) return vm.onPolicyTermChange(a.term);
    if ('ppt' in a) return vm.onPptChange(a.ppt);
    if ('mode' in a) return vm.onPremiumPaymentModeChange(a.mode);
    vm.onPremiumChange(money(a.premium));
    return vm.validateAll();
  },
  outcome(vm) {
    return {
      ...shownChoices(vm, vm.premiumData, vm.planOptionData),
      maturity: vm.maturityBenefitOptionData.selectedValue,
    };
  },
  // The term and paying term lists come from the product master for the chosen payment type, and
  // the minimum from the formula that filled the channel table. The master's paying terms are
  // turned into numbers to match those the form lists.
  async masterFigures(vm) {
    const db = await moduleServices().databases.rizev.getDatabase();
    const limited = vm.planOptionData.selectedValue === LIMITED_PAY;
    const term = Number(vm.policyTermData.selectedValue);
    const ppt = vm.pptData.selectedValue ?? 0;
    return {
      shown: [vm.policyTermData.items, vm.pptData.items, vm.minPremium],
      master: [
        await DorrickMaster.getPtList(db, limited, moduleServices().sessionStore),
        (await DorrickMaster.getPptList(db, limited, term)).map(Number),
        dorrickMinimum(
          limited ? 'LIMITED' : 'REGULAR',
          ppt,
          instalmentsAYear(vm.premiumPaymentModeData.selectedValue),
        ),
      ],
    };
  },
};

const garnock = () => new Garnock(31, 'Garnock', undefined, undefined, moduleServices());

/** A saved Garnock illustration at 30: its second term and paying term, half-yearly, its own sum assured. */
async function savedGarnock(): Promise<object> {
  await setChannel('AGENCY');
  const vm = garnock();
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  // The form lists its terms as numbers but an answer carries a term as text, so they are
  // converted here and back again in `answer`.
  GARNOCK.terms = vm.policyTermData.items.slice(0, 2).map(String);
  await vm.onPolicyTermChange(vm.policyTermData.items[1] ?? 0);
  // Read after the term is chosen, because the paying terms depend on it. A drawn term answer may
  // move the form to a term with a different list, so a paying term answer is not bound to belong
  // to the final term.
  GARNOCK.ppts = vm.pptData.items.slice(0, 2);
  await vm.onPptChange(vm.pptData.items.at(-1) ?? 0);
  await vm.onPremiumPaymentModeChange('Half Yearly');
  await vm.onSumAssuredChange(money(700000));
  const saved = vm.getUpdatedInputPojo();
  vm.dispose();
  return saved;
}

const GARNOCK: RestoredForm<Garnock> & { terms: string[]; ppts: number[] } = {
  options: false,
  make: garnock,
  saved: savedGarnock,
  terms: [],
  ppts: [],
  modes: ['Yearly', 'Monthly'],
  answer(vm, a) {
    if ('term' in a) return vm.onPolicyTermChange(Number(a.term));
    if ('ppt' in a) return Promise.resolve(vm.onPptChange(a.ppt));
    if ('mode' in a) return Promise.resolve(vm.onPremiumPaymentModeChange(a.mode));
    // This form asks for a sum assured, so the shared premium answer is scaled up: 95000 becomes
    // 950000, against the saved 700000.
    if ('premium' in a) return Promise.resolve(vm.onSumAssuredChange(money(a.premium * 10)));
    // Reached only by an option answer, which `options: false` keeps the property from drawing.
    return Promise.resolve();
  },
  outcome: (vm) => shownChoices(vm, vm.sumAssuredData),
  async masterFigures(vm) {
    const db = await moduleServices().databases.rizev.getDatabase();
    // The master's lists are put largest first, the order expected on screen. The form's lists are
    // compared as they stand, so a wrong order there fails too.
    const byLargest = (list: number[]) => [...list].sort((a, b) => b - a);
    return {
      shown: [vm.policyTermData.items, vm.pptData.items],
      master: [
        byLargest(await GarnockMaster.getPtList(db, Number(vm.ageData.text))),
        byLargest(await GarnockMaster.getPptList(db, vm.policyTermData.selectedValue ?? 0)),
      ],
    };
  },
};

const farrowdale = () => new Farrowdale(17, 'Farrowdale', undefined, undefined, moduleServices());

/** The channel table's Farrowdale minimum of a term, paying term and instalments a year. */
const farrowdaleMinimum = (pt: number, ppt: number, mode: number): number =>
  (mode === 12 ? 2000 : mode === 2 ? 12000 : 24000) + pt * 10 + ppt;

/** A saved limited-premium Farrowdale illustration at 35: its second term, paid half-yearly, its own premium. */
async function savedFarrowdale(): Promise<object> {
  await setChannel('AGENCY');
  const db = await moduleServices().databases.rizev.getDatabase();
  // Minimums are written for each term and paying term the master offers at 35, the age given to
  // the form below; the two ages must stay equal. The minimum ignores the payment option, so a
  // pair offered under both is written twice with the same figure.
  for (const limited of [true, false])
    for (const term of await FarrowdaleMaster.getPtList(db, 35, limited)) {
      // The master gives terms as text, and `parseInt` keeps the leading number. Term 20 with
      // paying term 10, half-yearly, then gets 12000 + 200 + 10 = 12210.
      const pt = Number.parseInt(term, 10);
      for (const ppt of await FarrowdaleMaster.getPptList(db, limited, pt))
        for (const mode of [1, 2, 12])
          await addMinPremiumRow(17, 'AGENCY', pt, ppt, mode, farrowdaleMinimum(pt, ppt, mode));
    }
  const vm = farrowdale();
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(35));
  vm.onNameChange('Asha Rao');
  vm.onAgeProofChange('PAN Card');
  await vm.onPremiumPaymentOptionChange(OPTIONS.farrowdale[0] ?? '');
  // Taken after the limited option is chosen, so these are terms of that option; an answer that
  // switches to the regular option may be followed by one of them.
  FARROWDALE.terms = vm.policyTermData.items.slice(0, 2);
  await vm.onPolicyTermChange(vm.policyTermData.items[1] ?? '');
  await vm.onPremiumPaymentModeChange('Half Yearly');
  vm.onPremiumChange(money(40000));
  const saved = vm.getUpdatedInputPojo();
  vm.dispose();
  return saved;
}

const FARROWDALE: RestoredForm<Farrowdale> & { terms: string[] } = {
  make: farrowdale,
  saved: savedFarrowdale,
  terms: [],
  ppts: [],
  modes: ['Yearly', 'Monthly'],
  answer(vm, a) {
    if ('option' in a) return vm.onPremiumPaymentOptionChange(OPTIONS.farrowdale[a.option] ?? '');
    if ('term' in a) return vm.onPolicyTermChange(a.term);
    if ('ppt' in a) return vm.onPptChange(a.ppt);
    if ('mode' in a) return vm.onPremiumPaymentModeChange(a.mode);
    return Promise.resolve(vm.onPremiumChange(money(a.premium)));
  },
  // The option is not passed to `shownChoices`, which leaves its `option` undefined; the key set
  // after the spread replaces it with the selected payment option alone, without its list.
  outcome: (vm) => ({
    ...shownChoices(vm, vm.premiumData),
    option: vm.premiumPaymentOptionData.selectedValue,
    min: vm.minPremium,
  }),
  async masterFigures(vm) {
    const db = await moduleServices().databases.rizev.getDatabase();
    // The payment type is read from the option's wording: "Limited Premium" contains "Limit" and
    // "Regular Premium" does not. Renaming the options would change what the master is asked.
    const limited = (vm.premiumPaymentOptionData.selectedValue ?? '').includes('Limit');
    const years = Number.parseInt(vm.policyTermData.selectedValue ?? '', 10);
    return {
      shown: [vm.pptData.items, vm.minPremium],
      master: [
        await FarrowdaleMaster.getPptList(db, limited, years),
        farrowdaleMinimum(
          years,
          vm.pptData.selectedValue ?? 0,
          instalmentsAYear(vm.premiumPaymentModeData.selectedValue),
        ),
      ],
    };
  },
};

const amberlee = () => new Amberlee(34, AMBERLEE_TITLE, undefined, undefined, moduleServices());

/** A saved Amberlee illustration at 35: its second option and term, paid half-yearly, its own premium. */
async function savedAmberlee(): Promise<object> {
  await setChannel('AGENCY');
  const vm = amberlee();
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(35));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  // Copied before an option is chosen. The saved record then takes the last option, while the
  // answers draw on the first two.
  OPTIONS.amberlee = [...vm.premiumPaymentOptionData.items];
  await vm.onPremiumPaymentOptionChange(OPTIONS.amberlee.at(-1) ?? '');
  AMBERLEE.terms = vm.policyTermData.items.slice(0, 2);
  await vm.onPolicyTermChange(vm.policyTermData.items.at(-1) ?? '');
  // Labels are read after the option and term are settled, as the list depends on both. They are
  // kept apart from `ppts`, which holds only the positions 0 and 1.
  AMBERLEE.pptLabels = vm.pptData.items.slice(0, 2);
  await vm.onPremiumPaymentModeChange('Half Yearly');
  await vm.onPremiumChange(money(150000));
  const saved = vm.getUpdatedInputPojo();
  vm.dispose();
  return saved;
}

/** Its paying terms are labels: an answer gives the index of one of `pptLabels`. */
const AMBERLEE: RestoredForm<Amberlee> & { terms: string[]; pptLabels: string[] } = {
  make: amberlee,
  saved: savedAmberlee,
  terms: [],
  ppts: [0, 1],
  pptLabels: [],
  modes: ['Yearly', 'Monthly'],
  answer(vm, a) {
    if ('option' in a) return vm.onPremiumPaymentOptionChange(OPTIONS.amberlee[a.option] ?? '');
    if ('term' in a) return vm.onPolicyTermChange(a.term);
    // The position is turned into a label when the answer is given, so it uses what
    // `savedAmberlee` stored. A position past the end of the list gives an empty label.
    if ('ppt' in a) return vm.onPptChange(AMBERLEE.pptLabels[a.ppt] ?? '');
    if ('mode' in a) return Promise.resolve(vm.onPremiumPaymentModeChange(a.mode));
    return vm.onPremiumChange(money(a.premium));
  },
  outcome: (vm) => ({
    ...shownChoices(vm, vm.premiumData, vm.premiumPaymentOptionData),
    sumAssured: [vm.sumAssuredData.items, vm.sumAssuredData.selectedValue],
  }),
  // The master's terms are stripped of duplicates and sorted as numbers before they become text;
  // sorted as text, 10 would come before 5. The minimum follows from the paying term label alone,
  // with no database read.
  async masterFigures(vm) {
    const db = await moduleServices().databases.rizev.getDatabase();
    const option = lifeOptionOf(vm.premiumPaymentOptionData.selectedValue);
    const terms = await RIzevDatabase.getPtList(db, 50006, Number(vm.ageData.text), option);
    return {
      shown: [vm.policyTermData.items, vm.pptData.items, vm.minPremium],
      master: [
        [...new Set(terms)].sort((a, b) => a - b).map(String),
        await AmberleeMaster.getPptListFromInput(db, vm.policyTermData.selectedValue ?? '', option),
        minimumPremiumOf(vm.pptData.selectedValue),
      ],
    };
  },
};

/** A list as a form shows it. */
interface ListShown {
  /**
   * Item and value types are left unknown because the forms differ: some list their terms or
   * paying terms as numbers, others as text.
   */
  readonly items: readonly unknown[];
  readonly selectedValue?: unknown;
  readonly errorText?: string | undefined;
}

/** What every form shows of the life assured, its terms, the mode, the amount it asks and its option. */
function shownChoices(
  vm: {
    /**
     * Only the fields all the forms share are named, so any of them fits without a common base
     * class. `minPremium` is optional, and a form without one shows undefined in both outcomes.
     */
    readonly nameData: { text: string };
    readonly ageData: { text: string };
    readonly ageProofData: { selectedValue?: string | undefined };
    readonly policyTermData: ListShown;
    readonly pptData: ListShown;
    readonly premiumPaymentModeData: ListShown;
    readonly minPremium?: number;
  },
  amount: { text: string; errorText?: string | undefined },
  option?: ListShown,
) {
  // Lists, selections and error texts are compared together, so a right selection beside a stale
  // list or a leftover error still counts as a difference.
  const { policyTermData: t, pptData: p, premiumPaymentModeData: mode } = vm;
  return {
    name: vm.nameData.text,
    age: vm.ageData.text,
    option: option && [option.items, option.selectedValue],
    term: [t.items, t.selectedValue, t.errorText],
    ppt: [p.items, p.selectedValue, p.errorText],
    mode: [mode.items, mode.selectedValue],
    premium: [amount.text, amount.errorText, vm.minPremium],
    proof: vm.ageProofData.selectedValue,
  };
}

/**
 * The map runs from id to name, so it is searched by value. An undefined or unknown name gives -1
 * instead of an error.
 */
const idOf = (options: Map<number, string>, name: string | undefined): number =>
  [...options].find(([, n]) => n === name)?.[0] ?? -1;

/**
 * Must be called after the form's `saved` has resolved, since it copies `terms` and `ppts` as they
 * are at that moment. A choice among no values is an error in fast-check, so options and paying
 * terms are left out for a form that has none.
 */
const answers = (form: RestoredForm<never>): fc.Arbitrary<Answer> =>
  fc.oneof(
    ...(form.options === false ? [] : [fc.constantFrom(0, 1).map((option) => ({ option }))]),
    fc.constantFrom(...form.terms).map((term) => ({ term })),
    ...(form.ppts.length > 0 ? [fc.constantFrom(...form.ppts).map((ppt) => ({ ppt }))] : []),
    fc.constantFrom(...form.modes).map((mode) => ({ mode })),
    fc.constant({ premium: 95000 }),
  );

type AnyRestoredForm =
  | RestoredForm<Brackwell>
  | RestoredForm<Hollins>
  | RestoredForm<Ingleby>
  | RestoredForm<Dorrick>
  | RestoredForm<Garnock>
  | RestoredForm<Farrowdale>
  | RestoredForm<Amberlee>;

describe('a restore with the adviser answering meanwhile', () => {
  it.each<[string, AnyRestoredForm]>([
    ['Brackwell', BRACKWELL],
    ['Hollins', HOLLINS],
    ['Ingleby', INGLEBY],
    ['Dorrick', DORRICK],
    ['Garnock', GARNOCK],
    ['Farrowdale', FARROWDALE],
    ['Amberlee', AMBERLEE],
  ])('%s ends as the restore and then the answers leave it', { timeout: 120_000 }, async (_, form) => {
    const f = form as RestoredForm<Form>;
    // Built once and shared by all the runs, and awaited before the property is set up, because
    // drawing the answers relies on the lists it fills.
    const saved = await f.saved();
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(answers(form as RestoredForm<never>), { minLength: 1, maxLength: 2 }),
        async (s, given) => {
          // The reference run: the restore finishes first, then each answer is awaited before the
          // next, with no scheduler involved. What this form shows is what any interleaving has to
          // reach.
          const inTurn = f.make();
          await inTurn.init(TEST_CONTEXT, saved as never);
          for (const a of given) await f.answer(inTurn, a);
          const expected = f.outcome(inTurn);
          inTurn.dispose();

          const vm = f.make();
          // The spy goes on before `init` is called below; set later, it could miss the start of
          // the restore and leave the answers waiting.
          const restoring = restoreBegun(vm);
          const failed: string[] = [];
          // A rejection is recorded as text instead of being thrown, so one failing step does not
          // cut the others short and the run can still be judged as a whole.
          const noted = (entry: Promise<unknown>) => entry.catch((e: unknown) => failed.push(String(e)));
          // The scheduler is given these four databases, so the order in which their reads answer
          // varies from run to run along with the answers.
          await runInQuickSuccession(
            s,
            moduleServices(),
            ['rizev', 'configurable', 'channelWisePtPpt', 'channelWiseMinPremium'],
            [
              () => noted(vm.init(TEST_CONTEXT, saved as never)),
              // The adviser answers on the form the restore fills, not before it was built, in the order given.
              ...given.map((a) => async () => {
                await restoring;
                return noted(f.answer(vm, a));
              }),
            ],
          );
          // Checked first, so that a step that threw is reported by its own message and not as a
          // puzzling difference in what the form shows.
          expect(failed).toEqual([]);
          expect(f.outcome(vm)).toEqual(expected);
          // Matching the in-turn form is not enough, as both could show the same wrong list or
          // minimum; the figures are therefore also held against the product master and the seeded
          // tables.
          const { shown, master } = await f.masterFigures(vm);
          expect(shown).toEqual(master);
          vm.dispose();
        },
      ),
      { seed: 18101, numRuns: 20 },
    );
  });
});
