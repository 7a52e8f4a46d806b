/**
 * The first step of the OTP sign-in: an agent code or mobile number is sent to
 * "checkMobileNumberLogin/", which sends the OTP and answers its reference code.
 */
import type { SessionStoreApi } from '@/data/local/shared_pref';
import { cleanMobileNumber } from '@/data/format/mobile_number';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import type { JsonObject } from '@/generated/json/base/json_value';
import { SignInReplyError } from './sign_in_failure';
import type { SignInServices } from './sign_in_services';
import { replyObject, SignInViewModel } from './sign_in_view_model';

export const CHECK_MOBILE_PATH = 'checkMobileNumberLogin/';
export const ENTRY_MAX_LENGTH = 10;
const INVALID_ENTRY_MESSAGE = 'Please enter valid mobile number.';

const ENTRY_TEXTS = {
  agentCode: 'An agent code has letters and digits only',
  agentCodeLength: `An agent code has at most ${ENTRY_MAX_LENGTH} characters`,
} as const;

/** What the entry field holds: the text it shows, the entry sent (empty while refused), the refusal. */
export interface EntryReading {
  readonly shown: string;
  readonly entry: string;
  readonly error: string | null;
}

/**
 * An agent code or a mobile number as typed or pasted. A text without letters is a mobile number,
 * read as every mobile field reads it ("+91 98000-00001" gives "9800000001"; "98000.00001" is
 * refused). A text with letters is an agent code: spaces go, letters are taken in capitals, and
 * it must be letters and digits, ten at most. What cannot be taken is shown as typed with its
 * reason; nothing is cut or dropped.
 */
export function readEntry(text: string): EntryReading {
  const compact = text.replace(/\s+/g, '');
  if (compact === '') return { shown: '', entry: '', error: null };
  if (!/[a-z]/i.test(compact)) {
    const mobile = cleanMobileNumber(text);
    if (mobile.kind === 'digits') return { shown: mobile.digits, entry: mobile.digits, error: null };
    return { shown: text, entry: '', error: mobile.kind === 'refused' ? mobile.reason : null };
  }
  const code = compact.toUpperCase();
  if (!/^[0-9A-Z]+$/.test(code)) return { shown: text, entry: '', error: ENTRY_TEXTS.agentCode };
  if (code.length > ENTRY_MAX_LENGTH) return { shown: text, entry: '', error: ENTRY_TEXTS.agentCodeLength };
  return { shown: code, entry: code, error: null };
}

/** The reference code of an OTP reply, after storing its Brantor flag. */
export async function storeOtpReply(session: SessionStoreApi, body: JsonObject): Promise<string> {
  await session.setIsFromBrantor(body.get('is_brantor') === true);
  const ref = body.get('ref_code');
  if (typeof ref !== 'string' && typeof ref !== 'number')
    throw new SignInReplyError('The reply has no reference code');
  return String(ref);
}

/** Asks for an OTP for `input`; answers its reference code. */
async function sendLoginOtp(
  services: Pick<SignInServices, 'post'>,
  session: SessionStoreApi,
  input: string,
): Promise<string> {
  const response = await services.post(ApiEndPoints.baseUrl + CHECK_MOBILE_PATH, { input }, true);
  return storeOtpReply(session, replyObject(response));
}

export class OtpLoginViewModel extends SignInViewModel {
  /** What the field shows: the cleaned entry, or the text as typed while it is refused. */
  fieldText = '';
  /** What "GET OTP" sends. */
  entryText = '';
  errorText: string | null = null;

  get getOtpEnabled(): boolean {
    return this.entryText.length >= 5;
  }

  onChanged(text: string): void {
    const reading = readEntry(text);
    this.fieldText = reading.shown;
    this.entryText = reading.entry;
    this.errorText = reading.error;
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
    const ok = await this.request('otpEntry', async ({ session }) => {
      refCode = await sendLoginOtp(this.services, session, input);
    });
    return ok ? { input, refCode } : null;
  }
}
