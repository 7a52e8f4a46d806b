/** Wexcombe's CSV table: the default frame with the premium paid. */
import { COLUMNS, defaultColumnSet, registerCsvColumnSet } from '@/illustration_output/csv/csv_column_sets';

registerCsvColumnSet(4, defaultColumnSet([COLUMNS.premiumPaid, COLUMNS.maturity, COLUMNS.death]));
