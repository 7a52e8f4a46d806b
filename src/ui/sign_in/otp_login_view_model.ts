/**
 * The first step of the OTP sign-in: an agent code or mobile number is sent to
 * "checkMobileNumberLogin/", which sends the OTP and answers its reference code.
 */
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import type { JsonObject } from '@/generated/json/base/json_value';
import { SignInReplyError } from './sign_in_failure';
import type { SignInServices } from './sign_in_services';
import { replyObject, SignInViewModel } from './sign_in_view_model';

export const CHECK_MOBILE_PATH = 'checkMobileNumberLogin/';
export const ENTRY_MAX_LENGTH = 10;
export const INVALID_ENTRY_MESSAGE = 'Please enter valid mobile number.';

/** Digits and capital letters only, at most ten of them. */
export function filterEntry(text: string): string {
  return (text.match(/[0-9]|[A-Z]/g) ?? []).join('').slice(0, ENTRY_MAX_LENGTH);
}

/** The reference code of an OTP reply, after storing its Brantor flag. */
export async function storeOtpReply(body: JsonObject): Promise<string> {
  await SharedPref.setIsFromBrantor(body.get('is_brantor') === true);
  const ref = body.get('ref_code');
  if (typeof ref !== 'string' && typeof ref !== 'number')
    throw new SignInReplyError('The reply has no reference code');
  return String(ref);
}

/** Asks for an OTP for `input`; answers its reference code. */
export async function sendLoginOtp(post: SignInServices['post'], input: string): Promise<string> {
  const response = await post(ApiEndPoints.baseUrl + CHECK_MOBILE_PATH, { input }, true);
  return storeOtpReply(replyObject(response));
}

export class OtpLoginViewModel extends SignInViewModel {
  entryText = '';
  errorText: string | null = null;

  get getOtpEnabled(): boolean {
    return this.entryText.length >= 5;
  }

  onChanged(text: string): void {
    this.entryText = filterEntry(text);
    if (this.entryText.length === ENTRY_MAX_LENGTH) this.services.hideKeyboard();
    this.changed();
  }

  /** Sends the OTP; answers the entry text and the reference code to verify it with, or null. */
  async apiCall(): Promise<{ input: string; refCode: string } | null> {
    if (this.entryText.length < 4) {
      this.errorText = INVALID_ENTRY_MESSAGE;
      this.changed();
      return null;
    }
    this.errorText = null;
    this.services.hideKeyboard();
    const input = this.entryText;
    let refCode = '';
    const ok = await this.request('otpEntry', async () => {
      refCode = await sendLoginOtp((url, params, skip) => this.services.post(url, params, skip), input);
    });
    return ok ? { input, refCode } : null;
  }
}
