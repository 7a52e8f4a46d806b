import type { ConnectivityResult, ConnectivityService } from '../common/connectivity';

/**
 * Connectivity from `navigator.onLine` and the window's online/offline events. A web view cannot
 * tell Wi-Fi from mobile data, so "online" answers 'wifi'.
 */
export function createBrowserConnectivity(target: Window = window): ConnectivityService {
  const current = (): ConnectivityResult => (target.navigator.onLine ? 'wifi' : 'none');
  return {
    check: async () => current(),
    onChange(listener) {
      const notify = () => listener(current());
      target.addEventListener('online', notify);
      target.addEventListener('offline', notify);
      return () => {
        target.removeEventListener('online', notify);
        target.removeEventListener('offline', notify);
      };
    },
  };
}
