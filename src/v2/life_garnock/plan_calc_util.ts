/**
 * The Garnock Plan's reading of the engine's parsed answer: its guaranteed yearly benefits as the
 * engine gives them, then the figures it derives as the Farrowdale Plan does (the Kerala cess, the
 * rider figures, the tax rates, the loadings). The plan has no rate file of its own.
 */
import { engineCalculatorOf } from '@/v2/kit/engine_reading';
import { familyReading, premiumFrequency } from '@/v2/kit/life_assured_family/engine_figures';
import { PlanOutputPojo, type PlanInputPojo } from './pojos';

const READING = familyReading<PlanInputPojo, PlanOutputPojo>('calcSurvivalBenefit', 'calcOtherBenefit');

export class PlanCalcUtil extends engineCalculatorOf(PlanOutputPojo, READING, premiumFrequency) {}
