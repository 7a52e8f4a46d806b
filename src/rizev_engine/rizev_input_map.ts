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
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '../plans/plan_util';
import type { RiderInputPojo } from '../plans/riders/rider_pojos';
import { PlanRegistry } from '../plans/plan_registry';
import type { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import {
  AGE_SUFFIX,
  amount,
  date,
  flag,
  genderLetter,
  int,
  lookup,
  numberAfter,
  text,
  type RizevInputMap,
} from './rizev_input_kit';

export { amountText, RizevInputMapError, type RizevInputMap } from './rizev_input_kit';

function lifeAssuredAndProposer(map: RizevInputMap, input: PlanInputPojo): string | null {
  map.set('@LI_NAME', input.name);
  map.set('@LI_ENTRY_AGE', int(input.age));
  map.set('@LI_DOB', date(input.dob, 'date of birth'));
  map.set('@LI_GENDER', genderLetter(input.gender));
  map.set('@DISPLAY_LI_GENDER', input.gender);
  map.set('@AGE_PROOF', lookup(PlanUtil.getAgeProof, input.ageProof));

  const rider = input.rider;
  if (!rider || rider.isProposer !== true) {
    map.set('@PROPOSER_NAME', input.name);
    map.set('@PROPOSER_DOB', date(input.dob, 'date of birth'));
    map.set('@PROPOSER_AGE', int(input.age));
    map.set('@PROPOSER_GENDER', genderLetter(input.gender));
    map.set('@DISPLAY_PROPOSER_GENDER', input.gender);
    return lookup(PlanUtil.getAgeProof, input.ageProof);
  }
  if (!IrdaiConstants.isCorporateCategory(input.policyCategory)) {
    if ((rider.proposerName ?? '') !== '') map.set('@PROPOSER_NAME', rider.proposerName);
    if ((rider.proposerDob ?? '') !== '') {
      map.set('@PROPOSER_DOB', date(rider.proposerDob, "proposer's date of birth"));
      map.set('@PROPOSER_AGE', int(rider.proposerAge));
    }
    map.set('@PROPOSER_GENDER', genderLetter(rider.proposerGender));
    map.set('@DISPLAY_PROPOSER_GENDER', rider.proposerGender);
  }
  return lookup(PlanUtil.getAgeProof, rider.proposerAgeProof);
}

function commonKeys(map: RizevInputMap, input: PlanInputPojo, proposerAgeProof: string | null): void {
  const planId = input.planId;
  const rules = PlanRegistry.rules(planId)?.engineInput;
  const termToAge = rules?.termToAge?.(input) === true;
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
  const pt = termToAge ? `${(input.age ?? 0) + (input.policyTerm ?? 0)}${AGE_SUFFIX}` : int(input.policyTerm);
  map.set('@PR_PT', pt);
  map.set('@DISPLAY_PR_PT', pt);
  map.set('@PR_PPT', int(input.ppt));
  map.set('@DISPLAY_PR_PPT', int(input.ppt));
  map.set('@PR_ANNPREM', input.premium === null ? '0' : amount(input.premium));
  map.set('@PR_MI', '0');
  map.set('@PR_SA', input.bsa === null ? '0' : amount(input.bsa));
  if (rules?.sendsSumAssuredFactor === true)
    map.set('@PR_SAMF', input.sumAssuredFactor === 10 ? '10' : amount(input.sumAssuredFactor));
  else map.set('@PR_SAMF', '0');
  map.set('@PR_ModalPrem', '');
  if (rules?.termLifeKeys === true) {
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
  map.set('@EXISTING_CUSTOMER', flag(input.hasExistingCustomerDiscount));
  map.set(
    '@IS_STAFF',
    input.isTalvickNorunEmployee === true || input.hasEmployeeDiscount === true ? '1' : '2',
  );
  map.set('@PR_CHANNEL', '9');
  map.set('@REQUESTSOURCE', rules?.requestSource ?? '1');
  map.set('@REQUESTSUBSOURCE', '-1');
}

/** The plan's own keys, as its card writes them. */
function planKeys(map: RizevInputMap, input: PlanInputPojo): void {
  PlanRegistry.rules(input.planId)?.engineInput?.keys?.(map, input);
}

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
  const map: RizevInputMap = new Map();
  const proposerAgeProof = lifeAssuredAndProposer(map, input);
  commonKeys(map, input, proposerAgeProof);
  planKeys(map, input);
  if (input.rider) riderKeys(map, input.rider);
  return map;
}
