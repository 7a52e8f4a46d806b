/**
 * The Ingleby summary as data: the three key features and the annuitant, policy and premium rows.
 * Option 7 is the increasing annuity: its first annuity after the deferment is shown, not the
 * largest one.
 */
import { AppConstants } from '@/app_constants';
import { yearsText } from '@/data/format/number_format';
import { INSURER } from '@/illustration_output/presentation_screen/page_texts';
import { ProductConfig } from '@/illustration_output/presentation/product_config';
import { fmt as amount, type SummaryRow } from '@/plans/riders/rider_summary_rows';
import { centredRow, pairRow } from '@/illustration_output/summary/summary_rows';
import { PlanSummaryPojo, type PlanInputPojo, type PlanOutputPojo } from './pojos';
import { keyFeatureSummary } from '@/v2/kit/summary_record';
import { largestOrNone, payLine } from '@/v2/kit/engine_pages_features';
import { personRows, premiumBeforeTax, premiumPageSums } from '@/v2/kit/presentation';
import { riderPageFiguresOf } from '@/v2/kit/summary_details';

const INCREASING_ANNUITY = '7';

/** The plan's product number with the regulator. */
export const INGLEBY_UIN = '000N015V01';

/** The third feature by the annuity option id; any other id has the plain text. */
const LIFE_COVER: ReadonlyMap<string, (death: string) => string> = new Map([
  ['1', (d: string) => `Life cover of upto ${d} during deferment period`],
  [
    '2',
    (d: string) => `Life cover of upto ${d} during deferment period, on the life of last surviving annuitant`,
  ],
  ['4', () => 'Life cover available on the life of last surviving annuitant throughout the term of policy'],
]);
const PLAIN_LIFE_COVER = 'Life cover available throughout the term of policy';

/**
 * The instalment premium: the modal premium, after any discount, as the table states it and the
 * customer pays it (the premium page shows the discount taken off it).
 */
export function instalmentPremium(output: PlanOutputPojo): number {
  return output.calcModalPremium ?? 0;
}

/** What the plan gives its premium page beside the records (it takes no riders: none are shown). */
export function premiumPageFigures(output: PlanOutputPojo) {
  const discount = [output.calcDiscountPremium, output.calcDiscountPrem2ndYear] as const;
  return { ...riderPageFiguresOf(output.isDefencePersonnel, output.riderOutput), discount };
}

/** The annuity the summary shows: the first after the deferment for option 7, else the largest. */
export function shownAnnuity(input: PlanInputPojo, output: PlanOutputPojo): number | undefined {
  if (input.planOptionId === INCREASING_ANNUITY) return output.calcAnnuityPay?.[(input.policyTerm ?? 0) + 1];
  return largestOrNone(output.calcAnnuityPay);
}

/** The annuitants by the role every page gives them: the primary and the secondary one under joint life. */
export function annuitants(input: PlanInputPojo) {
  const primary = { name: input.name, age: input.age, gender: input.gender };
  if (input.isJointLife !== true) return [{ role: 'Annuitant', ...primary }];
  return [
    { role: 'Primary Annuitant', ...primary },
    {
      role: 'Secondary Annuitant',
      name: input.secondaryLifeName,
      age: input.secondaryLifeAge,
      gender: input.secondaryLifeGender,
    },
  ];
}

/** A tax rate in per cent as the labels print it ("4.50"). */
function percent(rate: number): string {
  return (Math.round(rate * 100) / 100).toFixed(2);
}

/**
 * The GST rates of the two premium rows, from the engine's answer (a Kerala cess raises them):
 * year 1 at the answer's tax rate, later years at the tax of the later instalment over the
 * instalment (the answer's single rate is the first year's).
 */
function gstRates(output: PlanOutputPojo): { readonly year1: string; readonly year2: string } {
  const year1 = output.y1GstPercentage ?? 0;
  const modal = output.calcModalPremium ?? 0;
  const year2 =
    output.y2Gst !== undefined && modal > 0
      ? (output.y2Gst / modal) * 100
      : (output.y2GstPercentage ?? year1);
  return { year1: percent(year1), year2: percent(year2) };
}

/** "dd/MM/yyyy" as "dd-MMM-yyyy"; "-" for no date. */
export function saveTheDate(date: string | null): string {
  if ((date ?? '') === '') return '-';
  return AppConstants.annuityDateFormat.format(AppConstants.inputDateFormat.parse(date ?? ''));
}

export class PlanSummaryUtil {
  private constructor() {}

  /**
   * The three key features, as the summary and the highlights page both show them. Each amount
   * carries its own rupee sign.
   */
  static features(input: PlanInputPojo, output: PlanOutputPojo): string[] {
    const premium = premiumBeforeTax(input, output, premiumPageFigures(output));
    const annuity = amount(shownAnnuity(input, output));
    const deferment = yearsText(input.policyTerm);
    return [
      payLine(input, amount(premium), { single: 'Single', years: yearsText, stop: true }),
      input.planOptionId === INCREASING_ANNUITY
        ? `Annuity paid at the end of deferment period of ${deferment} starts at ${annuity} and increases by 10% p.a. simple interest after every 5 years.`
        : `Annuity of ${annuity} at the end of deferment period of ${deferment}.`,
      (LIFE_COVER.get(input.planOptionId ?? '') ?? (() => PLAIN_LIFE_COVER))(
        amount(largestOrNone(output.calcDeathBenefit)),
      ),
    ];
  }

  static readonly getPlanSummary = keyFeatureSummary(
    (input: PlanInputPojo, output: PlanOutputPojo) => PlanSummaryUtil.features(input, output),
    {
      record: (_, output: PlanOutputPojo) =>
        Object.assign(new PlanSummaryPojo(), { premium: instalmentPremium(output) }),
      noDetails: true,
    },
  ).getPlanSummary;

  /** The annuitant rows, the policy rows and the premium with tax, in the screen's order. */
  static tableRows(input: PlanInputPojo, output: PlanOutputPojo, summary: PlanSummaryPojo): SummaryRow[] {
    const rows: SummaryRow[] = annuitants(input).flatMap((a) => [
      ...personRows(a.role, a.name, a.age).map(([label, value]) => pairRow(label ?? '', value ?? '')),
      pairRow(`Gender of the ${a.role}`, a.gender ?? ''),
    ]);
    const [year1, later] = premiumPageSums(input, output, premiumPageFigures(output)).total;
    const gst = gstRates(output);
    rows.push(
      pairRow('Deferment Period', yearsText(input.policyTerm)),
      pairRow('Premium Payment Term', yearsText(input.ppt)),
      pairRow('Annuity Option', input.planOption ?? ''),
      pairRow('Premium Payment Mode', input.premiumPaymentMode ?? ''),
      pairRow('Save the date', saveTheDate(input.annuityDate)),
      pairRow('Annuity Payout Mode', input.payoutFrequency ?? ''),
      // One annuity figure on every page: the year's, as the highlights, picture and table state it.
      pairRow('Annuity (in Rs.)', amount(shownAnnuity(input, output))),
      pairRow('Amount of Instalment Premium (In Rs.)', amount(summary.premium)),
      centredRow('Instalment Premium with GST (In Rs.)'),
      pairRow(`Year 1 (incl of ${gst.year1}% GST)*`, amount(year1)),
    );
    if (input.ppt !== 1) {
      rows.push(pairRow(`Year 2 (incl of ${gst.year2}% GST)*`, amount(later)));
    }
    return rows;
  }
}

/** The plan's legal identification paragraph, under the footnote. */
export const LEGAL_PARAGRAPH =
  'Talvik Norun Life Insurance is the name of the Company and Talvik Norun Life Ingleby Retirement Plan is only the name of A Non Linked, Non Participating Deferred Annuity Plan and does not in any way represent or indicate the quality of the policy, its future prospects or returns. ' +
  // The office in the form the plan's presentation prints.
  `${INSURER.identity(INSURER.offices[1])} ` +
  `Visit us at ${INSURER.websites[0]}. Customer service: ${INSURER.customerService}. UIN ${INGLEBY_UIN}, CIN: ${ProductConfig.cin}.`;
