/**
 * What the catalogue's reads and its sync use of the database (`KestrelDatabase` is one): the open
 * connection, the nine lookup tables, and the way to tell watchers which tables a change touched.
 * The DAOs name this, not the database class that makes them.
 */
import type { Database } from '@/platform/sqlite/common/sqlite';
import type {
  Product,
  ProductBenefit,
  ProductBenefitCategory,
  ProductBulletCollateral,
  ProductBulletMultiple,
  ProductCategory,
  ProductFAQ,
  ProductSection,
  ProductSectionMapping,
} from './catalogue_records';
import type { TableInfo } from './table_layer';

export type LookupProductCategory = TableInfo<ProductCategory>;
export type LookupProduct = TableInfo<Product>;
export type LookupProductSection = TableInfo<ProductSection>;
export type LookupMappingProductSection = TableInfo<ProductSectionMapping>;
export type LookupProductBulletlistMultiple = TableInfo<ProductBulletMultiple>;
export type LookupProductBulletlistCollateral = TableInfo<ProductBulletCollateral>;
export type LookupProductFaq = TableInfo<ProductFAQ>;
export type LookupProductBenefitCategory = TableInfo<ProductBenefitCategory>;
export type LookupProductBenefit = TableInfo<ProductBenefit>;

export interface CatalogueStore {
  connection(): Promise<Database>;
  readonly lookupProductCategory: LookupProductCategory;
  readonly lookupProduct: LookupProduct;
  readonly lookupProductSection: LookupProductSection;
  readonly lookupMappingProductSection: LookupMappingProductSection;
  readonly lookupProductBulletlistMultiple: LookupProductBulletlistMultiple;
  readonly lookupProductBulletlistCollateral: LookupProductBulletlistCollateral;
  readonly lookupProductFaq: LookupProductFaq;
  readonly lookupProductBenefitCategory: LookupProductBenefitCategory;
  readonly lookupProductBenefit: LookupProductBenefit;
  notifyUpdates(tables: readonly string[]): void;
}
