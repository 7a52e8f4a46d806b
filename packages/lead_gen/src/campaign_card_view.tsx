/**
 * One referral campaign as a card. A tap opens the share dialog; its Share stores the referrer,
 * fetches the adviser's campaign link for them, downloads the share image and opens the app list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { DialogUtils } from './dialog_utils';
import { leadHost, type LeadNavigator } from './host';
import { NetworkImage } from './network_image';
import type { CampaignListCampaignList } from './pojo/campaign_list_entity';
import { DialogApis, SHARE_FAILED, shareFailureText } from './pojo/dialog_apis';
import { fillPlaceholder, REFERRER_NAME } from './share_text';
import { LOADER_SCRIM } from './util';

function showFailure(message: string = SHARE_FAILED): void {
  leadHost().loader.hide();
  leadHost().messages.toast(message, 1000);
}

/** The campaign's referral share for the referrer typed in the dialog. */
export async function shareCampaign(
  navigator: LeadNavigator,
  campaign: CampaignListCampaignList,
  name: string,
  mobile: string,
  closeDialog: () => void,
): Promise<void> {
  leadHost().loader.show(LOADER_SCRIM);
  try {
    const referrer = await DialogApis.addAddReferrerDetails(name, mobile);
    if (!referrer) return;
    const link = await DialogApis.getCampaignReferrerNeedLink(
      String(campaign.campaignId ?? ''),
      String(referrer.referrerId ?? ''),
    );
    if (!link) {
      showFailure();
      return;
    }
    closeDialog();
    let image;
    try {
      image = await DialogApis.downloadImage(link.shareImage ?? '');
    } catch (e) {
      showFailure(shareFailureText(e));
      return;
    }
    leadHost().loader.hide();
    await DialogUtils.showShareDialogWithAppList(navigator, {
      image,
      analyticsProperties: {},
      shareText: fillPlaceholder(link.shareText, REFERRER_NAME, referrer.name),
      title: 'Share to referrer',
      link: link.advisorCampaignReferralLink,
    });
  } finally {
    // Whatever ended the flow, the loader never stays up.
    leadHost().loader.hide();
  }
}

export function CampaignCardView({
  campaign,
  navigator,
}: {
  campaign: CampaignListCampaignList;
  navigator: LeadNavigator;
}) {
  const palette = leadHost().palette;
  const open = () =>
    void DialogUtils.showShareDialog(navigator, {
      buttonColor: palette.shareButtonColor,
      bannerImage: campaign.shareImage,
      isCampaign: true,
      onShare: (name, mobile, close) => shareCampaign(navigator, campaign, name, mobile, close),
      toolName: '',
      title: campaign.name,
      subtitle: 'Add referrer details below',
    });
  return (
    <ButtonBase
      data-part="campaign"
      onClick={open}
      sx={{
        my: '6px',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: palette.surface,
        borderRadius: '12px',
        p: 2,
        textAlign: 'left',
      }}
    >
      <Box sx={{ flex: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography sx={{ fontWeight: 700, color: palette.leadgenTextColor }}>
          {campaign.name ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 13, color: palette.leadgenMutedTextColor }}>
          {campaign.description ?? ''}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <NetworkImage
          src={campaign.image}
          placeholder="assets/images/ic_campaign.png"
          width={40}
          height={40}
        />
      </Box>
    </ButtonBase>
  );
}
