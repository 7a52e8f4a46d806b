import { describe, expect, it } from 'vitest';
import {
  expectOneRead,
  readyLookupDb,
  recording,
  withLookupAssets,
  type LookupCase,
} from '@/test_support/lookup_recording';
import {
  getLookupPendleAccruedBonusSurrenderValue,
  getLookupPendleMinSurrenderValue,
  getLookupPendleSpecialSurrenderValue,
  getPendlePpt,
  getPendlePremium,
} from './pendle_lookups';

withLookupAssets();

describe('Pendle rate lookups', () => {
  const cases: LookupCase[] = [
    [
      'getPendlePremium',
      (db) => getPendlePremium(db, 1, 30, 'Transgender', 15),
      'lookup_pendle',
      'pt_15',
      [30, '1', 'Male'],
    ],
    [
      'getLookupPendleMinSurrenderValue',
      (db) => getLookupPendleMinSurrenderValue(3, 10, db),
      'lookup_pendle_min_surrender_values',
      'ppt_10',
      [3],
    ],
    [
      'getLookupPendleSpecialSurrenderValue',
      (db) => getLookupPendleSpecialSurrenderValue(30, 10, 2, 4, db),
      'lookup_pendle_special_surrender_values',
      'age_30',
      [4, 10, 2],
    ],
    [
      'getLookupPendleAccruedBonusSurrenderValue',
      (db) => getLookupPendleAccruedBonusSurrenderValue(4, 5, db),
      'lookup_pendle_accrued_bonus_surrender_values',
      'ppt_5',
      [4],
    ],
  ];
  it.each(cases)('%s', (...c) => expectOneRead(...c));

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
    expect(calls[0].sql).toContain('subChannelId = ?');
    expect(calls[0].args).toEqual([30, 'CAB', '101']);
    expect(calls[1].sql).not.toContain('subChannelId');
  });
});
