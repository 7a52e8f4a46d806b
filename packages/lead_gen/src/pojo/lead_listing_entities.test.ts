/*
 * Feeds JSON texts through the strict listing records and checks both directions: what a read
 * fills in or rejects, and what toJson leaves out. Values of the wrong kind have to throw a
 * TypeError for the whole answer, while missing keys fall back to the defaults of the class.
 */
import { describe, expect, it } from 'vitest';
import { jsonBody } from '../generated/json/json_convert';
import { LeadListingResponse, NeedListingResponse, ReferralListingResponse } from './lead_listing_entities';

/**
 * Takes a maker instead of a record, so each read starts from a fresh one and no case sees
 * another's values.
 */
const read = <T>(make: () => { fromJson(j: ReturnType<typeof jsonBody>): T }, text: string) =>
  make().fromJson(jsonBody(text));

describe('the strict listing readers', () => {
  it('fill defaults and cut the count', () => {
    const empty = read(() => new LeadListingResponse(), '{}');
    expect([empty.leadList, empty.leadCount]).toEqual([[], 0]);
    const page = read(
      () => new LeadListingResponse(),
      '{"leadCount": 41.9, "leadList": [{"lead_id": 5, "mobile": 9800000000, "name": "Asha"}]}',
    );
    expect(page.leadCount).toBe(41);
    // The row has no needList, referrer or campaign, so this shows that the nested defaults
    // survive the read.
    const lead = page.leadList[0]!;
    expect([lead.needList, lead.referrer.name, lead.referrer.mobile, lead.campaign.name]).toEqual([
      [],
      null,
      null,
      null,
    ]);
    // The count was read as 41 just above, so its absence here is the work of toJson.
    expect(Object.keys(page.toJson())).toEqual(['leadList']);
  });

  it.each([
    ['a mobile as text', '{"leadList": [{"mobile": "9800000000"}]}'],
    ['a name as a number', '{"leadList": [{"name": 7}]}'],
    ['a fractional id', '{"leadList": [{"lead_id": 5.5}]}'],
    ['a referrer that is not an object', '{"leadList": [{"referrer": "x"}]}'],
    ['a sent tool with a text status', '{"leadList": [{"needList": [{"status": "1"}]}]}'],
  ])('fail the whole answer on %s', (_what, text) => {
    expect(() => read(() => new LeadListingResponse(), text)).toThrow(TypeError);
  });

  it('read "GetNeeds" without a list as no list, and referrers with or without figures', () => {
    expect(read(() => new NeedListingResponse(), '{}').needList).toBeNull();
    expect(() => read(() => new NeedListingResponse(), '{"needList": [{"need_id": "1"}]}')).toThrow(
      TypeError,
    );
    const referrers = read(
      () => new ReferralListingResponse(),
      '{"referrerCount": 3, "referrerList": [{"name": "A", "referrerStats": {"total_referrals": 4}}, {"name": "B"}]}',
    );
    // The count of 3 beside two rows is accepted: it is not checked against the list.
    expect(referrers.referrerList[0]!.referrerStats?.totalReferrals).toBe(4);
    expect(referrers.referrerList[1]!.toJson()).not.toHaveProperty('referrerStats');
    expect(Object.keys(referrers.toJson())).toEqual(['referrerList']);
  });
});
