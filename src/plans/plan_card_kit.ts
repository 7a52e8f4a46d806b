/**
 * What a plan says about itself: its `PlanCard`. Each plan's folder holds one `plan_card.ts`
 * exporting `planCard`; the registry collects them, and every table that names plans (display
 * names, routes, the plan list, the tiles, the engine product ids, the behaviour sets, the
 * calculators and the engine maps) is read from the cards. Shared code never compares plan ids: it
 * asks the card.
 *
 * A card is plain data, frozen once registered; the functions only that plan knows (its calculator
 * steps, its engine input keys, its quote codes) are its rules, loaded when the plan is opened.
 * What most cards state alike (routes after the stem, tiles and titles after the name, the engine
 * product, the rider flags) comes from the presets (`plan_card_presets.ts`), so a card states only
 * what is its own.
 */
import type { PlanIdentity } from '../data/plan_identities';
import type { ModuleServices } from '../ui/module_services';
import type { EngineReading } from '../rizev_engine/rizev_output_rules';

export { planId, type CalculationSource, type PlanId, type PlanTrait } from '../data/plan_identities';

/** The flags of the v1 rider section, in the order its constructor takes them. */
export interface V1RiderFlags {
  showAdbs: boolean;
  showLt: boolean;
  showPwc: boolean;
  showPwd: boolean;
  /** The plan never has a proposer other than the life assured: the proposer box is left out. */
  blockDifferentProposer?: boolean;
}

/** The flags of the engine-calculated v2 plans' rider section. */
export interface RizevRiderFlags {
  showHcbr: boolean;
  showLt: boolean;
  showPwc: boolean;
  showPwd: boolean;
  showAdbs: boolean;
}

/**
 * A plan's card: its identity, routes and tile, and the small data only it has. It is light: the
 * first script carries every card, so a card imports no calculator, kit or screen. What needs
 * code (calculators, engine maps, quote codes, reopening) is the plan's `PlanRules`, in the
 * folder's `plan_rules.ts`, which the card names with `rules: () => import('./plan_rules')` and the
 * registry loads when the plan is opened. The data a kit reads from the card is declared by that
 * kit, as the rules' members are: the rider presentation (`riderPresentation`), the proposal form's
 * rules (`proposal`) and the presentation screens (`presentations`).
 */
export interface PlanCard extends PlanIdentity {
  /**
   * Test builds: the name of the files the plan's engine input and answer are exported to
   * ("<tag>_input.txt"); a plan without one has no export.
   */
  readonly engineExportTag?: string;
  /** The plan's UIN and advertisement approval number, printed on its presentation and documents. */
  readonly regulatoryIds?: RegulatoryIds;
  /** The flags the plan's screen passes to the v1 rider section. */
  readonly v1Riders?: V1RiderFlags;
  /**
   * The flags the plan's screen passes to the engine plans' rider section (a point-of-sale plan,
   * trait "isPOSPlan", has none: its groups follow the user's point-of-sale flag).
   */
  readonly engineRiders?: RizevRiderFlags;
  /**
   * The plan's full title as the quote system and the rate database's plan-code look-up know it,
   * with its product code in each: `quote` where the plan's rules name no code of their own,
   * `localTerm` for the plans the module calculates over the rate database.
   */
  readonly productCodes?: { readonly title: string; readonly quote?: string; readonly localTerm?: string };
  /** The quote system's product master rows of the plan's product codes (a plan may have several). */
  readonly quoteProducts?: Readonly<Record<string, QuoteProductRow>>;
  /**
   * The title of the plan's regulatory document where the host's engine writes it (the file is
   * "Onboard_<title>.pdf"); a plan whose rules name their own document, or none, has no title.
   */
  readonly engineDocumentTitle?: string;
  /**
   * Development builds: the diagnostic channel's method that times the plan's illustrations in the
   * page with its rules' `illustrationTiming`.
   */
  readonly illustrationTiming?: string;
  /** The plan's calculators and rules, loaded on demand; a plan without any has none. */
  readonly rules?: () => Promise<{ readonly planRules: PlanRules }>;
}

/**
 * A product's UIN (a ten-character code) and its advertisement approval number; a plan whose
 * options each have an approval number of their own lists them by the option's name.
 */
export interface RegulatoryIds {
  readonly uin: string;
  readonly advtNo?: string;
  readonly advtNoByOption?: Readonly<Record<string, string>>;
}

/** A product code's row in the quote system's product master, sent with each quote. */
export interface QuoteProductRow {
  readonly sequence: number;
  readonly version: number;
  readonly type: string;
}

/**
 * What a plan needs code for, loaded when the plan is opened (`PlanRegistry.loadRules`). Each kit
 * adds the member it reads, beside the type of that member (`declare module '…/plan_card_kit'`):
 * the calculators (`localCalc`, `localCalc1`), the engine input keys (`engineInput`), the quote
 * codes (`quote`), the summary figures (`summaryFigures`), the record layout (`recordLayout`), the
 * reopening (`reopen`), the regulatory documents (`regulatoryDocument`, `firstVersionDocument`),
 * the Corbel quote request (`corbel`) and the underwriting rule set (`underwriting`). So the cards
 * and the registry stay below every kit, which read their part of a plan's rules through them.
 */
export interface PlanRules {
  /** How the engine's answer for the plan's product is read. */
  readonly engineReading?: EngineReading;
  /** Development builds: the timing of the plan's illustrations the diagnostic channel runs, loaded on demand. */
  readonly illustrationTiming?: () => Promise<IllustrationTimer>;
}

/** Times a number of the plan's illustrations over some rounds on `services`; answers the timing's rows. */
type IllustrationTimer = (options: {
  readonly illustrations: number;
  readonly rounds: number;
  readonly services: ModuleServices;
}) => Promise<unknown>;

/** Declares a plan's rules (typed; frozen as the card is). */
export function definePlanRules(rules: PlanRules): PlanRules {
  return Object.freeze(rules);
}

/**
 * A plan's id, engine product and export tag, as its card states them: a screen's master queries
 * and export files follow the card, so a card changed alone moves them with it.
 */
export function engineIdentity(card: PlanIdentity & { readonly engineExportTag?: string }) {
  if (card.engineProductId === undefined || card.engineExportTag === undefined)
    throw new Error(`${card.name}'s card names no engine product or export tag`);
  return { planId: card.id, productId: Number(card.engineProductId), exportTag: card.engineExportTag };
}
