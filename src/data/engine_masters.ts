/**
 * The engine products whose master the module keeps, read from the plans that state one: the
 * order the master sync follows, and which lists each product's master carries. Worked out again
 * after plans are added, so a new plan's product joins by its card alone.
 */
import { PlanIdentities, type EngineMaster } from './plan_identities';

const masters = PlanIdentities.derived(() => {
  const entries: [number, EngineMaster][] = [];
  for (const card of PlanIdentities.all()) {
    if (card.engineMaster === undefined || card.engineProductId === undefined) continue;
    entries.push([Number(card.engineProductId), card.engineMaster]);
  }
  entries.sort(([, a], [, b]) => a.place - b.place);
  for (let i = 1; i < entries.length; i++) {
    const [product, master] = entries[i]!;
    const [other, before] = entries[i - 1]!;
    // Two products at one place would leave the sync's order to chance.
    if (master.place === before.place)
      throw new Error(`Engine products ${other} and ${product} both keep place ${master.place}`);
  }
  const byProduct: ReadonlyMap<number, EngineMaster> = new Map(entries);
  if (byProduct.size !== entries.length) throw new Error('An engine product is kept by two plans');
  return { byProduct, kept: Object.freeze(entries.map(([product]) => product)) };
});

/** The kept products, in their places' order. */
export function keptEngineProducts(): readonly number[] {
  return masters().kept;
}

/** What a kept product's master carries; none for a product the module keeps no master of. */
export function engineMasterOf(productId: number): EngineMaster | undefined {
  return masters().byProduct.get(productId);
}
