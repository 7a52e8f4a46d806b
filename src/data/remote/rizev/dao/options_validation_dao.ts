/** Writer of "rizev_options_validation": value limits of plan options by term bands. */
import { optionsValidationColumns } from '../get_master_validation';
import { RIzevTableDao } from './rizev_columns';

export const OptionsValidationDao = new RIzevTableDao(optionsValidationColumns);
