/** The adviser's need tools ("GetNeeds"); one tool is also the tool details route's argument. */
import { int, JsonConvert, LeadRecord, list, text } from '../generated/json/json_convert';

/**
 * Since one tool also travels alone as a route argument, a change to its keys affects that use as
 * well as the list.
 */
export class NeedToolsNeedList extends LeadRecord {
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
  /** 1: live; anything else, none included: coming soon. */
  status: number | null = null;
}

// text and int tolerate more than the strict readers: a number as the name becomes its digits, and
// a status of 1.9 is cut to 1, which counts as live.
JsonConvert.register(NeedToolsNeedList, [
  text('image', 'image'),
  int('need_id', 'needId'),
  text('public_share_text', 'publicShareText'),
  text('referrer_share_text', 'referrerShareText'),
  text('lead_share_text', 'leadShareText'),
  text('name', 'name'),
  text('created_at', 'createdAt'),
  text('lead_share_image', 'leadShareImage'),
  text('description', 'description'),
  text('public_share_image', 'publicShareImage'),
  text('referrer_share_image', 'referrerShareImage'),
  int('status', 'status'),
]);

/**
 * needList stays null when the key is missing, so a caller can tell that from an empty list.
 */
export class NeedToolsEntity extends LeadRecord {
  needList: NeedToolsNeedList[] | null = null;
}

JsonConvert.register(NeedToolsEntity, [list('needList', 'needList', () => new NeedToolsNeedList())]);
