/*
 * Drives PlanListDatabase through its two sources of data, the built-in defaults and the lookup
 * file served by the development server, and reads the results back as user types, plan ids and
 * row counts. Each save replaces all three mapping tables in one transaction, so the counts tell
 * which source is in place: [21, 7, 36] for the defaults, [20, 6, 42] for the file. The stored
 * lookup version is checked beside them, because it decides whether a restore may overwrite the
 * lists. Several cases count on starting with empty tables.
 */
import '@/test_support/all_plans';
import { describe, expect, it, vi } from 'vitest';
import { createServerApp } from '../../../dev/server/app';
import { RULE_FILE_PATHS } from '../../../dev/server/routes/rules';
import { platform } from '@/platform';
import { MappingUserTypeToPlanDao } from './dao/plan_list/mapping_user_type_to_plan_dao';
import { ChannelWisePtPptResponse } from './models/channel_wise_pt_ppt_response';
import { planListPlanIds } from './plan_ids';
import { PlanListDatabase } from './plan_list_database';
import { SharedPref } from './shared_pref';
import { setSession, withStoreTestPlatform } from '@/test_support/local_store_env';
import { testServices } from '@/test_support/test_services';

withStoreTestPlatform();

async function restored() {
  await PlanListDatabase.restoreDefaultData(
    await testServices().databases.planList.getDatabase(),
    testServices().sessionStore,
  );
  return PlanListDatabase.db.getDatabase();
}

/**
 * Fetches the lookup file from the server app in process, without a network port, and parses it
 * with the same fromJsonText that reads the default data.
 */
async function downloadedLookupFile(): Promise<ChannelWisePtPptResponse> {
  const { app } = await createServerApp();
  const reply = await app.request(`/api/${RULE_FILE_PATHS.rizevJsonPath}`);
  expect(reply.status).toBe(200);
  return ChannelWisePtPptResponse.fromJsonText(await reply.text());
}

/**
 * Row counts in a fixed order: plan sequences, channel mappings, user-type-to-plan mappings. The
 * expected triples below depend on it.
 */
async function tableCounts(): Promise<number[]> {
  const db = await PlanListDatabase.db.getDatabase();
  const counts: number[] = [];
  for (const t of [
    'mapping_plan_to_sequence',
    'mapping_user_type_to_channel_sub_channel',
    'mapping_user_to_type_plan',
  ]) {
    const rows = await db.rawQuery(`SELECT count(*) AS n FROM ${t}`);
    counts.push(rows[0].n as number);
  }
  return counts;
}

describe('PlanListDatabase with the built-in default data', () => {
  it('restores the default lists and marks the lookup version 0', async () => {
    // Starting from 7 shows that the 0 read afterwards was written by the restore and is not a
    // leftover.
    await SharedPref.setChannelWiseLookupVersion(7);
    await restored();
    expect(await tableCounts()).toEqual([21, 7, 36]);
    expect(await SharedPref.getChannelWiseLookupVersion()).toBe(0);
  });

  // An empty sub-channel is looked up as NA, so AGENCY alone gives 1 and not the 6 of AGENCY /
  // ALL. BANCA / XY misses, BANCA / ALL misses too, and AGENCY / ALL gives 6. A missing channel
  // replaces the whole pair with AGENCY / ALL, which is why FC has no effect there. Point of sale
  // likewise overrides CAB / NA with POS / ALL before the first lookup.
  it.each([
    ['lower-case agency / na', { channel: 'agency', subChannel: 'na' }, 1],
    ['AGENCY / NA', { channel: 'AGENCY', subChannel: 'NA' }, 1],
    ['AGENCY with no sub-channel looks up NA', { channel: 'AGENCY', subChannel: '' }, 1],
    ['BANCA / FC', { channel: 'BANCA', subChannel: 'FC' }, 2],
    ['BANCA / XY falls back to AGENCY / ALL', { channel: 'BANCA', subChannel: 'XY' }, 6],
    ['CAB / 105 (stored from the number 105)', { channel: 'CAB', subChannel: '105' }, 7],
    ['CAB with no sub-channel', { channel: 'CAB' }, 3],
    ['no channel, whatever the sub-channel', { subChannel: 'FC' }, 6],
    ['point of sale has no row and falls back', { channel: 'CAB', subChannel: 'NA', isPos: true }, 6],
  ])('user type: %s', async (_name, session, expected) => {
    const db = await restored();
    await setSession(session);
    expect(await PlanListDatabase.getUserType(db, testServices().sessionStore)).toBe(expected);
  });

  it('lists the plans of a user type that the id list names and that have a sequence', async () => {
    const db = await restored();
    const one = await PlanListDatabase.getPlanList(db, 1, planListPlanIds());
    expect(one.map((p) => [p.planId, p.sequence, p.type])).toEqual([
      [1, 1, 2],
      [2, 2, 2],
      [4, 4, 2],
    ]);
    // Plan 13 is mapped to user type 6 and named, but has no sequence row.
    expect(await PlanListDatabase.getPlanIdList(db, 6, planListPlanIds())).toEqual([
      1, 2, 4, 5, 7, 8, 11, 14, 15, 16, 17, 18,
    ]);
    expect(await PlanListDatabase.getPlanList(db, 2, planListPlanIds())).toEqual([]);
    // -1 is what getUserType answers when nothing matches. It is still a whole number, so the
    // query runs and finds no plans instead of throwing.
    expect(await PlanListDatabase.getPlanList(db, -1, planListPlanIds())).toEqual([]);
  });

  // Opening creates the tables but puts no rows in them, so even the last fallback, AGENCY / ALL,
  // finds nothing.
  it('gives -1 everywhere before anything is stored', async () => {
    const db = await PlanListDatabase.db.getDatabase();
    await setSession({ channel: 'AGENCY', subChannel: 'NA' });
    expect(await PlanListDatabase.getUserType(db, testServices().sessionStore)).toBe(-1);
    expect(await PlanListDatabase.getPlanIdList(db, 1, planListPlanIds())).toEqual([]);
  });
});

describe('PlanListDatabase with a downloaded lookup file', () => {
  it('replaces the default lists with the file and orders plans by sequence', async () => {
    const db = await restored();
    await PlanListDatabase.savePlanDetailsToDB(db, await downloadedLookupFile());
    // Had the old rows stayed, the counts would be sums such as 21 + 20 = 41 sequences.
    expect(await tableCounts()).toEqual([20, 6, 42]);
    // The point-of-sale flag turns the pair into POS / ALL, which gives 8 here, while the default
    // lists fell back to 6.
    await setSession({ channel: 'pos', subChannel: '', isPos: true });
    expect(await PlanListDatabase.getUserType(db, testServices().sessionStore)).toBe(8);
    await setSession({ channel: 'agency', subChannel: 'na' });
    const userType = await PlanListDatabase.getUserType(db, testServices().sessionStore);
    expect(userType).toBe(1);
    // The file gives plans 38, 36, 1, 2 and 34 the sequences 1, 2, 3, 4 and 19.
    expect(await PlanListDatabase.getPlanIdList(db, userType, planListPlanIds())).toEqual([38, 36, 1, 2, 34]);
  });

  it('runs overlapping saves one after the other, so rows are never doubled', async () => {
    const db = await PlanListDatabase.db.getDatabase();
    const file = await downloadedLookupFile();
    // These saves do not pass through whileWriting, so only the transactions keep them apart. If
    // both deletes ran before both inserts, the counts would be [40, 12, 84].
    await Promise.all([
      PlanListDatabase.savePlanDetailsToDB(db, file),
      PlanListDatabase.savePlanDetailsToDB(db, file),
    ]);
    expect(await tableCounts()).toEqual([20, 6, 42]);
  });

  it('makes a restore asked for while a sync saves wait for it, and then leave the saved lists alone', async () => {
    const db = await PlanListDatabase.db.getDatabase();
    const file = await downloadedLookupFile();
    // The two promises are hand-operated gates: one reports that the lists are saved, the other
    // holds back the version until the test releases it. Promise executors run at once, so both
    // resolvers are assigned before they are used.
    let listsSaved!: () => void;
    let storeVersion!: () => void;
    const saved = new Promise<void>((resolve) => (listsSaved = resolve));
    const versionDue = new Promise<void>((resolve) => (storeVersion = resolve));
    const saving = PlanListDatabase.whileWriting(async () => {
      await PlanListDatabase.savePlanDetailsToDB(db, file);
      listsSaved();
      await versionDue;
      await SharedPref.setChannelWiseLookupVersion(4);
    });
    // The lists are saved; their version is not stored yet, so it still reads "never synced".
    await saved;
    expect(await SharedPref.getChannelWiseLookupVersion()).toBe(-1);
    // The restore is queued while the save still holds the write chain. Its version check runs
    // only after that save ends, so it reads 4 and answers false; a check made right away would
    // read -1 and put the defaults over the downloaded lists.
    const restoring = PlanListDatabase.restoreDefaultDataWhileUnsynced(db, testServices().sessionStore);
    storeVersion();
    expect(await restoring).toBe(false);
    await saving;
    expect(await tableCounts()).toEqual([20, 6, 42]);
    expect(await SharedPref.getChannelWiseLookupVersion()).toBe(4);
    // With nothing stored yet, the same restore puts the defaults in place.
    await SharedPref.setChannelWiseLookupVersion(-1);
    expect(await PlanListDatabase.restoreDefaultDataWhileUnsynced(db, testServices().sessionStore)).toBe(
      true,
    );
    expect(await tableCounts()).toEqual([21, 7, 36]);
  });

  it('leaves the stored lookup version alone when the restore fails', async () => {
    const db = await testServices().databases.planList.getDatabase();
    await SharedPref.setChannelWiseLookupVersion(5);
    // This insert is the last of the three, so the other two tables are already filled inside the
    // transaction when it fails. The zero counts show that they were rolled back, and the version
    // stays 5 because it is set only after the save succeeds.
    const spy = vi.spyOn(MappingUserTypeToPlanDao, 'insertTxn').mockRejectedValueOnce(new Error('disk full'));
    await expect(PlanListDatabase.restoreDefaultData(db, testServices().sessionStore)).rejects.toThrow(
      'disk full',
    );
    spy.mockRestore();
    expect(await SharedPref.getChannelWiseLookupVersion()).toBe(5);
    expect(await tableCounts()).toEqual([0, 0, 0]);
  });

  // The JSON names no mapping lists at all; they are read as empty, so the deletes run and nothing
  // is inserted in their place.
  it('empties the three tables for a file with empty mapping lists', async () => {
    const db = await restored();
    await PlanListDatabase.savePlanDetailsToDB(
      db,
      ChannelWisePtPptResponse.fromJsonText('{"rizev_pt_ppt": []}'),
    );
    expect(await tableCounts()).toEqual([0, 0, 0]);
  });

  it('keeps the previous lists whole when an insert of the replacement fails', async () => {
    const db = await restored();
    const spy = vi.spyOn(MappingUserTypeToPlanDao, 'insertTxn').mockImplementationOnce(async (txn) => {
      await txn.rawInsert('INSERT INTO no_such_table (plan_id) VALUES (1)');
    });
    await expect(PlanListDatabase.savePlanDetailsToDB(db, await downloadedLookupFile())).rejects.toThrow();
    spy.mockRestore();
    expect(await tableCounts()).toEqual([21, 7, 36]);
    await setSession({ channel: 'BANCA', subChannel: 'FC' });
    expect(await PlanListDatabase.getUserType(db, testServices().sessionStore)).toBe(2);
  });
});

describe('PlanListDatabase user type lookups over several rows', () => {
  // Wraps channel rows in an otherwise empty lookup file, so each case controls exactly which rows
  // a lookup can match.
  const file = (rows: string) =>
    ChannelWisePtPptResponse.fromJsonText(
      `{"rizev_pt_ppt": [], "mapping_user_type_to_channel_sub_channel": [${rows}]}`,
    );

  it('takes the first channel-wide row for a channel alone, and -1 for duplicate exact rows', async () => {
    const db = await PlanListDatabase.db.getDatabase();
    await PlanListDatabase.savePlanDetailsToDB(
      db,
      file(`{"user_type_id": 11, "channel": "DSF", "sub_channel": "FC"},
            {"user_type_id": 12, "channel": "DSF", "sub_channel": null},
            {"user_type_id": 13, "channel": "DSF"},
            {"user_type_id": 14, "channel": "DSF", "sub_channel": "NA"},
            {"user_type_id": 15, "channel": "DSF", "sub_channel": "NA"},
            {"user_type_id": 16, "channel": "AGENCY", "sub_channel": "ALL"}`),
    );
    // An empty sub-channel matches all five DSF rows. They are read in insertion order, so 11 is
    // passed over for its FC and 12, the first with a null sub-channel, wins over 13.
    expect(await PlanListDatabase.getUserTypeFromDb(db, 'DSF', '')).toBe(12);
    // Rows 14 and 15 both match, and neither is channel-wide, so the tie gives -1 and no arbitrary
    // pick.
    expect(await PlanListDatabase.getUserTypeFromDb(db, 'DSF', 'NA')).toBe(-1);
    await setSession({ channel: 'DSF', subChannel: 'NA' });
    // The duplicate NA rows give -1, DSF / ALL has no row, and AGENCY / ALL ends the search with
    // 16.
    expect(await PlanListDatabase.getUserType(db, testServices().sessionStore)).toBe(16);
  });

  it('fails to read a row whose user type is text, before anything is stored', () => {
    // Parsing throws synchronously, before a save could begin, so a malformed file cannot reach
    // the deletes.
    expect(() => file('{"user_type_id": "6", "channel": "AGENCY", "sub_channel": "ALL"}')).toThrow(
      /user_type_id/,
    );
  });
});

describe('PlanListDatabase plan query', () => {
  it('writes the checked ids and user type into the fixed text', () => {
    expect(PlanListDatabase.getPlanListQuery(6, '1,2,4')).toBe(
      'SELECT DISTINCT mapping_plan_to_sequence.plan_id,sequence,type FROM mapping_user_to_type_plan INNER JOIN mapping_plan_to_sequence on mapping_plan_to_sequence.plan_id=mapping_user_to_type_plan.plan_id WHERE user_type_id =6 AND mapping_plan_to_sequence.plan_id in (1,2,4)',
    );
  });

  // Each entry between commas must be digits only. The empty text fails too, since splitting it
  // yields one empty entry, as does the gap in "1,,2".
  it.each(['1,2) OR (1=1', '1;DROP TABLE mapping_plan_to_sequence', '', '1,,2', "1,'2'"])(
    'refuses the id list %j',
    (ids) => {
      expect(() => PlanListDatabase.getPlanListQuery(1, ids)).toThrow(RangeError);
    },
  );

  it('opens the file once for overlapping first calls', async () => {
    // The spy must come before the first open of this test; a handle opened earlier would be
    // reused and the count would stay 0.
    const open = vi.spyOn(platform().sqlite, 'openDatabase');
    const [a, b] = await Promise.all([PlanListDatabase.db.getDatabase(), PlanListDatabase.db.getDatabase()]);
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
