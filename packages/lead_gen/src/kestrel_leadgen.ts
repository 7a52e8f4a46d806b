/**
 * The lead module's entry: the application configures it once, hands it the session at each
 * entry (`inIt`), opens its home (`startLeadGen`) and hands it every route whose name begins
 * with "leadgen/".
 */
import { ApiEndPoints } from './api/api_end_points';
import { DioClient } from './api/dio_client';
import { SessionExpiry } from './api/session_expiry';
import { AppRouter, DEFAULT_ROUTE_ARGUMENTS, type LeadRouteSettings } from './app_router';
import { LEADGEN_MAIN_VIEW } from './app_router_names';
import type { EventBus } from './event_bus';
import { connectExpiry } from './expiry_link';
import { leadHost, setLeadgenHost, type LeadgenHost, type LeadNavigator } from './host';
import { LeadHostChannel } from './lead_host_channel';
import { leadBus } from './lead_bus';
import { loadLeadScreens } from './lead_screen_loader';
import { Analytics, sendEvent } from './local/analytics';
import { Util } from './util';

export const LEADGEN_ROUTE_PREFIX = 'leadgen/';

/** `inIt` stopped: the adviser its session was for is no longer the one signed in. */
class LeadSessionEndedError extends Error {
  constructor() {
    super('The lead session was for an adviser no longer signed in');
    this.name = 'LeadSessionEndedError';
  }
}

export class KestrelLeadgen {
  private constructor() {}

  /** The application's services. */
  static configure(host: LeadgenHost | null): void {
    LeadHostChannel.detach();
    DioClient.reset();
    setLeadgenHost(host);
  }

  /** Starts answering the host on the module's channel (once the host bridge is there). */
  static attachChannel(): void {
    LeadHostChannel.attach();
  }

  static get eventBus(): EventBus | null {
    return leadBus.current;
  }

  /**
   * Stores the session for the module and points it at the lead server. `isCurrent` tells whether
   * the adviser the session is for is still the one signed in; once not, nothing more is stored
   * and it fails with `LeadSessionEndedError` (what it stored before goes with that adviser's data).
   */
  static async inIt(
    accessToken: string,
    refreshToken: string,
    userId: string,
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    Analytics.initialiseFirebaseAnalytic();
    const session = leadHost().session;
    const writes = [
      () => session.setTokens(accessToken, refreshToken),
      () => session.setBaseUrl(),
      () => session.setDvcBaseUrl(),
      () => session.setUserId(userId),
    ];
    for (const write of writes) {
      if (!isCurrent()) throw new LeadSessionEndedError();
      await write();
    }
    ApiEndPoints.baseUrl = leadHost().servers.leadBaseUrl;
    SessionExpiry.newSession();
    sendEvent('leadgen_login', {});
  }

  /**
   * Removes the module's stored session, the host's values for it and the last lead report (at
   * logout, and when the host names another adviser).
   */
  static async clearStore(): Promise<void> {
    await leadHost().session.clearAll();
    await Util.deletePdfFile();
  }

  /** Whether the module holds a lead session (both tokens) for the adviser signed in now. */
  static async hasSession(): Promise<boolean> {
    const session = leadHost().session;
    return (await session.getAccessToken()) !== null && (await session.getRefreshToken()) !== null;
  }

  /** Starts loading the lead screens' code, so the home opens without waiting for it. */
  static preloadScreens(): void {
    loadLeadScreens().catch(() => undefined);
  }

  /** Opens the lead home and connects the module's session expiry to `onExpired`. */
  static startLeadGen(navigator: LeadNavigator, onExpired: () => void): void {
    void navigator.pushNamed(LEADGEN_MAIN_VIEW);
    KestrelLeadgen.connectExpiry(onExpired);
  }

  /**
   * A new bus whose expiry events reach `onExpired` only; the notification road connects it too,
   * so a refused session is never left unheard.
   */
  static connectExpiry(onExpired: () => void): void {
    connectExpiry(onExpired);
  }

  static isCorrectRoute(name: string): boolean {
    return name.startsWith(LEADGEN_ROUTE_PREFIX);
  }

  static generateRoute(settings: LeadRouteSettings): unknown {
    return AppRouter.generateRoute(settings, DEFAULT_ROUTE_ARGUMENTS);
  }
}
