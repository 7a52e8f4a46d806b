/**
 * The TOOLS dashboard's view model: the adviser's lead and referral figures, need tools and
 * campaigns, loaded by four GETs that run together. The lead home's route makes it and hands it
 * to the home and both tabs.
 */
import { ChangeNotifier, ValueNotifier } from '../change_notifier';
import { failureStatus, isSocketFailure } from '../api/dio_client';
import { leadGet, tokenParams } from '../api/lead_request';
import { RefusedAnswerException, UnreadableAnswerException } from '../api/custom_exception';
import { isRefusal } from '../api/session_expiry';
import { readListAnswer, type LeadRecord } from '../generated/json/json_convert';
import { leadHost } from '../host';
import { CampaignListEntity } from '../pojo/campaign_list_entity';
import { NeedToolsEntity, type NeedToolsNeedList } from '../pojo/need_tools_entity';
import { LeadStatEntity, ReferrerEntity } from '../pojo/stat_entities';

export const SERVER_ERROR = 'Server error';
export const NO_CONNECTION = 'No Connection';
/** An answer came but could not be read (not JSON, too large, too deep, of the wrong shape). */
export const UNREADABLE = 'Unreadable answer';
/** The server answered its refusal or failure in place of the list. */
export const REFUSED = 'The server did not send the list';

/** The three stored credentials, to tell when they change. */
async function credentials(): Promise<{ key: string; missing: boolean }> {
  const values = [
    await leadHost().session.getAccessToken(),
    await leadHost().session.getRefreshToken(),
    await leadHost().session.getUserID(),
  ];
  return { key: JSON.stringify(values), missing: values.some((v) => v === null) };
}

export class ToolsCampaignsViewModel extends ChangeNotifier {
  responseLeads: LeadStatEntity | null = null;
  responseReferrer: ReferrerEntity | null = null;
  responseNeeds: NeedToolsEntity | null = null;
  responseCampaigns: CampaignListEntity | null = null;
  readonly showLeads = new ValueNotifier(true);
  responseNeedListEnabled: NeedToolsNeedList[] = [];
  responseNeedListDisabled: NeedToolsNeedList[] = [];
  isLoading = true;
  isFailed = false;
  needRefresh = false;
  errorMessage = '';
  isTokenValid = true;
  isReferrals = false;
  /** The credentials of the last load's start; a missing one is retried only once they change. */
  private loadedWith: string | null = null;

  private _setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private _setIsFailed(value: boolean): void {
    this.isFailed = value;
    this.notifyListeners();
  }

  private async call<T extends LeadRecord>(path: string, make: () => T, store: (record: T) => void) {
    let body: unknown;
    try {
      const response = await leadGet(path, await tokenParams());
      if (response.status !== 200) return false;
      body = response.data;
    } catch (e) {
      this.errorMessage = leadHost().http.isReplyTooLarge(e) ? UNREADABLE : SERVER_ERROR;
      if (isRefusal(failureStatus(e))) this.isTokenValid = false;
      if (isSocketFailure(e)) this.errorMessage = NO_CONNECTION;
      return false;
    }
    try {
      // Read in slices: a large answer never holds the page.
      store(await readListAnswer(body, make));
      return true;
    } catch (e) {
      leadHost().logger.warn(`${path} could not be read: ${e instanceof Error ? e.name : 'error'}`);
      this.errorMessage = e instanceof RefusedAnswerException ? REFUSED : UNREADABLE;
      return false;
    }
  }

  getLeadData(): Promise<boolean> {
    return this.call(
      'GetLeadStats',
      () => new LeadStatEntity(),
      (r) => (this.responseLeads = r),
    );
  }

  getNeedsData(): Promise<boolean> {
    return this.call(
      'GetNeeds',
      () => new NeedToolsEntity(),
      (r) => {
        // A tools answer without "needList" cannot be shown: it could not be read.
        if (r.needList === null) throw new UnreadableAnswerException();
        this.responseNeeds = r;
        this.responseNeedListEnabled = r.needList.filter((t) => t.status === 1);
        this.responseNeedListDisabled = r.needList.filter((t) => t.status !== 1);
      },
    );
  }

  getCampaigns(): Promise<boolean> {
    return this.call(
      'GetCampaigns',
      () => new CampaignListEntity(),
      (r) => (this.responseCampaigns = r),
    );
  }

  getReferalData(): Promise<boolean> {
    return this.call(
      'GetReferrerStats',
      () => new ReferrerEntity(),
      (r) => (this.responseReferrer = r),
    );
  }

  async checkForRefresh(): Promise<void> {
    this.needRefresh = (await credentials()).missing;
  }

  /** Loads everything; answers once the four calls have started. */
  async fetchData(): Promise<void> {
    const { key, missing } = await credentials();
    this.needRefresh = missing;
    this.loadedWith = key;
    const calls = [this.getLeadData(), this.getNeedsData(), this.getCampaigns(), this.getReferalData()];
    void Promise.all(calls).then((results) => {
      this._setIsLoading(false);
      this._setIsFailed(!results.every(Boolean));
    });
  }

  /**
   * A load because a credential was missing, started only when the credentials differ from those
   * of the last load, so a rebuild never starts the same failing load again.
   */
  async refreshIfCredentialsChanged(): Promise<boolean> {
    if (!this.needRefresh) return false;
    const { key } = await credentials();
    if (key === this.loadedWith) return false;
    await this.fetchData();
    return true;
  }

  retry(): Promise<void> {
    this._setIsLoading(true);
    return this.fetchData();
  }

  clickLeadsOrReferrals(value: boolean): void {
    this.showLeads.value = value;
  }

  override dispose(): void {
    this.showLeads.dispose();
    super.dispose();
  }
}
