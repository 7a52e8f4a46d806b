/**
 * The "LEADS" tab: the adviser's leads twenty to a page, filtered by status and tool and searched
 * by name or number, each as a card with its call, status, send-tool and report actions.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { isAllowedResource, ResourceAddressError } from './api/api_end_points';
import { DialogApis, shareFailureText } from './pojo/dialog_apis';
import { DialogUtils } from './dialog_utils';
import { leadHost, type LeadNavigator } from './host';
import { LeadDropdown } from './lead_dropdown';
import { Analytics, sendEvent } from './local/analytics';
import { AssetIcon, NetworkImage } from './network_image';
import {
  dial,
  LEADS_NEXT,
  PagedBody,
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

const LEAD_STATUSES = ['new', 'valid', 'invalid'] as const;
const ALL = 'All';
const LINK_FAILED = 'Failed to share link. Please try again !!';
const DOWNLOAD_FAILED = 'Failed to Download the report. Please try again !!';
const STATUS_FAILED = 'Failed to change the status. Please try again !!';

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

export interface LeadsPageHandle {
  resync(): void;
}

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
  return leadHost().servers.allowHttp && address.startsWith('http://') && isAllowedResource(address);
};

export const LeadsPage = forwardRef<LeadsPageHandle, { navigator: LeadNavigator }>(function LeadsPage(
  { navigator },
  ref,
) {
  const [leadVm] = useState(() => new LeadListingViewModel());
  const [needVm] = useState(() => new NeedListingViewModel());
  const { outcome, start } = usePendingRequest<LeadListingResponse>();
  const [page, setPage] = useState(1);
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [tools, setTools] = useState<NeedModel[]>([]);
  const [statusOverrides, setStatusOverrides] = useState<ReadonlyMap<number, string>>(new Map());

  const filtered = useCallback(
    (p: number, f: Filters) => {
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
  const plain = useCallback(() => {
    setPage(1);
    setFilters(NO_FILTERS);
    start((signal) => leadVm.getLeadList(0, signal).then((r) => r.data));
  }, [leadVm, start]);

  useEffect(() => {
    plain();
    let live = true;
    needVm.getNeedList().then(
      (r) => live && setTools((r.data.needList ?? []).filter((t) => t.status === ACTIVE_TOOL)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [plain, needVm]);

  useImperativeHandle(ref, () => ({ resync: plain }), [plain]);

  useEffect(() => setStatusOverrides(new Map()), [outcome]);

  const filtersOn = filters.status !== null || filters.search !== '' || filters.tool !== null;
  const data = outcome.kind === 'done' ? outcome.data : null;
  const count = data?.leadCount ?? 0;
  const pages = pageCount(count);

  const changeStatus = async (lead: LeadList, status: string) => {
    sendEvent('lead_status_change');
    const id = lead.leadId;
    if (id === null) return;
    const before = statusOverrides.get(id) ?? lead.status;
    setStatusOverrides((m) => new Map(m).set(id, status));
    const ok = await leadVm.updateLeadStatus(
      new Map<string, string | number>([
        ['lead_id', id],
        ['status', status],
      ]),
    );
    if (ok) {
      lead.status = status;
      return;
    }
    // The server kept the old status: show it again.
    setStatusOverrides((m) => {
      const next = new Map(m);
      if (next.get(id) === status) {
        if (before === null) next.delete(id);
        else next.set(id, before);
      }
      return next;
    });
    leadHost().messages.toast(STATUS_FAILED, 1000);
  };

  const toolNames = tools.map((t) => t.name ?? '');

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1.5, gap: 1 }}>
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
      >
        {(d) => (
          <>
            {d.leadList.map((lead, i) => (
              <LeadCard
                key={lead.leadId ?? `i${i}`}
                lead={lead}
                status={(lead.leadId !== null && statusOverrides.get(lead.leadId)) || lead.status}
                viewModel={leadVm}
                onStatus={(s) => void changeStatus(lead, s)}
                onSendTool={() => showToolDialog(navigator, lead, tools)}
              />
            ))}
            <PaginationRow
              page={page}
              pages={pages}
              nextActs={LEADS_NEXT(page, pages, count)}
              onPage={(p) => filtered(p, filters)}
            />
          </>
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

export const cardSx = () => ({
  backgroundColor: leadHost().palette.cardBgColor,
  borderRadius: '12px',
  boxShadow: 2,
  p: 1.5,
  mb: 1.5,
});

function LeadCard({
  lead,
  status,
  viewModel,
  onStatus,
  onSendTool,
}: {
  lead: LeadList;
  status: string | null;
  viewModel: LeadListingViewModel;
  onStatus: (status: string) => void;
  onSendTool: () => void;
}) {
  const palette = leadHost().palette;
  const call = () => {
    sendEvent('lead_call', {
      lead_id: String(lead.leadId ?? ''),
      lead_name: lead.name ?? '',
      lead_number: String(lead.mobile ?? ''),
    });
    leadHost().logger.debug('calling a lead');
    void dial(lead.mobile);
  };
  const small = { fontSize: 12, color: palette.leadgenMutedTextColor } as const;
  return (
    <Box component="article" aria-label={`Lead ${lead.name ?? ''}`} sx={cardSx()}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: palette.leadgenTextColor, overflowWrap: 'anywhere' }}>
            <bdi>{lead.name ?? ''}</bdi>
          </Typography>
          {lead.mobile !== null && (
            <ButtonBase onClick={call} aria-label={`Call ${lead.mobile}`} sx={{ gap: 0.5, py: 0.5 }}>
              <AssetIcon name="assets/images/ic_call.png" size={20} />
              <Typography sx={{ fontSize: 13, color: palette.leadgenTextColor }}>{lead.mobile}</Typography>
            </ButtonBase>
          )}
        </Box>
        <LeadDropdown
          label={`Status of ${lead.name ?? 'lead'}`}
          items={LEAD_STATUSES}
          selected={status}
          expanded={false}
          onTap={() => leadHost().messages.closeKeyboard()}
          onChanged={onStatus}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
        <Typography sx={{ ...small, flex: 1 }}>
          <WithIsolatedName text={viewModel.getReferredByText(lead)} name={lead.referrer.name} />
        </Typography>
        <Typography sx={{ ...small, flex: 1, textAlign: 'end' }}>
          {viewModel.getCampaignText(lead)}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: palette.leadgenWhiteLine, my: 1 }} />
      {(lead.needList.length > 0 ? lead.needList : [null]).map((need, i) => (
        <NeedRow key={i} need={need} onSendTool={onSendTool} />
      ))}
    </Box>
  );
}

function NeedRow({ need, onSendTool }: { need: NeedList | null; onSendTool: () => void }) {
  const palette = leadHost().palette;
  const [busy, setBusy] = useState(false);
  const small = { fontSize: 12, color: palette.leadgenMutedTextColor } as const;
  const label = need
    ? hasReport(need)
      ? 'View Report'
      : (need.linkStatus ?? '').toUpperCase()
    : 'SEND TOOL';
  const press = async () => {
    if (!need) return onSendTool();
    if (busy) return;
    setBusy(true);
    try {
      await viewReport(need);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Box sx={{ height: 50, display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={small}>{need ? 'TOOL SENT' : 'TOOL NOT SENT'}</Typography>
        {need && (
          <Typography noWrap sx={{ fontSize: 13, color: palette.leadgenTextColor }}>
            {(need.name ?? '').replace(/_/g, ' ')}
          </Typography>
        )}
      </Box>
      <Button
        size="small"
        variant={need ? 'outlined' : 'contained'}
        onClick={() => void press()}
        sx={{
          borderRadius: '4px',
          fontSize: 12,
          fontWeight: 700,
          flex: 'none',
          ...(need
            ? { color: palette.leadgenTextColor, borderColor: palette.leadgenTextColor }
            : { backgroundColor: palette.cardBackgroundBlue, color: palette.onCardBackgroundBlue }),
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

/** Downloads a sent tool's report and shows it; a failure, or an address not on an allowed host, is a toast. */
async function viewReport(need: NeedList): Promise<void> {
  if (!hasReport(need) || need.reportUrl === null) return;
  leadHost().loader.show();
  const path = await Util.downloadPdfFile(need.reportUrl).catch((e: unknown) => {
    if (e instanceof ResourceAddressError) return e;
    throw e;
  });
  leadHost().loader.hide();
  if (path instanceof ResourceAddressError) {
    leadHost().messages.toast(path.message, 2000);
    return;
  }
  if (path === null) {
    leadHost().messages.toast(DOWNLOAD_FAILED, 1000);
    return;
  }
  sendEvent('lead_view_report');
  if (leadHost().isIOS()) showReportOnHost(path, await leadHost().files.readBytes(path));
  else
    await leadHost()
      .browser.openPdf(path)
      .catch(() => leadHost().logger.warn('The report did not open'));
}

/** The grid of active tools; a tap sends the chosen one to the lead. */
function showToolDialog(navigator: LeadNavigator, lead: LeadList, tools: readonly NeedModel[]): void {
  sendEvent('lead_send_tool');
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

let sending = false;

/** Gets the lead's link to the tool, downloads its picture and opens the app-list share. */
async function sendTool(
  navigator: LeadNavigator,
  lead: LeadList,
  tool: NeedModel,
  closeToolDialog: () => void,
): Promise<void> {
  if (sending) return;
  sending = true;
  try {
    leadHost().loader.show();
    const link = await DialogApis.getLeadNeedLink(String(tool.needId ?? ''), String(lead.leadId ?? ''));
    if (!link) return linkFailed();
    closeToolDialog();
    let image;
    try {
      image = await DialogApis.downloadImage(link.leadShareImage ?? '');
    } catch (e) {
      return linkFailed(shareFailureText(e));
    }
    leadHost().loader.hide();
    const name = lead.name ?? '';
    void DialogUtils.showShareDialogWithAppList(navigator, {
      image,
      analyticsProperties: { [Analytics.ToolName]: tool.name ?? '' },
      shareText: (link.leadShareText ?? '').split('<lead_name>').join(name),
      title: 'Share with a lead',
      link: link.advisorNeedLeadLink ?? '',
    });
  } finally {
    sending = false;
  }
}

function linkFailed(message: string = LINK_FAILED): void {
  leadHost().loader.hide();
  leadHost().messages.toast(message, 1000);
}
