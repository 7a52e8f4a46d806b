/*
 * Checks the rows that term plan summaries and the DunmerePro comparison produce, without any
 * screen or calculation engine. Small builders fill input and output objects with fixed figures,
 * the plans' row functions turn them into label and value cells, and the assertions look rows up
 * by label. The figures carry fractions where rounding matters.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { compareFigures, compareRows } from '../dunmere_pro_plan_v2/dunmere_pro_compare';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderOutputPojo } from '../riders/rider_pojos';
import { spec as DUNMERE_SUMMARY } from '../dunmere/dunmere_summary';
import { spec as SELKIRK_SUMMARY } from '../selkirk/selkirk_summary';
import { spec as ZENNOR_SUMMARY } from '../zennor/zennor_summary';
import { JOINT_LIFE } from './term_summary_specs';
import type { SummaryRow } from '@/illustration_output/summary/summary_rows';

const labels = (rows: readonly SummaryRow[]) => rows.map((r) => r[0]!.text);
/**
 * Gives undefined both for a missing label and for a row without a second cell, so an expected
 * text fails clearly in either case.
 */
const valueOf = (rows: readonly SummaryRow[], label: string) =>
  rows.find((r) => r[0]!.text === label)?.[1]?.text;

/**
 * The fractions show where rounding happens. Year 2 is 980 + 200 + 18 = 1,198 when each part is
 * rounded first, but 980.2 + 200.49 + 18.04 = 1,198.73 would print as 1,199.
 */
function engineOutput(): PlanOutputPojo {
  const rider = Object.assign(new RiderOutputPojo(), {
    calcTotalRirdersPremium: 200.49,
    calcTotalRidersPremiumY1GST: 36.09,
    calcTotalRidersPremiumY2GST: 18.04,
  });
  return Object.assign(new PlanOutputPojo(), { y1GstWithPremium: 1000.5, y2GstWithPremium: 980.2, rider });
}

/**
 * Later fields win, so a case may override any default. The default paying term of 20 keeps the
 * year 2 row unless a case changes the term or the option.
 */
const input = (fields: Partial<PlanInputPojo>) =>
  Object.assign(
    new PlanInputPojo(),
    { planId: 38, name: 'Asha', age: 30, gender: 'Female', policyTerm: 20, ppt: 20 },
    fields,
  );

describe('engine term summaries', () => {
  it('adds the rounded premium, rider premium and rider tax; shows year 2 for a return-of-premium option', () => {
    const rows = ZENNOR_SUMMARY.rows(input({ planOption: 'Life Shield' }), engineOutput());
    expect(valueOf(rows, 'Year 1 (incl of GST)')).toBe('₹ 1,237');
    expect(valueOf(rows, 'Year 2 onwards (incl of GST)')).toBe('₹ 1,198');
  });

  // Each case meets a different one of the three conditions that drop the year 2 row; the last
  // keeps an option that normally shows it, so the paying term of 1 alone decides.
  it.each([
    ['the joint-life option', { planOption: JOINT_LIFE }],
    ['the option without return of premium', { planOption: 'Without Return of Premium Option' }],
    ['a single premium', { planOption: 'Life Shield', ppt: 1 }],
  ])('has only the year-1 premium for %s', (_, fields) => {
    const rows = ZENNOR_SUMMARY.rows(input(fields), engineOutput());
    expect(labels(rows)).toContain('Year 1 (incl of GST)');
    expect(labels(rows)).not.toContain('Year 2 onwards (incl of GST)');
  });

  it('labels both lives on the joint-life option', () => {
    const rows = ZENNOR_SUMMARY.rows(
      input({ planOption: JOINT_LIFE, jointLifeName: 'Ravi', jointLifeAge: 32, jointLifeGender: 'Male' }),
      engineOutput(),
    );
    // The first six rows are compared in order, since the lives come before the payment rows.
    expect(labels(rows).slice(0, 6)).toEqual([
      'Primary Life Name',
      'Primary Life Age',
      'Primary Life Gender',
      'Secondary Life Name',
      'Secondary Life Age',
      'Secondary Life Gender',
    ]);
  });
});

describe('Selkirk and Dunmere summaries', () => {
  // The premium label takes its first word from the payment mode, and 1234.5 rounds up to 1,235.
  it('Selkirk shows the to-age-75 term and the smoker answer', () => {
    const rows = SELKIRK_SUMMARY.rows(
      input({ isToAge75: true, isSmoker: true, premiumPaymentMode: 'Monthly', bsa: 7500000 }),
      Object.assign(new PlanOutputPojo(), { y1GstWithPremium: 1234.5 }),
    );
    expect(valueOf(rows, 'Policy Term')).toBe('To Age75');
    expect(valueOf(rows, 'Smoker')).toBe('Yes');
    expect(valueOf(rows, 'Monthly Premium (incl of GST)')).toBe('₹ 1,235');
  });

  it('Dunmere lists its extras only when they apply, and every component premium', () => {
    const out = Object.assign(new PlanOutputPojo(), {
      calcBsa: 1500000,
      hasDefenseExtra: false,
      isNsap: true,
      nSAPExtra: 300,
    });
    const rows = DUNMERE_SUMMARY.rows(input({ hcBenefitRider: 2000, ADBRider: 1500000 }), out);
    expect(labels(rows)).not.toContain('Defence Extra');
    expect(valueOf(rows, 'NSAP Extra')).toBe('₹ 300');
    for (const l of [
      'Base Plan',
      'Critical Illness Option',
      'Hospital Cash Benefit Rider',
      'Accidental Death Benefit Rider',
    ])
      expect(labels(rows)).toContain(l);
    expect(DUNMERE_SUMMARY.riderRows).toBe(false);
  });
});

describe('DunmerePro comparison', () => {
  // A premium frequency of 1 makes the modal premium equal to the yearly one.
  const out = (annual: number) =>
    Object.assign(new PlanOutputPojo(), { calcModalPremium: annual, calcPremiumFreq: 1 });

  // Over 10 years the return-of-premium outgo is 10,000 × 1.045 for year 1 plus 9 × 10,000 ×
  // 1.0225, or 10,450 + 92,025 = 102,475. The other option costs 10 × 6,000 × 1.18 = 70,800.
  // Taking off the 100,000 returned leaves 2,475; with a single year it is 10,450 − 10,000 = 450.
  it('works out the outgo, the premiums returned and the net outflow over the paying term', () => {
    const f = compareFigures(10, out(10000), out(6000));
    expect(f.ropOutgo).toBeCloseTo(102475, 6);
    expect(f.normalOutgo).toBeCloseTo(70800, 6);
    expect(f.returned).toBe(100000);
    expect(f.ropNet).toBeCloseTo(2475, 6);
    expect(compareFigures(1, out(10000), out(6000)).ropNet).toBeCloseTo(450, 6);
  });

  // A paying term of 1 also checks the singular "1 year" in the label.
  it('names the paying term in its labels and keeps the fixed GST rates', () => {
    const rows = compareRows(input({ ppt: 1 }), out(10000), out(6000));
    expect(labels(rows)).toContain('Total Outgo in 1 year');
    expect(rows.find((r) => r[0]!.text === 'GST @ 1st year')!.map((c) => c.text)).toEqual([
      'GST @ 1st year',
      '4.5%',
      '18%',
    ]);
    expect(labels(rows)).not.toContain('Plan Option');
  });
});
