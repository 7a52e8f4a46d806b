/**
 * Test helpers of the Farrowdale Plan: a filled input record and the stand-in engine's parsed
 * answer for it.
 */
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { standInAnswer } from '@/test_support/v2_engine_answers';
import { inputRecord, ordinaryProposer } from '@/test_support/plan_records';
import { PlanInputPojo } from './pojos';
import './plan_card';

/**
 * A limited-pay case: the paying term of 6 is shorter than the policy term of 12. The changes come
 * last and win over the defaults, but related fields are not adjusted, so a test that sets ppt to
 * 1 keeps "Limited Premium".
 */
export function sampleInput(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return inputRecord(PlanInputPojo, ['Ravi Kumar', 30, '01/01/1995', 'Male'], {
    planId: 17,
    policyTerm: 12,
    ppt: 6,
    premium: 50000,
    premiumPaymentMode: 'Yearly',
    premiumPaymentOption: 'Limited Premium',
    hasExistingCustomerDiscount: false,
    ageProof: 'Passport',
    isTalvickNorunEmployee: false,
    registeredUnderGSTIN: false,
    coverageCity: 'OTHERS',
    ...ordinaryProposer,
    ...changes,
  });
}

/**
 * Changes the record it is given and returns that same record, so pass a fresh one when the input
 * without riders is still needed.
 */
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

/**
 * The age and birth date agree with those of the sample input. It is one shared instance, so a
 * test that altered it would affect later ones.
 */
export const NEED_ANSWERS = new NeedAnalyzerModel({ age: 30, dob: '01/01/1995', need: 'Savings' });

/** The stand-in engine's answer for the input, parsed as the calculation parses it. */
export function engineAnswer(input: PlanInputPojo): Promise<PlanOutputResult> {
  return standInAnswer(input, 'Q-17');
}
