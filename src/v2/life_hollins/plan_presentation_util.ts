/**
 * The content of the Hollins paged presentation, worked out from one finished illustration. The
 * option id picks the benefit picture with its labels, the BI table columns and the explanation
 * text; everything else is the same for every option.
 */
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import { annualPremiumShown, DEMONSTRATION_NOTE, SALE_NOTE } from '@/v2/kit/presentation';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';
import { bonusColumns, listColumn } from '@/v2/kit/engine_pages_tables';
import type { BonusColumn, YearColumn } from '@/v2/kit/engine_pages_tables';
import { atBothRates, figureText, fixedText, layoutPicture, termLess } from '@/v2/kit/engine_pages_picture';
import type { FigureLayout } from '@/v2/kit/engine_pages_picture';
import { enginePresentation, type EnginePages } from '@/v2/kit/engine_presentation';
import {
  amount,
  figuresOf,
  maturityFeature,
  optionFeature,
  premiumFeature,
  premiumPageFigures,
} from './plan_summary_util';
import type { HollinsFigures } from './plan_summary_util';
import { BI_IMAGE_FOOTER, EXPLANATIONS, RIDER_EXPLANATION } from './presentation_texts';
import { FIRST_PICTURE_YEAR } from '@/illustration_output/presentation/presentation_rows';

// ---- the benefit picture ------------------------------------------------------------------------

/** What a label shows beside the terms; the texts are worked out per illustration. */
type LabelText = 'premiumAmount' | 'maturity4' | 'maturity8' | 'cash4' | 'cash8' | 'survival' | 'minDeath';

const t = fixedText;
const MATURITY = ['maturity4', 'maturity8'] as const;
const CASH = ['cash4', 'cash8'] as const;

/** The picture of each option id and its labels: text, left, top and font size in a 720 square. */
const PICTURES: ReadonlyMap<string, FigureLayout<LabelText>> = (() => {
  const endowment = {
    image: 'assets/images/endowment_base_higher.png',
    places: [
      ['premiumLabel', 238, 212, 8],
      ['premiumAmount', 282, 232, 8],
      [t(FIRST_PICTURE_YEAR), 144, 296, 7],
      ['ppt', 460, 296, 7],
      ['policyTerm', 592, 296, 7],
      ...atBothRates('maturity benefit of', [540, 414], [540, 434, 454], MATURITY),
    ],
  } as const;
  return new Map<string, FigureLayout<LabelText>>([
    ['1', endowment],
    ['2', endowment],
    [
      '3',
      {
        image: 'assets/images/endowment_waiver.png',
        places: [
          ['premiumLabel', 256, 212, 8],
          ['premiumAmount', 300, 232, 8],
          [t(FIRST_PICTURE_YEAR), 144, 296, 7],
          ['ppt', 506, 296, 7],
          [t('In case of an \nunfortunate event'), 352, 296, 8],
          [t('lumpsum amount of'), 340, 434, 8],
          ['minDeath', 372, 454, 8],
          ['policyTerm', 592, 296, 7],
          ...atBothRates('maturity benefit of', [548, 434], [552, 454, 474], MATURITY),
        ],
      },
    ],
    [
      '4',
      {
        image: 'assets/images/hollins_money_back.png',
        places: [
          ['premiumLabel', 214, 244, 8],
          ['premiumAmount', 254, 262, 8],
          [t(FIRST_PICTURE_YEAR), 144, 328, 7],
          [t('4'), 248, 326, 7],
          ['ppt', 398, 330, 7],
          [termLess(4), 528, 330, 7],
          [t('survival benefit of'), 352, 400, 8],
          ['survival', 376, 422, 8],
          ['policyTerm', 592, 330, 7],
          ...atBothRates('maturity benefit of', [552, 186], [552, 206, 224], MATURITY),
        ],
      },
    ],
    [
      '5',
      {
        image: 'assets/images/hollins_immediate_income.png',
        places: [
          ['premiumLabel', 166, 298, 8],
          ['premiumAmount', 214, 320, 8],
          [t('2'), 178, 384, 7],
          ['ppt', 326, 384, 7],
          ...atBothRates('Non-guaranteed\ncash bonus', [332, 464], [332, 502, 520], CASH),
          ['policyTerm', 592, 386, 7],
          ...atBothRates('maturity benefit of', [552, 204], [552, 222, 240], MATURITY),
        ],
      },
    ],
    [
      '6',
      {
        image: 'assets/images/hollins_whole_life_income.png',
        places: [
          ['premiumLabel', 210, 244, 8],
          ['premiumAmount', 250, 262, 8],
          [t(FIRST_PICTURE_YEAR), 146, 328, 7],
          [t('2'), 198, 328, 7],
          ['ppt', 392, 330, 7],
          ...atBothRates('Non-guaranteed\ncash bonus', [434, 402], [446, 438, 456], CASH),
          ['policyTerm', 592, 330, 7],
          ...atBothRates('maturity benefit of', [552, 186], [552, 206, 224], MATURITY),
          [t('guaranteed survival\nbenefit of'), 258, 492, 8],
          ['survival', 290, 526, 8],
        ],
      },
    ],
  ]);
})();

/** The figures the labels show, worked out per illustration. */
function labelFigures(f: HollinsFigures, annual: number): Record<LabelText, string> {
  return {
    premiumAmount: amount(annual),
    maturity4: '@ 4% ' + amount(f.maturity4),
    maturity8: '@ 8% ' + amount(f.maturity8),
    cash4: '@ 4% ' + amount(f.cash4),
    cash8: '@ 8% ' + amount(f.cash8),
    survival: amount(f.survival),
    minDeath: amount(f.minDeath),
  };
}

// ---- the BI tables ------------------------------------------------------------------------------

const BONUS_TABLE: readonly BonusColumn[] = ['guaranteedDeath', 'reversionary', 'maturity', 'totalDeath'];

/** The BI table's columns by option id, after the policy year and the premium; an id not listed has no table. */
const TABLE_COLUMNS: ReadonlyMap<string, readonly BonusColumn[]> = new Map([
  ['1', BONUS_TABLE],
  ['2', BONUS_TABLE],
  ['3', BONUS_TABLE],
  ['4', ['guaranteedDeath', 'survival', 'reversionary', 'maturity', 'totalDeath']],
  ['5', ['guaranteedDeath', 'cash', 'maturity', 'totalDeath']],
  ['6', ['guaranteedDeath', 'survival', 'cash', 'maturity', 'totalDeath']],
]);

/** The columns of an option's tables; the bonus columns read the 8 % half in the 8 % table. */
function tableColumns(names: readonly BonusColumn[], output: PlanOutputPojo): YearColumn[] {
  return [
    listColumn('Annualized Premium', output.calcAnnualisedPremium),
    ...bonusColumns(names, {
      guaranteedDeath: output.calcDeathBenefitA,
      survival: output.calcSurvivalBenefit,
      reversionary: output.calcReversionaryBonus,
      cash: output.calcCashBonus,
      maturity: output.calcMaturityBenefit,
      totalDeath: (year, shift) => output.calcTotalDeathBenefit?.[shift + year],
    }),
  ];
}

// ---- the routine --------------------------------------------------------------------------------

/** The plan's configuration texts (sample values; the insurer supplies the real ones). */
const HOLLINS_IDS = { uin: '000N014V01', advtNo: 'TN-Jan-2026-0020' } as const;

export const PlanPresentationUtil = enginePresentation<PlanInputPojo, PlanOutputPojo>(
  (input, output): EnginePages => {
    const figures = premiumPageFigures(output);
    const annual = annualPremiumShown(output);
    const f = figuresOf(output);
    const option = input.planOption ?? '';
    const columns = TABLE_COLUMNS.get(option);
    return {
      ids: HOLLINS_IDS,
      // The premium line includes the riders and extras.
      features: [
        premiumFeature(input, output),
        maturityFeature(input, f),
        `Minimum Life Cover of ${amount(f.minDeath)} till the end of policy year ${input.policyTerm ?? ''}`,
        optionFeature(input, f),
      ],
      featuresNote: SALE_NOTE,
      // The premium the picture shows leaves the riders out.
      picture: layoutPicture(PICTURES.get(option), figureText(input, labelFigures(f, annual)), {
        deathBenefit: `Higher of (${option === '2' ? '15' : '10.5'} times of Annualized Premium, Basic Sum Assured plus Non-Guaranteed Additions accrued till date of demise, 105% of total premiums paid)`,
        disclaimer: BI_IMAGE_FOOTER,
      }),
      policyOwn: { instalment: roundHalfAwayFromZero(output.calcModalPremium ?? 0) },
      riderPage: figures,
      ravenglass: { figures: figures.riderOutput, notes: RIDER_EXPLANATION },
      footnote: DEMONSTRATION_NOTE,
      detailsFootnote: SALE_NOTE,
      columns: columns && tableColumns(columns, output),
      explanation: EXPLANATIONS.get(option) ?? '',
    };
  },
);
