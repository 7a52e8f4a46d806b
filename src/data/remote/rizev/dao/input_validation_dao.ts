/** Writer of "input_validation": value limits by keyword, option and bands (no `CreatedAt`). */
import { inputValidationColumns } from '../get_master_validation';
import { RIzevTableDao } from './rizev_columns';

export const InputValidationDao = new RIzevTableDao(inputValidationColumns);
