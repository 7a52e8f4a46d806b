/**
 * The app-wide objects every screen can read: the module's services, and from them the catalogue
 * theme, the analytics object and the catalogue database. Each of the three is made on its first
 * read and kept for the life of the root.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { Analytics } from './analytics/analytics';
import { KestrelAppTheme } from './sales_bundle/kestrel_app_theme';
import { OpenKestrelDb, type KestrelDatabase } from './sales_bundle/open_kestrel_db';
import type { ModuleServices } from './ui/module_services';
import { ModuleServicesProvider } from './ui/module_services_context';

/** A value made by `create` on its first read. */
export class Lazy<T> {
  private made = false;
  private held: T | undefined;

  constructor(private readonly create: () => T) {}

  get value(): T {
    if (!this.made) {
      this.held = this.create();
      this.made = true;
    }
    return this.held as T;
  }

  get isCreated(): boolean {
    return this.made;
  }
}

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
    database: new Lazy(() => services.run(() => OpenKestrelDb.db)),
  };
}

const ThemeContext = createContext<Lazy<KestrelAppTheme> | null>(null);
const AnalyticsContext = createContext<Lazy<Analytics> | null>(null);
const DatabaseContext = createContext<Lazy<KestrelDatabase> | null>(null);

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

function read<T>(lazy: Lazy<T> | null, what: string): T {
  if (!lazy) throw new Error(`No ${what} is provided above this view`);
  return lazy.value;
}

export function useKestrelAppTheme(): KestrelAppTheme {
  return read(useContext(ThemeContext), 'KestrelAppTheme');
}

export function useAnalytics(): Analytics {
  return read(useContext(AnalyticsContext), 'Analytics');
}

export function useKestrelDatabase(): KestrelDatabase {
  return read(useContext(DatabaseContext), 'KestrelDatabase');
}
