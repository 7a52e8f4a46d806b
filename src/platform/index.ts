/**
 * The platform services the module runs on. The entry point installs the browser set; tests,
 * benchmarks and tools install the Node set. Code above the platform layer reaches every service
 * through its module services (`platform()` answers the current scope's set) and never touches a
 * browser or Node API itself.
 */
import { currentScope, serviceSlot } from './scope';
import type { BridgeTransport } from './bridge/common/bridge';
import type { BrowserService } from './browser_tabs/common/browser_tabs';
import type { Clock, Stopwatch } from './clock/common/clock';
import type { CaptureService } from './capture/common/capture';
import type { ConnectivityService } from './connectivity/common/connectivity';
import type { CrashReporter } from './crash/common/crash';
import type { DisplayService } from './display/common/display';
import type { FilesService } from './files/common/files';
import type { HttpService } from './http/common/http';
import type { LifecycleService } from './lifecycle/common/lifecycle';
import type { MediaService } from './media/common/media';
import type { NotificationsService } from './notifications/common/notifications';
import type { PdfService } from './pdf/common/pdf';
import type { PickerService } from './picker/common/picker';
import type { PrefsStore } from './prefs/common/prefs';
import type { ShareService } from './share/common/share';
import type { SecureStore } from './secure_store/common/secure_store';
import type { SqliteService } from './sqlite/common/sqlite';
import type { SystemUiService } from './system_ui/common/system_ui';
import type { WorkerJobs } from './worker/common/worker_jobs';

export interface Platform {
  readonly kind: 'browser' | 'node';
  readonly sqlite: SqliteService;
  readonly secureStore: SecureStore;
  readonly prefs: PrefsStore;
  readonly files: FilesService;
  readonly http: HttpService;
  /** The transport to the host app; null where no host is attached. */
  readonly bridge: BridgeTransport | null;
  readonly connectivity: ConnectivityService;
  readonly clock: Clock;
  /** How long work takes (benchmarks and diagnostics), not the time of day. */
  readonly stopwatch: Stopwatch;
  /**
   * Hands the thread back to the event loop between slices of long work and goes on as soon as
   * what waited has run; where absent, a timer of no delay does.
   */
  readonly handBackThread?: () => Promise<void>;
  readonly crash: CrashReporter;
  readonly notifications: NotificationsService;
  readonly media: MediaService;
  /** The file chooser. */
  readonly picker: PickerService;
  /** Focus, picture addresses and sizes of the page. */
  readonly display: DisplayService;
  /** Rendered page parts to PNG. */
  readonly capture: CaptureService;
  /** A made file to the host's share sheet (or the browser's share or a download). */
  readonly share: ShareService;
  /** Page pictures joined into a PDF in a worker. */
  readonly pdf: PdfService;
  /** Web pages and files opened outside the module's screens. */
  readonly browser: BrowserService;
  /** Preferred orientations and the system bars. */
  readonly systemUi: SystemUiService;
  /** The app coming back to the front or going away. */
  readonly lifecycle: LifecycleService;
  /** The worker that draws regulatory documents; none where they are drawn on the caller's thread. */
  readonly documentWorker?: WorkerJobs;
}

/** The platform of a scope; a test file's platform is seen by each of its tests. */
export const platformSlot = serviceSlot<Platform | null>('platform', () => null, { inherit: true });

/** Installs the platform services into the current scope. */
export function installPlatform(p: Platform): void {
  platformSlot.value = p;
}

export function platform(): Platform {
  const current = platformSlot.value;
  if (!current) throw new Error('No platform installed: call installPlatform() first');
  return current;
}

export function hasPlatform(): boolean {
  return currentScope().has(platformSlot) && platformSlot.value !== null;
}
