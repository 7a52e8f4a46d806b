/*
 * Checks the premium and rider tables that `getRiderPresentation` builds, comparing the printed
 * cells rather than raw numbers. The cases go through `present`, which fills in fixed premium
 * figures so that a test states only what it varies; one case calls the method directly because it
 * needs monthly figures with fractions. The cases fall into two groups: without a plan id the
 * passed totals are printed as they are, while with engine figures the total is put together from
 * the rows as printed. The first import takes no name, so it is there for its effect alone.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { PlanDetailPage } from '@/plans/pojo/plan_presentation_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  RIDER_PRESENTATION_DISCLAIMER,
  RiderPresentationUtil,
  type RiderPresentationOptions,
} from './v2_rider_presentation_util';

/**
 * Builds one page from a yearly base of 10,000 with tax of 1,800 the first year and 1,750 later.
 * Expected values across the tests rest on these constants, so changing one here shifts several of
 * them.
 */
function present(o: {
  ppt?: number;
  rider?: Partial<RiderInputPojo>;
  out?: Partial<RiderOutputPojo>;
  options?: RiderPresentationOptions;
  /**
   * The two flags only switch the extras on. Their amounts, 500 and 300, are passed every time, so
   * a page without a flag also shows that the amount alone adds no row.
   */
  defence?: boolean;
  nsap?: boolean;
}) {
  const rider = Object.assign(new RiderInputPojo(), o.rider ?? {});
  // The zero totals come before the spread so that a test's own figures replace them; with the
  // order reversed, the zeros would wipe out the totals a test passes.
  const out = Object.assign(new RiderOutputPojo(), {
    calcTotalRirdersPremium: 0,
    calcTotalRidersPremiumY1GST: 0,
    calcTotalRidersPremiumY2GST: 0,
    ...o.out,
  });
  return RiderPresentationUtil.getRiderPresentation(
    10000,
    500,
    o.defence ?? false,
    o.nsap ?? false,
    300,
    new PlanDetailPage(),
    o.ppt ?? 10,
    'Yearly',
    rider,
    out,
    1800,
    11800,
    1750,
    11750,
    o.options ?? {},
  );
}

describe('getRiderPresentation', () => {
  it('without a plan id takes the figures as passed, in the plain layout', () => {
    const page = present({
      rider: { isLt: true, ltSa: 250000, ltPolicyTerm: 15 },
      out: { calcLtPremium: 420.4, calcTotalRirdersPremium: 420.4 },
      defence: true,
    });
    expect(page.header1).toEqual(['Premium', 'First Year', 'Second Year Onwards']);
    // The total is the 11,800 passed in, not a sum: the rows above it come to 10,000 + 500 + 420 +
    // 1,800 = 12,720. This is what separates the plain layout from the engine cases below.
    expect(page.rows1).toEqual([
      ['Base Premium (Yearly)', '₹ 10,000', '₹ 10,000'],
      ['Defence Extra', '₹ 500', '₹ 500'],
      ['Total Rider Premium (Yearly)', '₹ 420', '₹ 420'],
      ['GST', '₹ 1,800', '₹ 1,750'],
      ['Total Yearly Premium including GST', '₹ 11,800', '₹ 11,750'],
    ]);
    expect(page.header2).toEqual(['Rider Name', 'Rider SA', 'Rider Term', 'Rider Premium (Yearly)']);
    // A rider that is not chosen keeps its row, with a dash for the sum assured and blank cells
    // after it. Amounts are grouped the Indian way, so 250000 prints as 2,50,000.
    expect(page.rows2).toEqual([
      ['Hospital Cash Benefit Rider', '-', '', ''],
      ['Term Rider', '₹ 2,50,000', '15', '₹ 420'],
      ['Premium Waiver Rider (Critical Illness)', '-', '', ''],
      ['Premium Waiver Rider (Death & TPD)', '-', '', ''],
    ]);
    expect(page.disclaimer).toBe(RIDER_PRESENTATION_DISCLAIMER);
  });

  it('where the section offers the accidental death rider, lists it after the hospital cash rider', () => {
    const rows = (rider: Partial<RiderInputPojo>) =>
      present({ rider, out: { calcAdbPremium: 528.05 }, options: { accidentalDeath: true } }).rows2.slice(
        0,
        2,
      );
    expect(rows({ isAdb: true, adbSa: 660066, adbPolicyTerm: 5 })).toEqual([
      ['Hospital Cash Benefit Rider', '-', '', ''],
      ['Accidental Death Benefit Rider', '₹ 6,60,066', '5', '₹ 528'],
    ]);
    // The output still carries a premium of 528.05 here, yet the cell stays blank: the choice flag
    // decides what prints, not the presence of a figure.
    expect(rows({ isAdb: false })[1]).toEqual(['Accidental Death Benefit Rider', '-', '', '']);
  });

  it('a single-pay plan has no second-year column', () => {
    const page = present({ ppt: 1, nsap: true });
    expect(page.header1).toEqual(['Premium', 'First Year']);
    // Each row must lose its second-year cell along with the header, or the cells would no longer
    // line up with the columns.
    expect(page.rows1.every((r) => r.length === 2)).toBe(true);
    expect(page.rows1[1]).toEqual(['NSAP Extra', '₹ 300']);
  });

  it('an engine plan puts its tax row and total together from its printed rows', () => {
    const page = present({
      out: { calcTotalRirdersPremium: 0, calcTotalRidersPremiumY1GST: 0, calcTotalRidersPremiumY2GST: 0 },
      options: {
        planId: 38,
        calcBasePremium: 8475,
        calcY1ModalPremiumWithGst: 10000.5,
        calcY2ModalPremiumWithGst: 9800.4,
      },
    });
    // The base row and the engine's tax of it (1,800 and 1,750), not its premium with tax.
    expect(page.rows1[0]).toEqual(['Base Premium (Yearly)', '₹ 8,475', '₹ 8,475']);
    // 8,475 + 1,800 = 10,275 and 8,475 + 1,750 = 10,225. The passed 10,000.50 and 9,800.40 differ
    // on purpose, so a total copied from them would fail here.
    expect(page.rows1.at(-1)).toEqual(['Total Yearly Premium including GST', '₹ 10,275', '₹ 10,225']);
    // An extra shown without its tax cannot make a total of its rows.
    expect(() => present({ defence: true, options: { planId: 38, calcBasePremium: 1 } })).toThrow(
      /defence extra’s tax/,
    );
  });

  it('an engine answer adds up as its rows print, riders counted row by row, for a plan not listed as engine-calculated', () => {
    // A monthly 437.50 and its 19.69 of tax print 438 and 20; riders of 23.40 and 224.40 print 23
    // and 224, where their sum (247.80) would print 248.
    const page = RiderPresentationUtil.getRiderPresentation(
      437.5,
      0,
      false,
      false,
      0,
      new PlanDetailPage(),
      10,
      'Monthly',
      Object.assign(new RiderInputPojo(), {
        isHcbr: true,
        hcbrSa: 1000,
        hcbrPolicyTerm: '10',
        isLt: true,
        ltSa: 25000,
        ltPolicyTerm: 10,
      }),
      Object.assign(new RiderOutputPojo(), {
        calcHcbrPremium: 23.4,
        calcLtPremium: 224.4,
        calcTotalRirdersPremium: 247.8,
        calcTotalRidersPremiumY1GST: 44.6,
        calcTotalRidersPremiumY2GST: 44.6,
      }),
      19.69,
      457.19,
      9.84,
      447.34,
      {
        planId: 31,
        engineFigures: true,
        calcBasePremium: 437.5,
        calcY1ModalPremiumWithGst: 457.19,
        calcY2ModalPremiumWithGst: 447.34,
      },
    );
    // Tax is rounded part by part before adding: 19.69 prints 20 and 44.60 prints 45, giving 65,
    // where the raw sum of 64.29 would give 64. The later years take 10 + 45 = 55. The totals
    // follow from the printed rows: 438 + 247 + 65 = 750 and 438 + 247 + 55 = 740.
    expect(page.rows1).toEqual([
      ['Base Premium (Monthly)', '₹ 438', '₹ 438'],
      ['Total Rider Premium (Monthly)', '₹ 247', '₹ 247'],
      ['GST', '₹ 65', '₹ 55'],
      ['Total Monthly Premium including GST', '₹ 750', '₹ 740'],
    ]);
    expect(page.rows2.map((r) => r.at(-1))).toEqual(['₹ 23', '₹ 224', '', '']);
  });

  it('the retirement plan has no rider total and no rider table, and its own tax label', () => {
    const page = present({
      options: {
        planId: 23,
        calcBasePremium: 100000,
        calcY1ModalPremiumWithGst: 101800,
        calcY2ModalPremiumWithGst: 0,
        calcDiscountPremium: 0,
      },
    });
    expect(page.rows1.map((r) => r[0])).toEqual([
      'Base Premium (Yearly)',
      'GST (incl. cess, if any)',
      'Total Yearly Premium including GST',
    ]);
    // Both header and rows must be empty, so that no heading is left standing over a missing
    // table.
    expect([page.header2, page.rows2]).toEqual([[], []]);
    expect(page.disclaimer).toBe(RIDER_PRESENTATION_DISCLAIMER);
  });

  it('plan 21 with the Ravenglass rider chosen adds the PPT column: each rider paid for its term shows it there', () => {
    const page = present({
      rider: {
        isLt: true,
        ltSa: 500000,
        ltPolicyTerm: 20,
        isAdbs: true,
        adbsSa: 300000,
        adbsPolicyTerm: 'To age 75',
        adbsPpt: 'Pay till 60',
        adbsRiderOption: 'Return of Premium',
        isPwc: true,
      },
      out: {
        calcAdbsPremium: 812.5,
        calcLtPremium: 400,
        calcPwcPremium: 99,
        calcTotalRirdersPremium: 1311.5,
        calcTotalRidersPremiumY1GST: 164,
        calcTotalRidersPremiumY2GST: 164,
      },
      options: {
        planId: 21,
        age: 30,
        calcBasePremium: 20000,
        calcY1ModalPremiumWithGst: 23600,
        calcY2ModalPremiumWithGst: 23100,
        calcDiscountPremium: 1000,
        calcDiscountPremium2ndYear: 500,
      },
    });
    expect(page.header2).toEqual([
      'Rider Name',
      'Rider SA',
      'Rider Term',
      'Rider PPT',
      'Rider Premium (Yearly)',
    ]);
    // Ages turn into years from the entry age of 30: "To age 75" gives a term of 45 and "Pay till
    // 60" a paying term of 30. The term rider repeats its own term of 20 as its paying term, while
    // the waiver shows the 10 that `present` passes as the plan's paying term.
    expect(page.rows2).toEqual([
      ['Hospital Cash Benefit Rider', '-', '', '', ''],
      ['Non-Linked Ravenglass Rider ADB - ROP', '₹ 3,00,000', '45', '30', '₹ 813'],
      ['Term Rider', '₹ 5,00,000', '20', '20', '₹ 400'],
      ['Premium Waiver Rider (Critical Illness)', '-', '10', '10', '₹ 99'],
      ['Premium Waiver Rider (Death & TPD)', '-', '', '', ''],
    ]);
    // The discount is printed as the deduction it is, so the rows as a customer reads them add
    // up to the total.
    expect(page.rows1.find((r) => r[0] === 'Discount Applicable')).toEqual([
      'Discount Applicable',
      '- ₹ 1,000',
      '- ₹ 500',
    ]);
    // The total adds the rows above it as they print: the base less the discount, the rider rows
    // (813 + 400 + 99) and the tax row (the base's 1,800 and 1,750 with the riders' 164).
    expect(page.rows1.at(-1)).toEqual(['Total Yearly Premium including GST', '₹ 23,276', '₹ 23,226']);
  });

  it('a discount reads as the deduction it is: the premium rows, as printed, add up to the total', () => {
    // The engine's figures come after the discount (₹ 1,000 the first year, ₹ 500 later); the
    // base row is the premium before it.
    const page = present({
      options: {
        planId: 21,
        calcBasePremium: 20000,
        calcY1ModalPremiumWithGst: 21800,
        calcY2ModalPremiumWithGst: 21750,
        calcDiscountPremium: 1000,
        calcDiscountPremium2ndYear: 500,
      },
    });
    // Whitespace has to go as well as the rupee sign and commas: "- ₹ 1,000" becomes "-1000",
    // whereas a space left after the minus would make `Number` return NaN.
    const signed = (cell: string) => Number(cell.replace(/[₹,\s]/g, ''));
    const printed = page.rows1.map((r) => [r[0], signed(r[1]!), signed(r[2]!)]);
    // The base row adds the discount back to the engine's 20,000, giving 21,000 the first year and
    // 20,500 later, so taking off 1,000 or 500 returns to the same 20,000.
    expect(printed).toEqual([
      ['Base Premium (Yearly)', 21000, 20500],
      ['Total Rider Premium (Yearly)', 0, 0],
      ['Discount Applicable', -1000, -500],
      ['GST', 1800, 1750],
      ['Total Yearly Premium including GST', 21800, 21750],
    ]);
    // The index is also the cell position, since cell 0 holds the label. The last row is left out
    // of the sum because it is the total being compared: 21,000 + 0 - 1,000 + 1,800 = 21,800.
    for (const year of [1, 2]) {
      const parts = printed.slice(0, -1).map((r) => r[year] as number);
      expect(parts.reduce((a, b) => a + b, 0)).toBe(printed.at(-1)![year]);
    }
  });

  it('plan 20 without the Ravenglass rider lists it unchosen and adds no column; plan 34 does not list it', () => {
    const hollins = present({
      rider: { isAdbs: false },
      options: { planId: 20, calcBasePremium: 1, calcY1ModalPremiumWithGst: 1, calcY2ModalPremiumWithGst: 1 },
    });
    expect(hollins.rows2[1]).toEqual(['Ravenglass Rider - ADB', '-', '', '']);
    expect(hollins.header2).toHaveLength(4);
    // The rider is marked as chosen here, so its absence comes from the plan and not from the
    // choice.
    const amberlee = present({
      rider: { isAdbs: true },
      options: { planId: 34, calcBasePremium: 1, calcY1ModalPremiumWithGst: 1, calcY2ModalPremiumWithGst: 1 },
    });
    expect(amberlee.rows2).toHaveLength(4);
  });

  it('reads the ADBS paying term from its text; a term without a whole number fails', () => {
    // Row 1 is the Ravenglass rider, just after hospital cash, and cell 3 is the paying-term
    // column, which is there only because the rider is chosen.
    const ppt = (adbsPpt: string) =>
      present({
        rider: { isAdbs: true, adbsPolicyTerm: '20', adbsPpt },
        options: {
          planId: 16,
          age: 35,
          calcBasePremium: 1,
          calcY1ModalPremiumWithGst: 1,
          calcY2ModalPremiumWithGst: 1,
        },
      }).rows2[1][3];
    // Single pay is 1 year, regular pay takes the rider's term of 20, "Pay till 70" counts from
    // age 35 to give 35, and a bare number is used as it stands.
    expect([ppt('Single Pay'), ppt('Regular Pay'), ppt('Pay till 70'), ppt('12')]).toEqual([
      '1',
      '20',
      '35',
      '12',
    ]);
    expect(() => ppt('Pay till sixty')).toThrow(RangeError);
  });
});
