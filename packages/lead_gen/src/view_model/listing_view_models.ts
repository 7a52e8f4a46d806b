/**
 * The view models of the leads and referrers pages: the three listing calls and the status
 * change. Each has its own `ApiProvider` (its own client on the base URL current when made).
 */
import { ApiProvider } from '../api/api_provider';
import { SessionExpiry } from '../api/session_expiry';
import { tokenParams, type Params } from '../api/lead_request';
import { UnreadableAnswerException } from '../api/custom_exception';
import { decodeListAnswer, isJsonObject, readAnswer, type LeadRecord } from '../generated/json/json_convert';
import { leadHost } from '../host';
import {
  LeadListingResponse,
  NeedListingResponse,
  ReferralListingResponse,
  type LeadList,
} from '../pojo/lead_listing_entities';

export const PAGE_SIZE = 20;

const LEAD_KEYS = ['leadList', 'leadCount'] as const;

enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

interface Response<T> {
  readonly status: Status;
  readonly data: T;
  readonly message?: string;
}

/**
 * Whether an answer is a listing at all: one without its list reads as an empty page, but only
 * when it names nothing else; an answer of other keys only (an error's "data", say) is not read
 * as "no leads".
 */
function isListing(value: unknown, keys: readonly string[]): boolean {
  if (!isJsonObject(value)) return true;
  const named = Object.keys(value);
  return named.length === 0 || named.some((k) => keys.includes(k));
}

abstract class ListingViewModel<T extends LeadRecord> {
  readonly api = new ApiProvider();
  response: Response<T> | null = null;

  protected async list(
    path: string,
    params: Params,
    make: () => T,
    keys: readonly string[],
    signal?: AbortSignal,
  ) {
    const body = await decodeListAnswer(await this.api.get(path, params, signal));
    if (!isListing(body, keys)) throw new UnreadableAnswerException();
    const data = await readAnswer(body, make);
    const response: Response<T> = { status: Status.COMPLETED, data };
    this.response = response;
    return response;
  }
}

async function pageParams(startIndex: number, limit = PAGE_SIZE): Promise<Params> {
  return [...(await tokenParams()), ['start_index', String(startIndex)], ['limit_index', String(limit)]];
}

export class LeadListingViewModel extends ListingViewModel<LeadListingResponse> {
  async getLeadList(startIndex: number, signal?: AbortSignal) {
    return this.list(
      'GetLeadsListing',
      await pageParams(startIndex),
      () => new LeadListingResponse(),
      LEAD_KEYS,
      signal,
    );
  }

  async getLeadListWithAllFilter(
    startIndex: number,
    limit: number,
    searchText: string,
    leadStatus: string | null,
    needId: number,
    signal?: AbortSignal,
  ) {
    const params = await pageParams(startIndex, limit);
    if (leadStatus !== null) params.push(['lead_status', leadStatus]);
    if (needId !== -1) params.push(['need_id', String(needId)]);
    params.push(['search_string', searchText]);
    return this.list('GetLeadsListing', params, () => new LeadListingResponse(), LEAD_KEYS, signal);
  }

  /**
   * Sends a lead's new status; true when the server answers an empty array. The tokens are
   * added to `request`. Any failure (an error answer, no connection) gives false.
   */
  async updateLeadStatus(request: Map<string, string | number>): Promise<boolean> {
    try {
      const [access, refresh] = await tokenParams(false);
      request.set(access[0], access[1]);
      request.set(refresh[0], refresh[1]);
      const answer = await this.api.post([...request].map(([k, v]) => [k, String(v)] as const));
      leadHost().logger.debug(`UpdateLeadStatus answered ${Array.isArray(answer) ? 'a list' : 'no list'}`);
      return Array.isArray(answer) && answer.length === 0;
    } catch (e) {
      leadHost().logger.warn(`UpdateLeadStatus failed: ${e instanceof Error ? e.name : 'error'}`);
      SessionExpiry.report(e);
      return false;
    }
  }

  getReferredByText(lead: LeadList): string {
    if (lead.referredBy === 'direct') return '';
    const { name, mobile } = lead.referrer;
    if (!name) return 'REFERRED BY: REFERRER';
    if (mobile === null) return `REFERRED BY: ${name}`;
    return `REFERRED BY: ${name} | ${mobile}`;
  }

  getCampaignText(lead: LeadList): string {
    if (lead.referredBy === 'direct' || !lead.campaign.name) return '';
    return `FROM: ${lead.campaign.name.toUpperCase()}`;
  }
}

export class NeedListingViewModel extends ListingViewModel<NeedListingResponse> {
  async getNeedList(signal?: AbortSignal) {
    return this.list('GetNeeds', await tokenParams(), () => new NeedListingResponse(), ['needList'], signal);
  }
}

export class ReferralListingViewModel extends ListingViewModel<ReferralListingResponse> {
  async getReferralListWithFilter(startIndex: number, searchText: string, signal?: AbortSignal) {
    const params = await pageParams(startIndex);
    params.push(['search_string', searchText]);
    return this.list(
      'GetReferrerListing',
      params,
      () => new ReferralListingResponse(),
      ['referrerList', 'referrerCount'],
      signal,
    );
  }
}
