/** The Farrowdale Plan's identity card. */
import { lazyReopen } from '@/v2/kit/reopen';
import { definePlanCard, planId } from '@/plans/plan_card_kit';
import { engineReading } from './engine_reading';
import { engineRiderFlags } from '@/plans/riders/rider_section';

export const planCard = definePlanCard({
  id: planId(17),
  name: 'Farrowdale Plan',
  routes: { kind: 'v2', stem: 'LifeFarrowdale', order: 2 },
  opensByName: true,
  planListOrder: 14,
  defaultList: { sequence: 14, type: 2 },
  tile: {
    title: ' Farrowdale Plan',
    planTitle: 'Talvik Norun Life Farrowdale Plan',
    icon: 'assets/images/ic_farrowdale.svg',
    passesMode: false,
  },
  engineProductId: '50017',
  engineExportTag: 'Life_Farrowdale',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags('showHcbr', 'showLt', 'showPwc', 'showPwd'),
  calculation: { kind: 'engine' },
  engineReading,
  quote: {
    planCode: () => 'FDW',
    planOptionCode: (input) =>
      input.ppt === 1 ? 'SINGLE' : input.ppt === input.policyTerm ? 'REGULAR' : 'LIMITED',
  },
  reopen: lazyReopen(() => import('./reopen').then((m) => m.farrowdaleReopen)),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeFarrowdale: 'v2Stem';
  }
}
