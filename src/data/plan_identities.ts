/**
 * The plans' identities, held where every layer can read them: each plan's id, names, routes,
 * place on the plan list, tile, engine product id, calculator and traits. The plans' cards
 * (`PlanCard`, which adds each plan's rules) are collected into this store at start-up by the
 * shell's card loader; the tables derived from it follow every change (`whenChanged`), so a table
 * read before the cards arrive is brought up to date when they do.
 */
import type { RowPerYearScale } from './local/lookup_scale_copies';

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
  /** The keys the input route reads, where they are not every input route's. */
  readonly inputKeys?: readonly string[];
  /** The plan's other routes, each a map route with the keys it reads. */
  readonly otherRoutes?: Readonly<Record<string, readonly string[]>>;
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

/**
 * Behaviours a plan opts into, each read by the `PlanUtil` test of the same name;
 * "checksExistingPolicy": with the existing-customer discount, onboarding from the presentation
 * first checks the existing policy.
 */
export type PlanTrait =
  | 'isEmrZeroPlan'
  | 'isNonLinkedRvr'
  | 'addOrvaneTag'
  | 'isDiscountEnable'
  | 'isPOSPlan'
  | 'checksExistingPolicy';

/** A second version of the plan on the same routes, picked by a build flag. */
export interface FirstVersion {
  /** The flag picks the first version now. */
  readonly active: () => boolean;
  /** Whether the first version is calculated by the engine. */
  readonly byEngine: boolean;
}

/**
 * The rider section a plan's screen shows: the v1 section (the v1 plans' flags) or the section of
 * the second-generation plans (the engine riders' flags, or the point-of-sale flag).
 */
export type RiderFamily = 'v1' | 'v2';

/** What every layer may know of a plan. */
export interface PlanIdentity {
  readonly id: PlanId;
  /** The display name ("Quenby Plan"); saved illustrations name their plan by it. */
  readonly name: string;
  readonly routes?: V1PlanRoutes | V2PlanRoutes;
  /** `PlanDetails.openPlan` opens the input route (false: it opens the plan list). */
  readonly opensByName?: boolean;
  /** Place in the list of plan ids the plan stores are asked about; absent: never asked. */
  readonly planListOrder?: number;
  /** The plan's row in the plan lists the app ships with (type: 1 protection … 4 retirement). */
  readonly defaultList?: {
    readonly sequence: number;
    readonly type: number;
    /** The user types the shipped lists offer the plan to. */
    readonly userTypes?: readonly number[];
  };
  readonly tile?: PlanTileCard;
  /** The illustration engine's product id text ("50038"). */
  readonly engineProductId?: string;
  /** The engine product's master the module keeps; absent: the master sync ignores the product. */
  readonly engineMaster?: EngineMaster;
  readonly calculation: CalculationSource;
  readonly traits?: readonly PlanTrait[];
  /** The tax of this plan may carry the Kerala cess. */
  readonly keralaCess?: boolean;
  readonly firstVersion?: FirstVersion;
  /** The plan's rider section; absent for a plan without riders or a screen. */
  readonly riderFamily?: RiderFamily;
  /** The tables of the rate file that only this plan reads. */
  readonly rateTables?: PlanRateTables;
}

/** What the master sync keeps of a plan's engine product: its place and the lists it carries. */
export interface EngineMaster {
  /** Place in the order the products are asked for and their dates are mapped. */
  readonly place: number;
  /** Its options, stored without levels ('plain') or each with its level ('levels'); absent: none. */
  readonly options?: 'plain' | 'levels';
  /** It is unit-linked: its funds and sum-assured multiples are stored. */
  readonly funds?: true;
  /** Its option limits are stored. */
  readonly optionLimits?: true;
}

/** A plan's own tables of the rate file "lookup.db". */
export interface PlanRateTables {
  readonly tables: readonly string[];
  /** Tables read whole, year by year, which the copy step also copies on their side. */
  readonly rowPerYearScales?: readonly RowPerYearScale[];
}

let byId = new Map<number, PlanIdentity>();
const listeners: (() => void)[] = [];

/** The registry of plan identities (the cards, seen without their rules). */
export class PlanIdentities {
  private constructor() {}

  /** Every plan, by ascending id. */
  static all(): readonly PlanIdentity[] {
    return [...byId.values()];
  }

  /** The plan of an id; none for an id no plan has (or no id). */
  static card(id: number | null | undefined): PlanIdentity | undefined {
    if (id === null || id === undefined) return undefined;
    return byId.get(id);
  }

  /** The plans that pass `test`, ordered by `order` (then by id). */
  static where(
    test: (card: PlanIdentity) => boolean,
    order?: (card: PlanIdentity) => number,
  ): readonly PlanIdentity[] {
    const found = PlanIdentities.all().filter(test);
    return order === undefined ? found : [...found].sort((a, b) => order(a) - order(b) || a.id - b.id);
  }

  /** Registers plans; a second plan with an id already taken is refused. Derived tables follow. */
  static add(...cards: readonly PlanIdentity[]): void {
    const next = new Map(byId);
    for (const card of cards) {
      const other = next.get(card.id);
      if (other === card) continue;
      if (other !== undefined) throw new Error(`Plan ${card.id} has two cards (${other.name}, ${card.name})`);
      next.set(card.id, card);
    }
    byId = new Map([...next].sort(([a], [b]) => a - b));
    for (const listener of listeners) listener();
  }

  /** Runs `derive` now and again whenever plans are added: how a table read from the plans stays whole. */
  static whenChanged(derive: () => void): void {
    listeners.push(derive);
    derive();
  }
}
