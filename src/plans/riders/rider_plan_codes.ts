/**
 * The plan code of each v1 rider, looked up in the rate database's plan-code table by the rider's
 * product code (and, for some, its term and option). The rider premium step asks this for the
 * riders that are chosen and then looks up each code's RLS code.
 */
import { LookupDatabase as RateDatabase } from '../../data/local/lookup_database';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { RiderUtil } from './rider_util';

export interface RiderPlanCodes {
  getLtRideCodeFromLookup(input: PlanInputPojo): Promise<string>;
  getHCRRideCodeFromLookup(input: PlanInputPojo): Promise<string>;
  getAdbRideCodeFromLookup(): Promise<string>;
  getAdbsRideCodeFromLookup(planId: number): Promise<string>;
  getPwcRideCodeFromLookup(input: PlanInputPojo): Promise<string>;
  getPwdRideCodeFromLookup(): Promise<string>;
}

/** Plans whose ADBS rider is the non-unit-linked form. */
const NON_LINKED_ADBS_PLANS = new Set([1, 4, 5, 16, 20, 21]);

function hcrProduct(planId: number | null): string {
  if (planId === 3) return 'HCR2';
  if (planId === 6) return 'HCR1';
  if (planId === 36 || planId === 38) return 'HCR3';
  return 'HCR';
}

async function planCode(
  productId: string,
  conditions: Parameters<typeof RateDatabase.getPlanCodeFromLookup>[2] = {},
): Promise<string> {
  const db = await RateDatabase.db.getDatabase();
  return RateDatabase.getPlanCodeFromLookup(db, productId, conditions);
}

const given = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

export const riderPlanCodes: RiderPlanCodes = {
  getLtRideCodeFromLookup: (input) => planCode('TERM', { ppt: given(input.rider?.ltPolicyTerm) }),
  getHCRRideCodeFromLookup: (input) =>
    planCode(hcrProduct(input.planId), {
      ppt: given(input.rider?.hcbrPolicyTermInt),
      productOption: RiderUtil.hcrCbMap.get(input.rider?.hcbrOption ?? ''),
    }),
  getAdbRideCodeFromLookup: () => planCode('ADB'),
  getAdbsRideCodeFromLookup: (planId) => planCode(NON_LINKED_ADBS_PLANS.has(planId) ? 'ADBNUL' : 'ADBUL'),
  getPwcRideCodeFromLookup: (input) =>
    input.rider?.isProposer === true ? planCode('PWRPCI') : planCode('PWRLCI', { ppt: given(input.ppt) }),
  getPwdRideCodeFromLookup: () => planCode('PWRPDTD'),
};
