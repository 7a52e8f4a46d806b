/**
 * The "TOOLS" tab: the adviser's lead or referral figures, the need tools (live ones open their
 * details, the rest are coming soon) and up to two referral campaigns.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { MORE_CAMPAIGNS_VIEW, TOOL_DETAILS_VIEW } from './app_router_names';
import { SessionExpiry } from './api/session_expiry';
import { campaignCardStyles, CampaignCardView } from './campaign_card_view';
import { EmptyStatePage } from './empty_state_page';
import { leadHost, type LeadNavigator } from './host';
import { sendEvent } from './local/analytics';
import { NetworkImage } from './network_image';
import type { NeedToolsNeedList } from './pojo/need_tools_entity';
import { useChangeNotifier } from './use_change_notifier';
import { UNREADABLE as UNREADABLE_TEXTS } from './paging_kit';
import {
  NO_CONNECTION,
  UNREADABLE,
  type ToolsCampaignsViewModel,
} from './view_model/tools_campaigns_view_model';

/**
 * missingSession is the toast shown as the home closes. The two title and text pairs fill the page
 * ErrorView draws: the first for NO_CONNECTION, the second for a failure that is neither that nor
 * UNREADABLE.
 */
const DASHBOARD_TEXTS = {
  missingSession: 'Something went wrong, please try again',
  noConnectionTitle: 'Oh no! \nYour phone is not connected to the internet.',
  noConnectionText: 'Connect to the internet to generate new leads.',
  connectivityTitle: 'Oh no! \nThere is a connectivity issue.',
  connectivityText: 'Try to sync your app by clicking on the Sync icon on the top right.',
} as const;

export interface ToolsAndCampaignsViewProps {
  viewModel: ToolsCampaignsViewModel;
  navigator: LeadNavigator;
  /** Moves the home to its other tab. */
  switchTab: () => void;
  /** Closes the lead home (when nothing covers it). */
  closeHome: () => void;
}

function Section({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ backgroundColor: leadHost().palette.surface, borderRadius: '12px', p: 2 }}>{children}</Box>
  );
}

/**
 * Whether onTap is given decides how the tile looks and behaves: with it the tile is a button with
 * its picture at full strength, without it a plain box marked as disabled for assistive
 * technology.
 */
function ToolTile({ tool, onTap }: { tool: NeedToolsNeedList; onTap?: () => void }) {
  // A tool still to come has its picture faded; its name stays as readable as any other.
  const body = (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.25, p: 1, width: '100%' }}
    >
      <Box sx={{ opacity: onTap ? 1 : 0.28, lineHeight: 0 }}>
        <NetworkImage src={tool.image} placeholder="assets/images/ic_tools.png" width={56} height={56} />
      </Box>
      <Typography sx={{ fontSize: 12, textAlign: 'center', color: leadHost().palette.leadgenTextColor }}>
        {tool.name ?? ''}
      </Typography>
    </Box>
  );
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ borderRadius: '8px' }}>
      {body}
    </ButtonBase>
  ) : (
    <Box aria-disabled="true">{body}</Box>
  );
}

/**
 * The columns are minmax(0, 1fr) so that a long tool name wraps inside its third of the width
 * instead of widening its column. The index in the key keeps two tools apart when they share a
 * needId or have none.
 */
function ToolGrid({
  tools,
  onTap,
}: {
  tools: NeedToolsNeedList[];
  onTap?: (tool: NeedToolsNeedList) => void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
      {tools.map((tool, i) => (
        <ToolTile
          key={`${tool.needId ?? 'tool'}-${i}`}
          tool={tool}
          onTap={onTap ? () => onTap(tool) : undefined}
        />
      ))}
    </Box>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 700, fontSize: 14, my: 1, color: leadHost().palette.leadgenTextColor }}
    >
      {text}
    </Typography>
  );
}

/**
 * A null count means the figure is not known and draws a dash, while a count of 0 draws "0", so a
 * missing answer cannot be taken for an empty one.
 */
export function Figure({ count, label }: { count: number | null; label: string }) {
  return (
    // The blanks around the lines draw nothing; they keep a figure's words apart when it is read as
    // text ("5 Shared"), as a button holding figures is named.
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{count === null ? '–' : String(count)}</Typography>{' '}
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>{' '}
    </Box>
  );
}

/** The blue statistics card; it redraws on the lead/referral switch only. */
function LeadsAndReferralsWidget({
  viewModel,
  switchTab,
}: {
  viewModel: ToolsCampaignsViewModel;
  switchTab: () => void;
}) {
  // Subscribing to showLeads here lets its notifications redraw this card alone. Listening in the
  // parent would redraw the whole tab and run its session check again on each switch.
  useChangeNotifier(viewModel.showLeads);
  const palette = leadHost().palette;
  const showLeads = viewModel.showLeads.value;
  // The value is what a tap asks for: true for leads, false for referrals. The bar under an
  // unselected header is painted in the card's own colour rather than left out, so the labels keep
  // their place when the selection moves.
  const header = (label: string, selected: boolean, value: boolean) => (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => viewModel.clickLeadsOrReferrals(value)}
      sx={{ flex: 1, flexDirection: 'column', py: 1 }}
    >
      <Typography sx={{ fontWeight: selected ? 700 : 400, fontSize: 14 }}>{label}</Typography>
      <Box
        sx={{
          mt: 0.5,
          height: 2,
          width: '60%',
          backgroundColor: selected ? palette.onCardBackgroundBlue : palette.cardBackgroundBlue,
        }}
      />
    </ButtonBase>
  );
  const divider = (
    <Box sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: palette.leadgenWhiteLine }} />
  );
  // The parent draws this card once responseLeads is there, but the referrer answer may still be
  // missing; the "?? null" below then turns its three figures into dashes.
  const leads = viewModel.responseLeads;
  const referrer = viewModel.responseReferrer;
  // Builds the tap handler for the figures. With leads on show the button gets open(false), so the
  // other tab is opened with isReferrals false; with referrals on show it gets open(true).
  const open = (referrals: boolean) => () => {
    switchTab();
    viewModel.isReferrals = referrals;
  };
  return (
    <Box
      data-part="statistics"
      sx={{
        backgroundColor: palette.cardBackgroundBlue,
        color: palette.onCardBackgroundBlue,
        borderRadius: '12px',
        p: 1.5,
      }}
    >
      <Box sx={{ display: 'flex' }}>
        {header('LEADS', showLeads, true)}
        {header('REFERRALS', !showLeads, false)}
      </Box>
      <ButtonBase
        onClick={open(!showLeads)}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', py: 1.5, gap: 1 }}
      >
        {showLeads ? (
          <>
            <Figure count={leads?.newLeadsAvailable ?? null} label="New leads" />
            {divider}
            <Figure count={leads?.totalLeadsSubmitted ?? null} label="Total leads" />
          </>
        ) : (
          <>
            <Figure count={referrer?.sharedCount ?? null} label="Links shared" />
            {divider}
            <Figure count={referrer?.openedCount ?? null} label="Links opened" />
            {divider}
            <Figure count={referrer?.submittedCount ?? null} label="Links submitted" />
          </>
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * Chooses the page by errorMessage: no connection, an answer that could not be read, or the
 * general connectivity text for the rest.
 */
function ErrorView({ viewModel }: { viewModel: ToolsCampaignsViewModel }) {
  const noConnection = viewModel.errorMessage === NO_CONNECTION;
  // Firing belongs in an effect, since drawing must have no side effects. A failure for lack of a
  // connection is left out, so being offline does not log the adviser out whatever isTokenValid
  // says.
  useEffect(() => {
    // A refused session logs the adviser out once, however often this view is drawn.
    if (!noConnection && !viewModel.isTokenValid) SessionExpiry.fire();
  });
  // This return has to stay below the effect: React needs the same hooks in each drawing, and an
  // unreadable answer must still go through the token check.
  if (viewModel.errorMessage === UNREADABLE)
    return <EmptyStatePage title={UNREADABLE_TEXTS.title} message={UNREADABLE_TEXTS.message} />;
  return noConnection ? (
    <EmptyStatePage title={DASHBOARD_TEXTS.noConnectionTitle} message={DASHBOARD_TEXTS.noConnectionText} />
  ) : (
    <EmptyStatePage title={DASHBOARD_TEXTS.connectivityTitle} message={DASHBOARD_TEXTS.connectivityText} />
  );
}

/**
 * Draws the spinner, the error page or the content, depending on the view model's flags. The hooks
 * stand above the early returns, because React fails when a component calls fewer hooks in one
 * drawing than in another.
 */
export function ToolsAndCampaignsView({
  viewModel,
  navigator,
  switchTab,
  closeHome,
}: ToolsAndCampaignsViewProps) {
  // A notification from the view model redraws the tab, and with that runs the session check below
  // once more.
  useChangeNotifier(viewModel);
  // Both flags are refs, not state: changing them must not cause a drawing, and a check still
  // running has to see the newest value after its awaits.
  const firstLoad = useRef(true);
  const closing = useRef(false);
  const palette = leadHost().palette;

  // The empty dependency list ties the event to the tab being opened; without it each redraw would
  // send another one.
  useEffect(() => {
    sendEvent('leadgen_tools_tab');
  }, []);

  // After every drawing: a missing session closes the home; else the first load starts, and a
  // load that lacked a credential is tried again once the credentials have changed.
  useEffect(() => {
    // The cleanup sets this to false before the next drawing's check starts and when the tab goes
    // away. An overtaken check therefore stops after reading the tokens, and as firstLoad is still
    // true then, the newer check does the first load. A load that has already begun is not
    // stopped.
    let live = true;
    void (async () => {
      const access = await leadHost().session.getAccessToken();
      const refresh = await leadHost().session.getRefreshToken();
      if (!live || closing.current) return;
      if (access === null || refresh === null) {
        // Set before closeHome, so that a check from a later drawing returns above and the toast
        // and the closing do not happen twice.
        closing.current = true;
        leadHost().messages.toast(DASHBOARD_TEXTS.missingSession, 1000);
        closeHome();
        return;
      }
      if (firstLoad.current) {
        // Cleared before the await: a notification during the load redraws the tab and runs this
        // effect again, and that run must take the other branch rather than start a second first
        // load.
        firstLoad.current = false;
        await viewModel.fetchData();
      } else {
        await viewModel.refreshIfCredentialsChanged();
      }
    })().catch((e: unknown) =>
      leadHost().logger.warn(`The dashboard check failed: ${e instanceof Error ? e.name : 'error'}`),
    );
    return () => {
      live = false;
    };
  });

  // Loading is tested before failure, so a load started after a failed one shows the spinner in
  // place of the old error page.
  if (viewModel.isLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" sx={{ color: palette.primaryColorDark }} />
      </Box>
    );
  }
  if (viewModel.isFailed) return <ErrorView viewModel={viewModel} />;

  // The value the details route closes with decides what follows. "Lead" and "Referrals" move to
  // the other tab, with isReferrals false and true in turn, "refresh" loads the dashboard again,
  // and any other result, such as none, changes nothing.
  const openTool = async (tool: NeedToolsNeedList) => {
    sendEvent('leadgen_tools_icon', { tool_name: tool.name });
    const result = await navigator.pushNamed(TOOL_DETAILS_VIEW, { arguments: tool });
    if (result === 'Lead' || result === 'Referrals') {
      switchTab();
      viewModel.isReferrals = result === 'Referrals';
    } else if (result === 'refresh') {
      await viewModel.fetchData();
    }
  };
  // A missing answer and a null list both become an empty list, which hides the campaign card.
  // With five campaigns the card shows the first two, while "More campaigns" hands the whole
  // answer with all five to its route.
  const campaigns = viewModel.responseCampaigns?.campaignList ?? [];

  // The three parts depend on their own answers, so one that is missing leaves the others on show.
  return (
    <Box data-part="tools" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {viewModel.responseLeads && <LeadsAndReferralsWidget viewModel={viewModel} switchTab={switchTab} />}
      {viewModel.responseNeeds && (
        <Section>
          {viewModel.responseNeedListEnabled.length > 0 && (
            <>
              <Heading text="TOOLS" />
              <ToolGrid tools={viewModel.responseNeedListEnabled} onTap={(t) => void openTool(t)} />
            </>
          )}
          {viewModel.responseNeedListDisabled.length > 0 && (
            <>
              <Heading text="Coming soon" />
              <ToolGrid tools={viewModel.responseNeedListDisabled} />
            </>
          )}
        </Section>
      )}
      {viewModel.responseCampaigns && campaigns.length > 0 && (
        <Box sx={campaignCardStyles(palette)}>
          <Heading text="Refer and Earn" />
          {campaigns.slice(0, 2).map((campaign, i) => (
            <CampaignCardView
              key={`${campaign.campaignId ?? 'campaign'}-${i}`}
              campaign={campaign}
              navigator={navigator}
            />
          ))}
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <Button
              onClick={() =>
                void navigator.pushNamed(MORE_CAMPAIGNS_VIEW, { arguments: viewModel.responseCampaigns })
              }
              sx={{ color: palette.leadgenTextColor, fontWeight: 700, textTransform: 'none' }}
            >
              More campaigns &gt;
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
}
