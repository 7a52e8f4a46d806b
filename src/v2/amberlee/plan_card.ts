/** The Amberlee Plan's identity card. */
import { lazyReopen } from '@/v2/kit/reopen';
import { definePlanCard, planId } from '@/plans/plan_card_kit';
import { engineReading } from './engine_reading';
import { addFundIds } from '@/plans/pojo/rizev_input_kit';
import { engineRiderFlags } from '@/plans/riders/rider_section';

export const planCard = definePlanCard({
  id: planId(34),
  name: 'Amberlee Plan',
  routes: { kind: 'v2', stem: 'LifeAmberlee', order: 6 },
  opensByName: true,
  planListOrder: 16,
  defaultList: { sequence: 19, type: 2 },
  tile: {
    title: ' Amberlee Plan',
    planTitle: 'Talvik Norun Life Amberlee Plan',
    icon: 'assets/images/ic_amberlee.svg',
    passesMode: false,
  },
  engineProductId: '50006',
  engineExportTag: 'Amberlee',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags(),
  calculation: { kind: 'engine' },
  traits: ['isEmrZeroPlan'],
  engineInput: {
    keys: (map, input) => {
      map.set('@PR_OPTION_1', input.planOption);
      map.set('@FUNDSTRATEGYID', '1');
      addFundIds(map, input);
    },
    sendsSumAssuredFactor: true,
  },
  engineReading,
  quote: {
    planCode: () => 'AZQ',
    planOptionCode: (input) => {
      if (input.planOption !== '1') return undefined;
      return input.sumAssuredFactor === 10 ? 'SP10' : 'SP125';
    },
    portfolioModelCode: () => 'KZVFM',
  },
  reopen: lazyReopen(() => import('./reopen').then((m) => m.amberleeReopen), { readsFundAllocation: true }),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeAmberlee: 'v2Stem';
  }
}
