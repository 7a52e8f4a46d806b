/**
 * The module's entry point: installs the browser platform, connects the host bridge, sets up error
 * capture and starts the root view (see startup.ts for the guarded sequence).
 */
import './plans/plan_cards';
import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { createBrowserPlatform } from './platform/browser';
import { detectHostTransport } from './platform/bridge/browser/bridge_browser';
import { BridgeHub, setDefaultBridgeHub } from './platform/bridge/common/bridge';
import { startModule, type FrameworkErrorSink } from './startup';
import { loadDevRegistrations } from './feature_registrations';
import { startMyApp } from './my_app';
import { createBrowserBackButton } from './platform/back_button/browser/back_button_browser';
import { installRepeatedTapGuard } from './platform/display/browser/repeated_taps';
import { RootErrorBoundary } from './ui/root_error_boundary';
import { HostPlatform } from './host/host_platform';
import { hostCallTimeouts } from './host/host_call_timeouts';
import { logger } from './platform/logger/common/logger';
import { shellSettings } from './shell_settings';
import { createModuleServices, installModuleServices, type ModuleServices } from './ui/module_services';

// The host names its platform and, for its host-only screens, the first route in the page
// address: "?platform=ios&route=notificationView". Android and "launchScreen" otherwise.
const pageParams = new URLSearchParams(window.location.search);
if (pageParams.get('platform') === 'ios') HostPlatform.current = 'ios';
const initialRoute = pageParams.get('route') ?? undefined;

let services: ModuleServices | null = null;

async function prepare(): Promise<void> {
  logger.setLevel(shellSettings.logLevel);
  // A development build registers its development pages first, before the bridge answers the
  // host at all: a host that hears the module may ask for one of them at once.
  // Development builds answer a diagnostic channel; a production build leaves it out entirely. Its
  // code is loaded before the bridge is connected, so the channel is there from the bridge's first
  // answer (a host that heard "no such channel" would take the build for one without it).
  // The two loads run side by side: the bridge waits for both, neither for the other.
  const [, diagnostics] = await Promise.all([
    loadDevRegistrations(),
    import.meta.env.MODE !== 'production' ? import('./diagnostics/diagnostic_channel') : null,
  ]);
  // One transport only: the platform and the default hub share the one the host handed the page.
  const transport = detectHostTransport();
  services = createModuleServices(
    createBrowserPlatform({
      bridge: transport,
      videoPlayerPage: shellSettings.videoPlayerPage ?? undefined,
      documentWorker: () =>
        new Worker(new URL('./illustration_output/pdf/regulatory_document_worker.ts', import.meta.url), {
          type: 'module',
          name: 'regulatory-pdf',
        }),
    }),
  );
  installModuleServices(services);
  // No font is loaded here: the page's markup declares the shipped faces by the characters each
  // draws, so the browser fetches a face when a screen first draws one of its characters (Latin at
  // the launch; Latin Extended only for a name that needs it). The presentation, which measures
  // its pages and may print any name, waits for every face (`fontsReady`).
  if (transport) {
    const hub = new BridgeHub(transport, 'm', hostCallTimeouts());
    setDefaultBridgeHub(hub);
    if (diagnostics) {
      diagnostics.installDiagnosticChannel(services);
      // The benchmarks call the channel from inside the page too, where a trip through the host
      // would add its own time to what they measure.
      Object.assign(window, {
        kestrelDiag: (method: string, args?: unknown) =>
          hub.callOwnHandler(diagnostics.DIAGNOSTIC_CHANNEL_NAME, method, args),
      });
    }
  }
}

/**
 * Runs `draw` once the page's own launch markup has been painted. A first script that arrives
 * fast (from the device's cache, or a near server) would otherwise replace the markup before the
 * browser's first frame, and the launch's logo would then first show only once the script has
 * run. A page painted already, or one whose markup shows no launch, draws at once.
 */
function afterLaunchPainted(container: HTMLElement, draw: () => void): void {
  const frame = container.querySelector('[data-launch-frame]');
  if (!frame?.checkVisibility() || performance.getEntriesByType('paint').length > 0) {
    draw();
    return;
  }
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  requestAnimationFrame(() => setTimeout(draw, 0));
}

function render(onFrameworkError: FrameworkErrorSink): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  afterLaunchPainted(container, () => draw(container, onFrameworkError));
}

function draw(container: HTMLElement, onFrameworkError: FrameworkErrorSink): void {
  // One tap, one flow on every screen: the later presses of a double tap go nowhere.
  installRepeatedTapGuard(document);
  const app = startMyApp({
    backButton: createBrowserBackButton(),
    initialRoute,
    services: services ?? undefined,
  });
  const view: ReactNode = (
    <>
      <CssBaseline />
      {app.view}
    </>
  );
  const root = createRoot(container);
  // The first drawing is a transition: React draws it in short slices between which the page
  // answers taps and paints, rather than in one long task, and shows it in one commit; the
  // launch of the page's markup stays on screen until then.
  startTransition(() => {
    if (onFrameworkError) {
      // Render errors below the root reach the crash reporter through the boundary.
      root.render(
        <StrictMode>
          <RootErrorBoundary onFrameworkError={onFrameworkError} onGoHome={app.goHome}>
            {view}
          </RootErrorBoundary>
        </StrictMode>,
      );
    } else {
      root.render(<StrictMode>{view}</StrictMode>);
    }
  });
}

// Once the page has loaded, its built files are kept on the device for starts and screens offline
// (the registration's code is no part of the first script).
import('./platform/offline/browser/keep_built_files')
  .then((m) => m.keepBuiltFiles())
  .catch((e: unknown) => logger.warn('The built files cannot be kept for offline use', e));

void startModule({
  prepare,
  crashReporter: () => {
    if (!services) throw new Error('The module services were not made');
    return services.platform.crash;
  },
  uncaughtErrors: window,
  render,
});
