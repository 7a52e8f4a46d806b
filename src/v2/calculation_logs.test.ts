/**
 * A calculation writes nothing of the customer to the log: not the name, not the premium entered
 * and not the figures worked out (the log may reach a crash report or a support bundle).
 */
import { SharedPref } from '@/data/local/shared_pref';
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '@/platform/logger/common/logger';
import { customerLeaks } from '@/test_support/customer_log';
import { withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { PlanInputPojo as AmberleeInput } from './amberlee/amberlee_records';
import { PlanCalcUtil as AmberleeCalc } from './amberlee/plan_calc_util';
import { PlanInputPojo as CaldmoorInput } from './caldmoor/caldmoor_records';
import { LookupDatabase as CaldmoorRates, PlanCalcUtil as CaldmoorCalc } from './caldmoor/plan_calc_util';
import { PlanInputPojo as DorrickInput } from './life_dorrick/dorrick_records';
import { LookupDatabase as DorrickRates, PlanCalcUtil as DorrickCalc } from './life_dorrick/plan_calc_util';
import * as farrowdale from './life_farrowdale/fixtures.test_helper';
import { LookupDatabase as FarrowdaleRates } from './life_farrowdale/lookup_database';
import { PlanCalcUtil as FarrowdaleCalc } from './life_farrowdale/plan_calc_util';
import * as garnock from './life_garnock/fixtures.test_helper';
import { PlanCalcUtil as GarnockCalc } from './life_garnock/plan_calc_util';

/**
 * These three are the plans whose rows below open a rate file; the Garnock and Amberlee rows take
 * no database. A new row that calls `rateFile` needs its database in this list too.
 */
const assets = withBuiltAssets(['db017_farrowdale', 'db018_dorrick', 'db019_caldmoor']);
// Takes the directory built just above, so the two calls must stay in this order.
withStoreTestPlatform({ assetsDir: assets });
// Debug is set before each case so that debug lines count as well; at a higher level a leak in one
// of them could go unnoticed.
beforeEach(() => logger.setLevel('debug'));
afterEach(() => logger.setLevel('debug'));

/**
 * One constant both fills each input and is handed to the leak check. A row that typed its own
 * name would leave the check looking for a text the calculation never had.
 */
const NAME = 'Ravi Kumar';

/** An engine answer with figures no rate or setting of the module could print by chance. */
function answer(): Map<string, unknown> {
  // Each call builds a new map, so a row may add keys without changing another row's answer. The
  // figures agree with one another: 48617 at 0.045 gives 2187.77 of first-year tax, and 48617 +
  // 2187.77 = 50804.77.
  return new Map<string, unknown>(
    Object.entries({
      calcBsa: 731913,
      educationCess: 0,
      calcModalPremium: 48617,
      calcBasePremium: 48617,
      calcY1ModalPremiumWithGst: 50804.77,
      calcY2ModalPremiumWithGst: 49710.88,
      planCode: 'LOGX',
      rLSCode: 'R1',
      taxRate: 0.045,
      y1Gst: 2187.77,
      y2Gst: 1093.88,
      calcAnnualisedPremium: [48617, 48617, 0],
      calcFundAfterBonus: [47123, 96301, 98777, 47999, 99123, 101457],
      calcSurvivalBenefit: [0, 0, 0],
      calcMaturityBenefitG: [0, 0, 731913],
      calcTotalDeathBenefit: [813457, 823457, 833457],
      calcDeathBenefit: [813457, 813457, 813457],
      calcDeathBenefitA: [731913, 731913, 731913],
      calcMaturityBenefit: [0, 0, 793157, 0, 0, 893157],
      calcPremiumPaidYearly: [48617, 48617, 0],
      calcReversionaryBonus: [11, 22, 33, 44, 55, 66],
      calcTerminalBonus: [],
    }),
  );
}

describe('A v2 calculation', () => {
  // Each row pairs the name put into the title with a function, not a finished result: the
  // calculation then runs inside its own test, after the hooks. The function returns the output
  // together with the premium to look for.
  it.each<[string, () => Promise<{ output: object; premium: number }>]>([
    [
      'Farrowdale',
      async () => {
        const input = farrowdale.sampleInput({ name: NAME, premium: 48617 });
        const db = await moduleServices().rateFile(FarrowdaleRates.file).getDatabase();
        // The `as never` cast turns off type checking of the answer, so a key the calculation
        // needs but `answer` lacks shows up only when the test runs.
        return {
          output: await FarrowdaleCalc.getOutputPojoFromResponse(answer() as never, input, db, SharedPref),
          premium: 48617,
        };
      },
    ],
    [
      'Garnock',
      async () => {
        // This input is given a sum assured, equal to `calcBsa` in the answer, and no premium
        // here; the 48617 returned below is the answer's `calcModalPremium`.
        const input = garnock.sampleInput({ name: NAME, bsa: 731913 });
        const answerWithOthers = answer();
        // Set on this row's own map, so the other plans' answers stay without the key.
        answerWithOthers.set('calcOtherBenefit', [0, 0, 219574]);
        return {
          output: await GarnockCalc.getOutputPojoFromResponse(answerWithOthers as never, input, SharedPref),
          premium: 48617,
        };
      },
    ],
    [
      'Amberlee',
      async () => {
        // The term of 3 matches the three-entry yearly lists of the answer.
        const input = Object.assign(new AmberleeInput(), {
          name: NAME,
          age: 35,
          gender: 'Male',
          policyTerm: 3,
          ppt: 3,
          premium: 48617,
          premiumPaymentMode: 'Yearly',
          planOption: '1',
        });
        return {
          output: await AmberleeCalc.getOutputPojoFromResponse(answer() as never, input, SharedPref),
          premium: 48617,
        };
      },
    ],
    [
      'Dorrick',
      async () => {
        // Term 3 with 2 paying years fits `calcPremiumPaidYearly`: 48617, 48617, then 0.
        const input = Object.assign(new DorrickInput(), {
          planId: 18,
          name: NAME,
          age: 30,
          gender: 'Male',
          policyTerm: 3,
          ppt: 2,
          premium: 48617,
          premiumPaymentMode: 'Yearly',
          ageProof: 'Passport',
          defensePersonnel: 'No',
        });
        const db = await moduleServices().rateFile(DorrickRates.file).getDatabase();
        return {
          output: await DorrickCalc.getOutputPojoFromResponse(answer() as never, input, db, SharedPref),
          premium: 48617,
        };
      },
    ],
    [
      'Caldmoor',
      async () => {
        const input = Object.assign(new CaldmoorInput(), {
          planId: 19,
          name: NAME,
          age: 30,
          gender: 'Male',
          policyTerm: 12,
          ppt: 12,
          premium: 48617,
          premiumPaymentMode: 'Yearly',
          deathBenefitInstallmentOption: 15,
          rop: 1.1,
        });
        // No engine answer goes in here: the output is worked out from the input and the rate file
        // alone, so the 12-year term need not match the lists in `answer`.
        return {
          output: await CaldmoorCalc.getOutputPojo(
            input,
            await moduleServices().rateFile(CaldmoorRates.file).getDatabase(),
          ),
          premium: 48617,
        };
      },
    ],
  ])('of %s logs neither the name nor a figure of the customer', async (_plan, calculate) => {
    // The calculation is awaited to its end before the check, and one that throws fails the test
    // instead of passing as a silent log.
    const { output, premium } = await calculate();
    // Comparing with an empty list, not a yes or no, makes a failure print what was found.
    expect(customerLeaks(NAME, [output], [premium])).toEqual([]);
  });
});
