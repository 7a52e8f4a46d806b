/** Redraws a screen each time its notifier notifies. */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * React redraws only when the snapshot has changed, and a notifier stays the same object, so the
 * count of notifications serves as the snapshot. A null notifier subscribes to nothing.
 */
export function useChangeNotifier(notifier: ChangeNotifier | null): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => undefined;
      const listener = () => {
        // Must come before onChange, which makes React compare the counts.
        version.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  const snapshot = () => version.current;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
