/**
 * The Brackwell records, the reading of an engine answer, and the summary and presentation
 * content: small records per plan option, with yearly lists whose largest and smallest values
 * are easy to see.
 */
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanInputPojo as SharedInput } from '@/plans/pojo/plan_input_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { withPresentationSession } from '@/test_support/presentation_fixtures';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanInputPojo } from './plan_input_pojo';
import { PlanOutputPojo } from './plan_output_pojo';
import { PlanPresentationUtil, RIDER_NOTES } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { extractBlockedPT, minimumPremiumQuery, modeNumber } from './view_model_util';

// The title-page check near the end expects a signature with a seller's name that neither record
// builder below sets, so the name has to come from the session rather than from the input or
// output.
withPresentationSession();

const TITLE = 'Talvik Norun Life Brackwell Plan';

/**
 * Builds on a real PlanInputPojo, so methods such as toGlobalInputPojo work on the result. The
 * fields argument overrides the defaults, but rider is assigned after it: rider answers must go in
 * the second argument, because a rider inside fields would be replaced.
 */
function input(fields: Partial<PlanInputPojo> = {}, rider: Partial<RiderInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    name: 'Ravi Kumar',
    age: 30,
    gender: 'Male',
    policyTerm: 20,
    ppt: 10,
    premium: 50000,
    premiumPaymentMode: 'Yearly',
    planOption: 'Long Term Income',
    payoutFrequency: 'Annual',
    isPos: false,
    ...fields,
    rider: Object.assign(new RiderInputPojo(), rider),
  });
}

/** 22 yearly rows (more than the term): the death benefit is smallest (400000) in year 3. */
function output(fields: Partial<PlanOutputPojo> = {}, rider: Partial<RiderOutputPojo> = {}): PlanOutputPojo {
  // Two rows more than calcNumberOfRows (20). Year 22 carries a death benefit of 1, so a minimum
  // taken over the whole list would give 1 instead of the 400000 the summary test expects.
  const rows = 22;
  // Zero in every year but one. The position counts from 0, so list(3, 10000) pays in policy year
  // 4 and list(19, ...) in year 20, the last year of the term.
  const list = (at: number, value: number) => Array.from({ length: rows }, (_, i) => (i === at ? value : 0));
  // As in the input builder, riderOutput is written after the fields, so rider figures belong in
  // the second argument. The fractions in y1GstWithPremium and y2GstWithPremium differ on purpose
  // from the whole-number figures beside them: they let the rounding test tell which amounts were
  // added up.
  return Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: 20,
    calcPremiumFreq: 1,
    calcBsa: 500000,
    calcModalPremium: 50000,
    calcDiscountPrem: -1000,
    calcBasePremium: 50000,
    calcY1ModalPremiumWithGst: 52250,
    calcY2ModalPremiumWithGst: 51125,
    y1GstWithPremium: 52250.4,
    y2GstWithPremium: 51125.5,
    y1Gst: 2250,
    y2Gst: 1125,
    calcDeathBenefit: Array.from({ length: rows }, (_, i) => (i === 2 ? 400000 : i === 21 ? 1 : 525000)),
    calcMaturityBenefitG: list(19, 900000),
    calcReturnOfPremium: list(19, 1000000),
    calcTerminalBooster: list(19, 50000),
    calcEarlyIncome: list(3, 10000),
    calcIncome: list(12, 60000),
    calcLoyaltyBooster: list(19, 2000),
    calcSurvivalBenefit: list(5, 7000),
    calcAnnualisedPremium: Array.from({ length: rows }, () => 50000),
    ...fields,
    riderOutput: Object.assign(new RiderOutputPojo(), {
      calcTotalRirdersPremium: 400,
      calcTotalRidersPremiumY1GST: 72,
      calcTotalRidersPremiumY2GST: 72,
      ...rider,
    }),
  });
}

describe('Brackwell records', () => {
  it('round-trips every shared field, the ones the form never sets included', () => {
    // toEqual ignores properties that are undefined, so a field dropped by the conversion is
    // noticed only when it holds a value. That is why the rarely set fields are filled here.
    const local = input({
      basedOn: 'Premium',
      hasEmployeeDiscount: true,
      isEmployeeDiscount: true,
      sumAssuredFactor: 1.25,
    });
    local.coverageCity = 'KERALA';
    const back = PlanInputPojo.toLocalInputPojo(local.toGlobalInputPojo());
    expect(back).toEqual(local);
    // Equal content is not enough: the rider must be a new object, so that changing it on one
    // record leaves the other alone.
    expect(back.rider).not.toBe(local.rider);
    // toEqual does not compare classes, so the type of the shared record needs its own check.
    expect(local.toGlobalInputPojo()).toBeInstanceOf(SharedInput);
  });

  it('keeps the plan-only series with the plan record and logs the never-set fields as null', () => {
    // Gives values to three series and figures the default output leaves out, so their absence
    // from the shared record below is the work of the conversion and not of empty data.
    const o = output({ calcDiscountPrem2ndYear: 5, calcSUC: [1], calcSAD: [2] });
    const shared = o.toGlobalOutputPojo();
    // The figure changes its name on the way: calcDiscountPrem in the plan record becomes
    // calcDiscountPremium in the shared one, with its sign kept.
    expect(shared.calcDiscountPremium).toBe(-1000);
    // Passes when the key is absent and also when it is present but undefined; only a real value,
    // null included, fails.
    for (const key of [
      'calcIncome',
      'calcEarlyIncome',
      'calcLoyaltyBooster',
      'calcSUC',
      'calcSAD',
      'calcDiscountPrem2ndYear',
    ])
      expect(key in shared && (shared as unknown as Record<string, unknown>)[key] !== undefined).toBe(false);
    // A key that is not in a Map reads as undefined, which toEqual tells apart from null inside an
    // array. The three keys must therefore be present with null as their value.
    const map = o.toMap();
    expect([map.get('calcMaturityBenefit'), map.get('lookupModalFactor'), map.get('variation')]).toEqual([
      null,
      null,
      null,
    ]);
    // The input map follows the opposite rule for policyCategory, which the builder does not set:
    // no key at all, not a key holding null.
    expect(input().toMap().has('policyCategory')).toBe(false);
  });
});

describe('Brackwell answer reading', () => {
  // A small engine answer as a map. Extra entries come last, and a Map keeps the last value for a
  // repeated key, so a test can replace a default as well as add to it. The casts let numbers,
  // lists and text share one map.
  const answer = (extra: [string, unknown][] = []) =>
    new Map<string, never>([
      ['calcBsa', 500000],
      ['calcModalPremium', 5000],
      ['calcY1ModalPremiumWithGst', 5900],
      ['taxRate', 0.18],
      ['nsapPrem', 300],
      ['y1Gst', 900],
      ['calcIncome', [1, 2]],
      ['planCode', 'BKV'],
      ...extra,
    ] as never);

  it('counts the one loading figure once, as the age-proof extra when both loadings apply', async () => {
    const both = await PlanCalcUtil.getOutputPojoFromResponse(
      answer(),
      input({ ageProof: 'Ration Card', defensePersonnel: 'Defence - Other than CRPF' }),
      SharedPref,
    );
    // The answer holds a single loading of 300. With both flags true it goes to nSAPExtra and
    // defenseExtra stays undefined, so the 300 cannot be added twice. Its first-year tax is 300 ×
    // 0.18 = 54.
    expect([both.isNsap, both.isDp, both.nSAPExtra, both.defenseExtra, both.nSAPExtraY1GST]).toEqual([
      true,
      true,
      300,
      undefined,
      54,
    ]);
    const defence = await PlanCalcUtil.getOutputPojoFromResponse(
      answer(),
      input({ defensePersonnel: 'Defence - Other than CRPF' }),
      SharedPref,
    );
    // With the defence answer alone, the same 300 moves to defenseExtra. The rate 0.18 becomes the
    // percentage 18, the row count is 20 like the input's policy term although the answer names
    // none, and the two-entry income list is not padded to that length.
    expect([
      defence.defenseExtra,
      defence.y1GstPercentage,
      defence.calcNumberOfRows,
      defence.calcIncome,
    ]).toEqual([300, 18, 20, [1, 2]]);
  });

  it('reads a missing tax rate as 0 and the cess only for a Kerala address not registered under GSTN', async () => {
    // The stored setting is on for all three cases, so the two false results can come only from
    // the city or the GSTIN registration.
    await SharedPref.setKeralaCess(true);
    const cases: [string, boolean, boolean][] = [
      ['KERALA', false, true],
      ['KERALA', true, false],
      ['OTHERS', false, false],
    ];
    for (const [city, gstin, cess] of cases) {
      // The empty answer also covers the missing tax rate: y1GstPercentage must come out as 0, not
      // NaN or undefined.
      const out = await PlanCalcUtil.getOutputPojoFromResponse(
        new Map(),
        input({ coverageCity: city, registeredUnderGSTIN: gstin }),
        SharedPref,
      );
      // City and registration stand on both sides only so that a failure shows which case it was.
      expect([city, gstin, out.isKeralaCess, out.y1GstPercentage]).toEqual([city, gstin, cess, 0]);
    }
  });

  it('counts payments a year by mode; the monthly example reaches 76,464 a year', () => {
    // An unknown mode such as Weekly counts 0 payments, so a yearly amount multiplied by it
    // becomes 0.
    const modes: [string, number][] = [
      ['Single', 1],
      ['Yearly', 1],
      ['Half Yearly', 2],
      ['Quarterly', 4],
      ['Monthly', 12],
      ['Weekly', 0],
    ];
    for (const [mode, n] of modes)
      expect([mode, PlanCalcUtil.calcPremiumFreq({ premiumPaymentMode: mode })]).toEqual([mode, n]);
    // One month is 5,000 premium, 900 tax, 400 rider premium and 72 rider tax, 6,372 in all; times
    // 12 that is 76,464.
    expect((5000 + 900 + 400 + 72) * PlanCalcUtil.calcPremiumFreq({ premiumPaymentMode: 'Monthly' })).toBe(
      76464,
    );
  });
});

describe('Brackwell rules as data', () => {
  it('withholds terms 22 and 24 of the endowment option from a POS seller only', () => {
    // Both conditions are needed: the next two lines change the seller and then the option, and
    // each alone empties the list.
    expect(extractBlockedPT('Endowment Option', true)).toEqual([22, 24]);
    expect(extractBlockedPT('Endowment Option', false)).toEqual([]);
    expect(extractBlockedPT('Long Term Income', true)).toEqual([]);
  });

  it('asks the channel minimum with the right term, paying term and mode', () => {
    const q = (option: string, optionId: number, pt: number, ppt: number, mode: string, fenmarl: boolean) =>
      minimumPremiumQuery({ option, optionId, policyTerm: pt, ppt, mode, isFenmarlUser: fenmarl });
    expect(q('Long Term Income', 3, 20, 10, 'Monthly', false)).toEqual({ pt: 20, ppt: 10, mode: 12 });
    // toEqual treats an undefined property like a missing one, so this accepts a query that leaves
    // out pt and mode as well as one that sets them to undefined.
    expect(q('Life Long Income', 4, 70, 10, 'Yearly', false)).toEqual({
      pt: undefined,
      ppt: 10,
      mode: undefined,
    });
    // For this kind of user the long-term option asks with zeros throughout, while the endowment
    // option on the next line keeps its term and paying term and zeroes only the mode.
    expect(q('Long Term Income', 3, 20, 10, 'Yearly', true)).toEqual({ pt: 0, ppt: 0, mode: 0 });
    expect(q('Endowment Option', 1, 12, 6, 'Yearly', true)).toEqual({ pt: 12, ppt: 6, mode: 0 });
    expect([
      modeNumber('Half Yearly', false),
      modeNumber('Quarterly', false),
      modeNumber('Single', false),
    ]).toEqual([2, 4, 1]);
  });
});

describe('Brackwell summary', () => {
  it('shows the option’s key features: three for the endowment and the short-term income, else four', async () => {
    // Each case is an option, its number of features and sentences that must be among them. The
    // premium is 50,000 + 400 of riders, without tax. Income peaks in year 13 (60,000) and the
    // loyalty booster in year 20 (2,000), so 62,000 appears only when the largest value of each
    // list is taken separately and then added. Likewise 10,50,000 is 10,00,000 returned plus the
    // 50,000 booster.
    const cases: [string, number, string[]][] = [
      [
        'Endowment Option',
        3,
        [
          'Pay Yearly premium, including Rider premium, of ₹ 50,400 plus GST for 10 years.',
          'Maturity benefit of ₹ 9,00,000 at the end of policy year 20.',
          'Minimum Life cover of ₹ 4,00,000 till end of policy year 20.',
        ],
      ],
      [
        'Short Term Income',
        3,
        [
          'Get Guaranteed Annual Income including Loyalty Booster of ₹ 62,000 from policy year 12 till policy year 20.',
        ],
      ],
      ['Long Term Income', 4, ['Get Return of Premium of ₹ 10,50,000 at the end of policy year 20.']],
      [
        'Life Long Income',
        4,
        [
          'Get Guaranteed Annual Income including Loyalty Booster of ₹ 62,000 from policy year 12 till age of 100.',
        ],
      ],
      [
        'Early Income',
        4,
        [
          'Get Guaranteed Early Income of ₹ 10,000 from policy year 2 to policy year 11.',
          'Get Guaranteed Annual Income including Loyalty Booster of ₹ 62,000 from policy year 11 till policy year 20.',
        ],
      ],
      [
        'Long Term Early Income',
        4,
        [
          'Get Return of Premium including Terminal Booster of ₹ 10,50,000 at the end of policy year 20.',
          'Get Guaranteed Annual Income including Loyalty Booster of ₹ 62,000 from policy year 10 till policy year 24.',
        ],
      ],
    ];
    for (const [option, count, sentences] of cases) {
      const summary = await PlanSummaryUtil.getPlanSummary(
        input({ planOption: option }),
        output(),
        moduleServices().sessionStore,
      );
      // Icons and features are separate lists, so their lengths are compared to keep one icon for
      // each sentence.
      expect([option, summary.features.length, summary.featureIcons.length]).toEqual([option, count, count]);
      // On an array toContain needs an element equal to the whole sentence; a partial match does
      // not pass.
      for (const s of sentences) expect(summary.features).toContain(s);
    }
    // Only ppt changes here and the payment mode stays Yearly, so it is the paying term of 1 that
    // selects the single premium wording.
    const single = await PlanSummaryUtil.getPlanSummary(
      input({ ppt: 1 }),
      output(),
      moduleServices().sessionStore,
    );
    expect(single.features[0]).toBe('Pay single premium, including Rider premium, of ₹ 50,400 plus GST.');
  });

  it('lists the rows of the option, the rounded instalments, and no second year for single pay', () => {
    // Reduces each row to the text of its cells, so the checks compare label and value and ignore
    // layout.
    const texts = (i: PlanInputPojo, o: PlanOutputPojo) =>
      PlanSummaryUtil.summaryRows(i, o).map((row) => row.map((c) => c.text));
    const regular = texts(
      input(),
      output({}, { calcTotalRidersPremiumY1GST: 72.5, calcTotalRidersPremiumY2GST: 72.4 }),
    );
    expect(regular).toContainEqual(['Income Payout Option', 'Annual']);
    // An option with no POS answer prints its name alone, with no blank after it.
    expect(regular.find((r) => r[0] === 'Plan Option')?.[1]).toBe(input().planOption);
    // 50,000 + 400 + 2,250 + 72.5 = 52,722.5, which rounds up to 52,723.
    expect(regular).toContainEqual(['Year 1 (incl of GST)', '₹ 52,723']);
    // The premium page's rows as printed: 50,000 + 400 of riders + 1,125 and 72.4 of tax.
    expect(regular).toContainEqual(['Year 2 onwards (incl of GST)', '₹ 51,597']);
    const endowment = texts(input({ planOption: 'Endowment Option', isPos: true, ppt: 1 }), output());
    expect(endowment).toContainEqual(['Plan Option', 'Endowment Option POS']);
    expect(endowment.map((r) => r[0])).not.toContain('Income Payout Option');
    expect(endowment.map((r) => r[0])).not.toContain('Year 2 onwards (incl of GST)');
  });
});

describe('Brackwell presentation', () => {
  it('fills the option’s benefit table, plan details and the certificate page', async () => {
    const record = await PlanPresentationUtil.getPlanPresentation(
      input({ planOption: 'Early Income' }),
      output(),
      TITLE,
      moduleServices().sessionStore,
    );
    expect(record.biTablePage.header).toEqual([
      'End of Policy Year',
      'Annualized Premium (BOY)',
      'Guaranteed Early Income (BOY)',
      'Guaranteed Income (EOY)',
      'Loyalty Booster (EOY)',
      'Return of Total Premiums Paid (EOY)',
      'Death Benefit (EOY)',
    ]);
    // The lists hold 22 entries, but the table stops at calcNumberOfRows.
    expect(record.biTablePage.rows).toHaveLength(20);
    // Index 3 is policy year 4, the one year in which the test data pays early income. Amounts are
    // grouped the Indian way, so 525000 prints as 5,25,000.
    expect(record.biTablePage.rows[3]).toEqual(['4', '50,000', '10,000', '0', '0', '0', '5,25,000']);
    expect(record.planDetailPage1.rows2).toContainEqual([
      'Amount of Instalment Premium (in Rs.)',
      '₹ 50,000',
    ]);
    expect(record.biImagePage.image).toBe('assets/images/bkv_early_income.png');
    expect(record.biImagePage.imageDetails.map((d) => d.text)).toContain('₹ 10,000 per annum');
    expect(
      record.biImagePage.disclaimer?.endsWith(
        'The above diagram is exclusive of rider benefits and premium, if any.',
      ),
    ).toBe(true);
    expect(
      record.planDetailPage2.disclaimer?.endsWith(
        'Riders are not mandatory and are available at an additional cost.',
      ),
    ).toBe(true);
    // The double blank is part of the expected wording; tidying it in the text breaks this check.
    expect(record.disclaimerPage.description).toContain('terms  used');
    expect(record.titlePage.signature?.startsWith('Prepared by\nAsha Verma')).toBe(true);
    // Without the Ravenglass rider there is no rider table and no rider notes.
    expect([record.biTableRiderPage.rows, record.riderDisclaimerPage.description]).toEqual([[], undefined]);
  });

  it('picks the certificate picture by option, POS seller and single pay', async () => {
    // The first case meets all three conditions of the special picture: endowment, POS seller and
    // ppt 1. The second and third each drop one and fall back to the ordinary endowment picture,
    // where the label still follows ppt. Life Long Income shares the long-term picture.
    const cases: [Partial<PlanInputPojo>, string, string][] = [
      [
        { planOption: 'Endowment Option', isPos: true, ppt: 1 },
        'esk_bkv_pos_single.png',
        'Single premium# of',
      ],
      [{ planOption: 'Endowment Option', isPos: true, ppt: 10 }, 'bkv_endowment.png', 'annual premium# of'],
      [{ planOption: 'Endowment Option', isPos: false, ppt: 1 }, 'bkv_endowment.png', 'Single premium# of'],
      [{ planOption: 'Life Long Income' }, 'bkv_long_term.png', 'annual premium# of'],
    ];
    for (const [fields, image, premiumLabel] of cases) {
      const page = (
        await PlanPresentationUtil.getPlanPresentation(
          input(fields),
          output(),
          TITLE,
          moduleServices().sessionStore,
        )
      ).biImagePage;
      // Each label table marks one text for a raised "#", the premium label, so this finds it
      // without relying on its position.
      const label = page.imageDetails.find((d) => d.superScript === '#');
      expect([image, label?.text]).toEqual([page.image?.replace('assets/images/', ''), premiumLabel]);
    }
  });

  it('adds the Ravenglass rider’s table and notes when that rider is chosen', async () => {
    const record = await PlanPresentationUtil.getPlanPresentation(
      input(
        {},
        {
          isAdbs: true,
          adbsSa: 100000,
          adbsPolicyTerm: '10',
          adbsPpt: '10',
          adbsRiderOption: 'Return of Premium',
        },
      ),
      output(
        {},
        {
          calcNumberOfRows: 2,
          calcRiderAnnualisedPremium: [90, 90],
          calcRiderMaturityBenefit: [0, 189],
          calcRiderDeathBenefit: [100000, 100000],
          calcTotalRidersPremiumY1GST: 16,
          calcTotalRidersPremiumY2GST: 16,
        },
      ),
      TITLE,
      moduleServices().sessionStore,
    );
    // The rider's own calcNumberOfRows of 2 sets the length of this table, not the plan's 20. The
    // columns are year, premium, maturity benefit and death benefit.
    expect(record.biTableRiderPage.rows).toEqual([
      ['1', '90', '0', '1,00,000'],
      ['2', '90', '189', '1,00,000'],
    ]);
    expect(record.riderDisclaimerPage.description).toBe(RIDER_NOTES);
    // The fifth line must keep its 13 trailing tabs, so an editor that strips trailing whitespace
    // would make this fail.
    expect(RIDER_NOTES.split('\n')[4]?.endsWith('\t'.repeat(13))).toBe(true);
  });
});
