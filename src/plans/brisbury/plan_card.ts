/** The Brisbury Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(14),
  name: 'Brisbury Plan',
  routes: { kind: 'v1', input: 'brisburyView', summary: 'brisburySummaryView' },
  opensByName: true,
  planListOrder: 10,
  defaultList: { sequence: 11, type: 2 },
  tile: {
    title: 'Brisbury Plan',
    planTitle: 'Talvik Norun Life Brisbury Plan',
    icon: 'assets/images/ic_brisbury.svg',
    passesMode: true,
  },
  engineProductId: '50009',
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: true, showPwc: true, showPwd: true },
  riderPresentation: { extrasAsRows: true, extrasOutsideBase: true },
  calculation: { kind: 'local' },
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Brisbury Plan', localTerm: 'BR' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    brisburyView: 'v1Input';
    brisburySummaryView: 'v1Summary';
  }
}
