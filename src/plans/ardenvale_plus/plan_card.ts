/** The Ardenvale+ Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(10),
  name: 'Ardenvale+ Plan',
  routes: { kind: 'v1', input: 'ardenvalePlusView', summary: 'ardenvalePlusSummaryView' },
  opensByName: true,
  planListOrder: 7,
  defaultList: { sequence: 9, type: 2 },
  tile: {
    title: 'Ardenvale+ Plan',
    planTitle: 'Talvik Norun Life Ardenvale+ Plan',
    icon: 'assets/images/ic_ardenvale_logo.svg',
    passesMode: true,
  },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: true, showPwd: true },
  calculation: { kind: 'local1' },
  keralaCess: true,
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Ardenvale+ Plan', quote: 'RVZ', localTerm: 'RV' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    ardenvalePlusView: 'v1Input';
    ardenvalePlusSummaryView: 'v1Summary';
  }
}
