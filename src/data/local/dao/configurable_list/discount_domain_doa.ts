import type { DiscountDomain } from '@/data/local/models/configurable_list/discount_domain';
import { TableDao } from '@/data/local/store_kit';

/** Access to mapping_discount_domains. */
export const DiscountDomainDoa = new TableDao<DiscountDomain>('mapping_discount_domains');
