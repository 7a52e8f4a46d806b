/** The option → term → paying term chain over a small form, under each of the rules a plan picks. */
import { describe, expect, it, vi } from 'vitest';
import { DropDownData, editRecord, pushText } from '@/plans/custom_fields/field_data';
import type { ModuleServices } from '@/ui/module_services';
import {
  followingYears,
  followMinimumAfresh,
  openFirstOption,
  OptionCascade,
  putMinimum,
  putMinimumAfresh,
  termsChosen,
  termsOffered,
  termTexts,
  unblockedYears,
  yearTerms,
  type CascadeTable,
} from './engine_form_cascade';

/** Terms by option, paying terms by term. */
const TERMS: Record<string, number[]> = { Gold: [10, 15], Silver: [] };
/**
 * With the block list below, the term 10 loses its paying term 5 and keeps 10 alone, while 15
 * keeps both of its paying terms.
 */
const PAYING: Record<string, number[]> = { '10': [5, 10], '15': [1, 15] };

const MESSAGES = { policyTerm: 'No term', ppt: 'No paying term' };

/** The seller's channel and a block list that holds the pair 10 / 5 alone. */
const SERVICES = {
  sessionStore: { getChannel: () => Promise.resolve(''), getASub_Channel: () => Promise.resolve('') },
  databases: {
    channelWisePtPpt: {
      // The database ignores the SQL and looks only at the arguments: a term passed as the text
      // "10" gets the blocked paying term 5, whereas a number 10 would not match and nothing would
      // be blocked.
      getDatabase: () =>
        Promise.resolve({
          rawQuery: (_sql: string, args: readonly unknown[]) =>
            Promise.resolve(args.includes('10') ? [{ ppt: '5' }] : []),
        }),
    },
  },
} as unknown as ModuleServices;

/**
 * Builds a bare form and a cascade over it with working defaults; a test passes just the rules it
 * is about. The form is returned too, since the cascade writes its results there.
 */
function formWith(
  rules: Partial<Omit<CascadeTable, 'minimum' | 'premiumFloor'>> & {
    minimum?: Partial<CascadeTable['minimum']>;
    premiumFloor?: Partial<NonNullable<CascadeTable['premiumFloor']>>;
  } = {},
) {
  // Holds the paying term chosen at each riders call, so a test can check both how often the step
  // ran and what it saw.
  const riders: (number | undefined)[] = [];
  // Two figures must be kept apart: `minimum` is what a fresh read answers, `minPremium` is where
  // the cascade keeps the one it last read.
  const form = {
    planId: 9901,
    isDisposed: false,
    planOptionData: new DropDownData<string>(),
    policyTermData: new DropDownData<string>(),
    pptData: new DropDownData<number>(),
    premium: editRecord(''),
    minPremium: 0,
    minimum: 5000,
    publishes: 0,
    changeValuesInUI: () => {
      form.publishes += 1;
    },
  };
  // These two are taken out before the rest is spread, so that a partial one is merged with its
  // defaults instead of replacing them whole.
  const { minimum, premiumFloor, ...rest } = rules;
  const cascade = new OptionCascade(form, {
    services: SERVICES,
    options: openFirstOption,
    premium: () => form.premium,
    terms: yearTerms('keep', (option) => Promise.resolve(TERMS[option] ?? [])),
    payingTerms: unblockedYears((term) => Promise.resolve(PAYING[term] ?? [])),
    checks: termsOffered(MESSAGES),
    riders: () => riders.push(form.pptData.selectedValue),
    pickShown: 'afterChain',
    ...rest,
    minimum: {
      // The figure is looked up at each read, so a test may change form.minimum after the cascade
      // is built.
      read: () => Promise.resolve(form.minimum),
      enter: followMinimumAfresh,
      after: ['option', 'ppt'],
      ...minimum,
    },
    premiumFloor: { readOnCheck: true, message: (min) => `At least ${min}`, ...premiumFloor },
  });
  return { form, cascade, riders };
}

describe('the option chain', () => {
  // Gold offers 10 and 15 and the first is chosen; its paying terms 5 and 10 lose the blocked 5,
  // leaving 10; the minimum of 5000 then fills the empty premium. An empty offer answers false.
  it('runs from the first option to its first term and paying term, less the blocked ones', async () => {
    const { form, cascade, riders } = formWith();
    expect(await cascade.offerOptions(['Gold', 'Silver'])).toBe(true);
    expect(form.planOptionData).toMatchObject({ selectedValue: 'Gold', isEnabled: true });
    expect(form.policyTermData).toMatchObject({ items: ['10', '15'], selectedValue: '10', isEnabled: true });
    expect(form.pptData).toMatchObject({ items: [10], selectedValue: 10, isEnabled: true });
    expect(form.premium.text).toBe('₹ 5,000');
    expect(riders.length).toBeGreaterThan(0);
    expect(await cascade.offerOptions([])).toBe(false);
  });

  it.each([
    ['keep', ['10', '15'], true],
    ['clear', [], false],
    ['clearOpen', [], true],
  ] as const)(
    'an option without terms, the terms step set to %s, leaves %j (the list open: %s)',
    async (whenNone, items, enabled) => {
      const { form, cascade } = formWith({
        terms: yearTerms(whenNone, (option) => Promise.resolve(TERMS[option] ?? [])),
      });
      // Gold goes first so that Silver, which has no terms, meets a filled list: "keep" leaves
      // Gold's terms, "clear" empties and shuts the list, "clearOpen" empties it but leaves it
      // open.
      await cascade.chooseOption('Gold');
      await cascade.chooseOption('Silver');
      expect(form.planOptionData.selectedValue).toBe('Silver');
      expect(form.policyTermData).toMatchObject({ items, isEnabled: enabled });
    },
  );

  // The cases carry names instead of functions so that the test titles can print them.
  const ENTRIES = { followMinimumAfresh, putMinimum, putMinimumAfresh };
  it.each([
    ['followMinimumAfresh', '₹ 9,000', undefined],
    ['putMinimum', '₹ 5,000', 'stale'],
    ['putMinimumAfresh', '₹ 5,000', undefined],
  ] as const)(
    'a new option with a typed premium above the minimum: %s gives %s',
    async (entry, shown, error) => {
      const { form, cascade } = formWith({ minimum: { enter: ENTRIES[entry] } });
      await cascade.chooseOption('Gold');
      // The first choice has already entered the minimum, so the typed premium and the stale error
      // are set after it. Choosing again tells the entries apart: just one keeps the 9,000, and
      // just one leaves the error.
      pushText(form.premium, '₹ 9,000');
      form.premium.errorText = 'stale';
      await cascade.chooseOption('Gold');
      expect(form.premium).toMatchObject({ text: shown, errorText: error });
    },
  );

  it("runs the plan's own steps of an option before its terms, and of a paying term after its minimum", async () => {
    const seen: string[] = [];
    const { form, cascade } = formWith({
      // The count of terms at that moment is recorded: 0 shows that the plan's step ran before the
      // terms were filled in.
      onOption: (option) =>
        Promise.resolve(void seen.push(`option ${option}: ${form.policyTermData.items.length}`)),
      // The premium text is recorded for the same purpose: it already shows the minimum when this
      // step runs.
      afterPptMinimum: () => Promise.resolve(void seen.push(`ppt: ${form.premium.text}`)),
    });
    await cascade.chooseOption('Gold');
    // The paying term's step appears once, although the minimum is read after the option as well
    // as after the paying term.
    expect(seen).toEqual(['option Gold: 0', 'ppt: ₹ 5,000']);
  });

  it.each([
    ['₹ 4,000', false, 'At least 5000'],
    ['₹ 6,000', true, undefined],
    ['₹ 12,000', true, 'over'],
  ])('a premium of %s against a maximum of 10,000 is valid: %s', async (premium, valid, error) => {
    // Above the maximum the check still answers true but leaves the error already there, so 12,000
    // keeps "over" while 6,000 clears it.
    const { form, cascade } = formWith({ premiumFloor: { maximum: 10000 } });
    form.premium.text = premium;
    form.premium.errorText = 'over';
    expect(await cascade.checkPremium(premium)).toBe(valid);
    expect(form.premium.errorText).toBe(error);
  });

  it.each([
    ['₹ 4,999.40', false, 'Premium should be at least ₹ 5,000'],
    ['₹ 4,999.50', true, undefined],
    ['₹ 10,000.40', true, undefined],
    ['₹ 10,000.50', false, 'Premium should be at most ₹ 10,000'],
  ])(
    'a premium of %s within limits taken to the nearest rupee is valid: %s',
    async (premium, valid, error) => {
      // Both limits are compared after rounding: 4,999.40 becomes 4,999 and falls short, 4,999.50
      // becomes 5,000 and passes; 10,000.40 becomes 10,000 and passes, 10,000.50 becomes 10,001
      // and is too much.
      const { form, cascade } = formWith({
        premiumFloor: { limits: (min) => ({ min, max: 10000, whole: Math.round }) },
      });
      form.premium.text = premium;
      form.premium.errorText = 'over';
      expect(await cascade.checkPremium(premium)).toBe(valid);
      expect(form.premium.errorText).toBe(error);
      // The minimum read for the check is also stored on the form, whatever the verdict.
      expect(form.minPremium).toBe(5000);
    },
  );

  it.each([
    ['offered', [], '10', [false, false]],
    ['offered', ['10'], '', [true, true]],
    ['chosen', [], '10', [true, true]],
    ['chosen', ['10'], '', [false, true]],
  ] as const)('terms valid when %s: offered %j, chosen %j', (when, terms, chosen, expected) => {
    // Under "offered" an empty list fails whatever is selected; under "chosen" the selection
    // decides, and an empty text counts as none.
    const rule = when === 'offered' ? termsOffered : termsChosen;
    const { form, cascade } = formWith({ checks: rule(MESSAGES) });
    form.policyTermData.items = [...terms];
    form.policyTermData.selectedValue = chosen;
    // The paying terms are empty exactly when the terms are, while 5 stays selected throughout.
    // Both checks therefore agree under "offered", and the paying term passes in both "chosen"
    // cases.
    form.pptData.items = terms.length > 0 ? [5] : [];
    form.pptData.selectedValue = 5;
    expect([cascade.checkPolicyTerm(), cascade.checkPpt()]).toEqual(expected);
    expect(form.policyTermData.errorText).toBe(expected[0] ? undefined : 'No term');
  });

  it.each([
    ['atOnce', 1],
    ['afterChain', 0],
  ] as const)('a picked term is shown %s', async (pickShown, whileReading) => {
    let answer: ((ppts: number[]) => void) | undefined;
    // The read of paying terms stays open until the test calls the captured resolve, which freezes
    // the chain halfway.
    const { form, cascade } = formWith({
      pickShown,
      payingTerms: unblockedYears(() => new Promise((resolve) => (answer = resolve))),
    });
    // Not awaited here, since the chain cannot end before the answer given below.
    const running = cascade.onTermChange('10');
    // The count is taken only once the read has been asked; any earlier, a 0 would prove nothing
    // about the order.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(form.publishes).toBe(whileReading);
    answer?.([10]);
    await running;
    expect(form.pptData.selectedValue).toBe(10);
    expect(form.publishes).toBeGreaterThan(whileReading);
  });

  it('a premium check overtaken by a later keystroke leaves the field to the later one', async () => {
    const { form, cascade } = formWith();
    form.premium.text = '₹ 100';
    // The check is left pending while the text changes, so its minimum arrives when the field no
    // longer holds what was checked. It answers false and writes no error.
    const first = cascade.checkPremium('₹ 100');
    form.premium.text = '₹ 6,000';
    expect(await first).toBe(false);
    expect(form.premium.errorText).toBeUndefined();
    form.premium.text = '₹ 100';
    // The same premium, this time not overtaken, does get its message, which shows that the
    // silence above came from the later keystroke.
    expect(await cascade.checkPremium('₹ 100')).toBe(false);
    expect(form.premium.errorText).toBe('At least 5000');
  });

  it('without a fresh read the check is made at once against the minimum last read', () => {
    const { form, cascade } = formWith({ premiumFloor: { readOnCheck: false } });
    // It differs from the 5000 a read would answer, so the message tells which of the two was
    // used.
    form.minPremium = 2000;
    // The promise is dropped on purpose: the error has to be there in the same turn, before
    // anything asynchronous could finish.
    void cascade.checkPremium('₹ 1,000');
    expect(form.premium.errorText).toBe('At least 2000');
  });

  it("terms as texts: the terms less the channel's block list, the paying term set by the term and shut, the minimum after it alone", async () => {
    // Collects the years the paying terms are asked for: 10 out of the text "10 years", then
    // undefined when no term is chosen.
    const read: (number | undefined)[] = [];
    const { form, cascade, riders } = formWith({
      terms: termTexts(() => Promise.resolve(['10 years', '5 years'])),
      payingTerms: followingYears((years) => {
        read.push(years);
        return Promise.resolve(years === undefined ? [] : ['5', String(years)]);
      }),
      minimum: { enter: followMinimumAfresh, after: ['ppt'] },
    });
    await cascade.chooseOption('Gold');
    expect(form.policyTermData).toMatchObject({ items: ['10 years', '5 years'], selectedValue: '10 years' });
    // The block list holds 10 / 5: the term of ten years pays for ten.
    expect(form.pptData).toMatchObject({ items: [10], selectedValue: 10, isEnabled: false });
    expect(form.premium.text).toBe('₹ 5,000');
    // With the minimum following the paying term alone, the riders step runs once for the whole
    // chain, and by then the paying term is 10.
    expect(riders).toEqual([10]);
    // Clearing the term still asks for paying terms, and the empty answer removes both the list
    // and the choice.
    await cascade.chooseTerm(undefined);
    expect(read).toEqual([10, undefined]);
    expect(form.pptData).toMatchObject({ items: [], selectedValue: undefined });
  });
});

describe('the blocked term pair', () => {
  /** A block list holding the pair 10 / 5 and a block on the paying term 5 alone, counting its reads. */
  function asking() {
    // Rows come back as arrays of values here, unlike the keyed rows of the other stub. A row is
    // found for 5 with 10, and for 5 with the text "null", which lets a wrongly asked unchosen
    // term show up.
    const rawQueryValues = vi.fn((_sql: string, args: readonly unknown[]) =>
      Promise.resolve(args.includes('5') && (args.includes('10') || args.includes('null')) ? [['5']] : []),
    );
    const services = {
      ...SERVICES,
      databases: { channelWisePtPpt: { getDatabase: () => Promise.resolve({ rawQueryValues }) } },
    } as unknown as ModuleServices;
    return { rawQueryValues, services };
  }

  // The table stores a block on a paying term alone with the term "null": an unchosen term must not
  // be asked as that text (nor pass as an open pair).
  it.each([
    ['an open pair', '15', 15, true, [undefined, undefined], 1],
    ['a blocked pair', '10', 5, false, ['No term', 'No paying term'], 1],
    ['no term chosen', undefined, 5, false, [undefined, undefined], 0],
    ['no paying term chosen', '15', undefined, false, [undefined, undefined], 0],
  ] as const)(
    '%s (term %s, paying term %s): open %s, errors %j',
    async (_, term, ppt, open, errors, asked) => {
      const { rawQueryValues, services } = asking();
      const { form, cascade } = formWith({ services });
      // The values are set directly instead of through the cascade, so no chain runs and the calls
      // counted below belong to the check alone.
      form.policyTermData.selectedValue = term;
      form.pptData.selectedValue = ppt;
      // A missing half of the pair answers false without a query and without an error; only a pair
      // really found in the block list marks both fields.
      expect(await cascade.checkBlockedPair()).toBe(open);
      expect([form.policyTermData.errorText, form.pptData.errorText]).toEqual(errors);
      expect(rawQueryValues).toHaveBeenCalledTimes(asked);
    },
  );
});
