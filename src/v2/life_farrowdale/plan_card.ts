/** The Farrowdale Plan's identity card. */
import { planId } from '@/plans/plan_card_kit';
import { engineRiderSection, v2Card } from '@/plans/plan_card_presets';
import type { V2RouteNames } from '@/plans/plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v2Card(
  planId(17),
  'Farrowdale Plan',
  'LifeFarrowdale',
  2,
  () => import('./plan_rules'),
  {
    quoteProducts: { FDW: { sequence: 10061, version: 2, type: 'Endowment' } },
    // The tile's text starts with a blank (trimmed when shown).
    list: { order: 14, icon: 'ic_farrowdale.svg', title: ' Farrowdale Plan' },
    defaultList: { sequence: 14, type: 2, userTypes: [5, 6] },
    engine: { productId: '50017', exportTag: 'Life_Farrowdale', master: { place: 1 } },
    ...engineRiderSection('showHcbr', 'showLt', 'showPwc', 'showPwd'),
    // Where the plan's presentation differs from every v2 plan's.
    presentations: [{ key: 'farrowdale', biImagePage: { table: 'always', stretch: false } }],
  },
);

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V2RouteNames<'LifeFarrowdale'> {}
}
