/**
 * The v2 plans' grids (and Ostrander's, whose form is a v1 one): the same form walk as the v1
 * plans, each plan's own drop-downs named where the common ones miss them.
 */
import { PREMIUM_OPTION, v1FormPlan, type Axis } from '../v1_forms';
import type { GridPlan } from '../driver';
import { LookupDatabase as EsklundFirstVersionRates } from '@/v2/life_esklund/first_version/lookup_database';

/**
 * Only Dorrick's grid adds this axis. The records and the handler are given by name as strings, so
 * a rename in the form has to be repeated here.
 */
const MATURITY_OPTION: Axis = {
  name: 'Maturity Benefit Option',
  records: ['maturityBenefitOptionData'],
  handler: 'onMaturityBenefitOptionChange',
};

/**
 * Esklund's income options pay after the term: short-term income for the paying term, long-term
 * income 30 years after a 5-year paying term (else 25), deferred income 25. The first version
 * names them "Short-term Income" and "Long-term Income".
 */
const esklundPayoutYears = (_: unknown, input: { ppt?: number | null; planOption?: string | null }) => {
  // A missing option becomes the empty text, which matches none of the names below and so gives 0
  // years.
  const option = input.planOption ?? '';
  // One pattern takes both versions' spellings: a hyphen or a blank, in any case. The years equal
  // the paying term, so a ppt of 8 gives 8 years after the term, and a missing ppt gives 0.
  if (/^Short[ -]Term Income$/i.test(option)) return input.ppt ?? 0;
  // Only a paying term of exactly 5 gives 30 years; a ppt of 7, or none at all, gives 25.
  if (/^Long[ -]Term income$/i.test(option)) return input.ppt === 5 ? 30 : 25;
  // Unlike the two above, this name must match exactly, case included; any other option counts as
  // paying nothing after the term.
  return option === 'Deferred Income' ? 25 : 0;
};

/**
 * A planId is not unique in this list: both Esklund entries carry 16, and only their names tell
 * them apart.
 */
export const gridPlans: readonly GridPlan[] = [
  v1FormPlan({
    name: 'Esklund',
    planId: 16,
    title: 'Talvik Norun Life Esklund Plan',
    // The screens are imported inside functions, so building this list loads none of them; a
    // form's module loads when its function is called.
    inputScreen: () => import('@/v2/life_esklund/view'),
    // The cast to never fits whatever type the field asks for, so the compiler does not check the
    // summary module's shape here and a mismatch shows only at run time.
    summaryScreen: () => import('@/v2/life_esklund/summary_view') as never,
    amount: 'premium',
    yearsAfterTerm: esklundPayoutYears,
  }),
  v1FormPlan({
    name: 'Esklund (first version)',
    planId: 16,
    title: 'Talvik Norun Life Esklund Plan',
    // This entry differs from the one before in its screens and its rate file. The rate file's
    // name comes from a static import, so that lookup module loads with this list, unlike the
    // screens.
    inputScreen: () => import('@/v2/life_esklund/first_version/view'),
    summaryScreen: () => import('@/v2/life_esklund/first_version/summary_view') as never,
    amount: 'premium',
    rateFile: EsklundFirstVersionRates.file,
    yearsAfterTerm: esklundPayoutYears,
  }),
  v1FormPlan({
    name: 'Farrowdale',
    planId: 17,
    title: 'Talvik Norun Life Farrowdale Plan',
    inputScreen: () => import('@/v2/life_farrowdale/view'),
    summaryScreen: () => import('@/v2/life_farrowdale/summary_view') as never,
    amount: 'premium',
    // The function ignores the point it is given, so the same yearly 24000 holds in every premium
    // mode.
    minimumPremium: () => 24000,
    axes: [PREMIUM_OPTION],
  }),
  v1FormPlan({
    name: 'Dorrick',
    planId: 18,
    title: 'Talvik Norun Life Dorrick Plan',
    inputScreen: () => import('@/v2/life_dorrick/dorrick_input_screen'),
    summaryScreen: () => import('@/v2/life_dorrick/dorrick_summary') as never,
    amount: 'premium',
    minimumPremium: () => 12000,
    axes: [MATURITY_OPTION],
  }),
  v1FormPlan({
    name: 'Hollins',
    planId: 20,
    title: 'Talvik Norun Life Hollins Plan',
    inputScreen: () => import('@/v2/life_hollins/view'),
    summaryScreen: () => import('@/v2/life_hollins/summary_view') as never,
    amount: 'premium',
  }),
  v1FormPlan({
    name: 'Brackwell',
    planId: 21,
    title: 'Talvik Norun Life Brackwell Plan',
    inputScreen: () => import('@/v2/brackwell/brackwell_input_screen'),
    summaryScreen: () => import('@/v2/brackwell/brackwell_summary') as never,
    amount: 'premium',
  }),
  v1FormPlan({
    name: 'Ingleby',
    planId: 23,
    title: 'Talvik Norun Life Ingleby Retirement Plan',
    inputScreen: () => import('@/v2/ingleby_retirement_plan/view'),
    summaryScreen: () => import('@/v2/ingleby_retirement_plan/summary_view') as never,
    amount: 'premium',
    // The annuity is paid from the end of the deferment (the policy term) to age 100.
    yearsAfterTerm: (_, input) => 100 - (input.age ?? 0) - (input.policyTerm ?? 0),
  }),
  v1FormPlan({
    name: 'Garnock',
    planId: 31,
    title: 'Talvik Norun Life Garnock Plan',
    inputScreen: () => import('@/v2/life_garnock/view'),
    summaryScreen: () => import('@/v2/life_garnock/summary_view') as never,
    amount: 'sumAssured',
  }),
  v1FormPlan({
    name: 'Amberlee',
    deathBenefitFollowsFund: true,
    planId: 34,
    title: 'Talvik Norun Life Amberlee Plan',
    inputScreen: () => import('@/v2/amberlee/amberlee_input_screen'),
    summaryScreen: () => import('@/v2/amberlee/amberlee_summary') as never,
    amount: 'premium',
    axes: [PREMIUM_OPTION],
  }),
  v1FormPlan({
    name: 'Ostrander',
    deathBenefitFollowsFund: true,
    planId: 8,
    title: 'Talvik Norun Life Ostrander Plan',
    inputScreen: () => import('@/plans/life_ostrander_v2/life_ostrander_input_screen'),
    // Ostrander's summary needs no other handling than the v2 ones: it goes through the same cast,
    // which the v1 list does without.
    summaryScreen: () => import('@/plans/life_ostrander_v2/life_ostrander_summary') as never,
    amount: 'premium',
  }),
];
