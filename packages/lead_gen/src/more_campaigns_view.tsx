/**
 * "Refer and Earn": every referral campaign of the adviser as a campaign card. It opens on the
 * dashboard's campaigns without a request; its sync action asks the lead server again.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { campaignCardStyles, CampaignCardView } from './campaign_card_view';
import { leadHost, type LeadNavigator } from './host';
import type { LeadPalette } from './lead_palette';
import { CampaignListEntity, type CampaignListCampaignList } from './pojo/campaign_list_entity';
import { LeadAppBar } from './plain_pages';
import { Centred, CentredProgress, RetryButton, SyncAction } from './screen_parts';
import { useChangeNotifier } from './use_change_notifier';
import { LOADER_SCRIM } from './util';
import type { CampaignsViewModel } from './view_model/campaigns_view_model';
import { VirtualList } from './virtual_list';

const NO_CAMPAIGNS = 'No data found';

/** A campaign card's height before it is drawn and measured (px). */
const CARD_ESTIMATE = 84;
const listStyles = (palette: LeadPalette) => ({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  '& .campaign-rows': { flex: 1, minHeight: 0, px: 2, py: 1 },
  ...campaignCardStyles(palette),
});
const EMPTY_LIST: readonly CampaignListCampaignList[] = [];
const campaignKey = (campaign: CampaignListCampaignList, i: number) =>
  `${campaign.campaignId ?? 'campaign'}-${i}`;

/** The campaigns of the route argument: the dashboard's list, or one read from a plain object. */
export function campaignsOf(args: unknown): CampaignListEntity {
  if (args instanceof CampaignListEntity) return args;
  const list = new CampaignListEntity();
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
    try {
      list.fromJson(args as Record<string, unknown>);
    } catch {
      // A malformed argument opens an empty list; the sync action can still fetch one.
    }
  }
  return list;
}

export interface MoreCampaignsViewProps {
  campaigns: CampaignListEntity;
  viewModel: CampaignsViewModel;
  navigator: LeadNavigator;
}

export function MoreCampaignsView({ campaigns, viewModel, navigator }: MoreCampaignsViewProps) {
  useChangeNotifier(viewModel);
  // Before the first drawing, the list on show is the dashboard's.
  useState(() => {
    viewModel.campaigns ??= campaigns;
    return null;
  });
  const palette = leadHost().palette;

  const callAPIData = () => viewModel.getCampaigns().finally(() => leadHost().loader.hide());
  const sync = () => {
    leadHost().loader.show(LOADER_SCRIM);
    void callAPIData();
  };

  const renderCard = useCallback(
    (campaign: CampaignListCampaignList) => <CampaignCardView campaign={campaign} navigator={navigator} />,
    [navigator],
  );
  const list = viewModel.campaigns?.campaignList ?? EMPTY_LIST;
  let body;
  if (viewModel.loading) body = <CentredProgress />;
  else if (viewModel.failed) body = <RetryButton onRetry={() => void viewModel.retry()} />;
  else if (list.length === 0)
    body = (
      <Centred>
        <Typography sx={{ color: palette.leadgenTextColor }}>{NO_CAMPAIGNS}</Typography>
      </Centred>
    );
  else
    body = (
      <Box sx={listStyles(palette)}>
        <VirtualList
          items={list}
          itemKey={campaignKey}
          estimateSize={CARD_ESTIMATE}
          renderRow={renderCard}
          label="Campaigns"
          className="campaign-rows"
          boxProps={{ 'data-part': 'campaigns' }}
        />
      </Box>
    );

  return (
    <Box
      data-screen="leadgen/moreCampaignsView"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.backgroundColor,
      }}
    >
      <LeadAppBar
        title="Refer and Earn"
        onBack={() => void navigator.maybePop()}
        actions={<SyncAction onSync={sync} />}
      />
      {body}
    </Box>
  );
}
