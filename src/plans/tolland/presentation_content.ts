/**
 * Tolland's presentation: the point-of-sale savings plan, twice the cover for death by accident.
 * It takes no riders, so it fills its own premium table instead of the riders' service.
 */
import { roundHalfAway } from '../utils/plan_calc_context';
import { framedContent } from '@/illustration_output/presentation/content_frame';
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import { instalmentRow, pic } from '@/illustration_output/presentation/presentation_rows';
import {
  amount,
  int,
  pictureNote,
  required,
  SHORT_FEATURES_TEXT,
} from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';

/**
 * This wording goes with deathBenefitOta in tolland_calc, which takes the highest of the sum
 * assured, 11 times the entered premium and a share of the premiums paid, and with the accident
 * factor of 2 there. A change to either calculation has to be carried over to this text by hand,
 * since nothing links the two.
 */
const DEATH_BENEFIT_NOTE =
  'For other than death due to Accident - Sum Assured on Death.\nFor death due to Accident - 2 times the Sum Assured on Death.\nSum Assured on Death is the highest of 11 times the Annualized Premium, 105% of all premiums paid as on the date of death, the absolute amount assured to be paid on death (equal to the Sum Assured under the policy) and the Sum Assured on Maturity.';

/**
 * Put together once, when the module loads, so it can hold nothing that depends on the customer's
 * figures. The points are given without numbers of their own, and their order here is the order in
 * which they are numbered. No UIN is added to this text, and a test holds the disclaimer to that.
 */
const EXPLANATION = Points.numberedParagraphs([
  Points.NOT_A_CONTRACT_POINT,
  'Waiting Period - In case of death of the Life Insured (other than death due to Accident), a waiting period of 90 days will be applicable from Date of Commencement of Risk. The benefit payable during waiting period will be 100% of premiums (excluding taxes) paid till the date of death.',
  Points.ALL_GUARANTEED_POINT,
  'The Death benefit mentioned in the Benefit Illustration is payable in case of Death of Life Insured during the Policy Term',
  'The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered in 2nd policy year. The guaranteed surrender value is payable only if the policy acquires a surrender value; the company may declare higher special surrender values, which are not guaranteed.',
  Points.BROCHURE_POINT,
  'Tax benefits are as per the current tax legislations and are subject to change in tax laws. Neither the company nor its agent s can offer legal or tax advice.',
  'Talvik Norun Life Insurance Company Ltd. is the name of the Insurance Company, Talvik Norun Life POS Tolland Yojana is only the name of a non-participating insurance policy and does not in any way indicate or represent the quality of the policy or its future prospects.',
  'Life Insurance Coverage is available',
]);

// Importing this module registers the builder for the plan's card; the figures are worked out when
// the builder is called with a calculation. The values formatted first are shared by the
// highlights and the picture, so the two cannot show different covers or terms.
registerCardPresentation(planCard, (c, ids) => {
  // The highest value over the policy years, because this benefit can grow as premiums are paid:
  // the text promises cover "up to" this amount, while the table lists each year's own figure.
  const coverOther = amount(c.largest('calcDeathBenefitOta'));
  // Within the term deathBenefitA doubles the other benefit year by year, so both peaks fall in
  // the same year: a highest cover of 119,000 gives 238,000 here.
  const coverAccident = amount(c.largest('calcDeathBenefitA'));
  const term = int(c.policyTerm);
  // Kept as a number because the GST row subtracts it. Total and base are rounded before the
  // subtraction: a base of 833.4 and a total of 870.6 become 833 and 871, so the GST is 38,
  // whereas rounding the tax of 37.2 by itself would give 37 and the column would fall short by 1.
  const modal = c.modalPremium;
  // Passed through required under a readable name instead of defaulting to zero, which would turn
  // the GST row into a negative amount: 0 - 10,000.
  const y1 = required(c.output.calcY1ModalPremiumWithGst, 'first-year premium with GST');
  // Held apart from the first year because the tax may differ: with a base of 10,000, a total of
  // 10,225 gives a GST of 225, against 450 in the first year.
  const y2 = required(c.output.calcY2ModalPremiumWithGst, 'later-year premium with GST');
  // The highlights and the instalment row use the shown premium, the premium table uses the modal
  // premium, and the picture uses the first year's entry of the yearly list plus extras, with 0
  // for an empty list. The table has five headings for four lists, as the first column is the
  // policy year. Its premium column is copied from the output, so values after the paying term
  // appear as they stand there.
  return framedContent(c, {
    ids,
    features: [
      `Pay ${c.mode} premium of ${amount(c.shownPremium)} for ${int(c.ppt)} years.`,
      `Lump sum amount of ${amount(c.last('calcMaturityBenefit'))} at the end of the ${term} year.`,
      `Life cover up to ${coverOther} till end of policy year ${term} for other than death due to accident.`,
      `Life cover up to ${coverAccident} till end of policy year ${term} for death due to accident.`,
    ],
    picture: {
      image: 'assets/images/tolland_v3.png',
      texts: [
        pic('annual\npremium# of', 170, 220, 8, true),
        // Below both lines of its label, which it would run into higher up.
        pic(amount((c.list('calcPremiumPaidYearly')[0] ?? 0) + c.extras), 185, 266, 8),
        pic(int(c.ppt), 272, 330, 8),
        pic(term, 625, 330, 8),
        pic('in case of an\nunfortunate event\nother than accident', 310, 324, 8),
        // The two lump sums stand side by side: their labels on two lines each, so that they
        // do not run into each other where the picture is drawn narrow.
        pic('lumpsum\namount of', 305, 445, 8),
        pic(coverOther, 340, 478, 8),
        pic('in case of an\nunfortunate event\ndue to accident', 480, 324, 8),
        pic('lumpsum\namount of', 475, 445, 8),
        pic(coverAccident, 510, 478, 8),
        pic('maturity benefit of', 570, 226, 8),
        pic(amount(c.largest('calcMaturityBenefit')), 600, 246, 8),
      ],
    },
    deathBenefitDescription: DEATH_BENEFIT_NOTE,
    pictureDisclaimer: pictureNote(SHORT_FEATURES_TEXT, { taxFullStop: false }) + c.notes,
    amountRows: [instalmentRow(amount(c.shownPremium))],
    footer: SHORT_FEATURES_TEXT,
    ownPremiumTable: {
      header1: ['Premium', 'First Year', 'Second Year Onwards'],
      rows1: [
        // The instalment of the mode (the yearly premium is not a monthly base), and its tax as
        // what the rounded total leaves over it, so the rows add up as printed.
        [`Base Premium (${c.mode})`, amount(modal), amount(modal)],
        ['Total Rider Premium', '0', '0'],
        [
          'GST',
          amount(roundHalfAway(y1) - roundHalfAway(modal)),
          amount(roundHalfAway(y2) - roundHalfAway(modal)),
        ],
        [`Total ${c.mode} Premium including GST`, amount(y1), amount(y2)],
      ],
    },
    table: {
      header: [
        'End of Policy Year',
        'Premium',
        'Maturity Benefit',
        'Death Benefit (other than death due to accident)',
        'Death Benefit (death due to accident)',
      ],
      rows: c.listRows([
        'calcPremiumPaidYearly',
        'calcMaturityBenefit',
        'calcDeathBenefitOta',
        'calcDeathBenefitA',
      ]),
    },
    explanation: EXPLANATION,
  });
});
