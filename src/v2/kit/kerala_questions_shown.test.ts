/**
 * A v2 plan marks its two Kerala questions shown (to an adviser whose setting carries the cess)
 * exactly when its screen has rows for them: answers a screen cannot take never reach the tax.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import { moduleServices } from '@/ui/module_services';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import type { InputScreenTools } from './input_screen';

type Screen = {
  spec: { rows(vm: never, tools: InputScreenTools): readonly unknown[] };
  create(values: never): unknown;
};

const SCREENS: [string, number, () => Promise<unknown>][] = [
  ['Amberlee', 34, () => import('@/v2/amberlee/amberlee_input_screen')],
  ['Brackwell', 21, () => import('@/v2/brackwell/brackwell_input_screen')],
  ['Caldmoor', 19, () => import('@/v2/caldmoor/caldmoor_input_screen')],
  ['Dorrick', 18, () => import('@/v2/life_dorrick/dorrick_input_screen')],
  ['Esklund', 16, () => import('@/v2/life_esklund/view')],
  ['Esklund (first version)', 16, () => import('@/v2/life_esklund/first_version/view')],
  ['Farrowdale', 17, () => import('@/v2/life_farrowdale/view')],
  ['Garnock', 31, () => import('@/v2/life_garnock/view')],
  ['Hollins', 20, () => import('@/v2/life_hollins/view')],
  ['Ingleby', 23, () => import('@/v2/ingleby_retirement_plan/view')],
];

const QUESTIONS = ['Policy holder correspondence address in Kerala?', 'Policy holder registered under GSTN?'];

interface Row {
  label?: string;
  notifier?: { value?: { isVisible?: boolean } };
}

/** A screen's rows, those laid out side by side included. */
function flat(rows: readonly unknown[]): Row[] {
  const found: Row[] = [];
  const walk = (row: unknown, depth: number) => {
    if (row === null || typeof row !== 'object' || depth > 3) return;
    const r = row as Record<string, unknown>;
    if (typeof r.label === 'string') found.push(r as Row);
    for (const key of ['left', 'right', 'rows', 'children']) {
      const v = r[key];
      if (Array.isArray(v)) v.forEach((c) => walk(c, depth + 1));
      else walk(v, depth + 1);
    }
  };
  rows.forEach((r) => walk(r, 0));
  return found;
}

/** The plan's own records of the two questions, whatever the plan names them. */
const RECORDS = [
  ['coverageCityData', 'policyHolderAddressData', 'policyHolderAddress'],
  ['registeredUnderGSTINData', 'policyHolderGSTNData', 'policyHolderGSTN'],
];

describe('the Kerala questions a v2 plan marks shown are the ones its screen has', () => {
  withEngineTermPlatform({ withRates: true, withBundledAssets: true });
  it.each(SCREENS)('%s', async (_name, planId, load) => {
    await setChannel('AGENCY');
    await SharedPref.setKeralaCess(true);
    await PlanRegistry.loadRules(planId);
    const screen = (await load()) as Screen;
    const vm = screen.create({
      planId,
      planTitle: 'T',
      needAnalyzer: undefined,
      services: moduleServices(),
    } as never) as Record<string, any>;
    await vm.init(TEST_CONTEXT, null);
    await vm.updateKeracessUI?.();
    const rows = flat(screen.spec.rows(vm as never, {} as InputScreenTools));
    // A question the screen has is shown; one it has not is marked shown by no record of the plan.
    const shown = QUESTIONS.map((q, i) => {
      const row = rows.find((r) => r.label === q);
      if (row) return row.notifier?.value?.isVisible === true;
      return RECORDS[i]!.some((name) => vm[name]?.isVisible === true) ? 'marked without a row' : 'absent';
    });
    expect(
      shown.every((s) => s === true || s === 'absent'),
      JSON.stringify(shown),
    ).toBe(true);
    vm.dispose();
  });
});

describe('a reopened v2 illustration brings back its Kerala answers', () => {
  // The engine plans' products, so each form offers its options once it has an age.
  const products = [50006, 50042, 50039, 50013, 50034, 50017, 50007, 50029];
  withEngineTermPlatform({ withRates: true, withBundledAssets: true, products });
  it.each(SCREENS)('%s', async (_name, planId, load) => {
    await setChannel('AGENCY');
    await SharedPref.setKeralaCess(true);
    await PlanRegistry.loadRules(planId);
    const screen = (await load()) as Screen;
    const values = { planId, planTitle: 'T', needAnalyzer: undefined, services: moduleServices() };
    const make = () => screen.create(values as never) as Record<string, any>;
    const first = make();
    await first.init(TEST_CONTEXT, null);
    await first.updateKeracessUI?.();
    const rows = flat(screen.spec.rows(first as never, {} as InputScreenTools));
    if (!QUESTIONS.every((q) => rows.some((r) => r.label === q))) return first.dispose();
    // A saved illustration has an age, and with it an option.
    await first.onDobChange(PlanUtil.dobDateFromAge(30));
    const options = first.planOptionData;
    if (options?.selectedValue === undefined && options?.items?.length)
      await first.onPlanOptionChange(options.items[0]);
    // Answers other than the fresh form's, so a restore that skips them shows.
    first.onCoverageCityChange('KERALA');
    first.onRegisteredUnderGSTINChange(true);
    const saved = first.getUpdatedInputPojo();
    first.dispose();
    expect([saved.coverageCity, saved.registeredUnderGSTIN]).toEqual(['KERALA', true]);

    const reopened = make();
    await reopened.init(TEST_CONTEXT, saved);
    const [city, gstin] = RECORDS.map((names) => names.map((n) => reopened[n]).find(Boolean));
    expect([city.selectedValue, gstin.value]).toEqual(['KERALA', true]);
    reopened.dispose();
  });
});
