/*
 * Checks that one column list yields both the exact create statement and the JSON reading and
 * writing of a record. The first test compares the derived SQL of nine tables with literal text,
 * character by character. The second takes a single table, reads a partial JSON object into a
 * record and writes it back, to look at key order and null handling. No database is opened, so the
 * checks rest on text and in-memory records alone.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@/generated/json/base/json_value';
import { ChannelWiseMinPremium } from './models/channel_wise_min_premium';
import { channelWiseMinPremiumStored } from '@/data/local/models/channel_wise_min_premium';
import { channelWisePtPptStored } from '@/data/local/models/channel_wise_pt_ppt';
import { mappingPlanToSequenceStored } from '@/data/local/models/plan_list/mapping_plan_to_sequence';
import { mappingUserTypeToChannelSubChannelStored } from '@/data/local/models/plan_list/mapping_user_type_to_channel_sub_channel';
import { mappingUserTypeToPlanStored } from '@/data/local/models/plan_list/mapping_user_type_to_plan';
import { mappingDiscountsStored } from '@/data/local/models/configurable_list/mapping_discounts';
import { mappingRestrictedPremiumStored } from '@/data/local/models/configurable_list/mapping_restricted_premium';
import { discountDomainStored } from '@/data/local/models/configurable_list/discount_domain';
import { ageValidationMappingStored } from '@/data/local/models/configurable_list/age_validation_mapping';

// The create statements the stored files were made with, spelt out in full: an older file holds
// this text in its schema, and the upgrade steps add tables by these statements.
const CREATED_WITH = [
  [
    'channelWiseMinPremium',
    channelWiseMinPremiumStored,
    'CREATE TABLE IF NOT EXISTS min_premium_data (\n            id INTEGER,\n            plan_id TEXT,\n            channel TEXT,\n            subchannel TEXT,\n            pt TEXT,\n            ppt TEXT,\n            min_premium TEXT,\n            plan_option TEXT,\n            payment_type TEXT,\n            mode TEXT,\n            PRIMARY KEY (id)\n        );',
  ],
  [
    'channelWisePtPpt',
    channelWisePtPptStored,
    'CREATE TABLE pt_ppt_data (\n            id INTEGER,\n            channel TEXT,\n            sub_channel TEXT,\n            all_channel TEXT,\n            plan_id TEXT,\n            plan_option TEXT,\n            pt TEXT,\n            ppt TEXT,\n            PRIMARY KEY (id)\n        );',
  ],
  [
    'mappingPlanToSequence',
    mappingPlanToSequenceStored,
    'CREATE TABLE mapping_plan_to_sequence (\n            plan_id INTEGER,\n            sequence INTEGER,\n            type INTEGER\n        );',
  ],
  [
    'mappingUserTypeToChannelSubChannel',
    mappingUserTypeToChannelSubChannelStored,
    'CREATE TABLE mapping_user_type_to_channel_sub_channel (\n            user_type_id INTEGER,\n            channel VARCHAR(32),\n            sub_channel VARCHAR(32)\n        );',
  ],
  [
    'mappingUserTypeToPlan',
    mappingUserTypeToPlanStored,
    'CREATE TABLE mapping_user_to_type_plan (\n            plan_id INTEGER,\n            user_type_id INTEGER\n        );',
  ],
  [
    'mappingDiscounts',
    mappingDiscountsStored,
    'CREATE TABLE mapping_discounts (\n            id INTEGER,\n            plan_id INTEGER,\n            discount_name STRING\n        );',
  ],
  [
    'mappingRestrictedPremium',
    mappingRestrictedPremiumStored,
    'CREATE TABLE mapping_restricted_premium (\n            id INTEGER,\n            plan_id INTEGER,\n            channel STRING,\n            sub_channel STRING,\n            min_premium DOUBLE\n        );',
  ],
  [
    'discountDomain',
    discountDomainStored,
    'CREATE TABLE mapping_discount_domains (\n            id INTEGER,\n            plan_id INTEGER,\n            discount_type STRING,\n            domain_name STRING\n        );',
  ],
  [
    'ageValidationMapping',
    ageValidationMappingStored,
    'CREATE TABLE IF NOT EXISTS mapping_age_validation (\n            id INTEGER,\n            channel STRING,\n            subChannel STRING,\n            planId INTEGER,\n            primaryMinAge INTEGER,\n            primaryMaxAge INTEGER,\n            secondaryMinAge INTEGER,\n            secondaryMaxAge INTEGER\n        );',
  ],
] as const;

describe('stored tables', () => {
  // The first element of each row fills the %s, so a failure names the table whose statement
  // changed.
  it.each(CREATED_WITH)(
    '%s derives the create statement the stored files were made with',
    (_name, table, text) => {
      // An exact string match: a changed indent, STRING turned into TEXT or a lost IF NOT EXISTS
      // fails here. A column added to a list therefore fails until the literal is changed too, a
      // reminder that tables in existing files do not gain the column from a create statement.
      expect(table.createStatement).toBe(text);
    },
  );

  it('reads and writes the JSON keys the columns name, each column with its own guard', () => {
    const json = channelWiseMinPremiumStored.json;
    // Three cases in one object: plan_id has a value, subchannel is null and pt is absent. The
    // first reads as 12, the second ends as an empty string and the third as the text 'null', so a
    // null or missing key does not give the same result in every column.
    const record = json.read(
      new ChannelWiseMinPremium(),
      jsonDecode('{"id":3,"plan_id":12,"subchannel":null}'),
    );
    // Three keys went in but ten come out, because storedTable gives each field the 'always' write
    // rule.
    const written = json.write(record);
    // Spreading the keys into an array makes the check cover their order as well as their names.
    // The order is that of the column list, which the create statement follows too.
    expect([...written.keys()]).toEqual([
      'id',
      'plan_id',
      'channel',
      'subchannel',
      'pt',
      'ppt',
      'min_premium',
      'plan_option',
      'payment_type',
      'mode',
    ]);
    // The guarded columns keep their own defaults for a null or absent key.
    expect([record.planId, record.subchannel, record.pt]).toEqual([12, '', 'null']);
  });
});
