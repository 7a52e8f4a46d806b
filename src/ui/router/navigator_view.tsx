/**
 * Draws the navigator's stack. Every route stays mounted while it is on the stack, so a covered
 * page keeps its state. A route prepared ahead of its push is drawn after the stack, laid out but
 * out of sight, and keeps its page when it is pushed. The top page and the dialogs above it are shown; everything below the top
 * page is hidden, so a dialog beneath a later page shows again when that page is popped. Dialogs
 * sit on a barrier that takes every touch; a dismissible dialog closes on a tap on the barrier
 * and on Escape. The overlay's entries are drawn above all routes. Given a `wayHome`, a first page
 * that is not home offers the way home.
 */
import { RouteArgumentBoundary } from './route_argument_boundary';
import {
  Fragment,
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
} from 'react';
import Box from '@mui/material/Box';
import type { BackButtonSource } from '@/platform/back_button/common/back_button';
import { hasPlatform, platform } from '@/platform';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import { DialogRoute, type Route } from './route';
import { FirstPageWayHome, type WayHome } from './way_home';

/** How long a screen whose code loads on first use may take to draw its heading. */
const SCREEN_HEADING_WAIT_MS = 10_000;

/** The page's title for a screen named `name` (its heading), the module's own name alone without one. */
function pageTitle(name: string | null): string {
  return name ? `${name} - ${MODULE_NAME}` : MODULE_NAME;
}

const MODULE_NAME = 'Kestrel';

/** A route's own content. `rebuild` is a dependency on purpose: a new value builds it again. */
function RouteContent({
  route,
  navigator,
  rebuild,
}: {
  route: Route;
  navigator: Navigator;
  rebuild: unknown;
}) {
  return useMemo(() => route.build(navigator), [route, navigator, rebuild]);
}

/**
 * One route of the stack. A change of the stack re-renders only the layers whose place changed,
 * and those redraw their frame only: the route's content is built again only when the root asks
 * for a rebuild (`rebuild`), so a page covered by the next one is not rendered again (its own
 * state changes still render it).
 */
const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  hidden,
  covered,
  pending,
  depth,
  rebuild,
  first,
  wayHome,
}: {
  route: Route;
  navigator: Navigator;
  hidden: boolean;
  covered: boolean;
  /** The bottom route of the stack. */
  first: boolean;
  wayHome: WayHome | undefined;
  /** Prepared ahead of its push (`Navigator.prepare`): built and laid out, not shown. */
  pending: boolean;
  depth: number;
  rebuild: unknown;
}) {
  // Built inside the boundary, so that a page refusing its arguments is caught there. A first
  // page that is not home offers the way home, whatever it draws.
  const built = (
    <RouteArgumentBoundary>
      <RouteContent route={route} navigator={navigator} rebuild={rebuild} />
    </RouteArgumentBoundary>
  );
  const content =
    wayHome && route.isPageRoute && first && !wayHome.isHome(route.settings.name) ? (
      <FirstPageWayHome goHome={wayHome.goHome}>{built}</FirstPageWayHome>
    ) : (
      built
    );
  const dismissible = route instanceof DialogRoute && route.barrierDismissible;
  const onTop = !hidden && !covered && !pending;
  // A dialog gives the keyboard focus back, when it closes, to what held it when the dialog came
  // up (the field or button that opened it), so Tab goes on from there rather than from the top.
  // It is noted as the dialog is first drawn, before a field of it takes the focus.
  const [focusBack] = useState(() =>
    !route.isPageRoute && hasPlatform() ? platform().display.keepFocus() : null,
  );
  useEffect(() => () => void focusBack?.(), [focusBack]);
  const layer = useRef<HTMLDivElement>(null);
  // The control of this route that last had the focus (the one that opened the route above it,
  // when one covers it) gets it back when the route shows again (Back). The control may have lost
  // the focus meanwhile (a button disabled while its work ran), so it is noted as it takes the focus.
  const lastFocused = useRef<Element | null>(null);
  // Only the route's own controls: a menu drawn elsewhere (its list) passes its focus through too.
  const noteFocus = (e: FocusEvent<HTMLDivElement>) => {
    if (layer.current?.contains(e.target)) lastFocused.current = e.target;
  };
  const shownBefore = useRef(false);
  // Whatever comes on top takes the focus: a dialog into itself, a screen to its heading (which
  // names the page), unless a field of it took the focus as it opened.
  useEffect(() => {
    if (!onTop || !hasPlatform() || !layer.current) return;
    const returnTo = shownBefore.current ? lastFocused.current : null;
    shownBefore.current = true;
    const display = platform().display;
    if (!route.isPageRoute) {
      if (returnTo) display.keepFocus(returnTo)();
      display.focusDialog(layer.current);
      return;
    }
    // The screen below no longer names the page while this one's heading is drawn.
    display.setPageTitle(pageTitle(null));
    return display.focusScreen(
      layer.current,
      SCREEN_HEADING_WAIT_MS,
      (name) => display.setPageTitle(pageTitle(name)),
      returnTo,
    );
  }, [onTop, route]);
  // A dialog that a tap outside closes also closes on Escape (a keyboard's "go back"), while it
  // is the one on top.
  useEffect(() => {
    if (!dismissible || !onTop || !hasPlatform()) return;
    return platform().display.onEscapeKey(() => {
      navigator.close(route);
      return true;
    });
  }, [dismissible, onTop, navigator, route]);
  const common = {
    'data-route': route.settings.name ?? '',
    'aria-hidden': hidden || pending || undefined,
    inert: hidden || covered || pending || undefined,
  } as const;
  if (route.isPageRoute) {
    // Each page is the screen's main landmark, so every screen has exactly one (the pages below
    // the top one are hidden) and a screen reader can go straight to it.
    return (
      <Box
        component="main"
        {...common}
        ref={layer}
        onFocus={noteFocus}
        data-prepared={pending || undefined}
        sx={{
          // The screen takes the focus only until its heading is drawn: no ring of its own.
          '&:focus': { outline: 'none' },
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          bgcolor: 'background.default',
          zIndex: depth,
          display: hidden ? 'none' : 'block',
          // A prepared page is laid out, so it shows at once when pushed, but not drawn.
          visibility: pending ? 'hidden' : undefined,
        }}
      >
        <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
      </Box>
    );
  }
  return (
    <Box
      {...common}
      ref={layer}
      onFocus={noteFocus}
      // The barrier takes every touch; a tap on the barrier itself closes a dismissible dialog.
      onClick={(e) => {
        e.stopPropagation();
        if (dismissible && onTop && e.target === e.currentTarget) navigator.close(route);
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: depth,
        display: hidden ? 'none' : 'flex',
        visibility: pending ? 'hidden' : undefined,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'kestrel.scrim',
        p: 3,
        overflow: 'auto',
      }}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </Box>
  );
});

export interface NavigatorViewProps {
  navigator: Navigator;
  /** The system back action; each press asks the navigator to pop. */
  backButton?: BackButtonSource | null;
  /** A new value builds every route's content again (the root's rebuild: the host's "start", new colours). */
  rebuild?: unknown;
  /** A first page that is not home offers this way home (`way_home.tsx`); none when not given. */
  wayHome?: WayHome;
}

export function NavigatorView({ navigator, backButton, rebuild, wayHome }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const prepared = useSyncExternalStore(navigator.subscribe, () => navigator.prepared);
  const overlay = useSyncExternalStore(navigator.overlay.subscribe, () => navigator.overlay.entries);

  useEffect(() => {
    if (!backButton) return;
    const detach = backButton.attach(() => navigator.maybePop());
    const sync = () => backButton.setArmed(navigator.canPop());
    sync();
    const stop = navigator.subscribe(sync);
    return () => {
      stop();
      detach();
    };
  }, [navigator, backButton]);

  let topPage = 0;
  routes.forEach((r, i) => {
    if (r.isPageRoute) topPage = i;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
        {/* One list, so a prepared route keeps its place (and its page) when it is pushed. */}
        {[...routes, ...prepared].map((route, i) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            hidden={i < topPage}
            covered={i < routes.length - 1}
            pending={i >= routes.length}
            depth={i + 1}
            rebuild={rebuild}
            first={i === 0}
            wayHome={wayHome}
          />
        ))}
        {overlay.map((entry) => (
          <Fragment key={entry.id}>{entry.builder()}</Fragment>
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
