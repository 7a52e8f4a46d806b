/**
 * What the sign-in view models use of the rest of the module, handed to their constructors so
 * tests give them a scripted host, a fixed clock and recording dialogs. `signInServices()` builds
 * the real ones from the module's shared services.
 */
import { Analytics } from '../../analytics/analytics';
import { AppConstants } from '../../app_constants';
import type { ApiCallResponse } from '../../error_handlers/dio_client';
import { HOST_CHANNEL_NAME } from '../../host_channel_name';
import { HostPlatform } from '../../host_platform';
import type { LoginResponseUser } from '../../data/remote/models/login_response';
import { ApiProvider, type FormParams } from '../../data/remote/network/api_provider';
import { GetBuildType, type BusyScope } from '../../data/remote/buildType/get_build_type';
import type { GetBuildTypesData } from '../../data/remote/buildType/get_all_build_types';
import type { AnalyticsParameters } from '../../analytics/analytics_service';
import { platform } from '../../platform';
import { MethodChannel } from '../../platform/bridge/common/bridge';
import type { Clock } from '../../platform/clock/common/clock';
import type { PrefsStore } from '../../platform/prefs/common/prefs';
import { Util } from '../../util';
import { Loader, LoaderScrim } from '../loader';
import { Toast } from '../toast';

/** Sign-in toasts stay one second. */
export const SIGN_IN_TOAST_MS = 1_000;

export interface SignInServices {
  post(url: string, params: FormParams, skipToken?: boolean): Promise<ApiCallResponse>;
  /** The host method "getJwtToken". */
  getJwtToken(): Promise<unknown>;
  readonly loader: BusyScope;
  toast(message: string): void;
  readonly clock: Clock;
  /** The plain preference store ("canClear"). */
  prefs(): PrefsStore;
  isIOS(): boolean;
  showBuildSelector(): boolean;
  buildTypeList(busy: BusyScope): Promise<GetBuildTypesData[]>;
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  setUserProperties(user: LoginResponseUser): void;
  sendEvent(name: string, parameters?: AnalyticsParameters): void;
  /** Takes the focus away, closing the on-screen keyboard. */
  hideKeyboard(): void;
}

const hostChannel = new MethodChannel(HOST_CHANNEL_NAME);

export function signInServices(): SignInServices {
  return {
    post: (url, params, skipToken = false) => new ApiProvider().post(url, params, skipToken),
    getJwtToken: () => hostChannel.invokeMethod('getJwtToken'),
    loader: { show: () => Loader.show(LoaderScrim.standard), hide: () => Loader.hide() },
    toast: (message) => void Toast.show(message, { durationMs: SIGN_IN_TOAST_MS }),
    get clock() {
      return platform().clock;
    },
    prefs: () => platform().prefs,
    isIOS: () => HostPlatform.isIOS,
    showBuildSelector: () => AppConstants.showBuildSelector,
    buildTypeList: (busy) => GetBuildType.getBuildTypeList(busy),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    setUserProperties: (user) => {
      Analytics.setUserProperty(user);
      void Util.setCrashlyticsId(user.userId);
    },
    sendEvent: (name, parameters) =>
      void Analytics.sendFirebaseEvent(name, parameters).catch(() => undefined),
    hideKeyboard: () => Util.removeKeyboardFocus(),
  };
}
