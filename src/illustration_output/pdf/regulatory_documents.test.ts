import '@/test_support/all_plans';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BIModel } from '@/data/remote/models/bi_model';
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

/** The long words of the tables' headings, which a column a seventeenth of the page wide used to break. */
const HEADING_WORDS = [
  'Annualized',
  'Guaranteed',
  'Additions',
  'Reversionary',
  'Surrender',
  'Survival',
  'Maturity',
  'Terminal',
  'Premium',
];

/** The ends of those words that a break inside them leaves standing alone ("zed", "teed", "onary"). */
const BROKEN_ENDS = new Set(
  HEADING_WORDS.flatMap((w) => Array.from({ length: w.length - 3 }, (_, i) => w.slice(i + 1))),
);

/** The words of a text that are the broken-off end of a heading word. */
const brokenEnds = (text: string) => (text.match(/[A-Za-z]+/g) ?? []).filter((t) => BROKEN_ENDS.has(t));

describe('the regulatory documents by plan', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  it.each([
    // The last column: whether the premium column keeps the "Single/ Annualized" heading of the form.
    [2, 'Yarrowby Plan', 'Talvik Norun Life Yarrowby', false],
    [3, 'Selkirk Plan', 'Talvik Norun Life Selkirk Plan', true],
    [6, 'Dunmere Plan', 'Talvik Norun Life Dunmere', false],
    [10, 'Ardenvale+ Plan', 'Talvik Norun Ardenvale +', true],
    [11, 'Pendle Plan', 'Talvik Norun Pendle', false],
    [14, 'Brisbury Plan', 'Talvik Norun Life Brisbury', true],
    [15, 'Marlowe Plan', 'Talvik Norun Life Marlowe', false],
  ])(
    'plan %i writes "Onboard_%s.pdf": its own product and the quote\'s numbers on page 1, whole heading words',
    async (planId, title, product, single) => {
      const { path, pages } = await writtenDocument({
        ...regulatoryInput(planId, { rows: 20 }),
        biModel: Object.assign(new BIModel(), { quoteRefNo: 'Q91', proposalNo: 'PR00000091' }),
      });
      expect(path).toBe(`/documents/kestrel_presentations/Onboard_${title}.pdf`);
      expect(pages[0]).toContain(product);
      expect(pages[0]).toMatch(/Quote No\.:\s+Q91\b/);
      expect(pages[0]).toMatch(/Proposal No :\s+PR00000091\b/);
      // A narrow column sets its heading smaller rather than break a word.
      const text = pages.join('\n');
      expect(brokenEnds(text)).toEqual([]);
      if (!single) expect(text).not.toMatch(/Single\s*\/?\s*Annualized/);
    },
  );

  it('gives a plan without a document an empty path and a note in the log, and writes nothing', async () => {
    expect(await IllustrationPdf.generate(regulatoryInput(13, { rows: 20 }), { riderCodes })).toBe('');
    expect(capturedMessages()).toContain(NO_DOCUMENT_MESSAGE);
    expect(IllustrationPdf.hasDocument(13)).toBe(false);
  });

  it('replaces the earlier file of the same plan', async () => {
    const first = await writtenDocument(regulatoryInput(11, { rows: 12 }));
    const second = await writtenDocument(regulatoryInput(11, { rows: 24 }));
    expect(second.path).toBe(first.path);
    expect((await PDFDocument.load(await platform().files.readBytes(second.path))).getPageCount()).toBe(5);
  });
});

describe('page counts and footers across policy terms', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  // [plan id, policy years, pages, whether the last page's footer keeps the signature row]
  it.each([
    [2, 16, 4, false],
    [2, 5, 4, false],
    [6, 20, 2, true],
    // Twenty years and the notes are taller than a page: the notes run on to a page of their own.
    [10, 25, 5, false],
    [10, 26, 6, false],
    [10, 100, 12, false],
    [11, 12, 4, false],
    [11, 20, 4, false],
    [11, 21, 5, false],
    [11, 24, 5, false],
    [11, 5, 4, false],
    [14, 20, 4, false],
    [14, 25, 4, false],
    [15, 20, 5, false],
    [15, 25, 5, false],
    [15, 30, 5, false],
  ])('plan %i over %i years: %i pages', async (planId, rows, count, signedLast) => {
    const { pages } = await writtenDocument(regulatoryInput(planId, { rows, ppt: Math.min(5, rows) }));
    expect(pages).toHaveLength(count);
    pages.forEach((text, i) => {
      expect(text).toContain(`Page ${i + 1} of ${count}`);
      // The proposer's name as page 1 shows it, on every footer that has the signature row.
      expect(text.includes('Signature of the Proposer:')).toBe(i < count - 1 || signedLast);
    });
    expect(pages[0]).toContain('ZOË ŁUKASIEWICZ');
  });
});
