/** The chain's steps whose lists stay open while empty, over a small form. */
import { describe, expect, it } from 'vitest';
import { DropDownData, editRecord } from '@/plans/custom_fields/field_data';
import type { ModuleServices } from '@/ui/module_services';
import { OptionCascade } from './engine_form_cascade';
import { emptyOpenLists, openPayingYears, openYearTerms } from './engine_form_cascade_open';

/** Terms by option, paying terms by term; the channel blocks the paying term 5 of the term 10. */
const TERMS: Record<string, number[]> = { Gold: [10, 15], Silver: [], Bronze: [20] };
/**
 * Keyed by the term's text, which is how the term list holds it, so "10" reads [5, 10]. A key not
 * listed, such as the empty text used for no term, falls back to an empty list.
 */
const PAYING: Record<string, number[]> = { '10': [5, 10], '15': [1, 15], '20': [5] };
/**
 * Term 20 loses its only paying term here, which gives a term that stands chosen with nothing to
 * pay over.
 */
const BLOCKED: Record<string, string[]> = { '10': ['5'], '20': ['5'] };

/**
 * Holds just the session and the block list that `unblockedPpts` reaches; the cast hides that
 * every other service is undefined.
 */
const SERVICES = {
  sessionStore: { getChannel: () => Promise.resolve(''), getASub_Channel: () => Promise.resolve('') },
  databases: {
    channelWisePtPpt: {
      getDatabase: () =>
        Promise.resolve({
          // The SQL is ignored: a row comes back when the term's text is among the bound
          // arguments. The match is strict, so a term bound as the number 10 would block nothing.
          rawQuery: (_sql: string, args: readonly unknown[]) =>
            Promise.resolve(
              Object.entries(BLOCKED)
                .filter(([term]) => args.includes(term))
                .flatMap(([, ppts]) => ppts.map((ppt) => ({ ppt }))),
            ),
        }),
    },
  },
} as unknown as ModuleServices;

/**
 * The callbacks push into one `steps` array, so its order shows which part of the chain ran before
 * which.
 */
function openForm() {
  const steps: string[] = [];
  const form = {
    planId: 9901,
    isDisposed: false,
    planOptionData: new DropDownData<string>(),
    policyTermData: new DropDownData<string>(),
    pptData: new DropDownData<number>(),
    minPremium: 0,
    changeValuesInUI: () => steps.push('published'),
  };
  const cascade = new OptionCascade(form, {
    services: SERVICES,
    premium: () => editRecord(''),
    terms: openYearTerms((option) => Promise.resolve(TERMS[option] ?? [])),
    payingTerms: openPayingYears(
      (term) => Promise.resolve(PAYING[term ?? ''] ?? []),
      (term) => term ?? '',
    ),
    noOption: emptyOpenLists,
    // The value is read when the step runs, so the entry also proves that the paying term was
    // already chosen by then.
    onPpt: () => steps.push(`paying term ${form.pptData.selectedValue}`),
    riders: () => steps.push('riders'),
    pickShown: 'atOnce',
  });
  return { form, cascade, steps };
}

describe('the chain with lists open while empty', () => {
  // Gold comes first and offers 10 and 15, so 10 is chosen; its paying terms [5, 10] less the
  // blocked 5 leave [10].
  it('runs to the first paying term the channel leaves, with no minimum to read', async () => {
    const { form, cascade, steps } = openForm();
    await cascade.offerOptions(['Gold', 'Silver']);
    expect(form.policyTermData).toMatchObject({ items: ['10', '15'], selectedValue: '10', isEnabled: true });
    expect(form.pptData).toMatchObject({ items: [10], selectedValue: 10, isEnabled: true });
    expect(steps).toEqual(['paying term 10', 'published', 'riders']);
  });

  // Silver has no terms, so the paying terms are read for none; Bronze keeps term 20, but [5] less
  // 5 is empty. Both reach the branch of `openPayingYears` that publishes and returns false.
  it.each([
    ['an option without terms', 'Silver', []],
    ['a term whose paying terms the channel all blocks', 'Bronze', ['20']],
  ])(
    'ends at %s: the lists emptied below it yet open, the form published, no paying term run',
    async (_, option, terms) => {
      const { form, cascade, steps } = openForm();
      await cascade.offerOptions(['Gold']);
      // Gold's run fills both lists first, so there is something to empty. The array is cleared in
      // place because the callbacks hold this same one.
      steps.length = 0;
      await cascade.chooseOption(option);
      expect(form.policyTermData).toMatchObject({ items: terms, isEnabled: true });
      expect(form.pptData).toMatchObject({ items: [], selectedValue: undefined, isEnabled: true });
      expect(steps).toEqual(['published']);
    },
  );

  it('empties the option and both lists, open, when no option is offered or chosen', async () => {
    // Each way starts from its own filled form, so the second cannot pass on lists the first had
    // emptied.
    for (const none of [
      (cascade: OptionCascade) => cascade.offerOptions([]),
      (cascade: OptionCascade) => cascade.chooseNoOption(),
    ]) {
      const { form, cascade, steps } = openForm();
      await cascade.offerOptions(['Gold']);
      steps.length = 0;
      await none(cascade);
      expect(form.planOptionData.selectedValue).toBeUndefined();
      expect([form.policyTermData, form.pptData]).toMatchObject([
        { items: [], selectedValue: undefined, isEnabled: true },
        { items: [], selectedValue: undefined, isEnabled: true },
      ]);
      expect(steps).toEqual(['published']);
    }
  });
});
