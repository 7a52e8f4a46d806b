/**
 * An engine plan's terms by plan option, as its product's tables in the engine's product master
 * hold them, read for the product the plan's card names.
 */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { engineIdentity, type PlanCard } from '@/plans/plan_card_kit';
import type { ModuleServices } from '@/ui/module_services';

type Master = Pick<ModuleServices, 'databases'>;

export function optionTerms(card: PlanCard) {
  const { productId } = engineIdentity(card);
  return {
    /** The policy terms of the option open at the age. */
    policyTerms: async (services: Master, age: number, optionId: number): Promise<number[]> =>
      RIzevDatabase.getPtList(await services.databases.rizev.getDatabase(), productId, age, optionId),
    /** The paying terms of the option's policy term at the age. */
    payingTerms: async (services: Master, age: number, optionId: number, pt: number): Promise<number[]> =>
      RIzevDatabase.getPptList(await services.databases.rizev.getDatabase(), productId, age, optionId, pt),
  };
}
