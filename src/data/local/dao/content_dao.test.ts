/*
 * Checks that a record queued through a content table's access object ends up in the right
 * columns, whichever way its row is built. One test commits to a real SQLite database and reads
 * the rows back. The others capture the queued statements and compare two routes through
 * `queueRecord`: values read straight from the record's fields, and values taken from its JSON
 * map. Both routes must give the same SQL text and the same arguments in the same order. The local
 * `Odd` records reach values that the generated library may not contain.
 */
import { describe, expect, it } from 'vitest';
import { buildContentLibrary } from '../../../../dev/server/content/content_library';
import { JsonConvert, registerJsonTable } from '@/generated/json/base/json_convert_content';
import { JsonRule, jsonTable } from '@/generated/json/base/json_table';
import { jsonDecode, jsonInteger, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { SyncResponse } from '@/data/remote/models/sync_response';
import type { Batch, SqlArgs } from '@/platform/sqlite/common/sqlite';
import { MemoryFiles } from '@/platform/sqlite/node/memory_files.test_helper';
import { createNodeSqliteService } from '@/platform/sqlite/node/sqlite_node';
import { contentDao } from './content_dao';
import { CONTENT_TABLES } from './sync_dao';

/** A record whose JSON map is given as it stands, keys in the order listed. */
const row = (...entries: [string, JsonValue][]) => ({ toJson: (): JsonObject => new Map(entries) });

describe('the queued inserts of a content table', () => {
  it('store each row under its own keys when rows of one table bring different keys or orders', async () => {
    const db = await createNodeSqliteService(new MemoryFiles()).openDatabase('/support/databases/rows.db', {
      version: 1,
      onCreate: (c) => c.execute('CREATE TABLE items (id INTEGER PRIMARY KEY, a TEXT, b TEXT)'),
    });
    // The class holds one statement for its table, so the text kept from one record is what the
    // next record is checked against.
    class ItemsDao extends contentDao('items') {}
    const batch = db.batch();
    // Records 1 and 2 share a text. Record 3 has as many keys but another name, so comparing only
    // the count would store 'three' in column a. Record 4 changes the order, and record 5 returns
    // to the first key set after the kept text has moved on.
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

/** A batch that keeps each queued insert. */
function insertsBatch(): { batch: Batch; inserts: { sql: string; args: SqlArgs | undefined }[] } {
  const inserts: { sql: string; args: SqlArgs | undefined }[] = [];
  // Only `rawInsert` exists here, so a queued delete would throw. The cast hides that from the
  // type checker.
  const batch = { rawInsert: (sql: string, args?: SqlArgs) => inserts.push({ sql, args }) };
  return { batch: batch as unknown as Batch, inserts };
}

/** Records of every kind of field the rules write, for the values the wire seldom brings. */
class Odd extends JsonConvert {
  id: number | null = null;
  ratio: number | null = null;
  flag: boolean | null = null;
  label: string | null = null;
  note: string | null = null;
}
/** The same fields, every one always written: each record writes the same keys. */
class OddAlways extends Odd {}
/**
 * `written` applies to flag and note alone. With 'whenSet' the key list varies by record: an unset
 * flag drops out of both the columns and the arguments.
 */
const oddFields = (written: 'always' | 'whenSet') =>
  jsonTable<Odd>({
    name: 'Odd',
    fields: [
      ['id', 'id', JsonRule.integer, 'always'],
      ['ratio', 'ratio', JsonRule.decimal, 'always'],
      ['flag', 'flag', JsonRule.boolean, written],
      ['label', 'label', JsonRule.text, 'always'],
      ['note', 'note', JsonRule.strictText, written],
    ],
  });
registerJsonTable(() => Odd, oddFields('whenSet'));
registerJsonTable(() => OddAlways, oddFields('always'));

describe("a record's row read from its fields", () => {
  // The JSON map's route: an `adjust` that changes nothing makes the record write its map.
  const asJson = () => undefined;

  it('is the row its JSON map gives, for every content table', () => {
    const doc = buildContentLibrary({ origin: 'https://content.example', postersPerDirectory: 2 });
    const response = new SyncResponse().fromJson(jsonDecode(JSON.stringify(doc)));
    for (const table of CONTENT_TABLES) {
      const fields = insertsBatch();
      const json = insertsBatch();
      // Both routes run on the same record in turn and share the table's statement, so each also
      // meets the text the other left behind.
      for (const record of response[table.member]!) {
        table.dao.queueRecord(fields.batch, record);
        table.dao.queueRecord(json.batch, record, asJson);
      }
      // The key names the failing table in the output, and the `true` stops a table without
      // records from passing as two equal empty lists.
      expect([table.key, fields.inserts.length > 0, fields.inserts]).toEqual([table.key, true, json.inserts]);
    }
  });

  describe.each([
    ['some fields written only when set', () => new Odd()],
    ['every field always written', () => new OddAlways()],
  ])('with %s', (_kind, make) => {
    it.each<[string, Partial<Odd>]>([
      ['a negative zero, a fraction and a truth value', { id: -0, ratio: 2.5, flag: true, label: 'a' }],
      ['unset fields, written as null or left out', { id: 7 }],
      ['a whole ratio and a false flag', { id: 1, ratio: 3, flag: false, note: 'n' }],
    ])('is the row its JSON map gives for %s', (_what, values) => {
      // Declared inside the test so that every case starts with no kept text.
      class OddDao extends contentDao<Odd>('odd') {}
      const fields = insertsBatch();
      const json = insertsBatch();
      // Each record after the first of another key set, so a kept text is tried as well.
      for (const record of [make(), Object.assign(make(), values)]) {
        OddDao.queueRecord(fields.batch, record);
        OddDao.queueRecord(json.batch, record, asJson);
      }
      expect(fields.inserts).toEqual(json.inserts);
      // Equal inserts could still both carry -0, so the sign is checked separately. Index 1 is the
      // record given `values`, and argument 0 is its id.
      expect(Object.is(fields.inserts[1]!.args![0], -0)).toBe(false);
    });

    it('refuses an integer too large to write, as the JSON map does', () => {
      class OddDao extends contentDao<Odd>('odd') {}
      // 2 ** 60 is a whole number but lies above the largest safe integer, 2 ** 53 - 1, so a check
      // for wholeness alone would let it through.
      const record = Object.assign(make(), { id: 2 ** 60 });
      expect(() => OddDao.queueRecord(insertsBatch().batch, record)).toThrow('not a safe integer');
      expect(() => OddDao.queueRecord(insertsBatch().batch, record, asJson)).toThrow('not a safe integer');
    });
  });
});
