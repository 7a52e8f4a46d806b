/**
 * The "REFERRERS" tab: the people who refer customers to the adviser, twenty to a page, each
 * page newest first, searched by name or number.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import Box from '@mui/material/Box';
import { sendEvent } from './local/analytics';
import { AssetIcon } from './network_image';
import {
  dial,
  PagedBody,
  PagedRows,
  pageCount,
  PaginationRow,
  REFERRERS_NEXT,
  SearchBox,
  startIndex,
  usePendingRequest,
} from './paging_kit';
import type { ReferralListingResponse, ReferrerList } from './pojo/lead_listing_entities';
import { ReferralListingViewModel } from './view_model/listing_view_models';

/**
 * Chosen by whether the search box holds text: `off` when it is empty, `on` when a search found
 * nobody.
 */
const EMPTY = {
  off: {
    message: "You haven't got any references from your contacts!",
    hint: 'Share a referral tool on WhatsApp and Facebook and get new leads.',
  },
  on: {
    message: 'There are no referrers with that search text.',
    hint: 'Change the search text and try again.',
  },
};

export interface ReferralPageHandle {
  /**
   * Goes back to page 1 with an empty search, so the page the user was on and the text they had
   * typed are both dropped.
   */
  resync(): void;
}

/** A page's referrers, newest first by their "created_at" text (within the page only). */
export function newestFirst(referrers: readonly ReferrerList[]): ReferrerList[] {
  // A missing date becomes the empty text, which is less than any other text, so undated referrers
  // end up last.
  const key = (r: ReferrerList) => r.createdAt ?? '';
  // The copy matters because `sort` reorders in place and the list belongs to the answer held in
  // `outcome`. Dates are compared as text, so the order is right as long as text order is time
  // order: '2026-02-01' is greater than '2026-01-31' and comes first. Equal texts keep the
  // server's order.
  return [...referrers].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

/**
 * The first load, `resync`, a search and the page buttons all go through `load`, which sets page
 * and search text together and then starts the request. Everything drawn below follows from those
 * two states and from `outcome`. A new search text goes back to page 1, since the old page number
 * may not exist in the new result.
 */
export const ReferralPage = forwardRef<ReferralPageHandle>(function ReferralPage(_props, ref) {
  const [viewModel] = useState(() => new ReferralListingViewModel());
  const { outcome, start } = usePendingRequest<ReferralListingResponse>();
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');

  // Must keep its identity between renders: the effect below depends on it, so a new `load` would
  // fetch page 1 again and clear the search. That in turn relies on `start` being stable.
  const load = useCallback(
    (p: number, text: string) => {
      // Page and search text change before the answer arrives, so the box shows each keystroke at
      // once and the page number is that of the request under way.
      setPage(p);
      setSearch(text);
      start((signal) => viewModel.getReferralListWithFilter(startIndex(p), text, signal).then((r) => r.data));
    },
    [start, viewModel],
  );
  useEffect(() => load(1, ''), [load]);
  useImperativeHandle(ref, () => ({ resync: () => load(1, '') }), [load]);

  // Until an answer is in, the count is 0 and `listed` is null, which gives the memo below no
  // rows.
  const count = outcome.kind === 'done' ? outcome.data.referrerCount : 0;
  const pages = pageCount(count);
  // Null rather than a fresh `[]`, because a new array on each render would count as a changed
  // dependency and run the memo again.
  const listed = outcome.kind === 'done' ? outcome.data.referrerList : null;
  // Sorted once for each answer, so a keystroke in the search box redraws no card.
  const rows = useMemo(() => (listed === null ? [] : newestFirst(listed)), [listed]);
  // The page buttons keep one action, which reads the search text when pressed.
  const shownSearch = useRef(search);
  // Refreshed on each render, so `onPage` finds the current text without depending on `search`.
  // With that dependency it would be a new function after every keystroke.
  shownSearch.current = search;
  const onPage = useCallback((p: number) => load(p, shownSearch.current), [load]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1.5, gap: 1 }}>
      <SearchBox value={search} onChange={(text) => load(1, text)} />
      <PagedBody
        outcome={outcome}
        isEmpty={(d) => d.referrerList.length === 0}
        empty={search ? EMPTY.on : EMPTY.off}
        rowStyles={REFERRER_ROW_STYLES}
      >
        {() => (
          <PagedRows
            items={rows}
            itemKey={referrerKey}
            renderRow={renderReferrer}
            label="Referrers"
            footer={
              <PaginationRow
                page={page}
                pages={pages}
                nextActs={REFERRERS_NEXT(page, pages, count)}
                onPage={onPage}
              />
            }
          />
        )}
      </PagedBody>
    </Box>
  );
});

/**
 * A referrer without an id is keyed by its place in the sorted rows, so the second one becomes
 * "r1". Both helpers live outside the component and so stay the same functions from render to
 * render.
 */
const referrerKey = (r: ReferrerList, i: number) => r.referrerId ?? `r${i}`;
const renderReferrer = (r: ReferrerList) => <ReferrerCard referrer={r} />;

/** The referrer cards' own classes beside the shared card ones. */
const REFERRER_ROW_STYLES = {
  '& .referrer-figures': { display: 'flex', width: '50%', gap: 2, '& > div': { flex: 1 } },
  '& .referrer-figure': { m: 0, fontSize: 20, fontWeight: 700 },
} as const;

/** One referrer: drawn again only when its referrer changes. */
export const ReferrerCard = memo(function ReferrerCard({ referrer }: { referrer: ReferrerList }) {
  // Reached from the button alone, which is not drawn when `mobile` is null.
  const call = () => {
    // Sent before dialling and without waiting for it, so it counts presses, not calls that went
    // through. Missing values go out as empty texts.
    sendEvent('referrer_call', {
      referrer_id: String(referrer.referrerId ?? ''),
      referrer_name: referrer.name ?? '',
      referrer_number: String(referrer.mobile ?? ''),
    });
    void dial(referrer.mobile);
  };
  // Without figures the card shows a dash rather than a made-up zero.
  const figure = (v: number | null | undefined) => (v === null || v === undefined ? '–' : String(v));
  // May be absent as a whole; the optional chaining below then yields undefined and both figures
  // show the dash, while a real 0 shows "0".
  const stats = referrer.referrerStats;
  return (
    <article className="lead-card" aria-label={`Referrer ${referrer.name ?? ''}`}>
      <p className="lead-card-name">
        <bdi>{referrer.name ?? ''}</bdi>
      </p>
      {referrer.mobile !== null && (
        <button type="button" onClick={call} aria-label={`Call ${referrer.mobile}`} className="lead-call">
          <AssetIcon name="assets/images/ic_call.png" size={20} />
          <span className="lead-card-text">{referrer.mobile}</span>
        </button>
      )}
      <hr className="lead-card-line" />
      <div className="referrer-figures">
        {(
          [
            ['Total referrals', stats?.totalReferrals],
            ['Valid referrals', stats?.validReferrals],
          ] as const
        ).map(([label, value]) => (
          <div key={label}>
            <p className="lead-card-small">{label.toUpperCase()}</p>
            <p className="referrer-figure">{figure(value)}</p>
          </div>
        ))}
      </div>
    </article>
  );
});
