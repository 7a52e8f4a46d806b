/**
 * The column sets of the illustration CSV files, as data, and the registry the plan folders put
 * theirs into (`csv_columns.ts` in a plan's folder). A plan without a set of its own gets the
 * default set. The export looks sets up by plan id and never names a plan.
 */
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo, Series } from '@/plans/pojo/plan_output_pojo';
import { amountText, plainAmount } from './csv_cells';

/** The list fields of the output a column may read. */
export type CsvSeries = {
  [K in keyof PlanOutputPojo]-?: PlanOutputPojo[K] extends Series | undefined ? K : never;
}[keyof PlanOutputPojo];

/**
 * One column after the year: a list of the output (entry y - 1 in row y), read from the output
 * itself, from its 8 % record, or from the second half of a list that holds the 4 % rows and then
 * the 8 % rows; or a value worked out from the row.
 */
export type CsvColumn =
  | {
      heading: string;
      list: CsvSeries;
      from?: 'output' | 'per8' | 'secondHalf';
      /**
       * A total printed beside the parts it adds (a death benefit and its bonus): written as the
       * pages print it, the sum of its parts' cells, so the row adds up.
       */
      parts?: readonly ListColumn[];
    }
  | { heading: string; value: (output: PlanOutputPojo, year: number, rows: number) => number | undefined };

export type ListColumn = Extract<CsvColumn, { list: CsvSeries }>;

export interface CsvColumnSet {
  /** The rows after "Instalment premium". */
  premiumRows(input: PlanInputPojo, output: PlanOutputPojo): string[][];
  /** An empty row between the premium rows and the headings. */
  blankRowAfterPremium?: boolean;
  /** The row of group names over the headings, where the set has one. */
  groupHeadings?: readonly string[];
  yearHeading: string;
  /** How the year cell is written: "1", or as a number with its fraction ("1.0"). */
  yearFormat?: 'whole' | 'decimal';
  columns: readonly CsvColumn[];
  /** How the data cells after the year are written. */
  format: 'rounded' | 'plain';
  /** The number of data rows; `calcNumberOfRows` unless the set says otherwise. */
  rowCount?(output: PlanOutputPojo): number | undefined;
}

/** A group-heading row of `length` cells with the names at the given 1-based cells. */
export function groupRow(length: number, names: Readonly<Record<number, string>>): string[] {
  return Array.from({ length }, (_, i) => names[i + 1] ?? '');
}

export const GUARANTEED = 'Guaranteed Benefits';
const AT_4 = 'Non-Guaranteed Benefits @4%';
const AT_8 = 'Non-Guaranteed Benefits @8%';

/** The premium rows of the two-rate sets: both years' premiums with GST as amount texts. */
export function twoRatePremiumRows(_: PlanInputPojo, output: PlanOutputPojo): string[][] {
  return [
    ['Year 1 (incl of GST)', amountText(output.calcY1ModalPremiumWithGst)],
    ['Year 2 onwards (incl of GST)', amountText(output.calcY2ModalPremiumWithGst)],
  ];
}

/**
 * The two-rate frame: the guaranteed columns, then the non-guaranteed columns at 4 % and at 8 %,
 * under a group row naming each group at its 1-based cell. The 8 % columns are given, or are the
 * 4 % ones read from the 8 % record (`per8`) or from the second half of each list (`secondHalf`).
 */
export function twoRateColumnSet(spec: {
  groupCells: readonly [guaranteed: number, at4: number, at8: number];
  guaranteed: readonly CsvColumn[];
  at4: readonly CsvColumn[];
  at8: readonly CsvColumn[] | 'per8' | 'secondHalf';
}): CsvColumnSet {
  const { at8 } = spec;
  // An 8 % total's guaranteed part is the same list at both rates; its bonus is the 8 % one.
  const at8Columns =
    typeof at8 === 'string'
      ? spec.at4.map((col) =>
          'list' in col
            ? {
                ...col,
                from: at8,
                ...(col.parts && {
                  parts: col.parts.map((p) => (p.from === 'output' ? p : { ...p, from: at8 })),
                }),
              }
            : col,
        )
      : at8;
  const columns = [...spec.guaranteed, ...spec.at4, ...at8Columns];
  const [g, a4, a8] = spec.groupCells;
  return {
    premiumRows: twoRatePremiumRows,
    groupHeadings: groupRow(columns.length + 1, { [g]: GUARANTEED, [a4]: AT_4, [a8]: AT_8 }),
    yearHeading: 'End of policy year',
    columns,
    format: 'rounded',
  };
}

/**
 * The columns that several plans' tables show alike, each written once: a plan's set names these
 * and spells out only the headings and lists that are its own.
 */
export const COLUMNS = {
  premiumPaid: { heading: 'Premium', list: 'calcPremiumPaidYearly' },
  annualisedPremium: { heading: 'Annualized Premium', list: 'calcAnnualisedPremium' },
  survival: { heading: 'Survival Benefit', list: 'calcSurvivalBenefit' },
  maturity: { heading: 'Maturity Benefit', list: 'calcMaturityBenefit' },
  death: { heading: 'Death Benefit', list: 'calcDeathBenefit' },
  maturityBonus: { heading: 'Maturity Bonus', list: 'calcMaturityBenefit' },
  totalDeath: { heading: 'Total Death Benefit', list: 'calcDeathBenefit' },
} as const satisfies Record<string, CsvColumn>;

/**
 * The two-rate set of the monthly-income plans: premium, survival and death benefit, then the
 * reversionary bonus, the maturity bonus and the total death benefit at each rate. The plans
 * differ in the group cells, the premium heading, the bonus list and where the 8 % rows are.
 */
export function incomeBonusColumnSet(spec: {
  groupCells: readonly [guaranteed: number, at4: number, at8: number];
  premiumHeading: string;
  bonusList: CsvSeries;
  at8: 'per8' | 'secondHalf';
}): CsvColumnSet {
  return twoRateColumnSet({
    groupCells: spec.groupCells,
    guaranteed: [
      { heading: spec.premiumHeading, list: 'calcAnnualisedPremium' },
      COLUMNS.survival,
      COLUMNS.death,
    ],
    at4: [
      { heading: 'Reversionary Bonus', list: spec.bonusList },
      COLUMNS.maturityBonus,
      {
        heading: 'Total Death Benefit',
        list: 'calcTotalDeathBenefit',
        parts: [
          { heading: 'Death Benefit', list: 'calcDeathBenefit', from: 'output' },
          { heading: 'Reversionary Bonus', list: spec.bonusList },
        ],
      },
    ],
    at8: spec.at8,
  });
}

/** The default set's frame with the columns (and row count) of one variant. */
export function defaultColumnSet(
  columns: readonly CsvColumn[],
  rowCount?: (output: PlanOutputPojo) => number | undefined,
): CsvColumnSet {
  return {
    premiumRows: (_, output) => [
      ['Year 1 (incl of GST)', plainAmount(output.calcY1ModalPremiumWithGst)],
      ['Year 2 onwards (incl of GST)', plainAmount(output.calcY2ModalPremiumWithGst)],
    ],
    blankRowAfterPremium: true,
    yearHeading: 'Policy Year',
    columns,
    format: 'plain',
    rowCount,
  };
}

/** The set of every plan without one of its own. */
const DEFAULT_COLUMN_SET = defaultColumnSet([COLUMNS.maturity, COLUMNS.death]);

/** The columns of the monthly unit-linked table after the month and the year. */
export interface MonthlyCsvTable {
  columns: readonly { heading: string; list: CsvSeries }[];
}

const columnSets = new Map<number, CsvColumnSet>();
const monthlyTables = new Map<number, MonthlyCsvTable>();

function register<T>(map: Map<number, T>, planId: number, value: T, what: string): void {
  if (map.has(planId)) throw new Error(`Plan ${planId} already has ${what}`);
  map.set(planId, value);
}

export function registerCsvColumnSet(planId: number, set: CsvColumnSet): void {
  register(columnSets, planId, set, 'a CSV column set');
}

export function registerMonthlyCsvTable(planId: number, table: MonthlyCsvTable): void {
  register(monthlyTables, planId, table, 'a monthly CSV table');
}

/** The plan's own column set, or the default set. */
export function csvColumnSetFor(planId: number | null | undefined): CsvColumnSet {
  return (planId === null || planId === undefined ? undefined : columnSets.get(planId)) ?? DEFAULT_COLUMN_SET;
}

/** The plan's monthly table; none for a plan without one. */
export function monthlyCsvTableFor(planId: number | null | undefined): MonthlyCsvTable | undefined {
  return planId === null || planId === undefined ? undefined : monthlyTables.get(planId);
}

/** The plan ids with a column set of their own, ascending. */
export function csvColumnSetPlanIds(): number[] {
  return [...columnSets.keys()].sort((a, b) => a - b);
}
