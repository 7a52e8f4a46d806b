/**
 * What a plan registers on its card about the proposal form: the few details-step rules only it
 * has (its underwriting rule set is code, in its rules). A plan without an entry takes the form's
 * common rules.
 */

export interface ProposalRules {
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

declare module '../plans/plan_card_kit' {
  interface PlanCard {
    /** The plan's own rules in the proposal form. */
    readonly proposal?: ProposalRules;
  }
}
