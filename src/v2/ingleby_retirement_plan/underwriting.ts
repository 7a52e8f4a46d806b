/** The Ingleby Retirement Plan's own rules in the underwriting guidelines the proposal form applies before a quote is saved. */
import { isIn, type UnderwritingRules } from '@/plans/quote_kit/irdai_underwriting';

/** The plan's own rule set of the underwriting guidelines. */
export const underwriting: UnderwritingRules = (c, _lookups, run) => {
  const refused = ['NRI', 'Person of Indian Origin', 'Overseas Citizen of India'];
  const people = [c.lifeAssured, c.annuitant, c.proposer];
  if (people.some((p) => p !== undefined && p.nationalityVisible && isIn(p.nationality, refused))) {
    run.fail('\nSelected Nationality not allowed');
  }
};
