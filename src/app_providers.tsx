/**
 * The three app-wide objects every screen can read: the catalogue theme, the analytics object and
 * the catalogue database. Each is made on its first read and kept for the life of the root.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Analytics } from './analytics/analytics';
import { KestrelAppTheme } from './sales_bundle/kestrel_app_theme';
import { KestrelDatabase, OpenKestrelDb } from './sales_bundle/open_kestrel_db';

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
  theme: Lazy<KestrelAppTheme>;
  analytics: Lazy<Analytics>;
  database: Lazy<KestrelDatabase>;
}

export function createAppProviderValues(): AppProviderValues {
  return {
    theme: new Lazy(() => new KestrelAppTheme()),
    analytics: new Lazy(() => Analytics.instance()),
    database: new Lazy(() => OpenKestrelDb.db),
  };
}

const ThemeContext = createContext<Lazy<KestrelAppTheme> | null>(null);
const AnalyticsContext = createContext<Lazy<Analytics> | null>(null);
const DatabaseContext = createContext<Lazy<KestrelDatabase> | null>(null);

/** Provides the three objects, in the order theme, analytics, catalogue database. */
export function AppProviders({ values, children }: { values: AppProviderValues; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={values.theme}>
      <AnalyticsContext.Provider value={values.analytics}>
        <DatabaseContext.Provider value={values.database}>{children}</DatabaseContext.Provider>
      </AnalyticsContext.Provider>
    </ThemeContext.Provider>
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
