/** Pendle's premium rates, paying terms and surrender scales, from its own tables of the rate file. */
import { cellReaders, defineLookup, lookUp, lookUpText, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { minimumScaleLookup, termColumnRate } from '../v1_kit/rate_lookups';

const PREMIUM = defineLookup('lookup_pendle', ['age', 'band', 'gender']);
const CHANNEL_PPT = defineLookup('lookup_pendle_channel_ppt', [['fromAge', 'toAge'], 'channel']);
const SUB_CHANNEL_PPT = defineLookup('lookup_pendle_channel_ppt', [
  ['fromAge', 'toAge'],
  'channel',
  'subChannelId',
]);
const SPECIAL_SURRENDER = defineLookup(
  'lookup_pendle_special_surrender_values',
  ['year', 'ppt', 'band'],
  cellReaders.nullAsZero,
);

export const getPendlePremium = termColumnRate(PREMIUM, 'pt_');

/** The paying terms offered at an age in a channel (and sub-channel, when given); "" when none. */
export function getPendlePpt(
  age: number,
  channel: string,
  db: DatabaseExecutor,
  options: { subChannel?: string } = {},
): Promise<string> {
  const sub = options.subChannel;
  return sub !== undefined && sub !== null
    ? lookUpText(db, SUB_CHANNEL_PPT, 'ppt', [age, channel, sub], '')
    : lookUpText(db, CHANNEL_PPT, 'ppt', [age, channel], '');
}

export const getLookupPendleMinSurrenderValue = minimumScaleLookup('lookup_pendle_min_surrender_values');

/** An empty (NULL) factor reads 0.0; no row still reads -1.0. */
export function getLookupPendleSpecialSurrenderValue(
  age: number,
  ppt: number,
  band: number,
  year: number,
  db: DatabaseExecutor,
): Promise<number> {
  return lookUp(db, SPECIAL_SURRENDER, `age_${whole(age, 'age')}`, [year, ppt, band]);
}

export const getLookupPendleAccruedBonusSurrenderValue = minimumScaleLookup(
  'lookup_pendle_accrued_bonus_surrender_values',
);
