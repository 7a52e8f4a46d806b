/**
 * The plan cards as the plan kits read them: the store of plan identities (`PlanIdentities`, in
 * the data layer so that every layer can read it) seen with each plan's rules. Every entry of the
 * store is a `PlanCard`: the shell's card loader (`src/plan_cards.ts`) collects each plan folder's
 * `plan_card.ts` into it, and a host without that loader (a benchmark under plain Node) adds the
 * cards it uses with `add`. A new plan is registered by adding its folder; no shared file changes.
 */
import { PlanIdentities } from '../data/plan_identities';
import type { PlanCard, PlanId, PlanTrait } from './plan_card_kit';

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

  /** Registers cards; a second card for an id already taken is refused. */
  static add(...cards: readonly PlanCard[]): void {
    PlanIdentities.add(...cards);
  }
}
