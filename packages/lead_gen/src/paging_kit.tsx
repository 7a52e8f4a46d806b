/**
 * What the leads and referrers pages share: twenty to a page, the row of page buttons, one
 * pending request at a time (a newer one aborts the older, whose answer is never shown), the
 * failure and empty panels, and the cards' list (drawn only where it is on screen, its cards'
 * styles resolved once for the list). Each page gives its own rules and texts as data.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { isCancel } from 'axios';
import {
  FetchDataException,
  NO_INTERNET,
  RefusedAnswerException,
  UnreadableAnswerException,
} from './api/custom_exception';
import { failureStatus } from './api/dio_client';
import { SessionExpiry } from './api/session_expiry';
import { EmptyStatePage } from './empty_state_page';
import { leadHost } from './host';
import { AssetIcon } from './network_image';
import { PAGE_SIZE } from './view_model/listing_view_models';
import { VirtualList } from './virtual_list';

export type PageButton = number | 'gap';

/** The numbered buttons between Previous and Next for `pages` pages with `current` on show. */
export function pageButtons(pages: number, current: number): PageButton[] {
  if (pages <= 5) return Array.from({ length: pages }, (_, i) => i + 1);
  if (current < 4) return [1, 2, 3, 'gap', pages];
  const out: PageButton[] = [1, 'gap', current - 1, current];
  if (current + 1 < pages) out.push(current + 1);
  if (pages - current - 1 > 1) out.push('gap');
  if (current !== pages) out.push(pages);
  return out;
}

export const pageCount = (count: number) => (count > 0 ? Math.ceil(count / PAGE_SIZE) : 0);
export const startIndex = (page: number) => (page - 1) * PAGE_SIZE;

/** Whether Next acts, by each page's own rule. */
export type NextRule = (page: number, pages: number, count: number) => boolean;
export const LEADS_NEXT: NextRule = (p, n, count) => p !== n && count > p * PAGE_SIZE;
export const REFERRERS_NEXT: NextRule = (p, n, count) => p !== n && count > (p - 1) * PAGE_SIZE;

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

const NOT_CONNECTED: FailureTexts = {
  title: 'Oh no! \nYour phone is not connected to the internet.',
  message: 'Connect to the internet to generate new leads.',
};
const CONNECTIVITY: FailureTexts = {
  title: 'Oh no! \nThere is a connectivity issue.',
  message: 'Try to sync your app by clicking on the Sync icon on the top right.',
};
/** The panel of an answer that came but could not be read (both tabs show it). */
export const UNREADABLE: FailureTexts = {
  title: "Oh no! \nThe server's answer could not be read.",
  message: 'Please try again in a while.',
};
/** The panel of a list the server refused or failed to send in a 200, with its reason. */
const refusedTexts = (reason: string): FailureTexts => ({
  title: 'Oh no! \nThe server did not send the list.',
  message: reason === '' ? 'Please try again in a while.' : reason,
});
const BLANK: FailureTexts = { title: '', message: '' };

/** The panel of a failed listing; a refused session first fires the expiry event. */
export function failureTexts(error: unknown): FailureTexts {
  SessionExpiry.report(error);
  if (error instanceof FetchDataException && error.message === NO_INTERNET) return NOT_CONNECTED;
  if (error instanceof RefusedAnswerException) return refusedTexts(error.reason);
  if (error instanceof UnreadableAnswerException) return UNREADABLE;
  return failureStatus(error) === 403 ? BLANK : CONNECTIVITY;
}

export type Outcome<T> =
  | { readonly kind: 'loading' }
  /** `pending`: a newer request is on its way; the list on show stays until its answer. */
  | { readonly kind: 'done'; readonly data: T; readonly pending?: boolean }
  | { readonly kind: 'failed'; readonly texts: FailureTexts };

/**
 * One pending request: starting another aborts it, and only the newest one's outcome shows. A
 * list on show stays while the next is fetched (marked pending), so a keystroke in the search box
 * or a page button redraws no card before the answer is in.
 */
export function usePendingRequest<T>() {
  const [outcome, setOutcome] = useState<Outcome<T>>({ kind: 'loading' });
  const current = useRef<AbortController | null>(null);
  useEffect(() => () => current.current?.abort(), []);
  const start = useCallback((request: (signal: AbortSignal) => Promise<T>) => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    setOutcome((was) => (was.kind === 'done' ? { ...was, pending: true } : { kind: 'loading' }));
    request(controller.signal).then(
      (data) => {
        if (current.current === controller) setOutcome({ kind: 'done', data });
      },
      (e: unknown) => {
        if (current.current !== controller || isCancel(e)) return;
        setOutcome({ kind: 'failed', texts: failureTexts(e) });
      },
    );
  }, []);
  return { outcome, start };
}

function Arrow({ left }: { left: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d={left ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z' : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'}
      />
    </svg>
  );
}

const square = { width: 40, height: 40, borderRadius: '8px', flex: 'none' } as const;

/**
 * Previous, the numbered buttons and Next; a faded arrow does nothing. Drawn again only when the
 * page, the count or `onPage` changes (keep it stable), not at every keystroke in the search box.
 */
export const PaginationRow = memo(function PaginationRow({
  page,
  pages,
  nextActs,
  onPage,
}: {
  page: number;
  pages: number;
  nextActs: boolean;
  onPage: (page: number) => void;
}) {
  const palette = leadHost().palette;
  const NEAR_WHITE = palette.pageButton;
  const FADED = palette.pageButtonFaded;
  const prevActs = page > 1;
  const lastPage = page === pages;
  return (
    <Box
      component="nav"
      aria-label="Pages"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 0.75,
        flexWrap: 'wrap',
        py: 2,
      }}
    >
      <ButtonBase
        aria-label="Previous page"
        aria-disabled={!prevActs}
        onClick={() => prevActs && onPage(page - 1)}
        sx={{
          ...square,
          backgroundColor: prevActs ? NEAR_WHITE : FADED,
          color: palette.leadgenTextColor,
          opacity: prevActs ? 1 : 0.4,
        }}
      >
        <Arrow left />
      </ButtonBase>
      {pageButtons(pages, page).map((b, i) =>
        b === 'gap' ? (
          <Typography
            key={`gap${i}`}
            aria-hidden="true"
            sx={{ color: palette.pageGap, fontWeight: 700, px: 0.5 }}
          >
            …
          </Typography>
        ) : (
          <ButtonBase
            key={b}
            aria-label={`Page ${b}`}
            aria-current={b === page ? 'page' : undefined}
            onClick={() => onPage(b)}
            sx={{
              ...square,
              backgroundColor: b === page ? palette.pageButtonCurrent : NEAR_WHITE,
              color: b === page ? palette.onPageButtonCurrent : palette.leadgenTextColor,
              fontWeight: 700,
            }}
          >
            {b}
          </ButtonBase>
        ),
      )}
      <ButtonBase
        aria-label="Next page"
        aria-disabled={lastPage || !nextActs}
        onClick={() => !lastPage && nextActs && onPage(page + 1)}
        sx={{
          ...square,
          backgroundColor: lastPage ? FADED : NEAR_WHITE,
          color: palette.leadgenTextColor,
          opacity: lastPage ? 0.4 : 1,
        }}
      >
        <Arrow left={false} />
      </ButtonBase>
    </Box>
  );
});

/** The search box of both pages. */
export function SearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const palette = leadHost().palette;
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder="Search by name or number"
      size="small"
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': 'Search by name or number' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <AssetIcon name="assets/images/ic_search.svg" size={14} />
            </InputAdornment>
          ),
          sx: {
            height: 40,
            borderRadius: '5px',
            color: palette.leadgenTextColor,
            caretColor: palette.leadgenTextColor,
          },
        },
      }}
    />
  );
}

export interface EmptyTexts {
  readonly message: string;
  readonly hint: string;
}

/**
 * The styles of a page's cards, as classes under the list: resolved once for the list, not again
 * for every card at every render. `rowStyles` adds a page's own.
 */
function listStyles(rowStyles: Record<string, unknown>): SxProps<Theme> {
  const palette = leadHost().palette;
  return {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    m: 1,
    '& .paged-rows': { flex: 1, minHeight: 0 },
    '& .lead-card': {
      typography: 'body1',
      backgroundColor: palette.cardBgColor,
      borderRadius: '12px',
      boxShadow: 2,
      p: 1.5,
      mb: 1.5,
      color: palette.leadgenTextColor,
    },
    '& .lead-card-name': { m: 0, fontWeight: 700, overflowWrap: 'anywhere' },
    '& .lead-card-small': { m: 0, fontSize: 12, color: palette.leadgenMutedTextColor },
    '& .lead-card-text': { fontSize: 13, color: palette.leadgenTextColor },
    '& .lead-card-line': { border: 0, borderTop: `1px solid ${palette.leadgenWhiteLine}`, my: 1, mx: 0 },
    // A plain button in every card: no border or fill of its own, the card's text.
    '& .lead-call': {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 0.5,
      py: 0.5,
      px: 0,
      m: 0,
      border: 0,
      background: 'none',
      font: 'inherit',
      color: 'inherit',
      cursor: 'pointer',
      '&:focus-visible': { outline: `2px solid ${palette.leadgenTextColor}`, outlineOffset: '2px' },
    },
    ...rowStyles,
  } as SxProps<Theme>;
}

/** A card's height before it is drawn and measured (px). */
const CARD_ESTIMATE = 180;

/**
 * A page's cards, drawn only where they are on screen, with the page buttons below the list.
 * `renderRow` must be stable and its card memoised, so a keystroke redraws no card.
 */
export function PagedRows<T>({
  items,
  itemKey,
  renderRow,
  label,
  footer,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
  label: string;
  footer: ReactNode;
}) {
  return (
    <>
      <VirtualList
        className="paged-rows"
        items={items}
        itemKey={itemKey}
        estimateSize={CARD_ESTIMATE}
        renderRow={renderRow}
        label={label}
      />
      {footer}
    </>
  );
}

const NO_STYLES: Record<string, unknown> = {};

/** The body of a page under its controls: progress, the failure panel, the empty texts or the list. */
export function PagedBody<T>({
  outcome,
  isEmpty,
  empty,
  rowStyles = NO_STYLES,
  children,
}: {
  outcome: Outcome<T>;
  isEmpty: (data: T) => boolean;
  empty: EmptyTexts;
  /** The page's own card classes beside the shared ones. */
  rowStyles?: Record<string, unknown>;
  children: (data: T) => ReactNode;
}) {
  const palette = leadHost().palette;
  // Resolved again only when the styles change, not at every keystroke or page.
  const styles = useMemo(() => listStyles(rowStyles), [rowStyles, palette]);
  if (outcome.kind === 'loading')
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" sx={{ color: palette.primaryColorDark }} />
      </Box>
    );
  if (outcome.kind === 'failed')
    return <EmptyStatePage title={outcome.texts.title} message={outcome.texts.message} />;
  // The next answer on its way: a bar over the list on show, which holds its place.
  const pending = (
    <Box sx={{ height: 4, flex: 'none' }}>
      {outcome.pending === true && (
        <LinearProgress aria-label="Loading" sx={{ color: palette.primaryColorDark }} color="inherit" />
      )}
    </Box>
  );
  if (isEmpty(outcome.data))
    return (
      <>
        {pending}
        <Box
          role="status"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            textAlign: 'center',
          }}
        >
          <Typography sx={{ fontSize: 18, maxWidth: '75%', color: palette.leadgenTextColor }}>
            {empty.message}
          </Typography>
          <Typography sx={{ fontSize: 12, maxWidth: '75%', color: palette.leadgenTextColor }}>
            {empty.hint}
          </Typography>
        </Box>
      </>
    );
  return (
    <Box sx={styles} data-testid="paged-list">
      {pending}
      {children(outcome.data)}
    </Box>
  );
}

/** Told when the phone's dialler does not open, or the number is not one it can dial. */
export const DIAL_FAILED = 'The dialler could not be opened.';

/**
 * Opens the dialler for a number. The list goes on at once; only a launch that fails comes back,
 * as a toast, so that a tap never ends in nothing.
 */
export function dial(mobile: number | null): Promise<void> {
  if (mobile === null) return Promise.resolve();
  const host = leadHost();
  // The server's number is a JSON number: only a whole positive one is a phone number.
  if (!Number.isSafeInteger(mobile) || mobile <= 0) {
    host.messages.toast(DIAL_FAILED, 2000);
    return Promise.resolve();
  }
  return host.browser.dial(String(mobile)).catch(() => {
    host.logger.warn('The dialler did not open');
    host.messages.toast(DIAL_FAILED, 2000);
  });
}
