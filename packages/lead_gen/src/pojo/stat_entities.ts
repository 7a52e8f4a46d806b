/** The adviser's lead figures ("GetLeadStats") and referral figures ("GetReferrerStats"). */
import { int, JsonConvert, LeadRecord } from '../generated/json/json_convert';

export class LeadStatEntity extends LeadRecord {
  newLeadsAvailable: number | null = null;
  totalLeadsSubmitted: number | null = null;
  needToolCompleted: number | null = null;
}

JsonConvert.register(LeadStatEntity, [
  int('new_leads_available', 'newLeadsAvailable'),
  int('total_leads_submitted', 'totalLeadsSubmitted'),
  int('need_tool_completed', 'needToolCompleted'),
]);

/** The three link counts; the tool statistics records have the same keys. */
export const LINK_COUNT_FIELDS = [
  int('shared_count', 'sharedCount'),
  int('opened_count', 'openedCount'),
  int('submitted_count', 'submittedCount'),
];

/** Links shared, opened, and submitted through. */
export abstract class LinkCounts extends LeadRecord {
  sharedCount: number | null = null;
  openedCount: number | null = null;
  submittedCount: number | null = null;
}

export class ReferrerEntity extends LinkCounts {}

JsonConvert.register(ReferrerEntity, LINK_COUNT_FIELDS);
