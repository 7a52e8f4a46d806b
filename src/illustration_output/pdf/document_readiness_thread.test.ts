import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { currentScope, installScope, ServiceScope } from '@/platform/scope';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { DOCUMENT_TEST_TIMEOUT_MS } from '@/test_support/regulatory_pdf_fixtures';
import { readyDocumentWorker } from './document_readiness';

// A file of its own: the drawing code readies nothing once a document has been drawn in the
// process, and the other readiness tests draw one.
let env: NodePlatformSetup;
beforeAll(async () => {
  env = await setupNodePlatform();
});
afterAll(async () => {
  await env.cleanup();
});

describe('readying the document drawing without a worker', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  it('is done on the caller’s thread where there is no worker, only for a caller that asks so', async () => {
    const previous = installScope(new ServiceScope(currentScope()));
    const created = vi.spyOn(PDFDocument, 'create');
    try {
      await readyDocumentWorker({ idle: (work) => work() });
      expect(created).not.toHaveBeenCalled();
      installScope(new ServiceScope(currentScope()));
      await readyDocumentWorker({ idle: (work) => work(), onThisThread: true });
      expect(created).toHaveBeenCalled();
    } finally {
      created.mockRestore();
      installScope(previous);
    }
  });
});
