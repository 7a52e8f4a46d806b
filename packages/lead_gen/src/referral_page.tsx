/**
 * The "REFERRERS" tab: the people who refer customers to the adviser, twenty to a page, each
 * page newest first, searched by name or number.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { leadHost } from './host';
import { cardSx } from './leads_page';
import { sendEvent } from './local/analytics';
import { AssetIcon } from './network_image';
import {
  dial,
  PagedBody,
  pageCount,
  PaginationRow,
  REFERRERS_NEXT,
  SearchBox,
  startIndex,
  usePendingRequest,
} from './paging_kit';
import type { ReferralListingResponse, ReferrerList } from './pojo/lead_listing_entities';
import { ReferralListingViewModel } from './view_model/listing_view_models';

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
  resync(): void;
}

/** A page's referrers, newest first by their "created_at" text (within the page only). */
export function newestFirst(referrers: readonly ReferrerList[]): ReferrerList[] {
  const key = (r: ReferrerList) => r.createdAt ?? '';
  return [...referrers].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

export const ReferralPage = forwardRef<ReferralPageHandle>(function ReferralPage(_props, ref) {
  const [viewModel] = useState(() => new ReferralListingViewModel());
  const { outcome, start } = usePendingRequest<ReferralListingResponse>();
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');

  const load = useCallback(
    (p: number, text: string) => {
      setPage(p);
      setSearch(text);
      start((signal) => viewModel.getReferralListWithFilter(startIndex(p), text, signal).then((r) => r.data));
    },
    [start, viewModel],
  );
  useEffect(() => load(1, ''), [load]);
  useImperativeHandle(ref, () => ({ resync: () => load(1, '') }), [load]);

  const count = outcome.kind === 'done' ? outcome.data.referrerCount : 0;
  const pages = pageCount(count);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1.5, gap: 1 }}>
      <SearchBox value={search} onChange={(text) => load(1, text)} />
      <PagedBody
        outcome={outcome}
        isEmpty={(d) => d.referrerList.length === 0}
        empty={search ? EMPTY.on : EMPTY.off}
      >
        {(d) => (
          <>
            {newestFirst(d.referrerList).map((r, i) => (
              <ReferrerCard key={r.referrerId ?? `r${i}`} referrer={r} />
            ))}
            <PaginationRow
              page={page}
              pages={pages}
              nextActs={REFERRERS_NEXT(page, pages, count)}
              onPage={(p) => load(p, search)}
            />
          </>
        )}
      </PagedBody>
    </Box>
  );
});

export function ReferrerCard({ referrer }: { referrer: ReferrerList }) {
  const palette = leadHost().palette;
  const call = () => {
    sendEvent('referrer_call', {
      referrer_id: String(referrer.referrerId ?? ''),
      referrer_name: referrer.name ?? '',
      referrer_number: String(referrer.mobile ?? ''),
    });
    void dial(referrer.mobile);
  };
  // Without figures the card shows a dash rather than a made-up zero.
  const figure = (v: number | null | undefined) => (v === null || v === undefined ? '–' : String(v));
  const stats = referrer.referrerStats;
  return (
    <Box component="article" aria-label={`Referrer ${referrer.name ?? ''}`} sx={cardSx()}>
      <Typography sx={{ fontWeight: 700, color: palette.leadgenTextColor, overflowWrap: 'anywhere' }}>
        <bdi>{referrer.name ?? ''}</bdi>
      </Typography>
      {referrer.mobile !== null && (
        <ButtonBase onClick={call} aria-label={`Call ${referrer.mobile}`} sx={{ gap: 0.5, py: 0.5 }}>
          <AssetIcon name="assets/images/ic_call.png" size={20} />
          <Typography sx={{ fontSize: 13, color: palette.leadgenTextColor }}>{referrer.mobile}</Typography>
        </ButtonBase>
      )}
      <Divider sx={{ borderColor: palette.leadgenWhiteLine, my: 1 }} />
      <Box sx={{ display: 'flex', width: '50%', gap: 2 }}>
        {(
          [
            ['Total referrals', stats?.totalReferrals],
            ['Valid referrals', stats?.validReferrals],
          ] as const
        ).map(([label, value]) => (
          <Box key={label} sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: palette.leadgenMutedTextColor }}>
              {label.toUpperCase()}
            </Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 700, color: palette.leadgenTextColor }}>
              {figure(value)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
