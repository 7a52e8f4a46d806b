import type { MappingRestrictedPremium } from '@/data/local/models/configurable_list/mapping_restricted_premium';
import { TableDao } from '@/data/local/store_kit';

/** Access to mapping_restricted_premium. */
export const RestrictedPremiumDao = new TableDao<MappingRestrictedPremium>('mapping_restricted_premium');
