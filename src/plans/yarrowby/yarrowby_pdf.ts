/**
 * The Yarrowby plan's regulatory benefit illustration: a non-participating savings plan whose
 * benefits are all guaranteed, always four pages: page 1, the riders, premiums and policy years 1
 * to 5 on page 2, every later year on page 3, and the explanation page.
 */
import { roundHalfAway } from '../utils/plan_calc_context';
import {
  type DocumentContext,
  type IllustrationDocument,
  type IllustrationPage,
  type IllustrationPdfInput,
} from '@/illustration_output/pdf/illustration_pdf';
import { PDFGenerator, required } from '@/illustration_output/pdf/pdf_generator';
import {
  savingsRiderEntries,
  twoRateGstText,
  yearEntry,
  yearRows,
} from '@/illustration_output/pdf/savings_illustration';
import { regulatoryIdsOf } from '@/illustration_output/presentation/product_config';
import { planCard } from './plan_card';
import { guaranteedPages, guaranteedTableHead, policyDetailRows } from '../v1_kit/guaranteed_illustration';

const PRODUCT_NAME = 'Talvik Norun Life Yarrowby';

/**
 * Fixed wording, with nothing filled in from the input. Item 2 spells out the policy terms 16, 18
 * and 20 that `yarrowbyRules` offers, with the Survival Benefit one year before the end of each,
 * so a change to those terms has to be carried over here by hand.
 */
const EXPLANATION = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The Survival Benefit is payable at the end of 15th year for a policy term of 16 years, at the end of the 17th year for a policy term of 18 years and at the end of the 19th year for a policy term of 20 years.',
  '3. The illustration is based on the risk class, taking in to consideration your own circumstances.',
  '4. All benefits under this plan are guaranteed.',
  '5. The Death benefit mentioned in the Benefit Illustration is payable in case of Death of the Life Insured during the Policy Term and during the Extended Life Cover Period, if opted.',
  '6. The minimum guaranteed surrender value under the policy is 30% of all premiums paid to date if the policy is surrendered in the 2nd policy year. It is payable only once the policy has acquired a surrender value. The company may declare a higher surrender value (Special Surrender Value), which is not guaranteed and is subject to the declaration of the Company.',
  '7. The Survival Benefit if already paid up to the date of surrender will be deducted from the surrender benefit.',
  '8. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '9. Tax benefits are as per the current tax legislations and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
  '10. Talvik Norun Life Insurance Company Ltd., Talvik Norun Life Yarrowby is the name of the insurance company and of the product respectively, and does not in any way indicate the quality of the contract, its future prospects or returns.',
].join('\n');

/**
 * These labels stand in the same order as the cells of each year row built in `pages`, from the
 * survival benefit to the minimum surrender value. Reordering one list alone would put figures
 * under the wrong heading.
 */
const TABLE_HEAD = () =>
  guaranteedTableHead('Annualized Premium', [
    'Survival Benefits',
    'Other Benefits if any',
    'Maturity Benefit',
    'Death Benefit',
    'Min Guaranteed\nSurrender Value',
  ]);

export const yarrowbyIllustrationPdf: IllustrationDocument = {
  fileTitle: 'Yarrowby Plan',

  // Calculates no benefit itself: it reads the results already in `planOutputPojo`, formats them
  // into the policy rows and the year rows, and hands both to `guaranteedPages`, which lays out
  // the pages. The calculation must therefore have filled the output record first.
  async pages(input: IllustrationPdfInput, context: DocumentContext): Promise<IllustrationPage[]> {
    const plan = input.planInputPojo;
    const out = input.planOutputPojo;
    const head = TABLE_HEAD();
    // Rounds up to the whole rupee, so 1200.2 is shown as 1201. The sum assured does not go
    // through it, because it has to agree with the figure on the screens.
    const fmtUp = (v: number | undefined, what: string) =>
      PDFGenerator.getFormattedValue(Math.ceil(required(v, what)));
    // The death benefit quoted here is entry 0 of the yearly list, that of policy year 1.
    const policyRows = policyDetailRows(
      'Policy Option:',
      plan.planOption ?? '',
      // Rounded as the screens round it: the document's sum assured is the pages' one.
      PDFGenerator.getFormattedValue(roundHalfAway(required(out.calcBsa, 'sum assured'))),
      fmtUp(yearEntry(out.calcDeathBenefit, 0, 'death benefit'), 'death benefit'),
    );
    const ppt = required(plan.ppt, 'premium payment term');
    // Called below without its class in front, so the formatter must not rely on `this`.
    const bi = PDFGenerator.getFormattedValueForBiTable;
    // `i` counts from 0 and the policy year is `i + 1`. With a paying term of 8 the premium shows
    // up to `i` = 7, which is year 8, and `i` = 8 shows "-". The third cell is "-" in every year,
    // as this plan fills nothing under other benefits.
    const rows = yearRows(required(out.calcNumberOfRows, 'row count'), (i) => [
      i + 1 <= ppt ? bi(plan.premium) : '-',
      bi(yearEntry(out.calcSurvivalBenefit, i, 'survival benefit')),
      '-',
      bi(yearEntry(out.calcMaturityBenefit, i, 'maturity benefit')),
      bi(yearEntry(out.calcDeathBenefit, i, 'death benefit')),
      bi(yearEntry(out.calcMinSurrenderValue, i, 'minimum surrender value')),
      bi(yearEntry(out.calcSpecialSurrenderValue, i, 'special surrender value')),
    ]);
    // The rows go over as one list in year order. `alwaysSecondYear` keeps the second-year premium
    // line even when the paying term is 1 and no second premium falls due.
    return guaranteedPages(
      {
        input,
        productName: PRODUCT_NAME,
        tagLine: 'A Non-Linked, Non-Participating Individual Life Insurance Savings Plan',
        uin: regulatoryIdsOf(planCard).uin,
        gstText: twoRateGstText(out),
        kind: 'A Non Linked Non Participating Individual Life Insurance Savings Plan',
        upperTitle: 'ILLUSTRATION OF BENEFITS FOR TALVIK NORUN LIFE YARROWBY',
        policyHeading: 'Policy Details',
        policyRows,
        riderEntries: savingsRiderEntries(input, 'proposerOfIndividualPolicy'),
        alwaysSecondYear: true,
        gstNote: `*${twoRateGstText(out, 2)}`,
        head,
        rows,
        // Every later year on the one illustration page.
        yearsPerBiPage: Number.POSITIVE_INFINITY,
        explanationTitle: 'Explanation & Information - Yarrowby',
        explanationText: EXPLANATION,
      },
      context,
    );
  },
};
