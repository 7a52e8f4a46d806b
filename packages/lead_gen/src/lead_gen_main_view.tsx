/**
 * The lead module's home: the "TOOLS" dashboard and the "DASHBOARD" lists as two tabs, with the
 * module's sync action in the bar. Back first returns to "TOOLS", then closes the home.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { VISITING_CARD_VIEW, type RouteData } from './app_router_names';
import { leadHost, type LeadRouteScope } from './host';
import { sendEvent } from './local/analytics';
import { SyncAction } from './screen_parts';
import { LeadAppBar } from './plain_pages';
import { VisitingCardIcon } from './digital_visiting_card/visiting_card_view';
import { ListingView, type ListingViewHandle } from './listing_view';
import { ToolsAndCampaignsView } from './tools_and_campaigns_view';
import type { ToolsCampaignsViewModel } from './view_model/tools_campaigns_view_model';

/**
 * The position is the tab's value: 0 shows the tools, 1 the lists. `sync` and the `% 2` in
 * `switchTab` count on exactly these two, so a third tab means changing both.
 */
const TABS = ['TOOLS', 'DASHBOARD'] as const;

export interface LeadGenMainViewProps {
  routeData: RouteData;
  viewModel: ToolsCampaignsViewModel;
  scope: LeadRouteScope;
}

export function LeadGenMainView({ viewModel, scope }: LeadGenMainViewProps) {
  const palette = leadHost().palette;
  const [tab, setTab] = useState(0);
  // Filled only while the lists tab is mounted; null on the tools tab.
  const listing = useRef<ListingViewHandle | null>(null);

  useEffect(() => {
    scope.setWillPop(() => {
      setTab(0);
      return true;
    });
    // Takes the handler off when the view unmounts or gets another scope, so the route does not
    // keep calling into a view that is gone.
    return () => scope.setWillPop(null);
  }, [scope]);

  // The one sync button serves both tabs: on tab 0 it retries the shared view model without
  // waiting for it, on tab 1 it asks the mounted list to reload. Each case sends its own event.
  const sync = () => {
    if (tab === 0) {
      void viewModel.retry();
      sendEvent('leadgen_sync', {});
    } else {
      sendEvent('dashboard_sync', {});
      // The optional call covers a press that comes while the list's handle is not set.
      listing.current?.resync();
    }
  };

  // Only the chosen tab's view is mounted, so switching drops the other view's local state; what
  // must outlast a switch belongs in `viewModel`, which both receive. `switchTab` flips 0 to 1 and
  // 1 to 0 from the latest state. `closeHome` goes through `closeIfCurrent`, so a dialog lying
  // above the home is not popped in its place.
  return (
    <Box
      data-screen="leadgen/leadGenMainView"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.backgroundColor,
      }}
    >
      <LeadAppBar
        title="Lead Gen"
        onBack={() => void scope.navigator.maybePop()}
        actions={
          <>
            <IconButton
              aria-label="Digital Visiting Card"
              onClick={() => void scope.navigator.pushNamed(VISITING_CARD_VIEW)}
              sx={{ color: 'inherit' }}
            >
              <VisitingCardIcon />
            </IconButton>
            <SyncAction onSync={sync} />
          </>
        }
      >
        <Tabs
          value={tab}
          onChange={(_e, value: number) => setTab(value)}
          variant="scrollable"
          textColor="inherit"
          slotProps={{ indicator: { sx: { height: 4, backgroundColor: palette.onPrimary } } }}
        >
          {TABS.map((label) => (
            <Tab key={label} label={label} sx={{ fontWeight: 700, color: palette.onPrimary }} />
          ))}
        </Tabs>
      </LeadAppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === 0 ? (
          <ToolsAndCampaignsView
            viewModel={viewModel}
            navigator={scope.navigator}
            switchTab={() => setTab((t) => (t + 1) % 2)}
            closeHome={() => scope.closeIfCurrent()}
          />
        ) : (
          <ListingView ref={listing} viewModel={viewModel} navigator={scope.navigator} />
        )}
      </Box>
    </Box>
  );
}
