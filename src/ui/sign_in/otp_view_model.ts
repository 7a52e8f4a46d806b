/**
 * The OTP screen, in two profiles: the second step of the OTP sign-in ("verifyOTPLogin", with
 * the entry screen's reference code) and the partner-customer check of a Fenmarl customer ID
 * ("fenmarlVerifyOtp", with the proposal's reference number). Both count verification requests:
 * four are sent, the fifth press shows the tries dialog.
 */
import { cleanDigitSeparators } from '@/data/format/digit_text';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { isJsonObject } from '@/generated/json/base/json_value';
import type { Navigator } from '../router/navigator';
import type { Route } from '../router/route';
import { SignInReplyError } from './sign_in_failure';
import { readLoginReply } from './sign_in_record';
import type { SignInServices } from './sign_in_services';
import { replyBody, replyObject, SignInViewModel, type SignInDialogs } from './sign_in_view_model';
import { CHECK_MOBILE_PATH, storeOtpReply } from './otp_login_view_model';

export const OTP_LENGTH = 6;
const OTP_TEXTS = {
  digits: 'The OTP has digits only',
  length: `The OTP has ${OTP_LENGTH} digits`,
} as const;
/** Verification requests allowed on one screen. */
const MAX_TRIES = 4;
const OTP_SENT = 'OTP sent successfully';
const PROCEED_WITH_QUOTE = 'Proceed with Quote Acceptance';
const VERIFY_OTP_LOGIN_PATH = 'verifyOTPLogin';
export const FENMARL_SEND_OTP_PATH = 'fenmarlSendOtp';
const FENMARL_VERIFY_OTP_PATH = 'fenmarlVerifyOtp';

/** The instruction line before the number or ID it names. */
export function instructionText(shown: string): string {
  return shown.length === 10
    ? 'Enter the 6-digit OTP sent to '
    : 'Enter the 6-digit OTP received in the mobile number mapped to ';
}

export type OtpProfileName = 'login' | 'cif';

export interface OtpProfileInfo {
  /** The link after the shown value. */
  readonly backLabel: 'Edit' | 'Back';
}

const OTP_PROFILES: Readonly<Record<OtpProfileName, OtpProfileInfo>> = {
  login: { backLabel: 'Edit' },
  cif: { backLabel: 'Back' },
};

export class OtpViewModel extends SignInViewModel {
  /** What the field shows: the OTP taken, or the text as typed while it is refused. */
  otpText = '';
  /** The OTP "VERIFY" sends: empty while the typed text is refused. */
  otp = '';
  otpError: string | null = null;
  /** Verification requests sent from this screen; never reset while it lives. */
  tries = 0;
  private _reference: string;

  /**
   * `shown` is the entry text (login) or the customer ID (cif); `reference` the reference code or
   * number of the OTP sent; `biId` the illustration the cif check belongs to.
   */
  constructor(
    navigator: Navigator,
    services: SignInServices,
    dialogs: SignInDialogs,
    readonly profile: OtpProfileName,
    readonly shown: string,
    reference: string,
    private readonly route: Route | null = null,
    private readonly biId = '',
  ) {
    super(navigator, services, dialogs);
    this._reference = reference;
  }

  get reference(): string {
    return this._reference;
  }

  get info(): OtpProfileInfo {
    return OTP_PROFILES[this.profile];
  }

  get verifyEnabled(): boolean {
    return this.otp.length === OTP_LENGTH;
  }

  /**
   * Takes the OTP as every number field does: spaces and separators between digits go ("123 456",
   * "123-456"); any other character, or a seventh digit, is refused with its reason, never dropped.
   */
  onChanged(text: string): void {
    const cleaned = cleanDigitSeparators(text);
    this.otpError = /\D/.test(cleaned)
      ? OTP_TEXTS.digits
      : cleaned.length > OTP_LENGTH
        ? OTP_TEXTS.length
        : null;
    this.otp = this.otpError === null ? cleaned : '';
    this.otpText = this.otpError === null ? cleaned : text;
    if (this.otp.length === OTP_LENGTH) this.services.hideKeyboard();
    this.changed();
  }

  /** "Edit" or "Back": closes the screen without a result. */
  back(): void {
    if (this.route) this.navigator.close(this.route);
    else this.navigator.pop();
  }

  private failed(): void {
    if (this.profile === 'cif') this.services.sendEvent('fenmarl_verify_fail', { bi_id: this.biId });
  }

  private async tokens(): Promise<{ access_token: string; refresh_token: string }> {
    const access = await this.services.session.getAccessToken();
    const refresh = await this.services.session.getRefreshToken();
    return { access_token: access, refresh_token: refresh };
  }

  async resendOTP(): Promise<void> {
    this.services.hideKeyboard();
    await this.request(
      'otpResend',
      async ({ session }) => {
        if (this.profile === 'login') {
          const response = await this.services.post(
            ApiEndPoints.baseUrl + CHECK_MOBILE_PATH,
            { input: this.shown },
            true,
          );
          this._reference = await storeOtpReply(session, replyObject(response));
        } else {
          const response = await this.services.post(
            ApiEndPoints.baseUrl + FENMARL_SEND_OTP_PATH,
            { ...(await this.tokens()), customer_id: this.shown },
            true,
          );
          const data = replyObject(response).get('data');
          const sms = isJsonObject(data) ? data.get('sms') : null;
          const ref = isJsonObject(sms) ? sms.get('referenceNumber') : null;
          if (typeof ref !== 'string' && typeof ref !== 'number')
            throw new SignInReplyError('No reference number');
          this._reference = String(ref);
        }
        this.services.loader.hide();
        this.services.toast(OTP_SENT);
      },
      () => this.failed(),
    );
  }

  async onVerifyOTP(): Promise<void> {
    if (this.busy || !this.verifyEnabled) return;
    if (this.tries >= MAX_TRIES) {
      this.dialogs.tries(() => this.onTriesOkay());
      return;
    }
    this.tries += 1;
    this.services.hideKeyboard();
    await this.request(
      'otpVerify',
      async (run) => {
        if (this.profile === 'login') {
          const isBrantor = await this.services.session.getIsFromBrantor();
          const response = await this.services.post(
            ApiEndPoints.baseUrl + VERIFY_OTP_LOGIN_PATH,
            {
              input: this.shown,
              ref_code: this._reference,
              otp: this.otp,
              is_brantor: isBrantor ? 'true' : 'false',
            },
            true,
          );
          this.services.loader.hide();
          await this.storeSignIn('otp', readLoginReply(replyBody(response)), run);
        } else {
          await this.services.post(
            ApiEndPoints.baseUrl + FENMARL_VERIFY_OTP_PATH,
            { ...(await this.tokens()), ref_num: this._reference, otp: this.otp },
            true,
          );
          this.services.loader.hide();
          this.services.sendEvent('fenmarl_verify_success', { bi_id: this.biId });
          this.services.toast(PROCEED_WITH_QUOTE);
          if (this.route) this.navigator.close(this.route, true);
          else this.navigator.pop(true);
        }
      },
      () => this.failed(),
    );
  }

  /** The sign-in starts again from the launch; the partner-customer check only closes the dialog. */
  private async onTriesOkay(): Promise<void> {
    if (this.profile === 'cif') return;
    await this.services.session.clearPreference();
    this.replaceAll('launchScreen');
  }
}
