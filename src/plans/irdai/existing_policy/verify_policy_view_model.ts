/**
 * The existing-customer discount's proof: before such a quote reaches the proposal form, the
 * customer is identified (mobile number and date of birth, policy number and role, or customer
 * id), the server sends a one-time password to the customer's mobile and e-mail, and the OTP the
 * adviser types is checked. A verified OTP opens the proposal form with the five values the opener
 * would have passed to it.
 *
 * Every input is a field record with a notifier holding the copy its control shows; the flags say
 * which identity group shows and which buttons act. Server failures keep the stage and the values.
 */
import { Analytics } from '@/analytics/analytics';
import { ValueNotifier } from '@/data/events/change_notifier';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import type { BIModel } from '@/data/remote/models/bi_model';
import { ApiProvider } from '@/data/remote/network/api_provider';
import { isJsonObject, jsonDecode, type JsonValue } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { Loader, LoaderScrim } from '@/ui/loader';
import { Toast } from '@/ui/toast';
import {
  DropDownData,
  EditFieldData,
  dropDownRecord,
  editRecord,
  publishField,
} from '@/plans/custom_fields/field_data';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { PlanUtil } from '@/plans/plan_util';
import { IrdaiConstants } from '../irdai_constants';
import { handleServerFailure, replyMessage } from '../server_failure';

export const OTP_CHANNELS = ['Mobile', 'Email'] as const;
export const ATTEMPTS_EXCEEDED = 'You have exceeded the maximum number of attempts. Please try again later';
const MAX_RESENDS = 3;
const MAX_OTP_CHECKS = 4;

/** What the check shows besides its fields; the screen passes the app's dialogs, tests record them. */
export interface VerifyPolicyDialogs {
  /** The server's refusal, in its words, with OK. */
  alert(context: DialogContext, message: string): void;
  /** The attempts dialog, which only its OKAY button closes. */
  attemptsExceeded(context: DialogContext): void;
  /** Opens the proposal form with these route arguments (not awaited). */
  openProposal(context: DialogContext, args: Record<string, unknown>): void;
}

/** The life assured's date of birth, or the proposer's when an individual policy has a separate proposer. */
export function policyCheckDob(input: PlanInputPojo): string {
  const rider = input.rider;
  if (input.policyCategory === 'Individual' && rider && rider.isProposer === true)
    return rider.proposerDob ?? '';
  return input.dob ?? '';
}

/** A day/month/year date as the server reads it (year-month-day); undefined when it has not three parts. */
export function serverDob(dob: string): string | undefined {
  const parts = dob.split('/').map((p) => p.trim());
  if (parts.length !== 3 || parts.some((p) => p === '')) return undefined;
  return `${parts[2]}-${parts[1]}-${parts[0]}`;
}

function cleared(record: EditFieldData): void {
  record.text = '';
  record.pushText = true;
}

export class VerifyPolicyViewModel {
  readonly verifyPolicyOptionNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly policyNumberNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly roleNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly mobileNumberNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly dobNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly customerIdNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly verifyWithNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly otpNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);

  readonly enablePolicyNumViewNotifier = new ValueNotifier(false);
  readonly enableMobileViewNotifier = new ValueNotifier(false);
  readonly enableCustomerIdViewNotifier = new ValueNotifier(false);
  readonly editNotifier = new ValueNotifier(false);
  readonly verifyDetailsNotifier = new ValueNotifier(false);
  readonly verifyOtpNotifier = new ValueNotifier(false);
  readonly resendNotifier = new ValueNotifier(false);

  private verifyPolicyOption = dropDownRecord<string>(IrdaiConstants.discountVerifyList, undefined);
  private policyNumber = editRecord('');
  private role = dropDownRecord<string>(PlanUtil.roles, undefined);
  private mobileNumber = editRecord('');
  private dob = editRecord('');
  private customerId = editRecord('');
  private verifyWith = dropDownRecord<string>(OTP_CHANNELS, undefined);
  private otp = editRecord('');

  private mobileRefCode: string | null = null;
  private emailRefCode: string | null = null;
  private otpAttempts = 0;
  private resends = 0;
  private disposed = false;

  constructor(
    readonly inputPojo: PlanInputPojo,
    readonly planTitle: string,
    readonly outputPojo: PlanOutputPojo | null,
    readonly biModel: BIModel | null,
    readonly needAnalyzer: NeedAnalyzerModel | null,
    private readonly dialogs: VerifyPolicyDialogs,
    private readonly api: ApiProvider = new ApiProvider(),
  ) {}

  init(): void {
    this.otpAttempts = 0;
    this.resends = 0;
    this.verifyPolicyOption = dropDownRecord(
      IrdaiConstants.discountVerifyList,
      IrdaiConstants.discountVerifyList[0],
    );
    this.policyNumber = editRecord('');
    this.role = dropDownRecord(PlanUtil.roles, PlanUtil.roles[0]);
    this.mobileNumber = editRecord('');
    this.dob = editRecord(policyCheckDob(this.inputPojo), { enabled: false });
    this.dob.pushText = true;
    this.customerId = editRecord('');
    this.verifyWith = dropDownRecord(OTP_CHANNELS, OTP_CHANNELS[0]);
    this.otp = editRecord('', { enabled: false });
    this.updateVerifyFields(0);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Shows the identity group of choice `index` and starts the identification afresh. */
  updateVerifyFields(index: number): void {
    const group = index === 1 ? 'policy' : index === 2 ? 'customer' : 'mobile';
    this.policyNumber.isVisible = group === 'policy';
    this.role.isVisible = group === 'policy';
    this.mobileNumber.isVisible = group === 'mobile';
    this.dob.isVisible = group === 'mobile';
    this.customerId.isVisible = group === 'customer';
    this.enablePolicyNumViewNotifier.value = group === 'policy';
    this.enableMobileViewNotifier.value = group === 'mobile';
    this.enableCustomerIdViewNotifier.value = group === 'customer';
    this.editNotifier.value = false;
    this.verifyDetailsNotifier.value = false;
    this.resendNotifier.value = false;
    for (const r of [this.customerId, this.mobileNumber, this.policyNumber]) cleared(r);
    this.changeValuesInUI();
  }

  onChangeVerifyPolicyOption = (choice: string): void => {
    this.verifyPolicyOption.selectedValue = choice;
    this.updateVerifyFields(IrdaiConstants.discountVerifyList.indexOf(choice));
  };

  onChangePolicyNumber = (text: string): void => this.typed(this.policyNumber, text, 11);
  onChangeMobileNumber = (text: string): void => this.typed(this.mobileNumber, text, 10);
  onCustomerIdChange = (text: string): void => this.typed(this.customerId, text, 2);

  onRoleChange = (role: string): void => {
    this.role.selectedValue = role;
    this.changeValuesInUI();
  };

  onVerifyWith = (channel: string): void => {
    this.verifyWith.selectedValue = channel;
    cleared(this.otp);
    this.verifyOtpNotifier.value = false;
    this.changeValuesInUI();
  };

  onChangeOTP = (text: string): void => {
    this.otp.text = text;
    this.otp.pushText = false;
    this.verifyOtpNotifier.value = text.length === 6;
    this.changeValuesInUI();
  };

  /** The shown identity is long enough to be checked. */
  isDetailsValid(): boolean {
    if (this.policyNumber.isVisible && this.policyNumber.text.length >= 11) return true;
    if (this.mobileNumber.isVisible && this.mobileNumber.text.length >= 10) return true;
    return this.customerId.isVisible && this.customerId.text.length >= 2;
  }

  /** The identity check: the server sends the OTP and answers the two channels' reference codes. */
  async verifyPolicyNum(context: DialogContext): Promise<void> {
    if (!this.isDetailsValid()) return;
    void Analytics.sendFirebaseEvent('existing_policy_check', { plan_name: this.planTitle });
    unfocusAll();
    Loader.show(LoaderScrim.standard);
    try {
      const form = await this.identityForm();
      if (form === undefined) {
        Loader.hide();
        this.dialogs.alert(context, 'The date of birth cannot be read. Please go back and check it.');
        return;
      }
      const response = await this.api.post(ApiEndPoints.baseUrl + 'discountverify', form, true);
      Loader.hide();
      const body = this.bodyOf(response.text);
      if (this.disposed || body === undefined) return;
      this.resendNotifier.value = true;
      this.mobileRefCode = textOf(body, 'mobile_ref_code');
      this.emailRefCode = textOf(body, 'email_ref_code');
      Toast.show(textOf(body, 'message') ?? '', { durationMs: 5000 });
      for (const r of [this.policyNumber, this.mobileNumber, this.customerId])
        if (r.isVisible) r.isEnabled = false;
      this.verifyDetailsNotifier.value = false;
      this.editNotifier.value = true;
      cleared(this.otp);
      this.otp.isEnabled = true;
      this.verifyPolicyOption.isEnabled = false;
      this.changeValuesInUI();
    } catch (e) {
      handleServerFailure(e, (refused) => this.dialogs.alert(context, refusalText(refused.body)));
    } finally {
      Loader.hide();
    }
  }

  async resendOTP(context: DialogContext): Promise<void> {
    if (!this.resendNotifier.value) return;
    if (this.resends >= MAX_RESENDS) {
      this.dialogs.attemptsExceeded(context);
      return;
    }
    cleared(this.otp);
    this.changeValuesInUI();
    this.resends += 1;
    await this.verifyPolicyNum(context);
  }

  /** The OTP check; a verified OTP opens the proposal form. */
  async onVerifyOTP(context: DialogContext): Promise<void> {
    if (this.otp.text.length < 6) return;
    if (this.otpAttempts >= MAX_OTP_CHECKS) {
      this.dialogs.attemptsExceeded(context);
      return;
    }
    this.otpAttempts += 1;
    unfocusAll();
    Loader.show(LoaderScrim.standard);
    const source = this.verifyWith.selectedValue === 'Mobile' ? 'mobile' : 'email';
    try {
      const response = await this.api.post(
        ApiEndPoints.baseUrl + 'verifyDiscountOTP',
        {
          access_token: await SharedPref.getAccessToken(),
          refresh_token: await SharedPref.getRefreshToken(),
          ref_code: (source === 'mobile' ? this.mobileRefCode : this.emailRefCode) ?? '',
          otp: this.otp.text,
          source,
        },
        true,
      );
      Loader.hide();
      const body = this.bodyOf(response.text);
      if (this.disposed || body === undefined) return;
      void Analytics.sendFirebaseEvent('policy_check_success', {
        plan_name: this.planTitle,
        OTP_source: source,
      });
      this.mobileRefCode = '';
      this.emailRefCode = '';
      logger.debug('OTP Resp : the existing policy is verified');
      Toast.show(textOf(body, 'message') ?? '', { durationMs: 1000 });
      this.onboard(context);
    } catch (e) {
      handleServerFailure(e, (refused) => this.dialogs.alert(context, refusalText(refused.body)));
    } finally {
      Loader.hide();
    }
  }

  /** Back from the OTP stage to identification; the counters and codes stay. */
  onEditClick = (): void => {
    cleared(this.otp);
    this.otp.isEnabled = false;
    this.verifyOtpNotifier.value = false;
    this.resendNotifier.value = false;
    this.editNotifier.value = false;
    this.verifyDetailsNotifier.value = true;
    this.verifyPolicyOption.isEnabled = true;
    const shown = [this.policyNumber, this.mobileNumber, this.customerId].find((r) => r.isVisible);
    if (shown) shown.isEnabled = true;
    this.changeValuesInUI();
  };

  /** The proposal form, with exactly the values the opener gave the check. */
  onboard(context: DialogContext): void {
    this.dialogs.openProposal(context, {
      argPlanTitle: this.planTitle,
      argOutputPojo: this.outputPojo,
      argInputPojo: this.inputPojo,
      argBiModel: this.biModel,
      argNeedAnalyzer: this.needAnalyzer,
    });
  }

  changeValuesInUI(): void {
    if (this.disposed) return;
    publishField(this.customerIdNotifier, this.customerId);
    publishField(this.mobileNumberNotifier, this.mobileNumber);
    publishField(this.dobNotifier, this.dob);
    publishField(this.roleNotifier, this.role);
    publishField(this.verifyWithNotifier, this.verifyWith);
    publishField(this.policyNumberNotifier, this.policyNumber);
    publishField(this.otpNotifier, this.otp);
    publishField(this.verifyPolicyOptionNotifier, this.verifyPolicyOption);
  }

  private typed(record: EditFieldData, text: string, minimum: number): void {
    record.text = text;
    record.pushText = false;
    this.verifyDetailsNotifier.value = text.length >= minimum;
    this.changeValuesInUI();
  }

  /** The identity form of the shown group; undefined when the date of birth cannot be read. */
  private async identityForm(): Promise<Record<string, string> | undefined> {
    const form: Record<string, string> = {
      access_token: await SharedPref.getAccessToken(),
      refresh_token: await SharedPref.getRefreshToken(),
    };
    if (this.enablePolicyNumViewNotifier.value) {
      form.policy_number = this.policyNumber.text;
      form.role = this.role.selectedValue ?? '';
    }
    if (this.enableMobileViewNotifier.value) {
      const dob = serverDob(this.dob.text);
      if (dob === undefined) return undefined;
      form.mobile = this.mobileNumber.text;
      form.dob = dob;
    }
    if (this.enableCustomerIdViewNotifier.value) form.customer_id = this.customerId.text;
    return form;
  }

  /** A 200 reply's JSON object; a reply that is not one is only logged. */
  private bodyOf(text: string): ReadonlyMap<string, JsonValue> | undefined {
    try {
      const body = jsonDecode(text);
      if (isJsonObject(body)) return body;
    } catch {
      // logged below
    }
    logger.debug('the policy check answered no JSON object');
    return undefined;
  }
}

function textOf(body: ReadonlyMap<string, JsonValue>, key: string): string | null {
  const v = body.get(key);
  return typeof v === 'string' ? v : null;
}

/** The server's "message", or a plain text when its refusal has none. */
function refusalText(body: JsonValue): string {
  const message = replyMessage({ status: 0, body });
  return message !== '' ? message : 'The details could not be verified. Please try again.';
}
