/**
 * The state of one presentation screen: the plan's records, the measuring phase, and the page
 * ranges of the BI table and the rider table found by measuring their rows.
 */
import { ChangeNotifier } from '@/data/events/change_notifier';
import type { BIModel } from '@/data/remote/models/bi_model';
import type { ModuleServices } from '@/ui/module_services';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import {
  RiderIndexPair,
  type IndexPair,
  type PlanPresentationPojo,
} from '@/plans/pojo/plan_presentation_pojo';
import type { NoteInput, NoteOutput } from '@/illustration_output/presentation/illustration_notes';
import type { PresentationProfile } from './presentation_profile';
import {
  ROW_AREA_ALLOWANCE,
  splitRowsIntoPages,
  splitTablesIntoPages,
  type TableHeights,
  type TableSegment,
} from './table_paging';

/** The disclaimer records a presentation may show: the first, the second and the rider's. */
export type DisclaimerKey = 'first' | 'second' | 'rider';

/** The space kept free under the rows of a turned table page (an upright one keeps `ROW_AREA_ALLOWANCE`). */
const TURNED_ROW_ALLOWANCE = 16;

/** The two year-by-year tables a presentation pages: the benefit illustration's and the rider's. */
export type PagedTable = 'bi' | 'rider';

/** What laying out a table found: its row area's height, each row's, and whether a cell's text is wider than the cell. */
export interface TableMeasure {
  readonly areaHeight: number;
  readonly rowHeights: readonly number[];
  readonly overflows: boolean;
}

/** What the core reads of a plan input record (v1 and v2 records alike). */
export interface PresentationInput extends NoteInput {
  planId?: number | null;
  name?: string | null;
  hasExistingCustomerDiscount?: boolean | null;
  /** The point-of-sale flag, which picks the forms of the signature page's notice in some plans. */
  isPos?: boolean | null;
  rider?: { isAdbs?: boolean | null } | null;
  needAnalyzerModel?: unknown;
}

/** The rider output's row count, which tells whether the rider's disclaimer has anything to explain. */
interface RiderRows {
  calcNumberOfRows?: number | null;
}

/**
 * What the core reads of a plan output record: its rider output, which a v2 plan's own record
 * carries as `riderOutput` and the app-wide record (and a record that keeps its own under another
 * name) as `rider`.
 */
export interface PresentationOutput extends NoteOutput {
  riderOutput?: RiderRows | null;
  rider?: RiderRows | null;
}

/** The record's rider output, under whichever of its two names the record carries it. */
function riderOutputOf(output: PresentationOutput | null): RiderRows | null {
  return output?.riderOutput ?? output?.rider ?? null;
}

/** The app-wide records the proposal form and the existing-policy check take (v2 records converted). */
export interface ProposalRecords {
  readonly input: PlanInputPojo;
  readonly output: PlanOutputPojo | null;
  readonly needAnalyzer: NeedAnalyzerModel | null;
}

export interface PresentationArgs {
  /** The plan's records as the proposal form takes them. */
  proposalRecords: () => ProposalRecords;
  planTitle: string;
  inputPojo: PresentationInput;
  outputPojo: PresentationOutput | null;
  presentationPojo: PlanPresentationPojo;
  biModel: BIModel | null;
}

export class PresentationViewModel extends ChangeNotifier {
  readonly planTitle: string;
  readonly inputPojo: PresentationInput;
  readonly outputPojo: PresentationOutput | null;
  readonly presentationPojo: PlanPresentationPojo;
  readonly biModel: BIModel | null;
  readonly proposalRecords: () => ProposalRecords;
  isCalculatingHeight = true;
  indexPairs: IndexPair[] = [];
  riderIndexPairs: RiderIndexPair[] = [];
  /** Whether the picture page holds its picture, as wide as the page, and its notes on one page. */
  pictureFitsOnePage = true;
  /** The page ranges of each disclaimer's paragraphs, found by measuring them like table rows. */
  readonly disclaimerSplits = new Map<DisclaimerKey, IndexPair[]>();
  /** The parts of the two plan-details pages' tables each page holds, where they need more than one page. */
  readonly detailSplits = new Map<'one' | 'two', TableSegment[][]>();
  /**
   * The tables laid out across a page turned a quarter: on a page taller than wide, a table whose
   * columns cannot hold their texts upright takes the page's height for its width.
   */
  readonly turnedTables = new Set<PagedTable>();

  /** `services`: the loader, the toast, the session and analytics the screen's actions use. */
  constructor(
    readonly profile: PresentationProfile,
    args: PresentationArgs,
    readonly services: ModuleServices,
  ) {
    super();
    this.planTitle = args.planTitle;
    this.inputPojo = args.inputPojo;
    this.outputPojo = args.outputPojo;
    this.presentationPojo = args.presentationPojo;
    this.biModel = args.biModel;
    this.proposalRecords = args.proposalRecords;
  }

  /** Whether the plan's rider table is measured and paged (its ADBS rider chosen, where the plan has one). */
  get hasRiderTables(): boolean {
    return this.profile.riderPages === 'tablesAndDisclaimer' && this.inputPojo.rider?.isAdbs === true;
  }

  /** Splits the BI table by its rows' measured heights; replaces the earlier ranges. */
  calculateSize(rowAreaHeight: number, rowHeights: readonly number[]): void {
    this.indexPairs = splitRowsIntoPages(rowHeights, rowAreaHeight, this.profile.rowPaging);
  }

  /**
   * Whether the rider's disclaimer follows its tables: the plan has rider pages, the ADBS rider is
   * chosen and the rider's output has rows.
   */
  get hasRiderDisclaimer(): boolean {
    return (
      this.profile.riderPages !== 'none' &&
      this.inputPojo.rider?.isAdbs === true &&
      (riderOutputOf(this.outputPojo)?.calcNumberOfRows ?? 0) > 0
    );
  }

  /**
   * Pages a table by its measure upright, or by its measure on the turned page when its cells
   * cannot hold their texts upright (`turned` is measured only where a page is taller than wide).
   */
  measureTable(table: PagedTable, upright: TableMeasure, turned: TableMeasure | null): void {
    const useTurned = turned !== null && upright.overflows;
    if (useTurned) this.turnedTables.add(table);
    else this.turnedTables.delete(table);
    const m = useTurned ? turned : upright;
    // A turned page is measured as it is shown (its header-info row too) and keeps a small
    // allowance of its own: the upright one would take a fifth of its short row area.
    const area = useTurned ? m.areaHeight + ROW_AREA_ALLOWANCE - TURNED_ROW_ALLOWANCE : m.areaHeight;
    if (table === 'bi') this.calculateSize(area, m.rowHeights);
    else this.calculateRiderSize(area, m.rowHeights);
  }

  /** Splits a plan-details page's two tables over pages by their measured heights. */
  calculateDetailSize(
    page: 'one' | 'two',
    areaHeight: number,
    tables: readonly TableHeights[],
    gap: number,
  ): void {
    this.detailSplits.set(page, splitTablesIntoPages(tables, areaHeight, gap));
  }

  /** Splits a disclaimer's description by its paragraphs' measured heights, as a table by its rows. */
  calculateDisclaimerSize(key: DisclaimerKey, areaHeight: number, paragraphHeights: readonly number[]): void {
    this.disclaimerSplits.set(key, splitRowsIntoPages(paragraphHeights, areaHeight, 'exact'));
  }

  calculateRiderSize(rowAreaHeight: number, rowHeights: readonly number[]): void {
    this.riderIndexPairs = splitRowsIntoPages(rowHeights, rowAreaHeight, 'exact').map(
      (p) => new RiderIndexPair(p.startIndex, p.endIndex),
    );
  }

  completeCalculatingHeight(): void {
    this.isCalculatingHeight = false;
    this.notifyListeners();
  }

  completeCalculatingRiderHeight(): void {
    this.notifyListeners();
  }
}
