/**
 * The product codes the plans' cards give under their full titles ("productCodes"), as a table
 * by title for one system: the quote system's, or the rate database's plan-code look-up. Each
 * table follows the registered plans.
 */
import { PlanIdentities } from '../data/plan_identities';
import { PlanRegistry } from './plan_registry';

export function productCodesByTitle(system: 'quote' | 'localTerm'): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  PlanIdentities.whenChanged(() => {
    table.clear();
    for (const card of PlanRegistry.all()) {
      const codes = card.productCodes;
      const code = codes?.[system];
      if (codes !== undefined && code !== undefined) table.set(codes.title, code);
    }
  });
  return table;
}
