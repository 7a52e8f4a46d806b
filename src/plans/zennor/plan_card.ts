/** The Zennor's identity card. */
import { planId } from '../plan_card_kit';
import { termCard } from '../plan_card_presets';
import type { V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = termCard(planId(38), 'Zennor', 'zennor', () => import('./plan_rules'), {
  quoteProducts: {
    ZNQW: { sequence: 10113, version: 1, type: 'Term' },
    ZNQR: { sequence: 10112, version: 1, type: 'Term' },
    ZNQO: { sequence: 10111, version: 1, type: 'Term' },
  },
  proposal: { extraOccupations: ['Unearned income'] },
  list: { order: 20, icon: 'ic_zennor.svg', summary: 'zennorViewSummaryView' },
  // The engine writes the plan's regulatory document under a title of its own.
  engine: {
    productId: '50037',
    exportTag: 'Life_Zennor_Plan',
    documentTitle: 'Talvik Norun Life Zennor Plan',
    master: { place: 12, options: 'levels' },
  },
  traits: ['isEmrZeroPlan', 'addOrvaneTag', 'isDiscountEnable', 'checksExistingPolicy'],
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'zennor', 'zennorViewSummaryView'> {}
}
