/**
 * The state of one presentation screen: the plan's records, the measuring phase, and the page
 * ranges of the BI table and the rider table found by measuring their rows.
 */
import { ChangeNotifier } from '@/data/events/change_notifier';
import type { BIModel } from '@/data/remote/models/bi_model';
import type { ModuleServices } from '@/ui/module_services';
import type { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderIndexPair, type IndexPair, type PlanPresentationPojo } from '../pojo/plan_presentation_pojo';
import type { PresentationProfile } from './presentation_profile';
import { splitRowsIntoPages } from './table_paging';

/** What the core reads of a plan input record (v1 and v2 records alike). */
export interface PresentationInput {
  planId?: number | null;
  name?: string | null;
  hasExistingCustomerDiscount?: boolean | null;
  /** The point-of-sale flag, which picks the forms of the signature page's notice in some plans. */
  isPos?: boolean | null;
  rider?: { isAdbs?: boolean | null } | null;
  needAnalyzerModel?: unknown;
}

/** What the core reads of a plan output record. */
export interface PresentationOutput {
  rider?: { calcNumberOfRows?: number | null } | null;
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
