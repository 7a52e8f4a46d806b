/** Whether the screen is in portrait orientation (taller than wide); follows resizes. */
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function snapshot(): boolean {
  if (typeof window === 'undefined') return true;
  return window.innerHeight >= window.innerWidth;
}

export function usePortrait(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => true);
}
