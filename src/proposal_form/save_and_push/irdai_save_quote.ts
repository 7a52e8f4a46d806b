/**
 * The proposal form's save step: the form's answers gathered into a fresh `IrdaiInputPojo`, the
 * partner-customer check, the regulatory document written and uploaded, the save-quote and Corbel
 * requests built, and both posted in one "accept-quote" call.
 *
 * The step shows nothing itself beyond the partner-customer check's own messages (and the toast
 * that an earlier accept was taken with the answers sent first). A failure leaves its error in
 * the view model for the screen: `errorResponse` (the JSON text of an error record or the server's
 * body, read for the error page) or `errorResponseData` (a map; with an "error" entry the screen
 * shows a toast and keeps the form, with a "notice" entry it tells the adviser why the form stays:
 * an answer that could not be read, or an earlier accept not answered yet). Both are cleared when
 * a save starts, so an older failure never shows for a newer one.
 *
 * The upload and the accept are keyed writes (`keyed_write`): their keys drop only on an answer
 * read as done or refused, and an accept not answered yet is sent again as it was.
 */
import { PlanRegistry } from '@/plans/plan_registry';
import { LookupDatabaseMissingError } from '@/data/local/lookup_database';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { isAllowedDocumentAddress } from '@/data/remote/data_file_client';
import { AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import { ErrorResponse } from '@/data/remote/models/error_response';
import { FnaUploadResponse } from '@/data/remote/models/fna_upload_response';
import { LoginResponse } from '@/data/remote/models/login_response';
import { UPLOAD_FILE_PATH_PARAM } from '@/data/remote/network/api_provider';
import {
  KEPT_KEY_NOTICE_MS,
  keyHeader,
  sendKeyed,
  unreadAnswerText,
  type KeyedAnswer,
} from '@/data/remote/network/keyed_write';
import {
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  type ApiCallResponse,
} from '@/error_handlers/dio_client';
import { isSessionRefusal } from '@/error_handlers/api_call_error';
import { jsonDecode, jsonEncode, type JsonValue } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import { S } from '@/generated/intl/l10n';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import type { ModuleServices } from '@/ui/module_services';
import type { CheckBoxData, DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { CorbelUtil } from '@/plans/corbel/corbel_util';
import { PlanUtil } from '@/plans/plan_util';
import type { Page3Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { toRizevInputMap, type RizevInputMap } from '@/rizev_engine/rizev_input_map';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { documentSourceOf, IllustrationDocumentError } from '../irdai_document';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import type { BIModel } from '@/data/remote/models/bi_model';
import type { ValueNotifier } from '@/data/events/change_notifier';
import type { FieldSet } from '@/plans/custom_fields/field';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import type { Page1Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import type { QuoteAttempts } from './quote_attempts';
import { IrdaiUtil } from '@/plans/quote_kit/irdai_util';

/** What the adviser is told when the rate file the quote needs is not on the device yet. */
export const RATES_MISSING_TEXT =
  "This plan's rates are not on this device yet, so its quote cannot be sent. Go back to the home screen and let it sync, then tap Accept Quote again. Your answers stay on this form and nothing was sent.";

const SaveQuoteTexts = {
  pdfGenerationFailed: 'PDF Generation Failed',
  pdfGenerationMessage: 'Error while generating PDF',
  pdfUploadFailed: 'PDF Uploading Failed',
  pdfUploadMessage: 'Error while uploading PDF',
  uploadLinkRefused: "The server's link to the uploaded PDF is not an address the app may send on.",
  noDocument: 'This plan has no illustration document, so its quote cannot be sent for onboarding.',
  ratesMissing: RATES_MISSING_TEXT,
  pasaFailed: 'Pasa validation failed',
  invalidMobile: 'Invalid mobile number',
  invalidPolicyNumber: 'Invalid Policy number',
  invalidCustomerCode: 'Invalid Customer code',
  timedOut: 'Connecting timed out',
  somethingWrong: 'Something went wrong',
  earlierAcceptUnanswered:
    'An earlier accept of this quote, sent with other answers, has not been answered yet, so the changed answers were not sent. They stay on the form and go once the earlier accept is answered: tap Accept Quote again. Trying again sends nothing twice.',
  recordUnreadable:
    "This device's record of earlier accepts could not be read, so it is not known whether this quote was accepted before. It is sent as before, so the server accepts it once at most.",
  acceptedAsSentFirst:
    'The server accepted this quote with the answers sent first. The changes made since were not sent.',
} as const;

/** Whether an upload's link can go on as the illustration's address. */
function isUsableLink(link: string | null): link is string {
  return link !== null && link !== '' && link !== 'null' && isAllowedDocumentAddress(link);
}

const UNEARNED_INCOME = 'Unearned income';

function upperTrim(value: string | null | undefined): string {
  return (value ?? '').trim().toUpperCase();
}

function code(table: ReadonlyMap<string, string>, key: string | null | undefined): string | null {
  return key === null || key === undefined ? null : (table.get(key) ?? null);
}

/** The JSON text of an error record the form makes itself. */
function errorRecord(errors: string, message: string): string {
  return jsonEncode(new ErrorResponse({ errors, message }).toJson());
}

/** The body of a reply as the JSON it holds (a reply labelled otherwise is decoded from its text). */
function bodyOf(reply: ApiCallResponse): JsonValue {
  return reply.isJson ? reply.data : jsonDecode(reply.text);
}

/** The connection-level cause of a failed call and its text; none when a reply came or the cause is another. */
function connectionText(e: unknown): string | undefined {
  if (!(e instanceof ApiCallError)) return undefined;
  if (e.kind === ApiCallErrorKind.connectTimeout || e.kind === ApiCallErrorKind.receiveTimeout)
    return SaveQuoteTexts.timedOut;
  if (e.kind !== ApiCallErrorKind.other) return undefined;
  if (e.cause?.kind === ApiCallCauseKind.socket) return S.current.noNetworkFoundErrorMessage;
  if (e.cause?.kind === ApiCallCauseKind.tls) return SaveQuoteTexts.somethingWrong;
  return undefined;
}

/**
 * What the save and the push read and set of the proposal form (its view model,
 * `IrdaiInputViewModel`, is one): the plan's records, the form's fields and flags, and where the
 * outcome is left.
 */
export interface SaveQuoteForm {
  readonly services: ModuleServices;
  readonly planId: number;
  readonly planTitle: string;
  readonly inputPojo: PlanInputPojo;
  readonly outputPojo: PlanOutputPojo;
  readonly biModel: BIModel | null;
  readonly fields: FieldSet<unknown>;
  readonly page1Pojo: Page1Pojo | undefined;
  irdaiInputPojo: IrdaiInputPojo | undefined;
  readonly isBanca: boolean;
  readonly isCab: boolean;
  readonly isDsf: boolean;
  readonly isLG: boolean;
  readonly isMoa: boolean;
  readonly isSP: boolean;
  readonly spAgentCode: string;
  spCityCode: string;
  readonly proposerEmailToVrfy: string;
  readonly quoteAttempts: QuoteAttempts;
  readonly showPasaView: ValueNotifier<boolean>;
  response: AcceptQuoteResponse | undefined;
  errorResponse: string | undefined;
  errorResponseData: Map<string, unknown> | undefined;
  changeValuesInUI(): void;
  verifyPasaCustomer(context: DialogContext): Promise<boolean>;
  generatePDF(): Promise<string | null>;
}

type Fields = SaveQuoteForm;
const text = (vm: Fields, name: string) => vm.fields.field<EditFieldData>(name).record as EditFieldData;
const drop = (vm: Fields, name: string) =>
  vm.fields.field<DropDownData<string>>(name).record as DropDownData<string>;
const tick = (vm: Fields, name: string) => vm.fields.field<CheckBoxData>(name).record as CheckBoxData;

/** The form's answers as the request builders read them; clears the tele-rate flag when its box is shown. */
async function collectProposal(vm: SaveQuoteForm, page3: Page3Pojo | undefined): Promise<IrdaiInputPojo> {
  const input = vm.inputPojo;
  const r = new IrdaiInputPojo({ isTeleRate: false });
  const visible = (name: string) => vm.fields.field<EditFieldData>(name).record?.isVisible === true;
  const verified = input.isEmployeeDiscount === true && PlanUtil.isDiscountEnable(vm.planId);

  r.policyCategory = code(IrdaiConstants.policyCategory, drop(vm, 'policyCategory').selectedValue);
  if (visible('corporateName')) r.corporateName = text(vm, 'corporateName').text;
  r.whatsappOpt = tick(vm, 'whatsappOpt').value ?? null;
  if (vm.showPasaView.value) r.pasaFlag = tick(vm, 'pasaFlag').value ?? null;
  r.communicationConsent = tick(vm, 'communicationConsent').value ?? null;
  r.title = drop(vm, 'title').selectedValue ?? null;
  r.firstName = upperTrim(text(vm, 'firstName').text);
  r.middleName = upperTrim(text(vm, 'middleName').text);
  r.lastName = upperTrim(text(vm, 'lastName').text);
  r.gender = drop(vm, 'gender').selectedValue ?? null;
  r.isSmoker = tick(vm, 'smoker').value ?? null;
  r.mobileNumber = text(vm, 'mobileNumber').text.trim();
  r.email =
    verified && input.rider !== null && input.rider.isProposer === false
      ? upperTrim(vm.proposerEmailToVrfy)
      : upperTrim(text(vm, 'email').text);
  if (visible('occupation')) {
    const occupation = drop(vm, 'occupation').selectedValue;
    r.occupation =
      occupation === UNEARNED_INCOME ? UNEARNED_INCOME : code(IrdaiConstants.defenceOccupation, occupation);
  }
  const amount = (name: string) => PlanUtil.getValueFromFormattedCurrency(text(vm, name).text);
  if (visible('annualIncome')) r.annualIncome = amount('annualIncome');
  if (visible('husbandInsuranceCover')) r.husbandInsuranceCover = amount('husbandInsuranceCover');
  if (visible('parentInsuranceCover')) r.parentInsuranceCover = amount('parentInsuranceCover');
  if (visible('education')) r.education = code(IrdaiConstants.education, drop(vm, 'education').selectedValue);
  if (visible('nationality'))
    r.nationality = code(IrdaiConstants.nationality, drop(vm, 'nationality').selectedValue);
  r.pinCode = text(vm, 'pinCode').text;

  if (visible('proposerTitle')) r.proposerTitle = drop(vm, 'proposerTitle').selectedValue ?? null;
  if (visible('proposerFirstName')) r.proposerFirstName = upperTrim(text(vm, 'proposerFirstName').text);
  if (visible('proposerMiddleName')) r.proposerMiddleName = upperTrim(text(vm, 'proposerMiddleName').text);
  if (visible('proposerLastName')) r.proposerLastName = upperTrim(text(vm, 'proposerLastName').text);
  if (visible('proposerSmoker')) r.proposerSmoker = tick(vm, 'proposerSmoker').value ?? null;
  if (visible('proposerMobileNumber')) r.proposerMobileNumber = text(vm, 'proposerMobileNumber').text.trim();
  if (verified) r.proposerEmail = upperTrim(vm.proposerEmailToVrfy);
  else if (visible('proposerEmail')) r.proposerEmail = upperTrim(text(vm, 'proposerEmail').text);
  if (visible('proposerOccupation'))
    r.proposerOccupation = code(
      IrdaiConstants.defenceOccupation,
      drop(vm, 'proposerOccupation').selectedValue,
    );
  if (visible('proposerAnnualIncome')) r.proposerAnnualIncome = amount('proposerAnnualIncome');
  if (visible('proposerEducation'))
    r.proposerEducation = code(IrdaiConstants.education, drop(vm, 'proposerEducation').selectedValue);
  if (visible('proposerNationality'))
    r.proposerNationality = code(IrdaiConstants.nationality, drop(vm, 'proposerNationality').selectedValue);
  if (visible('proposerPinCode')) r.proposerPinCode = text(vm, 'proposerPinCode').text;

  // The tele-rate is not carried into an accepted quote.
  if (visible('teleRate')) {
    r.isTeleRate = false;
    input.isTeleRate = false;
  }

  const page1 = vm.page1Pojo;
  r.annualHouseholdIncome = page1?.annualHouseholdIncome ?? null;
  r.investorType = page1?.investorType ?? null;
  r.lifeStage = page1?.lifeStage ?? null;
  r.need = page1?.need ?? null;
  const others = drop(vm, 'agentRelationWithOwnerOthers');
  const relation = others.isVisible ? others : drop(vm, 'agentRelationWithOwner');
  r.agentRelationWithOwner = code(IrdaiConstants.agentRelationMapping, relation.selectedValue);

  // The seller's role chooses the agent and lead-generator codes; the first that holds wins.
  if (vm.isMoa) {
    r.agentCode = page3?.agentCode ?? null;
    r.leadGeneratorCode = page3?.leadGeneratorCode ?? null;
  } else if (vm.isSP) {
    r.agentCode = await vm.services.sessionStore.getAgentCode();
    r.leadGeneratorCode = page3?.leadGeneratorCode ?? null;
  } else if (vm.isLG) {
    r.agentCode = vm.spAgentCode;
    r.leadGeneratorCode = await vm.services.sessionStore.getAgentCode();
  }
  if (vm.isCab) {
    r.businessVertical = page3?.businessVertical ?? null;
    r.businessSubVertical = page3?.businessSubVertical ?? null;
    r.centreHead = page3?.centreHead ?? null;
    r.leadId = page3?.lgCode ?? null;
    r.employeeBusinessCode = page3?.businessCode ?? null;
    r.isCab = true;
  }
  if (vm.isBanca) {
    r.leadId = page3?.leadId ?? null;
    r.employeeBusinessCode = page3?.employeeBusinessCode ?? null;
    r.bankCustomerId = page3?.bankCustomerId ?? null;
    r.branchCode = page3?.branchCode ?? null;
    r.branchName = page3?.branchName ?? null;
    r.bankSourceCode = page3?.bankSourceCode ?? null;
    r.bankReferralCode = page3?.bankReferralCode ?? null;
    r.isBanca = true;
  }
  if (vm.isDsf) {
    r.leadId = page3?.leadId ?? null;
    r.isDsf = true;
  }

  if (input.isJointLife === true) {
    r.secondaryAnnuitantFirstName = upperTrim(text(vm, 'secondaryAnnuitantFirstName').text);
    r.secondaryAnnuitantMiddleName = upperTrim(text(vm, 'secondaryAnnuitantMiddleName').text);
    r.secondaryAnnuitantLastName = upperTrim(text(vm, 'secondaryAnnuitantLastName').text);
    r.secondaryAnnuitantMobileNumber = text(vm, 'secondaryAnnuitantMobileNumber').text.trim();
    r.secondaryAnnuitantEmail = upperTrim(text(vm, 'secondaryAnnuitantEmail').text);
    r.secondaryAnnuitantTitle = drop(vm, 'secondaryAnnuitantTitle').selectedValue ?? null;
    r.secondaryAnnuitantSmoker = tick(vm, 'secondaryAnnuitantSmoker').value ?? null;
    r.secondaryAnnuitantOccupation = code(
      IrdaiConstants.defenceOccupation,
      drop(vm, 'secondaryAnnuitantOccupation').selectedValue,
    );
  }
  return r;
}

/** Joins name parts with blanks; only an absent part is skipped (an empty middle name still adds a blank). */
function joined(first: string | null, middle: string | null, last: string | null): string {
  let name = first ?? '';
  if (middle !== null) name += ` ${middle}`;
  if (last !== null) name += ` ${last}`;
  return name;
}

/** The engine input of the document, with the proposal's names written into the plan input. */
export function getUpdateBiMap(vm: SaveQuoteForm): RizevInputMap {
  const record = vm.irdaiInputPojo ?? new IrdaiInputPojo();
  const input = vm.inputPojo;
  input.name = joined(record.firstName, record.middleName, record.lastName);
  const rider = input.rider;
  if (rider) {
    rider.proposerName = joined(record.proposerFirstName, record.proposerMiddleName, record.proposerLastName);
    if (rider.isProposer !== true) rider.proposerName = input.name;
  }
  const map = toRizevInputMap(input);
  if (record.isSmoker !== null) map.set('@LI_SMOKE', record.isSmoker ? '1' : '0');
  if (record.corporateName !== null) {
    if (!map.has('@PR_CORPORATENAME')) map.set('@PR_CORPORATENAME', record.corporateName);
    if (record.corporateName !== '' && !map.has('@CORPORATE_CONTACTNO'))
      map.set('@CORPORATE_CONTACTNO', record.proposerMobileNumber);
  }
  return map;
}

async function tokens(services: ModuleServices): Promise<{ access_token: string; refresh_token: string }> {
  return {
    access_token: await services.sessionStore.getAccessToken(),
    refresh_token: await services.sessionStore.getRefreshToken(),
  };
}

/**
 * The partner-customer check; on a refusal it marks the fields, shows its toast and takes the loader
 * down. A 401 or 403 (the session's tokens refused) is thrown as it came, for the session-expired road.
 */
export async function verifyPasaCustomer(vm: SaveQuoteForm): Promise<boolean> {
  const customer = text(vm, 'customerCode');
  const policy = text(vm, 'policyNum');
  const proposerMobile = text(vm, 'proposerMobileNumber');
  const mobile = proposerMobile.isVisible ? proposerMobile : text(vm, 'mobileNumber');
  try {
    await vm.services.api.post(ApiEndPoints.baseUrl + 'verifyPasaCustomer', {
      ...(await tokens(vm.services)),
      customer_id: customer.text,
      policy_no: policy.text,
      mobile: mobile.text,
    });
    return true;
  } catch (e) {
    // The session's tokens refused: nothing is known of the customer; the accept road signs out.
    if (isSessionRefusal(e)) throw e;
    logger.debug(`verifyPasaCustomer : ${e instanceof ApiCallError ? e.kind : 'failed'}`);
    vm.services.toast.showShort(SaveQuoteTexts.pasaFailed);
    if (customer.text !== '') customer.errorText = SaveQuoteTexts.invalidCustomerCode;
    if (policy.text !== '') policy.errorText = SaveQuoteTexts.invalidPolicyNumber;
    mobile.errorText = SaveQuoteTexts.invalidMobile;
    vm.changeValuesInUI();
    vm.services.loader.hide();
    return false;
  }
}

/**
 * Uploads the document under its key; its link, or none with the failure left in the view model.
 * `dropsKey` tells whether the server's answer was read (done or refused), so that the key is done
 * with; an answer that could not be read keeps it, and the upload goes again under it.
 */
async function uploadPdfFileToServer(
  vm: SaveQuoteForm,
  filePath: string,
  key: string,
): Promise<{ link: string | null; dropsKey: boolean }> {
  const tokensOf = await tokens(vm.services);
  const answer = await sendKeyed(() =>
    vm.services.api.uploadFile(
      ApiEndPoints.baseUrl + 'save-fna-file/',
      { ...tokensOf, [UPLOAD_FILE_PATH_PARAM]: filePath },
      keyHeader(key),
      vm.quoteAttempts.ticket,
    ),
  );
  if (answer.kind === 'done') {
    try {
      return { link: new FnaUploadResponse().fromJson(answer.body).link, dropsKey: true };
    } catch {
      return { link: null, dropsKey: true };
    }
  }
  if (answer.kind === 'refused') {
    vm.errorResponse = errorRecord(SaveQuoteTexts.pdfUploadFailed, SaveQuoteTexts.pdfUploadMessage);
    return { link: null, dropsKey: true };
  }
  if (answer.kind === 'unread') vm.errorResponseData = notice(unreadAnswerText('the document was stored'));
  else {
    const connection = connectionText(answer.error);
    if (connection !== undefined) vm.errorResponseData = connectionFailure(connection, answer.error);
    else vm.errorResponse = errorRecord(SaveQuoteTexts.pdfUploadFailed, SaveQuoteTexts.pdfUploadMessage);
  }
  return { link: null, dropsKey: false };
}

/** The map of a call that got no reply: the form stays and the text shows as a toast. */
function connectionFailure(text: string, error: unknown): Map<string, unknown> {
  return new Map<string, unknown>([
    ['success', false],
    ['response', text],
    ['error', error],
  ]);
}

/** The map of an outcome the adviser is told of while the form stays (nothing is lost or sent twice). */
function notice(text: string): Map<string, unknown> {
  return new Map<string, unknown>([['notice', text]]);
}

/** The sales person's city code, or "" when it cannot be had. */
async function getSpAgentDetails(services: ModuleServices, agentCode: string): Promise<string> {
  // No code, nothing to ask: the server would only refuse it.
  if (agentCode.trim() === '') return '';
  try {
    const reply = await services.api.post(ApiEndPoints.baseUrl + 'verifyAgentDetails', {
      ...(await tokens(services)),
      agent_code: agentCode,
    });
    return new LoginResponse().fromJson(bodyOf(reply)).user?.city_code_TORVEL ?? '';
  } catch (e) {
    logger.debug(`verifyAgentDetails : ${e instanceof ApiCallError ? e.kind : 'failed'}`);
    return '';
  }
}

/** The text form of a value in the accept form: an absent one is the word "null". */
function formText(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : value;
}

/** The accept's form as sent, tokens left out (the provider sends the session's as headers). */
interface AcceptFields {
  quote: string;
  corbel: string;
  id: number;
  leadGeneratorCode: string | null;
  spCode: string;
  cityCode: string;
  pasa: boolean;
}

function acceptFormOf(fields: AcceptFields): Record<string, string> {
  const form: Record<string, string> = {
    quote: fields.quote,
    corbel: fields.corbel,
    id: String(fields.id),
    leadGeneratorCode: formText(fields.leadGeneratorCode),
    sp_code: fields.spCode,
    city_code: fields.cityCode,
  };
  if (fields.pasa) form.pasa_flag = 'YES';
  return form;
}

/**
 * Sends the accept's form under its key and acts on the answer: an acceptance is stored for the
 * illustration, a refusal drops the key; any other answer keeps the key, so that the next accept
 * sends the same form again under it.
 */
async function acceptQuoteAPICall(
  vm: SaveQuoteForm,
  biId: number,
  key: string,
  form: Record<string, string>,
): Promise<KeyedAnswer['kind']> {
  const attempts = vm.quoteAttempts;
  const answer = await sendKeyed(() =>
    vm.services.api.postData(
      ApiEndPoints.baseUrl + 'accept-quote',
      { ...form },
      keyHeader(key),
      attempts.ticket,
    ),
  );
  if (answer.kind === 'done') {
    let response: AcceptQuoteResponse;
    try {
      response = AcceptQuoteResponse.fromJson(answer.body);
    } catch {
      // Taken, but its links do not read: the key stays, and the next accept asks again.
      vm.errorResponseData = notice(unreadAnswerText('the quote was accepted'));
      return 'unread';
    }
    // Accepted: the illustration is not accepted again as a new quote.
    await attempts.setAccepted(biId, key, response);
    await PlanUtil.clearVymoLeadId(vm.planId, vm.services.sessionStore.forAdviser(attempts.ticket));
    vm.response = response;
    return 'done';
  }
  if (answer.kind === 'refused') {
    // Refused: a later accept of this illustration is a new one.
    await attempts.refused(biId, key);
    // A refusal in a 200 reply is read from its text, a refused status from the body it carried.
    if (answer.status === 200) vm.errorResponse = answer.text;
    else
      vm.errorResponseData = new Map<string, unknown>([
        ['success', false],
        ['response', answer.body],
      ]);
    return 'refused';
  }
  if (answer.kind === 'unread') {
    vm.errorResponseData = notice(unreadAnswerText('the quote was accepted'));
    return 'unread';
  }
  // No reply came: the form stays, so the adviser can try again.
  const connection = connectionText(answer.error);
  vm.errorResponseData =
    connection !== undefined
      ? connectionFailure(connection, answer.error)
      : notice(unreadAnswerText('the quote was accepted'));
  return 'unanswered';
}

/** The save step; true when the server accepted the quote. */
export async function saveQuote(
  vm: SaveQuoteForm,
  context: DialogContext,
  page3: Page3Pojo | undefined,
): Promise<boolean> {
  vm.errorResponse = undefined;
  vm.errorResponseData = undefined;
  vm.irdaiInputPojo = new IrdaiInputPojo({ isTeleRate: false });
  // The plan's quote codes and engine keys are its rules: loaded here when the form was reached
  // without opening the plan (a saved illustration, a development page).
  try {
    await PlanRegistry.loadRules(vm.planId);
  } catch {
    vm.errorResponse = errorRecord(
      SaveQuoteTexts.somethingWrong,
      'The plan could not be loaded. Check the connection and try again.',
    );
    return false;
  }
  const biId = vm.biModel?.id ?? null;
  if (vm.biModel === null || biId === null) {
    vm.errorResponse = errorRecord(
      SaveQuoteTexts.somethingWrong,
      'The illustration was not saved, so its quote cannot be sent.',
    );
    return false;
  }
  // A plan without a document is refused before anything is checked or uploaded.
  if (documentSourceOf(vm.planId) === undefined) {
    vm.errorResponse = errorRecord(SaveQuoteTexts.pdfGenerationFailed, SaveQuoteTexts.noDocument);
    return false;
  }
  const record = await collectProposal(vm, page3);
  vm.irdaiInputPojo = record;

  // The same proposal for the same illustration makes the same document: a retry reuses its link,
  // or sends its upload again under the same key. Each step is stored before its request goes, so
  // a reload or a killed web view loses none of it.
  const attempts = vm.quoteAttempts;
  const documentKey = `${biId}\n${JSON.stringify(record)}`;
  // A record that could not be read may have held this quote's accept: the quote goes under the
  // key its answers give, so the server takes it at most once, and the adviser is told.
  const recordLost = await attempts.unreadable();
  const previous = await attempts.attempt(biId);
  if (previous?.acceptKey != null) {
    // An accept the server has not answered may have been taken: it goes again as it was sent,
    // under its key, and the answers changed since go only once it is answered with a refusal.
    const changed = previous.documentKey !== documentKey;
    const form = previous.acceptForm;
    if (form !== null) {
      const outcome = await acceptQuoteAPICall(vm, biId, previous.acceptKey, form);
      if (outcome === 'done') {
        if (changed)
          vm.services.toast.show(SaveQuoteTexts.acceptedAsSentFirst, { durationMs: KEPT_KEY_NOTICE_MS });
        return true;
      }
      if (outcome !== 'refused' || !changed) {
        if (changed) vm.errorResponseData = notice(SaveQuoteTexts.earlierAcceptUnanswered);
        return false;
      }
      // Refused as it was sent first: the changed answers go now, as a new accept.
      vm.errorResponse = undefined;
    } else if (changed) {
      // Stored by an earlier version, without its form: what it sent is not known, so the
      // changed answers are not sent under its key.
      vm.errorResponseData = notice(SaveQuoteTexts.earlierAcceptUnanswered);
      return false;
    }
  }
  // Left here only by an earlier version's accept of these same answers: sent again under its key.
  const current = await attempts.attempt(biId);
  const pendingKey = current?.acceptKey ?? null;

  const pasa = record.pasaFlag === true && tick(vm, 'pasaFlag').value === true;
  if (pasa && !(await vm.verifyPasaCustomer(context))) return false;

  let path: string | null;
  try {
    path = await vm.generatePDF();
  } catch (e) {
    // The rate file is put in place by the home screen's sync: the form stays, and a retry after
    // the sync writes the document (nothing has been stored or sent for it yet).
    if (e instanceof LookupDatabaseMissingError) {
      vm.errorResponseData = notice(SaveQuoteTexts.ratesMissing);
      return false;
    }
    if (!(e instanceof IllustrationDocumentError)) throw e;
    vm.errorResponse = errorRecord(SaveQuoteTexts.pdfGenerationFailed, e.message);
    return false;
  }
  if (path === null || path === '') {
    if (PlanUtil.isRIzevPlan(vm.planId))
      void vm.services.analytics.sendFirebaseEvent('create_rizev_bi_failed', {
        plan_name: vm.planTitle,
        bi_id: String(biId),
      });
    vm.errorResponse = errorRecord(SaveQuoteTexts.pdfGenerationFailed, SaveQuoteTexts.pdfGenerationMessage);
    return false;
  }

  if (recordLost) {
    vm.services.toast.show(SaveQuoteTexts.recordUnreadable, { durationMs: KEPT_KEY_NOTICE_MS });
    await attempts.toldUnreadable();
  }

  const same = current?.documentKey === documentKey ? current : null;
  let refusals = same?.refusals ?? 0;
  let uploadKey = same?.uploadKey ?? (await attempts.keyFor('document', biId, documentKey, refusals));
  let link = same?.link ?? null;
  const stored = (link: string | null, acceptKey: string | null, acceptForm: Record<string, string> | null) =>
    attempts.setAttempt(biId, { documentKey, uploadKey, link, acceptKey, acceptForm, refusals });
  if (link === null) {
    await stored(null, pendingKey, null);
    const upload = await uploadPdfFileToServer(vm, path, uploadKey);
    link = upload.link;
    // An upload whose answer was read is done with: the next one is another write, with its own key.
    if (upload.dropsKey && !isUsableLink(link)) {
      refusals += 1;
      uploadKey = await attempts.keyFor('document', biId, documentKey, refusals);
      await stored(null, pendingKey, null);
    }
  }
  if (link === null || link === '' || link === 'null') {
    // A reply without a usable link is a failed upload too.
    if (vm.errorResponse === undefined && vm.errorResponseData === undefined)
      vm.errorResponse = errorRecord(SaveQuoteTexts.pdfUploadFailed, SaveQuoteTexts.pdfUploadMessage);
    return false;
  }
  // The link goes on as the illustration's address: only an https address of an allowed host.
  if (!isAllowedDocumentAddress(link)) {
    vm.errorResponse = errorRecord(SaveQuoteTexts.pdfUploadFailed, SaveQuoteTexts.uploadLinkRefused);
    return false;
  }
  await stored(link, pendingKey, null);

  const quote = await IrdaiUtil.createQuoteRequest(
    record,
    vm.inputPojo,
    vm.outputPojo,
    vm.planTitle,
    vm.biModel,
    vm.services,
  );
  if (quote.quoteInfo) quote.quoteInfo.biurl = link;
  const corbel = await CorbelUtil.createCorbelInputRequest(
    record,
    vm.inputPojo,
    vm.outputPojo,
    vm.planTitle,
    vm.biModel,
    vm.services,
  );
  const entity = corbel.formData?.models?.entity;
  if (entity) {
    if (vm.isMoa) entity.agentId = page3?.agentCode ?? null;
    if (vm.isLG) entity.agentId = vm.spAgentCode;
  }
  if (vm.isLG) vm.spCityCode = await getSpAgentDetails(vm.services, vm.spAgentCode);

  const form = acceptFormOf({
    quote: jsonEncode(quote.toJson()),
    corbel: jsonEncode(corbel.toJson()),
    id: biId,
    leadGeneratorCode: record.leadGeneratorCode,
    spCode: vm.isLG ? vm.spAgentCode : '',
    cityCode: vm.isLG ? vm.spCityCode : '',
    pasa,
  });
  // The accept's key and form are stored before it goes: until it is answered, it is the one sent.
  const acceptKey = pendingKey ?? (await attempts.keyFor('quote', biId, documentKey, refusals));
  await stored(link, acceptKey, form);
  return (await acceptQuoteAPICall(vm, biId, acceptKey, form)) === 'done';
}
