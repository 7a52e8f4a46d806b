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
import { ValueNotifier } from '@/data/events/change_notifier';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import type { BIModel } from '@/data/remote/models/bi_model';
import { isJsonObject, jsonDecode, type JsonValue } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { LoaderScrim } from '@/ui/loader';
import type { ModuleServices } from '@/ui/module_services';
import {
  defineFieldAccessors,
  FieldSet,
  fieldSpec,
  type PresentFieldAccessors,
} from '@/plans/custom_fields/field';
import { DropDownData, EditFieldData, dropDownRecord, editRecord } from '@/plans/custom_fields/field_data';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { PlanUtil } from '@/plans/plan_util';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { handleServerFailure, replyMessage } from '@/plans/quote_kit/server_failure';

const OTP_CHANNELS = ['Mobile', 'Email'] as const;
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

const text = fieldSpec<EditFieldData>;
const list = fieldSpec<DropDownData<string>>;

/** The check's inputs, in publishing order; each record exists from the model's start. */
const CHECK_FIELDS = {
  customerId: text(),
  mobileNumber: text(),
  dob: text(),
  role: list(),
  verifyWith: list(),
  policyNumber: text(),
  otp: text(),
  verifyPolicyOption: list(),
} as const;

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class VerifyPolicyViewModel {
  readonly fields = new FieldSet();

  readonly enablePolicyNumViewNotifier = new ValueNotifier(false);
  readonly enableMobileViewNotifier = new ValueNotifier(false);
  readonly enableCustomerIdViewNotifier = new ValueNotifier(false);
  readonly editNotifier = new ValueNotifier(false);
  readonly verifyDetailsNotifier = new ValueNotifier(false);
  readonly verifyOtpNotifier = new ValueNotifier(false);
  readonly resendNotifier = new ValueNotifier(false);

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
    /** The session, the server, the loader, the toast and analytics the check reaches. */
    private readonly services: ModuleServices,
  ) {
    this.fields.declare(CHECK_FIELDS);
    this.createRecords();
  }

  private createRecords(): void {
    this.verifyPolicyOptionData = dropDownRecord<string>(IrdaiConstants.discountVerifyList, undefined);
    this.policyNumberData = editRecord('');
    this.roleData = dropDownRecord<string>(PlanUtil.roles, undefined);
    this.mobileNumberData = editRecord('');
    this.dobData = editRecord('');
    this.customerIdData = editRecord('');
    this.verifyWithData = dropDownRecord<string>(OTP_CHANNELS, undefined);
    this.otpData = editRecord('');
  }

  init(): void {
    this.otpAttempts = 0;
    this.resends = 0;
    this.verifyPolicyOptionData = dropDownRecord(
      IrdaiConstants.discountVerifyList,
      IrdaiConstants.discountVerifyList[0],
    );
    this.policyNumberData = editRecord('');
    this.roleData = dropDownRecord(PlanUtil.roles, PlanUtil.roles[0]);
    this.mobileNumberData = editRecord('');
    this.dobData = editRecord(policyCheckDob(this.inputPojo), { enabled: false });
    this.dobData.pushText = true;
    this.customerIdData = editRecord('');
    this.verifyWithData = dropDownRecord(OTP_CHANNELS, OTP_CHANNELS[0]);
    this.otpData = editRecord('', { enabled: false });
    this.updateVerifyFields(0);
  }

  /** Ends the fields and flags; a reply still on its way then changes nothing shown. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.fields.dispose();
    for (const n of [
      this.enablePolicyNumViewNotifier,
      this.enableMobileViewNotifier,
      this.enableCustomerIdViewNotifier,
      this.editNotifier,
      this.verifyDetailsNotifier,
      this.verifyOtpNotifier,
      this.resendNotifier,
    ])
      n.dispose();
  }

  /** Shows the identity group of choice `index` and starts the identification afresh. */
  updateVerifyFields(index: number): void {
    const group = index === 1 ? 'policy' : index === 2 ? 'customer' : 'mobile';
    this.policyNumberData.isVisible = group === 'policy';
    this.roleData.isVisible = group === 'policy';
    this.mobileNumberData.isVisible = group === 'mobile';
    this.dobData.isVisible = group === 'mobile';
    this.customerIdData.isVisible = group === 'customer';
    this.enablePolicyNumViewNotifier.value = group === 'policy';
    this.enableMobileViewNotifier.value = group === 'mobile';
    this.enableCustomerIdViewNotifier.value = group === 'customer';
    this.editNotifier.value = false;
    this.verifyDetailsNotifier.value = false;
    this.resendNotifier.value = false;
    for (const r of [this.customerIdData, this.mobileNumberData, this.policyNumberData]) cleared(r);
    this.changeValuesInUI();
  }

  onChangeVerifyPolicyOption = (choice: string): void => {
    this.verifyPolicyOptionData.selectedValue = choice;
    this.updateVerifyFields(IrdaiConstants.discountVerifyList.indexOf(choice));
  };

  onChangePolicyNumber = (text: string): void => this.typed(this.policyNumberData, text, 11);
  onChangeMobileNumber = (text: string): void => this.typed(this.mobileNumberData, text, 10);
  onCustomerIdChange = (text: string): void => this.typed(this.customerIdData, text, 2);

  onRoleChange = (role: string): void => {
    this.roleData.selectedValue = role;
    this.changeValuesInUI();
  };

  onVerifyWith = (channel: string): void => {
    this.verifyWithData.selectedValue = channel;
    cleared(this.otpData);
    this.verifyOtpNotifier.value = false;
    this.changeValuesInUI();
  };

  onChangeOTP = (text: string): void => {
    this.otpData.text = text;
    this.otpData.pushText = false;
    this.verifyOtpNotifier.value = text.length === 6;
    this.changeValuesInUI();
  };

  /** The shown identity is long enough to be checked. */
  isDetailsValid(): boolean {
    if (this.policyNumberData.isVisible && this.policyNumberData.text.length >= 11) return true;
    if (this.mobileNumberData.isVisible && this.mobileNumberData.text.length >= 10) return true;
    return this.customerIdData.isVisible && this.customerIdData.text.length >= 2;
  }

  /** The identity check: the server sends the OTP and answers the two channels' reference codes. */
  async verifyPolicyNum(context: DialogContext): Promise<void> {
    if (!this.isDetailsValid()) return;
    void this.services.analytics.sendFirebaseEvent('existing_policy_check', { plan_name: this.planTitle });
    unfocusAll();
    this.services.loader.show(LoaderScrim.standard);
    try {
      const form = await this.identityForm();
      if (form === undefined) {
        this.services.loader.hide();
        this.dialogs.alert(context, 'The date of birth cannot be read. Please go back and check it.');
        return;
      }
      const response = await this.services.api.post(ApiEndPoints.baseUrl + 'discountverify', form, true);
      this.services.loader.hide();
      const body = this.bodyOf(response.text);
      if (this.disposed || body === undefined) return;
      this.resendNotifier.value = true;
      this.mobileRefCode = textOf(body, 'mobile_ref_code');
      this.emailRefCode = textOf(body, 'email_ref_code');
      this.services.toast.show(textOf(body, 'message') ?? '', { durationMs: 5000 });
      for (const r of [this.policyNumberData, this.mobileNumberData, this.customerIdData])
        if (r.isVisible) r.isEnabled = false;
      this.verifyDetailsNotifier.value = false;
      this.editNotifier.value = true;
      cleared(this.otpData);
      this.otpData.isEnabled = true;
      this.verifyPolicyOptionData.isEnabled = false;
      this.changeValuesInUI();
    } catch (e) {
      handleServerFailure(
        e,
        (refused) => this.dialogs.alert(context, refusalText(refused.body)),
        this.services,
      );
    } finally {
      this.services.loader.hide();
    }
  }

  async resendOTP(context: DialogContext): Promise<void> {
    if (!this.resendNotifier.value) return;
    if (this.resends >= MAX_RESENDS) {
      this.dialogs.attemptsExceeded(context);
      return;
    }
    cleared(this.otpData);
    this.changeValuesInUI();
    this.resends += 1;
    await this.verifyPolicyNum(context);
  }

  /** The OTP check; a verified OTP opens the proposal form. */
  async onVerifyOTP(context: DialogContext): Promise<void> {
    if (this.otpData.text.length < 6) return;
    if (this.otpAttempts >= MAX_OTP_CHECKS) {
      this.dialogs.attemptsExceeded(context);
      return;
    }
    this.otpAttempts += 1;
    unfocusAll();
    this.services.loader.show(LoaderScrim.standard);
    const source = this.verifyWithData.selectedValue === 'Mobile' ? 'mobile' : 'email';
    try {
      const response = await this.services.api.post(
        ApiEndPoints.baseUrl + 'verifyDiscountOTP',
        {
          access_token: await this.services.sessionStore.getAccessToken(),
          refresh_token: await this.services.sessionStore.getRefreshToken(),
          ref_code: (source === 'mobile' ? this.mobileRefCode : this.emailRefCode) ?? '',
          otp: this.otpData.text,
          source,
        },
        true,
      );
      this.services.loader.hide();
      const body = this.bodyOf(response.text);
      if (this.disposed || body === undefined) return;
      void this.services.analytics.sendFirebaseEvent('policy_check_success', {
        plan_name: this.planTitle,
        OTP_source: source,
      });
      this.mobileRefCode = '';
      this.emailRefCode = '';
      logger.debug('OTP Resp : the existing policy is verified');
      this.services.toast.show(textOf(body, 'message') ?? '', { durationMs: 1000 });
      this.onboard(context);
    } catch (e) {
      handleServerFailure(
        e,
        (refused) => this.dialogs.alert(context, refusalText(refused.body)),
        this.services,
      );
    } finally {
      this.services.loader.hide();
    }
  }

  /** Back from the OTP stage to identification; the counters and codes stay. */
  onEditClick = (): void => {
    cleared(this.otpData);
    this.otpData.isEnabled = false;
    this.verifyOtpNotifier.value = false;
    this.resendNotifier.value = false;
    this.editNotifier.value = false;
    this.verifyDetailsNotifier.value = true;
    this.verifyPolicyOptionData.isEnabled = true;
    const shown = [this.policyNumberData, this.mobileNumberData, this.customerIdData].find(
      (r) => r.isVisible,
    );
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
    this.fields.publish();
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
      access_token: await this.services.sessionStore.getAccessToken(),
      refresh_token: await this.services.sessionStore.getRefreshToken(),
    };
    if (this.enablePolicyNumViewNotifier.value) {
      form.policy_number = this.policyNumberData.text;
      form.role = this.roleData.selectedValue ?? '';
    }
    if (this.enableMobileViewNotifier.value) {
      const dob = serverDob(this.dobData.text);
      if (dob === undefined) return undefined;
      form.mobile = this.mobileNumberData.text;
      form.dob = dob;
    }
    if (this.enableCustomerIdViewNotifier.value) form.customer_id = this.customerIdData.text;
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

// The fields' `…Data` and `…Notifier` accessors.
export interface VerifyPolicyViewModel extends PresentFieldAccessors<typeof CHECK_FIELDS> {}
defineFieldAccessors(VerifyPolicyViewModel, CHECK_FIELDS);
