/** The Esklund Plan's identity card. */
import { planId } from '@/plans/plan_card_kit';
import { v2Card } from '@/plans/plan_card_presets';
import type { V2RouteNames } from '@/plans/plan_card_presets';
import { AppConstants } from '@/app_constants';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v2Card(planId(16), 'Esklund Plan', 'LifeEsklund', 1, () => import('./plan_rules'), {
  quoteProducts: {
    EKQ: { sequence: 10119, version: 4, type: 'Endowment' },
    EKZ: { sequence: 10120, version: 4, type: 'Endowment' },
  },
  list: { order: 12, icon: 'ic_esklund.svg' },
  // Its name check takes letters and digits, so its name field and its reopening do too.
  nameCharacters: 'lettersDigitsAndBlanks',
  defaultList: { sequence: 13, type: 2, userTypes: [5, 6] },
  engine: { productId: '50034', exportTag: 'Esklund', master: { place: 2, options: 'levels' } },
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
  interface PlanRouteNames extends V2RouteNames<'LifeEsklund'> {}
}
