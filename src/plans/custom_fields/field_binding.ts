/**
 * How a field control follows its state record: it subscribes to the record's own notifier, so a
 * publish of one field redraws that field only and never the screen around it.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@/data/events/change_notifier';

/** The notifier a control draws from: a published snapshot, or none before the first publish. */
export type FieldNotifier<R> = ValueNotifier<R | undefined>;

/** The record now held by `notifier`; the calling control redraws whenever the notifier notifies. */
export function useFieldRecord<R>(notifier: FieldNotifier<R> | null | undefined): R | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => notifier?.value;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The value of a notifier of a plain value (a flag, a list), followed the same way. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => notifier.value;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
