/**
 * The campaign list's view model: the campaigns on show (first the dashboard's, then the lead
 * server's after a sync) and the loading and failed flags. Made and disposed with its route.
 */
import { leadGet, tokenParams } from '../api/lead_request';
import { SessionExpiry } from '../api/session_expiry';
import { ChangeNotifier } from '../change_notifier';
import { RefusedAnswerException } from '../api/custom_exception';
import { readListAnswer } from '../generated/json/json_convert';
import { CampaignListEntity } from '../pojo/campaign_list_entity';

export class CampaignsViewModel extends ChangeNotifier {
  private _campaigns: CampaignListEntity | null = null;
  loading = false;
  failed = false;
  private pending: Promise<boolean> | null = null;

  get campaigns(): CampaignListEntity | null {
    return this._campaigns;
  }

  /** Sets the list on show without redrawing. */
  set campaigns(value: CampaignListEntity | null) {
    this._campaigns = value;
  }

  /**
   * Asks "GetCampaigns" again; false when the request failed. A call while one is running joins
   * it, so a second press cannot send the request twice.
   */
  getCampaigns(): Promise<boolean> {
    this.pending ??= this.fetch().finally(() => (this.pending = null));
    return this.pending;
  }

  /** "retry": the spinner in place of the button while the request runs. */
  retry(): Promise<boolean> {
    this.loading = true;
    this.notifyListeners();
    return this.getCampaigns();
  }

  private async fetch(): Promise<boolean> {
    this.loading = true;
    let result = true;
    try {
      const response = await leadGet('GetCampaigns', await tokenParams());
      if (response.status === 200) {
        this._campaigns = await readListAnswer(response.data, () => new CampaignListEntity());
        this.failed = false;
      } else {
        this.failed = true;
        this.notifyListeners();
      }
    } catch (e) {
      SessionExpiry.report(e);
      // A refusal is no list: the adviser is offered Retry rather than shown no campaigns.
      if (e instanceof RefusedAnswerException) this.failed = true;
      result = false;
    }
    this.loading = false;
    this.notifyListeners();
    return result;
  }
}
