/**
 * A separate proposer and the Death & TPD waiver the adviser chose stay through later changes of the
 * life assured's answers, on every plan whose form has a proposer section: a choice stays while it
 * is still offered.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import type { InputRouteValues } from '@/plans/input_route_values';
import { moduleServices } from '@/ui/module_services';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';

type Form = Record<string, any>;

const FORMS: [string, number, string, () => Promise<{ create(values: InputRouteValues): unknown }>][] = [
  ['Zennor', 38, 'Talvik Norun Life Zennor', () => import('@/plans/zennor/zennor_input_screen')],
  ['Selkirk', 3, 'Talvik Norun Life Selkirk Plan', () => import('@/plans/selkirk/selkirk_input_screen')],
  ['Dunmere', 6, 'Talvik Norun Life Dunmere Plan', () => import('@/plans/dunmere/dunmere_input_screen')],
  [
    'Dunmere Pro',
    36,
    'Talvik Norun Life Dunmere Pro',
    () => import('@/plans/dunmere_pro_plan_v2/dunmere_pro_input_screen'),
  ],
  [
    'Quenby',
    1,
    'Talvik Norun Life Quenby Plan',
    () => import('@/plans/life_quenby_v2/life_quenby_input_screen'),
  ],
  ['Yarrowby', 2, 'Talvik Norun Life Yarrowby Plan', () => import('@/plans/yarrowby/yarrowby_input_screen')],
  [
    'Wexcombe',
    4,
    'Talvik Norun Life Wexcombe Plan',
    () => import('@/plans/wexcombe_v2/wexcombe_input_screen'),
  ],
  [
    'Ulverston',
    5,
    'Talvik Norun Life Ulverston Plan',
    () => import('@/plans/ulverston_v2/ulverston_input_screen'),
  ],
  ['Rydal+', 7, 'Talvik Norun Life Rydal+ Plan', () => import('@/plans/rydal_plus/rydal_plus_input_screen')],
  ['Pendle', 11, 'Talvik Norun Life Pendle Plan', () => import('@/plans/pendle/pendle_input_screen')],
  ['Brisbury', 14, 'Talvik Norun Life Brisbury Plan', () => import('@/plans/brisbury/brisbury_input_screen')],
  [
    'Ardenvale+',
    10,
    'Talvik Norun Life Ardenvale+ Plan',
    () => import('@/plans/ardenvale_plus/ardenvale_plus_input_screen'),
  ],
  [
    'Marlowe',
    15,
    'Talvik Norun Life Marlowe Plan',
    () => import('@/plans/life_marlowe/life_marlowe_input_screen'),
  ],
  ['Esklund', 16, 'Talvik Norun Life Esklund Plan', () => import('@/v2/life_esklund/view')],
  ['Farrowdale', 17, 'Talvik Norun Life Farrowdale Plan', () => import('@/v2/life_farrowdale/view')],
];

const OTHER_RIDERS = [
  ['isAdbData', 'onIsAdbChange'],
  ['isAdbsData', 'onIsAdbsChange'],
  ['isHcbrData', 'onIsHcbrChange'],
  ['isLtData', 'onIsLtChange'],
  ['isAdptData', 'onIsAdptChange'],
] as const;

const call = (vm: Form, handler: string, ...args: unknown[]) => Promise.resolve(vm[handler](...args));

async function open(
  planId: number,
  title: string,
  screen: () => Promise<{ create(values: InputRouteValues): unknown }>,
) {
  await setChannel('AGENCY');
  await SharedPref.setKeralaCess(true);
  await PlanRegistry.loadRules(planId);
  const vm = (await screen()).create({
    planId,
    planTitle: title,
    needAnalyzer: undefined,
    services: moduleServices(),
  }) as Form;
  await vm.init(TEST_CONTEXT, null);
  vm.onNameChange('Ravi Kumar');
  return vm;
}

/** The life assured's later changes, each to another answer the form offers. */
const CHANGES: [string, (vm: Form) => Promise<unknown>][] = [
  ['the age proof', async (vm) => vm.onAgeProofChange(otherItem(vm.ageProofData, 'PAN Card'))],
  ['the date of birth', (vm) => call(vm, 'onDobChange', PlanUtil.dobDateFromAge(36))],
  ['the term', (vm) => termChange(vm)],
  ['the defence answer', (vm) => call(vm, 'onDefensePersonnelChange', 'Defence - Other than CRPF')],
];

/** A regular premium and a term whose paying term takes a waiver (5 to 15 years), where the form offers one. */
async function payingTermForWaiver(vm: Form): Promise<void> {
  const option = vm.premiumPaymentOptionData?.items?.find((o: string) => /regular/i.test(o));
  if (option !== undefined) await call(vm, 'onPremiumPaymentOptionChange', option);
  const ppt = () => vm.riderViewModel.insurerPpt as number;
  const fits = () => ppt() >= 5 && ppt() <= 15;
  const terms = [vm.policyTermData, vm.policyTermStringData].find((r) => (r?.items?.length ?? 0) > 0);
  for (const term of terms?.items ?? []) {
    if (fits()) break;
    await call(vm, 'onPolicyTermChange', term);
    for (const p of vm.pptData?.items ?? []) {
      if (fits()) break;
      await call(vm, 'onPptChange', p);
    }
  }
}

/** Another policy term the form offers, else another premium paying term. */
function termChange(vm: Form): Promise<unknown> {
  const terms = [vm.policyTermData, vm.policyTermStringData].find((r) => (r?.items?.length ?? 0) > 1);
  if (terms) return call(vm, 'onPolicyTermChange', otherItem(terms, undefined));
  return call(vm, 'onPptChange', otherItem(vm.pptData, undefined));
}

/** An item of the list other than the one chosen (and other than `avoid`). */
function otherItem(record: { items: unknown[]; selectedValue: unknown }, avoid: unknown): any {
  return record.items.find((i) => i !== record.selectedValue && i !== avoid && !/^select/i.test(String(i)));
}

describe('a separate proposer and the Death & TPD waiver stay through a later change', () => {
  withEngineTermPlatform({ withRates: true, withBundledAssets: true });
  const cases = FORMS.flatMap((f) => CHANGES.map((c) => [f[0], c[0], f, c[1]] as const));
  it.each(cases)('%s: %s', async (_plan, _change, [, planId, title, screen], change) => {
    const vm = await open(planId, title, screen);
    await call(vm, 'onDobChange', PlanUtil.dobDateFromAge(35));
    vm.onAgeProofChange('PAN Card');
    await payingTermForWaiver(vm);
    const r = vm.riderViewModel;
    r.onIsProposerChange(true);
    r.onProposerNameChange('Asha Kumar');
    r.onProposerDobChange(PlanUtil.dobDateFromAge(45));
    r.onProposerGenderChange('Female');
    r.onProposerNsapChange('Passport');
    // A waiver pairs with no other rider: the ones a form starts ticked are unticked first.
    for (const [box, handler] of OTHER_RIDERS) if (r[box]?.value === true) r[handler](false);
    const waiver = r.isPwdData.isEnabled === true;
    if (waiver) r.onIsPwdChange(true);
    await change(vm);
    // The waiver stays where it is still offered; where the change takes it away, its box says why.
    const pwd = r.isPwdData;
    expect({
      proposer: r.isProposerData.value,
      age: r.proposerAgeData.text,
      proof: r.proposerNsapData.selectedValue,
      waiver: pwd.isEnabled ? pwd.value : /removed: .*no longer allow/.test(pwd.note ?? ''),
    }).toEqual({ proposer: true, age: '45', proof: 'Passport', waiver: waiver });
    vm.dispose();
  });
});
