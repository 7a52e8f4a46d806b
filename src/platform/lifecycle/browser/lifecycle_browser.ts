import type { AppLifecycleState, LifecycleService } from '../common/lifecycle';

/** The page's visibility stands for the app's lifecycle: visible again is "resumed". */
export class BrowserLifecycle implements LifecycleService {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
