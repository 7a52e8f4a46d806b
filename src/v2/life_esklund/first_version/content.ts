/**
 * What the first version's summary and presentation say: the four key features, the benefit
 * picture with its figures placed over it (one layout per option), the plan-details pages, the
 * year-by-year table and the explanation. Everything is worked out before a record is handed back,
 * so a missing figure leaves no half-built record.
 */
import { PlanConstants } from '@/v2/plan_constants';
import { annualPremiumShown, HIGHLIGHTS_FOOTNOTE, startPresentation } from '@/v2/kit/presentation';
import { keyFeatureSummary } from '@/v2/kit/summary_record';
import {
  ESKLUND_IDS,
  ESKLUND_UIN,
  explanationText,
  commonPages,
  SECOND_ITEM,
  type Place,
} from '../plan_presentation_util';
import {
  DEFERRED_INCOME,
  ENDOWMENT,
  LONG_TERM_INCOME,
  SHORT_TERM_INCOME,
  type PlanInputPojo,
  type PlanOutputPojo,
} from './records';
import { presentationBuilder } from '@/v2/kit/presentation_builder';
import { fillPlanPages } from '@/v2/kit/engine_presentation';
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import { riderPremiumShown } from '@/plans/riders/rider_total';
import { featureLines, PAYOUT_CHOICE_FEATURE, required, requiredList } from '../feature_lines';

export { ESKLUND_UIN };

const SECOND_PARAGRAPH: ReadonlyMap<string, string> = new Map([
  [ENDOWMENT, SECOND_ITEM.endowment],
  [SHORT_TERM_INCOME, SECOND_ITEM.shortTerm],
  [LONG_TERM_INCOME, SECOND_ITEM.longTerm],
  [DEFERRED_INCOME, SECOND_ITEM.deferred],
]);

const FEATURE_ICONS = [1, 2, 3, 4].map((n) => `assets/images/plan_feature_${n}.svg`);

/**
 * The instalment premium without tax, riders included, as the premium page prints its rows: the
 * base premium and each extra rounded to the rupee, and the riders as their rows add up.
 */
function instalmentShown(
  parts: readonly (number | null | undefined)[],
  riders: Parameters<typeof riderPremiumShown>[0],
): number {
  return (
    parts.reduce<number>((sum, part) => sum + roundHalfAwayFromZero(part ?? 0), 0) + riderPremiumShown(riders)
  );
}

const money = (v: number | undefined) => PlanConstants.getFormattedCurrencyFromValue(v);

const need = <T>(value: T | null | undefined, what: string): T => required(value, what, 'illustration');
const values = (list: readonly (number | undefined)[] | undefined, what: string): number[] =>
  requiredList(list, what, 'illustration');

/** The instalment premium without tax: the base, the extras that apply and the riders, as their rows print. */
function instalmentWithRiders(output: PlanOutputPojo): number {
  return instalmentShown(
    [
      need(output.calcModalPremium, 'instalment premium'),
      output.isDp === true ? output.defenseExtra : 0,
      output.isNsap === true ? output.nSAPExtra : 0,
    ],
    need(output.riderOutput, 'rider premiums'),
  );
}

/** The instalment premium without tax and riders. */
function instalmentWithoutRiders(output: PlanOutputPojo): number {
  return (
    need(output.calcModalPremium, 'instalment premium') +
    (output.isDp === true ? (output.defenseExtra ?? 0) : 0) +
    (output.isNsap === true ? (output.nSAPExtra ?? 0) : 0)
  );
}

/** The four key features of the summary and the highlights page. */
function keyFeatures(input: PlanInputPojo, output: PlanOutputPojo): string[] {
  const wording = {
    endowment: ENDOWMENT,
    shortTerm: SHORT_TERM_INCOME,
    instalment: instalmentWithRiders(output),
    reader: 'illustration',
  };
  return [...featureLines({ ...input, ...output }, wording), PAYOUT_CHOICE_FEATURE];
}

export const PlanSummaryUtil = keyFeatureSummary(keyFeatures);

/** One text over the picture: text, left, top, size, raised characters. */

export const PlanPresentationUtil = presentationBuilder<PlanInputPojo, PlanOutputPojo>(
  async (record, input, output, planTitle, session) => {
    const option = input.planOption ?? '';
    const second = SECOND_PARAGRAPH.get(option);
    if (second === undefined) throw new RangeError(`"${option}" is not a plan option of this plan`);
    const riders = need(output.riderOutput, 'rider premiums');
    need(input.rider, 'rider choices');
    const ppt = need(input.ppt, 'premium paying term');
    const pt = need(input.policyTerm, 'policy term');
    need(output.calcNumberOfRows, 'number of rows');
    const payout = need(output.calcPayoutPeroid, 'payout period');
    const Q = instalmentWithoutRiders(output);
    const features = keyFeatures(input, output);
    const maturity = values(output.calcMaturityBenefit, 'maturity benefits');
    const guaranteed = values(output.calcGuaranteedPayout, 'guaranteed additions');
    const paid = values(output.calcPremiumPaidYearly, 'premiums paid');
    const highest = Math.max(...maturity);
    const lastGuaranteed = guaranteed[guaranteed.length - 1];
    const AP = money(annualPremiumShown(output));
    const TP = money(paid[0] * ppt);
    const MX = money(highest);
    const premiumLabel = ppt === 1 ? 'Single premium# of' : 'annual premium# of';

    let image: string;
    let places: Place[];
    let benefit: number;
    if (option === ENDOWMENT) {
      image = 'assets/images/lesk_endowment.png';
      places = [
        [premiumLabel, 166, 298, 8, '#'],
        [AP, 214, 320, 7],
        [String(ppt), 326, 384, 7],
        [String(pt), 592, 386, 7],
        [money(lastGuaranteed), 328, 482, 8],
        [MX, 578, 250, 8],
        ['maturity benefit of', 548, 224, 8],
        ['guaranteed additions of', 276, 460, 8],
      ];
      benefit = lastGuaranteed + highest;
    } else if (option === SHORT_TERM_INCOME) {
      image = 'assets/images/lesk_short_term_income.png';
      places = [
        ['annual premium# of', 166, 298, 8, '#'],
        [AP, 214, 320, 7],
        [String(ppt), 326, 384, 6],
        [String(ppt + 1), 392, 384, 6],
        [String(pt + payout), 592, 386, 6],
        [MX, 470, 498, 8],
        ['annual guaranteed\nincome of', 436, 460, 8],
      ];
      benefit = highest * payout;
    } else {
      image = 'assets/images/lesk_long_term_income.png';
      const F = output.calcMaturityBenefit?.[pt + 1];
      places = [
        [option === DEFERRED_INCOME ? premiumLabel : 'annual premium# of', 166, 298, 8, '#'],
        [AP, 214, 320, 7],
        [String(ppt), 326, 384, 7],
        [String(pt + 1), 392, 384, 7],
        [String(pt + payout), 592, 386, 6],
        [money(F), 470, 498, 8],
        [TP, 560, 250, 7],
        ['annual guaranteed\nincome of', 436, 460, 8],
        ['Return of premium', 538, 224, 8],
      ];
      benefit = maturity.reduce((a, b) => a + b, 0);
    }

    need(output.calcModalPremium, 'instalment premium');

    // Everything is known: the record is filled.
    await startPresentation(record, ESKLUND_IDS, session, { noPhoto: undefined });
    record.highlightsPage.features = features;
    record.highlightsPage.featureIcons = FEATURE_ICONS;
    record.highlightsPage.disclaimer = HIGHLIGHTS_FOOTNOTE;

    const pageOutput = premiumPageOutput(output);
    fillPlanPages(
      record,
      input,
      pageOutput,
      planTitle,
      commonPages({ input, output: pageOutput }, riders, {
        planTitle,
        instalment: Q,
        policyTerm: pt,
        ppt,
        endowment: option === ENDOWMENT,
        explanation: explanationText(second),
        accidentalDeath: true,
        picture: { image, places, totals: [TP, money(benefit)] },
      }),
    );
  },
);

/**
 * This version's figures as the premium page reads the engine version's: there the base premium
 * is the instalment and the base's tax is its own alone, where this version's tax figures carry
 * the extras' and the riders' (the page adds each part's tax itself).
 */
export function premiumPageOutput(output: PlanOutputPojo): PlanOutputPojo {
  return Object.assign(Object.create(output) as PlanOutputPojo, {
    calcBasePremium: output.calcModalPremium,
    y1Gst: (output.calcY1ModalPremiumWithGst ?? 0) - (output.calcModalPremium ?? 0),
    y2Gst: (output.calcY2ModalPremiumWithGst ?? 0) - (output.calcModalPremium ?? 0),
  });
}
