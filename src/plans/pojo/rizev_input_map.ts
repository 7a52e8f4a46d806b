/**
 * The illustration engine's input: a flat, insertion-ordered map of "@"-keyed texts built from one
 * plan input. It is a wire format: the keys, their order, the codes and the number and date forms
 * are exactly what the engine reads. A key set again keeps its first position.
 *
 * Value forms: an integer is its digits ("20"); an amount is a double in its shortest exact form
 * with a decimal point ("50000.0", "12345.5"); a date is the "dd/MM/yyyy" input written
 * "dd MMM yyyy"; a gender is its first letter in capitals. A field written as an integer, an amount
 * or a text that is absent gives the text "null"; a field written unchanged, or a code-table
 * lookup that finds nothing, gives no value (null).
 */
import { IrdaiConstants } from '../irdai/irdai_constants';
import { PlanUtil } from '../plan_util';
import type { RiderInputPojo } from '../riders/rider_pojos';
import { formatDate, parseDate } from '../../data/format/date_text';
import { roundHalfAwayFromZero, tryParseInt } from '../../data/format/number_format';
import type { PlanInputPojo } from './plan_input_pojo';
import { AppError, AppErrorKind } from '../../platform/errors/app_error';

/** The engine input map: key to text, or to no value. */
export type RizevInputMap = Map<string, string | null>;

/** A text the map cannot be built from (a date or term text in a form the engine map does not know). */
export class RizevInputMapError extends AppError {
  /**
   * The input kind marks the failure as one of the entered data, and the name tells this error
   * apart from other AppErrors of the same kind.
   */
  constructor(message: string) {
    super(message, { kind: AppErrorKind.input });
    this.name = 'RizevInputMapError';
  }
}

const AGE_SUFFIX = '-@LI_ENTRY_AGE';
/** Plan 21's engine reads its own spelling of the suffix. */
const AGE_SUFFIX_PLAN_21 = '-@Li_entry_age';

type Num = number | null | undefined;

/** An integer field: its digits, or "null" when absent. */
function int(value: Num): string {
  // A fraction is cut toward zero, not rounded, so 20.9 gives "20".
  return value === null || value === undefined ? 'null' : String(Math.trunc(value));
}

/** A double in its shortest exact form, always with a decimal point: 50000 → "50000.0". */
export function amountText(value: number): string {
  // JavaScript prints 50000 without a point, so ".0" is added. Texts that already hold a point, an
  // exponent or a non-finite name, such as "12345.5" or "1e+21", stay as they are.
  const text = String(value);
  return /[.eE]|NaN|Infinity/.test(text) ? text : `${text}.0`;
}

/** An amount field: its double form, or "null" when absent. */
function amount(value: Num): string {
  return value === null || value === undefined ? 'null' : amountText(value);
}

/** A field written as text: its text form, or "null" when absent. */
function text(value: string | number | boolean | null | undefined): string {
  // Just null and undefined count as absent: 0 gives "0", false gives "false" and an empty text
  // stays empty.
  return value === null || value === undefined ? 'null' : String(value);
}

/** A "dd/MM/yyyy" date written "dd MMM yyyy"; no value when absent. */
function date(value: string | null | undefined, field: string): string | null {
  // An empty text is not absent here and goes on to parseDate. Callers that accept a blank date,
  // such as the proposer's date of birth and the annuity date, test for it before calling.
  if (value === null || value === undefined) return null;
  try {
    return formatDate(parseDate(value, 'dd/MM/yyyy'), 'dd MMM yyyy');
  } catch {
    // Whatever the parser or formatter threw is replaced by an error that names the field but does
    // not repeat the entered value.
    throw new RizevInputMapError(`The ${field} must be a "dd/MM/yyyy" date`);
  }
}

/** The first letter of a gender in capitals; no value when absent or empty. */
function genderLetter(gender: string | null | undefined): string | null {
  // Without the test for an empty text, charAt would yield an empty text instead of no value.
  if (gender === null || gender === undefined || gender === '') return null;
  return gender.charAt(0).toUpperCase();
}

function lookup<K>(table: ReadonlyMap<K, string>, key: K | null | undefined): string | null {
  if (key === null || key === undefined) return null;
  return table.get(key) ?? null;
}

/** The whole number after the last occurrence of `prefix`, as an age-relative term. */
function numberAfter(value: string, prefix: string, field: string): string {
  const rest = value.slice(value.lastIndexOf(prefix) + prefix.length);
  const n = tryParseInt(rest);
  if (n === undefined) throw new RizevInputMapError(`The ${field} "${prefix}…" must end in a whole number`);
  return `${n}${AGE_SUFFIX}`;
}

/**
 * Null and undefined count as not set, so an unanswered question is sent as "0".
 */
function flag(value: boolean | null | undefined): string {
  return value === true ? '1' : '0';
}

function addFundIds(map: RizevInputMap, input: PlanInputPojo): void {
  const funds = input.fundAllocationMap;
  // A missing allocation stops the build, while an empty one passes and adds no fund keys.
  if (!funds) throw new RizevInputMapError('A unit-linked plan input needs its fund allocation');
  for (const [id, fund] of funds) {
    const share = fund.userAllocation ?? 0;
    if (share > 0) map.set(`@FUNDID_${id}`, String(roundHalfAwayFromZero(share * 100)));
  }
}

function discountKeys(map: RizevInputMap, input: PlanInputPojo): void {
  map.set('@EMP_DISC', input.discountType === 'Employee Discount' ? '1' : '0');
  map.set('@EXISTING_CUSTOMER', input.discountType === 'Existing Customer Discount' ? '1' : '0');
}

function lifeAssuredAndProposer(map: RizevInputMap, input: PlanInputPojo): string | null {
  map.set('@LI_NAME', input.name);
  map.set('@LI_ENTRY_AGE', int(input.age));
  map.set('@LI_DOB', date(input.dob, 'date of birth'));
  map.set('@LI_GENDER', genderLetter(input.gender));
  map.set('@DISPLAY_LI_GENDER', input.gender);
  map.set('@AGE_PROOF', lookup(PlanUtil.getAgeProof, input.ageProof));

  const rider = input.rider;
  // Here isProposer set to true means a proposer other than the life assured. Otherwise, also when
  // there is no rider record, the life assured's own details are repeated under the proposer keys.
  if (!rider || rider.isProposer !== true) {
    map.set('@PROPOSER_NAME', input.name);
    map.set('@PROPOSER_DOB', date(input.dob, 'date of birth'));
    map.set('@PROPOSER_AGE', int(input.age));
    map.set('@PROPOSER_GENDER', genderLetter(input.gender));
    map.set('@DISPLAY_PROPOSER_GENDER', input.gender);
    return lookup(PlanUtil.getAgeProof, input.ageProof);
  }
  // For a corporate category the personal proposer keys are left out of the map altogether, though
  // the age-proof code is still returned below.
  if (!IrdaiConstants.isCorporateCategory(input.policyCategory)) {
    if ((rider.proposerName ?? '') !== '') map.set('@PROPOSER_NAME', rider.proposerName);
    // The age goes with the date of birth: when the date is blank, neither key is written, even if
    // an age is present. The gender keys below are set regardless and may hold no value.
    if ((rider.proposerDob ?? '') !== '') {
      map.set('@PROPOSER_DOB', date(rider.proposerDob, "proposer's date of birth"));
      map.set('@PROPOSER_AGE', int(rider.proposerAge));
    }
    map.set('@PROPOSER_GENDER', genderLetter(rider.proposerGender));
    map.set('@DISPLAY_PROPOSER_GENDER', rider.proposerGender);
  }
  return lookup(PlanUtil.getAgeProof, rider.proposerAgeProof);
}

/**
 * Writes the keys shared by the plans, several of them as defaults. It must run before planKeys,
 * which overwrites or deletes some of these entries for single plans.
 */
function commonKeys(map: RizevInputMap, input: PlanInputPojo, proposerAgeProof: string | null): void {
  const planId = input.planId;
  const isEsklundOption6 = planId === 20 && input.planOption === '6';
  const kerala = input.coverageCity === 'KERALA';
  map.set('@PR_AGE_PROOF', proposerAgeProof);
  map.set('@SAMEPROPOSER', input.rider?.isProposer === true ? '0' : '1');
  map.set('@LI_STATE', kerala ? '2' : '0');
  map.set('@COMPANY_STATE', input.isKeralaCess === true ? '2' : '0');
  map.set('@INPUT_MODE', lookup(PlanUtil.getPremiumPaymentMode, input.premiumPaymentMode));
  map.set('@DISPLAY_INPUT_MODE', input.premiumPaymentMode);
  map.set('@emr_rate', PlanUtil.isEmrZeroPlan(planId) ? '0' : '100');
  map.set('@FLAT_RATE', '0');
  map.set('@PR_ID', lookup(PlanUtil.getPlanCode, planId));
  const pt = isEsklundOption6
    ? `${(input.age ?? 0) + (input.policyTerm ?? 0)}${AGE_SUFFIX}`
    : int(input.policyTerm);
  map.set('@PR_PT', pt);
  map.set('@DISPLAY_PR_PT', pt);
  // For plan 20 with option "6" the state follows the coverage city; for other inputs it follows
  // the cess flag, as in the first write.
  map.set(
    '@COMPANY_STATE',
    isEsklundOption6 ? (kerala ? '2' : '0') : input.isKeralaCess === true ? '2' : '0',
  );
  map.set('@PR_PPT', int(input.ppt));
  map.set('@DISPLAY_PR_PPT', int(input.ppt));
  // A null premium becomes a plain "0", not the text "null" that amount would give. The sum
  // assured below is treated alike.
  map.set('@PR_ANNPREM', input.premium === null ? '0' : amount(input.premium));
  map.set('@PR_MI', '0');
  map.set('@PR_SA', input.bsa === null ? '0' : amount(input.bsa));
  // Plans 8 and 34 send their factor, and 10 is special-cased because amount would write "10.0". A
  // factor of 7.5 gives "7.5", and other plans send "0".
  if (planId === 8 || planId === 34)
    map.set('@PR_SAMF', input.sumAssuredFactor === 10 ? '10' : amount(input.sumAssuredFactor));
  else map.set('@PR_SAMF', '0');
  map.set('@PR_ModalPrem', '');
  if (planId === 36 || planId === 38) {
    map.set('@ANN_INCOME', '3');
    map.set('@MARITAL_STATUS', 'S');
    map.set('@LI_SMOKE', flag(input.isSmoker));
  } else {
    map.set('@ANN_INCOME', '2');
  }
  map.set('@IS_ARMED_FORCE', lookup(PlanUtil.defensePersonnel, input.defensePersonnel));
  map.set('@DISPLAY_ANN_INCOME', 'Less than Rs 1 Lakh');
  map.set('@POLICY_CATEGORY', lookup(PlanUtil.getPolicyCategory, input.policyCategory));
  map.set('@PR_IS_ARMED_FORCE', lookup(PlanUtil.defensePersonnel, input.rider?.proposerDefensePersonnel));
  if (input.bsa !== null) map.set('@SA', amount(input.bsa));
  // A provisional value for plans 20, 21 and 38, whose branches in planKeys set it again from the
  // discount type.
  map.set('@EXISTING_CUSTOMER', flag(input.hasExistingCustomerDiscount));
  map.set(
    '@IS_STAFF',
    input.isTalvickNorunEmployee === true || input.hasEmployeeDiscount === true ? '1' : '2',
  );
  map.set('@PR_CHANNEL', '9');
  map.set('@REQUESTSOURCE', planId === 21 ? '2' : '1');
  map.set('@REQUESTSUBSOURCE', '-1');
}

/**
 * The literal text "null" is treated as absent too, so it never reaches a payout-frequency lookup.
 * The type guard lets callers use the value as a string.
 */
function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value !== 'null';
}

/**
 * Adds or corrects keys by plan, on top of what commonKeys wrote. A plan id with no case passes
 * through unchanged.
 */
function planKeys(map: RizevInputMap, input: PlanInputPojo): void {
  const age = input.age ?? 0;
  switch (input.planId) {
    case 1:
      map.set('@PR_OPTION_1', lookup(PlanUtil.getQuenbyPayoutFrequency, input.payoutFrequency));
      map.set('@PR_OPTION_2', input.policyTerm === 10 ? '4' : '5');
      break;
    case 4:
      map.set('@PR_OPTION_1', input.payoutFrequency === 'Lumpsum' ? '1' : '2');
      break;
    case 8: {
      map.set('@web_aggregator', '5');
      // A strategy that is absent or not listed falls back to "1", the code of the self-managed
      // one.
      const strategy = new Map([
        ['Self-Managed', '1'],
        ['Dynamic Fund Allocation', '2'],
        ['Systematic Transfer Plan', '3'],
      ]).get(input.investmentStrategy ?? '');
      map.set('@FUNDSTRATEGYID', strategy ?? '1');
      addFundIds(map, input);
      if (age + (input.policyTerm ?? 0) === 99) {
        map.set('@PR_PT', `99${AGE_SUFFIX}`);
        const pptStr = input.pptStr ?? '';
        if (pptStr.includes('Pay Till Age'))
          map.set('@PR_PPT', pptStr.replaceAll('Pay Till Age ', '') + AGE_SUFFIX);
        // The display keys still hold the plain years from commonKeys, so they are removed when
        // the term is relative to age.
        map.delete('@DISPLAY_PR_PT');
        map.delete('@DISPLAY_PR_PPT');
      }
      break;
    }
    case 16: {
      map.set('@PR_OPTION_4', input.isPos === true ? '8' : '9');
      switch (input.planOption) {
        case 'Endowment Option':
          map.set('@PR_OPTION_1', '1');
          break;
        case 'Short Term Income':
          map.set('@PR_OPTION_1', '2');
          map.set('@PR_OPTION_2', '3');
          map.set('@PR_OPTION_3', '5');
          break;
        case 'Long Term Income':
        case 'Long Term income':
          map.set('@PR_OPTION_1', '2');
          map.set('@PR_OPTION_2', '3');
          map.set('@PR_OPTION_3', '6');
          break;
        case 'Deferred Income':
          map.set('@PR_OPTION_1', '2');
          map.set('@PR_OPTION_2', '4');
          break;
      }
      if (hasText(input.payoutFrequency))
        map.set('@PR_OPTION_5', lookup(PlanUtil.getPaymentFrequency, input.payoutFrequency));
      break;
    }
    case 18:
      map.set('@PR_OPTION_1', input.maturityBenefitOption === 'Endowment' ? '2' : '1');
      break;
    case 20:
      map.set('@PR_OPTION_1', input.planOption);
      discountKeys(map, input);
      break;
    case 21: {
      map.set('@PR_OPTION_1', lookup(PlanUtil.getBKVVariantOption, input.planOption));
      if (input.planOption === 'Life Long Income') {
        const pt = `${age + (input.policyTerm ?? 0)}${AGE_SUFFIX_PLAN_21}`;
        map.set('@PR_PT', pt);
        map.set('@DISPLAY_PR_PT', pt);
      }
      if (hasText(input.payoutFrequency) && input.planOption !== 'Endowment Option') {
        map.set('@PR_OPTION_2', lookup(PlanUtil.getBKVIncomePayout, input.payoutFrequency));
      }
      discountKeys(map, input);
      map.set('@TRELLICK_DISC', input.discountType === 'Trellick Customer Discount' ? '1' : '0');
      map.set('@EMP_DISC_TALVIK', input.discountType === 'Corporate Partner Employee Discount' ? '1' : '0');
      // Replaces the channel "9" that commonKeys wrote when the input is a POS one.
      map.set('@PR_CHANNEL', input.isPos === true ? '27' : '9');
      map.set('@SAMULT', input.sumAssuredFactor === null ? '10.5' : amount(input.sumAssuredFactor));
      break;
    }
    case 23: {
      map.set('@MARITAL_STATUS', 'S');
      map.set('@PR_OPTION_1', text(input.planOptionId));
      map.set('@SOURCEOFFUND', text(input.sourceofFundId));
      // A blank annuity date is sent as "0", so date is called just for a filled one.
      map.set('@ANN_DATE', (input.annuityDate ?? '') !== '' ? date(input.annuityDate, 'annuity date') : '0');
      map.set('@PR_OPTION_2', input.isJointLife === true ? '14' : '13');
      // The second life's keys exist for joint life alone; a single-life input leaves them out
      // instead of sending empty values.
      if (input.isJointLife === true) {
        map.set('@PR_OPTION_3', '9');
        map.set('@PR_OPTION_4', '10');
        map.set('@PR_OPTION_5', input.secondaryLifeGender === 'Male' ? '11' : '12');
        map.set('@OPTION_VALUE_3', input.secondaryLifeName);
        map.set('@OPTION_VALUE_4', text(input.secondaryLifeAge));
        map.set('@DISPLAY_OPTION_VALUE_4', date(input.secondaryLifeDob, "second life's date of birth"));
      }
      map.set('@PR_OPTION_6', lookup(PlanUtil.getAnnuityPaymentMode, input.payoutFrequency));
      break;
    }
    case 34:
      map.set('@PR_OPTION_1', input.planOption);
      map.set('@FUNDSTRATEGYID', '1');
      addFundIds(map, input);
      break;
    case 36:
    case 38: {
      const plan38 = input.planId === 38;
      if (plan38) discountKeys(map, input);
      if ((input.policyTermStr ?? '').includes('To Age')) {
        map.set('@PR_PT', `${age + (input.policyTerm ?? 0)}${AGE_SUFFIX}`);
        map.delete('@DISPLAY_PR_PT');
      }
      if ((input.pptStr ?? '').includes('Pay Till Age')) {
        map.set('@PR_PPT', `${age + (input.ppt ?? 0)}${AGE_SUFFIX}`);
        map.delete('@DISPLAY_PR_PPT');
      }
      map.set('@PR_OPTION_1', input.planOption === 'Without Return of Premium Option' ? '2' : '1');
      map.set('@PR_OPTION_2', '3');
      // The tele rate counts for plan 38 alone; plan 36 looks at the one-year-term flag only.
      const oyt = input.isOYTEnabled === true || (plan38 && input.isTeleRate === true);
      map.set('@PR_OPTION_10', oyt ? '11' : '12');
      const payout = input.deathBenefitPayoutOption;
      map.set('@PR_OPTION_11', payout === 'Lumpsum' ? '13' : payout === 'Monthly Income' ? '14' : '15');
      map.set('@PR_OPTION_12', input.increaseSumAssured);
      break;
    }
  }
}

/**
 * Each chosen rider adds its own block of keys, and one not chosen leaves no trace. The blocks are
 * not in numeric order (60006 comes before 60004), and moving one would change the key order of
 * the map.
 */
function riderKeys(map: RizevInputMap, rider: RiderInputPojo): void {
  const covered = rider.isProposer === true ? 'P' : 'L';
  if (rider.isLt === true) {
    map.set('@RD_ID_60001', '60001');
    map.set('@RD_SA_60001', amount(rider.ltSa));
    map.set('@RD_PT_60001', int(rider.ltPolicyTerm));
    map.set('@RD_LIFECOVERED_60001', covered);
    map.set('@RD_FLAG_60001', '1');
    map.set('@RD_EMR_60001', '1.00');
    map.set('@RD_FLAT_60001', '0');
  }
  if (rider.isHcbr === true) {
    map.set('@RD_ID_60002', '60002');
    map.set('@RD_HC_60002', lookup(PlanUtil.getHcbrOption, rider.hcbrOption));
    const term = rider.hcbrPolicyTerm;
    map.set(
      '@RD_PT_60002',
      term !== null && term.includes('To Age') ? numberAfter(term, 'To Age ', 'hospital cash term') : term,
    );
    map.set('@RD_LIFECOVERED_60002', covered);
    map.set('@RD_FLAG_60002', '1');
  }
  if (rider.isPwc === true) {
    map.set('@RD_ID_60003', '60003');
    map.set('@RD_LIFECOVERED_60003', covered);
    map.set('@RD_FLAG_60003', '1');
    map.set('@RD_FLAT_60003', '0');
  }
  if (rider.isPwd === true) {
    map.set('@RD_ID_60006', '60006');
    map.set('@RD_LIFECOVERED_60006', covered);
    map.set('@RD_FLAG_60006', '1');
    map.set('@RD_FLAT_60006', '0');
  }
  if (rider.isAdb === true) {
    map.set('@RD_ID_60004', '60004');
    map.set('@RD_LIFECOVERED_60004', covered);
    map.set('@RD_SA_60004', amount(rider.adbSa));
    map.set('@RD_PT_60004', int(rider.adbPolicyTerm));
    map.set('@RD_FLAG_60004', '1');
  }
  if (rider.isAdbs === true) {
    map.set('@RD_ID_60007', '60007');
    map.set('@RD_SA_60007', amount(rider.adbsSa));
    // This rider's texts spell "To age" with a small "a", unlike the hospital cash term, and the
    // match is case-sensitive. A null term becomes the text "null" here.
    const term = rider.adbsPolicyTerm;
    map.set(
      '@RD_PT_60007',
      term !== null && term.includes('To age')
        ? numberAfter(term, 'To age ', 'accident rider term')
        : text(term),
    );
    const ppt = rider.adbsPpt;
    map.set(
      '@RD_PPT_60007',
      ppt !== null && ppt.includes('Pay till')
        ? numberAfter(ppt, 'Pay till ', 'accident rider paying term')
        : text(ppt),
    );
    map.set('@RD_ROP_60007', rider.adbsRiderOption === 'Return of Premium' ? '1' : '2');
    map.set('@RD_PAYOUT_60007', rider.adbsPayoutOption === 'Lumpsum' ? '1' : '12');
    map.set('@RD_EMR_60007', '1');
    map.set('@RD_FLAG_60007', '1');
    map.set('@RD_FLAT_60007', '0');
  }
  if (rider.isAdpt === true) {
    map.set('@RD_ID_60005', '60005');
    map.set('@RD_SA_60005', amount(rider.adptSa));
    map.set('@RD_PT_60005', int(rider.adptPT));
    map.set('@RD_PPT_60005', int(rider.adptPPT));
    // The engine's return-of-premium code of this rider runs opposite to that of 60007.
    map.set('@RD_ROP_60005', rider.adptopt === 'Return of Premium' ? '2' : '1');
    map.set('@RD_EMRRATE_60005', '0');
    map.set('@RD_FLAG_60005', '1');
  }
}

/** The engine input map of a plan input. It reads the record and its riders and changes neither. */
export function toRizevInputMap(input: PlanInputPojo): RizevInputMap {
  // The order of the calls is part of the result: it sets the key order and lets later steps
  // override earlier ones.
  const map: RizevInputMap = new Map();
  const proposerAgeProof = lifeAssuredAndProposer(map, input);
  commonKeys(map, input, proposerAgeProof);
  planKeys(map, input);
  if (input.rider) riderKeys(map, input.rider);
  return map;
}
