/** The Dunmere Pro Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';

export const planCard = definePlanCard({
  id: planId(36),
  name: 'Dunmere Pro Plan',
  routes: { kind: 'v1', input: 'dunmereProView', summary: 'dunmereProSummaryView' },
  opensByName: true,
  planListOrder: 13,
  defaultList: { sequence: 20, type: 1 },
  tile: {
    title: 'Dunmere Pro Plan',
    planTitle: 'Talvik Norun Life Dunmere Pro Plan',
    icon: 'assets/images/ic_dmx.svg',
    passesMode: true,
  },
  engineProductId: '50032',
  // The tag has blanks, so its files do too.
  engineExportTag: 'Dunmere Pro Plan',
  riderFamily: 'v1',
  v1Riders: { showAdbs: false, showLt: false, showPwc: true, showPwd: false, blockDifferentProposer: true },
  calculation: { kind: 'engine' },
  traits: ['isEmrZeroPlan', 'isDiscountEnable'],
  // The engine writes the plan's regulatory document under this title.
  engineDocumentTitle: 'Talvik Norun Life Dunmere Pro Plan',
  // Calculators, rules and documents: loaded when the plan is opened.
  rules: () => import('./plan_rules'),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    dunmereProView: 'v1Input';
    dunmereProSummaryView: 'v1Summary';
  }
}
