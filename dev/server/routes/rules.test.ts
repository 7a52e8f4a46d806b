/*
 * Checks the served minimum-premium table against the plan lists, so that a plan on sale never
 * lacks a minimum unnoticed. Both fixtures are read once, while the suite is being collected, and
 * the two tests share the parsed results without changing them. The premium reply goes through the
 * app's own response model, while the plan lists are plain parsed JSON.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ChannelWiseMinPremiumResponse } from '@/data/local/models/channel_wise_min_premium_response';

const fixture = (name: string) => readFileSync(new URL(`../fixtures/rules/${name}`, import.meta.url), 'utf8');

interface PlanLists {
  readonly mapping_user_type_to_plan: readonly { plan_id: number; user_type_id: number }[];
  readonly mapping_user_type_to_channel_sub_channel: readonly { user_type_id: number; channel: string }[];
}

/**
 * What the stand-in sells without a minimum-premium row, and why (plan id, or plan id and channel):
 * these forms take their minimum from somewhere else, so a row of the table would never be read.
 */
const PRICED_ELSEWHERE: ReadonlyMap<string, string> = new Map([
  ['38', 'Zennor: the engine master'],
  ['36', 'Dunmere Pro: the engine master'],
  ['16', 'Esklund: its own sum-assured bands and premium limits'],
  ['20', 'Hollins: the engine master'],
  ['34', 'Amberlee: the engine master'],
  ['8', 'Ostrander: its own minimum by paying term'],
  ['13', 'Tolland: its own premium limits'],
  ['10', 'Ardenvale+: its own limits where no row answers'],
  ['14 BANCA', "Brisbury: the rate's minimum where the channel has no row"],
  ['21', "Brackwell: the engine master's minimum where no row answers"],
  ['15 BANCA', 'Marlowe: fixed minimums outside the agency and DSF channels'],
]);

describe('the stand-in minimum premiums', () => {
  const reply = ChannelWiseMinPremiumResponse.fromJsonText(fixture('get_minpremium.json'));
  const lists = JSON.parse(fixture('channel_wise_pt_ppt.json')) as PlanLists;

  it('read as the module reads them, every row with a positive figure', () => {
    expect(reply.data.length).toBeGreaterThan(0);
    // Negating the comparison also catches text that is no number: it becomes NaN, for which "> 0"
    // is false. Comparing with an empty list makes a failure print the offending rows.
    expect(reply.data.filter((row) => !(Number(row.minPremium) > 0))).toEqual([]);
  });

  it('hold a row for every plan the plan lists offer, in every channel that offers it', () => {
    // Joins the two mappings on the user type; the set drops pairs reached through several user
    // types. Plan 14 for a type selling in BANCA gives "14 BANCA", the form of the two-part keys
    // above.
    const sold = new Set<string>();
    for (const { plan_id, user_type_id } of lists.mapping_user_type_to_plan)
      for (const { channel } of lists.mapping_user_type_to_channel_sub_channel.filter(
        (c) => c.user_type_id === user_type_id,
      ))
        sold.add(`${plan_id} ${channel}`);
    // A row of no channel serves every channel of its plan.
    const priced = (plan: string, channel: string) =>
      reply.data.some(
        (row) => String(row.planId) === plan && (row.channel === channel || row.channel === ''),
      );
    // A bare plan key excuses the plan in every channel, a two-part key that channel alone: "14
    // BANCA" is excused, but "14 AGENCY" still needs a row.
    const missing = [...sold].filter((pair) => {
      const [plan = '', channel = ''] = pair.split(' ');
      return !PRICED_ELSEWHERE.has(plan) && !PRICED_ELSEWHERE.has(pair) && !priced(plan, channel);
    });
    expect(missing).toEqual([]);
  });
});
