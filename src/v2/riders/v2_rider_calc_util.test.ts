/*
 * Checks the rider premium calculation and its rate lookups against small SQLite databases built
 * afresh for each test. The setup writes one file of rates and codes and one of modal factors;
 * calc then builds an input with its rider and runs the calculation on both, so the expected
 * premiums can be worked out by hand from the seeded rows. The column tests call the lookups
 * directly on the rates database, and the last group passes ready-made engine figures without
 * reading either one. The platform has to be set up before a file is touched and cleaned up after
 * both databases close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sqlToDatabase } from '../../../assets/build';
import { LookupDatabase } from '@/data/local/lookup_database';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { RiderCalcUtil, RiderResponseError } from './v2_rider_calc_util';
import { RiderLookupDatabase, RiderRateError } from './v2_rider_lookup_database';

/**
 * The gaps in these rows matter to the tests. LT has no row for women, the woman's pt_5_silver
 * cell is NULL, and the waiver tables have only pt_10. The hospital cash columns follow three
 * naming styles, which the column tests rely on. The waiver ages are those the tests reach after
 * any age adjustment.
 */
const RATES_SQL = `
CREATE TABLE lookup_hcbr_prem (age INTEGER, gender TEXT, pt_15_gold REAL, Term20_gold REAL, term_to_age_75_gold REAL, pt_5_silver REAL);
INSERT INTO lookup_hcbr_prem VALUES (30, 'Male', 150.0, 200.0, 275.0, 50.0), (30, 'Female', 140.0, 190.0, 265.0, NULL);
CREATE TABLE lookup_lt_prem (age INTEGER, gender TEXT, pt_10 REAL, pt_15 REAL);
INSERT INTO lookup_lt_prem VALUES (30, 'Male', 1.2, 1.5);
CREATE TABLE lookup_pwc_prem (age INTEGER, pt_10 REAL);
INSERT INTO lookup_pwc_prem VALUES (18, 2.0), (19, 2.5), (27, 3.0), (30, 3.5), (42, 4.5), (45, 6.0);
CREATE TABLE lookup_pwd_prem (age INTEGER, pt_10 REAL);
INSERT INTO lookup_pwd_prem VALUES (18, 1.0), (42, 4.0), (45, 5.0);
CREATE TABLE lookup_plancode (productId TEXT, premium_paying_term INTEGER, product_option_cd TEXT, rls_plan_code TEXT);
INSERT INTO lookup_plancode VALUES ('TERM', 15, NULL, 'TERM15'), ('HCR', 20, 'DHCB2', 'HCRG20');
CREATE TABLE lookup_rlscode (plan_code TEXT, rls_code REAL);
INSERT INTO lookup_rlscode VALUES ('TERM15', 501.0), ('HCRG20', 502.0), ('ADB', 503.0), ('PWPDTC', 504.0);
`;
/**
 * Only Yearly and Monthly have a factor. The tests for Single, Quarterly and Half Yearly depend on
 * those rows being absent.
 */
const PLAN_SQL = `
CREATE TABLE lookup_modal_factor (plan_id INTEGER, mode TEXT, lookup_modal_factor REAL);
INSERT INTO lookup_modal_factor VALUES (16, 'Yearly', 1.0), (16, 'Monthly', 0.0875);
`;

let setup: NodePlatformSetup;
let rates: Database;
let plan: Database;

// Both files are written before they are opened, and mustExist makes a missing plan file an error
// instead of a new empty database.
beforeEach(async () => {
  logger.setLevel('warn');
  setup = await setupNodePlatform();
  const files = platform().files;
  await files.writeBytes(await LookupDatabase.dbPath(), await sqlToDatabase(RATES_SQL));
  await files.writeBytes('/documents/esk.db', await sqlToDatabase(PLAN_SQL));
  rates = await LookupDatabase.db.getDatabase();
  plan = await platform().sqlite.openDatabase('/documents/esk.db', { mustExist: true });
});
// Both databases are closed before cleanup.
afterEach(async () => {
  logger.setLevel('debug');
  await plan.close();
  await LookupDatabase.db.closeDb();
  await setup.cleanup();
});

/**
 * The same rider object is returned and linked into the input, so both routes to it agree. Fields
 * not given keep the record's defaults.
 */
function riders(fields: Partial<RiderInputPojo>): { input: PlanInputPojo; rider: RiderInputPojo } {
  const rider = Object.assign(new RiderInputPojo(), fields);
  const input = Object.assign(new PlanInputPojo(), { planId: 16, ppt: 10, policyCategory: 'Individual' });
  input.rider = rider;
  return { input, rider };
}

/**
 * By default prices a man of 30 paying yearly on a base of 10,000. The category option changes
 * only the argument; the input record stays 'Individual', so the Keyman case below shows that the
 * argument decides.
 */
function calc(
  fields: Partial<RiderInputPojo>,
  o: {
    age?: number;
    gender?: string;
    mode?: string;
    kerala?: boolean;
    category?: string;
    base?: number;
  } = {},
) {
  const { input, rider } = riders(fields);
  return RiderCalcUtil.calcRiderPremiums(
    o.age ?? 30,
    o.base ?? 10000,
    o.gender ?? 'Male',
    input,
    o.kerala ?? false,
    plan,
    16,
    o.category ?? 'Individual',
    10,
    o.mode ?? 'Yearly',
    rates,
    rider,
  );
}

describe('calcRiderPremiums', () => {
  // Quarterly has no seeded factor, so this also shows that a calculation without riders does not
  // need one. The 19 comes from the Kerala flag.
  it('with no rider chosen gives zeros, the tax rate and the ten code keys without values', async () => {
    const out = await calc({}, { kerala: true, mode: 'Quarterly' });
    expect([
      out.calcHcbrPremium,
      out.calcAdbPremium,
      out.calcLtPremium,
      out.calcPwcPremium,
      out.calcPwdPremium,
      out.calcTotalRirdersPremium,
    ]).toEqual([0, 0, 0, 0, 0, 0]);
    expect([out.calcGSTPercentage, out.calcTotalRidersPremiumY1GST, out.calcTotalRidersPremiumY2GST]).toEqual(
      [19, 0, 0],
    );
    // Comparing arrays makes the order of the keys part of the check.
    expect([...out.riderRlsCodeMap.keys()]).toEqual([
      'ltPlanCode',
      'ltRLSCode',
      'hcbPlanCode',
      'hcbRLSCode',
      'adbPlanCode',
      'adbRLSCode',
      'pwcPlanCode',
      'pwcRLSCode',
      'pwdPlanCode',
      'pwdRLSCode',
    ]);
    expect([...out.riderRlsCodeMap.values()].every((v) => v === null)).toBe(true);
  });

  // Worked through, the premiums are 200 × 0.0875 = 17.5, 0.8 × 500 × 0.0875 = 35, 1.5 × 1,000 ×
  // 0.0875 = 131.25 and 3.5% of 10,000 = 350. The waiver takes no modal factor. The total is
  // 533.75 and the tax at 18% is 96.075.
  it('prices each rider by its rule and taxes the total', async () => {
    const out = await calc(
      {
        isHcbr: true,
        hcbrPolicyTerm: '20',
        hcbrOption: 'Gold',
        hcbrPolicyTermInt: 20,
        isAdb: true,
        adbSa: 500000,
        isLt: true,
        ltPolicyTerm: 15,
        ltSa: 1000000,
        isPwc: true,
      },
      { mode: 'Monthly' },
    );
    const mf = 0.0875;
    expect(out.calcHcbrPremium).toBeCloseTo(200 * mf, 10);
    expect(out.calcAdbPremium).toBeCloseTo((0.8 * 500000 * mf) / 1000, 10);
    expect(out.calcLtPremium).toBeCloseTo((1.5 * 1000000 * mf) / 1000, 10);
    expect(out.calcPwcPremium).toBeCloseTo(3.5 * 100, 10);
    const premiums = [out.calcHcbrPremium!, out.calcAdbPremium!, out.calcLtPremium!, out.calcPwcPremium!];
    const total = premiums.reduce((a, b) => a + b, 0);
    // The record carries the exact total and the tax on it; only the pages round each rider.
    expect(out.calcTotalRirdersPremium).toBe(total);
    expect(out.calcTotalRidersPremiumY1GST).toBeCloseTo(total * 0.18, 10);
    expect(out.calcGSTPercentage).toBe(18);
    // The codes are seeded as REAL, such as 501.0, but must come out as text without decimals.
    // Keys not listed here are ignored.
    expect(Object.fromEntries(out.riderRlsCodeMap)).toMatchObject({
      ltPlanCode: 'TERM15',
      ltRLSCode: '501',
      hcbPlanCode: 'HCRG20',
      hcbRLSCode: '502',
      adbPlanCode: 'ADB',
      adbRLSCode: '503',
    });
  });

  it('an ADB of 500,000 at modal factor 1 costs 400; a single premium reads the yearly factor', async () => {
    // No Single row is seeded, so the result of 0.8 × 500 = 400 depends on the yearly factor of 1.
    const out = await calc({ isAdb: true, adbSa: 500000 }, { mode: 'Single' });
    expect(out.calcAdbPremium).toBe(400);
  });

  // A woman's age is lowered by three years but not below 18: 30 becomes 27, while 19 would be 16
  // and is held at 18. A man's age is used as it is. The premium is the rate as a percentage of
  // the 10,000 base, so 2.5 gives 250.
  it.each([
    ['a woman of 19 at 18', { age: 19, gender: 'Female' }, {}, 200],
    ['a man of 19 at 19', { age: 19, gender: 'Male' }, {}, 250],
    ['a woman of 30 at 27', { age: 30, gender: 'Female' }, {}, 300],
    [
      'a proposer outside "Individual" by the life assured',
      { age: 30, category: 'Keyman' },
      { isProposer: true, proposerAge: 45, proposerGender: 'Male' },
      350,
    ],
    [
      'a proposer under "Individual" by the proposer',
      { age: 30 },
      { isProposer: true, proposerAge: 45, proposerGender: 'Male' },
      600,
    ],
  ])('the critical-illness waiver looks up %s', async (_name, o, rider, premium) => {
    const out = await calc({ isPwc: true, ...rider }, o);
    expect(out.calcPwcPremium).toBeCloseTo(premium, 10);
  });

  // The proposer is a woman of 45, looked up at 42, where the death waiver's rate of 4.0 gives
  // 400. The life assured's age of 30 has no row in that table.
  it('the death waiver uses the proposer, and both waivers share the code PWPDTC', async () => {
    const out = await calc(
      { isPwc: true, isPwd: true, isProposer: true, proposerAge: 45, proposerGender: 'Female' },
      { category: 'Individual' },
    );
    expect(out.calcPwdPremium).toBeCloseTo(400, 10);
    expect(Object.fromEntries(out.riderRlsCodeMap)).toMatchObject({
      pwcPlanCode: 'PWPDTC',
      pwdPlanCode: 'PWPDTC',
      pwcRLSCode: '504',
      pwdRLSCode: '504',
    });
  });

  // Half Yearly has no factor row. No rider, or a waiver alone, still succeeds because neither
  // uses the factor; ADB multiplies by it and must fail.
  it('a missing modal factor fails only a calculation that needs one', async () => {
    await expect(calc({}, { mode: 'Half Yearly' })).resolves.toBeDefined();
    await expect(calc({ isPwc: true }, { mode: 'Half Yearly' })).resolves.toBeDefined();
    await expect(calc({ isAdb: true, adbSa: 100000 }, { mode: 'Half Yearly' })).rejects.toThrow(
      RiderRateError,
    );
  });

  // The two messages tell the cases apart: LT finds no row for a woman, while hospital cash finds
  // her row with a NULL rate. A NULL must not pass as a premium of zero.
  it('fails on a missing rate row or an empty rate cell, returning no partial record', async () => {
    await expect(calc({ isLt: true, ltPolicyTerm: 10, ltSa: 100000 }, { gender: 'Female' })).rejects.toThrow(
      /No row of lookup_lt_prem/,
    );
    await expect(
      calc({ isHcbr: true, hcbrPolicyTerm: '5', hcbrOption: 'Silver' }, { gender: 'Female' }),
    ).rejects.toThrow(/is empty/);
  });
});

// Each term leads to a differently styled column: 20 to Term20_gold, To Age 75 to
// term_to_age_75_gold and 15 to pt_15_gold. The case of the option makes no difference.
describe('RiderLookupDatabase columns', () => {
  it.each([
    ['20', 'Gold', 200],
    ['To Age 75', 'GOLD', 275],
    ['15', 'gold', 150],
  ])('hospital cash term %j and option %j read their column', async (term, option, value) => {
    expect(await RiderLookupDatabase.getLookupHcbrPrem(30, 'Male', term, option, rates)).toBe(value);
  });

  // Term and option select a column, and SQL cannot bind a column name as a parameter, so only
  // listed values may go into the query.
  it.each([
    ['a term that is not on the list', '21', 'Gold'],
    ['a crafted term', '15_gold FROM lookup_hcbr_prem; --', 'Gold'],
    ['an option that is not a tier', '15', 'gold_x'],
    ['a crafted option', '15', 'gold, (SELECT 1)'],
  ])('refuses %s before making any SQL', async (_name, term, option) => {
    await expect(RiderLookupDatabase.getLookupHcbrPrem(30, 'Male', term, option, rates)).rejects.toThrow(
      RiderRateError,
    );
  });

  // 26 and 10.5 are not listed terms. 12 gets past the list but has no column in the seeded table,
  // hence the different message.
  it('refuses terms outside the term and waiver lists, and a column the table lacks', async () => {
    await expect(RiderLookupDatabase.getLookupLtPrem(30, 'Male', 26, rates)).rejects.toThrow(RiderRateError);
    await expect(RiderLookupDatabase.getLookupPwcPrem(30, 10.5, rates)).rejects.toThrow(RiderRateError);
    await expect(RiderLookupDatabase.getLookupPwdPrem(30, 12, rates)).rejects.toThrow(/has no column pt_12/);
  });
});

describe('calcRiderPremiumsFromResponse', () => {
  // The engine's calcAdptBaseAnnualPremium lands in calcAdptAnnualPremium, the one figure here
  // that changes its name. Absent figures stay at 0 and an absent premium map stays empty.
  it('copies the engine figures it finds and keeps the start values of the others', () => {
    const response = new Map<string, unknown>([
      ['calcAdbsPremium', 812.5],
      ['calcTotalRirdersPremium', 812.5],
      ['calcTotalRidersPremiumY1GST', 146.25],
      ['calcAdptBaseAnnualPremium', 100],
      ['riderRlsCodeMap', new Map([['adbsPlanCode', 'ADBUL']])],
      ['calcNumberOfRows', 3],
      ['calcRiderDeathBenefit', [1, 2, 3]],
    ]);
    const out = RiderCalcUtil.calcRiderPremiumsFromResponse(response, false);
    expect([
      out.calcHcbrPremium,
      out.calcAdbsPremium,
      out.calcTotalRidersPremiumY2GST,
      out.calcAdptAnnualPremium,
      out.calcNumberOfRows,
    ]).toEqual([0, 812.5, 0, 100, 3]);
    expect(out.riderPremiumMap.size).toBe(0);
    expect(out.riderRlsCodeMap.get('adbsPlanCode')).toBe('ADBUL');
    expect(out.calcRiderDeathBenefit).toEqual([1, 2, 3]);
    // A plain object is accepted as well as a Map, and the flag alone sets the tax rate to 19.
    expect(RiderCalcUtil.calcRiderPremiumsFromResponse({}, true).calcGSTPercentage).toBe(19);
  });

  // An absent figure is fine, but a present one must have the right type: the text '12.5' is not
  // converted to a number, and a row count of 2.5 is refused because it is not whole.
  it('fails when a present figure has another type', () => {
    expect(() =>
      RiderCalcUtil.calcRiderPremiumsFromResponse(new Map([['calcLtPremium', '12.5']]), false),
    ).toThrow(RiderResponseError);
    expect(() =>
      RiderCalcUtil.calcRiderPremiumsFromResponse(new Map([['calcNumberOfRows', 2.5]]), false),
    ).toThrow(RiderResponseError);
  });
});
