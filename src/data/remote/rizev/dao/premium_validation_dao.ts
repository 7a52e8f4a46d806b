/** Writer of "rizev_premium_validation": premium limits by age, term and sum-assured bands. */
import { premiumValidationColumns } from '../get_master_validation';
import { RIzevTableDao } from './rizev_columns';

export const PremiumValidationDao = new RIzevTableDao(premiumValidationColumns);
