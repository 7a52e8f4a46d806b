/**
 * The summary the two engine-calculated term plans (DunmerePro and Zennor) share: the premium
 * line, the plan's own lines, the life cover and the top-up line, under the GST note. Both show
 * the premium with riders, without the defence and NSAP loadings.
 */
import {
  amount,
  GENERIC_ICONS,
  GST_NOTE,
  registerSummaryContent,
  type SummaryContext,
} from './summary_content';

const JOINT_LIFE_WITHOUT_RETURN = 'Without Return of Premium - Joint Life';

/**
 * The joint-life option always shows the regular line; otherwise a single premium without the
 * one-year-term option shows the single-premium line. An unset one-year-term flag counts as off.
 */
function engineTermPremiumLine(c: SummaryContext): string {
  const premium = c.instalmentPremium;
  if (c.input.planOption !== JOINT_LIFE_WITHOUT_RETURN && c.ppt === 1 && c.input.isOYTEnabled !== true) {
    return `Pay single premium of ${amount(premium)} plus GST.`;
  }
  return c.regularPremiumLine(premium);
}

function engineTermLifeCoverLine(c: SummaryContext): string {
  return `Life cover of ${amount(c.output.calcBsa)} till end of policy year ${c.policyTerm}.`;
}

const TOP_UP_LINE = 'Option to increase sum assured through top ups';

/** Where a term plan's summary differs from the shared one. */
export interface EngineTermSummary {
  /** Lines between the premium and the life cover (none when absent). */
  readonly ownLines?: (c: SummaryContext) => string[];
  /** A note under each line ("" for none); none when absent. */
  readonly featureNotes?: string[];
  /** The lines' icons (the generic four when absent). */
  readonly featureIcons?: readonly string[];
}

/** Registers a term plan's summary: premium, its own lines, life cover, top ups; the GST note. */
export function registerEngineTermSummary(planId: number, own: EngineTermSummary = {}): void {
  registerSummaryContent(planId, (c) => ({
    features: [
      engineTermPremiumLine(c),
      ...(own.ownLines?.(c) ?? []),
      engineTermLifeCoverLine(c),
      TOP_UP_LINE,
    ],
    ...(own.featureNotes ? { featureNotes: own.featureNotes } : {}),
    featureIcons: own.featureIcons ?? GENERIC_ICONS,
    note: GST_NOTE,
  }));
}
