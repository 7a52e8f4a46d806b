/**
 * The rules table of the rider families (v1 plans, engine-calculated v2 plans, the first-version
 * Esklund plan), in a module of its own: the rider kit and each of its groups read it, and the
 * groups import nothing of the kit.
 */

/** When a failing (or passing) check publishes the field states. */
type PublishOn = 'never' | 'failure' | 'always';

/** What the rider families do differently, as data. */
export interface RiderFamilyRules {
  /** Longest proposer name. */
  proposerNameMaxLength: number;
  /** When the name check publishes: after any failure, only after "Invalid Name", or never. */
  proposerNamePublish: PublishOn | 'invalidNameOnly';
  /** When the ADB term check publishes. */
  adbTermPublish: PublishOn;
  /** Whether the ADB term check applies only while the ADB box is visible. */
  adbTermNeedsVisible: boolean;
  /** The proposer's age proofs after a defence answer outside the non-defence ones. */
  defenceProposerAgeProofs(proposerAge: number): readonly string[];
  /** Whether a new rider state starts ADB (and ADBS) only while its box is shown, besides offered. */
  startChosenNeedsVisible: boolean;
  /** How the family writes its rider input record. */
  record: {
    /** Whether a hidden box is written as not chosen: the proposer switch and every rider but HCBR. */
    hiddenIsUnchosen: boolean;
    /** The same for the HCBR box. */
    hiddenHcbrIsUnchosen: boolean;
    /** Whether a rider's details are written only while it is chosen; else always. */
    detailsOnlyWhenChosen: boolean;
  };
}
