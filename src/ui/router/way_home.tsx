/**
 * A way home from a page opened first (by the page address, a host's push or a notification): such
 * a page has nothing below it to go back to, so it offers home instead. The title bar
 * (`CustomAppBar`) shows a home control in place of its back button; a page that has no title bar
 * and no home control of its own gets a bar with "Go to home" above it. The module's navigator
 * asks for it (`NavigatorView`'s `wayHome`); the home pages themselves need none.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

/** What the navigator's view is told: which pages are home, and how to go there. */
export interface WayHome {
  isHome(name: string | null): boolean;
  goHome(): void;
}

/** The text of every home control. */
export const GO_TO_HOME = 'Go to home';

/** Whether a control shows home on the page: the title bar's, or the page's own. */
type HomeControl = 'titleBar' | 'own';

interface PageWayHome {
  goHome(): void;
  /** The page shows a home control of its own: the title bar leaves its own out. */
  readonly ownControl: boolean;
  show(control: HomeControl): () => void;
}

const PageWayHomeContext = createContext<PageWayHome | null>(null);

/**
 * The way home of the page being drawn, for its title bar; null when the page needs none (it has
 * a page below it, or is home). `control` says which control the caller shows.
 */
export function usePageWayHome(control: HomeControl): PageWayHome | null {
  const way = useContext(PageWayHomeContext);
  useLayoutEffect(() => way?.show(control), [way, control]);
  return way;
}

/** A first page that is not home: its content, with a bar home above it when it shows none itself. */
export function FirstPageWayHome({ goHome, children }: { goHome: () => void; children: ReactNode }) {
  const [shown, setShown] = useState<Record<HomeControl, number>>({ titleBar: 0, own: 0 });
  const show = useCallback((control: HomeControl) => {
    setShown((s) => ({ ...s, [control]: s[control] + 1 }));
    return () => setShown((s) => ({ ...s, [control]: s[control] - 1 }));
  }, []);
  const way = useMemo(() => ({ goHome, ownControl: shown.own > 0, show }), [goHome, shown.own, show]);
  const bare = shown.titleBar === 0 && shown.own === 0;
  // The content keeps its place in the tree whether the bar shows or not, so it is never built anew.
  return (
    <PageWayHomeContext.Provider value={way}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {bare && (
          <Box
            component="nav"
            aria-label="Way home"
            sx={{ flex: 'none', display: 'flex', px: 1, py: 0.5, bgcolor: 'kestrel.surface' }}
          >
            <Button onClick={goHome}>{GO_TO_HOME}</Button>
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}>{children}</Box>
      </Box>
    </PageWayHomeContext.Provider>
  );
}
