import type { MappingRestrictedPremium } from '../../models/configurable_list/mapping_restricted_premium';
import { TableDao } from '../../store_kit';

/** Access to mapping_restricted_premium. */
export const RestrictedPremiumDao = new TableDao<MappingRestrictedPremium>('mapping_restricted_premium');
