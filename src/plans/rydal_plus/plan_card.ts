/** The Rydal+'s identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { engineReading } from './engine_reading';
import { termRows } from '../utils/plan_calc_rules_1';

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
  calculation: { kind: 'engine' },
  localCalc1: { rows: termRows },
  engineReading,
});
