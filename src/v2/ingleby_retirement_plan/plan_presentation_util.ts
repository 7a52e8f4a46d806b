/**
 * The content of the Ingleby paged presentation: signer texts, customer and policy details, the
 * premium page of the rider service, the BI table, the death-benefit texts of the picture page and
 * the explanation page. The option id picks the death-benefit texts.
 */
import { payKindOf, placedTexts } from '@/v2/kit/engine_pages_picture';
import { fillHighlights } from '@/v2/kit/engine_pages_features';
import { fmt as amount } from '@/plans/riders/rider_summary_rows';
import {
  detailsPage,
  explanationPage,
  personRows,
  productRows,
  HIGHLIGHTS_FOOTNOTE,
  riderPremiumPage,
  annualPremiumShown,
  startPresentation,
} from '@/v2/kit/presentation';
import { PlanPresentationPojo, type PlanInputPojo, type PlanOutputPojo } from './pojos';
import {
  annuitants,
  INGLEBY_UIN,
  instalmentPremium,
  PlanSummaryUtil,
  premiumPageFigures,
  saveTheDate,
  shownAnnuity,
} from './plan_summary_util';
import { OPTION_GROUPS, PICTURES, type LabelKind } from './presentation_pictures';
import {
  AFTER_DEFERMENT,
  BI_IMAGE_FOOTER,
  DEMONSTRATION_FOOTNOTE,
  DURING_DEFERMENT_JOINT,
  DURING_DEFERMENT_STANDARD,
  EXPLANATION,
  JOINT_OPTIONS,
} from './presentation_texts';
import { presentationBuilder } from '@/v2/kit/presentation_builder';
import { fillYearTable, listColumn, untilYear } from '@/v2/kit/engine_pages_tables';
import { FIRST_PICTURE_YEAR } from '@/illustration_output/presentation/presentation_rows';

/** The plan's configuration texts (sample values; the insurer supplies the real ones). */
const INGLEBY_IDS = { uin: INGLEBY_UIN, advtNo: 'TN-Jan-2026-0023' } as const;

const DEATH_HEADING =
  'Death/CI/PD Benefit (Benefit amount payable on death of last surviving Annuitant in case of Joint Life) (Rs.)';

/** The after-deferment text of an option: the pieces that apply, in order; "" when none does. */
export function afterDeferment(optionId: string | null): string {
  return AFTER_DEFERMENT.filter(([ids]) => ids.includes(optionId ?? ''))
    .map(([, text]) => text)
    .join('');
}

/** The benefit picture of the premium type and option group, with its labels; none for another option. */
function fillPicture(p: PlanPresentationPojo, input: PlanInputPojo, output: PlanOutputPojo): void {
  const group = OPTION_GROUPS.get(input.planOptionId ?? '');
  if (group === undefined) return;
  const type = payKindOf(input.ppt, input.policyTerm);
  const picture = PICTURES[type][group];
  const increasing = group === 'increasing';
  const texts: Record<LabelKind, string> = {
    caption: `Death benefit coverage\n${group === 'deferment' ? 'during Deferment period' : 'throughout life'}`,
    premiumLabel: `${type === 'single' ? 'Single' : 'Annual'} premium# of`,
    premiumAmount: amount(annualPremiumShown(output)),
    start: FIRST_PICTURE_YEAR,
    ppt: String(input.ppt ?? ''),
    deferment: String(input.policyTerm ?? ''),
    age80: String(80 - (input.age ?? 0)),
    tillLife: 'Till life',
    annuityCaption: increasing ? 'Annuity starts at' : 'Annuity amount of',
    annuity: amount(shownAnnuity(input, output)),
    increase1: 'and increases by 10% p.a.',
    increase2: 'simple interest after every 5 years.',
  };
  p.biImagePage.image = picture.image;
  p.biImagePage.imageDetails = placedTexts(
    picture.places,
    (kind) => texts[kind],
    ([kind]) => kind === 'premiumLabel',
  );
}

export const PlanPresentationUtil = presentationBuilder<PlanInputPojo, PlanOutputPojo>(
  async (p, input, output, planTitle, session) => {
    const premium = instalmentPremium(output);
    const option = input.planOptionId ?? '';

    await startPresentation(p, INGLEBY_IDS, session);
    fillHighlights(p, PlanSummaryUtil.features(input, output), HIGHLIGHTS_FOOTNOTE);
    fillPicture(p, input, output);

    const picture = p.biImagePage;
    picture.deathBenefitHeader = 'Death Benefit';
    picture.defermentHeader = 'Death benefit during deferment period';
    picture.postDefermentHeader = '\nDeath benefit after deferment period';
    picture.defermentDescription = JOINT_OPTIONS.includes(option)
      ? DURING_DEFERMENT_JOINT
      : DURING_DEFERMENT_STANDARD;
    picture.postDefermentDescription = afterDeferment(option);
    picture.disclaimer = BI_IMAGE_FOOTER;

    detailsPage(
      p,
      annuitants(input).flatMap((a) => personRows(a.role, a.name, a.age)),
      [
        ...productRows(planTitle, INGLEBY_IDS.uin),
        ['Annuity (in Rs.)', amount(shownAnnuity(input, output))],
        ['Amount of Instalment Premium (In Rs.)', amount(premium)],
        ['Deferment Period (in yrs)', String(input.policyTerm ?? '')],
        ['Premium Payment Term (in yrs)', String(input.ppt ?? '')],
        ['Annuity option', input.planOption ?? ''],
        ['Premium Payment Mode', input.premiumPaymentMode ?? ''],
        ['Save the date', saveTheDate(input.annuityDate)],
        ['Annuity Payout Mode', input.payoutFrequency ?? ''],
      ],
      DEMONSTRATION_FOOTNOTE,
    );

    p.planDetailPage2 = riderPremiumPage(input, output, premiumPageFigures(output));

    // The premium column stops after the deferment period, not after the paying term.
    fillYearTable(
      p.biTablePage,
      output.calcNumberOfRows,
      [
        untilYear(
          listColumn('Single Premium/ Annualized Premium', output.calcAnnualisedPremium),
          input.policyTerm ?? 0,
          '0',
        ),
        listColumn('Annuity Payment (Rs.)', output.calcAnnuityPay),
        listColumn(DEATH_HEADING, output.calcDeathBenefit),
      ],
      { yearHeading: 'Policy Year', disclaimer: DEMONSTRATION_FOOTNOTE },
    );
    p.biTableRiderPage.disclaimer = DEMONSTRATION_FOOTNOTE;
    // Nineteen items do not fit one page at a readable size on a landscape screen: the second
    // half goes on a page of its own.
    const items = EXPLANATION.split('\n\n');
    const half = Math.ceil(items.length / 2);
    const [first, second] = [items.slice(0, half), items.slice(half)].map((part) => part.join('\n\n'));
    explanationPage(p, first, DEMONSTRATION_FOOTNOTE, second);
  },
);
