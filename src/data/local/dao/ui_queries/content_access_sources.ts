/**
 * What the content queries reach outside the content database, set by the shell at start. Kept
 * apart from the queries themselves so that setting them loads none of the queries' code: the
 * queries (and their record readers) load with their first use.
 */
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { PdfPojo } from '@/data/local/models/item_pojo';
import { serviceSlot } from '@/platform/scope';

/** The device side of the content: the shared image cache and the folder of content PDFs. */
interface ContentFiles {
  /** The source addresses of every cached picture. */
  getAllSavedUrls(): Promise<string[]>;
  /** Whether the image cache holds the address. */
  isCached(url: string): Promise<boolean>;
  /** Removes the address's picture from the cache. */
  removeCachedFile(url: string): Promise<void>;
  /** Where the PDF's local copy lies (its name holds id, item type and PDF version). */
  getPdfFilePath(pdf: PdfPojo): Promise<string>;
  /** The paths of the entries of the PDF folder. */
  getAllSavedPdfPaths(): Promise<string[]>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
}

/** What the clean-up needs besides the files: the database, the user type, the posters of the day. */
export interface ContentAccessSources {
  database: () => Promise<Database>;
  /** The adviser's user type id (1 when none is stored). */
  userTypeId: () => Promise<number>;
  /** The last reply of the posters of the day, as stored; "" when none. */
  potdData: () => Promise<string>;
  files: ContentFiles;
}

/**
 * The sources the static clean-up and download list use; the shell sets them when it loads, so
 * every set of module services reads them unless one configures its own.
 */
const sourcesSlot = serviceSlot<ContentAccessSources | null>('content access', () => null, {
  inherit: true,
});

export function configureContentAccess(sources: ContentAccessSources | null): void {
  sourcesSlot.value = sources;
}

/** The sources set now, or null. */
export function contentAccessSources(): ContentAccessSources | null {
  return sourcesSlot.value;
}
