/*
 * Checks the server-changeable rules by saving a configurable lookup file, from the dev server or
 * written inline, and reading it back through the query methods. Premium queries take channel and
 * sub-channel from the session, so those cases call setSession first; age queries take both as
 * arguments and leave the DEFAULT fallback to their caller, which a helper here plays. The
 * remaining cases cover whole-file replacement and its rollback, refusal of malformed files, the
 * upgrade from version 1, and the matching of e-mail addresses to domains.
 */
import { describe, expect, it, vi } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { createServerApp } from '../../../dev/server/app';
import { RULE_FILE_PATHS } from '../../../dev/server/routes/rules';
import { platform } from '@/platform';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { ConfigurableDatabase, isEmailOfDomains } from './configurable_database';
import { AgeValidationMappingDoa } from './dao/configurable_list/age_validation_mapping_doa';
import { databasePath } from './database_folder';
import { ConfigurableResponse } from './models/configurable_list/configurable_response';
import { setSession, withStoreTestPlatform } from '@/test_support/local_store_env';

withStoreTestPlatform();

const D = ConfigurableDatabase;

async function fromServer(): Promise<Database> {
  const { app } = await createServerApp();
  const reply = await app.request(`/api/${RULE_FILE_PATHS.configJsonPath}`);
  const db = await D.db.getDatabase();
  await D.saveConfigurableResponseToDB(db, ConfigurableResponse.fromJsonText(await reply.text()));
  return db;
}

/** The age rule of the Ingleby screen: the session's channel first, then "DEFAULT"/"DEFAULT" per limit. */
async function ageLimits(
  db: Database,
  planId: number,
  channel: string,
  subChannel: string,
): Promise<number[]> {
  // The methods are taken off the class and called bare, which works because they refer to
  // ConfigurableDatabase by name and not through "this".
  const queries = [D.getMinAgePrimary, D.getMaxAgePrimary, D.getMinAgeSecondary, D.getMaxAgeSecondary];
  const out: number[] = [];
  for (const q of queries) {
    let v = await q(db, planId, channel, subChannel);
    // The fallback is decided per limit: -1 means no row matched or the matching row leaves this
    // limit empty, so one life's limits can come from the channel row and the other's from
    // DEFAULT.
    if (v === -1) v = await q(db, planId, 'DEFAULT', 'DEFAULT');
    out.push(v);
  }
  return out;
}

describe('ConfigurableDatabase rules', () => {
  // The query orders by rowid and takes one row, so file order, not the closer match, decides
  // between an "ALL" row and a sub-channel row. With no matching row the answer is 0, which stands
  // for no restriction.
  it.each([
    [
      'the "ALL" row listed before the sub-channel row wins',
      { channel: 'agency', subChannel: 'na' },
      21,
      30000,
    ],
    ['an empty channel reads as AGENCY', { subChannel: 'XY' }, 21, 30000],
    ['a sub-channel row of its own', { channel: 'CAB', subChannel: 'fc' }, 20, 24000.5],
    ['another sub-channel has no restriction', { channel: 'CAB', subChannel: 'NA' }, 20, 0],
    ['a plan without rows', { channel: 'AGENCY' }, 5, 0],
  ])('restricted premium: %s', async (_name, session, planId, expected) => {
    const db = await fromServer();
    await setSession(session);
    expect(await D.getRestrictedPremium(db, planId, testServices().sessionStore)).toBe(expected);
  });

  it('compares stored channels as stored: a mixed-case row never matches', async () => {
    const db = await D.db.getDatabase();
    await D.saveConfigurableResponseToDB(
      db,
      ConfigurableResponse.fromJsonText(
        '{"model_premiums": [{"id": 1, "plan_id": 21, "channel": "Agency", "sub_channel": "ALL", "min_premium": 2500}]}',
      ),
    );
    // The session's channel is upper-cased to AGENCY before it is bound, while the stored text
    // stays "Agency". SQLite's = compares text case-sensitively by default, so no row is found and
    // the answer is 0.
    await setSession({ channel: 'Agency' });
    expect(await D.getRestrictedPremium(db, 21, testServices().sessionStore)).toBe(0);
    // A DOUBLE column has REAL affinity, so the JSON integer 2500 is stored as a real.
    expect(
      (await db.rawQuery('SELECT typeof(min_premium) AS t, min_premium FROM mapping_restricted_premium'))[0],
    ).toEqual({
      t: 'real',
      min_premium: 2500,
    });
  });

  it('lists discounts and removes only the first "Employee Discount" when asked', async () => {
    const db = await D.db.getDatabase();
    await D.saveConfigurableResponseToDB(
      db,
      ConfigurableResponse.fromJsonText(`{"discounts": [
        {"id": 1, "plan_id": 38, "discount_name": "Employee Discount"},
        {"id": 2, "plan_id": 38, "discount_name": "Trellick Discount"},
        {"id": 3, "plan_id": 38, "discount_name": "Employee Discount"},
        {"id": 4, "plan_id": 21, "discount_name": "Corporate Partner Discount"}]}`),
    );
    expect(await D.getDiscountTypes(db, 38, false)).toEqual([
      'Employee Discount',
      'Trellick Discount',
      'Employee Discount',
    ]);
    // The first match is at index 0 and only that entry is spliced out, so the later duplicate
    // stays. Plan 21 has no such name, and the flag changes nothing there.
    expect(await D.getDiscountTypes(db, 38, true)).toEqual(['Trellick Discount', 'Employee Discount']);
    expect(await D.getDiscountTypes(db, 21, true)).toEqual(['Corporate Partner Discount']);
    expect(await D.getDiscountTypes(db, 5, false)).toEqual([]);
  });

  it('answers the discount domains of a plan and discount type', async () => {
    const db = await fromServer();
    expect(await D.getDiscountDomain(db, 38, 'Employee Discount')).toEqual(['talviknorun.com']);
    expect(await D.getDiscountDomain(db, 38, "Employee Discount' OR '1'='1")).toEqual([]);
  });

  it('answers age limits by channel, "ALL" sub-channel rows and the "DEFAULT" fallback', async () => {
    const db = await fromServer();
    // AGENCY has an "ALL" row with primary limits only; the second life falls back to DEFAULT.
    expect(await ageLimits(db, 23, 'AGENCY', 'NA')).toEqual([35, 65, 30, 70]);
    expect(await ageLimits(db, 23, 'CAB', 'FC')).toEqual([40, 60, 40, 60]);
    expect(await ageLimits(db, 23, 'CAB', 'NA')).toEqual([30, 70, 30, 70]);
    // A DEFAULT row answers only when asked with those two texts.
    expect(await D.getMinAgePrimary(db, 23, 'DSF', 'NA')).toBe(-1);
    expect(await ageLimits(db, 5, 'AGENCY', 'NA')).toEqual([-1, -1, -1, -1]);
  });

  it('empties every table for an empty file', async () => {
    const db = await fromServer();
    // Absent lists are read as empty ones, so the save runs its four deletes and adds no rows; the
    // queries then answer 0, empty lists and -1 instead of failing.
    await D.saveConfigurableResponseToDB(db, ConfigurableResponse.fromJsonText('{}'));
    await setSession({ channel: 'AGENCY', subChannel: 'NA' });
    expect(await D.getRestrictedPremium(db, 21, testServices().sessionStore)).toBe(0);
    expect(await D.getDiscountTypes(db, 38, false)).toEqual([]);
    expect(await D.getDiscountDomain(db, 38, 'Employee Discount')).toEqual([]);
    expect(await D.getMaxAgePrimary(db, 23, 'DEFAULT', 'DEFAULT')).toBe(-1);
  });

  it('keeps all four rule sets when an insert of the replacement fails', async () => {
    const db = await fromServer();
    // The age table is written last, so when this fails the four deletes and the inserts into the
    // other three tables have already run. Without one shared transaction the checks below would
    // not find the earlier rules.
    const spy = vi.spyOn(AgeValidationMappingDoa, 'insertTxn').mockImplementationOnce(async (txn) => {
      await txn.rawInsert('INSERT INTO no_such_table (id) VALUES (1)');
    });
    await expect(
      D.saveConfigurableResponseToDB(db, ConfigurableResponse.fromJsonText('{}')),
    ).rejects.toThrow();
    spy.mockRestore();
    await setSession({ channel: 'AGENCY', subChannel: 'NA' });
    expect(await D.getRestrictedPremium(db, 21, testServices().sessionStore)).toBe(30000);
    expect(await D.getDiscountTypes(db, 38, false)).toHaveLength(3);
    expect(await D.getDiscountDomain(db, 21, 'Corporate Partner Discount')).toEqual(['corp.com']);
    expect(await D.getMinAgePrimary(db, 23, 'DEFAULT', 'DEFAULT')).toBe(30);
  });

  // These files are refused while parsing, before a save can start, so a malformed file does not
  // get as far as deleting the stored rules.
  it.each([
    ['a text id', '{"discounts": [{"id": "1", "plan_id": 38, "discount_name": "X"}]}'],
    ['a fractional age', '{"ageValidations": [{"id": 1, "planId": 23, "primaryMinAge": 18.5}]}'],
    ['a number as channel', '{"model_premiums": [{"id": 1, "plan_id": 21, "channel": 5}]}'],
    ['an element that is no object', '{"email_domains": ["corp.com"]}'],
  ])('refuses a file with %s', (_name, text) => {
    expect(() => ConfigurableResponse.fromJsonText(text)).toThrow();
  });
});

describe('ConfigurableDatabase schema', () => {
  it('upgrades a version 1 file: the rows stay and an empty age table is added', async () => {
    const path = await databasePath(ConfigurableDatabase.dbName);
    // Builds the old file at the path the class itself opens. It has to exist before getDatabase
    // is called, since opening a new file would run the create step at version 2 and no upgrade.
    const v1 = await platform().sqlite.openDatabase(path, {
      version: 1,
      onCreate: async (db) => {
        await db.execute(
          'CREATE TABLE mapping_discounts (id INTEGER, plan_id INTEGER, discount_name STRING)',
        );
        await db.execute(
          'CREATE TABLE mapping_restricted_premium (id INTEGER, plan_id INTEGER, channel STRING, sub_channel STRING, min_premium DOUBLE)',
        );
        await db.execute(
          'CREATE TABLE mapping_discount_domains (id INTEGER, plan_id INTEGER, discount_type STRING, domain_name STRING)',
        );
        await db.execute("INSERT INTO mapping_discounts VALUES (1, 38, 'Employee Discount')");
        await db.execute("INSERT INTO mapping_restricted_premium VALUES (1, 21, 'AGENCY', 'ALL', 40000.0)");
      },
    });
    await v1.close();
    const db = await D.db.getDatabase();
    expect(await db.getVersion()).toBe(2);
    expect(await D.getDiscountTypes(db, 38, false)).toEqual(['Employee Discount']);
    await setSession({ channel: 'AGENCY' });
    expect(await D.getRestrictedPremium(db, 21, testServices().sessionStore)).toBe(40000);
    // The -1 shows that the age table exists and is empty; without the table this query would
    // throw.
    expect(await D.getMinAgePrimary(db, 23, 'AGENCY', 'ALL')).toBe(-1);
  });
});

describe('isEmailOfDomains', () => {
  it.each([
    ['x@corp.com', ['corp.com'], true],
    ['First.Last@CORP.COM', ['Corp.com'], true],
    ['x@sales@corp.com', ['corp.com'], true],
    ['x@corp.com', ['@corp.com'], true],
    ['x@notcorp.com', ['corp.com'], false],
    ['x@corp.com.evil.in', ['corp.com'], false],
    ['x@mail.corp.com', ['corp.com'], false],
    ['corp.com', ['corp.com'], false],
    ['@corp.com', ['corp.com'], false],
    ['x@', ['corp.com'], false],
    ['x@corp.com', [], false],
    ['x@corp.com', [''], false],
  ])('%s for %j is %s', (email, domains, expected) => {
    expect(isEmailOfDomains(email, domains)).toBe(expected);
  });
});
