/**
 * The "Certificate of Guarantee" page: one picture per payout pattern, the customer's own years
 * and amounts written onto it at fixed places of a 720-unit square, the death-benefit note and
 * the footer. Each picture's labels are one table.
 */
import type { BIImagePage } from '@/plans/pojo/plan_presentation_pojo';
import {
  fillLayoutPage,
  fixedText,
  MARKED_RAISED,
  type FixedText,
  type Placed,
} from '@/v2/kit/engine_pages_picture';
import { FIRST_PICTURE_YEAR } from '@/illustration_output/presentation/presentation_rows';
import { pictureNote } from '@/illustration_output/presentation/presentation_values';
import { SALE_NOTE, money as amount } from '@/v2/kit/presentation';
import { benefitFigures, ENDOWMENT_OPTION, planOptionRules, type CertificateVariant } from './plan_options';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';

/** One label: a fixed text or a figure, its place, size and whether "#" is raised. */
type Label = Placed<keyof ReturnType<typeof figuresOf> | FixedText>;

// The amount before it is the additions accrued over the term, paid once at maturity: not a yearly figure.
const L = '\nin the form of\naccrued loyalty\nadditions paid out at\nmaturity';
const t = fixedText;
const SINGLE_PREMIUM = 'Single premium# of';
const ANNUAL_PREMIUM = 'annual premium# of';
const INCOME_LABEL = 'Annual income including\nloyalty booster of';

const POS_SINGLE: readonly Label[] = [
  [t(SINGLE_PREMIUM), 50, 310, 8, true],
  ['premium', 80, 330, 7],
  [t(FIRST_PICTURE_YEAR), 110, 408, 8],
  ['ppt', 420, 408, 7],
  ['term', 660, 408, 6],
  ['survival', 460, 534, 8],
  ['maturity', 640, 240, 7],
  [t('Survival benefit of'), 480, 510, 8],
  [t('maturity benefit of'), 586, 220, 8],
];

const LABELS: Readonly<Record<CertificateVariant | 'posSingle', readonly Label[]>> = {
  posSingle: POS_SINGLE,
  endowment: [
    [t(FIRST_PICTURE_YEAR), 144, 384, 8],
    ['premiumLabel', 168, 300, 8, true],
    ['premium', 212, 320, 7],
    ['ppt', 324, 384, 7],
    ['termLess3', 394, 384, 7],
    ['term', 594, 384, 7],
    [t('Survival benefit of'), 444, 462, 8],
    ['survival', 420, 484, 8],
    [t('maturity benefit of'), 550, 224, 8],
    ['maturity', 570, 242, 8],
  ],
  shortTerm: [
    [t(FIRST_PICTURE_YEAR), 144, 384, 8],
    [t(ANNUAL_PREMIUM), 168, 300, 8, true],
    ['premium', 212, 320, 7],
    ['ppt', 322, 384, 6],
    ['pptPlus2', 392, 384, 6],
    ['term', 594, 384, 6],
    ['income', 466, 500, 8],
    [t('Annual income including\nloyalty booster of '), 416, 462, 8],
  ],
  longTerm: [
    [t(FIRST_PICTURE_YEAR), 144, 384, 8],
    [t(ANNUAL_PREMIUM), 168, 300, 8, true],
    ['premium', 212, 320, 7],
    ['ppt', 324, 384, 7],
    ['pptPlus2', 394, 384, 7],
    ['term', 596, 384, 7],
    [t('Annual income including \nloyalty booster of'), 416, 462, 8],
    ['income', 472, 500, 7],
    [t('Return of premium of'), 526, 224, 8],
    ['returnOfPremium', 564, 242, 7],
  ],
  earlyIncome: [
    [t(FIRST_PICTURE_YEAR), 144, 384, 8],
    [t(ANNUAL_PREMIUM), 168, 300, 8, true],
    ['premium', 212, 320, 7],
    [t('2'), 176, 384, 7],
    ['ppt', 324, 384, 7],
    ['pptPlus1', 394, 384, 7],
    ['term', 598, 384, 7],
    [t('Guaranteed early \nincome of'), 226, 484, 8],
    ['earlyIncome', 230, 522, 7],
    [t(INCOME_LABEL), 420, 484, 8],
    ['income', 470, 522, 7],
  ],
  longTermEarly: [
    [t(FIRST_PICTURE_YEAR), 144, 384, 8],
    [t(ANNUAL_PREMIUM), 204, 300, 8, true],
    ['premium', 248, 320, 7],
    // The axis counts from 1, so the mark after the first is the second year.
    [t('2'), 178, 384, 7],
    ['ppt', 378, 384, 7],
    ['ppt', 406, 384, 7],
    ['termLess1', 570, 384, 7],
    ['term', 598, 384, 7],
    [t('Guaranteed early \nincome of'), 226, 484, 8],
    ['earlyIncome', 230, 522, 7],
    [t('return of premium with \nTerminal booster of'), 522, 210, 8],
    ['returnWithBooster', 568, 248, 7],
    [t(INCOME_LABEL), 402, 484, 8],
    ['income', 458, 522, 7],
  ],
};

const IMAGES: Readonly<Record<CertificateVariant | 'posSingle', string>> = {
  posSingle: 'assets/images/esk_bkv_pos_single.png',
  endowment: 'assets/images/bkv_endowment.png',
  shortTerm: 'assets/images/bkv_short_term.png',
  longTerm: 'assets/images/bkv_long_term.png',
  earlyIncome: 'assets/images/bkv_early_income.png',
  longTermEarly: 'assets/images/bkv_long_term_early.png',
};

const ENDOWMENT_FOOTER =
  'Maturity benefit in Endowment variant is defined as the Sum Assured on Maturity plus accrued Loyalty Additions. Maturity benefit in this illustration includes accrued Loyalty Additions\n' +
  pictureNote(SALE_NOTE, { taxFullStop: true });
const INCOME_FOOTER = pictureNote(SALE_NOTE, { taxFullStop: false });

/** The figures the labels show; `annualPremium` is the picture's premium. */
function figuresOf(input: PlanInputPojo, output: PlanOutputPojo, annualPremium: number) {
  const f = benefitFigures(output);
  const ppt = input.ppt ?? 0;
  const pt = input.policyTerm ?? 0;
  return {
    premium: amount(annualPremium),
    premiumLabel: ppt === 1 ? SINGLE_PREMIUM : ANNUAL_PREMIUM,
    maturity: amount(f.maturity),
    survival: amount(f.survival) + L,
    income: amount(f.income),
    returnOfPremium: amount(f.returnOfPremium),
    returnWithBooster: amount(f.returnWithBooster),
    earlyIncome: `${amount(f.earlyIncome)} per annum`,
    term: String(pt),
    termLess1: String(pt - 1),
    termLess3: String(pt - 3),
    ppt: String(ppt),
    pptPlus1: String(ppt + 1),
    pptPlus2: String(ppt + 2),
  };
}

/** Fills the certificate page; `annualPremium` is the instalment premium times the instalments a year. */
export function fillCertificatePage(
  page: BIImagePage,
  input: PlanInputPojo,
  output: PlanOutputPojo,
  annualPremium: number,
): void {
  const rules = planOptionRules(input.planOption);
  const endowment = input.planOption === ENDOWMENT_OPTION;
  const ppt = input.ppt ?? 0;
  const posSingle = endowment && input.isPos === true && ppt === 1;
  const layout = posSingle ? 'posSingle' : rules.certificate;
  const picture = { image: IMAGES[layout], places: LABELS[layout] };
  fillLayoutPage(page, picture, figuresOf(input, output, annualPremium), {
    raised: MARKED_RAISED,
    deathBenefit: endowment
      ? 'Higher of (10.5 times of Annualized Premium, Basic Sum Assured plus Loyalty Additions (if any) accrued till date of demise, 105% of total premiums paid)'
      : 'Higher of (10.5 times of Annualized Premium, 105% of total premiums paid)',
    disclaimer: endowment ? ENDOWMENT_FOOTER : INCOME_FOOTER,
  });
}
