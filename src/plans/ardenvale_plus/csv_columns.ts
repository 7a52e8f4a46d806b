/** Ardenvale's CSV table: guaranteed benefits and the cash bonus at 4 % and, from its 8 % record, at 8 %. */
import {
  COLUMNS,
  GUARANTEED,
  groupRow,
  registerCsvColumnSet,
  twoRatePremiumRows,
} from '@/illustration_output/csv/csv_column_sets';

registerCsvColumnSet(10, {
  premiumRows: twoRatePremiumRows,
  // Five cells over a seven-column table.
  groupHeadings: groupRow(5, { 4: GUARANTEED }),
  yearHeading: 'End of policy year',
  columns: [
    COLUMNS.premiumPaid,
    COLUMNS.survival,
    COLUMNS.death,
    COLUMNS.maturity,
    { heading: 'Non Guaranteed Cash Bonus @4%', list: 'calcCashBonus' },
    { heading: 'Non Guaranteed Cash Bonus @8%', list: 'calcCashBonus', from: 'per8' },
  ],
  format: 'rounded',
});
