/** The content of the Hollins presentation, from small records that show each rule. */
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanInputPojo, PlanOutputPojo } from './pojos';
import { EXPLANATIONS, RIDER_EXPLANATION, SALE_FOOTNOTE } from './presentation_texts';
import { premiumFigures } from '@/test_support/plan_records';

// 50029 is the engine product id on the plan card; the two must stay equal.
withEngineTermPlatform({ products: [50029] });

/**
 * The policy years per scenario. Each yearly list in `output()` therefore holds 2N = 4 values:
 * indexes 0 and 1 are the 4 % years, 2 and 3 the 8 % years.
 */
const N = 2;

/**
 * `changes` is spread last, so it overrides the defaults. The option's id and its name are
 * separate fields: the name stays 'Money Back' for every id unless a test changes it, and so does
 * the fourth key feature, which goes by the name.
 */
function input(option: string, changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    name: 'Asha Rao',
    age: 35,
    policyTerm: 20,
    ppt: 10,
    premiumPaymentMode: 'Monthly',
    planOption: option,
    planOptionString: 'Money Back',
    ...changes,
  });
}

/**
 * Builds a new record per call, so a test may assign over it without touching the others. The two
 * halves of the bonus, maturity and total lists differ, which makes a read from the wrong half
 * show up in the expected cells.
 */
function output(): PlanOutputPojo {
  return Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: N,
    calcPremiumFreq: 12,
    ...premiumFigures(1000.4, 1000, 45, 22),
    calcBsa: 250000,
    calcAnnualisedPremium: [12000, 12000, 12000, 12000],
    calcDeathBenefitA: [250000, 260000, 250000, 260000],
    calcSurvivalBenefit: [0, 5000, 0, 5000],
    calcReversionaryBonus: [10, 20, 30, 40],
    calcCashBonus: [1, 2, 3, 4],
    calcMaturityBenefit: [0, 300000, 0, 450000],
    calcTotalDeathBenefit: [1234567, 2, 3, 4],
    riderOutput: Object.assign(new RiderOutputPojo(), {
      calcTotalRirdersPremium: 1500,
      calcTotalRidersPremiumY1GST: 270,
      calcTotalRidersPremiumY2GST: 270,
      calcNumberOfRows: 2,
      calcRiderAnnualisedPremium: [900, 900],
      calcRiderMaturityBenefit: [0, 1890],
      calcRiderDeathBenefit: [100000, 100000],
    }),
  });
}

describe('Hollins presentation', () => {
  it('highlights with the riders, the picture premium without them, the instalment rounded', async () => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input('4'),
      output(),
      'Talvik Norun Life Hollins Plan',
      moduleServices().sessionStore,
    );
    // The basic instalment of about 1,000 plus the 1,500 of rider premium gives 2,500; the riders'
    // tax of 270 stays out, as the sentence says "plus GST".
    expect(p.highlightsPage.features[0]).toBe('Pay Monthly premium of ₹ 2,500 plus GST for 10 year(s).');
    // The amount is the annualised premium, and the last year is the policy term less one
    // four-year step: 20 − 4 = 16.
    expect(p.highlightsPage.features[3]).toBe(
      'Get Survival Benefit of ₹ 12,000 every 4 years till the end of policy year 16',
    );
    expect(p.biImagePage.image).toBe('assets/images/hollins_money_back.png');
    const labels = p.biImagePage.imageDetails.map((d) => d.text);
    // Labels come in the order of the option's `places` list, so these indexes depend on it: 0 and
    // 1 are the premium lines, 5 is the term less 4, and the last is the 8 % maturity, the larger
    // of 0 and 450000. The 12,000 leaves out the rider premium that the first feature includes.
    expect(labels.slice(0, 2)).toEqual(['annual premium# of', '₹ 12,000']);
    expect(labels[5]).toBe('16');
    expect(labels.at(-1)).toBe('@ 8% ₹ 4,50,000');
    expect(p.biImagePage.imageDetails[0]?.superScript).toBe('#');
    expect(p.biImagePage.imageDetails[1]?.superScript).toBeUndefined();
    // The detail page's own instalment has no rider premium in it, hence 1,000 here against 2,500
    // in the feature line.
    expect(p.planDetailPage1.rows2[3]).toEqual(['Amount of Instalment Premium (in Rs.)', '₹ 1,000']);
    expect(p.planDetailPage2.disclaimer).toBe(
      SALE_FOOTNOTE + '\n\nRiders are not mandatory and are available at an additional cost.',
    );
  });

  // The column count is the policy year and the premium plus the option's own list: 2 + 4 = 6 for
  // options 1, 2 and 5, and 2 + 5 = 7 for options 4 and 6. Option 2 alone has the multiple 15.
  it.each([
    ['1', 6, 'Reversionary Bonus @4%', '10.5'],
    ['2', 6, 'Reversionary Bonus @4%', '15'],
    ['4', 7, 'Survival Benefit', '10.5'],
    ['5', 6, 'Cash Bonus @4%', '10.5'],
    ['6', 7, 'Cash Bonus @4%', '10.5'],
  ])('option %s: %i columns with %s, death multiple %s', async (option, columns, column, multiple) => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input(option),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect(p.biTablePage.header).toHaveLength(columns);
    expect(p.biTablePage.header).toContain(column);
    // 'Survival Benefit' carries no rate, so `replace` leaves it as it is and the same heading is
    // expected in both tables.
    expect(p.biTable8PerPage.header).toContain(column.replace('@4%', '@8%'));
    expect(p.biImagePage.deathBenefitDescription).toBe(
      `Higher of (${multiple} times of Annualized Premium, Basic Sum Assured plus Non-Guaranteed Additions accrued till date of demise, 105% of total premiums paid)`,
    );
    // An option with no text in the map fails here, because the page would then hold "" while the
    // map gives undefined.
    expect(p.disclaimerPage.description).toBe(EXPLANATIONS.get(option));
  });

  it('the 8 % table reads the scenario columns at N + t and the others at t', async () => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input('1'),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    // Policy year 1 is t = 0. The 4 % bonus and total are read at index 0 (10 and 1234567), those
    // of the 8 % table at N + 0 = 2 (30 and 3). Premium and guaranteed death benefit come from
    // index 0 in both tables.
    expect(p.biTablePage.rows[0]).toEqual(['1', '12,000', '2,50,000', '10', '0', '12,34,567']);
    expect(p.biTable8PerPage.rows[0]).toEqual(['1', '12,000', '2,50,000', '30', '0', '3']);
    expect(p.biTable8PerPage.rows).toHaveLength(N);
    expect(p.biTable8PerPage.disclaimer).toBe(SALE_FOOTNOTE);
  });

  it.each([
    // option, the bonus the total adds beside the guaranteed death benefit
    ['1', 419_999_999.6],
    ['5', 0],
  ])(
    'option %s at the largest amounts: each total death benefit is the cells beside it as printed',
    async (option, bonus) => {
      // The fractions are chosen so that rounding shows. To the nearest rupee, 1,099,999,998.6 and
      // 419,999,999.6 become 1,099,999,999 and 420,000,000, which add up to 1,519,999,999, whereas
      // their raw sum of 1,519,999,998.2 would round to one rupee less.
      const death = 1_099_999_998.6;
      const p = await PlanPresentationUtil.getPlanPresentation(
        input(option),
        Object.assign(output(), {
          calcDeathBenefitA: [death, death, death, death],
          calcReversionaryBonus: [bonus, bonus, bonus, bonus],
          calcTotalDeathBenefit: [death + bonus, death + bonus, death + bonus, death + bonus],
        }),
        'T',
        moduleServices().sessionStore,
      );
      for (const table of [p.biTablePage, p.biTable8PerPage]) {
        // Finds a first-row cell by its heading and strips the grouping commas. Option 5 has no
        // reversionary column: `findIndex` gives −1, the cell is undefined and counts as 0, so its
        // total must equal the guaranteed death benefit alone.
        const cell = (head: RegExp) =>
          Number(table.rows[0]![table.header.findIndex((h) => head.test(h))]?.replaceAll(',', '') ?? 0);
        expect(cell(/^Total Death/)).toBe(cell(/^Guaranteed Death/) + cell(/^Reversionary/));
      }
    },
  );

  // The id '9' is in none of the option maps, so picture, columns and explanation each take their
  // fallback. The features still number four, because their list has a fixed length and the option
  // line goes by the name.
  it('an unknown option: no picture, no tables, an empty explanation under its heading', async () => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input('9'),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect(p.biImagePage.image).toBeUndefined();
    expect(p.biImagePage.imageDetails).toEqual([]);
    expect(p.biTablePage.header).toEqual([]);
    expect(p.biTablePage.disclaimer).toBeUndefined();
    expect(p.disclaimerPage.header).toBe('Explanation & Information');
    expect(p.disclaimerPage.description).toBe('');
    expect(p.highlightsPage.features).toHaveLength(4);
  });

  // Both runs use the same `output()`, rider figures included, so only the rider chosen on the
  // input can make the difference.
  it('the rider table and explanation only with the Ravenglass rider', async () => {
    const without = await PlanPresentationUtil.getPlanPresentation(
      input('1'),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect(without.biTableRiderPage.header).toEqual([]);
    expect(without.biTableRiderPage.disclaimer).toBeTruthy();
    expect(without.riderDisclaimerPage.description).toBeUndefined();
    const chosen = input('1', {
      rider: Object.assign(new RiderInputPojo(), { isAdbs: true, adbsSa: 100000, adbsPolicyTerm: '20' }),
    });
    const p = await PlanPresentationUtil.getPlanPresentation(
      chosen,
      output(),
      'T',
      moduleServices().sessionStore,
    );
    // One row per rider year, with the rider's premium, maturity benefit and death benefit after
    // the year number.
    expect(p.biTableRiderPage.rows).toEqual([
      ['1', '900', '0', '1,00,000'],
      ['2', '900', '1,890', '1,00,000'],
    ]);
    expect(p.riderDisclaimerPage.description).toBe(RIDER_EXPLANATION);
  });

  it('signer texts: none stored leaves the last page unset; a blank name gives three lines', async () => {
    // The signature is stored outside the records and outlasts a single call, so each half of this
    // test sets it before building the presentation.
    await SharedPref.setUserSignature('');
    const none = await PlanPresentationUtil.getPlanPresentation(
      input('1'),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect([none.name, none.titlePage.signature, none.signaturePage.signature]).toEqual(['', '', undefined]);
    // The stored text has one entry per line: name, e-mail, phone, role. The title page puts the
    // phone before the e-mail, and a name of blanks drops out instead of leaving an empty first
    // line.
    await SharedPref.setUserSignature(' \nasha@example.com\n9876543210\nAdviser');
    const blank = await PlanPresentationUtil.getPlanPresentation(
      input('1'),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect(blank.titlePage.signature).toBe('9876543210\nasha@example.com\nAdviser');
    expect(blank.name).toBe('');
  });
});
