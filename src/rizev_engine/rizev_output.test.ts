/*
 * Builds engine replies as JSON text, parses them and checks the figures, lists and rider maps
 * that come out. The helpers nest: row makes one year, rows makes a run of years, and output wraps
 * them with the input parameters and the "Validation" elements into one reply for parsePlanOutput.
 * The result is a Map, so the tests can tell a missing entry from a zero or an empty list. Replies
 * that cannot be read must reject with EngineOutputError and give no partial result. The last
 * groups cover the engine's error texts and the lenient number reader getDouble.
 */
import '@/test_support/all_plans';
import { riderPremiumShown } from '@/plans/riders/rider_total';
import { describe, expect, it } from 'vitest';
import { jsonDouble, jsonEncode, jsonInteger, type JsonWritable } from '../generated/json/base/json_value';
import {
  EngineOutputError,
  getDouble,
  getExceptionMessageFromGenerateBIResponse,
  parseErrorMessage,
  parsePlanOutput,
  YEAR_LISTS,
} from './rizev_output';

type Row = Record<string, JsonWritable>;

/** A base-plan row: the keys every product's rows carry, plus `extra`. */
function row(y: number, extra: Row = {}): Row {
  // Cells are texts because a JSON number in a base-plan cell fails the whole parse. Year 1
  // carries tax 450 and later years 225, so a test can tell which row a figure came from. The
  // spread stands last so that extra can replace a default cell.
  return {
    ANN_PREM_YEARLY: '10000.00',
    SA: '100000.00',
    MODAL_PREM: '10000.00',
    MODAL_PREM_TAX: y === 1 ? '10450.00' : '10225.00',
    TAX_MP: y === 1 ? '450.00' : '225.00',
    // The two lists of the default product (50016).
    DB_G: '1',
    SB_G: '0',
    ...extra,
  };
}

/**
 * The callback gets the year counted from 1, not the array index, so year-dependent cells can be
 * written directly from y.
 */
function rows(n: number, extra: (y: number) => Row = () => ({})): Row[] {
  return Array.from({ length: n }, (_, i) => row(i + 1, extra(i + 1)));
}

/**
 * Leaving table0 out gives two default rows, while null leaves table "0" out of the reply; the two
 * cases are not the same. The other fields fall back to a default or are not written when absent.
 */
interface Fixture {
  productId?: string;
  table0?: Row[] | null;
  table1?: Row[];
  validation?: Row[];
  riderTableBI?: JsonWritable;
  modeDisc?: JsonWritable;
}

function output(f: Fixture = {}): string {
  const biTable = new Map<string, JsonWritable>();
  if (f.table0 !== null) biTable.set('0', f.table0 ?? rows(2));
  if (f.table1) biTable.set('1', f.table1);
  const root = new Map<string, JsonWritable>([
    ['QuotationId', 'SQ1'],
    [
      'InputParameters',
      { '@PR_ID': f.productId ?? '50016', '@MODE_DISC': f.modeDisc ?? '0.0', '@LI_NAME': 'Asha' },
    ],
    ['BITable', biTable],
    [
      'Validation',
      f.validation ?? [{ ProductId: 50016, PlanCode: 'P1', RLSCode: 'R1', ModalPremium: jsonDouble(10000) }],
    ],
  ]);
  // An empty list is still written, which lets a test tell an empty rider table from one that is
  // not there.
  if (f.riderTableBI !== undefined) root.set('riderTableBI', f.riderTableBI);
  return jsonEncode(root);
}

/**
 * The amounts are wrapped in jsonDouble because the parser tells 0.0 from the integer 0.
 * AnnualPremium and LoadAnnPrems start equal, so a test must override one of them to show which is
 * read.
 */
const rider = (id: number, extra: Row = {}): Row => ({
  ProductId: id,
  ModalPremium: jsonDouble(100),
  AnnualPremium: jsonDouble(100),
  LoadAnnPrems: jsonDouble(100),
  Tax: jsonDouble(18),
  Tax_2: jsonDouble(18),
  PlanCode: `C${id}`,
  RLSCode: `R${id}`,
  ...extra,
});
/**
 * The base plan's own element, put before the riders in "Validation". Its id is the default
 * product of output, so it is not taken for a rider.
 */
const base = { ProductId: 50016, PlanCode: 'P1', RLSCode: 'R1', ModalPremium: jsonDouble(10000) };

describe('parsePlanOutput', () => {
  it('reads the summary figures, the 32 year lists and the codes', async () => {
    // The figures fit together: 10000 at the rate 0.045 is 450, giving 10450 with tax in year 1,
    // and half of that tax gives 10225 in year 2.
    const r = await parsePlanOutput(
      output({
        table0: rows(3, (y) => ({
          GSV: `${y}.5`,
          SSV: '2',
          LOAD_ANN_PREM: '10450.00',
          DB_G: '100000',
          SB_G: y === 3 ? '100000' : '0',
          SUC: '100000',
          TAX_RATE: '0.045',
          NSAP_PREM: '0.00',
          DISCOUNT_PREM: '9500.00',
        })),
      }),
    );
    expect(r.get('educationCess')).toBe(0);
    expect(r.get('quotationId')).toBe('SQ1');
    expect(r.get('calcBsa')).toBe(100000);
    expect(r.get('calcModalPremium')).toBe(10000);
    expect(r.get('calcY1ModalPremiumWithGst')).toBe(10450);
    expect(r.get('calcY2ModalPremiumWithGst')).toBe(10225);
    expect(r.get('y1Gst')).toBe(450);
    expect(r.get('y2Gst')).toBe(225);
    expect(r.get('taxRate')).toBe(0.045);
    expect(r.get('calcDiscountPrem')).toBe(9500);
    expect(r.get('calcDiscountPrem2ndYear')).toBe(9500);
    // The year lists keep row order: GSV is "1.5", "2.5", "3.5" by year, and SB_G pays 100000 in
    // year 3 alone, which gives the maturity list 0, 0, 100000.
    expect(r.get('calcMinSurrenderValue')).toEqual([1.5, 2.5, 3.5]);
    expect(r.get('calcMaturityBenefit')).toEqual([0, 0, 100000]);
    expect(r.get('calcDeathBenefit')).toEqual([100000, 100000, 100000]);
    expect(r.get('planCode')).toBe('P1');
    expect(r.get('rLSCode')).toBe('R1');
    // The rows carry far fewer columns than there are lists, yet each list name must hold an
    // array, so a reader can index or loop without testing for a missing entry.
    for (const name of YEAR_LISTS) expect(Array.isArray(r.get(name))).toBe(true);
    expect(YEAR_LISTS).toHaveLength(32);
  });

  it('a single row gives no second-year entries; no table "0" gives no row figures at all', async () => {
    // Second-year figures come from the second row. With one row the keys are absent, not 0, so
    // readers must allow for a missing entry.
    const one = await parsePlanOutput(output({ table0: rows(1, () => ({ DISCOUNT_PREM: '1.0' })) }));
    for (const key of ['calcDiscountPrem2ndYear', 'calcY2ModalPremiumWithGst', 'y2Gst'])
      expect(one.has(key)).toBe(false);

    const none = await parsePlanOutput(output({ table0: null }));
    // Taking the list names away leaves the entries that do not depend on rows. Both sides are
    // sorted because the order of the entries is not part of the rule.
    expect([...none.keys()].filter((k) => !(YEAR_LISTS as readonly string[]).includes(k)).sort()).toEqual(
      [
        'calcTotalRidersPremiumY1GST',
        'calcTotalRidersPremiumY2GST',
        'calcTotalRirdersPremium',
        'educationCess',
        'planCode',
        'quotationId',
        'rLSCode',
        'riderPremiumMap',
        'riderRlsCodeMap',
      ].sort(),
    );
    for (const name of YEAR_LISTS) expect(none.get(name)).toEqual([]);
  });

  it('appends the later passes after the first: both scenarios, and table "1" of the unit-linked plans', async () => {
    // The two bonus columns differ by 100, so the joined list shows its parts: indexes 0 to 19
    // hold the first scenario and 20 to 39 the second. Index 20 is year 1 again and reads 101.
    const brisbury = await parsePlanOutput(
      output({
        productId: '50009',
        table0: rows(20, (y) => ({
          DB_G: '1',
          MB_G: '0',
          SB_G: '0',
          CASH_BONUS_BS_1: `${y}`,
          CASH_BONUS_BS_2: `${100 + y}`,
        })),
      }),
    );
    const cash = brisbury.get('calcCashBonus') as number[];
    expect(cash).toHaveLength(40);
    expect(cash[0]).toBe(1);
    expect(cash[20]).toBe(101);

    const fund = (v: string) => ({ DB_G: v, FINAL_FV: v, MODAL_PREM_CALC: '500.00' });
    // Table "0" is filled with 1 and table "1" with 2, so the death benefit must be ten 1s and
    // then ten 2s. The modal premium 500 comes from MODAL_PREM_CALC, while the default MODAL_PREM
    // cell still says 10000.
    const amberlee = await parsePlanOutput(
      output({ productId: '50006', table0: rows(10, () => fund('1')), table1: rows(10, () => fund('2')) }),
    );
    expect(amberlee.get('calcDeathBenefit')).toEqual([...Array(10).fill(1), ...Array(10).fill(2)]);
    expect(amberlee.get('calcModalPremium')).toBe(500);

    const ostrander = await parsePlanOutput(
      output({
        productId: '50035',
        table0: rows(2, () => ({ DB: '1', FINAL_FV: '1' })),
        table1: rows(2, () => ({ DB: '2', FINAL_FV: '3' })),
        validation: [{ ProductId: 50035, PlanCode: 'P', RLSCode: 'R' }],
      }),
    );
    // These two lists hold table "1" alone, so two rows give two values. The default DB_G cell is
    // "1" in both tables, so the 2 can only come from the DB column of table "1".
    expect(ostrander.get('calcPer8PojoDeathBenefit')).toEqual([2, 2]);
    expect(ostrander.get('calcPer8PojoFundAfterBonus')).toEqual([3, 3]);
    // 50035 takes its modal premium from "Validation"; without one it reads -1.
    expect(ostrander.get('calcModalPremium')).toBe(-1);
  });

  it('reads "CUM_GUAR_ADDITION" for every product but 50012 and 50038', async () => {
    // Each candidate column has its own number, so the result names its source: 7 is
    // CUM_GUAR_ADDITION, 3 is OB_G and 5 is MB_G.
    const rowsWith = (extra: Row) =>
      rows(2, () => ({ CUM_GUAR_ADDITION: '7', DB_G: '1', MB_G: '5', SB_G: '0', OB_G: '3', ...extra }));
    expect(
      (await parsePlanOutput(output({ productId: '50016', table0: rowsWith({}) }))).get(
        'calcGuaranteedPayout',
      ),
    ).toEqual([7, 7]);
    expect(
      (await parsePlanOutput(output({ productId: '50012', table0: rowsWith({}) }))).get(
        'calcGuaranteedPayout',
      ),
    ).toEqual([3, 3]);
    const quenby = await parsePlanOutput(
      output({ productId: '50038', table0: rowsWith({ PAY_PER: '110' }) }),
    );
    expect(quenby.get('calcGuaranteedPayout')).toEqual([5, 5]);
    // The value stays text; it is not turned into a number like the amounts.
    expect(quenby.get('payPer')).toBe('110');
  });

  it('truncates whole numbers and lets "INC_PAYOUT_PERIOD" replace the payout period of 50042', async () => {
    // Constant filler for the columns of product 50042, since a missing product column fails the
    // parse. The tested cells are added beside it.
    const keys = {
      DB_G: '1',
      MB_G: '1',
      SURVIVAL_BENEFIT: '1',
      GUAR_EARLY_INC: '1',
      GUAR_INCOME: '1',
      LOYALTY_BOOSTER: '1',
      TERMINAL_BOOSTER: '1',
      ROP: '1',
      SUC: '1',
      SAD: '1',
    };
    const r = await parsePlanOutput(
      output({
        productId: '50042',
        table0: rows(2, () => ({ ...keys, BAND: '2.9', PAYOUT_PERIOD: '10', INC_PAYOUT_PERIOD: '9' })),
      }),
    );
    // "2.9" gives 2, where rounding would give 3.
    expect(r.get('band')).toBe(2);
    expect(r.get('calcPayoutPeroid')).toBe(9);
    // The same two cells under the default product keep the 10, which shows that the replacement
    // is tied to product 50042.
    const other = await parsePlanOutput(
      output({
        table0: rows(1, () => ({ PAYOUT_PERIOD: '10', INC_PAYOUT_PERIOD: '9', DB_G: '1', SB_G: '1' })),
      }),
    );
    expect(other.get('calcPayoutPeroid')).toBe(10);
  });

  it('reads the riders: premiums, taxes, the two maps and the totals', async () => {
    // The filter drops entries that are undefined, so the 60003 element really lacks "Tax_2" in
    // the JSON. The 60002 element has its id as text and a premium of 999, which would stand out
    // in the totals if it were counted.
    const r = await parsePlanOutput(
      output({
        validation: [
          base,
          rider(60001),
          rider(60003, { Tax_2: undefined as never }),
          rider(60007, { Tax: jsonDouble(9), Tax_2: jsonDouble(4.5) }),
          rider(60005, { LoadAnnPrems: jsonDouble(120) }),
          rider(60001, { ModalPremium: jsonDouble(200) }),
          { ProductId: '60002', ModalPremium: jsonDouble(999) },
        ].map((e) => Object.fromEntries(Object.entries(e).filter(([, v]) => v !== undefined))),
        table0: rows(1, () => ({ DB_G: '1', SB_G: '0' })),
      }),
    );
    // A later element of the same rider replaces the earlier one; a text id is no rider.
    expect(r.get('calcLtPremium')).toBe(200);
    expect(r.has('calcHcbrPremium')).toBe(false);
    expect(r.get('calcPwcPremium')).toBe(100);
    expect(r.get('calcAdbsRidersPremiumY1GST')).toBe(9);
    expect(r.get('calcAdbsRidersPremiumY2GST')).toBe(4.5);
    // The annual figure is read from LoadAnnPrems, 120, and not from AnnualPremium, which is still
    // 100.
    expect(r.get('calcAdptAnnualPremium')).toBe(120);
    expect(r.get('calcAdptRidersPremiumY1GST')).toBe(18);
    // LT 18 + PWC 18 + ADBS 9 + ADPT 18; the PWC element has no "Tax_2", which adds nothing.
    expect(r.get('calcTotalRidersPremiumY1GST')).toBe(63);
    expect(r.get('calcTotalRidersPremiumY2GST')).toBe(18 + 0 + 4.5 + 18);
    // Only the last 60001 element counts, so its 200 stands in the sum and the earlier 100 does
    // not; the total is 500.
    expect(r.get('calcTotalRirdersPremium')).toBe(100 + 200 + 100 + 100);
    const premiums = r.get('riderPremiumMap') as Map<string, number>;
    expect(premiums.get('ltModalPremium')).toBe(200);
    expect(premiums.get('pwcServiceTax')).toBe(18);
    expect(premiums.get('adptAnnualizedPremium')).toBe(120);
    // The spelling "atpd" in this key differs from "adpt" in the one above. Both are looked up as
    // plain strings, so a reader must use each exactly as written.
    expect(premiums.get('atpdModalPremium')).toBe(100);
    const codes = r.get('riderRlsCodeMap') as Map<string, string | null>;
    expect(codes.get('ltPlanCode')).toBe('C60001');
    expect(codes.get('atpdRLSCode')).toBe('R60005');
    expect(codes.get('adbsPlanCode')).toBe('C60007');
  });

  it('totals the riders exactly, as the engine priced them: the pages round each row themselves', async () => {
    // 23.4 + 13.4 is 36.8 in the record (and the quote request); the pages print ₹ 23 + ₹ 13 = ₹ 36.
    const r = await parsePlanOutput(
      output({
        validation: [
          base,
          rider(60007, { ModalPremium: jsonDouble(23.4) }),
          rider(60001, { ModalPremium: jsonDouble(13.4) }),
        ],
        table0: rows(1, () => ({ DB_G: '1', SB_G: '0' })),
      }),
    );
    expect(r.get('calcAdbsPremium')).toBe(23.4);
    // Compared to ten decimals because a sum of binary fractions need not equal 36.8 exactly.
    expect(r.get('calcTotalRirdersPremium')).toBeCloseTo(36.8, 10);
    // Rounding each row first gives 23 + 13 = 36, while rounding the exact total would give 37.
    // The stored total must therefore stay unrounded and not be used for the printed sum.
    expect(riderPremiumShown({ calcAdbsPremium: 23.4, calcLtPremium: 13.4 })).toBe(36);
  });

  it('without riders the maps are empty and the totals 0', async () => {
    // The maps must be present and empty, not absent, so that their size can be read.
    const r = await parsePlanOutput(output({ validation: [base] }));
    expect(r.get('calcTotalRidersPremiumY1GST')).toBe(0);
    expect(r.get('calcTotalRirdersPremium')).toBe(0);
    expect((r.get('riderPremiumMap') as Map<string, number>).size).toBe(0);
    expect((r.get('riderRlsCodeMap') as Map<string, string>).size).toBe(0);
  });

  it('reads the rider rows of 60007 only', async () => {
    // The first row gives its premium as text and the second as a number, and both must read as
    // 90. Rider cells are thus read more leniently than base-plan cells.
    const riderRows = [
      { ANN_PREM_YEARLY: '90.00', MB_G: '0', DB_G: '100000' },
      { ANN_PREM_YEARLY: 90, MB_G: '180', DB_G: '100000' },
    ];
    const adbs = await parsePlanOutput(output({ riderTableBI: [{ riderId: 60007, riderBi: riderRows }] }));
    expect(adbs.get('calcNumberOfRows')).toBe(2);
    expect(adbs.get('calcRiderAnnualisedPremium')).toEqual([90, 90]);
    expect(adbs.get('calcRiderMaturityBenefit')).toEqual([0, 180]);

    // For another rider the row count is still set to 2 while its year lists stay empty, so the
    // count alone does not prove that there are values to show.
    const other = await parsePlanOutput(output({ riderTableBI: [{ riderId: 60004, riderBi: riderRows }] }));
    expect(other.get('calcNumberOfRows')).toBe(2);
    expect(other.get('calcRiderDeathBenefit')).toEqual([]);
    expect((await parsePlanOutput(output({ riderTableBI: [] }))).has('calcNumberOfRows')).toBe(false);
  });

  // Each entry is a case name and a reply text. Most texts change one thing in an otherwise valid
  // reply, so the failure can be put down to that change. The case without "Validation" is written
  // by hand because output always adds that list.
  it.each([
    ['not JSON', 'nope'],
    ['a list', '[]'],
    [
      'no "Validation"',
      jsonEncode({ BITable: {}, InputParameters: { '@PR_ID': '50016', '@MODE_DISC': '0' } }),
    ],
    ['an empty "Validation"', output({ validation: [] })],
    ['a product id that is no integer text', output({ productId: '50016.5' })],
    ['a "@MODE_DISC" that is no decimal text', output({ modeDisc: jsonInteger(0) })],
    ['a cell given as a JSON number', output({ table0: [row(1, { ANN_PREM_YEARLY: 1000 })] })],
    [
      'a missing product key',
      output({ table0: [Object.fromEntries(Object.entries(row(1)).filter(([k]) => k !== 'SB_G'))] }),
    ],
    [
      'an LT tax written as the integer 0',
      output({ validation: [base, rider(60001, { Tax: jsonInteger(0) })] }),
    ],
    ['a rider code that is no text', output({ validation: [base, rider(60004, { PlanCode: 5 })] })],
    ['a rider table without "riderBi"', output({ riderTableBI: [{ riderId: 60007 }] })],
  ])('fails as a whole on %s', async (_name, text) => {
    await expect(parsePlanOutput(text)).rejects.toBeInstanceOf(EngineOutputError);
  });

  it('accepts an LT tax of 0.0', async () => {
    // The counterpart of the failing case with the integer 0: the value is the same and only the
    // written number form differs.
    const r = await parsePlanOutput(
      output({ validation: [base, rider(60001, { Tax: jsonDouble(0), Tax_2: jsonDouble(0) })] }),
    );
    expect(r.get('calcTotalRidersPremiumY1GST')).toBe(0);
  });
});

describe('engine error texts', () => {
  it('turns the error list into field messages, a later key replacing an earlier one', async () => {
    const text = jsonEncode({
      message: 'Validation failed',
      Errors: [
        { Key: 'RD_SA_60004', Value: 'ADB too high' },
        { Key: '@PR_ANNPREM', Value: 'Premium too low' },
        { Key: 'RD_SA_60004', Value: 'ADB above the limit' },
      ],
    });
    const messages = await parseErrorMessage(text);
    // Spreading the Map into pairs checks order as well as content: the replaced message keeps the
    // place of the first entry with its key.
    expect([...messages]).toEqual([
      ['error', 'Validation failed'],
      ['RD_SA_60004', 'ADB above the limit'],
      ['@PR_ANNPREM', 'Premium too low'],
    ]);
    expect([...(await parseErrorMessage('{"message":"Down"}'))]).toEqual([['error', 'Down']]);
    // An entry whose own key is "error" wins over the top-level message, whichever comes first in
    // the text.
    expect(
      (await parseErrorMessage('{"Errors":[{"Key":"error","Value":"x"}],"message":"y"}')).get('error'),
    ).toBe('x');
    await expect(parseErrorMessage('not json')).rejects.toBeInstanceOf(EngineOutputError);
    await expect(parseErrorMessage('{"Errors":[{"Key":1,"Value":"x"}]}')).rejects.toBeInstanceOf(
      EngineOutputError,
    );
  });

  it('writes one display text, a value per line', () => {
    // Each value is followed by a space and a newline, the last one too, and the keys are dropped.
    expect(getExceptionMessageFromGenerateBIResponse('{"a":"x","b":"y"}')).toBe('x \ny \n');
    // Square brackets around key and value are not valid JSON, yet this form must be read like the
    // one with braces. Text that breaks off must still throw.
    expect(getExceptionMessageFromGenerateBIResponse('["a":"x"]')).toBe('x \n');
    expect(() => getExceptionMessageFromGenerateBIResponse('{"a":')).toThrow();
  });
});

describe('getDouble', () => {
  // Anything that is not a number or a numeric text gives -1, and that includes true, which a
  // plain Number() call would turn into 1, and null, which it would turn into 0. Spaces around a
  // text are ignored, and the jsonDouble and jsonInteger forms give their plain value.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['abc', -1],
    [3, 3],
    [true, -1],
    [null, -1],
    [undefined, -1],
    [jsonDouble(2.5), 2.5],
    [jsonInteger(4), 4],
  ])('%j gives %d', (value, expected) => {
    expect(getDouble(value)).toBe(expected);
  });
});
