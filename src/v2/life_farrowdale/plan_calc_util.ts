/**
 * The Farrowdale Plan's reading of the engine's parsed answer into its own output record: the
 * engine's figures as they come, plus what it does not hand over directly (the payment frequency,
 * the row count, the Kerala cess, the tax rates and the extra premiums with their tax).
 */
import { rateCalculatorOf } from '@/v2/kit/engine_reading';
import { LookupDatabase } from './lookup_database';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

import {
  familyReading,
  premiumFrequency,
  type DerivedFigures,
  type DerivingInput,
} from '@/v2/kit/life_assured_family/engine_figures';

export type { DerivedFigures, DerivingInput };

export class PlanCalcUtil extends rateCalculatorOf(
  PlanOutputPojo,
  LookupDatabase,
  premiumFrequency,
  familyReading<PlanInputPojo, PlanOutputPojo>(
    'calcReversionaryBonus',
    'calcTerminalBonus',
    'calcMaturityBenefitG',
  ),
) {}
