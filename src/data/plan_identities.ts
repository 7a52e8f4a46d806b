/**
 * The plans' identities, held where every layer can read them: each plan's id, names, routes,
 * place on the plan list, tile, engine product id, calculator and traits. The plans' cards
 * (`PlanCard`, which adds each plan's rules) are collected into this store at start-up by the
 * shell's card loader; the tables derived from it (`derived`) are worked out again after every
 * change, so a table read before the cards arrive is brought up to date when they do.
 */
import { currentScope, serviceSlot, type ServiceScope } from '../platform/scope';

declare const planIdBrand: unique symbol;

/** A rate table the calculator reads whole, one row per policy year (./local/lookup_scale_copies). */
export interface RowPerYearScale {
  /** The table as the rate file has it. */
  readonly table: string;
  /** Its policy-year column. */
  readonly yearColumn: string;
  /** Columns that pick the scale besides the value column (e.g. term and plan option). */
  readonly keyColumns: readonly string[];
}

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
interface FirstVersion {
  /** The flag picks the first version now. */
  readonly active: () => boolean;
  /** Whether the first version is calculated by the engine. */
  readonly byEngine: boolean;
}

/**
 * The rider section a plan's screen shows: the v1 section (the v1 plans' flags) or the section of
 * the second-generation plans (the engine riders' flags, or the point-of-sale flag).
 */
type RiderFamily = 'v1' | 'v2';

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
  /**
   * The plan's own tax table has Kerala-cess rates, so its base premium's tax carries the cess
   * where the cess rule holds. Whether the rule holds is the same for every plan (the adviser's
   * setting, a Kerala address, no GSTIN registration), and riders carry the cess wherever it holds;
   * an engine plan's base tax is the engine's.
   */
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
interface PlanRateTables {
  readonly tables: readonly string[];
  /** Tables read whole, year by year, which the copy step also copies on their side. */
  readonly rowPerYearScales?: readonly RowPerYearScale[];
}

/** The cards one scope registered, and what was worked out from the cards seen from there. */
interface Layer {
  readonly cards: Map<number, PlanIdentity>;
  readonly worked: Map<object, { readonly version: number; readonly value: unknown }>;
}

const layers = serviceSlot<Layer>('plan identities', () => ({ cards: new Map(), worked: new Map() }));

/** Counts the registrations in any scope: a table worked out before the latest one is worked out again. */
let version = 0;
const listeners: (() => void)[] = [];

/** The scopes from the current one up to the module's. */
function scopeChain(): ServiceScope[] {
  const chain: ServiceScope[] = [];
  for (let s: ServiceScope | null = currentScope(); s; s = s.parent) chain.push(s);
  return chain;
}

/**
 * The scope a table worked out from the cards is kept in: the nearest one that registered cards
 * of its own (every scope below it sees the same cards), else the module's.
 */
function keeperScope(): ServiceScope {
  let s = currentScope();
  for (; s.parent; s = s.parent) if ((s.own(layers)?.cards.size ?? 0) > 0) return s;
  return s;
}

function workedOut<T>(key: object, work: () => T): T {
  const layer = keeperScope().get(layers);
  const kept = layer.worked.get(key);
  if (kept !== undefined && kept.version === version) return kept.value as T;
  const value = work();
  layer.worked.set(key, { version, value });
  return value;
}

const ALL = {};

/**
 * The registry of plan identities (the cards, seen without their rules). Cards registered while
 * the module loads hold everywhere; a card a scope registers (a test's) is seen in that scope only.
 */
export class PlanIdentities {
  private constructor() {}

  /** Every plan, by ascending id. */
  static all(): readonly PlanIdentity[] {
    return workedOut(ALL, () => {
      const byId = new Map<number, PlanIdentity>();
      for (const scope of scopeChain().reverse())
        for (const [id, card] of scope.own(layers)?.cards ?? []) byId.set(id, card);
      return Object.freeze([...byId.values()].sort((a, b) => a.id - b.id));
    });
  }

  /** The plan of an id; none for an id no plan has (or no id). */
  static card(id: number | null | undefined): PlanIdentity | undefined {
    if (id === null || id === undefined) return undefined;
    for (let s: ServiceScope | null = currentScope(); s; s = s.parent) {
      const card = s.own(layers)?.cards.get(id);
      if (card !== undefined) return card;
    }
    return undefined;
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
    const next = new Map<number, PlanIdentity>();
    for (const card of cards) {
      const other = next.get(card.id) ?? PlanIdentities.card(card.id);
      if (other === card) continue;
      if (other !== undefined) throw new Error(`Plan ${card.id} has two cards (${other.name}, ${card.name})`);
      next.set(card.id, card);
    }
    if (next.size === 0) return;
    const own = currentScope().get(layers).cards;
    for (const [id, card] of next) own.set(id, card);
    version++;
    for (const listener of listeners) listener();
  }

  /** How many times plans were registered: a table kept elsewhere is stale once this moves on. */
  static get version(): number {
    return version;
  }

  /**
   * A table worked out from the plans: `work` runs on the first read and again on the first read
   * after plans are added, so no copy of it can go stale; a scope that registered plans of its
   * own gets its own table.
   */
  static derived<T>(work: () => T): () => T {
    const key = {};
    return () => workedOut(key, work);
  }

  /**
   * Runs `derive` now and again whenever plans are added, for a registration that must follow the
   * plans (a route per plan); a table read from the plans is `derived` instead.
   */
  static whenChanged(derive: () => void): void {
    listeners.push(derive);
    derive();
  }
}
