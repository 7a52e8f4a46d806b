/**
 * A lead screen opened from outside (a host push, a notification's action, a deep link) finds no
 * lead session when the adviser has not opened the module from the home's tile: it signs the
 * adviser into the lead service first, as the tile does, and opens the screen; when it cannot, the
 * page says why, with a retry. A screen opened with the session there opens at once.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { KestrelLeadgen } from '@kestrel/lead_gen';
import { signInToLeadService } from '../content_views/lead_gen_launch';
import { logger } from '../platform/logger/common/logger';
import { CustomDialog } from '../ui/custom/custom_dialog';
import { onLeadSessionExpired } from '../ui/lead_gen_bridge';
import type { ModuleServices } from '../ui/module_services';
import type { Navigator } from '../ui/router/navigator';
import { RetryNoticePage, WaitingPage } from '../ui/router/notice_page';

/** What the page says when the session went stale while it signed in. */
const LEAD_SESSION_REFUSED = 'Your session has expired. Sign in again to open Lead Gen.';

const SCREEN_UNAVAILABLE = 'Lead Gen could not be opened. Try again later.';

type GateState = { kind: 'checking' } | { kind: 'ready' } | { kind: 'refused'; message: string };

async function leadSessionFor(services: ModuleServices, navigator: Navigator): Promise<GateState | null> {
  if (await KestrelLeadgen.hasSession()) return { kind: 'ready' };
  const outcome = await signInToLeadService(services);
  switch (outcome.kind) {
    case 'signedIn':
      // This road skips the tile's start, so the module's session expiry is connected here.
      outcome.lead.connectExpiry(onLeadSessionExpired);
      return { kind: 'ready' };
    case 'sessionRefused':
      void CustomDialog.showSessionExpired(navigator, services);
      return { kind: 'refused', message: LEAD_SESSION_REFUSED };
    case 'failed':
      return { kind: 'refused', message: outcome.message };
    case 'adviserChanged':
      // The change of adviser closes every screen: nothing is to open.
      return null;
  }
}

export function LeadSessionGate({
  services,
  navigator,
  children,
}: {
  services: ModuleServices;
  navigator: Navigator;
  /** The lead screen, built only once the session is there. */
  children: () => ReactNode;
}) {
  const [state, setState] = useState<GateState>({ kind: 'checking' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    leadSessionFor(services, navigator).then(
      (next) => {
        if (live && next) setState(next);
      },
      (e: unknown) => {
        logger.warn(`The lead session could not be read: ${e instanceof Error ? e.name : 'error'}`);
        if (live) setState({ kind: 'refused', message: SCREEN_UNAVAILABLE });
      },
    );
    return () => {
      live = false;
    };
  }, [services, navigator, attempt]);

  if (state.kind === 'ready') return <>{children()}</>;
  if (state.kind === 'refused') {
    return (
      <RetryNoticePage
        title="Lead Gen"
        text={state.message}
        attributes={{ 'data-lead-sign-in-failed': '' }}
        onRetry={() => {
          setState({ kind: 'checking' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <WaitingPage label="Opening Lead Gen" />;
}
