/** Reads the engine's answer for an Ingleby illustration (product 50039) into the plan's output record. */
import { STRICT_READING, tableReading } from '@/v2/kit/engine_data_figures';
import { engineCalculatorOf, INCOME_FIGURES, INCOME_SERIES } from '@/v2/kit/engine_reading';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

const readFigures = tableReading<PlanInputPojo, PlanOutputPojo, 'isDefencePersonnel', 'riderOutput'>({
  figures: {
    numbers: [
      ...INCOME_FIGURES,
      'modelAnnuity',
      ['calcDiscountPrem', 'calcDiscountPremium'],
      'calcDiscountPrem2ndYear',
    ],
    wholes: ['band', 'calcPayoutPeroid'],
    texts: [
      'planCode',
      'rLSCode',
      'quotationId',
      'firstAnnuityPayout',
      'annuityInterest',
      'biGenerationDate',
    ],
    lists: [
      'calcAnnualisedPremium',
      'calcDeathBenefit',
      'calcMaturityBenefit',
      'calcSurvivalBenefit',
      ...INCOME_SERIES,
      'calcAnnuityPay',
    ],
  },
  ...STRICT_READING,
  rows: (_: PlanInputPojo, out) => out.calcAnnuityPay?.length ?? 0,
});

/** The plan's output record of one engine answer; the annuity years give the row count. */
export class PlanCalcUtil extends engineCalculatorOf(PlanOutputPojo, readFigures) {}
