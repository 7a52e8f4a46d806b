/**
 * The plan lists the app ships with, in the channel-wise lookup file's format (with an empty block
 * list): restored whenever no downloaded lookup file applies. The plan rows come from the plans'
 * cards ("defaultList"), ordered by sequence; the "plan_name" of each is a display name for people
 * reading the file, which the reader ignores.
 */
import { PlanIdentities } from '../plan_identities';

function planRows(): string {
  return PlanIdentities.where(
    (c) => c.defaultList !== undefined,
    (c) => c.defaultList?.sequence ?? 0,
  )
    .map(
      (c) =>
        `    { "plan_id": ${c.id}, "sequence": ${c.defaultList?.sequence}, "type": ${c.defaultList?.type}, "plan_name": ${JSON.stringify(c.name)} }`,
    )
    .join(',\n');
}

function defaultData(): string {
  return `{
  "rizev_pt_ppt": [],
  "mapping_plan_to_sequence": [
${planRows()}
  ],
  "mapping_user_type_to_channel_sub_channel": [
    { "user_type_id": 6, "channel": "AGENCY", "sub_channel": "ALL" },
    { "user_type_id": 1, "channel": "AGENCY", "sub_channel": "NA" },
    { "user_type_id": 2, "channel": "BANCA", "sub_channel": "FC" },
    { "user_type_id": 7, "channel": "CAB", "sub_channel": 105 },
    { "user_type_id": 3, "channel": "CAB", "sub_channel": "NA" },
    { "user_type_id": 4, "channel": "DSF", "sub_channel": "NA" },
    { "user_type_id": 5, "channel": "Test11233", "sub_channel": "Test789" }
  ],
  "mapping_user_type_to_plan": [
    { "user_type_id": 1, "plan_id": 1 },
    { "user_type_id": 1, "plan_id": 2 },
    { "user_type_id": 1, "plan_id": 3 },
    { "user_type_id": 5, "plan_id": 3 },
    { "user_type_id": 5, "plan_id": 4 },
    { "user_type_id": 5, "plan_id": 5 },
    { "user_type_id": 5, "plan_id": 6 },
    { "user_type_id": 5, "plan_id": 7 },
    { "user_type_id": 5, "plan_id": 8 },
    { "user_type_id": 5, "plan_id": 9 },
    { "user_type_id": 5, "plan_id": 10 },
    { "user_type_id": 5, "plan_id": 11 },
    { "user_type_id": 5, "plan_id": 12 },
    { "user_type_id": 5, "plan_id": 13 },
    { "user_type_id": 5, "plan_id": 14 },
    { "user_type_id": 5, "plan_id": 15 },
    { "user_type_id": 5, "plan_id": 16 },
    { "user_type_id": 5, "plan_id": 17 },
    { "user_type_id": 5, "plan_id": 18 },
    { "user_type_id": 5, "plan_id": 19 },
    { "user_type_id": 5, "plan_id": 2 },
    { "user_type_id": 1, "plan_id": 4 },
    { "user_type_id": 6, "plan_id": 1 },
    { "user_type_id": 6, "plan_id": 2 },
    { "user_type_id": 6, "plan_id": 3 },
    { "user_type_id": 6, "plan_id": 4 },
    { "user_type_id": 6, "plan_id": 5 },
    { "user_type_id": 6, "plan_id": 6 },
    { "user_type_id": 6, "plan_id": 7 },
    { "user_type_id": 6, "plan_id": 8 },
    { "user_type_id": 6, "plan_id": 9 },
    { "user_type_id": 6, "plan_id": 11 },
    { "user_type_id": 6, "plan_id": 12 },
    { "user_type_id": 6, "plan_id": 13 },
    { "user_type_id": 6, "plan_id": 14 },
    { "user_type_id": 6, "plan_id": 15 },
    { "user_type_id": 6, "plan_id": 16 },
    { "user_type_id": 6, "plan_id": 17 },
    { "user_type_id": 6, "plan_id": 18 },
    { "user_type_id": 6, "plan_id": 19 },
    { "user_type_id": 7, "plan_id": 1 },
    { "user_type_id": 7, "plan_id": 2 }
  ]
}`;
}

/** The default lists; the plan rows follow the registered plans. */
export let PLAN_LIST_DEFAULT_DATA = '';
PlanIdentities.whenChanged(() => {
  PLAN_LIST_DEFAULT_DATA = defaultData();
});
