/**
 * The presentation pages the life-assured family builds alike: the signer texts and identifiers,
 * the customer, policy and rider pages, the explanation page, the drawn texts of a picture and
 * the disclaimers. What each plan draws and says of its own figures stays with the plan.
 */
import type { BIImageDetails, PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import {
  DEMONSTRATION_NOTE,
  DIAGRAM_SENTENCE,
  explanationPage as fillExplanationPage,
  HIGHLIGHTS_NOTE,
  recordPolicyRows,
  type RiderPageOwn,
} from '../presentation';
import { placedTexts, type Placed } from '../engine_pages_picture';
import { policyAndRiderPages } from '../rider_plan_pages';
import type { DerivedFigures } from './engine_figures';
import type { LifeAssuredInputPojo } from './records';

export { money, PICTURE_NOTE, startPresentation } from '../presentation';
export const PAGE_DISCLAIMER = DEMONSTRATION_NOTE;
export const HIGHLIGHTS_DISCLAIMER = HIGHLIGHTS_NOTE;

const POINT_SEPARATOR = '\n' + ' '.repeat(11) + '\n\n';

export function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`The illustration has no ${what}`);
  return value;
}

/** What the details and rider pages read of a plan's input record. */
export type DetailInput = Pick<
  LifeAssuredInputPojo,
  'name' | 'age' | 'policyTerm' | 'ppt' | 'premiumPaymentMode' | 'rider' | 'planId'
>;

/** What they read of its output record. */
export type DetailOutput = Pick<
  DerivedFigures & {
    calcBsa: number | undefined;
    calcModalPremium: number | undefined;
    calcBasePremium: number | undefined;
  },
  | 'calcBsa'
  | 'calcModalPremium'
  | 'calcBasePremium'
  | 'calcY1ModalPremiumWithGst'
  | 'calcY2ModalPremiumWithGst'
  | 'riderOutput'
  | 'defenseExtra'
  | 'defenseExtraY1GST'
  | 'defenseExtraY2GST'
  | 'nSAPExtraY1GST'
  | 'nSAPExtraY2GST'
  | 'isDp'
  | 'isNsap'
  | 'nSAPExtra'
  | 'y1Gst'
  | 'y1GstWithPremium'
  | 'y2Gst'
  | 'y2GstWithPremium'
>;

/** What the family gives its premium and rider page beside the records. */
export function riderPageFigures(output: Pick<DetailOutput, 'isDp' | 'riderOutput'>): RiderPageOwn {
  return {
    isDefence: output.isDp,
    riderOutput: need(output.riderOutput, 'rider figures'),
    // Both plans of the family read their premiums from the engine's answer.
    engineFigures: true,
  };
}

/** The customer and policy details page, and the premium and rider page. */
export function detailPages(
  record: PlanPresentationPojo,
  input: DetailInput,
  output: DetailOutput,
  planTitle: string,
  uin: string,
): void {
  need(output.calcModalPremium, 'instalment premium');
  need(input.ppt, 'premium paying term');
  policyAndRiderPages(record, input, output, {
    policy: recordPolicyRows(input, output, { planTitle, uin }),
    riderPage: riderPageFigures(output),
    footnote: PAGE_DISCLAIMER,
  });
}

/** The explanation page; the picture note then gets its closing sentence. */
export function explanationPage(record: PlanPresentationPojo, points: readonly string[]): void {
  fillExplanationPage(record, points.join(POINT_SEPARATOR), PAGE_DISCLAIMER);
  record.biImagePage.disclaimer = (record.biImagePage.disclaimer ?? '') + DIAGRAM_SENTENCE;
}

/** One text drawn over the picture: its text, position (1/720 of the width) and size. */
export type Drawn = Placed<string>;

/** The drawn texts as records; only the first carries the "#" mark. */
export const drawnTexts = (drawn: readonly Drawn[]): BIImageDetails[] => placedTexts(drawn, (text) => text);
