/** The Wexcombe Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(4),
  name: 'Wexcombe Plan',
  routes: { kind: 'v1', input: 'wexcombeView', summary: 'wexcombeSummaryView' },
  opensByName: true,
  planListOrder: 3,
  defaultList: { sequence: 4, type: 2 },
  tile: {
    title: 'Wexcombe Plan',
    planTitle: 'Talvik Norun Life Wexcombe Plan',
    icon: 'assets/images/ic_wexcombe.svg',
    passesMode: true,
  },
  engineProductId: '50016',
  engineExportTag: 'Wexcombe',
  riderFamily: 'v1',
  v1Riders: { showAdbs: true, showLt: true, showPwc: false, showPwd: false, blockDifferentProposer: true },
  calculation: { kind: 'engine' },
  traits: ['isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Wexcombes Plan',
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Wexcombe Plan', quote: 'WXC', localTerm: 'WX' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    wexcombeView: 'v1Input';
    wexcombeSummaryView: 'v1Summary';
  }
}
