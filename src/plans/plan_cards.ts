/**
 * Collects every plan's card: each `plan_card.ts` under src/plans and src/v2, by the bundler's
 * glob import, into the plan registry. The module's entry loads this first, and a test that
 * reaches every plan loads it through src/test_support/all_plans.ts.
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

PlanRegistry.add(
  ...Object.entries(modules).map(([path, module]) => {
    if (module.planCard === undefined) throw new Error(`${path} exports no planCard`);
    return module.planCard;
  }),
);
