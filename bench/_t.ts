/*
 * Times three queries over the same year range of one lookup table, after setting up the platform,
 * copying the database and opening it. The row count and schema are printed first, then the
 * average time per call.
 */
import { LookupDatabase } from '../src/data/local/lookup_database';
import { copyLookupDb } from '../src/data/local/lookup_db_copy';
import { logger } from '../src/platform/logger/common/logger';
import { lookupAssetsDir } from '../src/test_support/lookup_asset';
import { setupNodePlatform } from '../src/test_support/node_platform';
logger.setLevel('info');
const setup = await setupNodePlatform({ assetsDir: await lookupAssetsDir() });
await copyLookupDb({ buildNumber: '1' });
const db = await LookupDatabase.db.getDatabase();
console.log(await db.rawQuery("SELECT count(*) n FROM lookup_lifemarlowe_min_surrender_values"));
console.log(await db.rawQuery("SELECT sql FROM sqlite_master WHERE tbl_name = 'lookup_lifemarlowe_min_surrender_values'"));
/**
 * A value not stored as real comes back as its type name, such as 'integer' or 'null'.
 */
const q1 = "SELECT Year AS year, iif(typeof(ppt_12) = 'real', ppt_12, typeof(ppt_12)) AS value FROM lookup_lifemarlowe_min_surrender_values WHERE Year BETWEEN 1 AND ?";
const q2 = "SELECT json_group_array(json_array(Year, iif(typeof(ppt_12) = 'real', ppt_12, typeof(ppt_12)))) FROM lookup_lifemarlowe_min_surrender_values WHERE Year BETWEEN 1 AND ?";
const q3 = "SELECT Year, ppt_12 FROM lookup_lifemarlowe_min_surrender_values WHERE Year BETWEEN 1 AND ?";
// Each round runs all three queries, so warm-up in the first shows against the later two.
for (let r = 0; r < 3; r++) for (const q of [q1, q2, q3]) {
  const t0 = performance.now();
  // Parsing is timed for q2, since its rows arrive as one JSON string.
  for (let i = 0; i < 2000; i++) { const rows = await db.rawQueryValues(q, [75]); if (q === q2) JSON.parse(rows[0][0] as string); }
  // A 500 ms total prints as 250.0 us per call.
  console.log(q.slice(0, 30), ((performance.now() - t0) / 2000 * 1000).toFixed(1), 'us');
}
await setup.cleanup();
