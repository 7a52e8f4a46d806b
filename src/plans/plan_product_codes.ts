/**
 * Tables of the product codes the plans' cards give: by full title ("productCodes") for one
 * system, the quote system's or the rate database's plan-code look-up; and the quote system's
 * product master by code ("quoteProducts"). Each table follows the registered plans.
 */
import { PlanIdentities } from '../data/plan_identities';
import type { PlanCard, QuoteProductRow } from './plan_card_kit';
import { PlanRegistry } from './plan_registry';

/** A map that reads the table worked out from the cards in force, so a holder never keeps a stale one. */
class CardTable<K, V> implements ReadonlyMap<K, V> {
  constructor(private readonly table: () => ReadonlyMap<K, V>) {}

  get size(): number {
    return this.table().size;
  }

  get(key: K): V | undefined {
    return this.table().get(key);
  }

  has(key: K): boolean {
    return this.table().has(key);
  }

  forEach(each: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    for (const [key, value] of this.table()) each(value, key, this);
  }

  entries(): MapIterator<[K, V]> {
    return this.table().entries();
  }

  keys(): MapIterator<K> {
    return this.table().keys();
  }

  values(): MapIterator<V> {
    return this.table().values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.table().entries();
  }
}

function cardTable<V>(entries: (card: PlanCard) => Iterable<readonly [string, V]>): ReadonlyMap<string, V> {
  return new CardTable(
    PlanIdentities.derived(() => {
      const table = new Map<string, V>();
      for (const card of PlanRegistry.all()) for (const [key, value] of entries(card)) table.set(key, value);
      return table;
    }),
  );
}

export function productCodesByTitle(system: 'quote' | 'localTerm'): ReadonlyMap<string, string> {
  return cardTable((card) => {
    const codes = card.productCodes;
    const code = codes?.[system];
    return codes !== undefined && code !== undefined ? [[codes.title, code] as const] : [];
  });
}

/** One column of the product master, by product code. */
export function quoteProductColumn<V>(pick: (row: QuoteProductRow) => V): ReadonlyMap<string, V> {
  return cardTable((card) =>
    Object.entries(card.quoteProducts ?? {}).map(([code, row]) => [code, pick(row)] as const),
  );
}
