/**
 * The module's service worker: keeps every file of the build it came with on the device, so that
 * once the module has started online it starts and opens every screen with the network off. The
 * list of files and their revisions is written into this script when the module is built
 * (scripts/service_worker_plugin.ts), so a new deployment is a new script: it fetches the files
 * that changed and, once no page runs the old files, takes over and drops the old ones. It never
 * takes over a running page from an older worker, whose screens still load their own files.
 *
 * Only the build's own files are answered from the cache; every other request (the server's
 * answers, content, pictures from elsewhere) goes to the network as it would without it.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';

declare const __KESTREL_PRECACHE__: PrecacheEntry[];

cleanupOutdatedCaches();
// The first worker serves the page that installed it at once: its screens not loaded yet load
// from the kept files even if the network goes now.
clientsClaim();
precacheAndRoute(__KESTREL_PRECACHE__, {
  // The page is opened with the host's arguments in its address ("?platform=ios&route=…").
  ignoreURLParametersMatching: [/.*/],
  directoryIndex: 'index.html',
  cleanURLs: false,
});
