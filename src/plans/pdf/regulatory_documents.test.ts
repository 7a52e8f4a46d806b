/*
 * Writes whole illustration documents through the Node platform and reads them back, checking file
 * path, product, page count and footers. The tests share one platform, set up before the first and
 * cleaned up after the last, so a file written by one can be replaced by another.
 */
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { capturedMessages } from '@/test_support/captured_log';
import {
  regulatoryInput,
  riderCodes,
  writtenDocument,
  DOCUMENT_TEST_TIMEOUT_MS,
} from '@/test_support/regulatory_pdf_fixtures';
import { IllustrationPdf, NO_DOCUMENT_MESSAGE } from './illustration_pdf';

let env: NodePlatformSetup;
beforeAll(async () => {
  env = await setupNodePlatform();
});
afterAll(async () => {
  await env.cleanup();
});

describe('the regulatory documents by plan', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  it.each([
    [2, 'Yarrowby Plan', 'Talvik Norun Life Yarrowby'],
    [3, 'Selkirk Plan', 'Talvik Norun Life Selkirk Plan'],
    [6, 'Dunmere Plan', 'Talvik Norun Life Dunmere'],
    [10, 'Ardenvale+ Plan', 'Talvik Norun Ardenvale +'],
    [11, 'Pendle Plan', 'Talvik Norun Pendle'],
    [14, 'Brisbury Plan', 'Talvik Norun Life Brisbury'],
    [15, 'Marlowe Plan', 'Talvik Norun Life Marlowe'],
  ])('plan %i writes "Onboard_%s.pdf", its own product on page 1', async (planId, title, product) => {
    const { path, pages } = await writtenDocument(regulatoryInput(planId, { rows: 20 }));
    expect(path).toBe(`/documents/kestrel_presentations/Onboard_${title}.pdf`);
    expect(pages[0]).toContain(product);
    expect(pages[0]).toContain('Q-7781');
  });

  it('gives a plan without a document an empty path and a note in the log, and writes nothing', async () => {
    // A missing document resolves to an empty path instead of rejecting, so a caller has to test
    // the path before using it.
    expect(await IllustrationPdf.generate(regulatoryInput(13, { rows: 20 }), { riderCodes })).toBe('');
    expect(capturedMessages()).toContain(NO_DOCUMENT_MESSAGE);
    expect(IllustrationPdf.hasDocument(13)).toBe(false);
  });

  it('replaces the earlier file of the same plan', async () => {
    const first = await writtenDocument(regulatoryInput(11, { rows: 12 }));
    const second = await writtenDocument(regulatoryInput(11, { rows: 24 }));
    expect(second.path).toBe(first.path);
    // Equal paths alone would not show which content is on disk. The page count does: plan 11
    // takes four pages for 12 years and five for 24, so five means the second document was kept.
    expect((await PDFDocument.load(await platform().files.readBytes(second.path))).getPageCount()).toBe(5);
  });
});

// Several rows sit on either side of a page break, such as plan 10 at 25 and 26 years and plan 11
// at 20 and 21, so a small change in row height or spacing shows up here as a changed count.
describe('page counts and footers across policy terms', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  // [plan id, policy years, pages, whether the last page's footer keeps the signature row]
  it.each([
    [2, 16, 4, false],
    [2, 5, 4, false],
    [6, 20, 2, true],
    [10, 25, 4, false],
    [10, 26, 5, false],
    [10, 100, 8, false],
    [11, 12, 4, false],
    [11, 20, 4, false],
    [11, 21, 5, false],
    [11, 24, 5, false],
    [11, 5, 4, false],
    [14, 20, 4, false],
    [14, 25, 4, false],
    [15, 20, 4, false],
    [15, 25, 5, false],
    [15, 30, 5, false],
  ])('plan %i over %i years: %i pages', async (planId, rows, count, signedLast) => {
    // Capping at the number of years keeps ppt from exceeding the policy's length if a row shorter
    // than five years is added.
    const { pages } = await writtenDocument(regulatoryInput(planId, { rows, ppt: Math.min(5, rows) }));
    expect(pages).toHaveLength(count);
    pages.forEach((text, i) => {
      // The total has to count pages that notes ran on to, so it is known only once the whole
      // document is laid out.
      expect(text).toContain(`Page ${i + 1} of ${count}`);
      // The proposer's name as page 1 shows it, on every footer that has the signature row.
      expect(text.includes('Signature of the Proposer:')).toBe(i < count - 1 || signedLast);
    });
    expect(pages[0]).toContain('ZOË ŁUKASIEWICZ');
  });
});
