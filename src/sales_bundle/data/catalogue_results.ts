/** What the catalogue's queries hand to its screens. */
import type {
  Product,
  ProductBenefit,
  ProductBenefitCategory,
  ProductBulletCollateral,
  ProductBulletMultiple,
  ProductCategory,
  ProductFAQ,
  ProductSection,
  SectionType,
} from './catalogue_records';

export class ProductCategoryWithInfo {
  constructor(
    readonly category: ProductCategory,
    readonly products: readonly Product[],
  ) {}
}

/** One parameter column of a category (its label) or one cell of a benefit (its value). */
export class Param {
  /**
   * `index` is the parameter's number from 1 to 4, not its position in a list.
   */
  constructor(
    readonly index: number,
    readonly text: string,
  ) {}

  /** A parameter, or null when the text is absent or empty. */
  static createParam(index: number, text: string | null | undefined): Param | null {
    // A truthiness test, so null, undefined and empty text give null, while "0" or a single space
    // is kept.
    return text ? new Param(index, text) : null;
  }
}

/**
 * Matched by shape: the benefit category and benefit rows both have these four fields, so one
 * function serves both.
 */
interface HasParameters {
  parameter1: string | null;
  parameter2: string | null;
  parameter3: string | null;
  parameter4: string | null;
}

/**
 * Numbers are given before the gaps are dropped, so they survive: "Age", null, "Cover", null gives
 * indexes 1 and 3, not 1 and 2.
 */
function paramsOf(row: HasParameters): Param[] {
  return [row.parameter1, row.parameter2, row.parameter3, row.parameter4]
    .map((text, i) => Param.createParam(i + 1, text))
    .filter((p): p is Param => p !== null);
}

export class ProductBenefitCategoryWithParams {
  constructor(
    readonly category: ProductBenefitCategory,
    readonly params: readonly Param[] = paramsOf(category),
  ) {}

  /**
   * Returns a new object and leaves this one alone. The wrapped row keeps all its parameters, so
   * read `params` for the filtered view.
   */
  withFilteredParams(indexes: ReadonlySet<number>): ProductBenefitCategoryWithParams {
    return new ProductBenefitCategoryWithParams(
      this.category,
      this.params.filter((p) => indexes.has(p.index)),
    );
  }
}

/**
 * A benefit may have fewer entries than its category, so pair cells with labels by `index`, never
 * by list position.
 */
export class ProductBenefitWithParams {
  constructor(
    readonly benefit: ProductBenefit,
    readonly params: readonly Param[] = paramsOf(benefit),
  ) {}

  /**
   * Pass the same indexes as for the category, or labels and cells stop lining up. An empty set
   * removes every cell.
   */
  withFilteredParams(indexes: ReadonlySet<number>): ProductBenefitWithParams {
    return new ProductBenefitWithParams(
      this.benefit,
      this.params.filter((p) => indexes.has(p.index)),
    );
  }
}

export class ProductBenefitInputData {
  constructor(
    readonly category: ProductBenefitCategoryWithParams,
    readonly benefits: readonly ProductBenefitWithParams[],
  ) {}
}

/** A section's content, by its kind. */
export type SectionInfo =
  | { readonly kind: 'salesPitch'; readonly value: ProductBulletCollateral }
  | { readonly kind: 'others'; readonly value: readonly ProductBulletMultiple[] }
  | { readonly kind: 'faqs'; readonly value: readonly ProductFAQ[] }
  | { readonly kind: 'performance'; readonly value: readonly ProductBenefitInputData[] };

/**
 * The constructor is private, so the four factories are the only way in, and each ties its tag to
 * the matching value type.
 */
export class ProductSectionWithInfo {
  private constructor(
    readonly section: ProductSection,
    readonly info: SectionInfo,
  ) {}

  static salesPitch(section: ProductSection, info: ProductBulletCollateral): ProductSectionWithInfo {
    return new ProductSectionWithInfo(section, { kind: 'salesPitch', value: info });
  }
  static others(section: ProductSection, info: readonly ProductBulletMultiple[]): ProductSectionWithInfo {
    return new ProductSectionWithInfo(section, { kind: 'others', value: info });
  }
  static faqs(section: ProductSection, info: readonly ProductFAQ[]): ProductSectionWithInfo {
    return new ProductSectionWithInfo(section, { kind: 'faqs', value: info });
  }
  static performance(
    section: ProductSection,
    info: readonly ProductBenefitInputData[],
  ): ProductSectionWithInfo {
    return new ProductSectionWithInfo(section, { kind: 'performance', value: info });
  }

  /**
   * Read from the section row, not from `info.kind`; the two are not compared, and an unknown type
   * id throws here.
   */
  get type(): SectionType {
    return this.section.type;
  }
}
