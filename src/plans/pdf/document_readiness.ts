/**
 * Readying the document worker while the adviser fills a plan's form, so the session's first
 * regulatory document costs what a later one does: the worker's script fetched and compiled, the
 * PDF library's code run once, the two fonts parsed and the logo decoded. Without it the first
 * document paid for all of that (several times a warm one).
 *
 * It is asked for on opening a plan's input screen and happens once a session. The page's thread
 * only reads the three files (kept for the documents, so nothing is read twice) and posts them,
 * and only when the page is idle; everything else happens in the worker. Where documents are drawn
 * on the caller's thread (Node) there is nothing to ready.
 */
import { hasPlatform, platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { serviceSlot } from '@/platform/scope';
import { LOGO_ASSET, documentAsset, documentFonts } from './document_assets';

/** Generous: the worker starts and parses two fonts on a slow phone. */
const READY_TIMEOUT_MS = 60_000;
/** The latest the readying waits for idle time: a form filled without pause still gets it. */
const IDLE_TIMEOUT_MS = 5_000;

const readiness = serviceSlot('document worker readiness', () => ({ asked: false }));

/** Runs `work` when the page is next idle. */
function whenIdle(work: () => void): void {
  platform().display.whenIdle(work, IDLE_TIMEOUT_MS);
}

/**
 * Readies the document worker once a session, in idle time (`idle`: when the work runs). Resolves
 * when it is ready or the attempt failed (a failure is only noted: the first document then starts
 * the worker itself, as it always could); at once when there is nothing to ready.
 */
export function readyDocumentWorker(idle: (work: () => void) => void = whenIdle): Promise<void> {
  // A screen drawn without a platform (a component test) has no worker to ready.
  const worker = hasPlatform() ? platform().documentWorker : undefined;
  const state = readiness.value;
  if (worker === undefined || state.asked) return Promise.resolve();
  state.asked = true;
  return new Promise<void>((resolve) => {
    idle(() => {
      void Promise.all([documentFonts(), documentAsset(LOGO_ASSET)])
        .then(([fonts, logo]) => worker.call({ ready: { fonts, logo } }, READY_TIMEOUT_MS))
        .catch((e: unknown) => logger.debug(`The document worker was not readied: ${String(e)}`))
        .finally(resolve);
    });
  });
}
