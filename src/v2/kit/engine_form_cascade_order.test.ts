/**
 * The option chain when the adviser's choices come faster than its reads: every read of the terms,
 * the block lists, the plan's own steps and the minimum answers in an order the scheduler picks,
 * and the form must end as the same choices made one after another leave it. A premium check that
 * reads the minimum afresh comes between the choices too: the minimum it leaves must be that of
 * the choices as they stand when it runs, as one made after them would find. Each table below has
 * the shape of one of the forms on the chain.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DropDownData, editRecord, pushText } from '@/plans/custom_fields/field_data';
import type { ModuleServices } from '@/ui/module_services';
import {
  followingYears,
  followMinimum,
  followMinimumAfresh,
  listOptions,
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

const OPTIONS = ['Gold', 'Silver', 'Bronze'];
/** Terms by option (Bronze has none), paying terms by term; the channel blocks 15 / 1. */
const TERMS: Record<string, number[]> = { Gold: [10, 15], Silver: [15, 20], Bronze: [] };
const PAYING: Record<number, number[]> = { 10: [5, 10], 15: [1, 15], 20: [20] };
const MESSAGES = { policyTerm: 'No term', ppt: 'No paying term' };
/** The premium typed once the form has started. */
const PREMIUM = '₹ 9,000';

/** Every read answers through `later`: at once, or when the scheduler lets it. */
let scheduler: fc.Scheduler | undefined;
function later<T>(value: T, label: string): Promise<T> {
  return scheduler ? scheduler.schedule(Promise.resolve(value), label) : Promise.resolve(value);
}

const SERVICES = {
  sessionStore: { getChannel: () => later('', 'channel'), getASub_Channel: () => later('', 'sub channel') },
  databases: {
    channelWisePtPpt: {
      getDatabase: () =>
        later(
          {
            rawQuery: (_sql: string, args: readonly unknown[]) =>
              later(
                args.includes('15') || args.includes(15) ? [{ ppt: '1' }] : [],
                `blocked ${String(args)}`,
              ),
          },
          'block list',
        ),
    },
  },
} as unknown as ModuleServices;

type Form = ReturnType<typeof newForm>;

function newForm() {
  const form = {
    planId: 9902,
    isDisposed: false,
    planOptionData: new DropDownData<string>(),
    policyTermData: new DropDownData<string>(),
    pptData: new DropDownData<number>(),
    premium: editRecord(''),
    minPremium: 0,
    /** What the plan's own steps last wrote. */
    planState: [] as unknown[],
    riders: [] as unknown[],
    changeValuesInUI: () => undefined,
  };
  return form;
}

/** The minimum of an option and a paying term, so a stale answer shows in the figure. */
const minimumOf = (form: Form): Promise<number> =>
  later(
    1000 * (OPTIONS.indexOf(form.planOptionData.selectedValue ?? '') + 1) +
      10 * (form.pptData.selectedValue ?? 0),
    'minimum',
  );

const years = (term: string | undefined): number => Number.parseInt(term ?? '', 10);

/** The premium's check against a minimum read afresh, or against the one last read. */
const floor = (readOnCheck: boolean) => ({ readOnCheck, message: (min: number) => `At least ${min}` });

type Shape = {
  /** How the adviser's term is written in the term list. */
  readonly termText: (years: number) => string;
  table(form: Form): Omit<CascadeTable, 'services' | 'premium' | 'riders'>;
};

const SHAPES: Record<string, Shape> = {
  'terms kept without any, a term step of its own, the minimum after option and paying term': {
    termText: String,
    table: (form) => ({
      terms: yearTerms('keep', (option) => later(TERMS[option] ?? [], `terms ${option}`)),
      onTerm: async (term) => {
        form.planState = [await later(years(term), `deferment ${term}`)];
      },
      payingTerms: unblockedYears(() => later(PAYING[Number(form.planState[0])] ?? [], 'paying terms'), {
        blockedTerm: years,
      }),
      afterTerms: (option) => form.planState.push(option),
      minimum: { read: () => minimumOf(form), enter: followMinimumAfresh, after: ['option', 'ppt'] },
      premiumFloor: floor(true),
      checks: termsOffered(MESSAGES),
      pickShown: 'afterChain',
    }),
  },
  'options listed, terms cleared, the minimum after the option alone': {
    termText: String,
    table: (form) => ({
      options: listOptions,
      terms: yearTerms('clear', (option) => later(TERMS[option] ?? [], `terms ${option}`)),
      payingTerms: unblockedYears((term) => later(PAYING[years(term)] ?? [], `paying terms ${term}`), {
        unchosen: 0,
      }),
      minimum: { read: () => minimumOf(form), enter: putMinimum, after: ['option'] },
      premiumFloor: floor(false),
      checks: termsChosen(MESSAGES),
      pickShown: 'atOnce',
    }),
  },
  'an option step and a paying-term step of its own, terms cleared and left open': {
    termText: String,
    table: (form) => ({
      onOption: async (option) => {
        form.planState = [await later(`payouts of ${option}`, `payouts ${option}`)];
      },
      terms: yearTerms('clearOpen', (option) => later(TERMS[option] ?? [], `terms ${option}`)),
      payingTerms: unblockedYears((term) => later(PAYING[years(term)] ?? [], `paying terms ${term}`), {
        blockedTerm: years,
      }),
      afterPptMinimum: async () => {
        form.planState.push(await later(`sum assured of ${form.minPremium}`, 'sum assured'));
      },
      minimum: { read: () => minimumOf(form), enter: putMinimumAfresh, after: ['option', 'ppt'] },
      premiumFloor: floor(true),
      checks: termsOffered(MESSAGES),
      pickShown: 'atOnce',
    }),
  },
  'terms as texts, the paying term following the term, the minimum after the paying term': {
    termText: (n) => `${n} years`,
    table: (form) => ({
      terms: termTexts((option) =>
        later(
          (TERMS[option] ?? []).map((n) => `${n} years`),
          `terms ${option}`,
        ),
      ),
      payingTerms: followingYears((n) =>
        later((n === undefined ? [] : (PAYING[n] ?? [])).map(String), `ppts ${n}`),
      ),
      minimum: { read: () => minimumOf(form), enter: followMinimum, after: ['ppt'] },
      premiumFloor: floor(true),
      pickShown: 'atOnce',
    }),
  },
};

type Entry =
  | { readonly option: string }
  | { readonly term: number }
  | { readonly ppt: number }
  | { readonly minimum: true }
  | { readonly check: true };

const entry: fc.Arbitrary<Entry> = fc.oneof(
  fc.constantFrom(...OPTIONS).map((option) => ({ option })),
  fc.constantFrom(10, 15, 20).map((term) => ({ term })),
  fc.constantFrom(1, 5, 10, 15, 20).map((ppt) => ({ ppt })),
  fc.constant({ minimum: true as const }),
  fc.constant({ check: true as const }),
);

/** A form on the chain with Gold's chain run and a premium typed above its minimum. */
async function started(shape: Shape) {
  const form = newForm();
  const cascade = new OptionCascade(form, {
    services: SERVICES,
    premium: () => form.premium,
    riders: () => form.riders.push(form.pptData.selectedValue),
    ...shape.table(form),
  });
  await cascade.offerOptions(OPTIONS);
  pushText(form.premium, PREMIUM);
  return { form, cascade };
}

function enter(shape: Shape, cascade: OptionCascade, e: Entry): Promise<void> {
  if ('option' in e) return cascade.onOptionChange(e.option);
  if ('term' in e) return cascade.onTermChange(shape.termText(e.term));
  if ('ppt' in e) return cascade.onPptChange(e.ppt);
  // A premium above every minimum: what the check leaves is the minimum it read.
  if ('check' in e) return cascade.checkPremium(PREMIUM).then(() => undefined);
  return cascade.putMinimum();
}

function outcome(form: Form) {
  const { planOptionData: o, policyTermData: t, pptData: p, premium: m } = form;
  return {
    option: [o.items, o.selectedValue, o.isEnabled],
    term: [t.items, t.selectedValue, t.isEnabled, t.errorText, t.noticeText],
    ppt: [p.items, p.selectedValue, p.isEnabled, p.errorText, p.noticeText],
    premium: [m.text, m.noticeText, m.errorText, form.minPremium],
    planState: form.planState,
    riders: form.riders.at(-1),
  };
}

describe('the option chain with choices made faster than it reads', () => {
  const seed = Number(process.env.CASCADE_ORDER_SEED ?? 4242);

  it.each(Object.entries(SHAPES))('%s: ends as the same choices one after another do', async (_, shape) => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(entry, { minLength: 2, maxLength: 3 }),
        async (s, entries) => {
          const inTurn = await started(shape);
          for (const e of entries) await enter(shape, inTurn.cascade, e);

          const { form, cascade } = await started(shape);
          scheduler = s;
          try {
            await s.waitFor(Promise.all(entries.map((e) => enter(shape, cascade, e))));
          } finally {
            scheduler = undefined;
          }
          expect(outcome(form)).toEqual(outcome(inTurn.form));
        },
      ),
      { seed, numRuns: 150 },
    );
  });
});
