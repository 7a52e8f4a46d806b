/** The Dunmere Pro Plan's identity card. */
import { planId } from '../plan_card_kit';
import { termCard } from '../plan_card_presets';
import type { OtherRouteNames, V1RouteNames } from '../plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = termCard(planId(36), 'Dunmere Pro Plan', 'dunmerePro', () => import('./plan_rules'), {
  quoteProducts: {
    DNQW: { sequence: 10094, version: 2, type: 'Term' },
    DNQR: { sequence: 10095, version: 2, type: 'Term' },
    DNQO: { sequence: 10080, version: 1, type: 'Term' },
  },
  list: {
    order: 13,
    icon: 'ic_dmx.svg',
    // The comparison of the plan's two options: no screen pushes it; it answers when pushed by name.
    otherRoutes: {
      dunmereProCompareView: ['argPlanTitle', 'argInputPojo', 'argRopOutputPojo', 'argWropOutputPojo'],
    },
  },
  defaultList: { sequence: 20, type: 1 },
  // The tag has blanks, so its files do too.
  engine: { productId: '50032', exportTag: 'Dunmere Pro Plan', master: { place: 11, options: 'levels' } },
  traits: ['isEmrZeroPlan', 'isDiscountEnable'],
  rateTables: {
    tables: [
      'lookup_dunmere_pro_min_surrender_values_single_pay',
      'lookup_dunmere_pro_min_surrender_values_non_single_pay',
      'lookup_dunmere_pro_special_surrender_values_single_pay',
      'lookup_dunmere_pro_special_surrender_values_non_single_pay',
    ],
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V1RouteNames<'dunmerePro'>, OtherRouteNames<'dunmereProCompareView'> {}
}
