/**
 * The Brackwell plan's six plan options and what each one changes, as one table: who is offered
 * it, which key-feature sentences and benefit-table columns it shows, and which certificate
 * picture it draws. The sentences themselves are built from these entries by the summary and the
 * presentation.
 */
import { largestOrNone } from '@/v2/kit/engine_pages_features';
import type { PlanOutputPojo } from './plan_output_pojo';

export type PlanOptionName =
  | 'Endowment Option'
  | 'Short Term Income'
  | 'Long Term Income'
  | 'Life Long Income'
  | 'Early Income'
  | 'Long Term Early Income';

/** The second key feature: what the policy pays at or towards its end. */
type BenefitSentence = 'maturity' | 'returnOfPremium' | 'returnWithTerminalBooster' | 'earlyIncome' | null;

/**
 * The fourth key feature: the guaranteed income, from which policy year (ppt + `fromPptPlus`) to
 * the end of the term, to policy year 24, or to age 100.
 */
type IncomeSentence = { fromPptPlus: number; until: 'term' | 'year24' | 'age100' } | null;

type YearList =
  | 'calcAnnualisedPremium'
  | 'calcSurvivalBenefit'
  | 'calcMaturityBenefitG'
  | 'calcDeathBenefit'
  | 'calcIncome'
  | 'calcLoyaltyBooster'
  | 'calcReturnOfPremium'
  | 'calcEarlyIncome'
  | 'calcTerminalBooster';

/** One benefit-table column: its head and the yearly list it reads. */
type Column = readonly [head: string, list: YearList];

export type CertificateVariant = 'endowment' | 'shortTerm' | 'longTerm' | 'earlyIncome' | 'longTermEarly';

export interface PlanOptionRules {
  readonly engineId: number;
  /** Offered only to channel "BANCA" with sub-channel "GP"; never offered at all. */
  readonly offered: 'always' | 'bancaGp' | 'never';
  readonly benefit: BenefitSentence;
  readonly income: IncomeSentence;
  readonly columns: readonly Column[];
  readonly certificate: CertificateVariant;
  /** Whether the summary shows the income payout row. */
  readonly showsPayout: boolean;
}

const AP: Column = ['Annualized Premium (BOY)', 'calcAnnualisedPremium'];
const GI: Column = ['Guaranteed Income (EOY)', 'calcIncome'];
const LB: Column = ['Loyalty Booster (EOY)', 'calcLoyaltyBooster'];
const ROP: Column = ['Return of Total Premiums Paid (EOY)', 'calcReturnOfPremium'];
const DB: Column = ['Death Benefit (EOY)', 'calcDeathBenefit'];
const GEI: Column = ['Guaranteed Early Income (BOY)', 'calcEarlyIncome'];

export const ENDOWMENT_OPTION: PlanOptionName = 'Endowment Option';
export const LIFE_LONG_INCOME: PlanOptionName = 'Life Long Income';

export const PLAN_OPTIONS: Readonly<Record<PlanOptionName, PlanOptionRules>> = {
  'Endowment Option': {
    engineId: 1,
    offered: 'always',
    benefit: 'maturity',
    income: null,
    columns: [
      AP,
      ['Survival Benefit/Loyalty Additions (EOY)', 'calcSurvivalBenefit'],
      ['Maturity Benefit (EOY)', 'calcMaturityBenefitG'],
      DB,
    ],
    certificate: 'endowment',
    showsPayout: false,
  },
  'Short Term Income': {
    engineId: 2,
    offered: 'always',
    benefit: null,
    income: { fromPptPlus: 2, until: 'term' },
    columns: [AP, GI, LB, DB],
    certificate: 'shortTerm',
    showsPayout: true,
  },
  'Long Term Income': {
    engineId: 3,
    offered: 'always',
    benefit: 'returnOfPremium',
    income: { fromPptPlus: 2, until: 'term' },
    columns: [AP, GI, LB, ROP, DB],
    certificate: 'longTerm',
    showsPayout: true,
  },
  'Life Long Income': {
    engineId: 4,
    offered: 'always',
    benefit: 'returnOfPremium',
    income: { fromPptPlus: 2, until: 'age100' },
    columns: [AP, GI, LB, ROP, DB],
    certificate: 'longTerm',
    showsPayout: true,
  },
  'Early Income': {
    engineId: 5,
    offered: 'bancaGp',
    benefit: 'earlyIncome',
    income: { fromPptPlus: 1, until: 'term' },
    columns: [AP, GEI, GI, LB, ROP, DB],
    certificate: 'earlyIncome',
    showsPayout: true,
  },
  'Long Term Early Income': {
    engineId: 6,
    offered: 'never',
    benefit: 'returnWithTerminalBooster',
    income: { fromPptPlus: 0, until: 'year24' },
    columns: [AP, GEI, GI, LB, ['Terminal Booster', 'calcTerminalBooster'], ROP, DB],
    certificate: 'longTermEarly',
    showsPayout: true,
  },
};

/** The rules of an option name; an unknown name is refused (every calculated record holds one of the six). */
export function planOptionRules(name: string | null | undefined): PlanOptionRules {
  const rules = PLAN_OPTIONS[(name ?? '') as PlanOptionName];
  if (rules === undefined) throw new RangeError(`"${name ?? ''}" is not a Brackwell plan option`);
  return rules;
}

/** The largest value of a yearly list (0 for an empty list). */
const maxOf = (list: readonly number[]): number => largestOrNone(list) ?? 0;

/** The figures the key features and the certificate read, worked out once. */
export function benefitFigures(output: PlanOutputPojo) {
  return {
    maturity: maxOf(output.calcMaturityBenefitG),
    survival: maxOf(output.calcSurvivalBenefit),
    income: maxOf(output.calcIncome) + maxOf(output.calcLoyaltyBooster),
    returnOfPremium: maxOf(output.calcReturnOfPremium),
    returnWithBooster: maxOf(output.calcReturnOfPremium) + maxOf(output.calcTerminalBooster),
    earlyIncome: maxOf(output.calcEarlyIncome),
  };
}
