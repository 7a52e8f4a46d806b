/**
 * Rydal's CSV table, column for column Pendle's. The engine answer gives Rydal no 8 % record:
 * its bonus, maturity and total death benefit lists hold the 4 % rows and then the 8 % rows, so
 * the 8 % columns read the second halves.
 */
import { incomeBonusColumnSet, registerCsvColumnSet } from '@/illustration_output/csv/csv_column_sets';

// The premium heading is spelt as the files already shared with customers spell it.
registerCsvColumnSet(
  7,
  incomeBonusColumnSet({
    groupCells: [4, 6, 9],
    premiumHeading: 'Annualized Premum',
    bonusList: 'calcReversionaryBonus',
    at8: 'secondHalf',
  }),
);
