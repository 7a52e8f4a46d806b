/**
 * The state of the past-illustrations list while it is open: the filter map (the request body),
 * the page asked for last, the records merged so far and which cards are unfolded. Search and
 * filter start again at page 1; reaching the end of the list asks for the next page. Only the
 * latest load is shown: a reply of an earlier one is dropped.
 */
import { ChangeNotifier } from '@/data/events/change_notifier';
import type { BIModel } from '@/data/remote/models/bi_model';
import { logger } from '@/platform/logger/common/logger';
import {
  EMPTY_LIST,
  FilterKey,
  asksForNextPage,
  badgeCount,
  isExpired,
  mergePage,
  withSearch,
  type ExpiryLookup,
  type FilterMap,
  type FilterValue,
  type ListState,
} from './bi_listing_rules';
import { fetchFailureText, PAST_BIS_FAILURE_TEXTS, type BIViewModel } from './bi_view_model';
import { isSessionRefusal } from '@/error_handlers/api_call_error';

/** The session values each load reads again. */
export interface LoadSources {
  isPos(): Promise<boolean>;
  productUpdates(): Promise<Map<number, Date>>;
  /**
   * Whether a session's tokens are stored (when not given, one is). A load sent before anybody
   * signed in is refused for want of tokens, not for expired ones: it must not raise the
   * session-expired dialog once the host has signed the adviser in meanwhile.
   */
  signedIn?(): Promise<boolean>;
}

export class PastBisController extends ChangeNotifier {
  filter: ReadonlyMap<string, FilterValue> = new Map();
  page = 1;
  list: ListState = EMPTY_LIST;
  /** From the start of a load until its page is merged (a failed load leaves it set). */
  loading = false;
  /** The text shown in place of the list after a failed load. */
  failure: string | null = null;
  /** A load's reply is on its way. */
  pending = false;
  /** The last load was refused for the session's tokens: the screen asks the adviser to sign in again. */
  sessionRefused = false;
  isPos = false;
  productUpdates: ReadonlyMap<number, Date> = new Map();
  private readonly unfolded = new Set<BIModel>();
  private latest = 0;

  constructor(
    readonly vm: BIViewModel,
    private readonly sources: LoadSources,
    private readonly plans: ExpiryLookup,
  ) {
    super();
  }

  get records(): readonly BIModel[] {
    return this.list.records;
  }

  get badge(): number {
    return badgeCount(this.filter);
  }

  isUnfolded(record: BIModel): boolean {
    return this.unfolded.has(record);
  }

  expired(record: BIModel): boolean {
    return isExpired(record, this.productUpdates, this.plans);
  }

  /** One load of the current page for the current filter. */
  async load(): Promise<void> {
    const token = ++this.latest;
    this.loading = true;
    this.pending = true;
    const filter = new Map(this.filter);
    filter.set(FilterKey.page, this.page);
    this.filter = filter;
    this.notifyListeners();
    const page = this.page;
    const signedIn = this.sources.signedIn ? await this.sources.signedIn().catch(() => true) : true;
    try {
      this.isPos = await this.sources.isPos();
      this.productUpdates = await this.sources.productUpdates().catch((e: unknown) => {
        logger.debug(`product update times: ${e instanceof Error ? e.message : 'failed'}`);
        return new Map<number, Date>();
      });
      const reply = await this.vm.fetchPastBis(filter);
      if (token !== this.latest || this.disposed) return;
      this.list = mergePage(this.list, page, reply.presentations);
      this.failure = null;
      this.sessionRefused = false;
      this.loading = false;
    } catch (e) {
      if (token !== this.latest || this.disposed) return;
      logger.debug(`getUserPresentation failed: ${e instanceof Error ? e.name : 'failed'}`);
      this.sessionRefused = signedIn && isSessionRefusal(e);
      this.failure = this.sessionRefused ? PAST_BIS_FAILURE_TEXTS.sessionExpired : fetchFailureText(e);
    }
    this.pending = false;
    this.notifyListeners();
  }

  /** The search button: page 1 of the typed name (or of no name), dates and statuses kept. */
  search(searchText: string): Promise<void> {
    this.restart(withSearch(this.filter, searchText));
    return this.load();
  }

  /** The filter page closed: with Apply its map replaces the filter whole (the typed name kept). */
  applyFilter(returned: FilterMap | undefined, searchText: string): Promise<void> {
    if (returned === undefined) return Promise.resolve();
    const next = new Map(returned);
    if (searchText !== '') next.set(FilterKey.username, searchText.toLowerCase());
    this.restart(next);
    return this.load();
  }

  /** The list was scrolled to its end: the next page, unless a load runs or failed. */
  reachedEnd(): Promise<void> {
    const state = {
      loading: this.loading,
      failed: this.failure !== null,
      loadedCount: this.list.loadedCount,
      page: this.page,
    };
    if (!asksForNextPage(state)) return Promise.resolve();
    this.page += 1;
    return this.load();
  }

  /** Folds or unfolds one card; nothing is asked of the server. */
  toggle(record: BIModel): void {
    if (this.unfolded.has(record)) this.unfolded.delete(record);
    else this.unfolded.add(record);
    this.notifyListeners();
  }

  private restart(filter: Map<string, FilterValue>): void {
    this.page = 1;
    this.list = EMPTY_LIST;
    this.failure = null;
    this.filter = filter;
  }

  private disposed = false;

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
