/**
 * What a customer reads of one illustration, taken from the records that feed its pages (the
 * summary record and rows, the presentation record, the regulatory document's page tree) as the
 * texts those pages print: the invariants of the grid check read nothing else, so a figure that
 * is right in the output record but printed wrong is still caught.
 */
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import type { SummaryRow } from '@/plans/riders/rider_summary_rows';
import {
  BoxElement,
  ColumnElement,
  Expanded,
  FitToHeight,
  Flexible,
  GridElement,
  RowElement,
  TextElement,
  type PdfElement,
} from '@/illustration_output/pdf/pdf_layout';
import type { IllustrationPage } from '@/illustration_output/pdf/illustration_pdf';
import type { RatedRider, TaxRates } from '../rate_file_rates';

/** A printed table: its heads and its rows of cells. */
export interface PrintedTable {
  readonly name: string;
  readonly header: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

export interface Printed {
  readonly summary: { readonly features: readonly string[]; readonly rows: readonly (readonly string[])[] };
  readonly keyFeatures: readonly string[];
  /** The benefit picture's texts and the death-benefit rule printed beside it. */
  readonly picture: { readonly texts: readonly string[]; readonly rule: string };
  /** The policy details (label, value) of the presentation. */
  readonly details: readonly (readonly string[])[];
  /** The premium table (first year, later years) and the rider table of the presentation. */
  readonly premiums: PrintedTable;
  readonly riders: PrintedTable;
  /** The benefit tables (one a rate), rows a policy year. */
  readonly tables: readonly PrintedTable[];
  /** The regulatory document, where the module writes one: its texts and its illustration rows. */
  readonly document?: PrintedDocument;
}

export interface PrintedDocument {
  readonly text: string;
  /** Label and value rows of its policy and premium blocks. */
  readonly pairs: readonly (readonly string[])[];
  /** The illustration rows, the policy year first, every page's rows in turn. */
  readonly rows: readonly (readonly string[])[];
  /** The heads of the illustration table's columns by column number ("(6+8)" kept as printed). */
  readonly heads: readonly string[];
}

/** The premium mode, terms and premium of the point as the form took them, for the rules that need them. */
export interface PointFacts {
  readonly mode: string;
  /** Instalments a year of the mode (1, 2, 4, 12; 1 for a single premium). */
  readonly perYear: number;
  readonly term: number;
  readonly ppt: number;
  /** Policy years the plan pays in after its term (a payout spread over years from maturity). */
  readonly yearsAfterTerm?: number;
  /** The plan's minimum annual premium (before tax and riders), where it has one. */
  readonly minimumPremium?: number;
  /**
   * The tax rates (fractions) the instalment bears, from the rate file: the base plan's in the
   * first year and in the years after (its extras bear them too), and the riders'.
   */
  readonly taxRates?: TaxRates;
  /**
   * The annualised premium, the year's premium without the mode's loading, taxes, riders and
   * extras, where the adviser enters it; else the mode's loading (the modal factor times the
   * instalments a year, from the rate file) that the year's premiums paid carry over it.
   */
  readonly annualised?: { readonly premium: number } | { readonly loading: number };
  /** The chosen riders' premiums of an instalment as the rate file prices them, where the module prices them. */
  readonly riderPremiums?: readonly RatedRider[];
  /** A unit-linked plan's death benefit: the higher of its cover and the fund of each rate's table. */
  readonly deathBenefitFollowsFund?: boolean;
}

const cellsOf = (row: SummaryRow) => row.map((c) => c.text);

/** A table's assumed return as its pages name it: its header line, else the rate in its heads ("Maturity Benefit @8%"). */
const rateOf = (t: { headerInfo: string[]; header: string[] }): string =>
  t.headerInfo.join(' ').trim() || (/@\d+%/.exec(t.header.join(' '))?.[0] ?? '');

export function printedOf(args: {
  summary: PlanSummaryPojo;
  summaryRows: readonly SummaryRow[];
  presentation: PlanPresentationPojo;
  document?: PrintedDocument;
}): Printed {
  const p = args.presentation;
  const table = (name: string, t: { header: string[]; rows: string[][] }): PrintedTable => ({
    name,
    header: t.header,
    rows: t.rows,
  });
  return {
    summary: { features: args.summary.features, rows: args.summaryRows.map(cellsOf) },
    keyFeatures: p.highlightsPage.features,
    picture: {
      texts: [...p.biImagePage.imageDetails.map((d) => d.text), ...p.biImagePage.texts],
      rule: p.biImagePage.deathBenefitDescription ?? '',
    },
    details: [...p.planDetailPage1.rows1, ...p.planDetailPage1.rows2],
    premiums: table('premium table', {
      header: p.planDetailPage2.header1,
      rows: p.planDetailPage2.rows1,
    }),
    riders: table('rider table', { header: p.planDetailPage2.header2, rows: p.planDetailPage2.rows2 }),
    tables: [
      table(`benefit table ${rateOf(p.biTablePage)}`.trim(), p.biTablePage),
      ...(p.biTable8PerPage.rows.length > 0
        ? [table(`benefit table ${rateOf(p.biTable8PerPage)}`.trim(), p.biTable8PerPage)]
        : []),
    ].filter((t) => t.rows.length > 0),
    ...(args.document === undefined ? {} : { document: args.document }),
  };
}

/** Every text of an element, in reading order, joined by blanks. */
function textOf(e: PdfElement | null): string {
  if (e === null) return '';
  if (e instanceof TextElement) return e.text;
  if (e instanceof BoxElement) return textOf(e.child);
  if (e instanceof Expanded || e instanceof FitToHeight || e instanceof Flexible) return textOf(e.child);
  if (e instanceof ColumnElement || e instanceof RowElement)
    return e.children
      .map(textOf)
      .filter((t) => t !== '')
      .join(' ');
  if (e instanceof GridElement)
    return e.rows
      .map((r) => r.map(textOf).join(' '))
      .filter((t) => t.trim() !== '')
      .join('\n');
  return '';
}

/** Every row of cells of an element (a grid's rows, a row's children), in reading order. */
function rowsOf(e: PdfElement | null, out: string[][] = []): string[][] {
  if (e === null) return out;
  if (e instanceof GridElement) {
    for (const r of e.rows) out.push(r.map((c) => textOf(c).trim()));
    for (const r of e.rows) for (const c of r) rowsOf(c, out);
  } else if (e instanceof RowElement) {
    out.push(e.children.map((c) => textOf(c).trim()));
    for (const c of e.children) rowsOf(c, out);
  } else if (e instanceof BoxElement) rowsOf(e.child, out);
  else if (e instanceof Expanded || e instanceof FitToHeight || e instanceof Flexible) rowsOf(e.child, out);
  else if (e instanceof ColumnElement) for (const c of e.children) rowsOf(c, out);
  return out;
}

/** A row of a premium block: a label (or the blank corner of its head) and figures or names. */
const isLabelled = (r: readonly string[]) =>
  r[0] === '' ? r[1] === 'Base Plan' : /^(Instalment|GST)\b/.test(r[0] ?? '');

/** The document's texts, label rows and illustration rows, read from its page tree. */
export function printedDocument(pages: readonly IllustrationPage[]): PrintedDocument {
  const items = pages.flatMap((p) => p.items);
  const rows = items.flatMap((i) => rowsOf(i));
  // An illustration row starts with its policy year and carries a dozen figures or more.
  const isYearRow = (r: readonly string[]) => /^\d+$/.test(r[0] ?? '') && r.length >= 8;
  const yearRows = rows.filter(isYearRow);
  const seen = new Set<string>();
  const unique = yearRows.filter((r) => {
    const key = r.join('|');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // The heads by column number: the first row that numbers its columns ("(1)", "(2)", … "(6+8)"),
  // its numbers read in order, each column's head ending in its own.
  const headRow = rows.find((r) => (r.join(' ').match(/\(\d+\)/g) ?? []).length >= 4) ?? [];
  const heads = [...headRow.join(' ').matchAll(/\((\d+(?:\s*\+\s*\d+)?(?:\s*\+\s*TB)?)\)/g)].map(
    (m) => `(${m[1]})`,
  );
  return {
    text: items.map((i) => textOf(i)).join('\n'),
    // A label row may be as wide as a year row: a premium block of many covers and riders.
    pairs: rows.filter((r) => r.length >= 2 && (r.length < 8 || (!isYearRow(r) && isLabelled(r)))),
    rows: unique,
    heads,
  };
}
