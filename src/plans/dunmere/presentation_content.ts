/** Dunmere's presentation: a term plan with optional critical-illness cover chosen by plan option. */
import { framedContent } from '@/illustration_output/presentation/content_frame';
import { registerCardPresentation } from '@/illustration_output/presentation/presentation_content';
import {
  instalmentRow,
  pic,
  pictureStart,
  sumAssuredRow,
} from '@/illustration_output/presentation/presentation_rows';
import {
  amount,
  FEATURES_TEXT,
  int,
  LUMPSUM_CAPTION,
  plain,
  series,
  spacedPictureNote,
  TERM_DEATH_BENEFIT,
  UNFORTUNATE_EVENT,
  yearRows,
} from '@/illustration_output/presentation/presentation_values';
import { planCard } from './plan_card';

/** The second feature line by plan option; an option without illness cover keeps an empty line. */
const ILLNESS_LINES: Readonly<Record<string, string>> = {
  'Life Cover + Major Illness Cover': 'Life Cover + Major Illness Cover - 15 Critical Illness covered',
  'Life Cover + Comprehensive Cover': 'Life Cover + Comprehensive Cover - 34 Critical Illness covered',
};

// Importing this module runs the registration; the callback runs later and builds the pages from
// the figures in c. Two premiums are in play: the shown premium, which feeds the first feature
// line and the instalment row, and the first year's premium, which appears only in the picture.
registerCardPresentation(planCard, (c, ids) => {
  const sumAssured = c.bsa;
  // Both series count from zero while policy years count from one, so year n is read at n - 1: the
  // table row for year 1 takes deaths[0], the same figure as the last amount in the picture.
  const deaths = series(c.output, 'calcDeathBenefit');
  const paid = series(c.output, 'calcPremiumPaidYearly');
  // The extras are added here only, so with 12000 paid in year 1 and extras of 500 the picture
  // shows 12500 while the table's first row keeps 12000. The fallback to 0 matters for an empty
  // series, where undefined plus a number would give NaN.
  const firstYearPremium = (paid[0] ?? 0) + c.extras;
  // A missing plan option is looked up as empty text, finds no illness line and leaves an empty
  // second feature, so the list keeps four entries. The explanation's parts are joined without a
  // separator; each paragraph after the first therefore carries its own leading line breaks.
  return framedContent(c, {
    ids,
    features: [
      `Pay ${c.mode} premium of ${amount(c.shownPremium)} for ${int(c.ppt)} years.`,
      ILLNESS_LINES[c.input.planOption ?? ''] ?? '',
      `Get Life Cover of ${amount(sumAssured)}`,
      `Critical Illness Cover of ${amount(sumAssured)}`,
    ],
    picture: {
      image: 'assets/images/dunmere.png',
      texts: [
        pictureStart(145.76, 295, 8),
        pic(int(c.policyTerm), 592, 295, 8),
        pic('annual premium# of', 238, 212, 8, true),
        pic(UNFORTUNATE_EVENT, 226, 292, 8),
        pic(UNFORTUNATE_EVENT, 396, 292, 8),
        pic(LUMPSUM_CAPTION, 226, 428, 8),
        pic(LUMPSUM_CAPTION, 396, 428, 8),
        pic(amount(firstYearPremium), 280, 230, 8),
        pic(amount(sumAssured), 266, 446, 8),
        pic(amount(deaths[0]), 436, 446, 8),
      ],
    },
    deathBenefitDescription: TERM_DEATH_BENEFIT,
    pictureDisclaimer: spacedPictureNote(FEATURES_TEXT) + c.notes,
    amountRows: [sumAssuredRow(amount(sumAssured)), instalmentRow(amount(c.shownPremium))],
    footer: FEATURES_TEXT,
    table: {
      header: ['End of Policy Year', 'Premium', 'Death Benefit'],
      rows: yearRows(c.rows, (n) => [int(n), plain(paid[n - 1]), plain(deaths[n - 1])]),
    },
    explanation: [
      '1. Life Insurance Coverage is available. Critical Illness coverage is an optional cover available at an additional cost. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
      '\n\n2. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
      '\n\n3. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
      '\n\n4. Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time.',
      `\n\n5. Talvik Norun Life Insurance Company is only the name of the insurance company and Talvik Norun Life Dunmere is the name of the term insurance product. The name of the product does not in any way indicate the quality of the product, its future prospects. UIN: ${ids.uin}  CIN: ${c.cin}.`,
    ].join(''),
    // The explanation page alone goes without the notes.
    explanationDisclaimer: FEATURES_TEXT,
  });
});
