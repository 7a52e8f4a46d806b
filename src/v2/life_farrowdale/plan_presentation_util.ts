/**
 * The content of the Farrowdale presentation: what each page says, from the plan's own records.
 * The paged screen of the v2 output family lays the pages out.
 */
import { keyFeatureLines, maturityFigures } from './key_features';
import {
  detailPages,
  drawnTexts,
  explanationPage,
  HIGHLIGHTS_DISCLAIMER,
  money,
  need,
  PAGE_DISCLAIMER,
  PICTURE_NOTE,
  startPresentation,
  type Drawn,
} from '@/v2/kit/life_assured_family/presentation';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';
import { presentationBuilder } from '@/v2/kit/presentation_builder';
import { fillRateTables, listColumn, rateColumn } from '@/v2/kit/engine_pages_tables';
import { fillHighlights } from '@/v2/kit/engine_pages_features';
import { fillPicturePage } from '@/v2/kit/engine_pages_picture';
import { FIRST_PICTURE_YEAR } from '@/illustration_output/presentation/presentation_rows';

export type { Drawn };

/** The plan's regulatory identifiers (sample values; the insurer supplies the real ones here). */
const FARROWDALE_IDS = { uin: '000N017V01', advtNo: 'TN-Jan-2026-0017' } as const;

/**
 * The numbers are typed into the texts, so adding, removing or moving a point means renumbering
 * the ones after it by hand. explanationPage receives the list in this order.
 */
const EXPLANATION_POINTS: readonly string[] = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The illustrated values based on the assumption of 4% and 8% gross investment rates per annum are not guaranteed and are for illustration purpose only.',
  '3. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
  '4. Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. If your policy offers guaranteed returns then these will be clearly marked as "guaranteed" in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment returns.',
  '5. The minimum guaranteed surrender value under the policy is 30% of all premiums paid till date if surrendered after paying two annualized premium. The GSV is paid only if the policy acquires surrender value. The Company may allow surrender values at such other rates not less than the Guaranteed Surrender Value. There will be an additional guaranteed and non guaranteed surrender value payable, calculated as per 1000 of the vested reversionary bonuses.',
  '6. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '7. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '8. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Farrowdale is the name of the Insurance Company, Product and does not in any way indicate the quality of the contract, its future prospects or returns',
];
/** The texts over each of the two pictures; the first entry carries the "#" mark. */
function pictureTexts(
  limited: boolean,
  f: string,
  m4: string,
  m8: string,
  ppt: string,
  pt: string,
): readonly Drawn[] {
  // The numbers after each text belong to one picture, so this branch has to agree with the image
  // picked in the builder; both depend on the same limited flag. The paying term is drawn on the
  // limited picture, while the regular one shows FIRST_PICTURE_YEAR instead.
  return limited
    ? [
        ['annual premium# of', 220, 295, 8],
        [f, 255, 312, 8],
        [ppt, 430, 385, 8],
        ['maturity benefit of', 550, 215, 8],
        [`@4%: ${m4}`, 560, 230, 8],
        [`@8%: ${m8}`, 560, 245, 8],
        [pt, 595, 385, 7],
      ]
    : [
        ['annual premium# of', 300, 210, 8],
        [f, 340, 230, 8],
        [FIRST_PICTURE_YEAR, 145, 295, 8],
        [pt, 595, 295, 8],
        ['maturity benefit of', 540, 415, 8],
        [`@4%: ${m4}`, 550, 430, 8],
        [`@8%: ${m8}`, 550, 445, 8],
      ];
}

/**
 * The callback fills the record it is given and returns nothing. It first gathers the figures that
 * must exist, then awaits startPresentation, and then fills the pages from those figures. A new
 * page that depends on a required figure should ask for it in the first part, before the record is
 * touched.
 */
export const PlanPresentationUtil = presentationBuilder<PlanInputPojo, PlanOutputPojo>(
  async (record, input, output, planTitle, session) => {
    const rows = need(output.calcNumberOfRows, 'row count');
    // The result is not kept: the call is here for its check alone, so that missing rider figures
    // stop the build before any page is written.
    need(output.riderOutput, 'rider figures');
    // Worked out before anything is written, so a missing figure leaves nothing half built.
    const features = keyFeatureLines(input, output);
    const { at4, at8 } = maturityFigures(output);

    await startPresentation(record, FARROWDALE_IDS, session);

    fillHighlights(record, features, HIGHLIGHTS_DISCLAIMER);

    // The comparison is with the exact option text. Any other value, "Regular Premium" or a
    // missing one included, gets the regular-pay image and layout.
    const limited = input.premiumPaymentOption === 'Limited Premium';
    const firstPaid = output.calcPremiumPaidYearly?.[0];
    // A first premium of 0 is still formatted as money. Only a missing list, an empty list or a
    // null first entry gives the empty text; a plain truthiness test would blank the 0 as well.
    const f = firstPaid === undefined || firstPaid === null ? '' : money(firstPaid);
    const drawn = pictureTexts(
      limited,
      f,
      money(at4),
      money(at8),
      String(input.ppt ?? ''),
      String(input.policyTerm ?? ''),
    );
    fillPicturePage(record.biImagePage, {
      image: limited
        ? 'assets/images/17_life_farrowdale_limited_pay.png'
        : 'assets/images/17_life_farrowdale_regular_pay.png',
      texts: drawnTexts(drawn),
      deathBenefit:
        'Higher of (11 times of Annualized Premium, Basic Sum Assured plus Guaranteed Additions accrued till date of demise, 105% of total premiums paid)',
      disclaimer: PICTURE_NOTE,
    });

    detailPages(record, input, output, planTitle, FARROWDALE_IDS.uin);

    // listColumn takes the lists with one entry per year, rateColumn those that hold two blocks, 4
    // % first and then 8 %. With 12 rows such a list has 24 entries: 0 to 11 are the years at 4 %,
    // 12 to 23 the same years at 8 %.
    fillRateTables(
      record,
      rows,
      [
        listColumn('Annualized Premium', output.calcAnnualisedPremium),
        listColumn('Guaranteed Death Benefit', output.calcDeathBenefitA),
        rateColumn((rate) => `Maturity Benefit @${rate}`, output.calcMaturityBenefit),
        rateColumn((rate) => `Reversionary Bonus @${rate}`, output.calcReversionaryBonus),
        rateColumn((rate) => `Total Death Benefit @${rate}`, output.calcDeathBenefit),
      ],
      { disclaimer: PAGE_DISCLAIMER },
    );

    explanationPage(record, EXPLANATION_POINTS);
  },
);
