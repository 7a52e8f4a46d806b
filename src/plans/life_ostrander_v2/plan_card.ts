/** The Ostrander Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(8),
  name: 'Ostrander Plan',
  routes: { kind: 'v1', input: 'lifeOstranderView', summary: 'lifeOstranderSummaryView' },
  opensByName: true,
  planListOrder: 6,
  defaultList: { sequence: 8, type: 3 },
  tile: {
    title: 'Ostrander Plan',
    planTitle: 'Talvik Norun Life Ostrander Plan',
    icon: 'assets/images/ic_ostrander.svg',
    passesMode: true,
  },
  engineProductId: '50035',
  engineExportTag: 'Life_Ostrander',
  riderFamily: 'v1',
  v1Riders: { showAdbs: true, showLt: true, showPwc: true, showPwd: true },
  riderPresentation: { taxLabel: 'Rider GST' },
  calculation: { kind: 'engine' },
  traits: ['isEmrZeroPlan', 'addOrvaneTag', 'isDiscountEnable'],
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Ostrander Plan',
  // The plan's title and codes in the quote system and the rate database's plan-code look-up.
  productCodes: { title: 'Talvik Norun Life Ostrander Plan', quote: 'OSV' },
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    lifeOstranderView: 'v1Input';
    lifeOstranderSummaryView: 'v1Summary';
  }
}
