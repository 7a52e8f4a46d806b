/**
 * The app-wide objects every screen can read: the module's services, and from them the catalogue
 * theme, the analytics object and the catalogue database. Each of the three is made on its first
 * read and kept for the life of the root.
 */
import type { ReactNode } from 'react';
import type { Analytics } from './analytics/analytics';
import { KestrelAppTheme } from './sales_bundle/kestrel_app_theme';
import type { KestrelDatabase } from './sales_bundle/open_kestrel_db';
import {
  AnalyticsContext,
  DatabaseContext,
  Lazy,
  openCatalogueDatabase,
  ThemeContext,
} from './sales_bundle/context_extensions';
import type { ModuleServices } from './ui/module_services';
import { ModuleServicesProvider } from './ui/module_services_context';

export interface AppProviderValues {
  services: ModuleServices;
  theme: Lazy<KestrelAppTheme>;
  analytics: Lazy<Analytics>;
  database: Lazy<KestrelDatabase>;
}

export function createAppProviderValues(services: ModuleServices): AppProviderValues {
  return {
    services,
    theme: new Lazy(() => new KestrelAppTheme()),
    analytics: new Lazy(() => services.analytics),
    // The catalogue's screens load its database module with them.
    database: new Lazy(() => services.run(() => openCatalogueDatabase())),
  };
}

/** Provides the services, then the three objects in the order theme, analytics, catalogue database. */
export function AppProviders({ values, children }: { values: AppProviderValues; children: ReactNode }) {
  return (
    <ModuleServicesProvider services={values.services}>
      <ThemeContext.Provider value={values.theme}>
        <AnalyticsContext.Provider value={values.analytics}>
          <DatabaseContext.Provider value={values.database}>{children}</DatabaseContext.Provider>
        </AnalyticsContext.Provider>
      </ThemeContext.Provider>
    </ModuleServicesProvider>
  );
}
