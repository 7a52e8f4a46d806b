import { PlanIdentities } from '../plan_identities';

/**
 * The plan ids that the plan list, the need analyser and the proposal form ask the plan stores
 * about, in the order of the plans' cards ("planListOrder"); it follows the registered plans.
 */
export const planListPlanIds = PlanIdentities.derived((): string =>
  PlanIdentities.where(
    (c) => c.planListOrder !== undefined,
    (c) => c.planListOrder ?? 0,
  )
    .map((c) => c.id)
    .join(','),
);

/**
 * A plan id list, checked: whole numbers joined by ",". The lists are written into the plan
 * queries, so anything else (a stray word, a quote, a bracket) is refused here.
 */
export function planIdsText(planIds: string): string {
  const ids = planIds.split(',').map((s) => s.trim());
  if (ids.length === 0 || ids.some((s) => !/^\d+$/.test(s))) {
    throw new RangeError(`Not a list of plan ids: ${JSON.stringify(planIds)}`);
  }
  return ids.map((s) => String(Number.parseInt(s, 10))).join(',');
}
