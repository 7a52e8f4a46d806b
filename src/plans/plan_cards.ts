/**
 * Collects every plan's card: each `plan_card.ts` under src/plans and src/v2, by the bundler's
 * glob import, into the registry. Import this module (for its effect) before reading a table that
 * is derived from the cards at load time.
 */
import type { PlanCard } from './plan_card_kit';
import { PlanRegistry } from './plan_registry';

interface CardModule {
  readonly planCard?: PlanCard;
}

/** The card modules; none where no bundler expands the glob (plain Node adds its cards itself). */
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

for (const [path, module] of Object.entries(modules)) {
  if (module.planCard === undefined) throw new Error(`${path} exports no planCard`);
  PlanRegistry.add(module.planCard);
}

/** The card files that were loaded, for diagnostics. */
export const loadedPlanCards: readonly string[] = Object.keys(modules).sort();
