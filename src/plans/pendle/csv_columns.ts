/** Pendle's CSV table: guaranteed benefits, then the bonuses at 4 % and, from its 8 % record, at 8 %. */
import { incomeBonusColumnSet, registerCsvColumnSet } from '@/illustration_output/csv/csv_column_sets';

registerCsvColumnSet(
  11,
  incomeBonusColumnSet({
    groupCells: [3, 5, 8],
    premiumHeading: 'Annualized Premium',
    bonusList: 'calcRevisionaryBonus',
    at8: 'per8',
  }),
);
