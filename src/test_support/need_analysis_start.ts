/**
 * A plan screen opened from a need analysis, checked the same way for every plan: an analysis age
 * is put in the age field (also when its date of birth cannot be read), and an analysis with neither age nor date of birth leaves the field to
 * the adviser, with no error before anything is typed.
 */
import { expect, it, vi } from 'vitest';
import { NeedAnalyzerModel } from '../plans/pojo/need_analyzer_model';

interface AgeField {
  readonly ageData: { readonly text: string; readonly errorText?: string | null };
}

/**
 * `start` makes and starts the plan's view model with the analysis; `settled`, when given, waits
 * for the work an accepted age runs, so nothing of it outlives the test.
 */
export function itStartsFromNeedAnalysis<V extends AgeField>(
  start: (need: NeedAnalyzerModel) => Promise<V>,
  settled?: (vm: V) => Promise<void>,
): void {
  it.each([
    ['an age', { age: 40, dob: '' }, '40'],
    ['an age beside a date of birth that is no date', { age: 40, dob: '31/02/19x0' }, '40'],
    ['neither age nor date of birth', { dob: '' }, ''],
  ])(
    'opened from a need analysis with %s, the age field starts as the analysis says',
    async (_, need, text) => {
      const vm = await start(new NeedAnalyzerModel(need));
      await vi.waitFor(() => expect(vm.ageData.text).toBe(text));
      expect(vm.ageData.errorText ?? undefined).toBeUndefined();
      if (text !== '' && settled) await settled(vm);
    },
  );
}
