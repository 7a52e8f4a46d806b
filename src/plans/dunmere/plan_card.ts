/** The Dunmere Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(6),
  name: 'Dunmere Plan',
  routes: { kind: 'v1', input: 'dunmereView', summary: 'dunmereSummaryView' },
  defaultList: { sequence: 6, type: 1 },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: false, showPwd: false },
  calculation: { kind: 'local' },
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Dunmere Plan', quote: 'DNQ', localTerm: 'DM' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    dunmereView: 'v1Input';
    dunmereSummaryView: 'v1Summary';
  }
}
