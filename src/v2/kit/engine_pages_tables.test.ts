/** The yearly benefit tables: a small answer of two years and both rates shows each column kind. */
import { describe, expect, it } from 'vitest';
import { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import {
  bonusColumns,
  fillRateTables,
  fillYearTable,
  listColumn,
  rateColumn,
  totalColumn,
  untilYear,
} from './engine_pages_tables';

// Two policy years: the rate lists hold the 4 % years, then the 8 % years.
const PREMIUM = [12000.4, 12000.4];
/**
 * One figure a policy year, read by listColumn without the shift, so both rate tables print the
 * same cells.
 */
const DEATH = [250000.4, 250000.4];
/**
 * Four entries for two years: at 8% the shift is 2, so policy year 1 reads index 2, which is
 * 300.4.
 */
const BONUS = [100.4, 200.4, 300.4, 400.4];
// The engine's exact totals: each is a little over the exact parts, and the printed total must
// still be the sum of the printed cells beside it (250,000 + 100 = 250,100, not 250,101).
const TOTAL = [250100.9, 250200.9, 250300.9, 250400.9];

function columns() {
  // The same death and bonus columns are printed and passed to totalColumn as its parts, so the
  // total adds up the very figures shown beside it.
  const death = listColumn('Guaranteed Death Benefit', DEATH);
  const bonus = rateColumn((rate) => `Bonus @${rate}`, BONUS);
  return [
    untilYear(listColumn('Annualized Premium', PREMIUM), 1, '-'),
    death,
    bonus,
    totalColumn(
      (rate) => `Total @${rate}`,
      (year, shift) => TOTAL[shift + year],
      [death, bonus],
    ),
  ];
}

describe('yearly benefit tables', () => {
  it('prints one table a rate: the rate columns read their half, the others every year alike', () => {
    const record = new PlanPresentationPojo();
    // The row count is also where the 8% half starts, so it must equal the number of years each
    // rate has in the lists.
    fillRateTables(record, 2, columns(), { disclaimer: 'note' });
    expect(record.biTablePage).toMatchObject({
      header: [
        'End of Policy Year',
        'Annualized Premium',
        'Guaranteed Death Benefit',
        'Bonus @4%',
        'Total @4%',
      ],
      rows: [
        ['1', '12,000', '2,50,000', '100', '2,50,100'],
        ['2', '-', '2,50,000', '200', '2,50,200'],
      ],
      disclaimer: 'note',
    });
    expect(record.biTable8PerPage.header.slice(3)).toEqual(['Bonus @8%', 'Total @8%']);
    // In year 1 the total 250300.9 less 250000.4 and 300.4 leaves 0.1, which rounds to 0, so the
    // cell is 250,000 + 300.
    expect(record.biTable8PerPage.rows).toEqual([
      ['1', '12,000', '2,50,000', '300', '2,50,300'],
      ['2', '-', '2,50,000', '400', '2,50,400'],
    ]);
  });

  it('keeps the footnote it has without one, heads the year as asked and bands the heads by rate', () => {
    const record = new PlanPresentationPojo();
    record.biTablePage.disclaimer = 'kept';
    // Without a last argument the table is filled at 4% with shift 0. The absent list prints an
    // empty cell, while the text '0' bypasses the number formatting.
    fillYearTable(
      record.biTablePage,
      1,
      [listColumn('Premium', undefined), { heading: 'Other', value: () => '0' }],
      {
        yearHeading: 'Policy Year',
        band: { info: (rate) => ['', `@${rate} p.a.`], flex: [1, 3] },
      },
    );
    expect(record.biTablePage).toMatchObject({
      headerInfo: ['', '@4% p.a.'],
      headerInfoFlex: [1, 3],
      header: ['Policy Year', 'Premium', 'Other'],
      rows: [['1', '', '0']],
      disclaimer: 'kept',
    });
  });

  it('has no rows without a row count', () => {
    const record = new PlanPresentationPojo();
    // An undefined count also makes the 8% shift fall back to 0.
    fillRateTables(record, undefined, columns());
    expect([record.biTablePage.rows, record.biTable8PerPage.rows]).toEqual([[], []]);
  });

  it('adds the reversionary bonus into the printed total only where the table shows it', () => {
    const lists = {
      guaranteedDeath: DEATH,
      reversionary: BONUS,
      cash: [50.4, 50.4, 90.4, 90.4],
      maturity: [0, 260000, 0, 270000],
      totalDeath: (year: number, shift: number) => TOTAL[shift + year],
    };
    const record = new PlanPresentationPojo();
    fillRateTables(record, 2, bonusColumns(['guaranteedDeath', 'reversionary', 'totalDeath'], lists));
    expect(record.biTable8PerPage.rows[0]).toEqual(['1', '2,50,000', '300', '2,50,300']);
    // A cash-bonus table's total holds no bonus cell beside it: the rest rounds as one part.
    fillRateTables(record, 2, bonusColumns(['cash', 'guaranteedDeath', 'maturity', 'totalDeath'], lists));
    // The second fill replaces the header and rows of the first, so the same record can be used
    // again.
    expect(record.biTablePage.header.slice(1)).toEqual([
      'Cash Bonus @4%',
      'Guaranteed Death Benefit',
      'Maturity Benefit @4%',
      'Total Death Benefit @4%',
    ]);
    // Cash is shown but is not a part of the total: 250200.9 less 250000.4 leaves 200.5, which
    // rounds to 201, where a separate bonus part gave 200 in the first test.
    expect(record.biTablePage.rows[1]).toEqual(['2', '50', '2,50,000', '2,60,000', '2,50,201']);
  });
});
