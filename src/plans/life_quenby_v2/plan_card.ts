/** The Quenby Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(1),
  name: 'Quenby Plan',
  routes: { kind: 'v1', input: 'lifeQuenbyView', summary: 'lifeQuenbySummaryView' },
  opensByName: true,
  planListOrder: 1,
  defaultList: { sequence: 1, type: 2 },
  tile: {
    title: 'Quenby Plan',
    planTitle: 'Talvik Norun Life Quenby Plan',
    icon: 'assets/images/ic_quenby.svg',
    passesMode: true,
  },
  engineProductId: '50038',
  engineExportTag: 'Life_Quenby',
  riderFamily: 'v1',
  v1Riders: { showAdbs: true, showLt: true, showPwc: true, showPwd: true },
  calculation: { kind: 'engine' },
  traits: ['isEmrZeroPlan', 'isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Quenby Plan',
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    lifeQuenbyView: 'v1Input';
    lifeQuenbySummaryView: 'v1Summary';
  }
}
