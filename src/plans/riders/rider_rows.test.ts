/*
 * Pins the exact text of the rider tables, first as `riderSummaryRows` builds them and then as
 * `RiderPresentationUtil` writes them to the second detail page. Each case builds a plan input and
 * a calculated output from small fixtures, changes only the figures it is about, and compares the
 * printed cells. Amounts go in unrounded, so the expected strings also fix where rounding happens
 * and which parts a total adds up. The first import takes no names and is there for its effect on
 * loading.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanPresentationPojo } from '../pojo/plan_presentation_pojo';
import { RiderPresentationUtil } from './v1_rider_presentation_util';
import { RiderInputPojo, RiderOutputPojo } from './rider_pojos';
import { riderSummaryRows } from './rider_summary_rows';

/**
 * `fields` is assigned last, so a case can replace any default here, such as the paying term of 10
 * or the yearly mode. The rider holds only the answers the case gives; the others keep the
 * record's own start values, which matters where an unset flag differs from false.
 */
function inputOf(
  planId: number,
  rider: Partial<RiderInputPojo>,
  fields: Partial<PlanInputPojo> = {},
): PlanInputPojo {
  return Object.assign(
    new PlanInputPojo(),
    {
      planId,
      age: 30,
      ppt: 10,
      premiumPaymentMode: 'Yearly',
      rider: Object.assign(new RiderInputPojo(), rider),
    },
    fields,
  );
}

/**
 * The rate of 18 comes before the spread of `r`, so a case can override it, as the 19 per cent one
 * does.
 */
function outputOf(r: Partial<RiderOutputPojo>, fields: Partial<PlanOutputPojo> = {}): PlanOutputPojo {
  return Object.assign(
    new PlanOutputPojo(),
    { rider: Object.assign(new RiderOutputPojo(), { calcGSTPercentage: 18, ...r }) },
    fields,
  );
}

/**
 * Keeps only the text of each cell; weight, centring and bold type are checked separately on the
 * rows themselves.
 */
const texts = (rows: ReturnType<typeof riderSummaryRows>) => rows.map((row) => row.map((c) => c.text));

describe('rider summary rows', () => {
  it('are empty without a rider that has a row (none, or only ADPT or ADB)', () => {
    expect(riderSummaryRows(inputOf(2, {}), outputOf({}))).toEqual([]);
    // Both flags are set and there is even an ADPT premium, yet not so much as the title row
    // appears. ADB gets its row only when the caller passes `accidentalDeath`, as the next case
    // does.
    expect(
      riderSummaryRows(inputOf(2, { isAdpt: true, isAdb: true }), outputOf({ calcAdptPremium: 500 })),
    ).toEqual([]);
  });

  it('list the accidental death rider after the hospital cash one where the family offers it', () => {
    const input = inputOf(16, {
      isHcbr: true,
      hcbrSa: 1000,
      hcbrPolicyTerm: '10',
      isAdb: true,
      adbSa: 660066,
      adbPolicyTerm: 5,
    });
    const output = outputOf({ calcHcbrPremium: 1000, calcAdbPremium: 528.05 });
    // `slice(2)` skips the title and header rows. The tax is worked on the unrounded premium:
    // 528.05 × 1.18 = 623.099, printed as 623. The sum assured is grouped the Indian way,
    // 6,60,066.
    expect(texts(riderSummaryRows(input, output, { accidentalDeath: true })).slice(2)).toEqual([
      ['Hospital Cash Benefit Rider', '₹ 1,000', '10', '₹ 1,000', '₹ 1,180'],
      ['Accidental Death Benefit Rider', '₹ 6,60,066', '5', '₹ 528', '₹ 623'],
    ]);
  });

  it('start with a bold title and the header, every cell centred with weight 1', () => {
    const rows = riderSummaryRows(
      inputOf(2, { isLt: true, ltSa: 500000, ltPolicyTerm: 15 }),
      outputOf({ calcLtPremium: 2000 }),
    );
    expect(texts(rows)).toEqual([
      ['Riders'],
      ['Rider Name', 'Rider SA', 'Rider Term', 'Rider Premium', 'Rider Premium with GST'],
      ['Term Rider', '₹ 5,00,000', '15', '₹ 2,000', '₹ 2,360'],
    ]);
    expect(rows[0][0].isBold).toBe(true);
    // With the title already known to be bold, a count of one proves that the header and rider
    // cells are not.
    expect(rows.flat().filter((c) => c.isBold)).toHaveLength(1);
    expect(rows.flat().every((c) => c.flex === 1 && c.isCenter)).toBe(true);
  });

  it.each([
    [18, '₹ 1,180'],
    [19, '₹ 1,190'],
  ])('hospital cash 1,000 at %i %% shows %s with tax', (pct, withTax) => {
    // The hospital cash term is a text shown as it stands, so "To Age 75" is not turned into
    // years, unlike the `isAdbs` rider's term in the next table.
    const rows = riderSummaryRows(
      inputOf(10, { isHcbr: true, hcbrSa: 1000, hcbrPolicyTerm: 'To Age 75' }),
      outputOf({ calcHcbrPremium: 1000, calcGSTPercentage: pct }),
    );
    expect(texts(rows)[2]).toEqual([
      'Hospital Cash Benefit Rider',
      '₹ 1,000',
      'To Age 75',
      '₹ 1,000',
      withTax,
    ]);
  });

  it.each([
    [8, 'Return of Premium', 'Linked Ravenglass Rider ADB - ROP'],
    [4, 'Return of Premium', 'Non-Linked Ravenglass Rider ADB - ROP'],
    [1, 'Without Return of Premium', 'Non-Linked Ravenglass Rider ADB - STD'],
  ])(
    'plan %i, %s: %s; "To age 75" at 30 shows 45; the engine tax is added, not the rate',
    (planId, option, name) => {
      // The plan decides between "Linked" and "Non-Linked" in the name, and the rider option
      // decides between the ROP and STD endings.
      const rows = riderSummaryRows(
        inputOf(planId, {
          isAdbs: true,
          adbsSa: 200000,
          adbsPolicyTerm: 'To age 75',
          adbsRiderOption: option,
        }),
        outputOf({ calcAdbsPremium: 180, calcAdbsRidersPremiumY1GST: 32.4 }),
      );
      // The term is 75 − 30 = 45 years, from the fixture's age of 30. The last cell is 180 + 32.4
      // = 212.4, printed as 212.
      expect(texts(rows)[2]).toEqual([name, '₹ 2,00,000', '45', '₹ 180', '₹ 212']);
    },
  );

  it('a zero engine tax on the Ravenglass rider leaves the premium as it is; plans without the row show none', () => {
    const rider = {
      isAdbs: true,
      adbsSa: 100000,
      adbsPolicyTerm: '10',
      adbsRiderOption: 'Return of Premium',
    };
    // A tax of 0 is a real figure, not a missing one. Falling back to the fixture's 18 per cent
    // would print 90 × 1.18 = 106.2 as ₹ 106, so the repeated ₹ 90 shows that the stored tax is
    // used.
    expect(
      texts(
        riderSummaryRows(inputOf(5, rider), outputOf({ calcAdbsPremium: 90, calcAdbsRidersPremiumY1GST: 0 })),
      )[2].slice(2),
    ).toEqual(['10', '₹ 90', '₹ 90']);
    // The same chosen rider on plan 2 gives no table at all, since the plan has no row for it and
    // no other rider is chosen.
    expect(riderSummaryRows(inputOf(2, rider), outputOf({ calcAdbsPremium: 90 }))).toEqual([]);
  });

  it('waivers show "-" as sum assured and the plan\'s paying term; ADPT with the term rider changes the term head', () => {
    // The plan's paying term is raised to 12 so that it can be told apart from the term rider's
    // own 10: the waivers must print 12 and the term rider 10. ADPT adds no row here and only
    // changes the header of the term column.
    const rows = riderSummaryRows(
      inputOf(
        15,
        { isPwc: true, isPwd: true, isAdpt: true, isLt: true, ltSa: 100000, ltPolicyTerm: 10 },
        { ppt: 12 },
      ),
      outputOf({ calcPwcPremium: 100, calcPwdPremium: 50, calcLtPremium: 400 }),
    );
    expect(texts(rows)[1][2]).toBe('Rider Term / Rider Payment Term');
    expect(texts(rows).slice(2)).toEqual([
      ['Term Rider', '₹ 1,00,000', '10', '₹ 400', '₹ 472'],
      ['Premium Waiver (Critical Illness)', '-', '12', '₹ 100', '₹ 118'],
      ['Premium Waiver (Death & TPD)', '-', '12', '₹ 50', '₹ 59'],
    ]);
  });
});

describe('rider presentation rows', () => {
  // Each call starts from a fresh presentation record, so nothing carries over between cases. On
  // the returned page `header1` and `rows1` are the premium table, `header2` and `rows2` the rider
  // table.
  const present = (input: PlanInputPojo, output: PlanOutputPojo) =>
    RiderPresentationUtil.getRiderPresentation(new PlanPresentationPojo(), input, output).planDetailPage2;

  it('a module plan: base with extras, stored totals, every rider row even where the plan has no such rider', () => {
    const page = present(
      inputOf(6, {}, { ppt: 10, premiumPaymentMode: 'Monthly' }),
      outputOf(
        { calcTotalRirdersPremium: 0, calcGSTPercentage: 18 },
        {
          calcModalPremium: 1000,
          hasDefenseExtra: true,
          defenseExtra: 30,
          isNsap: true,
          nSAPExtra: 25,
          y1Gst: 189,
          y2Gst: 189,
          y1GstWithPremium: 1244,
          y2GstWithPremium: 1244,
        },
      ),
    );
    expect(page.header1).toEqual(['Premium', 'First Year', 'Second Year Onwards']);
    // The base row folds the extras in: 1000 + 30 + 25 = 1,055, and with the tax of 189 that makes
    // the 1,244 total. The rider total is printed even at zero.
    expect(page.rows1).toEqual([
      ['Base Premium (Monthly)', '₹ 1,055', '₹ 1,055'],
      ['Total Rider Premium (Monthly)', '₹ 0', '₹ 0'],
      ['GST', '₹ 189', '₹ 189'],
      ['Total Monthly Premium including GST', '₹ 1,244', '₹ 1,244'],
    ]);
    expect(page.header2).toEqual(['Rider Name', 'Rider SA', 'Rider Term', 'Rider Premium (Monthly)']);
    expect(page.rows2).toEqual([
      ['Hospital Cash Benefit Rider', '-', '', ''],
      ['Term Rider', '-', '', ''],
      ['Premium Waiver Rider (Critical Illness)', '-', '', ''],
      ['Premium Waiver Rider (Death & TPD)', '-', '', ''],
    ]);
    // The first line of the disclaimer is dropped, so these cases fix only the notes after it and
    // their order.
    expect(page.disclaimer?.split('\n').slice(1)).toEqual([
      '*This illustration is for Defence Person.',
      '*This illustration is for customers with Non-Standard Age Proof (NSAP).',
    ]);
  });

  it("a module plan whose parts round apart: each tax is its part's, printed whole, and the total is the rows' sum", () => {
    // From the second year the rows add up to 50,000 + 4,232 + 1,887 = 56,119, while the stored
    // 56,118.29 would print as 56,118. Both columns therefore tell a sum of printed rows from a
    // rounded exact total.
    const page = present(
      inputOf(11, {}, { ppt: 10 }),
      outputOf(
        {
          calcTotalRirdersPremium: 4231.6,
          calcTotalRidersPremiumY1GST: 761.69,
          calcTotalRidersPremiumY2GST: 761.69,
          calcGSTPercentage: 18,
        },
        {
          calcModalPremium: 50000,
          y1Gst: 3011.69,
          y2Gst: 1886.69,
          y1GstWithPremium: 57243.29,
          y2GstWithPremium: 56118.29,
        },
      ),
    );
    // The base's tax 2,250 (1,125 later) and the riders' 761.69 print 2,250 and 762: the tax row
    // is 3,012 (1,887), and the total 50,000 + 4,232 + 3,012, where the exact total rounds lower.
    expect(page.rows1.slice(1)).toEqual([
      ['Total Rider Premium (Yearly)', '₹ 4,232', '₹ 4,232'],
      ['GST', '₹ 3,012', '₹ 1,887'],
      ['Total Yearly Premium including GST', '₹ 57,244', '₹ 56,119'],
    ]);
  });

  it("a tax the total left out: the tax row still holds every part's tax, so the total is not the calculation's", () => {
    const output = outputOf(
      { calcTotalRirdersPremium: 1000, calcTotalRidersPremiumY1GST: 180, calcTotalRidersPremiumY2GST: 180 },
      // The riders' tax is in the tax figures but not in the calculation's total.
      { calcModalPremium: 10000, y1Gst: 630, y2Gst: 405, y1GstWithPremium: 11450, y2GstWithPremium: 11225 },
    );
    const page = present(inputOf(11, {}, { ppt: 10 }), output);
    // The first-year tax of 630 is 450 for the base and 180 for the riders, and 10,000 + 1,000 +
    // 630 = 11,630. The stored 11,450 is lower by exactly the riders' 180; the later column
    // differs by the same amount, 11,405 against 11,225.
    expect(page.rows1.slice(2)).toEqual([
      ['GST', '₹ 630', '₹ 405'],
      ['Total Yearly Premium including GST', '₹ 11,630', '₹ 11,405'],
    ]);
  });

  it('a single premium gives a two-column summary', () => {
    // No second-year figures are supplied, because a single premium has no later instalment and
    // its rows end after the first-year cell.
    const page = present(
      inputOf(2, {}, { ppt: 1, premiumPaymentMode: 'Single' }),
      outputOf(
        { calcTotalRirdersPremium: 0 },
        { calcModalPremium: 50000, y1Gst: 2250, y1GstWithPremium: 52250 },
      ),
    );
    expect(page.header1).toEqual(['Premium', 'First Year']);
    expect(page.rows1.every((r) => r.length === 2)).toBe(true);
  });

  it('Marlowe: base without extras, then the extra rows; both notes, defence first; the employee note last', () => {
    const page = present(
      inputOf(15, {}, { isTalvickNorunEmployee: true }),
      outputOf(
        { calcTotalRirdersPremium: 0 },
        {
          calcModalPremium: 20000,
          hasDefenseExtra: true,
          defenseExtra: 300,
          isNsap: true,
          nSAPExtra: 250,
          y1Gst: 900,
          y2Gst: 450,
        },
      ),
    );
    // Unlike plan 6 above, the base stays at 20,000 and the extras of 300 and 250 follow in rows
    // of their own. Only the label and first-year cells are compared.
    expect(page.rows1.slice(0, 3).map((r) => r.slice(0, 2))).toEqual([
      ['Base Premium (Yearly)', '₹ 20,000'],
      ['Defence Extra', '₹ 300'],
      ['NSAP Extra', '₹ 250'],
    ]);
    expect(page.disclaimer?.split('\n').slice(1)).toEqual([
      '*This illustration is for Defence Person.',
      '*This illustration is for customers with Non-Standard Age Proof (NSAP).',
      '*This illustration is for a Talvik Norun employee.',
    ]);
  });

  it.each([
    ['Regular Pay', '35'],
    ['Single Pay', '1'],
    ['Pay till 60', '25'],
    ['12', '12'],
  ])(
    'Ravenglass "To age 70" at 35 with paying term %s: term 35, paying term %s, in its own column',
    (ppt, shown) => {
      // At 35 the term is 70 − 35 = 35 years. "Regular Pay" pays through that whole term, "Single
      // Pay" once, "Pay till 60" for 60 − 35 = 25 years, and a plain number is taken as it is.
      const page = present(
        inputOf(
          1,
          {
            isAdbs: true,
            adbsSa: 100000,
            adbsPolicyTerm: 'To age 70',
            adbsPpt: ppt,
            adbsRiderOption: 'Without Return of Premium',
            isHcbr: true,
            hcbrSa: 1000,
            hcbrPolicyTerm: '10',
          },
          { age: 35 },
        ),
        outputOf(
          { calcAdbsPremium: 90, calcHcbrPremium: 1200, calcTotalRirdersPremium: 1290 },
          { calcBasePremium: 50000, calcY1ModalPremiumWithGst: 52250, y1Gst: 2250 },
        ),
      );
      expect(page.header2).toEqual([
        'Rider Name',
        'Rider SA',
        'Rider Term',
        'Rider PPT',
        'Rider Premium (Yearly)',
      ]);
      expect(page.rows2[1]).toEqual([
        'Non-Linked Ravenglass Rider ADB - STD',
        '₹ 1,00,000',
        '35',
        shown,
        '₹ 90',
      ]);
      // A rider without a paying term of its own gets an empty cell in the extra column. Without
      // it the premium would slide under "Rider PPT".
      expect(page.rows2[0]).toEqual(['Hospital Cash Benefit Rider', '₹ 1,000', '10', '', '₹ 1,200']);
      expect(page.rows2.every((r) => r.length === 5)).toBe(true);
    },
  );

  it('an unchosen Ravenglass rider keeps four columns; an unset flag leaves its row out', () => {
    // False and unset mean different things here: false keeps the row with a dash and the general
    // rider name, while an unset flag removes the row.
    const unchosen = present(inputOf(8, { isAdbs: false }), outputOf({}, { calcBasePremium: 1000 }));
    expect(unchosen.rows2[1]).toEqual(['Ravenglass Rider - ADB', '-', '', '']);
    expect(unchosen.header2).toHaveLength(4);
    const unset = present(inputOf(8, {}), outputOf({}, { calcBasePremium: 1000 }));
    expect(unset.rows2.map((r) => r[0])).not.toContain('Ravenglass Rider - ADB');
  });

  it('an engine plan adds the rounded rider parts; without y2Gst the later tax cell is empty', () => {
    // An engine plan takes its base from `calcBasePremium` and its taxed first-year amount from
    // `calcY1ModalPremiumWithGst`, not from the modal figures used for the module plans above. The
    // rider premium of 100.5 rounds up to 101, and the tax row joins both parts: 900.4 + 18.09 =
    // 918.49, printed as 918.
    const page = present(
      inputOf(8, {}, { premiumPaymentMode: 'Monthly' }),
      outputOf(
        {
          calcTotalRirdersPremium: 100.5,
          calcTotalRidersPremiumY1GST: 18.09,
          calcTotalRidersPremiumY2GST: 18.09,
        },
        { calcBasePremium: 5000, calcY1ModalPremiumWithGst: 5900.4, y1Gst: 900.4 },
      ),
    );
    expect(page.rows1).toEqual([
      ['Base Premium (Monthly)', '₹ 5,000', '₹ 5,000'],
      ['Total Rider Premium (Monthly)', '₹ 101', '₹ 101'],
      ['Rider GST', '₹ 918', ''],
      // 5900 + 101 + 18, and from year 2: 0 + 101 + 18.
      ['Total Monthly Premium including GST', '₹ 6,019', '₹ 119'],
    ]);
  });
});
