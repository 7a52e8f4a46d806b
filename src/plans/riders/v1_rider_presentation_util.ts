/**
 * The second "Plan Details" page of a v1 presentation: the premium summary (base premium, extras,
 * riders, tax and total, first year and later years), the rider table and the footer note.
 */
import { illustrationNotes } from '@/illustration_output/presentation/illustration_notes';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import type { PlanPresentationPojo } from '../pojo/plan_presentation_pojo';
import { RiderInputPojo, RiderOutputPojo } from './rider_pojos';
import { riderPresentationRulesOf } from './rider_presentation_rules';
import { printedInstalment } from './printed_instalment';
import { offersRavenglassRider } from './rider_section';
import {
  fmt,
  HOSPITAL_CASH_RIDER,
  ravenglassRiderName,
  ravenglassTermText,
  wholeText,
  yearsUntil,
} from './rider_summary_rows';

const DISCLAIMER =
  'The features and illustrations given here are for demonstration purposes only. Please check with the agent and refer to IRDAI business illustration before concluding the sale';

/** The Ravenglass paying term as shown, tested in this order on the stored text. */
function ravenglassPptText(ppt: string | null, termText: string, age: number | null): string {
  const text = ppt ?? '';
  if (text.includes('Single Pay')) return '1';
  if (text.includes('Regular Pay')) return termText;
  return yearsUntil(text, 'Pay till ', age) ?? text;
}

export class RiderPresentationUtil {
  private constructor() {}

  /** Fills the presentation's second plan-details page and answers the same presentation. */
  static getRiderPresentation(
    presentation: PlanPresentationPojo,
    input: PlanInputPojo,
    output: PlanOutputPojo,
  ): PlanPresentationPojo {
    const page = presentation.planDetailPage2;
    const planId = input.planId ?? -1;
    const mode = input.premiumPaymentMode ?? '';
    const rider = input.rider ?? new RiderInputPojo();
    const r = output.rider ?? new RiderOutputPojo();
    const single = input.ppt === 1;

    // ---- premium summary
    page.header1 = single ? ['Premium', 'First Year'] : ['Premium', 'First Year', 'Second Year Onwards'];
    const row = (label: string, first: string, later: string = first) =>
      page.rows1.push(single ? [label, first] : [label, first, later]);
    const rules = riderPresentationRulesOf(planId);
    const printed = printedInstalment(planId, output);
    row(`Base Premium (${mode})`, fmt(printed.base));
    for (const [label, value] of printed.extraRows) row(label, fmt(value));
    row(`Total Rider Premium (${mode})`, fmt(printed.riders));
    row(rules.taxLabel ?? 'GST', fmt(printed.tax[0]), fmt(printed.tax[1]));
    row(`Total ${mode} Premium including GST`, fmt(printed.total[0]), fmt(printed.total[1]));

    // ---- rider table
    page.header2 = [
      'Rider Name',
      'Rider SA',
      rider.isAdpt === true ? 'Rider Term / Rider Payment Term' : 'Rider Term',
      `Rider Premium (${mode})`,
    ];
    const notChosen = (name: string) => [name, '-', '', ''];
    page.rows2.push(
      rider.isHcbr === true
        ? [HOSPITAL_CASH_RIDER, fmt(rider.hcbrSa), rider.hcbrPolicyTerm ?? '', fmt(r.calcHcbrPremium)]
        : notChosen(HOSPITAL_CASH_RIDER),
    );
    const ravenglass = offersRavenglassRider(planId) && rider.isAdbs !== null && rider.isAdbs !== undefined;
    if (ravenglass) {
      if (rider.isAdbs === true) {
        const term = ravenglassTermText(rider.adbsPolicyTerm, input.age);
        page.rows2.push([
          ravenglassRiderName(planId, rider.adbsRiderOption),
          fmt(rider.adbsSa),
          term,
          ravenglassPptText(rider.adbsPpt, term, input.age),
          fmt(r.calcAdbsPremium),
        ]);
      } else {
        page.rows2.push(notChosen('Ravenglass Rider - ADB'));
      }
    }
    page.rows2.push(
      rider.isLt === true
        ? ['Term Rider', fmt(rider.ltSa), wholeText(rider.ltPolicyTerm), fmt(r.calcLtPremium)]
        : notChosen('Term Rider'),
    );
    page.rows2.push(
      rider.isPwc === true
        ? ['Premium Waiver Rider (Critical Illness)', '-', wholeText(input.ppt), fmt(r.calcPwcPremium)]
        : notChosen('Premium Waiver Rider (Critical Illness)'),
    );
    page.rows2.push(
      rider.isPwd === true
        ? ['Premium Waiver Rider (Death & TPD)', '-', wholeText(input.ppt), fmt(r.calcPwdPremium)]
        : notChosen('Premium Waiver Rider (Death & TPD)'),
    );
    // The Ravenglass rider has a paying term of its own: the table gains a paying-term column.
    if (ravenglass && rider.isAdbs === true) addRiderPptColumn(page.header2, page.rows2, 1);

    // ---- footer
    page.disclaimer = DISCLAIMER + illustrationNotes(input, output);
    return presentation;
  }
}

/**
 * The riders whose premiums are paid for their whole term: the Term Rider (its plan code is looked
 * up with its term as the paying term) and the premium waivers (paid for the base plan's paying
 * term, which their term cell shows).
 */
const PAID_FOR_THEIR_TERM: ReadonlySet<string> = new Set([
  'Term Rider',
  'Premium Waiver Rider (Critical Illness)',
  'Premium Waiver Rider (Death & TPD)',
]);

/**
 * Puts the "Rider PPT" column into the rider table before the premium, where the Ravenglass rider
 * (row `ownPptRow`, which has the cell already) brings one: a rider paid for its whole term shows
 * its term there, a rider not chosen (no term) and any other rider an empty cell.
 */
export function addRiderPptColumn(header: string[], rows: string[][], ownPptRow: number): void {
  header.splice(3, 0, 'Rider PPT');
  rows.forEach((cells, i) => {
    if (i === ownPptRow) return;
    cells.splice(3, 0, PAID_FOR_THEIR_TERM.has(cells[0] ?? '') ? (cells[2] ?? '') : '');
  });
}
