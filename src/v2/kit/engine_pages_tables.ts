/**
 * The yearly benefit tables every engine plan prints alike: the policy year, then one cell a
 * column. A plan that illustrates two assumed returns prints one table a rate, and its rate
 * columns read that rate's half of a list holding the 4 % years, then the 8 % years. Which
 * columns a plan shows, their headings and their lists stay with the plan, as a table of columns.
 */
import type { BITablePage, PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { totalOfParts } from '@/illustration_output/presentation/presentation_values';
import { tableCell, yearRows } from './presentation';

type Yearly = readonly (number | null | undefined)[] | null | undefined;

/** The assumed return a table illustrates. */
export type Rate = '4%' | '8%';

/** A column's figure of policy year `year + 1`; a text prints as it is, a number as a table cell. */
export type YearValue = (year: number, shift: number, rate: Rate) => number | string | null | undefined;

/** One column: its heading (at the table's rate) and its figure of each year. */
export interface YearColumn {
  readonly heading: string | ((rate: Rate) => string);
  /** `shift` is where the table's rate starts in a list of both rates' years. */
  readonly value: YearValue;
}

/** A column of a list the answer gives once for every rate. */
export function listColumn(heading: string, list: Yearly): YearColumn {
  return { heading, value: (year) => list?.[year] };
}

/** A column of a list of both rates' years; its heading may name the rate. */
export function rateColumn(heading: YearColumn['heading'], list: Yearly): YearColumn {
  return { heading, value: (year, shift) => list?.[shift + year] };
}

/** A column that prints `filler` after policy year `lastYear` (the premium after its paying years). */
export function untilYear(column: YearColumn, lastYear: number, filler: string): YearColumn {
  return {
    heading: column.heading,
    value: (year, shift, rate) => (year + 1 > lastYear ? filler : column.value(year, shift, rate)),
  };
}

/**
 * A total printed as the sum of the cells of the columns it adds (`parts`, beside it in the row),
 * with whatever the total holds beyond them rounded as one more part.
 */
export function totalColumn(
  heading: YearColumn['heading'],
  total: YearValue,
  parts: readonly YearColumn[],
): YearColumn {
  return {
    heading,
    value: (year, shift, rate) => {
      const value = total(year, shift, rate);
      if (typeof value === 'string') return value;
      const figures = parts.map((part) => part.value(year, shift, rate));
      return totalOfParts(
        value,
        figures.map((figure) => (typeof figure === 'string' ? undefined : figure)),
      );
    },
  };
}

/** How a table is headed and footed beside its columns. */
export interface TableFrame {
  /** The heading of the policy year's column (default "End of Policy Year"). */
  readonly yearHeading?: string;
  /** The footnote; without one the page keeps the one it has. */
  readonly disclaimer?: string;
  /** A band over the column heads, by the table's rate, with its relative widths. */
  readonly band?: { readonly info: (rate: Rate) => string[]; readonly flex: readonly number[] };
}

const headingOf = (column: YearColumn, rate: Rate): string =>
  typeof column.heading === 'string' ? column.heading : column.heading(rate);

const cellOf = (value: ReturnType<YearValue>): string =>
  typeof value === 'string' ? value : tableCell(value);

/** One table of `rows` policy years: the year's column, then the plan's columns. */
export function fillYearTable(
  page: BITablePage,
  rows: number | null | undefined,
  columns: readonly YearColumn[],
  frame: TableFrame = {},
  at: { readonly rate: Rate; readonly shift: number } = { rate: '4%', shift: 0 },
): void {
  if (frame.band !== undefined) {
    page.headerInfo = frame.band.info(at.rate);
    page.headerInfoFlex = [...frame.band.flex];
  }
  page.header = [frame.yearHeading ?? 'End of Policy Year', ...columns.map((c) => headingOf(c, at.rate))];
  page.rows = yearRows(rows, (year) => columns.map((c) => cellOf(c.value(year, at.shift, at.rate))));
  if (frame.disclaimer !== undefined) page.disclaimer = frame.disclaimer;
}

/** The 4 % table and the 8 % table of `rows` policy years each. */
export function fillRateTables(
  record: PlanPresentationPojo,
  rows: number | null | undefined,
  columns: readonly YearColumn[],
  frame: TableFrame = {},
): void {
  fillYearTable(record.biTablePage, rows, columns, frame, { rate: '4%', shift: 0 });
  fillYearTable(record.biTable8PerPage, rows, columns, frame, { rate: '8%', shift: rows ?? 0 });
}

/** The columns of a plan that illustrates its bonuses at both assumed returns. */
export type BonusColumn =
  'guaranteedDeath' | 'survival' | 'reversionary' | 'cash' | 'maturity' | 'totalDeath';

/** The lists those columns read: the guaranteed ones given once, the bonus ones for both rates. */
export interface BonusLists {
  readonly guaranteedDeath: Yearly;
  readonly survival?: Yearly;
  readonly reversionary?: Yearly;
  readonly cash?: Yearly;
  readonly maturity: Yearly;
  /** The total death benefit of a year at a rate, as the answer gives it. */
  readonly totalDeath: YearValue;
}

/**
 * The named columns in the order given. The total death benefit prints as the sum of the cells
 * beside it that it holds: the guaranteed death benefit and, where the table shows it, the
 * reversionary bonus.
 */
export function bonusColumns(names: readonly BonusColumn[], lists: BonusLists): YearColumn[] {
  const death = listColumn('Guaranteed Death Benefit', lists.guaranteedDeath);
  const reversionary = rateColumn((rate) => `Reversionary Bonus @${rate}`, lists.reversionary);
  const columns: Readonly<Record<BonusColumn, YearColumn>> = {
    guaranteedDeath: death,
    survival: listColumn('Survival Benefit', lists.survival),
    reversionary,
    cash: rateColumn((rate) => `Cash Bonus @${rate}`, lists.cash),
    maturity: rateColumn((rate) => `Maturity Benefit @${rate}`, lists.maturity),
    totalDeath: totalColumn(
      (rate) => `Total Death Benefit @${rate}`,
      lists.totalDeath,
      names.includes('reversionary') ? [death, reversionary] : [death],
    ),
  };
  return names.map((name) => columns[name]);
}
