/** Quenby's CSV table: the default frame with the annualised premium. */
import { COLUMNS, defaultColumnSet, registerCsvColumnSet } from '@/illustration_output/csv/csv_column_sets';

registerCsvColumnSet(1, defaultColumnSet([COLUMNS.annualisedPremium, COLUMNS.maturity, COLUMNS.death]));
