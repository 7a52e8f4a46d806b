/**
 * The module's services as one object, made at start-up: the platform services and clock, the
 * session store, the server access, the databases, analytics, the loader and the toast. Screens
 * reach it through `useModuleServices()`; view models get it in their constructor. The static
 * names (`SharedPref`, `ApiProvider`, `LookupDatabase.db`, `Toast`, `Loader`, …) are facades over
 * the services installed now, so code written either way sees the same state.
 *
 * The state itself lives in the services' scope (`platform/scope.ts`); tests get a fresh scope,
 * and so fresh services, before each test.
 */
import { Analytics } from '../analytics/analytics';
import { SessionStore } from '../data/local/shared_pref';
import { ApiProvider } from '../data/remote/network/api_provider';
import { platformSlot, type Platform } from '../platform';
import type { Clock } from '../platform/clock/common/clock';
import type { Database } from '../platform/sqlite/common/sqlite';
import { currentScope, defaultScope, installScope, serviceSlot, ServiceScope } from '../platform/scope';
import type { SharedOpen } from '../data/local/store_kit';
import { loaderSlot, type LoaderService } from './loader';
import { toastSlot, type ToastService } from './toast';

/** One of the databases the module keeps open: opened once, on first use. */
export interface ModuleDatabase {
  getDatabase(): Promise<Database>;
}

/** The databases the module keeps open (the catalogue's own is provided by the root). */
export interface ModuleDatabases {
  /** The rate file "lookup.db". */
  readonly lookup: ModuleDatabase;
  /** The content database "kestrel.db". */
  readonly app: ModuleDatabase;
  /** The plan mapping "plan.db". */
  readonly plan: ModuleDatabase;
  /** The channel's plan list. */
  readonly planList: ModuleDatabase;
  /** The product master the engine plans read ("rizev.db"). */
  readonly rizev: ModuleDatabase;
  /** The discounts, restricted premiums and age limits the server configures. */
  readonly configurable: ModuleDatabase;
  /** The policy and paying terms each channel may not sell. */
  readonly channelWisePtPpt: ModuleDatabase;
  /** The minimum premiums by channel. */
  readonly channelWiseMinPremium: ModuleDatabase;
}

/** A rate file a plan carries in its bundle: its working copy's name and the bundled file's. */
export interface BundledRateFileName {
  readonly dbName: string;
  readonly assetName: string;
}

/** A plan's own rate file: its handle, and a fresh copy for when the working copy failed under a query. */
export interface PlanRateFile extends ModuleDatabase {
  /** Copies and opens the file afresh; later callers get the new handle, overlapping calls share one copy. */
  reopen(): Promise<Database>;
}

/** The shared image cache's pictures, by address. */
export interface PosterCache {
  getBytes(url: string): Promise<Uint8Array>;
}

/** The session store over the platform of one scope. */
const sessionStoreSlot = serviceSlot(
  'session store',
  (scope) =>
    new SessionStore(() => {
      const p = scope.get(platformSlot);
      if (!p) throw new Error('No platform installed: call installPlatform() first');
      return p.secureStore;
    }),
);

/** The plan rate files opened in one scope, by working-copy name. */
const rateFilesSlot = serviceSlot('plan rate files', () => new Map<string, PlanRateFile>());

/** The database modules already imported, by their name in `ModuleDatabases`; a module is the same for every scope. */
const loadedDatabaseModules = new Map<keyof ModuleDatabases, unknown>();

export class ModuleServices {
  constructor(readonly scope: ServiceScope) {}

  /** Runs `body` with these services installed (synchronously), for objects made on first use. */
  run<T>(body: () => T): T {
    const previous = installScope(this.scope);
    try {
      return body();
    } finally {
      installScope(previous);
    }
  }

  get platform(): Platform {
    const p = this.scope.get(platformSlot);
    if (!p) throw new Error('No platform installed: call installPlatform() first');
    return p;
  }

  get clock(): Clock {
    return this.platform.clock;
  }

  get sessionStore(): SessionStore {
    return this.scope.get(sessionStoreSlot);
  }

  /** A client of the app server (the shared HTTP client and the module's error mapping). */
  get api(): ApiProvider {
    return new ApiProvider(this.sessionStore);
  }

  private _databases: ModuleDatabases | undefined;

  /** The databases; each one's code loads with its first use, not at start. */
  get databases(): ModuleDatabases {
    // Made once: view models reach a database through this on every read.
    return (this._databases ??= this.openDatabases());
  }

  private openDatabases(): ModuleDatabases {
    const opened = <M>(
      name: keyof ModuleDatabases,
      load: () => Promise<M>,
      db: (m: M) => ModuleDatabase,
    ): ModuleDatabase => ({
      getDatabase: async () => {
        // A module imported once is taken as it is: each import() is a trip through the module
        // loader, and a tap opens the rate database for every plan code and rate it reads.
        let m = loadedDatabaseModules.get(name) as M | undefined;
        if (m === undefined) {
          m = await load();
          loadedDatabaseModules.set(name, m);
        }
        const loaded = m;
        return this.run(() => db(loaded).getDatabase());
      },
    });
    return {
      lookup: opened(
        'lookup',
        () => import('../data/local/lookup_database'),
        (m) => m.LookupDatabase.db,
      ),
      app: opened(
        'app',
        () => import('../data/local/app_database'),
        (m) => m.AppDatabase.db,
      ),
      plan: opened(
        'plan',
        () => import('../data/local/plan_database'),
        (m) => m.PlanDatabase.db,
      ),
      planList: opened(
        'planList',
        () => import('../data/local/plan_list_database'),
        (m) => m.PlanListDatabase.db,
      ),
      rizev: opened(
        'rizev',
        () => import('../data/remote/rizev/rizev_db'),
        (m) => m.RIzevDatabase.db,
      ),
      configurable: opened(
        'configurable',
        () => import('../data/local/configurable_database'),
        (m) => m.ConfigurableDatabase.db,
      ),
      channelWisePtPpt: opened(
        'channelWisePtPpt',
        () => import('../data/local/channel_wise_pt_ppt_database'),
        (m) => m.ChannelWisePtPptDatabase.db,
      ),
      channelWiseMinPremium: opened(
        'channelWiseMinPremium',
        () => import('../data/local/channel_wise_min_premium_database'),
        (m) => m.ChannelWiseMinPremiumDatabase.db,
      ),
    };
  }

  /**
   * A plan's own bundled rate file: copied into the databases folder and opened on the first call
   * in these services, then shared. A failed open is forgotten, so the next call tries again; a
   * new platform (a test's) opens its own copy.
   */
  rateFile(file: BundledRateFileName): PlanRateFile {
    const kept = this.scope.get(rateFilesSlot);
    const existing = kept.get(file.dbName);
    if (existing) return existing;
    // The open itself is the stores' shared one; its code loads with the first rate file opened.
    let opening: Promise<SharedOpen> | null = null;
    const shared = (): Promise<SharedOpen> =>
      (opening ??= import('../data/local/store_kit').then(
        (m) => new m.SharedOpen(() => m.copyAssetDatabase(file.dbName, file.assetName)),
        (e: unknown) => {
          opening = null;
          throw e;
        },
      ));
    const database: PlanRateFile = {
      getDatabase: async () => {
        const open = await shared();
        return this.run(() => open.get());
      },
      reopen: async () => {
        const open = await shared();
        return this.run(() => open.reopen());
      },
    };
    kept.set(file.dbName, database);
    return database;
  }

  /** The analytics object the root provides; events go through its static operations. */
  get analytics(): Analytics {
    return this.run(() => Analytics.instance());
  }

  /** The shared image cache; its code loads with the first picture asked for. */
  get posterCache(): PosterCache {
    return {
      getBytes: async (url) => {
        const { PosterCacheManager } = await import('../cache_managers/poster_cache_manager');
        return this.run(() => PosterCacheManager.instance()).getBytes(url);
      },
    };
  }

  get loader(): LoaderService {
    return this.scope.get(loaderSlot);
  }

  get toast(): ToastService {
    return this.scope.get(toastSlot);
  }
}

/** The object of each scope, so that the same services always answer as the same object. */
const servicesSlot = serviceSlot('module services', (scope) => new ModuleServices(scope));

/** Fresh services over `platform`, below the module-wide registrations; not yet installed. */
export function createModuleServices(platform: Platform): ModuleServices {
  const scope = new ServiceScope(defaultScope());
  scope.set(platformSlot, platform);
  return scope.get(servicesSlot);
}

/** Makes `services` the ones the static names use. */
export function installModuleServices(services: ModuleServices): void {
  installScope(services.scope);
}

/** The services installed now. */
export function moduleServices(): ModuleServices {
  return currentScope().get(servicesSlot);
}
