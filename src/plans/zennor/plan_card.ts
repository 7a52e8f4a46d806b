/** The Zennor's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(38),
  proposal: { extraOccupations: ['Unearned income'] },
  name: 'Zennor',
  routes: { kind: 'v1', input: 'zennorView', summary: 'zennorViewSummaryView' },
  opensByName: true,
  planListOrder: 20,
  tile: {
    title: 'Zennor',
    planTitle: 'Talvik Norun Life Zennor',
    icon: 'assets/images/ic_zennor.svg',
    passesMode: true,
  },
  engineProductId: '50037',
  engineExportTag: 'Life_Zennor_Plan',
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: true, showPwd: false, blockDifferentProposer: true },
  calculation: { kind: 'engine' },
  traits: ['isEmrZeroPlan', 'addOrvaneTag', 'isDiscountEnable', 'checksExistingPolicy'],
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Zennor Plan',
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    zennorView: 'v1Input';
    zennorViewSummaryView: 'v1Summary';
  }
}
