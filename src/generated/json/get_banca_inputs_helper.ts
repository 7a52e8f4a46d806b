import {
  Branches,
  BranchCodeValidation,
  CustomerIdValidation,
  EmployeeCodeValidation,
  type FieldRuleValidation,
  Fields,
  type GetBancaInputs,
  LeadIdValidation,
  ReferralCodeValidation,
  SourceCodeValidation,
  Validations,
} from '@/data/remote/banca/get_banca_inputs';
import {
  decodeRecordText,
  JsonConversionError,
  type JsonRule,
  JsonRule as R,
  jsonTable,
} from './base/json_table';
import { isJsonObject, jsonKindName, type JsonObject, type JsonValue } from './base/json_value';

// The classes are reached only when a reply is read, since their file imports these tables.
// These records are only read: their fields are declared 'notWritten' and their rules never write.
function readOnly<T>(
  name: string,
  read: (value: Exclude<JsonValue, null>) => T,
  needsValue = true,
): JsonRule<T> {
  return {
    name,
    needsValue,
    read,
    write: () => {
      throw new Error(`${name} is not written`);
    },
  };
}

/** A reference's flag: true for exactly "Mandatory", false for any other value. */
const mandatoryFlag = readOnly('mandatory flag', (value) => value === 'Mandatory', false);

/** A rule carried as the JSON text of an object with "max" and "regex". */
function ruleInText<X extends FieldRuleValidation>(fromJson: (json: JsonObject) => X): JsonRule<X> {
  return readOnly('rule in text', (value) => fromJson(decodeRecordText(value)));
}

/** A list whose first element, when it is there and not null, is read into a record. */
function firstElement<X>(fromJson: (json: JsonValue) => X): JsonRule<X> {
  return readOnly('first element of a list', (value) => {
    if (!Array.isArray(value)) throw new JsonConversionError(`expected a list, got ${jsonKindName(value)}`);
    const first = value[0];
    return (first === undefined || first === null ? null : fromJson(first)) as X;
  });
}

/** A list of objects, each read by `fromJson`. */
function listOf<X>(fromJson: (json: JsonValue) => X): JsonRule<X[]> {
  return readOnly('list of records', (value) => {
    if (!Array.isArray(value)) throw new JsonConversionError(`expected a list, got ${jsonKindName(value)}`);
    return value.map((element, i) => {
      try {
        return fromJson(element);
      } catch (e) {
        if (e instanceof JsonConversionError) throw e.within(`[${i}]`);
        throw e;
      }
    });
  });
}

export const branchesTable = jsonTable<Branches>({
  name: 'Branches',
  guard: 'unguarded',
  fields: [
    ['id', 'id', R.strictInteger, 'notWritten'],
    ['sub_channel', 'subChannel', R.strictText, 'notWritten'],
    ['branch_id', 'branchId', R.strictText, 'notWritten'],
    ['branch_name', 'branchName', R.strictText, 'notWritten'],
  ],
});

export const fieldsTable = jsonTable<Fields>({
  name: 'Fields',
  guard: 'unguarded',
  fields: [
    ['bank_customer_id', 'isCustomerIdMandatory', mandatoryFlag, 'notWritten'],
    ['branch_code_branch_name', 'isBranchCodeMandatory', mandatoryFlag, 'notWritten'],
    ['lead_id', 'isLeadIdMandatory', mandatoryFlag, 'notWritten'],
    ['bank_source_code', 'isSourceCodeMandatory', mandatoryFlag, 'notWritten'],
    ['bank_referral_code', 'isReferralCodeMandatory', mandatoryFlag, 'notWritten'],
    ['talvik_norun_mployee_business_code', 'isEmployeeCodeMandatory', mandatoryFlag, 'notWritten'],
  ],
});

export const fieldRuleTable = jsonTable<FieldRuleValidation>({
  name: 'FieldRuleValidation',
  guard: 'unguarded',
  fields: [
    ['max', 'max', R.strictInteger, 'notWritten'],
    ['regex', 'regex', R.strictText, 'notWritten'],
  ],
});

// A rule that is absent or null stays unset (guarded); one that is not a JSON text fails.
export const validationsTable = jsonTable<Validations>({
  name: 'Validations',
  fields: [
    [
      'bank_customer_id',
      'customerIdValidation',
      ruleInText((j) => CustomerIdValidation.fromJson(j)),
      'notWritten',
    ],
    [
      'branch_code_branch_name',
      'branchCodeValidation',
      ruleInText((j) => BranchCodeValidation.fromJson(j)),
      'notWritten',
    ],
    ['lead_id', 'leadIdValidation', ruleInText((j) => LeadIdValidation.fromJson(j)), 'notWritten'],
    [
      'bank_source_code',
      'sourceCodeValidation',
      ruleInText((j) => SourceCodeValidation.fromJson(j)),
      'notWritten',
    ],
    [
      'bank_referral_code',
      'referralCodeValidation',
      ruleInText((j) => ReferralCodeValidation.fromJson(j)),
      'notWritten',
    ],
    [
      'talvik_norun_mployee_business_code',
      'employeeCodeValidation',
      ruleInText((j) => EmployeeCodeValidation.fromJson(j)),
      'notWritten',
    ],
  ],
});

// "data" must be an object; "branches" may be absent (no list); "feilds" and "validations" must be
// lists, of which only a first element that is not null is read.
export const getBancaInputsTable = jsonTable<GetBancaInputs>({
  name: 'GetBancaInputs',
  fields: [
    ['branches', 'branches', listOf((j) => Branches.fromJson(j)), 'notWritten', 'guarded'],
    ['feilds', 'fields', firstElement((j) => Fields.fromJson(j)), 'notWritten', 'unguarded'],
    ['validations', 'validations', firstElement((j) => Validations.fromJson(j)), 'notWritten', 'unguarded'],
  ],
  locate: (json) => {
    const data = json.get('data');
    if (!isJsonObject(data))
      throw new JsonConversionError(`expected an object, got ${jsonKindName(data)}`, ['"data"']);
    return data;
  },
});
