/** The Marlowe Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(15),
  name: 'Marlowe Plan',
  routes: { kind: 'v1', input: 'lifeMarloweView', summary: 'lifeMarloweSummaryView' },
  opensByName: true,
  planListOrder: 11,
  defaultList: { sequence: 12, type: 2 },
  tile: {
    title: 'Marlowe Plan',
    planTitle: 'Talvik Norun Life Marlowe Plan',
    icon: 'assets/images/ic_marlowe.svg',
    passesMode: true,
  },
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: true, showPwc: true, showPwd: true },
  riderPresentation: { extrasAsRows: true, extrasOutsideBase: true },
  calculation: { kind: 'local' },
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Marlowe Plan', quote: 'MWQ', localTerm: 'LM' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    lifeMarloweView: 'v1Input';
    lifeMarloweSummaryView: 'v1Summary';
  }
}
