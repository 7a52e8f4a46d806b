/**
 * What a plan registers on its card about the proposal form: its own underwriting rule set and the
 * few details-step rules only it has. A plan without an entry takes the form's common rules.
 */

/** The plan rule sets of the underwriting guidelines. */
export type UnderwritingRuleSet = 'dunmerePro' | 'zennor' | 'selkirk' | 'ingleby';

export interface ProposalRules {
  /** The plan's underwriting rule set (point-of-sale plans use the point-of-sale set instead). */
  readonly underwriting?: UnderwritingRuleSet;
  /** Occupations offered to the life insured after the common list. */
  readonly extraOccupations?: readonly string[];
  /** Occupations whose annual income the form does not require. */
  readonly incomeOptionalFor?: readonly string[];
  /** A PIN code on the rate database's negative list cannot save a quote. */
  readonly refusesNegativePinCodes?: boolean;
  /** The life insured is the annuitant (the section is titled so). */
  readonly lifeInsuredIsAnnuitant?: boolean;
  /** False: the plan has no separate proposer, whatever the rider record says. */
  readonly separateProposer?: boolean;
}
