/**
 * The tool details screen's view model: the tool's lead and referral figures, loaded one after
 * the other, and the adviser's public link of the tool. Made by the screen's route, one for each
 * opening.
 */
import { leadGet, tokenParams } from '../api/lead_request';
import { SessionExpiry } from '../api/session_expiry';
import { ChangeNotifier } from '../change_notifier';
import { readAnswer, type LeadRecord } from '../generated/json/json_convert';
import { linkCall } from '../pojo/dialog_apis';
import {
  NeedLeadStatsEntity,
  NeedPublicLinkEntity,
  NeedReferrerStatsEntity,
} from '../pojo/tool_details_entities';

export class ToolDetailsViewModel extends ChangeNotifier {
  responseNeedLeadStats: NeedLeadStatsEntity | null = null;
  responseNeedReferrerStats: NeedReferrerStatsEntity | null = null;
  responsePublicLink: NeedPublicLinkEntity | null = null;
  private _isLoading = true;
  isFailed = false;

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Sets the flag without redrawing (the sync action, under the module's loader). */
  set isLoading(value: boolean) {
    this._isLoading = value;
  }

  private _setIsFailed(): void {
    this._isLoading = false;
    this.isFailed = true;
    this.notifyListeners();
  }

  /** The figures show once both have been read. */
  private _setIsLoading(): void {
    if (this.responseNeedLeadStats && this.responseNeedReferrerStats) this._isLoading = false;
    this.notifyListeners();
  }

  private async stats<T extends LeadRecord>(
    path: string,
    needId: string,
    make: () => T,
    store: (record: T) => void,
  ): Promise<boolean> {
    let ok = true;
    try {
      const response = await leadGet(path, [...(await tokenParams()), ['need_id', needId]]);
      if (response.status === 200) store(await readAnswer(response.data, make));
      else this._setIsFailed();
    } catch (e) {
      SessionExpiry.report(e);
      ok = false;
      // No answer, a refusal or an unreadable one: "retry", never a spinner that waits for ever.
      this._setIsFailed();
    }
    this._setIsLoading();
    return ok;
  }

  getGetNeedLeadStats(needId: string): Promise<boolean> {
    return this.stats(
      'GetNeedLeadStats',
      needId,
      () => new NeedLeadStatsEntity(),
      (r) => (this.responseNeedLeadStats = r),
    );
  }

  getGetNeedReferrerStats(needId: string): Promise<boolean> {
    return this.stats(
      'GetNeedReferrerStats',
      needId,
      () => new NeedReferrerStatsEntity(),
      (r) => (this.responseNeedReferrerStats = r),
    );
  }

  /** The adviser's public link of the tool; true when it was read. Changes no flag. */
  async getAdvisorNeedPublicLink(needId: string): Promise<boolean> {
    const record = await linkCall(
      'GetAdvisorNeedPublicLink',
      [['need_id', needId]],
      () => new NeedPublicLinkEntity(),
    );
    if (record) this.responsePublicLink = record;
    return record !== null;
  }

  /** Both figures, lead then referral; a later answer replaces an earlier one. */
  async load(needId: string): Promise<void> {
    this.isFailed = false;
    await this.getGetNeedLeadStats(needId);
    await this.getGetNeedReferrerStats(needId);
  }

  /** "retry": the spinner in place of the button, so it cannot start a second load. */
  retry(needId: string): Promise<void> {
    this._isLoading = true;
    this.isFailed = false;
    this.notifyListeners();
    return this.load(needId);
  }
}
