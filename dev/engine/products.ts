/**
 * What each engine product pays, year by year: its death benefit by the rule its pages print, its
 * incomes, payouts and maturity benefit, and how many rows its illustration has. The answer writer
 * (illustration.ts) puts these figures under the row keys the module reads for the product; the
 * premiums, taxes, surrender values, bonuses and funds it works out itself, the same way for all.
 */
import type { Benefits, Kind, Plan, YearState } from './plan';
import type { JsonWritable } from '../../src/generated/json/base/json_value';
import { esklundEndowmentSumAssured } from './esklund_endowment';

export interface ProductRules {
  name: string;
  kind: Kind;
  /**
   * The multiple of the annualised premium (of the single premium, for a single pay) below which
   * the death benefit never falls: the rule the plan's pages print. None where the rule names none.
   */
  deathMultiple?: (plan: Plan) => number;
  /**
   * The product has no employee-discount key of its own: the staff flag ("@IS_STAFF" "1") takes
   * the employee discount off its premium, as the engine prices it.
   */
  staffDiscount?: boolean;
  /** Rows of the illustration; one a policy year when absent. */
  rows?: (plan: Plan) => number;
  /** The guaranteed figures of one policy year. */
  benefits: (plan: Plan, year: YearState) => Benefits;
  /**
   * The first policy year of a bonus the option pays in cash every year in place of a reversionary
   * bonus; none where the bonus vests.
   */
  cashBonusFrom?: (plan: Plan) => number | undefined;
  /**
   * The sum assured of an annual premium where the request gives none, by the product's own rule;
   * ten times the premium when absent.
   */
  sumAssured?: (
    premium: number,
    options: { single: boolean; input: Readonly<Record<string, string | undefined>> },
  ) => number;
  /** Row keys of the product's own, written after the common ones. */
  extraKeys?: (plan: Plan, year: YearState, benefits: Benefits, cell: Cell) => [string, JsonWritable][];
}

type Cell = (value: number) => string;

const none = { survival: 0, other: 0, income: 0 };

/** The highest of the multiple of the premium, the sum assured with its additions and 105 % of the premiums paid. */
function cover(plan: Plan, year: YearState, additions = 0): number {
  const multiple = PRODUCT_RULES.get(plan.productId)?.deathMultiple?.(plan) ?? 0;
  return Math.max(multiple * plan.annualised, plan.sa + additions, 1.05 * year.paid);
}

const fixed =
  (regular: number, single = regular) =>
  (plan: Plan) =>
    plan.single ? single : regular;

/** A savings plan's year: its cover, the sum assured at maturity and the year's income. */
const savingsYear = (plan: Plan, year: YearState, income: number): Benefits => ({
  death: cover(plan, year),
  maturity: year.maturity ? plan.sa : 0,
  survival: income,
  other: 0,
  income,
});

/** An endowment: the sum assured at maturity, a tenth of it a year between the paying term and maturity. */
const endowment = (plan: Plan, year: YearState): Benefits =>
  savingsYear(plan, year, year.y > plan.ppt && !year.maturity ? plan.sa * 0.1 : 0);

/**
 * Hollins by its option ("@PR_OPTION_1"): the endowments ("1" and "2", "3" with its premium
 * waiver) pay the sum assured at maturity and no income before it; money back ("4") pays one
 * annual premium every fourth year from year 4 to four years before maturity; immediate income
 * ("5") pays no guaranteed income (its cash bonus is the answer writer's); whole life income
 * ("6") pays a guaranteed income of a tenth of the sum assured every year from year 2.
 */
function hollins(plan: Plan, year: YearState): Benefits {
  const option = plan.options['@PR_OPTION_1'] ?? '1';
  let income = 0;
  if (option === '4' && year.y % 4 === 0 && year.y <= plan.pt - 4) income = plan.annual;
  if (option === '6' && year.y >= 2) income = plan.sa * 0.1;
  return savingsYear(plan, year, income);
}

/**
 * Hollins's income options pay their bonus in cash: immediate income ("5") from the end of the 2nd
 * policy year, whole life income ("6") from the year after the paying term.
 */
function hollinsCashBonusFrom(plan: Plan): number | undefined {
  const option = plan.options['@PR_OPTION_1'];
  if (option === '5') return 2;
  if (option === '6') return plan.ppt + 1;
  return undefined;
}

/** Income after the paying term up to and including the maturity year, at `rate` of the sum assured. */
const incomeAfterPaying = (plan: Plan, year: YearState, rate: number) =>
  year.y > plan.ppt && year.y <= plan.pt ? plan.sa * rate : 0;

/** A unit-linked plan's cover apart from its fund, which the answer writer adds. */
function linked(plan: Plan, year: YearState): Benefits {
  return { death: cover(plan, year), maturity: 0, ...none };
}

/** Term plans: the sum assured on death, and with return of premium the premiums back at maturity. */
function term(plan: Plan, year: YearState): Benefits {
  return {
    death: cover(plan, year),
    maturity: year.maturity && plan.rop ? year.paid : 0,
    ...none,
  };
}

/** How a term plan pays its death benefit ("@PR_OPTION_11"): a lump sum, a monthly income for 10 years, or half and a smaller income for 5. */
function termDeathPayout(plan: Plan, _year: YearState, b: Benefits, cell: Cell): [string, JsonWritable][] {
  const option = plan.options['@PR_OPTION_11'];
  const [lumpSum, monthly] = option === '14' ? [0, 0.0104] : option === '15' ? [0.5, 0.0093] : [1, 0];
  return [
    ['DB_LUMPSUM', cell(b.death * lumpSum)],
    ['DB_INCOME', cell(b.death * monthly * 12)],
  ];
}

/** Esklund's long-term income ("@PR_OPTION_3" "6") and deferred income ("@PR_OPTION_2" "4") return the premiums. */
const esklundReturnsPremiums = (plan: Plan) =>
  plan.options['@PR_OPTION_3'] === '6' ||
  (plan.options['@PR_OPTION_3'] === undefined && plan.options['@PR_OPTION_2'] === '4');

/**
 * Brackwell's year by its variant ("@PR_OPTION_1"). The endowment ("1") accrues loyalty additions
 * of 2.5 % of the sum assured every policy year and pays them out with the sum assured at maturity. The income variants pay a tenth of the sum assured a year with a loyalty booster of
 * 5 % of the premiums paid, from two years after the paying term to the end of the term (early
 * income from the year after it; long-term early income from the last paying year to year 24);
 * early income also pays 2 % of the sum assured a year from year 2 to the year after the paying
 * term; all but short-term income return the premiums at maturity, and long-term early income
 * adds a terminal booster of a tenth of them (no other variant has one, nor a column for it).
 */
function brackwell(plan: Plan, year: YearState) {
  const variant = plan.options['@PR_OPTION_1'] ?? '1';
  const none = {
    maturity: 0,
    survival: 0,
    income: 0,
    booster: 0,
    earlyIncome: 0,
    returnOfPremium: 0,
    terminalBooster: 0,
    additions: 0,
  };
  if (variant === '1') {
    const additions = plan.sa * 0.025 * Math.min(year.y, plan.pt);
    return {
      ...none,
      additions,
      maturity: year.maturity ? plan.sa + additions : 0,
      survival: year.maturity ? additions : 0,
    };
  }
  const from = variant === '5' ? plan.ppt + 1 : variant === '6' ? plan.ppt : plan.ppt + 2;
  const to = variant === '6' ? 24 : plan.pt;
  const paying = year.y >= from && year.y <= to;
  const income = paying ? plan.sa * 0.1 : 0;
  const booster = paying ? (plan.single ? plan.annual : plan.annual * plan.ppt) * 0.05 : 0;
  const early = (variant === '5' || variant === '6') && year.y >= 2 && year.y <= plan.ppt + 1;
  return {
    ...none,
    income,
    booster,
    survival: income + booster,
    earlyIncome: early ? plan.sa * 0.02 : 0,
    returnOfPremium: year.maturity && variant !== '2' ? year.paid : 0,
    terminalBooster: year.maturity && variant === '6' ? year.paid * 0.1 : 0,
  };
}

/** Wexcombe's annual payout ("@PR_OPTION_1" "2"): five yearly payouts of 22 % of the sum assured from maturity. */
const annualPayout = (plan: Plan) => plan.options['@PR_OPTION_1'] === '2';

/** The annuity: nothing at maturity; on death what the annuity option returns. */
function annuity(plan: Plan, year: YearState): Benefits {
  const a = plan.annuity!;
  let death: number;
  if (year.y <= a.deferment) death = 1.05 * year.paid;
  else
    switch (a.option) {
      // Life annuity and joint life annuity: the annuity ends with the (last) life; nothing is paid.
      case '1':
      case '2':
        death = 0;
        break;
      case '5':
        death = 0.5 * year.paid;
        break;
      case '8':
        death = plan.age + year.y < 80 ? year.paid : 0;
        break;
      default:
        death = year.paid;
    }
  return { death, maturity: 0, ...none };
}

export const PRODUCT_RULES: ReadonlyMap<number, ProductRules> = new Map<number, ProductRules>([
  [
    50006,
    {
      name: 'Amberlee',
      kind: 'ulip',
      // Ten times the premium, or the sum-assured multiple where it is smaller (1.25 for a single pay, 7 from 45).
      deathMultiple: (plan) => Math.min(10, plan.sa / plan.ap),
      benefits: linked,
    },
  ],
  [
    50007,
    {
      name: 'Garnock',
      kind: 'savings',
      deathMultiple: fixed(11),
      // A survival benefit of a tenth of the annualised premium every year up to the one before
      // maturity, whatever the paying term, and a guaranteed maturity addition of 30 % of the sum
      // assured with the sum assured at maturity.
      benefits: (plan, year) => ({
        ...savingsYear(plan, year, year.y < plan.pt ? plan.annualised * 0.1 : 0),
        other: year.maturity ? plan.sa * 0.3 : 0,
      }),
    },
  ],
  [50009, { name: 'Brisbury', kind: 'savings', deathMultiple: fixed(10), benefits: endowment }],
  [
    50012,
    {
      name: 'Ulverston',
      kind: 'savings',
      // 11 times for the 15- and 17-year terms, 13 times for the others.
      deathMultiple: (plan) => (plan.pt === 15 || plan.pt === 17 ? 11 : 13),
      benefits: (plan, year) => {
        // Guaranteed additions of 5 % of the annualised premium for each year paid, paid at maturity.
        const additions = 0.05 * plan.annualised * Math.min(year.y, plan.ppt);
        const income = incomeAfterPaying(plan, year, 0.08);
        return {
          death: cover(plan, year, additions),
          maturity: year.maturity ? plan.sa + additions : 0,
          survival: income,
          other: additions,
          income,
        };
      },
    },
  ],
  [
    50013,
    {
      name: 'Dorrick',
      kind: 'savings',
      deathMultiple: fixed(11),
      // Money back ("@PR_OPTION_1" "1") pays a tenth of the sum assured a year from the end of the
      // paying term (a regular pay: five years before maturity) to the year before maturity; the
      // endowment ("2") pays only at maturity.
      benefits: (plan, year) => {
        const from = plan.ppt === plan.pt ? plan.pt - 5 : plan.ppt;
        const moneyBack = plan.options['@PR_OPTION_1'] === '1' && year.y >= from && year.y < plan.pt;
        return savingsYear(plan, year, moneyBack ? plan.sa * 0.1 : 0);
      },
    },
  ],
  [
    50016,
    {
      name: 'Wexcombe',
      kind: 'savings',
      deathMultiple: fixed(11),
      // The annual payout runs five years from maturity.
      rows: (plan) => (annualPayout(plan) ? plan.pt + 4 : plan.pt),
      benefits: (plan, year) => {
        const payout = annualPayout(plan)
          ? year.y >= plan.pt
            ? plan.sa * 0.22
            : 0
          : year.maturity
            ? plan.sa
            : 0;
        // After maturity the payouts still to come are paid on death.
        const death = year.y <= plan.pt ? cover(plan, year) : plan.sa * 0.22 * (plan.pt + 4 - year.y);
        return { death, maturity: payout, survival: payout, other: 0, income: 0 };
      },
    },
  ],
  [50017, { name: 'Farrowdale', kind: 'savings', deathMultiple: fixed(11), benefits: endowment }],
  [
    50021,
    {
      name: 'Rydal Plus',
      kind: 'savings',
      deathMultiple: fixed(11),
      // A monthly income of a tenth of the sum assured a year, from the year after the paying term to maturity.
      benefits: (plan, year) => savingsYear(plan, year, incomeAfterPaying(plan, year, 0.1)),
    },
  ],
  [
    50029,
    {
      name: 'Hollins',
      kind: 'savings',
      deathMultiple: (plan) => (plan.options['@PR_OPTION_1'] === '2' ? 15 : 10.5),
      benefits: hollins,
      cashBonusFrom: hollinsCashBonusFrom,
    },
  ],
  [
    50032,
    {
      name: 'DunmerePro',
      kind: 'term',
      deathMultiple: fixed(11),
      benefits: term,
      extraKeys: termDeathPayout,
    },
  ],
  [
    50034,
    {
      name: 'Esklund',
      kind: 'savings',
      deathMultiple: fixed(10),
      // The module's own rule: the income options at a fixed premium of 100 per 1,000 of cover
      // for a single pay and 90.9 for a regular pay, the endowment at its rate file's rate.
      sumAssured: (premium, { single, input }) =>
        input['@PR_OPTION_1'] === '1'
          ? esklundEndowmentSumAssured(premium, single, input)
          : Math.round((premium * 1000) / (single ? 100 : 90.9)),
      rows: (plan) => plan.pt + plan.payout,
      benefits: (plan, year) => {
        const maturity = year.maturity ? plan.sa : 0;
        // The income options pay a yearly income (a tenth more than the premium) after the term;
        // long-term and deferred income return the premiums paid with the last payout.
        const income =
          year.y > plan.pt ? plan.ap * 1.1 + (year.last && esklundReturnsPremiums(plan) ? year.paid : 0) : 0;
        const survival = plan.payout > 0 ? income : maturity;
        const b: Benefits = { death: cover(plan, year), maturity, survival, other: 0, income: 0 };
        // The endowment adds a tenth of the yearly premium each year, paid with the sum assured.
        if (plan.payout === 0) b.additions = plan.ap * 0.1 * year.y;
        return b;
      },
    },
  ],
  [50035, { name: 'Ostrander', kind: 'ulip', benefits: linked }],
  [
    50037,
    {
      name: 'Zennor',
      kind: 'term',
      deathMultiple: fixed(11, 1.25),
      benefits: term,
      extraKeys: termDeathPayout,
    },
  ],
  [
    50038,
    {
      name: 'Quenby',
      kind: 'savings',
      deathMultiple: fixed(11),
      // Payouts from the end of the term to the 19th year, and the lump sum at the end of the 20th
      // (a term of 20 years ends with the lump sum alone: no row past it).
      rows: (plan) => Math.max(plan.pt, 20),
      benefits: (plan, year) => ({
        death: cover(plan, year),
        maturity: year.last ? plan.sa : year.y >= plan.pt ? plan.sa * 0.1 : 0,
        ...none,
      }),
    },
  ],
  [
    50039,
    {
      name: 'Ingleby',
      kind: 'annuity',
      staffDiscount: true,
      rows: (plan) => 100 - plan.age,
      benefits: annuity,
    },
  ],
  [
    50042,
    {
      name: 'Brackwell',
      kind: 'savings',
      deathMultiple: fixed(10.5),
      benefits: (plan, year) => {
        const b = brackwell(plan, year);
        return {
          death: cover(plan, year, b.additions),
          maturity: b.maturity,
          survival: b.survival,
          other: 0,
          income: b.income,
        };
      },
      extraKeys: (plan, year, b, cell) => {
        const f = brackwell(plan, year);
        return [
          ['SURVIVAL_BENEFIT', cell(b.survival)],
          ['GUAR_EARLY_INC', cell(f.earlyIncome)],
          ['GUAR_INCOME', cell(b.income)],
          ['LOYALTY_BOOSTER', cell(f.booster)],
          ['TERMINAL_BOOSTER', cell(f.terminalBooster)],
          ['ROP', cell(f.returnOfPremium)],
          ['SUC', cell(plan.sa)],
          ['SAD', cell(plan.sa * 1.1)],
          ['CUM_GUAR_ADDITION', cell(plan.sa * 0.01 * year.y)],
        ];
      },
    },
  ],
]);

/**
 * The year-list keys each product's rows carry of their own, as the engine's answer for the product
 * gives them (every pass of its tables together); a row carries no other product's keys. The keys
 * every product's rows carry ("ANN_PREM_YEARLY", "GSV", "SSV", "LOAD_ANN_PREM",
 * "CUM_GUAR_ADDITION") and the premium and summary keys of the first row are not listed.
 */
export const ANSWER_KEYS: ReadonlyMap<number, readonly string[]> = new Map([
  [50006, ['DB_G', 'FINAL_FV']],
  [50007, ['DB_G', 'MB_G', 'SB_G', 'OB_G']],
  [50009, ['DB_G', 'MB_G', 'SB_G', 'CASH_BONUS_BS_1', 'CASH_BONUS_BS_2']],
  [50012, ['OB_G', 'DB_G', 'MB_G', 'SB_G']],
  [50013, ['SB_G', 'DB_G', 'MB_G', 'TOTAL_DB', 'TOTAL_MB_BS_1', 'BONUS_BS_1', 'TOTAL_MB_BS_2', 'BONUS_BS_2']],
  [50016, ['DB_G', 'SB_G']],
  [
    50017,
    [
      'TOTAL_MAT_BEN_BS_1',
      'MB_G',
      'CUM_REV_BONUS_BS_1',
      'DB_G',
      'TOT_DEATH_BEN_BS_1',
      'TERM_BONUS_RATE_BS_1',
      'TOTAL_MAT_BEN_BS_2',
      'CUM_REV_BONUS_BS_2',
      'TOT_DEATH_BEN_BS_2',
      'TERM_BONUS_RATE_BS_2',
    ],
  ],
  [
    50021,
    [
      'TOTAL_MAT_BEN_BS_1',
      'CUM_REV_BONUS_BS_1',
      'DB_G',
      'TOTAL_DEATH_BEN_BS_1',
      'REG_ANN_PAYMENTS',
      'MI',
      'TOTAL_MAT_BEN_BS_2',
      'CUM_REV_BONUS_BS_2',
      'TOTAL_DEATH_BEN_BS_2',
    ],
  ],
  [
    50029,
    [
      'MB_NG_BS_1',
      'MB_G',
      'SB_G',
      'DB_G',
      'RB_NG_BS_1',
      'DB_NG_BS_1',
      'CB_NG_BS_1',
      'MB_NG_BS_2',
      'RB_NG_BS_2',
      'DB_NG_BS_2',
      'CB_NG_BS_2',
    ],
  ],
  [50032, ['DB_LUMPSUM', 'DB_INCOME', 'DB_G', 'MB_G']],
  [50034, ['DB_G', 'SB_G']],
  [50035, ['DB', 'FINAL_FV']],
  [50037, ['DB_LUMPSUM', 'DB_INCOME', 'DB_G', 'MB_G']],
  [50038, ['DB_G', 'MB_G']],
  [50039, ['ANNUITY_PAY', 'DB_G', 'MB_G']],
  [
    50042,
    [
      'DB_G',
      'MB_G',
      'SURVIVAL_BENEFIT',
      'GUAR_EARLY_INC',
      'GUAR_INCOME',
      'LOYALTY_BOOSTER',
      'TERMINAL_BOOSTER',
      'ROP',
      'SUC',
      'SAD',
    ],
  ],
]);
