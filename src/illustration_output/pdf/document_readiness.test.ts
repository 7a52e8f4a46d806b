/*
 * Exercises the once-a-session readying of the document worker with workers that run in the test's
 * own process. The first test holds the idle callback in an array, so it decides when readying
 * starts, then compares a document drawn through the worker with one drawn before it was
 * installed. The second covers a platform with no worker and a worker whose call rejects. Both
 * swap the installed scope and platform and put them back in a finally block.
 */
import '@/test_support/all_plans';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { ServiceScope, currentScope, installScope } from '@/platform/scope';
import type { WorkerJobs } from '@/platform/worker/common/worker_jobs';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import {
  DOCUMENT_TEST_TIMEOUT_MS,
  pdfPageTexts,
  regulatoryInput,
  riderCodes,
} from '@/test_support/regulatory_pdf_fixtures';
import { drawDocument, readyDrawing, type DocumentDrawing, type ReadyingDrawing } from './document_drawing';
import { readyDocumentWorker } from './document_readiness';
import { IllustrationPdf } from './illustration_pdf';

let env: NodePlatformSetup;
beforeAll(async () => {
  env = await setupNodePlatform();
});
afterAll(async () => {
  await env.cleanup();
});

/** A worker as the browser's document worker: requests cross by structured clone. */
function documentWorker(requests: string[]): WorkerJobs {
  return {
    call: async (body) => {
      // The clone throws on anything that cannot be cloned, such as a function, so a request must
      // be plain data to get past this line.
      const copy = structuredClone(body) as { ready?: ReadyingDrawing; drawing?: DocumentDrawing };
      if (copy.ready !== undefined) {
        requests.push('ready');
        await readyDrawing(copy.ready);
        return { ready: true };
      }
      requests.push('drawing');
      return { bytes: await drawDocument(copy.drawing!) };
    },
  };
}

describe(
  'readying the document worker while the form is filled',
  { timeout: DOCUMENT_TEST_TIMEOUT_MS },
  () => {
    it('happens once a session, only when idle, and the document after it reads as one drawn without', async () => {
      const input = regulatoryInput(3, { rows: 20 });
      const document = (await IllustrationPdf.documentFor(3))!;
      const unreadied = await IllustrationPdf.render(input, document, { riderCodes });

      // The flag that marks readying as asked for sits in a scope slot, so the test works in a
      // scope of its own.
      const previous = installScope(new ServiceScope(currentScope()));
      const requests: string[] = [];
      installPlatform({ ...env.platform, documentWorker: documentWorker(requests) });
      try {
        const idleWork: (() => void)[] = [];
        const idle = (work: () => void) => idleWork.push(work);
        // Three input screens opened in a session.
        const first = readyDocumentWorker({ idle });
        // These two return at once because the first call set the flag synchronously. Awaiting the
        // first here would hang, since its queued work has not run.
        await readyDocumentWorker({ idle });
        await readyDocumentWorker({ idle });
        expect(idleWork).toHaveLength(1);
        expect(requests).toEqual([]);
        idleWork[0]!();
        await first;
        expect(requests).toEqual(['ready']);

        const readied = await IllustrationPdf.render(input, document, { riderCodes });
        expect(requests).toEqual(['ready', 'drawing']);
        expect(pdfPageTexts(readied, 10)).toEqual(pdfPageTexts(unreadied, 10));
        // Comparing page texts cannot show a lost picture, so the raw bytes are searched for an
        // image object.
        expect(Buffer.from(readied).includes('/Subtype /Image')).toBe(true);
      } finally {
        installPlatform(env.platform);
        installScope(previous);
      }
    });

    it('is only noted when it fails, and is nothing where documents are drawn on the caller’s thread', async () => {
      const previous = installScope(new ServiceScope(currentScope()));
      let calls = 0;
      const failing: WorkerJobs = {
        call: () => {
          calls++;
          return Promise.reject(new Error('The worker failed'));
        },
      };
      try {
        // With neither a worker nor onThisThread, the call returns before setting the flag or
        // using idle.
        await readyDocumentWorker({ idle: (work) => work() });
        expect(calls).toBe(0);
        installScope(new ServiceScope(currentScope()));
        installPlatform({ ...env.platform, documentWorker: failing });
        // The rejection is caught and logged before the promise resolves, so the caller sees no
        // error.
        await expect(readyDocumentWorker({ idle: (work) => work() })).resolves.toBeUndefined();
        expect(calls).toBe(1);
      } finally {
        installPlatform(env.platform);
        installScope(previous);
      }
    });
  },
);
