/**
 * How the catalogue reaches the three objects the app root provides to every screen: its theme,
 * the analytics object and the catalogue database. Each is made on its first read and kept.
 */
import { createContext, useContext } from 'react';
import type { Analytics } from '@/analytics/analytics';
import { serviceSlot } from '@/platform/scope';
import type { KestrelAppTheme } from './kestrel_app_theme';
import type { KestrelDatabase } from './open_kestrel_db';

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

/**
 * Opens the catalogue database; the catalogue's database module provides it when it loads, so the
 * root can offer the database without loading the catalogue's code at start.
 */
const catalogueDatabase = serviceSlot<(() => KestrelDatabase) | null>('catalogue database', () => null, {
  inherit: true,
});

export function provideCatalogueDatabase(open: () => KestrelDatabase): void {
  catalogueDatabase.value = open;
}

export function openCatalogueDatabase(): KestrelDatabase {
  const open = catalogueDatabase.value;
  if (!open) throw new Error('The catalogue database module is not loaded');
  return open();
}

export const ThemeContext = createContext<Lazy<KestrelAppTheme> | null>(null);
export const AnalyticsContext = createContext<Lazy<Analytics> | null>(null);
export const DatabaseContext = createContext<Lazy<KestrelDatabase> | null>(null);

function read<T>(lazy: Lazy<T> | null, what: string): T {
  if (!lazy) throw new Error(`No ${what} is provided above this view`);
  return lazy.value;
}

export const ContextExtensions = {
  useTheme: (): KestrelAppTheme => read(useContext(ThemeContext), 'KestrelAppTheme'),
  useAnalytics: (): Analytics => read(useContext(AnalyticsContext), 'Analytics'),
  useDb: (): KestrelDatabase => read(useContext(DatabaseContext), 'KestrelDatabase'),
};
