/** Yarrowby's CSV table: the default frame; its rows follow the death benefit list. */
import { COLUMNS, defaultColumnSet, registerCsvColumnSet } from '@/illustration_output/csv/csv_column_sets';

registerCsvColumnSet(
  2,
  defaultColumnSet(
    [COLUMNS.premiumPaid, COLUMNS.survival, COLUMNS.maturity, COLUMNS.death],
    (output) => output.calcDeathBenefit?.length,
  ),
);
