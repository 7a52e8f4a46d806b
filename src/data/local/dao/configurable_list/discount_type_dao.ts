import type { MappingDiscounts } from '../../models/configurable_list/mapping_discounts';
import { TableDao } from '../../store_kit';

/** Access to mapping_discounts. */
export const DiscountTypeDao = new TableDao<MappingDiscounts>('mapping_discounts');
