/** Ulverston's CSV table: the default frame with its guaranteed additions and survival benefit. */
import { COLUMNS, defaultColumnSet, registerCsvColumnSet } from '@/illustration_output/csv/csv_column_sets';

registerCsvColumnSet(
  5,
  defaultColumnSet([
    COLUMNS.premiumPaid,
    COLUMNS.maturity,
    COLUMNS.death,
    { heading: 'Guaranteed Additions', list: 'calcGuaranteedPayout' },
    COLUMNS.survival,
  ]),
);
