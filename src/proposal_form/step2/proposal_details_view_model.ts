/**
 * The proposal form's details step (step 2): every field of the life insured, a separate proposer,
 * a joint life's second annuitant, the sourcing relation, PASA and consent; the flags that show or
 * hide whole blocks; the seller's profile; the e-mail verification of a discounted quote; and the
 * full check run before the sourcing step and acceptance. The form's view model
 * (`IrdaiInputViewModel`) builds on this step and adds the need answers and the save.
 *
 * Each input is a `Field` of the one field set (working record plus notifier): handlers change the
 * working records in place, and `changeValuesInUI` hands a notifier a copy only when its record
 * changed, so only that control redraws. The field table below is in the refresh order; the three
 * people share one block of fields and their differences are the data of `irdai_person`.
 *
 * Nothing here is stored on the device: the answers live as long as the route, and a reopened
 * illustration starts the form again from the saved illustration.
 */
import { readSellerRole, takeSellerRole } from '../seller_role';
import { ValueNotifier } from '@/data/events/change_notifier';
import { isEmailOfDomains } from '@/data/local/configurable_database';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import type { FormParams } from '@/data/remote/network/api_provider';
import { ApiCallCauseKind, ApiCallError, ApiCallErrorKind } from '@/error_handlers/dio_client';
import { isJsonObject, isLosslessNumber, jsonDecode, type JsonValue } from '@/generated/json/base/json_value';
import { S } from '@/generated/intl/l10n';
import { logger } from '@/platform/logger/common/logger';
import { shellSettings } from '@/shell_settings';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { LoaderScrim } from '@/ui/loader';
import type { ModuleServices } from '@/ui/module_services';
import { defineFieldAccessors, FieldSet, fieldSpec, type FieldAccessors } from '@/plans/custom_fields/field';
import {
  CheckBoxData,
  checkBoxRecord,
  DropDownData,
  dropDownRecord,
  EditFieldData,
  editRecord,
  type FieldLook,
} from '@/plans/custom_fields/field_data';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { IrdaiPojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { ProposalRules } from '../irdai_proposal_rules';
import {
  PERSON_FIELDS,
  PERSON_RULES,
  type PersonContext,
  type PersonFields,
  type PersonKey,
} from '../irdai_person';
import { runUnderwriting, type UnderwritingPerson } from '@/plans/quote_kit/irdai_underwriting';
import { defaultDialogs, deviceLookups, type IrdaiDependencies } from './details_dependencies';
import { agentNameMismatch, IrdaiTexts } from './details_texts';

import { splitQuoteName } from '@/plans/utils/name_input';
import { nameError } from '@/plans/name_rule';

const EMAIL_PATTERN = /^([a-zA-Z0-9._-])*@[a-zA-Z0-9-]+\.{1}[a-zA-Z0-9]+(\.{0,1}[a-zA-Z0-9]+)$/;
/**
 * One digit and nine repeats of it: 9999999999 matches and 9999999998 does not. It catches numbers
 * that the rule on the first digit lets through.
 */
const TEN_EQUAL_DIGITS = /(\d)\1{9}/;

/**
 * The names below are taken by position, so reordering those lists in IrdaiConstants silently
 * changes the rules here: which category has a private proposer, which relation skips the
 * comparison with the adviser's number and which one opens the second list.
 */
const INDIVIDUAL = IrdaiConstants.policyCategoryForMajor[0];
const HUF = IrdaiConstants.policyCategoryForMajor[3];
const SELF = IrdaiConstants.agentRelation[1];
const EMPLOYEE_AND_OTHERS = IrdaiConstants.agentRelation[7];
const SELECT = IrdaiConstants.agentRelation[0];
const SALARIED = 'Salaried';
const GRADUATE = 'Graduate';
const INDIAN = 'Indian';

/** The discount types whose e-mail address is proven, and the domain rule each uses. */
const DISCOUNT_RULES = {
  'Employee Discount': { error: IrdaiTexts.employeeEmail, staffFallback: true },
  'Trellick Customer Discount': { error: IrdaiTexts.trellickEmail, staffFallback: false },
  'Corporate Partner Employee Discount': { error: IrdaiTexts.partnerEmail, staffFallback: false },
} as const;
/**
 * The keys are the exact texts that emailPrefixRule compares inputPojo.discountType with; a type
 * that is not listed fails the address rule.
 */
type DiscountType = keyof typeof DISCOUNT_RULES;
const EMPLOYEE_DISCOUNT: DiscountType = 'Employee Discount';

// ---- The field table, in refresh order -------------------------------------------------------------

const text = fieldSpec<EditFieldData>;
const list = fieldSpec<DropDownData<string>>;
const box = fieldSpec<CheckBoxData>;

/**
 * Each key becomes a Data and a Notifier accessor of the class at the end of the file.
 * PERSON_FIELDS refers to the people's fields by these names as plain strings, so renaming a key
 * here has to be followed there.
 */
const LEAD_FIELDS = {
  policyCategory: list(),
  corporateName: text(),
  whatsappOpt: box(),
  communicationConsent: box(),
  husbandInsuranceCover: text(),
  teleRate: box(),
  pasaFlag: box(),
  policyNum: text(),
  customerCode: text(),
  title: list(),
  firstName: text(),
  middleName: text(),
  lastName: text(),
  gender: list(),
  smoker: box(),
  mobileNumber: text(),
  email: text(),
  occupation: list(),
  pinCode: text(),
  annualIncome: text(),
  parentInsuranceCover: text(),
  education: list(),
  nationality: list(),
  proposerTitle: list(),
  proposerFirstName: text(),
  proposerMiddleName: text(),
  proposerLastName: text(),
  proposerSmoker: box(),
  proposerMobileNumber: text(),
  proposerEmail: text(),
  proposerOccupation: list(),
  proposerAnnualIncome: text(),
  proposerEducation: list(),
  proposerNationality: list(),
  proposerPinCode: text(),
  agentRelationWithOwner: list(),
  agentRelationWithOwnerOthers: list(),
  emailPrefix: text(),
  emailOTP: text(),
} as const;

/** Published only for a joint-life policy (their records exist only then). */
const ANNUITANT_FIELDS = {
  secondaryAnnuitantFirstName: text(),
  secondaryAnnuitantMiddleName: text(),
  secondaryAnnuitantLastName: text(),
  secondaryAnnuitantMobileNumber: text(),
  secondaryAnnuitantEmail: text(),
  secondaryAnnuitantTitle: list(),
  secondaryAnnuitantSmoker: box(),
  secondaryAnnuitantOccupation: list(),
  secondaryAnnuitantAnnualIncome: text(),
  secondaryAnnuitantEducation: list(),
  secondaryAnnuitantNationality: list(),
  secondaryAnnuitantPinCode: text(),
} as const;

/** The pause before the seller's profile is read: one turn of the event loop. */
function nextTurn(): Promise<void> {
  // A timer of 0 ms resolves in a later task, so init runs to its end and publishes the first
  // records before validateMOA goes on.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A gender other than the first of PlanUtil.genders counts as female, and an unknown one gets the
 * general list for the age group. The callers preselect the first entry of the list they get.
 */
function titlesFor(adult: boolean, gender: string | null | undefined): readonly string[] {
  const male = gender === PlanUtil.genders[0];
  // Has to come before the lines below: male is false for an empty gender, so they would hand out
  // the female list.
  if (gender === null || gender === undefined || gender === '')
    return adult ? IrdaiConstants.title : IrdaiConstants.minorTitle;
  if (adult) return male ? IrdaiConstants.maleTitle : IrdaiConstants.femaleTitle;
  return male ? IrdaiConstants.minorMaleTitle : IrdaiConstants.minorFemaleTitle;
}

function isDefence(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && PlanUtil.onlyDefensePersonnel.includes(value);
}

function upperTrim(value: string | null | undefined): string {
  return (value ?? '').trim().toUpperCase();
}

/** The records one person's block starts with, by the part of the block (see `PersonFields`). */
type PersonStart = Readonly<Record<keyof PersonFields, EditFieldData | DropDownData<string> | CheckBoxData>>;

/**
 * pushText asks the control to take over the record's text, which is how a value set by code
 * reaches an entry. store turns it off again as soon as the user types.
 */
function pushed(value: string, look: FieldLook = {}): EditFieldData {
  const r = editRecord(value, look);
  r.pushText = true;
  return r;
}

/** The failure an HTTP call ended with, as the form reports it. */
type CallFailure = { status: number; body: JsonValue } | 'socket' | 'tls' | 'other';

/**
 * Sorts what a failed call threw into what the two OTP methods can tell the user. A bad status is
 * tested first and keeps its body, because for status 500 the server's own message is shown. An
 * error that is no ApiCallError, such as one from decoding a reply, ends as 'other'.
 */
function failureOf(e: unknown): CallFailure {
  if (e instanceof ApiCallError) {
    if (e.kind === ApiCallErrorKind.badStatus && e.response)
      return { status: e.response.statusCode, body: e.response.data };
    if (e.cause?.kind === ApiCallCauseKind.socket) return 'socket';
    if (e.cause?.kind === ApiCallCauseKind.tls) return 'tls';
  }
  return 'other';
}

/**
 * Accepts a reference code or message sent as text or as a number. A number keeps its own digits,
 * without a detour through a floating-point value that could change a long one; null, lists and
 * objects give an empty text.
 */
function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return '';
}

/**
 * The constructor declares the fields without records and init builds the records; handlers and
 * checks may run only after that, since text, drop and tick throw for a field without one. The
 * profile check started by init finishes later and may still change records and flags. After
 * dispose nothing is published.
 */
export class ProposalDetailsViewModel {
  readonly fields = new FieldSet();

  // ---- block flags (all start false) ----
  readonly showPage3Notifier = new ValueNotifier(false);
  /**
   * At most one of this flag and the next is set, by setUpEmailVerification: this one when the
   * life insured is also the policyholder, the next for a separate proposer.
   */
  readonly discountEmailValidationIfSame = new ValueNotifier(false);
  readonly discountEmailValidationIfProposer = new ValueNotifier(false);
  /**
   * showVerifyEmail stands for the address entry, the following three for the state after an OTP
   * was sent. showEmailVerifyOTPFields and showVerifyEmailFields switch them together; setting one
   * alone would show parts of both states.
   */
  readonly showVerifyEmail = new ValueNotifier(false);
  readonly showVerifyOTPEdit = new ValueNotifier(false);
  readonly btnOTPEnabled = new ValueNotifier(false);
  readonly showEmailOtpField = new ValueNotifier(false);
  readonly showPasaView = new ValueNotifier(false);
  readonly husbandInsuranceCoverShow = new ValueNotifier(false);
  readonly parentInsuranceCoverShow = new ValueNotifier(false);
  readonly kartaViewDetails = new ValueNotifier(false);
  readonly annualIncomeShow = new ValueNotifier(false);
  readonly showConsentError = new ValueNotifier(false);

  // ---- work in flight: the buttons that start it are disabled meanwhile ----
  readonly sendingEmailOtp = new ValueNotifier(false);
  readonly verifyingEmailOtp = new ValueNotifier(false);
  readonly checkingStep = new ValueNotifier(false);

  /** A separate private proposer is entered. */
  hasProposer = false;

  // ---- the seller's profile, read once by `validateMOA` ----
  isMoa = false;
  isLG = false;
  isSP = false;
  isCab = false;
  isBanca = false;
  isDsf = false;
  cifFlag = false;
  /**
   * Empty until validateMOA has read it; isProposerMobileNumberValid takes an empty value as no
   * number to compare with.
   */
  agentMobileNumber = '';
  spAgentCode = '';
  spCityCode = '';

  // ---- e-mail verification ----
  proposerEmailToVrfy = '';
  /**
   * Comes from the reply of sendEmailOTP and goes back to the server with the OTP. It is cleared
   * after a successful check and by EDIT.
   */
  emailRefCode = '';
  /**
   * validateAll refuses a discounted quote that needs the proof while this is false.
   * verifyEmailOTP sets it to true, and a failed OTP or EDIT sets it back.
   */
  emailVerified = false;
  /**
   * The domains configured for the quote's discount type. The list is empty also when reading it
   * failed; domainCheck then falls back on the staff domain for the employee discount.
   */
  emails: string[] = [];

  /** The seller-profile check `init` started. */
  moaCheck: Promise<void> = Promise.resolve();

  /**
   * Looked at after waits, because a method that was waiting when the form closed must not touch
   * notifiers that have been disposed.
   */
  protected disposed = false;
  protected readonly deps: IrdaiDependencies;

  /**
   * `services`: the session, the server, the loader, the toast and the databases the step reaches;
   * `deps`: the lists and dialogs its checks use (the device's and the standard ones when not given).
   */
  constructor(
    readonly inputPojo: PlanInputPojo,
    readonly outputPojo: PlanOutputPojo,
    readonly planTitle: string,
    deps: IrdaiDependencies | undefined,
    readonly services: ModuleServices,
  ) {
    // Given dependencies replace this set as a whole and are not merged with it, so a caller that
    // passes its own has to supply all the parts.
    this.deps = deps ?? {
      lookups: deviceLookups(services),
      dialogs: defaultDialogs,
      staffEmailDomain: shellSettings.staffEmailDomain,
      isProductExpired: () => Promise.resolve(false),
    };
    // Both tables are declared whatever the policy, so the field set knows the annuitant's names
    // on a single life too; they just have no record there.
    this.fields.declare(LEAD_FIELDS);
    this.fields.declare(ANNUITANT_FIELDS);
  }

  // ---- facts of the illustration ----

  get planId(): number {
    return this.inputPojo.planId ?? 0;
  }

  /** The plan's own rules in the form (from its card); none for a plan without them. */
  get proposalRules(): ProposalRules {
    return PlanRegistry.card(this.planId)?.proposal ?? {};
  }

  /** The rider record says someone other than the life insured proposes. */
  get isProposer(): boolean {
    // Compared with true because the rider record may be absent or leave the question open, and
    // both mean that the life insured proposes.
    return this.inputPojo.rider?.isProposer === true;
  }

  get isJointLife(): boolean {
    return this.inputPojo.isJointLife === true;
  }

  /** The policy category chosen on the form, or given by the plan input. */
  get category(): string | undefined {
    // init preselects a category in the record, so the value of the plan input counts here only
    // before that.
    return this.policyCategoryData?.selectedValue ?? this.inputPojo.policyCategory ?? undefined;
  }

  /**
   * Built anew at each read, so the rules of a person see the category chosen at that moment and
   * not the one the form started with.
   */
  private get personContext(): PersonContext {
    return {
      isProposer: this.isProposer,
      isEmployee: this.inputPojo.isTalvickNorunEmployee === true,
      kerala: this.outputPojo.calcKeralaGst === true,
      category: this.category,
    };
  }

  /**
   * Hands out the working record itself, not a copy: callers change it in place and publish
   * afterwards. The field is looked up by name, so nothing checks that it really is a text field.
   * It throws before init, and for the annuitant's fields on a single life.
   */
  private text(name: string): EditFieldData {
    const r = this.fields.field<EditFieldData>(name).record;
    if (!r) throw new Error(`The field "${name}" has no record yet`);
    return r;
  }

  private drop(name: string): DropDownData<string> {
    const r = this.fields.field<DropDownData<string>>(name).record;
    if (!r) throw new Error(`The field "${name}" has no record yet`);
    return r;
  }

  private tick(name: string): CheckBoxData {
    const r = this.fields.field<CheckBoxData>(name).record;
    if (!r) throw new Error(`The field "${name}" has no record yet`);
    return r;
  }

  /**
   * Puts a new record in place of the old one. The cast switches off the type check, so the caller
   * has to pass a record that fits the kind of field.
   */
  private set(name: string, record: EditFieldData | DropDownData<string> | CheckBoxData): void {
    (this.fields.field(name) as { record: unknown }).record = record;
  }

  // ---- start-up ----

  /** Builds every field record and the block flags, starts the seller-profile check and publishes. */
  init(): void {
    const input = this.inputPojo;
    const rider = input.rider;
    logger.debug(`planInput : plan ${this.planId}`);
    const age = input.age ?? 0;
    // A missing age counts as 0 and so as a minor, which selects the minor titles and, together
    // with the HUF category, the karta.
    const adult = age >= 18;

    this.policyCategoryData = dropDownRecord([...IrdaiConstants.policyCategory.keys()], INDIVIDUAL);
    this.proposerFirstNameData = editRecord();
    this.corporateNameData = editRecord();
    // The category and corporate name records have to exist by now. fromInit ends the call before
    // the proposer's rows, because most of their records are built further down and text would
    // throw for the mobile number.
    this.setPolicyCategory(INDIVIDUAL, { fromInit: true });

    // Above 55 the tele rate starts unticked whatever the plan input says: at 55 the input's tick
    // is kept, at 56 it is dropped. The row is hidden and disabled, yet underwrite still reads its
    // value.
    this.teleRateData = checkBoxRecord(age > 55 ? false : input.isTeleRate === true, {
      enabled: false,
      visible: false,
    });

    // A category given by the plan input is fixed: it is selected and the list is hidden.
    // hasProposer then needs both a proposer in the rider record and the category INDIVIDUAL,
    // which replaces the value setPolicyCategory has just set.
    const given = input.policyCategory ?? '';
    if (given === '') {
      this.hasProposer = rider?.isProposer === true;
    } else {
      this.policyCategoryData.selectedValue = given;
      this.policyCategoryData.isVisible = false;
      if (IrdaiConstants.isCorporateCategory(given)) {
        this.corporateNameData = pushed((rider?.corporateName ?? '').trim());
      } else {
        this.corporateNameData = editRecord('', { visible: false });
      }
      this.hasProposer = rider?.isProposer === true && given === INDIVIDUAL;
    }

    // For an HUF policy of a minor the karta answers in the proposer's rows although hasProposer
    // is false. The insured's own income, education, nationality and PIN code are then hidden.
    const karta = !adult && given === HUF;
    this.kartaViewDetails.value = karta;
    this.husbandInsuranceCoverShow.value = false;
    this.parentInsuranceCoverShow.value = false;
    this.showConsentError.value = false;
    // This flag draws the insured's income row, and the income record further down takes its
    // visibility from it, so a row that is not shown is not checked either.
    this.annualIncomeShow.value = this.hasProposer ? false : !karta;

    // Only plans that know a separate proposer keep the rider record's proposer.
    const proposerAllowed =
      PlanRegistry.card(this.planId) !== undefined && this.proposalRules.separateProposer !== false;
    if (rider && !proposerAllowed) rider.isProposer = false;

    const gender = input.gender ?? '';
    // When the quote names no gender, the first of PlanUtil.genders is preselected and the row is
    // shown; a gender from the quote hides the row.
    this.genderData = dropDownRecord(PlanUtil.genders, gender === '' ? PlanUtil.genders[0] : gender, {
      visible: gender === '',
    });

    this.whatsappOptData = checkBoxRecord(true);
    // The customer's consent is theirs to give: the box starts unticked, and the full check asks
    // for it (a ticked start would record a consent nobody gave).
    this.communicationConsentData = checkBoxRecord(false);
    this.pasaFlagData = checkBoxRecord(false, { visible: false });
    this.customerCodeData = editRecord('', { visible: false });
    this.policyNumData = editRecord('', { visible: false });

    const ownVisible = this.hasProposer ? false : !karta;
    const employee = input.isTalvickNorunEmployee === true;
    let occupations: string[];
    let occupationLook: FieldLook = { visible: ownVisible };
    // The fixed, disabled occupation is for an employee who is the policyholder. With a separate
    // proposer the insured chooses freely, and the employee rule applies to the proposer's list
    // below instead.
    if (!employee || this.isProposer) {
      if (isDefence(input.defensePersonnel)) occupations = [...IrdaiConstants.defenceOccupation.keys()];
      else {
        occupations = [...IrdaiConstants.occupation.keys()];
        // With the ADBS rider the occupation is asked even when a proposer or the karta answers
        // the other rows, because it decides whether the husband or the parent cover is asked.
        if (rider?.isAdbs === true) occupationLook = { visible: true };
      }
    } else {
      occupations = [SALARIED];
      occupationLook = { visible: ownVisible, enabled: false };
    }
    // The lists above are fresh arrays, so adding the plan's own occupations leaves the shared
    // constants unchanged.
    occupations.push(...(this.proposalRules.extraOccupations ?? []));
    this.husbandInsuranceCoverData = editRecord('', { visible: false });
    this.parentInsuranceCoverData = editRecord('', { visible: false });

    const nationalities = input.isOYTEnabled === true ? [INDIAN] : [...IrdaiConstants.nationality.keys()];
    // The karta is the customer of an HUF policy for a minor: the karta's title and names are asked too.
    const proposerPerson = this.hasProposer || karta;
    const proposerGender = rider?.proposerGender ?? '';
    const proposerTitles =
      !this.hasProposer || proposerGender === ''
        ? IrdaiConstants.title
        : proposerGender === PlanUtil.genders[0]
          ? IrdaiConstants.maleTitle
          : IrdaiConstants.femaleTitle;
    const occupationsOf = (defence: string | null | undefined) =>
      isDefence(defence)
        ? [...IrdaiConstants.defenceOccupation.keys()]
        : [...IrdaiConstants.occupation.keys()];
    // secondaryLifeAge is text, and without a readable number the second annuitant is taken for an
    // adult: '17' gives the minor titles, '18' and an empty text the adult ones.
    const secondAge = Number.parseInt(input.secondaryLifeAge ?? '', 10);
    const secondTitles = titlesFor(Number.isNaN(secondAge) || secondAge >= 18, input.secondaryLifeGender);
    const titlesOf = (options: readonly string[], look?: FieldLook) =>
      dropDownRecord(options, options[0], look);
    const educationOf = (look?: FieldLook) =>
      dropDownRecord([...IrdaiConstants.education.keys()], GRADUATE, look);
    const nationalityOf = (look?: FieldLook) => dropDownRecord(nationalities, INDIAN, look);
    const names = (name: ReturnType<typeof splitQuoteName>) => ({
      firstName: pushed(name.first),
      middleName: pushed(name.middle),
      lastName: pushed(name.last),
    });
    // The quote's name, split so that the printed name (first, middle, last) holds it once; the
    // rider record's proposer name is split so too, all three parts, whether or not the quote
    // names a category (without one the form starts on "Individual", a person).
    const proposerName = splitQuoteName(this.hasProposer ? upperTrim(rider?.proposerName) : '');
    if (this.hasProposer) this.proposerFirstNameData = pushed(proposerName.first);
    // The record was set at the top of init or on the line above, so this call finds one in both
    // cases. Its visibility is set here because it depends on the karta, which was not known when
    // the first record was made.
    const proposerFirstName = this.text(PERSON_FIELDS.proposer.firstName);
    proposerFirstName.isVisible = proposerPerson;

    // How each person's block starts: what differs between the three people is this table.
    const starts: Partial<Record<PersonKey, PersonStart>> = {
      insured: {
        ...names(splitQuoteName(upperTrim(input.name))),
        title: titlesOf(titlesFor(adult, gender)),
        smoker: checkBoxRecord(input.isSmoker === true, {
          visible: input.isSmoker === null || input.isSmoker === undefined,
        }),
        mobile: pushed(input.agentPhone ?? ''),
        email: pushed(input.agentEmail ?? ''),
        occupation: dropDownRecord(occupations, SALARIED, occupationLook),
        income: editRecord('', { visible: this.annualIncomeShow.value }),
        education: educationOf({ visible: ownVisible }),
        nationality: nationalityOf({ visible: ownVisible }),
        pinCode: editRecord('', { visible: !karta }),
      },
      proposer: {
        title: titlesOf(proposerTitles, { visible: proposerPerson }),
        firstName: proposerFirstName,
        middleName: pushed(proposerName.middle, { visible: proposerPerson }),
        lastName: pushed(proposerName.last, { visible: proposerPerson }),
        smoker: checkBoxRecord(false, { visible: this.hasProposer }),
        mobile: editRecord('', { visible: this.isProposer }),
        email: editRecord('', { visible: this.isProposer }),
        occupation: employee
          ? dropDownRecord([SALARIED], SALARIED, { enabled: false, visible: proposerPerson })
          : dropDownRecord(occupationsOf(rider?.proposerDefensePersonnel), SALARIED, {
              visible: proposerPerson,
            }),
        income: editRecord('', { visible: proposerPerson }),
        education: educationOf({ visible: proposerPerson }),
        nationality: nationalityOf({ visible: proposerPerson }),
        pinCode: editRecord('', { visible: proposerPerson }),
      },
      // The second annuitant of a joint-life policy only.
      ...(this.isJointLife && {
        annuitant: {
          ...names(splitQuoteName(upperTrim(input.secondaryLifeName))),
          title: titlesOf(secondTitles),
          smoker: checkBoxRecord(input.jointLifeSmoker === true),
          mobile: editRecord(),
          email: editRecord(),
          occupation: dropDownRecord(occupationsOf(input.secondaryLifeDefensePersonnel), SALARIED),
          income: editRecord(),
          education: educationOf(),
          nationality: nationalityOf(),
          pinCode: editRecord(),
        },
      }),
    };
    // A person who is not in the table keeps fields without records. The parts of the table are
    // turned into field names through PERSON_FIELDS, so both have to use the same part names.
    for (const [person, start] of Object.entries(starts) as Array<[PersonKey, PersonStart]>) {
      for (const part of Object.keys(start) as Array<keyof PersonFields>)
        this.set(PERSON_FIELDS[person][part], start[part]);
    }

    this.agentRelationWithOwnerData = dropDownRecord(IrdaiConstants.agentRelation, SELECT);
    this.agentRelationWithOwnerOthersData = dropDownRecord(IrdaiConstants.agentRelationOthers, SELECT, {
      visible: false,
    });
    this.emailPrefixData = editRecord();
    this.emailOTPData = editRecord();

    // Started but not awaited, so the form can be used while the profile is being read. The catch
    // keeps a failure from becoming an unhandled rejection; moaCheck then resolves all the same,
    // and what validateMOA had not reached keeps its start value.
    this.moaCheck = this.validateMOA().catch((e: unknown) =>
      logger.error('The seller profile could not be read', { error: String(e) }),
    );
    this.changeValuesInUI();
  }

  /** Publishes every changed record; the second annuitant's only for a joint-life policy. */
  changeValuesInUI(): void {
    // Checks that wait for a lookup or the server end in this method, so this guard lets them run
    // out quietly after the form has closed.
    if (this.disposed) return;
    this.fields.publish();
  }

  /** Applies a policy category to the corporate name and the proposer's person fields. */
  setPolicyCategory(category: string, { fromInit = false }: { fromInit?: boolean } = {}): void {
    const corporate = this.corporateNameData;
    if (corporate) {
      if (IrdaiConstants.isCorporateCategory(category)) corporate.isVisible = true;
      else {
        // Emptying the record is not enough for an entry the user has typed in: store has turned
        // pushText off, and it must be on again for the control to take over the empty text.
        corporate.text = '';
        corporate.pushText = true;
        corporate.isVisible = false;
      }
    }
    // Without a separate proposer there are no proposer rows to switch, and hasProposer keeps its
    // value.
    if (!this.isProposer) return;
    // INDIVIDUAL is the one category with a private proposer. For the others the loop below hides
    // the personal rows, while mobile number and e-mail are handled after it because a proposer of
    // either sort gives them.
    this.hasProposer = category === INDIVIDUAL;
    if (fromInit) return;
    const f = PERSON_FIELDS.proposer;
    for (const name of [
      f.title,
      f.firstName,
      f.middleName,
      f.lastName,
      f.occupation,
      f.income,
      f.education,
      f.nationality,
      f.pinCode,
      f.smoker,
    ]) {
      // Asked for as a text record though some of these fields are lists or a tick box; just
      // isVisible is touched, which the three kinds of record share.
      const record = this.fields.field<EditFieldData>(name).record;
      if (record) record.isVisible = this.hasProposer;
    }
    this.text(f.mobile).isVisible = true;
    // While the verification block stands in for the proposer's e-mail, the plain field stays hidden.
    this.text(f.email).isVisible = !this.discountEmailValidationIfProposer.value;
  }

  /** What the sourcing step takes from step 2: the policy holder's mobile number and the agent relation. */
  irdaiPojo(): IrdaiPojo {
    // Goes by isProposer and not by hasProposer, so that for a corporate proposer too the number
    // comes from the proposer's row, which stays visible in that case.
    const holder = this.isProposer ? PERSON_FIELDS.proposer : PERSON_FIELDS.insured;
    const relation = this.drop('agentRelationWithOwner').selectedValue;
    return new IrdaiPojo(this.text(holder.mobile).text.trim(), relation);
  }

  /** Ends the step's fields and flags; a check still running then publishes nothing. */
  dispose(): void {
    if (this.disposed) return;
    // Set before the fields and flags are disposed, so that a method which resumes later finds it
    // true and leaves them alone.
    this.disposed = true;
    this.fields.dispose();
    for (const n of [
      this.showPage3Notifier,
      this.discountEmailValidationIfSame,
      this.discountEmailValidationIfProposer,
      this.showVerifyEmail,
      this.showVerifyOTPEdit,
      this.btnOTPEnabled,
      this.showEmailOtpField,
      this.showPasaView,
      this.husbandInsuranceCoverShow,
      this.parentInsuranceCoverShow,
      this.kartaViewDetails,
      this.annualIncomeShow,
      this.showConsentError,
      this.sendingEmailOtp,
      this.verifyingEmailOtp,
      this.checkingStep,
    ])
      n.dispose();
  }

  // ---- handlers of one person's block ----

  private onFirstNameOf(p: PersonKey, value: string): void {
    // Store, check, publish is the order in the text handlers of this block. The check writes its
    // error into the same record, so one publish carries text and error to the control together.
    const r = this.text(PERSON_FIELDS[p].firstName);
    this.store(r, value);
    this.isFirstNameValid(value, r);
    this.changeValuesInUI();
  }

  private onOtherNameOf(p: PersonKey, part: 'middleName' | 'lastName', value: string): void {
    const r = this.text(PERSON_FIELDS[p][part]);
    this.store(r, value);
    this.isMiddleOrLastNameValid(value, r);
    this.changeValuesInUI();
  }

  private onMobileOf(p: PersonKey, value: string): void {
    const r = this.text(PERSON_FIELDS[p].mobile);
    this.store(r, value);
    this.checkMobileOf(p);
    this.changeValuesInUI();
  }

  /**
   * Used while typing and again by validateAll, so both give the same answer. 'customer' adds the
   * comparison with the adviser's own number; PERSON_RULES decides from the current context to
   * whom that applies.
   */
  private checkMobileOf(p: PersonKey): boolean {
    const r = this.text(PERSON_FIELDS[p].mobile);
    return PERSON_RULES[p].mobile(this.personContext) === 'customer'
      ? this.isProposerMobileNumberValid(r.text, r)
      : this.isMobileNumberValid(r.text, r);
  }

  private onEmailOf(p: PersonKey, value: string): void {
    const r = this.text(PERSON_FIELDS[p].email);
    this.store(r, value);
    this.checkEmailOf(p);
    this.changeValuesInUI();
  }

  private checkEmailOf(p: PersonKey): boolean {
    const r = this.text(PERSON_FIELDS[p].email);
    // 'employee' asks for an address at one of the accepted domains, otherwise the general form of
    // an address is enough.
    return PERSON_RULES[p].email(this.personContext) === 'employee'
      ? this.isNorunEmailValid(r.text, r)
      : this.isEmailValid(r.text, r);
  }

  private onIncomeOf(p: PersonKey, value: string): void {
    const r = this.text(PERSON_FIELDS[p].income);
    this.store(r, value);
    this.checkIncomeOf(p);
    this.changeValuesInUI();
  }

  private checkIncomeOf(p: PersonKey): boolean {
    const f = PERSON_FIELDS[p];
    const r = this.text(f.income);
    // The occupation is read at the moment of the check, because some plans do not ask the income
    // for certain occupations.
    return this.isIncomeValid(r.text, r, this.drop(f.occupation).selectedValue);
  }

  private async onPinCodeOf(p: PersonKey, value: string): Promise<void> {
    const r = this.text(PERSON_FIELDS[p].pinCode);
    // Stored before the wait, so the record holds the typed text at once; the error and the
    // publish follow when the lookup has answered.
    this.store(r, value);
    await this.checkPinCodeOf(p);
    this.changeValuesInUI();
  }

  private checkPinCodeOf(p: PersonKey): Promise<boolean> {
    const r = this.text(PERSON_FIELDS[p].pinCode);
    return this.isPinCodeValid(r.text, r, PERSON_RULES[p].kerala(this.personContext));
  }

  private onSelectOf(
    p: PersonKey,
    part: 'title' | 'occupation' | 'education' | 'nationality',
    value: string,
  ) {
    // Leaves publishing to the caller. Even unpublished, the choice is in the working record,
    // which is what the checks read.
    this.drop(PERSON_FIELDS[p][part]).selectedValue = value;
  }

  private onSmokerOf(p: PersonKey, value: boolean): void {
    this.tick(PERSON_FIELDS[p].smoker).value = value;
    this.changeValuesInUI();
  }

  /** Keeps what the user typed; the record no longer pushes a text of its own into the control. */
  private store(record: EditFieldData, value: string): void {
    record.text = value;
    record.pushText = false;
  }

  // ---- the named handlers of the details step ----

  onChangePolicyCategory = (value: string): void => {
    this.drop('policyCategory').selectedValue = value;
    this.setPolicyCategory(value);
    this.changeValuesInUI();
  };

  onChangeCorporateName = (value: string): void => {
    this.store(this.text('corporateName'), value);
    this.isCorporateNameValid(value);
    this.changeValuesInUI();
  };

  onChangeTitle = (value: string): void => this.onSelectOf('insured', 'title', value);
  onChangeFirstName = (value: string): void => this.onFirstNameOf('insured', value);
  onChangeMiddleName = (value: string): void => this.onOtherNameOf('insured', 'middleName', value);
  onChangeLastName = (value: string): void => this.onOtherNameOf('insured', 'lastName', value);

  onChangeGender = (value: string): void => {
    this.drop('gender').selectedValue = value;
    const titles =
      value === PlanUtil.genders[0]
        ? IrdaiConstants.maleTitle
        : value === PlanUtil.genders[1]
          ? IrdaiConstants.femaleTitle
          : IrdaiConstants.title;
    // A new record instead of a changed one, because the options themselves differ. The salutation
    // chosen before gives way to the first of the new list.
    this.titleData = dropDownRecord(titles, titles[0]);
    this.changeValuesInUI();
  };

  onChangeSmoker = (value: boolean): void => this.onSmokerOf('insured', value);
  onChangeMobileNumber = (value: string): void => this.onMobileOf('insured', value);
  onChangeEmail = (value: string): void => this.onEmailOf('insured', value);

  onChangeOccupation = (value: string): void => {
    this.drop('occupation').selectedValue = value;
    // Both calls run on each change, also with false: going from Housewife to Student hides and
    // clears the husband cover and shows the parent cover.
    if (this.inputPojo.rider?.isAdbs === true) {
      this.updateHusbandInsuranceCoverShow(value === 'Housewife');
      this.updateParentInsuranceCoverShow(value === 'Student');
    }
    this.changeValuesInUI();
  };

  onChangeAnnualIncome = (value: string): void => this.onIncomeOf('insured', value);

  onChangeHusbandInsuranceCover = (value: string): void => {
    const r = this.text('husbandInsuranceCover');
    this.store(r, value);
    this.isCoverValid(value, r, IrdaiTexts.husbandCover);
    this.changeValuesInUI();
  };

  onChangeParentInsuranceCover = (value: string): void => {
    const r = this.text('parentInsuranceCover');
    this.store(r, value);
    this.isCoverValid(value, r, IrdaiTexts.parentCover);
    this.changeValuesInUI();
  };

  onChangeEducation = (value: string): void => {
    this.onSelectOf('insured', 'education', value);
    this.changeValuesInUI();
  };

  onChangeNationality = (value: string): void => {
    this.onSelectOf('insured', 'nationality', value);
    this.changeValuesInUI();
  };

  onChangePinCode = (value: string): Promise<void> => this.onPinCodeOf('insured', value);

  onChangeProposerTitle = (value: string): void => this.onSelectOf('proposer', 'title', value);
  onChangeProposerFirstName = (value: string): void => this.onFirstNameOf('proposer', value);
  onChangeProposerMiddleName = (value: string): void => this.onOtherNameOf('proposer', 'middleName', value);
  onChangeProposerLastName = (value: string): void => this.onOtherNameOf('proposer', 'lastName', value);
  onChangeProposerSmoker = (value: boolean): void => this.onSmokerOf('proposer', value);
  onChangeProposerMobileNumber = (value: string): void => this.onMobileOf('proposer', value);
  onChangeProposerEmail = (value: string): void => this.onEmailOf('proposer', value);
  onChangeProposerOccupation = (value: string): void => this.onSelectOf('proposer', 'occupation', value);
  onChangeProposerAnnualIncome = (value: string): void => this.onIncomeOf('proposer', value);
  onChangeProposerEducation = (value: string): void => this.onSelectOf('proposer', 'education', value);
  onChangeProposerNationality = (value: string): void => this.onSelectOf('proposer', 'nationality', value);
  onChangeProposerPinCode = (value: string): Promise<void> => this.onPinCodeOf('proposer', value);

  onSecondaryAnnuitantTitleChange = (value: string): void => {
    this.onSelectOf('annuitant', 'title', value);
    this.changeValuesInUI();
  };
  onSecondaryAnnuitantFirstNameChange = (value: string): void => this.onFirstNameOf('annuitant', value);
  onSecondaryAnnuitantMiddleNameChange = (value: string): void =>
    this.onOtherNameOf('annuitant', 'middleName', value);
  onSecondaryAnnuitantLastNameChange = (value: string): void =>
    this.onOtherNameOf('annuitant', 'lastName', value);
  onSecondaryAnnuitantSmokerChange = (value: boolean): void => this.onSmokerOf('annuitant', value);
  onSecondaryAnnuitantMobileNumberChange = (value: string): void => this.onMobileOf('annuitant', value);
  onSecondaryAnnuitantEmailChange = (value: string): void => this.onEmailOf('annuitant', value);
  onSecondaryAnnuitantOccupationChange = (value: string): void => {
    this.onSelectOf('annuitant', 'occupation', value);
    this.changeValuesInUI();
  };
  onSecondaryAnnuitantAnnualIncomeChange = (value: string): void => this.onIncomeOf('annuitant', value);
  onSecondaryAnnuitantEducationChange = (value: string): void => {
    this.onSelectOf('annuitant', 'education', value);
    this.changeValuesInUI();
  };
  onSecondaryAnnuitantNationalityChange = (value: string): void => {
    this.onSelectOf('annuitant', 'nationality', value);
    this.changeValuesInUI();
  };
  onSecondaryAnnuitantPinCodeChange = (value: string): Promise<void> => this.onPinCodeOf('annuitant', value);

  onChangeTeleRateData = (value: boolean): void => {
    this.tick('teleRate').value = value;
    this.changeValuesInUI();
  };

  onChangeCommunicationConsent = (value: boolean): void => {
    this.tick('communicationConsent').value = value;
    this.changeValuesInUI();
    // Ticking and unticking both take the error away; the next full check shows it again if the
    // box is still empty.
    this.showConsentError.value = false;
  };

  updateHusbandInsuranceCoverShow(show: boolean): void {
    this.husbandInsuranceCoverShow.value = show;
    const r = this.text('husbandInsuranceCover');
    // Emptied whether the row comes or goes, so an amount typed for an earlier occupation cannot
    // stay behind. pushText brings the empty text into the control.
    r.text = '';
    r.pushText = true;
    r.isVisible = show;
  }

  updateParentInsuranceCoverShow(show: boolean): void {
    this.parentInsuranceCoverShow.value = show;
    const r = this.text('parentInsuranceCover');
    r.text = '';
    r.pushText = true;
    r.isVisible = show;
  }

  // ---- field checks: each writes its own error and answers whether the field passes ----

  private isFirstNameValid(value: string, record: EditFieldData): boolean {
    // A hidden field passes, here and in the other field checks. That lets validateAll run the
    // checks of a person without asking which rows the policy shows.
    if (!record.isVisible) return true;
    // The minimum of 1 makes the first name required; the middle and last names use 0 and may stay
    // empty.
    return this.nameCheck(value, record, 1, IrdaiTexts.firstNameSpace);
  }

  private isMiddleOrLastNameValid(value: string, record: EditFieldData): boolean {
    if (!record.isVisible) return true;
    return this.nameCheck(value, record, 0, IrdaiTexts.otherNameSpace);
  }

  private nameCheck(value: string, record: EditFieldData, min: number, spaceError: string): boolean {
    return this.mark(
      record,
      nameError(value, { min, max: 20, invalid: IrdaiTexts.invalidName, space: spaceError }),
    );
  }

  isCorporateNameValid(value: string): boolean {
    const record = this.text('corporateName');
    if (!record.isVisible) return true;
    return this.mark(record, value.trim().length === 0 ? IrdaiTexts.invalidName : undefined);
  }

  private static mobileFormatValid(value: string): boolean {
    // Ten characters, a first digit from 6 to 9 and not ten equal digits: 9876543210 passes,
    // 5876543210 and 9999999999 fail. The length is taken after trimming, but the first digit is
    // tested on the text as typed, so a leading space fails.
    return value.trim().length === 10 && /^[6-9]/.test(value) && !TEN_EQUAL_DIGITS.test(value);
  }

  private isMobileNumberValid(value: string, record: EditFieldData): boolean {
    if (!record.isVisible) return true;
    return this.mark(
      record,
      ProposalDetailsViewModel.mobileFormatValid(value) ? undefined : IrdaiTexts.invalidMobile,
    );
  }

  /** The policyholder's number: also refused when it is the adviser's own, unless the relation is "Self". */
  private isProposerMobileNumberValid(value: string, record: EditFieldData): boolean {
    if (!record.isVisible) return true;
    const relation = this.agentRelationWithOwnerData?.selectedValue;
    const agent = this.agentMobileNumber.trim();
    // With the adviser's number 9876543210 the same entry is refused for a relation other than
    // SELF. An adviser's number that is empty or not read yet matches nothing. This error goes
    // ahead of the one about the format.
    const same = relation !== SELF && agent.length > 0 && value.trim() === agent;
    const format = ProposalDetailsViewModel.mobileFormatValid(value);
    return this.mark(record, same ? IrdaiTexts.sameAsAgent : format ? undefined : IrdaiTexts.invalidMobile);
  }

  /** Some plans (the retirement plan) do not ask a student's or housewife's income. */
  private isIncomeValid(value: string, record: EditFieldData, occupation: string | undefined): boolean {
    if (!record.isVisible) return true;
    // Marks the record with undefined instead of just answering true, so that an error from before
    // the occupation was changed is wiped.
    if (occupation !== undefined && this.proposalRules.incomeOptionalFor?.includes(occupation))
      return this.mark(record, undefined);
    // An amount of zero is refused along with an empty text. The length is tested first, so the
    // amount is not parsed when nothing was typed.
    const ok = value.trim().length > 0 && PlanUtil.getValueFromFormattedCurrency(value) > 0;
    return this.mark(record, ok ? undefined : IrdaiTexts.annualIncome);
  }

  private isCoverValid(value: string, record: EditFieldData, error: string): boolean {
    if (!record.isVisible) return true;
    const ok = value.trim().length > 0 && PlanUtil.getValueFromFormattedCurrency(value) > 0;
    return this.mark(record, ok ? undefined : error);
  }

  private async isPinCodeValid(value: string, record: EditFieldData, kerala: boolean): Promise<boolean> {
    if (!record.isVisible) return true;
    const pin = value.trim();
    // A text of any length but six is refused without a lookup, so while the user types the lists
    // are asked only for a full PIN code.
    if (pin.length !== 6) return this.mark(record, IrdaiTexts.invalidPincode);
    // The Kerala rule takes the place of the plan's refused list and does not add to it: the
    // method ends here for such a person, whatever refusesNegativePinCodes says.
    if (kerala) {
      const ok = await this.deps.lookups.isValidKeralaPincode(pin);
      return this.mark(record, ok ? undefined : IrdaiTexts.keralaPincode) && ok;
    }
    if (this.proposalRules.refusesNegativePinCodes === true) {
      const ok = await this.deps.lookups.isValidPincode(pin);
      return this.mark(record, ok ? undefined : IrdaiTexts.refusedPincode) && ok;
    }
    return this.mark(record, undefined);
  }

  private isEmailValid(value: string, record: EditFieldData): boolean {
    if (!record.isVisible) return true;
    return this.mark(record, EMAIL_PATTERN.test(value) ? undefined : IrdaiTexts.invalidEmail);
  }

  /** The insurer's employee: an address at a configured domain, or at the staff domain when none is configured. */
  private isNorunEmailValid(value: string, record: EditFieldData): boolean {
    return this.domainCheck(value, record, EMPLOYEE_DISCOUNT);
  }

  private isTrellickEmailValid(value: string, record: EditFieldData): boolean {
    return this.domainCheck(value, record, 'Trellick Customer Discount');
  }

  private isCorporatePartnerEmailValid(value: string, record: EditFieldData): boolean {
    return this.domainCheck(value, record, 'Corporate Partner Employee Discount');
  }

  private domainCheck(value: string, record: EditFieldData, type: DiscountType): boolean {
    // The general form is tested first, and its error stays when it fails. The line below is still
    // needed, because isEmailValid answers true for a hidden record, which the domain rule would
    // then mark.
    if (!this.isEmailValid(value, record)) return false;
    if (!record.isVisible) return true;
    const rule = DISCOUNT_RULES[type];
    // Configured domains win. When there are none, the employee discount uses staffEmailDomain
    // alone, and the other two types are compared with an empty list.
    const domains =
      this.emails.length > 0 ? this.emails : rule.staffFallback ? [this.deps.staffEmailDomain] : [];
    return this.mark(record, isEmailOfDomains(value, domains) ? undefined : rule.error);
  }

  private mark(record: EditFieldData | DropDownData<string>, error: string | undefined): boolean {
    // Writes undefined as well, so a check that passes clears the error an earlier one left.
    record.errorText = error;
    return error === undefined;
  }

  // ---- agent relation, seller profile and PASA ----

  onAgentRelationWithOwner = async (choice: string): Promise<void> => {
    const relation = this.drop('agentRelationWithOwner');
    const others = this.drop('agentRelationWithOwnerOthers');
    relation.selectedValue = choice;
    // EMPLOYEE_AND_OTHERS is no answer by itself: it opens the second list, which starts again at
    // SELECT, and validateAll then checks that list instead of this one. The other choices are
    // complete and are checked at once.
    if (choice !== EMPLOYEE_AND_OTHERS) {
      others.isVisible = false;
      await this.isAgentRelationValid(choice, relation);
    } else {
      others.isVisible = true;
      others.selectedValue = SELECT;
      relation.errorText = undefined;
    }
    // The relation decides whether the adviser's own number is accepted, so the policyholder's
    // number is checked again here: a change to SELF can clear an error, and a change away from it
    // can raise one.
    const mobile = this.text(this.isProposer ? 'proposerMobileNumber' : 'mobileNumber');
    this.isProposerMobileNumberValid(mobile.text, mobile);
    this.changeValuesInUI();
  };

  onAgentRelationWithOwnerOthers = async (choice: string): Promise<void> => {
    const others = this.drop('agentRelationWithOwnerOthers');
    others.selectedValue = choice;
    await this.isAgentRelationValid(choice, others);
    this.changeValuesInUI();
  };

  /** The customer's full name: trimmed first name, the middle name when given, the trimmed last name. */
  customerFullName(): string {
    // The proposer's name counts for the category INDIVIDUAL with a separate proposer. In the
    // other cases, a corporate proposer among them, it is the insured's name.
    const p = this.category === INDIVIDUAL && this.isProposer ? 'proposer' : 'insured';
    const f = PERSON_FIELDS[p];
    let name = this.text(f.firstName).text.trim();
    const middle = this.text(f.middleName).text;
    // 'A', 'B' and 'C' give 'A B C', and without a middle name 'A C'. The outer trims remove the
    // space an empty first or last name would leave at the edge.
    if (middle.length > 0) name = `${name} ${middle}`.trim();
    return `${name} ${this.text(f.lastName).text.trim()}`.trim();
  }

  private async isAgentRelationValid(choice: string, record: DropDownData<string>): Promise<boolean> {
    // SELECT is the prompt the list starts with and not an answer, so leaving it untouched is an
    // error.
    if (choice === SELECT) return this.mark(record, IrdaiTexts.selectRelation);
    if (IrdaiConstants.agentRelationMapping.get(choice) === 'SELF') {
      // The comparison below is exact, with upper and lower case and inner spaces counted. The
      // form's name is put together after this wait, so it is the name standing there at that
      // moment.
      const userName = await this.services.sessionStore.getServerUserName();
      const name = this.customerFullName();
      return this.mark(record, name === userName ? undefined : agentNameMismatch(name, userName));
    }
    return this.mark(record, undefined);
  }

  onChangePasaFlag = (ticked: boolean): void => {
    this.tick('pasaFlag').value = ticked;
    this.text('policyNum').isVisible = ticked;
    this.text('customerCode').isVisible = ticked;
    this.changeValuesInUI();
  };

  onChangePolicyNumber = (value: string): void => {
    const r = this.text('policyNum');
    this.store(r, value);
    // An empty text passes, so this check does not make the number required: 10 characters give
    // the error and the eleventh clears it.
    this.mark(r, value.length >= 1 && value.length <= 10 ? IrdaiTexts.invalidPolicyNumber : undefined);
    this.changeValuesInUI();
  };

  onChangeCustomerCode = (value: string): void => {
    const r = this.text('customerCode');
    this.store(r, value);
    this.mark(r, value.length >= 1 && value.length <= 2 ? IrdaiTexts.invalidCustomerCode : undefined);
    this.changeValuesInUI();
  };

  /** Reads the seller's role and channel once, and sets up what depends on them. */
  async validateMOA(): Promise<void> {
    await nextTurn();
    if (this.disposed) return;
    // Has to come first: the step after this one and the relation list are worked out below from
    // the seller's role flags.
    takeSellerRole(this, await readSellerRole(this.services.sessionStore));
    await this.validatePasaFlag();
    this.agentMobileNumber = await this.services.sessionStore.getMobileNo();
    this.spAgentCode = await this.services.sessionStore.getSpAgentCode();
    if (this.disposed) return;
    // One of these six roles is enough to lead to the sourcing step. With none of them the button
    // goes straight to acceptance.
    this.showPage3Notifier.value =
      this.isMoa || this.isLG || this.isSP || this.isCab || this.isBanca || this.isDsf;
    if (this.isMoa || this.isLG) {
      // These two roles get the relation list without SELF. The record is replaced as a whole, so
      // the relation stands at SELECT afterwards.
      this.agentRelationWithOwnerData = dropDownRecord(IrdaiConstants.agentRelationWithoutSelf, SELECT);
    }
    // Awaited so that the publish below carries the switched e-mail rows and the new relation list
    // together.
    await this.setUpEmailVerification();
    this.changeValuesInUI();
  }

  /** The server says whether the PASA option applies to the plan, channel and sub-channel. */
  async validatePasaFlag(): Promise<void> {
    let offered = false;
    try {
      // The || takes an empty text for missing too, which ?? would not: an empty channel is sent
      // as 'AGENCY' and an empty sub-channel as 'ALL'.
      const channel = ((await this.services.sessionStore.getChannel()) || 'AGENCY').toUpperCase();
      const subChannel = ((await this.services.sessionStore.getASub_Channel()) || 'ALL').toUpperCase();
      const reply = await this.post('get-pasa-flag', {
        plan_id: this.planId,
        channel,
        sub_channel: subChannel,
      });
      // The reply is there already parsed or as text, and both end as the same kind of value. A
      // text that cannot be decoded throws into the catch below, which means the option is not
      // offered.
      const body = reply.isJson ? reply.data : jsonDecode(reply.text);
      const flag = isJsonObject(body) ? body.get('flag') : undefined;
      // The number 1 offers the option; the text '1', another number or a missing flag does not.
      offered = isLosslessNumber(flag) && Number(flag.value) === 1;
    } catch (e) {
      logger.debug(`get-pasa-flag : ${e instanceof ApiCallError ? e.kind : 'failed'}`);
      offered = false;
    }
    if (this.disposed) return;
    this.showPasaView.value = offered;
    const pasa = this.tick('pasaFlag');
    pasa.isVisible = offered;
    if (offered) pasa.value = false;
    // Publishes this one field at once. The other changes of validateMOA wait for the publish at
    // its end.
    this.fields.field('pasaFlag').publish();
  }

  private async post(path: string, params: FormParams) {
    // The tokens are read from the session for each call, so a renewed one is picked up. The
    // method catches nothing itself; its three callers run it inside a try.
    return this.services.api.post(ApiEndPoints.baseUrl + path, {
      access_token: await this.services.sessionStore.getAccessToken(),
      refresh_token: await this.services.sessionStore.getRefreshToken(),
      ...params,
    });
  }

  // ---- e-mail verification of a discounted quote ----

  /** Whether the quote's discount needs a proven e-mail address. */
  get needsEmailVerification(): boolean {
    return this.inputPojo.isEmployeeDiscount === true && PlanUtil.isDiscountEnable(this.planId);
  }

  private async setUpEmailVerification(): Promise<void> {
    if (!this.needsEmailVerification) return;
    const proposer = this.text('proposerEmail');
    // Hidden in both branches, as the verification block or the insured's own entry takes over; a
    // hidden field then passes the full check.
    proposer.isVisible = false;
    if (!this.isProposer) {
      this.discountEmailValidationIfSame.value = true;
      this.text('email').isVisible = false;
      // The quote's address fills the entry to be verified when the insured is the policyholder.
      // With a separate proposer it belongs to the insured's own row, and the entry starts empty.
      this.emailPrefixData = pushed(this.inputPojo.agentEmail ?? '');
    } else {
      this.discountEmailValidationIfProposer.value = true;
      this.text('email').isVisible = true;
    }
    this.showVerifyEmail.value = true;
    try {
      // The block is already switched on while the list is read. A failed read does not stop
      // validateMOA: the list is empty then, and the employee rule turns to the staff domain.
      this.emails = await this.deps.lookups.discountDomains(this.planId, this.inputPojo.discountType ?? '');
    } catch (e) {
      logger.error('The discount e-mail domains could not be read', { error: String(e) });
      this.emails = [];
    }
  }

  /** The address rule of the quote's discount type; false for an empty address or another type. */
  validateEmailPrefix(): boolean {
    return this.emailPrefixRule(this.emailPrefixData);
  }

  /** The same rule, leaving the entry's error text as it is (for the button's look). */
  validateEmailPrefixQuietly(): boolean {
    const record = this.emailPrefixData;
    return record ? this.emailPrefixRule(record.copy()) : false;
  }

  private emailPrefixRule(record: EditFieldData | undefined): boolean {
    // An empty address answers false without an error text, so the entry is not marked before
    // something was typed.
    if (!record || record.text.length === 0) return false;
    switch (this.inputPojo.discountType) {
      case 'Employee Discount':
        return this.isNorunEmailValid(record.text, record);
      case 'Trellick Customer Discount':
        return this.isTrellickEmailValid(record.text, record);
      case 'Corporate Partner Employee Discount':
        return this.isCorporatePartnerEmailValid(record.text, record);
      default:
        return false;
    }
  }

  onChangeEmailPrefix = (value: string): void => {
    this.store(this.text('emailPrefix'), value);
    this.validateEmailPrefix();
    // The value of the flag stays the same, but its listeners are told all the same, so that the
    // validate button can follow each typed character.
    this.showVerifyEmail.notifyListeners();
    this.changeValuesInUI();
  };

  onChangeEmailOTP = (value: string): void => {
    this.store(this.text('emailOTP'), value);
    this.btnOTPEnabled.notifyListeners();
    this.changeValuesInUI();
  };

  /** Sends an OTP to the address; one request at a time. */
  async sendEmailOTP(context: DialogContext): Promise<void> {
    // The button is disabled by the same flag, but that takes a redraw. Nothing is awaited between
    // this test and setting the flag, so two quick taps cannot both send.
    if (this.sendingEmailOtp.value) return;
    if (!this.validateEmailPrefix()) {
      this.changeValuesInUI();
      return;
    }
    this.sendingEmailOtp.value = true;
    unfocusAll();
    this.services.loader.show(LoaderScrim.standard);
    try {
      const reply = await this.post('sendEmailOTP', { email: this.text('emailPrefix').text });
      // Decoded before the success toast, so a reply that cannot be read goes to the catch and the
      // form stays at the address entry.
      const body = reply.isJson ? reply.data : jsonDecode(reply.text);
      this.services.toast.showShort(IrdaiTexts.otpSent);
      this.emailRefCode = isJsonObject(body) ? textOf(body.get('ref_code')) : '';
      this.showEmailVerifyOTPFields();
    } catch (e) {
      const failure = failureOf(e);
      // An object means the server answered with a status, and 401 and 500 open a dialog. The text
      // values stand for failures without such an answer and go to networkToast.
      if (typeof failure === 'object') {
        if (failure.status === 401) this.deps.dialogs.alert(context, IrdaiTexts.invalidEmailId);
        else if (failure.status === 500)
          this.deps.dialogs.alert(
            context,
            isJsonObject(failure.body) ? textOf(failure.body.get('message')) : '',
          );
      } else this.networkToast(failure);
    } finally {
      // Hidden even if the form was closed meanwhile, because the loader belongs to the services
      // and would otherwise stay on screen. The flag is left alone in that case, since it has been
      // disposed with the form.
      this.services.loader.hide();
      if (!this.disposed) this.sendingEmailOtp.value = false;
    }
  }

  private networkToast(failure: CallFailure): void {
    if (failure === 'socket') this.services.toast.showShort(S.current.noNetworkFoundErrorMessage);
    else if (failure === 'tls') this.services.toast.showShort(IrdaiTexts.somethingWrong);
  }

  showEmailVerifyOTPFields(): void {
    // Keeps the address the OTP was sent to, which the block shows beside EDIT while the entry
    // itself is hidden.
    this.proposerEmailToVrfy = this.text('emailPrefix').text;
    this.showVerifyOTPEdit.value = true;
    this.btnOTPEnabled.value = true;
    this.showEmailOtpField.value = true;
    this.showVerifyEmail.value = false;
    // Hidden in the record as well as by the flag, so that validateAll puts its error on the OTP
    // entry and not on this one.
    this.text('emailPrefix').isVisible = false;
    this.changeValuesInUI();
  }

  /** Checks the OTP typed; one request at a time. */
  async verifyEmailOTP(context: DialogContext): Promise<void> {
    if (this.verifyingEmailOtp.value) return;
    const otp = this.text('emailOTP');
    // Too short an OTP is refused without a request: 12345 gives the error at once, 123456 goes to
    // the server.
    if (otp.text.length < 6) {
      otp.errorText = IrdaiTexts.enterOtp;
      this.changeValuesInUI();
      return;
    }
    otp.errorText = undefined;
    this.changeValuesInUI();
    this.verifyingEmailOtp.value = true;
    unfocusAll();
    this.services.loader.show(LoaderScrim.standard);
    try {
      // A call that resolves counts as the proof, and its reply is not read. A refusal arrives as
      // a thrown error, with status 401 for a wrong OTP.
      await this.post('verifyEmailOTP', { ref_code: this.emailRefCode, otp: otp.text });
      this.emailVerified = true;
      this.services.toast.showShort(IrdaiTexts.proceed);
      this.emailRefCode = '';
      // The OTP entry and its button go, but showVerifyOTPEdit stays true, so the proven address
      // remains on screen with EDIT beside it.
      this.btnOTPEnabled.value = false;
      this.showEmailOtpField.value = false;
    } catch (e) {
      this.emailVerified = false;
      const failure = failureOf(e);
      if (typeof failure === 'object') {
        if (failure.status === 401) this.deps.dialogs.alert(context, IrdaiTexts.invalidOtp);
      } else this.networkToast(failure);
    } finally {
      this.services.loader.hide();
      if (!this.disposed) this.verifyingEmailOtp.value = false;
    }
  }

  /** "EDIT": back to entering the address; the proof so far is dropped. */
  showVerifyEmailFields(): void {
    // Reference, OTP and emailVerified have to be dropped together: if one of them stayed, a new
    // address could pass on the proof of the old one.
    this.emailRefCode = '';
    const otp = this.text('emailOTP');
    otp.text = '';
    otp.pushText = true;
    otp.errorText = undefined;
    this.emailVerified = false;
    this.showEmailOtpField.value = false;
    this.showVerifyEmail.value = true;
    this.showVerifyOTPEdit.value = false;
    this.btnOTPEnabled.value = false;
    this.text('emailPrefix').isVisible = true;
    this.changeValuesInUI();
  }

  // ---- the full check ----

  private underwritingPerson(p: PersonKey, age: number): UnderwritingPerson {
    const f = PERSON_FIELDS[p];
    // Its visibility is handed over with the value, because a hidden list still holds the
    // nationality it was started with and the rules could not tell that from an answer.
    const nationality = this.drop(f.nationality);
    const income = this.text(f.income).text;
    return {
      occupation: this.drop(f.occupation).selectedValue,
      education: this.drop(f.education).selectedValue,
      nationality: nationality.selectedValue,
      nationalityVisible: nationality.isVisible,
      income: PlanUtil.getValueFromFormattedCurrency(income),
      incomeText: income,
      age,
    };
  }

  /** Runs every field check (all messages show at once), then the underwriting rules. */
  async validateAll(context: DialogContext): Promise<boolean> {
    let valid = true;
    // Collects the results without ending the run. Joining the checks with && would skip those
    // after the first failure, and their errors would not be written.
    const step = (ok: boolean) => {
      if (!ok) valid = false;
    };
    const consent = this.tick('communicationConsent').value === true;
    this.showConsentError.value = !consent;
    // Tells the listeners even when the value did not change, as on a second try with the box
    // still empty.
    this.showConsentError.notifyListeners();
    step(consent);
    step(this.checkEmailOf('insured'));
    const others = this.drop('agentRelationWithOwnerOthers');
    // While the second relation list is visible it holds the real answer, and the first one just
    // says EMPLOYEE_AND_OTHERS.
    const relation = others.isVisible ? others : this.drop('agentRelationWithOwner');
    step(await this.isAgentRelationValid(relation.selectedValue ?? SELECT, relation));
    step(this.checkIncomeOf('insured'));
    const husband = this.text('husbandInsuranceCover');
    step(this.isCoverValid(husband.text, husband, IrdaiTexts.husbandCover));
    const parent = this.text('parentInsuranceCover');
    step(this.isCoverValid(parent.text, parent, IrdaiTexts.parentCover));
    const names = (p: PersonKey) => {
      const f = PERSON_FIELDS[p];
      const middle = this.text(f.middleName);
      const last = this.text(f.lastName);
      const first = this.text(f.firstName);
      step(this.isMiddleOrLastNameValid(middle.text, middle));
      step(this.isMiddleOrLastNameValid(last.text, last));
      step(this.isFirstNameValid(first.text, first));
    };
    names('insured');
    // The annuitant's records exist for a joint life only; without this condition text would throw
    // on a single life.
    if (this.isJointLife) {
      names('annuitant');
      step(this.checkMobileOf('annuitant'));
      step(this.checkEmailOf('annuitant'));
      step(this.checkIncomeOf('annuitant'));
      step(await this.checkPinCodeOf('annuitant'));
    }
    step(this.checkMobileOf('insured'));
    step(await this.checkPinCodeOf('insured'));
    // The proposer's checks run without a separate proposer too: init builds these records for
    // each policy, and the hidden ones pass.
    step(this.checkEmailOf('proposer'));
    if (this.needsEmailVerification && !this.emailVerified) {
      const prefix = this.text('emailPrefix');
      // The error goes to the entry that is on screen: the address before an OTP was sent, the OTP
      // afterwards. The other one is cleared.
      prefix.errorText = prefix.isVisible ? IrdaiTexts.validateEmail : undefined;
      const otp = this.text('emailOTP');
      otp.errorText = this.showEmailOtpField.value ? IrdaiTexts.validateOtp : undefined;
      this.services.toast.showShort(IrdaiTexts.pleaseValidateEmail);
      valid = false;
    }
    step(this.checkIncomeOf('proposer'));
    names('proposer');
    step(this.checkMobileOf('proposer'));
    step(await this.checkPinCodeOf('proposer'));
    step(this.isCorporateNameValid(this.text('corporateName').text));

    // Underwriting works with the values of the fields, so it runs only when all of them passed.
    // The publish after a failure is what brings the collected errors to the controls.
    if (valid) valid = await this.underwrite(context);
    if (!valid) this.changeValuesInUI();
    return valid;
  }

  /** The plan's underwriting rules and the ADBS rider rule; a failure opens one dialog. */
  private async underwrite(context: DialogContext): Promise<boolean> {
    const input = this.inputPojo;
    const rider = input.rider;
    const lifeAssured = this.underwritingPerson('insured', input.age ?? 0);
    const proposer = this.underwritingPerson('proposer', rider?.proposerAge ?? 0);
    // The rules judge one chosen person: the proposer when a separate one is entered under
    // INDIVIDUAL, otherwise the life insured, as for a corporate category.
    const chosenIsLifeAssured = !(this.isProposer && this.policyCategoryData?.selectedValue === INDIVIDUAL);
    const secondAge = Number.parseInt(input.secondaryLifeAge ?? '', 10);
    const teleRate = this.tick('teleRate');
    // The plan's rule set is in its rules, loaded here when the form was reached without opening
    // the plan (a saved illustration); a failed load fails the check, and the form stays.
    const card = PlanRegistry.card(this.planId);
    // A plan without a card has no rules to load, and runUnderwriting then gets undefined as its
    // rule set.
    const ruleSet = card === undefined ? undefined : (await PlanRegistry.loadRules(card.id)).underwriting;
    // Both people are handed over beside the chosen one, and the annuitant for a joint life only.
    // Missing ages and sums become 0, and riderChosen is true as soon as one of the listed riders
    // is.
    const outcome = await runUnderwriting(
      {
        ruleSet,
        isPOSPlan: PlanUtil.isPOSPlan(this.planId),
        isOYTEnabled: input.isOYTEnabled === true,
        enteredSumAssured: input.bsa ?? 0,
        computedSumAssured: this.outputPojo.calcBsa ?? undefined,
        riderChosen:
          rider !== null &&
          [rider.isHcbr, rider.isAdb, rider.isAdpt, rider.isLt, rider.isPwc, rider.isPwd, rider.isAdbs].some(
            (chosen) => chosen === true,
          ),
        isAdbs: rider?.isAdbs === true,
        adbsSa: rider?.adbsSa ?? 0,
        lifeAssured,
        proposer,
        chosen: chosenIsLifeAssured ? lifeAssured : proposer,
        chosenIsLifeAssured,
        annuitant: this.isJointLife
          ? this.underwritingPerson('annuitant', Number.isNaN(secondAge) ? 0 : secondAge)
          : undefined,
        pinCode: this.text('pinCode').text.trim(),
        husbandCover: {
          text: this.text('husbandInsuranceCover').text,
          visible: this.text('husbandInsuranceCover').isVisible,
        },
        parentCoverText: this.text('parentInsuranceCover').text,
        teleRate: { visible: teleRate.isVisible, ticked: teleRate.value === true },
        isPosUser: await this.services.sessionStore.getIsPos(),
      },
      this.deps.lookups,
    );
    // The rules can take the tele rate back. The box is then unticked and also locked, so that it
    // cannot be ticked again by hand.
    if (outcome.teleRateRevoked) {
      teleRate.value = false;
      teleRate.isEnabled = false;
    }
    if (outcome.husbandCoverError !== undefined)
      this.text('husbandInsuranceCover').errorText = outcome.husbandCoverError;
    logger.debug(`underWritingPass : ${outcome.pass}`);
    if (!outcome.pass) this.deps.dialogs.underwriting(context, outcome.message);
    return outcome.pass;
  }

  // ---- moving on ----

  /** Runs the full check for the step buttons; one run at a time, a second tap meanwhile answers false. */
  async checkForNextStep(context: DialogContext): Promise<boolean> {
    // Nothing is awaited between this test and the next line, so two taps cannot both start a
    // check.
    if (this.checkingStep.value) return false;
    this.checkingStep.value = true;
    try {
      // The await is needed: with a plain return a rejected check would pass by the catch, and
      // finally would free the button while the check was still running.
      return await this.validateAll(context);
    } catch (e) {
      // An error that no check handled, such as rules that failed to load, counts as not passed,
      // so the user stays on the form.
      logger.error('The proposal form check failed', { error: String(e) });
      this.services.toast.showShort(IrdaiTexts.somethingWrong);
      return false;
    } finally {
      if (!this.disposed) this.checkingStep.value = false;
    }
  }
}

// The fields' `…Data` and `…Notifier` accessors.
export interface ProposalDetailsViewModel extends FieldAccessors<
  typeof LEAD_FIELDS & typeof ANNUITANT_FIELDS
> {}
// The other half of the interface above, which only tells the compiler of the accessors; this call
// defines them on the class. A further field table has to be added in both places and declared in
// the constructor.
defineFieldAccessors(ProposalDetailsViewModel, { ...LEAD_FIELDS, ...ANNUITANT_FIELDS });
