/** The Amberlee Plan's identity card. */
import { planId } from '@/plans/plan_card_kit';
import { engineRiderSection, v2Card } from '@/plans/plan_card_presets';
import type { V2RouteNames } from '@/plans/plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v2Card(planId(34), 'Amberlee Plan', 'LifeAmberlee', 6, () => import('./plan_rules'), {
  quoteProducts: { AZQ: { sequence: 10077, version: 1, type: 'UnitLinked' } },
  // The tile's text starts with a blank (trimmed when shown).
  list: { order: 16, icon: 'ic_amberlee.svg', title: ' Amberlee Plan' },
  defaultList: { sequence: 19, type: 2 },
  engine: { productId: '50006', exportTag: 'Amberlee', master: { place: 5, funds: true } },
  ...engineRiderSection(),
  traits: ['isEmrZeroPlan'],
  // Where the plan's presentation differs from every v2 plan's.
  presentations: [{ key: 'amberlee', biImagePage: { table: 'always', stretch: false, valueFontSize: 8 } }],
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V2RouteNames<'LifeAmberlee'> {}
}
