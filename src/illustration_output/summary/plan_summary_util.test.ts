/*
 * Checks the summary record that PlanSummaryUtil.getPlanSummary builds from an illustration, down
 * to exact wording, rupee grouping and icon paths. Partial field sets are turned into input and
 * output objects and handed to the builder with the session store, so the content the plan folders
 * registered is what runs, not a stub. Each test gets its own platform with a stored signature and
 * profile picture, cleaned up afterwards. The cases go from whole summaries to single lines, then
 * to plans without content and to absent figures, and end with the reordering of a signature text,
 * which needs no illustration.
 */
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { PlanSummaryUtil } from './plan_summary_util';
import {
  ADDITIONAL_CESS_NOTE,
  GENERIC_ICONS,
  GST_NOTE,
  SummaryBuildError,
  summaryPlanIds,
} from './summary_content';

/**
 * Holds the platform of the running test: beforeEach replaces it and afterEach cleans it up, so a
 * test should not rely on anything an earlier one stored.
 */
let setup: NodePlatformSetup;
beforeEach(async () => {
  // Awaited ahead of the two writes below, so that they go to this test's platform rather than to
  // one already cleaned up.
  setup = await setupNodePlatform();
  // Four lines in the stored order: name, e-mail, designation, mobile. The first golden test
  // expects the text back in this same order, because getPlanSummary copies it without calling
  // getSummarySignature.
  await SharedPref.setUserSignature('Asha Verma\nasha@example.in\nAdviser\n9800000001');
  await SharedPref.setUserProfileImage('/documents/profile.png');
});
afterEach(async () => {
  await setup.cleanup();
});

/**
 * Fills a real PlanInputPojo, so a field a case does not name keeps the class's own initial value.
 * The given fields are spread last and win over the 'Yearly' default, as in the plan 8 case that
 * pays 'Monthly'; an explicit null is copied too, which the isOYTEnabled: null case depends on.
 */
function input(fields: Partial<PlanInputPojo>): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), { premiumPaymentMode: 'Yearly', ...fields });
}

/**
 * Attaches a rider object even when no rider premium is given, with a total of 0, so the premium
 * line adds nothing for riders. It also builds the nested per8Pojo of several cases, where the
 * default of 0 applies.
 */
function output(fields: Partial<PlanOutputPojo>, riderPremium = 0): PlanOutputPojo {
  const rider = new RiderOutputPojo();
  rider.calcTotalRirdersPremium = riderPremium;
  return Object.assign(new PlanOutputPojo(), { rider, ...fields });
}

/**
 * Looks the session store up inside the arrow, at call time, so it is fetched after beforeEach has
 * prepared the platform. It returns the promise of getPlanSummary, which lets the failure cases
 * assert on its rejection.
 */
const summary = (i: Partial<PlanInputPojo>, o: Partial<PlanOutputPojo>, riders = 0) =>
  PlanSummaryUtil.getPlanSummary(input(i), output(o, riders), moduleServices().sessionStore);

describe('golden summaries, one per plan family', () => {
  it('term: Selkirk, single pay, lowest cover of a rising death benefit', async () => {
    const record = await summary(
      { planId: 3, premiumPaymentOption: 'Single Pay', ppt: 1, policyTerm: 20 },
      {
        calcModalPremium: 48_000,
        hasDefenseExtra: true,
        defenseExtra: 1_000,
        calcDeathBenefit: [1_200_000, 1_000_000, 1_100_000],
      },
      1_000,
    );
    // The premium is 48,000 base + 1,000 defence extra + 1,000 riders = 50,000. The cover is the
    // smallest of the three death benefits, 10,00,000, which stands second in the list, so reading
    // the first or last entry would fail here. This plan brings its own icons, and its empty
    // featureDetails shows that content without notes leaves that list empty instead of undefined.
    expect({ ...record }).toEqual({
      features: [
        'Pay a single premium of ₹ 50,000 plus GST.',
        'Minimum Life cover of ₹ 10,00,000 till end of policy year 20',
        'Choose from a variety of premium payment options - Single Pay, Regular Pay,  Limited Pay - 5 years and 10 years.',
        'Preferential rates for non-smokers and women.',
      ],
      featureDetails: [],
      featureIcons: [
        'assets/images/ic_yearly_premium.png',
        'assets/images/ic_life_cover.png',
        'assets/images/ic_pp_option.png',
        'assets/images/ic_referential_rates.svg',
      ],
      signatureText: 'Asha Verma\nasha@example.in\nAdviser\n9800000001',
      signatureValue: '/documents/profile.png',
      note: ADDITIONAL_CESS_NOTE,
    });
  });

  it('endowment: Quenby reads the payout after the term and the lowest cover of the paying years', async () => {
    const record = await summary(
      { planId: 1, ppt: 10, policyTerm: 10 },
      {
        calcModalPremium: 10_250.5,
        calcGuaranteedPayout: [...Array<number>(10).fill(0), 45_000, 45_000],
        calcMaturityBenefit: [0, 0, 300_000],
        calcDeathBenefit: [...Array<number>(10).fill(500_000), 100_000],
      },
    );
    // The base of 10,250.5 prints as 10,251, the half rounded up. The payout list has ten zeros
    // for the term, so 45,000 can only come from index 10 or later, the first year after the term.
    // The eleventh death benefit, 100,000, is lower than the ten before it and must stay out of
    // the minimum, which is why the line says 5,00,000.
    expect(record.features).toEqual([
      'Pay Yearly premium of ₹ 10,251 plus GST for 10 years.',
      'Guaranteed payout of ₹ 45,000 annually from policy year 10 to end of 19th year.',
      'Lump sum amount of ₹ 3,00,000 at the end of the 20th year.',
      'Minimum Life cover of ₹ 5,00,000 till end of policy year 10.',
    ]);
    // Compared by content: the builder pushes the icons into the record's own array, so the shared
    // constant is not handed out for a caller to change.
    expect(record.featureIcons).toEqual(GENERIC_ICONS);
    expect(record.featureDetails).toEqual([]);
    expect(record.note).toBe(ADDITIONAL_CESS_NOTE);
  });

  it('engine income: Rydal keeps the halves of its maturity list apart and states its defence extra row', async () => {
    const record = await summary(
      { planId: 7, ppt: 7, policyTerm: 15 },
      {
        calcNumberOfRows: 3,
        calcModalPremium: 10_000,
        hasDefenseExtra: true,
        defenseExtra: 1_200,
        calcMonthlyIncome: [...Array<number>(14).fill(0), 4_321],
        calcMaturityBenefit: [100, 900, 200, 5_000, 7_000, 6_000],
        calcDeathBenefit: [3_000, ...Array<number>(14).fill(4_000)],
      },
      800,
    );
    // The premium is 10,000 + 1,200 + 800 = 12,000. With 3 rows, the six maturity entries split
    // into 100, 900, 200 for 4 % and 5,000, 7,000, 6,000 for 8 %; the largest of each half is
    // printed, 900 and 7,000. A maximum over the whole list would give 7,000 for both rates. The
    // income starts at policy year 8, one year after the 7 paying years.
    expect(record.features).toEqual([
      'Pay Yearly premium of ₹ 12,000 plus GST for 7 years.',
      'Guaranteed monthly income of ₹ 4,321 from policy year 8 to the end of policy year 15.',
      'Maturity benefit of ₹ 900 @4% p.a. and ₹ 7,000 @8% p.a. at the end of policy year 15.',
      'Minimum Life Cover Of ₹ 3,000 till the end of policy year 15.',
    ]);
    expect(record.note).toBe(ADDITIONAL_CESS_NOTE);
  });

  it('savings: Marlowe reads the last 4 % row and the last 8 % row', async () => {
    const record = await summary(
      { planId: 15, ppt: 5, policyTerm: 10 },
      {
        calcNumberOfRows: 2,
        calcModalPremium: 12_345_678,
        calcMaturityBenefit: [0, 111_111, 0, 222_222],
        calcDeathBenefitA: [600_000, 550_000],
      },
    );
    // With 2 rows, the last 4 % entry is at index 1 (111,111) and the last 8 % entry at index 3
    // (222,222). The cover comes from calcDeathBenefitA, not calcDeathBenefit, and its minimum is
    // 550,000. The eight-digit premium shows the Indian grouping: three digits at the right, then
    // pairs.
    expect(record.features).toEqual([
      'Pay Yearly premium of ₹ 1,23,45,678 plus GST for 5 years.',
      'Maturity benefit of ₹ 1,11,111 @4% p.a. and ₹ 2,22,222 @8% p.a. at policy year 10',
      'Minimum Life Cover of ₹ 5,50,000 till the end of policy year 10.',
      'Flexibility to opt for various premium payment terms',
    ]);
  });
});

describe('plan lines', () => {
  // Spread into cases that need no special term; 10 paying years and 20 policy years are where
  // texts such as "at year 20" and "from policy year 11" come from.
  const term = { ppt: 10, policyTerm: 20 };
  // Each row holds the input fields, the output fields, the zero-based index of the feature line
  // and its exact text. The builder produces all lines of a plan at once, so a row must also
  // supply the figures of lines it does not check, or the build throws; that is why many lists
  // hold small filler values. Spaces count too: some expected texts end in a blank or contain two
  // in a row.
  it.each([
    // Dunmere: an option without illness cover shows an empty second line, the illness line stays.
    [
      { planId: 6, planOption: 'Life Cover', ...term },
      { calcModalPremium: 5_000, calcBsa: 2_500_000 },
      1,
      '',
    ],
    [
      { planId: 6, planOption: 'Life Cover + Major Illness Cover', ...term },
      { calcModalPremium: 5_000 },
      1,
      'Life Cover + Major Illness Cover - 15 Critical Illness covered',
    ],
    [
      { planId: 6, planOption: 'Life Cover', ...term },
      { calcModalPremium: 5_000, calcBsa: 2_500_000 },
      3,
      'Critical Illness Cover of ₹ 25,00,000',
    ],
    // DunmerePro and Zennor: the premium page's base (with the defence extra it prints there) and
    // riders; an unset one-year-term flag counts as off.
    [
      { planId: 36, ppt: 1, policyTerm: 30, isOYTEnabled: null, planOption: 'With Return of Premium Option' },
      { calcModalPremium: 9_000, hasDefenseExtra: true, defenseExtra: 500 },
      0,
      'Pay single premium of ₹ 9,600 plus GST.',
    ],
    [
      { planId: 36, ppt: 1, policyTerm: 30, isOYTEnabled: true, planOption: 'With Return of Premium Option' },
      { calcModalPremium: 9_000 },
      0,
      'Pay Yearly premium of ₹ 9,100 plus GST for 1 year.',
    ],
    [
      { planId: 38, ppt: 1, policyTerm: 30, planOption: 'Without Return of Premium - Joint Life' },
      { calcModalPremium: 9_000 },
      0,
      'Pay Yearly premium of ₹ 9,100 plus GST for 1 year.',
    ],
    [
      { planId: 38, ppt: 1, policyTerm: 30 },
      { calcModalPremium: 9_000, calcBsa: 10_000_000 },
      1,
      'Life cover of ₹ 1,00,00,000 till end of policy year 30.',
    ],
    // Yarrowby: the extended cover ends at one and a half terms, halves up.
    [
      { planId: 2, planOption: 'With Extended Life Cover', ppt: 8, policyTerm: 15 },
      {
        calcModalPremium: 1,
        calcSurvivalBenefit: Array<number>(15).fill(7),
        calcMaturityBenefit: Array<number>(15).fill(9),
        calcDeathBenefit: [4, 3],
      },
      3,
      'Minimum Life cover of ₹ 3 till end of policy year 23.',
    ],
    [
      { planId: 2, planOption: 'With Extended Life Cover', ppt: 8, policyTerm: 15 },
      {
        calcModalPremium: 1,
        calcSurvivalBenefit: [...Array<number>(13).fill(0), 77, 0],
        calcMaturityBenefit: Array<number>(15).fill(9),
        calcDeathBenefit: [4],
      },
      1,
      'Survival benefit of ₹ 77 at policy year 14',
    ],
    // Wexcombe: lump sum or 22 % a year for five years.
    [
      { planId: 4, payoutFrequency: 'Lumpsum', ...term },
      { calcModalPremium: 1, calcBsa: 500_000, calcDeathBenefit: [9, ...Array<number>(19).fill(12)] },
      2,
      'Get ₹ 5,00,000 at year 20.',
    ],
    [
      { planId: 4, payoutFrequency: 'Instalments', ...term },
      { calcModalPremium: 1, calcBsa: 500_000, calcDeathBenefit: [9, ...Array<number>(19).fill(12)] },
      2,
      'Get ₹ 1,10,000 from policy year 20 to 24.',
    ],
    [
      { planId: 4, payoutFrequency: 'Lumpsum', ...term },
      { calcModalPremium: 1, calcDeathBenefit: [9, ...Array<number>(19).fill(12)] },
      3,
      'Minimum Life cover of ₹ 9 till end of policy year 20.',
    ],
    [
      { planId: 5, ...term },
      {
        calcModalPremium: 1,
        calcBsa: 70,
        calcSurvivalBenefit: [0, 5, 6],
        calcMaturityBenefit: [...Array<number>(19).fill(0), 74],
        calcDeathBenefit: Array<number>(20).fill(8),
      },
      1,
      'Get Guaranteed income ₹ 6,  after the Premium Payment Term, until Maturity',
    ],
    [
      { planId: 5, ...term },
      {
        calcModalPremium: 1,
        calcBsa: 70,
        calcSurvivalBenefit: [6],
        // The sum assured with its guaranteed additions.
        calcMaturityBenefit: [...Array<number>(19).fill(0), 74],
        calcDeathBenefit: Array<number>(20).fill(8),
      },
      2,
      'Guaranteed Maturity Benefit ₹ 74 at year 20 ',
    ],
    // Ostrander: a single premium by the paying term alone; fund highs and cover lows at both rates.
    [
      { planId: 8, ppt: 1, premiumPaymentMode: 'Monthly', policyTerm: 10 },
      {
        calcModalPremium: 100_000,
        calcFundAfterBonus: [1],
        calcDeathBenefit: [1],
        per8Pojo: output({ calcFundAfterBonus: [1], calcDeathBenefit: [1] }),
      },
      0,
      'Pay Single premium of ₹ 1,00,100 plus rider GST(if any).',
    ],
    [
      { planId: 8, ppt: 10, policyTerm: 10 },
      {
        calcModalPremium: 100,
        hasDefenseExtra: true,
        defenseExtra: 5,
        calcFundAfterBonus: [1, 9, 2],
        calcDeathBenefit: [7],
        per8Pojo: output({ calcFundAfterBonus: [30, 10], calcDeathBenefit: [5, 4] }),
      },
      0,
      'Pay Yearly premium of ₹ 205 plus rider GST(if any) for 10 years.',
    ],
    [
      { planId: 8, ppt: 10, policyTerm: 10 },
      {
        calcModalPremium: 100,
        calcFundAfterBonus: [1, 9, 2],
        calcDeathBenefit: [7, 6],
        per8Pojo: output({ calcFundAfterBonus: [30, 10], calcDeathBenefit: [5, 4] }),
      },
      1,
      'Get maturity benefit^ of ₹ 9 @4% p.a and ₹ 30 @8% p.a at the end of policy year 10',
    ],
    [
      { planId: 8, ppt: 10, policyTerm: 10 },
      {
        calcModalPremium: 100,
        calcFundAfterBonus: [1],
        calcDeathBenefit: [7, 6],
        per8Pojo: output({ calcFundAfterBonus: [30], calcDeathBenefit: [5, 4] }),
      },
      3,
      'Minimum Life cover of ₹ 6 @4% p.a and ₹ 4 @8% p.a till end of policy year 10',
    ],
    // Ardenvale: the smallest paid survival benefit; with none paid, no amount (never the -1 sentinel).
    [
      { planId: 10, ...term },
      { calcModalPremium: 1, calcSurvivalBenefit: [0, -3, 5_000, 5_000, 60_000], calcDeathBenefit: [2] },
      1,
      'Get guaranteed survival benefit from 10th year onwards ₹ 5,000 until Maturity',
    ],
    [
      { planId: 10, ...term },
      { calcModalPremium: 1, calcSurvivalBenefit: [0, 0], calcDeathBenefit: [2] },
      1,
      'Get guaranteed survival benefit from 10th year onwards  until Maturity',
    ],
    [
      { planId: 10, ...term },
      { calcModalPremium: 1, calcBsa: 400_000, calcSurvivalBenefit: [1], calcDeathBenefit: [2] },
      2,
      'Guaranteed Maturity Benefit ₹ 4,00,000 at year 20 ',
    ],
    // Pendle: a twelfth of the last year's survival benefit, the 8 % maturity, the lowest cover.
    [
      { planId: 11, ...term },
      {
        calcModalPremium: 1,
        calcSurvivalBenefit: [...Array<number>(19).fill(0), 120_000],
        calcDeathBenefit: Array<number>(20).fill(1),
        per8Pojo: output({ calcMaturityBenefit: [3, 8] }),
      },
      1,
      'Guaranteed monthly income of ₹ 10,000 from policy year 11 to the end of policy year 20.',
    ],
    [
      { planId: 11, ...term },
      {
        calcModalPremium: 1,
        calcSurvivalBenefit: Array<number>(20).fill(0),
        calcDeathBenefit: [5, ...Array<number>(19).fill(7)],
        per8Pojo: output({ calcMaturityBenefit: [3, 8] }),
      },
      2,
      'Maturity Benefit of up to ₹ 8 at the end of 20 years.',
    ],
    [
      { planId: 11, ...term },
      {
        calcModalPremium: 1,
        calcSurvivalBenefit: Array<number>(20).fill(0),
        calcDeathBenefit: [5, ...Array<number>(19).fill(7)],
        per8Pojo: output({ calcMaturityBenefit: [3] }),
      },
      3,
      'Minimum Life cover of ₹ 5 till end of policy year 20.',
    ],
    // Tolland: two death lists; Brisbury: the income is the sum of all years, as the table prints them.
    [
      { planId: 13, ...term },
      {
        calcModalPremium: 1,
        calcMaturityBenefit: [1, 2, 3],
        calcDeathBenefitOta: [10, 20],
        calcDeathBenefitA: [20, 40],
      },
      3,
      'Life cover up to ₹ 40 till end of policy year 20 for death due to accident.',
    ],
    [
      { planId: 14, ...term },
      {
        calcModalPremium: 1,
        calcMaturityBenefit: [1, 2, 3],
        calcSurvivalBenefit: [0, 100.4, 0, 100.4],
        calcDeathBenefit: [9, 4],
      },
      2,
      'Get Guaranteed income totalling ₹ 200 from the 10th year onward till maturity.',
    ],
  ] as const)('plan %j line %#', async (i, o, line, text) => {
    // Rider premium is 100 for the whole table, so a premium line shows 100 more than its row
    // suggests: 9,000 + 500 + 100 = 9,600, and 100 + 5 + 100 = 205. The casts are needed because
    // "as const" makes the rows' literals readonly. In the title, %j prints the input and %# the
    // position of the row in the table.
    const record = await summary(i as Partial<PlanInputPojo>, o as Partial<PlanOutputPojo>, 100);
    // Some results worth tracing: a term of 15 gives 15 × 1.5 = 22.5, shown as year 23; 22 % of
    // 500,000 is 1,10,000; 120,000 / 12 is 10,000. For plan 14 each 100.4 is rounded before
    // adding, so the total is 200, whereas rounding the raw sum of 200.8 would print 201.
    expect(record.features[line]).toBe(text);
    // Plan 38 has three feature lines and the other plans in the table four, so a line added or
    // lost shows up even when the checked one is right.
    expect(record.features).toHaveLength(i.planId === 38 ? 3 : 4);
    // Lines and icons are separate lists paired by position, so their lengths must agree.
    expect(record.featureIcons).toHaveLength(record.features.length);
  });

  it('Zennor alone carries notes, and skips the second icon', async () => {
    const record = await summary({ planId: 38, ppt: 10, policyTerm: 30 }, { calcModalPremium: 1 });
    // Notes pair with feature lines by index, so the empty strings hold the places of the first
    // two lines and the text belongs to the third.
    expect(record.featureDetails).toEqual([
      '',
      '',
      '*This option has to be chosen at inception of the policy.',
    ]);
    // Three lines need three icons; the one at index 1 is left out, so the second and third lines
    // take the icons at indexes 2 and 3.
    expect(record.featureIcons).toEqual([GENERIC_ICONS[0], GENERIC_ICONS[2], GENERIC_ICONS[3]]);
    expect(record.note).toBe(GST_NOTE);
  });

  it('Ostrander ends its note with its UIN', async () => {
    // Only the note is checked, yet both rates need fund and death lists, because the lines are
    // built along with it and a missing per8Pojo would reject the summary.
    const record = await summary(
      { planId: 8, ppt: 5, policyTerm: 10 },
      {
        calcModalPremium: 1,
        calcFundAfterBonus: [1],
        calcDeathBenefit: [1],
        per8Pojo: output({ calcFundAfterBonus: [1], calcDeathBenefit: [1] }),
      },
    );
    // Pins the shape of the ending, not the number itself: a line break, a blank, "UIN" and
    // exactly ten capitals or digits, with nothing after them.
    expect(record.note).toMatch(/Income Tax Act, 1961\.\n UIN [0-9A-Z]{10}$/);
  });

  it('Yarrowby sets no note', async () => {
    const record = await summary(
      { planId: 2, planOption: 'Without Extended Life Cover', ppt: 5, policyTerm: 10 },
      {
        calcModalPremium: 1,
        calcSurvivalBenefit: Array<number>(10).fill(1),
        calcMaturityBenefit: Array<number>(10).fill(1),
        calcDeathBenefit: [1],
      },
    );
    // A builder that returns no note leaves the field undefined rather than an empty string.
    expect(record.note).toBeUndefined();
    // Without the extension the cover ends with the policy term, year 10; the extended option
    // would give 10 × 1.5 = 15.
    expect(record.features[3]).toBe('Minimum Life cover of ₹ 1 till end of policy year 10.');
  });
});

describe('the frame', () => {
  it('counts unset loading flags as off and adds those set, with the riders', async () => {
    // Both runs share the defence extra of 1,200 and differ only in the flag. With it the premium
    // is 10,000 + 1,200 + 800 = 12,000; without it the extra is ignored and 10,800 remains.
    const fields = { calcModalPremium: 10_000, defenseExtra: 1_200, calcDeathBenefit: [1] };
    const set = await summary(
      { planId: 3, ppt: 5, policyTerm: 10 },
      { ...fields, hasDefenseExtra: true },
      800,
    );
    const unset = await summary({ planId: 3, ppt: 5, policyTerm: 10 }, fields, 800);
    expect(set.features[0]).toBe('Pay Yearly premium of ₹ 12,000 plus GST for 5 years.');
    expect(unset.features[0]).toBe('Pay Yearly premium of ₹ 10,800 plus GST for 5 years.');
  });

  it('gives a plan without content empty lists, no note, and the signature and picture', async () => {
    // Plan 9 has no registered content, so no figure is read and an empty output is enough. The
    // signature and picture are still filled in, since they are read from the session whether or
    // not content was found.
    const record = await summary({ planId: 9 }, {});
    expect(record.features).toEqual([]);
    expect(record.featureIcons).toEqual([]);
    expect(record.note).toBeUndefined();
    expect(record.signatureText).toContain('Asha Verma');
    expect(record.signatureValue).toBe('/documents/profile.png');
  });

  it('has content for every v1 plan', () => {
    // The registry is filled as a side effect of importing plan_summary_util, which eagerly loads
    // the plan folders' content. The ids are sorted by number, so load order does not matter.
    // Registering content for another plan means extending this list, and the test above needs
    // plan 9 to stay out of it.
    expect(summaryPlanIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 14, 15, 36, 38]);
  });

  // Each row removes or shortens one thing a line reads. Plan 7 with 2 rows needs 4 maturity
  // entries and has 3; plan 1 with a term of 10 needs payout index 10 and has only index 0; plan
  // 11 needs the tenth survival entry and has one.
  it.each([
    [
      'an empty death benefit list',
      { planId: 3, ppt: 5, policyTerm: 10 },
      { calcModalPremium: 1, calcDeathBenefit: [] },
    ],
    ['a missing modal premium', { planId: 6, ppt: 5, policyTerm: 10 }, {}],
    [
      'a maturity list shorter than both halves',
      { planId: 7, ppt: 5, policyTerm: 2 },
      {
        calcNumberOfRows: 2,
        calcModalPremium: 1,
        calcMonthlyIncome: [1, 2],
        calcMaturityBenefit: [1, 2, 3],
        calcDeathBenefit: [1],
      },
    ],
    [
      'a missing 8 % illustration',
      { planId: 8, ppt: 5, policyTerm: 10 },
      { calcModalPremium: 1, calcFundAfterBonus: [1], calcDeathBenefit: [1] },
    ],
    [
      'a payout list without the year after the term',
      { planId: 1, ppt: 5, policyTerm: 10 },
      { calcModalPremium: 1, calcGuaranteedPayout: [1], calcDeathBenefit: Array<number>(10).fill(1) },
    ],
    [
      'a survival list short of the last year',
      { planId: 11, ppt: 5, policyTerm: 10 },
      {
        calcModalPremium: 1,
        calcSurvivalBenefit: [1],
        calcDeathBenefit: [1],
        per8Pojo: new PlanOutputPojo(),
      },
    ],
  ])('fails on %s', async (_, i, o) => {
    // The builder throws synchronously, but getPlanSummary is async, so the error arrives as a
    // rejection. Checking the class keeps an unrelated TypeError from passing as the intended
    // failure.
    await expect(summary(i, o)).rejects.toBeInstanceOf(SummaryBuildError);
  });

  it('leaves out an empty payout or maturity list instead of failing (Quenby)', async () => {
    // An empty list differs from a short one: the payout list with a single entry fails above,
    // while an empty one only drops the amount.
    const record = await summary(
      { planId: 1, ppt: 5, policyTerm: 2 },
      { calcModalPremium: 1, calcGuaranteedPayout: [], calcMaturityBenefit: [], calcDeathBenefit: [3, 4] },
    );
    // The two blanks before "annually" are where the amount would stand, as amount() gives an
    // empty string for an absent value. The start year follows the term of 2, while "19th" reads
    // the same as in the golden case with a term of 10.
    expect(record.features[1]).toBe('Guaranteed payout of  annually from policy year 2 to end of 19th year.');
    expect(record.features[2]).toBe('Lump sum amount of  at the end of the 20th year.');
  });
});

describe('getSummarySignature', () => {
  // In order: the designation moves ahead of the e-mail; a name of blanks trims to nothing and is
  // dropped, leaving three lines; lines are trimmed and the fifth and sixth discarded; a two-line
  // text is returned as it is, without trimming or reordering.
  it.each([
    ['Asha\na@x.in\nAdviser\n98000', 'Asha\nAdviser\na@x.in\n98000'],
    ['   \na@x.in\nAdviser\n98000', 'Adviser\na@x.in\n98000'],
    [' Asha \n a@x.in \n Adviser \n 98000 \nextra\nmore', 'Asha\nAdviser\na@x.in\n98000'],
    ['Asha | Adviser\nM: 98000', 'Asha | Adviser\nM: 98000'],
  ])('%j gives %j', (text, expected) => {
    expect(PlanSummaryUtil.getSummarySignature(text)).toBe(expected);
  });
});
