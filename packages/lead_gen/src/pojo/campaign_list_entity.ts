/** The running campaigns ("GetCampaigns"); the list is also the campaign list route's argument. */
import { int, JsonConvert, LeadRecord, list, text } from '../generated/json/json_convert';

export class CampaignListCampaignList extends LeadRecord {
  /**
   * Each field starts as null, so a record made with `new` and not yet filled has no undefined
   * fields.
   */
  shareText: string | null = null;
  image: string | null = null;
  name: string | null = null;
  shareImage: string | null = null;
  createdAt: string | null = null;
  description: string | null = null;
  campaignId: number | null = null;
}

// Each entry ties a JSON key to the field it fills; a field renamed above must be renamed here
// too.
JsonConvert.register(CampaignListCampaignList, [
  text('share_text', 'shareText'),
  text('image', 'image'),
  text('name', 'name'),
  text('share_image', 'shareImage'),
  text('created_at', 'createdAt'),
  text('description', 'description'),
  int('campaign_id', 'campaignId'),
]);

export class CampaignListEntity extends LeadRecord {
  campaignList: CampaignListCampaignList[] | null = null;
}

// This key is in camel case, unlike the snake case keys of the records inside.
JsonConvert.register(CampaignListEntity, [
  list('campaignList', 'campaignList', () => new CampaignListCampaignList()),
]);
