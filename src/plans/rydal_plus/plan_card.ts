/** The Rydal+'s identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(7),
  name: 'Rydal+',
  routes: { kind: 'v1', input: 'rydalPlusView', summary: 'rydalPlusSummaryView' },
  opensByName: true,
  planListOrder: 5,
  defaultList: { sequence: 7, type: 2 },
  tile: {
    title: 'Rydal+',
    planTitle: 'Talvik Norun Life Rydal+',
    icon: 'assets/images/ic_rydal_logo.svg',
    passesMode: true,
  },
  engineProductId: '50021',
  engineExportTag: 'Rydal_Plus',
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: true, showPwd: true },
  riderPresentation: { extrasAsRows: true },
  calculation: { kind: 'engine' },
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Rydal+',
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Rydal+', quote: 'RDL' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    rydalPlusView: 'v1Input';
    rydalPlusSummaryView: 'v1Summary';
  }
}
