/**
 * What the v1 two-rate savings illustrations (Ardenvale Plus, Brisbury, Life Marlowe, Pendle) say
 * alike: the reading guide above the policy details, the sum assured on death of the first year,
 * the settings their documents share, and the illustration table filled from named lists.
 */
import type { PlanOutputPojo, Series } from '../pojo/plan_output_pojo';
import type { IllustrationPdfInput } from '@/illustration_output/pdf/illustration_pdf';
import { PDFGenerator, required } from '@/illustration_output/pdf/pdf_generator';
import {
  eightPercent,
  twoRateDocument,
  yearEntry,
  type TwoRateDocumentSpec,
} from '@/illustration_output/pdf/savings_illustration';
import type { IllustrationDocument } from '@/illustration_output/pdf/illustration_pdf';
import { regulatoryIdsOf } from '@/illustration_output/presentation/product_config';
import type { PlanCard } from '../plan_card_kit';

/** How to read the illustration at the two assumed rates (the blank lines keep its layout). */
const TWO_RATE_READING_GUIDE = [
  'This benefit illustration is intended to show year-wise premiums payable and benefits under the policy, at two assumed rates of interest i.e., 8% p.a. and 4% p.a.',
  '',
  '',
  '',
  'Some benefits are guaranteed and some benefits are variable with returns based on the future performance of your insurer carrying on life insurance business. If your policy offers guaranteed benefits then these will be clearly marked "guaranteed" in the illustration table on this page. If your policy offers variable benefits then the illustrations on this page will show two different rates of assumed future investment returns, of 8% p.a. and 4% p.a. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment performance.',
].join('\n');

/** The death benefit of the first policy year, rounded up to the rupee. */
function firstDeathBenefitRoundedUp(out: PlanOutputPojo): string {
  return PDFGenerator.getFormattedValue(
    Math.ceil(required(yearEntry(out.calcDeathBenefit, 0, 'death benefit'), 'death benefit')),
  );
}

/** The settings of a participating savings document that a plan changes only where it differs. */
const PARTICIPATING_SAVINGS = {
  tagLine: 'Non-Linked Participating Individual Life Insurance Savings Plan',
  kind: 'A Non-Linked Participating Individual Life Insurance Savings Plan',
  deathSumAssured: firstDeathBenefitRoundedUp,
  howToRead: TWO_RATE_READING_GUIDE,
  waiverRule: 'proposerOfIndividualPolicy',
  totalLabel: 'Total Instalment Premium',
  noteBlanks: 2,
  totalsNumbered: true,
  firstSlice: 5,
} as const satisfies Partial<TwoRateDocumentSpec>;

/** What a participating savings plan states of its own document; the rest comes from its card. */
type OwnDocumentSpec = Omit<
  TwoRateDocumentSpec,
  'fileTitle' | 'uin' | 'upperTitle' | keyof typeof PARTICIPATING_SAVINGS
> &
  Partial<Pick<TwoRateDocumentSpec, 'upperTitle' | keyof typeof PARTICIPATING_SAVINGS>>;

/**
 * A participating savings plan's regulatory document: its file is titled with the plan's name,
 * its UIN is the card's, and its upper title names the product in capitals unless the plan prints
 * one of its own.
 */
export function participatingSavingsDocument(card: PlanCard, spec: OwnDocumentSpec): IllustrationDocument {
  return twoRateDocument({
    fileTitle: card.name,
    ...PARTICIPATING_SAVINGS,
    upperTitle: `ILLUSTRATION OF BENEFITS FOR ${spec.productName.toUpperCase()}`,
    uin: regulatoryIdsOf(card).uin,
    ...spec,
  });
}

type YearList = {
  [K in keyof PlanOutputPojo]-?: PlanOutputPojo[K] extends Series | undefined ? K : never;
}[keyof PlanOutputPojo];

/** What a list is called when it is missing or ends too soon (its 8 % reading adds "8 % "). */
const LIST_NAMES: Partial<Record<YearList, string>> = {
  calcAnnualisedPremium: 'annualised premium',
  calcSurvivalBenefit: 'survival benefit',
  calcMinSurrenderValue: 'minimum surrender value',
  calcSpecialSurrenderValue: 'special surrender value',
  calcDeathBenefit: 'death benefit',
  calcDeathBenefitA: 'guaranteed death benefit',
  calcTotalDeathBenefit: 'total death benefit',
  calcMaturityBenefit: 'maturity benefit',
  calcMaturityBenefitA: 'guaranteed maturity benefit',
  calcCashBonus: 'cash bonus',
  calcCashBenefitFourPercent: '4 % cash bonus',
  calcCashBenefitEightPercent: '8 % cash bonus',
  calcRevisionaryBonus: 'reversionary bonus',
  calcReversionaryBonus: 'reversionary bonus',
};

const nameOf = (list: YearList) => LIST_NAMES[list] ?? list;

/**
 * Which lists fill the illustration table. Left out: the survival benefit, death and maturity
 * columns read the usual lists, the surrender value is shown at each rate, and the totals read
 * the maturity and death benefit lists at each rate. `null` and a bonus left out show "-".
 */
export interface TwoRateColumns {
  /** The premium in each paying year ("-" after it), or a yearly list. */
  readonly premium: 'whilePaid' | YearList;
  readonly survival?: YearList | null;
  readonly death?: YearList;
  readonly maturity?: YearList | null;
  /** Read at both rates. */
  readonly reversionaryBonus?: YearList;
  /** Read at both rates, or a list for each rate. */
  readonly cashBonus?: YearList | { readonly at4: YearList; readonly at8: YearList };
  /** The 4 % surrender value stands under both rates (the calculation fills it at 4 % only). */
  readonly surrenderAtFourOnly?: true;
  /** The totals read these lists at each rate, or repeat the guaranteed maturity and death columns. */
  readonly totals?: { readonly maturity?: YearList; readonly death?: YearList } | 'guaranteed';
  /** Where the 8 % scenario stands: in its own record (the default), or in the second half of each list. */
  readonly eightPercent?: 'per8' | 'secondHalf';
}

/** Columns 2 to 17 of the two-rate table for each policy year, from the lists a plan names. */
export function twoRateColumns(spec: TwoRateColumns): TwoRateDocumentSpec['columns'] {
  return ({ planInputPojo: plan, planOutputPojo: out }: IllustrationPdfInput, i: number) => {
    const at4 = (list: YearList) => yearEntry(out[list] as Series | undefined, i, nameOf(list));
    const at8 = (list: YearList) => {
      const what = `8 % ${nameOf(list)}`;
      if (spec.eightPercent !== 'secondHalf')
        return yearEntry(eightPercent(out)[list] as Series | undefined, i, what);
      return yearEntry(
        out[list] as Series | undefined,
        i + required(out.calcNumberOfRows, 'row count'),
        what,
      );
    };
    const both = (list: YearList) => [at4(list), at8(list)];
    const shown = (list: YearList | null | undefined) =>
      list === null || list === undefined ? '-' : at4(list);
    const premium =
      spec.premium !== 'whilePaid'
        ? at4(spec.premium)
        : i + 1 <= required(plan.ppt, 'premium payment term')
          ? (plan.premium ?? undefined)
          : '-';
    const { cashBonus, reversionaryBonus: bonus } = spec;
    const cash4 =
      cashBonus === undefined ? '-' : at4(typeof cashBonus === 'string' ? cashBonus : cashBonus.at4);
    const cash8 =
      cashBonus === undefined ? '-' : typeof cashBonus === 'string' ? at8(cashBonus) : at4(cashBonus.at8);
    const surrender4 = at4('calcSpecialSurrenderValue');
    const surrender8 = spec.surrenderAtFourOnly ? surrender4 : at8('calcSpecialSurrenderValue');
    const death = at4(spec.death ?? 'calcDeathBenefit');
    const maturity = spec.maturity === undefined ? at4('calcMaturityBenefit') : shown(spec.maturity);
    const totals =
      spec.totals === 'guaranteed'
        ? [maturity, maturity, death, death]
        : [
            ...both(spec.totals?.maturity ?? 'calcMaturityBenefit'),
            ...both(spec.totals?.death ?? 'calcDeathBenefit'),
          ];
    return [
      premium,
      '-',
      spec.survival === undefined ? at4('calcSurvivalBenefit') : shown(spec.survival),
      at4('calcMinSurrenderValue'),
      death,
      maturity,
      bonus === undefined ? '-' : at4(bonus),
      cash4,
      surrender4,
      bonus === undefined ? '-' : at8(bonus),
      cash8,
      surrender8,
      ...totals,
    ];
  };
}
