/*
 * Runs Pendle's lookups against the rate database and checks how empty cells, absent rows and the
 * optional sub-channel come out. The second test wraps the database in a recorder, so the SQL and
 * its arguments can be checked beside the results.
 */
import { describe, expect, it } from 'vitest';
import { readyLookupDb, recording, withLookupAssets } from '@/test_support/lookup_recording';
import { getLookupPendleSpecialSurrenderValue, getPendlePpt } from './pendle_lookups';

withLookupAssets();

describe('Pendle rate lookups', () => {
  it('a special factor reads an empty cell as 0.0 and no row as -1.0', async () => {
    const db = await readyLookupDb();
    expect(await getLookupPendleSpecialSurrenderValue(30, 10, 1, 1, db)).toBe(0.0);
    expect(await getLookupPendleSpecialSurrenderValue(30, 10, 1, 21, db)).toBe(-1.0);
  });

  it('getPendlePpt adds the sub-channel condition only when one is given', async () => {
    const { handle, calls } = recording(await readyLookupDb());
    expect(await getPendlePpt(30, 'CAB', handle, { subChannel: '101' })).toBe('6,8,12');
    expect(await getPendlePpt(60, 'AGENCY', handle)).toBe('6,8');
    expect(await getPendlePpt(50, 'AGENCY', handle)).toBe('6,8,12');
    expect(await getPendlePpt(30, 'ONLINE', handle)).toBe('');
    // The recorded calls keep the order of the lookups above: `calls[0]` is the CAB query,
    // `calls[1]` the first AGENCY one.
    expect(calls[0].sql).toContain('subChannelId = ?');
    expect(calls[0].args).toEqual([30, 'CAB', '101']);
    expect(calls[1].sql).not.toContain('subChannelId');
  });
});
