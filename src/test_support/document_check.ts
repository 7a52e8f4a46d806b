/**
 * The regulatory document check: what a written illustration document must say of its premium
 * block and how it must lie on its pages. The premium block is read from the document's page
 * tree as printed (the page-1 instalment and the premium summary's rows); the layout from the
 * drawn PDF, read back with pdftotext.
 *
 * Premium block: each tax is the printed premium at its rate, to the paisa (the tax is worked on
 * the exact premium, so the two may part by a paisa); each "with GST" row of a column is its
 * printed rows above it added up; each row's total is its printed cells added up; page 1's
 * instalment is the summary's first-year total.
 *
 * Layout: every amount printed in a cell stands on one line, whole (an amount broken inside its
 * digits reads as two amounts), and no word lies past the page's edges.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BoxElement,
  ColumnElement,
  Expanded,
  FitToHeight,
  Flexible,
  FlowElement,
  GridElement,
  RowElement,
  TextElement,
  type PdfElement,
} from '@/illustration_output/pdf/pdf_layout';
import type { IllustrationPage } from '@/illustration_output/pdf/illustration_pdf';
import { printedDocument } from './grid_check/printed';

/** The GST rates of a document's columns, as fractions: the plan's own in year 1 and later, the riders'. */
export interface DocumentRates {
  readonly baseY1: number;
  readonly baseY2: number;
  readonly rider: number;
  /** Columns of the premium summary, besides "Base Plan", rated as the plan (an option's own premium). */
  readonly baseColumns?: readonly string[];
}

const amountOf = (cell: string | undefined): number => {
  const t = (cell ?? '').trim();
  if (t === '-') return 0;
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
};
const paise = (v: number) => Math.round(v * 100);
const fmt = (v: number) => (v / 100).toFixed(2);

const LABELS = {
  without: /^Instalment Premium without GST/,
  extras: /^(Defence|NSAP) Extra$/,
  gst1: /^GST in the First Year/,
  with1: /^Instalment Premium with (First Year )?GST \(Rs\.\)$/,
  gst2: /^GST from 2nd Year/,
  with2: /^Instalment Premium with GST 2nd Year/,
};

/**
 * The faults of the document's premium block (its tree as printed). `riderPremiums`, where given,
 * are the chosen riders' premiums worked out from their rates, in the document's order: each
 * rider's column prints its own to the paisa.
 */
export function premiumBlockFaults(
  pages: readonly IllustrationPage[],
  rates: DocumentRates,
  riderPremiums?: readonly number[],
): string[] {
  const doc = printedDocument(pages);
  const faults: string[] = [];
  const head = doc.pairs.find((r) => r[0] === '' && r[1] === 'Base Plan');
  if (!head) return ['no premium summary (a row headed "Base Plan")'];
  const columns = head.slice(1, -1);
  const row = (label: RegExp) => doc.pairs.find((r) => label.test(r[0] ?? '') && r.length === head.length);
  const without = row(LABELS.without);
  if (!without) return ['the premium summary has no premium without GST'];
  const extras = doc.pairs.filter((r) => LABELS.extras.test(r[0] ?? '') && r.length === head.length);
  const years: [string, RegExp, RegExp, 'baseY1' | 'baseY2'][] = [
    ['first year', LABELS.gst1, LABELS.with1, 'baseY1'],
    ['2nd year onwards', LABELS.gst2, LABELS.with2, 'baseY2'],
  ];
  for (const [year, gstLabel, withLabel, baseRate] of years) {
    const gst = row(gstLabel);
    const withGst = row(withLabel);
    if (!gst || !withGst) {
      if (year === 'first year') faults.push(`the premium summary has no ${year} GST and total`);
      continue;
    }
    columns.forEach((name, i) => {
      const c = i + 1;
      const premium = paise(amountOf(without[c]));
      const extra = extras.reduce(
        (s, r) => s + (Number.isNaN(amountOf(r[c])) ? 0 : paise(amountOf(r[c]))),
        0,
      );
      const isBase = name === 'Base Plan' || (rates.baseColumns ?? []).includes(name ?? '');
      const rate = isBase ? rates[baseRate] : rates.rider;
      const tax = paise(amountOf(gst[c]));
      const due = (premium + extra) * rate;
      if (Math.abs(tax - due) > 1)
        faults.push(
          `"${name}" ${year}: GST ${fmt(tax)} is not ${rate * 100}% of ${fmt(premium + extra)} (${fmt(Math.round(due))})`,
        );
      const total = paise(amountOf(withGst[c]));
      if (total !== premium + extra + tax)
        faults.push(
          `"${name}" ${year}: ${fmt(premium)}${extra ? ` + ${fmt(extra)}` : ''} + GST ${fmt(tax)} = ${fmt(premium + extra + tax)}, printed ${fmt(total)}`,
        );
    });
  }
  for (const r of [
    without,
    ...extras,
    row(LABELS.gst1),
    row(LABELS.with1),
    row(LABELS.gst2),
    row(LABELS.with2),
  ]) {
    if (!r) continue;
    const cells = r.slice(1, -1).map(amountOf);
    const added = cells.reduce((s, v) => s + (Number.isNaN(v) ? 0 : paise(v)), 0);
    const total = paise(amountOf(r.at(-1)));
    if (added !== total)
      faults.push(`"${r[0]}": its cells add up to ${fmt(added)}, its total is ${r.at(-1)}`);
  }
  if (riderPremiums !== undefined) {
    const riders = columns.filter(
      (name) => name !== 'Base Plan' && !(rates.baseColumns ?? []).includes(name ?? ''),
    );
    if (riders.length !== riderPremiums.length)
      faults.push(`the premium summary has ${riders.length} riders, ${riderPremiums.length} were chosen`);
    else
      riders.forEach((name, k) => {
        const printed = paise(amountOf(without[columns.indexOf(name) + 1]));
        if (Math.abs(printed - riderPremiums[k]! * 100) > 0.5 + 1e-6)
          faults.push(`"${name}" prints ${fmt(printed)}, its rate gives ${riderPremiums[k]!.toFixed(2)}`);
      });
  }
  const withGst1 = row(LABELS.with1);
  const instalment = doc.pairs.find((r) => /^Amount of Instalment Premium/.test(r[0] ?? ''));
  if (!instalment) faults.push('page 1 states no instalment premium');
  else if (withGst1 && paise(amountOf(instalment[1])) !== paise(amountOf(withGst1.at(-1))))
    faults.push(
      `page 1's instalment ${instalment[1]} is not the premium summary's first-year total ${withGst1.at(-1)}`,
    );
  return faults;
}

/** Every text of a page tree, in reading order. */
function texts(e: PdfElement | null, out: string[] = []): string[] {
  if (e === null) return out;
  if (e instanceof TextElement) out.push(e.text);
  else if (e instanceof BoxElement) texts(e.child, out);
  else if (e instanceof Expanded || e instanceof FitToHeight || e instanceof Flexible) texts(e.child, out);
  else if (e instanceof ColumnElement || e instanceof RowElement) for (const c of e.children) texts(c, out);
  else if (e instanceof FlowElement) for (const c of e.pieces) texts(c, out);
  else if (e instanceof GridElement) for (const r of e.rows) for (const c of r) texts(c, out);
  return out;
}

/** A cell that holds one amount of five digits or more (a shorter one fits any cell). */
const AMOUNT = /^-?\d{5,}(\.\d+)?$/;

interface Word {
  readonly text: string;
  readonly xMin: number;
  readonly yMin: number;
  readonly xMax: number;
  readonly yMax: number;
}

/** The words of each page of a PDF with their boxes, and each page's size (one pdftotext run). */
function pdfWords(bytes: Uint8Array): { width: number; height: number; words: Word[] }[] {
  const dir = mkdtempSync(join(tmpdir(), 'kestrel-document-check-'));
  try {
    const file = join(dir, 'doc.pdf');
    writeFileSync(file, bytes);
    const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8', maxBuffer: 64 << 20 });
    return html
      .split('<page ')
      .slice(1)
      .map((page) => ({
        width: Number(/width="([\d.]+)"/.exec(page)?.[1]),
        height: Number(/height="([\d.]+)"/.exec(page)?.[1]),
        words: Array.from(
          page.matchAll(
            /xMin="([\d.-]+)" yMin="([\d.-]+)" xMax="([\d.-]+)" yMax="([\d.-]+)">([^<]*)<\/word>/g,
          ),
          (m) => ({
            xMin: Number(m[1]),
            yMin: Number(m[2]),
            xMax: Number(m[3]),
            yMax: Number(m[4]),
            text: m[5]!,
          }),
        ),
      }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The faults of the drawn document's layout, against the page tree it was drawn from. */
export function layoutFaults(pages: readonly IllustrationPage[], bytes: Uint8Array): string[] {
  const faults: string[] = [];
  const drawn = pdfWords(bytes);
  const wanted = new Map<string, number>();
  for (const t of pages.flatMap((p) => p.items.flatMap((i) => texts(i))))
    if (AMOUNT.test(t.trim())) wanted.set(t.trim(), (wanted.get(t.trim()) ?? 0) + 1);
  const found = new Map<string, number>();
  for (const w of drawn.flatMap((p) => p.words)) found.set(w.text, (found.get(w.text) ?? 0) + 1);
  const broken = [...wanted].filter(([t, n]) => (found.get(t) ?? 0) < n).map(([t]) => t);
  if (broken.length > 0)
    faults.push(
      `amounts not printed whole on one line: ${broken.slice(0, 5).join(', ')}${broken.length > 5 ? ', …' : ''}`,
    );
  drawn.forEach((page, i) => {
    const out = page.words.find(
      (w) => w.xMin < -0.5 || w.yMin < -0.5 || w.xMax > page.width + 0.5 || w.yMax > page.height + 0.5,
    );
    if (out) faults.push(`page ${i + 1}: "${out.text}" lies past the page`);
  });
  return faults;
}
