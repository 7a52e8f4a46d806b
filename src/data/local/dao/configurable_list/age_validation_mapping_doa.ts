import type { AgeValidationMapping } from '../../models/configurable_list/age_validation_mapping';
import { TableDao } from '../../store_kit';

/** Access to mapping_age_validation. */
export const AgeValidationMappingDoa = new TableDao<AgeValidationMapping>('mapping_age_validation');
