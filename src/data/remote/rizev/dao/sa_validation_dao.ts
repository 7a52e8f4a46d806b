/** Writer of "rizev_sa_validation": sum-assured limits by bands. */
import { saValidationColumns, RIzevTableDao } from './rizev_columns';

export const SaValidationDao = new RIzevTableDao(saValidationColumns);
