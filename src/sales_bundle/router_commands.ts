/** The catalogue's two navigation commands. */
import type { Navigator } from '@/ui/router/navigator';
import type { Product, ProductCategory } from './data/catalogue_records';

export class RouterCommands {
  private constructor() {}

  /** Opens a product's detail page with the product and its category; settles when it is closed. */
  static async pushProductDetails(
    category: ProductCategory | null,
    navigator: Navigator,
    product: Product,
  ): Promise<void> {
    await navigator.pushNamed('productDetails', {
      arguments: { argProduct: product, argProductCategory: category },
    });
  }

  static pop(navigator: Navigator): void {
    navigator.pop();
  }
}
