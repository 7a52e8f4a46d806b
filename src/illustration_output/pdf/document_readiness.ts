/**
 * Readying the document worker while the adviser fills a plan's form, so the session's first
 * regulatory document costs what a later one does: the worker's script fetched and compiled, the
 * PDF library's code run once, the two fonts parsed and the logo decoded. Without it the first
 * document paid for all of that (several times a warm one).
 *
 * It is asked for on opening a plan's input screen and happens once a session. The page's thread
 * only reads the three files (kept for the documents, so nothing is read twice) and posts them,
 * and only when the page is idle; everything else happens in the worker. Where documents are drawn
 * on the caller's thread (Node) a screen readies nothing, as the readying would hold that thread;
 * a caller that owns its thread (a timing run in Node) may have the same readying done there.
 */
import { hasPlatform, platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { serviceSlot } from '@/platform/scope';
import { LOGO_ASSET, documentAsset, documentFonts } from './document_assets';
import type { ReadyingDrawing } from './document_drawing';

/** Generous: the worker starts and parses two fonts on a slow phone. */
const READY_TIMEOUT_MS = 60_000;
/** The latest the readying waits for idle time: a form filled without pause still gets it. */
const IDLE_TIMEOUT_MS = 5_000;

const readiness = serviceSlot('document worker readiness', () => ({ asked: false }));

/** Runs `work` when the page is next idle. */
function whenIdle(work: () => void): void {
  platform().display.whenIdle(work, IDLE_TIMEOUT_MS);
}

export interface ReadyingOptions {
  /** When the work runs (default: when the page is next idle). */
  readonly idle?: (work: () => void) => void;
  /** Where there is no worker, ready the drawing on the caller's thread (never from a screen). */
  readonly onThisThread?: boolean;
}

/**
 * Readies the document worker once a session, in idle time. Resolves when it is ready or the
 * attempt failed (a failure is only noted: the first document then starts the worker itself, as
 * it always could); at once when there is nothing to ready.
 */
export function readyDocumentWorker(options: ReadyingOptions = {}): Promise<void> {
  // A screen drawn without a platform (a component test) has no worker to ready.
  const worker = hasPlatform() ? platform().documentWorker : undefined;
  const state = readiness.value;
  if ((worker === undefined && options.onThisThread !== true) || state.asked) return Promise.resolve();
  state.asked = true;
  const ready = async (drawing: ReadyingDrawing) => {
    if (worker !== undefined) await worker.call({ ready: drawing }, READY_TIMEOUT_MS);
    else await (await import('./document_drawing')).readyDrawing(drawing);
  };
  return new Promise<void>((resolve) => {
    (options.idle ?? whenIdle)(() => {
      void Promise.all([documentFonts(), documentAsset(LOGO_ASSET)])
        .then(([fonts, logo]) => ready({ fonts, logo }))
        .catch((e: unknown) => logger.debug(`The document worker was not readied: ${String(e)}`))
        .finally(resolve);
    });
  });
}
