/**
 * The Kerala cess towards the engine, over every plan the engine calculates: the calculation road
 * (`askEngine`, which every engine plan's screen takes) sends "@COMPANY_STATE" "2" exactly when the
 * adviser's setting is on, the address is in Kerala and the customer is not GSTIN-registered,
 * whatever the plan's own record carried.
 */
import '@/test_support/all_plans';
import { beforeAll, describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { withPresentationSession } from '@/test_support/presentation_fixtures';
import { PlanRegistry } from '../plan_registry';
import { FundAllocationPojo } from '../pojo/fund_allocation_pojo';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { RizevInputMap } from '@/rizev_engine/rizev_input_map';
import { askEngine } from '../v1_kit/engine_plan_steps';
import { keralaCessApplies } from './kerala_cess';

withPresentationSession();

/** setting on, city, GSTIN-registered, the plan's own flag → "@COMPANY_STATE" */
const CASES: [boolean, string | null, boolean | null, boolean, string][] = [
  [true, 'KERALA', false, false, '2'],
  [true, 'KERALA', null, false, '2'],
  [true, 'KERALA', true, true, '0'],
  [true, 'OTHERS', false, true, '0'],
  [true, null, false, false, '0'],
  [false, 'KERALA', false, true, '0'],
];

/**
 * `flag` is only what the record carries beforehand. Several cases set it against the expected
 * code, such as true with "0" for the GSTIN-registered customer, so a flag passed through
 * unchanged would show. engineInputMap writes isKeralaCess into the record it is given, so each
 * call builds a new one.
 */
function shared(planId: number, city: string | null, gstin: boolean | null, flag: boolean): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId,
    name: 'Ravi Kumar',
    age: 30,
    dob: '01/01/1995',
    gender: 'Male',
    ageProof: 'Passport',
    policyTerm: 20,
    ppt: 10,
    premium: 50000,
    bsa: 500000,
    premiumPaymentMode: 'Yearly',
    coverageCity: city,
    registeredUnderGSTIN: gstin,
    isKeralaCess: flag,
    investmentStrategy: 'Dynamic Fund Allocation',
    fundAllocationMap: new Map([
      [2, new FundAllocationPojo({ id: 2, fundName: 'Equity', userAllocation: 1.0 })],
    ]),
  });
}

describe('the Kerala cess towards the engine', () => {
  // Taken while the tests are being collected, because it.each needs its rows before beforeAll
  // runs; the rules that hook loads are read only inside a test body.
  const plans = PlanRegistry.where((c) => c.engineProductId !== undefined);
  beforeAll(() => PlanRegistry.loadAllRules());

  it('is the one rule: setting on, a Kerala address, not GSTIN-registered', () => {
    // The skipped fourth entry is the record's own flag, which the rule does not take.
    for (const [on, city, gstin, , code] of CASES)
      expect(keralaCessApplies(on, { coverageCity: city, registeredUnderGSTIN: gstin })).toBe(code === '2');
  });

  it.each(plans.map((c) => [c.id, c.engineProductId] as const))(
    'plan %i (engine product %s) sends it by that rule on its calculation road',
    async (planId) => {
      const sent: string[] = [];
      // The cases run one after another because they share one stored setting; side by side, one
      // could read the setting of another.
      for (const [on, city, gstin, flag] of CASES) {
        await SharedPref.setKeralaCess(on);
        // Declared anew for each case, so a callback that is never called gives 'none' below
        // instead of the previous case's code. The callback keeps the map and answers null in the
        // engine's place.
        let map: RizevInputMap | undefined;
        await askEngine(
          {} as never,
          (m) => ((map = m), Promise.resolve(null)),
          shared(planId, city, gstin, flag),
          [],
          SharedPref,
        );
        sent.push(map?.get('@COMPANY_STATE') ?? 'none');
      }
      expect(sent).toEqual(CASES.map((c) => c[4]));
    },
  );

  it('goes by the rule for the to-age option of the plan that has one, not by the city alone', async () => {
    const toAge = plans.filter((c) => PlanRegistry.rules(c.id)?.engineInput?.termToAge !== undefined);
    // With an empty list the loop below would run no checks and the test would still pass.
    expect(toAge.length).toBeGreaterThan(0);
    for (const card of toAge) {
      await SharedPref.setKeralaCess(true);
      // Setting and city alone would give "2" here; the GSTIN registration turns it to "0". The
      // next line makes sure option '6' really takes the to-age branch.
      const input = Object.assign(shared(card.id, 'KERALA', true, false), { planOption: '6' });
      expect(PlanRegistry.rules(card.id)?.engineInput?.termToAge?.(input)).toBe(true);
      let map: RizevInputMap | undefined;
      await askEngine({} as never, (m) => ((map = m), Promise.resolve(null)), input, [], SharedPref);
      expect(map?.get('@COMPANY_STATE')).toBe('0');
    }
  });
});
