/** The content of the Ingleby presentation, from small records that show each rule. */
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { afterDeferment, PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanInputPojo, PlanOutputPojo } from './pojos';
import {
  AFTER_DEFERMENT,
  DURING_DEFERMENT_JOINT,
  DURING_DEFERMENT_STANDARD,
  EXPLANATION,
} from './presentation_texts';
import { premiumFigures } from '@/test_support/plan_records';

withEngineTermPlatform({ products: [50039] });

/**
 * A yearly-pay record with two paying years and a deferment of two years. Unlike the engine tests,
 * it is filled directly, and the changes are assigned last so that they win.
 */
function input(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 23,
    name: 'Ravi Menon',
    age: 55,
    policyTerm: 2,
    ppt: 2,
    premiumPaymentMode: 'Yearly',
    payoutFrequency: 'Yearly',
    planOption: 'Life Annuity',
    planOptionId: '1',
    ...changes,
  });
}

/**
 * Annuities begin in the third of four years and grow, so the first payout (6,500) and the largest
 * (7,000) can be told apart. The last death benefit, 1,234,567, is long enough to show the lakh
 * grouping, 12,34,567.
 */
function output(): PlanOutputPojo {
  return Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: 4,
    calcPremiumFreq: 1,
    ...premiumFigures(100000, 100000, 1800, 1800),
    calcAnnualisedPremium: [100000, 100000, 100000, 100000],
    calcAnnuityPay: [0, 0, 6500, 7000],
    calcDeathBenefit: [105000, 210000, 200000, 1234567],
    riderOutput: Object.assign(new RiderOutputPojo(), {
      calcTotalRirdersPremium: 0,
      calcTotalRidersPremiumY1GST: 0,
      calcTotalRidersPremiumY2GST: 0,
    }),
  });
}

describe('Ingleby presentation', () => {
  it('details, the premium column up to the deferment, and the explanation page', async () => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input({ annuityDate: '05/01/2031' }),
      output(),
      'Talvik Norun Life Ingleby Retirement Plan',
      moduleServices().sessionStore,
    );
    // A single life has two customer rows; the joint-life test below expects four.
    expect(p.planDetailPage1.rows1.map((r) => r[0])).toEqual([
      'Name of the Annuitant',
      'Age of the Annuitant (in yrs)',
    ]);
    // Keyed by label so that a row can be checked whatever its place; if a label occurred twice,
    // the map would keep the last value.
    const rows2 = new Map(p.planDetailPage1.rows2.map(([k, v]) => [k, v]));
    expect(rows2.get('Annuity (in Rs.)')).toBe('₹ 7,000');
    expect(rows2.get('Save the date')).toBe('05-Jan-2031');
    // The columns are year, premium, annuity and death benefit. The output lists a premium of
    // 100,000 for all four years, yet years 3 and 4 must show 0, because both the paying years and
    // the deferment end after year 2.
    expect(p.biTablePage.rows).toEqual([
      ['1', '1,00,000', '0', '1,05,000'],
      ['2', '1,00,000', '0', '2,10,000'],
      ['3', '0', '6,500', '2,00,000'],
      ['4', '0', '7,000', '12,34,567'],
    ]);
    // Four rows fit on the first table page, so the continuation page stays empty.
    expect(p.biTable8PerPage.rows).toEqual([]);
    expect(
      p.disclaimerPage.description?.startsWith('1. There is no Maturity benefit in the product \n\n2. '),
    ).toBe(true);
    // The nineteen items over two pages, in order.
    expect([p.disclaimerPage, p.disclaimerPage1].flatMap((d) => d.description?.split('\n\n') ?? [])).toEqual(
      EXPLANATION.split('\n\n'),
    );
    // Together with the check above this fixes the split: items 1 to 10 on the first page and the
    // rest on the second.
    expect(p.disclaimerPage1.description?.startsWith('11. ')).toBe(true);
    expect(p.planDetailPage2.rows1.length).toBeGreaterThan(0);
  });

  it('joint life: four customer rows and the joint during-deferment text for options 2 and 4', async () => {
    const joint = input({
      isJointLife: true,
      planOptionId: '4',
      secondaryLifeName: 'Mira',
      secondaryLifeAge: '52',
    });
    const p = await PlanPresentationUtil.getPlanPresentation(
      joint,
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect(p.planDetailPage1.rows1).toHaveLength(4);
    expect(p.biImagePage.defermentDescription).toBe(DURING_DEFERMENT_JOINT);
    // Option 9 is not a known one: it falls back to the standard text during the deferment and to
    // an empty text after it.
    const single = await PlanPresentationUtil.getPlanPresentation(
      input({ planOptionId: '9' }),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect(single.biImagePage.defermentDescription).toBe(DURING_DEFERMENT_STANDARD);
    expect(single.biImagePage.postDefermentDescription).toBe('');
  });

  // The numbers are positions in AFTER_DEFERMENT. Option 6 is the case with two pieces, which also
  // fixes their order.
  it.each([
    ['6', [0, 5]],
    ['3', [0]],
    ['1', [1]],
    ['8', [4]],
  ])('option %s: the after-deferment pieces %j', (option, pieces) => {
    // The second element of each entry is its text, and the pieces are joined with nothing between
    // them.
    expect(afterDeferment(option)).toBe(pieces.map((i) => AFTER_DEFERMENT[i]?.[1]).join(''));
  });

  // The payout mode changes only its own row. A monthly payout still reads 7,000 and not a twelfth
  // of it, since the row states the annuity of a whole year.
  it.each([
    // payout mode, the annuity of one payout beside it (the table pays ₹ 7,000 a year)
    ['Yearly', '₹ 7,000'],
    ['Half Yearly', '₹ 7,000'],
    ['Quarterly', '₹ 7,000'],
    ['Monthly', '₹ 7,000'],
  ])(
    'a %s payout: "Annuity (in Rs.)" is the yearly annuity, %s, on both pages, and no date reads "-"',
    async (mode, shown) => {
      const i = input({ payoutFrequency: mode, isJointLife: true, planOptionId: '2' });
      const p = await PlanPresentationUtil.getPlanPresentation(
        i,
        output(),
        'T',
        moduleServices().sessionStore,
      );
      const details = new Map(p.planDetailPage1.rows2.map(([k, v]) => [k, v]));
      expect([details.get('Annuity Payout Mode'), details.get('Annuity (in Rs.)')]).toEqual([mode, shown]);
      expect(details.get('Save the date')).toBe('-');
      // The summary is built from the same input and a fresh output, so the two pages are shown to
      // agree on the annuity and on the "-" for a missing date.
      const summaryRecord = await PlanSummaryUtil.getPlanSummary(i, output(), moduleServices().sessionStore);
      const rows = PlanSummaryUtil.tableRows(i, output(), summaryRecord);
      const summary = new Map(rows.map((r) => [r[0]?.text, r[1]?.text]));
      expect(summary.get('Annuity (in Rs.)')).toBe(shown);
      expect(summary.get('Save the date')).toBe('-');
      // The year's table still pays the yearly annuity.
      expect(p.biTablePage.rows[3]?.[2]).toBe('7,000');
    },
  );

  it('option 7 shows the starting annuity, not the largest', async () => {
    // With a deferment of 2 the starting annuity is at index 3, which is 6,500; the largest is
    // 9,000, so a page that took the maximum would fail.
    const out = Object.assign(output(), { calcAnnuityPay: [0, 0, 0, 6500, 9000] });
    const p = await PlanPresentationUtil.getPlanPresentation(
      input({ planOptionId: '7', policyTerm: 2 }),
      out,
      'T',
      moduleServices().sessionStore,
    );
    expect(new Map(p.planDetailPage1.rows2.map(([k, v]) => [k, v])).get('Annuity (in Rs.)')).toBe('₹ 6,500');
  });
});

describe('Ingleby highlights and benefit pictures', () => {
  // Gives the texts of the picture in their stored order, which the slices below depend on.
  const labels = (p: { biImagePage: { imageDetails: { text: string }[] } }) =>
    p.biImagePage.imageDetails.map((d) => d.text);

  it('single pay, option 2: the deferment-cover picture and the last-survivor highlights', async () => {
    // The payment mode is left at 'Yearly' from the fixture, yet the texts expected say "Single
    // premium": a ppt of 1 is what makes the plan single pay.
    const p = await PlanPresentationUtil.getPlanPresentation(
      input({ ppt: 1, planOptionId: '2', policyTerm: 2 }),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect(p.biImagePage.image).toBe(
      'assets/images/inrp_singlepay_with_death_benefit_till_annuity_begins.png',
    );
    // The '1' is the paying term and the '2' the deferment. The amount at the end is the largest
    // annuity of the fixture.
    expect(labels(p)).toEqual([
      'Death benefit coverage\nduring Deferment period',
      'Single premium# of',
      '₹ 1,00,000',
      '1',
      '2',
      'Till life',
      'Annuity amount of',
      '₹ 7,000',
    ]);
    // The superscript names the mark that already stands inside the label "Single premium# of".
    expect(p.biImagePage.imageDetails[1]?.superScript).toBe('#');
    expect(p.highlightsPage.features[0]).toBe('Pay Single premium of ₹ 1,00,000 plus GST.');
    expect(p.highlightsPage.features[2]).toBe(
      'Life cover of upto ₹ 12,34,567 during deferment period, on the life of last surviving annuitant',
    );
  });

  // The rows cover paying terms shorter than, equal to and longer than the deferment. In the
  // second row the mark 35 is not the deferment of 10: it is the years from age 45 to the 80 in
  // the picture's name, which is why the test sets the age.
  it.each([
    [5, 10, '3', 'assets/images/inrp_limited_pay_with_deathbenefit_till_end.png', ['5', '10']],
    [10, 10, '8', 'assets/images/inrp_regular_pay_with_deathbenefit_till_age_80.png', ['10', '35']],
    [12, 10, '1', 'assets/images/inrp_limited_pay_death_benefit_deferment.png', ['12', '10']],
  ])('paying %i of a %i-year deferment, option %s: %s', async (ppt, deferment, option, image, marks) => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input({ ppt, policyTerm: deferment, planOptionId: option, age: 45 }),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect(p.biImagePage.image).toBe(image);
    // The two number marks sit at positions 4 and 5, one place later than in the single-pay
    // picture above.
    expect(labels(p).slice(4, 6)).toEqual(marks);
  });

  it('option 7 starts its annuity after the deferment and adds the increase note; an unknown option has no picture', async () => {
    const out = Object.assign(output(), { calcAnnuityPay: [0, 0, 0, 6500, 9000] });
    const p = await PlanPresentationUtil.getPlanPresentation(
      input({ planOptionId: '7', ppt: 1 }),
      out,
      'T',
      moduleServices().sessionStore,
    );
    // Counting from the end keeps the check clear of the labels before the annuity. Option 7
    // replaces "Annuity amount of" with "Annuity starts at" and adds two lines for the increase.
    expect(labels(p).slice(-4)).toEqual([
      'Annuity starts at',
      '₹ 6,500',
      'and increases by 10% p.a.',
      'simple interest after every 5 years.',
    ]);
    const none = await PlanPresentationUtil.getPlanPresentation(
      input({ planOptionId: '9' }),
      output(),
      'T',
      moduleServices().sessionStore,
    );
    expect(none.biImagePage.image).toBeUndefined();
    // The missing picture does not shorten the highlights; an unknown option still has three.
    expect(none.highlightsPage.features).toHaveLength(3);
  });
});
