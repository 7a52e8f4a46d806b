/**
 * A plan's input screen opens only once the product master its limits come from is on the device
 * (`planMasterOnDevice`): meanwhile it shows a progress indicator, and when the master cannot be
 * had it says so, with a retry, rather than opening a form with limits it does not have.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';
import { RetryNoticePage, WaitingPage } from '@/ui/router/notice_page';

/** What the form says when its product's rules could not be brought onto the device. */
export const PLAN_RULES_MISSING =
  "This plan's rules are not on this device yet. Connect to the internet and try again.";

type GateState = 'checking' | 'ready' | 'missing';

export function PlanMasterGate({
  planId,
  planTitle,
  services,
  children,
}: {
  planId: number;
  planTitle: string;
  services: ModuleServices;
  /** The screen, made only once the rules are there. */
  children: () => ReactNode;
}) {
  const [state, setState] = useState<GateState>('checking');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    // The check's code (the master sync's) loads with the first form opened, not in the first script.
    import('@/rizev_engine/master_on_device')
      .then(({ planMasterOnDevice }) => planMasterOnDevice(planId, services))
      .then(
        (there) => {
          if (live) setState(there ? 'ready' : 'missing');
        },
        (error: unknown) => {
          logger.warn('The plan rules could not be read', {
            error: error instanceof Error ? error.name : 'unknown',
          });
          if (live) setState('missing');
        },
      );
    return () => {
      live = false;
    };
  }, [planId, services, attempt]);

  if (state === 'ready') return <>{children()}</>;
  if (state === 'missing') {
    return (
      <RetryNoticePage
        title={planTitle}
        text={PLAN_RULES_MISSING}
        attributes={{ 'data-plan-rules-missing': '' }}
        onRetry={() => {
          setState('checking');
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <WaitingPage label="Loading the plan's rules" />;
}
