/** Writer of "rizev_sfa_validation": sum-assured multiples of the premium by bands. */
import { sfaValidationColumns } from '../get_master_validation';
import { RIzevTableDao } from './rizev_columns';

export const SfaValidationDao = new RIzevTableDao(sfaValidationColumns);
