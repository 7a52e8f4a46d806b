/** The Garnock Plan's identity card. */
import { planId } from '@/plans/plan_card_kit';
import { engineRiderSection, v2Card } from '@/plans/plan_card_presets';
import type { V2RouteNames } from '@/plans/plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v2Card(planId(31), 'Garnock Plan', 'LifeGarnock', 7, () => import('./plan_rules'), {
  quoteProducts: { GVQ: { sequence: 10097, version: 3, type: 'MoneyBack' } },
  defaultList: { sequence: 18, type: 2 },
  engine: { productId: '50007', exportTag: 'Life_Garnock', master: { place: 7 } },
  // The engine knows the product, but the module does not calculate it yet.
  calculation: { kind: 'none' },
  ...engineRiderSection('showHcbr', 'showLt', 'showPwc', 'showPwd'),
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'garnock', biImagePage: { table: 'always', stretch: false, valueFontSize: 8 } }],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V2RouteNames<'LifeGarnock'> {}
}
