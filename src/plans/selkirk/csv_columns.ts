/** Selkirk's CSV table: the premium with GST, then premium paid and death benefit by year. */
import { amountText } from '@/illustration_output/csv/csv_cells';
import { COLUMNS, registerCsvColumnSet } from '@/illustration_output/csv/csv_column_sets';

registerCsvColumnSet(3, {
  premiumRows: (_, output) => [['Year (incl of 18% GST)', amountText(output.calcY1ModalPremiumWithGst)]],
  yearHeading: 'End of policy year',
  columns: [COLUMNS.premiumPaid, COLUMNS.death],
  format: 'rounded',
});
