/**
 * A route's screen that loads on demand: the registration names the module with `import()` and
 * how to build the screen from it, so the feature's code arrives only when its route first opens.
 * While the module loads the page shows a small progress indicator; when loading fails it shows an
 * error page with a retry. Once loaded, the module is kept and later opens build at once.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '@/platform/logger/common/logger';
import { RetryNoticePage, WaitingPage } from './notice_page';

/** One module loaded at most once at a time; a failed load may be tried again. */
export class ModuleSlot<M> {
  private loaded: { module: M } | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  /** The module when it has already arrived. */
  get module(): M | undefined {
    return this.loaded?.module;
  }

  /** Loads the module (once; concurrent callers share the load). A failure forgets the attempt. */
  fetch(): Promise<M> {
    if (this.loaded) return Promise.resolve(this.loaded.module);
    this.pending ??= this.load().then(
      (module) => {
        this.loaded = { module };
        this.pending = undefined;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/** What the module says when a screen's code could not be loaded. */
export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';

/** The page of a screen whose code could not be loaded, with a retry. */
export function ScreenLoadFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <RetryNoticePage
      title="Screen not loaded"
      text={SCREEN_NOT_LOADED}
      attributes={{ 'data-screen-load-failed': '' }}
      onRetry={onRetry}
    />
  );
}

function LazyScreenHost<M, Q>({
  slot,
  build,
  request,
}: {
  slot: ModuleSlot<M>;
  build: (module: M, request: Q) => ReactNode;
  request: Q;
}) {
  const [state, setState] = useState<{ module: M } | 'loading' | 'failed'>(() => {
    const module = slot.module;
    return module === undefined ? 'loading' : { module };
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (typeof state === 'object') return;
    let live = true;
    slot.fetch().then(
      (module) => {
        if (live) setState({ module });
      },
      (error: unknown) => {
        logger.warn('Screen module not loaded', {
          error: error instanceof Error ? error.message : String(error),
        });
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
    // `attempt` restarts the load after a failure; `state` is read only to skip a loaded module.
  }, [slot, attempt]);

  if (state === 'loading')
    return <WaitingPage label="Loading screen" attributes={{ 'data-screen-loading': '' }} />;
  if (state === 'failed') {
    return (
      <ScreenLoadFailedPage
        onRetry={() => {
          setState('loading');
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <>{build(state.module, request)}</>;
}

/**
 * A screen builder over a module loaded on demand: `load` is the `import()` of the screen's
 * module, `build` makes the screen from it and the route request (the route's scope gives the view
 * model, as for any screen).
 */
export function lazyScreen<M, Q>(
  load: () => Promise<M>,
  build: (module: M, request: Q) => ReactNode,
): (request: Q) => ReactNode {
  const slot = new ModuleSlot(load);
  return (request) => <LazyScreenHost slot={slot} build={build} request={request} />;
}
