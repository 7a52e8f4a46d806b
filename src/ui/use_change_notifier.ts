/**
 * Binds a change notifier (a view model) to a screen: the screen renders again each time the
 * notifier notifies. Built on `useSyncExternalStore`, so every listener is removed when the
 * screen goes.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../data/events/change_notifier';

/** Subscribes to `notifier`; answers a number that changes with each notification. */
export function useChangeNotifier(notifier: ChangeNotifier | null | undefined): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => undefined;
      const listener = () => {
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

/** Subscribes to the view model and answers it, for `const vm = useViewModel(props.viewModel)`. */
export function useViewModel<T extends ChangeNotifier>(viewModel: T): T {
  useChangeNotifier(viewModel);
  return viewModel;
}
