/**
 * The registry of plan cards. It holds the cards and answers for them; it imports no card, so
 * every module a card needs may ask it without an import cycle. The cards are collected by
 * `plan_cards.ts` (a glob import of every `plan_card.ts`), which the app's entry, the test setup and
 * every module deriving a table at load time import first; a new plan is registered by adding its
 * folder, and no shared file changes.
 *
 * Where no bundler runs (a benchmark under plain Node) the glob is not available; such a host adds
 * the cards it uses with `PlanRegistry.add`.
 */
import type { PlanCard, PlanId, PlanTrait } from './plan_card_kit';

let byId = new Map<number, PlanCard>();

function cards(): Map<number, PlanCard> {
  return byId;
}

export class PlanRegistry {
  private constructor() {}

  /** Every card, by ascending plan id. */
  static all(): readonly PlanCard[] {
    return [...cards().values()];
  }

  /** The card of a plan id; none for an id no plan has (or no id). */
  static card(id: number | null | undefined): PlanCard | undefined {
    if (id === null || id === undefined) return undefined;
    return cards().get(id);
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

  /** Registers a card; a second card for the same id is refused. */
  static add(card: PlanCard): void {
    const other = byId.get(card.id);
    if (other === card) return;
    if (other !== undefined) throw new Error(`Plan ${card.id} has two cards (${other.name}, ${card.name})`);
    byId = new Map([...byId, [card.id, card] as const].sort(([a], [b]) => a - b));
  }
}
