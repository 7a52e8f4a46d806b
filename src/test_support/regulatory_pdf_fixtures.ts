/**
 * Regulatory illustration inputs for tests, and the written document read back as text (with
 * poppler's pdftotext) page by page.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { BIModel } from '@/data/remote/models/bi_model';
import { platform } from '@/platform';
import { IrdaiInputPojo } from '@/plans/irdai/irdai_input_pojo';
import {
  IllustrationPdf,
  type IllustrationPdfInput,
  type RiderCodeLookups,
} from '@/plans/pdf/illustration_pdf';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';

export const riderCodes: RiderCodeLookups = {
  hcr: async () => 'HCR3G10',
  adb: async () => 'ADB01',
  lt: async () => 'TERM10',
  pwc: async () => 'PWRLCI',
  pwd: async () => 'PWRPDTD',
};

export interface FixtureOptions {
  readonly rows: number;
  readonly ppt?: number;
  readonly rider?: Partial<RiderInputPojo>;
  readonly plan?: Partial<PlanInputPojo>;
  readonly output?: Partial<PlanOutputPojo>;
}

const series = (length: number, f: (year: number) => number) => Array.from({ length }, (_v, i) => f(i + 1));

/**
 * An illustration of `rows` policy years for plan `planId`: every year list the documents read is
 * filled (year y gives y × 100 and so on), the double-length lists and the 8 % record too.
 */
export function regulatoryInput(planId: number, options: FixtureOptions): IllustrationPdfInput {
  const rows = options.rows;
  const rider = Object.assign(new RiderInputPojo(), {
    isProposer: false,
    isHcbr: false,
    isAdb: false,
    isAdbs: false,
    isAdpt: false,
    isLt: false,
    isPwc: false,
    isPwd: false,
    ...options.rider,
  });
  const plan = Object.assign(new PlanInputPojo(), {
    planId,
    planCode: 'PLN01',
    age: 35,
    gender: 'Male',
    policyTerm: rows,
    ppt: options.ppt ?? 5,
    premium: 10000,
    premiumPaymentMode: 'Annual',
    planOption: 'Life Cover + Major Illness Cover',
    bsa: 100000,
    bsaStr: 'Gold - 15,00,000',
    deathBenefitPayoutOption: 'Lumpsum',
    isSmoker: false,
    isTalvickNorunEmployee: false,
    policyCategory: 'Individual',
    ...options.plan,
    rider,
  });
  const yearly = (scale: number) => series(rows, (y) => y * scale);
  // A list that holds the 4 % years and then the 8 % years (twice the figures), as plan 15 keeps them.
  const twoRates = (scale: number) => [...yearly(scale), ...yearly(2 * scale)];
  const record = (scale: number) =>
    Object.assign(new PlanOutputPojo(), {
      calcNumberOfRows: rows,
      calcBsa: 100000,
      y1GstPercentage: 4.5,
      y2GstPercentage: 2.25,
      y1GstWithPremium: 10450,
      calcModalPremium: 10000,
      calcY1ModalPremiumWithGst: 10450,
      calcY2ModalPremiumWithGst: 10225,
      hasDefenseExtra: false,
      isNsap: false,
      calcLCPremium: 100,
      calcCIPremium: 25,
      calcAnnualisedPremium: series(rows, () => 10000),
      calcDeathBenefit: twoRates(1000 * scale),
      calcDeathBenefitA: yearly(1000),
      calcTotalDeathBenefit: yearly(1100 * scale),
      calcSurvivalBenefit: yearly(10),
      calcMinSurrenderValue: yearly(100),
      calcSpecialSurrenderValue: twoRates(200 * scale),
      calcMaturityBenefit: twoRates(300 * scale),
      calcMaturityBenefitA: yearly(300),
      calcRevisionaryBonus: yearly(40 * scale),
      calcReversionaryBonus: twoRates(40),
      calcCashBonus: yearly(50 * scale),
      calcCashBenefitFourPercent: yearly(50),
      calcCashBenefitEightPercent: yearly(80),
      rider: Object.assign(new RiderOutputPojo(), {
        calcHcbrPremium: 0,
        calcAdbPremium: 0,
        calcLtPremium: 0,
        calcPwcPremium: 0,
        calcPwdPremium: 0,
        calcGSTPercentage: 18,
      }),
    });
  const out = Object.assign(record(1), { per8Pojo: record(2), ...options.output });
  return {
    planInputPojo: plan,
    planOutputPojo: out,
    irdaiInputPojo: new IrdaiInputPojo({ firstName: 'ZOË', lastName: 'ŁUKASIEWICZ' }),
    biModel: Object.assign(new BIModel(), { quoteRefNo: 'Q-7781' }),
  };
}

/** The text of each page of a PDF, laid out as printed (one pdftotext run; pages end in a form feed). */
export function pdfPageTexts(bytes: Uint8Array, pages: number): string[] {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
  } catch {
    throw new Error('pdftotext is missing: install poppler-utils (.ci/run does)');
  }
  const dir = mkdtempSync(join(tmpdir(), 'kestrel-pdf-text-'));
  try {
    const file = join(dir, 'doc.pdf');
    writeFileSync(file, bytes);
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    return text.split('\f').slice(0, pages);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * How long one document test may take: a build embeds and subsets two fonts, which on a machine
 * busy with the whole suite takes far longer than alone.
 */
export const DOCUMENT_TEST_TIMEOUT_MS = 90_000;

/** The cells of the illustration-table row of `year` on a page's text (none when it is not there). */
export function yearRow(text: string, year: number): string[] {
  const line = text.split('\n').find((l) => new RegExp(`^\\s*${year}\\s{2,}\\S`).test(l));
  return line === undefined ? [] : line.trim().split(/\s{2,}/);
}

/** Writes the input's document through the dispatcher and reads it back. */
export async function writtenDocument(
  input: IllustrationPdfInput,
): Promise<{ path: string; bytes: Uint8Array; pages: string[] }> {
  const path = await IllustrationPdf.generate(input, { riderCodes });
  const bytes = await platform().files.readBytes(path);
  const count = (await PDFDocument.load(bytes)).getPageCount();
  return { path, bytes, pages: pdfPageTexts(bytes, count) };
}
