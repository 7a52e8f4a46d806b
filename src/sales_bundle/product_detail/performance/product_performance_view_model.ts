/**
 * `ProductPerformanceViewModel`: the adviser's picks on the performance report input. A category
 * is picked while its tile is open and starts with all its benefits and parameters ticked; the
 * selected input keeps the section's own order whatever order things were ticked in.
 */
import type { Analytics } from '@/analytics/analytics';
import type { Product, ProductBulletMultiple, ProductSection } from '@/sales_bundle/data/catalogue_records';
import { ProductBenefitInputData } from '@/sales_bundle/data/catalogue_results';
import type { KestrelDatabase } from '@/sales_bundle/open_kestrel_db';
import type { ToastEntry, ToastService } from '@/ui/toast';

export const PERFORMANCE_TEXTS = {
  selectOne: 'Please select at least one section',
  properValues: 'Please select proper values',
} as const;

export class SelectedCategory {
  constructor(
    readonly selectedParams: Set<number>,
    readonly selectedBenefits: Set<number>,
  ) {}
}

export class ProductPerformanceViewModel {
  readonly selectedCategories = new Map<number, SelectedCategory>();
  /** The refusal on screen, taken down as soon as the picks no longer earn it. */
  private shownError: ToastEntry | null = null;

  constructor(
    readonly analytics: Analytics,
    readonly db: KestrelDatabase,
    readonly benefitInputs: readonly ProductBenefitInputData[],
    readonly product: Product,
    readonly section: ProductSection,
    private readonly toast: ToastService,
  ) {}

  updateSelectedCategories(data: ProductBenefitInputData, isSelected: boolean): void {
    const id = data.category.category.id;
    if (!isSelected) this.selectedCategories.delete(id);
    else if (!this.selectedCategories.has(id))
      this.selectedCategories.set(
        id,
        new SelectedCategory(
          new Set(data.category.params.map((p) => p.index)),
          new Set(data.benefits.map((b) => b.benefit.id)),
        ),
      );
    this.recheckShownError();
  }

  updateSelectedBenefitsInCategory(benefitId: number, categoryId: number, isSelected: boolean): void {
    const picked = this.selectedCategories.get(categoryId);
    if (!picked) return;
    if (isSelected) picked.selectedBenefits.add(benefitId);
    else picked.selectedBenefits.delete(benefitId);
    this.recheckShownError();
  }

  updateSelectedParamsInCategory(categoryId: number, isSelected: boolean, index: number): void {
    const picked = this.selectedCategories.get(categoryId);
    if (!picked) return;
    if (isSelected) picked.selectedParams.add(index);
    else picked.selectedParams.delete(index);
    this.recheckShownError();
  }

  getErrorIfAny(): string | null {
    if (this.selectedCategories.size === 0) return PERFORMANCE_TEXTS.selectOne;
    for (const picked of this.selectedCategories.values()) {
      if (picked.selectedBenefits.size === 0 || picked.selectedParams.size === 0) {
        return PERFORMANCE_TEXTS.properValues;
      }
    }
    return null;
  }

  /** The picks' refusal, shown as a toast until it no longer holds; null when the picks are fine. */
  refuseIfInvalid(): string | null {
    const error = this.getErrorIfAny();
    this.shownError = error === null ? null : this.toast.showShort(error);
    return error;
  }

  private recheckShownError(): void {
    const shown = this.shownError;
    if (shown === null || this.getErrorIfAny() === shown.message) return;
    this.shownError = null;
    this.toast.dismiss(shown.id);
  }

  getSelectedInput(): ProductBenefitInputData[] {
    return this.benefitInputs.flatMap((data) => {
      const picked = this.selectedCategories.get(data.category.category.id);
      if (!picked) return [];
      return [
        new ProductBenefitInputData(
          data.category.withFilteredParams(picked.selectedParams),
          data.benefits
            .filter((b) => picked.selectedBenefits.has(b.benefit.id))
            .map((b) => b.withFilteredParams(picked.selectedParams)),
        ),
      ];
    });
  }

  getAboutCompanyPage(): Promise<ProductBulletMultiple | null> {
    return this.db.productsDao.getAboutCompanyPage(this.section.id);
  }
}
