/**
 * An age, a term, a paying term and a mode chosen faster than the reads answer: every open of the
 * product master, the channel block lists and the minimum-premium table answers in an order the
 * scheduler picks, and the form must end as the same entries made one after another leave it. The
 * minimum-premium table holds a different minimum for every term pair and mode, so a minimum read
 * for any entry but the last shows.
 */
import '@/test_support/all_plans';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { startedForAgency, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { moduleServices } from '@/ui/module_services';
import { runInQuickSuccession } from '@/test_support/scheduled_answers';
import { PlanUtil } from '../plan_util';
import { LifeOstranderViewModel } from '../life_ostrander_v2/life_ostrander_view_model';
import { LifeQuenbyViewModel } from '../life_quenby_v2/life_quenby_view_model';
import { RydalPlusViewModel } from '../rydal_plus/rydal_plus_view_model';
import { ulverstonRules } from '../ulverston_v2/ulverston_rules';
import { wexcombeRules } from '../wexcombe_v2/wexcombe_rules';
import { YarrowbyViewModel } from '../yarrowby/yarrowby_view_model';
import { EngineEndowmentViewModel } from './engine_endowment_view_model';
import type { DropDownData, EditFieldData } from '../custom_fields/field_data';

withEngineTermPlatform({ products: [50038, 50035, 50021, 50012, 50016], withRates: true });

type Form =
  | LifeQuenbyViewModel
  | LifeOstranderViewModel
  | RydalPlusViewModel
  | EngineEndowmentViewModel
  | YarrowbyViewModel;

const MODES = [1, 2, 4, 12];

/** A minimum for every term pair, mode and channel of the plans here, none equal to another. */
beforeEach(async () => {
  const rows: (string | number)[] = [];
  for (const planId of [1, 2, 4, 5])
    for (const [c, channel] of ['AGENCY', ''].entries())
      for (let pt = 1; pt <= 40; pt++)
        for (let ppt = 1; ppt <= pt; ppt++)
          for (const mode of MODES)
            rows.push(
              planId,
              channel,
              String(pt),
              String(ppt),
              100000 * c + 1000 * pt + 10 * ppt + mode,
              String(mode),
            );
  const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
  const each = '(?, ?, ?, ?, ?, ?)';
  for (let at = 0; at < rows.length; at += 6 * 150) {
    const chunk = rows.slice(at, at + 6 * 150);
    await db.rawInsert(
      `INSERT INTO min_premium_data (plan_id, channel, pt, ppt, min_premium, mode) VALUES ${Array(
        chunk.length / 6,
      )
        .fill(each)
        .join(', ')}`,
      chunk,
    );
  }
});

const FORMS: Record<string, () => Form> = {
  Quenby: () => new LifeQuenbyViewModel(1, 'Quenby', undefined, undefined, moduleServices()),
  Ostrander: () => new LifeOstranderViewModel(8, 'Ostrander', undefined, undefined, moduleServices()),
  'Rydal+': () => new RydalPlusViewModel(7, 'Rydal+', undefined, undefined, moduleServices()),
  Ulverston: () =>
    new EngineEndowmentViewModel(ulverstonRules, null, 'Ulverston', undefined, {}, moduleServices()),
  Wexcombe: () =>
    new EngineEndowmentViewModel(wexcombeRules, null, 'Wexcombe', undefined, {}, moduleServices()),
  Yarrowby: () => new YarrowbyViewModel(2, 'Yarrowby', undefined, moduleServices()),
};

/**
 * An entry of the adviser's; a term or paying term is the last the form offers when it is made;
 * `create` is a tap on a create button, which checks the form (and reads its minimum anew).
 */
type Entry = { age: string } | 'term' | 'ppt' | { mode: string } | 'create';
type Made = readonly [handler: string, value: unknown];

const termRecord = (vm: Form) =>
  (vm instanceof LifeOstranderViewModel ? vm.policyTermStringData : vm.policyTermData) as
    DropDownData<unknown> | undefined;
const pptRecord = (vm: Form) =>
  (vm instanceof LifeOstranderViewModel ? vm.pptStringData : vm.pptData) as DropDownData<unknown> | undefined;

function made(vm: Form, entry: Entry): Made {
  if (entry === 'term') return ['onPolicyTermChange', termRecord(vm)?.items.at(-1)];
  if (entry === 'ppt') return ['onPptChange', pptRecord(vm)?.items.at(-1)];
  if (entry === 'create') return ['validateRiders', undefined];
  if ('age' in entry) return ['onAgeChange', entry.age];
  return ['onPremiumPaymentModeChange', entry.mode];
}

const take = (vm: Form, [handler, value]: Made): Promise<unknown> =>
  Promise.resolve((vm as unknown as Record<string, (v: unknown) => unknown>)[handler]?.call(vm, value));

const list = (r: DropDownData<unknown> | undefined) => r && [r.items, r.selectedValue, r.errorText];
const field = (r: EditFieldData<unknown> | undefined) => r && [r.text, r.errorText];

function outcome(vm: Form) {
  const v = vm as unknown as Record<string, DropDownData<unknown> & EditFieldData<unknown>>;
  return {
    lists: [
      'policyTermData',
      'pptData',
      'policyTermStringData',
      'pptStringData',
      'planOptionData',
      'premiumPaymentModeData',
      'incomeBenefitPeriodData',
      'sumAssuredData',
    ].map((name) => list(v[name])),
    amounts: [field(vm.premiumData), field(vm.sumAssuredInputData)],
    limits: [vm.minPremium, vm.maxPremium],
  };
}

const CASES: [string, string, Entry[]][] = [
  [
    'an age, a term, a paying term, a mode',
    '30',
    [{ age: '30' }, 'term', 'ppt', { mode: PlanUtil.halfYearly }],
  ],
  [
    'a mode, then an age, a term and a paying term',
    '30',
    [{ mode: PlanUtil.monthly }, { age: '30' }, 'term', 'ppt'],
  ],
  [
    'two ages, then a term and a mode',
    '40',
    [{ age: '30' }, { age: '40' }, 'term', { mode: PlanUtil.quarterly }],
  ],
  [
    'an age, a term, a create tap, a mode',
    '30',
    [{ age: '30' }, 'term', 'create', { mode: PlanUtil.monthly }],
  ],
];

describe.each(Object.entries(FORMS))('%s: choices made faster than the reads answer', (_, make) => {
  it.each(CASES)(
    '%s: the form ends as the entries made one after another leave it',
    async (_, age, entries) => {
      const alone = await startedForAgency<Form>(make);
      const entered: Made[] = [];
      for (const entry of entries) {
        const m = made(alone, entry);
        entered.push(m);
        await take(alone, m);
      }
      expect(alone.ageData?.text).toBe(age);
      // Ostrander asks the sum-assured choices of the premium in the background: the last ask, awaited.
      if (alone instanceof LifeOstranderViewModel) await alone.onPremiumChange(alone.premiumData?.text ?? '');
      const expected = outcome(alone);
      alone.dispose();

      await fc.assert(
        fc.asyncProperty(fc.scheduler(), async (s) => {
          const vm = await startedForAgency<Form>(make);
          await runInQuickSuccession(
            s,
            moduleServices(),
            ['rizev', 'channelWisePtPpt', 'channelWiseMinPremium'],
            entered.map((m) => () => take(vm, m)),
          );
          // The premium's background checks may still be reading once the entries are handled.
          await vi.waitFor(async () => {
            await s.waitAll();
            expect(outcome(vm)).toEqual(expected);
          });
          vm.dispose();
        }),
        { seed: 6176, numRuns: 30 },
      );
    },
  );
});
