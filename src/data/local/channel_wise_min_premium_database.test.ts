/*
 * Runs the minimum-premium lookup from end to end: a JSON reply is parsed, saved in place of the
 * old table and queried by plan, channel and optional conditions. The rows come from the
 * development server's reply or from JSON written in the test. Both helpers save through the one
 * shared handle, so a second save changes what a handle obtained earlier reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServerApp } from '../../../dev/server/app';
import { ChannelWiseMinPremiumDatabase } from './channel_wise_min_premium_database';
import { ChannelWiseMinPremiumLookupDao } from './dao/channel_wise_min_premium_lookup_dao';
import { ChannelWiseMinPremiumResponse } from './models/channel_wise_min_premium_response';
import { withStoreTestPlatform } from '@/test_support/local_store_env';

withStoreTestPlatform();

const D = ChannelWiseMinPremiumDatabase;

async function fromServer() {
  const { app } = await createServerApp();
  const reply = await app.request('/api/get-minpremium', {
    method: 'POST',
    headers: { 'Access-Token': 'a', 'Refresh-Token': 'r' },
  });
  expect(reply.status).toBe(200);
  const db = await D.db.getDatabase();
  await D.saveChannelWiseMinPremToDB(db, ChannelWiseMinPremiumResponse.fromJsonText(await reply.text()));
  return db;
}

/**
 * The rows are pasted into the reply as text, so a number such as 12.0 keeps its spelling until it
 * is parsed; written out from an object it would become 12.
 */
async function stored(rows: string) {
  const db = await D.db.getDatabase();
  await D.saveChannelWiseMinPremToDB(db, ChannelWiseMinPremiumResponse.fromJsonText(`{"data": [${rows}]}`));
  return db;
}

describe('ChannelWiseMinPremiumDatabase', () => {
  it('gives 0 from an empty table', async () => {
    const db = await D.db.getDatabase();
    expect(await D.getChannelWiseMinPremium(db, 14, 'AGENCY')).toBe(0);
  });

  // A query field adds a condition only when given, and terms and mode are compared as text, so 10
  // and '10' ask the same. For plan 11, FC gets 5000 because its own row has the lower id, while
  // XY matches only the row with an empty subchannel, 3000. An empty channel is still compared,
  // hence 0.
  it.each([
    ['yearly by number terms', 14, 'AGENCY', { pt: 10, ppt: 5, mode: 1 }, 12000],
    [
      'monthly mode 12 against "12"',
      14,
      'AGENCY',
      { pt: '10', ppt: '5', mode: 12, planOption: 'Savings', paymentType: 'Regular' },
      1000,
    ],
    ['no condition: the lowest id', 14, 'AGENCY', {}, 12000],
    ['own sub-channel row with the lower id wins', 11, 'CAB', { subChannel: 'FC' }, 5000],
    ['another sub-channel gets the every-sub-channel row', 11, 'CAB', { subChannel: 'XY' }, 3000],
    ['absent subchannel matches any given sub-channel', 5, 'DSF', { subChannel: 'NA', pt: 20 }, 2500.75],
    ['other payment type', 14, 'AGENCY', { paymentType: 'Single' }, 0],
    ['empty channel only matches empty channels', 14, '', {}, 0],
  ])('%s', async (_name, planId, channel, query, expected) => {
    const db = await fromServer();
    expect(await D.getChannelWiseMinPremium(db, planId, channel, query)).toBe(expected);
  });

  // Both rows match FC, and ORDER BY id LIMIT 1 takes id 3, so the answer is 3000 although row 7
  // names the sub-channel.
  it('lets the lower id win whichever sub-channel it is for', async () => {
    const db = await stored(`
      {"id": 3, "plan_id": 11, "channel": "CAB", "subchannel": "", "ppt": 7, "min_premium": 3000, "mode": 1},
      {"id": 7, "plan_id": 11, "channel": "CAB", "subchannel": "FC", "ppt": 7, "min_premium": 5000, "mode": 1}`);
    expect(await D.getChannelWiseMinPremium(db, 11, 'CAB', { subChannel: 'FC' })).toBe(3000);
  });

  it('stores numbers as their text and matches no numeric PT for a row without one', async () => {
    const db = await stored(
      '{"id": 1, "plan_id": 2, "channel": "AGENCY", "ppt": 10, "min_premium": 1500.50, "mode": 12.0}',
    );
    const [row] = await db.rawQuery(
      'SELECT pt, mode, min_premium, subchannel, plan_id FROM min_premium_data',
    );
    // The missing pt is stored as the text 'null', which does not equal the '10' that a query for
    // pt 10 looks for, so that lookup gives 0.
    expect(row).toEqual({ pt: 'null', mode: '12.0', min_premium: '1500.5', subchannel: '', plan_id: '2' });
    expect(await D.getChannelWiseMinPremium(db, 2, 'AGENCY')).toBe(1500.5);
    expect(await D.getChannelWiseMinPremium(db, 2, 'AGENCY', { pt: 10 })).toBe(0);
  });

  it('answers a repeated query from the rows it read, and a saved table from the file', async () => {
    const db = await stored('{"id": 1, "plan_id": 2, "channel": "AGENCY", "ppt": 10, "min_premium": 1500}');
    expect(await D.getChannelWiseMinPremium(db, 2, 'AGENCY')).toBe(1500);
    // The spy is set after the first query, so it counts later reads only: none for the repeat,
    // then one once the second save has made the kept rows stale.
    const reads = vi.spyOn(db, 'rawQueryValues');
    expect(await D.getChannelWiseMinPremium(db, 2, 'AGENCY')).toBe(1500);
    expect(reads).not.toHaveBeenCalled();
    await stored('{"id": 1, "plan_id": 2, "channel": "AGENCY", "ppt": 10, "min_premium": 2500}');
    expect(await D.getChannelWiseMinPremium(db, 2, 'AGENCY')).toBe(2500);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('fails a query whose matching row has no decimal minimum premium', async () => {
    // This row does match, so the lookup cannot give the 0 of no match; the missing amount makes
    // parseDecimal fail instead.
    const db = await stored('{"id": 1, "plan_id": 2, "channel": "AGENCY", "ppt": 10}');
    await expect(D.getChannelWiseMinPremium(db, 2, 'AGENCY')).rejects.toThrow(/decimal/);
  });

  it('keeps the previous table when the replacement fails, and refuses a reply without data', async () => {
    const db = await fromServer();
    // When the insert runs, deleteAllRows has already emptied the table in the same transaction.
    // The failing statement has to undo that too, or the lookup below would give 0 instead of
    // 12000.
    const spy = vi.spyOn(ChannelWiseMinPremiumLookupDao, 'insertTxn').mockImplementationOnce(async (txn) => {
      await txn.rawInsert('INSERT INTO no_such_table (id) VALUES (1)');
    });
    await expect(stored('')).rejects.toThrow();
    spy.mockRestore();
    expect(await D.getChannelWiseMinPremium(db, 14, 'AGENCY')).toBe(12000);
    expect(() => ChannelWiseMinPremiumResponse.fromJsonText('{"rows": []}')).toThrow(/data/);
    expect(() => ChannelWiseMinPremiumResponse.fromJsonText('{"data": ["x"]}')).toThrow();
  });

  it('answers the stand-in reply only to a caller with the token headers', async () => {
    const { app } = await createServerApp();
    expect((await app.request('/api/get-minpremium', { method: 'POST' })).status).toBe(401);
  });
});
