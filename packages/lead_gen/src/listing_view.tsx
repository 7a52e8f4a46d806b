/**
 * The "DASHBOARD" tab: a two-segment switch between the leads and the referrers pages. Only the
 * page on show exists, so coming back to a page starts it anew; the home's sync reaches it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { LeadNavigator } from './host';
import { leadHost } from './host';
import { LeadsPage, type LeadsPageHandle } from './leads_page';
import { Analytics, sendEvent } from './local/analytics';
import { ReferralPage, type ReferralPageHandle } from './referral_page';
import type { ToolsCampaignsViewModel } from './view_model/tools_campaigns_view_model';

/**
 * Lets the home refresh this tab without knowing which of the two pages is on show.
 */
export interface ListingViewHandle {
  resync(): void;
}

/**
 * The position is the tab's value: 0 is leads, 1 is referrers. The starting tab, resync and the
 * page drawn at the end rely on this order, so reordering the entries means changing those too.
 */
const TABS = [
  { label: 'LEADS', event: 'dashboard_leads' },
  { label: 'REFERRERS', event: 'dashboard_referrers' },
] as const;

export const ListingView = forwardRef<
  ListingViewHandle,
  { viewModel: ToolsCampaignsViewModel; navigator: LeadNavigator }
>(function ListingView({ viewModel, navigator }, ref) {
  const palette = leadHost().palette;
  // isReferrals is read only when the view mounts; a later change of it does not move the tab.
  const [tab, setTab] = useState(() => (viewModel.isReferrals ? 1 : 0));
  const leads = useRef<LeadsPageHandle | null>(null);
  const referrers = useRef<ReferralPageHandle | null>(null);
  useEffect(() => sendEvent('leadgen_dashboard'), []);
  // No dependency list, so the handle is rebuilt on each render and resync sees the current tab.
  // If that page is not mounted, the call does nothing.
  useImperativeHandle(ref, () => ({
    resync: () => (tab === 0 ? leads.current?.resync() : referrers.current?.resync()),
  }));

  // The event needs the adviser's id, so the tab switches only after the session has answered.
  // Pressing REFERRERS gives 1, sends "dashboard_referrers" and then shows the referrers.
  const choose = async (v: number) => {
    const user = await leadHost().session.getUserID();
    sendEvent(TABS[v]!.event, { [Analytics.AdvisorCode]: user ?? '' });
    setTab(v);
  };

  // An exclusive toggle group reports null when the selected button is pressed again; that is
  // skipped, so one segment stays selected.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: 'common.white' }}>
      <Box sx={{ mx: '50px', my: 1, p: 1 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          value={tab}
          onChange={(_e, v: number | null) => v !== null && void choose(v)}
          aria-label="Leads or referrers"
          sx={{
            '& .MuiToggleButton-root': { borderColor: palette.cardBackgroundBlue, fontWeight: 700, py: 0.5 },
          }}
        >
          {TABS.map((t, i) => (
            <ToggleButton
              key={t.label}
              value={i}
              sx={{
                color: palette.cardBackgroundBlue,
                '&.Mui-selected, &.Mui-selected:hover': {
                  backgroundColor: palette.cardBackgroundBlue,
                  color: palette.onCardBackgroundBlue,
                },
              }}
            >
              {t.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      {tab === 0 ? <LeadsPage ref={leads} navigator={navigator} /> : <ReferralPage ref={referrers} />}
    </Box>
  );
});
