/**
 * The Selkirk Plan's regulatory benefit illustration: a pure-risk term plan whose death benefit is
 * paid as a lump sum, as a monthly income, or half and half; the payout option decides the two
 * death-benefit columns of the illustration table.
 */
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import {
  type DocumentContext,
  type IllustrationDocument,
  type IllustrationPage,
  type IllustrationPdfInput,
} from '@/illustration_output/pdf/illustration_pdf';
import { type RiderEntry } from '@/illustration_output/pdf/illustration_blocks';
import { ProductConfig, regulatoryIdsOf } from '@/illustration_output/presentation/product_config';
import { planCard } from './plan_card';
import {
  guaranteedPages,
  guaranteedTableHead,
  policyDetailRows,
  type GuaranteedTableHead,
} from '../v1_kit/guaranteed_illustration';
import { PDFGenerator, required } from '@/illustration_output/pdf/pdf_generator';
import { PDFCell, PDFRow, RowCell } from '@/illustration_output/pdf/pdf_table';

const PRODUCT_NAME = 'Talvik Norun Life Selkirk Plan';
/**
 * Applies to the BI pages only. The page before them takes the first five years, so 30 policy
 * years split into 5, 20 and 5.
 */
const YEARS_PER_BI_PAGE = 20;

/** The payout option's marker and the two death-benefit amounts shown in every row. */
interface PayoutColumns {
  /**
   * Appended to both payout column headings, so it has to match the numbering in the explanation
   * text.
   */
  readonly marker: string;
  /**
   * Null when the option pays no lump sum, and also under "Lumpsum" when the sum assured is
   * missing.
   */
  readonly lumpSum: number | null;
  /**
   * Twelve monthly instalments added up, not the monthly amount.
   */
  readonly yearlyIncome: number | null;
}

/** A lump sum only shows the sum assured (blank when absent); the income options compute with it. */
type PayoutRule = (bsa: number | null, sumAssured: () => number) => PayoutColumns;

/**
 * The keys must equal the option texts stored in the plan input. biBodyRows compares against the
 * same two texts to decide which column gets a dash.
 */
const payoutOptions: Readonly<Record<string, PayoutRule>> = {
  Lumpsum: (bsa) => ({ marker: '(i)', lumpSum: bsa, yearlyIncome: null }),
  'Monthly Income': (_b, sa) => ({ marker: '(ii)', lumpSum: null, yearlyIncome: sa() * 0.0104 * 12 }),
};
/**
 * Half at once and 0.93 % of the full sum assured each month: 100,000 gives 50,000 and 11,160 a
 * year. It serves every option text without an entry of its own, among them "Lumpsum + Monthly
 * Income".
 */
const otherOption: PayoutRule = (_b, sa) => ({
  marker: '(iii)',
  lumpSum: sa() * 0.5,
  yearlyIncome: sa() * (0.93 / 100) * 12,
});

/**
 * Picks the rule by the option text. A null or unlisted option is not an error: it falls through
 * to the half-and-half rule with marker (iii).
 */
export function payoutColumns(option: string | null, bsa: number | null): PayoutColumns {
  // Passed as a function so that the check runs only when a rule needs the number; a missing sum
  // assured then stops the income options but not "Lumpsum".
  const sumAssured = () => required(bsa, 'sum assured');
  return (payoutOptions[option ?? ''] ?? otherOption)(bsa, sumAssured);
}

/**
 * The percentages in items ii and iii repeat the factors of the payout rules above (1.04 % and
 * 0.93 % a month, half as lump sum), so a change to either must be made in both.
 */
const EXPLANATION = [
  '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '2. The policy offers three Death Benefit Payout Options -',
  "i. 'Lumpsum': 100% of the Death Benefit is paid immediately on death as a lump sum.",
  "ii. 'Monthly Income': the Death Benefit is paid as 1.04% of the Sum Assured every month for 10 years, the first instalment payable immediately on death.",
  "iii. 'Lumpsum plus Monthly Income': 50% of the Death Benefit is paid immediately on death as a lump sum and the remaining 50% as 0.93% of the total Sum Assured every month for 5 years, the first instalment payable immediately on death.",
  '3. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
  '4. All benefits under this plan are guaranteed',
  '5. The Death benefit mentioned in the Benefit Illustration is payable in case of Death of Life Insured during the Policy Term.',
  '6. For more details on risk factors, terms and conditions please read sales brochure carefully before concluding a sale.',
  '7. Tax benefits may be available as per the prevailing tax laws, which are subject to change from time to time. Neither the Company nor its agents provide legal or tax advice.',
  `8. "${ProductConfig.companyName}" and "${PRODUCT_NAME}" are only the names of the insurance company and of the product respectively, and do not in any way indicate the quality of the contract, its future prospects or returns.`,
].join('\n');

const body = (text: string) => new PDFCell(text, { textAlign: 'center' });

/**
 * The headings stand in the same order as the cells built in biBodyRows; a column added, dropped
 * or moved in one must change in the other too.
 */
function tableHead(marker: string): GuaranteedTableHead {
  return guaranteedTableHead('Single/ Annualized Premium', [
    'Survival Benefits',
    'Other Benefits if any',
    'Maturity Benefit',
    'Sum Assured/Death Benefit',
    `Death Benefit payable \nas Lumpsum*2${marker}`,
    `Death Benefit payable \nas Income*2${marker}`,
    'Min Guaranteed\nSurrender Value',
  ]);
}

/**
 * Builds one entry for each rider whose flag is exactly true, in a fixed order. The rider record,
 * the rider premiums and the premium payment term are required up front, so a plan without riders
 * still needs all three.
 */
function riderEntries(input: IllustrationPdfInput): RiderEntry[] {
  const plan = input.planInputPojo;
  const rider = required(plan.rider, 'rider record');
  const out = required(input.planOutputPojo.rider, 'rider premiums');
  const ppt = String(required(plan.ppt, 'premium payment term'));
  // A missing premium counts as 0, but a missing GST rate is an error. The rate is read only when
  // an entry is built, so it may be absent when no rider is chosen. For example, a premium of 250
  // at 18 % gives 45.
  const gstOf = (premium: number | null) =>
    (required(out.calcGSTPercentage, 'rider GST rate') / 100) * (premium ?? 0);
  // The one term fills both the term and the premium payment term, so each rider is shown as paid
  // for over its whole term.
  const entry = (name: string, term: string, sumAssured: string, premium: number | null): RiderEntry => ({
    name,
    term,
    ppt: term,
    sumAssured,
    premium,
    gst: gstOf(premium),
  });
  // Ends with the bracket that the two waiver names below open with "(UIN:".
  const waiverUin = `${ProductConfig.premiumWaiverRider.uin})`;
  const entries: RiderEntry[] = [];
  // The sum assured is required here because Math.round would turn an undefined value into NaN and
  // print it.
  if (rider.isHcbr === true)
    entries.push(
      entry(
        'Hospital Cash Benefit',
        rider.hcbrPolicyTerm ?? '',
        Math.round(required(rider.hcbrSa, 'hospital cash sum assured')).toString(),
        out.calcHcbrPremium,
      ),
    );
  if (rider.isAdb === true)
    entries.push(
      entry(
        'Accidental Death Benefit',
        String(rider.adbPolicyTerm ?? ''),
        PDFGenerator.getFormattedValueWithoutDecimal(rider.adbSa),
        out.calcAdbPremium,
      ),
    );
  if (rider.isLt === true)
    entries.push(
      entry(
        'Life Term',
        String(rider.ltPolicyTerm ?? ''),
        PDFGenerator.getFormattedValueWithoutDecimal(rider.ltSa),
        out.calcLtPremium,
      ),
    );
  if (rider.isPwc === true) {
    // A Map yields its keys in insertion order, so this depends on the individual category staying
    // first in IrdaiConstants.policyCategory.
    const individual = [...IrdaiConstants.policyCategory.keys()][0];
    // Both conditions must hold for the name to say "Proposer"; any other policy category prints
    // "Life Insured" even when isProposer is set.
    const forProposer = rider.isProposer === true && plan.policyCategory === individual;
    // A waiver has no sum assured of its own, hence the "-", and its term is the plan's premium
    // payment term.
    entries.push(
      entry(
        `Premium Waiver Rider on Critical Illness for ${forProposer ? 'Proposer' : 'Life Insured'} (UIN:${waiverUin}`,
        ppt,
        '-',
        out.calcPwcPremium,
      ),
    );
  }
  if (rider.isPwd === true)
    entries.push(
      entry(
        `Premium Waiver Rider on Death and Total Permanent Disability for Proposer (UIN:${waiverUin}`,
        ppt,
        '-',
        out.calcPwdPremium,
      ),
    );
  return entries;
}

/**
 * Makes one row of ten cells per policy year. The payout amounts are worked out once by the caller
 * and repeat in every row; the other figures come from the output lists, where index 0 is year 1.
 */
function biBodyRows(input: IllustrationPdfInput, payout: PayoutColumns): PDFRow[] {
  const plan = input.planInputPojo;
  const out = input.planOutputPojo;
  const option = plan.deathBenefitPayoutOption;
  const ppt = required(plan.ppt, 'premium payment term');
  const rows = required(out.calcNumberOfRows, 'row count');
  // Fails on a missing list or a missing year and names the year in the error, so a list shorter
  // than the row count stops the document instead of printing a gap.
  const at = (list: (number | undefined)[] | undefined, i: number, what: string) =>
    required(required(list, what)[i], `${what} of year ${i + 1}`);
  const fmt = PDFGenerator.getFormattedValue;
  const result: PDFRow[] = [];
  for (let i = 0; i < rows; i++) {
    const year = i + 1;
    // Premiums are read only up to the payment term: with a term of 5, year 5 shows the amount and
    // year 6 a dash. The three fixed dashes are the survival, other and maturity benefits. The
    // split option matches neither comparison below, so it fills both payout columns.
    result.push(
      new PDFRow([
        body(String(year)),
        body(
          year > ppt
            ? '-'
            : PDFGenerator.getFormattedValueWithoutDecimal(
                at(out.calcAnnualisedPremium, i, 'annualised premium'),
              ),
        ),
        body('-'),
        body('-'),
        body('-'),
        body(fmt(at(out.calcDeathBenefit, i, 'death benefit'))),
        body(option === 'Monthly Income' ? '-' : fmt(payout.lumpSum)),
        body(option === 'Lumpsum' ? '-' : fmt(payout.yearlyIncome)),
        body(fmt(at(out.calcMinSurrenderValue, i, 'minimum surrender value'))),
        body(fmt(at(out.calcSpecialSurrenderValue, i, 'special surrender value'))),
      ]),
    );
  }
  return result;
}

/**
 * fileTitle ends up in the name of the stored file, as in "Onboard_Selkirk Plan.pdf".
 */
export const selkirkIllustrationPdf: IllustrationDocument = {
  fileTitle: 'Selkirk Plan',

  async pages(input: IllustrationPdfInput, context: DocumentContext): Promise<IllustrationPage[]> {
    const plan = input.planInputPojo;
    const out = input.planOutputPojo;
    // Worked out once and used for both the headings and the rows, so the marker always belongs to
    // the amounts below it.
    const payout = payoutColumns(plan.deathBenefitPayoutOption, plan.bsa);
    const head = tableHead(payout.marker);

    // An unanswered smoker question is an error and is not printed as "No".
    const smoker = required(plan.isSmoker, 'smoker answer') ? 'Yes' : 'No\n';
    // Cuts the rate to a whole number for both GST texts, so 18.5 would print as 18.
    const gst = Math.trunc(required(out.y1GstPercentage, 'GST rate'));
    const policyRows = policyDetailRows(
      'Policy Option/ \nDeath Benefit \nPayout Option',
      plan.deathBenefitPayoutOption ?? '',
      PDFGenerator.getFormattedValue(plan.bsa),
      PDFGenerator.getFormattedValue(out.calcDeathBenefit?.[0]),
    );
    // All years go over as one list; guaranteedPages spreads them over the pages.
    const rows = biBodyRows(input, payout);
    return guaranteedPages(
      {
        input,
        productName: PRODUCT_NAME,
        tagLine: 'Non-Linked, Non-Participating Individual Pure Risk Premium Life Insurance Plan',
        uin: regulatoryIdsOf(planCard).uin,
        gstText: `GST Rate applicable is ${gst}% for the base plan and riders.`,
        proposerRows: [[new RowCell('Smoker (Yes/No) :'), new RowCell(smoker)]],
        kind: 'A Non-Linked, Non-Participating Individual Pure Risk Premium Life Insurance Plan',
        upperTitle: 'ILLUSTRATION OF BENEFITS FOR TALVIK NORUN LIFE SELKIRK PLAN',
        policyHeading: 'Base Policy Details',
        policyRows,
        riderEntries: riderEntries(input),
        gstNote: `**GST rate applicable is ${gst}%`,
        head,
        rows,
        yearsPerBiPage: YEARS_PER_BI_PAGE,
        explanationTitle: 'Explanation & Information - Selkirk Plan',
        explanationText: EXPLANATION,
      },
      context,
    );
  },
};
