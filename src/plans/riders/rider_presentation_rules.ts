/**
 * Where a plan's presentation departs from the common premium and rider tables: each plan that
 * does says so on its card (`riderPresentation`); the presentation builders of both generations
 * read it from there.
 */
import { PlanRegistry } from '../plan_registry';

export interface RiderPresentationRules {
  /** The defence and NSAP extras get rows of their own in the premium table. */
  readonly extrasAsRows?: boolean;
  /** The shown base premium is the modal premium without the extras. */
  readonly extrasOutsideBase?: boolean;
  /** The tax row's label, when it is not "GST". */
  readonly taxLabel?: string;
  /** The plan takes no riders: no rider total, no rider table. */
  readonly withoutRiders?: boolean;
}

declare module '../plan_card_kit' {
  interface PlanCard {
    /** How the plan's presentation lays out its premium and rider tables, where it differs. */
    readonly riderPresentation?: RiderPresentationRules;
  }
}

const COMMON: RiderPresentationRules = {};

/** The plan's presentation rules; the common ones for a plan without any (or no plan). */
export function riderPresentationRulesOf(planId: number | null | undefined): RiderPresentationRules {
  return PlanRegistry.card(planId)?.riderPresentation ?? COMMON;
}
