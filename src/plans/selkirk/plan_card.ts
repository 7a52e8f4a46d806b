/** The Selkirk Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(3),
  proposal: { refusesNegativePinCodes: true },
  name: 'Selkirk Plan',
  routes: { kind: 'v1', input: 'selkirkView', summary: 'selkirkSummaryView' },
  defaultList: { sequence: 3, type: 1 },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: true, showPwd: false },
  calculation: { kind: 'local' },
  keralaCess: true,
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Selkirk Plan', quote: 'SLQ', localTerm: 'SK' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    selkirkView: 'v1Input';
    selkirkSummaryView: 'v1Summary';
  }
}
