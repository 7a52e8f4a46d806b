/** The Farrowdale routes: its names and nothing else, and the records its summary screen shows. */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { Plans } from '@/v2/plans';
import { sampleInput, withRiders } from './fixtures.test_helper';
import { Plan } from './plan';
import { PlanOutputPojo } from './pojos';
import { summaryRows } from './summary_view';
import '@/illustration_output/presentation_screen/plan_output_registration';

describe('Farrowdale routes', () => {
  // The plan must answer for its own two screens and refuse other plans' names. The presentation
  // name is therefore asked of Plans, where it resolves through the output registration imported
  // above.
  it('owns its input and summary names; the presentation name is the output family part of the plan', () => {
    expect(Plan.hasRoute('LifeFarrowdaleView')).toBe(true);
    expect(Plan.hasRoute('LifeFarrowdaleSummaryView')).toBe(true);
    expect(Plan.hasRoute('LifeGarnockView')).toBe(false);
    expect(Plan.hasRoute('lifeQuenbyView')).toBe(false);
    expect(Plans.generateRoute({ name: 'LifeFarrowdalePresentationView', arguments: {} }).settings.name).toBe(
      'LifeFarrowdalePresentationView',
    );
    // An unknown name yields a route without a name; it does not throw.
    expect(Plan.generateRoute({ name: 'nowhere', arguments: {} }).settings.name).toBeNull();
  });
});

describe('Farrowdale summary rows', () => {
  // The premiums add up to the total, 600 + 300.49 + 100 = 1000.49, and each year's tax is 18 % of
  // it, 180.09.
  const riders = Object.assign(new RiderOutputPojo(), {
    calcTotalRirdersPremium: 1000.49,
    calcTotalRidersPremiumY1GST: 180.09,
    calcTotalRidersPremiumY2GST: 180.09,
    calcHcbrPremium: 600,
    calcLtPremium: 300.49,
    calcPwcPremium: 100,
    calcPwdPremium: 0,
    calcGSTPercentage: 18,
  });
  const output = Object.assign(new PlanOutputPojo(), {
    calcBsa: 500000,
    // The engine's base premium and its tax of each year: 11,814 + 532 and 11,814 + 186.
    calcModalPremium: 11813.5,
    calcBasePremium: 11813.5,
    y1Gst: 531.6,
    y2Gst: 186,
    riderOutput: riders,
  });
  const texts = (rows: ReturnType<typeof summaryRows>) => rows.map((r) => r.map((c) => c.text));

  it('adds the rounded instalment, its tax, the rider rows and the rider tax, as the premium page prints them', () => {
    const rows = texts(summaryRows(withRiders(sampleInput()), output));
    expect(rows).toContainEqual(['Policy Term', '12 years']);
    // 11,814 + 532 for the base, then 1,000 + 180 for the riders, makes 13,526; year 2 has 186 in
    // place of 532 and makes 13,180.
    expect(rows).toContainEqual(['Year 1 (incl of GST)', '₹ 13,526']);
    expect(rows).toContainEqual(['Year 2 (incl of GST)', '₹ 13,180']);
    expect(rows).toContainEqual(['Riders']);
    // The last two cells are the rider's premium without and with tax: 100 and 100 + 18 % = 118.
    expect(rows).toContainEqual(['Premium Waiver (Critical Illness)', '-', '6', '₹ 100', '₹ 118']);
  });

  it('has no later-year row for a single pay and no rider block without riders', () => {
    // The output still carries a second-year tax and rider figures, so both omissions must follow
    // from the input: its paying term of 1 and its lack of a rider record.
    const rows = texts(summaryRows(sampleInput({ ppt: 1 }), output));
    expect(rows.map((r) => r[0])).not.toContain('Year 2 (incl of GST)');
    expect(rows.map((r) => r[0])).not.toContain('Riders');
  });
});
