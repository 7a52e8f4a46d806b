/** The answers of the add-lead, add-referrer and link calls. */
import { int, JsonConvert, LeadRecord, text } from '../generated/json/json_convert';

export class AddLeadDetailsEntity extends LeadRecord {
  name: string | null = null;
  mobile: number | null = null;
  message: string | null = null;
  leadId: number | null = null;
}

// These readers are more lenient than the listing's: a number sent as the message keeps its digits
// as a text, and a fractional id is cut. A text in place of the mobile or id still throws.
JsonConvert.register(AddLeadDetailsEntity, [
  text('name', 'name'),
  int('mobile', 'mobile'),
  text('message', 'message'),
  int('lead_id', 'leadId'),
]);

export class AddReferrerDetailsEntity extends LeadRecord {
  referrerId: number | null = null;
  name: string | null = null;
  mobile: number | null = null;
  message: string | null = null;
}

JsonConvert.register(AddReferrerDetailsEntity, [
  int('referrer_id', 'referrerId'),
  text('name', 'name'),
  int('mobile', 'mobile'),
  text('message', 'message'),
]);

/** The seven fields of a tool link; the second names the link itself. */
const needLinkFields = (linkKey: string, linkMember: string) => [
  text('public_share_text', 'publicShareText'),
  text(linkKey, linkMember),
  text('referrer_share_text', 'referrerShareText'),
  text('lead_share_text', 'leadShareText'),
  text('lead_share_image', 'leadShareImage'),
  text('referrer_share_image', 'referrerShareImage'),
  text('public_share_image', 'publicShareImage'),
];

/**
 * Holds the six members both tool links share and has no registration of its own. Each subclass
 * adds its link member and registers the full set, inherited members included.
 */
abstract class NeedLink extends LeadRecord {
  publicShareText: string | null = null;
  referrerShareText: string | null = null;
  leadShareText: string | null = null;
  leadShareImage: string | null = null;
  referrerShareImage: string | null = null;
  publicShareImage: string | null = null;
}

export class LeadNeedLinkEntity extends NeedLink {
  advisorNeedLeadLink: string | null = null;
}

// The second argument has to equal the member declared above; both are plain strings, so a
// misspelling compiles. The link key lands second, between "public_share_text" and
// "referrer_share_text".
JsonConvert.register(LeadNeedLinkEntity, needLinkFields('advisor_need_lead_link', 'advisorNeedLeadLink'));

export class ReferrerNeedLinkEntity extends NeedLink {
  advisorNeedReferralLink: string | null = null;
}

JsonConvert.register(
  ReferrerNeedLinkEntity,
  needLinkFields('advisor_need_referral_link', 'advisorNeedReferralLink'),
);

/**
 * Stands apart from NeedLink because it has a single share text and image, under keys without an
 * audience prefix.
 */
export class CampaignReferralLinkEntity extends LeadRecord {
  shareText: string | null = null;
  advisorCampaignReferralLink: string | null = null;
  shareImage: string | null = null;
}

JsonConvert.register(CampaignReferralLinkEntity, [
  text('share_text', 'shareText'),
  text('advisor_campaign_referral_link', 'advisorCampaignReferralLink'),
  text('share_image', 'shareImage'),
]);
