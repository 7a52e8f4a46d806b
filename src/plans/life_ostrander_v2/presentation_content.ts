/** Ostrander's presentation: the unit-linked plan, illustrated at 4 % and 8 % a year. */
import { framedContent } from '@/illustration_output/presentation/content_frame';
import { PlanUtil } from '../plan_util';
import {
  registerCardPresentation,
  type PicturePage,
  type PresentationContext,
  type TableContent,
} from '@/illustration_output/presentation/presentation_content';
import {
  fundMaturityPicture,
  instalmentRow,
  LINKED_SHIELD_TITLE,
  shieldRiderExplanation,
} from '@/illustration_output/presentation/presentation_rows';
import {
  amount,
  FEATURES_TEXT,
  int,
  largest,
  numberedText,
  premiumCell,
  required,
  series,
  SHORT_FEATURES_TEXT,
  smallest,
  spacedPictureNote,
  yearRows,
} from '@/illustration_output/presentation/presentation_values';
import { atYearEnd } from './ostrander_rules';
import { keyFeatureSentences } from './key_features';
import { planCard } from './plan_card';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';

/**
 * Printed under both rate tables; `fundTable` appends the context's notes directly, with no
 * separator in between.
 */
const TABLE_NOTE =
  'These values are based on assumed rates, i.e., 8% p.a. and 4% p.a. only for the purpose of illustrating the flow of benefits if the returns are at this level.  *You can avail the tax benefits on the premiums paid and the benefits received subject to the prevailing provisions under Income Tax Act, 1961.';
/**
 * Six tabs. Followed by a line break they form the second argument of both `numberedText` calls,
 * which keeps the two explanation lists in one layout.
 */
const TABS = '\t\t\t\t\t\t';

/** The maturity picture of each way to pay. */
const PICTURES = {
  single: 'assets/images/ostrander_single_premium.png',
  regular: 'assets/images/ostrander_regular_premium.png',
  limited: 'assets/images/ostrander_limited_premium.png',
};

/**
 * Chooses the maturity picture. `yearly` is the premium of a whole year, not an instalment, and
 * the two funds are the peaks found by the caller.
 */
function picture(c: PresentationContext, yearly: number, fund4: number, fund8: number): PicturePage {
  const growth = c.input.planOption === PlanUtil.growth;
  const regular = growth && c.ppt === c.policyTerm;
  // Single is tested before regular because a Growth plan with ppt 1 and term 1 satisfies both.
  // Growth 10/10 gives regular and Growth 5/10 limited; under Legacy the answer is limited
  // whatever the terms, so Legacy 1/10 does not get the single picture.
  return fundMaturityPicture({
    pay: c.ppt === 1 && growth ? 'single' : regular ? 'regular' : 'limited',
    ppt: int(c.ppt),
    policyTerm: int(c.policyTerm),
    premium: amount(yearly),
    fund4: amount(fund4),
    fund8: amount(fund8),
    images: PICTURES,
  });
}

/**
 * Builds the table for one assumed rate. It is called twice with the same context, so both tables
 * share premiums, terms and note, and differ in the record `out` and the `rate` heading.
 */
function fundTable(c: PresentationContext, out: PlanOutputPojo, rate: string, owner: string): TableContent {
  const funds = series(out, 'calcFundAfterBonus', owner);
  const deaths = series(out, 'calcDeathBenefit', owner);
  // Both lists are monthly, so a row reads its year's last month through `atYearEnd`: year 1 takes
  // index 11 and year 10 index 119. A ten-year term therefore needs 120 entries in each list. The
  // premium column depends on `c.ppt` as well and falls to zero once the paying term is over.
  return {
    headerInfo: ['', rate],
    headerInfoFlex: [1, 3],
    header: ['End of policy year', 'Annual Premium', 'Fund Value', 'Death Benefit'],
    rows: yearRows(c.policyTerm, (n) => [
      int(n),
      amount(premiumCell(c.premium, c.ppt, n)),
      amount(atYearEnd(funds, n)),
      amount(atYearEnd(deaths, n)),
    ]),
    disclaimer: TABLE_NOTE + c.notes,
  };
}

/**
 * The numbers are typed into the sentences, and the second list goes on from 10. Inserting or
 * removing a point here means renumbering the rest of both lists.
 */
const EXPLANATION = numberedText(
  [
    '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance or a representation of any guarantee or warranty.',
    '2. Under the Growth option the maturity benefit is the fund value, with the return of mortality and allocation charges and the wealth boosters; under the Legacy option it is the fund value with the loyalty additions and the wealth boosters.',
    '3. Wealth boosters are added to the fund at the policy years set out in the sales brochure, while all due premiums are paid.',
    '4. Loyalty additions are added to the fund from the end of the tenth policy year.',
    '5. Under Dynamic Fund Allocation the fund is moved to the debt fund over the last five policy years; under the Systematic Transfer Plan 1/(13 less month number) of the units are transferred every month.',
    '6. The values are shown at assumed rates of return of 8% p.a. and 4% p.a.; these are neither guaranteed nor the upper or lower limits of returns.',
    '7. The total charge shown includes every charge deducted from the fund.',
    '8. Partial withdrawals are allowed after 5 policy years.',
    '9. On surrender the fund value net of the discontinuance charge is moved to the discontinued policy fund and paid after 5 policy years.',
    '10. The returns of the funds are not guaranteed and the past performance of a fund does not indicate its future performance.',
  ],
  `${TABS}\n`,
);

const EXPLANATION_CONTINUED = numberedText(
  [
    '11. Policy Fund Value, Surrender Value and Death Benefit shown in this illustration include the deduction of GST on applicable charges as per the prevailing rates.',
    '12. GST and cess are charged on the charges as per the prevailing laws.',
    '13. Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time.',
    '14. Where funds are combined, the fund management charge is the weighted charge of the chosen funds.',
    '15. Please read this illustration with the product brochure; Talvik Norun Life Insurance, Talvik Norun Life Ostrander and the names of the funds do not indicate their quality or future prospects.',
    '16. Fund registration numbers: Equity Fund ULIF00101JAN26EQUITYFUND000, Debt Fund ULIF00201JAN26DEBTFUND0000.',
  ],
  `${TABS}\n`,
);

// Registration runs when this module is loaded, so it must be imported before a presentation of
// the plan is built. The callback then derives the figures once and passes the same ones to the
// feature sentences and the picture.
registerCardPresentation(planCard, (c, ids) => {
  // Without the 8 % record this throws before any page is put together, and the label becomes the
  // end of the message: "The illustration has no 8 % illustration".
  const per8 = required(c.output.per8Pojo, '8 % illustration');
  // The peak over all months, not the closing value: a fund that reaches 450000 in year 9 and ends
  // at 1000 is shown as 450000.
  const fund4 = largest(series(c.output, 'calcFundAfterBonus'), 'calcFundAfterBonus');
  const fund8 = largest(series(per8, 'calcFundAfterBonus', '8 % illustration'), 'calcFundAfterBonus');
  // The lowest cover of any month, which need not be the first: 700000 in year 1 followed by
  // 500000 in year 2 gives 500000.
  const cover4 = smallest(series(c.output, 'calcDeathBenefit'), 'calcDeathBenefit');
  const cover8 = smallest(series(per8, 'calcDeathBenefit', '8 % illustration'), 'calcDeathBenefit');
  // Three premiums of the context are used here, each in its own place: `shownPremium` in the
  // feature sentences, `premium` in the picture and the tables, and `basePremium` in the
  // instalment row.
  return framedContent(c, {
    ids,
    features: keyFeatureSentences({
      mode: c.mode,
      premium: amount(c.shownPremium),
      ppt: c.ppt,
      pptText: int(c.ppt),
      termText: int(c.policyTerm),
      fund4: amount(fund4),
      fund8: amount(fund8),
      cover4: amount(cover4),
      cover8: amount(cover8),
    }),
    // The table's annual premium: an instalment times the instalments a year would add the mode's loading.
    picture: picture(c, premiumCell(c.premium, c.ppt, 1), fund4, fund8),
    deathBenefitDescription:
      'Death Benefit is highest of:\n• Sum assured less all partial withdrawals made in last two years preceding the date of death of the Life Assured\n• Policy Fund Value (including any Loyalty Additions) as on date of intimation of death\n• 105% of all premiums paid as on date of intimation of death',
    pictureDisclaimer: spacedPictureNote(FEATURES_TEXT) + c.notes,
    amountRows: [instalmentRow(amount(c.basePremium))],
    footer: FEATURES_TEXT,
    riderPageDisclaimer: SHORT_FEATURES_TEXT,
    shieldRider: { titleLine: LINKED_SHIELD_TITLE, explanation: shieldRiderExplanation(true) },
    table: fundTable(c, c.output, '@4% p.a.', 'illustration'),
    table8: fundTable(c, per8, '@8% p.a.', '8 % illustration'),
    explanation: EXPLANATION,
    explanationContinued: EXPLANATION_CONTINUED,
  });
});
