/**
 * The "LEADS" tab: the adviser's leads twenty to a page, filtered by status and tool and searched
 * by name or number, each as a card with its call, status, send-tool and report actions.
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
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { isAllowedResource, ResourceAddressError } from './api/api_end_points';
import { DialogApis, shareFailureText } from './pojo/dialog_apis';
import { DialogUtils } from './dialog_utils';
import { leadHost, type LeadNavigator } from './host';
import type { LeadPalette } from './lead_palette';
import { LeadDropdown, leadDropdownStyles } from './lead_dropdown';
import { Analytics, sendEvent } from './local/analytics';
import { AssetIcon, NetworkImage } from './network_image';
import {
  dial,
  LEADS_NEXT,
  PagedBody,
  PagedRows,
  pageCount,
  PaginationRow,
  SearchBox,
  startIndex,
  usePendingRequest,
} from './paging_kit';
import {
  ACTIVE_TOOL,
  type LeadList,
  type NeedList,
  type NeedModel,
  type LeadListingResponse,
} from './pojo/lead_listing_entities';
import { Util } from './util';
import { LeadListingViewModel, NeedListingViewModel, PAGE_SIZE } from './view_model/listing_view_models';
import { showReportOnHost } from './lead_report';
import { WithIsolatedName } from './plain_pages';

/**
 * The filter puts ALL in front of these, while a card offers them alone, so a lead can't be set to
 * "All".
 */
const LEAD_STATUSES = ['new', 'valid', 'invalid'] as const;
/**
 * A dropdown entry only: choosing it stores null in the filters, so this text is not sent as a
 * status.
 */
const ALL = 'All';
const LINK_FAILED = 'Failed to share link. Please try again !!';
const DOWNLOAD_FAILED = 'Failed to Download the report. Please try again !!';
const STATUS_FAILED = 'Failed to change the status. Please try again !!';

/**
 * Picked by whether a filter is on, so an adviser whose filter matches nothing isn't told that
 * there are no leads at all.
 */
const EMPTY = {
  off: {
    message: "You haven't got any leads yet!",
    hint: 'Share a tool on WhatsApp and Facebook and get new leads.',
  },
  on: {
    message: 'There are no leads with applied filters.',
    hint: 'Change or reset your filters and try again.',
  },
};

/**
 * What the dashboard tab holds of this page. A resync starts over: it goes to page 1 and drops the
 * filters and the search text.
 */
export interface LeadsPageHandle {
  resync(): void;
}

/**
 * Null, or an empty search, means no restriction. The tool is kept whole because the dropdown
 * shows its name while the request sends its needId.
 */
interface Filters {
  status: string | null;
  tool: NeedModel | null;
  search: string;
}
const NO_FILTERS: Filters = { status: null, tool: null, search: '' };

/**
 * Whether a report address counts: only a secure web address does. A development build, whose
 * stand-in servers speak plain http (it takes their own calls so too), also takes a plain address
 * on those servers; a release takes https alone.
 */
export const hasReport = (need: NeedList) => {
  const address = need.reportUrl ?? '';
  if (address.startsWith('https://')) return true;
  // All three conditions must hold: with plain http allowed, an http address on another server
  // still fails at isAllowedResource, and an ftp one already fails at the prefix.
  return leadHost().servers.allowHttp && address.startsWith('http://') && isAllowedResource(address);
};

export const LeadsPage = forwardRef<LeadsPageHandle, { navigator: LeadNavigator }>(function LeadsPage(
  { navigator },
  ref,
) {
  // Made once per mount through the initializer. The callbacks below list the view model as a
  // dependency, so a new one on each render would undo their stable identity.
  const [leadVm] = useState(() => new LeadListingViewModel());
  const [needVm] = useState(() => new NeedListingViewModel());
  const { outcome, start } = usePendingRequest<LeadListingResponse>();
  const [page, setPage] = useState(1);
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [tools, setTools] = useState<NeedModel[]>([]);
  // Statuses chosen on the cards, by lead id, shown in place of the lead's own. Updates build a
  // new Map, since React would not redraw for one changed in place.
  const [statusOverrides, setStatusOverrides] = useState<ReadonlyMap<number, string>>(new Map());

  // Asks for one page under the given filters. Both come in as arguments because state set here is
  // only readable at the next render. No tool, or a tool without an id, is sent as -1.
  const filtered = useCallback(
    (p: number, f: Filters) => {
      // Set before the request starts, so the page buttons and dropdowns show the new choice while
      // the answer is on its way.
      setPage(p);
      setFilters(f);
      start((signal) =>
        leadVm
          .getLeadListWithAllFilter(
            startIndex(p),
            PAGE_SIZE,
            f.search,
            f.status,
            f.tool?.needId ?? -1,
            signal,
          )
          .then((r) => r.data),
      );
    },
    [leadVm, start],
  );
  // The unfiltered list from its first lead. Page and filters are reset along with it, so the
  // controls match what was asked; both the first load and resync come through here.
  const plain = useCallback(() => {
    setPage(1);
    setFilters(NO_FILTERS);
    start((signal) => leadVm.getLeadList(0, signal).then((r) => r.data));
  }, [leadVm, start]);

  // The leads and the tools are asked for side by side, and neither waits for the other. A failed
  // tool request is swallowed: the tools stay empty, the tool filter is not drawn and the leads
  // still show.
  useEffect(() => {
    plain();
    let live = true;
    needVm.getNeedList().then(
      (r) => live && setTools((r.data.needList ?? []).filter((t) => t.status === ACTIVE_TOOL)),
      () => undefined,
    );
    // Keeps a tool list that arrives after the page has gone from setting state.
    return () => {
      live = false;
    };
  }, [plain, needVm]);

  useImperativeHandle(ref, () => ({ resync: plain }), [plain]);

  const answered = outcome.kind === 'done' ? outcome.data : null;
  // A new answer brings its own statuses; a request still on its way keeps the shown ones.
  useEffect(() => setStatusOverrides(new Map()), [answered]);

  // Only chooses the text for an empty list. The search counts as it was typed, so a single space
  // is already a filter.
  const filtersOn = filters.status !== null || filters.search !== '' || filters.tool !== null;
  // Zero until an answer is there, and also when the answer carries no count, so the page
  // arithmetic has a number to work with.
  const count = answered?.leadCount ?? 0;
  const pages = pageCount(count);

  // The cards' actions stay the same from render to render (they read the page's state when
  // called), so that a keystroke or a status change redraws only the cards it changes.
  const current = useRef({ statusOverrides, navigator, tools });
  // Refreshed on every render, so a callback made once still finds the latest statuses, navigator
  // and tools.
  current.current = { statusOverrides, navigator, tools };
  // Shows the new status at once and asks the server afterwards. On success the lead itself takes
  // the status; on a refusal the card goes back to what it showed before and a toast says so.
  const changeStatus = useCallback(
    async (lead: LeadList, status: string) => {
      sendEvent('lead_status_change');
      const id = lead.leadId;
      // Without an id there is neither a key for the override nor a lead to name to the server, so
      // the card stays as it is.
      if (id === null) return;
      // Taken from the override first, because that is what the card shows; the lead's own status
      // stands in when there is none. It must be read before the next line replaces it.
      const before = current.current.statusOverrides.get(id) ?? lead.status;
      setStatusOverrides((m) => new Map(m).set(id, status));
      const ok = await leadVm.updateLeadStatus(
        new Map<string, string | number>([
          ['lead_id', id],
          ['status', status],
        ]),
      );
      if (ok) {
        // Written on the lead too, because the card falls back to this field once the overrides
        // are emptied.
        lead.status = status;
        return;
      }
      // The server kept the old status: show it again.
      setStatusOverrides((m) => {
        const next = new Map(m);
        // Undone only if this call's status is still the one shown. If "valid" is followed quickly
        // by "invalid" and the first request fails, the map already holds "invalid" and is left
        // alone.
        if (next.get(id) === status) {
          // The card showed no status before, so the entry is removed instead of storing null in a
          // map of texts.
          if (before === null) next.delete(id);
          else next.set(id, before);
        }
        return next;
      });
      leadHost().messages.toast(STATUS_FAILED, 1000);
    },
    [leadVm],
  );
  const onStatus = useCallback(
    (lead: LeadList, status: string) => void changeStatus(lead, status),
    [changeStatus],
  );
  // The empty dependency list works because navigator and tools are read through the ref at the
  // tap; used directly, they would stay those of the first render.
  const onSendTool = useCallback(
    (lead: LeadList) => showToolDialog(current.current.navigator, lead, current.current.tools),
    [],
  );
  // A status change makes a new renderRow, so the rows are rendered again, but the memo on
  // LeadCard lets only the card whose status differs redraw. With no id or no override, the
  // expression falls through to the lead's own status.
  const renderRow = useCallback(
    (lead: LeadList) => (
      <LeadCard
        lead={lead}
        status={(lead.leadId !== null && statusOverrides.get(lead.leadId)) || lead.status}
        viewModel={leadVm}
        onStatus={onStatus}
        onSendTool={onSendTool}
      />
    ),
    [statusOverrides, leadVm, onStatus, onSendTool],
  );

  // The dropdown works on names alone. The chosen text is matched back to a tool ignoring case,
  // and a text that matches none clears the tool filter.
  const toolNames = tools.map((t) => t.name ?? '');
  // The page buttons keep one action, which reads the filters when pressed.
  const shownFilters = useRef(filters);
  // Updated during render, so a page button pressed after a filter change asks for the next page
  // under the new filters.
  shownFilters.current = filters;
  const onPage = useCallback((p: number) => filtered(p, shownFilters.current), [filtered]);
  // The page's and its cards' styles, resolved again only when the host's colours change.
  const palette = leadHost().palette;
  // Keyed on the palette object itself: a host that changes colours must hand over a new object,
  // as a change inside the old one would go unnoticed here.
  const pageStyles = useMemo(() => leadsPageStyles(palette), [palette]);
  const rowStyles = useMemo(() => leadRowStyles(palette), [palette]);

  // Each filter or search change asks for page 1, because the narrower result may not reach the
  // current page: choosing "valid" while on page 3 requests page 1 of the valid leads. Only the
  // page buttons keep the filters and change the page.
  return (
    <Box sx={pageStyles}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end' }}>
        <Box sx={{ flex: 43, minWidth: 0 }}>
          <FilterLabel text="Filter by status" />
          <LeadDropdown
            label="Filter by status"
            items={[ALL, ...LEAD_STATUSES]}
            selected={filters.status}
            expanded
            onTap={() => leadHost().messages.closeKeyboard()}
            onChanged={(v) => filtered(1, { ...filters, status: v === ALL ? null : v })}
          />
        </Box>
        <Box sx={{ flex: 57, minWidth: 0 }}>
          {tools.length > 0 && (
            <>
              <FilterLabel text="Filter by tool" />
              <LeadDropdown
                label="Filter by tool"
                items={[ALL, ...toolNames]}
                selected={filters.tool?.name ?? null}
                expanded
                onTap={() => leadHost().messages.closeKeyboard()}
                onChanged={(v) =>
                  filtered(1, {
                    ...filters,
                    tool:
                      v === ALL
                        ? null
                        : (tools.find((t) => (t.name ?? '').toUpperCase() === v.toUpperCase()) ?? null),
                  })
                }
              />
            </>
          )}
        </Box>
      </Box>
      <SearchBox value={filters.search} onChange={(text) => filtered(1, { ...filters, search: text })} />
      <PagedBody
        outcome={outcome}
        isEmpty={(d) => d.leadList.length === 0}
        empty={filtersOn ? EMPTY.on : EMPTY.off}
        rowStyles={rowStyles}
      >
        {(d) => (
          <PagedRows
            items={d.leadList}
            itemKey={leadKey}
            renderRow={renderRow}
            label="Leads"
            footer={
              <PaginationRow
                page={page}
                pages={pages}
                nextActs={LEADS_NEXT(page, pages, count)}
                onPage={onPage}
              />
            }
          />
        )}
      </PagedBody>
    </Box>
  );
});

function FilterLabel({ text }: { text: string }) {
  return (
    <Typography sx={{ fontSize: 12, color: leadHost().palette.leadgenMutedTextColor, mb: 0.5 }}>
      {text}
    </Typography>
  );
}

/**
 * The "i" prefix keeps position keys apart from numeric ids: the third lead, if it has no id, gets
 * "i2", which can't clash with a lead whose id is 2.
 */
const leadKey = (lead: LeadList, i: number) => lead.leadId ?? `i${i}`;

/** The page's layout and its dropdowns' look (the filters' and every card's). */
const leadsPageStyles = (palette: LeadPalette) => ({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  px: 1.5,
  gap: 1,
  ...leadDropdownStyles(palette),
});

/** The lead cards' own classes beside the shared card ones. */
const leadRowStyles = (palette: LeadPalette) => ({
  '& .lead-card-head': { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 },
  '& .lead-card-who': { minWidth: 0 },
  '& .lead-card-how': { display: 'flex', gap: 1, mt: 0.5, '& > *': { flex: 1 } },
  '& .lead-card-campaign': { textAlign: 'end' },
  '& .lead-need': {
    height: 50,
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 1,
  },
  '& .lead-need-tool': {
    m: 0,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  // A plain button in every card, drawn as a small MUI button.
  '& .lead-need-button': {
    typography: 'button',
    fontSize: 12,
    fontWeight: 700,
    flex: 'none',
    minWidth: 64,
    borderRadius: '4px',
    cursor: 'pointer',
    '&:focus-visible': { outline: `2px solid ${palette.leadgenTextColor}`, outlineOffset: '2px' },
  },
  '& .lead-need-sent': {
    p: '3px 9px',
    color: palette.leadgenTextColor,
    backgroundColor: 'transparent',
    border: `1px solid ${palette.leadgenTextColor}`,
  },
  '& .lead-need-send': {
    p: '4px 10px',
    border: 0,
    boxShadow: 2,
    backgroundColor: palette.cardBackgroundBlue,
    color: palette.onCardBackgroundBlue,
  },
});

/** One lead: drawn again only when its lead, its status or the page's actions change. */
const LeadCard = memo(function LeadCard({
  lead,
  status,
  viewModel,
  onStatus,
  onSendTool,
}: {
  /**
   * The memo compares this by identity, so a change made inside the same lead object does not
   * redraw the card by itself.
   */
  lead: LeadList;
  /**
   * Passed beside the lead because a saved status is written into the same lead object, which the
   * memo would not notice.
   */
  status: string | null;
  viewModel: LeadListingViewModel;
  /**
   * This and onSendTool must keep their identity between renders, or every card would redraw with
   * the page. That is why they take the lead as an argument.
   */
  onStatus: (lead: LeadList, status: string) => void;
  onSendTool: (lead: LeadList) => void;
}) {
  // Reached only from the call button, which is drawn when the lead has a number. Missing details
  // go to analytics as empty texts.
  const call = () => {
    sendEvent('lead_call', {
      lead_id: String(lead.leadId ?? ''),
      lead_name: lead.name ?? '',
      lead_number: String(lead.mobile ?? ''),
    });
    // The log line carries neither the lead's name nor the number.
    leadHost().logger.debug('calling a lead');
    void dial(lead.mobile);
  };
  const sendTool = () => onSendTool(lead);
  // A lead with two sent tools gets two rows. One with none gets a single row for null, and that
  // row is the one offering to send a tool.
  return (
    <article className="lead-card" aria-label={`Lead ${lead.name ?? ''}`}>
      <div className="lead-card-head">
        <div className="lead-card-who">
          <p className="lead-card-name">
            <bdi>{lead.name ?? ''}</bdi>
          </p>
          {lead.mobile !== null && (
            <button type="button" onClick={call} aria-label={`Call ${lead.mobile}`} className="lead-call">
              <AssetIcon name="assets/images/ic_call.png" size={20} />
              <span className="lead-card-text">{lead.mobile}</span>
            </button>
          )}
        </div>
        <LeadDropdown
          label={`Status of ${lead.name ?? 'lead'}`}
          items={LEAD_STATUSES}
          selected={status}
          expanded={false}
          onTap={() => leadHost().messages.closeKeyboard()}
          onChanged={(s) => onStatus(lead, s)}
        />
      </div>
      <div className="lead-card-how">
        <p className="lead-card-small">
          <WithIsolatedName text={viewModel.getReferredByText(lead)} name={lead.referrer.name} />
        </p>
        <p className="lead-card-small lead-card-campaign">{viewModel.getCampaignText(lead)}</p>
      </div>
      <hr className="lead-card-line" />
      {(lead.needList.length > 0 ? lead.needList : [null]).map((need, i) => (
        <NeedRow key={i} need={need} onSendTool={sendTool} />
      ))}
    </article>
  );
});

/**
 * Null means that no tool has been sent yet. That one test picks the label, the button's look and
 * what a press does.
 */
function NeedRow({ need, onSendTool }: { need: NeedList | null; onSendTool: () => void }) {
  const [busy, setBusy] = useState(false);
  // A report that counts wins over the link's status. Without one, a linkStatus of "opened" reads
  // "OPENED", and a missing status leaves the label empty.
  const label = need
    ? hasReport(need)
      ? 'View Report'
      : (need.linkStatus ?? '').toUpperCase()
    : 'SEND TOOL';
  // With no tool sent, a press opens the tool grid. Otherwise it goes to viewReport, which returns
  // at once when there is no report, so a button showing a link status does nothing visible.
  const press = async () => {
    if (!need) return onSendTool();
    // Ignores further presses on this row while its report is being fetched.
    if (busy) return;
    setBusy(true);
    try {
      await viewReport(need);
    } finally {
      // In a finally, so the button works again even after a failed download.
      setBusy(false);
    }
  };
  return (
    <div className="lead-need">
      <div className="lead-card-who">
        <p className="lead-card-small">{need ? 'TOOL SENT' : 'TOOL NOT SENT'}</p>
        {need && <p className="lead-card-text lead-need-tool">{(need.name ?? '').replace(/_/g, ' ')}</p>}
      </div>
      <button
        type="button"
        onClick={() => void press()}
        className={`lead-need-button ${need ? 'lead-need-sent' : 'lead-need-send'}`}
      >
        {label}
      </button>
    </div>
  );
}

/** Downloads a sent tool's report and shows it; a failure, or an address not on an allowed host, is a toast. */
async function viewReport(need: NeedList): Promise<void> {
  // The report button also exists on rows without a report, so the check is repeated here. The
  // null test adds no case of its own; it tells the type checker that the address is a text.
  if (!hasReport(need) || need.reportUrl === null) return;
  leadHost().loader.show();
  // A refused address is turned into a plain result, so the code goes on to hide the loader and
  // can show the error's own message.
  const path = await Util.downloadPdfFile(need.reportUrl).catch((e: unknown) => {
    if (e instanceof ResourceAddressError) return e;
    throw e;
  });
  leadHost().loader.hide();
  if (path instanceof ResourceAddressError) {
    leadHost().messages.toast(path.message, 2000);
    return;
  }
  // A null path is the download's way of saying that it got no file.
  if (path === null) {
    leadHost().messages.toast(DOWNLOAD_FAILED, 1000);
    return;
  }
  // Counted only once the file is there, so refused and failed downloads are left out.
  sendEvent('lead_view_report');
  // The iOS host gets the path together with the bytes; elsewhere the path is opened through the
  // browser, where a failure is logged without a toast.
  if (leadHost().isIOS()) showReportOnHost(path, await leadHost().files.readBytes(path));
  else
    await leadHost()
      .browser.openPdf(path)
      .catch(() => leadHost().logger.warn('The report did not open'));
}

/** The grid of active tools; a tap sends the chosen one to the lead. */
function showToolDialog(navigator: LeadNavigator, lead: LeadList, tools: readonly NeedModel[]): void {
  sendEvent('lead_send_tool');
  // The dialog's close function is known only once its builder runs, so this starts as a no-op and
  // is replaced there. The tool's tap calls it through an arrow, which looks it up at that time.
  let closeDialog = () => undefined as void;
  void leadHost().routes.showDialog(
    navigator,
    ({ close }) => {
      closeDialog = () => close();
      return (
        <ToolGrid
          tools={tools}
          onTool={(tool) => void sendTool(navigator, lead, tool, () => closeDialog())}
        />
      );
    },
    { barrierDismissible: true },
  );
}

function ToolGrid({ tools, onTool }: { tools: readonly NeedModel[]; onTool: (tool: NeedModel) => void }) {
  const palette = leadHost().palette;
  return (
    <Box
      role="dialog"
      aria-label="Select a tool"
      sx={{ width: 300, maxWidth: '100%', p: 2, backgroundColor: palette.surface, borderRadius: 2 }}
    >
      <Typography sx={{ fontWeight: 700, mb: 2, color: palette.leadgenTextColor }}>
        {'Select A tool'.toUpperCase()}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        {tools.map((tool, i) => (
          <ButtonBase
            key={tool.needId ?? `t${i}`}
            onClick={() => {
              // Reports the choice before the send starts, so a tap that sendTool ignores is
              // counted as well.
              sendEvent('lead_sendtool_tool', { tool_name: tool.name ?? '' });
              onTool(tool);
            }}
            sx={{ flexDirection: 'column', gap: 1, p: 1, borderRadius: 1 }}
          >
            <NetworkImage src={tool.image} placeholder="assets/images/ic_tools.png" width={56} height={56} />
            <Typography sx={{ fontSize: 12, textAlign: 'center', color: palette.leadgenTextColor }}>
              {tool.name ?? ''}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shared by all cards because it lives outside the components: one send at a time for the whole
 * page, even if the page is mounted anew meanwhile.
 */
let sending = false;

/** Gets the lead's link to the tool, downloads its picture and opens the app-list share. */
async function sendTool(
  navigator: LeadNavigator,
  lead: LeadList,
  tool: NeedModel,
  closeToolDialog: () => void,
): Promise<void> {
  if (sending) return;
  // Set before the first await, so a second quick tap already finds it true.
  sending = true;
  try {
    leadHost().loader.show();
    const link = await DialogApis.getLeadNeedLink(String(tool.needId ?? ''), String(lead.leadId ?? ''));
    // The tool grid is still open at this point, so after the toast the adviser can tap a tool
    // again.
    if (!link) return linkFailed();
    // Closed once the link is there, before the picture is fetched, so the share dialog does not
    // open on top of the grid.
    closeToolDialog();
    let image;
    try {
      image = await DialogApis.downloadImage(link.leadShareImage ?? '');
    } catch (e) {
      // The text is made from the error, so the toast can differ from the one for a missing link.
      return linkFailed(shareFailureText(e));
    }
    leadHost().loader.hide();
    const name = lead.name ?? '';
    // Not awaited, so sending is released when the share dialog is opened, not when the adviser is
    // done with it. Split and join put the name in at every placeholder and exactly as it is,
    // where a replace would give "$&" in a name a special meaning.
    void DialogUtils.showShareDialogWithAppList(navigator, {
      image,
      analyticsProperties: { [Analytics.ToolName]: tool.name ?? '' },
      shareText: (link.leadShareText ?? '').split('<lead_name>').join(name),
      title: 'Share with a lead',
      link: link.advisorNeedLeadLink ?? '',
    });
  } finally {
    // Also reached by the early returns above; without it one failed send would block all later
    // ones.
    sending = false;
  }
}

/**
 * Hides the loader itself, so sendTool can simply return its result from either failure.
 */
function linkFailed(message: string = LINK_FAILED): void {
  leadHost().loader.hide();
  leadHost().messages.toast(message, 1000);
}
