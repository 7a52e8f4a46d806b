/** The grid check's own parts: the points it takes, and each invariant on a small printed fixture. */
import { describe, expect, it } from 'vitest';
import { refusalFault, selectPoints, type GridPoint } from './driver';
import { faultsOf, namedYears } from './invariants';
import type { PointFacts, Printed } from './printed';

/**
 * Gives every point the same three axes in the same order. Each call makes a new object, which
 * matters because `selectPoints` tracks points by reference: two points with equal choices still
 * count as two.
 */
const point = (age: number, mode: string, term: number, expect: GridPoint['expect'] = 'calculates') => ({
  choices: new Map<string, string | number>([
    ['age', age],
    ['mode', mode],
    ['Policy Term', term],
  ]),
  expect,
});

/**
 * 4 ages × 3 modes × 3 terms make 36 points, all expected to calculate. The term changes fastest
 * and the age slowest, so the first point with a given mode or term is one of age 18.
 */
const GRID: GridPoint[] = [18, 30, 45, 60].flatMap((age) =>
  ['Yearly', 'Half Yearly', 'Monthly'].flatMap((mode) => [10, 15, 20].map((term) => point(age, mode, term))),
);

describe('the points taken', () => {
  it('take every value of every axis and every refusal, then a sample that the seed repeats', () => {
    // Has the same choices as a point already in GRID, but is another object. `toContain` compares
    // by identity, so the twin in GRID cannot stand in for it.
    const refusal = point(30, 'Yearly', 10, 'refused');
    // The refusal is taken first and already covers age 30, Yearly and term 10. The axes then add
    // ages 18, 60 and 45, modes Monthly and Half Yearly, and terms 20 and 15: 8 points with the
    // refusal. The budget of 5 comes on top, so 13 of the 37 are taken.
    const taken = selectPoints([...GRID, refusal], 5, 7);
    expect(taken).toContain(refusal);
    const axes: [string, (string | number)[]][] = [
      ['age', [18, 30, 45, 60]],
      ['mode', ['Yearly', 'Half Yearly', 'Monthly']],
      ['Policy Term', [10, 15, 20]],
    ];
    // Comparing sets ignores how often and in what order a value was taken, and fails on a value
    // left out.
    for (const [axis, values] of axes)
      expect(new Set(taken.map((p) => p.choices.get(axis)))).toEqual(new Set(values));
    expect(selectPoints([...GRID, refusal], 5, 7)).toEqual(taken);
    // The 8 edge points do not depend on the seed, so the difference must come from the 5 sampled
    // ones. The result is in grid order, so drawing the same points in another order would not
    // count as a difference.
    expect(selectPoints([...GRID, refusal], 5, 8)).not.toEqual(taken);
    // A budget above the grid's size stops when no points are left: all 36 come back, each once.
    expect(selectPoints(GRID, 1000, 7)).toHaveLength(GRID.length);
  });

  // Each row is a message, the list shown empty, and a part of the fault expected; an undefined
  // fault means the refusal is acceptable. The last two messages would pass by themselves, so
  // these rows hold the empty list to be checked before the wording.
  it.each([
    ['', undefined, 'refused without a message'],
    ['Something went wrong [no such column: pt_8 (SQLITE_ERROR)]', undefined, 'refused with'],
    ['Selected PT is not valid / Selected PPT is not valid', undefined, 'refused a term the form offered'],
    ['Premium should be at least ₹ 10,000', undefined, undefined],
    // A message of its own does not excuse a list the form shows empty.
    ['Select valid PPT.', 'PPT', 'shows "PPT" with nothing to choose'],
    ['Restricted for Agent Channel', 'Plan Option', 'shows "Plan Option" with nothing to choose'],
  ])('a refusal "%s" (an empty list: %s)', (message, empty, fault) => {
    // An accepted refusal answers undefined, which has no text for `toContain` to search, so it
    // needs an assertion of its own.
    if (fault === undefined) expect(refusalFault(message, empty)).toBeUndefined();
    else expect(refusalFault(message, empty)).toContain(fault);
  });

  // A line naming a single year gives it as both ends of the range. A range that runs backwards,
  // from 20 to 19, is returned as written, neither swapped nor dropped, so that the invariants can
  // report it. A line without a year gives undefined.
  it.each([
    ['Guaranteed monthly income of ₹ 1,000 from policy year 6 to end of 10 year.', { from: 6, to: 10 }],
    [
      'Guaranteed payout of ₹ 6,00,000 annually from policy year 20 to end of 19th year.',
      { from: 20, to: 19 },
    ],
    ['Get Annual Income of ₹ 70,875 from policy year 9 till policy year 15.', { from: 9, to: 15 }],
    ['Get ₹ 5,00,000 at year 10.', { from: 10, to: 10 }],
    ['Maturity Benefit of up to ₹ 5,00,000 at the end of 10 years.', { from: 10, to: 10 }],
    ['Get Return of Premium of ₹ 7,50,000 at the end of policy year 20.', { from: 20, to: 20 }],
    ['Lump sum amount of ₹ 5,00,000 at the end of the 20th year.', { from: 20, to: 20 }],
    ['Option to increase sum assured through top ups', undefined],
  ])('the years of "%s"', (line, years) => {
    expect(namedYears(line)).toEqual(years);
  });
});

/** A five-year return-of-premium plan, monthly, whose pages agree; each case breaks one thing. */
function agreeing(): Printed {
  // Each row holds the year, twelve instalments of 1,000, the cover, and the maturity, which pays
  // 5 × 12,000 = 60,000 in the last year and 0 before it.
  const rows = [1, 2, 3, 4, 5].map((y) => [String(y), '12,000', '5,00,000', y === 5 ? '60,000' : '0']);
  // The pages depend on each other, so a figure changed here has to be changed wherever it recurs.
  // GST is 18 % of 1,000 = 180 and the instalment 1,180; the picture's 12,000 is twelve
  // instalments. The death rule asks for at most 11 × 12,000 = 1,32,000, well under the cover of
  // 5,00,000.
  return {
    summary: {
      features: [
        'Pay Monthly premium of ₹ 1,000 plus GST for 5 years.',
        'Get Return of Premium of ₹ 60,000 at the end of policy year 5.',
      ],
      rows: [['Year 1 (incl. GST)', '₹ 1,180']],
    },
    keyFeatures: [
      'Pay Monthly premium of ₹ 1,000 plus GST for 5 years.',
      'Minimum Life cover of ₹ 5,00,000 till end of policy year 5.',
      'Get Return of Premium of ₹ 60,000 at the end of policy year 5.',
    ].filter((f) => !f.startsWith('Minimum')),
    picture: {
      texts: ['annual premium# of', '₹ 12,000', 'maturity benefit', '₹ 60,000'],
      rule: 'Death Benefit is the highest of:\n 1) 11 times Annualized Premium\n 2) 105% of Total Premiums Paid',
    },
    details: [
      ['Basic Sum Assured (in Rs.)', '₹ 5,00,000'],
      ['Plan Option', 'With Return of Premium Option'],
    ],
    premiums: {
      name: 'premium table',
      header: ['Premium', 'First Year', 'Second Year Onwards'],
      rows: [
        ['Base Premium (Monthly)', '₹ 1,000', '₹ 1,000'],
        ['Total Rider Premium (Monthly)', '₹ 0', '₹ 0'],
        ['GST', '₹ 180', '₹ 180'],
        ['Total Monthly Premium including GST', '₹ 1,180', '₹ 1,180'],
      ],
    },
    riders: { name: 'rider table', header: ['Rider Name', 'Rider Premium (Monthly)'], rows: [] },
    tables: [
      {
        name: 'benefit table',
        header: ['End of Policy Year', 'Annualised Premium', 'Death Benefit', 'Maturity Benefit'],
        rows,
      },
    ],
  };
}

/** An income plan's pages: 1,200 a year in years 4 and 5, its summary stating it monthly. */
function incomePages(): [string, Printed, string][] {
  // Replaces the benefit table and leaves the other pages as they were, so they still promise a
  // return of premium that this table has no column for. Other faults may therefore appear beside
  // the one a case looks for.
  const paying = (p: { -readonly [K in keyof Printed]: Printed[K] }) => {
    p.tables = [
      {
        name: 'benefit table',
        header: ['End of Policy Year', 'Annual Premium', 'Survival Benefit', 'Death Benefit'],
        rows: [1, 2, 3, 4, 5].map((y) => [String(y), '12,000', y > 3 ? '1,200' : '0', '5,00,000']),
      },
    ];
  };
  // Each entry is a title, the broken pages and a part of the fault expected. `edit` is a const
  // declared further down, so this function can be called only once that declaration has run, as
  // it has when the case table below is built.
  return [
    [
      'a yearly annuity stated as one monthly payout',
      edit((p) => {
        paying(p);
        // 100 is one monthly payout of the 1,200 the table pays in a year (1,200 / 12).
        p.details = [['Annuity (in Rs.)', '₹ 100']];
      }),
      '"Annuity (in Rs.)" 100, yet "Survival Benefit" pays 1200 a year',
    ],
    [
      'a total income that is not its printed payments',
      edit((p) => {
        paying(p);
        // Two paying years of 12 months make 24 payments, and 24 × 100 = 2,400; the printed total
        // is one rupee more.
        p.summary = {
          ...p.summary,
          rows: [
            ['Monthly Income', '₹ 100'],
            ['Total Monthly Income', '₹ 2,401'],
          ],
        };
      }),
      '24 payments of "Monthly Income" 100 come to 2400',
    ],
    [
      'a yearly payout called monthly on the picture',
      edit((p) => {
        paying(p);
        // The table pays 1,200 in a whole year, so a monthly income would have to read 100. The
        // label is broken over two lines and its amount is a separate text.
        p.picture = { ...p.picture, texts: ['guaranteed monthly\nincome of', '₹ 1,200'] };
      }),
      'not a twelfth of it a month',
    ],
    [
      'a sum paid once called per annum',
      edit((p) => (p.picture = { ...p.picture, texts: ['₹ 60,000\nper annum in the\nform of additions'] })),
      'states ₹ 60000 per annum, yet the table pays it in one year at most',
    ],
    [
      'a time line from year 0',
      edit((p) => (p.picture = { ...p.picture, texts: [...p.picture.texts, '0'] })),
      'marks a policy year 0',
    ],
  ];
}

/**
 * Facts that fit the agreeing pages: twelve instalments a year, five years of cover and of paying,
 * 18 % tax. Cases that need other facts spread this into a new object, so the shared one stays
 * unchanged.
 */
const FACTS: PointFacts = {
  mode: 'Monthly',
  perYear: 12,
  term: 5,
  ppt: 5,
  taxRates: { base: [0.18, 0.18], riders: 0.18 },
};

/**
 * Hands `f` a copy of the agreeing pages to change in place. What `f` returns is ignored, so a
 * case can be written as a bare assignment.
 */
const edit = (f: (p: { -readonly [K in keyof Printed]: Printed[K] }) => void): Printed => {
  // The cast lifts readonly from the top-level properties alone. That is why cases replace a
  // nested page whole, or cast its rows before writing to a cell.
  const p = structuredClone(agreeing()) as { -readonly [K in keyof Printed]: Printed[K] };
  f(p);
  return p;
};
/**
 * These are the first table's own rows, not a copy: writing a cell or pushing a row changes the
 * page itself.
 */
const rowsOf = (p: Printed) => p.tables[0]!.rows as string[][];

describe('the invariants', () => {
  // The baseline for the cases below: since the unbroken pages give no fault at all, a fault found
  // there comes from the case's own edit or its facts.
  it('find nothing on pages that agree', () => {
    expect(faultsOf(agreeing(), FACTS)).toEqual([]);
  });

  // The third item is looked for as part of the joined faults. The first case prints 1,181 where
  // 1,000 + 0 + 180 = 1,180, so a single rupee must be caught. The death benefit case lowers the
  // cover to 1,00,000, under 11 × 12,000 = 1,32,000.
  it.each([
    [
      'a total a rupee off its rounded parts',
      edit((p) => ((p.premiums.rows[3] as string[])[1] = '₹ 1,181')),
      'premium table column 1',
    ],
    [
      'the summary instalment',
      edit((p) => (p.summary = { ...p.summary, rows: [['Year 1 (incl. GST)', '₹ 1,181']] })),
      'Year 1',
    ],
    [
      'twelve instalments on the picture, the yearly-mode premium in the table',
      edit((p) => ((p.picture.texts as string[])[1] = '₹ 12,600')),
      "the picture's annual premium 12600",
    ],
    [
      'a minimum cover above the table',
      edit((p) => (p.keyFeatures = ['Minimum Life cover of ₹ 6,00,000 till end of policy year 5.'])),
      'pays 500000 in year 1',
    ],
    [
      'a death benefit under its rule',
      edit((p) => rowsOf(p).forEach((r) => (r[2] = '1,00,000'))),
      'under 11 × the premium 12000',
    ],
    [
      'a return of premium short of the premiums paid',
      edit((p) => (rowsOf(p)[4]![3] = '58,000')),
      'the return of premium at maturity is 58000',
    ],
    [
      'payout years past the term',
      edit(
        (p) =>
          (p.keyFeatures = ['Guaranteed payout of ₹ 1,000 annually from policy year 5 to end of 4th year.']),
      ),
      'names years 5 to 4',
    ],
    ['a table row past the term', edit((p) => rowsOf(p).push(['6', '0', '5,00,000', '0'])), 'runs to year 6'],
    [
      'an income with its booster promised, the table paying less',
      edit((p) => {
        p.keyFeatures = [
          'Get Annual Income including Loyalty Booster of ₹ 1,500 from policy year 4 till policy year 5.',
        ];
        // The promise includes the booster, so the income and booster columns have to be added up:
        // 1,000 + 500 = 1,500 keeps it in year 4, 1,000 + 400 = 1,400 breaks it in year 5.
        p.tables = [
          {
            name: 'benefit table',
            header: [
              'End of Policy Year',
              'Annualised Premium',
              'Guaranteed Income',
              'Loyalty Booster',
              'Death Benefit',
            ],
            rows: [1, 2, 3, 4, 5].map((y) => [
              String(y),
              '12,000',
              y > 3 ? '1,000' : '0',
              y === 5 ? '400' : y === 4 ? '500' : '0',
              '5,00,000',
            ]),
          },
        ];
      }),
      'the table pays 1400 in year 5',
    ],
    [
      'a maturity promised under what the table pays (a promise names the amount paid)',
      edit((p) => (p.keyFeatures = ['Get ₹ 59,000 at year 5.'])),
      '"Get ₹ 59,000 at year 5.", yet the table pays 60000 in year 5',
    ],
    [
      'a total death benefit with a bonus no column shows',
      edit((p) => {
        // Years 1 to 4 add up (5,00,000 + 1,000 = 5,01,000); year 5 prints 100 more than its two
        // parts.
        p.tables = [
          {
            name: 'benefit table @4%',
            header: [
              'End of Policy Year',
              'Annual Premium',
              'Death Benefit',
              'Reversionary Bonus',
              'Total Death Benefit',
            ],
            rows: [1, 2, 3, 4, 5].map((y) => [
              String(y),
              '12,000',
              '5,00,000',
              '1,000',
              y === 5 ? '5,01,100' : '5,01,000',
            ]),
          },
        ];
      }),
      '"Total Death Benefit" 501100, death benefit 500000 and reversionary bonus 1000 add up to 501000',
    ],
    [
      'a total death benefit a rupee off its guaranteed death benefit and bonus',
      edit((p) => {
        p.tables = [
          {
            name: 'benefit table @8%',
            header: [
              'End of Policy Year',
              'Guaranteed Death Benefit',
              'Reversionary Bonus @8%',
              'Total Death Benefit @8%',
            ],
            rows: [['1', '1,14,39,99,989', '35,00,00,000', '1,49,39,99,988']],
          },
        ];
      }),
      '"Total Death Benefit @8%" 1493999988, death benefit 1143999989 and reversionary bonus 350000000 add up to 1493999989',
    ],
    [
      'a return of premium promised above what its own column pays',
      edit((p) => {
        p.keyFeatures = ['Get Return of Premium of ₹ 66,000 at the end of policy year 5.'];
        // The return of premium has a column of its own here and there is no maturity column, so
        // the promise of 66,000 must be compared with that column's 60,000, and the fault names
        // it.
        p.tables = [
          {
            name: 'benefit table',
            header: [
              'End of Policy Year',
              'Annualised Premium',
              'Return of Total Premiums Paid (EOY)',
              'Death Benefit',
            ],
            rows: [1, 2, 3, 4, 5].map((y) => [String(y), '12,000', y === 5 ? '60,000' : '0', '5,00,000']),
          },
        ];
      }),
      '"Get Return of Premium of ₹ 66,000 at the end of policy year 5.", yet the table pays 60000 in year 5 ("Return of Total Premiums Paid (EOY)")',
    ],
    [
      // The total leaves the rider's tax out, and the tax row is what the total leaves over.
      "a rider's tax left out of the instalment",
      edit((p) => {
        // The column adds up, 1,000 + 200 + 180 = 1,380, so checking the sum finds nothing. The
        // tax has to be worked out again: 18 % of 1,200 is 216, while 180 is the tax on the base
        // alone.
        p.premiums = {
          ...p.premiums,
          rows: [
            ['Base Premium (Monthly)', '₹ 1,000', '₹ 1,000'],
            ['Total Rider Premium (Monthly)', '₹ 200', '₹ 200'],
            ['GST', '₹ 180', '₹ 180'],
            ['Total Monthly Premium including GST', '₹ 1,380', '₹ 1,380'],
          ],
        };
        // Follows the new total, so that the summary's instalment does not add a fault of its own.
        p.summary = { ...p.summary, rows: [['Year 1 (incl. GST)', '₹ 1,380']] };
      }),
      '"GST" 180, its rates on the premiums printed come to 216.00',
    ],
    [
      'a discount printed between parts that already carry it',
      edit((p) => {
        // 171 is 18 % of 950 and 950 + 171 = 1,121, so the base already has the discount taken
        // off. Counting the printed discount as a part gives 950 - 50 + 171 = 1,071.
        p.premiums = {
          ...p.premiums,
          rows: [
            ['Base Premium (Monthly)', '₹ 950', '₹ 950'],
            ['Total Rider Premium (Monthly)', '₹ 0', '₹ 0'],
            ['Discount Applicable', '- ₹ 50', '- ₹ 50'],
            ['GST', '₹ 171', '₹ 171'],
            ['Total Monthly Premium including GST', '₹ 1,121', '₹ 1,121'],
          ],
        };
      }),
      '= 1071, printed total 1121',
    ],
    [
      // The base is the premium before the discount, but the discount reads as a part paid.
      'a discount printed without its minus',
      edit((p) => {
        // With its minus the discount would fit: 1,000 - 50 + 171 = 1,121. Without it the parts
        // come to 1,000 + 50 + 171 = 1,221.
        p.premiums = {
          ...p.premiums,
          rows: [
            ['Base Premium (Monthly)', '₹ 1,000', '₹ 1,000'],
            ['Total Rider Premium (Monthly)', '₹ 0', '₹ 0'],
            ['Discount Applicable', '₹ 50', '₹ 50'],
            ['GST', '₹ 171', '₹ 171'],
            ['Total Monthly Premium including GST', '₹ 1,121', '₹ 1,121'],
          ],
        };
      }),
      '= 1221, printed total 1121',
    ],
    [
      'a death benefit under its rule beside a column not headed "annual"',
      edit((p) => {
        // The spread keeps the same rows under new headings, so the premium must be found in a
        // column headed plainly "Premium".
        p.tables = [
          { ...p.tables[0]!, header: ['End of Policy Year', 'Premium', 'Death Benefit', 'Maturity'] },
        ];
        rowsOf(p).forEach((r) => (r[2] = '1,00,000'));
      }),
      'under 11 × the premium 12000',
    ],
    ...incomePages(),
    ['a premium under the minimum', agreeing(), 'under the plan'],
    ['a promise of nothing', edit((p) => (p.keyFeatures = ['Get ₹ 0 at year 5.'])), 'promises ₹ 0'],
  ])('catch %s', (_what, printed, fault) => {
    // The pages of this case agree, and its fault comes from the facts: a minimum of 24,000
    // against 12,000 a year. The case is recognised by its fault text, so the text here and in the
    // table must change together.
    const facts = fault === 'under the plan' ? { ...FACTS, minimumPremium: 24000 } : FACTS;
    expect(faultsOf(printed, facts).join('\n')).toContain(fault);
  });

  // The bound is 11 × 12,000 = 1,32,000, and a benefit exactly on it passes. With the loading, the
  // annualised premium is 12,600 / 1.05 = 12,000. Taken from the 12,600 paid, the bound would be
  // 1,38,600 and the rows expecting no fault would fail.
  it.each([
    ['the premium entered', { premium: 12000 }, '1,32,000', []],
    ['the premium entered', { premium: 12000 }, '1,31,000', ['under 11 × the premium 12000']],
    ['the loading of the mode', { loading: 1.05 }, '1,32,000', []],
    ['the loading of the mode', { loading: 1.05 }, '1,31,000', ['under 11 × the premium 12000']],
  ] as const)(
    'take the annualised premium of a death benefit rule from %s, not the loaded premiums paid',
    (_from, annualised, death, faults) => {
      // A monthly premium's year with the loading: 12,600 paid on an annualised premium of 12,000.
      const printed = edit((p) =>
        rowsOf(p).forEach((r) => {
          r[1] = '12,600';
          r[2] = death;
        }),
      );
      // The 12,600 in the table no longer matches twelve instalments of 1,000 on the other pages,
      // so faults about anything but the death benefit rule are set aside.
      const found = faultsOf(printed, { ...FACTS, annualised }).filter((f) => /× the premium/.test(f));
      // Cuts each fault down to the part compared. All five years are under the bound in the
      // failing rows, yet one entry is expected, so the rule must be reported once and not for
      // each year.
      expect(found.map((f) => /under 11 × the premium \d+/.exec(f)?.[0])).toEqual(faults);
    },
  );

  it('read the numbered totals of the document', () => {
    // The numbers in the headings count columns from 1, and "(6+8)" says which ones the total
    // adds: 500000 + 1000 = 501000, against 501100 printed. The document's sum assured of
    // 271327.00 also contradicts the 5,00,000 of the details page.
    const printed = {
      ...agreeing(),
      document: {
        text: '',
        pairs: [['Sum Assured Rs.', '271327.00']],
        heads: ['(1)', '(2)', '(3)', '(4)', '(5)', 'Death (6)', '(7)', 'Bonus (8)', 'Total (6+8)'],
        // The terminal bonus of the year is in the total but in no column.
        rows: [['1', '12000', '-', '-', '-', '500000', '-', '1000', '501100']],
      },
    };
    const faults = faultsOf(printed, FACTS).join('\n');
    expect(faults).toContain('column 9 "Total (6+8)" is 501100, columns 6 and 8 add up to 501000');
    expect(faults).toContain('271327.00');
  });
});

/** The document of the agreeing pages: its premium block, page 1's instalment and its year rows. */
function withDocument(edit: (d: { pairs: string[][]; rows: string[][] }) => void = () => undefined): Printed {
  // Cases change these pairs and rows by index, so a line added or moved here shifts what they
  // edit. With no rider premium, the base plan and total columns are equal. A dash stands where
  // the presentation's table prints 0.
  const doc = {
    text: '',
    pairs: [
      ['Amount of Instalment Premium (Rs.):', '1180.00'],
      ['', 'Base Plan', 'Total Instalment Premium'],
      ['Instalment Premium without GST (Rs.)', '1000.00', '1000.00'],
      ['GST in the First Year (Rs)', '180.00', '180.00'],
      ['Instalment Premium with First Year GST (Rs.)', '1180.00', '1180.00'],
      ['GST from 2nd Year onwards (Rs)', '180.00', '180.00'],
      ['Instalment Premium with GST 2nd Year Onwards (Rs.)', '1180.00', '1180.00'],
      ['Policy\nYear\n(1)', 'Annualized\nPremium\n(2)', 'Death\nBenefit\n(3)', 'Maturity\nBenefit\n(4)'],
    ],
    rows: [1, 2, 3, 4, 5].map((y) => [String(y), '12000', '500000', y === 5 ? '60000' : '-']),
  };
  // This is the parameter, which hides the module's `edit` inside this function. It changes `doc`
  // in place, so it has to run before `doc` is spread into the result.
  edit(doc);
  return { ...agreeing(), document: { ...doc, heads: ['(1)', '(2)', '(3)', '(4)'] } };
}

describe('the document and the riders, held to the presentation and the rate file', () => {
  it('find nothing where the document prints the presentation and the rider its rate', () => {
    const printed = { ...withDocument(), riders: { ...agreeing().riders, rows: [['Term Rider', '₹ 0']] } };
    // The rate file's 0.4 rounds to the ₹ 0 printed, so a rider premium is compared after rounding
    // and gives no fault.
    expect(faultsOf(printed, { ...FACTS, riderPremiums: [{ name: 'Term Rider', premium: 0.4 }] })).toEqual(
      [],
    );
  });

  it.each([
    [
      'a base instalment worked at another modal factor (12,000 × 0.085)',
      withDocument((d) => {
        // 12,000 × 0.085 = 1,020, its tax 183.60 and their sum 1,203.60 agree among themselves.
        // The error shows only against the premium page's base of 1,000.
        d.pairs[2] = ['Instalment Premium without GST (Rs.)', '1020.00', '1020.00'];
        d.pairs[3] = ['GST in the First Year (Rs)', '183.60', '183.60'];
        d.pairs[4] = ['Instalment Premium with First Year GST (Rs.)', '1203.60', '1203.60'];
      }),
      "the document's base instalment 1020, the premium page's 1000",
    ],
    [
      'a later instalment that is not the premium page’s',
      withDocument(
        (d) => (d.pairs[6] = ['Instalment Premium with GST 2nd Year Onwards (Rs.)', '1090.00', '1090.00']),
      ),
      "the document's instalment with GST (2nd year onwards) 1090, the premium page's 1180",
    ],
    [
      'page 1’s instalment without the riders',
      withDocument((d) => (d.pairs[0] = ['Amount of Instalment Premium (Rs.):', '1000.00'])),
      "page 1's instalment 1000, the premium page's total 1180",
    ],
    [
      'a death benefit a year late',
      withDocument((d) => (d.rows[1]![2] = '450000')),
      'document year 2: its "death benefit" 450000',
    ],
  ])('catch %s', (_what, printed, fault) => {
    expect(faultsOf(printed, FACTS).join('\n')).toContain(fault);
  });

  it('catch a waiver priced at another age than its payer’s', () => {
    // The rider table alone is replaced; the premium page keeps its rider total of ₹ 0. The
    // assertion therefore looks for this one fault among whatever else is found.
    const printed = edit(
      (p) =>
        (p.riders = {
          name: 'rider table',
          header: ['Rider Name', 'Rider SA', 'Rider Term', 'Rider Premium'],
          rows: [['Premium Waiver Rider (Death & TPD)', '-', '5', '₹ 31']],
        }),
    );
    // The rate is given under the same name as the printed row. The printed 31 is far from 47.50,
    // beyond what rounding could explain.
    const facts = {
      ...FACTS,
      riderPremiums: [{ name: 'Premium Waiver Rider (Death & TPD)', premium: 47.5 }],
    };
    expect(faultsOf(printed, facts).join('\n')).toContain(
      '"Premium Waiver Rider (Death & TPD)" ₹ 31, its rate table gives 47.50',
    );
  });
});

describe('a death benefit that follows the fund', () => {
  /** Two rates' tables of a unit-linked plan: a cover of 5,00,000 until the 8 % fund passes it. */
  const tables = (db8: string, fund8 = '5,20,000') => ({
    ...agreeing(),
    tables: [
      ['benefit table @4% p.a.', '4,80,000', '5,00,000'],
      ['benefit table @8% p.a.', fund8, db8],
    ].map(([name, fund, db]) => ({
      name: name!,
      header: ['End of Policy Year', 'Annualized Premium', 'Fund Value', 'Death Benefit'],
      rows: [
        ['1', '12,000', '11,000', '5,00,000'],
        ['2', '12,000', fund!, db!],
      ],
    })),
  });

  // The first two cases share the same pages, so the flag alone decides whether 5,20,000 in one
  // table and 5,00,000 in the other is a fault. In the third, 5,10,000 is neither the cover nor
  // the 8 % fund. In the last, both tables print 5,00,000 and agree, so the fault shows only
  // beside the fund of 5,40,000.
  it.each([
    ['the 8 % fund above the cover', tables('5,20,000'), true, undefined],
    [
      'a plan whose death benefit is guaranteed',
      tables('5,20,000'),
      false,
      'prints the death benefit 520000',
    ],
    [
      'tables that part where no fund passes the cover',
      tables('5,10,000'),
      true,
      "is not benefit table @8% p.a.'s fund value",
    ],
    [
      'a death benefit under the fund',
      tables('5,00,000', '5,40,000'),
      true,
      'death benefit 500000 under the fund value 540000',
    ],
  ])('%s', (_what, printed, followsFund, fault) => {
    // The term and paying term are cut to the two rows these tables have. The other pages still
    // describe a five-year plan, so faults that do not mention the death benefit are filtered out.
    const faults = faultsOf(printed, {
      ...FACTS,
      term: 2,
      ppt: 2,
      deathBenefitFollowsFund: followsFund,
    }).filter((f) => /death benefit/.test(f));
    if (fault === undefined) expect(faults).toEqual([]);
    else expect(faults.join('\n')).toContain(fault);
  });
});
