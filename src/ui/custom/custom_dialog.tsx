/**
 * The ten standard dialogs. Each shows at once and returns without waiting for the user. None
 * closes on a tap outside it or on the back action. Only the logout, product-expired and update
 * dialogs act beyond closing themselves.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { clearSession, LOGOUT_FAILED_MESSAGE, SessionClearingError } from '@/data/local/session_clearing';
import { logger } from '@/platform/logger/common/logger';
import type { ToastService } from '../toast';
import type { ModuleServices } from '../module_services';
import { presentError } from './error_presentation';
import type { Navigator } from '../router/navigator';
import { StoreRedirect } from './store_redirect';
import type { Route } from '../router/route';
import {
  DialogCard,
  DialogMessage,
  DialogTitle,
  dialogRoute,
  FilledDialogButton,
  showDialog,
  TextDialogButton,
} from './show_dialog';
import { serviceSlot } from '@/platform/scope';

/** The navigator a dialog is shown on (a screen's `useNavigator()`). */
export type DialogContext = Navigator;

export const DialogTexts = {
  logout: 'Your session has expired. Please login again',
  sessionUnreadable:
    'Your saved sign-in could not be read on this device, so it has been removed. Please login again.',
  attention: 'Attention !!!',
  transgender:
    'Please Visit the nearest Talvik Norun Life branch for purchasing the plan in case you are transgender',
  productExpired: 'The plan has been updated. Please create a new quote.',
  onBoard: 'Please contact your supervisor for onBoarding',
  consent:
    'By submitting my details, I override my NDNC registration and authorize Talvik Norun Life Insurance and its representatives to contact me through call, WhatsApp or E-mail. I further consent to share my information on confidential basis with third parties for evaluating and processing this proposal.',
  underWriting:
    'This quote cannot be moved forward as per underwriting guidelines. Please check underwriting guidelines for more details.',
  warnableTitle: 'App needs to be updated soon',
  warnable: 'This version of the app  will not be supported in some time',
  killableTitle: 'App needs to be updated',
  killable: 'This version of the app is no longer supported',
  channelNotAvailable: 'Channel details received are incorrect. Please contact the Support Team.',
} as const;

/** The error icon above a dialog's title. */
export function ErrorIcon() {
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <svg height="50" viewBox="0 0 24 24" role="img" aria-label="Error">
        <circle cx="12" cy="12" r="11" fill={palette.error.main} />
        <rect x="11" y="5.5" width="2" height="8.5" rx="1" fill={palette.error.contrastText} />
        <circle cx="12" cy="17.5" r="1.3" fill={palette.error.contrastText} />
      </svg>
    </Box>
  );
}

/** The logout dialog last shown, if any. */
const logoutRoute = serviceSlot<Route | null>('logout dialog', () => null);

/** Long enough to read the failed logout's advice. */
const LOGOUT_FAILED_TOAST_MS = 10_000;

export class CustomDialog {
  private constructor() {}

  /**
   * Session expired. LOGOUT clears the session, then makes the launch route the only route; when
   * the clearing fails the adviser is told, and the dialog stays while the session is not cleared.
   */
  static showLogoutDialog(
    context: DialogContext,
    services: Pick<ModuleServices, 'sessionStore' | 'toast'>,
    message: string = DialogTexts.logout,
  ): void {
    const route = dialogRoute(context, () => (
      <DialogCard label="Session expired">
        <DialogMessage>{message}</DialogMessage>
        <TextDialogButton
          label="LOGOUT"
          onPress={async () => {
            try {
              await clearSession(services.sessionStore);
            } catch (e) {
              logger.error(
                'Logout: the session could not be cleared',
                e instanceof Error ? { errorClass: e.name } : undefined,
              );
              CustomDialog.showLogoutFailed(services.toast);
              // Still signed in: the dialog stays, so LOGOUT can be tried again.
              if (!(e instanceof SessionClearingError && e.signedOut)) return;
            }
            void context.pushNamedAndRemoveUntil('launchScreen', () => false);
          }}
        />
      </DialogCard>
    ));
    logoutRoute.value = route;
    void context.push(route);
  }

  /**
   * The app server refused the session's tokens: the logout dialog, unless it shows already, so
   * that the calls of one screen refused together give one dialog. With no session stored there is
   * none to expire (a screen opened before any sign-in): the screen's own failure stands alone.
   */
  static async showSessionExpired(
    context: DialogContext,
    services: Pick<ModuleServices, 'sessionStore' | 'toast' | 'loader'>,
  ): Promise<void> {
    services.loader.hide();
    const signedIn = await services.sessionStore.getAccessToken().then(
      (token) => token !== '',
      () => true,
    );
    if (!signedIn || CustomDialog.isLogoutDialogShown) return;
    CustomDialog.showLogoutDialog(context, services);
  }

  /** Tells the adviser that logout could not clear everything, and what to do. */
  static showLogoutFailed(toast: ToastService): void {
    toast.show(LOGOUT_FAILED_MESSAGE, { durationMs: LOGOUT_FAILED_TOAST_MS });
  }

  /** The logout dialog is on the navigator's stack. */
  static get isLogoutDialogShown(): boolean {
    return logoutRoute.value?.isActive ?? false;
  }

  static showTransgenderValidationDialog(context: DialogContext): void {
    void showDialog(context, ({ close }) => (
      <DialogCard>
        <DialogTitle size={14}>{DialogTexts.attention}</DialogTitle>
        <DialogMessage>{DialogTexts.transgender}</DialogMessage>
        <FilledDialogButton label="OK" onPress={() => close()} />
      </DialogCard>
    ));
  }

  static showVymoAgentDetailDialog(context: DialogContext, heading: string, detail: string): void {
    void showDialog(context, ({ close }) => (
      <DialogCard>
        <DialogTitle size={16}>{heading}</DialogTitle>
        <DialogMessage>{detail}</DialogMessage>
        <FilledDialogButton label="CLOSE" onPress={() => close()} />
      </DialogCard>
    ));
  }

  /**
   * The plan was updated. OK opens the home route over everything (the dialog is not closed and
   * shows again when the home route is popped).
   */
  static showProductExpiredDialog(context: DialogContext): void {
    void showDialog(context, () => (
      <DialogCard>
        <ErrorIcon />
        <DialogTitle size={16}>{DialogTexts.attention}</DialogTitle>
        <DialogMessage>{DialogTexts.productExpired}</DialogMessage>
        <TextDialogButton
          label="OK"
          tone="red"
          onPress={() => void context.pushNamed('talvikNorunHomeView', { arguments: { argDebugBool: true } })}
        />
      </DialogCard>
    ));
  }

  static showOnBoardValidationError(context: DialogContext): void {
    void showDialog(context, ({ close }) => (
      <DialogCard>
        <DialogTitle size={14}>{DialogTexts.attention}</DialogTitle>
        <DialogMessage align="left">{DialogTexts.onBoard}</DialogMessage>
        <FilledDialogButton label="CLOSE" onPress={() => close()} />
      </DialogCard>
    ));
  }

  /** Completes right after the dialog is shown, not when it closes. */
  static async showConsentValidationError(context: DialogContext): Promise<void> {
    void showDialog(context, ({ close }) => (
      <DialogCard>
        <DialogMessage align="justify">{DialogTexts.consent}</DialogMessage>
        <FilledDialogButton label="CLOSE" onPress={() => close()} />
      </DialogCard>
    ));
  }

  /** The reasons text follows the message, one reason per line; none (or an empty text) shows an empty line. */
  static showUnderWritingValidationError(context: DialogContext, reasons: string | null | undefined): void {
    void showDialog(context, ({ close }) => (
      <DialogCard>
        <DialogTitle size={14}>{DialogTexts.attention}</DialogTitle>
        <DialogMessage align="left">{DialogTexts.underWriting}</DialogMessage>
        <DialogMessage align="justify">{reasons ? reasons : '\u00a0'}</DialogMessage>
        <FilledDialogButton label="CLOSE" onPress={() => close()} />
      </DialogCard>
    ));
  }

  /** UPDATE asks for the store and closes; CONTINUE closes. */
  static showWarnableDialog(context: DialogContext): void {
    void showDialog(context, ({ close }) => (
      <DialogCard>
        <DialogTitle size={14}>{DialogTexts.warnableTitle}</DialogTitle>
        <DialogMessage>{DialogTexts.warnable}</DialogMessage>
        <FilledDialogButton
          label="UPDATE"
          onPress={() => {
            StoreRedirect.redirect();
            close();
          }}
        />
        <TextDialogButton label="CONTINUE" onPress={() => close()} />
      </DialogCard>
    ));
  }

  /** UPDATE asks for the store each time it is pressed; the dialog never closes. */
  static showKillableDialog(context: DialogContext): void {
    void showDialog(context, () => (
      <DialogCard>
        <DialogTitle size={14}>{DialogTexts.killableTitle}</DialogTitle>
        <DialogMessage>{DialogTexts.killable}</DialogMessage>
        <FilledDialogButton label="UPDATE" onPress={() => StoreRedirect.redirect()} />
      </DialogCard>
    ));
  }

  /**
   * Shows any error the standard way for its kind: a short toast (no connection, a refused or
   * unreadable reply, missing data, a fault of the module) or the "Attention !!!" dialog with the
   * error's user message (an input that cannot be used). Without a navigator the dialog's text
   * shows as a toast.
   */
  static showError(
    context: DialogContext | null,
    error: unknown,
    services: Pick<ModuleServices, 'toast'>,
  ): void {
    const shown = presentError(error);
    logger.debug('Error shown to the user', {
      errorClass: error instanceof Error ? error.name : typeof error,
      form: shown.form,
    });
    if (shown.form === 'toast' || !context) {
      services.toast.showShort(shown.text);
      return;
    }
    void showDialog(context, ({ close }) => (
      <DialogCard>
        <DialogTitle size={14}>{DialogTexts.attention}</DialogTitle>
        <DialogMessage>{shown.text}</DialogMessage>
        <FilledDialogButton label="CLOSE" onPress={() => close()} />
      </DialogCard>
    ));
  }

  static showChannelNotAvailableWarning(context: DialogContext): void {
    void showDialog(context, ({ close }) => (
      <DialogCard>
        <DialogMessage>{DialogTexts.channelNotAvailable}</DialogMessage>
        <TextDialogButton label="OKAY" onPress={() => close()} />
      </DialogCard>
    ));
  }
}
