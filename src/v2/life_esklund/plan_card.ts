/** The Esklund Plan's identity card. */
import { definePlanCard, enginePlan, planId, v2Plan } from '@/plans/plan_card_kit';
import type { V2RouteNames } from '@/plans/plan_card_kit';
import { AppConstants } from '@/app_constants';

const name = 'Esklund Plan';

export const planCard = definePlanCard({
  id: planId(16),
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
  ...v2Plan(name, 'LifeEsklund', 1, { order: 12, icon: 'ic_esklund.svg' }),
  defaultList: { sequence: 13, type: 2, userTypes: [5, 6] },
  ...enginePlan(name, '50034', 'Esklund'),
  riderFamily: 'v2',
  traits: ['isNonLinkedRvr', 'addOrvaneTag', 'isDiscountEnable', 'isPOSPlan'],
  keralaCess: true,
  // The first version of the plan (a build flag) is calculated in the module.
  firstVersion: { active: () => AppConstants.isESKOrvane, byEngine: false },
  // Development builds time the first version's illustrations under this diagnostic method.
  illustrationTiming: 'esklund_first_version_timing',
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [
    {
      key: 'esklund',
      riderPages: 'tablesAndDisclaimer',
      signatureNotice: { office: 'byPos', website: 'byPos' },
    },
    { key: 'esklundFirst', version: 'first' },
  ],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are the stem's
  interface PlanRouteNames extends V2RouteNames<'LifeEsklund'> {}
}
