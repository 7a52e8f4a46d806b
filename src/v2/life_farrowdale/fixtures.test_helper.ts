/**
 * Test helpers of the Farrowdale Plan: a filled input record and the stand-in engine's parsed
 * answer for it.
 */
import { illustrate } from '../../../dev/engine';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { parsePlanOutput, type PlanOutputResult } from '@/rizevRiders/rizev_output';
import { PlanInputPojo } from './pojos';
import './plan_card';
import { toRizevInputMap } from '@/plans/pojo/rizev_input_map';

export function sampleInput(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 17,
    name: 'Ravi Kumar',
    age: 30,
    dob: '01/01/1995',
    gender: 'Male',
    policyTerm: 12,
    ppt: 6,
    premium: 50000,
    premiumPaymentMode: 'Yearly',
    premiumPaymentOption: 'Limited Premium',
    hasExistingCustomerDiscount: false,
    policyCategory: 'Individual',
    ageProof: 'Passport',
    defensePersonnel: 'No',
    isTalvickNorunEmployee: false,
    registeredUnderGSTIN: false,
    coverageCity: 'OTHERS',
    ...changes,
  });
}

export function withRiders(input: PlanInputPojo): PlanInputPojo {
  const rider = new RiderInputPojo();
  Object.assign(rider, {
    isProposer: false,
    isHcbr: true,
    hcbrSa: 2000,
    hcbrPolicyTerm: '5',
    hcbrOption: 'Option 1',
    isLt: true,
    ltSa: 500000,
    ltPolicyTerm: 12,
    isPwc: true,
    isPwd: false,
  });
  input.rider = rider;
  return input;
}

export const NEED_ANSWERS = new NeedAnalyzerModel({ age: 30, dob: '01/01/1995', need: 'Savings' });

/** The stand-in engine's answer for the input, parsed as the calculation parses it. */
export async function engineAnswer(input: PlanInputPojo): Promise<PlanOutputResult> {
  const map = toRizevInputMap(input.toGlobalInputPojo());
  const entries = map instanceof Map ? [...map] : Object.entries(map);
  const plain = Object.fromEntries(entries.map(([k, v]) => [k, v ?? ''])) as Record<string, string>;
  return parsePlanOutput(illustrate(plain, 'Q-17'));
}
