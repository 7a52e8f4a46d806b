/**
 * The content download dialog's view model: it runs the app-data sync ("Manual"), lists per
 * language the thumbnails and PDFs of the user type that are not on the device, and downloads
 * those of the ticked languages one after another, until done or cancelled.
 *
 * The server refusing the session's tokens (401, 403) on the version check, or on a rule-data
 * refresh the sync started, ends the dialog's sync "sessionExpired": the dialog gives way to the
 * logout dialog, and what the device holds stays as it was.
 *
 * The run may outlive its dialog (the back gesture closes the dialog but not the run); once the
 * dialog is gone and the view model disposed, the run goes on quietly and notifies nobody.
 */
import { ChangeNotifier, ValueNotifier } from '../data/events/change_notifier';
import type { DownloadEntry, DownloadList } from '../data/local/dao/ui_queries/content_access';
import { PdfPojo } from '../data/local/models/item_pojo';
import type { MetaLanguages } from '../data/local/models/meta_directories';
import type { SyncOutcome } from '../data/sync/app_data_sync';
import { isSessionRefusal, type ApiCallError } from '../error_handlers/api_call_error';
import { PosterCacheManager } from '../cache_managers/poster_cache_manager';
import { logger } from '../platform/logger/common/logger';
import { Util } from '../util';

export const DownloadState = {
  loading: 0,
  syncFailed: 1,
  ready: 2,
  downloading: 3,
  completed: 4,
  completedWithErrors: 5,
  sessionExpired: 6,
} as const;
export type DownloadStateValue = (typeof DownloadState)[keyof typeof DownloadState];

export interface SyncViewModelServices {
  /**
   * The app-data sync with its sync type; a rule-data refresh it starts that the server refuses
   * for the session is told to `onSessionRefused`.
   */
  sync(syncType: 'Manual' | 'Force', onSessionRefused: (error: ApiCallError) => void): Promise<SyncOutcome>;
  /** Downloads an image into the shared image cache; true when the cache holds it. */
  downloadImage?(url: string): Promise<boolean>;
  /** Fetches a PDF to the PDF folder; its path, or null. */
  downloadPdf?(pdf: PdfPojo): Promise<string | null>;
  /** The pending downloads per language, for the session's user type. */
  downloadList(): Promise<DownloadList>;
}

export class SyncViewModel extends ChangeNotifier {
  downloadState: DownloadStateValue = DownloadState.loading;
  downloadMap: DownloadList = new Map();
  languageList: MetaLanguages[] = [];
  readonly selectedLanguages = new Set<MetaLanguages>();
  cancelledByUser = false;
  completedCount = 0;
  failedCount = 0;
  totalCount = 0;
  readonly percentageText = new ValueNotifier<string | null>(null);
  readonly completedText = new ValueNotifier<string | null>(null);
  readonly progressValue = new ValueNotifier<number | null>(null);
  private started = false;

  constructor(private readonly services: SyncViewModelServices) {
    super();
  }

  override dispose(): void {
    this.percentageText.dispose();
    this.completedText.dispose();
    this.progressValue.dispose();
    super.dispose();
  }

  async getDownloadList(): Promise<void> {
    // A refresh the sync left running may be refused after the list is shown, or during downloads.
    const outcome = await this.services.sync('Manual', () => this.sessionExpired());
    if (outcome.kind === 'error' && isSessionRefusal(outcome.error)) this.sessionExpired();
    if (this.downloadState === DownloadState.sessionExpired) return;
    try {
      this.downloadMap = await this.services.downloadList();
    } catch (e) {
      logger.warn('The download list could not be read', e instanceof Error ? e.message : String(e));
      this.downloadMap = new Map();
    }
    this.languageList = [...this.downloadMap.keys()].sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
    this.downloadState = outcome.kind === 'done' ? DownloadState.ready : DownloadState.syncFailed;
    this.notifyListeners();
  }

  /** The server no longer takes the session: nothing more is downloaded in it. */
  private sessionExpired(): void {
    if (this.downloadState === DownloadState.sessionExpired) return;
    this.downloadState = DownloadState.sessionExpired;
    this.cancelledByUser = true;
    this.notifyListeners();
  }

  isLanguageSelected(): boolean {
    return this.selectedLanguages.size > 0;
  }

  isTicked(language: MetaLanguages): boolean {
    return [...this.selectedLanguages].some((l) => l.id === language.id);
  }

  modifySelectedLanguageList(language: MetaLanguages): void {
    const present = [...this.selectedLanguages].find((l) => l.id === language.id);
    if (present) this.selectedLanguages.delete(present);
    else this.selectedLanguages.add(language);
  }

  getCheckboxLabel(language: MetaLanguages): string {
    const n = this.downloadMap.get(language)?.length ?? 0;
    return language.language === language.regLanguage
      ? `${language.language ?? ''} (${n})`
      : `${language.language ?? ''}/${language.regLanguage ?? ''} (${n})`;
  }

  /** Runs the downloads; true when cancelled, false when the run reached its end. */
  async startFileDownloads(): Promise<boolean> {
    if (this.started) return false;
    this.started = true;
    const items: DownloadEntry[] = [];
    for (const language of this.languageList) {
      if (this.isTicked(language)) items.push(...(this.downloadMap.get(language) ?? []));
    }
    this.totalCount = items.length;
    this.downloadState = DownloadState.downloading;
    this._updateDownloadValue();
    this.notifyListeners();
    for (const item of items) {
      if (this.cancelledByUser) return true;
      this._processDownloadResult(await this.download(item));
    }
    if (this.cancelledByUser) return true;
    this.downloadState = this.failedCount > 0 ? DownloadState.completedWithErrors : DownloadState.completed;
    this.notifyListeners();
    return false;
  }

  private async download(item: DownloadEntry): Promise<boolean> {
    try {
      if (typeof item === 'string') {
        if (this.services.downloadImage) return await this.services.downloadImage(item);
        return !!(await PosterCacheManager.instance().downloadFile(item));
      }
      if (item instanceof PdfPojo) {
        const path = this.services.downloadPdf
          ? await this.services.downloadPdf(item)
          : await Util.downloadPdfFile(item);
        return path !== null;
      }
      return false;
    } catch {
      return false;
    }
  }

  private _processDownloadResult(success: boolean): void {
    if (success) {
      this.completedCount += 1;
      this._updateDownloadValue();
    } else {
      this.failedCount += 1;
    }
  }

  private _updateDownloadValue(): void {
    this.completedText.value = `${this.completedCount}/${this.totalCount}`;
    const fraction = this.totalCount === 0 ? 0 : this.completedCount / this.totalCount;
    this.percentageText.value = `${Math.floor(fraction * 100)}%`;
    this.progressValue.value = fraction;
  }
}
