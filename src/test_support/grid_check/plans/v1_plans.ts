/** The v1 plans' grids: each plan's form, its summary screen, what is entered and its minimum premium. */
import { PREMIUM_OPTION, v1FormPlan, type Axis } from '../v1_forms';
import type { GridPlan } from '../driver';
import { sumAssuredLimits, type EngineTermRules } from '@/plans/v1_kit/engine_term_rules';
import { MAX_SUM_ASSURED as SELKIRK_MAX_SUM_ASSURED } from '@/plans/selkirk/selkirk_view_model';

/** The largest sum assured a term plan of the engine takes: its one-year term's own limit when that is on. */
const engineTermLargest = (form: Record<string, unknown>) =>
  sumAssuredLimits(form.rules as EngineTermRules, (form.oytEnabledNotifier as { value: boolean }).value).max;

/** Dunmere's cover is one of its packages, chosen from a list: each is walked, the largest among them. */
const PACKAGE: Axis = { name: 'Sum Assured', records: ['sumAssuredData'], handler: 'onSumAssuredChange' };

export const gridPlans: readonly GridPlan[] = [
  v1FormPlan({
    name: 'Zennor',
    planId: 38,
    title: 'Talvik Norun Life Zennor',
    inputScreen: () => import('@/plans/zennor/zennor_input_screen'),
    summaryScreen: () => import('@/plans/zennor/zennor_summary'),
    amount: 'sumAssured',
    largestSumAssured: engineTermLargest,
  }),
  v1FormPlan({
    name: 'Selkirk',
    planId: 3,
    title: 'Talvik Norun Life Selkirk Plan',
    inputScreen: () => import('@/plans/selkirk/selkirk_input_screen'),
    summaryScreen: () => import('@/plans/selkirk/selkirk_summary'),
    amount: 'sumAssured',
    largestSumAssured: () => SELKIRK_MAX_SUM_ASSURED,
    axes: [PREMIUM_OPTION],
  }),
  v1FormPlan({
    name: 'Dunmere',
    planId: 6,
    title: 'Talvik Norun Life Dunmere Plan',
    inputScreen: () => import('@/plans/dunmere/dunmere_input_screen'),
    summaryScreen: () => import('@/plans/dunmere/dunmere_summary'),
    amount: 'sumAssured',
    axes: [PACKAGE],
  }),
  v1FormPlan({
    name: 'Dunmere Pro',
    planId: 36,
    title: 'Talvik Norun Life Dunmere Pro',
    inputScreen: () => import('@/plans/dunmere_pro_plan_v2/dunmere_pro_input_screen'),
    summaryScreen: () => import('@/plans/dunmere_pro_plan_v2/dunmere_pro_summary'),
    amount: 'sumAssured',
    largestSumAssured: engineTermLargest,
  }),
  v1FormPlan({
    name: 'Quenby',
    planId: 1,
    title: 'Talvik Norun Life Quenby Plan',
    inputScreen: () => import('@/plans/life_quenby_v2/life_quenby_input_screen'),
    summaryScreen: () => import('@/plans/life_quenby_v2/life_quenby_summary'),
    amount: 'premium',
    // The product's yearly minimum premium, on the annual premium entered, in every mode.
    minimumPremium: () => 20000,
    // The maturity benefit is paid yearly from the end of the term to the end of the 20th year.
    yearsAfterTerm: (c) => Math.max(0, 20 - Number(c.get('Policy Term') ?? 20)),
  }),
  v1FormPlan({
    name: 'Yarrowby',
    planId: 2,
    title: 'Talvik Norun Life Yarrowby Plan',
    inputScreen: () => import('@/plans/yarrowby/yarrowby_input_screen'),
    summaryScreen: () => import('@/plans/yarrowby/yarrowby_summary'),
    amount: 'premium',
    minimumPremium: () => 15000,
  }),
  v1FormPlan({
    name: 'Wexcombe',
    planId: 4,
    title: 'Talvik Norun Life Wexcombe Plan',
    inputScreen: () => import('@/plans/wexcombe_v2/wexcombe_input_screen'),
    summaryScreen: () => import('@/plans/wexcombe_v2/wexcombe_summary'),
    amount: 'premium',
    minimumPremium: () => 10000,
    // The annual payout pays five yearly payouts from maturity.
    yearsAfterTerm: (c) => (c.get('Payout') === 'Annuity' ? 4 : 0),
  }),
  v1FormPlan({
    name: 'Ulverston',
    planId: 5,
    title: 'Talvik Norun Life Ulverston Plan',
    inputScreen: () => import('@/plans/ulverston_v2/ulverston_input_screen'),
    summaryScreen: () => import('@/plans/ulverston_v2/ulverston_summary'),
    amount: 'premium',
    minimumPremium: () => 25000,
  }),
  v1FormPlan({
    name: 'Rydal+',
    planId: 7,
    title: 'Talvik Norun Life Rydal+ Plan',
    inputScreen: () => import('@/plans/rydal_plus/rydal_plus_input_screen'),
    summaryScreen: () => import('@/plans/rydal_plus/rydal_plus_summary'),
    amount: 'sumAssured',
    // The term's maximum, which the form keeps beside its minimum.
    largestSumAssured: (form) => form.maxPremium as number,
    // The channel's minimum annualised premium: ₹ 36,000 a year, 4 % more half-yearly, 8 % more
    // quarterly and monthly; the form's least sum assured must still carry it in every mode.
    minimumPremium: (c) =>
      36000 * ({ 'Half Yearly': 1.04, Quarterly: 1.08, Monthly: 1.08 }[String(c.get('mode'))] ?? 1),
  }),
  v1FormPlan({
    name: 'Pendle',
    planId: 11,
    title: 'Talvik Norun Life Pendle Plan',
    inputScreen: () => import('@/plans/pendle/pendle_input_screen'),
    summaryScreen: () => import('@/plans/pendle/pendle_summary'),
    amount: 'premium',
    minimumPremium: () => 12000,
  }),
  v1FormPlan({
    name: 'Tolland',
    planId: 13,
    title: 'Talvik Norun Life POS Tolland Yojana',
    inputScreen: () => import('@/plans/tolland/tolland_input_screen'),
    summaryScreen: () => import('@/plans/tolland/tolland_summary'),
    amount: 'premium',
  }),
  v1FormPlan({
    name: 'Brisbury',
    planId: 14,
    title: 'Talvik Norun Life Brisbury Plan',
    inputScreen: () => import('@/plans/brisbury/brisbury_input_screen'),
    summaryScreen: () => import('@/plans/brisbury/brisbury_summary'),
    amount: 'premium',
  }),
  v1FormPlan({
    name: 'Ardenvale+',
    planId: 10,
    title: 'Talvik Norun Life Ardenvale+ Plan',
    inputScreen: () => import('@/plans/ardenvale_plus/ardenvale_plus_input_screen'),
    summaryScreen: () => import('@/plans/ardenvale_plus/ardenvale_plus_summary'),
    amount: 'premium',
  }),
  v1FormPlan({
    name: 'Marlowe',
    planId: 15,
    title: 'Talvik Norun Life Marlowe Plan',
    inputScreen: () => import('@/plans/life_marlowe/life_marlowe_input_screen'),
    summaryScreen: () => import('@/plans/life_marlowe/life_marlowe_summary'),
    amount: 'premium',
  }),
];
