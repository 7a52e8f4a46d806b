/**
 * The home screen's own state and its start-up work: the channel flags and the channel warning,
 * the push-topic registration with the host, the start of the view model's sync, the deep link,
 * the reaction to a failed sync, and the login checks on resume. The screen draws from the fields
 * and calls in; everything that is shown goes through the navigator and the toast.
 */
import { ChangeNotifier } from '../data/events/change_notifier';
import type { ModuleServices } from '../ui/module_services';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { parseLocalDateTime } from '../data/remote/rizev/local_date_time';
import { ApiCallCauseKind, ApiCallError, ApiCallErrorKind } from '../error_handlers/dio_client';
import { HOST_CHANNEL_NAME } from '../host/host_channel_name';
import { hasSellingRight } from '../user_checks/validation_mixin';
import { PlanUtil } from '../plans/plan_util';
import { PlanDetails } from '../plans/plan_details';
import { currentTime } from '../plans/utils/today';
import { MethodChannel, MissingPluginException } from '../platform/bridge/common/bridge';
import { logger } from '../platform/logger/common/logger';
import { CustomDialog } from '../ui/custom/custom_dialog';
import { isSessionRefusal } from '../error_handlers/api_call_error';
import type { Navigator } from '../ui/router/navigator';
import { isPlanLinkAllowed, loadVisitingCard, parseDeepLink } from './deep_links';
import { appUpdateReply, type TalvickNorunHomeViewModel } from './talvick_norun_home_view_model';

export const TEXTS = {
  noInternet: 'No Internet Connection',
  downloadFailed: 'Download failed, please try again later.',
} as const;

/** What the home tells the adviser when its start-up check and sync of the app's data failed. */
const SYNC_FAILURE_TEXTS = {
  noInternet:
    'Your app data could not be updated: there is no internet connection. Connect, then tap Refresh.',
  somethingWrong:
    'Your app data could not be updated: no secure connection to the server could be made. Tap Refresh to try again.',
  downloadFailed: 'Your app data could not be updated from the server. Tap Refresh to try again.',
} as const;

/** How the home answers a sync outcome. */
export type SyncFailureReaction =
  'none' | 'kill' | 'warn' | 'noInternet' | 'somethingWrong' | 'logout' | 'downloadFailed';

/** The reaction to the view model's last outcome: only failures show anything. */
export function syncFailureReaction(isSuccess: boolean, syncResult: unknown): SyncFailureReaction {
  if (isSuccess) return 'none';
  const reply = appUpdateReply(syncResult);
  if (reply) {
    if (reply.appData?.killable === 1) return 'kill';
    if (reply.appData?.warnable === 1) return 'warn';
    return 'none';
  }
  if (syncResult instanceof ApiCallError) {
    if (syncResult.kind === ApiCallErrorKind.other && syncResult.cause?.kind === ApiCallCauseKind.socket)
      return 'noInternet';
    if (syncResult.kind === ApiCallErrorKind.other && syncResult.cause?.kind === ApiCallCauseKind.tls)
      return 'somethingWrong';
    // The server refused the session's tokens ("Token expired"): sign in again.
    if (isSessionRefusal(syncResult)) return 'logout';
    return 'downloadFailed';
  }
  return 'none';
}

/**
 * Whether the login has expired: the days since the last login (whole minutes / 1440) beyond the
 * allowed duration. A missing or unreadable date or duration errs towards logging out.
 */
export function isLoginExpired(durationDays: number | null, lastLoginDate: string, now: Date): boolean {
  try {
    if (durationDays === null || !Number.isFinite(durationDays)) throw new Error('No login expiry duration');
    const last = parseLocalDateTime(lastLoginDate);
    const minutes = Math.trunc((now.getTime() - last.getTime()) / 60_000);
    const days = minutes / 1440;
    logger.debug(`diff : ${minutes}`);
    logger.debug(`difference : ${days}`);
    return days > durationDays;
  } catch (e) {
    logger.debug(`Login expiry check: ${e instanceof Error ? e.message : String(e)}`);
    return true;
  }
}

export interface HomeFlags {
  canOnBoard: boolean;
  isShavrinUser: boolean;
  isFenmarlUser: boolean;
  isBanca: boolean;
  isCab: boolean;
}

export class TalvikNorunHomeState extends ChangeNotifier implements HomeFlags {
  isSyncPending = true;
  userName = '';
  canOnBoard = false;
  showChannelWarning = true;
  isLogoutShown = false;
  isShavrinUser = false;
  isFenmarlUser = false;
  isBanca = false;
  isCab = false;
  private readonly channel = new MethodChannel(HOST_CHANNEL_NAME);
  /** The start-up run in flight: a second trigger waits for it instead of running beside it. */
  private running: Promise<void> | null = null;

  constructor(
    private readonly viewModel: TalvickNorunHomeViewModel,
    private readonly navigator: Navigator,
    private readonly argDebugBool: boolean,
    private readonly services: ModuleServices,
  ) {
    super();
  }

  /** The start-up sequence; one run at a time, and it never fails. */
  sync(): Promise<void> {
    this.running ??= this._sync()
      .catch((e: unknown) =>
        logger.warn('The home start-up stopped', e instanceof Error ? e.message : String(e)),
      )
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }

  private async _sync(): Promise<void> {
    const channel = await this.services.sessionStore.getChannel();
    const sellingRight = await this.services.sessionStore.getSellingRight();
    const isMoa = await this.services.sessionStore.getIsMoa();
    this.isShavrinUser = await PlanUtil.isShavrinUser(this.services.sessionStore);
    this.isFenmarlUser = await PlanUtil.isFenmarlUser(this.services.sessionStore);
    this.isBanca = channel.length > 0 && channel === 'BANCA';
    this.isCab = channel.length > 0 && channel === 'CAB';
    if ((hasSellingRight(sellingRight) || isMoa) && channel.length === 0 && this.showChannelWarning) {
      this.showChannelWarning = false;
      CustomDialog.showChannelNotAvailableWarning(this.navigator);
    }
    this.viewModel.listenForCallback(() => this.onSyncOutcome());
    this.viewModel.listenForSessionRefused(
      () => void CustomDialog.showSessionExpired(this.navigator, this.services),
    );
    this.userName = (await this.services.sessionStore.getUserName()) ?? '';
    this.canOnBoard = await this.services.sessionStore.getCanOnBoard();
    this.notifyListeners();
    void this.checkLoginExpiry();
    await new Promise((resolve) => setTimeout(resolve, 100));
    const accessToken = await this.services.sessionStore.getAccessToken();
    const refreshToken = await this.services.sessionStore.getRefreshToken();
    const mobileNo = await this.services.sessionStore.getMobileNo();
    if (mobileNo.length === 10) {
      try {
        await this.channel.invokeMethod('registerFirebaseTopic', {
          baseUrl: ApiEndPoints.baseUrl,
          accessToken,
          refreshToken,
          mobileNo,
        });
      } catch (e) {
        // Without the topics the adviser misses pushes, nothing more: the home still sets up.
        if (e instanceof MissingPluginException) logger.debug('method channel not implemented');
        else logger.warn('The push-topic registration failed', e instanceof Error ? e.message : String(e));
      }
    }
    if (this.isSyncPending) {
      this.isSyncPending = false;
      void this.viewModel.sync(this.argDebugBool);
    }
    await this.getDeepLinks();
  }

  /** The refresh button: runs the start-up sequence again, which starts a new sync. */
  refresh(): Promise<void> {
    this.isSyncPending = true;
    return this.running ? this.running.then(() => this.sync()) : this.sync();
  }

  onSyncOutcome(): void {
    switch (syncFailureReaction(this.viewModel.isSuccess, this.viewModel.syncResult)) {
      case 'kill':
        CustomDialog.showKillableDialog(this.navigator);
        break;
      case 'warn':
        CustomDialog.showWarnableDialog(this.navigator);
        break;
      case 'noInternet':
        this.services.toast.show(SYNC_FAILURE_TEXTS.noInternet, { kind: 'snackBar' });
        break;
      case 'somethingWrong':
        this.services.toast.show(SYNC_FAILURE_TEXTS.somethingWrong, { kind: 'snackBar' });
        break;
      case 'logout':
        void CustomDialog.showSessionExpired(this.navigator, this.services);
        break;
      case 'downloadFailed':
        this.services.toast.show(SYNC_FAILURE_TEXTS.downloadFailed, { kind: 'snackBar' });
        break;
      case 'none':
        break;
    }
  }

  /** The host's token differing from the stored one means another sign-in: start over. */
  async checkJwtToken(): Promise<void> {
    try {
      const stored = await this.services.sessionStore.getJwtToken();
      if (!stored) return;
      const reply = await this.channel.invokeMethod<unknown>('getJwtToken');
      if (reply === null || reply === undefined || typeof reply !== 'object') return;
      const token = (reply as Record<string, unknown>).token;
      if (typeof token === 'string' && token !== stored) this.goToLaunchSelection();
    } catch (e) {
      if (!(e instanceof MissingPluginException)) logger.debug('The token check failed');
    }
  }

  async checkLoginExpiry(): Promise<void> {
    let needLogout = true;
    try {
      const duration = await this.services.sessionStore.getLoginExpiryDuration();
      const last = await this.services.sessionStore.getLastLoginDate();
      needLogout = isLoginExpired(duration, last, currentTime());
    } catch (e) {
      logger.debug(`Login expiry: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (needLogout && !this.isLogoutShown) {
      this.isLogoutShown = true;
      CustomDialog.showLogoutDialog(this.navigator, this.services);
    }
    logger.debug(`needLogout : ${needLogout}`);
  }

  goToLaunchSelection(): void {
    void this.navigator.pushNamedAndRemoveUntil('launchScreen', () => false);
  }

  async getDeepLinks(): Promise<void> {
    // A link the host hands over is the adviser's signed in when it was asked for.
    const session = this.services.sessionStore.forAdviser();
    try {
      const isLogin = await this.services.sessionStore.getIsLogin();
      const answer = await this.channel.invokeMethod<unknown>('getDeepLink');
      if (answer === null || answer === undefined || isLogin !== true) return;
      const link = parseDeepLink(answer);
      if (!link) return;
      switch (link.kind) {
        case 'route':
          void this.navigator.pushNamed(link.route, link.args ? { arguments: link.args } : {});
          return;
        case 'visitingCard': {
          if (this.isShavrinUser || this.isFenmarlUser || this.isBanca || this.isCab) return;
          const card = await loadVisitingCard(this.services);
          if (!card) return;
          void this.navigator.pushNamed('digitalVisitingCard', { arguments: card });
          return;
        }
        case 'plan':
          if (!(await isPlanLinkAllowed(link.planId, this.services))) return;
          await session.setVymoId(`${link.planId}:${link.leadId}`);
          PlanDetails.openPlan(
            this.navigator,
            link.planId,
            PlanDetails.planNameFromPlanId(link.planId),
            null,
          );
          return;
      }
    } catch (e) {
      logger.debug(`error ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
