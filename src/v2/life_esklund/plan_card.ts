/** The Esklund Plan's identity card. */
import { definePlanCard, planId } from '@/plans/plan_card_kit';
import { AppConstants } from '@/app_constants';

export const planCard = definePlanCard({
  id: planId(16),
  name: 'Esklund Plan',
  routes: { kind: 'v2', stem: 'LifeEsklund', order: 1 },
  opensByName: true,
  planListOrder: 12,
  defaultList: { sequence: 13, type: 2 },
  tile: {
    title: 'Esklund Plan',
    planTitle: 'Talvik Norun Life Esklund Plan',
    icon: 'assets/images/ic_esklund.svg',
    passesMode: false,
  },
  engineProductId: '50034',
  engineExportTag: 'Esklund',
  riderFamily: 'v2',
  calculation: { kind: 'engine' },
  traits: ['isNonLinkedRvr', 'addOrvaneTag', 'isDiscountEnable', 'isPOSPlan'],
  keralaCess: true,
  // The first version of the plan (a build flag) is calculated in the module.
  firstVersion: { active: () => AppConstants.isESKOrvane, byEngine: false },
  // Development builds time the first version's illustrations under this diagnostic method.
  illustrationTiming: 'esklund_first_version_timing',
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Esklund Plan',
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [
    {
      key: 'esklund',
      riderPages: 'tablesAndDisclaimer',
      signatureNotice: { office: 'byPos', website: 'byPos' },
    },
    { key: 'esklundFirst', version: 'first' },
  ],
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeEsklund: 'v2Stem';
  }
}
