/*
 * Runs the CSV export from plan input and output to the shared file and compares the text line by
 * line. The input's plan id picks the table, ShareUtil writes the file, and the share callback
 * reads it back while it still exists. Yearly tables, the monthly unit-linked table and the
 * failure cases go through that path; the cell formatters are also called directly. The platform
 * and the list of shared files are renewed before each test, and the installed share handler is
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { ShareUtil } from '@/illustration_output/share_util';
import { plainAmount, roundedAmount } from './csv_cells';
import { csvColumnSetPlanIds } from './csv_column_sets';
import { setShareFileHandler, ShareUnavailableError, type SharedFile } from './share_hook';
// The column sets register when the exporter is loaded, which the app does with its first CSV.
import './csv_export';

let setup: NodePlatformSetup;
/** Each shared file with its text as it stood when shared (the export removes it afterwards). */
let shared: Array<SharedFile & { text: string }>;
const share = async (file: SharedFile) => {
  shared.push({ ...file, text: await platform().files.readText(file.path) });
};

beforeEach(async () => {
  setup = await setupNodePlatform();
  shared = [];
});
afterEach(async () => {
  // The handler outlives a test because it is installed for the whole module. The last test
  // expects a failure while none is installed, so one left behind would break it.
  setShareFileHandler(null);
  await setup.cleanup();
});

/**
 * The name "Asha" becomes part of the shared file's name, which `exportLines` checks, so a test
 * that overrides the name has to call ShareUtil itself.
 */
const input = (planId: number, fields: Partial<PlanInputPojo> = {}) =>
  Object.assign(new PlanInputPojo(), { planId, name: 'Asha', ...fields });
/**
 * Fields left out keep whatever a new PlanOutputPojo holds. The failure cases rely on this: they
 * leave out a list, the row count or the 8 % record to make it absent.
 */
const output = (fields: Partial<PlanOutputPojo>) => Object.assign(new PlanOutputPojo(), fields);

/** Exports, reads the one shared file back and answers its lines. */
async function exportLines(o: PlanOutputPojo, i: PlanInputPojo, monthly = false): Promise<string[]> {
  await (monthly ? ShareUtil.shareCsvUlip(o, i, 'Plan', share) : ShareUtil.shareCsv(o, i, 'Plan', share));
  // `shared` is emptied only between tests, so a second call within one test would fail here.
  expect(shared).toHaveLength(1);
  expect(shared[0]).toMatchObject({ name: 'Asha_Plan.csv', mimeType: 'text/csv' });
  const text = shared[0].text;
  // Rows are separated by CRLF with none after the last row. A trailing one would add an empty
  // line to the split and shift the line counts checked below.
  expect(text.endsWith('\r\n')).toBe(false);
  return text.split('\r\n');
}

/**
 * The 40 paise are there to show rounding: the two-rate tables print 11,740.4 as "₹ 11,740", while
 * the default frame would print 11740.4.
 */
const premiums = { calcY1ModalPremiumWithGst: 12_000, calcY2ModalPremiumWithGst: 11_740.4 };
/**
 * The amounts are quoted because their grouping contains the cell separator. An amount without a
 * comma, such as ₹ 300 in the Dunmere table, stays unquoted.
 */
const TWO_RATE_PREMIUM = [
  'Instalment premium',
  'Year 1 (incl of GST),"₹ 12,000"',
  'Year 2 onwards (incl of GST),"₹ 11,740"',
];

describe('two-rate tables', () => {
  it('Pendle reads its 8 % record', async () => {
    const lines = await exportLines(
      output({
        ...premiums,
        calcNumberOfRows: 2,
        calcAnnualisedPremium: [12_000, 12_000],
        calcSurvivalBenefit: [0, 1_234.5],
        // The engine's exact figures: each cell rounds to the rupee, so a total of the exact parts
        // (100,010.8) would print a rupee over its row's cells (1,00,000 and 10).
        calcDeathBenefit: [100_000.4, 100_000],
        calcRevisionaryBonus: [10.4, 20],
        calcMaturityBenefit: [0, 50_000],
        calcTotalDeathBenefit: [100_010.8, 100_020],
        per8Pojo: output({
          calcRevisionaryBonus: [30, 60],
          calcMaturityBenefit: [0, 90_000],
          // What a total holds beyond its parts is rounded as one more part, halves away from zero.
          calcTotalDeathBenefit: [100_030.4, 100_060.5],
        }),
      }),
      input(11),
    );
    // In year 1 the total is 100000 + 10 = 100010, although 100,010.8 alone would round to 100011.
    // In year 2 at 8 % the parts give 100000 + 60, and the remaining 0.5 rounds to 1, hence
    // 100061. The guaranteed death benefit comes from the output itself at both rates; only the
    // bonus part switches to the 8 % record.
    expect(lines).toEqual([
      ...TWO_RATE_PREMIUM,
      ',,Guaranteed Benefits,,Non-Guaranteed Benefits @4%,,,Non-Guaranteed Benefits @8%,,',
      'End of policy year,Annualized Premium,Survival Benefit,Death Benefit,Reversionary Bonus,Maturity Bonus,Total Death Benefit,Reversionary Bonus,Maturity Bonus,Total Death Benefit',
      '1,12000,0,100000,10,0,100010,30,0,100030',
      '2,12000,1235,100000,20,50000,100020,60,90000,100061',
    ]);
  });

  it('Rydal takes its 8 % columns from the second halves of the engine lists', async () => {
    // With two rows, each split list holds four entries: the first two are years 1 and 2 at 4 %,
    // the last two the same years at 8 %. Year 2 therefore takes its bonus from 2 and 4. The
    // premium, survival and death lists hold one entry per year and are not split. The bonus list
    // is `calcReversionaryBonus` here, a different field from Pendle's `calcRevisionaryBonus`.
    const lines = await exportLines(
      output({
        ...premiums,
        calcNumberOfRows: 2,
        calcAnnualisedPremium: [5, 5],
        calcSurvivalBenefit: [0, 1],
        calcDeathBenefit: [7, 8],
        calcReversionaryBonus: [1, 2, 3, 4],
        calcMaturityBenefit: [0, 10, 0, 20],
        calcTotalDeathBenefit: [11, 12, 13, 14],
      }),
      input(7),
    );
    // The first three lines are the premium rows, which the Pendle test already compares in full,
    // so the comparison starts at the group row.
    expect(lines.slice(3)).toEqual([
      ',,,Guaranteed Benefits,,Non-Guaranteed Benefits @4%,,,Non-Guaranteed Benefits @8%,',
      'End of policy year,Annualized Premum,Survival Benefit,Death Benefit,Reversionary Bonus,Maturity Bonus,Total Death Benefit,Reversionary Bonus,Maturity Bonus,Total Death Benefit',
      '1,5,0,7,1,0,11,3,0,13',
      '2,5,1,8,2,10,12,4,20,14',
    ]);
  });

  it('Ardenvale has a short group row and its 8 % cash bonus', async () => {
    const lines = await exportLines(
      output({
        ...premiums,
        calcNumberOfRows: 1,
        calcPremiumPaidYearly: [9],
        calcSurvivalBenefit: [0],
        calcDeathBenefit: [90],
        calcMaturityBenefit: [0],
        calcCashBonus: [4],
        per8Pojo: output({ calcCashBonus: [8] }),
      }),
      input(10),
    );
    // The group row has five cells over seven headings: rows are not padded to a common width. The
    // last cell is the only one read from the 8 % record, 8 against the output's own 4.
    expect(lines.slice(3)).toEqual([
      ',,,Guaranteed Benefits,',
      'End of policy year,Premium,Survival Benefit,Death Benefit,Maturity Benefit,Non Guaranteed Cash Bonus @4%,Non Guaranteed Cash Bonus @8%',
      '1,9,0,90,0,4,8',
    ]);
  });

  it('Brisbury repeats its maturity and death columns under both rates', async () => {
    // Both cash bonus lists sit on the output itself, so this plan needs no 8 % record. Every list
    // has a value of its own, which makes the repeated 3 and 4 in the row traceable to the
    // maturity and death lists.
    const lines = await exportLines(
      output({
        ...premiums,
        calcNumberOfRows: 1,
        calcAnnualisedPremium: [1],
        calcSurvivalBenefit: [2],
        calcMaturityBenefit: [3],
        calcDeathBenefit: [4],
        calcCashBenefitFourPercent: [5],
        calcCashBenefitEightPercent: [6],
      }),
      input(14),
    );
    expect(lines.slice(3)).toEqual([
      ',,Guaranteed Benefits,,,Non-Guaranteed Benefits @4%,,,Non-Guaranteed Benefits @8%,,',
      'End of policy year,Annualized Premium,Survival Benefit,Maturity Benefit,Death Benefit,Cash Bonus,Maturity Bonus,Total Death Benefit,Cash Bonus,Maturity Bonus,Total Death Benefit',
      '1,1,2,3,4,5,3,4,6,3,4',
    ]);
  });

  it('Marlowe shows the sum assured in the last year and reads the 8 % halves', async () => {
    const lines = await exportLines(
      output({
        ...premiums,
        calcNumberOfRows: 2,
        calcBsa: 500_000.4,
        calcAnnualisedPremium: [1, 1],
        calcDeathBenefitA: [2, 2],
        calcReversionaryBonus: [3, 4, 30, 40],
        calcTerminalBonus: [5, 6, 50, 60],
        calcMaturityBenefit: [7, 8, 70, 80],
        calcDeathBenefit: [9, 10, 90, 100],
      }),
      input(15),
    );
    // The guaranteed maturity cell is 0 until the last row, where it shows `calcBsa` rounded from
    // 500,000.4 to 500000. The maturity bonus columns read `calcMaturityBenefit` instead: 7 and 8
    // at 4 %, 70 and 80 at 8 %.
    expect(lines.slice(3)).toEqual([
      ',,Guaranteed Benefits,,Non-Guaranteed Benefits @4%,,,,Non-Guaranteed Benefits @8%,,,',
      'End of policy year,Annualized Premium,Maturity Benefit,Death Benefit,Reversionary Bonus,Terminal Bonus,Maturity Bonus,Total Death Benefit,Reversionary Benefit,Terminal Bonus,Maturity Bonus,Total Death Benefit',
      '1,1,0,2,3,5,7,9,30,50,70,90',
      '2,1,500000,2,4,6,8,10,40,60,80,100',
    ]);
  });

  it('gives a Pendle table of ten years fifteen lines', async () => {
    const ten = Array<number>(10).fill(1);
    const lists = {
      calcAnnualisedPremium: ten,
      calcSurvivalBenefit: ten,
      calcDeathBenefit: ten,
      calcRevisionaryBonus: ten,
      calcMaturityBenefit: ten,
      calcTotalDeathBenefit: ten,
    };
    const lines = await exportLines(
      output({ ...premiums, calcNumberOfRows: 10, ...lists, per8Pojo: output(lists) }),
      input(11),
    );
    // Three premium lines, the group row and the headings make five; ten years bring the total to
    // fifteen.
    expect(lines).toHaveLength(15);
  });
});

describe('single-rate tables', () => {
  it('Dunmere writes every cover row, an absent amount as an empty text', async () => {
    const lines = await exportLines(
      output({
        calcNumberOfRows: 1,
        calcBsa: 2_500_000,
        calcLCPremium: 8_000,
        calcHSBRPremium: 300,
        calcADBRaiderPremium: 250,
        calcModalPremium: 8_550,
        calcY1ModalPremiumWithGst: 10_089,
        calcAnnualisedPremium: [8_550.5],
        calcDeathBenefit: [2_500_000],
      }),
      input(6, { hcBenefitRider: 1_000, ADBRider: 500_000 }),
    );
    // The covers of the two riders come from the input and the other amounts from the output. No
    // critical illness premium is set, so that row ends in an empty cell. This table has neither a
    // group row nor a blank row, and its data cells are rounded: 8,550.5 becomes 8551.
    expect(lines).toEqual([
      'Instalment premium',
      'Base Plan Premium,"₹ 25,00,000","₹ 8,000"',
      'Critical Illness Option,"₹ 25,00,000",',
      'Hospital Cash Benefit Rider,"₹ 1,000",₹ 300',
      'Accidental Death Benefit Rider,"₹ 5,00,000",₹ 250',
      'Total Premium,,"₹ 8,550"',
      'Premium with GST  (incl of 18% GST)*,,"₹ 10,089"',
      'End of policy year,Premium,Death Benefit',
      '1,8551,2500000',
    ]);
  });

  it('Selkirk has one premium row', async () => {
    const lines = await exportLines(
      output({
        calcNumberOfRows: 2,
        calcY1ModalPremiumWithGst: 12_345.6,
        calcPremiumPaidYearly: [1, 2],
        calcDeathBenefit: [3, 4],
      }),
      input(3),
    );
    // The second year's premium is left unset without causing a failure, because this table prints
    // only the first.
    expect(lines).toEqual([
      'Instalment premium',
      'Year (incl of 18% GST),"₹ 12,346"',
      'End of policy year,Premium,Death Benefit',
      '1,1,3',
      '2,2,4',
    ]);
  });

  // The premium texts are passed in already formatted, since this frame writes plain numbers and
  // "null" rather than rupee amounts. The empty string is the blank row before the headings.
  const defaultFrame = (y1: string, y2: string) => [
    'Instalment premium',
    `Year 1 (incl of GST),${y1}`,
    `Year 2 onwards (incl of GST),${y2}`,
    '',
  ];

  // Each list holds a different number from 1 to 6, so a row shows which lists its columns read
  // and in what order. Plans 13 and 38 have no set of their own and fall back to the default
  // columns.
  it.each([
    [2, 'Policy Year,Premium,Survival Benefit,Maturity Benefit,Death Benefit', '1,1.0,2.0,3.0,4.0'],
    [
      5,
      'Policy Year,Premium,Maturity Benefit,Death Benefit,Guaranteed Additions,Survival Benefit',
      '1,1.0,3.0,4.0,5.0,2.0',
    ],
    [1, 'Policy Year,Annualized Premium,Maturity Benefit,Death Benefit', '1,6.0,3.0,4.0'],
    [4, 'Policy Year,Premium,Maturity Benefit,Death Benefit', '1,1.0,3.0,4.0'],
    [13, 'Policy Year,Maturity Benefit,Death Benefit', '1,3.0,4.0'],
    [38, 'Policy Year,Maturity Benefit,Death Benefit', '1,3.0,4.0'],
  ])('the default frame, plan %i', async (planId, headings, row) => {
    const lines = await exportLines(
      output({
        calcNumberOfRows: 1,
        calcY1ModalPremiumWithGst: 24_567.5,
        calcPremiumPaidYearly: [1],
        calcSurvivalBenefit: [2],
        calcMaturityBenefit: [3],
        calcDeathBenefit: [4],
        calcGuaranteedPayout: [5],
        calcAnnualisedPremium: [6],
      }),
      input(planId),
    );
    // The second premium is never set, and the plain format writes it as "null" where the rupee
    // format would leave the cell empty.
    expect(lines).toEqual([...defaultFrame('24567.5', 'null'), headings, row]);
  });

  it('Caldmoor (a v2 plan) writes fifteen lines for ten years, each year with its fraction', async () => {
    const years = Array.from({ length: 10 }, (_, i) => i + 1);
    // The underscores in the amounts only mark Indian grouping: 3_10_000.25 is 310000.25.
    const lines = await exportLines(
      output({
        calcNumberOfRows: 10,
        calcY1ModalPremiumWithGst: 25_000,
        calcY2ModalPremiumWithGst: 24_460.5,
        calcPremiumPaidYearly: years.map(() => 25_000),
        calcMaturityBenefit: years.map((y) => (y === 10 ? 3_10_000.25 : 0)),
        calcDeathBenefit: years.map((y) => y * 2_50_000),
      }),
      input(19),
    );
    // The frame takes four lines including the blank one, and the headings a fifth, so year 10 is
    // at index 14.
    expect(lines).toHaveLength(15);
    expect(lines.slice(0, 6)).toEqual([
      ...defaultFrame('25000.0', '24460.5'),
      'End of Policy Year,Annualised Premium,Maturity Benefit,Death Benefit',
      '1.0,25000.0,0.0,250000.0',
    ]);
    expect(lines[14]).toBe('10.0,25000.0,310000.25,2500000.0');
  });

  it('Yarrowby counts its rows by the death benefit list', async () => {
    const three = [1, 2, 100_000];
    const lines = await exportLines(
      output({
        calcNumberOfRows: 7,
        calcPremiumPaidYearly: three,
        calcSurvivalBenefit: three,
        calcMaturityBenefit: three,
        calcDeathBenefit: three,
      }),
      input(2),
    );
    // Four frame lines, the headings and three rows. Counting by `calcNumberOfRows`, which is 7
    // here, would ask for four years that the lists do not hold.
    expect(lines).toHaveLength(8);
    expect(lines[7]).toBe('3,100000.0,100000.0,100000.0,100000.0');
  });

  it('with no rows writes only the frame', async () => {
    const lines = await exportLines(
      output({ calcNumberOfRows: 0, calcMaturityBenefit: [], calcDeathBenefit: [] }),
      input(13),
    );
    // A row count of 0 is valid and still produces the headings; an absent count is an error, as
    // the failure table below shows.
    expect(lines).toEqual([...defaultFrame('null', 'null'), 'Policy Year,Maturity Benefit,Death Benefit']);
  });

  it('gives every plan with its own table a registered set', () => {
    // The ids are there because importing the exporter registers the sets. Plan 8 is not among
    // them: it is used below for the monthly table, which has a registry of its own. Giving a plan
    // its own column set means adding its id here.
    expect(csvColumnSetPlanIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 10, 11, 14, 15, 19]);
  });
});

describe('the monthly unit-linked table', () => {
  const monthLists = (months: number, value: number): Partial<PlanOutputPojo> => {
    const list = Array.from({ length: months }, () => value);
    // The 25 lists behind the monthly columns. With the month and the year in front they make the
    // 27 cells checked below.
    const names = [
      'calcPremiumPaid',
      'calcAllocationCharges',
      'calcStOnAllocationCharges',
      'calcFundBeforeDeduction',
      'calcSumAtRisk',
      'calcCoiCharges',
      'calcStOnCoiCharges',
      'calcAdminCharges',
      'calcStOnAdminCharges',
      'calcFundAfterDeduction',
      'calcFundReturn',
      'calcFundBeforeFmc',
      'calcSafeFundPercentage',
      'calcSafeFundStartValue',
      'calcSafeFundBeforeFmc',
      'calcSafeFundAfterFmc',
      'calcSafeFundValueBeforeFmcMixl',
      'calcSafeFundFmc',
      'calcFmc',
      'calcStFmc',
      'calcFundBeforeBonus',
      'calcLoyaltyBonus',
      'calcReturnOfCharges',
      'calcFundAfterBonus',
      'calcDeathBenefit',
    ] as const;
    // Each field gets its own copy of the list. The next test blanks one entry of one list, and a
    // shared array would blank that month in all the columns.
    return { calcNumberOfRows: months, ...Object.fromEntries(names.map((n) => [n, [...list]])) };
  };

  it('writes both blocks month by month with the year of each month', async () => {
    const o = output({ ...monthLists(120, 1041.6666666666667), per8Pojo: output(monthLists(120, -5)) });
    // Makes a gap in month 1 of the 4 % block. A missing monthly entry is written as "null" and
    // does not stop the export.
    o.calcFundAfterBonus![0] = undefined;
    const lines = await exportLines(o, input(8), true);
    // Each block is a title, the headings and 120 months, 122 lines in all; two blocks and the
    // blank line between them make 245.
    expect(lines).toHaveLength(245);
    expect(lines[0]).toBe('4% VALUES');
    expect(lines[1].split(',')).toHaveLength(27);
    expect(lines[1]).toMatch(
      /^Month,Year,Premium,Allocation Charges,.*,Fund Before FMC,Safe Fund Percentage,.*,Safe Fund FMC,FMC,.*,Fund After Bonus,Death Benefit$/,
    );
    // `calcFundAfterBonus` is the 24th of the 25 lists, so 23 values come before the gap and the
    // death benefit follows it.
    expect(lines[2]).toBe(
      `1,1,${Array<string>(23).fill('1041.6666666666667').join(',')},null,1041.6666666666667`,
    );
    // Data starts at index 2, so month 12 is at index 13 and still belongs to year 1, while month
    // 13 opens year 2.
    expect(lines[13].startsWith('12,1,')).toBe(true);
    expect(lines[14].startsWith('13,2,')).toBe(true);
    expect(lines.slice(122, 125)).toEqual(['', '8% VALUES', lines[1]]);
    expect(lines[125]).toBe(`1,1,${Array<string>(25).fill('-5.0').join(',')}`);
  });

  it('writes an empty file for a plan without a monthly table', async () => {
    // Splitting an empty text gives one empty string, so this result means no content. A file is
    // still shared, as `exportLines` requires one.
    expect(await exportLines(output({}), input(3), true)).toEqual(['']);
    expect(shared[0].text).toBe('');
  });

  it('fails before writing without the 8 % record', async () => {
    await expect(ShareUtil.shareCsvUlip(output(monthLists(12, 1)), input(8), 'Plan', share)).rejects.toThrow(
      /8 % illustration/,
    );
    expect(shared).toEqual([]);
    expect(await platform().files.list('/documents/kestrel_plan')).toEqual([]);
  });
});

describe('cells', () => {
  // The boundaries of the plain format: 0.000001 is still written out while 1e-7 takes an
  // exponent, and 1e21 is whole but gets no ".0" because its text already has an exponent. The
  // 21-digit value just below that limit does get one.
  it.each([
    [5000, '5000.0'],
    [24567.5, '24567.5'],
    [1041.6666666666667, '1041.6666666666667'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [-3, '-3.0'],
    [undefined, 'null'],
  ])('plain %s is %s', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });

  // Math.round alone moves halves upwards and would turn -2.5 into -2, so the sign is taken off
  // first and put back afterwards. -0.4 rounds to zero and is written without a minus sign.
  it.each([
    [1234.5, '1235'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.5, '-1'],
    [-0.4, '0'],
  ])('rounded %s is %s', (value, text) => {
    expect(roundedAmount(value, 'x')).toBe(text);
  });
});

describe('files and failures', () => {
  it('keeps a hostile name and title inside the plan folder, the name going to the share alone', async () => {
    await ShareUtil.shareCsv(
      output({ calcNumberOfRows: 0, calcMaturityBenefit: [], calcDeathBenefit: [] }),
      input(13, { name: '../../../etc/passwd' }),
      '..\\x/../y',
      share,
    );
    const { path, name } = shared[0];
    expect(path.startsWith('/documents/kestrel_plan/')).toBe(true);
    // Nothing after the folder prefix may contain a slash, so the file lies directly in the plan
    // folder however many separators the name and the title carry.
    expect(path.slice('/documents/kestrel_plan/'.length)).not.toContain('/');
    expect(path).not.toContain('passwd');
    expect(name).toMatch(/passwd_.*\.csv$/);
    expect(name).not.toContain('/');
    // The root still holds just the documents folder, so none of the "../" steps led to a write
    // elsewhere.
    expect(await platform().files.list('/')).toEqual(['documents']);
  });

  it('stores no file of an export once it is shared, or when the share failed', async () => {
    const o = output({
      calcNumberOfRows: 1,
      calcY1ModalPremiumWithGst: 2,
      calcMaturityBenefit: [1],
      calcDeathBenefit: [2],
    });
    await ShareUtil.shareCsv(o, input(13), 'Plan', share);
    await ShareUtil.shareCsv(o, input(13), 'Plan', share);
    // Both texts were read inside the share callback, before the export removed its file. The same
    // export can therefore run twice in a row and deliver the full content each time.
    expect(shared.map((f) => f.text.includes('Year 1 (incl of GST),2.0'))).toEqual([true, true]);
    const failing = () => Promise.reject(new Error('the sheet failed'));
    // The share's own error reaches the caller, and the folder is empty afterwards, so the removal
    // also happens when sharing fails.
    await expect(ShareUtil.shareCsv(o, input(13), 'Plan', failing)).rejects.toThrow('the sheet failed');
    expect(await platform().files.list('/documents/kestrel_plan')).toEqual([]);
  });

  // Each case leaves out one thing its table needs. The short list has a premium for year 1 but
  // not for year 2. In the plan 15 case the other split lists have two entries for the single row,
  // so only the maturity list lacks its 8 % value.
  it.each([
    ['an absent list', 3, { calcNumberOfRows: 1, calcPremiumPaidYearly: [1] }],
    ['a short list', 3, { calcNumberOfRows: 2, calcPremiumPaidYearly: [1], calcDeathBenefit: [1, 2] }],
    [
      'an absent 8 % record',
      10,
      {
        calcNumberOfRows: 1,
        calcPremiumPaidYearly: [1],
        calcSurvivalBenefit: [1],
        calcDeathBenefit: [1],
        calcMaturityBenefit: [1],
        calcCashBonus: [1],
      },
    ],
    [
      'a maturity list without its 8 % half',
      15,
      {
        calcNumberOfRows: 1,
        calcBsa: 1,
        calcAnnualisedPremium: [1],
        calcDeathBenefitA: [1],
        calcReversionaryBonus: [1, 1],
        calcTerminalBonus: [1, 1],
        calcMaturityBenefit: [1],
        calcDeathBenefit: [1, 1],
      },
    ],
    ['an absent row count', 13, { calcMaturityBenefit: [], calcDeathBenefit: [] }],
  ])('stops on %s before writing or sharing', async (_, planId, fields) => {
    await expect(
      ShareUtil.shareCsv(output(fields as Partial<PlanOutputPojo>), input(planId), 'Plan', share),
    ).rejects.toThrow();
    // Not even the plan folder has been created, so the whole table is worked out before the first
    // write.
    expect(await platform().files.list('/documents')).toEqual([]);
    expect(shared).toEqual([]);
  });

  it('shares through the installed handler, and fails clearly without one', async () => {
    const o = output({ calcNumberOfRows: 0, calcMaturityBenefit: [], calcDeathBenefit: [] });
    // Called without a share callback, the export turns to the installed handler. This check has
    // to come before the handler is set.
    await expect(ShareUtil.shareCsv(o, input(13), 'Plan')).rejects.toBeInstanceOf(ShareUnavailableError);
    setShareFileHandler(share);
    await ShareUtil.shareCsv(o, input(13), 'Plan');
    expect(shared.map((f) => f.name)).toEqual(['Asha_Plan.csv']);
  });
});
