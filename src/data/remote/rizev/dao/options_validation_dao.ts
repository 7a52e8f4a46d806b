/** Writer of "rizev_options_validation": value limits of plan options by term bands. */
import { optionsValidationColumns, RIzevTableDao } from './rizev_columns';

export const OptionsValidationDao = new RIzevTableDao(optionsValidationColumns);
