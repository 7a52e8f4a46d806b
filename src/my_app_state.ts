/**
 * The state of the root application, which lives as long as the module. It owns the navigator
 * (reached from outside the view tree through its key), answers the host channel, and reacts to
 * the session expiring and to the network coming back. The view (my_app.tsx) renders it and
 * rebuilds when it notifies, which the host's "start" asks for.
 */
import { AppRouteObserver } from './app_route_observer';
import { AnalyticsRouteObserver } from './analytics/analytics_route_observer';
import { Analytics } from './analytics/analytics';
import { eventBus, type EventBus, type EventSubscription } from './data/events/event_bus';
import { TokenExpiredEvent } from './data/events/token_expired_event';
import { SessionUnreadableEvent } from './data/events/session_unreadable_event';
import { DatabaseRestoringEvent } from './data/events/database_restoring_event';
import { HOST_CHANNEL_NAME } from './host/host_channel_name';
import type { HostMethodHandler } from './host/host_method_handler';
import { hasPlatform, platform } from './platform';
import { MethodChannel } from './platform/bridge/common/bridge';
import type { ConnectivityResult } from './platform/connectivity/common/connectivity';
import { logger } from './platform/logger/common/logger';
import { shellServices } from './shell_services';
import { shellSettings } from './shell_settings';
import { ChangeNotifier } from './data/events/change_notifier';
import { Navigator, NavigatorKey, type NavigatorObserver } from './ui/router/navigator';
import { ModuleSlot } from './ui/router/lazy_screen';
import { RouteConfig } from './ui/router/route_config';
import { INITIAL_ROUTE } from './ui/router/route_names';
import { unawaited } from './platform/unawaited';
import { moduleServices, type ModuleServices } from './ui/module_services';
import type { ToastEntry } from './ui/toast';

/**
 * The dialogs' code (the logout dialog's among them): not part of the first script, since the
 * launch draws none. It is fetched once the first screen shows, so a session that expires or cannot
 * be read is told at once.
 */
const loadDialogs = () => import('./ui/custom/custom_dialog');

/** Long enough to read what is being restored. */
const RESTORING_NOTICE_MS = 8000;

export interface MyAppStateOptions {
  /**
   * The first route. The host opens its host-only routes ("notificationView", "otpLoginView", …)
   * by naming one in the page address; "launchScreen" otherwise.
   */
  initialRoute?: string;
  /** The host channel; the default hub's channel of the configured name by default. */
  hostChannel?: MethodChannel;
  /** Accepts a plain-http server address from the host; true in development builds. */
  isDevelopmentBuild?: boolean;
  bus?: EventBus;
  /** The module's services; those installed at start-up by default. */
  services?: ModuleServices;
}

export class MyAppState extends ChangeNotifier {
  readonly navigatorKey = new NavigatorKey();
  readonly navigator: Navigator;
  /** The answers to the host's calls: their code loads with the first call. */
  readonly hostMethods: ModuleSlot<HostMethodHandler>;
  private readonly bus: EventBus;
  readonly services: ModuleServices;
  private readonly hostChannel: MethodChannel;
  private mounted = false;
  private started = false;
  private expiryInProgress = false;
  private readonly subscriptions: Array<() => void> = [];

  private readonly initialRoute: string;

  constructor(options: MyAppStateOptions = {}) {
    super();
    this.initialRoute = options.initialRoute || INITIAL_ROUTE;
    this.bus = options.bus ?? eventBus;
    this.services = options.services ?? moduleServices();
    this.navigator = new Navigator({ onGenerateRoute: (settings) => RouteConfig.generateRoute(settings) });
    this.navigatorKey.currentState = this.navigator;

    // The status-bar style belongs to the host's web view, which a page cannot set.
    this.hostChannel = options.hostChannel ?? new MethodChannel(HOST_CHANNEL_NAME);
    const isDevelopmentBuild = options.isDevelopmentBuild ?? shellSettings.isDevelopmentBuild;
    this.hostMethods = new ModuleSlot(async () => {
      const { HostMethodHandler } = await import('./host/host_method_handler');
      return new HostMethodHandler({
        onStart: () => this.notifyListeners(),
        onAdviserChanged: () => this.onAdviserChanged(),
        isDevelopmentBuild,
        services: this.services,
      });
    });
    try {
      // Installed at once: a call that arrives while the handler's code loads waits for it, and
      // the calls are answered in the order they came (they wait on the same load).
      this.hostChannel.setMethodCallHandler(async (call) =>
        (await this.hostMethods.fetch()).handleMethod(call),
      );
      shellServices().attachChannels();
    } catch (e) {
      // Without a host (the page opened on its own) nobody can call the module.
      logger.warn(
        'No host bridge: the host channel is not answered',
        e instanceof Error ? { message: e.message } : undefined,
      );
    }

    unawaited(() => shellServices().deleteAllUnMappedFiles(), 'Unmapped file clean-up');
  }

  /** The start-up hook: runs once, after construction. The subscriptions last for the module's life. */
  startUp(): void {
    if (this.started) return;
    this.started = true;
    this.mounted = true;

    const expiry: EventSubscription = this.bus.on(TokenExpiredEvent).listen(() => {
      unawaited(this.onTokenExpired(), 'Session expiry');
    });
    // A session store that cannot be read is cleared the same way, and the adviser told why.
    const unreadable: EventSubscription = this.bus.on(SessionUnreadableEvent).listen(() => {
      unawaited(
        loadDialogs().then((m) => this.onTokenExpired(m.DialogTexts.sessionUnreadable)),
        'Unreadable session',
      );
    });
    // A database made again after damage: the adviser is told what is being brought back. Files
    // found damaged together are named in one message, not each over the last.
    let restoringShown: ToastEntry | null = null;
    let restoringNotices: string[] = [];
    const restoring: EventSubscription = this.bus.on(DatabaseRestoringEvent).listen((e) => {
      const toast = this.services.toast;
      if (restoringShown === null || toast.current !== restoringShown) restoringNotices = [];
      if (!restoringNotices.includes(e.notice)) restoringNotices.push(e.notice);
      restoringShown = toast.show(restoringNotices.join(' '), {
        kind: 'snackBar',
        durationMs: RESTORING_NOTICE_MS,
      });
    });
    this.subscriptions.push(
      () => expiry.cancel(),
      () => unreadable.cancel(),
      () => restoring.cancel(),
    );

    if (hasPlatform()) {
      this.subscriptions.push(platform().connectivity.onChange((result) => this.onConnectivity(result)));
      this.subscriptions.push(
        platform().display.afterFirstContent(() => void loadDialogs().catch(() => undefined)),
      );
    }

    unawaited(() => shellServices().initNotification(), 'Local notification set-up');
  }

  /** The observers of one build: the route observer and the analytics service's observer. */
  buildObservers(): NavigatorObserver[] {
    Analytics.logFirebaseEvents = true;
    Analytics.initialiseFirebaseAnalytic();
    const observers: NavigatorObserver[] = [new AppRouteObserver(this.services.loader)];
    if (Analytics.logFirebaseEvents && Analytics.firebaseAnalytics)
      observers.push(new AnalyticsRouteObserver(Analytics.firebaseAnalytics));
    return observers;
  }

  /** What each build does to the navigator: fresh observers, then the initial route once. */
  build(): void {
    this.navigator.setObservers(this.buildObservers());
    this.navigator.initialize(this.initialRoute);
  }

  /**
   * The session expired (or its store cannot be read): hide the loader, clear the session, then
   * show the logout dialog over everything, saying `message` (the expired session's text by
   * default). A further expiry while that is under way or while the dialog shows is ignored, so one
   * refused session gives one dialog.
   */
  async onTokenExpired(message?: string): Promise<void> {
    logger.debug('TokenExpiredEvent launched');
    if (!this.mounted) return;
    if (this.expiryInProgress) {
      logger.debug('TokenExpiredEvent ignored: the logout dialog is already shown');
      return;
    }
    this.expiryInProgress = true;
    try {
      const { CustomDialog } = await loadDialogs();
      if (CustomDialog.isLogoutDialogShown) {
        logger.debug('TokenExpiredEvent ignored: the logout dialog is already shown');
        return;
      }
      const navigator = this.navigatorKey.currentState;
      if (!navigator) throw new Error('The navigator is not there to show the logout dialog');
      this.services.loader.hide();
      try {
        const { clearSession } = await import('./data/local/session_clearing');
        await clearSession(this.services.sessionStore);
      } catch (e) {
        // The dialog still tells the user; its LOGOUT clears the session again.
        unawaited(Promise.reject(e), 'Session clearing at expiry');
      }
      CustomDialog.showLogoutDialog(navigator, this.services, message);
    } finally {
      this.expiryInProgress = false;
    }
  }

  /**
   * The host named another adviser, and the earlier one's data is cleared: no screen of the
   * earlier adviser stays, and the launch signs the new one in.
   */
  private onAdviserChanged(): void {
    this.services.loader.hide();
    void this.navigator.pushNamedAndRemoveUntil('launchScreen', () => false);
  }

  private onConnectivity(result: ConnectivityResult): void {
    if (result === 'none') {
      logger.debug('No network available');
    } else if (result === 'mobile' || result === 'wifi') {
      unawaited(() => shellServices().doRIzevSyncIfRequired(), 'Pending engine sync');
      logger.debug('Mobile/Wifi network available');
    }
  }

  /** Stops the state's subscriptions (tests; the module's root is never disposed). */
  override dispose(): void {
    this.mounted = false;
    for (const stop of this.subscriptions.splice(0)) stop();
    try {
      this.hostChannel.setMethodCallHandler(null);
    } catch {
      // No host bridge to detach from.
    }
    super.dispose();
  }
}
