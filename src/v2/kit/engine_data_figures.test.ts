/**
 * The table reading of an engine answer and the charges that close it: renamed and cut figures,
 * what an absent tax rate or extra premium means under each plan's rules, and the one extra
 * premium counted once when both loadings apply.
 */
import { describe, expect, it } from 'vitest';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  baseFigureTable,
  missingCharge,
  readCharges,
  readFigureTable,
  STRICT_READS,
  tableReading,
  type ChargeFigures,
  type ChargeRules,
} from './engine_data_figures';
import { replyNumber } from './engine_answer';
import { ENGINE_BASE_FIGURES } from './engine_reading';

/**
 * Answers that no Kerala cess applies; it is asynchronous, so the readings that use it have to be
 * awaited.
 */
const session = { getKeralaCess: async () => false };
/**
 * One shared instance, so a test can check by identity that the riders of the rules are the ones
 * that reach the output.
 */
const riders = new RiderOutputPojo();
/**
 * Builds the rules with or without a `missing` handler. With `missingCharge` an absent figure that
 * is needed rejects the reading; with no handler it counts 0.
 */
const rules = (missing?: ChargeRules<'isDp', 'riders'>['missing']): ChargeRules<'isDp', 'riders'> => ({
  number: replyNumber,
  missing,
  defenceFlag: 'isDp',
  riderField: 'riders',
  riders: () => riders,
});
/**
 * The four inputs cover each mix of the two loadings: the ration card sets `isNsap`, the defence
 * answer sets `isDp`, and a passport with "No" sets neither.
 */
const NSAP = { ageProof: 'Ration Card', defensePersonnel: 'No' };
const DEFENCE = { ageProof: 'Passport', defensePersonnel: 'Defence - Other than CRPF' };
const BOTH = { ageProof: 'Ration Card', defensePersonnel: 'Defence - Other than CRPF' };
const NONE = { ageProof: 'Passport', defensePersonnel: 'No' };

/**
 * The two named fields match the `defenceFlag` and `riderField` that the rules name; the plan
 * picks these names, so they are type parameters of the rules.
 */
type Out = Record<string, unknown> & { riders?: RiderOutputPojo; isDp?: boolean };

describe('the figure table of an answer', () => {
  it('reads each kind under its own or the answer key, cuts whole numbers and leaves other fields', () => {
    const out: Record<string, unknown> = { kept: 'as it was' };
    const answer = new Map<string, unknown>([
      ['calcBsa', 500000.5],
      ['calcDiscountPrem', 12.5],
      ['band', 2.9],
      ['planCode', 'BKV'],
      ['calcIncome', [1, 2]],
    ]);
    // A plain name is both the answer's key and the output's field, while a pair gives the
    // answer's key first and the output's field second. The answer leaves out `suc` and `calcTerm`
    // to show what an absent number and an absent whole number become.
    readFigureTable(
      answer,
      out,
      {
        numbers: ['calcBsa', ['calcDiscountPrem', 'calcDiscountPremium'], 'suc'],
        wholes: ['band', 'calcTerm'],
        texts: ['planCode'],
        lists: ['calcIncome'],
      },
      STRICT_READS,
    );
    // `toEqual` treats an undefined field and a field not set as equal, so `suc` and `calcTerm`
    // pass either way, but a NaN would fail. The band of 2.9 is cut to 2, not rounded to 3.
    expect(out).toEqual({
      kept: 'as it was',
      calcBsa: 500000.5,
      calcDiscountPremium: 12.5,
      suc: undefined,
      band: 2,
      // An absent whole number is no value, not a cut of nothing (NaN).
      calcTerm: undefined,
      planCode: 'BKV',
      calcIncome: [1, 2],
    });
    // The list must be a new array, or a later change to the output would alter the answer it was
    // read from.
    expect(out.calcIncome).not.toBe(answer.get('calcIncome'));
  });

  it('reads only the kinds a table lists', () => {
    const out: Record<string, unknown> = {};
    // `wholes`, `texts` and `lists` are optional in a table, and leaving them out must add no
    // fields.
    readFigureTable(new Map([['calcBsa', 100]]), out, { numbers: ['calcBsa'] }, STRICT_READS);
    expect(out).toEqual({ calcBsa: 100 });
  });
});

describe('the charges of an answer', () => {
  // Starts each answer with a first-year instalment of 1180 including tax; entries passed in come
  // later, so they would win over it under the same key.
  const answer = (entries: [string, unknown][]) =>
    new Map<string, unknown>([['calcY1ModalPremiumWithGst', 1180], ...entries]);

  it('takes the tax rate in percent, the riders, the instalments with tax and both years of tax', async () => {
    const out: Out = { calcY1ModalPremiumWithGst: 1180 };
    const reply = answer([
      ['taxRate', 0.18],
      ['y1Gst', 180],
      ['y2Gst', 171],
    ]);
    // One rate of 0.18 becomes 18 percent for both years, while the tax amounts of 180 and 171 are
    // read for each year separately.
    await readCharges(reply, NONE, out, session, rules(missingCharge));
    expect(out).toMatchObject({
      isKeralaCess: false,
      y1GstPercentage: 18,
      y2GstPercentage: 18,
      isNsap: false,
      isDp: false,
      y1GstWithPremium: 1180,
      y1Gst: 180,
      y2Gst: 171,
    });
    expect(out.riders).toBe(riders);
    // Without a loading the field must not exist at all, which an undefined value would not
    // satisfy.
    expect(out).not.toHaveProperty('nSAPExtra');
  });

  // The input, the extra's figures after reading an extra premium of 100 at 18 %.
  it.each([
    ['age proof', NSAP, { nSAPExtra: 100, nSAPExtraY1GST: 18, nSAPExtraY2GST: 18 }],
    ['defence', DEFENCE, { defenseExtra: 100, defenseExtraY1GST: 18, defenseExtraY2GST: 18 }],
    [
      'both',
      BOTH,
      {
        nSAPExtra: 100,
        nSAPExtraY1GST: 18,
        defenseExtra: 0,
        defenseExtraY1GST: 0,
        defenseExtraY2GST: 0,
      },
    ],
  ])('lays one extra premium out once for a %s loading', async (_, input, figures) => {
    // The answer carries a single extra premium, `nsapPrem`, whichever loading applies. At 18
    // percent its tax is 100 × 0.18 = 18. When both loadings apply, the age-proof side takes the
    // 100 and the defence side gets 0, so adding the two gives 100 and not 200.
    const out: Out = {};
    await readCharges(
      answer([
        ['taxRate', 0.18],
        ['nsapPrem', 100],
      ]),
      input,
      out,
      session,
      rules(missingCharge),
    );
    expect(out).toMatchObject(figures);
  });

  it('fails on an absent tax rate or needed extra premium under strict rules, else counts them 0', async () => {
    // The promise is kept so that both checks look at the same rejection; the reading itself runs
    // once.
    const refused = readCharges(answer([]), NONE, {}, session, rules(missingCharge));
    await expect(refused).rejects.toBeInstanceOf(Error);
    await expect(refused).rejects.toThrow('The engine answer has no "taxRate"');
    // The tax rate is given here so that the reading gets past it and fails on the extra premium
    // that the defence loading needs.
    await expect(
      readCharges(answer([['taxRate', 0.18]]), DEFENCE, {}, session, rules(missingCharge)),
    ).rejects.toThrow('The engine answer has no "nsapPrem"');
    // No extra premium is needed without a loading.
    await expect(
      readCharges(answer([['taxRate', 0.18]]), NONE, {}, session, rules(missingCharge)),
    ).resolves.toBeUndefined();
    // With no `missing` handler the same gaps give 0, yet `isNsap` and `isDp` are still true,
    // since they follow the input and not the figures found.
    const out: Out = {};
    await readCharges(answer([]), BOTH, out, session, rules());
    expect(out).toMatchObject({
      y1GstPercentage: 0,
      nSAPExtra: 0,
      defenseExtra: 0,
      isNsap: true,
      isDp: true,
    });
  });
});

describe('a plan reading by its table', () => {
  // Joins the charge fields with the base figures, the two codes and the plan's own list, so the
  // table, `own` and `rows` all work on one output type.
  type TableOut = Out &
    ChargeFigures & { calcNumberOfRows?: number } & Record<
      (typeof ENGINE_BASE_FIGURES)[number] | 'planCode' | 'rLSCode' | 'calcDeathBenefit',
      unknown
    >;

  it('reads the base figures and codes, then its own figures, its row count and the charges', async () => {
    // Both callbacks log here, which lets the test check their order and what was already filled
    // in when they ran.
    const order: string[] = [];
    const read = tableReading<typeof NONE, TableOut, 'isDp', 'riders'>({
      figures: baseFigureTable<TableOut>('calcDeathBenefit'),
      reads: STRICT_READS,
      charges: rules(missingCharge),
      // Runs after the table is read, so a plan can derive its figures from `calcBsa` and the
      // others; the log entry proves the value is there.
      own: (_answer, _input, out) => {
        order.push(`own sees ${String(out.calcBsa)}`);
        out.derived = 'set by the plan';
      },
      // The row count comes from a list already read into the output, so this callback depends on
      // the table having run first. Three death benefits give `calcNumberOfRows` 3.
      rows: (_input, out) => {
        order.push('rows');
        return (out.calcDeathBenefit as number[]).length;
      },
    });
    const out = {} as TableOut;
    await read(
      new Map<string, unknown>([
        ['calcBsa', 500000],
        ['planCode', 'P1'],
        ['rLSCode', 'R1'],
        ['calcDeathBenefit', [10, 20, 30]],
        ['taxRate', 0.045],
      ]),
      NONE,
      out,
      session,
    );
    // `own` comes before `rows`, so a plan may set in the first what it counts in the second.
    expect(order).toEqual(['own sees 500000', 'rows']);
    // A plan with no figures of its own reads the table alone.
    const plain = {} as TableOut;
    // `own` is left out here, and the reading must still fill the list and take the row count from
    // `rows`.
    await tableReading<typeof NONE, TableOut, 'isDp', 'riders'>({
      figures: baseFigureTable<TableOut>('calcDeathBenefit'),
      reads: STRICT_READS,
      charges: rules(missingCharge),
      rows: () => 1,
    })(
      new Map<string, unknown>([
        ['calcDeathBenefit', [5]],
        ['taxRate', 0.045],
      ]),
      NONE,
      plain,
      session,
    );
    expect(plain).toMatchObject({ calcDeathBenefit: [5], calcNumberOfRows: 1 });
    // The field set by `own` survives the later steps, and the rate of 0.045 shows that a
    // fractional percentage, 4.5, is kept whole.
    expect(out).toMatchObject({
      calcBsa: 500000,
      planCode: 'P1',
      rLSCode: 'R1',
      calcDeathBenefit: [10, 20, 30],
      derived: 'set by the plan',
      calcNumberOfRows: 3,
      y1GstPercentage: 4.5,
    });
  });
});
