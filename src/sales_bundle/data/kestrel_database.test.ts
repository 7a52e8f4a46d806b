/*
 * Takes the sales catalogue's storage from the first opening of its file, through syncs, to the
 * joined reads. Each test starts on a newly set-up platform and takes the shared `db` from it; a
 * test that reopens the file puts its own instance into `db`, so the clean-up closes the
 * connection in use. Most cases write a small fixture reply through `syncDao.sync`, then read it
 * back by raw SQL or through `productsDao`. The table-layer cases check the declarations and
 * mostly need no connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { FileStore } from '../file_store';
import { OpenKestrelDb } from '../kestrel_db_service';
import { KESTREL_DB_FILE, KestrelDatabase } from '../open_kestrel_db';
import { benefit, faq, reply, SMALL_CATALOGUE } from '../test_support/catalogue_fixture';
import { productCategoryInfo, productSectionInfo, productSectionMappingInfo } from './catalogue_records';
import { InvalidDataError } from './table_layer';
import { AppConstants } from '@/app_constants';
import { DatabaseRestoringEvent } from '@/data/events/database_restoring_event';
import { eventBus } from '@/data/events/event_bus';
import { DatabaseNotices } from '@/data/local/store_kit';

let setup: NodePlatformSetup;
let db: KestrelDatabase;

beforeEach(async () => {
  setup = await setupNodePlatform();
  db = OpenKestrelDb.db;
});

afterEach(async () => {
  // The connection closes before the platform under it is cleaned up. If it cannot be opened, the
  // null skips `close`, so the clean-up still runs.
  await (await db.connection().catch(() => null))?.close();
  await setup.cleanup();
});

/**
 * Where the table has an INTEGER PRIMARY KEY, rowid is that key, so names come back by ascending
 * id. Only a table without such a key shows its insertion order here.
 */
const names = async (table: string) =>
  (await (await db.connection()).rawQuery(`SELECT name FROM ${table} ORDER BY rowid`)).map((r) => r.name);

describe('KestrelDatabase', () => {
  it('creates nothing until the first statement, then the nine tables at version 1', async () => {
    const path = joinPath(await FileStore.getDatabasePath(), KESTREL_DB_FILE);
    expect(OpenKestrelDb.db).toBe(db);
    // Finding the path has already made the folder, and reading `OpenKestrelDb.db` has made the
    // object, yet neither may create the file.
    expect(await platform().sqlite.databaseExists(path)).toBe(false);
    const connection = await db.connection();
    const tables = await connection.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    // An AUTOINCREMENT key would add SQLite's own `sqlite_sequence` table to this list and make it
    // ten.
    expect(tables).toHaveLength(9);
    expect(await connection.getVersion()).toBe(1);
    // With enforcement off, the REFERENCES clauses in the schema are not checked, which lets a
    // sync store rows that name missing rows.
    expect((await connection.rawQuery('PRAGMA foreign_keys'))[0]).toEqual({ foreign_keys: 0 });
  });

  it('opens a file of another version as it is and leaves it at version 1', async () => {
    const connection = await db.connection();
    await db.syncDao.sync(reply(SMALL_CATALOGUE));
    // The version is stamped on a filled file, so the reopening below shows two things: the rows
    // survive, and the number goes back from 2 to 1.
    await connection.setVersion(2);
    await connection.close();
    const again = new KestrelDatabase();
    expect((await again.productsDao.getAllCategoriesWithProducts()).size).toBe(2);
    expect(await (await again.connection()).getVersion()).toBe(1);
    db = again;
  });
});

describe('a damaged catalogue file', () => {
  it('is made again, empty, and the next opening of the catalogue downloads it', async () => {
    const connection = await db.connection();
    await db.syncDao.sync(reply(SMALL_CATALOGUE));
    const bytes = await platform().sqlite.exportDatabase(connection.path);
    await connection.close();
    // The first half keeps the SQLite header but loses later pages, so the file is damaged inside
    // rather than missing or blank.
    await platform().files.writeBytes(connection.path, bytes.slice(0, bytes.length / 2));
    // Cleared first, so the `true` expected below can come only from the reopening.
    AppConstants.forceRefreshSalesBundle = false;
    const notices: string[] = [];
    const sub = eventBus.on(DatabaseRestoringEvent).listen((e) => notices.push(e.notice));
    db = new KestrelDatabase();
    // This read is what opens the damaged file; it has to answer with an empty map, not reject.
    expect((await db.productsDao.getAllCategoriesWithProducts()).size).toBe(0);
    expect(AppConstants.forceRefreshSalesBundle).toBe(true);
    // Polling lets the notice arrive after the read has resolved; the exact list also shows that
    // it is sent once.
    await expect.poll(() => notices).toEqual([DatabaseNotices.catalogue]);
    sub.cancel();
  });
});

describe('SyncDao.sync', () => {
  it('replaces the whole catalogue; an empty reply empties it', async () => {
    await db.syncDao.sync(reply(SMALL_CATALOGUE));
    // This reply names one table only. Lists it leaves out count as empty, so the products of the
    // first sync go too.
    await db.syncDao.sync(reply({ lookup_product_category: [{ id: 7, name: 'Only', sequence: 1 }] }));
    expect(await names('lookup_product_category')).toEqual(['Only']);
    expect(await names('lookup_product')).toEqual([]);
    await db.syncDao.sync(reply({}));
    expect(await names('lookup_product_category')).toEqual([]);
  });

  it('keeps the reply order on insert, stores rows that name missing rows, and twice-mapped pairs twice', async () => {
    await db.syncDao.sync(
      reply({
        ...SMALL_CATALOGUE,
        lookup_mapping_product_section: [
          { product_id: 500, section_id: 600, sequence: 2 },
          { product_id: 500, section_id: 600, sequence: 1 },
          { product_id: 500, section_id: 600, sequence: 1 },
        ],
      }),
    );
    // The mapping table has no primary key, so the repeated pair is stored twice and rowid follows
    // insertion: 2, 1, 1, where sorting would give 1, 1, 2.
    const mappings = await (
      await db.connection()
    ).rawQuery('SELECT sequence FROM lookup_mapping_product_section ORDER BY rowid');
    expect(mappings.map((m) => m.sequence)).toEqual([2, 1, 1]);
    // Four products are stored although the category listing shows three: the fourth names a
    // category that has no row.
    expect(await names('lookup_product')).toHaveLength(4);
  });

  // The two null cases fail the row check with `InvalidDataError`. The repeated key passes it,
  // because that check sees one row at a time, and fails in SQLite, so that case asks only for an
  // `Error`.
  it.each([
    [
      'a null in a required column, refused before anything runs',
      { lookup_product_faq: [faq(1, 3, 1, { question: null })] },
      InvalidDataError,
    ],
    [
      'the same key twice, rolled back',
      {
        lookup_product: [
          { id: 1, name: 'a', category_id: 1, sequence: 1 },
          { id: 1, name: 'b', category_id: 1, sequence: 2 },
        ],
      },
      Error,
    ],
    [
      'a bad row in the last table',
      { lookup_product_benefit: [benefit(1, 1, 1, 1, { name: null })] },
      InvalidDataError,
    ],
  ])('leaves the previous catalogue whole on %s', async (_what, lists, error) => {
    // A full catalogue goes in first, so rows deleted by the failing sync and not restored would
    // show up as missing below.
    await db.syncDao.sync(reply(SMALL_CATALOGUE));
    await expect(db.syncDao.sync(reply(lists))).rejects.toBeInstanceOf(error);
    expect(await names('lookup_product_category')).toEqual(['Protection', 'Savings', 'Empty']);
    expect(await (await db.connection()).rawQuery('SELECT id FROM lookup_product_faq ORDER BY id')).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });

  it('names the failing field in the invalid-data error', async () => {
    // The catch turns the rejection into a value whose fields can be examined; a sync that
    // succeeded would fail the instance check.
    const error = await db.syncDao
      .sync(reply({ lookup_product_faq: [faq(1, 3, 1, { question: null })] }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidDataError);
    expect((error as InvalidDataError).failures).toEqual(new Map([['question', "can't be null"]]));
    // The record's text lists fields in column order under their member names. The pattern stops
    // after `question`, so later columns do not affect it.
    expect((error as Error).message).toMatch(
      /LookupProductFaqCompanion\(id: 1, sectionId: 3, question: null/,
    );
  });

  it('tells watchers which tables changed only after a commit', async () => {
    const seen: (readonly string[])[] = [];
    db.watchTables((t) => seen.push(t));
    // The null name makes this sync reject. The error is swallowed because only the watcher's
    // silence matters here.
    await db.syncDao
      .sync(reply({ lookup_product: [{ id: 1, name: null, category_id: 1, sequence: 1 }] }))
      .catch(() => undefined);
    expect(seen).toHaveLength(0);
    await db.syncDao.sync(reply(SMALL_CATALOGUE));
    // One notice carries all nine table names together, instead of one notice for each table.
    expect(seen[0]).toHaveLength(9);
  });
});

describe('table layer', () => {
  it('accepts empty texts, refuses null and missing required values, and lets SQLite give an absent id', async () => {
    // The empty text and the 0 are falsy, so this fails if the check ever tests truthiness instead
    // of null. The absent id passes because a key column is not `required`.
    expect(
      productCategoryInfo.validateIntegrity(productCategoryInfo.companion({ name: '', sequence: 0 }))
        .isSuccess,
    ).toBe(true);
    // An id given as null and a sequence not given at all fail for different reasons; leaving the
    // id out as well would leave just the sequence failure.
    const missing = productCategoryInfo.validateIntegrity(
      productCategoryInfo.companion({ id: null, name: 'x' }),
    );
    expect(missing.failures).toEqual(
      new Map([
        ['id', "can't be null"],
        ['sequence', 'is required'],
      ]),
    );
    const connection = await db.connection();
    const values = productCategoryInfo.companion({ name: 'n', sequence: 1 }).toColumns();
    // `toColumns` holds only present values, so the INSERT names no id and SQLite assigns one.
    const id = await connection.insert('lookup_product_category', values);
    expect(id).toBeGreaterThan(0);
  });

  it('writes the schema text of each column and constraint', () => {
    // The whole text is compared, so a change in column order, constraint or spacing shows here.
    // Because of IF NOT EXISTS, such a change does not alter a table that already exists in a
    // file.
    expect(productSectionMappingInfo.createStatement).toBe(
      'CREATE TABLE IF NOT EXISTS lookup_mapping_product_section (product_id INTEGER NOT NULL, section_id INTEGER NOT NULL, sequence INTEGER NOT NULL, FOREIGN KEY (product_id) REFERENCES lookup_product(id), FOREIGN KEY (section_id) REFERENCES lookup_product_section(id));',
    );
    expect(productSectionMappingInfo.primaryKey.size).toBe(0);
  });

  it('reads a joined row by its prefix and refuses a stored null in a NOT NULL column', () => {
    // `other.name` and the bare `name` are decoys: with a prefix, the reader must take only keys
    // that start with it.
    const joined = {
      'lookup_product_section.id': 1,
      'lookup_product_section.name': 'S',
      'lookup_product_section.sectiontype_id': 2,
      'other.name': 'x',
      name: 'y',
    };
    expect(productSectionInfo.map(joined, 'lookup_product_section')).toMatchObject({
      id: 1,
      name: 'S',
      sectionTypeId: 2,
    });
    expect(() => productSectionInfo.map({ id: 1, name: null, sectiontype_id: 1 })).toThrow(/Null value/);
  });
});

describe('ProductsDao', () => {
  // This runs after the file-level set-up, so `db` is already the current test's instance.
  beforeEach(async () => {
    await db.syncDao.sync(reply(SMALL_CATALOGUE));
  });

  it('lists categories with products in sequence order and leaves out empty categories and orphans', async () => {
    const map = await db.productsDao.getAllCategoriesWithProducts();
    expect([...map.values()].map((e) => [e.category.name, e.products.map((p) => p.name)])).toEqual([
      ['Protection', ['Life Guard', 'Term Shield']],
      ['Savings', ['Smart Savings']],
    ]);
  });

  it('gives a product its sections in mapping order, each with its content, leaving out empty ones', async () => {
    const sections = await db.productsDao.getProductDetails(10);
    expect(sections.map((s) => [s.section.name, s.type])).toEqual([
      ['Sales pitch', 'salesPitch'],
      ['Others', 'others'],
      ['FAQs', 'faqs'],
      ['Performance', 'performance'],
    ]);
    const [, others, faqs, performance] = sections;
    // The `kind` test narrows the union for the compiler; with another kind the expression is
    // false and the comparison fails.
    expect(others!.info.kind === 'others' && others!.info.value.map((b) => b.header)).toEqual([
      'First',
      'Second',
    ]);
    expect(faqs!.info.kind === 'faqs' && faqs!.info.value.map((f) => f.id)).toEqual([1, 2]);
    if (performance!.info.kind !== 'performance') throw new Error('not performance');
    expect(performance!.info.value).toHaveLength(1);
    const [data] = performance!.info.value;
    // Params keep their own index: 1 and 3 come back with 2 absent, and 3 is not renumbered.
    expect(data!.category.params.map((p) => [p.index, p.text])).toEqual([
      [1, 'Age'],
      [3, 'Term'],
    ]);
    expect(data!.benefits.map((b) => b.benefit.id)).toEqual([1, 2]);
    expect(data!.benefits[0]!.withFilteredParams(new Set([3])).params.map((p) => p.text)).toEqual(['10']);
    expect(await db.productsDao.getProductDetails(12345)).toEqual([]);
  });

  it('finds the about-company page by lowest sequence', async () => {
    expect((await db.productsDao.getAboutCompanyPage(4))?.header).toBe('About us');
    expect(await db.productsDao.getAboutCompanyPage(3)).toBeNull();
  });

  it('fails on an unknown section type and on two sales-pitch rows', async () => {
    // The sync stores type 5 without complaint; the read refuses it. Product 1 needs no row of its
    // own because the section join does not touch the product table.
    await db.syncDao.sync(
      reply({
        lookup_product_section: [{ id: 1, name: 'x', sectiontype_id: 5 }],
        lookup_mapping_product_section: [{ product_id: 1, section_id: 1, sequence: 1 }],
      }),
    );
    await expect(db.productsDao.getProductDetails(1)).rejects.toThrow('Invalid Section Type');
    // The second collateral row copies the first, so both belong to one section. Its new id keeps
    // the sync from failing on a repeated key before the read is reached.
    await db.syncDao.sync(
      reply({
        lookup_product_section: [{ id: 1, name: 'x', sectiontype_id: 1 }],
        lookup_mapping_product_section: [{ product_id: 1, section_id: 1, sequence: 1 }],
        lookup_product_bulletlist_collateral: [
          SMALL_CATALOGUE.lookup_product_bulletlist_collateral![0]!,
          { ...SMALL_CATALOGUE.lookup_product_bulletlist_collateral![0]!, id: 2 },
        ],
      }),
    );
    await expect(db.productsDao.getProductDetails(1)).rejects.toThrow(
      'Expected exactly one result, but found more than one!',
    );
  });
});
