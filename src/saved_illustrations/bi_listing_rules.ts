/**
 * The rules of the past-illustrations list, kept apart from the screen so each reads as a table:
 * how a page of records joins the list, when the end of the list asks for the next page, the
 * filter badge, what a card shows and offers, and the filter page's map in and out.
 */
import { exactDateTime } from '@/data/format/date_text';
import { formatCurrencyValue } from '@/data/format/number_format';
import { BIStatus, type BIModel } from '@/data/remote/models/bi_model';

/** Records the server sends a page. */
const PAGE_SIZE = 15;

/** The request-body keys the list and its filter use. */
export const FilterKey = {
  page: 'page',
  username: 'username',
  fromdate: 'fromdate',
  todate: 'todate',
  status: 'status',
} as const;

/** The request body: the page, the search and the filter's entries. */
export type FilterValue = number | string | readonly number[];
export type FilterMap = ReadonlyMap<string, FilterValue>;

/** The list in memory and how far it has been loaded. */
export interface ListState {
  readonly records: readonly BIModel[];
  /** `PAGE_SIZE` times the page number of the last page merged. */
  readonly loadedCount: number;
}

export const EMPTY_LIST: ListState = { records: [], loadedCount: 0 };

/**
 * A page joins the list: page 1 (or an empty list) replaces it, a later page is added after it.
 * Records are not compared by id (the server's pages may repeat a record); only the very same
 * record object, as a refold hands back, is not added twice.
 */
export function mergePage(list: ListState, page: number, received: readonly BIModel[] | null): ListState {
  const records = received ?? [];
  if (list.records.length === 0 || page === 1) return { records: [...records], loadedCount: PAGE_SIZE };
  const held = new Set(list.records);
  return {
    records: [...list.records, ...records.filter((r) => !held.has(r))],
    loadedCount: PAGE_SIZE * page,
  };
}

/**
 * Whether reaching the end of the list asks for the next page: not while a load runs, nor before
 * the last page asked for was merged, nor while a failure is shown. Nothing detects the end of the
 * data, so a short page does not stop the next visit from asking again.
 */
export function asksForNextPage(state: {
  loading: boolean;
  failed: boolean;
  loadedCount: number;
  page: number;
}): boolean {
  return !state.loading && !state.failed && state.loadedCount >= PAGE_SIZE * state.page;
}

/** The number on the Add Filters badge: one for the dates, one for the statuses (0: no badge). */
export function badgeCount(filter: FilterMap): number {
  const dates = filter.has(FilterKey.fromdate) || filter.has(FilterKey.todate) ? 1 : 0;
  return dates + (filter.has(FilterKey.status) ? 1 : 0);
}

/** The filter map of a search: "username" the text in lower case, or removed for an empty text. */
export function withSearch(filter: FilterMap, searchText: string): Map<string, FilterValue> {
  const next = new Map(filter);
  if (searchText === '') next.delete(FilterKey.username);
  else next.set(FilterKey.username, searchText.toLowerCase());
  return next;
}

// ---- a card ----

/** What a card's status gives it. */
export interface CardAction {
  readonly label: string;
  /** The main button runs onboarding; otherwise it is a grey "Onboarded" that does nothing. */
  readonly actionable: boolean;
  /** The button beside the arrow. */
  readonly side: 'edit' | 'moreInfo';
}

const CARD_ACTIONS: ReadonlyMap<BIStatus, CardAction> = new Map([
  [BIStatus.quoteAccepted, { label: 'Onboard', actionable: true, side: 'edit' }],
  [BIStatus.retryQuoteAcceptance, { label: 'Retry Quote Acceptance', actionable: true, side: 'edit' }],
  [BIStatus.onboardFail, { label: 'Retry Onboarding', actionable: true, side: 'edit' }],
  [BIStatus.onboarded, { label: 'Onboarded', actionable: false, side: 'moreInfo' }],
]);
const ACCEPT_QUOTE: CardAction = { label: 'Accept Quote', actionable: true, side: 'edit' };

export function cardAction(status: BIStatus | null): CardAction {
  return (status !== null && CARD_ACTIONS.get(status)) || ACCEPT_QUOTE;
}

/**
 * The accessible name of a card's control: its visible text first (what a voice-control user
 * says), then whose and which illustration it acts on, so fifteen "Edit" buttons in a row are told
 * apart by a screen reader.
 */
export function cardControlName(
  visible: string,
  record: Pick<BIModel, 'username' | 'planName' | 'id'>,
): string {
  const which = [
    record.username?.trim(),
    record.planName?.trim(),
    record.id !== null ? `No. ${record.id}` : '',
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  return which === '' ? visible : `${visible}: ${which}`;
}

/** Statuses whose main button goes straight to the hand-over, whatever the plan. */
export function goesToHandOver(status: BIStatus | null): boolean {
  return status === BIStatus.onboardFail || status === BIStatus.quoteAccepted;
}

/**
 * The line under a card's plan that tells one saved illustration from another of the same
 * customer and plan: what it was saved as (the filter's name of its status: a summary is a quick
 * quote presentation) and its number at the server.
 */
export function cardCaption(record: Pick<BIModel, 'status' | 'id'>): string {
  const kind = FILTER_STATUSES.find((s) => s.status === record.status)?.text;
  const number = record.id === null || record.id === undefined ? undefined : `No. ${record.id}`;
  return [kind, number].filter((part) => part !== undefined).join(' · ');
}

/** "yyyy-MM-dd HH:mm:ss" read as a local date-time; none when it does not read. */
function readGeneratedAt(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return exactDateTime(y, mo - 1, d, h, mi, s) ?? null;
}

/** What the expiry rule needs to know of the plans, as the plan tables answer it. */
export interface ExpiryLookup {
  isEnginePlan(planId: number): boolean;
  /** The engine product code of an engine plan. */
  productCode(planId: number): number | undefined;
}

/**
 * An engine plan's record made before its product last changed. A product without an update
 * time, an empty map, or a "generated_at" that does not read is not expired.
 */
export function isExpired(
  record: Pick<BIModel, 'planId' | 'generatedAt'>,
  updates: ReadonlyMap<number, Date>,
  plans: ExpiryLookup,
): boolean {
  if (record.planId === null || updates.size === 0 || !plans.isEnginePlan(record.planId)) return false;
  const code = plans.productCode(record.planId);
  const made = readGeneratedAt(record.generatedAt);
  if (code === undefined || made === null) return false;
  const changed = updates.get(code);
  return changed !== undefined && changed.getTime() > made.getTime();
}

/**
 * The card's figure: the premium per mode, or the sum assured of an illustration without one, as
 * every amount shows ("₹ " and Indian grouping, whole rupees).
 */
export function figureOf(record: Pick<BIModel, 'premium' | 'bsa' | 'premiumPaymentMode'>): {
  label: string;
  value: string;
} {
  if (record.premium !== null)
    return {
      label: 'Premium',
      value: `${formatCurrencyValue(record.premium)}/${record.premiumPaymentMode ?? ''}`,
    };
  return { label: 'Sum assured', value: record.bsa === null ? '₹' : formatCurrencyValue(record.bsa) };
}

/** The quote reference row: shown when either number is there, each side only when it is. */
export function referenceRow(record: Pick<BIModel, 'quoteRefNo' | 'proposalNo'>): {
  quote?: string;
  proposal?: string;
} | null {
  const quote = record.quoteRefNo ?? '';
  const proposal = record.proposalNo ?? '';
  if (quote === '' && proposal === '') return null;
  return {
    ...(quote !== '' ? { quote: `Quote ref no: ${quote}` } : {}),
    ...(proposal !== '' ? { proposal: `Proposal ID: ${proposal}` } : {}),
  };
}

/** "generated_at" without its seconds. */
export function shownTime(generatedAt: string | null): string {
  const text = generatedAt ?? '';
  return text.length >= 3 ? text.slice(0, -3) : text;
}

// ---- the filter page ----

/** The statuses the filter offers, in the page's order, with their texts. */
export const FILTER_STATUSES: readonly { readonly status: BIStatus; readonly text: string }[] = [
  { status: BIStatus.quickQuote, text: 'Quick quote presentation' },
  { status: BIStatus.presentation, text: 'Presentation' },
  { status: BIStatus.quoteAccepted, text: 'Quote Accepted' },
  { status: BIStatus.retryQuoteAcceptance, text: 'Retry Quote Acceptance' },
  { status: BIStatus.onboarded, text: 'Onboarded' },
  { status: BIStatus.onboardFail, text: 'Retry Onboarding' },
];

/** The filter page's state: two optional dates (local midnight) and the ticked statuses. */
export interface FilterChoice {
  readonly from: Date | null;
  readonly to: Date | null;
  readonly statuses: ReadonlySet<BIStatus>;
}

export const NO_FILTER: FilterChoice = { from: null, to: null, statuses: new Set() };

function readDay(value: unknown): Date | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!m) return null;
  return exactDateTime(Number(m[1]), Number(m[2]) - 1, Number(m[3])) ?? null;
}

/** The page opened on the list's filter: its dates and the statuses it names (others are passed over). */
export function filterChoiceOf(filter: FilterMap): FilterChoice {
  const listed = filter.get(FilterKey.status);
  const offered = new Set(FILTER_STATUSES.map((s) => s.status));
  const statuses = new Set<BIStatus>(
    (Array.isArray(listed) ? (listed as readonly number[]) : []).filter((n): n is BIStatus =>
      offered.has(n as BIStatus),
    ),
  );
  return {
    from: readDay(filter.get(FilterKey.fromdate)),
    to: readDay(filter.get(FilterKey.todate)),
    statuses,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date's local calendar day as "yyyy-MM-dd". */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as the filter's buttons show it: "05 - Mar - 2024". */
export function buttonDateText(date: Date | null): string {
  if (date === null) return '';
  return `${two(date.getDate())} - ${MONTHS[date.getMonth()]} - ${date.getFullYear()}`;
}

export const DATE_RANGE_REVERSED = 'The To date cannot be before the From date';

/** Why the page's dates cannot be applied, or null: a To day before the From day finds nothing. */
export function dateRangeError(choice: FilterChoice): string | null {
  if (choice.from === null || choice.to === null) return null;
  return dayText(choice.to) < dayText(choice.from) ? DATE_RANGE_REVERSED : null;
}

/** What Apply returns: only the keys that are set; the statuses in ascending order. */
export function filterMapOf(choice: FilterChoice): Map<string, string | number[]> {
  const out = new Map<string, string | number[]>();
  if (choice.from !== null) out.set(FilterKey.fromdate, dayText(choice.from));
  if (choice.to !== null) out.set(FilterKey.todate, dayText(choice.to));
  const statuses = [...choice.statuses].map(Number).sort((a, b) => a - b);
  if (statuses.length > 0) out.set(FilterKey.status, statuses);
  return out;
}
