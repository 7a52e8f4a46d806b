/**
 * Reads one parsed engine answer for the Brackwell plan into the plan's output record: the base
 * figures, the yearly income and booster series, the riders' premiums, tax and the two loadings.
 */
import { answerList, answerText } from '@/v2/kit/engine_answer';
import { tableReading } from '@/v2/kit/engine_data_figures';
import type { AnswerReads, ChargeRules, LoadingRule } from '@/v2/kit/engine_data_figures';
import { INCOME_FIGURES, INCOME_SERIES, engineCalculatorOf } from '@/v2/kit/engine_reading';
import type { PlanInputPojo } from './plan_input_pojo';
import { PlanOutputPojo } from './plan_output_pojo';

/** A figure that is not a number reads as none. */
const READS: AnswerReads = {
  number: (answer, key) => {
    const value = answer.get(key);
    return typeof value === 'number' ? value : undefined;
  },
  text: answerText,
  list: answerList,
};

/**
 * The engine gives one loading figure: it is counted once, as the age-proof extra when both
 * apply (the defence extra then stays as the record began).
 */
const loading: LoadingRule = (out, extra, applies, tax) => {
  const taxed = [extra, (tax.y1 / 100) * extra, (extra * tax.y2) / 100];
  if (applies.nsap) [out.nSAPExtra, out.nSAPExtraY1GST, out.nSAPExtraY2GST] = taxed;
  else [out.defenseExtra, out.defenseExtraY1GST, out.defenseExtraY2GST] = taxed;
};

/** A missing tax rate or loading counts 0. */
const CHARGES: ChargeRules<'isDp', 'riderOutput'> = {
  number: READS.number,
  defenceFlag: 'isDp',
  riderField: 'riderOutput',
  loading,
};

const readFigures = tableReading<PlanInputPojo, PlanOutputPojo, 'isDp', 'riderOutput'>({
  figures: {
    numbers: [...INCOME_FIGURES, 'band', 'calcPayoutPeroid', 'calcDiscountPrem', 'calcDiscountPrem2ndYear'],
    texts: ['planCode', 'rLSCode'],
    lists: [
      'calcAnnualisedPremium',
      'calcDeathBenefit',
      'calcMaturityBenefitG',
      'calcSurvivalBenefit',
      ...INCOME_SERIES,
    ],
  },
  reads: READS,
  charges: CHARGES,
  // The quotation id is carried as the engine gave it.
  own: (answer, _, out) => (out.quotationId = answer.get('quotationId')),
  rows: (input: PlanInputPojo) => input.policyTerm ?? undefined,
});

export class PlanCalcUtil extends engineCalculatorOf(PlanOutputPojo, readFigures) {}
