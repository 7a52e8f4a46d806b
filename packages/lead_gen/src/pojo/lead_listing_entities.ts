/**
 * The answers of the leads page's two listings, "GetLeadsListing" and "GetNeeds". These readers
 * are strict: a value of another JSON kind than its field's fails the whole answer, so a page
 * never shows a half-read lead. The one conversion is "leadCount", whose fraction is cut.
 */
import {
  int,
  JsonConvert,
  LeadRecord,
  list,
  object,
  strictInt,
  strictText,
} from '../generated/json/json_convert';

/** The only status of a tool the leads page offers. */
export const ACTIVE_TOOL = 1;

/**
 * A mobile is a JSON number here. 9800000000 is beyond 32 bits but far below 2^53, so it stays
 * exact, though bitwise operators would damage it. The same number sent as a text fails the
 * answer.
 */
export class Referrer extends LeadRecord {
  mobile: number | null = null;
  name: string | null = null;
}
JsonConvert.register(Referrer, [strictInt('mobile', 'mobile'), strictText('name', 'name')]);

export class Campaign extends LeadRecord {
  name: string | null = null;
  description: string | null = null;
}
JsonConvert.register(Campaign, [strictText('name', 'name'), strictText('description', 'description')]);

/** A tool as it was sent to one lead, with that lead's link and report. */
export class NeedList extends LeadRecord {
  needId: number | null = null;
  name: string | null = null;
  linkStatus: string | null = null;
  description: string | null = null;
  status: number | null = null;
  reportUrl: string | null = null;
}
// Here a tool's status is a number, and the text "1" throws. LeadList below has a status too, but
// reads it as a text.
JsonConvert.register(NeedList, [
  strictInt('need_id', 'needId'),
  strictText('name', 'name'),
  strictText('link_status', 'linkStatus'),
  strictText('description', 'description'),
  strictInt('status', 'status'),
  strictText('report_url', 'reportUrl'),
]);

/**
 * needList, referrer and campaign start as empty objects, not null, so lead.referrer.name can be
 * read without a check. For a lead sent without a referrer it gives null.
 */
export class LeadList extends LeadRecord {
  needList: NeedList[] = [];
  referrerId: number | null = null;
  updatedAt: string | null = null;
  mobile: number | null = null;
  name: string | null = null;
  createdAt: string | null = null;
  referredBy: string | null = null;
  advisorId: number | null = null;
  campaignId: number | null = null;
  leadId: number | null = null;
  status: string | null = null;
  leadCode: string | null = null;
  email: string | null = null;
  /**
   * Field initialisers run for each new lead, so two leads do not share one empty referrer or
   * campaign.
   */
  referrer: Referrer = new Referrer();
  campaign: Campaign = new Campaign();
}
// A referrer that is present but not an object, such as "x", throws and takes the whole listing
// with it, not just this lead.
JsonConvert.register(LeadList, [
  list('needList', 'needList', () => new NeedList()),
  strictInt('referrer_id', 'referrerId'),
  strictText('updated_at', 'updatedAt'),
  strictInt('mobile', 'mobile'),
  strictText('name', 'name'),
  strictText('created_at', 'createdAt'),
  strictText('referred_by', 'referredBy'),
  strictInt('advisor_id', 'advisorId'),
  strictInt('campaign_id', 'campaignId'),
  strictInt('lead_id', 'leadId'),
  strictText('status', 'status'),
  strictText('lead_code', 'leadCode'),
  strictText('email', 'email'),
  object('referrer', 'referrer', () => new Referrer()),
  object('campaign', 'campaign', () => new Campaign()),
]);

/**
 * leadCount starts at 0 and keeps that when the key is missing, so 0 alone does not tell an empty
 * listing from an answer without a count.
 */
export class LeadListingResponse extends LeadRecord {
  leadList: LeadList[] = [];
  leadCount = 0;

  override toJson() {
    // The count describes one answer only; it is never written back.
    const { leadCount: _count, ...rest } = super.toJson();
    // Holds the remaining keys in a new object, with the count taken out by the destructuring
    // above.
    return rest;
  }
}
// The list is strict through its elements, while int lets a fractional count through: 41.9 is kept
// as 41.
JsonConvert.register(LeadListingResponse, [
  list('leadList', 'leadList', () => new LeadList()),
  int('leadCount', 'leadCount'),
]);

/** A tool of the adviser's catalogue. */
export class NeedModel extends LeadRecord {
  image: string | null = null;
  needId: number | null = null;
  publicShareText: string | null = null;
  referrerShareText: string | null = null;
  leadShareText: string | null = null;
  name: string | null = null;
  createdAt: string | null = null;
  leadShareImage: string | null = null;
  description: string | null = null;
  publicShareImage: string | null = null;
  referrerShareImage: string | null = null;
  status: number | null = null;
}
// The keys are those of NeedToolsNeedList, but the strict readers differ from the ones used there:
// a name sent as the number 7 throws here instead of becoming "7".
JsonConvert.register(NeedModel, [
  strictText('image', 'image'),
  strictInt('need_id', 'needId'),
  strictText('public_share_text', 'publicShareText'),
  strictText('referrer_share_text', 'referrerShareText'),
  strictText('lead_share_text', 'leadShareText'),
  strictText('name', 'name'),
  strictText('created_at', 'createdAt'),
  strictText('lead_share_image', 'leadShareImage'),
  strictText('description', 'description'),
  strictText('public_share_image', 'publicShareImage'),
  strictText('referrer_share_image', 'referrerShareImage'),
  strictInt('status', 'status'),
]);

/**
 * An answer without "needList" leaves null, unlike the lead listing, which falls back to an empty
 * array. Callers have to handle null before looping.
 */
export class NeedListingResponse extends LeadRecord {
  needList: NeedModel[] | null = null;
}
JsonConvert.register(NeedListingResponse, [list('needList', 'needList', () => new NeedModel())]);

export class ReferrerStats extends LeadRecord {
  validReferrals: number | null = null;
  totalReferrals: number | null = null;
  campaignReferrals: number | null = null;
  rewardsPending: number | null = null;
}
JsonConvert.register(ReferrerStats, [
  strictInt('valid_referrals', 'validReferrals'),
  strictInt('total_referrals', 'totalReferrals'),
  strictInt('campaign_referrals', 'campaignReferrals'),
  strictInt('rewards_pending', 'rewardsPending'),
]);

/**
 * referrerStats is null for a referrer sent without figures, so read it with ?. or a check.
 */
export class ReferrerList extends LeadRecord {
  referrerCode: string | null = null;
  referrerId: number | null = null;
  mobile: number | null = null;
  name: string | null = null;
  createdAt: string | null = null;
  advisorId: number | null = null;
  referrerStats: ReferrerStats | null = null;

  override toJson() {
    const json = super.toJson();
    // Drops the key instead of writing null, so a referrer that came without figures is written
    // back without them. One with figures, even if each figure is null, keeps the key.
    if (!this.referrerStats) delete json.referrerStats;
    return json;
  }
}
// Uses object for a member that may be null: a missing "referrerStats" leaves the null in place.
JsonConvert.register(ReferrerList, [
  strictText('referrer_code', 'referrerCode'),
  strictInt('referrer_id', 'referrerId'),
  strictInt('mobile', 'mobile'),
  strictText('name', 'name'),
  strictText('created_at', 'createdAt'),
  strictInt('advisor_id', 'advisorId'),
  object('referrerStats', 'referrerStats', () => new ReferrerStats()),
]);

/**
 * referrerCount is taken as sent and not derived from the rows: a count of 3 with two referrers is
 * kept as 3.
 */
export class ReferralListingResponse extends LeadRecord {
  referrerList: ReferrerList[] = [];
  referrerCount = 0;

  override toJson() {
    // As for the leads, the count is split off and the list alone is written back.
    const { referrerCount: _count, ...rest } = super.toJson();
    return rest;
  }
}
JsonConvert.register(ReferralListingResponse, [
  list('referrerList', 'referrerList', () => new ReferrerList()),
  int('referrerCount', 'referrerCount'),
]);
