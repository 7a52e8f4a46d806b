/**
 * The root view of the module: the app-wide providers, the theme built from the host's colours,
 * the navigator with its routes and observers, and the loader above everything. The root listens
 * to the theme notifier, so colours received by "init" reach the theme as soon as they arrive;
 * the host's "start" rebuilds it as well.
 *
 * `startMyApp` makes the root state at once (so the host channel is answered from the moment the
 * entry point starts the view) and answers the element to render.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { AppProviders, createAppProviderValues } from './app_providers';
import './feature_registrations';
import { AppLocalizationDelegate } from './generated/intl/l10n';
import { MyAppState, type MyAppStateOptions } from './my_app_state';
import type { BackButtonSource } from './platform/back_button/common/back_button';
import { LoaderOverlay } from './ui/loader_overlay';
import { ToastOverlay } from './ui/toast_overlay';
import { moduleServices, type ModuleServices } from './ui/module_services';
import { NavigatorView } from './ui/router/navigator_view';
import { INITIAL_ROUTE, type OwnRouteName } from './ui/router/route_names';
import type { WayHome } from './ui/router/way_home';
import { useChangeNotifier } from './ui/use_change_notifier';
import { buildAppTheme } from './ui/theme/app_theme';
import { pageTextStyle } from './ui/theme/page_text_style';
import { themeNotifier } from './ui/theme/theme_notifier';
import { unawaited } from './platform/unawaited';

/** The locale the module runs in, and the ones it declares. */
const APP_LOCALE = { languageCode: 'en' } as const;

export interface MyAppProps {
  state: MyAppState;
  /** The module's services, provided to every screen (default: the services installed now). */
  services?: ModuleServices;
  /** The system back action; none where the page has no history to use. */
  backButton?: BackButtonSource | null;
}

/** The home dashboard: like the launch, a page that is home itself. */
const HOME_DASHBOARD_ROUTE: OwnRouteName = 'talvikNorunHomeView';

export function MyApp({ state, services, backButton }: MyAppProps) {
  const version = useChangeNotifier(state);
  const colourVersion = useChangeNotifier(themeNotifier);
  const [providers] = useState(() => createAppProviderValues(services ?? moduleServices()));

  // Each build makes fresh route observers.
  useMemo(() => state.build(), [state, version]);
  const theme = useMemo(() => buildAppTheme(themeNotifier.colours), [colourVersion, version]);

  useEffect(() => {
    state.startUp();
  }, [state]);

  // A page opened first by the host or the page address offers home: the launch, which signs in
  // again or opens the home dashboard.
  const wayHome = useMemo<WayHome>(
    () => ({
      isHome: (name) => name === INITIAL_ROUTE || name === HOME_DASHBOARD_ROUTE,
      goHome: () => void state.navigator.pushNamedAndRemoveUntil(INITIAL_ROUTE, () => false),
    }),
    [state],
  );

  return (
    <AppProviders values={providers}>
      <ThemeProvider theme={theme}>
        {pageTextStyle}
        <NavigatorView
          navigator={state.navigator}
          backButton={backButton}
          rebuild={theme}
          wayHome={wayHome}
        />
        <LoaderOverlay />
        <ToastOverlay />
      </ThemeProvider>
    </AppProviders>
  );
}

export interface StartMyAppOptions extends MyAppStateOptions {
  backButton?: BackButtonSource | null;
}

/** The root view, and what takes it back to its first screen after a failure. */
export interface StartedApp {
  view: ReactNode;
  /** Replaces every route with the first screen, which signs in again or opens the home. */
  goHome(): void;
}

/** Makes the root state (installing the host-channel handler now) and answers the root view. */
export function startMyApp(options: StartMyAppOptions = {}): StartedApp {
  const state = new MyAppState(options);
  unawaited(new AppLocalizationDelegate().load(APP_LOCALE), 'Loading the texts');
  if (import.meta.env.MODE !== 'production') {
    unawaited(
      import('./diagnostics/shell_diagnostics').then((m) => m.installShellDiagnostics(state)),
      'Shell diagnostics',
    );
  }
  return {
    view: <MyApp state={state} services={state.services} backButton={options.backButton} />,
    goHome: () => void state.navigator.pushNamedAndRemoveUntil(INITIAL_ROUTE, () => false),
  };
}
