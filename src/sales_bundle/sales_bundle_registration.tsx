/**
 * The product catalogue's part of the module: its store step for the catalogue refresh (the reply
 * read as the catalogue's sync reply, then every table replaced in one batch) and the screen of
 * "productBundle" and "productDetails", each loaded when its route first opens.
 */
import { setCatalogueSync } from '@/commands/catalogue_store_step';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { REQUIRED } from '@/ui/router/route_arguments';
import { registerRoute } from '@/ui/router/route_registry';

// The catalogue's records load with its first refresh, not at start.
setCatalogueSync(async (db, reply, version) => {
  const { SyncResponse } = await import('./data/catalogue_records');
  await db.syncDao.sync(SyncResponse.fromJson(reply), version);
});

registerRoute(
  'productBundle',
  lazyScreen(
    () =>
      Promise.all([
        import('./products/products_page'),
        import('./products/products_view_model'),
        import('./kestrel_db_service'),
      ]),
    ([{ ProductsPage }, { ProductsViewModel }], { context }) => (
      <ProductsPage
        viewModel={(analytics, database) =>
          context.changeNotifier(() => new ProductsViewModel(analytics, database))
        }
      />
    ),
  ),
);

registerRoute(
  'productDetails',
  lazyScreen(
    () =>
      Promise.all([
        import('./product_detail/product_details_page'),
        import('./product_detail/product_detail_view_model'),
        import('./data/catalogue_records'),
        import('./kestrel_db_service'),
      ]),
    (
      [{ ProductDetailsPage }, { ProductDetailViewModel }, { Product, ProductCategory }],
      { args, context },
    ) => {
      const product = args.instance('argProduct', Product, REQUIRED);
      const category = args.instance('argProductCategory', ProductCategory);
      return (
        <ProductDetailsPage
          viewModel={(analytics, database) =>
            context.changeNotifier(() => new ProductDetailViewModel(analytics, category, database, product))
          }
        />
      );
    },
  ),
);
