import type { AgeValidationMapping } from '@/data/local/models/configurable_list/age_validation_mapping';
import { TableDao } from '@/data/local/store_kit';

/** Access to mapping_age_validation. */
export const AgeValidationMappingDoa = new TableDao<AgeValidationMapping>('mapping_age_validation');
