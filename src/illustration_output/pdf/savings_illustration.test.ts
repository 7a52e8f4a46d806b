/*
 * Feeds a hand-built plan input with three riders switched on, and their premiums in the plan
 * output, straight to `savingsRiderEntries`, then compares the sums assured of the entries it
 * returns as printed text.
 */
import { describe, expect, it } from 'vitest';
import { BIModel } from '@/data/remote/models/bi_model';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import { savingsRiderEntries } from './savings_illustration';

describe("the document's rider block", () => {
  it('prints every rider sum assured alike, the hospital cash one included (3000.00 beside 25000.00)', () => {
    // The sums differ in form on purpose of the check: 3000 and 25000 need both decimals added,
    // 250000.5 only its last zero. The hospital cash term is a string, the other two terms are
    // numbers.
    const rider = Object.assign(new RiderInputPojo(), {
      isHcbr: true,
      hcbrSa: 3000,
      hcbrPolicyTerm: '10',
      isAdb: true,
      adbSa: 25000,
      adbPolicyTerm: 10,
      isLt: true,
      ltSa: 250000.5,
      ltPolicyTerm: 10,
    });
    const premiums = Object.assign(new RiderOutputPojo(), {
      calcGSTPercentage: 18,
      calcHcbrPremium: 800,
      calcAdbPremium: 20,
      calcLtPremium: 300,
    });
    const entries = savingsRiderEntries(
      {
        planInputPojo: Object.assign(new PlanInputPojo(), {
          planId: 11,
          ppt: 10,
          policyTerm: 20,
          age: 35,
          rider,
        }),
        planOutputPojo: Object.assign(new PlanOutputPojo(), { rider: premiums }),
        irdaiInputPojo: new IrdaiInputPojo({ firstName: 'Ravi', lastName: 'Kumar' }),
        biModel: new BIModel(),
      },
      'proposer',
    );
    // Comparing the whole array also fixes the count and order of the entries: hospital cash,
    // `adbSa`, then `ltSa`, without thousands separators.
    expect(entries.map((e) => e.sumAssured)).toEqual(['3000.00', '25000.00', '250000.50']);
  });
});
