/*
 * Runs the channel-wise block list against a local database: helpers parse lookup JSON, save it in
 * place of the stored rows and return the handle, then the cases query it for a session and
 * compare the answers. Most cases call setSession first, because the shared session object reads
 * the current test services at query time. Later groups check that a failed save rolls back, that
 * the parser insists on the block list, and that list subtraction leaves its receiver alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServerApp } from '../../../dev/server/app';
import { RULE_FILE_PATHS } from '../../../dev/server/routes/rules';
import { ChannelWisePtPptDatabase, ListExtention } from './channel_wise_pt_ppt_database';
import { PtPptLookupDao } from './dao/pt_ppt_lookup_dao';
import { ChannelWisePtPptResponse } from './models/channel_wise_pt_ppt_response';
import { setSession, withStoreTestPlatform } from '@/test_support/local_store_env';
import { testServices } from '@/test_support/test_services';

withStoreTestPlatform();

const D = ChannelWisePtPptDatabase;
/** The running test's session, as a plan's view model hands it over. */
const session = {
  // The services are looked up inside the arrow, at call time, so a session set halfway through a
  // test is seen by the next query.
  getChannel: () => testServices().sessionStore.getChannel(),
  getASub_Channel: () => testServices().sessionStore.getASub_Channel(),
};

/** A block list from rows given as JSON object texts. */
async function stored(...rows: string[]) {
  const db = await D.db.getDatabase();
  // No version is passed, so the save swaps the rows and writes no sync version. Called without
  // rows, the helper sends an empty array, and the save then only deletes.
  await D.saveChannelWisePtPptToDB(
    db,
    ChannelWisePtPptResponse.fromJsonText(`{"rizev_pt_ppt": [${rows.join(',')}]}`),
  );
  return db;
}

async function fixtureDb() {
  const { app } = await createServerApp();
  const text = await (await app.request(`/api/${RULE_FILE_PATHS.rizevJsonPath}`)).text();
  const db = await D.db.getDatabase();
  await D.saveChannelWisePtPptToDB(db, ChannelWisePtPptResponse.fromJsonText(text));
  return db;
}

describe('ChannelWisePtPptDatabase block lists', () => {
  it('blocks terms for the session channel, its sub-channel and all_channel rows', async () => {
    const db = await fixtureDb();
    await setSession({ channel: 'cab', subChannel: 'fc' });
    // The session texts are upper-cased to CAB and FC before they are bound. PT 10 needs
    // sub-channel FC, while PT 20 comes from the all_channel row and so remains for XY below.
    expect(await D.getBlockListedPt(db, 14, { session })).toEqual(['10', '20']);
    expect(await D.getBlockListedPpt(db, 14, 10, { session, asInt: true })).toEqual([5]);
    // The all_channel row of CAB applies to every CAB sub-channel, never to another channel.
    await setSession({ channel: 'CAB', subChannel: 'XY' });
    expect(await D.getBlockListedPt(db, 14, { session, asInt: true })).toEqual([20]);
    await setSession({ channel: 'BANCA', subChannel: 'FC' });
    expect(await D.getBlockListedPt(db, 14, { session })).toEqual([]);
    // The channel is the caller's session's, not whichever session is installed.
    const callers = { getChannel: async () => 'cab', getASub_Channel: async () => 'fc' };
    expect(await D.getBlockListedPt(db, 14, { session: callers })).toEqual(['10', '20']);
  });

  it('reads an unset channel as AGENCY and an unset sub-channel as the empty text', async () => {
    const db = await fixtureDb();
    await setSession({});
    // Row 2 (AGENCY / NA) needs the sub-channel NA; row 1 is all_channel.
    expect(await D.getBlockListedPptWithoutPt(db, session)).toEqual([7]);
    await setSession({ subChannel: 'na' });
    // The query has no ORDER BY, so the answer is sorted here. Sort without a comparator compares
    // numbers as text, which puts 12 before 7.
    expect((await D.getBlockListedPptWithoutPt(db, session)).sort()).toEqual([12, 7]);
  });

  it('treats PT "0" as every PT in the PPT list but never in the validity test', async () => {
    const db = await fixtureDb();
    await setSession({ channel: 'AGENCY', subChannel: 'NA' });
    expect(await D.getBlockListedPpt(db, 11, 20, { session, asInt: true })).toEqual([7]);
    expect((await D.getBlockListedPpt(db, 11, '15', { session })).sort()).toEqual(['12', '7']);
    expect(await D.getBlockListedPt(db, 11, { session })).toEqual(['0', '15']);
    expect(await D.isSelectedPtPptValid(db, 11, 20, 7, { session })).toBe(true);
    // The pair test compares the PT as plain text, so 0 equals the stored "0" and is blocked with
    // PPT 7, while PT 20 with the same PPT passes.
    expect(await D.isSelectedPtPptValid(db, 11, 0, 7, { session })).toBe(false);
    expect(await D.isSelectedPtPptValid(db, 11, 15, 12, { session })).toBe(false);
    expect(await D.isSelectedPtPptValidWithStringPt(db, 11, '15', '12', { session })).toBe(false);
  });

  it('turns "To Age" terms into the engine form for the PPT list only', async () => {
    const db = await fixtureDb();
    await setSession({ channel: 'AGENCY' });
    expect(await D.getBlockListedPptWithStringPt(db, 38, { session, pt: 'To Age 75', asInt: true })).toEqual([
      10,
    ]);
    // The pair test binds the label unconverted and no stored PT reads "To Age 75", so nothing
    // blocks it; the engine form in the next check does find the row.
    expect(await D.isSelectedPtPptValidWithStringPt(db, 38, 'To Age 75', 10, { session })).toBe(true);
    expect(await D.isSelectedPtPptValidWithStringPt(db, 38, '75-@LI_ENTRY_AGE', 10, { session })).toBe(false);
    // An age term is no whole number.
    await expect(D.getBlockListedPt(db, 38, { session, asInt: true })).rejects.toThrow(/whole number/);
  });

  it('narrows by plan option only when one is given', async () => {
    const db = await fixtureDb();
    await setSession({ channel: 'AGENCY' });
    expect(await D.getBlockListedPt(db, 38, { session, planOption: 'Life Cover' })).toEqual([
      '75-@LI_ENTRY_AGE',
    ]);
    expect(await D.getBlockListedPt(db, 38, { session, planOption: null })).toHaveLength(2);
    expect(await D.getBlockListedPt(db, 38, { session, planOption: 'Other' })).toEqual([]);
  });

  it('stores a row without sub_channel as "null", which no upper-cased session sub-channel matches', async () => {
    const db = await stored(
      '{"id": 1, "channel": "DSF", "all_channel": 0, "plan_id": 2, "pt": 12, "ppt": 12}',
      '{"id": 2, "channel": "DSF", "all_channel": 1, "plan_id": 2, "ppt": 5}',
    );
    expect(
      (await db.rawQuery('SELECT sub_channel, pt FROM pt_ppt_data ORDER BY id')).map((r) => [
        r.sub_channel,
        r.pt,
      ]),
    ).toEqual([
      ['null', '12'],
      ['null', 'null'],
    ]);
    // "null" becomes "NULL" before the comparison and misses the stored lower-case text. Row 1
    // stays out each time, and the one answer is row 2's absent PT, admitted by all_channel = 1.
    for (const subChannel of ['NA', 'null', '']) {
      await setSession({ channel: 'DSF', subChannel });
      expect(await D.getBlockListedPt(db, 2, { session })).toEqual(['null']);
    }
  });

  it('never lets a typed value act as SQL', async () => {
    const db = await fixtureDb();
    await setSession({ channel: "AGENCY' OR '1'='1", subChannel: '' });
    expect(await D.getBlockListedPt(db, 11, { session })).toEqual([]);
    await setSession({ channel: 'AGENCY' });
    // The typed text is bound as one value and equals no stored PT; 7 still comes back because the
    // PT "0" row applies to whatever PT is asked for.
    expect(await D.getBlockListedPpt(db, 11, "x' OR '1'='1", { session })).toEqual(['7']);
  });
});

describe('ChannelWisePtPptDatabase save', () => {
  it('replaces the rows and keeps them whole when the replacement fails', async () => {
    const db = await fixtureDb();
    // This insert writes one row and then fails on a missing table, so the transaction has both a
    // finished delete and a finished insert to undo.
    const spy = vi.spyOn(PtPptLookupDao, 'insertTxn').mockImplementationOnce(async (txn) => {
      await txn.rawInsert('INSERT INTO pt_ppt_data (id, channel) VALUES (1, ?)', ['AGENCY']);
      await txn.rawInsert('INSERT INTO no_such_table (id) VALUES (1)');
    });
    await expect(stored()).rejects.toThrow();
    spy.mockRestore();
    expect((await db.rawQuery('SELECT count(*) AS n FROM pt_ppt_data'))[0].n).toBe(7);
    await stored();
    expect((await db.rawQuery('SELECT count(*) AS n FROM pt_ppt_data'))[0].n).toBe(0);
  });

  it('refuses a lookup file without the block list, or with a row that is not an object', () => {
    expect(() => ChannelWisePtPptResponse.fromJsonText('{"mapping_plan_to_sequence": []}')).toThrow(
      /rizev_pt_ppt/,
    );
    expect(() => ChannelWisePtPptResponse.fromJsonText('{"rizev_pt_ppt": [3]}')).toThrow();
    const onlyBlockList = ChannelWisePtPptResponse.fromJsonText('{"rizev_pt_ppt": []}');
    expect(onlyBlockList.mappingPlanToSequence).toEqual([]);
    expect(onlyBlockList.mappingUserTypeToPlan).toEqual([]);
  });
});

describe('ListExtention.subtractList', () => {
  it.each([
    [[5, 7, 10, 7], [7], [5, 10]],
    [[5, 7, 5], [], [5, 7, 5]],
    [[], [1], []],
  ])('%j minus %j', (receiver, other, expected) => {
    // Comparing with a copy after the call would expose an in-place removal. In the first case
    // both 7s go, because each element is tested on its own against the other list.
    const copy = [...receiver];
    expect(ListExtention.subtractList(receiver, other)).toEqual(expected);
    expect(receiver).toEqual(copy);
  });
});
