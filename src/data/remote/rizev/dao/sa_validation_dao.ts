/** Writer of "rizev_sa_validation": sum-assured limits by bands. */
import { saValidationColumns } from '../get_master_validation';
import { RIzevTableDao } from './rizev_columns';

export const SaValidationDao = new RIzevTableDao(saValidationColumns);
