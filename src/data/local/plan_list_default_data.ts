/**
 * The plan lists the app ships with, in the channel-wise lookup file's format (with an empty block
 * list): restored whenever no downloaded lookup file applies. The plan rows come from the plans'
 * cards ("defaultList"), ordered by sequence; the "plan_name" of each is a display name for people
 * reading the file, which the reader ignores. The plans each user type is offered come from the
 * cards too ("defaultList", "userTypes").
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

/** The plans each user type is offered, from the cards ("defaultList", "userTypes"), by user type then plan id. */
function userTypeRows(): string {
  const rows = PlanIdentities.all().flatMap((c) =>
    (c.defaultList?.userTypes ?? []).map((userType) => ({ userType, planId: c.id as number })),
  );
  return rows
    .sort((a, b) => a.userType - b.userType || a.planId - b.planId)
    .map((r) => `    { "user_type_id": ${r.userType}, "plan_id": ${r.planId} }`)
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
${userTypeRows()}
  ]
}`;
}

/** The default lists; the plan rows follow the registered plans. */
export const planListDefaultData = PlanIdentities.derived(defaultData);
