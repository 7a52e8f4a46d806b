/** The Ulverston Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(5),
  name: 'Ulverston Plan',
  routes: { kind: 'v1', input: 'ulverstonView', summary: 'ulverstonSummaryView' },
  opensByName: true,
  planListOrder: 4,
  defaultList: { sequence: 5, type: 2 },
  tile: {
    title: 'Ulverston Plan',
    planTitle: 'Talvik Norun Life Ulverston Plan',
    icon: 'assets/images/ic_ulverston.svg',
    passesMode: true,
  },
  engineProductId: '50012',
  engineExportTag: 'Ulverston',
  riderFamily: 'v1',
  v1Riders: { showAdbs: true, showLt: true, showPwc: true, showPwd: true },
  calculation: { kind: 'engine' },
  traits: ['isEmrZeroPlan', 'isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Ulverston Plan',
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Ulverston Plan', localTerm: 'UV' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    ulverstonView: 'v1Input';
    ulverstonSummaryView: 'v1Summary';
  }
}
