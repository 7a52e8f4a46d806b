/**
 * `ProductFaqViewModel`: a FAQ section's questions filtered by a debounced search (250 ms) on the
 * question text only, lower-cased and untrimmed; fewer than 2 characters show every question.
 */
import { ValueNotifier } from '@/data/events/change_notifier';
import type { Analytics } from '@/analytics/analytics';
import { unawaited } from '@/platform/unawaited';
import type { ProductFAQ } from '../data/catalogue_records';
import { LatestValueStream } from '../products/latest_value_stream';
import { SEARCH_DEBOUNCE_MS } from '../products/products_view_model';

/**
 * The view model starts in `empty` and stays there when built with no questions until a search
 * publishes; `publish` itself only sets the other two.
 */
export enum ProdFaqState {
  empty = 'empty',
  emptyOnSearch = 'emptyOnSearch',
  showList = 'showList',
}

const MIN_QUERY_LENGTH = 2;

export class ProductFaqViewModel {
  readonly faqList = new ValueNotifier<readonly ProductFAQ[]>([]);
  readonly state = new ValueNotifier<ProdFaqState>(ProdFaqState.empty);
  private readonly searchStream: LatestValueStream<string>;

  constructor(
    readonly analytics: Analytics,
    readonly faqs: readonly ProductFAQ[],
    readonly pageName: string,
    readonly productName: string,
  ) {
    // Runs before `searchStream` is assigned, which is why `publish` reads it with `?.`. An empty
    // list skips the call, because publishing it would set `emptyOnSearch` before anyone had
    // searched.
    if (faqs.length > 0) this.publish(faqs);
    this.searchStream = new LatestValueStream(SEARCH_DEBOUNCE_MS, (text) => this.publish(this.filter(text)));
  }

  search(text: string): void {
    this.searchStream.add(text);
  }

  get query(): string {
    const text = this.searchStream.value ?? '';
    return text.length >= MIN_QUERY_LENGTH ? text : '';
  }

  /**
   * With fewer than two characters the caller gets a copy, so changing the result leaves `faqs`
   * alone. "fee" matches "What FEES apply?", while "fee " with its trailing space does not.
   */
  filter(text: string | undefined): ProductFAQ[] {
    if (text === undefined || text.length < MIN_QUERY_LENGTH) return [...this.faqs];
    const wanted = text.toLowerCase();
    return this.faqs.filter((f) => f.question.toLowerCase().includes(wanted));
  }

  /** The query the shown list was filtered with: its marks. */
  publishedQuery = '';

  /**
   * An empty result changes only the state: `faqList` and `publishedQuery` keep the last non-empty
   * result and its query, so the two still belong together.
   */
  private publish(result: readonly ProductFAQ[]): void {
    if (result.length === 0) {
      this.state.value = ProdFaqState.emptyOnSearch;
      return;
    }
    // Set ahead of both notifiers, so a listener they run reads the query that belongs to the new
    // list.
    this.publishedQuery = this.searchStream?.hasValue ? this.query : '';
    this.faqList.value = result;
    this.state.value = ProdFaqState.showList;
  }

  sendSalesBundleViewProductPageEvent(questionId: number): void {
    unawaited(
      this.analytics.sendEvent('bundle_share_product_page', {
        page_name: this.pageName,
        page_type: 3,
        product_name: this.productName,
        question_id: questionId,
      }),
      'Event bundle_share_product_page',
    );
  }

  dispose(): void {
    this.searchStream.close();
  }
}
