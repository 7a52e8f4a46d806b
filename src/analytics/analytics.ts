/**
 * The one place that talks to the analytics-event service: named events with optional
 * parameters, the signed-in user's properties, and the start of the maker's own analytics plugin.
 */
import type { LoginResponseUser } from '../data/remote/models/login_response';
import { logger } from '../platform/logger/common/logger';
import { serviceSlot } from '../platform/scope';
import { ZentrioConfig, ZentrioPlugin } from '../plugins/zentrio_plugin';
import { shellSettings } from '../shell_settings';
import { unawaited } from '../platform/unawaited';
import {
  LocalAnalyticsRecorder,
  type AnalyticsInstance,
  type AnalyticsParameters,
  type AnalyticsService,
} from './analytics_service';

const ZENTRIO_USER = '9999999999';

/** The analytics state of one set of module services. */
interface AnalyticsState {
  logFirebaseEvents: boolean;
  firebaseAnalytics: AnalyticsInstance | null;
  service: AnalyticsService;
  singleton: Analytics | null;
}

const analyticsSlot = serviceSlot<AnalyticsState>('analytics', () => ({
  logFirebaseEvents: false,
  firebaseAnalytics: null,
  service: new LocalAnalyticsRecorder(),
  singleton: null,
}));

export class Analytics {
  /** Events are sent only while true; the root sets it on every build. */
  static get logFirebaseEvents(): boolean {
    return analyticsSlot.value.logFirebaseEvents;
  }
  static set logFirebaseEvents(value: boolean) {
    analyticsSlot.value.logFirebaseEvents = value;
  }

  /** The instance the static operations use; replaced by every `initialiseFirebaseAnalytic`. */
  static get firebaseAnalytics(): AnalyticsInstance | null {
    return analyticsSlot.value.firebaseAnalytics;
  }
  static set firebaseAnalytics(value: AnalyticsInstance | null) {
    analyticsSlot.value.firebaseAnalytics = value;
  }

  /** The service behind every instance (the local recorder; tests may install another). */
  static get service(): AnalyticsService {
    return analyticsSlot.value.service;
  }
  static set service(value: AnalyticsService) {
    const state = analyticsSlot.value;
    state.service = value;
    state.singleton = null;
  }

  private readonly _firebaseAnalytics: AnalyticsInstance;

  private constructor() {
    logger.debug('----->Analytics._internal');
    this._firebaseAnalytics = Analytics.service.newInstance();
    unawaited(this._firebaseAnalytics.setAnalyticsCollectionEnabled(true), 'Analytics collection');
  }

  /** The one `Analytics` object of the module's services; the root provides it to every screen. */
  static instance(): Analytics {
    const state = analyticsSlot.value;
    state.singleton ??= new Analytics();
    return state.singleton;
  }

  /** Sends one event while sending is on and an instance is set; does nothing otherwise. */
  static async sendFirebaseEvent(eventName: string, parameters?: AnalyticsParameters): Promise<void> {
    const instance = Analytics.firebaseAnalytics;
    if (!Analytics.logFirebaseEvents || !instance) return;
    // The parameters go through the logger's key redaction, so no personal value is printed.
    logger.debug(`Firebase eventName :${eventName} ,  eventProperty :`, parameters ?? null);
    if (parameters === undefined) await instance.logEvent(eventName);
    else await instance.logEvent(eventName, parameters);
  }

  /** Sets the signed-in user's id and properties, without waiting for any of them. */
  static setUserProperty(user: LoginResponseUser): void {
    const instance = Analytics.firebaseAnalytics;
    if (!instance) return;
    const ignore = (p: Promise<void>) => void p.catch(() => undefined);
    ignore(instance.setUserId(user.userId === null ? null : String(user.userId)));
    const properties: Array<[string, string | null]> = [
      ['channel', user.channel],
      ['sub_channel', user.subChannel],
      ['user_name', user.name],
      ['mobile_number', user.mobileNumber],
      ['registered_through', user.email],
      ['designation', user.designation],
    ];
    for (const [name, value] of properties) ignore(instance.setUserProperty(name, value));
  }

  /** A fresh instance for the default app, kept in `firebaseAnalytics`. */
  static initialiseFirebaseAnalytic(): void {
    Analytics.firebaseAnalytics = Analytics.service.newInstance();
  }

  /** Starts the maker's analytics plugin with its fixed configuration, without waiting. */
  static initializeZentrio(): void {
    const config = new ZentrioConfig(
      shellSettings.zentrioAppId,
      ZENTRIO_USER,
      ZENTRIO_USER,
      shellSettings.zentrioBaseUrl,
      {
        name: 'quillmoor',
        mobile: ZENTRIO_USER,
      },
    );
    unawaited(ZentrioPlugin.initializeZentrio(config), 'Zentrio start');
  }

  /** `Analytics.sendFirebaseEvent`, for code that holds the analytics object. */
  sendFirebaseEvent(eventName: string, parameters?: AnalyticsParameters): Promise<void> {
    return Analytics.sendFirebaseEvent(eventName, parameters);
  }

  /** Logs an event on the singleton's own instance, whether or not sending is on. */
  async sendEvent(eventName: string, parameters: AnalyticsParameters): Promise<void> {
    await this._firebaseAnalytics.logEvent(eventName, parameters);
  }
}

export class AnalyticEventLogger {
  private constructor() {}

  /** Sent when the user presses Proceed on a plan summary or presentation. */
  static logInitiateOnBoardingEvent(planTitle: string): Promise<void> {
    return Analytics.sendFirebaseEvent('initiate_onboard', { plan_name: planTitle });
  }
}
