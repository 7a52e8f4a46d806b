/**
 * The answers about one need tool on its details screen: the adviser's public share link
 * ("GetAdvisorNeedPublicLink") and the tool's share figures to leads ("GetNeedLeadStats") and
 * through referrers ("GetNeedReferrerStats"). Each answer body is the record's object whole.
 */
import { JsonConvert, LeadRecord, text } from '../generated/json/json_convert';
import { LINK_COUNT_FIELDS, LinkCounts } from './stat_entities';

export class NeedPublicLinkEntity extends LeadRecord {
  shareLink: string | null = null;
  shareText: string | null = null;
  advisorNeedPublicLink: string | null = null;
}

JsonConvert.register(NeedPublicLinkEntity, [
  text('share_link', 'shareLink'),
  text('share_text', 'shareText'),
  text('advisor_need_public_link', 'advisorNeedPublicLink'),
]);

export class NeedLeadStatsEntity extends LinkCounts {}

JsonConvert.register(NeedLeadStatsEntity, LINK_COUNT_FIELDS);

export class NeedReferrerStatsEntity extends LinkCounts {}

JsonConvert.register(NeedReferrerStatsEntity, LINK_COUNT_FIELDS);
