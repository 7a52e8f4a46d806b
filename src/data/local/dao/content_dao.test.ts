import { describe, expect, it } from 'vitest';
import { jsonInteger, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { MemoryFiles } from '@/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '@/platform/sqlite/node/sqlite_node';
import { contentDao } from './content_dao';

/** A record whose JSON map is given as it stands, keys in the order listed. */
const row = (...entries: [string, JsonValue][]) => ({ toJson: (): JsonObject => new Map(entries) });

describe('the queued inserts of a content table', () => {
  it('store each row under its own keys when rows of one table bring different keys or orders', async () => {
    const db = await createNodeSqliteService(new MemoryFiles()).openDatabase('/support/databases/rows.db', {
      version: 1,
      onCreate: (c) => c.execute('CREATE TABLE items (id INTEGER PRIMARY KEY, a TEXT, b TEXT)'),
    });
    class ItemsDao extends contentDao('items') {}
    const batch = db.batch();
    for (const record of [
      row(['id', jsonInteger(1)], ['a', 'one']),
      row(['id', jsonInteger(2)], ['a', 'two']),
      row(['id', jsonInteger(3)], ['b', 'three']),
      row(['b', 'four'], ['id', jsonInteger(4)], ['a', 'vier']),
      row(['id', jsonInteger(5)], ['a', 'five']),
      row(['id', jsonInteger(6)], ['a', null], ['b', 'six']),
    ])
      ItemsDao.queueRecord(batch, record);
    await batch.commit({ noResult: true });
    expect(await db.rawQuery('SELECT id, a, b FROM items ORDER BY id')).toEqual([
      { id: 1, a: 'one', b: null },
      { id: 2, a: 'two', b: null },
      { id: 3, a: null, b: 'three' },
      { id: 4, a: 'vier', b: 'four' },
      { id: 5, a: 'five', b: null },
      { id: 6, a: null, b: 'six' },
    ]);
    await db.close();
  });
});
