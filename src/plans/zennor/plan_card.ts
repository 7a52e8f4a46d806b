/** The Zennor's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { termPlanQuote } from '../irdai/irdai_quote_rules';
import { IrdaiConstants } from '../irdai/irdai_constants';
import { lumpSumAndIncomeReading as engineReading } from '../v1_kit/lump_sum_and_income_reading';
import { termPlanKeys } from '../pojo/rizev_input_kit';
import { termRows } from '../utils/plan_calc_rules_1';

export const planCard = definePlanCard({
  id: planId(38),
  proposal: { underwriting: 'zennor', extraOccupations: ['Unearned income'] },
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
  reopen: engineReopen((calc, answer, input) => calc.getOutputPojoFromResponseZennor(answer, input)),
  traits: ['isEmrZeroPlan', 'addOrvaneTag', 'isDiscountEnable', 'checksExistingPolicy'],
  localCalc1: { rows: termRows },
  engineInput: {
    keys: (map, input) => termPlanKeys(map, input, { discounts: true, teleRate: true }),
    termLifeKeys: true,
  },
  // The product reads its answer as the Dunmere Pro product does.
  engineReading,
  quote: {
    ...termPlanQuote(
      { without: 'ZNQW', withRop: 'ZNQR', other: 'ZNQO' },
      (key) => IrdaiConstants.policyTermDNQW.get(key) ?? null,
    ),
    housewifeQuestionnaire: true,
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    zennorView: 'v1Input';
    zennorViewSummaryView: 'v1Summary';
  }
}
