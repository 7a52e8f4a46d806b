/** Writer of "rizev_age_validation": entry and maturity ages by option and term bands, each row with the
 * record's own `ProductId` and `CreatedAt`. */
import { ageValidationColumns } from '../get_master_validation';
import { RIzevTableDao } from './rizev_columns';

export const AgeValidationDao = new RIzevTableDao(ageValidationColumns);
