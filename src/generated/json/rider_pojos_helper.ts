import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

// "isAdb" is written and read like the other rider flags, so that a saved illustration keeps its
// accidental-death-benefit rider; a stored false still reads false. "hcbrSa" takes an integer or
// a double (both give the double), never a text.
export const riderInputPojoTable = jsonTable<RiderInputPojo>({
  name: 'RiderInputPojo',
  fields: [
    ['isProposer', 'isProposer', R.boolean, 'always'],
    ['proposerName', 'proposerName', R.text, 'always'],
    ['proposerGender', 'proposerGender', R.text, 'always'],
    ['proposerAge', 'proposerAge', R.integer, 'always'],
    ['proposerDob', 'proposerDob', R.text, 'always'],
    ['proposerAgeProof', 'proposerAgeProof', R.text, 'always'],
    ['proposerDefensePersonnel', 'proposerDefensePersonnel', R.text, 'always'],
    ['corporateName', 'corporateName', R.text, 'always'],
    ['isHcbr', 'isHcbr', R.boolean, 'always'],
    ['hcbrSa', 'hcbrSa', R.decimal, 'always'],
    ['hcbrPolicyTerm', 'hcbrPolicyTerm', R.text, 'always'],
    ['hcbrPolicyTermInt', 'hcbrPolicyTermInt', R.integer, 'always'],
    ['hcbrOption', 'hcbrOption', R.text, 'always'],
    ['isAdb', 'isAdb', R.boolean, 'always'],
    ['adbPolicyTerm', 'adbPolicyTerm', R.integer, 'always'],
    ['adbSa', 'adbSa', R.decimal, 'always'],
    ['isAdpt', 'isAdpt', R.boolean, 'always'],
    ['adptopt', 'adptopt', R.text, 'always'],
    ['adptPT', 'adptPT', R.integer, 'always'],
    ['adptPPT', 'adptPPT', R.integer, 'always'],
    ['adptSa', 'adptSa', R.decimal, 'always'],
    ['isLt', 'isLt', R.boolean, 'always'],
    ['ltPolicyTerm', 'ltPolicyTerm', R.integer, 'always'],
    ['ltSa', 'ltSa', R.decimal, 'always'],
    ['isPwc', 'isPwc', R.boolean, 'always'],
    ['isPwd', 'isPwd', R.boolean, 'always'],
    ['isAdbs', 'isAdbs', R.boolean, 'always'],
    ['adbsPolicyTerm', 'adbsPolicyTerm', R.strictText, 'always'],
    ['adbsSa', 'adbsSa', R.decimal, 'always'],
    ['adbsPpt', 'adbsPpt', R.strictText, 'always'],
    ['adbsRiderOption', 'adbsRiderOption', R.strictText, 'always'],
    ['adbsPayoutOption', 'adbsPayoutOption', R.strictText, 'always'],
  ],
});

// The output is only written. Its other members (the ADPT annual premium, the tax figures, the
// per-rider maps and lists, the row count) have no key in this form.
export const riderOutputPojoTable = jsonTable<RiderOutputPojo>({
  name: 'RiderOutputPojo',
  fields: [
    ['calcHcbrPremium', 'calcHcbrPremium', R.decimal, 'always'],
    ['calcAdbPremium', 'calcAdbPremium', R.decimal, 'always'],
    ['calcAdbsPremium', 'calcAdbsPremium', R.decimal, 'always'],
    ['calcAdptPremium', 'calcAdptPremium', R.decimal, 'always'],
    ['calcLtPremium', 'calcLtPremium', R.decimal, 'always'],
    ['calcPwcPremium', 'calcPwcPremium', R.decimal, 'always'],
    ['calcPwdPremium', 'calcPwdPremium', R.decimal, 'always'],
    ['calcTotalRirdersPremium', 'calcTotalRirdersPremium', R.decimal, 'always'],
  ],
});

export function riderInputPojoFromJson(record: RiderInputPojo, json: JsonValue): RiderInputPojo {
  return riderInputPojoTable.read(record, json);
}
export function riderInputPojoToJson(record: RiderInputPojo): JsonObject {
  return riderInputPojoTable.write(record);
}
export function riderOutputPojoToJson(record: RiderOutputPojo): JsonObject {
  return riderOutputPojoTable.write(record);
}

registerJsonConverter(() => RiderInputPojo, {
  fromJson: riderInputPojoFromJson,
  toJson: riderInputPojoToJson,
});
registerJsonConverter(() => RiderOutputPojo, { toJson: riderOutputPojoToJson });
