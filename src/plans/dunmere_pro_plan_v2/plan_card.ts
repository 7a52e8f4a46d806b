/** The Dunmere Pro Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { termPlanQuote } from '../irdai/irdai_quote_rules';
import { IrdaiConstants } from '../irdai/irdai_constants';
import { engineReading } from './engine_reading';
import { termPlanKeys } from '../pojo/rizev_input_kit';
import { termRows } from '../utils/plan_calc_rules_1';

export const planCard = definePlanCard({
  id: planId(36),
  proposal: { underwriting: 'dunmerePro' },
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
  reopen: engineReopen((calc, answer, input) => calc.getOutputPojoFromResponseDMX(answer, input)),
  traits: ['isEmrZeroPlan', 'isDiscountEnable'],
  localCalc1: { rows: termRows },
  engineInput: {
    keys: (map, input) => termPlanKeys(map, input, { discounts: false, teleRate: false }),
    termLifeKeys: true,
  },
  engineReading,
  quote: termPlanQuote(
    { without: 'DNQW', withRop: 'DNQR', other: 'DNQO' },
    (key) => IrdaiConstants.policyTermDNQW.get(key) ?? null,
  ),
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    dunmereProView: 'v1Input';
    dunmereProSummaryView: 'v1Summary';
  }
}
