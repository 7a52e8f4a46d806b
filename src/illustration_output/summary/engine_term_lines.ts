/**
 * The premium and life-cover lines that the two engine-calculated term plans (DunmerePro and
 * Zennor) share. Both show the premium with riders, without the defence and NSAP loadings.
 */
import { amount, type SummaryContext } from './summary_content';

const JOINT_LIFE_WITHOUT_RETURN = 'Without Return of Premium - Joint Life';

/**
 * The joint-life option always shows the regular line; otherwise a single premium without the
 * one-year-term option shows the single-premium line. An unset one-year-term flag counts as off.
 */
export function engineTermPremiumLine(c: SummaryContext): string {
  const premium = c.instalmentPremium;
  if (c.input.planOption !== JOINT_LIFE_WITHOUT_RETURN && c.ppt === 1 && c.input.isOYTEnabled !== true) {
    return `Pay single premium of ${amount(premium)} plus GST.`;
  }
  return c.regularPremiumLine(premium);
}

export function engineTermLifeCoverLine(c: SummaryContext): string {
  return `Life cover of ${amount(c.output.calcBsa)} till end of policy year ${c.policyTerm}.`;
}

export const TOP_UP_LINE = 'Option to increase sum assured through top ups';
