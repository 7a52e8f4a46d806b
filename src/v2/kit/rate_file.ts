/**
 * A v2 plan's bundled rate file: copied afresh over its working copy on the first use in every
 * process (the bundled files carry no version) and kept open; overlapping first callers share
 * the one opening. Also the modal-factor query every rate file answers.
 */
import { copyAssetDatabase, SharedOpen } from '@/data/local/store_kit';
import type { Database } from '@/platform/sqlite/common/sqlite';

export const MODAL_FACTOR_QUERY =
  'SELECT lookup_modal_factor FROM lookup_modal_factor WHERE plan_id = ? AND mode = ?';

export class BundledRateFile {
  private readonly opening: SharedOpen;

  /** `dbName` is the working copy's name in the databases folder, `assetName` the bundled file's. */
  constructor(
    readonly dbName: string,
    readonly assetName: string,
  ) {
    this.opening = new SharedOpen(() => copyAssetDatabase(dbName, assetName));
  }

  getDatabase(): Promise<Database> {
    return this.opening.get();
  }
}
