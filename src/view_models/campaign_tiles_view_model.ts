/**
 * The content tile home's model: one content sync and live-stream check per screen. Only a sync
 * that answers true counts as success; a kill or warn reply of the version check is kept so the
 * screen can show its dialog. A failed live-stream check fails the sync. The server refusing the
 * session's tokens on the version check, the live-stream check or a rule-data refresh the sync
 * started ends it "sessionExpired", for the logout dialog.
 */
import { ChangeNotifier } from '../data/events/change_notifier';
import { isSessionRefusal } from '../error_handlers/api_call_error';
import type { SyncOutcome } from '../data/sync/app_data_sync';
import { appUpdateReply, requestLiveStream, type LiveStreamServices } from './talvick_norun_home_view_model';

export interface CampaignTilesServices extends LiveStreamServices {
  openContentDatabase(): Promise<unknown>;
  /** The app-data sync; a rule-data refresh it starts that the server refuses is told to `onSessionRefused`. */
  sync(onSessionRefused: () => void): Promise<SyncOutcome>;
}

/** What the screen shows at the end of the sync. */
export type CampaignSyncEnd = 'success' | 'kill' | 'warn' | 'failed' | 'sessionExpired';

export class CampaignTilesViewModel extends ChangeNotifier {
  isBusy = true;
  isSuccess = false;
  /** How the last sync ended, for the screen's message or dialog. */
  end: CampaignSyncEnd | null = null;
  liveStreamingUrl: string | null = null;
  liveStreamingText: string | null = null;
  private callback: (() => void) | null = null;

  constructor(private readonly services: CampaignTilesServices) {
    super();
  }

  listenForCallback(callback: () => void): void {
    this.callback = callback;
  }

  async sync(): Promise<void> {
    try {
      await this.services.openContentDatabase();
      // A refresh may be refused after the screen has gone: no dialog then.
      const outcome = await this.services.sync(() => {
        if (!this.isDisposed) this._setSessionExpired();
      });
      if (outcome.kind === 'error' && isSessionRefusal(outcome.error)) return this._setSessionExpired();
      if (outcome.kind !== 'done') return this._setFailed(outcome);
      await this.checkForLiveStreamingUrl();
      this._setSuccess();
    } catch (e) {
      if (isSessionRefusal(e)) this._setSessionExpired();
      else this._setFailed(null);
    }
  }

  async checkForLiveStreamingUrl(): Promise<void> {
    const live = await requestLiveStream(this.services);
    if (live) {
      this.liveStreamingUrl = live.url;
      this.liveStreamingText = live.text;
    }
  }

  private _setSuccess(): void {
    this.isSuccess = true;
    this.end = 'success';
    this._setBusy();
  }

  private _setFailed(outcome: SyncOutcome | null): void {
    this.isSuccess = false;
    const reply = outcome?.kind === 'update' ? appUpdateReply(outcome.reply) : null;
    this.end = reply?.appData?.killable === 1 ? 'kill' : reply?.appData?.warnable === 1 ? 'warn' : 'failed';
    this._setBusy();
  }

  private _setSessionExpired(): void {
    this.isSuccess = false;
    this.end = 'sessionExpired';
    this._setBusy();
  }

  private _setBusy(): void {
    this.isBusy = false;
    this.notifyListeners();
    this.callback?.();
  }
}
