/**
 * The product catalogue's part of the module: its store step for the catalogue refresh (the reply
 * read as the catalogue's sync reply, then every table replaced in one batch) and the screen of
 * "productBundle", which loads when the route first opens.
 */
import { SalesBundleCommand } from '@/commands/sales_bundle_command';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute } from '@/ui/router/route_registry';
import { SyncResponse } from './data/catalogue_records';

SalesBundleCommand.setCatalogueSync((db, reply) => db.syncDao.sync(SyncResponse.fromJson(reply)));

registerRoute(
  'productBundle',
  lazyScreen(
    () => Promise.all([import('./products/products_page'), import('./products/products_view_model')]),
    ([{ ProductsPage }, { ProductsViewModel }], { context }) => (
      <ProductsPage
        viewModel={(analytics, database) =>
          context.changeNotifier(() => new ProductsViewModel(analytics, database))
        }
      />
    ),
  ),
);
