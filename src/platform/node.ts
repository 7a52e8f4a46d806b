/**
 * The Node platform: the set tests, benchmarks and tools install. Stores are in memory unless a
 * file is given; files live under a root folder (a fresh temporary one by default).
 */
import type { BridgeTransport } from './bridge/common/bridge';
import { NodeCapture } from './capture/node/capture_node';
import { RecordingBrowser } from './browser_tabs/common/browser_tabs';
import { ManualLifecycle } from './lifecycle/common/lifecycle';
import { RecordingSystemUi } from './system_ui/common/system_ui';
import { systemClock, type Clock } from './clock/common/clock';
import { nodeStopwatch } from './clock/node/stopwatch';
import type { ConnectivityResult } from './connectivity/common/connectivity';
import { NodeConnectivity } from './connectivity/node/connectivity_node';
import { LocalCrashReporter } from './crash/common/local_crash_reporter';
import { NodeDisplay } from './display/node/display_node';
import { NodeFilesService } from './files/node/files_node';
import { createNodeHttpService } from './http/node/http_node';
import type { Platform } from './index';
import { RecordingNotifications } from './notifications/common/notifications';
import { RecordingMedia } from './media/common/media';
import { NodePdf } from './pdf/node/pdf_node';
import { NodePicker } from './picker/node/picker_node';
import { createNodePrefs } from './prefs/node/prefs_node';
import { RecordingShare } from './share/common/share';
import { createNodeSecureStore } from './secure_store/node/secure_store_node';
import { createNodeSqliteService } from './sqlite/node/sqlite_node';

export interface NodePlatformOptions {
  /** Root folder of the files service; default a fresh temporary folder. */
  rootDir?: string;
  /** Folder of the bundled assets; default `<repo>/assets/build/bundled`. */
  assetsDir?: string;
  /** JSON file of the secure store (its key beside it); default memory. */
  secureStorePath?: string;
  /** JSON file of the preferences; default memory. */
  prefsPath?: string;
  /** The host transport; default none. */
  bridge?: BridgeTransport | null;
  clock?: Clock;
  connectivity?: ConnectivityResult;
  /** Assemble PDFs in a worker thread, as the browser does; default on the caller's event loop. */
  pdfInWorker?: boolean;
}

export interface NodePlatform extends Platform {
  readonly kind: 'node';
  readonly files: NodeFilesService;
  readonly connectivity: NodeConnectivity;
  readonly crash: LocalCrashReporter;
  readonly notifications: RecordingNotifications;
  readonly media: RecordingMedia;
  readonly picker: NodePicker;
  readonly display: NodeDisplay;
  readonly capture: NodeCapture;
  readonly share: RecordingShare;
  readonly pdf: NodePdf;
  readonly browser: RecordingBrowser;
  readonly systemUi: RecordingSystemUi;
  readonly lifecycle: ManualLifecycle;
}

export function createNodePlatform(options: NodePlatformOptions = {}): NodePlatform {
  const clock = options.clock ?? systemClock;
  const files = new NodeFilesService({ rootDir: options.rootDir, assetsDir: options.assetsDir });
  return {
    kind: 'node',
    sqlite: createNodeSqliteService(files),
    secureStore: createNodeSecureStore({ path: options.secureStorePath }),
    prefs: createNodePrefs({ path: options.prefsPath }),
    files,
    http: createNodeHttpService(),
    bridge: options.bridge ?? null,
    connectivity: new NodeConnectivity(options.connectivity),
    clock,
    stopwatch: nodeStopwatch,
    crash: new LocalCrashReporter(clock),
    notifications: new RecordingNotifications(),
    media: new RecordingMedia(),
    picker: new NodePicker(files, clock),
    display: new NodeDisplay(),
    capture: new NodeCapture(),
    share: new RecordingShare(),
    pdf: new NodePdf(files, { inProcess: options.pdfInWorker !== true }),
    browser: new RecordingBrowser(),
    systemUi: new RecordingSystemUi(),
    lifecycle: new ManualLifecycle(),
  };
}
