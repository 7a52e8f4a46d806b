/**
 * The pages a plan with the rider service fills alike: the customer and policy page, the premium
 * and rider page with the riders sentence, and the Ravenglass rider's table and notes when the
 * plan offers that rider and the customer chose it. The plan gives its policy rows, rider
 * figures, notes and footnotes.
 */
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import {
  detailsPage,
  lifeInsuredRows,
  ravenglassPages,
  riderPremiumPage,
  RIDERS_SENTENCE,
  type LifeInsured,
  type RavenglassFigures,
  type RiderPageInput,
  type RiderPageOutput,
  type RiderPageOwn,
} from './presentation';

/** Where the plan offers the Ravenglass rider: its yearly figures and its notes. */
interface RavenglassOffer {
  readonly ravenglass?: { readonly figures: RavenglassFigures; readonly notes: string };
  readonly footnote: string;
}

/** The Ravenglass rider's table and notes when the customer chose it, and its table's footnote. */
function ravenglassIfOffered(
  record: PlanPresentationPojo,
  input: RiderPageInput,
  pages: RavenglassOffer,
): void {
  if (pages.ravenglass === undefined) return;
  if (input.rider?.isAdbs === true)
    ravenglassPages(record, pages.ravenglass.figures, pages.ravenglass.notes, pages.footnote);
  record.biTableRiderPage.disclaimer = pages.footnote;
}

/** The customer and policy page and the premium and rider page, each under its footnote. */
export interface PolicyPages extends RavenglassOffer {
  readonly policy: string[][];
  /** What the plan gives the premium and rider page; without it the page stays blank. */
  readonly riderPage: RiderPageOwn | undefined;
  /** The premium and rider page's footnote where it is not the details page's. */
  readonly riderFootnote?: string;
}

/**
 * The customer and policy page, the premium and rider page whose footnote, with the riders
 * sentence, stands in place of the rider service's own, and the Ravenglass rider's pages where
 * the plan offers that rider.
 */
export function policyAndRiderPages(
  record: PlanPresentationPojo,
  input: RiderPageInput & LifeInsured,
  output: RiderPageOutput,
  pages: PolicyPages,
): void {
  detailsPage(record, lifeInsuredRows(input), pages.policy, pages.footnote);
  if (pages.riderPage !== undefined)
    record.planDetailPage2 = riderPremiumPage(input, output, pages.riderPage);
  record.planDetailPage2.disclaimer = (pages.riderFootnote ?? pages.footnote) + RIDERS_SENTENCE;
  ravenglassIfOffered(record, input, pages);
}
