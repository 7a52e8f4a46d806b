/**
 * The Garnock Plan's own input and output records and their conversions to and from the app-wide
 * records, which the past-illustration list and the proposal form rely on. The plan asks for the
 * sum assured; the engine gives the premium and guaranteed yearly benefits.
 */
import type { Series } from '@/plans/pojo/plan_output_pojo';
import * as family from '@/v2/kit/life_assured_family/records';
import { carriedSeries } from '@/v2/kit/record_fields';
import { own } from '@/v2/kit/record_table';

/** The sum assured asked is the base sum assured in rupees; the payment option is only carried through the conversions. */
export class PlanInputPojo extends family.lifeAssuredInputRecord('bsa') {}

/** The plan has no modal-factor table: its debug map writes none. */
const OWN_OUTPUT_FIELDS = {
  ...carriedSeries('calcSurvivalBenefit'),
  /** The guaranteed maturity addition by year; no app-wide field. */
  calcOtherBenefit: own<Series | undefined>(undefined),
};

export class PlanOutputPojo extends family.lifeAssuredOutputRecord(
  OWN_OUTPUT_FIELDS,
  'calcDeathBenefit',
  'calcDeathBenefitA',
  'calcSurvivalBenefit',
  'calcOtherBenefit',
) {}
