/** Selkirk's presentation: a pure risk plan with single, regular and limited pay. */
import { framedContent } from '@/illustration_output/presentation/content_frame';
import {
  registerCardPresentation,
  type PicturePage,
  type PresentationContext,
} from '@/illustration_output/presentation/presentation_content';
import { instalmentRow, pic, pictureStart } from '@/illustration_output/presentation/presentation_rows';
import {
  amount,
  FEATURES_TEXT,
  int,
  pictureNote,
  plain,
  SHORT_FEATURES_TEXT,
  yearRows,
  UNFORTUNATE_EVENT,
  LUMPSUM_CAPTION,
  TERM_DEATH_BENEFIT,
} from '@/illustration_output/presentation/presentation_values';
import * as Points from '@/illustration_output/presentation/explanation_points';
import { planCard } from './plan_card';

/** Where each payment option's picture puts its premium caption and amount, and its paying term. */
const PICTURES: Record<
  'single' | 'regular' | 'limited',
  { image: string; caption: number; premium: number; pptAt?: number }
> = {
  single: { image: 'assets/images/selkirk_single_pay.png', caption: 84, premium: 124 },
  regular: { image: 'assets/images/selkirk_regular_pay.png', caption: 304, premium: 348 },
  limited: { image: 'assets/images/selkirk_limited_pay.png', caption: 168, premium: 212, pptAt: 318 },
};

/**
 * Lays out the picture page: the shared captions keep the same coordinates for each option, and
 * `PICTURES` supplies the image and the positions that move with it. Both amounts come from the
 * caller, so the picture agrees with the minimum-cover feature line and with the table's first
 * premium row.
 */
function picture(c: PresentationContext, firstYearPremium: number, lowestCover: number): PicturePage {
  const option = c.input.premiumPaymentOption;
  // Only the exact texts 'Single Pay' and 'Regular Pay' are matched; anything else, a missing
  // option included, gets the limited-pay picture. That is how 'Limited Pay - 5 years' and
  // 'Limited Pay - 10 years' share one image.
  const p = PICTURES[option === 'Single Pay' ? 'single' : option === 'Regular Pay' ? 'regular' : 'limited'];
  // The paying-term mark is added only where `pptAt` is set, so paying for 5 of 10 years puts 5 at
  // left 318 and 10 at left 592. The other options spread an empty array, which adds nothing.
  return {
    image: p.image,
    texts: [
      pictureStart(145.76, 295, 8),
      ...(p.pptAt === undefined ? [] : [pic(int(c.ppt), p.pptAt, 296, 8)]),
      pic(int(c.policyTerm), 592, 295, 8),
      pic('annual premium# of', p.caption, 212, 8, true),
      pic(UNFORTUNATE_EVENT, 396, 292, 8),
      pic(LUMPSUM_CAPTION, 396, 428, 8),
      pic(amount(firstYearPremium), p.premium, 232, 8),
      pic(amount(lowestCover), 438, 448, 8),
    ],
  };
}

/**
 * Each array element becomes one numbered paragraph. The payout options are first joined into a
 * single string with line breaks inside it, so (i) to (iii) stay under one number instead of
 * taking their own. The percentages are fixed text, not computed: 1.04% a month for 10 years comes
 * to 124.8% of the Sum Assured.
 */
const EXPLANATION = Points.numberedParagraphs([
  'Life Insurance Coverage is available under this policy. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  [
    'The policy offers three Death Benefit Payout Options - ',
    "\n    (i) Under 'Lumpsum' option, 100% of the Death Benefit will be paid immediately on death as lumpsum",
    "\n    (ii) Under 'Monthly Income' option, the Death Benefit will be paid as 1.04% of the Sum Assured every month in the form of Monthly Income, payable for 10 years with the first instalment being payable immediately on death.",
    "\n    (iii) Under 'Lumpsum plus Monthly Income' option, 50% of the Death Benefit will be paid immediately on death as lumpsum and the remaining 50% will be paid as 0.93% of the total Sum Assured every month for 5 years, with the first instalment being payable immediately on death.",
  ].join(''),
  Points.RISK_CLASS_POINT,
  'All benefits under this plan are guaranteed',
  Points.DEATH_BENEFIT_POINT,
  Points.BROCHURE_POINT,
  'Riders are not mandatory and are available for an additional cost.',
  'Tax benefi\u00ADts are as per income tax Act, 1961, and are subject to any amendments made thereto from time to time.',
  'Talvik Norun Life Insurance is the name of the Company and Talvik Norun Life Selkirk Plan is only the name of the non-linked, non-participating individual pure risk premium life insurance plan and does not in any way indicate the quality of the plan or its future prospects.',
]);

// The registration runs on import and the module exports nothing, so it must be loaded for this
// content to exist.
registerCardPresentation(planCard, (c, ids) => {
  const deaths = c.list('calcDeathBenefit');
  const lowestCover = c.smallest('calcDeathBenefit');
  const annualised = c.list('calcAnnualisedPremium');
  // The picture states the table's (and the document's) year-1 annual premium, in every mode.
  const firstYearPremium = annualised[0] ?? 0;
  // `c.ppt === 1` decides the wording of the first line, whatever the option text says. That line
  // quotes `shownPremium`, whereas the picture and table use the annualised premium: 13,000
  // against 12,346 in the tests. Table years start at 1, so year n reads index n - 1, and years
  // past `ppt` show 0 even if the list still holds a premium; with a `ppt` of 5, row 6 is the
  // first zero.
  return framedContent(c, {
    ids,
    features: [
      c.ppt === 1
        ? `Pay a single premium of ${amount(c.shownPremium)} plus GST.`
        : `Pay ${c.mode} premium of ${amount(c.shownPremium)} plus GST for ${int(c.ppt)} years.`,
      `Minimum Life cover of ${amount(lowestCover)} till end of policy year ${int(c.policyTerm)}`,
      'Choose from a variety of premium payment options - Single Pay, Regular Pay,  Limited Pay - 5 years and 10 years.',
      'Preferential rates for non-smokers and women.',
    ],
    picture: picture(c, firstYearPremium, lowestCover),
    deathBenefitDescription: TERM_DEATH_BENEFIT,
    pictureDisclaimer: pictureNote(SHORT_FEATURES_TEXT, { taxFullStop: true }) + c.notes,
    amountRows: [instalmentRow(amount(c.output.calcModalPremium))],
    footer: FEATURES_TEXT,
    table: {
      header: ['End of Policy Year', 'Premium', 'Death Benefit'],
      rows: yearRows(c.rows, (n) => [
        int(n),
        plain(n <= c.ppt ? annualised[n - 1] : 0.0),
        plain(deaths[n - 1]),
      ]),
    },
    explanation: EXPLANATION,
  });
});
