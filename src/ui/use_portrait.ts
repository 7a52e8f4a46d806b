/** Whether the screen is in portrait orientation (taller than wide); follows resizes. */
import { useSyncExternalStore } from 'react';
import { hasPlatform, platform } from '@/platform';

function subscribe(onChange: () => void): () => void {
  if (!hasPlatform()) return () => undefined;
  return platform().display.onViewportResize(onChange);
}

function snapshot(): boolean {
  if (!hasPlatform()) return true;
  const { width, height } = platform().display.viewportSize();
  return height >= width;
}

export function usePortrait(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => true);
}
