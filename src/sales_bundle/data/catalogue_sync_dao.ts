/**
 * `SyncDao`: replaces the whole catalogue with one sync reply. Every row is checked against its
 * table's column rules while the batch is collected, before anything touches the database; the batch
 * (nine deletes, then every insert) then runs in one transaction, inserts of one table sharing one
 * prepared statement. Any failure leaves the previous catalogue whole. The reply's "code" is not
 * looked at.
 */
import type { Batch } from '@/platform/sqlite/common/sqlite';
import type { CatalogueStore } from './catalogue_store';
import type { LookupData, SyncResponse } from './catalogue_records';
import type { TableInfo } from './table_layer';
import { queueSyncVersion } from '@/data/local/store_kit';

/** The name the catalogue's stored version is kept under in its file. */
export const CATALOGUE_DATA_SET = 'catalogue';

export class SyncDao {
  constructor(private readonly db: CatalogueStore) {}

  /** Replaces the catalogue; with a version, stores it beside the rows in the same batch. */
  async sync(response: SyncResponse, version?: number): Promise<void> {
    const connection = await this.db.connection();
    const batch = connection.batch();
    // A row that breaks its rules throws here, while the batch is only collected: nothing has run.
    this.queueReplacement(batch, response.lookupData);
    if (version !== undefined) queueSyncVersion(batch, CATALOGUE_DATA_SET, version);
    await batch.commit({ noResult: true });
    this.db.notifyUpdates(this.deleteOrder().map((t) => t.tableName));
  }

  private deleteOrder(): readonly TableInfo<object>[] {
    const d = this.db;
    return [
      d.lookupProductBenefit,
      d.lookupProductBenefitCategory,
      d.lookupMappingProductSection,
      d.lookupProductBulletlistMultiple,
      d.lookupProductBulletlistCollateral,
      d.lookupProduct,
      d.lookupProductCategory,
      d.lookupProductSection,
      d.lookupProductFaq,
    ] as readonly TableInfo<object>[];
  }

  /**
   * Queues the statements of a sync into `batch`; throws the table layer's invalid-data error on a
   * row that breaks its rules.
   */
  private queueReplacement(batch: Batch, data: LookupData): void {
    const d = this.db;
    for (const t of this.deleteOrder()) batch.rawDelete(`DELETE FROM ${t.tableName} WHERE 1`, []);
    const add = <R extends object>(table: TableInfo<R>, rows: readonly R[]) => {
      const sql = table.insertSql;
      for (const row of rows) batch.rawInsert(sql, table.insertArgs(row));
    };
    add(d.lookupProductCategory, data.lookupProductCategory);
    add(d.lookupProduct, data.lookupProduct);
    add(d.lookupMappingProductSection, data.lookupMappingProductSection);
    add(d.lookupProductSection, data.lookupProductSection);
    add(d.lookupProductBulletlistMultiple, data.lookupProductBulletlistMultiple);
    add(d.lookupProductBulletlistCollateral, data.lookupProductBulletlistCollateral);
    add(d.lookupProductFaq, data.lookupProductFaq);
    add(d.lookupProductBenefitCategory, data.lookupProductBenefitCategory);
    add(d.lookupProductBenefit, data.lookupProductBenefit);
  }
}
