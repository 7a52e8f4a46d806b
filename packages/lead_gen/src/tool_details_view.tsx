/**
 * One need tool: its figures of shares to leads and through referrers, and its three shares (on
 * a public forum, with a contact who becomes a lead, through a referrer). A share registers the
 * contact or referrer where needed, fetches the adviser's link and its picture, and opens the app
 * list. The screen closes with "refresh" (back), "Lead" or "Referrals" (a row of figures).
 */
import { useEffect, useId, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { DialogUtils, type AppListOptions } from './dialog_utils';
import { leadHost, type LeadNavigator, type LeadRouteScope } from './host';
import { Analytics, sendEvent } from './local/analytics';
import { AssetIcon } from './network_image';
import { DialogApis, SHARE_FAILED, shareFailureText } from './pojo/dialog_apis';
import type { LinkCounts } from './pojo/stat_entities';
import { NeedToolsNeedList } from './pojo/need_tools_entity';
import { LeadAppBar } from './plain_pages';
import { CentredProgress, RetryButton, SyncAction } from './screen_parts';
import { fillPlaceholder, LEAD_NAME, REFERRER_NAME } from './share_text';
import { Figure } from './tools_and_campaigns_view';
import { useChangeNotifier } from './use_change_notifier';
import type { ToolDetailsViewModel } from './view_model/tool_details_view_model';

/**
 * Some of these are more than display text: `publicShare` and `referralShare` also serve as app
 * list titles, and `DialogUtils.getNameByTitle` compares titles exactly, so an edit here can break
 * that match.
 */
const TOOL_TEXTS = {
  leadHeading: 'Tool',
  leadLine: 'Share the tool with prospective customers to convert them to leads.',
  referralHeading: 'Referral Link',
  referralLine: 'Share referral link with your contacts to get leads from them',
  publicShare: 'Share on public forum',
  contactShare: 'Share with a contact',
  referralShare: 'Share referral link',
} as const;

/** The tool of the route argument: the dashboard's record, or one read from a plain object. */
export function toolOf(args: unknown): NeedToolsNeedList {
  // The same object, not a copy, so the screen and the caller share one record.
  if (args instanceof NeedToolsNeedList) return args;
  const tool = new NeedToolsNeedList();
  // Arrays and null also have the type 'object' and are ruled out separately. For those, or for a
  // plain string, the result is an empty tool, not an error.
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
    try {
      tool.fromJson(args as Record<string, unknown>);
    } catch {
      // A malformed argument leaves an empty tool; its calls then fail and show "retry".
    }
  }
  return tool;
}

/**
 * Takes the loader down itself, so a caller that stops after a failure leaves no busy sign behind
 * the toast.
 */
function showFailureMsg(message: string = SHARE_FAILED): void {
  leadHost().loader.hide();
  leadHost().messages.toast(message, 1000);
}

/**
 * The end of every share: download the picture, close the share dialog, open the app list. A
 * picture that cannot be had ends the share with the failure toast; false then.
 */
async function openAppList(
  navigator: LeadNavigator,
  pictureUrl: string | null,
  options: Omit<AppListOptions, 'image'>,
  closeDialog?: () => void,
): Promise<boolean> {
  let image;
  try {
    // Comes before anything is closed: when the download fails, the share dialog is still open
    // with what the user typed.
    image = await DialogApis.downloadImage(pictureUrl ?? '');
  } catch (e) {
    showFailureMsg(shareFailureText(e));
    return false;
  }
  // Left out by the public share, which has no dialog of its own.
  closeDialog?.();
  leadHost().loader.hide();
  // The app list is not waited on: a list that stays open blocks nothing.
  void DialogUtils.showShareDialogWithAppList(navigator, { image, ...options });
  // True says that the picture was had and the app list was asked to open, not that the user sent
  // anything.
  return true;
}

/** A share to a person typed in the share dialog: first registered, then sent their link. */
interface PersonShare<Added, Link> {
  /**
   * Heads the share dialog; `appListTitle` heads the list that follows, and the two may differ.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly banner: (tool: NeedToolsNeedList) => string | null;
  /**
   * Null stands for a refused add that has already been reported to the user, so the caller ends
   * without a second message.
   */
  readonly add: (name: string, mobile: string, needId: string) => Promise<Added | null>;
  /**
   * Gets the record that `add` returned, because the id the link is made for is in it. Null ends
   * the share with the failure toast.
   */
  readonly link: (needId: string, added: Added) => Promise<Link | null>;
  readonly picture: (link: Link) => string | null;
  readonly appListTitle: string;
  /**
   * Built from both answers: the wording comes with the link, the name with the registered person.
   */
  readonly text: (link: Link, added: Added) => string;
  readonly address: (link: Link) => string | null;
}

/**
 * The type arguments are taken from the API calls themselves with null removed, so a changed
 * answer type shows up here as a compile error.
 */
const CONTACT_SHARE: PersonShare<
  NonNullable<Awaited<ReturnType<typeof DialogApis.addLeadDetails>>>,
  NonNullable<Awaited<ReturnType<typeof DialogApis.getLeadNeedLink>>>
> = {
  title: TOOL_TEXTS.contactShare,
  subtitle: 'Add contact details below',
  banner: (tool) => tool.leadShareImage,
  add: (name, mobile, needId) => DialogApis.addLeadDetails(name, mobile, needId),
  // A record without an id sends the empty text, not the word "null" or "undefined".
  link: (needId, lead) => DialogApis.getLeadNeedLink(needId, String(lead.leadId ?? '')),
  // The public picture, as the server's link answer names it for a contact.
  picture: (link) => link.publicShareImage,
  appListTitle: 'Share with a known person',
  // Uses the name in the server's record, which may differ from the one typed. With "Ravi" stored,
  // 'Hi <lead_name>' becomes 'Hi Ravi'.
  text: (link, lead) => fillPlaceholder(link.leadShareText, LEAD_NAME, lead.name),
  address: (link) => link.advisorNeedLeadLink,
};

/**
 * Same steps as the contact share with the referrer's own calls and fields. The dialog title has a
 * capital R that the app list title lacks; as titles are matched exactly, the two are not
 * interchangeable.
 */
const REFERRAL_SHARE: PersonShare<
  NonNullable<Awaited<ReturnType<typeof DialogApis.addAddReferrerDetails>>>,
  NonNullable<Awaited<ReturnType<typeof DialogApis.getReferrerNeedLink>>>
> = {
  title: 'Share Referral link',
  subtitle: 'Add referrer details below',
  banner: (tool) => tool.referrerShareImage,
  // Leaves out the `needId` it is offered: a referrer is registered without reference to a tool,
  // which comes in with the link request below.
  add: (name, mobile) => DialogApis.addAddReferrerDetails(name, mobile),
  link: (needId, referrer) => DialogApis.getReferrerNeedLink(needId, String(referrer.referrerId ?? '')),
  picture: (link) => link.referrerShareImage,
  appListTitle: TOOL_TEXTS.referralShare,
  text: (link, referrer) => fillPlaceholder(link.referrerShareText, REFERRER_NAME, referrer.name),
  address: (link) => link.advisorNeedReferralLink,
};

export interface ToolDetailsViewProps {
  data: NeedToolsNeedList;
  viewModel: ToolDetailsViewModel;
  scope: LeadRouteScope;
}

/**
 * The view model holds the loading and failure flags and the figures, and this component draws
 * whichever applies. Shares run beside that state: they report through the host's loader and
 * toasts, and reload the figures once the app list has been opened.
 */
export function ToolDetailsView({ data, viewModel, scope }: ToolDetailsViewProps) {
  // Ties redrawing to the view model, whose fields are read directly below and are not React
  // state.
  useChangeNotifier(viewModel);
  const palette = leadHost().palette;
  const navigator = scope.navigator;
  // A tool without an id gives the empty text, and the requests are still made with it.
  const needId = String(data.needId ?? '');
  const toolName = data.name ?? '';
  const properties = { [Analytics.ToolName]: toolName };
  const event = (name: string) => sendEvent(name, { tool_name: toolName });
  // A ref, not state, because it must change at once: a second tap before the next redraw would
  // still read the old state value.
  const publicBusy = useRef(false);

  const load = () => viewModel.load(needId);

  // Once per opening: the first load; leaving hides the loader a share may have left up.
  useEffect(() => {
    // Calls the view model directly, since `load` above is a new function on each render and as a
    // dependency would start a request every time.
    void viewModel.load(needId);
    return () => leadHost().loader.hide();
  }, [viewModel, needId]);

  // Back closes the screen with "refresh", so the dashboard reloads its figures.
  useEffect(() => {
    // The handler has already closed the screen with its result, so it returns false to keep the
    // route from handling the same back step again.
    scope.setWillPop(() => {
      navigator.pop('refresh');
      return false;
    });
    // Takes the handler off again, so that it does not outlive this screen.
    return () => scope.setWillPop(null);
  }, [scope, navigator]);

  const sync = () => {
    // Set before the request so that the body changes to the progress circle in place of the old
    // figures.
    viewModel.isLoading = true;
    leadHost().loader.show();
    // `finally` takes the loader down whether the reload succeeds or fails. The event below does
    // not wait for either.
    void load().finally(() => leadHost().loader.hide());
    event('tool_sync');
  };

  const publicShare = async () => {
    // A tap during a running public share is dropped, not queued.
    if (publicBusy.current) return;
    publicBusy.current = true;
    try {
      leadHost().loader.show();
      // The call tells whether it worked, and the link itself is then read from the view model.
      // After a failure null is used, so a link left there by an earlier share is not sent by
      // mistake.
      const link = (await viewModel.getAdvisorNeedPublicLink(needId)) ? viewModel.responsePublicLink : null;
      if (!link) {
        showFailureMsg();
        // The figures are reloaded after a failed link request as well.
        void load();
        return;
      }
      // `shareLink` is used here as the address of the picture; the address that gets shared is
      // `advisorNeedPublicLink`.
      const shown = await openAppList(navigator, link.shareLink, {
        analyticsProperties: properties,
        shareText: link.shareText,
        title: TOOL_TEXTS.publicShare,
        link: link.advisorNeedPublicLink,
      });
      // The figures refresh behind the app list.
      if (shown) void load();
    } finally {
      // Runs on each way out, the early return included; without it one failed share would block
      // the button until the screen is opened again. The loader may be hidden a second time here,
      // which also covers an error thrown along the way.
      publicBusy.current = false;
      leadHost().loader.hide();
    }
  };

  // Opens the dialog for either kind of person share and returns at once; the work happens in
  // `onShare`. The type parameters make sure that `link` and `text` receive the very record type
  // that `add` returns.
  const personShare = <A, L>(share: PersonShare<A, L>) =>
    void DialogUtils.showShareDialog(navigator, {
      buttonColor: palette.shareButtonColor,
      bannerImage: share.banner(data),
      isCampaign: false,
      toolName,
      title: share.title,
      subtitle: share.subtitle,
      // Strict order, as each step needs the one before: register the person, get the link for
      // their id, then download its picture. `close` is handed on to `openAppList`, so a failure
      // at any step leaves the dialog open. The registration is not undone when a later step
      // fails, and pressing Share again runs `add` again.
      onShare: async (name, mobile, close) => {
        leadHost().loader.show();
        try {
          // A refused add has hidden the loader and shown its message; the dialog stays open.
          const added = await share.add(name, mobile, needId);
          if (!added) return;
          const link = await share.link(needId, added);
          // The return still passes through `finally`, so the loader is hidden there once more.
          if (!link) return showFailureMsg();
          const shown = await openAppList(
            navigator,
            share.picture(link),
            {
              analyticsProperties: properties,
              shareText: share.text(link, added),
              title: share.appListTitle,
              link: share.address(link),
            },
            close,
          );
          if (shown) void load();
        } finally {
          // Also reached when a call throws, which would otherwise leave the loader over the open
          // dialog.
          leadHost().loader.hide();
        }
      },
    });

  let body;
  // Loading is tested first, so a retry shows progress even if the failure flag is still set. Past
  // both tests, each card is drawn just when its own figures are there, and one can appear without
  // the other.
  if (viewModel.isLoading) body = <CentredProgress />;
  else if (viewModel.isFailed) body = <RetryButton onRetry={() => void viewModel.retry(needId)} />;
  else
    body = (
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {viewModel.responseNeedLeadStats && (
          <StatsCard
            label="Lead figures"
            heading={TOOL_TEXTS.leadHeading}
            line={TOOL_TEXTS.leadLine}
            counts={viewModel.responseNeedLeadStats}
            onFigures={() => {
              // The result tells the opener which figures were pressed: 'Lead' here, 'Referrals'
              // on the other card. The event needs only the tool name held in this closure, so it
              // can follow the closing.
              navigator.pop('Lead');
              event('tool_stats');
            }}
          >
            <ShareTile
              label={TOOL_TEXTS.publicShare}
              icon="assets/images/ic_speaker.svg"
              onTap={() => {
                // Sent on the tap, so it counts attempts, including those dropped by the busy
                // check or ended by a failure.
                event('public_share');
                void publicShare();
              }}
            />
            <ShareTile
              label={TOOL_TEXTS.contactShare}
              icon="assets/images/ic_profile.svg"
              onTap={() => {
                event('lead_share');
                personShare(CONTACT_SHARE);
              }}
            />
          </StatsCard>
        )}
        {viewModel.responseNeedReferrerStats && (
          <StatsCard
            label="Referral figures"
            heading={TOOL_TEXTS.referralHeading}
            line={TOOL_TEXTS.referralLine}
            counts={viewModel.responseNeedReferrerStats}
            onFigures={() => {
              navigator.pop('Referrals');
              event('referral_performance');
            }}
          >
            <ShareTile
              label={TOOL_TEXTS.referralShare}
              icon="assets/images/ic_referral_share.svg"
              onTap={() => {
                // `personShare` does not wait for the dialog, so the event goes out right after it
                // is opened, not after the share is done.
                personShare(REFERRAL_SHARE);
                event('referrer_share');
              }}
            />
          </StatsCard>
        )}
      </Box>
    );

  // The app bar stands outside `body`, so back and sync stay within reach while the figures load
  // or have failed. Its back button returns the same "refresh" as the handler set above.
  return (
    <Box
      data-screen="leadgen/toolDetailsVew"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.backgroundColor,
      }}
    >
      <LeadAppBar
        title={toolName}
        onBack={() => navigator.pop('refresh')}
        actions={<SyncAction onSync={sync} />}
      />
      {body}
    </Box>
  );
}

/**
 * The row of figures is one button leading to the matching list, and the share tiles come in as
 * children. The card makes no requests and leaves both what happens on a press and which tiles
 * appear to its parent.
 */
function StatsCard({
  label,
  heading,
  line,
  counts,
  onFigures,
  children,
}: {
  label: string;
  heading: string;
  line: string;
  counts: LinkCounts;
  onFigures: () => void;
  children: React.ReactNode;
}) {
  const palette = leadHost().palette;
  // Two of these cards can be on the screen at once, so fixed ids would clash and a button could
  // take its name from the wrong card.
  const labelId = useId();
  const buttonId = useId();
  const divider = (
    <Box sx={{ width: '1px', alignSelf: 'stretch', backgroundColor: palette.leadgenWhiteLine }} />
  );
  // The `hidden` label is not drawn, yet `aria-labelledby` still reads it, so the button is
  // announced as "Lead figures" and then its counts. In the grid at the bottom each child gets a
  // column of equal width: two tiles take half each, a single one the full row.
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{
        backgroundColor: palette.surface,
        color: palette.leadgenTextColor,
        borderRadius: '12px',
        boxShadow: 1,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {heading}
      </Typography>
      <Typography sx={{ fontSize: 13, color: palette.leadgenMutedTextColor }}>{line}</Typography>
      <Box component="span" id={labelId} hidden>
        {label}
      </Box>
      <ButtonBase
        // Named by its label and then the figures it shows, so a voice command by what is seen
        // finds it.
        id={buttonId}
        aria-labelledby={`${labelId} ${buttonId}`}
        onClick={onFigures}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', py: 1.5, gap: 1, borderRadius: '8px' }}
      >
        <Figure count={counts.sharedCount} label="Shared" />
        {divider}
        <Figure count={counts.openedCount} label="Opened" />
        {divider}
        <Figure count={counts.submittedCount} label="Submitted" />
      </ButtonBase>
      <Box sx={{ display: 'grid', gridAutoColumns: 'minmax(0, 1fr)', gridAutoFlow: 'column', gap: 1.5 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The full height keeps tiles in one row equally tall when one label wraps onto more lines than
 * its neighbour.
 */
function ShareTile({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  const palette = leadHost().palette;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1.5,
        borderRadius: '8px',
        border: '1px solid',
        borderColor: palette.leadgenWhiteLine,
        backgroundColor: palette.cardBgColor,
      }}
    >
      <AssetIcon name={icon} size={32} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, textAlign: 'center' }}>{label}</Typography>
    </ButtonBase>
  );
}
