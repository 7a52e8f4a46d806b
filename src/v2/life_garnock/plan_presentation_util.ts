/**
 * The content of the Garnock presentation. It is built like the Farrowdale one (signer texts,
 * details and rider pages, the disclaimers and the picture note); what is the plan's own are the
 * guaranteed figures: the highlights, one picture with nine drawn texts, one benefit table, the
 * death-benefit text and the explanation points.
 */
import {
  detailPages,
  drawnTexts,
  explanationPage,
  PAGE_DISCLAIMER,
  PICTURE_NOTE,
  startPresentation,
} from '@/v2/kit/life_assured_family/presentation';
import { keyFeatureLines, largest, need, survivalTotal, wholeRupees } from './key_features';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';
import { annualPremiumShown, money, SALE_NOTE } from '@/v2/kit/presentation';
import { presentationBuilder } from '@/v2/kit/presentation_builder';
import { fillYearTable, listColumn } from '@/v2/kit/engine_pages_tables';
import { fillHighlights } from '@/v2/kit/engine_pages_features';
import { fillPicturePage } from '@/v2/kit/engine_pages_picture';
import { FIRST_PICTURE_YEAR } from '@/illustration_output/presentation/presentation_rows';

/** The plan's regulatory identifiers (sample values; the insurer supplies the real ones here). */
const GARNOCK_IDS = { uin: '000N031V01', advtNo: 'TN-Jan-2026-0031' } as const;

/**
 * One fixed text for every input: it lists the multiples of all three options and does not pick
 * the one that applies.
 */
const DEATH_BENEFIT =
  'Higher of (11 times Annualized Premium for Garnock 6 Option or 12 times Annualized Premium for Garnock 7 Option or 15 times Annualized Premium for Garnock 10 Option, Sum Assured at Maturity, 105% of total premiums paid)';

/**
 * Each point carries its own number in its text, so adding or moving one means renumbering the
 * rest. The percentages are plain text too: the 30% in point 4 is not worked out from
 * `calcOtherBenefit`, so a changed product rate has to be changed here by hand.
 */
const EXPLANATION_POINTS: readonly string[] = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
  '3. All benefits under this plan are guaranteed.',
  '4. On maturity of the policy, Maturity Benefit (Sum Assured on Maturity which is equal to Sum Assured) will be payable along with Guaranteed Maturity Addition (as shown in Other Benefit column in the above illustration) which is equal to 30% of the Sum Assured.',
  '5. The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered after the payment of two consecutive Annualized Premiums. The GSV is paid only if the policy acquires surrender value. The company may declare surrender value that is higher than the guaranteed Surrender Values (i.e. Special Surrender Value) and can be reviewed by the Company from time to time, after taking approval from IRDAI. The sum of all Survival Benefits paid till date of surrender will be deducted from the Guaranteed Surrender Value.',
  '6. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '7. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '8. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Garnock is the name of the Insurance Company, Product and does not in any way indicate the quality of the contract, its future prospects or returns.',
];

/**
 * The upper bound handed to `largest`, with 0 as the lower, so that the search covers the whole
 * list whatever its length.
 */
const ALL = Number.MAX_SAFE_INTEGER;

/**
 * The builder turns this function into an object with `getPlanPresentation(input, output, title,
 * session)`. The function returns nothing: it fills the `record` it is handed.
 */
export const PlanPresentationUtil = presentationBuilder<PlanInputPojo, PlanOutputPojo>(
  async (record, input, output, planTitle, session) => {
    const rows = need(output.calcNumberOfRows, 'row count');
    // The result is dropped: this line and the next only stop the build when a figure is missing,
    // since the page functions below take the whole `output`.
    need(output.calcModalPremium, 'instalment premium');
    need(output.riderOutput, 'rider figures');
    // Worked out before anything is written, so a missing figure leaves nothing half built.
    const features = keyFeatureLines(input, output);
    // The same sum as in the survival line of the highlights, so the picture and the highlights
    // agree.
    const survival = money(survivalTotal(output.calcSurvivalBenefit));
    // Each part is rounded before the two are added, so the sum matches the rounded amounts in the
    // table: 500000.5 and 150000.4 give 500001 + 150000 = 650001. With 100.5 and 200.5 the result
    // is 302, where rounding the plain sum would give 301.
    const maturityAndAddition =
      wholeRupees(largest(output.calcMaturityBenefit, 0, ALL, 'maturity benefit')) +
      wholeRupees(largest(output.calcOtherBenefit, 0, ALL, 'other benefit'));
    const yearlyPremium = annualPremiumShown(output);

    await startPresentation(record, GARNOCK_IDS, session);
    fillHighlights(record, features, SALE_NOTE);

    // A missing paying term or policy term becomes an empty text here instead of the word
    // "undefined".
    fillPicturePage(record.biImagePage, {
      image: 'assets/images/life_garnock.png',
      texts: drawnTexts([
        ['annual premium# of', 166, 236, 8],
        [money(yearlyPremium), 200, 256, 8],
        [FIRST_PICTURE_YEAR, 134, 380, 8],
        [String(input.ppt ?? ''), 328, 380, 8],
        [String(input.policyTerm ?? ''), 606, 380, 8],
        ['maturity amount as', 546, 244, 8],
        [money(maturityAndAddition), 578, 266, 8],
        ['total survival benefit of', 400, 466, 8],
        [survival, 440, 486, 8],
      ]),
      deathBenefit: DEATH_BENEFIT,
      disclaimer: PICTURE_NOTE,
    });

    detailPages(record, input, output, planTitle, GARNOCK_IDS.uin);

    // The table's length is the engine's row count, not the input's policy term. The year number
    // comes in front of these five columns, so a printed row has six cells.
    fillYearTable(
      record.biTablePage,
      rows,
      [
        listColumn('Annualized Premium', output.calcAnnualisedPremium),
        listColumn('Survival Benefit', output.calcSurvivalBenefit),
        listColumn('Other Benefit', output.calcOtherBenefit),
        listColumn('Maturity Benefit', output.calcMaturityBenefit),
        listColumn('Guaranteed Death Benefit', output.calcDeathBenefitA),
      ],
      { disclaimer: PAGE_DISCLAIMER },
    );

    explanationPage(record, EXPLANATION_POINTS);
  },
);
