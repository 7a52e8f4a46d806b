/*
 * Compares two ways of drawing the same document: from its recorded runs and from its layout
 * trees. One drawing feeds both, so a difference in the text comes from the recording or the
 * redrawing, not from the input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import {
  DOCUMENT_TEST_TIMEOUT_MS,
  pdfPageTexts,
  regulatoryInput,
  riderCodes,
} from '@/test_support/regulatory_pdf_fixtures';
import { drawDocument } from './document_drawing';
import { drawRuns, recordRuns } from './document_runs';
import { IllustrationPdf } from './illustration_pdf';

let env: NodePlatformSetup;
beforeAll(async () => {
  env = await setupNodePlatform();
});
afterAll(async () => {
  await env.cleanup();
});

describe(
  'a document redrawn from its recorded runs (the timing floor)',
  { timeout: DOCUMENT_TEST_TIMEOUT_MS },
  () => {
    it.each([
      ['Selkirk, with its logo', 3, 20],
      ['Marlowe over 30 years', 15, 30],
    ])('%s reads as the document itself', async (_name, planId, rows) => {
      const input = regulatoryInput(planId, { rows });
      // The assertion relies on the plan having a document; a plan id added to the table above
      // needs one too.
      const document = (await IllustrationPdf.documentFor(planId))!;
      const drawing = await IllustrationPdf.drawing(input, document, { riderCodes });
      const runs = await recordRuns(drawing);
      const floor = await drawRuns(runs);
      const own = await drawDocument(drawing);
      expect(pdfPageTexts(floor, 10)).toEqual(pdfPageTexts(own, 10));
      // Page text says nothing of pictures, so their presence is compared separately. Only
      // presence counts, not number or place.
      expect(Buffer.from(floor).includes('/Subtype /Image')).toBe(
        Buffer.from(own).includes('/Subtype /Image'),
      );
    });
  },
);
