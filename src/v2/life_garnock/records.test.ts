/** The Garnock records, the engine-answer mapping and the guaranteed figures of its summary and presentation. */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { withPresentationSession } from '@/test_support/presentation_fixtures';
import { engineAnswer, sampleInput, withRiders } from './fixtures.test_helper';
import { survivalTotal } from './key_features';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanInputPojo, PlanOutputPojo } from './pojos';

withPresentationSession();

const TITLE = 'Talvik Norun Life Garnock Plan';

describe('Garnock records', () => {
  it('comes back from the app-wide record unchanged, except the Kerala-cess flag', () => {
    // The cess flag is set to true on purpose: the app-wide record does not bring it back, so the
    // copy has false, while the lead id and plan code must survive.
    const local = withRiders(sampleInput({ isKeralaCess: true, leadId: 'AB12345678', planCode: 'GVQ' }));
    // The trip goes through the JSON form as well, so a field lost in either conversion shows up
    // in the comparison.
    const saved = SharedPlanInputPojo.fromJsonWithFundAllocation(
      local.toGlobalInputPojo().toJsonWithFundAllocation(),
    );
    const back = PlanInputPojo.toLocalInputPojo(saved);
    // The rider is blanked on both sides and compared through its map on the next line; a lost
    // rider would give undefined there and fail.
    expect({ ...back, rider: null }).toEqual({ ...local, isKeralaCess: false, rider: null });
    expect(back.rider?.toLocalMap()).toEqual(local.rider?.toLocalMap());
    expect([...sampleInput().toMap().keys()]).not.toContain('rider');
    expect(sampleInput().toMap().has('planCode')).toBe(false);
  });

  it('drops the other-benefit list on the app-wide output and logs no modal factor', () => {
    const out = Object.assign(new PlanOutputPojo(), {
      calcOtherBenefit: [1, 2],
      riderOutput: new RiderOutputPojo(),
    });
    expect(out.toGlobalOutputPojo()).not.toHaveProperty('calcOtherBenefit');
    // `toBeNull` does not accept undefined, so the key has to be in the map with a null value, not
    // left out.
    expect(out.toMap().get('lookupModalFactor')).toBeNull();
  });
});

describe('Garnock engine-answer mapping', () => {
  it('copies the guaranteed lists and derives the tax and loadings as Farrowdale does', async () => {
    // The stored flag has to be set before the answer is read, because the reading is handed
    // `SharedPref` below.
    await SharedPref.setKeralaCess(true);
    const input = withRiders(
      sampleInput({ premiumPaymentMode: 'Monthly', ageProof: 'Ration Card', coverageCity: 'KERALA' }),
    );
    const answer = await engineAnswer(input);
    const out = await PlanCalcUtil.getOutputPojoFromResponse(answer, input, SharedPref);
    // The two twelves mean different things: the first is the monthly instalments in a year, the
    // second the number of yearly rows.
    expect([out.calcPremiumFreq, out.calcNumberOfRows]).toEqual([12, 12]);
    // Both lists are compared with the engine's own, so they must arrive unrounded; rounding is
    // left to the summary and the presentation.
    expect(out.calcSurvivalBenefit).toEqual(answer.get('calcSurvivalBenefit'));
    expect(out.calcOtherBenefit).toEqual(answer.get('calcOtherBenefit'));
    expect([out.isKeralaCess, out.isNsap, out.nSAPExtra]).toEqual([true, true, answer.get('nsapPrem')]);
    expect(out.riderOutput?.calcGSTPercentage).toBe(19);
    // A copy of the map, so that the deletion leaves `answer` whole. Without the survival list the
    // reading must reject with an error naming the field, not go on with an empty list.
    const noSurvival = new Map(answer);
    noSurvival.delete('calcSurvivalBenefit');
    await expect(PlanCalcUtil.getOutputPojoFromResponse(noSurvival, input, SharedPref)).rejects.toThrow(
      /calcSurvivalBenefit/,
    );
  });
});

describe('Garnock summary and presentation', () => {
  const riders = Object.assign(new RiderOutputPojo(), {
    calcTotalRirdersPremium: 500,
    calcTotalRidersPremiumY1GST: 90,
    calcTotalRidersPremiumY2GST: 90,
  });
  // A function, so each test gets a new output record; the `riders` object inside is shared by
  // them all. The values are picked to catch slips: fractions on both sides of a half, and the
  // smallest death benefit in the middle year, where taking the first or last entry would fail.
  // Three rows against a policy term of 12 show which texts follow the input and which follow the
  // output.
  const output = () =>
    Object.assign(new PlanOutputPojo(), {
      calcNumberOfRows: 3,
      calcPremiumFreq: 12,
      calcBsa: 500000,
      calcModalPremium: 1000.5,
      calcBasePremium: 1000.5,
      calcY1ModalPremiumWithGst: 1045,
      calcY2ModalPremiumWithGst: 1022,
      y1GstWithPremium: 1045,
      y2GstWithPremium: 1022,
      y1Gst: 44.5,
      y2Gst: 21.5,
      calcAnnualisedPremium: [12006, 12006, 12006],
      calcSurvivalBenefit: [1000.5, 2000.4, 3000.6],
      calcOtherBenefit: [0, 0, 150000.4],
      calcMaturityBenefit: [0, 0, 500000.5],
      calcDeathBenefitA: [750000, 500000, 600000],
      riderOutput: riders,
    });
  const input = sampleInput({ policyTerm: 12, ppt: 6 });

  // In the first case 1.4 and 2.5 become 1 + 3 = 4, then 3.6 adds 4 to give 8. The second case
  // gives 1 + 1 = 2, where rounding the plain sum 2.8 would give 3. The last has a single entry,
  // which is returned unrounded.
  it.each([
    [[1.4, 2.5, 3.6], 8],
    [[1.4, 1.4], 2],
    [[1000.5, 2000.4, 3000.6], 6002],
    [[2.6], 2.6],
  ])('adds up the survival benefits %j in whole rupees to %d', (list, total) => {
    expect(survivalTotal(list)).toBe(total);
  });

  it('states the largest maturity, the smallest cover and the survival total up to the year before the last', async () => {
    const summary = await PlanSummaryUtil.getPlanSummary(input, output(), moduleServices().sessionStore);
    // The premium is the base's 1,001 plus the riders' 500. The last line ends at year 11 because
    // it takes one from the policy term of 12.
    expect(summary.features).toEqual([
      'Pay Yearly premium of ₹ 1,501 plus GST for 6 years',
      'Maturity benefit of ₹ 5,00,001 at the end of policy year 12',
      'Minimum Life Cover of ₹ 5,00,000 till the end of policy year 12',
      'Get Survival Benefit of ₹ 6,002 till the end of policy year 11',
    ]);
  });

  it('draws one picture with nine texts and one guaranteed table, the annual premium as the table has it', async () => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input,
      output(),
      TITLE,
      moduleServices().sessionStore,
    );
    expect(p.biImagePage.image).toBe('assets/images/life_garnock.png');
    expect(p.biImagePage.imageDetails.map((d) => d.text)).toEqual([
      'annual premium# of',
      // The table's annualised premium, not twelve rounded instalments (₹ 12,012).
      '₹ 12,006',
      '1',
      '6',
      '12',
      'maturity amount as',
      '₹ 6,50,001',
      'total survival benefit of',
      '₹ 6,002',
    ]);
    expect(p.biTablePage.rows).toHaveLength(3);
    // Year 3 has the rounded figures behind the picture's 6,50,001, which is 5,00,001 of maturity
    // benefit plus 1,50,000 of other benefit.
    expect(p.biTablePage.rows[2]).toEqual(['3', '12,006', '3,001', '1,50,000', '5,00,001', '6,00,000']);
    expect(p.biTable8PerPage.rows).toEqual([]);
    // The last explanation point ends with this word, so a text cut short would fail here.
    expect(p.disclaimerPage.description?.endsWith('returns.')).toBe(true);
    expect(p.planDetailPage1.rows2).toContainEqual(['UIN', 'UIN 000N031V01']);
  });

  // In the first year the tax line is 45 + 90 = 135 and the total 1,001 + 500 + 135 = 1,636;
  // adding the unrounded figures would give 1,635. In the second year 21.5 becomes 22, so the tax
  // is 112 and the total 1,613.
  it('totals its premium table with the riders, each line rounded before adding', async () => {
    const p = await PlanPresentationUtil.getPlanPresentation(
      input,
      output(),
      TITLE,
      moduleServices().sessionStore,
    );
    // The engine's premium with tax (1,045) is the base's alone; 1,000.50 and its 44.50 of tax
    // print 1,001 and 45.
    expect(p.planDetailPage2.rows1).toEqual([
      ['Base Premium (Yearly)', '₹ 1,001', '₹ 1,001'],
      ['Total Rider Premium (Yearly)', '₹ 500', '₹ 500'],
      ['GST', '₹ 135', '₹ 112'],
      ['Total Yearly Premium including GST', '₹ 1,636', '₹ 1,613'],
    ]);
  });
});
