/**
 * The Kerala cess, one rule for every plan: it applies when the adviser's Kerala-cess setting is
 * on, the life is covered in Kerala ("KERALA") and the customer is not registered under GSTIN (an
 * unset answer counts as not registered). The engine learns it as "@COMPANY_STATE" "2" ("0"
 * otherwise); the rider tax and the output records read the same rule.
 */
import type { SessionStore } from '@/data/local/shared_pref';
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { toRizevInputMap, type RizevInputMap } from '@/rizev_engine/rizev_input_map';

/** What the rule reads of an input record. */
export interface KeralaCessInput {
  readonly registeredUnderGSTIN?: boolean | null;
  readonly coverageCity?: string | null;
}

/** The one setting the rule reads of a session. */
export type KeralaCessSession = Pick<SessionStore, 'getKeralaCess'>;

/** The rule itself, for a known setting. */
export function keralaCessApplies(settingOn: boolean, input: KeralaCessInput): boolean {
  return settingOn && input.registeredUnderGSTIN !== true && input.coverageCity === PlanUtil.COVERAGE_CITY[1];
}

/**
 * The rule with the adviser's stored setting, read from `session`: always the session of the
 * services the caller was built on, so a plan on its own services never prices by another's.
 */
export async function isKeralaCessApplicable(
  input: KeralaCessInput,
  session: KeralaCessSession,
): Promise<boolean> {
  return keralaCessApplies(await session.getKeralaCess(), input);
}

/**
 * The engine input map of a shared input record, its Kerala-cess flag (and so "@COMPANY_STATE")
 * set by the rule first, whatever the plan's own record carried.
 */
export async function engineInputMap(
  input: PlanInputPojo,
  session: KeralaCessSession,
): Promise<RizevInputMap> {
  input.isKeralaCess = await isKeralaCessApplicable(input, session);
  return toRizevInputMap(input);
}
