/*
 * Checks that records are filled from JSON text and written back as their field tables say. Each
 * case makes a new record, parses the text through `jsonBody` so that numbers arrive with their
 * written digits, and then looks at a member or at `toJson`. The cases cover lenient conversion,
 * values that must fail, unset against empty lists, key order and lookup by exact type.
 */
import { describe, expect, it } from 'vitest';
import { CampaignListEntity } from '../../pojo/campaign_list_entity';
import { AddLeadDetailsEntity, CampaignReferralLinkEntity } from '../../pojo/link_entities';
import { NeedToolsEntity, NeedToolsNeedList } from '../../pojo/need_tools_entity';
import { PushModelEntity } from '../../pojo/push_model_entity';
import { LeadStatEntity } from '../../pojo/stat_entities';
import { jsonBody, LeadRecord } from './json_convert';

/**
 * `make` runs for each read because `fromJson` fills the record in place and skips null or missing
 * keys: a reused record would keep values from the read before.
 */
const read = <T extends LeadRecord>(make: () => T, text: string): T => make().fromJson(jsonBody(text));
const readAny = (make: () => LeadRecord, text: string) => read(make, text);

describe('lead records read leniently and write every key', () => {
  // Text fields copy the written digits, so 12.0 gives "12.0", where a plain number would have
  // become "12". Integer fields go through `Math.trunc`: 12.7 gives 12.
  it.each([
    [
      'a number into a text field keeps its digits',
      () => new NeedToolsNeedList(),
      '{"name": 5}',
      'name',
      '5',
    ],
    ['a written fraction stays as written', () => new NeedToolsNeedList(), '{"name": 12.0}', 'name', '12.0'],
    ['a flag into a text field', () => new AddLeadDetailsEntity(), '{"name": true}', 'name', 'true'],
    ['a fraction into an integer is cut', () => new NeedToolsNeedList(), '{"need_id": 12.7}', 'needId', 12],
    ['a fraction into an integer is cut', () => new AddLeadDetailsEntity(), '{"mobile": 98.6}', 'mobile', 98],
    ['a null keeps the field unset', () => new NeedToolsNeedList(), '{"need_id": null}', 'needId', null],
    [
      'the push model takes any value as text',
      () => new PushModelEntity(),
      '{"extra_data": 42}',
      'extraData',
      '42',
    ],
  ])('%s', (_case, make, text, member, expected) => {
    expect((readAny(make, text) as unknown as Record<string, unknown>)[member]).toEqual(expected);
  });

  // Integer fields do not parse text: "12" becomes NaN in `readInt` and throws. The `[]` row fails
  // earlier, in `jsonBody`, before any field is read.
  it.each([
    ['a text in an integer field', () => new NeedToolsNeedList(), '{"need_id": "12"}'],
    ['a text flag in the push model', () => new PushModelEntity(), '{"sync": "true"}'],
    ['a list that is not an array', () => new NeedToolsEntity(), '{"needList": {}}'],
    ['a list entry that is not an object', () => new CampaignListEntity(), '{"campaignList": [1]}'],
    ['an answer that is not an object', () => new LeadStatEntity(), '[]'],
  ])('fails on %s', (_case, make, text) => {
    // `fromJson` called directly lets the `TypeError` through; only `readAnswer` turns it into
    // `UnreadableAnswerException`.
    expect(() => readAny(make, text)).toThrow(TypeError);
  });

  it('tells a missing list from an empty one, reading and writing', () => {
    const none = read(() => new NeedToolsEntity(), '{}');
    expect(none.needList).toBeNull();
    // An unset list leaves its key out altogether, unlike a plain field, which is written as null.
    expect(none.toJson()).toEqual({});
    const empty = read(() => new NeedToolsEntity(), '{"needList": []}');
    expect(empty.needList).toEqual([]);
    expect(empty.toJson()).toEqual({ needList: [] });
  });

  it('writes every key in order, null for unset fields', () => {
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(read(() => new AddLeadDetailsEntity(), '{"name": "Ravi"}').toJson())).toEqual([
      ['name', 'Ravi'],
      ['mobile', null],
      ['message', null],
      ['lead_id', null],
    ]);
    expect(Object.keys(new PushModelEntity().toJson())).toEqual([
      'extra_data',
      'action_target',
      'message',
      'potdSync',
      'screenshotFlag',
      'sync',
      'title',
    ]);
    expect(new LeadStatEntity().toJson()).toEqual({
      new_leads_available: null,
      total_leads_submitted: null,
      need_tool_completed: null,
    });
  });

  it('keeps every campaign of a list, in order, and a subclass is no known record', () => {
    const items = [1, 2, 3, 4, 5].map((id) => `{"campaign_id": ${id}}`).join(',');
    const list = read(() => new CampaignListEntity(), `{"campaignList": [${items}]}`);
    expect(list.campaignList?.map((c) => c.campaignId)).toEqual([1, 2, 3, 4, 5]);
    // Field tables are found by the record's own constructor, not by inheritance, so `Special` has
    // none and `fromJson` returns it unfilled.
    class Special extends CampaignReferralLinkEntity {}
    expect(read(() => new Special(), '{"share_text": "x"}').shareText).toBeNull();
  });
});
