/**
 * The registry of plan cards: every `plan_card.ts` under src/plans and src/v2, collected by the
 * bundler's glob import, so a new plan is registered by adding its folder and no shared file
 * changes. Cards are read at call time: modules the cards themselves import may ask the registry
 * from their functions, never while they are being loaded.
 *
 * Where no bundler runs (a benchmark under plain Node) the glob is not available; such a host adds
 * the cards it uses with `PlanRegistry.add`.
 */
import type { PlanCard, PlanId, PlanTrait } from './plan_card_kit';

interface CardModule {
  readonly planCard?: PlanCard;
}

function collected(): Record<string, CardModule> {
  try {
    return {
      ...import.meta.glob<CardModule>('./**/plan_card.ts', { eager: true }),
      ...import.meta.glob<CardModule>('../v2/**/plan_card.ts', { eager: true }),
    };
  } catch {
    return {};
  }
}

const modules = collected();
let byId: Map<number, PlanCard> | null = null;

function cards(): Map<number, PlanCard> {
  if (byId !== null) return byId;
  const map = new Map<number, PlanCard>();
  for (const [path, module] of Object.entries(modules)) {
    const card = module.planCard;
    if (card === undefined) throw new Error(`${path} exports no planCard`);
    const other = map.get(card.id);
    if (other !== undefined) throw new Error(`Plan ${card.id} has two cards (${other.name}, ${card.name})`);
    map.set(card.id, card);
  }
  byId = new Map([...map].sort(([a], [b]) => a - b));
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

  /** Adds a card where the glob import is not available (plain Node). */
  static add(card: PlanCard): void {
    const map = cards();
    const other = map.get(card.id);
    if (other !== undefined && other !== card) throw new Error(`Plan ${card.id} has two cards`);
    map.set(card.id, card);
    byId = new Map([...map].sort(([a], [b]) => a - b));
  }
}
