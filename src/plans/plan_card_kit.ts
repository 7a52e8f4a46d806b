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
export {
  definePlanCard,
  engineRiderSection,
  v1Card,
  v1RiderSection,
  v2Card,
  type CardOwn,
  type EngineProduct,
  type OtherRouteNames,
  type PlanListPlace,
  type V1RouteNames,
  type V2RouteNames,
} from './plan_card_presets';
import type { DocumentLoader } from './pdf/regulatory_documents';
import type { CorbelPlanRules } from './corbel/corbel_util';
import type { PresentationCard } from './output/presentation_profile';
import type { JsonObject } from '../generated/json/base/json_value';
import type { ModuleServices } from '../ui/module_services';
import type { PlanInputPojo } from './pojo/plan_input_pojo';
import type { PlanOutputPojo } from './pojo/plan_output_pojo';
import type { EngineReading } from '../rizevRiders/rizev_output_rules';
import type { ProposalRules } from './irdai/irdai_proposal_rules';
import type { UnderwritingRules } from './irdai/irdai_underwriting';
import type { QuoteRules } from './irdai/irdai_quote_rules';
import type { RowLayout } from './pojo/plan_output_pojo';
import type { RiderPresentationRules } from './riders/rider_presentation_rules';
import type { RizevRiderFlags, V1RiderFlags } from './riders/rider_section';
import type { EngineInputRules } from './pojo/rizev_input_rules';
import type { LocalCalcRules } from './utils/plan_calc_rules';
import type { Calc1Rules } from './utils/plan_calc_rules_1';
import type { SummaryFigureRules } from './utils/plan_you_pay_you_get_util';

export {
  planId,
  type CalculationSource,
  type EngineMaster,
  type FirstVersion,
  type PlanId,
  type PlanIdentity,
  type PlanTileCard,
  type PlanTrait,
  type RiderFamily,
  type V1PlanRoutes,
  type V2PlanRoutes,
} from '../data/plan_identities';

/**
 * A plan's card: its identity, routes and tile, and the small data only it has. It is light: the
 * first script carries every card, so a card imports no calculator, kit or screen. What needs
 * code (calculators, engine maps, quote codes, reopening) is the plan's `PlanRules`, in the
 * folder's `plan_rules.ts`, which the card names with `rules: () => import('./plan_rules')` and the
 * registry loads when the plan is opened.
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
  /** How the plan's presentation lays out its premium and rider tables, where it differs. */
  readonly riderPresentation?: RiderPresentationRules;
  /** The plan's own rules in the proposal form. */
  readonly proposal?: ProposalRules;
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
  /** The plan's presentation screens (a plan with two versions has one for each), where it has its own. */
  readonly presentations?: readonly PresentationCard[];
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

/** What a plan needs code for, loaded when the plan is opened (`PlanRegistry.loadRules`). */
export interface PlanRules {
  /** The plan's steps and arithmetic in the module's own calculator (`PlanCalcUtil`). */
  readonly localCalc?: LocalCalcRules;
  /** The plan's rows and, for the plans it calculates, its frame and formulas in `PlanCalcUtil1`. */
  readonly localCalc1?: Calc1Rules;
  /** The plan's own engine input keys, beside those every plan sends. */
  readonly engineInput?: EngineInputRules;
  /** How the engine's answer for the plan's product is read. */
  readonly engineReading?: EngineReading;
  /** The plan's codes and own fields in the quote request. */
  readonly quote?: QuoteRules;
  /** What the summary says the customer pays and gets. */
  readonly summaryFigures?: SummaryFigureRules;
  /** The lists an output record of the plan is made with (`PlanOutputPojo.fromRow`). */
  readonly recordLayout?: RowLayout;
  /**
   * How a saved illustration of the plan is opened again (from the past-illustrations list): a
   * plan without one is "not supported" there.
   */
  readonly reopen?: PlanReopen;
  /**
   * The loader of the regulatory document the plan's first version writes itself, read while that
   * version is open (the card's `firstVersion`); a first version without one has no document.
   */
  readonly firstVersionDocument?: DocumentLoader;
  /** The loader of the regulatory document the module writes itself for the plan; none: not the module's. */
  readonly regulatoryDocument?: DocumentLoader;
  /**
   * The plan's own part of the Corbel quote request, loaded with the plan's first quote request
   * (so opening the plan does not carry the quote code); none: the common form.
   */
  readonly corbel?: () => Promise<CorbelPlanRules>;
  /**
   * The plan's own rule set of the underwriting guidelines, run by the proposal form before a quote
   * is saved; none: the common rules only (point-of-sale plans: the point-of-sale set).
   */
  readonly underwriting?: UnderwritingRules;
  /** Development builds: the timing of the plan's illustrations the diagnostic channel runs, loaded on demand. */
  readonly illustrationTiming?: () => Promise<IllustrationTimer>;
}

/** Times a number of the plan's illustrations over some rounds on `services`; answers the timing's rows. */
export type IllustrationTimer = (options: {
  readonly illustrations: number;
  readonly rounds: number;
  readonly services: ModuleServices;
}) => Promise<unknown>;

/**
 * Reopening a saved illustration. `shared` is the saved input as the shared record (read with the
 * plan's fund table where it has one); `saved` is the decoded "bi_input_data" object itself, for
 * plans whose own record keeps keys the shared one drops. Keep the card light: import calculators
 * lazily inside the functions.
 */
export interface PlanReopen {
  /** The recalculation takes a while (engine or database work): the screen is covered meanwhile. */
  readonly blocking: boolean;
  /** The saved input carries the plan's fund table ("fundAllocationMap"), read with it. */
  readonly readsFundAllocation?: boolean;
  /**
   * The record the plan's input screen takes as "argInputPojo" (the plan's own record, or `shared`);
   * a promise of it where the plan's records load on first use.
   */
  screenInput(shared: PlanInputPojo, saved: JsonObject): unknown;
  /**
   * The illustration calculated again from the saved input, as the shared output; throws when it
   * cannot be (an engine refusal arrives as the host's error). `services`: the module's services
   * the rate files and the session are read through.
   */
  recalculate(shared: PlanInputPojo, saved: JsonObject, services: ModuleServices): Promise<PlanOutputPojo>;
}

/** Declares a plan's rules (typed; frozen as the card is). */
export function definePlanRules(rules: PlanRules): PlanRules {
  return Object.freeze(rules);
}
