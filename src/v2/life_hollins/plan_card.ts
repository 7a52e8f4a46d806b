/** The Hollins Plan's identity card. */
import { lazyReopen } from '@/v2/kit/reopen';
import { definePlanCard, planId } from '@/plans/plan_card_kit';
import { quoteRules } from './quote_rules';
import { engineReading } from './engine_reading';
import { discountKeys } from '@/plans/pojo/rizev_input_kit';
import { engineRiderFlags } from '@/plans/riders/rider_section';

export const planCard = definePlanCard({
  id: planId(20),
  name: 'Hollins Plan',
  routes: { kind: 'v2', stem: 'LifeHollins', order: 5 },
  opensByName: true,
  planListOrder: 15,
  defaultList: { sequence: 17, type: 2 },
  tile: {
    title: 'Hollins Plan',
    planTitle: 'Talvik Norun Life Hollins Plan',
    icon: 'assets/images/ic_hollins.svg',
    passesMode: false,
  },
  engineProductId: '50029',
  engineExportTag: 'Life_Hollins',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags('showHcbr', 'showLt', 'showPwc', 'showPwd', 'showAdbs'),
  calculation: { kind: 'engine' },
  traits: ['isNonLinkedRvr', 'addOrvaneTag', 'isDiscountEnable'],
  engineInput: {
    keys: (map, input) => {
      map.set('@PR_OPTION_1', input.planOption);
      discountKeys(map, input);
    },
    // Option 6 covers the life to an age.
    termToAge: (input) => input.planOption === '6',
  },
  engineReading,
  quote: quoteRules,
  reopen: lazyReopen(() => import('./reopen').then((m) => m.hollinsReopen)),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeHollins: 'v2Stem';
  }
}
