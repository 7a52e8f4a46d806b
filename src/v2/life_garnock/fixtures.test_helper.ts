/** Test helpers of the Garnock Plan: a filled input record and the stand-in engine's parsed answer for it. */
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { standInAnswer } from '@/test_support/v2_engine_answers';
import { inputRecord, ordinaryProposer } from '@/test_support/plan_records';
import { PlanInputPojo } from './pojos';
import './plan_card';

export function sampleInput(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return inputRecord(PlanInputPojo, ['Ravi Kumar', 30, '01/01/1995', 'Male'], {
    planId: 31,
    policyTerm: 12,
    ppt: 6,
    bsa: 500000,
    premiumPaymentMode: 'Yearly',
    hasExistingCustomerDiscount: false,
    ageProof: 'Passport',
    isTalvickNorunEmployee: false,
    registeredUnderGSTIN: false,
    coverageCity: 'OTHERS',
    ...ordinaryProposer,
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
export function engineAnswer(input: PlanInputPojo): Promise<PlanOutputResult> {
  return standInAnswer(input, 'Q-31');
}
