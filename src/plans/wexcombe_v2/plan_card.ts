/** The Wexcombe Plan's identity card. */
import { definePlanCard, planId } from '../plan_card_kit';
import { engineReopen } from '../v1_kit/reopen_kit';
import { lastPayingYearTimesPpt, sumOfMaturityBenefits } from '../utils/plan_you_pay_you_get_util';
import { engineReading } from './engine_reading';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { termRows } from '../utils/plan_calc_rules_1';

function rows(input: PlanInputPojo): number {
  if (input.payoutFrequency === PlanUtil.lumpSum) return termRows(input);
  if (input.payoutFrequency === PlanUtil.annuity) return termRows(input) + 4;
  return 0;
}

export const planCard = definePlanCard({
  id: planId(4),
  name: 'Wexcombe Plan',
  routes: { kind: 'v1', input: 'wexcombeView', summary: 'wexcombeSummaryView' },
  opensByName: true,
  planListOrder: 3,
  defaultList: { sequence: 4, type: 2 },
  tile: {
    title: 'Wexcombe Plan',
    planTitle: 'Talvik Norun Life Wexcombe Plan',
    icon: 'assets/images/ic_wexcombe.svg',
    passesMode: true,
  },
  engineProductId: '50016',
  engineExportTag: 'Wexcombe',
  riderFamily: 'v1',
  v1Riders: { showAdbs: true, showLt: true, showPwc: false, showPwd: false, blockDifferentProposer: true },
  calculation: { kind: 'engine' },
  reopen: engineReopen((calc, answer, input) => calc.getOutputPojoFromResponseWexcombe(answer, input)),
  traits: ['isNonLinkedRvr', 'addOrvaneTag'],
  keralaCess: true,
  // A lump sum is illustrated over the term; an annuity four years past it.
  localCalc1: { rows },
  engineInput: {
    keys: (map, input) => {
      map.set('@PR_OPTION_1', input.payoutFrequency === 'Lumpsum' ? '1' : '2');
    },
  },
  engineReading,
  quote: {
    planOptionCode: (input) => {
      if (input.payoutFrequency === 'Lumpsum') return 'FLEXI';
      if (input.payoutFrequency === 'Annuity') return input.payoutFrequency.toUpperCase();
      return undefined;
    },
  },
  summaryFigures: { youPay: lastPayingYearTimesPpt, youGet: sumOfMaturityBenefits },
  recordLayout: {
    setsRowCount: false,
    series: [
      'calcAnnualisedPremium',
      'calcDeathBenefit',
      'calcMaturityBenefit',
      'calcMinSurrenderValue',
      'calcSpecialSurrenderValue',
      'calcPremiumPaidYearly',
    ],
    per8: false,
    netYield: false,
  },
});

// The plan's route names, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    wexcombeView: 'v1Input';
    wexcombeSummaryView: 'v1Summary';
  }
}
