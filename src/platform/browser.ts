/**
 * The browser platform: the set the module's entry point installs in the host's web view (and in
 * the dev host's frame).
 */
import { detectHostTransport } from './bridge/browser/bridge_browser';
import type { BridgeTransport } from './bridge/common/bridge';
import { CaptureOnDemand } from './capture/browser/capture_on_demand';
import { BrowserTabs } from './browser_tabs/browser/browser_tabs_browser';
import { BrowserLifecycle } from './lifecycle/browser/lifecycle_browser';
import { KeptWorker } from './worker/browser/kept_worker';
import { BrowserSystemUi } from './system_ui/browser/system_ui_browser';
import { systemClock, type Clock } from './clock/common/clock';
import { browserStopwatch } from './clock/browser/stopwatch';
import { handBackThread } from './clock/browser/hand_back';
import { createBrowserConnectivity } from './connectivity/browser/connectivity_browser';
import { BrowserDisplay } from './display/browser/display_browser';
import { LocalCrashReporter } from './crash/common/local_crash_reporter';
import { BrowserNotifications } from './notifications/browser/notifications_browser';
import { BrowserMedia } from './media/browser/media_browser';
import { createBrowserFilesService } from './files/browser/files_browser';
import { createBrowserHttpService } from './http/browser/http_browser';
import type { Platform } from './index';
import { BrowserPdf } from './pdf/browser/pdf_browser';
import { BrowserPicker } from './picker/browser/picker_browser';
import { createBrowserPrefs } from './prefs/browser/prefs_browser';
import { BrowserShare } from './share/browser/share_browser';
import { createBrowserSecureStore } from './secure_store/browser/secure_store_browser';
import { createBrowserSqliteService } from './sqlite/browser/sqlite_browser';

export interface BrowserPlatformOptions {
  /** The host transport; default the one `detectHostTransport` finds (null when none). */
  bridge?: BridgeTransport | null;
  /** The only origin a framing host page may have; default the page's own origin. */
  allowedHostOrigin?: string;
  /** Key prefix of the plain preferences in localStorage. */
  prefsPrefix?: string;
  /** IndexedDB database of the secure store. */
  secureStoreDatabase?: string;
  clock?: Clock;
  /** The hosted-video player page ("{id}" the video id); default the video service's embed page. */
  videoPlayerPage?: string;
  /**
   * Starts the worker that draws regulatory documents (the entry point names its script); none
   * draws them on the page's thread.
   */
  documentWorker?: () => Worker;
}

export interface BrowserPlatform extends Platform {
  readonly kind: 'browser';
  readonly crash: LocalCrashReporter;
}

export function createBrowserPlatform(options: BrowserPlatformOptions = {}): BrowserPlatform {
  const clock = options.clock ?? systemClock;
  const bridge =
    options.bridge !== undefined
      ? options.bridge
      : detectHostTransport({ allowedHostOrigin: options.allowedHostOrigin });
  const files = createBrowserFilesService();
  const display = new BrowserDisplay();
  return {
    kind: 'browser',
    sqlite: createBrowserSqliteService((compile) => display.afterFirstContent(compile)),
    secureStore: createBrowserSecureStore({ databaseName: options.secureStoreDatabase }),
    prefs: createBrowserPrefs({ prefix: options.prefsPrefix }),
    files,
    http: createBrowserHttpService(),
    bridge,
    connectivity: createBrowserConnectivity(),
    clock,
    stopwatch: browserStopwatch,
    handBackThread,
    crash: new LocalCrashReporter(clock),
    notifications: new BrowserNotifications(),
    media: new BrowserMedia(files, options.videoPlayerPage),
    picker: new BrowserPicker(files, clock),
    display,
    capture: new CaptureOnDemand(),
    share: new BrowserShare(bridge !== null),
    pdf: new BrowserPdf(),
    browser: new BrowserTabs(bridge !== null),
    systemUi: new BrowserSystemUi(),
    lifecycle: new BrowserLifecycle(),
    documentWorker: options.documentWorker ? new KeptWorker(options.documentWorker) : undefined,
  };
}
