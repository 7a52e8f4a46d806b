/**
 * The "Certificate of Guarantee" page: one picture per payout pattern, the customer's own years
 * and amounts written onto it at fixed places of a 720-unit square, the death-benefit note and
 * the footer. Each picture's labels are one table.
 */
import { MARKED_RAISED, placedTexts, type PictureFill, type Placed } from '@/v2/kit/engine_pages_picture';
import { FIRST_PICTURE_YEAR } from '@/illustration_output/presentation/presentation_rows';
import { pictureNote } from '@/illustration_output/presentation/presentation_values';
import { DIAGRAM_SENTENCE, PICTURE_NOTE, SALE_NOTE, money as amount } from '@/v2/kit/presentation';
import { benefitFigures, ENDOWMENT_OPTION, planOptionRules, type CertificateVariant } from './plan_options';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';

/** The values a label may show. */
interface Values {
  /**
   * The amounts A to G are already formatted as money, so labels print them as they are.
   */
  A: string;
  M: string;
  S: string;
  /**
   * Printed by the four income tables; neither the endowment table nor POS_SINGLE uses it.
   */
  I: string;
  /**
   * P appears only on the long-term picture and T only on the long-term early one; they come from
   * two different figures of benefitFigures.
   */
  P: string;
  T: string;
  G: string;
  /**
   * PT and PPT stay numbers because some labels calculate with them, such as PT - 3 or PPT + 2,
   * before turning them into text.
   */
  PT: number;
  PPT: number;
  premiumLabel: string;
}

/** One label: its text (from the values), place, size and whether "#" is raised. */
type Label = Placed<(v: Values) => string>;

// The amount before it is the additions accrued over the term, paid once at maturity: not a yearly figure.
const L = '\nin the form of\naccrued loyalty\nadditions paid out at\nmaturity';
/**
 * Wraps a constant in a function, so fixed and calculated labels can both be called with the
 * values in the same way.
 */
const fixed = (text: string) => () => text;
/**
 * The "#" stays in the text; the true at the end of a label's entry is what marks it to be raised.
 */
const SINGLE_PREMIUM = 'Single premium# of';
const ANNUAL_PREMIUM = 'annual premium# of';
/**
 * Shared by the two early-income tables. The short-term and long-term tables spell out their own
 * text because their blanks around the line break differ.
 */
const INCOME_LABEL = 'Annual income including\nloyalty booster of';

/**
 * Kept outside LABELS because it depends on the seller and the paying term as well as on the
 * option. It is used only when ppt is 1, so its premium wording can be fixed and its PPT label
 * reads 1.
 */
const POS_SINGLE: readonly Label[] = [
  [fixed(SINGLE_PREMIUM), 50, 310, 8, true],
  [(v) => v.A, 80, 330, 7],
  [fixed(FIRST_PICTURE_YEAR), 110, 408, 8],
  [(v) => String(v.PPT), 420, 408, 7],
  [(v) => String(v.PT), 660, 408, 6],
  [(v) => v.S + L, 460, 534, 8],
  [(v) => v.M, 640, 240, 7],
  [fixed('Survival benefit of'), 480, 510, 8],
  [fixed('maturity benefit of'), 586, 220, 8],
];

/**
 * The numbers in an entry are the horizontal place, the vertical place and the size; the year
 * marks of a table share one vertical place (384). With ppt 10 and term 20 the calculated marks
 * read 10, 17, 20 for endowment, 10, 12, 20 for short and long term, 10, 11, 20 for early income
 * and 10, 10, 19, 20 for long-term early. The places fit one picture each, so a changed image
 * needs its table changed too.
 */
const LABELS: Readonly<Record<CertificateVariant, readonly Label[]>> = {
  endowment: [
    [fixed(FIRST_PICTURE_YEAR), 144, 384, 8],
    [(v) => v.premiumLabel, 168, 300, 8, true],
    [(v) => v.A, 212, 320, 7],
    [(v) => String(v.PPT), 324, 384, 7],
    [(v) => String(v.PT - 3), 394, 384, 7],
    [(v) => String(v.PT), 594, 384, 7],
    [fixed('Survival benefit of'), 444, 462, 8],
    [(v) => v.S + L, 420, 484, 8],
    [fixed('maturity benefit of'), 550, 224, 8],
    [(v) => v.M, 570, 242, 8],
  ],
  shortTerm: [
    [fixed(FIRST_PICTURE_YEAR), 144, 384, 8],
    [fixed(ANNUAL_PREMIUM), 168, 300, 8, true],
    [(v) => v.A, 212, 320, 7],
    [(v) => String(v.PPT), 322, 384, 6],
    [(v) => String(v.PPT + 2), 392, 384, 6],
    [(v) => String(v.PT), 594, 384, 6],
    [(v) => v.I, 466, 500, 8],
    [fixed('Annual income including\nloyalty booster of '), 416, 462, 8],
  ],
  longTerm: [
    [fixed(FIRST_PICTURE_YEAR), 144, 384, 8],
    [fixed(ANNUAL_PREMIUM), 168, 300, 8, true],
    [(v) => v.A, 212, 320, 7],
    [(v) => String(v.PPT), 324, 384, 7],
    [(v) => String(v.PPT + 2), 394, 384, 7],
    [(v) => String(v.PT), 596, 384, 7],
    [fixed('Annual income including \nloyalty booster of'), 416, 462, 8],
    [(v) => v.I, 472, 500, 7],
    [fixed('Return of premium of'), 526, 224, 8],
    [(v) => v.P, 564, 242, 7],
  ],
  earlyIncome: [
    [fixed(FIRST_PICTURE_YEAR), 144, 384, 8],
    [fixed(ANNUAL_PREMIUM), 168, 300, 8, true],
    [(v) => v.A, 212, 320, 7],
    [fixed('2'), 176, 384, 7],
    [(v) => String(v.PPT), 324, 384, 7],
    [(v) => String(v.PPT + 1), 394, 384, 7],
    [(v) => String(v.PT), 598, 384, 7],
    [fixed('Guaranteed early \nincome of'), 226, 484, 8],
    [(v) => `${v.G} per annum`, 230, 522, 7],
    [fixed(INCOME_LABEL), 420, 484, 8],
    [(v) => v.I, 470, 522, 7],
  ],
  longTermEarly: [
    [fixed(FIRST_PICTURE_YEAR), 144, 384, 8],
    [fixed(ANNUAL_PREMIUM), 204, 300, 8, true],
    [(v) => v.A, 248, 320, 7],
    // The axis counts from 1, so the mark after the first is the second year.
    [fixed('2'), 178, 384, 7],
    [(v) => String(v.PPT), 378, 384, 7],
    [(v) => String(v.PPT), 406, 384, 7],
    [(v) => String(v.PT - 1), 570, 384, 7],
    [(v) => String(v.PT), 598, 384, 7],
    [fixed('Guaranteed early \nincome of'), 226, 484, 8],
    [(v) => `${v.G} per annum`, 230, 522, 7],
    [fixed('return of premium with \nTerminal booster of'), 522, 210, 8],
    [(v) => v.T, 568, 248, 7],
    [fixed(INCOME_LABEL), 402, 484, 8],
    [(v) => v.I, 458, 522, 7],
  ],
};

/**
 * The Record type requires a picture for each certificate variant, as LABELS requires a table, so
 * a new variant does not compile until both have an entry.
 */
const IMAGES: Readonly<Record<CertificateVariant | 'posSingle', string>> = {
  posSingle: 'assets/images/esk_bkv_pos_single.png',
  endowment: 'assets/images/bkv_endowment.png',
  shortTerm: 'assets/images/bkv_short_term.png',
  longTerm: 'assets/images/bkv_long_term.png',
  earlyIncome: 'assets/images/bkv_early_income.png',
  longTermEarly: 'assets/images/bkv_long_term_early.png',
};

/**
 * The definition of the maturity benefit comes first and the general note follows on a new line.
 */
const ENDOWMENT_FOOTER =
  'Maturity benefit in Endowment variant is defined as the Sum Assured on Maturity plus accrued Loyalty Additions. Maturity benefit in this illustration includes accrued Loyalty Additions\n' +
  pictureNote(SALE_NOTE, { taxFullStop: true });

/**
 * What the certificate page shows; `annualPremium` is the first year's annualised premium. The
 * footer ends in the sentence that the picture leaves the riders out.
 */
export function certificatePicture(
  input: PlanInputPojo,
  output: PlanOutputPojo,
  annualPremium: number,
): PictureFill {
  const rules = planOptionRules(input.planOption);
  const endowment = input.planOption === ENDOWMENT_OPTION;
  // A missing paying term becomes 0, which is not 1, so it counts neither as single pay here nor
  // in the premium label.
  const ppt = input.ppt ?? 0;
  // Comparing with true keeps an unset isPos out of the POS case.
  const posSingle = endowment && input.isPos === true && ppt === 1;
  const f = benefitFigures(output);
  // Gathered once, so every label of the chosen table reads the same figures.
  const values: Values = {
    A: amount(annualPremium),
    M: amount(f.maturity),
    S: amount(f.survival),
    I: amount(f.income),
    P: amount(f.returnOfPremium),
    T: amount(f.returnWithBooster),
    G: amount(f.earlyIncome),
    PT: input.policyTerm ?? 0,
    PPT: ppt,
    premiumLabel: ppt === 1 ? SINGLE_PREMIUM : ANNUAL_PREMIUM,
  };
  // Picture and labels are chosen by the same posSingle test and must stay together, or the texts
  // land in the wrong places. An endowment with ppt 1 from another seller gets the ordinary
  // endowment picture with the single premium wording. The closing sentence is joined on without a
  // separator, so any gap before it has to be in the strings themselves.
  return {
    image: IMAGES[posSingle ? 'posSingle' : rules.certificate],
    texts: placedTexts(
      posSingle ? POS_SINGLE : LABELS[rules.certificate],
      (text) => text(values),
      MARKED_RAISED,
    ),
    deathBenefit: endowment
      ? 'Higher of (10.5 times of Annualized Premium, Basic Sum Assured plus Loyalty Additions (if any) accrued till date of demise, 105% of total premiums paid)'
      : 'Higher of (10.5 times of Annualized Premium, 105% of total premiums paid)',
    disclaimer: (endowment ? ENDOWMENT_FOOTER : PICTURE_NOTE) + DIAGRAM_SENTENCE,
  };
}
