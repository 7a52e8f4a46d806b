/**
 * The catalogue database "kestrel_db.sqlite" (schema version 1) in the catalogue's "databases"
 * folder: the nine lookup tables, the sync that replaces them (`syncDao`) and the queries that
 * read them (`productsDao`). There is one per set of module services (`OpenKestrelDb.db`, in
 * ./kestrel_db_service); the file is opened by the first statement, not when the object is made.
 *
 * The tables declare foreign keys, but enforcement stays off: the sync's delete and insert orders
 * do not follow the references.
 */
import { AppConstants } from '@/app_constants';
import { platform } from '@/platform';
import { DatabaseNotices, openOrRebuild, versionedContents } from '@/data/local/store_kit';
import { joinPath } from '@/platform/files/common/files';
import type { Database, DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import {
  CATALOGUE_TABLES,
  productBenefitCategoryInfo,
  productBenefitInfo,
  productBulletCollateralInfo,
  productBulletMultipleInfo,
  productCategoryInfo,
  productFaqInfo,
  productInfo,
  productSectionInfo,
  productSectionMappingInfo,
} from './data/catalogue_records';
import type {
  CatalogueStore,
  LookupMappingProductSection,
  LookupProduct,
  LookupProductBenefit,
  LookupProductBenefitCategory,
  LookupProductBulletlistCollateral,
  LookupProductBulletlistMultiple,
  LookupProductCategory,
  LookupProductFaq,
  LookupProductSection,
} from './data/catalogue_store';
import { ProductsDao } from './data/products_dao';
import { CATALOGUE_DATA_SET, SyncDao } from './data/catalogue_sync_dao';
import { FileStore } from './file_store';

export const KESTREL_DB_FILE = 'kestrel_db.sqlite';
const KESTREL_DB_VERSION = 1;

/** Gives the open connection; the first call opens the file. */
export interface QueryExecutor {
  connection(): Promise<Database>;
}

async function createSchema(db: DatabaseExecutor): Promise<void> {
  for (const table of CATALOGUE_TABLES) await db.execute(table.createStatement);
}

/** A connection opened lazily on the first statement; overlapping first calls share one open. */
function openConnection(): QueryExecutor {
  let opening: Promise<Database> | null = null;
  return {
    connection() {
      const path = async () => joinPath(await FileStore.getDatabasePath(), KESTREL_DB_FILE);
      const open = async () =>
        platform().sqlite.openDatabase(await path(), {
          version: KESTREL_DB_VERSION,
          onConfigure: (db) => db.execute('PRAGMA foreign_keys = OFF'),
          onCreate: createSchema,
          // A file of another version is accepted as it is: nothing is changed or recreated.
          onUpgrade: async () => undefined,
          onDowngrade: async () => undefined,
          exclusive: true,
          // Opened behind the tile's loader, before its download: damage anywhere in the file
          // is found here, and the file made again before the download is stored into it.
          checkIntegrity: true,
        });
      // A damaged file is made again, empty, and the catalogue's next opening downloads it whole;
      // so is one that lacks the catalogue its last download stored.
      opening ??= openOrRebuild(open, {
        path,
        notice: DatabaseNotices.catalogue,
        restore: async (session) => {
          AppConstants.forceRefreshSalesBundle = true;
          await session.setSalesBundleStoredVersion(null);
        },
        contents: versionedContents(
          CATALOGUE_DATA_SET,
          CATALOGUE_TABLES.map((t) => t.tableName),
          (session) => session.getSalesBundleStoredVersion(),
          (version) => version < 0,
        ),
      }).catch((e: unknown) => {
        opening = null;
        throw e;
      });
      return opening;
    },
  };
}

export class KestrelDatabase implements CatalogueStore {
  readonly schemaVersion = KESTREL_DB_VERSION;
  private _syncDao: SyncDao | null = null;
  private _productsDao: ProductsDao | null = null;
  private readonly _watchers = new Set<(tables: readonly string[]) => void>();

  constructor(private readonly executor: QueryExecutor = openConnection()) {}

  connection(): Promise<Database> {
    return this.executor.connection();
  }

  get lookupProductCategory(): LookupProductCategory {
    return productCategoryInfo;
  }
  get lookupProduct(): LookupProduct {
    return productInfo;
  }
  get lookupProductSection(): LookupProductSection {
    return productSectionInfo;
  }
  get lookupMappingProductSection(): LookupMappingProductSection {
    return productSectionMappingInfo;
  }
  get lookupProductBulletlistMultiple(): LookupProductBulletlistMultiple {
    return productBulletMultipleInfo;
  }
  get lookupProductBulletlistCollateral(): LookupProductBulletlistCollateral {
    return productBulletCollateralInfo;
  }
  get lookupProductFaq(): LookupProductFaq {
    return productFaqInfo;
  }
  get lookupProductBenefitCategory(): LookupProductBenefitCategory {
    return productBenefitCategoryInfo;
  }
  get lookupProductBenefit(): LookupProductBenefit {
    return productBenefitInfo;
  }

  get syncDao(): SyncDao {
    this._syncDao ??= new SyncDao(this);
    return this._syncDao;
  }

  get productsDao(): ProductsDao {
    this._productsDao ??= new ProductsDao(this);
    return this._productsDao;
  }

  /** Tells `watcher` the tables that each committed change touched; answers the way to stop. */
  watchTables(watcher: (tables: readonly string[]) => void): () => void {
    this._watchers.add(watcher);
    return () => this._watchers.delete(watcher);
  }

  notifyUpdates(tables: readonly string[]): void {
    for (const w of [...this._watchers]) w(tables);
  }
}
