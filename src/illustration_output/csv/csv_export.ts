/**
 * The illustration CSV exports: the yearly table of a v1 plan (by its column set) and the
 * monthly fund table of the unit-linked plan. The rows are built and checked first, so a missing
 * or short list stops the export before anything is written; the file goes to the plan folder
 * under a name made by the path helpers' sanitiser and is then handed to the share handler.
 */
// The browser build carries its own Buffer: the Node entry needs a global one at load.
import { stringify } from 'csv-stringify/browser/esm/sync';
import { platform } from '@/platform';
import { Util } from '@/util';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { CsvExportError, plainAmount, roundedAmount } from './csv_cells';
import {
  csvColumnSetFor,
  monthlyCsvTableFor,
  type CsvColumn,
  type CsvSeries,
  type ListColumn,
} from './csv_column_sets';
import { totalOfParts } from '@/illustration_output/presentation/presentation_values';
import { shareFileHandler, type ShareFileHandler } from './share_hook';

// Every plan folder's column sets (v1 and v2 folders) register themselves when loaded.
import.meta.glob(['@/plans/*/csv_columns.ts', '@/v2/*/csv_columns.ts'], { eager: true });

const CSV_MIME_TYPE = 'text/csv';

/** A list of the output with at least `needed` entries. */
function listOf(
  output: PlanOutputPojo | undefined,
  name: CsvSeries,
  needed: number,
  owner: string,
): (number | undefined)[] {
  if (output === undefined)
    throw new CsvExportError(`The CSV export needs the ${owner}, which the illustration lacks.`);
  const list = output[name];
  if (list === undefined)
    throw new CsvExportError(`The CSV export needs ${name} of the ${owner}, which it lacks.`);
  if (list.length < needed) {
    throw new CsvExportError(
      `${name} of the ${owner} has ${list.length} entries; the CSV export needs ${needed}.`,
    );
  }
  return list;
}

/** The cell reader of one column over `rows` data rows, checked before any row is built. */
function columnReader(
  column: CsvColumn,
  output: PlanOutputPojo,
  rows: number,
): (year: number) => number | undefined {
  if ('value' in column) return (year) => column.value(output, year, rows);
  const read = listReader(column, output, rows);
  if (column.parts === undefined) return read;
  const parts = column.parts.map((p) => listReader(p, output, rows));
  return (year) =>
    totalOfParts(
      read(year),
      parts.map((p) => p(year)),
    );
}

function listReader(
  column: ListColumn,
  output: PlanOutputPojo,
  rows: number,
): (year: number) => number | undefined {
  switch (column.from ?? 'output') {
    case 'per8': {
      const list = listOf(output.per8Pojo, column.list, rows, '8 % illustration');
      return (year) => list[year - 1];
    }
    case 'secondHalf': {
      const list = listOf(output, column.list, 2 * rows, 'illustration');
      return (year) => list[year - 1 + rows];
    }
    default: {
      const list = listOf(output, column.list, rows, 'illustration');
      return (year) => list[year - 1];
    }
  }
}

/** The rows of the yearly illustration table of the input's plan. */
function illustrationCsvRows(output: PlanOutputPojo, input: PlanInputPojo): string[][] {
  const set = csvColumnSetFor(input.planId);
  const rows = set.rowCount === undefined ? output.calcNumberOfRows : set.rowCount(output);
  if (rows === undefined || !Number.isInteger(rows) || rows < 0) {
    throw new CsvExportError('The CSV export needs the number of rows, which the illustration lacks.');
  }
  const readers = set.columns.map((c) => columnReader(c, output, rows));
  const cell =
    set.format === 'plain'
      ? (v: number | undefined) => plainAmount(v)
      : (v: number | undefined, heading: string) => roundedAmount(v, heading);

  const table: string[][] = [['Instalment premium'], ...set.premiumRows(input, output)];
  if (set.blankRowAfterPremium === true) table.push([]);
  if (set.groupHeadings !== undefined) table.push([...set.groupHeadings]);
  table.push([set.yearHeading, ...set.columns.map((c) => c.heading)]);
  const yearCell = set.yearFormat === 'decimal' ? plainAmount : String;
  for (let year = 1; year <= rows; year++) {
    table.push([yearCell(year), ...readers.map((read, i) => cell(read(year), set.columns[i].heading))]);
  }
  return table;
}

/** The rows of the monthly fund table: the 4 % block, an empty line, the 8 % block. */
function monthlyCsvRows(output: PlanOutputPojo, input: PlanInputPojo): string[][] {
  const table = monthlyCsvTableFor(input.planId);
  if (table === undefined) return [];
  const headings = ['Month', 'Year', ...table.columns.map((c) => c.heading)];
  const block = (record: PlanOutputPojo | undefined, owner: string): string[][] => {
    if (record === undefined)
      throw new CsvExportError(`The CSV export needs the ${owner}, which the illustration lacks.`);
    const months = record.calcNumberOfRows;
    if (months === undefined || !Number.isInteger(months) || months < 0) {
      throw new CsvExportError(`The CSV export needs the number of months of the ${owner}.`);
    }
    const lists = table.columns.map((c) => listOf(record, c.list, months, owner));
    return Array.from({ length: months }, (_, i) => [
      String(i + 1),
      String(Math.ceil((i + 1) / 12)),
      ...lists.map((list) => plainAmount(list[i])),
    ]);
  };
  return [
    ['4% VALUES'],
    headings,
    ...block(output, 'illustration'),
    [''],
    ['8% VALUES'],
    headings,
    ...block(output.per8Pojo, '8 % illustration'),
  ];
}

/**
 * The CSV text of the rows: "," between cells, CR LF between rows and none after the last; a cell
 * is quoted only when it holds a comma, a double quote, CR or LF, with its quotes doubled.
 */
function csvText(rows: string[][]): string {
  return stringify(rows, { record_delimiter: '\r\n', eof: false, quoted_match: /[\r\n]/ });
}

/**
 * Writes the rows to the plan folder under a random name and shares the file as
 * "<name>_<title>.csv"; the file is removed once the share has it (or failed).
 */
async function writeAndShare(
  rows: string[][],
  input: PlanInputPojo,
  planTitle: string,
  share: ShareFileHandler,
): Promise<void> {
  const path = await Util.getPlanCsvPath(planTitle, Util.randomFileId());
  try {
    await platform().files.writeText(path, csvText(rows));
    await share({
      path,
      name: Util.prefixedFileName(input.name ?? '', planTitle, 'csv'),
      mimeType: CSV_MIME_TYPE,
    });
  } finally {
    await Util.removeSharedFile(path);
  }
}

export async function exportIllustrationCsv(
  output: PlanOutputPojo,
  input: PlanInputPojo,
  planTitle: string,
  share: ShareFileHandler = shareFileHandler(),
): Promise<void> {
  await writeAndShare(illustrationCsvRows(output, input), input, planTitle, share);
}

export async function exportMonthlyCsv(
  output: PlanOutputPojo,
  input: PlanInputPojo,
  planTitle: string,
  share: ShareFileHandler = shareFileHandler(),
): Promise<void> {
  await writeAndShare(monthlyCsvRows(output, input), input, planTitle, share);
}
