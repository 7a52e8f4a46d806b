/*
 * Writes Selkirk illustrations to real PDF files and reads them back, checking page count and
 * size, the text on each page and the cells of single policy years. illustration() builds a fixed
 * input, and written() stores it through IllustrationPdf.write and returns the path, the bytes and
 * the page texts. The node platform in env is set up once and shared, so the documents land in the
 * same folder under the same name. The last block calls payoutColumns directly, without a
 * document.
 */
import '@/test_support/all_plans';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BIModel } from '@/data/remote/models/bi_model';
import { platform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { pdfPageTexts, yearRow, DOCUMENT_TEST_TIMEOUT_MS } from '@/test_support/regulatory_pdf_fixtures';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import {
  IllustrationPdf,
  type IllustrationPdfInput,
  type RiderCodeLookups,
} from '@/illustration_output/pdf/illustration_pdf';
import { IllustrationPdfError } from '@/illustration_output/pdf/pdf_generator';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '../riders/rider_pojos';
import { payoutColumns } from './selkirk_irdai_pdf';
import { PDFGenerator } from '@/illustration_output/pdf/pdf_generator';

/**
 * Fixed answers in place of the rider code lookups, so that the printed code can be asserted; the
 * hospital cash code turns up on page 1 of the first test.
 */
const codes: RiderCodeLookups = {
  hcr: async () => 'HCR3G10',
  adb: async () => 'ADB01',
  lt: async () => 'TERM10',
  pwc: async () => 'PWRLCI',
  pwd: async () => 'PWRPDTD',
};

/** A fixed Selkirk illustration of `rows` policy years. */
function illustration(
  rows: number,
  option = 'Monthly Income',
  riders: Partial<RiderInputPojo> = {},
): IllustrationPdfInput {
  // The caller's rider fields are spread last, so they override the isProposer default.
  const rider = Object.assign(new RiderInputPojo(), { isProposer: false, ...riders });
  // The premium payment term stays at 5 whatever the number of rows, so with more than five rows
  // the table has years both with and without a premium.
  const plan = Object.assign(new PlanInputPojo(), {
    planId: 3,
    planCode: 'SLK01',
    age: 35,
    gender: 'Male',
    policyTerm: rows,
    ppt: 5,
    premiumPaymentMode: 'Annual',
    deathBenefitPayoutOption: option,
    bsa: 100000,
    isSmoker: false,
    isTalvickNorunEmployee: false,
    policyCategory: 'Individual',
    rider,
  });
  // Calls f with the policy year, counted from 1, so index 0 holds year 1.
  const series = (f: (y: number) => number) => Array.from({ length: rows }, (_v, i) => f(i + 1));
  // The surrender values grow with the year so that a shifted row or a swapped column shows up:
  // year 3 has 30 and 60.5, year 7 has 70 and 140.5.
  const out = Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: rows,
    y1GstPercentage: 18,
    y1GstWithPremium: 1180,
    calcModalPremium: 1000,
    calcY1ModalPremiumWithGst: 1180,
    calcY2ModalPremiumWithGst: 1180,
    hasDefenseExtra: false,
    isNsap: false,
    calcAnnualisedPremium: series(() => 1000),
    calcDeathBenefit: series(() => 100000),
    calcMinSurrenderValue: series((y) => y * 10),
    calcSpecialSurrenderValue: series((y) => y * 20 + 0.5),
    rider: Object.assign(new RiderOutputPojo(), { calcHcbrPremium: 250, calcGSTPercentage: 18 }),
  });
  // The Ł lies outside the WinAnsi encoding of the standard PDF fonts, so this name prints
  // correctly only with an embedded font.
  const irdai = new IrdaiInputPojo({ firstName: 'ZOË', lastName: 'ŁUKASIEWICZ' });
  const bi = Object.assign(new BIModel(), { quoteRefNo: 'Q-7781' });
  return { planInputPojo: plan, planOutputPojo: out, irdaiInputPojo: irdai, biModel: bi };
}

/**
 * Kept at file level because the last writing test needs rootDir to list the output folder.
 */
let env: NodePlatformSetup;
// Must run before the first write, since both the writer and written() go through platform().
beforeAll(async () => {
  env = await setupNodePlatform();
});
afterAll(async () => {
  await env.cleanup();
});

/**
 * Reads the file back from the returned path, so the assertions see what was stored. pdf-lib
 * supplies the page count that pdfPageTexts needs to extract one text per page.
 */
async function written(
  input: IllustrationPdfInput,
): Promise<{ path: string; bytes: Uint8Array; pages: string[] }> {
  const path = await IllustrationPdf.write(input, { riderCodes: codes });
  const bytes = await platform().files.readBytes(path);
  const count = (await PDFDocument.load(bytes)).getPageCount();
  return { path, bytes, pages: pdfPageTexts(bytes, count) };
}

describe('Selkirk regulatory illustration', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  it('writes four A4 landscape pages for ten policy years, numbered and with the figures in their cells', async () => {
    const { path, bytes, pages } = await written(
      illustration(10, 'Monthly Income', { isHcbr: true, hcbrSa: 1000, hcbrPolicyTerm: '10' }),
    );
    expect(path).toBe('/documents/kestrel_presentations/Onboard_Selkirk Plan.pdf');
    const doc = await PDFDocument.load(bytes);
    // A4 landscape is 297 × 210 mm, or about 841.89 × 595.28 points, which rounds to 842 × 595.
    expect(doc.getPages().map((p) => [Math.round(p.getWidth()), Math.round(p.getHeight())])).toEqual(
      Array(4).fill([842, 595]),
    );
    pages.forEach((text, i) => expect(text).toContain(`Page ${i + 1} of 4`));
    // The customer's name prints on every page (embedded font), the signature row on all but the last.
    pages.forEach((text) => expect(text).toContain('ZOË ŁUKASIEWICZ'));
    expect(pages.map((t) => t.includes('Signature of the Proposer:'))).toEqual([true, true, true, false]);

    expect(pages[0]).toContain('Q-7781');
    expect(pages[0]).toContain('GST Rate applicable is 18% for the base plan and riders.');
    expect(pages[0]).toContain('HCR3G10');
    // Years 1-5 on page 2, 6-10 on the BI page; "Monthly Income" puts 100000 × 0.0104 × 12 in column 8.
    expect(yearRow(pages[1], 3)).toEqual([
      '3',
      '1000',
      '-',
      '-',
      '-',
      '100000.00',
      '-',
      '12480.00',
      '30.00',
      '60.50',
    ]);
    // yearRow gives an empty array when the page has no row for that year, which proves that the
    // split falls after year 5.
    expect(yearRow(pages[1], 6)).toEqual([]);
    // Past the premium payment term the premium column shows "-".
    expect(yearRow(pages[2], 7)).toEqual([
      '7',
      '-',
      '-',
      '-',
      '-',
      '100000.00',
      '-',
      '12480.00',
      '70.00',
      '140.50',
    ]);
    expect(pages[2]).toContain('Notes: Annualized Premium excludes');
    expect(pages[1]).toContain('Hospital Cash Benefit');
    expect(pages[3]).toContain('Explanation & Information - Selkirk Plan');
  });

  // Years 1-5 sit on page 2. The other 25 fill one BI page with 20 rows (6-25) and a second with
  // five (26-30); the first page and the explanation page make five in all.
  it('gives thirty policy years two BI pages and numbers five pages', async () => {
    const { pages } = await written(illustration(30, 'Lumpsum'));
    expect(pages).toHaveLength(5);
    pages.forEach((text, i) => expect(text).toContain(`Page ${i + 1} of 5`));
    expect(yearRow(pages[2], 25)[0]).toBe('25');
    // With "Lumpsum" the sum assured stands in column 7 and the income column shows "-", the
    // reverse of the monthly income case.
    expect(yearRow(pages[3], 26)).toEqual([
      '26',
      '-',
      '-',
      '-',
      '-',
      '100000.00',
      '100000.00',
      '-',
      '260.00',
      '520.50',
    ]);
    expect(yearRow(pages[3], 30)[0]).toBe('30');
  });

  it('keeps the previous file when a build fails, and leaves no partial file behind', async () => {
    const { path, bytes } = await written(illustration(10));
    const broken = illustration(10);
    // pages() requires the GST rate, so taking it away makes the second build fail after a good
    // file already exists at the same path.
    broken.planOutputPojo.y1GstPercentage = undefined;
    await expect(IllustrationPdf.write(broken, { riderCodes: codes })).rejects.toBeInstanceOf(
      IllustrationPdfError,
    );
    expect(await platform().files.readBytes(path)).toEqual(bytes);
    const folder = join(env.rootDir, 'documents', 'kestrel_presentations');
    // The exact listing also catches a temporary file left beside the finished one.
    expect(readdirSync(folder)).toEqual(['Onboard_Selkirk Plan.pdf']);
  });
});

describe('Selkirk payout columns', { timeout: DOCUMENT_TEST_TIMEOUT_MS }, () => {
  // On a sum assured of 100 the monthly income is 100 × 0.0104 × 12 = 12.48; the split option pays
  // 50 at once and 100 × 0.0093 × 12 = 11.16 a year. An amount the option does not pay is null and
  // formats as an empty text.
  it.each([
    ['Lumpsum', '(i)', '100.00', ''],
    ['Monthly Income', '(ii)', '', '12.48'],
    ['Lumpsum + Monthly Income', '(iii)', '50.00', '11.16'],
  ])('%s', (option, marker, lumpSum, income) => {
    const p = payoutColumns(option, 100);
    expect(p.marker).toBe(marker);
    expect(PDFGenerator.getFormattedValue(p.lumpSum)).toBe(lumpSum);
    expect(PDFGenerator.getFormattedValue(p.yearlyIncome)).toBe(income);
  });
});
