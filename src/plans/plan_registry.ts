/**
 * The plan cards as the plan kits read them: the store of plan identities (`PlanIdentities`, in
 * the data layer so that every layer can read it) seen with each plan's rules. Every entry of the
 * store is a `PlanCard`: the shell's card loader (`plans/plan_cards.ts`) collects each plan folder's
 * `plan_card.ts` into it, and a host without that loader (a benchmark under plain Node) adds the
 * cards it uses with `add`. A new plan is registered by adding its folder; no shared file changes.
 */
import { PlanIdentities } from '../data/plan_identities';
import { AppError, AppErrorKind, SOMETHING_WENT_WRONG } from '../platform/errors/app_error';
import type { PlanCard, PlanId, PlanRules, PlanTrait } from './plan_card_kit';

const NO_RULES: PlanRules = Object.freeze({});

/** The rules that have arrived, and the loads under way, by plan id. */
const loadedRules = new Map<number, PlanRules>();
const pendingRules = new Map<number, Promise<PlanRules>>();

/** A plan's rules were read before they were loaded: a road into the plan skipped `loadRules`. */
export class PlanRulesNotLoadedError extends AppError {
  constructor(readonly planId: number) {
    super(`The rules of plan ${planId} are read before they were loaded`, {
      kind: AppErrorKind.data,
      userMessage: SOMETHING_WENT_WRONG,
    });
    this.name = 'PlanRulesNotLoadedError';
  }
}

export class PlanRegistry {
  private constructor() {}

  /** Every card, by ascending plan id. */
  static all(): readonly PlanCard[] {
    // The store holds only cards: `add` below and the shell's loader are its only writers.
    return PlanIdentities.all() as readonly PlanCard[];
  }

  /** The card of a plan id; none for an id no plan has (or no id). */
  static card(id: number | null | undefined): PlanCard | undefined {
    return PlanIdentities.card(id) as PlanCard | undefined;
  }

  /** The card of a plan id, or an error naming the id. */
  static require(id: number | null | undefined): PlanCard {
    const card = PlanRegistry.card(id);
    if (card === undefined) throw new RangeError(`No plan has the id ${String(id)}`);
    return card;
  }

  /** The plan id as the `PlanId` type, when a plan has it. */
  static idOf(id: number | null | undefined): PlanId | undefined {
    return PlanRegistry.card(id)?.id;
  }

  /** The cards that pass `test`, ordered by `order` (then by plan id). */
  static where(test: (card: PlanCard) => boolean, order?: (card: PlanCard) => number): readonly PlanCard[] {
    const found = PlanRegistry.all().filter(test);
    return order === undefined ? found : [...found].sort((a, b) => order(a) - order(b) || a.id - b.id);
  }

  /** The ids of the plans that carry a trait. */
  static withTrait(trait: PlanTrait): ReadonlySet<number> {
    return new Set(PlanRegistry.where((c) => c.traits?.includes(trait) === true).map((c) => c.id));
  }

  /** The plan whose card names this engine product id. */
  static byEngineProduct(productId: string | number): PlanCard | undefined {
    const text = String(productId);
    return PlanRegistry.all().find((c) => c.engineProductId === text);
  }

  /**
   * Loads a plan's rules (once; callers share the load, and a failed load may be tried again).
   * Every road into a plan (its routes, reopening, the proposal form) awaits this first.
   */
  static loadRules(id: number | null | undefined): Promise<PlanRules> {
    const card = PlanRegistry.require(id);
    const done = loadedRules.get(card.id);
    if (done) return Promise.resolve(done);
    if (!card.rules) {
      loadedRules.set(card.id, NO_RULES);
      return Promise.resolve(NO_RULES);
    }
    let pending = pendingRules.get(card.id);
    if (!pending) {
      pending = card.rules().then(
        (module) => {
          loadedRules.set(card.id, module.planRules);
          pendingRules.delete(card.id);
          return module.planRules;
        },
        (error: unknown) => {
          pendingRules.delete(card.id);
          throw error;
        },
      );
      pendingRules.set(card.id, pending);
    }
    return pending;
  }

  /** Loads the rules of every plan (tests and tools that use any plan at once). */
  static async loadAllRules(): Promise<void> {
    await Promise.all(PlanRegistry.all().map((card) => PlanRegistry.loadRules(card.id)));
  }

  /**
   * A plan's rules once loaded; none for an id no plan has. Reading them before `loadRules` has
   * finished is a fault of the caller's road and fails loudly rather than calculating without them.
   */
  static rules(id: number | null | undefined): PlanRules | undefined {
    const card = PlanRegistry.card(id);
    if (card === undefined) return undefined;
    const rules = loadedRules.get(card.id);
    if (rules !== undefined) return rules;
    if (!card.rules) return NO_RULES;
    throw new PlanRulesNotLoadedError(card.id);
  }

  /** The loaded rules that pass `test`, with their cards. */
  static loadedWhere(test: (rules: PlanRules) => boolean): ReadonlyArray<readonly [PlanCard, PlanRules]> {
    return PlanRegistry.all().flatMap((card) => {
      const rules = loadedRules.get(card.id);
      return rules !== undefined && test(rules) ? [[card, rules] as const] : [];
    });
  }

  /** Registers cards; a second card for an id already taken is refused. */
  static add(...cards: readonly PlanCard[]): void {
    PlanIdentities.add(...cards);
  }
}
