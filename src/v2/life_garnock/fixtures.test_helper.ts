/** Test helpers of the Garnock Plan: a filled input record and the stand-in engine's parsed answer for it. */
import { illustrate } from '../../../dev/engine';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { parsePlanOutput, type PlanOutputResult } from '@/rizevRiders/rizev_output';
import { PlanInputPojo } from './pojos';
import './plan_card';
import { toRizevInputMap } from '@/plans/pojo/rizev_input_map';

export function sampleInput(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 31,
    name: 'Ravi Kumar',
    age: 30,
    dob: '01/01/1995',
    gender: 'Male',
    policyTerm: 12,
    ppt: 6,
    bsa: 500000,
    premiumPaymentMode: 'Yearly',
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
  input.rider = Object.assign(new RiderInputPojo(), {
    isProposer: false,
    isHcbr: true,
    hcbrSa: 2000,
    hcbrPolicyTerm: '5',
    hcbrOption: 'Option 1',
    isLt: false,
    isPwc: true,
    isPwd: false,
  });
  return input;
}

/** The stand-in engine's answer for the input, parsed as the calculation parses it. */
export async function engineAnswer(input: PlanInputPojo): Promise<PlanOutputResult> {
  const map = toRizevInputMap(input.toGlobalInputPojo());
  const entries = map instanceof Map ? [...map] : Object.entries(map);
  const plain = Object.fromEntries(entries.map(([k, v]) => [k, v ?? ''])) as Record<string, string>;
  return parsePlanOutput(illustrate(plain, 'Q-31'));
}
