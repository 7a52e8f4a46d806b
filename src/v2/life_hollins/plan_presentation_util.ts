/**
 * The content of the Hollins paged presentation, worked out from one finished illustration. The
 * option id picks the benefit picture with its labels, the BI table columns and the explanation
 * text; everything else is the same for every option.
 */
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanUtil } from '@/plans/plan_util';
import { PlanPresentationUtil as SharedPresentationUtil } from '@/plans/presentation/plan_presentation_util';
import { ProductConfig } from '@/plans/presentation/product_config';
import { RiderPresentationUtil } from '@/v2/riders/rider_presentation_util';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  BIImageDetails,
  PlanDetailPage,
  PlanPresentationPojo,
  type BITablePage,
  type PlanInputPojo,
  type PlanOutputPojo,
} from './pojos';
import {
  amount,
  FEATURE_ICONS,
  figuresOf,
  maturityFeature,
  optionFeature,
  premiumFeature,
} from './plan_summary_util';
import type { HollinsFigures } from './plan_summary_util';
import {
  BI_IMAGE_FOOTER,
  DEMONSTRATION_FOOTNOTE,
  EXPLANATIONS,
  RIDER_EXPLANATION,
  RIDERS_NOT_MANDATORY,
  SALE_FOOTNOTE,
} from './presentation_texts';

/** The plan's configuration texts (sample values; the insurer supplies the real ones). */
export const HOLLINS_IDS = { uin: '000N014V01', advtNo: 'TN-Jan-2026-0020' } as const;

export const TITLE_IMAGE = 'assets/images/dumm_image.png';

/** A table cell: Indian grouping without the sign; "" for a missing element. */
function tableAmount(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value)
    ? ''
    : PlanUtil.getFormattedCurrencyFromValue(value, { addCurrencySymbol: false });
}

// ---- the benefit picture ------------------------------------------------------------------------

/** What a label shows; the texts are worked out per illustration. */
type LabelText =
  | 'premiumLabel'
  | 'premiumAmount'
  | 'ppt'
  | 'policyTerm'
  | 'termLess4'
  | 'maturity4'
  | 'maturity8'
  | 'cash4'
  | 'cash8'
  | 'survival'
  | 'minDeath'
  | { readonly text: string };

type Label = readonly [LabelText, number, number, number];

const t = (text: string): { text: string } => ({ text });

/** The picture of each option id and its labels: text, left, top and font size in a 720 square. */
const PICTURES: ReadonlyMap<string, { readonly image: string; readonly labels: readonly Label[] }> = (() => {
  const endowment = {
    image: 'assets/images/endowment_base_higher.png',
    labels: [
      ['premiumLabel', 238, 212, 8],
      ['premiumAmount', 282, 232, 8],
      [t('1'), 144, 296, 7],
      ['ppt', 460, 296, 7],
      ['policyTerm', 592, 296, 7],
      [t('maturity benefit of'), 540, 414, 8],
      ['maturity4', 540, 434, 8],
      ['maturity8', 540, 454, 8],
    ],
  } as const;
  return new Map<string, { image: string; labels: readonly Label[] }>([
    ['1', endowment],
    ['2', endowment],
    [
      '3',
      {
        image: 'assets/images/endowment_waiver.png',
        labels: [
          ['premiumLabel', 256, 212, 8],
          ['premiumAmount', 300, 232, 8],
          [t('1'), 144, 296, 7],
          ['ppt', 506, 296, 7],
          [t('In case of an \nunfortunate event'), 352, 296, 8],
          [t('lumpsum amount of'), 340, 434, 8],
          ['minDeath', 372, 454, 8],
          ['policyTerm', 592, 296, 7],
          [t('maturity benefit of'), 548, 434, 8],
          ['maturity4', 552, 454, 8],
          ['maturity8', 552, 474, 8],
        ],
      },
    ],
    [
      '4',
      {
        image: 'assets/images/hollins_money_back.png',
        labels: [
          ['premiumLabel', 214, 244, 8],
          ['premiumAmount', 254, 262, 8],
          [t('1'), 144, 328, 7],
          [t('4'), 248, 326, 7],
          ['ppt', 398, 330, 7],
          ['termLess4', 528, 330, 7],
          [t('survival benefit of'), 352, 400, 8],
          ['survival', 376, 422, 8],
          ['policyTerm', 592, 330, 7],
          [t('maturity benefit of'), 552, 186, 8],
          ['maturity4', 552, 206, 8],
          ['maturity8', 552, 224, 8],
        ],
      },
    ],
    [
      '5',
      {
        image: 'assets/images/hollins_immediate_income.png',
        labels: [
          ['premiumLabel', 166, 298, 8],
          ['premiumAmount', 214, 320, 8],
          [t('2'), 178, 384, 7],
          ['ppt', 326, 384, 7],
          [t('Non-guaranteed\ncash bonus'), 332, 464, 8],
          ['cash4', 332, 502, 8],
          ['cash8', 332, 520, 8],
          ['policyTerm', 592, 386, 7],
          [t('maturity benefit of'), 552, 204, 8],
          ['maturity4', 552, 222, 8],
          ['maturity8', 552, 240, 8],
        ],
      },
    ],
    [
      '6',
      {
        image: 'assets/images/hollins_whole_life_income.png',
        labels: [
          ['premiumLabel', 210, 244, 8],
          ['premiumAmount', 250, 262, 8],
          [t('1'), 146, 328, 7],
          [t('2'), 198, 328, 7],
          ['ppt', 392, 330, 7],
          [t('Non-guaranteed\ncash bonus'), 434, 402, 8],
          ['cash4', 446, 438, 8],
          ['cash8', 446, 456, 8],
          ['policyTerm', 592, 330, 7],
          [t('maturity benefit of'), 552, 186, 8],
          ['maturity4', 552, 206, 8],
          ['maturity8', 552, 224, 8],
          [t('guaranteed survival\nbenefit of'), 258, 492, 8],
          ['survival', 290, 526, 8],
        ],
      },
    ],
  ]);
})();

function labelText(what: LabelText, input: PlanInputPojo, f: HollinsFigures, annual: number): string {
  if (typeof what === 'object') return what.text;
  const term = input.policyTerm ?? 0;
  switch (what) {
    case 'premiumLabel':
      return (input.ppt === 1 ? 'Single' : 'annual') + ' premium# of';
    case 'premiumAmount':
      return amount(annual);
    case 'ppt':
      return String(input.ppt ?? '');
    case 'policyTerm':
      return String(term);
    case 'termLess4':
      return String(term - 4);
    case 'maturity4':
      return '@ 4% ' + amount(f.maturity4);
    case 'maturity8':
      return '@ 8% ' + amount(f.maturity8);
    case 'cash4':
      return '@ 4% ' + amount(f.cash4);
    case 'cash8':
      return '@ 8% ' + amount(f.cash8);
    case 'survival':
      return amount(f.survival);
    case 'minDeath':
      return amount(f.minDeath);
  }
}

// ---- the BI tables ------------------------------------------------------------------------------

type Column =
  | 'year'
  | 'annualised'
  | 'guaranteedDeath'
  | 'survival'
  | 'reversionary'
  | 'cash'
  | 'maturity'
  | 'totalDeath';

/** The scenario columns read the 8 % half in the 8 % table; the others always the 4 % years. */
const COLUMNS: Readonly<
  Record<Column, { heading: (rate: string) => string; list?: keyof PlanOutputPojo; scenario: boolean }>
> = {
  year: { heading: () => 'End of Policy Year', scenario: false },
  annualised: { heading: () => 'Annualized Premium', list: 'calcAnnualisedPremium', scenario: false },
  guaranteedDeath: { heading: () => 'Guaranteed Death Benefit', list: 'calcDeathBenefitA', scenario: false },
  survival: { heading: () => 'Survival Benefit', list: 'calcSurvivalBenefit', scenario: false },
  reversionary: { heading: (r) => `Reversionary Bonus @${r}`, list: 'calcReversionaryBonus', scenario: true },
  cash: { heading: (r) => `Cash Bonus @${r}`, list: 'calcCashBonus', scenario: true },
  maturity: { heading: (r) => `Maturity Benefit @${r}`, list: 'calcMaturityBenefit', scenario: true },
  totalDeath: { heading: (r) => `Total Death Benefit @${r}`, list: 'calcTotalDeathBenefit', scenario: true },
};

const BONUS_TABLE: readonly Column[] = [
  'year',
  'annualised',
  'guaranteedDeath',
  'reversionary',
  'maturity',
  'totalDeath',
];

/** The BI table's columns by option id; an id not listed has no table. */
const TABLE_COLUMNS: ReadonlyMap<string, readonly Column[]> = new Map([
  ['1', BONUS_TABLE],
  ['2', BONUS_TABLE],
  ['3', BONUS_TABLE],
  ['4', ['year', 'annualised', 'guaranteedDeath', 'survival', 'reversionary', 'maturity', 'totalDeath']],
  ['5', ['year', 'annualised', 'guaranteedDeath', 'cash', 'maturity', 'totalDeath']],
  ['6', ['year', 'annualised', 'guaranteedDeath', 'survival', 'cash', 'maturity', 'totalDeath']],
]);

function fillBiTable(
  page: BITablePage,
  columns: readonly Column[],
  output: PlanOutputPojo,
  half: 0 | 1,
): void {
  const rate = half === 0 ? '4%' : '8%';
  const n = output.calcNumberOfRows ?? 0;
  page.header = columns.map((c) => COLUMNS[c].heading(rate));
  for (let year = 0; year < n; year++) {
    page.rows.push(
      columns.map((c) => {
        const column = COLUMNS[c];
        if (column.list === undefined) return String(year + 1);
        const list = output[column.list] as readonly number[] | undefined;
        return tableAmount(list?.[column.scenario ? half * n + year : year]);
      }),
    );
  }
  page.disclaimer = SALE_FOOTNOTE;
}

// ---- the routine --------------------------------------------------------------------------------

export class PlanPresentationUtil {
  private constructor() {}

  static getPageOneSignature(signature: string, presentation: PlanPresentationPojo): string {
    return SharedPresentationUtil.getPageOneSignature(signature, presentation);
  }

  static getLastPageSignature(signature: string): string {
    return SharedPresentationUtil.getLastPageSignature(signature);
  }

  static async getPlanPresentation(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
  ): Promise<PlanPresentationPojo> {
    const p = new PlanPresentationPojo();
    const rider = output.riderOutput ?? new RiderOutputPojo();
    const instalment = roundHalfAwayFromZero(output.calcModalPremium ?? 0);
    const withRiders = instalment + (rider.calcTotalRirdersPremium ?? 0);
    const annual = (output.calcPremiumFreq ?? 0) * instalment;
    const f = figuresOf(output);
    const option = input.planOption ?? '';

    const signature = (await SharedPref.getUserSignature()) ?? '';
    if (signature === '') {
      p.titlePage.signature = '';
      p.name = '';
    } else {
      p.titlePage.signature = PlanPresentationUtil.getPageOneSignature(signature, p);
      p.signaturePage.signature = PlanPresentationUtil.getLastPageSignature(signature);
    }
    p.CIN = ProductConfig.cin;
    p.profilePicUrl = (await SharedPref.getUserProfileImage()) ?? '';
    p.UIN = HOLLINS_IDS.uin;
    p.AdvtNo = HOLLINS_IDS.advtNo;
    p.titlePage.image = TITLE_IMAGE;
    p.highlightsPage.image = TITLE_IMAGE;

    // Highlights: the premium line includes the riders.
    p.highlightsPage.features = [
      premiumFeature(input, withRiders),
      maturityFeature(input, f),
      `Minimum Life Cover of ${amount(f.minDeath)} till the end of policy year ${input.policyTerm ?? ''}`,
      optionFeature(input, f),
    ];
    p.highlightsPage.featureIcons = [...FEATURE_ICONS];
    p.highlightsPage.disclaimer = DEMONSTRATION_FOOTNOTE;

    // The benefit picture and its labels; the premium shown there leaves the riders out.
    const picture = PICTURES.get(option);
    if (picture) {
      p.biImagePage.image = picture.image;
      p.biImagePage.imageDetails = picture.labels.map(
        ([what, left, top, size], i) =>
          new BIImageDetails(
            labelText(what, input, f, annual),
            left,
            top,
            size,
            i === 0 ? { superScript: '#' } : {},
          ),
      );
    }
    p.biImagePage.deathBenefitHeader = 'Death Benefit';
    p.biImagePage.deathBenefitDescription = `Higher of (${option === '2' ? '15' : '10.5'} times of Annualized Premium, Basic Sum Assured plus Non-Guaranteed Additions accrued till date of demise,105% of total premiums paid)`;
    p.biImagePage.disclaimer = BI_IMAGE_FOOTER;

    const details = p.planDetailPage1;
    details.header1 = ['Customer Details'];
    details.rows1 = [
      ['Name of the Life Insured', input.name ?? ''],
      ['Age of the Life Insured (in yrs)', String(input.age ?? '')],
    ];
    details.header2 = ['Policy Details'];
    details.rows2 = [
      ['Name of the Product', planTitle],
      ['UIN', `UIN ${HOLLINS_IDS.uin}`],
      ['Basic Sum Assured (in Rs.)', amount(output.calcBsa)],
      ['Amount of Instalment Premium (in Rs.)', amount(instalment)],
      ['Policy Term (in yrs)', String(input.policyTerm ?? '')],
      ['Premium Payment Term (in yrs)', String(input.ppt ?? '')],
      ['Premium Payment Mode', input.premiumPaymentMode ?? ''],
    ];
    details.disclaimer = DEMONSTRATION_FOOTNOTE;

    p.planDetailPage2 = RiderPresentationUtil.getRiderPresentation(
      output.calcModalPremium ?? 0,
      output.defenseExtra ?? 0,
      output.isDefencePersonnel === true,
      output.isNsap === true,
      output.nSAPExtra ?? 0,
      new PlanDetailPage(),
      input.ppt ?? 0,
      input.premiumPaymentMode ?? '',
      input.rider ?? new RiderInputPojo(),
      rider,
      output.y1Gst ?? 0,
      output.y1GstWithPremium ?? 0,
      output.y2Gst ?? 0,
      output.y2GstWithPremium ?? 0,
      {
        age: input.age ?? undefined,
        planId: input.planId ?? undefined,
        calcBasePremium: output.calcBasePremium,
        calcY1ModalPremiumWithGst: output.calcY1ModalPremiumWithGst,
        calcY2ModalPremiumWithGst: output.calcY2ModalPremiumWithGst,
      },
    );

    if (input.rider?.isAdbs === true) {
      const table = p.biTableRiderPage;
      table.headerInfo = ['Illustration summary over the duration of Non-Linked Ravenglass Rider'];
      table.header = ['Rider year', 'Annualized Rider Premium', 'Maturity Benefit', 'Death Benefit'];
      for (let u = 0; u < (rider.calcNumberOfRows ?? 0); u++) {
        table.rows.push([
          String(u + 1),
          tableAmount(rider.calcRiderAnnualisedPremium?.[u]),
          tableAmount(rider.calcRiderMaturityBenefit?.[u]),
          tableAmount(rider.calcRiderDeathBenefit?.[u]),
        ]);
      }
      p.riderDisclaimerPage.header = 'Rider Explanation & Information';
      p.riderDisclaimerPage.disclaimer = DEMONSTRATION_FOOTNOTE;
      p.riderDisclaimerPage.description = RIDER_EXPLANATION;
    }
    p.biTableRiderPage.disclaimer = DEMONSTRATION_FOOTNOTE;
    p.planDetailPage2.disclaimer = SALE_FOOTNOTE + RIDERS_NOT_MANDATORY;

    const columns = TABLE_COLUMNS.get(option);
    if (columns) {
      fillBiTable(p.biTablePage, columns, output, 0);
      fillBiTable(p.biTable8PerPage, columns, output, 1);
    }

    p.disclaimerPage.header = 'Explanation & Information';
    p.disclaimerPage.disclaimer = SALE_FOOTNOTE;
    p.disclaimerPage.description = EXPLANATIONS.get(option) ?? '';
    return p;
  }
}
