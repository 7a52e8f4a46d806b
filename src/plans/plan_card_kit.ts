/**
 * What a plan says about itself: its `PlanCard`. Each plan's folder holds one `plan_card.ts`
 * exporting `planCard`; the registry collects them, and every table that names plans (display
 * names, routes, the plan list, the tiles, the engine product ids, the behaviour sets, the
 * calculators and the engine maps) is read from the cards. Shared code never compares plan ids: it
 * asks the card.
 *
 * A card is plain data plus the few small functions only that plan knows (its calculator steps,
 * its engine input keys, its quote codes). It is frozen once registered.
 */
declare const planIdBrand: unique symbol;

/** A plan's number, as the stores, the routes and the records carry it. */
export type PlanId = number & { readonly [planIdBrand]: true };

/** The id a card declares. */
export function planId(n: number): PlanId {
  if (!Number.isInteger(n) || n <= 0) throw new RangeError(`Not a plan id: ${n}`);
  return n as PlanId;
}

/** The route names of a first-generation plan. */
export interface V1PlanRoutes {
  readonly kind: 'v1';
  readonly input: string;
  readonly summary: string;
}

/**
 * The routes of a second-generation plan: stem + "View", "SummaryView", "PresentationView";
 * `order` is its place among the v2 plans the plan router asks in turn.
 */
export interface V2PlanRoutes {
  readonly kind: 'v2';
  readonly stem: string;
  readonly order: number;
}

/** A plan's tile on the plan list. */
export interface PlanTileCard {
  /** The tile's text (blanks are trimmed when shown). */
  readonly title: string;
  /** The "argPlanTitle" the tile opens the plan with. */
  readonly planTitle: string;
  /** Asset path of an SVG image. */
  readonly icon: string;
  /** The tile hands the list's "showOnlyPresentation" on. */
  readonly passesMode: boolean;
}

import type { EngineReading } from '../rizevRiders/rizev_output_rules';
import type { QuoteRules } from './irdai/irdai_quote_rules';
import type { EngineInputRules } from './pojo/rizev_input_rules';
import type { LocalCalcRules } from './utils/plan_calc_rules';
import type { Calc1Rules } from './utils/plan_calc_rules_1';

/** Where a plan's illustration is calculated. */
export type CalculationSource =
  /** The illustration engine (through the host bridge). */
  | { readonly kind: 'engine' }
  /** `PlanCalcUtil`, from the rate tables. */
  | { readonly kind: 'local' }
  /** `PlanCalcUtil1`, from the rate tables, with an 8 % twin record. */
  | { readonly kind: 'local1' }
  /** Not calculated by this module yet. */
  | { readonly kind: 'none' };

/** Behaviours a plan opts into, each read by the `PlanUtil` test of the same name. */
export type PlanTrait =
  'isEmrZeroPlan' | 'isNonLinkedRvr' | 'addOrvaneTag' | 'isDiscountEnable' | 'isPOSPlan';

/** A second version of the plan on the same routes, picked by a build flag. */
export interface FirstVersion {
  /** The flag picks the first version now. */
  readonly active: () => boolean;
  /** Whether the first version is calculated by the engine. */
  readonly byEngine: boolean;
}

export interface PlanCard {
  readonly id: PlanId;
  /** The display name ("Quenby Plan"); saved illustrations name their plan by it. */
  readonly name: string;
  readonly routes?: V1PlanRoutes | V2PlanRoutes;
  /** `PlanDetails.openPlan` opens the input route (false: it opens the plan list). */
  readonly opensByName?: boolean;
  /** Place in the list of plan ids the plan stores are asked about; absent: never asked. */
  readonly planListOrder?: number;
  /** The plan's row in the plan lists the app ships with (type: 1 protection … 4 retirement). */
  readonly defaultList?: { readonly sequence: number; readonly type: number };
  readonly tile?: PlanTileCard;
  /** The illustration engine's product id text ("50038"). */
  readonly engineProductId?: string;
  readonly calculation: CalculationSource;
  readonly traits?: readonly PlanTrait[];
  /** The tax of this plan may carry the Kerala cess. */
  readonly keralaCess?: boolean;
  readonly firstVersion?: FirstVersion;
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
}

/** Declares a card (typed; frozen so no table changes while the module runs). */
export function definePlanCard(card: PlanCard): PlanCard {
  return Object.freeze(card);
}
