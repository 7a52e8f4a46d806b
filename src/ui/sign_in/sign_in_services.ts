/**
 * What the sign-in view models use of the rest of the module, handed to their constructors so
 * tests give them a scripted host, a fixed clock and recording dialogs. `signInServices(services)`
 * builds the real ones from the module's services its caller hands in.
 */
import { Analytics } from '@/analytics/analytics';
import { AppConstants } from '@/app_constants';
import type { ApiCallResponse } from '@/error_handlers/dio_client';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { HostPlatform } from '@/host/host_platform';
import type { LoginResponseUser } from '@/data/remote/models/login_response';
import type { FormParams } from '@/data/remote/network/api_provider';
import { GetBuildType, type BusyScope } from '@/data/remote/buildType/get_build_type';
import type { GetBuildTypesData } from '@/data/remote/buildType/get_all_build_types';
import type { AnalyticsParameters } from '@/analytics/analytics_service';
import { MethodChannel } from '@/platform/bridge/common/bridge';
import type { Clock } from '@/platform/clock/common/clock';
import type { PrefsStore } from '@/platform/prefs/common/prefs';
import type { SessionStoreApi } from '@/data/local/shared_pref';
import type { AdviserTicket } from '@/data/local/adviser_ticket';
import { Util } from '@/util';
import { LoaderScrim } from '../loader';
import type { ModuleServices } from '../module_services';

/** Sign-in toasts stay one second; one that says what to do next stays long enough to read. */
const SIGN_IN_TOAST_MS = 1_000;
const LONG_TOAST_MS = 5_000;
const SHORT_TOAST_LENGTH = 40;

export interface SignInServices {
  post(url: string, params: FormParams, skipToken?: boolean): Promise<ApiCallResponse>;
  /** The host method "getJwtToken". */
  getJwtToken(): Promise<unknown>;
  readonly loader: BusyScope;
  toast(message: string): void;
  readonly clock: Clock;
  /** The session store the sign-in reads and writes. */
  readonly session: SessionStoreApi;
  /** The plain preference store ("canClear"). */
  prefs(): PrefsStore;
  isIOS(): boolean;
  showBuildSelector(): boolean;
  buildTypeList(busy: BusyScope): Promise<GetBuildTypesData[]>;
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  setUserProperties(user: LoginResponseUser): void;
  /**
   * Gives up the texts and pictures an agent put on the visiting card; with `ticket`, only while
   * its adviser is the one signed in (else it fails with `AdviserChangedError`).
   */
  clearCardDetails(ticket?: AdviserTicket): Promise<void>;
  /** Clears what the adviser the phone holds left on it, as the host's change of adviser does. */
  clearAdviser(): Promise<void>;
  sendEvent(name: string, parameters?: AnalyticsParameters): void;
  /** Takes the focus away, closing the on-screen keyboard. */
  hideKeyboard(): void;
}

const hostChannel = new MethodChannel(HOST_CHANNEL_NAME);

export function signInServices(services: ModuleServices): SignInServices {
  return {
    post: (url, params, skipToken = false) => services.api.post(url, params, skipToken),
    getJwtToken: () => hostChannel.invokeMethod('getJwtToken'),
    loader: { show: () => services.loader.show(LoaderScrim.standard), hide: () => services.loader.hide() },
    toast: (message) =>
      void services.toast.show(message, {
        durationMs: message.length > SHORT_TOAST_LENGTH ? LONG_TOAST_MS : SIGN_IN_TOAST_MS,
      }),
    get clock() {
      return services.clock;
    },
    get session() {
      return services.sessionStore;
    },
    prefs: () => services.platform.prefs,
    isIOS: () => HostPlatform.isIOS,
    showBuildSelector: () => AppConstants.showBuildSelector,
    buildTypeList: (busy) => GetBuildType.getBuildTypeList(busy),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    setUserProperties: (user) => {
      Analytics.setUserProperty(user);
      void Util.setCrashlyticsId(user.userId);
    },
    clearCardDetails: async (ticket) => {
      const { MetaCardsDao } = await import('@/data/local/dao/meta_cards_dao');
      await MetaCardsDao.clearAdviserDetails(await services.databases.app.getDatabase(), ticket);
    },
    clearAdviser: async () => {
      const { clearAdviser } = await import('@/data/local/session_clearing');
      await clearAdviser(services.sessionStore, () => services.databases.app.getDatabase());
    },
    sendEvent: (name, parameters) =>
      void services.analytics.sendFirebaseEvent(name, parameters).catch(() => undefined),
    hideKeyboard: () => Util.removeKeyboardFocus(),
  };
}
