/**
 * `ProductsDao`: the catalogue's reads. Every answer is read when asked for; nothing is cached.
 * Ascending order is ascending "sequence" with no further key.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import type { SqlArgs } from '@/platform/sqlite/common/sqlite';
import type { CatalogueStore } from './catalogue_store';
import {
  SectionType,
  type ProductBulletCollateral,
  type ProductBulletMultiple,
  type ProductFAQ,
} from './catalogue_records';
import {
  ProductBenefitCategoryWithParams,
  ProductBenefitInputData,
  ProductBenefitWithParams,
  ProductCategoryWithInfo,
  ProductSectionWithInfo,
} from './catalogue_results';
import type { TableInfo } from './table_layer';

/**
 * Classed as a server error, like `InvalidDataError`, whereas the table layer's errors for badly
 * stored values are internal.
 */
class MoreThanOneResultError extends AppError {
  constructor() {
    super('Expected exactly one result, but found more than one!', { kind: AppErrorKind.server });
    this.name = 'MoreThanOneResultError';
  }
}

export class ProductsDao {
  constructor(private readonly db: CatalogueStore) {}

  /**
   * Builds, for example, `SELECT * FROM lookup_product WHERE category_id = ? ORDER BY sequence
   * ASC`; an empty `where` drops the clause. The condition is spliced in as text, so values belong
   * in `args`, and the table must have a `sequence` column.
   */
  private async select<R extends object>(table: TableInfo<R>, where: string, args: SqlArgs): Promise<R[]> {
    const connection = await this.db.connection();
    const rows = await connection.rawQuery(
      `SELECT * FROM ${table.tableName}${where ? ` WHERE ${where}` : ''} ORDER BY sequence ASC`,
      args,
    );
    // Passing `table.map` itself would lose `this` and hand it the array index as the prefix. One
    // row that breaks its column rules rejects the whole read.
    return rows.map(table.mapper);
  }

  /** Categories with at least one product, in category order, each with its products in order. */
  async getAllCategoriesWithProducts(): Promise<Map<number, ProductCategoryWithInfo>> {
    // A Map iterates in insertion order, even with number keys, so callers get the categories by
    // sequence.
    const out = new Map<number, ProductCategoryWithInfo>();
    const categories = await this.select(this.db.lookupProductCategory, '', []);
    for (const category of categories) {
      const products = await this.select(this.db.lookupProduct, 'category_id = ?', [category.id]);
      if (products.length > 0) out.set(category.id, new ProductCategoryWithInfo(category, products));
    }
    return out;
  }

  /** The sections a product shows, in mapping order, each with its content; empty sections are left out. */
  async getProductDetails(productId: number): Promise<ProductSectionWithInfo[]> {
    const section = this.db.lookupProductSection;
    const mapping = this.db.lookupMappingProductSection;
    const connection = await this.db.connection();
    // The aliases let `section.map` pick out its own columns by prefix. A mapping to a missing
    // section yields no row, and a pair mapped twice yields the section twice.
    const rows = await connection.rawQuery(
      `SELECT ${section.prefixedColumns()}, ${mapping.prefixedColumns()} FROM ${section.tableName}` +
        ` INNER JOIN ${mapping.tableName} ON ${section.tableName}.id = ${mapping.tableName}.section_id` +
        ` WHERE ${mapping.tableName}.product_id = ? ORDER BY ${mapping.tableName}.sequence ASC`,
      [productId],
    );
    const sections = rows.map((r) => section.map(r, section.tableName));
    const out: ProductSectionWithInfo[] = [];
    // Content is awaited one section at a time, so `out` keeps the mapping order.
    for (const s of sections) {
      // An unknown type number, such as 5, fails the whole read with "Invalid Section Type"
      // instead of skipping that section.
      switch (s.type) {
        case SectionType.salesPitch: {
          const pitch = await this.getSalesPitch(s.id);
          if (pitch) out.push(ProductSectionWithInfo.salesPitch(s, pitch));
          break;
        }
        case SectionType.performance: {
          const data = await this.getProductBenefitCategories(s.id);
          if (data.length > 0) out.push(ProductSectionWithInfo.performance(s, data));
          break;
        }
        case SectionType.others: {
          const others = await this.getOthers(s.id);
          if (others.length > 0) out.push(ProductSectionWithInfo.others(s, others));
          break;
        }
        case SectionType.faqs: {
          const faqs = await this.getFAQs(s.id);
          if (faqs.length > 0) out.push(ProductSectionWithInfo.faqs(s, faqs));
          break;
        }
      }
    }
    return out;
  }

  /** The first bullet block stored under the performance section, or null. */
  async getAboutCompanyPage(sectionId: number): Promise<ProductBulletMultiple | null> {
    // `getOthers` sorts by sequence, so the first element has the lowest. The section's own type
    // is not looked at.
    return (await this.getOthers(sectionId))[0] ?? null;
  }

  /**
   * Queries without an order because at most one row may match: none gives null, one is mapped,
   * and two or more throw instead of one being picked.
   */
  private async getSalesPitch(sectionId: number): Promise<ProductBulletCollateral | null> {
    const table = this.db.lookupProductBulletlistCollateral;
    const connection = await this.db.connection();
    const rows = await connection.rawQuery(`SELECT * FROM ${table.tableName} WHERE section_id = ?`, [
      sectionId,
    ]);
    if (rows.length > 1) throw new MoreThanOneResultError();
    return rows.length === 1 ? table.map(rows[0]!) : null;
  }

  private getOthers(sectionId: number): Promise<ProductBulletMultiple[]> {
    return this.select(this.db.lookupProductBulletlistMultiple, 'section_id = ?', [sectionId]);
  }

  private getFAQs(sectionId: number): Promise<ProductFAQ[]> {
    return this.select(this.db.lookupProductFaq, 'section_id = ?', [sectionId]);
  }

  private async getProductBenefitCategories(sectionId: number): Promise<ProductBenefitInputData[]> {
    const out: ProductBenefitInputData[] = [];
    const categories = await this.select(this.db.lookupProductBenefitCategory, 'section_id = ?', [sectionId]);
    for (const category of categories) {
      // Both ids must match, so a benefit filed under this category but another section is left
      // out.
      const benefits = await this.select(
        this.db.lookupProductBenefit,
        'section_id = ? AND benefit_category_id = ?',
        [sectionId, category.id],
      );
      // Categories without benefits are dropped here, so a section with nothing but such
      // categories returns an empty list and `getProductDetails` omits it.
      if (benefits.length === 0) continue;
      out.push(
        new ProductBenefitInputData(
          new ProductBenefitCategoryWithParams(category),
          benefits.map((b) => new ProductBenefitWithParams(b)),
        ),
      );
    }
    return out;
  }
}
