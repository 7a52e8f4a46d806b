/**
 * One referral campaign as a card. A tap opens the share dialog; its Share stores the referrer,
 * fetches the adviser's campaign link for them, downloads the share image and opens the app list.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { DialogUtils } from './dialog_utils';
import { leadHost, type LeadNavigator } from './host';
import type { LeadPalette } from './lead_palette';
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

/**
 * The campaign cards' styles, as classes for the box that holds the cards: resolved once for the
 * box, not again for every card.
 */
export const campaignCardStyles = (palette: LeadPalette) =>
  ({
    '& .campaign-card': {
      my: '6px',
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      backgroundColor: palette.surface,
      borderRadius: '12px',
      p: 2,
      textAlign: 'left',
      typography: 'body1',
    },
    '& .campaign-card-texts': { flex: 2, display: 'flex', flexDirection: 'column', gap: 0.5 },
    '& .campaign-card-name': { fontWeight: 700, color: palette.leadgenTextColor },
    '& .campaign-card-about': { fontSize: 13, color: palette.leadgenMutedTextColor },
    '& .campaign-card-picture': { flex: 1, display: 'flex', justifyContent: 'center' },
  }) as const;

/** One campaign (inside a box styled with `campaignCardStyles`): drawn again only when it changes. */
export const CampaignCardView = memo(function CampaignCardView({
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
    <ButtonBase data-part="campaign" onClick={open} className="campaign-card">
      <span className="campaign-card-texts">
        <span className="campaign-card-name">{campaign.name ?? ''}</span>
        <span className="campaign-card-about">{campaign.description ?? ''}</span>
      </span>
      <span className="campaign-card-picture">
        <NetworkImage
          src={campaign.image}
          placeholder="assets/images/ic_campaign.png"
          width={40}
          height={40}
        />
      </span>
    </ButtonBase>
  );
});
