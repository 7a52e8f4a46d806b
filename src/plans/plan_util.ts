/**
 * Static vocabulary and helpers of the v1 plans, shared by the plan screens, the rider view
 * models, the engine input map and the quote request. No table changes while the module runs:
 * lists and maps are frozen, and a drop-down that receives one shares it rather than copying it.
 */
import { channelRedirectionMapping, PremiumModes } from '../data/local/premium_modes';
import { PendingWriteKeys } from '../data/local/pending_write_keys';
import { AdviserChangedError } from '../data/local/adviser_ticket';
import type { SessionStore, SessionStoreApi } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { BIModel } from '../data/remote/models/bi_model';
import { answerDropsKey, keyHeader, sendKeyed } from '../data/remote/network/keyed_write';
import { ApiCallCauseKind, ApiCallError } from '../error_handlers/dio_client';
import { jsonEncode, type JsonWritable } from '../generated/json/base/json_value';
import { logger } from '../platform/logger/common/logger';
import type { ModuleServices } from '../ui/module_services';
import type { DropDownData } from './custom_fields/field_data';
import { addDays, calendarDate, formatDate, parseDate } from '../data/format/date_text';
import { formatCurrencyValue, tryParseDecimal, tryParseInt } from '../data/format/number_format';
import type { PlanTrait } from './plan_card_kit';
import { PlanIdentities } from '../data/plan_identities';
import { PlanRegistry } from './plan_registry';
import { currentTime, today } from './utils/today';
import { ageProofError, SELECT_AGE_PROOF_PROMPT } from './age_proof_rule';

function list(...items: string[]): readonly string[] {
  return Object.freeze(items);
}

function ordered<K, V>(entries: [K, V][]): ReadonlyMap<K, V> {
  return new Map<K, V>(entries);
}

type PlanIdSetName = 'isRIzevPlan' | 'isRIzevBasePlan' | PlanTrait;

function planIdSet(name: PlanIdSetName): ReadonlySet<number> {
  if (name === 'isRIzevPlan')
    return new Set(PlanRegistry.where((c) => c.calculation.kind === 'engine').map((c) => c.id));
  if (name === 'isRIzevBasePlan')
    return new Set(
      PlanRegistry.where((c) => c.calculation.kind === 'engine' && c.routes?.kind === 'v1').map((c) => c.id),
    );
  return PlanRegistry.withTrait(name);
}

const planCodes = PlanIdentities.derived(() =>
  ordered<number, string>(
    PlanRegistry.all().flatMap((c): [number, string][] =>
      c.engineProductId === undefined ? [] : [[c.id, c.engineProductId]],
    ),
  ),
);

const SET_NAMES: readonly PlanIdSetName[] = [
  'isRIzevPlan',
  'isRIzevBasePlan',
  'isEmrZeroPlan',
  'isNonLinkedRvr',
  'addOrvaneTag',
  'isDiscountEnable',
  'isPOSPlan',
];

// The sets are worked out when first asked for and again after plans are registered.
const setCaches = new Map(SET_NAMES.map((name) => [name, PlanIdentities.derived(() => planIdSet(name))]));

function cachedSet(name: PlanIdSetName): ReadonlySet<number> {
  return setCaches.get(name)!();
}

/**
 * Sets of plan ids that switch behaviour, keyed by the test that reads them, read from the plans'
 * cards: the engine plans, the v1 engine plans, and each trait.
 */
export const planIdSets = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(SET_NAMES.map((name) => [name, { get: () => cachedSet(name), enumerable: true }])),
  ),
) as Readonly<Record<PlanIdSetName, ReadonlySet<number>>>;

/** Arguments of the platform date picker that the date-of-birth fields open. */
export interface DatePickerRequest {
  first: Date;
  last: Date;
  initial: Date;
  locale: string;
  hint: string;
  theme: 'light';
}

/** Opens the date picker and resolves with the picked date, or absent when cancelled. */
export type DatePicker = (request: DatePickerRequest) => Promise<Date | undefined>;

const standardAgeProofMajor = list(
  SELECT_AGE_PROOF_PROMPT,
  'AADHAAR CARD with complete DOB except 01/Jan,01/June',
  'PAN Card',
  'Passport',
  'Driving Licence',
  'Marriage Certificate',
  'Birth Certificate',
  'School / College Certificate',
  'Employer Service Record',
  'Baptism Certificate',
  'Identity card by Defence Department',
  'Domicile Certificate',
  'Government Employment certificate',
  'Admission Card',
  'LIC Policy',
  'Pensioner identity card',
  'Government Identity card with date of birth',
  'Service Book Record of Government',
  'School Bonafide Certificate',
);

const nonStandardAgeProof = list(
  'AADHAAR CARD with 01/Jan, 01/June',
  'AADHAAR CARD with only Year',
  'Ration Card',
  'ESIS card with DOB',
  'LICPOLICY with Non-Standard Age Proofs',
  'Voters ID',
);

const ageProofEntries: [string, string][] = [
  ['Select age proof', ''],
  ['AADHAAR CARD with complete DOB except 01/Jan,01/June', 'AADHAARV'],
  ['PAN Card', 'PAN'],
  ['Passport', 'PASSPORT'],
  ['Driving Licence', 'LICENSE'],
  ['Marriage Certificate', 'MARRIAGECERT'],
  ['Birth Certificate', 'BIRTHCERT'],
  ['School / College Certificate', 'SCHOOLCERT'],
  ['Employer Service Record', 'EMPLOYERSERVICERECORD'],
  ['Baptism Certificate', 'BAPTISMORMARRIAGECERT'],
  ['Identity card by Defence Department', 'IDCARD'],
  ['Domicile Certificate', 'DOMICILECERT'],
  ['Government Employment certificate', 'GOVTEMPLOYEECERT'],
  ['Admission Card', 'ADMITCARD'],
  ['LIC Policy', 'LICPOLICY'],
  ['Pensioner identity card', 'PENSIONCARD'],
  ['Government Identity card with date of birth', 'GOVTIDCARD'],
  ['Service Book Record of Government', 'SERVICEBOOKRECORD'],
  ['Hospital Discharge Card (upto 17 years of age)', 'HOSPDISCHARGEUPTO17'],
  ['Nursing Home Certificate (upto 17 years of age)', 'NURSINGCERT'],
  ['Certificate of intimation of birth (upto 17 years of age)', 'BIRTHINTIMATIONCERT'],
  ['School Bonafide Certificate', 'SCHOOLBONAFIDE'],
  ['AADHAAR CARD with 01/Jan, 01/June', 'ADHARCARD'],
  ['AADHAAR CARD with only Year', 'ADHARCARDY'],
  ['Ration Card', 'RATION'],
  ['ESIS card with DOB', 'ESISCARD'],
  ['LICPOLICY with Non-Standard Age Proofs', 'LICPOLICYNSAP'],
  ['Voters ID', 'VOTERID'],
];

/** The values of amount texts already read, by text; emptied whole when full. */
const parsedAmounts = new Map<string, number>();
const MAX_PARSED_AMOUNTS = 256;

export class PlanUtil {
  // ---- Label constants -------------------------------------------------------------------

  static readonly defaultName = '';
  static readonly defaultVymoCustomerId = '';
  static readonly dateFormat = 'dd/MM/yyyy';
  static readonly currencyFormat = '##,##,##,###';
  static readonly yearly = PremiumModes.yearly;
  static readonly halfYearly = PremiumModes.halfYearly;
  static readonly quarterly = PremiumModes.quarterly;
  static readonly monthly = PremiumModes.monthly;
  static readonly single = PremiumModes.single;
  static readonly annual = 'Annual';
  static readonly semiAnnual = 'Semi-Annual';
  static readonly lumpSum = 'Lumpsum';
  static readonly annuity = 'Annuity';
  static readonly growth = 'Growth';
  static readonly legacy = 'Legacy';
  static readonly dynamicFundAllocation = 'Dynamic Fund Allocation';
  static readonly systematicTransferPlan = 'Systematic Transfer Plan';
  static readonly selfManaged = 'Self-Managed';

  // ---- Genders, roles, plan options, coverage city ----------------------------------------

  /** The last entry is the one that gender checks reject. */
  static readonly genders = list('Male', 'Female', 'Transgender');
  static readonly roles = list('Insured', 'Owner');
  private static readonly _planOptionList = list('Without Extended Life Cover', 'With Extended Life Cover');
  static get planOptionList(): readonly string[] {
    return PlanUtil._planOptionList;
  }
  static readonly COVERAGE_CITY = list('OTHERS', 'KERALA');

  // ---- Age proofs ---------------------------------------------------------------------------

  static readonly standardAgeProofMajor = standardAgeProofMajor;
  static readonly nonStandardAgeProof = nonStandardAgeProof;
  static readonly ageProofMajor = list(...standardAgeProofMajor, ...nonStandardAgeProof);
  static readonly ageProofForMinor = list(
    SELECT_AGE_PROOF_PROMPT,
    'AADHAAR CARD with complete DOB except 01/Jan,01/June',
    'PAN Card',
    'Passport',
    'Birth Certificate',
    'School / College Certificate',
    'Admission Card',
    'LIC Policy',
    'Hospital Discharge Card (upto 17 years of age)',
    'Nursing Home Certificate (upto 17 years of age)',
    'Certificate of intimation of birth (upto 17 years of age)',
    'School Bonafide Certificate',
  );
  /** Label to code; its keys are the initial items of the age-proof drop-down. */
  static readonly ageProof: ReadonlyMap<string, string> = ordered(ageProofEntries);
  /**
   * The engine input map's own age-proof codes: as `ageProof`, except that "AADHAAR CARD with
   * only Year" maps to "ADHARCARD", and one more label.
   */
  static readonly getAgeProof: ReadonlyMap<string, string> = ordered([
    ...ageProofEntries.map(([label, code]): [string, string] =>
      label === 'AADHAAR CARD with only Year' ? [label, 'ADHARCARD'] : [label, code],
    ),
    ['AADHAAR CARD with complete DOB', 'AADHAARV'],
  ]);

  // ---- Defence personnel -------------------------------------------------------------------

  static readonly defensePersonnel: ReadonlyMap<string, string> = ordered([
    ['No', 'NO'],
    ['Defence - Other than CRPF', 'OTHERS'],
    ['Central Reserve Police Force (CRPF)', 'CRPF'],
  ]);
  static readonly minorDefensePersonnel: ReadonlyMap<string, string> = ordered([['No', 'NO']]);
  static readonly nonDefensePersonnel = list('No', 'Central Reserve Police Force (CRPF)');
  static readonly onlyDefensePersonnel = list('Defence - Other than CRPF');

  // ---- Engine code maps ----------------------------------------------------------------------

  static readonly getPremiumPaymentMode: ReadonlyMap<string, string> = ordered([
    ['Annual', '1'],
    ['Yearly', '1'],
    ['Half Yearly', '2'],
    ['Quarterly', '3'],
    ['Monthly', '4'],
    ['Single', '5'],
  ]);
  static readonly getPaymentFrequency: ReadonlyMap<string, string> = ordered([
    ['Annual', '10'],
    ['Yearly', '10'],
    ['Half Yearly', '11'],
    ['Semi-Annual', '11'],
    ['Quarterly', '12'],
    ['Monthly', '13'],
  ]);
  static readonly getAnnuityPaymentMode: ReadonlyMap<string, string> = ordered([
    ['Annual', '15'],
    ['Yearly', '15'],
    ['Half Yearly', '16'],
    ['Semi-Annual', '16'],
    ['Quarterly', '17'],
    ['Monthly', '18'],
  ]);
  static readonly getHcbrOption: ReadonlyMap<string, string> = ordered([
    ['Diamond', '3'],
    ['Gold', '2'],
    ['Silver', '1'],
  ]);
  static readonly getPolicyCategory: ReadonlyMap<string, string> = ordered([
    ['Individual', 'GENERAL'],
    ['Employer (A scheme)', 'EMPA'],
    ['Employer (B scheme)', 'EMPB'],
    ['HUF', 'HUF'],
    ['Keyman', 'Keyman'],
    ['MWP Act', 'MWP'],
    ['Partnership', 'PARTNERSHIP'],
    ['NPO/Trust', 'NPOTRUST'],
  ]);
  /** Months between annuity payments. */
  static readonly getAnnuityMonth: ReadonlyMap<string, string> = ordered([
    ['Annual', '12'],
    ['Yearly', '12'],
    ['Half Yearly', '6'],
    ['Quarterly', '3'],
    ['Monthly', '1'],
  ]);

  /** Plan id to the illustration engine's product id text, from the cards. A missing id has no code. */
  static get getPlanCode(): ReadonlyMap<number, string> {
    return planCodes();
  }

  // ---- ADBS accident rider lists -----------------------------------------------------------

  static readonly adbsRiderOptiondataList = list('Return of Premium', 'Without Return of Premium');
  static readonly adbsPayoutOptiondataList = list('Lumpsum', 'Monthly');
  static readonly adbsPTdataList = list(
    '5',
    '10',
    '12',
    '14',
    '15',
    '16',
    '20',
    '25',
    '30',
    '35',
    '40',
    '45',
    '50',
    'To age 60',
    'To age 65',
    'To age 70',
    'To age 75',
    'To age 80',
    'To age 85',
  );
  static readonly adbsPPTdataList = list(
    'Single Pay',
    'Regular Pay',
    '5',
    '6',
    '7',
    '8',
    '10',
    '11',
    '12',
    '15',
    'Pay till 60',
    'Pay till 70',
    'Pay till 80',
  );

  // ---- Channel lists -------------------------------------------------------------------------

  /** Channel to the channel whose rule tables it follows. */
  static readonly channelRedirectionMapping: ReadonlyMap<string, string> = channelRedirectionMapping;
  /** Channels with minimum-premium rules of their own; the others follow "AGENCY". */
  static readonly availableChannelWiseRuleList = list('CAB', 'AGENCY', 'DSF', 'S2S');
  static readonly brantorChannelList = list('CAB', 'AGENCY', 'DSF', 'BANCA', 'ONLINE', 'HALDRIM', 'COMPANY');
  static readonly newAvailableChannelList = list('AGENCY', 'COMPANY', 'VARIABLE');

  /**
   * The channel whose rule tables apply to a user's channel: redirected through
   * `channelRedirectionMapping`, and "AGENCY" unless the result has rules of its own.
   */
  static ruleChannelFor(channel: string): string {
    const normalised = PlanUtil.normaliseChannel(channel);
    const redirected = PlanUtil.channelRedirectionMapping.get(normalised) ?? normalised;
    return PlanUtil.availableChannelWiseRuleList.includes(redirected)
      ? redirected
      : PlanUtil.availableChannelWiseRuleList[1];
  }

  /** The one normalisation applied to stored channel and sub-channel codes before comparing. */
  static normaliseChannel(code: string | null | undefined): string {
    return (code ?? '').trim().toUpperCase();
  }

  // ---- Ages and dates ------------------------------------------------------------------------

  /** Completed years at today's date. */
  static calculateAge(dob: Date, now: Date = today()): number {
    let years = now.getFullYear() - dob.getFullYear();
    if (
      now.getMonth() < dob.getMonth() ||
      (now.getMonth() === dob.getMonth() && now.getDate() < dob.getDate())
    ) {
      years--;
    }
    return years;
  }

  static getAgeFromDob(dob: Date): string {
    return String(PlanUtil.calculateAge(dob));
  }

  /** The age in an age text, or -1 when the text is not a whole number. */
  static getAgeFromAgeString(ageText: string | null | undefined): number {
    if (ageText === undefined || ageText === null) return -1;
    return tryParseInt(ageText) ?? -1;
  }

  /** The date of birth for an age: today's day and month that many years back, 91 days further back below 1. */
  static getDobFromAge(age: number): string {
    return formatDate(PlanUtil.dobDateFromAge(age), PlanUtil.dateFormat);
  }

  static dobDateFromAge(age: number, now: Date = today()): Date {
    const date = calendarDate(now.getFullYear() - age, now.getMonth(), now.getDate());
    return age < 1 ? addDays(date, -91) : date;
  }

  /** The date in a "dd/MM/yyyy" text; absent for an absent or empty text; a `FormatError` for a malformed one. */
  static getDateFromDob(dob: string | null | undefined): Date | undefined {
    if (dob === undefined || dob === null || dob === '') return undefined;
    return parseDate(dob, PlanUtil.dateFormat);
  }

  static getDobStringFromDateTime(date: Date | null | undefined): string {
    if (date === undefined || date === null) return '';
    return formatDate(date, PlanUtil.dateFormat);
  }

  /**
   * The window of the date-of-birth picker: the oldest date whose completed age is still
   * `maxAge` up to the youngest date of `minAge` (91 days old for a minimum age of 0).
   */
  static calendarWindow(maxAge: number, minAge: number, now: Date = today()): { first: Date; last: Date } {
    const first = addDays(calendarDate(now.getFullYear() - maxAge, now.getMonth(), now.getDate()), -364);
    let last = calendarDate(now.getFullYear() - minAge, now.getMonth(), now.getDate());
    if (minAge === 0) last = addDays(last, -91);
    return { first, last };
  }

  /** Opens the date-of-birth picker for the age limits; the picked date, or absent when cancelled. */
  static async showCalendar(
    picker: DatePicker,
    currentDate: string | null | undefined,
    maxAge: number,
    minAge: number,
  ): Promise<Date | undefined> {
    let initial: Date | undefined;
    try {
      initial = PlanUtil.getDateFromDob(currentDate);
    } catch {
      // An unreadable current text opens the picker at its default date.
      initial = undefined;
    }
    const { first, last } = PlanUtil.calendarWindow(maxAge, minAge);
    return picker({
      first,
      last,
      initial: initial ?? last,
      locale: 'en_IN',
      hint: 'DD/MM/YYYY',
      theme: 'light',
    });
  }

  // ---- Amounts and percentages ---------------------------------------------------------------

  /** "₹ " and the whole-rupee amount in Indian digit grouping; "" for an absent amount. */
  static getFormattedCurrencyFromValue(
    value: number | null | undefined,
    options: { addCurrencySymbol?: boolean } = {},
  ): string {
    return formatCurrencyValue(value, options);
  }

  /** The amount in an amount text (commas and rupee signs removed); 0 when it cannot be read. */
  static getValueFromFormattedCurrency(text: string | null | undefined): number {
    if (text === undefined || text === null) return 0;
    // A form's few amount texts are read many times a tap (checks, limits, the input record): the
    // value of a text is the same every time, so each text is cleaned and parsed once.
    let value = parsedAmounts.get(text);
    if (value === undefined) {
      value = tryParseDecimal(text.replaceAll(',', '').replaceAll('₹', '')) ?? 0;
      if (parsedAmounts.size >= MAX_PARSED_AMOUNTS) parsedAmounts.clear();
      parsedAmounts.set(text, value);
    }
    return value;
  }

  /** The amount rounded to two decimals; 0 when absent. */
  static getFormattedCurrencyValue(value: number | null | undefined): number {
    if (value === undefined || value === null || !Number.isFinite(value)) return 0;
    return Number(value.toFixed(2));
  }

  /** Rounds up at the sixth decimal after removing floating-point noise below the seventh. */
  static roundUp(value: number): number {
    const cleaned = Number(value.toFixed(7));
    return Math.ceil(cleaned * 1000000) / 1000000;
  }

  /** The whole number in a percentage text such as "25 %"; 0 when it is not a whole number. */
  static getNumberFromPercentage(text: string | null | undefined): number {
    if (text === undefined || text === null) return 0;
    return tryParseInt(text.replaceAll('%', '')) ?? 0;
  }

  // ---- Field checks ----------------------------------------------------------------------------

  static isNameValid(name: string | null | undefined): boolean {
    if (name === undefined || name === null) return false;
    const length = name.trim().length;
    return length >= 1 && length <= 28;
  }

  static isGenderValid(gender: string | null | undefined): boolean {
    if (gender === undefined || gender === null || gender === '') return false;
    return gender !== PlanUtil.genders[PlanUtil.genders.length - 1];
  }

  /** Sets or clears the record's error text. */
  static isAgeProofValid(record: DropDownData<string>): boolean {
    record.errorText = ageProofError(record.selectedValue);
    return record.errorText === undefined;
  }

  // ---- Plan-id sets ------------------------------------------------------------------------------

  /**
   * Plans whose illustration the engine calculates. Plan 16's first version is calculated in the
   * module, so while a build opens that version plan 16 is not an engine plan.
   */
  static isRIzevPlan(planId: number | null | undefined): boolean {
    const first = PlanRegistry.card(planId)?.firstVersion;
    if (first !== undefined && first.active()) return first.byEngine;
    return planIdSets.isRIzevPlan.has(planId ?? NaN);
  }
  static isRIzevBasePlan(planId: number | null | undefined): boolean {
    return planIdSets.isRIzevBasePlan.has(planId ?? NaN);
  }
  static isEmrZeroPlan(planId: number | null | undefined): boolean {
    return planIdSets.isEmrZeroPlan.has(planId ?? NaN);
  }
  static isNonLinkedRvr(planId: number | null | undefined): boolean {
    return planIdSets.isNonLinkedRvr.has(planId ?? NaN);
  }
  static addOrvaneTag(planId: number | null | undefined): boolean {
    return planIdSets.addOrvaneTag.has(planId ?? NaN);
  }
  static isDiscountEnable(planId: number | null | undefined): boolean {
    return planIdSets.isDiscountEnable.has(planId ?? NaN);
  }
  static isPOSPlan(planId: number | null | undefined): boolean {
    return planIdSets.isPOSPlan.has(planId ?? NaN);
  }

  // ---- Partner-bank users and the imported lead ----------------------------------------------

  // The session parameters below default to the installed session only for callers that hold
  // no services yet.

  private static async _isBancaUserOf(subChannel: string, session: SessionStore): Promise<boolean> {
    const channel = PlanUtil.normaliseChannel(await session.getChannel());
    const sub = PlanUtil.normaliseChannel(await session.getASub_Channel());
    if (channel === '' || sub === '') return false;
    return channel === 'BANCA' && sub === subChannel;
  }

  static isFenmarlUser(session: SessionStore): Promise<boolean> {
    return PlanUtil._isBancaUserOf('FC', session);
  }

  static isShavrinUser(session: SessionStore): Promise<boolean> {
    return PlanUtil._isBancaUserOf('SV', session);
  }

  /**
   * Clears the stored lead id ("planId:leadId") when it belongs to the plan. A stored text whose
   * part before the colon is not a whole number is left alone. `session` is the store of the
   * adviser whose work clears it (`SessionStore.forAdviser`): once the host has named another
   * adviser, that adviser's lead id stays as it is.
   */
  static async clearVymoLeadId(
    planId: number,
    session: Pick<SessionStoreApi, 'getVymoId' | 'setVymoId'>,
  ): Promise<void> {
    const stored = await session.getVymoId();
    if (stored === '') return;
    const owner = tryParseInt(stored.split(':')[0]);
    if (owner === undefined || owner !== planId) return;
    try {
      await session.setVymoId('');
    } catch (e) {
      if (!(e instanceof AdviserChangedError)) throw e;
    }
  }

  // ---- Illustration log ------------------------------------------------------------------------

  /**
   * Logs a created summary (status 1) or presentation (status 2) at the server with the
   * illustration's input, and gives the saved illustration the server returns. Any failure gives
   * absent; the user is not told. `services`: the server (whose client sends the session's tokens).
   *
   * The log goes under a key kept until its answer is read: when the answer could not be read, or
   * none came, the same log (same status and input) goes again under the same key, and the server
   * answers with the illustration it saved the first time rather than saving it twice.
   *
   * `onSent` is called once the log's request has been handed to the client (its key read first):
   * a tap that draws its screen while the server works waits for it, so the drawing never holds
   * the request up.
   */
  static async updatePresentation(
    status: number,
    input: ReadonlyMap<string, JsonWritable>,
    services: ModuleServices,
    onSent?: () => void,
  ): Promise<BIModel | undefined> {
    try {
      const name = input.get('name');
      const username = typeof name === 'string' ? name : '';
      const biInputData = jsonEncode(input);
      const keys = new PendingWriteKeys(services.sessionStore);
      const logged = `${status}\n${biInputData}`;
      const key = await keys.keyFor(ILLUSTRATION_LOG_KEY, logged, 'log', status);
      // The key is stored while the log goes rather than before it: the summary waits for this
      // answer, and the store's write would hold its request up. Stored long before any answer
      // can come, it is there for a retry of the same log; only a web view killed within that
      // write would send the log again under a new key (a second saved illustration, no more).
      const kept = keys.keep(ILLUSTRATION_LOG_KEY, key, logged).catch((e: unknown) => logRequestFailure(e));
      const generatedAt = currentTime().getTime();
      // No token parameters: postData sends the session's tokens as headers and would drop them.
      const answer = await sendKeyed(() => {
        const posted = services.api.postData(
          ApiEndPoints.baseUrl + 'updateUserPresentation/',
          { status, username, bi_input_data: biInputData, generated_at: generatedAt },
          keyHeader(key),
        );
        onSent?.();
        return posted;
      });
      await kept;
      // The answer is read: its key goes meanwhile, without holding up the screen that waits for it.
      if (answer.kind === 'refused')
        void keys.refused(ILLUSTRATION_LOG_KEY, key, logged).catch((e: unknown) => logRequestFailure(e));
      else if (answerDropsKey(answer))
        void keys.drop(ILLUSTRATION_LOG_KEY, key).catch((e: unknown) => logRequestFailure(e));
      if (answer.kind === 'unanswered') logRequestFailure(answer.error);
      if (answer.kind !== 'done') return undefined;
      const data = answer.body.get('data');
      if (!Array.isArray(data) || data.length === 0) return undefined;
      return BIModel.fromJson(data[0]);
    } catch (e) {
      logRequestFailure(e);
      return undefined;
    }
  }
}

/** The diagnostic line of a failed log: its kind, never its values. */
function logRequestFailure(e: unknown): void {
  if (e instanceof ApiCallError) {
    if (e.cause?.kind === ApiCallCauseKind.socket) logger.debug('SocketException');
    else if (e.cause?.kind === ApiCallCauseKind.tls) logger.debug('HandshakeException');
    logger.debug('e : ' + e.message);
  } else {
    logger.debug(String(e instanceof Error ? e.name + ': ' + e.message : e));
  }
}

/** The name the illustration log keeps its key under while its answer is not read. */
const ILLUSTRATION_LOG_KEY = 'illustrationLog';

/** Rupee amounts as the premium fields show and read them. */
export const rupees = {
  format: (value: number): string => PlanUtil.getFormattedCurrencyFromValue(value),
  parse: (text: string): number => PlanUtil.getValueFromFormattedCurrency(text),
};
