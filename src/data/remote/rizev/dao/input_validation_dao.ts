/** Writer of "input_validation": value limits by keyword, option and bands (no `CreatedAt`). */
import { inputValidationColumns, RIzevTableDao } from './rizev_columns';

export const InputValidationDao = new RIzevTableDao(inputValidationColumns);
