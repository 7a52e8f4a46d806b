/*
 * Checks the lenient link and statistics records by reading small JSON texts and comparing the
 * resulting members, then by writing records back. Cut fractions, unset members and numbers in
 * text fields are accepted, while a text in place of a count throws.
 */
import { describe, expect, it } from 'vitest';
import { jsonBody, type LeadRecord } from '../generated/json/json_convert';
import { NeedLeadStatsEntity, NeedPublicLinkEntity, NeedReferrerStatsEntity } from './tool_details_entities';

const read = <T extends LeadRecord>(make: () => T, text: string): T => make().fromJson(jsonBody(text));
/**
 * Spreads the record into a plain object, so the comparison covers its own members and not its
 * class.
 */
const fields = (r: LeadRecord) => ({ ...r }) as Record<string, unknown>;

describe('the tool link and statistics records', () => {
  it.each([
    [
      'a fraction in a count is cut toward zero',
      () => new NeedLeadStatsEntity(),
      '{"shared_count": 7.9}',
      { sharedCount: 7, openedCount: null, submittedCount: null },
    ],
    [
      'a missing count stays unset',
      () => new NeedReferrerStatsEntity(),
      '{"opened_count": 3}',
      { sharedCount: null, openedCount: 3, submittedCount: null },
    ],
    [
      'a number in a text field keeps its digits',
      () => new NeedPublicLinkEntity(),
      '{"share_link": 12, "share_text": null}',
      { shareLink: '12', shareText: null, advisorNeedPublicLink: null },
    ],
  ])('%s', (_case, make, text, expected) => {
    // The rows make different record types, so the cast brings their makers down to the common
    // base.
    expect(fields(read(make as () => LeadRecord, text))).toEqual(expected);
  });

  it('fails on a text where a count is expected', () => {
    expect(() => read(() => new NeedLeadStatsEntity(), '{"submitted_count": "2"}')).toThrow(TypeError);
  });

  it('writes every key in order, null for an unset field', () => {
    // Entries are compared as an array because toEqual ignores key order in objects; this way a
    // moved key fails the test.
    expect(Object.entries(read(() => new NeedPublicLinkEntity(), '{}').toJson())).toEqual([
      ['share_link', null],
      ['share_text', null],
      ['advisor_need_public_link', null],
    ]);
    expect(
      Object.entries(read(() => new NeedReferrerStatsEntity(), '{"submitted_count": 4}').toJson()),
    ).toEqual([
      ['shared_count', null],
      ['opened_count', null],
      ['submitted_count', 4],
    ]);
  });
});
