/**
 * Put into the module's page by the stand-in server, ahead of the module's own scripts: installs
 * `window.KestrelHostBridge` as the native host injects it, handing each text to the dev host page
 * that frames this one (module_road.ts). Outside the dev host it installs nothing, and the module
 * finds its host as it would without it.
 */
import type {} from './module_road';

(() => {
  if (window.parent === window) return;
  let send: ((text: string) => void) | null | undefined;
  try {
    send = window.parent.kestrelDevHost?.connectModule(window);
  } catch {
    // A framing page of another origin: its globals cannot be read.
    return;
  }
  if (!send) return;
  const handOver = send;
  window.KestrelHostBridge = { postMessage: (text: string) => handOver(text) };
})();
