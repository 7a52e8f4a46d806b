/** The Yarrowby Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(2),
  name: 'Yarrowby Plan',
  routes: { kind: 'v1', input: 'yarrowbyView', summary: 'yarrowbySummaryView' },
  opensByName: true,
  planListOrder: 2,
  defaultList: { sequence: 2, type: 2 },
  tile: {
    title: 'Yarrowby Plan',
    planTitle: 'Talvik Norun Life Yarrowby Plan',
    icon: 'assets/images/ic_yarrowby.svg',
    passesMode: true,
  },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: true, showPwc: true, showPwd: true },
  calculation: { kind: 'local' },
  keralaCess: true,
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Yarrowby Plan', quote: 'YZW', localTerm: 'YZW' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    yarrowbyView: 'v1Input';
    yarrowbySummaryView: 'v1Summary';
  }
}
