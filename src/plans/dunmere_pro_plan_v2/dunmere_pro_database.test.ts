/*
 * Exercises the plan database against the built asset through a test platform: PIN matching first,
 * then the two rate queries, then how the bundled file is copied. The PIN and rate tests take
 * their handle from getDatabase, so they run on the copied file. The copy tests watch asset
 * loading and simulate a new process by restarting the services.
 */
import { restartServices } from '@/test_support/test_services';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { escapeLike, isOnPinList } from '@/data/local/pin_list_database';
import { databasePath } from '@/data/local/database_folder';
import { DunmereProDatabase, ONE_YEAR_TERM_PINS } from './dunmere_pro_database';
import { withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';

const assets = withBuiltAssets(['db036_dunmere_pro']);
withStoreTestPlatform({ assetsDir: assets });

const D = DunmereProDatabase;
const onList = (pin: string, db?: Awaited<ReturnType<typeof D.getDatabase>>) =>
  isOnPinList(ONE_YEAR_TERM_PINS, pin, db);

describe('the one-year-term PIN list', () => {
  // The rejected values are ones a plain LIKE search would accept: "1100" occurs inside 110001,
  // six underscores fit any six characters, and "11000%" is six characters long and would match
  // 110001 as a pattern.
  it.each([
    ['a listed PIN code', '110001', true],
    ['a listed PIN code with spaces around it', ' 400050 ', true],
    ['an unlisted PIN code', '110002', false],
    ['a partial PIN code', '1', false],
    ['four digits that occur inside a listed code', '1100', false],
    ['the empty text', '', false],
    ['a lone "%"', '%', false],
    ['six wildcards', '______', false],
    ['digits around a wildcard', '11000%', false],
    ['seven digits', '1100011', false],
    ['a quote', "110001' OR '1'='1", false],
  ])('%s', async (_name, pin, expected) => {
    const db = await D.getDatabase();
    // Checked once with an open handle and once without, since the handle is optional and both
    // ways must agree.
    expect(await onList(pin, db)).toBe(expected);
    expect(await onList(pin)).toBe(expected);
  });

  it('keeps the substring match for a six-digit PIN code and escapes the wildcards it is given', async () => {
    const db = await D.getDatabase();
    // The stored text surrounds the digits, so an equality test would miss it; 560034 is found
    // only as a substring.
    await db.execute("INSERT INTO dmx_positive_pincode (pin_code) VALUES ('PIN-560034/B')");
    expect(await onList('560034', db)).toBe(true);
    // The four characters 5, %, _ and backslash become seven: each of the last three gains a
    // backslash in front.
    expect(escapeLike('5%_\\')).toBe('5\\%\\_\\\\');
  });
});

describe('the plan rates', () => {
  it('reads the one-year-term rate by band, and -1.0 without a row', async () => {
    const db = await D.getDatabase();
    expect(await D.getOytLookupPremium(18, 1, db, 'Lump Sum')).toBeCloseTo(0.6);
    expect(await D.getOytLookupPremium(18, 1, db, 'Other')).toBe(-1.0);
    // Band 9 passes the whole-number check, so the failure comes after it; it must reject instead
    // of being read as -1.0, which stands for a missing row.
    await expect(D.getOytLookupPremium(18, 9, db, 'Lump Sum')).rejects.toThrow();
  });

  it('picks the table by plan option, reads transgender as Male, and gives -1.0 without a row', async () => {
    const db = await D.getDatabase();
    const rate = (gender: string, option: string) =>
      D.getLookupPremium(30, 1, db, gender, 0, option, '20', '20');
    const rop = await rate('Male', 'With Return of Premium Option');
    const single = await rate('Male', 'Without Return of Premium Option');
    const joint = await rate('Male', 'Without Return of Premium - Joint Life');
    // Three distinct rates show that each option reads its own table; two options sharing one
    // would shrink the set.
    expect(new Set([rop, single, joint]).size).toBe(3);
    expect(await rate('Male', 'Anything else')).toBe(rop);
    expect(await rate('TRANSGENDER', 'With Return of Premium Option')).toBe(rop);
    expect(await rate('Female', 'With Return of Premium Option')).toBeLessThan(rop);
    // Option "x" falls through to the return-of-premium table, which has the age_30 column but no
    // row for term 25, hence -1.0. Age 99 below rejects instead.
    expect(await D.getLookupPremium(30, 1, db, 'Male', 0, 'x', '25', '25')).toBe(-1.0);
    await expect(D.getLookupPremium(99, 1, db, 'Male', 0, 'x', '20', '20')).rejects.toThrow();
  });
});

describe('the plan database copy', () => {
  it('copies the bundled file into the v2 folder once for overlapping first calls', async () => {
    const load = vi.spyOn(platform().files, 'loadAsset');
    // Both calls start before either is awaited, so the second arrives while the first is still
    // opening.
    const [a, b] = await Promise.all([D.getDatabase(), D.getDatabase()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('db/db036_dunmere_pro.db');
    expect(a.path).toBe(await databasePath('v2/db036_dunmere_pro.db'));
  });

  it('renews the copy at the first open of the next process, even after it was deleted', async () => {
    const db = await D.getDatabase();
    await platform().sqlite.deleteDatabase(db.path);
    // Stands in for the next process; the file is already deleted, so the PIN found below must
    // come from a renewed copy.
    restartServices();
    const again = await D.getDatabase();
    expect(await onList('110001', again)).toBe(true);
  });
});
