/*
 * Checks that an engine answer is turned into the right plan output record, plan by plan, and that
 * unusable answers are refused. Data takes two routes to a reader: a map of engine parameters is
 * run through the illustration engine and parsed into an answer, while a separate input record
 * carries the customer's choices. The expectations mostly compare the record with the answer
 * itself, so they hold whatever amounts the engine computes. The rate database and the stored
 * Kerala cess setting are shared across the tests.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { illustrate } from '../../../dev/engine/illustration';
import { SharedPref } from '@/data/local/shared_pref';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { parsePlanOutput, type PlanOutputResult } from '@/rizev_engine/rizev_output';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderInputPojo } from '../riders/rider_pojos';
import { NoRateError, PlanCalcInputError } from './plan_calc_errors';
import { EngineAnswerError, PlanCalcUtil1, type EngineAnswer } from './plan_calc_two_rate';
import { engineAnswer as dunmerePro } from '../dunmere_pro_plan_v2/engine_answer';
import { engineAnswer as ostrander } from '../life_ostrander_v2/engine_answer';
import { engineAnswer as quenby } from '../life_quenby_v2/engine_answer';
import { engineAnswer as rydal } from '../rydal_plus/engine_answer';
import { engineAnswer as ulverston } from '../ulverston_v2/engine_answer';
import { engineAnswer as wexcombe } from '../wexcombe_v2/engine_answer';
import { engineAnswer as zennor } from '../zennor/engine_answer';

/**
 * Read through the arrow functions in PLANS at the moment a test calls them. The table itself is
 * built while the module loads, so storing the value of db there would capture it too early.
 */
let db: Database;
withSampleRateDatabase((opened) => (db = opened));

interface EnginePlan {
  planId: number;
  productId: number;
  term: boolean;
  /**
   * Hides the arguments that differ by plan, so the shared tests can call any row with just an
   * answer and an input.
   */
  read: (answer: EngineAnswer, input: PlanInputPojo) => Promise<PlanOutputPojo>;
  /** Year lists this reader copies besides the four every reader copies. */
  lists: string[];
}

/**
 * Order matters: later tests pick rows by position, namely 0 (plan 1), 2 (plan 5), 3 (plan 7) and
 * 5 (plan 36). Add new rows at the end.
 */
const PLANS: EnginePlan[] = [
  {
    planId: 1,
    productId: 50038,
    term: false,
    read: (a, i) => PlanCalcUtil1.readEngineAnswer(quenby, a, i, SharedPref),
    lists: ['calcGuaranteedPayout'],
  },
  {
    planId: 4,
    productId: 50016,
    term: false,
    read: (a, i) => PlanCalcUtil1.readEngineAnswer(wexcombe, a, i, SharedPref),
    lists: ['calcMinSurrenderValue', 'calcSpecialSurrenderValue'],
  },
  {
    planId: 5,
    productId: 50012,
    term: false,
    read: (a, i) => PlanCalcUtil1.readEngineAnswer(ulverston, a, i, SharedPref),
    lists: ['calcSurvivalBenefit', 'calcGuaranteedPayout'],
  },
  {
    planId: 7,
    productId: 50021,
    term: false,
    // The one row that passes the database. This reader rejects the call without it, as the Rydal
    // Plus tests below show.
    read: (a, i) => PlanCalcUtil1.readEngineAnswer(rydal, a, i, SharedPref, db),
    lists: ['calcSurvivalBenefit', 'calcReversionaryBonus', 'calcTotalDeathBenefit', 'calcMonthlyIncome'],
  },
  {
    planId: 8,
    productId: 50035,
    term: false,
    read: (a, i) => PlanCalcUtil1.readEngineAnswer(ostrander, a, i, SharedPref),
    lists: ['calcFundAfterBonus', 'calcDeathBenefitA'],
  },
  {
    planId: 36,
    productId: 50032,
    term: true,
    read: (a, i) => PlanCalcUtil1.readEngineAnswer(dunmerePro, a, i, SharedPref),
    lists: [
      'calcSurvivalBenefit',
      'calcReversionaryBonus',
      'calcTotalDeathBenefit',
      'calcMonthlyIncome',
      'calcDeathBenefitLumpSum',
      'calcDeathBenefitIncome',
    ],
  },
  {
    planId: 38,
    productId: 50037,
    term: true,
    read: (a, i) => PlanCalcUtil1.readEngineAnswer(zennor, a, i, SharedPref),
    lists: [
      'calcSurvivalBenefit',
      'calcReversionaryBonus',
      'calcTotalDeathBenefit',
      'calcMonthlyIncome',
      'calcDeathBenefitLumpSum',
      'calcDeathBenefitIncome',
    ],
  },
];

/** The four year lists of the income plans. */
const INCOME_LISTS = [
  'calcSurvivalBenefit',
  'calcReversionaryBonus',
  'calcTotalDeathBenefit',
  'calcMonthlyIncome',
] as const;

/**
 * AGE and PT go into both the engine parameters and the input record, so by default the two sides
 * describe the same policy.
 */
const AGE = 35;
const PT = 15;

/**
 * Later sources win in Object.assign, so a field given by the test replaces the default. This
 * changes the input record only. A test that needs the engine to see the change too must also pass
 * the matching parameter to answerFor.
 */
function planInput(p: EnginePlan, fields: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return Object.assign(
    new PlanInputPojo(),
    {
      planId: p.planId,
      age: AGE,
      gender: 'Male',
      policyTerm: PT,
      ppt: 7,
      premiumPaymentMode: 'Monthly',
      payoutFrequency: 'Lumpsum',
      ageProof: 'PAN Card',
      defensePersonnel: 'No',
      coverageCity: 'OTHERS',
      rider: new RiderInputPojo(),
    },
    fields,
  );
}

/** The stand-in engine's answer for the plan, parsed as the engine bridge parses it. */
async function answerFor(p: EnginePlan, extra: Record<string, string> = {}): Promise<PlanOutputResult> {
  const text = illustrate(
    {
      '@PR_ID': String(p.productId),
      '@LI_ENTRY_AGE': String(AGE),
      '@PR_PT': String(PT),
      '@PR_PPT': '7',
      '@INPUT_MODE': '4',
      '@PR_ANNPREM': p.term ? '0' : '60000',
      '@PR_SA': p.term ? '5000000' : '0',
      '@COMPANY_STATE': '0',
      ...extra,
    },
    'Q-1',
  );
  return parsePlanOutput(text);
}

describe('each reader over the stand-in engine answer', () => {
  // Each case is a pair: the id fills %i in the title, and the whole row is what the test works
  // with.
  it.each(PLANS.map((p) => [p.planId, p] as const))('plan %i', async (_id, p) => {
    const answer = await answerFor(p, { '@RD_ID_60002': '60002', '@RD_HC_60002': '1', '@RD_PT_60002': '10' });
    const out = await p.read(answer, planInput(p));

    for (const key of [
      'calcBsa',
      'calcModalPremium',
      'calcY1ModalPremiumWithGst',
      'calcY2ModalPremiumWithGst',
      'educationCess',
    ] as const) {
      expect(out[key], key).toBe(answer.get(key));
    }
    // Both codes are built from the product id in the table, not read back from the answer. Plan 1
    // must give P50038 and 5003801.
    expect(out.planCode).toBe(`P${p.productId}`);
    expect(out.rLSCode).toBe(`${p.productId}01`);
    for (const key of [
      'calcAnnualisedPremium',
      'calcPremiumPaidYearly',
      'calcDeathBenefit',
      'calcMaturityBenefit',
      ...p.lists,
    ]) {
      // toEqual compares element by element, so this holds whether the reader passes on the same
      // array or a copy.
      expect(out[key as keyof PlanOutputPojo], key).toEqual(answer.get(key));
    }
    // The row count has three sources: the length of the annualised-premium list for plans 1, 4
    // and 5, twelve rows per policy year for plan 8 (15 * 12 = 180), and the input term of 15 for
    // the rest.
    const expectedRows =
      p.planId === 1 || p.planId === 4 || p.planId === 5
        ? (answer.get('calcAnnualisedPremium') as number[]).length
        : p.planId === 8
          ? PT * 12
          : PT;
    expect(out.calcNumberOfRows).toBe(expectedRows);
    expect(out.calcPremiumFreq).toBe(12);
    const tax = answer.get('taxRate') as number;
    // The engine gives the rate as a fraction and the record holds a percentage. The comparison is
    // approximate because such products can pick up rounding noise: 0.07 * 100 is
    // 7.000000000000001.
    expect(out.y1GstPercentage).toBeCloseTo(tax * 100, 12);
    expect(out.y2GstPercentage).toBeCloseTo(tax * 100, 12);
    expect(out.y1GstWithPremium).toBe(out.calcY1ModalPremiumWithGst);
    expect(out.y2GstWithPremium).toBe(out.calcY2ModalPremiumWithGst);
    expect(out.y1Gst).toBe(answer.get('y1Gst'));
    expect(out.y2Gst).toBe(answer.get('y2Gst'));
    expect(out.rider?.calcHcbrPremium).toBe(answer.get('calcHcbrPremium'));
    // The equality above would also pass with undefined on both sides. Requiring a positive amount
    // proves that the rider entries sent to the engine produced a premium that reached the record.
    expect(out.rider?.calcHcbrPremium).toBeGreaterThan(0);
    expect(out.rider?.calcGSTPercentage).toBe(18);
    expect(out.calcKeralaGst).toBe(false);
    expect(out.isNsap).toBe(false);
    expect(out.hasDefenseExtra).toBe(false);
    // With a PAN Card and no defence service the extras stay unset. That differs from 0, which
    // marks an extra that applies but whose amount was booked elsewhere.
    expect(out.nSAPExtra).toBeUndefined();
    expect(out.defenseExtra).toBeUndefined();
    expect(out.lookupModalFactor).toBe(p.planId === 7 ? 0.0875 : undefined);
    // Plans 7, 8 and 36 must leave suc unset, whatever the answer holds under that key.
    expect(out.suc).toBe([1, 4, 5, 38].includes(p.planId) ? answer.get('suc') : undefined);
    expect(out.payPer).toBe(p.planId === 1 ? '110' : undefined);
    expect(out.calcDiscountPremium).toBe(p.planId === 38 ? answer.get('calcDiscountPrem') : undefined);
    // Only Ostrander's record carries an 8 % record; the income lists only where the reader names them.
    expect(out.per8Pojo !== undefined).toBe(p.planId === 8);
    // A list the reader does not copy may be absent or may hold only undefined entries; both pass.
    // A single real value, even 0, fails.
    for (const key of INCOME_LISTS.filter((k) => !p.lists.includes(k))) {
      const list = out[key] as (number | undefined)[] | undefined;
      expect(list?.some((v) => v !== undefined) ?? false, key).toBe(false);
    }
  });

  it('Ostrander: one row per policy month, the engine lists are monthly, and the 8 % record gets the second table', async () => {
    const p = PLANS.find((x) => x.planId === 8)!;
    const answer = await answerFor(p);
    const out = await p.read(answer, planInput(p));
    expect(out.calcNumberOfRows).toBe(PT * 12);
    for (const key of [
      'calcAnnualisedPremium',
      'calcFundAfterBonus',
      'calcDeathBenefit',
      'calcPer8PojoFundAfterBonus',
      'calcPer8PojoDeathBenefit',
    ]) {
      // With 180 entries in each list, a list index and a monthly row number line up.
      expect((answer.get(key) as number[]).length, key).toBe(PT * 12);
    }
    expect(out.per8Pojo?.isPer8Pojo).toBe(true);
    expect(out.per8Pojo?.calcFundAfterBonus).toEqual(answer.get('calcPer8PojoFundAfterBonus'));
    expect(out.per8Pojo?.calcDeathBenefit).toEqual(answer.get('calcPer8PojoDeathBenefit'));
    expect(out.per8PojoForNetYield?.isPer8PojoForNetYield).toBe(true);
    // The fund at 8 % outgrows the fund at 4 % by the end of the term.
    expect(out.per8Pojo!.calcFundAfterBonus!.at(-1)!).toBeGreaterThan(out.calcFundAfterBonus!.at(-1)!);
  });

  // The engine is asked for 25 years and the input says 10. With equal terms, as in the tests
  // above, the two sources of the row count could not be told apart.
  it.each([
    [4, "the length of the engine's annualised-premium list", 25],
    [38, 'the input term', 10],
  ])(
    'plan %i takes its rows from %s when the engine answers for another term',
    async (planId, _from, rows) => {
      const p = PLANS.find((x) => x.planId === planId)!;
      const answer = new Map(await answerFor(p, { '@PR_PT': '25' }));
      const out = await p.read(answer, planInput(p, { policyTerm: 10 }));
      expect((answer.get('calcAnnualisedPremium') as number[]).length).toBe(25);
      expect(out.calcNumberOfRows).toBe(rows);
    },
  );
});

describe('the engine extra "nsapPrem" is counted once', () => {
  // Shadows the imported quenby inside this block: here it is the table row, whose read function
  // still uses the import.
  const quenby = PLANS[0];
  const NON_STANDARD = 'Ration Card';
  const DEFENCE = 'Defence - Other than CRPF';

  // The answer carries one loading figure even when two reasons apply. A non-standard age proof
  // takes it; defence gets it only when the age proof is standard.
  it.each([
    ['age proof and defence', NON_STANDARD, DEFENCE, 'nsap'],
    ['age proof only', NON_STANDARD, 'No', 'nsap'],
    ['defence only', 'PAN Card', DEFENCE, 'defence'],
  ] as const)('%s', async (_what, ageProof, dp, goesTo) => {
    // In the combined case only the age proof is sent to the engine. The defence choice reaches
    // the reader through the input record alone.
    const answer = await answerFor(
      quenby,
      ageProof === NON_STANDARD ? { '@AGE_PROOF': 'RATION' } : { '@IS_ARMED_FORCE': 'OTHERS' },
    );
    const nsapPrem = answer.get('nsapPrem') as number;
    // Keeps the sum check below from passing on 0 equal to 0.
    expect(nsapPrem).toBeGreaterThan(0);
    const out = await quenby.read(answer, planInput(quenby, { ageProof, defensePersonnel: dp }));
    const rate = (answer.get('taxRate') as number) * 100;

    expect(out.isNsap).toBe(ageProof === NON_STANDARD);
    expect(out.hasDefenseExtra).toBe(dp === DEFENCE);
    const extras = (out.nSAPExtra ?? 0) + (out.defenseExtra ?? 0);
    expect(extras).toBe(nsapPrem);
    if (goesTo === 'nsap') {
      expect(out.nSAPExtra).toBe(nsapPrem);
      expect(out.nSAPExtraY1GST).toBeCloseTo((rate / 100) * nsapPrem, 9);
      expect(out.nSAPExtraY2GST).toBeCloseTo(nsapPrem * (rate / 100), 9);
      if (dp === DEFENCE) {
        // Defence applies here, so its fields are set, but to 0, because the amount already sits
        // in nSAPExtra. Repeating nsapPrem would double the total.
        expect(out.defenseExtra).toBe(0);
        expect(out.defenseExtraY1GST).toBe(0);
        expect(out.defenseExtraY2GST).toBe(0);
      }
    } else {
      expect(out.defenseExtra).toBe(nsapPrem);
      expect(out.defenseExtraY1GST).toBeCloseTo((rate / 100) * nsapPrem, 9);
      expect(out.nSAPExtra).toBeUndefined();
    }
    if (dp !== DEFENCE) expect(out.defenseExtra).toBeUndefined();
  });
});

describe('Kerala cess', () => {
  // The cess needs all three conditions: the setting on, the city KERALA and no GSTIN
  // registration. The last three rows each break one of them.
  it.each([
    [true, 'KERALA', false, true],
    [true, 'KERALA', true, false],
    [true, 'OTHERS', false, false],
    [false, 'KERALA', false, false],
  ])(
    'setting %s, city %s, GSTIN-registered %s → cess %s; the riders are taxed 19 % with it, whatever the engine rate',
    async (setting, city, registered, cess) => {
      // The reader takes the setting from SharedPref, so it must be stored before the read.
      // Writing it in every row keeps a row independent of the one before.
      await SharedPref.setKeralaCess(setting);
      const p = PLANS[5];
      // The engine parameters are the same in all four rows, so a change in the rider percentage
      // can come only from the setting and the input.
      const answer = await answerFor(p, { '@COMPANY_STATE': '2' });
      const out = await p.read(
        answer,
        planInput(p, { coverageCity: city, registeredUnderGSTIN: registered }),
      );
      expect(out.calcKeralaGst).toBe(cess);
      expect(out.rider?.calcGSTPercentage).toBe(cess ? 19 : 18);
      expect(out.y1GstPercentage).toBeCloseTo((answer.get('taxRate') as number) * 100, 12);
    },
  );
});

describe('answers the readers refuse', () => {
  const ulverston = PLANS[2];
  // Edits a fresh copy of a good answer, so an expected failure comes from that one change alone.
  const changed = async (edit: (m: Map<string, unknown>) => void): Promise<Map<string, unknown>> => {
    const m = new Map<string, unknown>(await answerFor(ulverston));
    edit(m);
    return m;
  };

  // The pattern in each row names the spoiled key, so a refusal caused by some other entry does
  // not count as a pass.
  it.each([
    [
      'a year list it copies is missing',
      (m: Map<string, unknown>) => m.delete('calcSurvivalBenefit'),
      /calcSurvivalBenefit/,
    ],
    [
      'a year list holds a text',
      (m: Map<string, unknown>) => m.set('calcDeathBenefit', [1, '2']),
      /calcDeathBenefit/,
    ],
    ['a figure is a text', (m: Map<string, unknown>) => m.set('calcBsa', '100000'), /calcBsa/],
    ['a figure is not a finite number', (m: Map<string, unknown>) => m.set('calcBsa', Number.NaN), /calcBsa/],
    [
      'a year list holds a number that is not finite',
      (m: Map<string, unknown>) => m.set('calcDeathBenefit', [1, Number.POSITIVE_INFINITY]),
      /calcDeathBenefit/,
    ],
    ['a text is a number', (m: Map<string, unknown>) => m.set('planCode', 50012), /planCode/],
    ['the tax rate is missing', (m: Map<string, unknown>) => m.delete('taxRate'), /taxRate/],
  ])('%s', async (_what, edit, message) => {
    const answer = await changed(edit);
    // The reader runs once, and both expectations below look at the same rejection: first its
    // class, then its message.
    const failure = ulverston.read(answer, planInput(ulverston));
    await expect(failure).rejects.toBeInstanceOf(EngineAnswerError);
    await expect(failure).rejects.toThrow(message);
  });

  it.each([
    ['suc', 'missing', (m: Map<string, unknown>) => m.delete('suc')],
    ['suc', 'null', (m: Map<string, unknown>) => m.set('suc', null)],
    ['rLSCode', 'missing', (m: Map<string, unknown>) => m.delete('rLSCode')],
    ['rLSCode', 'null', (m: Map<string, unknown>) => m.set('rLSCode', null)],
  ] as const)('a %s %s in the answer leaves its field unset', async (field, _how, edit) => {
    // These two entries are optional: missing and null both end as undefined, whereas a missing
    // required entry such as taxRate rejects the answer.
    const out = await ulverston.read(await changed(edit), planInput(ulverston));
    expect(out[field]).toBeUndefined();
  });

  it('without a loading, an answer without "nsapPrem" reads with no extras', async () => {
    const out = await ulverston.read(await changed((m) => m.delete('nsapPrem')), planInput(ulverston));
    expect(out.nSAPExtra).toBeUndefined();
    expect(out.defenseExtra).toBeUndefined();
  });

  it('a loading without "nsapPrem" in the answer fails instead of showing no extra', async () => {
    const answer = await changed((m) => m.delete('nsapPrem'));
    // The same answer is accepted in the test above. Only the age proof differs, and it makes the
    // missing figure necessary.
    await expect(ulverston.read(answer, planInput(ulverston, { ageProof: 'Voters ID' }))).rejects.toThrow(
      /nsapPrem/,
    );
  });

  it('Rydal Plus: its reader refuses to work without the rate database', async () => {
    const plan = PLANS[3];
    const answer = await answerFor(plan);
    // Calls the reader directly because plan.read would supply the database. The error is about
    // the caller's input, not the answer, hence the different class.
    const failure = PlanCalcUtil1.readEngineAnswer(rydal, answer, planInput(plan), SharedPref);
    await expect(failure).rejects.toBeInstanceOf(PlanCalcInputError);
    await expect(failure).rejects.toThrow(/Rydal Plus reader needs the rate database/);
  });

  it('Rydal Plus: a premium mode without a modal factor stops the reader', async () => {
    const rydal = PLANS[3];
    const answer = await answerFor(rydal);
    // Only the input says Weekly; the engine answer is an ordinary one. The failure therefore
    // comes from the reader's own modal factor lookup, not from checking the answer.
    await expect(
      rydal.read(answer, planInput(rydal, { premiumPaymentMode: 'Weekly' })),
    ).rejects.toBeInstanceOf(NoRateError);
  });
});
