/** The Pendle Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(11),
  name: 'Pendle Plan',
  routes: { kind: 'v1', input: 'pendleView', summary: 'pendleSummaryView' },
  opensByName: true,
  planListOrder: 8,
  defaultList: { sequence: 10, type: 2 },
  tile: {
    title: 'Pendle Plan',
    planTitle: 'Talvik Norun Life Pendle Plan',
    icon: 'assets/images/ic_pendle_logo.svg',
    passesMode: true,
  },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: true, showPwc: false, showPwd: false },
  calculation: { kind: 'local1' },
  keralaCess: true,
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Pendle Plan', quote: 'PNX', localTerm: 'PN' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    pendleView: 'v1Input';
    pendleSummaryView: 'v1Summary';
  }
}
