import type { MappingDiscounts } from '@/data/local/models/configurable_list/mapping_discounts';
import { TableDao } from '@/data/local/store_kit';

/** Access to mapping_discounts. */
export const DiscountTypeDao = new TableDao<MappingDiscounts>('mapping_discounts');
