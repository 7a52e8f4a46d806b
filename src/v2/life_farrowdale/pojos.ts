/**
 * The Farrowdale Plan's own input and output records and their conversions to and from the
 * app-wide records. The past-illustration list and the proposal form rely on the pairing in the
 * family's field table: a field keeps its name on both sides, except where the app-wide record
 * names it otherwise. Converted records share no list or rider record with their source.
 */
import * as family from '@/v2/kit/life_assured_family/records';
import { carriedSeries } from '@/v2/kit/record_fields';
import { carried } from '@/v2/kit/record_table';

/** The premium asked is the instalment premium in rupees, without tax; the payment option "Limited Premium" or "Regular Premium". */
export class PlanInputPojo extends family.lifeAssuredInputRecord('premium') {}

/** Two blocks of one entry per year in the maturity, death-benefit and bonus lists: at 4 %, then at 8 %. */
const OWN_OUTPUT_FIELDS = {
  ...carriedSeries('calcMaturityBenefitG', 'calcReversionaryBonus', 'calcTerminalBonus'),
  lookupModalFactor: carried<number | undefined>(undefined),
};

export class PlanOutputPojo extends family.lifeAssuredOutputRecord(
  OWN_OUTPUT_FIELDS,
  'calcMaturityBenefitG',
  'calcDeathBenefit',
  'calcDeathBenefitA',
  'calcReversionaryBonus',
  'calcTerminalBonus',
) {}
