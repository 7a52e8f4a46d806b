/**
 * Marlowe's CSV table. Its bonus, maturity and death benefit lists hold the 4 % rows and then the
 * 8 % rows; the sum assured shows as the maturity benefit in the last year only.
 */
import { COLUMNS, registerCsvColumnSet, twoRateColumnSet } from '@/illustration_output/csv/csv_column_sets';

registerCsvColumnSet(
  15,
  twoRateColumnSet({
    groupCells: [3, 5, 9],
    guaranteed: [
      COLUMNS.annualisedPremium,
      { heading: 'Maturity Benefit', value: (output, year, rows) => (year === rows ? output.calcBsa : 0) },
      { heading: 'Death Benefit', list: 'calcDeathBenefitA' },
    ],
    at4: [
      { heading: 'Reversionary Bonus', list: 'calcReversionaryBonus' },
      { heading: 'Terminal Bonus', list: 'calcTerminalBonus' },
      COLUMNS.maturityBonus,
      COLUMNS.totalDeath,
    ],
    at8: [
      { heading: 'Reversionary Benefit', list: 'calcReversionaryBonus', from: 'secondHalf' },
      { heading: 'Terminal Bonus', list: 'calcTerminalBonus', from: 'secondHalf' },
      { ...COLUMNS.maturityBonus, from: 'secondHalf' },
      { ...COLUMNS.totalDeath, from: 'secondHalf' },
    ],
  }),
);
