/**
 * The share dialogs: the share dialog (the receiver's name and mobile number, typed or picked from
 * the contacts book), the customer name dialog, and the app list that hands the composed share to
 * the chosen app through the host.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { readMobileField, shareInputsValid } from './contact_number';
import { leadHost, type LeadNavigator } from './host';
import { Analytics, sendEvent } from './local/analytics';
import { AssetIcon, NetworkImage } from './network_image';
import { shareOnSocialMedia, type DownloadedImage } from './pojo/dialog_apis';

/**
 * shareDialogEvent compares the subtitle with this text exactly, so a caller whose wording differs
 * by one character gets the lead events instead of the referrer ones.
 */
const REFERRER_SUBTITLE = 'Add referrer details below';

const DIALOG_TEXTS = {
  chooseContact: 'Choose from contact',
  or: 'OR',
  nameHint: 'Enter Name',
  mobileHint: '+91 00000 00000',
  share: 'Share',
  noPermission: 'Please provide permission to access your contacts',
  badMobile: 'Please enter a 10 digit valid mobile number.',
  customerTitle: 'Customer Display Name',
  customerInfo:
    'This name will appear in the message sent to your customer. You can edit the name here if you want.',
  nameBlank: 'Name cannot be blank',
  confirm: 'Confirm',
} as const;

/** The apps of the app list, top to bottom. */
const SHARE_APPS = [
  { label: 'Whatsapp', icon: 'assets/images/ic_whatsapp_2.png', appKey: 'whats_app', word: 'whatsapp' },
  { label: 'Facebook', icon: 'assets/images/ic_fb.png', appKey: 'face_book', word: 'facebook' },
  { label: 'Linkedin', icon: 'assets/images/ic_linkedin.png', appKey: 'linked_in', word: 'linkedin' },
  { label: 'Twitter', icon: 'assets/images/ic_twitter.png', appKey: 'twitter', word: 'twitter' },
] as const;

/** The app list's titles: the short name of its events and the prefix of an app tap's event. */
const SHARE_TITLES: Readonly<Record<string, { name: string; eventPrefix: string }>> = {
  'Share with a known person': { name: 'Lead', eventPrefix: 'lead_share_' },
  'Share to referrer': { name: 'Campaign', eventPrefix: 'Campaign_share_' },
  'Share on public forum': { name: 'Public', eventPrefix: 'public_share_' },
  'Share with a lead': { name: 'Lead_sendtool', eventPrefix: 'lead_sendtool_' },
  'Share referral link': { name: 'referral', eventPrefix: 'referrer_share_' },
};

/**
 * What a caller hands to the share dialog. The dialog keeps the typed name and number in its own
 * state and gives them back only through `onShare`, so nothing in here changes while the user
 * types.
 */
export interface ShareDialogOptions {
  buttonColor: string;
  /**
   * Null or an empty string draws no banner; the fields then get their own top padding (2.5
   * instead of 0), because there is no picture above them.
   */
  bannerImage: string | null;
  /** A campaign shared with a referrer: it only selects the analytics events. */
  isCampaign: boolean;
  /** Runs on Share with the fields' texts; closes the dialog (`close`) when it is done. */
  onShare: (name: string, mobile: string, close: () => void) => Promise<void>;
  /**
   * Drawn only when it is neither null nor empty, but sent as `tool_name` with the dialog's events
   * in either case.
   */
  toolName: string | null;
  /**
   * Null leaves the heading out, and the dialog's accessible label falls back to "Share".
   */
  title: string | null;
  /** "Add referrer details below" marks a share to a referrer; anything else, to a lead. */
  subtitle: string;
}

/**
 * What the app list needs for one share. The image, text and link go on to the share call
 * untouched; the title and the analytics properties decide what is reported.
 */
export interface AppListOptions {
  image: DownloadedImage | null;
  /**
   * The app list reads just the `Analytics.ToolName` entry; without it the event carries a null
   * `tool_name`.
   */
  analyticsProperties: Readonly<Record<string, string>>;
  shareText: string | null;
  /**
   * Both the visible heading and the key into SHARE_TITLES, so rewording it here without changing
   * the table stops the app tap's event.
   */
  title: string;
  link: string | null;
}

/** The share dialog's analytics event for `action`, or null when it sends none. */
export function shareDialogEvent(
  subtitle: string,
  isCampaign: boolean,
  action: 'share_button' | 'choose_contact',
): string | null {
  // The subtitle is tested first, so `isCampaign` has no effect on a share to a lead:
  // "share_button" then gives "lead_share_share_button" whether it is true or false.
  if (subtitle !== REFERRER_SUBTITLE) return `lead_share_${action}`;
  // Callers must check for null before sending. With the referrer subtitle, "choose_contact" gives
  // "referrer_share_choose_contact" outside a campaign and null inside one.
  return isCampaign ? null : `referrer_share_${action}`;
}

/**
 * The filled button of both the share and the customer dialog. The disabled colours sit under the
 * `Mui-disabled` selector because it is more specific than the plain colours, which would
 * otherwise still show on a button that is off.
 */
function ActionButton({
  label,
  color,
  textColor,
  enabled,
  onClick,
}: {
  label: string;
  color: string;
  textColor: string;
  enabled: boolean;
  onClick: () => void;
}) {
  const palette = leadHost().palette;
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={!enabled}
      onClick={onClick}
      sx={{
        backgroundColor: color,
        color: textColor,
        fontWeight: 700,
        '&.Mui-disabled': { backgroundColor: palette.disabledButton, color: palette.onDisabledButton },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The common shell of the three dialogs. It stops clicks from bubbling, so a click handler on an
 * enclosing element does not take a tap inside the box for one outside it. Content taller than the
 * space available scrolls within the frame.
 */
function DialogFrame({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={(e) => e.stopPropagation()}
      sx={{
        backgroundColor: leadHost().palette.surface,
        color: leadHost().palette.leadgenTextColor,
        borderRadius: '16px',
        width: '100%',
        maxWidth: 420,
        maxHeight: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        pb: 2.5,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Holds the two fields and the busy flag. Text comes from typing or from a contact pick, and both
 * ways set the same state, so the validity check and the Share button need not know which one was
 * used.
 */
function ShareDialog({
  options,
  navigator,
  close,
}: {
  options: ShareDialogOptions;
  navigator: LeadNavigator;
  close: () => void;
}) {
  const host = leadHost();
  const palette = host.palette;
  const [name, setName] = useState('');
  // The mobile field: what it shows, the number it holds (empty while refused) and why not.
  const [mobileField, setMobileField] = useState(() => readMobileField(''));
  // Empty while the field's text is refused, so a refused number cannot reach `onShare` even
  // though its text stays visible.
  const mobile = mobileField.mobile;
  const [busy, setBusy] = useState(false);
  // Worked out anew on each render instead of being stored, so it cannot fall out of step with the
  // fields.
  const valid = shareInputsValid(name, mobile);
  const parameters = { tool_name: options.toolName };

  // Starts the caller's share and reports the tap. The dialog does not close itself here: `close`
  // is handed over, and if the promise rejects before the caller has used it, the dialog stays
  // open with its texts and Share comes back on.
  const share = () => {
    host.messages.closeKeyboard();
    // Keeps the Share button off until the promise settles, so that one share is not started again
    // while it runs.
    setBusy(true);
    // Only the error's name is logged, so whatever its message contains stays out of the log.
    // `finally` comes after `catch` and therefore clears the busy flag on success and failure
    // alike.
    options
      .onShare(name, mobile, close)
      .catch((e: unknown) => host.logger.warn(`The share failed: ${e instanceof Error ? e.name : 'error'}`))
      .finally(() => setBusy(false));
    // Sent without waiting for the promise, so the event counts taps on Share and not shares that
    // succeeded.
    const event = shareDialogEvent(options.subtitle, options.isCampaign, 'share_button');
    if (event) sendEvent(event, parameters);
  };

  // Asks for permission, takes a contact's name and first number into the fields, then has the
  // user confirm the name in the customer dialog. Each step needs the one before it.
  const chooseContact = async () => {
    // Sent before the permission request, so a pick that is then refused permission is counted
    // too.
    const event = shareDialogEvent(options.subtitle, options.isCampaign, 'choose_contact');
    if (event) sendEvent(event, parameters);
    if (!(await host.contacts.requestPermission())) {
      host.messages.toast(DIALOG_TEXTS.noPermission, 1000);
      return;
    }
    // The state setters below do not change `name` and `mobile` in this running call; they show up
    // on the next render. This local copy carries the picked values to the checks at the end.
    let picked = { name, mobile };
    try {
      const contact = await host.contacts.pickContact();
      // Ends in the catch below with `picked` unchanged, so the fields keep what was typed before.
      if (!contact) throw new Error('No contact was chosen');
      picked = { ...picked, name: contact.displayName };
      // Set before the phone is looked at, so a contact without a number still fills in the name
      // and leaves the mobile field as it was.
      setName(contact.displayName);
      const phone = contact.phones[0];
      if (phone === undefined) throw new Error('The contact has no phone number');
      // Goes through the same reading as typed text, so a picked number that is refused shows its
      // error in the field and leaves `picked.mobile` empty.
      const field = readMobileField(phone);
      picked = { ...picked, mobile: field.mobile };
      setMobileField(field);
    } catch (e) {
      host.logger.debug(`Contact pick: ${e instanceof Error ? e.message : 'failed'}`);
    }
    // There is no name to confirm, for example when the pick was cancelled with an empty name
    // field.
    if (picked.name.length === 0) return;
    // Not awaited: the result arrives through the callback, and leaving the customer dialog
    // without Confirm keeps the name already in the field.
    void DialogUtils.showCustomerDialog(navigator, picked.name, (confirmed) => {
      setName(confirmed);
      // Checks `picked.mobile` and not the state, which this closure still sees as it was before
      // the pick. The toast only informs; the confirmed name is kept.
      if (!shareInputsValid(confirmed, picked.mobile)) host.messages.toast(DIALOG_TEXTS.badMobile, 2000);
    });
  };

  // The line under the mobile field shows the error first, then the note, and disappears when both
  // are null. Its role follows suit: "alert" for an error, "status" otherwise.
  return (
    <DialogFrame label={options.title ?? 'Share'}>
      {options.bannerImage && (
        <Box sx={{ borderTopLeftRadius: '16px', borderTopRightRadius: '16px', overflow: 'hidden' }}>
          <NetworkImage src={options.bannerImage} placeholder="assets/images/ic_dialog.png" fullWidth />
        </Box>
      )}
      <Box
        sx={{
          px: 2.5,
          pt: options.bannerImage ? 0 : 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {options.toolName !== null && options.toolName.length > 0 && (
          <Typography sx={{ fontSize: 12 }}>{options.toolName}</Typography>
        )}
        {options.title !== null && (
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            {options.title}
          </Typography>
        )}
        <Button
          variant="outlined"
          onClick={() => void chooseContact()}
          startIcon={<AssetIcon name="assets/images/ic_profile.svg" size={20} />}
          sx={{
            color: palette.leadgenTextColor,
            borderColor: palette.leadgenWhiteLine,
            textTransform: 'none',
          }}
        >
          {DIALOG_TEXTS.chooseContact}
        </Button>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, height: '1px', backgroundColor: palette.leadgenWhiteLine }} />
          <Typography sx={{ fontSize: 12 }}>{DIALOG_TEXTS.or}</Typography>
          <Box sx={{ flex: 1, height: '1px', backgroundColor: palette.leadgenWhiteLine }} />
        </Box>
        <Typography sx={{ fontSize: 12 }}>{options.subtitle}</Typography>
        <TextField
          value={name}
          onChange={(e) => setName(e.target.value)}
          placeholder={DIALOG_TEXTS.nameHint}
          size="small"
          slotProps={{
            htmlInput: { 'aria-label': 'Name', enterKeyHint: 'next', style: { textAlign: 'center' } },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AssetIcon name="assets/images/ic_name.svg" size={20} />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          value={mobileField.shown}
          onChange={(e) => setMobileField(readMobileField(e.target.value))}
          placeholder={DIALOG_TEXTS.mobileHint}
          size="small"
          type="tel"
          error={mobileField.error !== null}
          // A refusal, or what a number begun still needs: either way why SHARE stays off.
          helperText={mobileField.error ?? mobileField.note ?? undefined}
          slotProps={{
            // No length cut: a pasted "+91 98765 43210" is cleaned before it is checked.
            htmlInput: { 'aria-label': 'Mobile number', inputMode: 'tel' },
            formHelperText: { role: mobileField.error !== null ? 'alert' : 'status' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AssetIcon name="assets/images/ic_phone.svg" size={20} />
                </InputAdornment>
              ),
            },
          }}
        />
        <ActionButton
          label={DIALOG_TEXTS.share}
          color={options.buttonColor}
          textColor={palette.onShareButton}
          enabled={valid && !busy}
          onClick={share}
        />
      </Box>
    </DialogFrame>
  );
}

/**
 * Edits its own copy of the name; `initialName` counts only when the dialog is first drawn. The
 * helper text is a single space while the name is valid, which keeps the line's height so the
 * button does not jump when the error appears.
 */
function CustomerDialog({
  initialName,
  onConfirm,
}: {
  initialName: string;
  onConfirm: (name: string) => void;
}) {
  const palette = leadHost().palette;
  const [name, setName] = useState(initialName);
  const valid = name.length > 0;
  return (
    <DialogFrame label={DIALOG_TEXTS.customerTitle}>
      <Box sx={{ px: 2.5, pt: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {DIALOG_TEXTS.customerTitle}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
            backgroundColor: palette.infoBox,
            borderRadius: '8px',
            p: 1.5,
          }}
        >
          <AssetIcon name="assets/images/ic_info.png" size={20} />
          <Typography sx={{ fontSize: 13 }}>{DIALOG_TEXTS.customerInfo}</Typography>
        </Box>
        <TextField
          value={name}
          onChange={(e) => setName(e.target.value)}
          size="small"
          error={!valid}
          helperText={valid ? ' ' : DIALOG_TEXTS.nameBlank}
          slotProps={{ htmlInput: { 'aria-label': 'Customer name', style: { textAlign: 'center' } } }}
        />
        <ActionButton
          label={DIALOG_TEXTS.confirm}
          color={palette.leadgenButtonTextColorRed}
          textColor={palette.onRed}
          enabled={valid}
          onClick={() => onConfirm(name)}
        />
      </Box>
    </DialogFrame>
  );
}

/**
 * Lists the apps and, on a tap, closes itself, starts the share and reports it.
 */
function AppList({ options, close }: { options: AppListOptions; close: () => void }) {
  const host = leadHost();
  const tap = (app: (typeof SHARE_APPS)[number]) => {
    // Closes first, without waiting for the share; the options remain available to this closure
    // afterwards.
    close();
    // `appKey` names the app for the share call, while `word` goes into the event: "whats_app"
    // here, "whatsapp" below.
    shareOnSocialMedia(app.appKey, options.image, options.shareText, options.link).catch((e: unknown) =>
      host.logger.warn(`shareVia failed: ${e instanceof Error ? e.name : 'error'}`),
    );
    // "Share to referrer" with Whatsapp sends "Campaign_share_whatsapp". A title missing from the
    // table still shares but sends nothing.
    const title = SHARE_TITLES[options.title];
    if (title) {
      sendEvent(`${title.eventPrefix}${app.word}`, {
        tool_name: options.analyticsProperties[Analytics.ToolName] ?? null,
      });
    }
  };
  return (
    <DialogFrame label={options.title}>
      <Box sx={{ px: 2.5, pt: 2.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
          {options.title}
        </Typography>
        {SHARE_APPS.map((app) => (
          <Box key={app.appKey}>
            <Box sx={{ height: '1px', backgroundColor: host.palette.leadgenWhiteLine }} />
            <ButtonBase
              onClick={() => tap(app)}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, py: 1.5 }}
            >
              <AssetIcon name={app.icon} size={30} />
              <Typography>{app.label}</Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </DialogFrame>
  );
}

/**
 * The entry points for opening the dialogs, all static, hence the private constructor. Each one
 * goes through the host's routes and hands back the promise it gets from them.
 */
export class DialogUtils {
  private constructor() {}

  /** Opens the share dialog; answers at once. A tap outside closes it. */
  static showShareDialog(navigator: LeadNavigator, options: ShareDialogOptions): Promise<unknown> {
    return leadHost().routes.showDialog(
      navigator,
      ({ close }) => <ShareDialog options={options} navigator={navigator} close={() => close()} />,
      { barrierDismissible: true },
    );
  }

  /**
   * Opens the name confirmation, which the share dialog also uses after a contact pick.
   * `onConfirm` runs only on the Confirm button, which is off while the name is empty.
   */
  static showCustomerDialog(
    navigator: LeadNavigator,
    name: string,
    onConfirm: (name: string) => void,
  ): Promise<unknown> {
    return leadHost().routes.showDialog(
      navigator,
      ({ close }) => (
        <CustomerDialog
          initialName={name}
          onConfirm={(confirmed) => {
            // Runs before the close, so the caller has taken the name by the time the dialog goes;
            // if it throws, the dialog stays open.
            onConfirm(confirmed);
            close();
          }}
        />
      ),
      { barrierDismissible: true },
    );
  }

  static showShareDialogWithAppList(navigator: LeadNavigator, options: AppListOptions): Promise<unknown> {
    return leadHost().routes.showDialog(
      navigator,
      ({ close }) => <AppList options={options} close={() => close()} />,
      {
        barrierDismissible: true,
      },
    );
  }

  /**
   * Reads the same table as the app tap's events: "Share with a lead" gives "Lead_sendtool", and a
   * title not listed gives null.
   */
  static getNameByTitle(title: string): string | null {
    return SHARE_TITLES[title]?.name ?? null;
  }
}
