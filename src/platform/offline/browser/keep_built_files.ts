/**
 * Registers the module's service worker (service_worker.ts), which keeps the built files on the
 * device. Asked for once the page has loaded, so its downloads never compete with the first
 * screen's. A page the host loads from its own files has them on the device already, and a
 * browser without service workers runs the module as before: neither registers anything.
 */
import { logger } from '@/platform/logger/common/logger';

/** The worker's script, beside the page (its scope is the page's folder). */
const SCRIPT = 'service_worker.js';

export function keepBuiltFiles(): void {
  if (!('serviceWorker' in navigator)) return;
  if (location.protocol !== 'https:' && location.protocol !== 'http:') return;
  const register = () => {
    navigator.serviceWorker
      .register(new URL(SCRIPT, document.baseURI), { scope: './' })
      .catch((e: unknown) => logger.warn('The built files cannot be kept for offline use', e));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
