/*
 * Runs the plan screens' queries against a SQLite database on the Node test platform and checks
 * the choices they return. The first block saves the fixture product masters once, and its tests
 * then query that shared data. The second block starts each test from a fresh database without
 * those products and inserts just the rows its case needs. Both work through the module-level
 * `setup` and `db`, which `freshDatabase` replaces, so the tests must run one after another. Many
 * expectations feed one query's result into the next, as a screen does: age to options or pair
 * ids, then to terms, then to paying terms.
 */
import '@/test_support/all_plans';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { moduleServices } from '@/ui/module_services';
import { logger } from '@/platform/logger/common/logger';
import type { Database, SqlValue } from '@/platform/sqlite/common/sqlite';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { ENGINE_PRODUCTS, fixtureMaster } from '@/test_support/rizev_fixtures';
import { SharedPref } from '@/data/local/shared_pref';
import { RIzevDao } from './dao/rizev_dao';
import { RIzevDatabase as Q } from './rizev_db';
import * as amberlee from '@/v2/amberlee/master_queries';
import * as brackwell from '@/v2/brackwell/master_queries';
import * as ingleby from '@/v2/ingleby_retirement_plan/master_queries';
import * as dorrick from '@/v2/life_dorrick/master_queries';
import * as esklund from '@/v2/life_esklund/master_queries';
import * as farrowdale from '@/v2/life_farrowdale/master_queries';
import * as garnock from '@/v2/life_garnock/master_queries';
import * as hollins from '@/v2/life_hollins/master_queries';
import * as ostrander from '@/plans/life_ostrander_v2/master_queries';
import * as rydal from '@/plans/rydal_plus/master_queries';

/**
 * Both stay undefined until the first `freshDatabase` call, which is why that function tests them
 * before closing or cleaning up.
 */
let setup: NodePlatformSetup;
let db: Database;

async function freshDatabase(): Promise<void> {
  // The database is closed first: its last write must not land in a folder being removed.
  if (db) await db.close();
  if (setup) await setup.cleanup();
  setup = await setupNodePlatform();
  // The handle is requested only after the new platform is in place, and assigning it here makes
  // later tests and row helpers use the new database. A copy of `db` taken before this call would
  // point at the closed one.
  db = await Q.db.getDatabase();
}

// Log output is discarded for the whole run, including the failures that some tests provoke on
// purpose.
beforeAll(() => logger.setSink({ write: () => undefined }));
// Releases the last database and platform. Earlier ones were released by `freshDatabase`, and the
// order is the same: close, then clean up.
afterAll(async () => {
  await db.close();
  await setup.cleanup();
});

/**
 * Narrows age-valid rows to one option and returns their pair ids, the form `termsOfPairs` takes.
 * The strict comparison needs OptionId to be a number; a text '1' would not match.
 */
const ids = (rows: Record<string, SqlValue>[], option: number) =>
  rows.filter((r) => r.OptionId === option).map((r) => Number(r.FromPtPptId));

/** The choices each engine plan screen fills from the stand-in product master. */
describe('the plan screens over the stand-in master', () => {
  beforeAll(async () => {
    await freshDatabase();
    // Every fixture product goes into the same database, so each query below must also filter by
    // product to give these results.
    await Promise.all(ENGINE_PRODUCTS.map((id) => RIzevDao.saveProduct(db, fixtureMaster(id), id)));
  });

  it('age limits: a minimum given in days counts as 0, products without rows give no value', async () => {
    expect(await Q.getMinAge(db, 50006)).toBe(0);
    expect(await Q.getMaxAge(db, 50006)).toBe(60);
    expect(await Q.getMinAge(db, 50039)).toBe(30);
    expect(await Q.getMaxAge(db, 50039)).toBe(85);
    // Without rows the limit is null, not 0, so a caller can tell "no limit known" from a real
    // minimum of 0 such as the one of 50006.
    expect(await Q.getMinAge(db, 50009)).toBeNull();
    expect(await Q.getMaxAge(db, 50009)).toBeNull();
  });

  it('the second life of the retirement plan by term, 0 when no band holds the term', async () => {
    expect([await ingleby.getSecondaryMinAge(db, 3), await ingleby.getSecondaryMaxAge(db, 3)]).toEqual([
      30, 85,
    ]);
    expect([await ingleby.getSecondaryMinAge(db, 8), await ingleby.getSecondaryMaxAge(db, 8)]).toEqual([
      18, 80,
    ]);
    // Term 40 lies in no band and gives 0 for both limits. This differs from `getMinAge` and
    // `getMaxAge`, which answer null when nothing is found.
    expect([await ingleby.getSecondaryMinAge(db, 40), await ingleby.getSecondaryMaxAge(db, 40)]).toEqual([
      0, 0,
    ]);
  });

  it('minimum premiums and sums assured, with their own defaults', async () => {
    expect(await brackwell.getMinPremium(db, 1, 6)).toBe(50000);
    expect(await brackwell.getMinPremium(db, 1, 10)).toBe(30000);
    expect(await brackwell.getMinPremium(db, 4, 15)).toBe(100000);
    expect(await brackwell.getMinPremium(db, null, 14)).toBe(40000);
    // The fallback differs by plan: -1 here, 0 for Hollins and 1 for Rydal Plus. A caller cannot
    // test for one common "not found" value.
    expect(await brackwell.getMinPremium(db, 9, null)).toBe(-1.0);
    expect(await hollins.getMinPremium(db, 2)).toBe(30000);
    expect(await hollins.getMinPremium(db, 5)).toBe(50000);
    expect(await hollins.getMinPremium(db, 99)).toBe(0.0);
    expect(await rydal.getMinSumAssured(db, 15)).toBe(750000);
    expect(await rydal.getMinSumAssured(db, 30)).toBe(750000);
    expect(await rydal.getMinSumAssured(db, 12)).toBe(1.0);
  });

  it('Brackwell: plan options by age and payout options by parent', async () => {
    expect(await brackwell.getFilteredPlanOptionList(db, 10)).toEqual(new Map([[1, 'Endowment Option']]));
    // The ids are sorted so that the check does not depend on row order. The default sort compares
    // as text, which is enough while the ids have one digit.
    expect([...(await brackwell.getFilteredPlanOptionList(db, 52)).keys()].sort()).toEqual([1, 2, 4, 5]);
    expect(await brackwell.getPlanOptionList(db)).toEqual(
      new Map([
        [7, 'Annual'],
        [8, 'Semi-annual'],
        [9, 'Quarterly'],
        [10, 'Monthly'],
      ]),
    );
    // Parent 3 gives the same four payout options as leaving the parent out, parent 6 gives two,
    // and parent 1 gives an empty map instead of falling back to the full list.
    expect(await brackwell.getPlanOptionList(db, 3)).toEqual(
      new Map([
        [7, 'Annual'],
        [8, 'Semi-annual'],
        [9, 'Quarterly'],
        [10, 'Monthly'],
      ]),
    );
    expect(await brackwell.getPlanOptionList(db, 6)).toEqual(
      new Map([
        [7, 'Annual'],
        [8, 'Semi-annual'],
      ]),
    );
    expect(await brackwell.getPlanOptionList(db, 1)).toEqual(new Map());
  });

  it('Brackwell: generic term lists for options 1 to 3, life-long terms for option 4', async () => {
    expect(await Q.getPtList(db, 50042, 30, 1)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(await Q.getPptList(db, 50042, 30, 1, 10)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    // Term 11 is in the term list above, yet the generic query finds no paying terms for it. The
    // next call reads the paying terms for term 12 through a different query, and its list has
    // gaps: 5, 7, 10, 12.
    expect(await Q.getPptList(db, 50042, 30, 1, 11)).toEqual([]);
    expect(await brackwell.getPptListFromPtPPtList(db, 12, 1)).toEqual([5, 7, 10, 12]);
    expect(await brackwell.getLifeLongPt(db, 40, 4)).toEqual([60]);
    // The list is not a continuous range: 11 is absent at age 40. At age 55 the paying terms above
    // 10 drop out.
    expect(await brackwell.getLifeLongPpt(db, 40, 4)).toEqual([5, 6, 7, 8, 9, 10, 12, 13, 14, 15]);
    expect(await brackwell.getLifeLongPpt(db, 55, 4)).toEqual([5, 6, 7, 8, 9, 10]);
  });

  it('Esklund and the retirement plan: options of the kept levels open to the age', async () => {
    expect([...(await esklund.getFilteredPlanOptionList(db, 10)).keys()].sort()).toEqual([1, 5, 6, 7]);
    expect([...(await esklund.getFilteredPlanOptionList(db, 30)).keys()].sort()).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
    expect(await ingleby.getFilteredPlanOptionLevelList(db, 35)).toEqual(
      new Map([
        [1, 'Life Annuity'],
        [2, 'Joint Life Annuity'],
      ]),
    );
    expect(await ingleby.getFilteredPlanOptionLevelList(db, 20)).toEqual(new Map());
  });

  it('Amberlee: option, funds, paying terms and sum-assured multiples of the premium', async () => {
    expect(await amberlee.getPlanOptionList(db, 0)).toEqual(['Single Life']);
    // Age 61 is one past the maximum of 60 that product 50006 reports, and the result is an empty
    // list, not an error.
    expect(await amberlee.getPlanOptionList(db, 61)).toEqual([]);
    expect([...(await Q.fundListOf(db, 50006)).values()]).toEqual([
      'Equity Growth Fund',
      'Balanced Fund',
      'Bond Fund',
      'Money Market Fund',
      'Pure Equity Fund',
    ]);
    expect(await amberlee.getPptListFromInput(db, 10, 1)).toEqual(['Single Pay', '5', '10']);
    // 20 is one row's high and another's low multiple: listed once, where first met.
    expect(await amberlee.getSumAssuredChoices(db, 30, 1, 10, 100000)).toEqual(
      new Map([
        [20, '₹ 20,00,000'],
        [10, '₹ 10,00,000'],
        [30, '₹ 30,00,000'],
      ]),
    );
    // A multiple may be a fraction: 48000 × 1.25 = 60000. A zero premium or a null age gives an
    // empty map.
    expect(await amberlee.getSumAssuredChoices(db, 30, 1, 1, 48000)).toEqual(new Map([[1.25, '₹ 60,000']]));
    expect(await amberlee.getSumAssuredChoices(db, 30, 1, 10, 0)).toEqual(new Map());
    expect(await amberlee.getSumAssuredChoices(db, null, 1, 10, 100000)).toEqual(new Map());
  });

  it('Ostrander: funds, pair ids by age, terms to an age and their paying terms', async () => {
    expect((await Q.fundListOf(db, 50035)).get(5)).toBe('Liquid Fund');
    expect(await ostrander.getSumAssuredChoices(db, 30, 10, 20, 50000)).toEqual(
      new Map([
        [10, '₹ 5,00,000'],
        [7, '₹ 3,50,000'],
      ]),
    );
    expect(await ostrander.getPtPptIdList(db, 30)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(await ostrander.getPtPptIdList(db, 55)).toEqual([1, 2, 3, 4, 5]);
    const pts = await ostrander.getPtList(db, 30);
    // Id 5 is valid for age 30 but has no entry here, so a screen cannot assume that each
    // age-valid id has a term text.
    expect(Object.fromEntries(pts)).toEqual({
      1: '10',
      2: '15',
      3: '15',
      4: '20',
      6: '69',
      7: '69',
    });
    // The screen offers the texts of the age-valid ids, once each, sorted as texts.
    const allowed = await ostrander.getPtPptIdList(db, 55);
    // At age 55 ids 6 and 7 are not allowed, which removes '69'. Ids 1 to 4 leave '10', '15',
    // '15', '20', and the set merges the two 15s.
    expect([...new Set([...pts].filter(([id]) => allowed.includes(id)).map(([, t]) => t))].sort()).toEqual([
      '10',
      '15',
      '20',
    ]);
    expect(await ostrander.getPptList(db, 30, '69')).toEqual(['Pay Till Age 60', 'Single Pay']);
    // The term goes in as the text the term list gave, and the results are texts too, so '10'
    // sorts before '5'. A null term gives an empty list, while a label such as 'To Age 99' is
    // rejected because this query needs a whole number.
    expect(await ostrander.getPptList(db, 30, '15')).toEqual(['10', '5']);
    expect(await ostrander.getPptList(db, 30, null)).toEqual([]);
    await expect(ostrander.getPptList(db, 30, 'To Age 99')).rejects.toThrow(/not a whole number/);
  });

  it('DunmerePro and Zennor: terms of the age-valid pairs; paying terms from the DunmerePro pairs', async () => {
    expect(await Q.levelOneOptions(db, 50032)).toEqual(
      new Map([
        [1, 'Without Return of Premium Option'],
        [2, 'With Return of Premium Option'],
      ]),
    );
    // The chain has three steps: rows open to the age, pair ids of one option, then the terms of
    // those pairs. From age 30 to 50 the terms '30' and '40' disappear, while both 'To Age' terms
    // remain.
    const dmx30 = ids(await Q.ageValidOptionRows(db, 30, 50032), 1);
    expect(await Q.termsOfPairs(db, 50032, 1, dmx30)).toEqual([
      '10',
      '20',
      '30',
      '40',
      'To Age 75',
      'To Age 85',
    ]);
    const dmx50 = ids(await Q.ageValidOptionRows(db, 50, 50032), 1);
    expect(await Q.termsOfPairs(db, 50032, 1, dmx50)).toEqual(['10', '20', 'To Age 75', 'To Age 85']);
    expect(await Q.pairPayingTermLabels(db, 50032, 'To Age 75', 1)).toEqual([
      'Pay Till Age 60',
      'Pay Till Age 75',
    ]);
    expect(await Q.pairPayingTermLabels(db, 50032, '20', 1)).toEqual(['10', '20']);

    const zennor = ids(await Q.ageValidOptionRows(db, 30, 50037), 1);
    expect(await Q.termsOfPairs(db, 50037, 1, zennor)).toEqual(['10', '20', '30', 'To Age 75']);
    // Zennor's own pairs hold only PT = PPT; its paying terms come from product 50032.
    expect(await Q.pairPayingTermLabels(db, 50032, '30', 2)).toEqual(['10', '30']);
    expect(await Q.pairPayingTermLabels(db, 50032, null, 1)).toEqual([]);
  });

  it('Hollins: options, paying terms by age, terms to age 100 and paying terms of a term', async () => {
    // This map runs from name to id, the reverse of `levelOneOptions` and the other option maps,
    // which run from id to name.
    expect([...(await hollins.getPlanOption(db)).entries()][0]).toEqual(['Endowment', 1]);
    expect(await hollins.getPlanOptionIdByAge(db, 25)).toEqual([1, 2, 3, 5, 6]);
    const initPpt = await hollins.getInitPpt(db, 25, 1);
    expect(initPpt).toEqual([5, 6, 7, 8, 10, 11, 12]);
    // The key is the resolved number, 100 - 35 = 65, while the value keeps the stored expression.
    // `getPpt` below takes that expression back as its term argument, so the text must survive
    // unchanged.
    expect(await hollins.getInitPt(db, 35, 1, initPpt)).toEqual(new Map([[65, '100-@LI_ENTRY_AGE']]));
    expect(await hollins.getInitPt(db, 35, 4, await hollins.getInitPpt(db, 35, 4))).toEqual(
      new Map([
        [20, '20'],
        [25, '25'],
      ]),
    );
    expect(await hollins.getPpt(db, 55, '100-@LI_ENTRY_AGE', 1)).toEqual([5, 6, 7, 8]);
    expect(await hollins.getPpt(db, 25, '25', 4)).toEqual([5, 10, 12]);
  });

  it('Wexcombe, Garnock, Rydal Plus: one term list, then the paying terms of the term', async () => {
    expect(await Q.policyTermsOf(db, 50016)).toEqual([10, 15, 20]);
    // The term precedes the product id here, whereas `getPtList` and `termsOfPairs` take the
    // product first. Both are plain numbers, so a swapped pair would be easy to miss.
    expect(await Q.payingTermsOf(db, 15, 50016)).toEqual([7, 10]);
    expect(await garnock.getPtList(db, 55)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(await garnock.getPptList(db, 10)).toEqual([5, 10]);
    expect(await Q.ageValidPolicyTerms(db, 57, 50021)).toEqual([15]);
    expect(await Q.ageValidPolicyTerms(db, 30, 50021)).toEqual([15, 20, 30]);
    expect(await Q.payingTermsOf(db, 20, 50021)).toEqual([10]);
    expect(await garnock.getPtList(db, 70)).toEqual([]);
  });

  it('Quenby and Ulverston: the limited-pay terms that the age allows', async () => {
    // Intersects the limited-pay terms with those the age allows, then removes repeats. The
    // comparator matters: the default sort would order numbers as text and put 5 after 10.
    const offer = (all: number[], limited: number[]) =>
      [...new Set(limited.filter((t) => all.includes(t)))].sort((a, b) => a - b);
    expect(offer(await Q.ageValidPolicyTerms(db, 58, 50038), await Q.limitedPayTermsOf(db, 50038))).toEqual([
      10, 12,
    ]);
    expect(offer(await Q.ageValidPolicyTerms(db, 30, 50038), await Q.limitedPayTermsOf(db, 50038))).toEqual([
      10, 12, 15, 20,
    ]);
    expect(await Q.payingTermsOf(db, 15, 50038)).toEqual([7, 10, 15]);
    expect(offer(await Q.ageValidPolicyTerms(db, 57, 50012), await Q.limitedPayTermsOf(db, 50012))).toEqual([
      12, 15,
    ]);
    expect(await Q.payingTermsOf(db, 15, 50012)).toEqual([7, 10, 15]);
  });

  it('Farrowdale: terms by age, limited pay keeping the terms with a shorter paying term', async () => {
    expect(await farrowdale.getLimitPtList(db)).toEqual([15, 20, 25, 30]);
    expect(await farrowdale.getPtList(db, 30, false)).toEqual([
      '10 years',
      '15 years',
      '20 years',
      '25 years',
      '30 years',
    ]);
    // Limited pay drops 10 years, the one term missing from `getLimitPtList`. For a term of 20 the
    // paying terms are then 10 and 15; without limited pay the paying term equals the term.
    expect(await farrowdale.getPtList(db, 30, true)).toEqual([
      '15 years',
      '20 years',
      '25 years',
      '30 years',
    ]);
    expect(await farrowdale.getPtList(db, 58, false)).toEqual(['10 years', '15 years']);
    expect(await farrowdale.getPptList(db, true, 20)).toEqual([10, 15]);
    expect(await farrowdale.getPptList(db, false, 20)).toEqual([20]);
  });

  it('Dorrick: limited pay starts at 15 years in the agency channels, whatever the stored case', async () => {
    // The store is fetched on each call, and each channel change below is awaited before the next
    // query so that the query sees it.
    const terms = (limitedPay: boolean) => dorrick.getPtList(db, limitedPay, moduleServices().sessionStore);
    expect(await terms(true)).toEqual(['15', '20', '25', '30']);
    await SharedPref.setString('CHANNEL', 'dsf');
    expect(await terms(true)).toEqual(['15', '20', '25', '30']);
    await SharedPref.setString('CHANNEL', 'BANCA');
    expect(await terms(true)).toEqual(['10', '12', '15', '20', '25', '30']);
    await SharedPref.setString('CHANNEL', 'AGENCY');
    // The channel rule applies to limited pay only: with AGENCY stored, regular pay still offers
    // 10 and 12.
    expect(await terms(false)).toEqual(['10', '12', '15', '20', '25', '30']);
    expect(await dorrick.getPptList(db, true, 20)).toEqual(['10', '15']);
    expect(await dorrick.getPptList(db, false, 20)).toEqual(['20']);
  });
});

/** Rows made for one case each. */
describe('query rules on edge rows', () => {
  // Inserts one age-validation row with entry ages 18 to 60 in years, so the age 30 used below
  // always qualifies. The paying-term defaults replace only omitted arguments; an explicit null is
  // stored as NULL, which the empty-bound case relies on.
  const agePtRow = (
    product: number,
    option: number,
    from: number | null,
    to: number | null,
    fromPpt: number | null = 5,
    toPpt: number | null = 5,
  ) =>
    db.rawInsert(
      'INSERT INTO rizev_age_validation (ProductId, OptionId, MinEntryAge, MaxEntryAge, MinEntryReference, FromPt, ToPt, FromPpt, ToPpt) VALUES (?, ?, 18, 60, ?, ?, ?, ?, ?)',
      [product, option, 'Year', from, to, fromPpt, toPpt],
    );
  // Term and paying term accept text as well as numbers, so a test can store an expression.
  // Repeated calls share option 1 and pair id 1 unless told otherwise.
  const pairRow = (product: number, pt: SqlValue, ppt: SqlValue, option = 1, id = 1) =>
    db.rawInsert(
      'INSERT INTO rizev_pt_ppt_list (PTValue, PPTValue, optionId, PtPptId, ProductId) VALUES (?, ?, ?, ?, ?)',
      [pt, ppt, option, id, product],
    );

  it('expands overlapping ranges once each; a reversed range adds nothing; an empty bound is skipped or fails', async () => {
    await freshDatabase();
    await agePtRow(50007, 1, 10, 12);
    await agePtRow(50007, 1, 11, 15);
    await agePtRow(50007, 1, 20, 18);
    // 10–12 and 11–15 merge to 10 through 15, and 20–18 contributes nothing.
    expect(await garnock.getPtList(db, 30)).toEqual([10, 11, 12, 13, 14, 15]);
    await agePtRow(50042, 1, 10, 12);
    // The generic `getPtList` skips a row without a lower bound, but Garnock's own query rejects
    // the same kind of row and names the column.
    await agePtRow(50042, 1, null, 15);
    expect(await Q.getPtList(db, 50042, 30, 1)).toEqual([10, 11, 12]);
    await agePtRow(50007, 1, null, 15);
    await expect(garnock.getPtList(db, 30)).rejects.toThrow(/FromPt/);
    // Option 2 keeps this row apart from the option 1 rows above. For paying terms the generic
    // query fails on the empty lower bound instead of skipping it.
    await agePtRow(50042, 2, 10, 10, null, 12);
    await expect(Q.getPptList(db, 50042, 30, 2, 10)).rejects.toThrow(/FromPpt/);
  });

  it('Farrowdale reads the lower bound of each term row and sorts the labels as texts', async () => {
    await freshDatabase();
    // The stored ranges are 5–15, 10–20 and 12–22, but only 5, 10 and 12 become labels. Limited
    // pay then keeps 10 and 12, whose pairs have shorter paying terms (5 and 6); term 5 has no
    // pair.
    for (const pt of [5, 10, 12]) await agePtRow(50017, 1, pt, pt + 10);
    await pairRow(50017, 10, 5);
    await pairRow(50017, 12, 6);
    expect(await farrowdale.getPtList(db, 30, false)).toEqual(['10 years', '12 years', '5 years']);
    expect(await farrowdale.getPtList(db, 30, true)).toEqual(['10 years', '12 years']);
  });

  it('a text where a whole number is read fails the query; a term the query rewrites does not', async () => {
    await freshDatabase();
    await pairRow(50016, '85-@LI_ENTRY_AGE', 10);
    await expect(Q.policyTermsOf(db, 50016)).rejects.toThrow(/PTValue is not a whole number/);
    // A repeated id keeps the text of the last row (rows come by paying term, descending).
    await pairRow(50035, 20, 10, 1, 3);
    await pairRow(50035, '85-@LI_ENTRY_AGE', 5, 1, 3);
    // Paying term 10 comes first and 5 last, so the expression wins for id 3: 85 - 30 = 55.
    expect(await ostrander.getPtList(db, 30)).toEqual(new Map([[3, '55']]));
    // One unreadable term makes the whole call fail, even though id 3 could still be resolved.
    await pairRow(50035, 'Ninety-@LI_ENTRY_AGE', 5, 1, 4);
    await expect(ostrander.getPtList(db, 30)).rejects.toThrow(/whole number/);
  });

  it('an empty second-life limit fails; a missing table fails instead of giving the default', async () => {
    await freshDatabase();
    // Term 5 falls inside this band of 1 to 10, so the query finds a row whose limit is NULL. That
    // is an error, unlike a term outside all bands, which gives 0.
    await db.rawInsert(
      'INSERT INTO rizev_options_validation (ProductId, OptionId, FromPt, ToPt, MinValue) VALUES (50039, 10, 1, 10, NULL)',
    );
    await expect(ingleby.getSecondaryMinAge(db, 5)).rejects.toThrow(/MinValue/);
    // The default of 1 covers a lookup with no matching row, not a failed query. The table is gone
    // from this database, so a following test needs its own `freshDatabase`.
    await db.execute('DROP TABLE rizev_sa_validation');
    await expect(rydal.getMinSumAssured(db, 10)).rejects.toThrow(/no such table/);
  });

  it('Hollins keys a repeated term at its first place with the later text', async () => {
    await freshDatabase();
    await pairRow(50029, '100-@LI_ENTRY_AGE', 5);
    await pairRow(50029, '90-@LI_ENTRY_AGE', 5);
    // Both rows land on key 65 at age 35, so the map has a single entry, carrying the text of the
    // second row.
    expect(await hollins.getInitPt(db, 35, 1, [5])).toEqual(new Map([[65, '90-@LI_ENTRY_AGE']]));
    // A fraction where a whole number is bound fails before the query runs.
    await expect(hollins.getInitPt(db, 35, 1.5, [5])).rejects.toThrow(/whole number/);
  });
});
